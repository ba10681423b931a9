// Volunteering: volunteer records, organisations and join requests, activities with sign-up
// and the camera clock-in, service hours and their exchange for points.
import type { DemoUser, HandlerContext, ProjectRouter, ProjectState, Reply } from '../kit.ts'
import { DAY, dayAt, dayText, defineSlot, fail, nowText, ok, pageOf, timeText, unauthorized, yearStart } from '../kit.ts'
import { codeLists, nations } from '../fixtures/dictionary.ts'
import {
  POINTS_PER_HOUR,
  activities,
  activityTypes,
  joinSeeds,
  organizations,
  volunteerApplies,
  volunteerSeeds,
  type ActivitySeed,
  type OrganizationSeed,
} from '../fixtures/volunteers.ts'
import { attachmentOf, type AttachmentRecord } from './attachments.ts'
import { volunteers } from '../../src/api/families/volunteers.ts'

type Ctx = HandlerContext<ProjectState>

/**
 * One change to the points balance. `resource` is 1 for exchanged hours and 2 for goods, whose
 * name is then in `remark`. Totals simply add up `score`, so an entry that spends points has to
 * carry a negative one.
 */
interface PointsEntry {
  at: Date
  resource: 1 | 2
  hour: number
  score: number
  remark: string
}

/**
 * `record` holds the form fields as they are sent back to the app. The owner, hours and points sit
 * beside it, so an edit that merges into `record` can't touch them.
 */
interface Volunteer {
  id: string
  userId: string
  record: Record<string, unknown>
  usableHour: number
  points: PointsEntry[]
}

/**
 * A request starts at state 0; only state 1 counts as membership. Requests in any state block a
 * second one for the same organisation.
 */
interface JoinRecord {
  id: string
  volunteerId: string
  organizationId: string
  state: 0 | 1 | 2
  createTime: string
  refuseExplain: string
}

/**
 * One volunteer's sign-up for one activity. `clock` is null until the clock-in, and its `file` is
 * undefined for seeded clock-ins, which have no uploaded photo.
 */
interface Apply {
  approved: boolean
  clock: { time: string; place: string; file: AttachmentRecord | undefined } | null
}

/**
 * Brings body values to one comparable form: 5 and ' 5 ' both give '5', and a missing value gives
 * ''. Zero becomes '0', so `sex: 0` isn't mistaken for an empty field.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** The volunteering state of a project; the staff review module reads and changes it too. */
export const volunteerStore = defineSlot('volunteers', (state) => {
  // All seeded dates are counted back from this moment, so the demo data looks equally recent
  // whenever it is created.
  const seededAt = state.clock.seededAt
  const daysAgo = (days: number) => seededAt - days * DAY
  const volunteers = new Map<string, Volunteer>()
  for (const v of volunteerSeeds) {
    const { usableHour, points, userId, ...record } = v
    // An entry marked `thisYear` is never dated before the start of the seed's year. Seeded on 4
    // January, an entry from 10 days ago would land on 25 December; `Math.max` lifts it to the
    // start of January, so the current year isn't empty.
    volunteers.set(v.id, {
      id: v.id,
      userId,
      record,
      usableHour,
      points: points.map((p) => ({ at: new Date(p.thisYear ? Math.max(daysAgo(p.daysAgo), yearStart(seededAt)) : daysAgo(p.daysAgo)), resource: p.goods ? 2 : 1, hour: p.hour ?? 0, score: p.score, remark: p.goods ?? '' })),
    })
  }
  const joins = new Map<string, JoinRecord>(
    joinSeeds.map((j) => [j.id, { id: j.id, volunteerId: j.volunteerId, organizationId: j.organizationId, state: j.state, createTime: timeText(daysAgo(j.daysAgo)), refuseExplain: j.refuseExplain ?? '' }]),
  )
  // Keyed by `activityId:volunteerId`, which limits a volunteer to one sign-up per activity.
  // `signedUp` counts by the first half of the key, so the order of the two ids matters.
  const applies = new Map<string, Apply>()
  for (const a of volunteerApplies) {
    const clock = a.clockedDaysAgo === undefined ? null : { time: timeText(daysAgo(a.clockedDaysAgo)), place: a.clockPlace ?? '', file: undefined }
    applies.set(`${a.activityId}:${a.volunteerId}`, { approved: a.approved, clock })
  }
  // everyone else who signed up, by activity
  const others = new Map(activities.map((a) => [a.id, a.othersSignedUp]))
  // The counters are raised before use, so the first new ids are `v6101` and `j8101`. They must
  // start above the seeded ids, or a new record would replace a seeded one in its map.
  return { volunteers, joins, applies, others, seq: { volunteer: 6100, join: 8100 } }
})

