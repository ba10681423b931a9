// Party meetings ("三会一课") of the street office's party organisations: every type and state,
// their attendees, minutes with pictures and attachments, and the on-site clock-ins of the
// members. Times count from the moment the data was seeded.
import type { HandlerContext, ProjectRouter, ProjectState, Reply } from '../kit.ts'
import { HOUR, dayAt, defineSlot, fail, minuteText, ok, pageOf, unauthorized, type Clock } from '../kit.ts'
import { storedAttachment } from './attachments.ts'
import { meetings } from '../../src/api/families/meetings.ts'

/**
 * Answers the meeting routes from fixed seeds; the clock-ins are the only data that changes. A
 * meeting's state is not stored: windowOf works out its start and end from the seeding moment, and
 * stateOf compares them with the clock on each request. The list and the detail share rowOf, and
 * clockIn relies on the same stateOf, so what is shown and what is allowed agree. memberOf settles
 * which member a request concerns.
 */
type Ctx = HandlerContext<ProjectState>


/**
 * Requests filter by the number, while replies carry the text, which rowOf looks up here.
 */
const TYPES: Record<number, string> = { 1: '支部党员大会', 2: '支部委员会', 3: '党小组会', 4: '党课' }

interface Person {
  id: string
  name: string
  /**
   * May be '' for a member without a picture; the attendee list then passes the empty text on.
   */
  touxiang: string
}

/**
 * Each id in a seed's attendees must be found here, since the attendee list takes the lookup as
 * certain and reads the result straight away.
 */
const MEMBERS: Person[] = [
  { id: 'p4001', name: '李建国', touxiang: '/quarnix/static/avatar/lijianguo.png' },
  { id: 'p4002', name: '赵红梅', touxiang: '/quarnix/static/avatar/zhaohongmei.png' },
  { id: 'p4003', name: '陈志强', touxiang: '/quarnix/static/avatar/chenzhiqiang.png' },
  { id: 'p4004', name: '刘晓燕', touxiang: '' },
  { id: 'p4005', name: '周敏', touxiang: '/quarnix/static/avatar/zhoumin.png' },
  { id: 'p4006', name: '孙立新', touxiang: '' },
  { id: 'p4007', name: '王建平', touxiang: '/quarnix/static/avatar/wangjianping.png' },
]

interface FileSeed {
  name: string
  size: string
  /**
   * Decides the address in filesOf: a summaryImg is found by its file name, the other two by
   * meeting id and position.
   */
  sign: 'release' | 'summaryImg' | 'summaryFj'
}

interface MeetingSeed {
  id: string
  type: 1 | 2 | 3 | 4
  title: string
  theme: string
  address: string
  publishOrgan: string
  /** start and end: days from the start and the hour */
  start: [number, number]
  end: [number, number]
  /**
   * Outranks the times, so the meeting reads as cancelled before, during and after its hours.
   */
  cancelled?: boolean
  /** under way from an hour before the server started to three hours after, whatever `start` and `end` say */
  live?: boolean
  attendees: string[]
  summary?: string
  files: FileSeed[]
}

const ORG = { street: '梅林街道党工委', north: '梅林北社区党委', south: '梅林南社区党支部' }
/**
 * Several meetings share this one array, so changing it for one would change it for all of them.
 */
const ALL = MEMBERS.map((m) => m.id)

const release = (name: string, size: string): FileSeed => ({ name, size, sign: 'release' })
const minutesFile = (name: string, size: string): FileSeed => ({ name, size, sign: 'summaryFj' })
const minutesPicture = (name: string): FileSeed => ({ name, size: '', sign: 'summaryImg' })

/**
 * The order here is free, because the list sorts by start time. Hours can be fractions: 14.5 is
 * half past two.
 */
