// Dispute events reported by residents: the rooms and code lists the form offers, the save,
// the resident's own list (with a search over number, name and category) and one event with
// its handling. Staff families read the same events through `disputesOf`.
import { fail, ok, unauthorized } from '../core/reply.ts'
import { pageOf } from '../core/paging.ts'
import { codeLists } from '../fixtures/dictionary.ts'
import { attachmentOf } from './attachments.ts'
import { nowText } from '../core/clock.ts'
import { roomsOf } from './properties.ts'
import { defineSlot } from './slots.ts'
import type { ProjectState } from './state.ts'
import type { ProjectRouter } from './router.ts'
import { disputes } from '../../src/api/families/disputes.ts'

/**
 * One step in an event's handling. The seeds list the steps oldest first and build each id from
 * the event's id and the step's position, e.g. `jf1-2` for the second step of `jf1`.
 */
export interface DisputeHandling {
  id: string
  /** what was done, e.g. "受理" */
  step: string
  handlerName: string
  deptName: string
  content: string
  time: string
}

/**
 * Each code is kept together with its text, and the room's id with its name, as they were at the
 * save. Lists and details therefore need no lookup in the dictionary or the rooms.
 */
export interface DisputeEvent {
  id: string
  serialNumber: string
  /** the handling state as the lists show it */
  state: string
  customerId: string
  pid: string
  pidName: string
  name: string
  happenDate: string
  type: string
  typeName: string
  level: string
  levelName: string
  sjjs: string
  /**
   * Attachment ids joined by commas, or '' when the report has no pictures; the detail handler
   * splits it again.
   */
  hidetpId: string
  createTime: string
  handling: DisputeHandling[]
}

export const STATE_NEW = '待受理'

/**
 * Turns a body value into a trimmed string, with '' for null and undefined. Numbers become digits,
 * so the code 1 that the form got from `codeEntries` matches the dictionary id '1' again at the
 * save.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * Written oldest first, then reversed, because the store keeps the newest event at the front.
 */
function seed(): { events: DisputeEvent[]; next: number } {
  // `e` is spread last, so a seed states only what differs from these defaults. Fields that are
  // not given stay '' rather than undefined, which lets the search call `includes` on them
  // unguarded.
  const base = (n: number, e: Partial<DisputeEvent>): DisputeEvent => ({
    id: `jf${n}`,
    serialNumber: `JF2024${String(n).padStart(6, '0')}`,
    state: STATE_NEW,
    customerId: 'c2001',
    pid: 'h6001',
    pidName: '翠苑一区 3幢2单元501室',
    name: '',
    happenDate: '',
    type: '',
    typeName: '',
    level: '',
    levelName: '',
    sjjs: '',
    hidetpId: '',
    createTime: '',
    handling: [],
    ...e,
  })
  const events = [
    base(1, {
      state: '已办结',
      name: '楼上漏水引发邻里矛盾',
      happenDate: '2024-03-02',
      type: '1',
      typeName: '邻里纠纷',
      level: '1',
      levelName: '一般',
      sjjs: '楼上住户卫生间防水层老化，连续两周向我家天花板渗水，沟通多次未果。',
      createTime: '2024-03-02 19:24:10',
      handling: [
        { id: 'jf1-1', step: '受理', handlerName: '李建国', deptName: '翠苑一区社区', content: '已受理，安排网格员上门了解情况。', time: '2024-03-03 09:12:00' },
        { id: 'jf1-2', step: '调解', handlerName: '李建国', deptName: '翠苑一区社区', content: '组织双方在社区调解室面谈，楼上住户同意请物业维修防水层并承担修复费用。', time: '2024-03-06 15:40:00' },
        { id: 'jf1-3', step: '办结', handlerName: '李建国', deptName: '翠苑一区社区', content: '防水层已修复，回访住户确认不再渗水，事件办结。', time: '2024-03-15 10:05:00' },
      ],
    }),
    base(2, {
      state: '处理中',
      pid: 'h6002',
      pidName: '翠苑一区 7幢1单元302室',
      name: '小区停车位被长期占用',
      happenDate: '2024-04-18',
      type: '3',
      typeName: '物业纠纷',
      level: '2',
      levelName: '较大',
      sjjs: '地下车库固定车位被外来车辆长期占用，物业答复无权处理，业主与物业多次争执。',
      createTime: '2024-04-18 08:51:33',
      handling: [
        { id: 'jf2-1', step: '受理', handlerName: '李建国', deptName: '翠苑一区社区', content: '已受理，约物业公司负责人到社区说明情况。', time: '2024-04-18 14:20:00' },
      ],
    }),
    // an early report filed before scales were recorded: it has no `level`
    base(3, {
      name: '装修噪音影响休息',
      happenDate: '2024-05-06',
      type: '1',
      typeName: '邻里纠纷',
      sjjs: '对门住户装修，周末早上七点就开始电钻施工。',
      createTime: '2024-05-06 07:30:02',
    }),
  ].reverse()
  // With three seeds `next` is 4, so the first saved report becomes `jf4` and cannot collide with
  // a seed.
  return { events, next: events.length + 1 }
}

/**
 * The list and its counter share one slot value, so the save raises `next` and adds the event on
 * the same object.
 */
const disputeStore = defineSlot('disputes', seed)

/** Every dispute event of the project, newest first. */
export function disputesOf(state: ProjectState): DisputeEvent[] {
  // This is the store's own array, not a copy: a caller that sorts or splices it in place changes
  // the order for every other reader.
  return disputeStore(state).events
}

