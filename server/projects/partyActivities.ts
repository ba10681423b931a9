// Party activities of the street office's party organisations: the board in every state, the
// member's sign-ups and own activities, and the punch-ins of 赵红梅 (p4002). Every date counts
// from the moment the data was seeded.
import type { HandlerContext, ProjectRouter, ProjectState, Reply } from '../kit.ts'
import { DAY, MINUTE, dayAt, defineSlot, fail, nowText, ok, pageOf, timeText, unauthorized, type Clock } from '../kit.ts'
import { attachmentOf } from './attachments.ts'
import { partyActivities, type ActivityState } from '../../src/api/families/partyActivities.ts'

type Ctx = HandlerContext<ProjectState>

/** `days` from the seed's day at `hour` o'clock */
const at = (clock: Clock, days: number, hour = 9) => timeText(dayAt(clock.seededAt, days, hour))

/**
 * Fixed data that handlers only read; whatever changes, the sign-ups and punches, lives in the
 * slot. The state is written by hand and not worked out from the dates, so both must be edited
 * together.
 */
interface ActivitySeed {
  id: string
  title: string
  /**
   * 1 is a one-off activity and 2 a long-term one. The numbers matter: boardOrder subtracts them
   * to put long-term activities first.
   */
  activityType: 1 | 2
  state: ActivityState
  /** sign-up window and activity window, in days from the start */
  bm: [number, number]
  /**
   * Equal ends mean a single day: [6, 6] runs from 08:00 to 18:00 on the sixth day after the seed.
   */
  hd: [number, number]
  address: string
  content: string
  orgName: string
  partyMemberType: string
  contact: string
  mobile: string
  pictures: string[]
  onceClockInIntegral: number
  oneDayClockLimit: number
  /**
   * The most punches one member can make at the activity over its whole run; addClockIn refuses
   * beyond it and ownRowOf counts down from it.
   */
  clockFrequencyLimit: number
  clockTimes: [string, string][]
  /** members who signed up before the data was seeded */
  signedUp: string[]
  /** a one-off activity whose start is this many minutes after the seed (its punch window is open then) */
  startsInMinutes?: number
}

/** how long a one-off activity that starts soon after the seed lasts */
const ONE_OFF_MINUTES = 180

const ORG = { street: '梅林街道党工委', north: '梅林北社区党委', south: '梅林南社区党支部' }

/**
 * The dates must fit each state: 1 has sign-up ahead, 2 has it open on day 0, 3 lies between
 * sign-up and activity, 4 is running on day 0 and 5 is over. The member's own list keeps this
 * array's order, while the board sorts a copy.
 */