const picture = (ctx: Ctx, path: string) => (path ? `${ctx.origin}/quarnix/static/${path}` : '')
const organizationById = (id: string) => organizations.find((o) => o.id === id)
const activityById = (id: string) => activities.find((a) => a.id === id)

/** The volunteer record of the signed-in person, when `volunteerId` is theirs. */
function ownVolunteer(ctx: Ctx, volunteerId: unknown): Volunteer | undefined {
  // An unknown id and another person's id both end as undefined, so callers answer the two alike
  // and don't reveal which ids exist.
  const v = volunteerStore(ctx.state).volunteers.get(text(volunteerId))
  return v && ctx.user && v.userId === ctx.user.userId ? v : undefined
}

/**
 * Looks the volunteer up by account instead of by an id from the body, which is how registration
 * finds out that the person already has a record.
 */
function volunteerOf(ctx: Ctx, user: DemoUser): Volunteer | undefined {
  return [...volunteerStore(ctx.state).volunteers.values()].find((v) => v.userId === user.userId)
}

// ---- the volunteer record --------------------------------------------------------------

const LIMITED = ['nativePlace', 'address', 'specialty'] as const
/**
 * Also the base of `STORED`: a field added here becomes both mandatory and saved.
 */
const REQUIRED = ['name', 'cardNo', 'mobile', 'sex', 'nation', 'nativePlace', 'birthday', 'politicsStatus', 'education', 'marryStatus', 'address', 'specialty'] as const

/**
 * Returns the message for the first rule broken, or null when the form passes. Registration and
 * edit share it, so an edit has to send the complete form even to change one field.
 */
function recordProblem(body: Record<string, unknown>): string | null {
  // Emptiness is tested after trimming, so a field of blanks counts as missing.
  for (const field of REQUIRED) if (text(body[field]) === '') return '请完善志愿者信息后再提交'
  // Exactly 50 characters still pass; blanks around the text don't count.
  for (const field of LIMITED) if (text(body[field]).length > 50) return '填写内容不得超过50个字'
  if (!['0', '1'].includes(text(body.sex))) return '性别不正确'
  // One-digit months and days are accepted, so '1987-3-5' passes as well as '1987-03-15'.
  if (!/^\d{4}-\d{1,2}-\d{1,2}$/.test(text(body.birthday))) return '出生年月不正确'
  return null
}

/**
 * Compares the id as text, so a code stored as the number 5 still finds the entry '5'. An unknown
 * list or code gives an empty name instead of an error.
 */
const codeValue = (sign: string, id: unknown) => codeLists[sign]?.find((e) => e.id === text(id))?.value ?? ''

/** The stored record with the display names the detail reply carries. */
function recordView(ctx: Ctx, v: Volunteer): Record<string, unknown> {
  const r = v.record
  // Names are worked out on each read from the approved requests, so approving or deleting a
  // request shows in the next detail reply without touching the record.
  const joined = [...volunteerStore(ctx.state).joins.values()].filter((j) => j.volunteerId === v.id && j.state === 1)
  return {
    ...r,
    id: v.id,
    organizationNames: joined.map((j) => organizationById(j.organizationId)?.name ?? '').filter(Boolean).join('、'),
    nationName: nations.find((n) => n.id === text(r.nation))?.name ?? '',
    politicsStatusName: codeValue('political_state', r.politicsStatus),
    educationName: codeValue('education', r.education),
    marryStatusName: codeValue('marry_state', r.marryStatus),
  }
}

/**
 * `organizationId` isn't in `REQUIRED` because an edit needn't send it; registration checks it
 * separately.
 */
const STORED = [...REQUIRED, 'organizationId'] as const

/**
 * Copies only the listed fields, so anything else in the body is dropped. Fields that weren't sent
 * are left out, not set to undefined, which lets an edit merge over the old record without erasing
 * them. `sex` alone is turned into a number: '0' is stored as 0.
 */
function pick(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  // codes are kept as the app sent them, so a number goes back as a number
  for (const field of STORED) if (body[field] !== undefined) out[field] = field === 'sex' ? Number(body[field]) : typeof body[field] === 'number' ? body[field] : text(body[field])
  return out
}

/** Registration and edit answer by `code`. */
const coded = (code: number, msg: string): Reply => ({ status: 200, body: { code, state: code === 200, msg, data: null } })

