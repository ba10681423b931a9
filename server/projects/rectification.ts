// Inspection rectification: the items the city and district inspections found, by state
// (1 待完成, 2 待复查, 3 已完成, 4 已过期), each with the feedback its unit sent. `isSelf` 1
// lists the items the asking supervisor follows (all of them are 李建国's); without it, every one.
import { DAY, dayText, ok, fail, unauthorized, pageOf, defineSlot, timeText, type ProjectRouter, type ProjectState } from '../kit.ts'
import { holdsPermission } from '../fixtures/permissions.ts'
import { rectification } from '../../src/api/families/rectification.ts'

interface Feedback {
  id: string
  feedbackName: string
  feedbackUnit: string
  feedbackTime: string
  content: string
  fileList: { id: string; fileUrl: string; fileName: string; fileSizeMsg: string }[]
}

/**
 * An item as it is kept in the store. The supervisor field decides whose followed list the item is
 * on and is taken off before an item is sent out.
 */
interface Item {
  id: string
  title: string
  /** 0 city, 1 district; one seed carries the text "0" as some records do, and counts as district */
  sign: number | string
  typeName: string
  unitName: string
  endTime: string
  content: string
  createTime: string
  state: 1 | 2 | 3 | 4
  supervisor: string
  feedbackList: Feedback[]
}

const FINDINGS: [title: string, typeName: string, unitName: string, content: string][] = [
  ['社区“三务”公开不及时、不规范', '党务公开', '翠苑一区社区', '巡察发现社区党务、居务、财务公开栏内容更新滞后，2024年第一季度财务收支未按时公开。'],
  ['老旧小区改造项目资金使用台账不清', '资金管理', '文新街道城建办', '改造项目资金拨付与使用台账不一致，部分票据缺少经办人签字。'],
  ['党员组织关系转接不及时', '组织建设', '古荡湾社区', '3名流动党员组织关系长期未转接，党费收缴记录不全。'],
  ['民生实事项目推进缓慢', '作风建设', '景芳二区社区', '社区加装电梯民生实事项目进度滞后于计划，居民多次反映未获答复。'],
  ['公务接待审批手续不完备', '廉洁纪律', '翠苑街道办事处', '部分公务接待无审批单，接待清单与发票对应不上。'],
  ['低保资格复核走过场', '民生保障', '翠苑二区社区', '低保对象年度复核材料雷同，入户核查记录缺失。'],
  ['“三会一课”记录不规范', '组织建设', '益乐新村社区', '支部委员会会议记录缺少议题和参会人员签到。'],
  ['物业管理监督缺位', '基层治理', '城西老街坊社区', '对辖区物业服务企业考核流于形式，居民投诉处理闭环率低。'],
  ['固定资产登记不全', '资金管理', '文新街道党群服务中心', '活动中心新购置设备未及时登记入账。'],
  ['安全生产检查整改不彻底', '作风建设', '古荡湾社区', '沿街商铺消防隐患整改后出现反弹，复查记录缺失。'],
  ['网格员履职考核不严', '基层治理', '翠苑一区社区', '网格走访记录存在补录现象，考核结果与实际工作不符。'],
  ['集体“三资”管理不规范', '资金管理', '景芳二区社区', '集体用房出租合同到期未续签，租金收缴不及时。'],
]

const PEOPLE = [['陈立华', '翠苑一区社区'], ['周建明', '文新街道城建办'], ['吴晓燕', '古荡湾社区'], ['钱海涛', '景芳二区社区']] as const
const DOING = [
  '已召开专题会议研究整改，明确责任人和完成时限，建立整改台账。',
  '已对问题逐项梳理，完成公开栏内容更新，并建立每月定期更新制度。',
  '已补齐相关票据和签字手续，对经办人员进行约谈提醒。',
  '已完成整改并组织“回头看”，相关制度已印发执行。',
]


/** Feedback comes a week or so after the finding and then every nine days, in office hours, never later than now. */
function sentAt(created: Date, k: number, now: number): Date {
  // With k 0 the date is 8 days after the finding, with k 1 it is 17. The cap is a full day back,
  // not now itself, because the next line sets the hour afresh: a date of today could then land
  // later than the present moment, while yesterday's cannot.
  const at = new Date(Math.min(created.getTime() + (8 + k * 9) * DAY, now - DAY))
  // Feedback 0 is stamped 09:15 and feedback 1 is stamped 14:35, in the server's local time.
  at.setHours(9 + k * 5, 15 + k * 20, 0, 0)
  return at
}