const seeds: ActivitySeed[] = [
  {
    id: 'ua101', title: '“红色足迹”每日健步打卡行动', activityType: 2, state: 2, bm: [-5, 6], hd: [-3, 27],
    address: '梅林公园东门党建广场', orgName: ORG.street, partyMemberType: '正式党员、预备党员', contact: '刘晓燕', mobile: '13900000021',
    content: '<p>每天沿梅林公园红色步道健步 5 公里，在党建广场拍照打卡，记录党员健康生活。</p><p>坚持打卡满 20 天的党员将在年底评选中获得“健康先锋”称号。</p>',
    pictures: ['dyhd/jianbu.jpg'], onceClockInIntegral: 2, oneDayClockLimit: 1, clockFrequencyLimit: 30, clockTimes: [['06:00', '09:00'], ['18:00', '21:00']], signedUp: ['p4001'],
  },
  {
    id: 'ua102', title: '学习贯彻党的二十届三中全会精神专题党课', activityType: 1, state: 2, bm: [-2, 4], hd: [6, 6],
    address: '梅林街道党群服务中心三楼报告厅', orgName: ORG.street, partyMemberType: '正式党员、预备党员、入党积极分子', contact: '陈志强', mobile: '13900000022',
    content: '<p>邀请市委党校讲师作专题辅导，围绕全面深化改革的重大部署展开解读。</p><p>请参加的党员携带笔记本，提前十分钟签到入场。</p>',
    pictures: ['dyhd/dangke.jpg'], onceClockInIntegral: 5, oneDayClockLimit: 1, clockFrequencyLimit: 1, clockTimes: [['14:00', '16:30']], signedUp: [],
  },
  {
    id: 'ua103', title: '“党员先锋岗”社区环境整治志愿服务', activityType: 1, state: 2, bm: [-1, 3], hd: [5, 5],
    address: '梅林北社区幸福里小区中心花园', orgName: ORG.north, partyMemberType: '正式党员', contact: '王建华', mobile: '13900000023',
    content: '',
    pictures: [], onceClockInIntegral: 3, oneDayClockLimit: 1, clockFrequencyLimit: 1, clockTimes: [['08:30', '11:30']], signedUp: [],
  },
  {
    id: 'ua104', title: '重温入党誓词主题党日活动', activityType: 1, state: 1, bm: [3, 10], hd: [12, 12],
    address: '梅林南社区党群服务站', orgName: ORG.south, partyMemberType: '正式党员、预备党员', contact: '张丽', mobile: '13900000024',
    content: '<p>全体党员面对党旗重温入党誓词，交流入党初心与成长感悟。</p>',
    pictures: ['dyhd/shici.jpg'], onceClockInIntegral: 3, oneDayClockLimit: 1, clockFrequencyLimit: 1, clockTimes: [['09:00', '11:00']], signedUp: [],
  },
  {
    id: 'ua105', title: '“书香党建”经典诵读长期打卡', activityType: 2, state: 1, bm: [2, 9], hd: [10, 40],
    address: '梅林街道图书分馆', orgName: ORG.street, partyMemberType: '正式党员、预备党员、入党积极分子', contact: '刘晓燕', mobile: '13900000021',
    content: '<p>每天诵读一篇党的经典文献选段，上传诵读照片打卡。</p>',
    pictures: ['dyhd/dushu.jpg'], onceClockInIntegral: 1, oneDayClockLimit: 1, clockFrequencyLimit: 30, clockTimes: [['07:00', '22:00']], signedUp: [],
  },
  {
    id: 'ua106', title: '“七一”红色经典影片观影会', activityType: 1, state: 3, bm: [-8, -1], hd: [2, 2],
    address: '梅林街道文化活动中心放映厅', orgName: ORG.north, partyMemberType: '正式党员、预备党员', contact: '王建华', mobile: '13900000023',
    content: '<p>集中观看红色经典影片，观影后分组座谈，畅谈观后感。</p>',
    pictures: ['dyhd/guanying.jpg'], onceClockInIntegral: 2, oneDayClockLimit: 1, clockFrequencyLimit: 1, clockTimes: [['19:00', '21:30']], signedUp: ['p4002'],
  },
  {
    id: 'ua107', title: '走访慰问辖区困难党员和老党员', activityType: 1, state: 3, bm: [-10, -2], hd: [3, 3],
    address: '梅林南社区各居民小区', orgName: ORG.south, partyMemberType: '正式党员', contact: '张丽', mobile: '13900000024',
    content: '<p>分组上门走访辖区困难党员和 80 岁以上老党员，送上慰问品，了解生活困难。</p>',
    pictures: [], onceClockInIntegral: 4, oneDayClockLimit: 1, clockFrequencyLimit: 1, clockTimes: [['09:00', '17:00']], signedUp: [],
  },
  {
    id: 'ua108', title: '垃圾分类党员示范岗值守', activityType: 2, state: 4, bm: [-20, -11], hd: [-10, 20],
    address: '梅林北社区各垃圾分类投放点', orgName: ORG.north, partyMemberType: '正式党员、预备党员', contact: '王建华', mobile: '13900000023',
    content: '<p>党员轮流在小区垃圾分类投放点值守，指导居民正确分类投放。</p><p>每次值守不少于一小时，值守时请佩戴党员徽章。</p>',
    pictures: ['dyhd/fenlei.jpg'], onceClockInIntegral: 2, oneDayClockLimit: 2, clockFrequencyLimit: 40, clockTimes: [['07:00', '09:00'], ['18:00', '20:00']], signedUp: ['p4002', 'p4001'],
  },
  {
    id: 'ua109', title: '党史知识竞赛（社区赛）', activityType: 1, state: 4, bm: [-9, -2], hd: [0, 0], startsInMinutes: 10,
    address: '梅林街道党群服务中心一楼多功能厅', orgName: ORG.street, partyMemberType: '正式党员、预备党员、入党积极分子', contact: '陈志强', mobile: '13900000022',
    content: '<p>以社区为单位组队参赛，设必答、抢答和风险题三个环节。</p>',
    pictures: ['dyhd/jingsai.jpg'], onceClockInIntegral: 5, oneDayClockLimit: 1, clockFrequencyLimit: 1, clockTimes: [['00:00', '23:59']], signedUp: ['p4002'],
  },
  {
    id: 'ua110', title: '“我为群众办实事”义诊进社区', activityType: 1, state: 5, bm: [-30, -24], hd: [-20, -20],
    address: '梅林南社区卫生服务站门前', orgName: ORG.south, partyMemberType: '正式党员', contact: '张丽', mobile: '13900000024',
    content: '<p>联合社区卫生服务中心党员医生开展义诊、健康咨询和用药指导。</p>',
    pictures: ['dyhd/yizhen.jpg'], onceClockInIntegral: 3, oneDayClockLimit: 1, clockFrequencyLimit: 1, clockTimes: [['08:30', '11:30']], signedUp: ['p4002'],
  },
  {
    id: 'ua111', title: '清明祭英烈网上寄哀思', activityType: 2, state: 5, bm: [-60, -50], hd: [-48, -28],
    address: '线上：梅林街道党建公众号', orgName: ORG.street, partyMemberType: '正式党员、预备党员、入党积极分子', contact: '刘晓燕', mobile: '13900000021',
    content: '<p>通过公众号为革命先烈献花留言，缅怀英烈事迹。</p>',
    pictures: [], onceClockInIntegral: 1, oneDayClockLimit: 1, clockFrequencyLimit: 20, clockTimes: [['00:00', '23:59']], signedUp: [],
  },
]

