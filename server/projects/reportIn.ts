// Reporting in to a party organisation and the activist report. Each person is known by the
// certified identity-card number, and only their own records are listed, filed or shown.
// 王秀兰 has a refused report-in (梅林北社区党委) and a cancelled one (学院路社区党总支), so
// the report button shows and the picker offers every organisation but 梅林北社区党委;
// 李建国 has an approved one and one under review; 孙志华 has an approved one. Nobody has an
// activist report until one is filed.
import type { HandlerContext, ProjectRouter, ProjectState, Reply } from '../kit.ts'
import { defineSlot, fail, nowText, ok, pageOf, unauthorized } from '../kit.ts'
import { activistReport, partyCommon, reportIn } from '../../src/api/families/reportIn.ts'
import { storedAttachment } from './attachments.ts'
import { residentWang, staffLi, volunteerSun, type DemoUser } from '../fixtures/users.ts'

type Ctx = HandlerContext<ProjectState>

const ORGANISATIONS = [
  { id: 'o3001', name: '梅林街道党工委' },
  { id: 'o3002', name: '翠苑一区第一党支部' },
  { id: 'o3003', name: '梅林北社区党委' },
  { id: 'o3004', name: '梅林南社区党支部' },
  { id: 'o3005', name: '学院路社区党总支' },
  { id: 'o3006', name: '幸福里小区联合党支部' },
  { id: 'o3007', name: '梅林街道非公企业党委' },
]

const MEMBER_TYPES = [
  { id: '1', value: '正式党员' },
  { id: '2', value: '预备党员' },
  { id: '3', value: '入党积极分子' },
  { id: '4', value: '发展对象' },
]

interface Filing {
  id: string
  name: string
  sex: string
  mobilePhone: string
  idCard: string
  organizationName: string
  type: string
  typeName: string
  fileIds: string
  reportOrganizationId: string
  reportOrganizationName: string
  /** report-in: 0 refused, 1 under review, 2 approved, 3 cancelled; activist: 1 under review, 2 approved */
  state: number
  createTime: string
  auditTime: string
  auditOpinion: string
}

/**
 * The last element holds the audit time and opinion. It is left out while a filing is still under
 * review, as with dr202, and both fields then become empty texts.
 */
type Seed = [id: string, person: DemoUser, mobile: string, sex: string, ownOrg: string, type: string, org: string, state: number, created: string, audit?: [string, string]]

const seeds: Seed[] = [
  ['dr101', residentWang, '13800000001', '2', '翠苑一区居民党支部', '3', 'o3003', 0, '2026-11-02 09:30:12', ['2026-11-05 15:20:00', '报到信息与组织关系不符，请核实后重新报到']],
  ['dr102', residentWang, '13800000001', '2', '翠苑一区居民党支部', '3', 'o3005', 3, '2026-08-14 10:05:40', ['2026-08-16 09:00:00', '已转出组织关系，报到注销']],
  ['dr201', staffLi, '13900000001', '1', '梅林街道机关党支部', '1', 'o3001', 2, '2026-03-10 08:45:00', ['2026-03-11 10:00:00', '审核通过']],
  ['dr202', staffLi, '13900000001', '1', '梅林街道机关党支部', '1', 'o3006', 1, '2026-12-20 16:12:33'],
  ['dr301', volunteerSun, '13800000005', '1', '学院路社区第二党支部', '2', 'o3004', 2, '2026-06-01 14:00:00', ['2026-06-03 11:30:00', '审核通过']],
]

/**
 * An unknown id gives an empty name, here and in typeName. readFiling relies on that to tell
 * whether the organisation and the member type exist, so no entry in either list may have an empty
 * name.
 */
const orgName = (id: string) => ORGANISATIONS.find((o) => o.id === id)?.name ?? ''
const typeName = (id: string) => MEMBER_TYPES.find((t) => t.id === id)?.value ?? ''

