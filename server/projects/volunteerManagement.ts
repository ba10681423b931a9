// Staff side of volunteering: the activities a staff member looks after, new activities filed
// for review, and the refusal of a volunteer's request to join an organisation (read back by
// the volunteer as "未通过" with its reason).
import type { HandlerContext, ProjectRouter, ProjectState, Reply } from '../kit.ts'
import { defineSlot, fail, ok, pageOf, unauthorized } from '../kit.ts'
import { activities, activityTypes } from '../fixtures/volunteers.ts'
import { attachmentOf } from './attachments.ts'
import { signedUp, volunteerStore } from './volunteers.ts'
import { volunteers } from '../../src/api/families/volunteers.ts'

type Ctx = HandlerContext<ProjectState>

/**
 * A user's `systemType`, while the 2 below is the state of a join request. The equal numbers are
 * unrelated.
 */
const RESIDENT = 2
const REFUSED = 2
const MAX_REASON = 500
/**
 * Year first with padded parts, so comparing two such days as text puts them in date order:
 * '2024-09-30' comes before '2024-10-01'.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

interface FiledActivity {
  id: string
  name: string
  typeId: string
  typeName: string
  enlistTimeStart: string
  enlistTimeEnd: string
  activitiesTimeStart: string
  activitiesTimeEnd: string
  serviceLength: number
  enlistPersonNum: number
  address: string
  introduction: string
  examinePersonNameId: string
  coverImg: string
  /** 0: awaiting review */
  state: 0
}

/**
 * Turns any value except null and undefined into trimmed text, so numbers and numeric strings pass
 * the checks below alike.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * Kept per project and apart from the seeded fixtures. `seq` is raised before use, so the first
 * filed activity gets the id a7501.
 */
const filed = defineSlot('volunteerManagement', () => ({ activities: [] as FiledActivity[], seq: 7500 }))

/**
 * Wraps a handler so that it runs only for a signed-in user who is not a resident. `refusal` lets
 * a route answer residents in its own reply shape; a missing sign-in gets the common reply either
 * way.
 */
const staffOnly =
  (handler: (ctx: Ctx) => Reply, refusal: (msg: string) => Reply = fail) =>
  (ctx: Ctx): Reply => {
    if (!ctx.user) return unauthorized()
    if (Number(ctx.user.systemType) === RESIDENT) return refusal('无权进行此操作')
    return handler(ctx)
  }

function managedList(ctx: Ctx): Reply {
  const search = text(ctx.body.orderNoOrName)
  // Sorted on a copy, since sorting in place would reorder the fixtures that other code shares.
  const seeded = [...activities]
    .sort((a, b) => b.activity[0] - a.activity[0])
    .map((a) => ({
      id: a.id,
      name: a.name,
      coverImg: `${ctx.origin}/quarnix/static/zyz/cover-${a.id}.png`,
      registeredNum: signedUp(ctx, a),
      enlistPersonNum: a.enlistPersonNum,
      address: a.address,
      state: a.state,
    }))
  // Filed activities are stored oldest first, so they are reversed to show the newest on top. The
  // copy matters: reversing the store itself would flip the order on each request.
  const own = [...filed(ctx.state).activities].reverse().map((a) => ({ id: a.id, name: a.name, coverImg: a.coverImg, registeredNum: 0, enlistPersonNum: a.enlistPersonNum, address: a.address, state: a.state }))
  const rows = [...own, ...seeded].filter((a) => !search || a.name.includes(search))
  // The total counts the rows after the search and before paging, so it can exceed the rows
  // returned.
  return ok(pageOf(rows, ctx.body), { total: rows.length })
}

/**
 * Returns the message of the first failed check, or null when the form is complete. `saveActivity`
 * converts the numbers without checking them again, so a rule loosened here reaches the store.
 */