/**
 * Makes the volunteer and the first join request in one go. All checks come before the first
 * write, so a refused registration uses up no id and leaves nothing half stored. The `!` on the
 * user holds because the route is wrapped in `signedIn`.
 */
function savePerson(ctx: Ctx): Reply {
  const user = ctx.user!
  if (!user.idcard) return coded(500, '请先完成实名认证')
  if (volunteerOf(ctx, user)) return coded(500, '您已是志愿者，无需重复报名')
  const problem = recordProblem(ctx.body)
  if (problem) return coded(500, problem)
  const organizationId = text(ctx.body.organizationId)
  if (!organizationById(organizationId)) return coded(500, '请选择志愿者组织')
  const d = volunteerStore(ctx.state)
  const id = `v${++d.seq.volunteer}`
  d.volunteers.set(id, { id, userId: user.userId, record: pick(ctx.body), usableHour: 0, points: [] })
  const joinId = `j${++d.seq.join}`
  // The chosen organisation gets an ordinary pending request, so it leaves the list to join and
  // shows up under the joined ones with state 0.
  d.joins.set(joinId, { id: joinId, volunteerId: id, organizationId, state: 0, createTime: nowText(ctx.state.clock), refuseExplain: '' })
  // The account carries the new id in two places and both must change together; the app reads it
  // from `dataId` when it asks for the account info.
  user.volunteerId = id
  user.dataId.volunteerId = id
  return coded(200, '提交成功')
}

function updateVolunteer(ctx: Ctx): Reply {
  const v = ownVolunteer(ctx, ctx.body.id)
  if (!v) return coded(500, '志愿者信息不存在')
  const problem = recordProblem(ctx.body)
  if (problem) return coded(500, problem)
  // An edit can't switch organisation: the id is taken out here, and membership changes only
  // through join requests. The merge keeps the one given at registration.
  const { organizationId: _, ...changes } = pick(ctx.body)
  v.record = { ...v.record, ...changes }
  return coded(200, '修改成功')
}

// ---- organisations ---------------------------------------------------------------------

function joinView(ctx: Ctx, j: JoinRecord, org: OrganizationSeed) {
  return { organizationId: org.id, name: org.name, introduction: org.introduction, fileUrl: picture(ctx, org.picture), personnelSize: org.personnelSize, state: j.state, createTime: j.createTime, refuseExplain: j.refuseExplain }
}

/**
 * For someone else's volunteer id the filter lets nothing through, so the answer is an empty list
 * and not a refusal.
 */
function joinedList(ctx: Ctx): Reply {
  const volunteerId = text(ctx.body.volunteerId)
  const rows = [...volunteerStore(ctx.state).joins.values()]
    .filter((j) => j.volunteerId === volunteerId && ownVolunteer(ctx, volunteerId))
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .flatMap((j) => {
      // A request whose organisation can't be found is dropped here, before the count, so `total`
      // matches the rows sent.
      const org = organizationById(j.organizationId)
      return org ? [{ id: j.id, ...joinView(ctx, j, org) }] : []
    })
  return ok(rows, { total: rows.length })
}

/**
 * `total` counts the rows before paging, so the app can tell whether more pages follow.
 */
function page<T>(rows: T[], body: Record<string, unknown>): Reply {
  return ok(pageOf(rows, body), { total: rows.length })
}

function unjoinedList(ctx: Ctx): Reply {
  const v = ownVolunteer(ctx, ctx.body.volunteerId)
  if (!v) return ok([], { total: 0 })
  // Takes in requests of every state, refused ones included. An organisation comes back on the
  // list only once its request is deleted.
  const asked = new Set([...volunteerStore(ctx.state).joins.values()].filter((j) => j.volunteerId === v.id).map((j) => j.organizationId))
  const rows = organizations.filter((o) => !asked.has(o.id)).map((o) => ({ id: o.id, name: o.name, personnelSize: o.personnelSize, fileUrl: picture(ctx, o.picture) }))
  return page(rows, ctx.body)
}

function joinOrganization(ctx: Ctx): Reply {
  const v = ownVolunteer(ctx, ctx.body.volunteerId)
  if (!v) return fail('请先注册成为志愿者')
  const org = organizationById(text(ctx.body.id))
  if (!org) return fail('该组织不存在')
  const d = volunteerStore(ctx.state)
  // Any earlier request blocks a new one, whatever became of it. To try again after a refusal, the
  // person first deletes the old request.
  if ([...d.joins.values()].some((j) => j.volunteerId === v.id && j.organizationId === org.id)) return fail('您已申请加入该组织，请勿重复申请')
  const id = `j${++d.seq.join}`
  d.joins.set(id, { id, volunteerId: v.id, organizationId: org.id, state: 0, createTime: nowText(ctx.state.clock), refuseExplain: '' })
  return ok(null, { msg: '申请已提交，请等待审核' })
}