function seedItems(now: number): Item[] {
  return FINDINGS.map(([title, typeName, unitName, content], n) => {
    // States are given by position, one for each of the twelve findings. A finding added without a
    // state here would get undefined and match no state filter.
    const state = ([1, 1, 2, 3, 4, 1, 2, 3, 1, 4, 2, 3] as const)[n]
    const created = new Date(now - (40 + n * 3) * DAY)
    // Expired items need a deadline in the past, the others one ahead. For n = 4 the finding is 52
    // days old and its deadline passed 6 days ago; for n = 0 there are 10 days left.
    const end = new Date(state === 4 ? now - (n + 2) * DAY : now + (10 + n * 2) * DAY)
    // Waiting items have no feedback or one, expired ones none, and those handed in or finished
    // have one or two: n = 2 gets one, n = 3 gets two.
    const feedbackCount = state === 1 ? n % 2 : state === 4 ? 0 : 1 + (n % 2)
    const feedbackList = Array.from({ length: feedbackCount }, (_, k): Feedback => {
      // PEOPLE and DOING both have four entries and are read at the same index, so a person comes
      // with the same wording each time.
      const [name, unit] = PEOPLE[(n + k) % PEOPLE.length]
      const id = `zgfk${String(n + 1).padStart(2, '0')}${k + 1}`
      return {
        id,
        feedbackName: name,
        feedbackUnit: unit === unitName ? unit : unitName,
        feedbackTime: timeText(sentAt(created, k, now)),
        content: DOING[(n + k) % DOING.length],
        fileList: [
          { id: `${id}-1`, fileUrl: `/quarnix/static/jjjc/feedback-${id}.jpg`, fileName: '整改现场照片.jpg', fileSizeMsg: '1.2MB' },
          ...(k === 0 ? [{ id: `${id}-2`, fileUrl: `/quarnix/static/jjjc/${id}.pdf`, fileName: '整改情况报告.pdf', fileSizeMsg: '356KB' }] : []),
        ],
      }
    })
    return {
      id: `zg${1001 + n}`,
      title,
      sign: n === 5 ? '0' : n % 3 === 0 ? 0 : 1,
      typeName,
      unitName,
      endTime: dayText(end),
      content,
      createTime: timeText(created),
      state,
      supervisor: 'u1002',
      feedbackList,
    }
  })
}

const INSPECTION_PERMISSION = 'xcxc'

/**
 * Dates are worked out from the clock's seededAt, so the ages and deadlines above count from the
 * seeding and not from the moment of a request.
 */
const itemsOf = defineSlot<Item[]>('rectification', (state) => seedItems(state.clock.seededAt))

const absolute = (url: string, origin: string) => (url.startsWith('/') ? origin + url : url)

/**
 * Builds the reply from copies down to each file. The stored item keeps its supervisor, which
 * visibleTo compares, and its relative file paths, so each request gets addresses with its own
 * origin.
 */
function itemFor(item: Item, origin: string) {
  const shown: Partial<Item> = { ...item }
  delete shown.supervisor
  return { ...shown, feedbackList: item.feedbackList.map((f) => ({ ...f, fileList: f.fileList.map((file) => ({ ...file, fileUrl: absolute(file.fileUrl, origin) })) })) }
}

function visibleTo(state: ProjectState, userId: string, own: boolean): Item[] {
  return itemsOf(state).filter((i) => !own || i.supervisor === userId)
}

export function register(r: ProjectRouter): void {
  // the work tab's 现场巡察 is the way in: staff without it see nothing
  r.on(rectification.list, (ctx) => {
    if (!ctx.user) return unauthorized()
    if (!holdsPermission(ctx.user, INSPECTION_PERMISSION)) return ok([], { total: 0 })
    const b = ctx.body
    // A missing state becomes NaN, which equals no item's state, so the list comes back empty
    // instead of unfiltered.
    const state = Number(b.state)
    const title = typeof b.title === 'string' ? b.title.trim() : ''
    const rows = visibleTo(ctx.state, ctx.user.userId, Number(b.isSelf) === 1)
      .filter((i) => i.state === state && (!title || i.title.includes(title)))
      .map(({ id, title: t, sign, typeName }) => ({ id, title: t, sign, typeName }))
    // The total counts the matches before paging, so the caller can tell whether more pages
    // follow.
    return ok(pageOf(rows, b), { total: rows.length })
  })
  r.on(rectification.detail, (ctx) => {
    if (!ctx.user) return unauthorized()
    if (!holdsPermission(ctx.user, INSPECTION_PERMISSION)) return fail('无权查看该整改事项')
    // A missing id turns into an empty text, which no item has, and ends in the not-found reply.
    const item = itemsOf(ctx.state).find((i) => i.id === String(ctx.body.id ?? ''))
    return item ? ok(itemFor(item, ctx.origin)) : fail('整改事项不存在')
  })
}
