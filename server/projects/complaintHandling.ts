// Complaint handling by staff: the residents' complaints by state, the detail with the whole
// trail, and the four staff steps. Urging, dispatching and reporting leave a complaint pending
// and add to its trail; finishing ends it. The records are the ones the resident pages read, so
// every step shows on both sides.
//
// A complaint passes down (`flowPath` 1: dispatched to a community or a property company) or up
// (`flowPath` 2: reported to the parent of the department holding it, which then dispatches
// it). Once someone below holds it, it may be finished.
import { fail, ok, unauthorized } from '../core/reply.ts'
import { pageOf } from '../core/paging.ts'
import { compounds } from '../fixtures/complaints.ts'
import type { DemoUser } from '../fixtures/users.ts'
import { attachmentOf } from './attachments.ts'
import { nowText } from '../core/clock.ts'
import { complaintsOf, complaintView, picturesOf, type Complaint } from './complaints.ts'
import { departmentById, departments } from './departments.ts'
import type { ProjectState } from './state.ts'
import type { ProjectRouter } from './router.ts'
import { complaintHandling } from '../../src/api/families/complaintHandling.ts'

const MAX_PICTURES = 9
const RESIDENT = 2

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const isOne = (v: unknown) => Number(v) === 1
const nameOf = (user: DemoUser) => user.userName || user.name

/** "2024-06-15 08:12:40" as a local time, or null. */
function parseTime(t: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(t)
  if (!m) return null
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6] ?? 0))
}

/** How long from `from` to `to`, as "3天2小时15分钟" (down to minutes; "不足1分钟" below that). */
export function durationText(from: string, to: Date): string {
  const start = parseTime(from)
  if (!start) return ''
  let minutes = Math.max(0, Math.floor((to.getTime() - start.getTime()) / 60000))
  if (minutes === 0) return '不足1分钟'
  const days = Math.floor(minutes / 1440)
  minutes -= days * 1440
  const hours = Math.floor(minutes / 60)
  minutes -= hours * 60
  return `${days ? days + '天' : ''}${hours ? hours + '小时' : ''}${minutes ? minutes + '分钟' : ''}`
}

const lastFinishing = (c: Complaint) => [...c.records].reverse().find((e) => e.type === 4)

/** Pending: how long it has waited; finished: how long it took; cancelled: nothing. */
function duration(c: Complaint, now: Date): string {
  if (c.state === 1) return durationText(c.createTime, now)
  if (c.state === 2) {
    const done = parseTime(lastFinishing(c)?.operationTime ?? '')
    return done ? durationText(c.createTime, done) : ''
  }
  return ''
}

const staffView = (c: Complaint, now: Date) => ({ ...complaintView(c), duration: duration(c, now) })

function staff(user: DemoUser | null): DemoUser | 'signedOut' | 'resident' {
  if (!user) return 'signedOut'
  return Number(user.systemType) === RESIDENT ? 'resident' : user
}

const NOT_STAFF = '无权处理投诉'

/** The complaint the body names, still pending, for a signed-in staff member; or the refusal. */
function pendingFor(state: ProjectState, user: DemoUser | null, id: unknown) {
  const who = staff(user)
  if (who === 'signedOut') return unauthorized()
  if (who === 'resident') return fail(NOT_STAFF)
  const c = complaintsOf(state).find((x) => x.id === text(id))
  if (!c) return fail('投诉不存在')
  if (c.state === 2) return fail('该投诉已办结')
  if (c.state === 3) return fail('该投诉已被投诉人取消')
  return { c, who }
}

const units = () => departments.filter((d) => d.grade === 'unitGrade5').map((d) => ({ text: d.name, value: d.id }))

function companies(): { text: string; value: number }[] {
  const seen = new Map<number, string>()
  for (const x of compounds) for (const co of x.companies) seen.set(co.id, co.name)
  return [...seen].map(([value, name]) => ({ text: name, value }))
}

const candidatesOf = (type: number) => (type === 1 ? units() : type === 2 ? companies() : [])

/** The unit that holds the complaint now: the last one it was passed to, else its department. */
function holderName(c: Complaint): string {
  const passed = [...c.records].reverse().find((e) => e.type === 2 || e.type === 7 || e.type === 8)
  return passed?.acceptName || departmentById(c.acceptUnit)?.name || ''
}

