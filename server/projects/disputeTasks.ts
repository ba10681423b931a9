// Dispute tasks: every staff-reported dispute event in a grid a worker covers is a task of that
// worker. A task shows its event as reported, the assignment, the on-site clock-in and the
// handling as steps, in the order they happened.
import { answering, fail, nowText, ok, pageOf, unauthorized } from '../kit.ts'
import type { DemoUser } from '../fixtures/users.ts'
import { projectUsers } from '../fixtures/users.ts'
import { defaultGrids, gridsByUser } from '../fixtures/staffDisputes.ts'
import { handlingTypes, trailSeeds } from '../fixtures/disputeTasks.ts'
import { attachmentOf, type AttachmentRecord } from './attachments.ts'
import { defineSlot } from './slots.ts'
import { staffDisputesOf, type StaffDisputeEvent } from './staffDisputes.ts'
import type { ProjectRouter } from './router.ts'
import type { ProjectState } from './state.ts'
import { disputeTasks, type Collaborator, type DisputeStepRecord, type DisputeTaskFile, type DisputeTaskParty } from '../../src/api/families/disputeTasks.ts'

/**
 * These states are written onto the dispute event itself, so the task list shows them without
 * looking at the trail.
 */
const STATE_IN_HAND = '处理中'
const STATE_DONE = '已办结'
const STATE_UNSOLVED = '未解决'
/**
 * Stands in as the assignment note for an event that has no seeded trail.
 */
const DEFAULT_NOTE = '请尽快到现场核实并组织调解。'

/**
 * `time` is when the photo was stored, not when the clock-in request arrived.
 */
interface ClockIn {
  address: string
  time: string
  photo: DisputeTaskFile
}

/**
 * `cljg` is "5" or "6", the two results the save accepts; `typeText` holds the name of the chosen
 * method rather than its id.
 */
interface Handling {
  time: string
  cljg: string
  typeText: string
  operationContent: string
  pictures: DisputeTaskFile[]
  collaborators: Collaborator[]
}

/**
 * What happened to a task after its report, kept apart from the event. `clockIn` and `handling`
 * stay undefined until they take place, and their presence alone decides which steps are shown and
 * which requests are refused.
 */
interface Trail {
  note: string
  assignedAt: string
  pictures: DisputeTaskFile[]
  clockIn?: ClockIn
  handling?: Handling
}

/**
 * For the name "a/b-1" the id is "s-a-b-1", the path ends in "a/b-1.png" and the file name is
 * "b-1.png".
 */
const staticPicture = (name: string, createTime: string): DisputeTaskFile => ({
  id: `s-${name.replace(/\W+/g, '-')}`,
  fileUrl: `/quarnix/static/${name}.png`,
  fileName: `${name.split('/').pop()}.png`,
  createTime,
})

function seedTrails(): Map<string, Trail> {
  const trails = new Map<string, Trail>()
  for (const [id, s] of Object.entries(trailSeeds)) {
    // A seed without a clock-in or handling leaves that field undefined, which reads as not done
    // yet. Seeded handlings all count as result "5".
    trails.set(id, {
      note: s.note,
      assignedAt: s.assignedAt,
      pictures: (s.pictures ?? []).map((p) => staticPicture(p, s.assignedAt)),
      clockIn: s.clockIn && { address: s.clockIn.address, time: s.clockIn.time, photo: staticPicture(s.clockIn.picture, s.clockIn.time) },
      handling: s.handling && { time: s.handling.time, cljg: '5', typeText: '现场调解', operationContent: s.handling.content, pictures: [], collaborators: [] },
    })
  }
  return trails
}

const fileOf = (a: AttachmentRecord): DisputeTaskFile => ({ id: a.id, fileUrl: a.fileUrl, fileName: a.fileName, createTime: a.createTime })

const trails = defineSlot('disputeTasks', seedTrails)

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * Gives the one trail object of an event, creating it on first use, so even opening a task can add
 * an entry to the map.
 */
function trailOf(state: ProjectState, e: StaffDisputeEvent): Trail {
  const all = trails(state)
  const known = all.get(e.id)
  if (known) return known
  // a report filed since the demo started: assigned the moment it came in
  const pictures = e.addImgIds
    .split(',')
    .filter(Boolean)
    .map((id) => attachmentOf(state, id))
    .filter((a) => !!a)
    .map(fileOf)
  const trail: Trail = { note: DEFAULT_NOTE, assignedAt: e.createTime, pictures }
  // Stored before it is returned, because callers write the clock-in and the handling straight
  // onto this object; an unstored one would lose them.
  all.set(e.id, trail)
  return trail
}

