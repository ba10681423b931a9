// Community activities: what the communities of the street office hold for their residents.
// Anyone may list and read them. `state`: 1 signing up, 2 under way, 3 ended. Pictures are
// placeholders of the image store, made absolute per request.
import { DAY, HOUR, MINUTE, SECOND, fail, ok, pageOf, timeText, type HandlerContext, type ProjectRouter, type ProjectState } from '../kit.ts'
import { activities } from '../../src/api/families/activities.ts'
import { defineSlot } from './slots.ts'

export interface CommunityActivity {
  id: string
  name: string
  deptName: string
  /** start, "YYYY-MM-DD HH:mm:ss" */
  activityTime: string
  /**
   * Same format as `activityTime`; the seed puts it two to four hours after the start.
   */
  endTime: string
  address: string
  /**
   * Worked out once by `seed` and stored. Nothing here recomputes it from the two times when the
   * clock moves on.
   */
  state: 1 | 2 | 3
  /** places, 0 for no limit */
  limit: number
  /**
   * The seed keeps this at or below `limit` wherever there is one.
   */
  joined: number
  contact: string
  content: string
  /** image-store path */
  picture: string
}

/**
 * Keyed by the state type, so a new state does not compile until it has a label here.
 */
export const ACTIVITY_STATES: Record<CommunityActivity['state'], string> = { 1: '报名中', 2: '进行中', 3: '已结束' }

const COMMUNITIES = ['翠苑一区社区', '翠苑二区社区', '翠苑三区社区', '学院路社区', '文新社区', '益乐社区']

/**
 * Position matters: the index decides each entry's id, dates, state, limit and picture. An entry
 * added at the front shifts all of these for the ones after it, so add at the end to keep existing
 * ids.
 */
const PLAN: [name: string, place: string, content: string][] = [
  ['迎新春写春联送福字', '社区文化家园一楼大厅', '邀请书法协会老师现场书写春联、福字，免费赠送给辖区居民。\n请自带红纸者可优先书写，现场另备红纸。'],
  ['冬季长者健康义诊', '社区卫生服务站', '社区卫生服务中心医生为60周岁以上长者免费测量血压、血糖，提供用药咨询。\n请携带医保卡及近期病历。'],
  ['亲子手工灯笼制作', '社区儿童之家', '家长与孩子一起动手制作传统灯笼，材料由社区提供，作品可带回家。\n适合5至12岁儿童，需家长陪同。'],
  ['垃圾分类积分兑换日', '小区北门广场', '凭垃圾分类积分卡兑换洗衣液、纸巾、环保袋等生活用品，现场还有分类知识问答。'],
  ['邻里节百家宴', '社区中心广场', '每户带一道拿手菜，与邻居们共享美食、交流感情。现场有文艺表演和抽奖环节。'],
  ['老年人智能手机课堂', '社区党群服务中心三楼教室', '志愿者手把手教长者使用健康码、视频通话、网上缴费等常用功能。\n请自带手机，每期限20人。'],
  ['消防安全演练', '小区3幢南侧空地', '消防中队现场演示灭火器使用方法，组织居民进行疏散逃生演练。'],
  ['“书香邻里”读书分享会', '社区图书室', '与邻居分享近期读过的一本好书，现场设有图书漂流角，可交换闲置图书。'],
  ['青少年寒假研学营', '社区文化家园二楼', '寒假期间组织辖区青少年参观科技馆、博物馆，开展主题研学活动。'],
  ['平安巡逻志愿服务', '社区警务室集合', '招募平安志愿者参与夜间小区巡逻，协助排查安全隐患。'],
  ['社区乒乓球友谊赛', '社区活动室', '分设男子、女子及混合双打项目，欢迎乒乓球爱好者报名参赛。'],
  ['重阳敬老文艺汇演', '社区中心广场', '辖区文艺队为老年居民带来歌舞、戏曲、快板等节目，现场为长者送上重阳糕。'],
  ['家门口就业招聘会', '社区党群服务中心一楼', '辖区二十余家企业现场招聘，提供就业政策咨询和简历指导服务。'],
  ['防范电信诈骗讲座', '社区文化家园一楼大厅', '民警结合真实案例讲解常见骗局和防范技巧，现场指导安装反诈软件。'],
  ['绿色家园植树活动', '小区东侧绿地', '组织居民共同种植桂花、樱花等树苗，认领“家庭树”共同养护。'],
  ['端午包粽子比赛', '社区长者食堂', '以家庭为单位参赛，评选“最快手”“最美粽”，粽子现场赠送给独居老人。'],
  ['心理健康咨询进社区', '社区党群服务中心二楼', '心理咨询师提供一对一咨询和减压小讲座，注重保护个人隐私。'],
  ['社区摄影作品展', '社区文化长廊', '展出居民拍摄的社区风景与生活瞬间，现场可为喜爱的作品投票。'],
  ['夏季防溺水安全教育', '社区儿童之家', '通过动画、情景模拟等方式向儿童讲解防溺水知识。'],
  ['中秋猜灯谜游园会', '社区中心广场', '设置猜灯谜、投壶、套圈等传统游戏，猜中者可领取小礼品。'],
  ['文明养犬宣传日', '小区南门', '宣传文明养犬规定，提供免费犬只健康检查和登记咨询。'],
  ['“四点半课堂”开课', '社区儿童之家', '为双职工家庭孩子提供放学后作业辅导和兴趣课程，由大学生志愿者授课。'],
  ['社区议事会：小区绿化改造', '社区会议室', '邀请居民代表共同商议小区绿化改造方案，欢迎居民旁听并提出意见。'],
]