/**
 * daysAgo and hour become a time text when the slot is filled, so the punches stay recent whenever
 * the server starts. An empty picture means a punch without one.
 */
interface ClockInSeed {
  activityId: string
  memberId: string
  daysAgo: number
  hour: number
  integral: number
  address: string
  picture: string
}

/**
 * None is from day 0, so the member has no punch for today at the start. The hours 7, 19 and 8 lie
 * within the clock times of ua108, and the points equal its onceClockInIntegral of 2.
 */
const clockInSeeds: ClockInSeed[] = [
  { activityId: 'ua108', memberId: 'p4002', daysAgo: 1, hour: 7, integral: 2, address: '广东省深圳市福田区梅林街道幸福里小区3号投放点', picture: 'dyhd/daka1.jpg' },
  { activityId: 'ua108', memberId: 'p4002', daysAgo: 3, hour: 19, integral: 2, address: '广东省深圳市福田区梅林街道幸福里小区3号投放点', picture: 'dyhd/daka2.jpg' },
  { activityId: 'ua108', memberId: 'p4002', daysAgo: 6, hour: 8, integral: 2, address: '广东省深圳市福田区梅林街道梅林北社区1号投放点', picture: '' },
]

/**
 * time is text with the date in front: ownRowOf takes its first ten characters as the day, and
 * sorting compares it as text.
 */
interface ClockIn {
  activityId: string
  memberId: string
  time: string
  integral: number
  address: string
  /** attachment ids, or a static picture of the seeds */
  pictures: { fileUrl: string }[] | string[]
}

/**
 * New Sets are built from signedUp, so a sign-up changes the slot and not the seeds. Each seed
 * gets its Set, even an empty one, which is what the assertion in signUp relies on.
 */