/** The events in the grids the worker covers, newest first. */
function tasksOf(state: ProjectState, user: DemoUser): StaffDisputeEvent[] {
  // A worker with no entry of their own covers the default grids.
  const grids = new Set((gridsByUser[user.userId] ?? defaultGrids).map((g) => g.id))
  // The filter keeps the order of the stored events and hands out the same objects, which is how a
  // change of `state` in the handlers reaches the list.
  return staffDisputesOf(state).filter((e) => grids.has(e.gridId))
}

const reporterMobile = (e: StaffDisputeEvent) => projectUsers.mervod.find((u) => u.userId === e.reporterId)?.mobile ?? ''

/**
 * Repeated on the report, clock-in and handling steps, so whichever of them is in hand can show
 * the whole event by itself.
 */
function eventFields(e: StaffDisputeEvent): DisputeStepRecord {
  return {
    sbrName: e.reporterName,
    sbrMobile: reporterMobile(e),
    source: e.sourceText,
    deptName: e.gridText,
    happenDate: e.happenDate,
    type: e.typeText,
    level: e.levelText,
    sjdw: e.sjdw,
    sjrs: e.sjrs,
    address: e.address,
  }
}

function stepsOf(e: StaffDisputeEvent, trail: Trail, worker: DemoUser): DisputeStepRecord[] {
  const fields = eventFields(e)
  const open = !trail.handling
  // The report and the assignment are always there. The assignment names the worker who is looking
  // and carries none of the event's fields.
  const steps: DisputeStepRecord[] = [
    { ...fields, operation: 1, operationContent: '事件上报', createTime: e.createTime, handler: '', newAddress: '' },
    { operation: 2, operationContent: trail.note, createTime: trail.assignedAt, handler: worker.userName },
  ]
  if (trail.clockIn) {
    const c = trail.clockIn
    // The handler starts empty here and is filled in at the end only if this turns out to be the
    // step in hand.
    steps.push({ ...fields, operation: 3, operationContent: '现场打卡', cardImg: [c.photo], newAddress: c.address, createTime: c.time, handler: '' })
  }
  if (trail.handling) {
    const h = trail.handling
    // A task may be handled without a clock-in; the address is then empty and the time is that of
    // the handling.
    steps.push({ ...fields, operation: 4, operationContent: h.operationContent, newAddress: trail.clockIn?.address ?? '', createTime: trail.clockIn?.time ?? h.time, handler: '' })
  }
  // the last step that is not the assignment is the one in hand: the worker may act on it
  const current = steps.filter((s) => s.operation !== 2).pop()!
  // A handled task keeps the empty handler, which tells the client that nothing is left to do.
  if (open) current.handler = worker.userName
  return steps
}

/**
 * Renames the stored nationality, education and residence fields to the names the task page reads;
 * the other fields keep theirs.
 */
function partyOf(p: StaffDisputeEvent['entityList'][number]): DisputeTaskParty {
  return {
    zydsrxm: p.zydsrxm,
    zydsrxb: p.zydsrxb,
    zydsrlxfs: p.zydsrlxfs,
    nationName: p.zydsrmz,
    zydsrsfzhm: p.zydsrsfzhm,
    educationName: p.zydsrxl,
    ryName: p.zydsrrylb,
    zydsrxxzz: p.zydsrxxzz,
    sjjs: p.sjjs,
  }
}

/**
 * An empty search matches everything; otherwise the text must occur in one of the three fields
 * exactly as typed.
 */
const matches = (e: StaffDisputeEvent, search: string) => !search || [e.serialNumber, e.name, e.typeText].some((f) => f.includes(search))

/**
 * Null means the list is invalid, an empty array that there are no collaborators. Leaving the
 * field out is fine, but sending null is not.
 */
function collaboratorsOf(list: unknown): Collaborator[] | null {
  if (list === undefined) return []
  if (!Array.isArray(list) || list.length > 20) return null
  const rows: Collaborator[] = []
  for (const raw of list) {
    // An entry that is not an object is read as an empty one and so fails the check for missing
    // fields instead of throwing.
    const c = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
    const row = { name: text(c.name), gridId: text(c.gridId), phoneNo: text(c.phoneNo) }
    if (!row.name || !row.gridId || !row.phoneNo || row.name.length > 20 || row.gridId.length > 50 || row.phoneNo.length > 20) return null
    rows.push(row)
  }
  return rows
}

