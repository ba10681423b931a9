// Water-tank alarms: the pending (0) and handled (1) lists, one alarm, and its handling by a
// staff member, which moves it to the handled list with the handler, the text and the pictures.
import type { DemoUser, HandlerContext, ProjectRouter, ProjectState, Reply } from '../kit.ts'
import { MINUTE, defineSlot, fail, ok, positive, timeText, unauthorized } from '../kit.ts'
import { alarmSeeds } from '../fixtures/waterTanks.ts'
import { attachmentOf } from './attachments.ts'
import { waterTanks } from '../../src/api/families/waterTanks.ts'

type Ctx = HandlerContext<ProjectState>

const PENDING = '未处理'
const HANDLED = '已处理'
const MAX_PICTURES = 9
/**
 * staffOnly compares this with Number(systemType), so a user type held as the text '2' is refused
 * just like the number 2.
 */
const RESIDENT = 2

interface AlarmFile {
  id: string
  /** a path below the origin, or an address as stored */
  fileUrl: string
}

interface Alarm {
  id: string
  projectName: string
  roomName: string
  deviceName: string
  deviceId: string
  alarmTime: string
  state: string
  checkPerson: string
  remark: string
  files: AlarmFile[]
}

/**
 * Maps undefined and null to '', so a missing field and a blank one take the same path. A number 0
 * becomes '0', not '', which lets the tab be sent as a number or as text.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * Alarm times are offsets from the state's seeding instant, so the demo data keeps its age
 * whatever the clock says. The sort compares the time texts, so newest-first holds only while
 * timeText yields fixed-width, year-first text.
 */
const alarmsOf = defineSlot<Alarm[]>('waterTankAlarms', (state) => {
  const now = state.clock.seededAt
  return alarmSeeds
    .map((s) => ({
      id: s.id,
      projectName: s.projectName,
      roomName: s.roomName,
      deviceName: s.deviceName,
      deviceId: s.deviceId,
      alarmTime: timeText(now - s.minutesAgo * MINUTE),
      state: s.handled ? HANDLED : PENDING,
      checkPerson: s.handled?.checkPerson ?? '',
      remark: s.handled?.remark ?? '',
      files: (s.handled?.pictures ?? []).map((p, n) => ({ id: `${s.id}-f${n + 1}`, fileUrl: `/quarnix/static/${p}` })),
    }))
    .sort((a, b) => b.alarmTime.localeCompare(a.alarmTime))
})

/**
 * Wraps a handler so that it runs only for a signed-in user who is not a resident, and passes that
 * user on as a non-null argument.
 */
function staffOnly(handler: (ctx: Ctx, user: DemoUser) => Reply) {
  return (ctx: Ctx): Reply => {
    if (!ctx.user) return unauthorized()
    if (Number(ctx.user.systemType) === RESIDENT) return fail('无权查看水箱告警')
    return handler(ctx, ctx.user)
  }
}

/**
 * Builds copies, so the stored paths stay relative and each reply gets the origin of its own
 * request.
 */
const filesView = (a: Alarm, origin: string) => a.files.map((f) => ({ ...f, fileUrl: f.fileUrl.startsWith('/') ? origin + f.fileUrl : f.fileUrl }))

function alarmList(ctx: Ctx): Reply {
  const tab = text(ctx.body.state)
  if (tab !== '0' && tab !== '1') return fail('告警状态有误')
  const name = text(ctx.body.name)
  // The two comparisons must agree: tab '0' keeps pending alarms, and tab '1' keeps those where
  // both sides are false. An empty name matches every alarm.
  const rows = alarmsOf(ctx.state).filter(
    (a) => (a.state === PENDING) === (tab === '0') && (!name || a.deviceId.includes(name) || a.deviceName.includes(name) || a.checkPerson.includes(name)),
  )
  const pageNum = positive(ctx.body.pageNum, 1)
  const pageSize = positive(ctx.body.pageSize, 10)
  // Page 2 of size 10 takes rows 10 to 19. A page past the end is empty, while total still counts
  // all matches.
  const page = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((a) => ({
    id: a.id,
    deviceName: a.deviceName,
    deviceId: a.deviceId,
    alarmTime: a.alarmTime,
    ...(a.checkPerson ? { checkPerson: a.checkPerson } : {}),
  }))
  return ok(page, { total: rows.length })
}

function alarmDetail(ctx: Ctx): Reply {
  const a = alarmsOf(ctx.state).find((x) => x.id === text(ctx.body.id))
  if (!a) return fail('告警不存在')
  return ok({ ...a, files: filesView(a, ctx.origin) })
}

function handleAlarm(ctx: Ctx): Reply {
  const a = alarmsOf(ctx.state).find((x) => x.id === text(ctx.body.id))
  if (!a) return fail('告警不存在')
  // A second handling is refused, so the first handler's name, text and pictures are not
  // overwritten.
  if (a.state !== PENDING) return fail('该告警已处理')
  const checkPerson = text(ctx.body.checkPerson)
  const remark = text(ctx.body.remark)
  if (!checkPerson) return fail('请输入姓名')
  if (!remark) return fail('请输入原因')
  if (checkPerson.length > 50) return fail('处理人最多50字')
  if (remark.length > 100) return fail('处理原因最多100字')
  // Splitting '' gives one empty entry, which the filter drops, so an alarm can be handled without
  // pictures.
  const ids = text(ctx.body.fileIds).split(',').filter(Boolean)
  if (ids.length > MAX_PICTURES) return fail(`图片最多${MAX_PICTURES}张`)
  // Pictures are gathered before the alarm is touched; one unknown id ends the call with the alarm
  // still pending.
  const files: AlarmFile[] = []
  for (const id of ids) {
    const stored = attachmentOf(ctx.state, id)
    if (!stored) return fail('图片不存在，请重新上传')
    files.push({ id, fileUrl: stored.fileUrl })
  }
  Object.assign(a, { state: HANDLED, checkPerson, remark, files })
  return ok(null, { msg: '处理成功' })
}

export function register(r: ProjectRouter): void {
  r.on(waterTanks.alarms, staffOnly(alarmList))
  r.on(waterTanks.detail, staffOnly(alarmDetail))
  r.on(waterTanks.handle, staffOnly(handleAlarm))
}
