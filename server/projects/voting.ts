// Resident votes. The answers are kept per resident record; a vote the resident has answered
// leaves "进行中" for "已参与". A person without a resident record is refused the lists (the app
// then takes them to their property). A multiple-choice answer is kept as the ids joined with
// ",", a single choice as the id, the two forms the app has to read.
import { fail, ok, unauthorized, type Reply } from '../core/reply.ts'
import { pageOf } from '../core/paging.ts'
import { defineSlot } from './slots.ts'
import { dayAt, timeText } from '../core/clock.ts'
import type { ProjectRouter } from './router.ts'
import { voting, type VoteOption, type VoteRecord } from '../../src/api/families/voting.ts'

interface VoteFixture extends VoteRecord {
  id: string
  open: boolean
  option: (VoteOption & { id: string })[]
}

const pic = (name: string) => ({ imgId: `/static/vote/${name}-s.jpg`, voteOptionUrl: `/static/vote/${name}.jpg` })
const opt = (id: string, voteProblem: string, way: number, picture?: string): VoteOption & { id: string } => ({
  id,
  voteProblem,
  voteOptionWay: way,
  ...(picture ? pic(picture) : { imgId: '' }),
})

/** A vote's start and end, in days from the seed's day at an hour: the open ones run past it, the others ended before it. */
const period = (seededAt: number, [startDay, startHour]: [number, number], [endDay, endHour]: [number, number]) => ({
  voteStartTime: timeText(dayAt(seededAt, startDay, startHour)),
  voteEndTime: timeText(dayAt(seededAt, endDay, endHour)),
})

const voteFixtures = (seededAt: number): VoteFixture[] => [
  {
    id: 'v101',
    open: true,
    voteTitle: '梅林社区口袋公园改造方案征集',
    sponsorUnit: '梅林社区居委会',
    ...period(seededAt, [-15, 8], [11, 18]),
    voteDetails: '<p>社区东侧空地拟改造为口袋公园，请从以下三个方案中<strong>选择一个</strong>您最满意的方案。</p><p>投票结果将作为改造设计的重要参考。</p>',
    option: [opt('o1011', '方案一：林荫步道与休息座椅', 1, 'park-1'), opt('o1012', '方案二：儿童游乐区与沙池', 1, 'park-2'), opt('o1013', '方案三：健身器材与小型球场', 1, 'park-3')],
  },
  {
    id: 'v102',
    open: true,
    voteTitle: '2027年社区为民办实事项目',
    sponsorUnit: '梅林街道办事处',
    ...period(seededAt, [-10, 9], [27, 17]),
    voteDetails: '<p>请勾选您认为明年最需要办理的实事项目，<strong>可多选</strong>。</p><ul><li>项目经费由街道统筹安排</li><li>得票前三的项目优先实施</li></ul>',
    option: [
      opt('o1021', '老旧小区加装电梯', 2),
      opt('o1022', '增设电动自行车充电桩', 2),
      opt('o1023', '社区食堂助老餐', 2),
      opt('o1024', '背街小巷路灯改造', 2),
      opt('o1025', '垃圾分类亭升级', 2),
    ],
  },
  {
    id: 'v103',
    open: true,
    voteTitle: '社区春节联欢会节目意向调查',
    sponsorUnit: '梅林社区文体队',
    ...period(seededAt, [-7, 10], [6, 20]),
    voteDetails: '<p>选项正在整理中，敬请期待。</p>',
    option: [],
  },
  {
    id: 'v104',
    open: true,
    voteTitle: '小区停车收费标准意见',
    sponsorUnit: '梅林社区物业管理委员会',
    ...period(seededAt, [-17, 8.5], [1, 18]),
    voteDetails: '<p>本投票的选项设置有误，正在核对，请暂勿投票。</p>',
    option: [opt('o1041', '维持现行标准', 3), opt('o1042', '按时段差别收费', 3)],
  },
  {
    id: 'v105',
    open: false,
    voteTitle: '社区文化墙主题评选',
    sponsorUnit: '梅林社区居委会',
    ...period(seededAt, [-64, 8], [-45, 18]),
    voteDetails: '<p>感谢各位居民参与，文化墙将于明年春季完工。</p>',
    option: [opt('o1051', '邻里守望', 2, 'wall-1'), opt('o1052', '红色记忆', 2, 'wall-2'), opt('o1053', '绿色家园', 2, 'wall-3')],
  },
  {
    id: 'v106',
    open: false,
    voteTitle: '社区议事会成员推选',
    sponsorUnit: '梅林社区党委',
    ...period(seededAt, [-88, 9], [-78, 17]),
    voteDetails: '<p>推选结果已在社区公告栏公示。</p>',
    option: [opt('1', '王建华', 1), opt('12', '刘桂芳', 1), opt('13', '陈志明', 1)],
  },
]