function seedReports(): Filing[] {
  return seeds.map(([id, p, mobilePhone, sex, organizationName, type, org, state, createTime, audit]) => ({
    id,
    name: p.userName,
    sex,
    mobilePhone,
    idCard: p.idcard,
    organizationName,
    type,
    typeName: typeName(type),
    fileIds: '',
    reportOrganizationId: org,
    reportOrganizationName: orgName(org),
    state,
    createTime,
    auditTime: audit?.[0] ?? '',
    auditOpinion: audit?.[1] ?? '',
  }))
}

/**
 * New numbers start at 401, above the seeded dr101 to dr301, so a filed record can't take the id
 * of a seed.
 */
const reportsOf = defineSlot('reportIns', () => ({ rows: seedReports(), next: 401 }))
const activistsOf = defineSlot('activistReports', () => ({ rows: [] as Filing[], next: 101 }))

/**
 * Only null and undefined become empty. The number 0 becomes "0", which lets the records list
 * filter by the refused state.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/** the number the person asks about, when it is their own; nobody reads another's records */
function ownIdCard(ctx: Ctx & { user: NonNullable<Ctx['user']> }): string | null {
  const asked = text(ctx.body.idCard)
  // An empty number is turned down before the comparison; otherwise an account without a card
  // number would match a request that sends none.
  return asked && asked === text(ctx.user.idcard) ? asked : null
}

function withFiles(ctx: Ctx, f: Filing) {
  // Splitting an empty text gives one empty element, which the filter takes out. An id whose
  // attachment is no longer stored is left out of the files without an error.
  const files = f.fileIds
    .split(',')
    .filter(Boolean)
    .flatMap((id) => {
      const s = storedAttachment(ctx.state, id)
      return s ? [{ id: s.id, fileUrl: s.fileUrl }] : []
    })
  return { ...f, files }
}

/** The filing a step sends, checked; a text when something is wrong. */
function readFiling(ctx: Ctx, idCard: string): Omit<Filing, 'id' | 'state' | 'createTime' | 'auditTime' | 'auditOpinion'> | string {
  // The checks run in a fixed order and the first that fails gives the message. The result's type
  // carries the outcome: a string is a message to show, an object is a filing ready to store.
  const b = ctx.body
  const name = text(b.name)
  const sex = text(b.sex)
  const mobilePhone = text(b.mobilePhone)
  const type = text(b.type)
  const org = text(b.reportOrganizationId)
  if (!name) return '请输入姓名'
  if (sex !== '1' && sex !== '2') return '请选择性别'
  if (!/^1\d{10}$/.test(mobilePhone)) return '请输入正确的手机号'
  if (!text(b.organizationName)) return '党组织名称不能为空'
  if (!typeName(type)) return '党员类型不能为空'
  if (!orgName(org)) return '请先选择党组织'
  // Ids without a stored attachment are dropped before the first is taken, so at most one remains:
  // with "a,b" where only b is stored, the result is "b", not an empty text.
  const fileIds = text(b.fileIds)
    .split(',')
    .filter((id) => id && storedAttachment(ctx.state, id))
    .slice(0, 1)
    .join(',')
  // The type and organisation names come from the lists here, not from the names in the request,
  // so a stored name agrees with its id.
  return { name, sex, mobilePhone, idCard, organizationName: text(b.organizationName), type, typeName: typeName(type), fileIds, reportOrganizationId: org, reportOrganizationName: orgName(org) }
}

/** The signed-in person's own filing, or the reply that turns it down. */
function ownFiling(ctx: Ctx): { idCard: string; filing: Exclude<ReturnType<typeof readFiling>, string> } | { reply: Reply } {
  if (!ctx.user) return { reply: unauthorized() }
  // The copy is for the type checker: the test above narrows ctx.user but not ctx itself, and
  // ownIdCard asks for a context that surely has a user.
  const idCard = ownIdCard({ ...ctx, user: ctx.user })
  if (!idCard) return { reply: fail('请先完成实名认证') }
  const filing = readFiling(ctx, idCard)
  return typeof filing === 'string' ? { reply: fail(filing) } : { idCard, filing }
}