export function register(r: ProjectRouter): void {
  r.on(complaintHandling.list, (ctx) => {
    const who = staff(ctx.user)
    if (who === 'signedOut') return unauthorized()
    if (who === 'resident') return fail(NOT_STAFF)
    const state = Number(ctx.body.state)
    if (![1, 2, 3].includes(state)) return fail('投诉状态有误')
    const search = text(ctx.body.search)
    const rows = complaintsOf(ctx.state).filter((c) => c.state === state && (!search || c.orderNo.includes(search) || c.projectName.includes(search)))
    const now = new Date(ctx.state.clock.now())
    return ok(pageOf(rows, ctx.body).map((c) => staffView(c, now)), { total: rows.length })
  })

  r.on(complaintHandling.detail, (ctx) => {
    const who = staff(ctx.user)
    if (who === 'signedOut') return unauthorized()
    if (who === 'resident') return fail(NOT_STAFF)
    const c = complaintsOf(ctx.state).find((x) => x.id === text(ctx.body.id))
    if (!c) return fail('投诉不存在')
    return ok({ ...staffView(c, new Date(ctx.state.clock.now())), files: picturesOf(c, ctx.origin) })
  })

  r.on(complaintHandling.urge, (ctx) => {
    const got = pendingFor(ctx.state, ctx.user, ctx.body.id)
    if ('status' in got) return got
    got.c.records.push({ type: 3, userName: nameOf(got.who), operationTime: nowText(ctx.state.clock) })
    return ok(null, { msg: '督办成功' })
  })

  r.on(complaintHandling.candidates, (ctx) => {
    const got = pendingFor(ctx.state, ctx.user, ctx.body.id)
    if ('status' in got) return got
    const type = Number(ctx.body.type)
    if (type !== 1 && type !== 2) return fail('请选择派单对象类型')
    return ok(candidatesOf(type))
  })

  r.on(complaintHandling.dispatch, (ctx) => {
    const got = pendingFor(ctx.state, ctx.user, ctx.body.id)
    if ('status' in got) return got
    const { c, who } = got
    if (!(Number(c.flowPath) === 1 && isOne(c.isAccept))) return fail('该投诉当前不能派单')
    const type = Number(ctx.body.acceptType)
    if (type !== 1 && type !== 2) return fail('请选择派单给单位或物业')
    const unitId = text(ctx.body.acceptUnitId)
    if (!unitId) return fail('请选择单位或物业')
    const unit = candidatesOf(type).find((u) => String(u.value) === unitId)
    if (!unit) return fail('所选单位或物业不存在')
    if (type === 1) c.acceptUnit = unit.value
    // a property company finishes it itself; a community may still pass it on
    c.isAccept = type === 1 ? 1 : 0
    c.isFinish = 1
    c.records.push({ type: 2, userName: nameOf(who), operationTime: nowText(ctx.state.clock), acceptName: unit.text })
    return ok(null, { msg: '派单成功' })
  })

  r.on(complaintHandling.report, (ctx) => {
    const got = pendingFor(ctx.state, ctx.user, ctx.body.id)
    if ('status' in got) return got
    const { c, who } = got
    if (!(Number(c.flowPath) === 2 && isOne(c.isAccept))) return fail('该投诉当前不能上报')
    const explains = text(ctx.body.explains)
    if (!explains) return fail('请输入处理情况')
    const parent = departmentById(departmentById(c.acceptUnit)?.parentId ?? '')
    if (!parent) return fail('该部门没有上级部门')
    c.acceptUnit = parent.id
    // the office above passes it down to whoever handles it
    c.flowPath = 1
    c.isAccept = 1
    c.isFinish = 1
    c.records.push({ type: 7, userName: nameOf(who), operationTime: nowText(ctx.state.clock), acceptName: parent.name, explains })
    return ok(null, { msg: '上报成功' })
  })

  r.on(complaintHandling.finish, (ctx) => {
    const got = pendingFor(ctx.state, ctx.user, ctx.body.id)
    if ('status' in got) return got
    const { c, who } = got
    if (!isOne(c.isFinish)) return fail('该投诉当前不能办结')
    const explains = text(ctx.body.explains)
    if (!explains) return fail('请输入处理情况')
    const ids = text(ctx.body.fileIds).split(',').filter(Boolean)
    if (ids.length > MAX_PICTURES) return fail('图片最多上传9张')
    if (ids.some((id) => !attachmentOf(ctx.state, id))) return fail('图片信息有误，请重新上传')
    c.state = 2
    c.isAccept = 0
    c.isFinish = 0
    c.records.push({ type: 4, userName: nameOf(who), operationName: holderName(c), operationTime: nowText(ctx.state.clock), explains })
    return ok(null, { msg: '办结成功' })
  })
}