function activityProblem(b: Record<string, unknown>): string | null {
  if (!text(b.name)) return '请输入活动名称'
  if (text(b.name).length > 20) return '活动名称最多20字'
  if (!activityTypes.some((t) => t.id === text(b.typeId))) return '请选择活动类型'
  for (const field of ['enlistTimeStart', 'enlistTimeEnd', 'activitiesTimeStart', 'activitiesTimeEnd'] as const) {
    if (!DAY.test(text(b[field]))) return '请选择活动日期'
  }
  // Equal days pass, so an enrolment or an activity may last a single day.
  if (text(b.enlistTimeEnd) < text(b.enlistTimeStart)) return '报名结束日期不能早于报名开始日期'
  if (text(b.activitiesTimeEnd) < text(b.activitiesTimeStart)) return '活动结束日期不能早于活动开始日期'
  // Written as a negation so that text which is no number is refused too: 'abc' gives NaN, and NaN
  // > 0 is false. '1.5' passes.
  if (!(Number(text(b.serviceLength)) > 0)) return '请输入服务时长'
  // Whole numbers from 1 without a leading zero: '10' passes, while '0', '05' and '1.5' do not.
  if (!/^[1-9]\d*$/.test(text(b.enlistPersonNum))) return '请输入招募人数'
  if (!text(b.address)) return '请输入活动地址'
  return null
}

function saveActivity(ctx: Ctx): Reply {
  const b = ctx.body
  const problem = activityProblem(b)
  if (problem) return fail(problem)
  // Splitting an empty string gives one empty entry, so the filter is what makes "no picture" a
  // list of length 0.
  const pictures = text(b.fileIds).split(',').filter(Boolean)
  if (pictures.length > 1) return fail('活动图片最多1张')
  const cover = pictures.length ? attachmentOf(ctx.state, pictures[0]) : undefined
  // A missing cover is an error only when an id was sent; without one the activity is stored with
  // an empty `coverImg`.
  if (pictures.length && !cover) return fail('图片不存在，请重新上传')
  const store = filed(ctx.state)
  const typeId = text(b.typeId)
  // Reached only after every check, so a refused form neither adds an activity nor uses up an id.
  store.activities.push({
    id: `a${++store.seq}`,
    name: text(b.name),
    typeId,
    typeName: activityTypes.find((t) => t.id === typeId)?.value ?? '',
    enlistTimeStart: text(b.enlistTimeStart),
    enlistTimeEnd: text(b.enlistTimeEnd),
    activitiesTimeStart: text(b.activitiesTimeStart),
    activitiesTimeEnd: text(b.activitiesTimeEnd),
    serviceLength: Number(text(b.serviceLength)),
    enlistPersonNum: Number(text(b.enlistPersonNum)),
    address: text(b.address),
    introduction: text(b.introduction),
    examinePersonNameId: text(b.examinePersonNameId),
    coverImg: cover?.fileUrl ?? '',
    state: 0,
  })
  return ok(null, { msg: '保存成功' })
}

/** The review answers by `code` beside `state`. */
const reviewed = (code: number, msg: string): Reply => ({ status: 200, body: { code, state: code === 200, msg, data: null } })

/**
 * Handles refusals alone: any state other than 2 is turned away. Each answer goes through
 * `reviewed`, so that it carries a `code`.
 */
function refuseJoin(ctx: Ctx): Reply {
  if (Number(ctx.body.state) !== REFUSED) return reviewed(500, '审核状态有误')
  const reason = text(ctx.body.refuseExplain)
  if (!reason) return reviewed(500, '请输入拒绝说明')
  // Spreading counts whole code points, so an emoji that takes two units in `length` counts as one
  // here.
  if ([...reason].length > MAX_REASON) return reviewed(500, '最多输入500字')
  const join = volunteerStore(ctx.state).joins.get(text(ctx.body.id))
  if (!join) return reviewed(500, '申请记录不存在')
  // Only a request still at state 0 can be refused, so a second call cannot overwrite the first
  // reason.
  if (join.state !== 0) return reviewed(500, '该申请已审核')
  // Changes the join record held in the volunteers' store, which is how the decision and its
  // reason reach the volunteer's side.
  join.state = REFUSED
  join.refuseExplain = reason
  return reviewed(200, '审核成功')
}

export function register(r: ProjectRouter): void {
  r.on(volunteers.managedActivities, staffOnly(managedList))
  r.on(volunteers.saveActivity, staffOnly(saveActivity))
  // Residents are refused through `reviewed` as well, so this route's refusals keep the `code` 500
  // that its other errors carry.
  r.on(volunteers.refuse, staffOnly(refuseJoin, (msg) => reviewed(500, msg)))
}