function deleteJoinRecord(ctx: Ctx): Reply {
  const d = volunteerStore(ctx.state)
  const j = d.joins.get(text(ctx.body.id))
  // The body names only the request, so ownership is checked through the volunteer the request
  // belongs to. A missing request and a foreign one get the same message.
  if (!j || !ownVolunteer(ctx, j.volunteerId)) return fail('记录不存在或已删除')
  d.joins.delete(j.id)
  return ok(null, { msg: '删除成功' })
}

/** The volunteer record, or with `type` 1 one join request of that volunteer. */
function getDetail(ctx: Ctx): Reply {
  const v = ownVolunteer(ctx, ctx.body.id)
  if (!v) return fail('志愿者信息不存在')
  // Compared as text, so `type` may arrive as 1 or '1'. Any other value, or none, means the
  // volunteer record.
  if (text(ctx.body.type) !== '1') return ok(recordView(ctx, v))
  const j = volunteerStore(ctx.state).joins.get(text(ctx.body.exoId))
  // Owning the volunteer record isn't enough: the request must belong to that same volunteer, or
  // it is treated as not found.
  const org = j && j.volunteerId === v.id ? organizationById(j.organizationId) : undefined
  if (!j || !org) return fail('该申请记录不存在')
  return ok({ exoId: j.id, ...joinView(ctx, j, org) })
}

// ---- activities ------------------------------------------------------------------------

/** `day` days from the seed's day, at the time of day `at` */
function timeOf(ctx: Ctx, day: number, at: string) {
  // Counts from the seed's day and not from today, so an activity's dates stay put while the
  // project's clock moves on.
  return `${dayText(dayAt(ctx.state.clock.seededAt, day))} ${at}`
}

/**
 * The fixture's count of other people plus the sign-ups stored here, approved or not. With 12
 * others and one stored sign-up the result is 13.
 */
export function signedUp(ctx: Ctx, a: ActivitySeed): number {
  const d = volunteerStore(ctx.state)
  // The colon closes the id, so `a70` wouldn't also count the sign-ups of `a7004`.
  const own = [...d.applies.keys()].filter((k) => k.startsWith(`${a.id}:`)).length
  return (d.others.get(a.id) ?? 0) + own
}

/**
 * The common part of list and detail. Sign-up runs from the start of its first day to 23:59 on its
 * last. A refused activity also shows when it was examined, set at three days before sign-up
 * opens: an opening on day 5 gives day 2 at 16:20.
 */
function activityView(ctx: Ctx, a: ActivitySeed) {
  return {
    id: a.id,
    name: a.name,
    coverImg: picture(ctx, `zyz/cover-${a.id}.png`),
    typeId: a.typeId,
    typeName: activityTypes.find((t) => t.id === a.typeId)?.value ?? '',
    registeredNum: signedUp(ctx, a),
    enlistPersonNum: a.enlistPersonNum,
    enlistTimeStart: timeOf(ctx, a.enlist[0], '00:00'),
    enlistTimeEnd: timeOf(ctx, a.enlist[1], '23:59'),
    activitiesTimeStart: timeOf(ctx, a.activity[0], a.hours[0]),
    activitiesTimeEnd: timeOf(ctx, a.activity[1], a.hours[1]),
    departmentName: a.departmentName,
    address: a.address,
    introduction: a.introduction,
    serviceLength: a.serviceLength,
    state: a.state,
    ...(a.refusal ? { examinePerson: a.refusal.examinePerson, operationTime: timeOf(ctx, a.enlist[0] - 3, '16:20'), explains: a.refusal.explains } : {}),
  }
}

/**
 * The states the public list shows. Of these, 1 is the one that takes sign-ups.
 */
const PUBLISHED = new Set([1, 3, 4])

function activityList(ctx: Ctx): Reply {
  const typeId = text(ctx.body.typeId)
  // `filter` returns a new array, so the sort leaves the shared fixture in its own order. An empty
  // `typeId` means all types.
  const rows = activities
    .filter((a) => PUBLISHED.has(a.state) && (!typeId || a.typeId === typeId))
    .sort((a, b) => b.activity[0] - a.activity[0])
    .map((a) => activityView(ctx, a))
  return page(rows, ctx.body)
}

