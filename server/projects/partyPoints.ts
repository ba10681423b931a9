// Party points and the points mall. 李建国 and 赵红梅 have points in this year and the last,
// from launches, study, exams and wish claims; the mall offers five goods (a sixth is off offer,
// one is out of stock). An exchange lowers the stock and the member's total at once. A member
// sees and spends only their own points.
import type { HandlerContext, ProjectRouter, ProjectState } from '../kit.ts'
import { defineSlot, fail, monthStart, monthText, ok, passedMoment, timeText, unauthorized } from '../kit.ts'
import { points } from '../../src/api/families/points.ts'

type Ctx = HandlerContext<ProjectState>

interface Entry {
  id: string
  type: string
  typeName: string
  score: number
  at: Date
}

interface Goods {
  id: string
  name: string
  price: number
  picture: string
  pictures: string[]
  address: string
  parameter: string
  surplus: number
  state: 0 | 1
}

const TYPES = {
  dj_integral_1: ['登录积分', 1],
  dj_integral_2: ['学习积分', 2],
  dj_integral_3: ['考试积分', 5],
  dj_integral_5: ['认领微心愿', 5],
} as const
type TypeCode = keyof typeof TYPES

/** months back from now, day of month, type */
type Seed = [monthsAgo: number, day: number, type: TypeCode]

const seeds: Record<string, Seed[]> = {
  p4001: [
    [0, 2, 'dj_integral_1'], [0, 5, 'dj_integral_2'], [0, 9, 'dj_integral_3'], [0, 12, 'dj_integral_2'],
    [1, 3, 'dj_integral_1'], [1, 18, 'dj_integral_5'], [1, 20, 'dj_integral_3'],
    [3, 6, 'dj_integral_2'], [3, 7, 'dj_integral_2'],
    [13, 10, 'dj_integral_3'], [14, 15, 'dj_integral_1'],
  ],
  p4002: [
    [0, 1, 'dj_integral_1'], [0, 4, 'dj_integral_3'], [0, 8, 'dj_integral_5'], [0, 15, 'dj_integral_2'], [0, 16, 'dj_integral_2'],
    [1, 2, 'dj_integral_1'], [1, 11, 'dj_integral_3'], [1, 21, 'dj_integral_5'],
    [2, 9, 'dj_integral_2'], [2, 23, 'dj_integral_3'],
    [5, 14, 'dj_integral_3'],
    [12, 7, 'dj_integral_3'], [13, 19, 'dj_integral_5'],
  ],
}

/** a bonus each member earned for the branch's study month, so there is something to spend */
const BONUS: Record<string, number> = { p4001: 260, p4002: 380 }

/**
 * A moment of the month `monthsAgo` months before `now`, on `day` at `hour`: in the month, and in
 * the past, so this month's points exist from its first minutes (this year's on 1 January too).
 */
function dayOf(now: number, monthsAgo: number, day: number, hour: number): Date {
  const start = monthStart(now, monthsAgo)
  const month = new Date(start)
  const at = new Date(month.getFullYear(), month.getMonth(), day, hour, 12, 30).getTime()
  return new Date(passedMoment(at, start, monthStart(now, monthsAgo - 1), now))
}

function seedLedgers(now: number): Map<string, Entry[]> {
  const ledgers = new Map<string, Entry[]>()
  for (const [member, list] of Object.entries(seeds)) {
    const entries = list.map(([ago, day, type], k): Entry => ({ id: `${member}-s${k + 1}`, type, typeName: TYPES[type][0], score: TYPES[type][1], at: dayOf(now, ago, day, 9 + (k % 9)) }))
    entries.push({ id: `${member}-bonus`, type: 'dj_integral_4', typeName: '主题党日学习月奖励', score: BONUS[member] ?? 0, at: dayOf(now, 2, 28, 16) })
    ledgers.set(member, entries)
  }
  return ledgers
}

const goodsSeed: Goods[] = [
  ['g1', '党建主题保温杯', 120, 'cup', 18, 1],
  ['g2', '《习近平新时代中国特色社会主义思想学习纲要》', 200, 'book', 9, 1],
  ['g3', '红色文创帆布袋', 80, 'bag', 25, 1],
  ['g4', '党徽胸章（磁吸款）', 60, 'badge', 0, 1],
  ['g5', '社区便民理发券', 150, 'haircut', 6, 1],
  ['g6', '定制笔记本套装', 100, 'notebook', 12, 0],
].map(([id, name, price, pic, surplus, state]) => ({
  id: String(id),
  name: String(name),
  price: Number(price),
  picture: `/quarnix/static/djjf/${pic}.jpg`,
  pictures: ['', '-2', '-3'].map((n) => `/quarnix/static/djjf/${pic}${n}.jpg`),
  address: '梅林街道党群服务中心一楼服务台（工作日 9:00-17:00）',
  parameter: `<p><strong>${name}</strong></p><p>党员积分兑换专享，凭兑换记录到认领地址领取，每人限兑一件。</p><p>如有疑问请咨询社区党委：0571-88001234。</p>`,
  surplus: Number(surplus),
  state: state as 0 | 1,
}))