export function register(r: ProjectRouter): void {
  r.on(reportIn.records, (ctx) => {
    if (!ctx.user) return unauthorized()
    const idCard = ownIdCard({ ...ctx, user: ctx.user })
    const state = text(ctx.body.state)
    // Without a card number of one's own the list is empty, but the reply is still a success. The
    // filter makes a new array, so sorting it leaves the stored order alone. Times are written
    // from year down to second, so comparing them as text puts them in order of time.
    const rows = (idCard ? reportsOf(ctx.state).rows : [])
      .filter((f) => f.idCard === idCard && (state === '' || String(f.state) === state))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(pageOf(rows, ctx.body), { total: rows.length })
  })

  // Hands out copies, so a change to a reply can't reach the shared list.
  r.on(reportIn.organisations, (ctx) => (ctx.user ? ok(ORGANISATIONS.map((o) => ({ ...o }))) : unauthorized()))

  r.on(reportIn.detail, (ctx) => {
    if (!ctx.user) return unauthorized()
    // Id and owner are matched together, so another person's record and an unknown id get the same
    // reply.
    const f = reportsOf(ctx.state).rows.find((x) => x.id === text(ctx.body.id) && x.idCard === text(ctx.user!.idcard))
    return f ? ok(withFiles(ctx, f)) : fail('报到记录不存在')
  })

  r.on(reportIn.save, (ctx) => {
    const got = ownFiling(ctx)
    if ('reply' in got) return got.reply
    const { idCard, filing } = got
    const bag = reportsOf(ctx.state)
    // Only a cancelled report-in (3) frees the organisation again; a refused one still blocks it.
    // 王秀兰 can therefore report to o3005 once more, but not to o3003.
    if (bag.rows.some((f) => f.idCard === idCard && f.state !== 3 && f.reportOrganizationId === filing.reportOrganizationId)) return fail('您已向该党组织报到')
    // The number is used up only here, after all checks, so a refused filing leaves no gap. The
    // new record goes in front, under review and with no audit yet.
    bag.rows.unshift({ ...filing, id: `dr${bag.next++}`, state: 1, createTime: nowText(ctx.state.clock), auditTime: '', auditOpinion: '' })
    return ok(null, { msg: '提交成功' })
  })

  r.on(activistReport.state, (ctx) => {
    if (!ctx.user) return unauthorized()
    const idCard = ownIdCard({ ...ctx, user: ctx.user })
    // Looking for the first match is enough, because save refuses a second report from the same
    // person.
    const mine = idCard ? activistsOf(ctx.state).rows.find((f) => f.idCard === idCard) : undefined
    return mine ? ok({ id: mine.id, state: mine.state }, { rzState: 1 }) : ok(null, { rzState: 0 })
  })

  r.on(activistReport.save, (ctx) => {
    const got = ownFiling(ctx)
    if ('reply' in got) return got.reply
    const { idCard, filing } = got
    const bag = activistsOf(ctx.state)
    const id = text(ctx.body.id)
    // With an id the call edits an existing report, without one it files a new report. An id that
    // is unknown or someone else's fails and doesn't fall through to a new filing.
    if (id) {
      const mine = bag.rows.find((f) => f.id === id && f.idCard === idCard)
      if (!mine) return fail('报备记录不存在')
      // Changes the stored record in place: the id and the filing time stay, the fields that were
      // sent are replaced, and the state goes back to under review.
      Object.assign(mine, filing, { state: 1 })
      return ok(null, { msg: '修改成功' })
    }
    // The state doesn't matter here: a person with a report in any state can only edit it.
    if (bag.rows.some((f) => f.idCard === idCard)) return fail('您已提交过入党积极分子报备')
    bag.rows.unshift({ ...filing, id: `ma${bag.next++}`, state: 1, createTime: nowText(ctx.state.clock), auditTime: '', auditOpinion: '' })
    return ok(null, { msg: '提交成功' })
  })

  r.on(partyCommon.memberTypes, (ctx) => (ctx.user ? ok(MEMBER_TYPES.map((t) => ({ ...t }))) : unauthorized()))
}

/** The seeds, for the test that the demo data is consistent with itself. */
export { seedReports, ORGANISATIONS as reportInOrganisations }
