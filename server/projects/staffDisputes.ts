// Dispute events reported by staff, with every party involved: the lists the report form picks
// from and the save. The dispute tasks read the same events through `staffDisputesOf`.
//
// On the "hexlin" project the dispute service has no categories set up, so its category lookup
// is refused and the form keeps its own list.
import { fail, ok, unauthorized } from '../core/reply.ts'
import { nations } from '../fixtures/dictionary.ts'
import { defaultGrids, disputeTypes, gridsByUser, personKinds } from '../fixtures/staffDisputes.ts'
import { assignedDisputes } from '../fixtures/disputeTasks.ts'
import { attachmentOf } from './attachments.ts'
import { nowText } from '../core/clock.ts'
import { defineSlot } from './slots.ts'
import type { ProjectState } from './state.ts'
import type { ProjectRouter } from './router.ts'
import { staffDisputes, type DisputePartyRecord } from '../../src/api/families/staffDisputes.ts'

/**
 * Keeps the dispute events of each project in memory and takes new reports from staff. `seed`
 * fills a slot on first use, the save handler puts new events at its front, and `staffDisputesOf`
 * hands the same list to other code. A report passes the checks on user, fields, grid, parties and
 * pictures in that order, and the first failure is the answer. The store is touched after the last
 * check, so a refused report leaves no trace and uses up no number.
 */
export interface StaffDisputeEvent {
  id: string
  serialNumber: string
  /** the handling state as lists show it */
  state: string
  reporterId: string
  reporterName: string
  source: string
  sourceText: string
  name: string
  gridId: string
  gridText: string
  happenDate: string
  type: string
  typeText: string
  level: string
  levelText: string
  sjdw: string
  sjrs: string
  address: string
  entityList: DisputePartyRecord[]
  /** picture ids joined with "," */
  addImgIds: string
  createTime: string
}

export const STATE_REPORTED = '待处理'

/**
 * Missing values and blanks both become the empty string, so callers can test for absence with
 * `!`. Numbers are turned into text as well.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Unlike `text`, this keeps surrounding spaces and turns an empty value into null, the form a
 * party record uses for a field not filled in.
 */
const partyText = (v: unknown) => (v === undefined || v === null || v === '' ? null : String(v))

/**
 * The list and its counter live in one object, so a reset that reseeds the slot renews both
 * together.
 */
function seed(): { events: StaffDisputeEvent[]; next: number } {
  const events: StaffDisputeEvent[] = [
    {
      id: 'zjf1',
      serialNumber: 'ZJF2024000001',
      state: '处理中',
      reporterId: 'u1002',
      reporterName: '李建国',
      source: 'zz_jf_source1',
      sourceText: '实地走访',
      name: '宅基地边界争议',
      gridId: 'g3305',
      gridText: '文新街道古荡湾网格',
      happenDate: '2024-05-20',
      type: 't008',
      typeText: '城乡建设发展纠纷',
      level: 'zz_jf_level1',
      levelText: '个体性事件',
      sjdw: '',
      sjrs: '2',
      address: '古荡湾新村12号与14号之间的院墙',
      entityList: [
        {
          zydsrxm: '陈永福',
          zydsrxb: 1,
          zydsrmz: '汉族',
          zydsrsfzhm: '330106196204153015',
          zydsrxl: '初中',
          zydsrrylb: '户籍人口',
          zydsrxxzz: '古荡湾新村12号',
          zydsrlxfs: '13757112036',
          sjjs: '认为邻居新砌院墙占用自家宅基地约半米。',
        },
        {
          zydsrxm: '吴美娟',
          zydsrxb: 2,
          zydsrmz: '汉族',
          zydsrsfzhm: '330106196811203029',
          zydsrxl: '高中',
          zydsrrylb: '户籍人口',
          zydsrxxzz: '古荡湾新村14号',
          zydsrlxfs: '13958016627',
          sjjs: '称院墙按原有旧墙基重砌，未越界。',
        },
      ],
      addImgIds: '',
      createTime: '2024-05-20 16:42:08',
    },
  ]
  // copies, so a handled task on one world leaves the fixtures as they are
  events.unshift(...structuredClone(assignedDisputes))
  // Counted after the copies went in, so new numbers begin past the number of seeded events: with
  // six events in the list the next one is 7.
  return { events, next: events.length + 1 }
}

/**
 * The seed runs once per project state. Later calls get the same object, which is why a report
 * saved by one request is there for the next.
 */
const store = defineSlot('staffDisputes', seed)

/** Every dispute event staff have reported on this project, newest first. */
export function staffDisputesOf(state: ProjectState): StaffDisputeEvent[] {
  // This is the live array and not a copy, so a change made to an event by the caller is seen by
  // everyone who reads the list afterwards.
  return store(state).events
}