function activityDetail(ctx: Ctx): Reply {
  const a = activityById(text(ctx.body.id))
  if (!a) return fail('活动不存在或已删除')
  const volunteerId = text(ctx.body.volunteerId)
  // Without a volunteer id of their own the person still gets the activity, but with every
  // volunteer flag off.
  const v = volunteerId ? ownVolunteer(ctx, volunteerId) : undefined
  const apply = v ? volunteerStore(ctx.state).applies.get(`${a.id}:${v.id}`) : undefined
  // A full activity stops new sign-ups only; those already on it can still clock in.
  const full = signedUp(ctx, a) >= a.enlistPersonNum
  const staff = !!ctx.user && Number(ctx.user.systemType) !== 2
  // `canApply` follows the same conditions that `signUp` enforces, so a change to one belongs in
  // the other. `canCancle` needs a staff account and a request without a volunteer id. A seeded
  // clock-in has no stored file, so its photo is a static picture named after the activity.
  return ok({
    ...activityView(ctx, a),
    isApply: !!apply,
    applyState: !!apply?.approved,
    // a sign-up can still be reviewed while the activity recruits
    canShenhe: !!apply && !apply.approved && a.state === 1,
    canApply: !!v && !apply && a.state === 1 && !full,
    canClock: !!apply?.approved && !apply.clock && (a.state === 1 || a.state === 3),
    canCancle: !volunteerId && staff && a.state === 1,
    isClock: !!apply?.clock,
    clockTime: apply?.clock?.time ?? '',
    clockPlace: apply?.clock?.place ?? '',
    clockFiles: apply?.clock ? [apply.clock.file ?? { id: `seed-${a.id}`, fileUrl: picture(ctx, `zyz/clock-${a.id}.png`), sign: 'clock' }] : [],
  })
}

function signUp(ctx: Ctx): Reply {
  const v = ownVolunteer(ctx, ctx.body.volunteerId)
  if (!v) return fail('请先注册成为志愿者')
  const a = activityById(text(ctx.body.activitiesId))
  if (!a) return fail('活动不存在或已删除')
  const d = volunteerStore(ctx.state)
  const key = `${a.id}:${v.id}`
  // Checked before the state and the limit, so a person already signed up is told so even when the
  // activity is full or closed.
  if (d.applies.has(key)) return fail('您已报名该活动')
  if (a.state !== 1) return fail('该活动当前不在报名时间')
  if (signedUp(ctx, a) >= a.enlistPersonNum) return fail('报名人数已满')
  // The place is taken at once, even while approval is pending, because `signedUp` counts stored
  // keys. The approval decides only whether the person may clock in.
  d.applies.set(key, { approved: !!a.autoApprove, clock: null })
  return ok(null, { msg: a.autoApprove ? '报名成功' : '报名成功，请等待审核' })
}

/**
 * The checks run from sign-up to approval, earlier clock-in and photo, so the message names the
 * first step still missing. Nothing is written until all of them pass.
 */
function clockIn(ctx: Ctx): Reply {
  const v = ownVolunteer(ctx, ctx.body.volunteerId)
  if (!v) return fail('请先注册成为志愿者')
  const a = activityById(text(ctx.body.id))
  const apply = a && volunteerStore(ctx.state).applies.get(`${a.id}:${v.id}`)
  if (!a || !apply) return fail('您未报名该活动')
  if (!apply.approved) return fail('报名尚未通过审核')
  if (apply.clock) return fail('您已签到，请勿重复签到')
  // The photo must have been uploaded beforehand; an id that isn't among the stored attachments is
  // refused.
  const file = attachmentOf(ctx.state, text(ctx.body.fileId))
  if (!file) return fail('请上传签到照片')
  // `apply` is the stored object itself, so setting `clock` on it is the save. It also closes the
  // way to a second clock-in, which is what keeps the hours below from being added twice.
  apply.clock = { time: nowText(ctx.state.clock), place: text(ctx.body.clockPlace), file }
  // Credits the activity's fixed length, not the time actually spent there.
  v.usableHour += a.serviceLength
  return ok(null, { msg: '签到成功' })
}

// ---- hours and points ------------------------------------------------------------------

function exchangeSettings(ctx: Ctx): Reply {
  const v = ownVolunteer(ctx, ctx.body.volunteerId)
  if (!v) return fail('志愿者信息不存在')
  return ok({ usableHour: v.usableHour, pointsPerHour: POINTS_PER_HOUR })
}