const data = defineSlot('partyActivities', (state) => ({
  signUps: new Map(seeds.map((s) => [s.id, new Set(s.signedUp)])),
  clockIns: clockInSeeds.map((c): ClockIn => ({ activityId: c.activityId, memberId: c.memberId, time: at(state.clock, -c.daysAgo, c.hour), integral: c.integral, address: c.address, pictures: c.picture ? [c.picture] : [] })),
}))

/**
 * Only undefined and null become ''; 0 keeps its text '0'. Ids and titles are trimmed, so a search
 * for blanks alone matches every title.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * The address is built from the origin of the current request, which is why seeds keep bare paths.
 */
const picture = (ctx: Ctx, path: string) => ({ fileUrl: `${ctx.origin}/quarnix/static/${path}` })

/**
 * The short form for the board; detailOf spreads it and adds the rest.
 */
function rowOf(ctx: Ctx, s: ActivitySeed) {
  const pictures = s.pictures.map((p) => picture(ctx, p))
  const { clock } = ctx.state
  // Part days round up and ended activities stop at 0. For ua108, ending on day 20, this gives 20
  // just after the seed and 19 a day and an hour later; ua110, which ended on day -20, gives 0.
  const remainingDays = Math.max(0, Math.ceil((clock.seededAt + s.hd[1] * DAY - clock.now()) / DAY))
  return {
    id: s.id,
    title: s.title,
    activityType: s.activityType,
    state: s.state,
    remainingDays,
    bmStart: at(clock, s.bm[0]),
    bmEnd: at(clock, s.bm[1], 18),
    address: s.address,
    fileIds: pictures,
    fileUrl: pictures[0]?.fileUrl ?? '',
  }
}

/**
 * Used by the detail page and, through ownRowOf, by the member's own lists, so a field added here
 * shows up in both.
 */
function detailOf(ctx: Ctx, s: ActivitySeed) {
  const { clock } = ctx.state
  // A seed with startsInMinutes takes its activity times from the seed's exact moment instead of
  // fixed hours. Seeded at 23:50, ua109 starts at 00:00 and ends at 03:00 the next day.
  return {
    ...rowOf(ctx, s),
    bmStartTime: at(clock, s.bm[0]),
    bmEndTime: at(clock, s.bm[1], 18),
    hdStartTime: s.startsInMinutes === undefined ? at(clock, s.hd[0], 8) : timeText(clock.seededAt + s.startsInMinutes * MINUTE),
    // a one-off activity started late in the day still ends after it starts
    hdEndTime: s.startsInMinutes === undefined ? at(clock, s.hd[1], 18) : timeText(clock.seededAt + (s.startsInMinutes + ONE_OFF_MINUTES) * MINUTE),
    content: s.content,
    partyMemberType: s.partyMemberType,
    contact: s.contact,
    mobile: s.mobile,
    orgName: s.orgName,
    onceClockInIntegral: s.onceClockInIntegral,
    oneDayClockLimit: s.oneDayClockLimit,
    clockFrequencyLimit: s.clockFrequencyLimit,
    clockTimeList: s.clockTimes.map(([startTime, endTime]) => ({ startTime, endTime })),
  }
}

/** The party member a body names, when it is the signed-in person themself. */
function ownMember(ctx: Ctx, memberId: unknown): string {
  // The member id comes from the signed-in user; the one in the body can only confirm it.
  const own = text(ctx.user?.dataId.partyMemberId)
  // Without the test of own, a person who is no member and sends no id would match, as both texts
  // would be ''. Callers treat '' as a refusal.
  return own && text(memberId) === own ? own : ''
}

/** Long-term activities first, then the earliest sign-up end. */
const boardOrder = (a: ActivitySeed, b: ActivitySeed) => b.activityType - a.activityType || a.bm[1] - b.bm[1]

function board(ctx: Ctx): Reply {
  // A missing or unreadable state becomes NaN, which equals no seed's state, so the list is empty
  // rather than complete.
  const state = Number(ctx.body.state)
  const title = text(ctx.body.title)
  // filter gives a new array, so sorting leaves seeds alone. State 2 gives ua101 as the long-term
  // one, then ua103 with sign-up ending on day 3, then ua102 on day 4.
  const rows = seeds.filter((s) => s.state === state && s.title.includes(title)).sort(boardOrder)
  return ok(rows.map((s) => rowOf(ctx, s)), { total: rows.length })
}