/** The parties as sent, or the reason they cannot be taken. */
function partiesOf(list: unknown): DisputePartyRecord[] | string {
  if (!Array.isArray(list) || list.length === 0) return '请至少填写一位当事人'
  const parties: DisputePartyRecord[] = []
  for (const [i, raw] of list.entries()) {
    // An entry that is not an object is read as an empty one. It then fails the required fields
    // below with its position named, instead of throwing.
    const p = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
    // The record is built field by field, so extra keys in the request are not stored. `zydsrxb`
    // takes just the numbers 1 and 2. Anything else, the text "1" included, becomes null and does
    // not refuse the party.
    const party: DisputePartyRecord = {
      zydsrxm: partyText(p.zydsrxm),
      zydsrxb: p.zydsrxb === 1 || p.zydsrxb === 2 ? p.zydsrxb : null,
      zydsrmz: partyText(p.zydsrmz),
      zydsrsfzhm: partyText(p.zydsrsfzhm),
      zydsrxl: partyText(p.zydsrxl),
      zydsrrylb: partyText(p.zydsrrylb),
      zydsrxxzz: partyText(p.zydsrxxzz),
      zydsrlxfs: partyText(p.zydsrlxfs),
      sjjs: partyText(p.sjjs),
    }
    const required = [party.zydsrxm, party.zydsrmz, party.zydsrsfzhm, party.zydsrrylb, party.zydsrxxzz, party.zydsrlxfs, party.sjjs]
    // Trimming here refuses fields that hold nothing but spaces, which `partyText` lets through.
    // The position counts from 1, so a fault in the first entry reads 当事人1.
    if (required.some((v) => !v || !v.trim())) return `当事人${i + 1}信息不完整`
    // A text of 601 characters still passes and 602 is refused.
    if ((party.sjjs ?? '').length > 601) return `当事人${i + 1}事件简述过长`
    parties.push(party)
  }
  return parties
}

export function register(r: ProjectRouter): void {
  r.on(staffDisputes.grids, (ctx) => {
    if (!ctx.user) return unauthorized()
    // A user without grids of their own gets the default ones. The save looks grids up by the same
    // rule, so what is offered here is what it accepts.
    return ok(gridsByUser[ctx.user.userId] ?? defaultGrids)
  })

  r.on(staffDisputes.nations, (ctx) => (ctx.user ? ok(nations) : unauthorized()))

  r.on(staffDisputes.personKinds, (ctx) => (ctx.user ? ok(personKinds) : unauthorized()))

  r.on(staffDisputes.types, (ctx) => {
    if (!ctx.user) return unauthorized()
    if (ctx.state.info.key === 'hexlin') return fail('事件类别未配置，请联系管理员')
    return ok(disputeTypes)
  })

  r.on(staffDisputes.reportSave, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    // Users of system type 2 are signed in but may not report, so they get a reason and not the
    // unauthorized reply.
    if (user.systemType === 2) return fail('无权上报')
    const b = ctx.body as unknown as Record<string, unknown>
    const name = text(b.name)
    const address = text(b.address)
    const sjrs = text(b.sjrs)
    // The first gate just asks that the fields are present. The grid is looked up further down,
    // once the cheaper checks on form have passed.
    if (!text(b.source) || !name || !text(b.gridId) || !text(b.type) || !text(b.level) || !address) return fail('请完整填写事件信息')
    if (name.length > 20 || address.length > 50 || text(b.sjdw).length > 20) return fail('事件信息过长')
    // Month and day may have one digit or two, so both 2026-6-14 and 2026-06-14 pass. The text is
    // stored as it was sent.
    if (!/^\d{4}-\d{1,2}-\d{1,2}$/.test(text(b.happenDate))) return fail('发生日期格式不正确')
    // The pattern admits digits alone, so an empty text, "-1" and "1.5" stop there. "0" gets past
    // it and fails the lower bound. The value stays text in the event.
    if (!/^\d+$/.test(sjrs) || Number(sjrs) < 1 || Number(sjrs) > 999999) return fail('涉及人数有误')
    // Looks only among the user's own grids, so the id of a grid that exists elsewhere is refused
    // like an unknown one.
    const grid = (gridsByUser[user.userId] ?? defaultGrids).find((g) => g.id === text(b.gridId))
    if (!grid) return fail('所属网格有误')
    const parties = partiesOf(b.entityList)
    // `partiesOf` returns either the records or a message, and the type of the result tells the
    // two apart.
    if (typeof parties === 'string') return fail(parties)
    // `filter(Boolean)` drops the empty piece after a trailing comma: "a,b," gives two ids, and an
    // empty text gives none, which is allowed.
    const ids = text(b.addImgIds)
      .split(',')
      .filter(Boolean)
    // Each id must belong to an attachment of this project, and three pictures are the most a
    // report may carry.
    if (ids.length > 3 || ids.some((id) => !attachmentOf(ctx.state, id))) return fail('图片信息有误，请重新上传')

    const s = store(ctx.state)
    // Takes the current number and moves the counter on. Nothing is awaited between here and the
    // insert, so two reports cannot get the same number.
    const n = s.next++
    // Added at the front to keep the newest first. Number 12 reported in 2027 gets the id zjf12
    // and the serial ZJF2027000012. The counter does not start again with a new year. The grid's
    // name comes from the looked-up grid and not from the request, so it matches the id. Each
    // picture id is followed by a comma, so two are stored as "a,b,".
    s.events.unshift({
      id: `zjf${n}`,
      serialNumber: `ZJF${new Date(ctx.state.clock.now()).getFullYear()}${String(n).padStart(6, '0')}`,
      state: STATE_REPORTED,
      reporterId: user.userId,
      reporterName: user.userName,
      source: text(b.source),
      sourceText: text(b.sourceText),
      name,
      gridId: grid.id,
      gridText: grid.name,
      happenDate: text(b.happenDate),
      type: text(b.type),
      typeText: text(b.typeText),
      level: text(b.level),
      levelText: text(b.levelText),
      sjdw: text(b.sjdw),
      sjrs,
      address,
      entityList: parties,
      addImgIds: ids.map((id) => id + ',').join(''),
      createTime: nowText(ctx.state.clock),
    })
    return ok(null, { msg: '上报成功' })
  })
}

/** The seeds, for the test that the demo data is consistent with itself. */
export { seed as seedStaffDisputes }