const pad = (n: number) => String(n).padStart(2, '0')

/** The activities round the moment the data is seeded: ahead of it, under way at it, or past. */
function seed(seededAt: number): CommunityActivity[] {
  return PLAN.map(([name, address, content], i) => {
    // the first few lie ahead, two are under way at the seed, the rest go back in time
    const daysFromNow = i < 6 ? 12 - i * 2 : i < 8 ? 0 : -(i - 7) * 5
    // Indexes 0 to 5 lie 12, 10, 8, 6, 4 and 2 days ahead, 6 and 7 fall on the day itself, and
    // from 8 on they go back 5 days at a time, so index 9 is 10 days past.
    const state: CommunityActivity['state'] = daysFromNow > 0 ? 1 : daysFromNow === 0 ? 2 : 3
    // The two hours taken off for state 2 make those activities span the seed moment. Index 6
    // starts 2 hours early plus 60 minutes, so 1 hour before the seed, and with its 2 hours of
    // length ends 1 hour after it.
    const start = seededAt + daysFromNow * DAY + (state === 2 ? -2 : 0) * HOUR + ((i * 7) % 4) * 30 * MINUTE + (i % 3) * 15 * SECOND
    const end = start + (2 + (i % 3)) * HOUR
    // Every fourth activity has no limit, the others 20 to 60 places. `joined` below is capped by
    // it: index 20 would have 28 people but has 20 places, so it shows 20. Without a limit the cap
    // must be skipped, or 0 would be the smaller number.
    const limit = i % 4 === 3 ? 0 : 20 + (i % 5) * 10
    return {
      id: `hd${101 + i}`,
      name,
      deptName: COMMUNITIES[i % COMMUNITIES.length],
      activityTime: timeText(start),
      endTime: timeText(end),
      address,
      state,
      limit,
      joined: limit ? Math.min(limit, 8 + ((i * 7) % 30)) : 12 + i,
      contact: `0571-8888${pad(60 + i)}`,
      content,
      picture: `/quarnix/static/activity/hd${101 + i}.jpg`,
    }
  })
}

/**
 * Seeded from the clock's `seededAt` rather than its current time, so the dates do not depend on
 * when the list is first asked for.
 */
export const activitiesOf = defineSlot<CommunityActivity[]>('community-activities', (state) => seed(state.clock.seededAt))

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function row(a: CommunityActivity, origin: string) {
  // Address, contact and content are left to `detail`; a list row carries only a summary.
  return { id: a.id, name: a.name, fileUrl: origin + a.picture, deptName: a.deptName, activityTime: a.activityTime, state: a.state, stateName: ACTIVITY_STATES[a.state] }
}

function list(ctx: HandlerContext<ProjectState>) {
  const state = text(ctx.body.state)
  const words = text(ctx.body.name).trim()
  // An empty state or name switches its own filter off. The state is compared as a number, so "2"
  // and 2 both work, and a text that is not a number matches nothing.
  const rows = activitiesOf(ctx.state).filter((a) => (!state || a.state === Number(state)) && (!words || a.name.includes(words)))
  // Only the page is cut here; the `total` of the reply counts all the filtered rows, which the
  // app needs to know whether more pages follow.
  const page = pageOf(rows, ctx.body)
  return ok(
    page.map((a) => row(a, ctx.origin)),
    { total: rows.length },
  )
}

function detail(ctx: HandlerContext<ProjectState>) {
  const a = activitiesOf(ctx.state).find((x) => x.id === text(ctx.body.id))
  if (!a) return fail('活动不存在或已删除')
  // The relative path is taken out so that the reply has only the absolute `fileUrl`. `rest` is a
  // new object, and the stored activity keeps its picture.
  const { picture: _p, ...rest } = a
  return ok({ ...rest, fileUrl: ctx.origin + a.picture, stateName: ACTIVITY_STATES[a.state] })
}

export function register(r: ProjectRouter): void {
  r.on(activities.list, list)
  r.on(activities.detail, detail)
}