function detail(ctx: Ctx): Reply {
  const s = seeds.find((a) => a.id === text(ctx.body.id))
  if (!s) return fail('活动不存在或已下架')
  const member = ownMember(ctx, ctx.body.memberId)
  // A foreign or missing member id is no error here: the activity is still shown, with the status
  // 0.
  const registrationStatus = member && data(ctx.state).signUps.get(s.id)?.has(member) ? 1 : 0
  const d = detailOf(ctx, s)
  // The sign-up status depends on the person, so it stands beside data and not inside the
  // activity.
  return ok(d, { orgName: s.orgName, registrationStatus, cover: s.pictures.map((p) => picture(ctx, p)) })
}

function signUp(ctx: Ctx): Reply {
  const s = seeds.find((a) => a.id === text(ctx.body.id))
  if (!s) return fail('活动不存在或已下架')
  const member = ownMember(ctx, ctx.body.memberId)
  // Membership is checked before the sign-up window, so someone who is no member gets this answer
  // even for a closed activity.
  if (!member) return fail('您还不是党员，无法报名')
  if (s.state !== 2) return fail('当前不在报名时间内')
  // s was found in seeds, and the slot made a Set for each seed, so the lookup cannot come back
  // empty.
  const list = data(ctx.state).signUps.get(s.id)!
  if (list.has(member)) return fail('您已报名该活动')
  list.add(member)
  return ok(null, { msg: '报名成功' })
}

/**
 * Reads the slot anew on each call and returns a fresh array, which callers may sort or reduce
 * without touching the stored order.
 */
function clockInsOf(ctx: Ctx, activityId: string, member: string): ClockIn[] {
  return data(ctx.state).clockIns.filter((c) => c.activityId === activityId && c.memberId === member)
}

/**
 * Seeded punches hold a path that still needs the origin, while punches made through addClockIn
 * already hold a full fileUrl and pass unchanged.
 */
function picturesOf(ctx: Ctx, c: ClockIn): { fileUrl: string }[] {
  return (c.pictures as (string | { fileUrl: string })[]).map((p) => (typeof p === 'string' ? picture(ctx, p) : p))
}

/** An activity as the member's own pages read it: with the member's punch and the punches left. */
function ownRowOf(ctx: Ctx, s: ActivitySeed, member: string) {
  // All punches are needed, not only today's: the number left is counted over the whole activity.
  const punches = clockInsOf(ctx, s.id, member)
  // a long-term activity is punched day by day: only today's punch counts as the member's punch
  const today = nowText(ctx.state.clock).slice(0, 10)
  // A one-off activity considers all its punches. The reduce keeps the latest time, and the
  // earlier entry when two times are equal; with no punches it gives undefined.
  const last = punches
    .filter((c) => s.activityType === 1 || c.time.startsWith(today))
    .reduce<ClockIn | undefined>((a, c) => (!a || c.time > a.time ? c : a), undefined)
  // With a limit of 40 and three punches, ua108 reads 剩余打卡37次. Without a counted punch the address
  // is '' and the file list is empty.
  return {
    ...detailOf(ctx, s),
    surplusNum: `剩余打卡${Math.max(0, s.clockFrequencyLimit - punches.length)}次`,
    applyaddress: last?.address ?? '',
    file: last ? picturesOf(ctx, last) : [],
  }
}

function mine(ctx: Ctx): Reply {
  const member = ownMember(ctx, ctx.body.memberId)
  if (!member) return fail('您还不是党员')
  const signUps = data(ctx.state).signUps
  // The list keeps the order of seeds, not the order in which the member signed up.
  const own = seeds.filter((s) => signUps.get(s.id)?.has(member))
  const id = text(ctx.body.id)
  // the punch-in pages ask for one activity of the list by its id
  if (id) return ok(own.filter((s) => s.id === id).map((s) => ownRowOf(ctx, s, member)))
  // Sign '2' asks for ended activities and any other value for the rest.
  const ended = text(ctx.body.sign) === '2'
  // For p4002 at the start, sign 2 gives ua110 and sign 1 gives ua106, ua108 and ua109.
  const rows = own.filter((s) => (s.state === 5) === ended).map((s) => ownRowOf(ctx, s, member))
  // total is the count before paging, so a client can tell whether more pages follow.
  return ok(pageOf(rows, ctx.body), { total: rows.length })
}