const seeds: MeetingSeed[] = [
  {
    id: 'mt101', type: 1, title: '第二季度支部党员大会', theme: '学习贯彻党的二十届三中全会精神，讨论发展对象', address: '梅林街道党群服务中心三楼会议室', publishOrgan: ORG.south,
    start: [0, 0], end: [0, 0], live: true, attendees: ALL, files: [release('会议议程.docx', '24.6KB'), release('发展对象名单.xlsx', '12.1KB')],
  },
  {
    id: 'mt102', type: 1, title: '预备党员转正支部党员大会', theme: '讨论预备党员陈志强同志按期转正', address: '梅林南社区党群服务站二楼', publishOrgan: ORG.south,
    start: [-12, 14.5], end: [-12, 16.5], attendees: ['p4002', 'p4003', 'p4004', 'p4005'],
    summary: '会议由支部书记主持，应到党员5名，实到4名。\n与会党员听取了陈志强同志的转正申请和入党介绍人意见，经举手表决，全票同意其按期转为正式党员。',
    files: [release('转正申请书.pdf', '356.2KB'), minutesPicture('mt102-1.jpg'), minutesPicture('mt102-2.jpg'), minutesPicture('mt102-3.jpg'), minutesFile('会议记录.docx', '31.8KB')],
  },
  {
    id: 'mt103', type: 1, title: '年度党员民主评议大会', theme: '开展批评与自我批评，评议党员', address: '梅林街道党群服务中心报告厅', publishOrgan: ORG.street,
    start: [9, 9], end: [9, 11.5], attendees: ALL, files: [],
  },
  {
    id: 'mt201', type: 2, title: '支委会：研究七月主题党日安排', theme: '确定主题党日活动方案和分工', address: '梅林南社区党群服务站书记办公室', publishOrgan: ORG.south,
    start: [-5, 15], end: [-5, 16], attendees: ['p4002', 'p4003'],
    summary: '会议确定七月主题党日以“重温入党誓词、走访困难党员”为主要内容，由组织委员牵头制定方案。',
    files: [],
  },
  {
    id: 'mt202', type: 2, title: '支委会：讨论入党积极分子培养', theme: '听取培养联系人汇报', address: '梅林北社区党委会议室', publishOrgan: ORG.north,
    start: [3, 10], end: [3, 11], cancelled: true, attendees: ['p4001', 'p4002', 'p4005'], files: [release('积极分子考察表.docx', '45.0KB')],
  },
  {
    id: 'mt301', type: 3, title: '第一党小组学习会', theme: '学习《中国共产党纪律处分条例》', address: '梅林一村党员活动室', publishOrgan: ORG.north,
    start: [-2, 19], end: [-2, 20.5], attendees: ['p4001', 'p4002', 'p4006', 'p4007'],
    summary: '党小组长领学了条例第一编总则，党员结合工作谈学习体会。',
    files: [release('学习材料.pdf', '1.2MB'), minutesPicture('mt301-1.jpg'), minutesFile('学习体会汇总.docx', '18.4KB')],
  },
  {
    id: 'mt302', type: 3, title: '第二党小组组织生活会', theme: '对照检查，查找不足', address: '梅林二村党员活动室', publishOrgan: ORG.north,
    start: [-20, 19], end: [-20, 21], attendees: ['p4003', 'p4004'], files: [],
  },
  {
    id: 'mt401', type: 4, title: '专题党课：弘扬伟大建党精神', theme: '讲授建党精神的内涵和时代价值', address: '梅林街道党群服务中心报告厅', publishOrgan: ORG.street,
    start: [-30, 14], end: [-30, 16], attendees: ALL,
    summary: '街道党工委书记讲授专题党课，结合基层治理实例阐释伟大建党精神。',
    files: [release('党课课件.pptx', '8.6MB'), minutesPicture('mt401-1.jpg'), minutesPicture('mt401-2.jpg'), minutesFile('党课讲稿.docx', '52.3KB')],
  },
  {
    id: 'mt402', type: 4, title: '微党课：身边的榜样', theme: '讲述社区优秀党员的故事', address: '梅林南社区党群服务站', publishOrgan: ORG.south,
    start: [14, 15], end: [14, 16], attendees: ['p4002', 'p4004', 'p4006'], files: [],
  },
]

interface ClockIn {
  meetingId: string
  memberId: string
  time: string
  address: string
  fileUrl: string
}

/**
 * Starts with one past clock-in, at hour 14.4 for a meeting that began at 14.5, a few minutes
 * early. Its picture is a bare path, which the detail completes with the origin.
 */
const clockInsOf = defineSlot('meetingClockIns', (state): ClockIn[] => [
  { meetingId: 'mt102', memberId: 'p4002', time: minuteText(dayAt(state.clock.seededAt, -12, 14.4)), address: '广东省深圳市福田区梅林街道梅林南社区党群服务站', fileUrl: '/quarnix/static/shyk/clock-mt102.jpg' },
])

/** When a meeting runs: days from the seed's day at an hour, or, when it is under way, round the seed itself. */
function windowOf(s: MeetingSeed, { seededAt }: Clock): [number, number] {
  // A live meeting ignores its own start and end, which is why mt101 can hold zeros. Seeded at
  // 10:00, it runs from 09:00 to 13:00, and clock-ins stop after that.
  return s.live ? [seededAt - HOUR, seededAt + 3 * HOUR] : [dayAt(seededAt, ...s.start), dayAt(seededAt, ...s.end)]
}

function stateOf(s: MeetingSeed, clock: Clock): string {
  // Has to come before the time comparison, or a cancelled meeting would show as upcoming or
  // ended.
  if (s.cancelled) return '已取消'
  const [start, end] = windowOf(s, clock)
  const now = clock.now()
  // The start belongs to the meeting and the end does not: with a window of 09:00 to 13:00, 09:00
  // sharp is under way and 13:00 sharp has ended.
  return now < start ? '未开始' : now < end ? '进行中' : '已结束'
}

function timesOf(s: MeetingSeed, clock: Clock): { startTime: string; endTime: string } {
  const [start, end] = windowOf(s, clock)
  return { startTime: minuteText(start), endTime: minuteText(end) }
}