const ledgersOf = defineSlot('partyPoints', (state) => seedLedgers(state.clock.seededAt))
const goodsOf = defineSlot('pointsMall', () => structuredClone(goodsSeed))

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

function ledger(state: ProjectState, member: string): Entry[] {
  const all = ledgersOf(state)
  if (!all.has(member)) all.set(member, [])
  return all.get(member)!
}

/** Points given to a member for an action (the launch, reading, an exam…), kept in the ledger. */
export function recordPoints(state: ProjectState, member: string, type: string, typeName: string, score: number): void {
  if (!member) return
  const now = state.clock.now()
  ledger(state, member).push({ id: `${member}-${now}-${Math.random().toString(36).slice(2, 6)}`, type, typeName, score, at: new Date(now) })
}

/** the member the body names, when it is the signed-in person's own; null when it is not */
function ownMember(ctx: Ctx, field: string): string | null {
  const own = text(ctx.user?.dataId.partyMemberId)
  return own && text(ctx.body[field]) === own ? own : null
}

const sumOf = (entries: Entry[]) => entries.reduce((s, e) => s + e.score, 0)
const newestFirst = (a: Entry, b: Entry) => b.at.getTime() - a.at.getTime()

export function register(r: ProjectRouter): void {
  r.on(points.yearsAndSum, (ctx) => {
    if (!ctx.user) return unauthorized()
    const member = ownMember(ctx, 'partyMemberId')
    if (!member) return fail('只能查看本人的积分')
    const entries = ledger(ctx.state, member)
    const years = [...new Set(entries.map((e) => String(e.at.getFullYear())))].sort().reverse()
    return ok(null, { sum: sumOf(entries), year: years })
  })

  r.on(points.months, (ctx) => {
    if (!ctx.user) return unauthorized()
    const member = ownMember(ctx, 'partymemberId')
    if (!member) return fail('只能查看本人的积分')
    const year = text(ctx.body.year)
    const months = [...new Set(ledger(ctx.state, member).filter((e) => !year || String(e.at.getFullYear()) === year).sort(newestFirst).map((e) => monthText(e.at)))]
    return ok(null, { monthTime: months })
  })

  r.on(points.monthDetail, (ctx) => {
    if (!ctx.user) return unauthorized()
    const member = ownMember(ctx, 'partymemberId')
    if (!member) return fail('只能查看本人的积分')
    const date = text(ctx.body.date)
    const rows = ledger(ctx.state, member)
      .filter((e) => monthText(e.at) === date)
      .sort(newestFirst)
      .map((e) => ({ id: e.id, type: e.type, typeName: e.typeName, score: e.score, createTime: timeText(e.at) }))
    return ok(rows)
  })

  r.on(points.goods, (ctx) => {
    if (!ctx.user) return unauthorized()
    return ok(goodsOf(ctx.state).map((g) => ({ id: g.id, name: g.name, price: g.price, fileUrl: ctx.origin + g.picture, state: g.state })))
  })

  r.on(points.goodsDetail, (ctx) => {
    if (!ctx.user) return unauthorized()
    const g = goodsOf(ctx.state).find((x) => x.id === text(ctx.body.id))
    if (!g) return fail('商品不存在')
    return ok({
      entity: { id: g.id, name: g.name, price: g.price, address: g.address, parameter: g.parameter },
      surplus: g.surplus,
      file: g.pictures.map((p, k) => ({ id: `${g.id}-f${k + 1}`, fileUrl: ctx.origin + p })),
    })
  })

  r.on(points.exchange, (ctx) => {
    if (!ctx.user) return unauthorized()
    const member = ownMember(ctx, 'volunteerId')
    if (!member) return fail(text(ctx.user.dataId.partyMemberId) ? '只能用本人的积分兑换' : '你还不是党员')
    const g = goodsOf(ctx.state).find((x) => x.id === text(ctx.body.id))
    if (!g || g.state !== 1) return fail('该商品已下架')
    if (g.surplus <= 0) return fail('库存不足')
    const entries = ledger(ctx.state, member)
    if (sumOf(entries) < g.price) return fail('积分不足')
    g.surplus -= 1
    const now = ctx.state.clock.now()
    entries.push({ id: `${member}-x${now}`, type: 'dj_exchange', typeName: `兑换商品[${g.name}]`, score: -g.price, at: new Date(now) })
    return ok(null, { msg: '兑换成功' })
  })
}