function clockIns(ctx: Ctx): Reply {
  const member = ownMember(ctx, ctx.body.partyMemberId)
  if (!member) return fail('无权查看他人的打卡记录')
  // An activity that is unknown or has no punches gives an empty list. Otherwise the newest comes
  // first, by comparing the time texts.
  const rows = clockInsOf(ctx, text(ctx.body.activityId), member)
    .slice()
    .sort((a, b) => b.time.localeCompare(a.time))
    .map((c) => ({ clockInTime: c.time, integralSum: c.integral, clockInAddress: c.address, fileList: picturesOf(ctx, c) }))
  return ok(rows)
}

function addClockIn(ctx: Ctx): Reply {
  // This request names the member customerId, but the same rule holds: it must be the signed-in
  // person's own member id.
  const member = ownMember(ctx, ctx.body.customerId)
  if (!member) return fail('您还不是党员，无法打卡')
  const s = seeds.find((a) => a.id === text(ctx.body.activity))
  // An unknown activity and one without a sign-up get the same answer. Past this line s is certain
  // to exist.
  if (!s || !data(ctx.state).signUps.get(s.id)?.has(member)) return fail('您未报名该活动')
  const address = text(ctx.body.address)
  if (!address) return fail('获取位置失败')
  // Ids come as one comma-separated text; blanks fall out, so 'a1, ,a2' gives a1 and a2, and ''
  // gives none.
  const ids = text(ctx.body.fileds).split(',').map((v) => v.trim()).filter(Boolean)
  // Unknown ids are skipped without an error: one good picture among several is enough.
  const files = ids.map((fid) => attachmentOf(ctx.state, fid)).filter((f) => f !== undefined)
  if (!files.length) return fail('请上传签到拍照')
  // A running activity takes punches, and so does a one-off in state 3, before it starts. ua106
  // therefore accepts one, while ua105, long-term and in state 1, does not.
  if (s.state !== 4 && !(s.activityType === 1 && s.state === 3)) return fail('当前不在打卡时间内')
  const punches = clockInsOf(ctx, s.id, member)
  // Earlier seeded punches count too: with three at ua108 and a limit of 40, 37 more are accepted.
  if (punches.length >= s.clockFrequencyLimit) return fail('打卡次数已用完')
  // The points are copied into the punch. Order of adding does not matter, as readers sort or
  // search by time.
  data(ctx.state).clockIns.push({ activityId: s.id, memberId: member, time: nowText(ctx.state.clock), integral: s.onceClockInIntegral, address, pictures: files.map((f) => ({ fileUrl: f.fileUrl })) })
  return ok(null, { msg: '打卡成功' })
}

/**
 * Wraps a handler so that it runs only with a signed-in user; being signed in is not yet being a
 * party member, which ownMember settles.
 */
const signedIn =
  (handler: (ctx: Ctx) => Reply) =>
  (ctx: Ctx): Reply =>
    ctx.user ? handler(ctx) : unauthorized()

/**
 * Each handler is wrapped here and does not check for a user itself, so a new one registered
 * without signedIn would also answer visitors.
 */
export function register(r: ProjectRouter): void {
  r.on(partyActivities.board, signedIn(board))
  r.on(partyActivities.detail, signedIn(detail))
  r.on(partyActivities.signUp, signedIn(signUp))
  r.on(partyActivities.mine, signedIn(mine))
  r.on(partyActivities.clockIns, signedIn(clockIns))
  r.on(partyActivities.clockIn, signedIn(addClockIn))
}

/** The seeds, for the test that the demo data is consistent with itself. */
export { seeds as partyActivitySeeds, clockInSeeds as partyClockInSeeds }