/**
 * Accepts only strings, trimmed, and numbers. Anything else becomes '', which matches no meeting
 * id and counts as a missing address.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

function rowOf(s: MeetingSeed, clock: Clock) {
  return { id: s.id, type: TYPES[s.type], state: stateOf(s, clock), title: s.title, ...timesOf(s, clock), address: s.address }
}

function filesOf(ctx: Ctx, s: MeetingSeed) {
  // Position counts over all files of the meeting, whatever their sign. The fifth file of mt102
  // gets the id mt102-f5 and a path ending in mt102-5.png, so reordering a seed's files changes
  // both.
  return s.files.map((f, i) => ({
    id: `${s.id}-f${i + 1}`,
    fileUrl: f.sign === 'summaryImg' ? `${ctx.origin}/quarnix/static/shyk/${f.name}` : `${ctx.origin}/quarnix/static/shyk/files/${s.id}-${i + 1}.png`,
    fileName: f.name,
    fileSizeMsg: f.size,
    sign: f.sign,
  }))
}

/**
 * Gives '' when neither the request nor the profile names a member. The list then skips its
 * attendee filter, while clockIn refuses.
 */
const memberOf = (ctx: Ctx, body: Record<string, unknown>) => text(body.partyMemberId) || text(ctx.user?.dataId?.partyMemberId)
const seedOf = (id: unknown) => seeds.find((s) => s.id === text(id))

function list(ctx: Ctx): Reply {
  if (!ctx.user) return unauthorized()
  const member = memberOf(ctx, ctx.body)
  const { clock } = ctx.state
  // Number lets "1" and 1 select the same type, and a missing type becomes NaN and matches
  // nothing. Since filter returns a new array, the sort, latest start first, leaves the seeds in
  // their order.
  const rows = seeds.filter((s) => s.type === Number(ctx.body.type) && (!member || s.attendees.includes(member))).sort((a, b) => windowOf(b, clock)[0] - windowOf(a, clock)[0])
  // Pages first and builds rows afterwards, so only the meetings on the page are worked out, while
  // total still counts every match.
  return ok(pageOf(rows, ctx.body).map((s) => rowOf(s, clock)), { total: rows.length })
}

function detail(ctx: Ctx): Reply {
  if (!ctx.user) return unauthorized()
  const s = seedOf(ctx.body.id)
  if (!s) return fail('会议不存在或已删除')
  const member = memberOf(ctx, ctx.body)
  // One find is enough, because clockIn keeps at most one record per meeting and member.
  const own = clockInsOf(ctx.state).find((c) => c.meetingId === s.id && c.memberId === member)
  // The second argument lands beside `data` in the reply, so isAttendee and clockIn are read from
  // the top level and not from the meeting.
  return ok(
    { ...rowOf(s, ctx.state.clock), publishOrgan: s.publishOrgan, theme: s.theme, summary: s.summary ?? '', files: filesOf(ctx, s) },
    {
      isAttendee: member && s.attendees.includes(member) ? 1 : 0,
      clockIn: own ? { clockTime: own.time, address: own.address, fileUrl: own.fileUrl.startsWith('/') ? ctx.origin + own.fileUrl : own.fileUrl } : null,
    },
  )
}

function attendees(ctx: Ctx): Reply {
  if (!ctx.user) return unauthorized()
  const s = seedOf(ctx.body.meetingId)
  if (!s) return fail('会议不存在或已删除')
  // The && leaves an empty picture as ''; adding the origin to it would turn it into an address
  // without a file.
  return ok(s.attendees.map((id) => MEMBERS.find((m) => m.id === id)!).map((m) => ({ ...m, touxiang: m.touxiang && ctx.origin + m.touxiang })))
}

function clockIn(ctx: Ctx): Reply {
  if (!ctx.user) return unauthorized()
  const s = seedOf(ctx.body.meetingId)
  if (!s) return fail('会议不存在或已删除')
  const member = memberOf(ctx, ctx.body)
  // Attendance is judged before the state, so an outsider hears that they are not attending even
  // when the meeting is over.
  if (!member || !s.attendees.includes(member)) return fail('您不在本次会议的参会人员中')
  // Upcoming, ended and cancelled meetings are all refused here.
  if (stateOf(s, ctx.state.clock) !== '进行中') return fail('会议未在进行中，不能打卡')
  // The field is read as one id, and it must belong to a stored upload.
  const photo = storedAttachment(ctx.state, text(ctx.body.fileIds))
  if (!photo) return fail('请拍摄打卡照片')
  const address = text(ctx.body.address)
  if (!address) return fail('未获取到位置')
  const all = clockInsOf(ctx.state)
  const mine = all.findIndex((c) => c.meetingId === s.id && c.memberId === member)
  // The time comes from the server's clock, not from the request.
  const record = { meetingId: s.id, memberId: member, time: minuteText(ctx.state.clock.now()), address, fileUrl: photo.fileUrl }
  // Clocking in again overwrites the earlier record in place, which keeps the one record per
  // member that the detail expects.
  if (mine >= 0) all[mine] = record
  else all.push(record)
  return ok(null)
}

export function register(r: ProjectRouter): void {
  r.on(meetings.list, list)
  r.on(meetings.detail, detail)
  r.on(meetings.attendees, attendees)
  r.on(meetings.clockIn, clockIn)
}

/** The seeds, for the test that the demo data is consistent with itself. */
export { seeds as meetingSeeds, MEMBERS as meetingMembers }