const seed = (seededAt: number) => ({
  votes: voteFixtures(seededAt),
  /** customerId -> vote id -> the answer as the server keeps it */
  answers: new Map<string, Map<string, string>>([['c2001', new Map([['v105', 'o1051,o1053'], ['v106', '12']])]]),
})
const store = defineSlot('voting', (state) => seed(state.clock.seededAt))

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const row = ({ option: _, open: __, ...vote }: VoteFixture): VoteRecord => vote

/**
 * The resident record a request may act for: the signed-in person's own, and only when the body
 * names that one (a body cannot speak for another household).
 */
function residentOf(user: { dataId: { customerId?: string } } | null | undefined, body: Record<string, unknown>): Reply | string {
  if (!user) return unauthorized()
  const customerId = user.dataId.customerId
  return customerId && text(body.customerId) === customerId ? customerId : fail('请先绑定您的房产')
}

export function register(r: ProjectRouter): void {
  r.on(voting.list, (ctx) => {
    const customerId = residentOf(ctx.user, ctx.body)
    if (typeof customerId !== 'string') return customerId
    const s = store(ctx.state)
    const answered = s.answers.get(customerId) ?? new Map<string, string>()
    const state = Number(ctx.body.state)
    const rows = s.votes.filter((v) => (state === 2 ? answered.has(v.id) : v.open && !answered.has(v.id))).map(row)
    return ok(pageOf(rows, ctx.body), { total: rows.length })
  })

  r.on(voting.info, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    const vote = store(ctx.state).votes.find((v) => v.id === text(ctx.body.id))
    if (!vote) return fail('投票不存在')
    const customerId = user.dataId.customerId
    const answer = customerId && text(ctx.body.customerId) === customerId ? store(ctx.state).answers.get(customerId)?.get(vote.id) : undefined
    return ok({ vote: row(vote), option: structuredClone(vote.option), anwer: answer === undefined ? [] : [{ voteResult: answer }] })
  })

  r.on(voting.cast, (ctx) => {
    const customerId = residentOf(ctx.user, ctx.body)
    if (typeof customerId !== 'string') return customerId
    const s = store(ctx.state)
    const vote = s.votes.find((v) => v.id === text(ctx.body.id))
    if (!vote || !vote.open) return fail('投票已结束')
    const answered = s.answers.get(customerId) ?? new Map<string, string>()
    if (answered.has(vote.id)) return fail('您已参与过该投票')
    const way = Number(vote.option[0]?.voteOptionWay)
    const known = (id: unknown) => vote.option.some((o) => o.id === text(id))
    const value = ctx.body.value
    let answer: string
    if (way === 1 && !Array.isArray(value) && known(value)) answer = text(value)
    else if (way === 2 && Array.isArray(value) && value.length && value.every(known) && new Set(value.map(text)).size === value.length) answer = value.map(text).join(',')
    else return fail('投票选项有误')
    answered.set(vote.id, answer)
    s.answers.set(customerId, answered)
    return ok(null, { msg: '投票成功' })
  })
}