export function register(r: ProjectRouter): void {
  // the list, or one task when the body names it
  r.on(disputeTasks.list, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    if (user.systemType === 2) return fail('无权查看')
    const b = ctx.body as Record<string, unknown>
    const tasks = tasksOf(ctx.state, user)
    // Any `id` in the body, even an empty one, asks for a single task; an empty id matches none
    // and is refused rather than falling back to the list.
    if (b.id !== undefined) {
      const e = tasks.find((t) => t.id === text(b.id))
      if (!e) return fail('任务不存在或已指派他人')
      const trail = trailOf(ctx.state, e)
      // This handler serves both shapes, so the reply is tied to the task endpoint here. The steps
      // are built for the caller, whose name appears as the handler.
      return answering(disputeTasks.task, ok(stepsOf(e, trail, user), { entityList: e.entityList.map(partyOf), files: trail.pictures }))
    }
    const search = text(b.search)
    const rows = tasks
      .filter((e) => matches(e, search))
      .map((e) => ({ id: e.id, serialNumber: e.serialNumber, state: e.state, name: e.name, happenDate: e.happenDate, type: e.typeText, level: e.levelText }))
    // `total` counts every match, not just the rows on this page.
    return ok(pageOf(rows, b), { total: rows.length })
  })

  r.on(disputeTasks.handlingTypes, (ctx) => (ctx.user ? ok(handlingTypes) : unauthorized()))

  r.on(disputeTasks.clockIn, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    const b = ctx.body
    // The search stays within the caller's own tasks, so an event in a grid they do not cover is
    // answered like one that does not exist.
    const e = tasksOf(ctx.state, user).find((t) => t.id === text(b.id))
    if (!e) return fail('任务不存在或已指派他人')
    const trail = trailOf(ctx.state, e)
    // Tested before the clock-in, because a task can be closed without one and must not be clocked
    // in afterwards.
    if (trail.handling) return fail('该任务已办结')
    if (trail.clockIn) return fail('该任务已打卡')
    const address = text(b.address)
    if (!address || address.length > 200) return fail('打卡地址有误')
    // The whole text is looked up as a single id, so a clock-in has exactly one photo.
    const photo = attachmentOf(ctx.state, text(b.addImgs))
    if (!photo) return fail('打卡照片有误，请重新上传')
    trail.clockIn = { address, time: photo.createTime, photo: fileOf(photo) }
    e.state = STATE_IN_HAND
    return ok(null, { msg: '打卡成功' })
  })

  r.on(disputeTasks.handlingSave, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    const b = ctx.body
    // The id is required: a missing one becomes empty and fails the comparison.
    if (text(b.userId) !== user.userId) return fail('处理人有误')
    const e = tasksOf(ctx.state, user).find((t) => t.id === text(b.id))
    if (!e) return fail('任务不存在或已指派他人')
    const trail = trailOf(ctx.state, e)
    if (trail.handling) return fail('该任务已办结')
    const cljg = text(b.cljg)
    if (cljg !== '5' && cljg !== '6') return fail('请选择处理结果')
    const type = handlingTypes.find((t) => t.id === text(b.operationType))
    if (!type) return fail('请选择处理方式')
    const content = text(b.operationContent)
    if (!content || content.length > 500) return fail('请输入处理说明')
    // A value that is not an array counts as no pictures; the check below allows up to three and
    // refuses the form if one of them is unknown.
    const ids = Array.isArray(b.addImgList) ? b.addImgList.map(text) : []
    const pictures = ids.map((id) => attachmentOf(ctx.state, id))
    if (ids.length > 3 || pictures.some((p) => !p)) return fail('图片信息有误，请重新上传')
    const collaborators = collaboratorsOf(b.xzrArray)
    // An empty array is truthy, so a handling without collaborators passes and only null is
    // refused.
    if (!collaborators) return fail('协作人信息不完整')
    // Assigned after the last check, so a refused form leaves the task open for another try; from
    // here on both saves refuse it as closed.
    trail.handling = {
      time: nowText(ctx.state.clock),
      cljg,
      typeText: type.name,
      operationContent: content,
      pictures: pictures.map((p) => fileOf(p!)),
      collaborators,
    }
    // "5" marks the event as settled and "6" as unsolved, yet the task is closed in both cases
    // because the trail now holds a handling.
    e.state = cljg === '5' ? STATE_DONE : STATE_UNSOLVED
    return ok(null, { msg: '提交成功' })
  })
}