/** One event as a list row shows it: the category and scale as their texts. */
export function disputeRow(e: DisputeEvent): Record<string, string> {
  const row: Record<string, string> = { id: e.id, serialNumber: e.serialNumber, state: e.state, name: e.name, happenDate: e.happenDate }
  // An empty text leaves its key out of the row instead of sending ''. The seed `jf3` has no
  // scale, so its row has no `level`.
  if (e.typeName) row.type = e.typeName
  if (e.levelName) row.level = e.levelName
  return row
}

/**
 * The dictionary holds ids as strings and the form gets numbers, '3' becoming 3. A sign without a
 * list gives an empty array.
 */
function codeEntries(sign: string) {
  return (codeLists[sign] ?? []).map((entry) => ({ value: Number(entry.id), label: entry.value }))
}

/**
 * Month and day may have one digit: `2024-3-2` passes and is stored as typed, without padding.
 */
const DATE = /^\d{4}-\d{1,2}-\d{1,2}$/

export function register(r: ProjectRouter): void {
  r.on(disputes.rooms, (ctx) => {
    if (!ctx.user) return unauthorized()
    return ok(roomsOf(ctx.state, ctx.body.customerId))
  })

  // the form's code lists, as {value (the code, a number as the dictionary holds it), label (the text)}
  r.on(disputes.codes, (ctx) => {
    if (!ctx.user) return unauthorized()
    const sign = text(ctx.body.sign)
    // Only the two lists this form needs are served; any other dictionary sign is refused before
    // the lookup.
    if (sign !== 'zz_jf_type' && sign !== 'zz_jf_level') return fail('未知的字典类型')
    return ok(codeEntries(sign))
  })

  r.on(disputes.save, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    const b = ctx.body
    const customerId = text(b.customerId)
    // The emptiness test is needed beside the comparison: without it, a blank id in the body would
    // match an account whose own customer id is blank.
    if (!customerId || customerId !== user.dataId.customerId) return fail('未找到居民信息，请先完成居民认证')
    // The room is looked up among the reporter's own rooms, so another customer's room id fails
    // here. The stored room name comes from this record, not from the request.
    const room = roomsOf(ctx.state, customerId).find((h) => h.id === text(b.pid))
    if (!room) return fail('房间信息有误，请重新选择')
    const name = text(b.name)
    const sjjs = text(b.sjjs)
    const happenDate = text(b.happenDate)
    if (!name || !sjjs) return fail('请完整填写事件信息')
    // Counted after trimming: 100 passes, 101 is refused.
    if (name.length > 100) return fail('事件名称不能超过100个字')
    if (!DATE.test(happenDate)) return fail('发生日期格式不正确')
    // The whole dictionary entry is fetched, so the code and text stored below come from the same
    // entry whatever text the client sends.
    const type = codeLists.zz_jf_type.find((e) => e.id === text(b.type))
    const level = codeLists.zz_jf_level.find((e) => e.id === text(b.level))
    if (!type || !level) return fail('请选择事件类别和规模')
    const ids = text(b.hidetpId)
    // No pictures is fine, but a single id that resolves to no attachment refuses the whole save.
    if (ids && ids.split(',').some((id) => !attachmentOf(ctx.state, id))) return fail('图片信息有误，请重新上传')

    const store = disputeStore(ctx.state)
    // Taken only after all checks have passed, so a refused save uses up no number. The counter
    // does not restart with the year: the first save after the seeds gets `000004` behind the year
    // of the project's clock.
    const n = store.next++
    // Added at the front to keep the newest-first order that `disputesOf` promises; nothing sorts
    // the list later.
    store.events.unshift({
      id: `jf${n}`,
      serialNumber: `JF${new Date(ctx.state.clock.now()).getFullYear()}${String(n).padStart(6, '0')}`,
      state: STATE_NEW,
      customerId,
      pid: room.id,
      pidName: room.propertyname,
      name,
      happenDate,
      type: type.id,
      typeName: type.value,
      level: level.id,
      levelName: level.value,
      sjjs,
      hidetpId: ids,
      createTime: nowText(ctx.state.clock),
      handling: [],
    })
    return ok(null, { msg: '上报成功' })
  })

  // the resident's own reports; `name` searches number, name and category
  r.on(disputes.list, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    const customerId = user.dataId.customerId
    const search = text(ctx.body.name)
    // An account without a customer id gets an empty list. A blank search keeps all of the
    // resident's events; otherwise a match in any one of the three texts is enough.
    const rows = disputesOf(ctx.state).filter(
      (e) =>
        !!customerId &&
        e.customerId === customerId &&
        (!search || e.serialNumber.includes(search) || e.name.includes(search) || e.typeName.includes(search)),
    )
    // `total` counts the matches before paging, so the client can tell whether more pages follow.
    return ok(pageOf(rows, ctx.body).map(disputeRow), { total: rows.length })
  })

  r.on(disputes.detail, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    const event = disputesOf(ctx.state).find((e) => e.id === text(ctx.body.dissensionId))
    // Accounts of `systemType` 2 see only events of their own customer id, other types see any
    // event. A foreign event gets the same reply as a missing one, so the reply does not reveal
    // that it exists.
    const mine = event && (event.customerId === user.dataId.customerId || user.systemType !== 2)
    if (!event || !mine) return fail('事件不存在')
    // Splitting '' gives one empty string, which the first filter drops; the last filter drops ids
    // whose attachment is not found.
    const fileList = event.hidetpId
      .split(',')
      .filter(Boolean)
      .map((id) => attachmentOf(ctx.state, id))
      .filter((f) => !!f)
    // The deep copy keeps the reply from sharing the nested `handling` array with the store.
    return ok({ ...structuredClone(event), fileList })
  })
}

/** The seeds, for the test that the demo data is consistent with itself. */
export { seed as seedResidentDisputes }