function exchange(ctx: Ctx): Reply {
  const v = ownVolunteer(ctx, ctx.body.volunteerId)
  if (!v) return fail('志愿者信息不存在')
  const duration = text(ctx.body.duration)
  // Lets through whole numbers without sign, leading zero or decimals: '12' passes, while '0',
  // '05', '-1' and '1.5' don't. It also guarantees that `Number` below gives a positive integer.
  if (!/^[1-9]\d*$/.test(duration)) return fail('请输入大于0的整数')
  const hour = Number(duration)
  // The full balance may be spent: 12 of 12 hours passes and leaves 0.
  if (hour > v.usableHour) return fail('兑换时长超过可兑换服务时长')
  v.usableHour -= hour
  const score = hour * POINTS_PER_HOUR
  // Put at the front because entries within a month are shown in stored order and the newest
  // should come first.
  v.points.unshift({ at: new Date(ctx.state.clock.now()), resource: 1, hour, score, remark: '' })
  return ok(null, { msg: `兑换成功，获得${score}积分` })
}

/** The points total and, for one year, the exchanges by month, newest first. */
function pointsRecord(ctx: Ctx): Reply {
  const v = ownVolunteer(ctx, ctx.body.volunteerId)
  if (!v) return fail('志愿者信息不存在')
  // The current year is added even if it has no entries, so `years` is never empty and `years[0]`
  // exists. Sorting happens on numbers, before the change to text: in 2027 with entries from 2026
  // this gives ['2027', '2026'].
  const years = [...new Set([new Date(ctx.state.clock.now()).getFullYear(), ...v.points.map((p) => p.at.getFullYear())])].sort((a, b) => b - a).map(String)
  const year = text(ctx.body.year) || years[0]
  const months = new Map<number, PointsEntry[]>()
  for (const p of v.points) {
    // `year` is text from here on, so the entry's year has to be turned into text to match.
    if (String(p.at.getFullYear()) !== year) continue
    const m = p.at.getMonth() + 1
    // Appends, so each month keeps the order of `v.points`.
    months.set(m, [...(months.get(m) ?? []), p])
  }
  // Months are compared as numbers, which puts 12 ahead of 9; as text, 9 would come first.
  const list = [...months.entries()]
    .sort(([a], [b]) => b - a)
    .map(([month, entries]) => ({
      month: String(month),
      year,
      record: entries.map((p) => ({ resource: p.resource, date: dayText(p.at), hour: p.hour, score: p.score, remark: p.remark })),
    }))
  // Adds up every entry, not just the chosen year's, so switching years leaves the total as it is.
  const sumScore = v.points.reduce((sum, p) => sum + p.score, 0)
  return ok({ sumScore, years, year, list })
}

// ---- routes ----------------------------------------------------------------------------

/** Every volunteer endpoint needs a signed-in person. */
const signedIn =
  (handler: (ctx: Ctx) => Reply) =>
  (ctx: Ctx): Reply =>
    ctx.user ? handler(ctx) : unauthorized()

/**
 * Each handler is wrapped in `signedIn`, so none of them runs without a user. A new route needs
 * the same wrapper, as `savePerson` relies on it and the inline handlers check nothing themselves.
 */
export function register(r: ProjectRouter): void {
  r.on(volunteers.detail, signedIn(getDetail))
  r.on(volunteers.organizations, signedIn(() => ok(organizations.map((o) => ({ id: o.id, name: o.name })))))
  r.on(volunteers.register, signedIn(savePerson))
  r.on(volunteers.update, signedIn(updateVolunteer))
  r.on(volunteers.joined, signedIn(joinedList))
  r.on(volunteers.unjoined, signedIn(unjoinedList))
  r.on(volunteers.join, signedIn(joinOrganization))
  r.on(volunteers.deleteJoin, signedIn(deleteJoinRecord))

  r.on(volunteers.activityTypes, signedIn(() => ok(activityTypes)))
  r.on(volunteers.activities, signedIn(activityList))
  r.on(volunteers.activity, signedIn(activityDetail))
  r.on(volunteers.signUp, signedIn(signUp))
  r.on(volunteers.clockIn, signedIn(clockIn))
  r.on(volunteers.exchangeSettings, signedIn(exchangeSettings))
  r.on(volunteers.exchange, signedIn(exchange))
  r.on(volunteers.points, signedIn(pointsRecord))
}
