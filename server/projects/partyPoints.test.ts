// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useDemoServer } from '../testing/harness.ts'
import { partyZhao, residentWang, staffLi } from '../fixtures/users.ts'
import { points } from '../../src/api/families/points.ts'
import { roleModels } from '../../src/api/families/roleModels.ts'
import { partyFees } from '../../src/api/families/partyFees.ts'

/**
 * Drives the points, role model and party fee endpoints over HTTP, as a signed-in user of the demo
 * server. Each test gets a caller from as(), which holds that user's token, then posts bodies and
 * checks the JSON that comes back. Reads and exchanges within a test act on the same server state,
 * so their order matters: balances are read before and after an exchange, and refusals are told
 * apart by their message.
 */
const srv = useDemoServer({}, { reset: true })
const at = (ep: { path: string }) => '/mervod' + ep.path
type Json = { state?: boolean; msg?: string; data?: unknown; [k: string]: unknown } | undefined

/**
 * Signs in once and returns a function that sends the same token with every post. A reply without
 * JSON becomes an empty object, so a test fails on its expectation and not on reading a property
 * of undefined.
 */
async function as(mobile: string) {
  const token = await tokenOf(srv, mobile)
  return async (ep: { path: string }, body: Record<string, unknown> = {}): Promise<NonNullable<Json>> => (await srv.post(at(ep), body, { token })).json ?? {}
}

describe('party points and the mall', () => {
  it('an exchange lowers the stock by one and the member’s total by the price, and shows in this month', async () => {
    const call = await as(partyZhao.mobile)
    // The sum sits at the top level of the reply, while the stock below is nested inside data.
    const total = async () => Number((await call(points.yearsAndSum, { partyMemberId: 'p4002' })).sum)
    const stock = async () => Number(((await call(points.goodsDetail, { id: 'g1' })).data as { surplus: number }).surplus)
    const [sumBefore, stockBefore] = [await total(), await stock()]
    expect(await call(points.exchange, { volunteerId: 'p4002', id: 'g1' })).toMatchObject({ state: true, msg: '兑换成功' })
    // The seeded entries of p4002 come to 48 points and the bonus adds 380, so from 428 a price of
    // 120 leaves 308, and the stock of g1 goes from 18 to 17.
    expect([await total(), await stock()]).toEqual([sumBefore - 120, stockBefore - 1])
    // Months come newest first and the exchange is dated at the server's current time, so the
    // first one holds it.
    const month = ((await call(points.months, { partymemberId: 'p4002' })).monthTime as string[])[0]
    const rows = (await call(points.monthDetail, { partymemberId: 'p4002', date: month })).data as { typeName: string; score: number }[]
    expect(rows).toContainEqual(expect.objectContaining({ typeName: '兑换商品[党建主题保温杯]', score: -120 }))
  })

  // Each row breaks one rule and meets the earlier ones, because the handler stops at its first
  // refusal: membership and ownership, then the offer state, then the stock. g6 still has 12 in
  // stock but is off offer; g4 is on offer with none left.
  it.each([
    ['someone else’s member id', partyZhao.mobile, { volunteerId: 'p4001', id: 'g1' }, '只能用本人的积分兑换'],
    ['no member id', residentWang.mobile, { id: 'g1' }, '你还不是党员'],
    ['goods off offer', partyZhao.mobile, { volunteerId: 'p4002', id: 'g6' }, '该商品已下架'],
    ['goods out of stock', partyZhao.mobile, { volunteerId: 'p4002', id: 'g4' }, '库存不足'],
  ])('refuses an exchange with %s', async (_, mobile, body, msg) => {
    const call = await as(mobile)
    expect(await call(points.exchange, body)).toMatchObject({ state: false, msg })
  })

  it('refuses an exchange beyond the points left, and keeps every goods item in the list with its state', async () => {
    const call = await as(staffLi.mobile)
    const goods = (await call(points.goods)).data as { id: string; state: number }[]
    // Being out of stock does not change the state: g4 has no stock and still shows 1.
    expect(goods.map((g) => [g.id, g.state])).toEqual([['g1', 1], ['g2', 1], ['g3', 1], ['g4', 1], ['g5', 1], ['g6', 0]])
    // The seeds give p4001 31 points plus a bonus of 260. The first exchange at 200 leaves 91, so
    // the later rounds are refused and take no stock, and the final refusal is about points.
    for (let k = 0; k < 3; k++) await call(points.exchange, { volunteerId: 'p4001', id: 'g2' })
    expect(await call(points.exchange, { volunteerId: 'p4001', id: 'g2' })).toMatchObject({ state: false, msg: '积分不足' })
  })

  it('lists a year’s months only, and shows a member nothing of another’s points', async () => {
    const call = await as(partyZhao.mobile)
    // Years are sorted newest first, and p4002 has entries from this month and from twelve months
    // ago, so index 1 is last year.
    const years = (await call(points.yearsAndSum, { partyMemberId: 'p4002' })).year as string[]
    const months = (await call(points.months, { partymemberId: 'p4002', year: years[1] })).monthTime as string[]
    // The check below would pass on an empty list, so this one has to come first.
    expect(months.length).toBeGreaterThan(0)
    expect(months.every((m) => m.startsWith(`${years[1]}-`))).toBe(true)
    expect(await call(points.yearsAndSum, { partyMemberId: 'p4001' })).toMatchObject({ state: false })
    // The month is one the caller has points in, which leaves the other member's id as the cause
    // of the refusal.
    expect(await call(points.monthDetail, { partymemberId: 'p4001', date: months[0] })).toMatchObject({ state: false })
  })
})

describe('role models and party fees', () => {
  it('pages the published role models and answers one by id as the first row', async () => {
    const call = await as(partyZhao.mobile)
    const page = async (n: number) => call(roleModels.list, { state: 1, pageIndex: n, pageSize: 10 })
    // Twelve role models in pages of ten give 10 and 2 rows, while the total stays 12.
    expect([((await page(1)).data as unknown[]).length, ((await page(2)).data as unknown[]).length, (await page(1)).total]).toEqual([10, 2, 12])
    expect(((await call(roleModels.list, { id: 'rm05' })).data as { dyName: string; fc: unknown }[])[0]).toMatchObject({ dyName: '李国平', fc: null })
    // An id that is not served gives an empty list, not an error.
    expect((await call(roleModels.list, { id: 'rm13' })).data).toEqual([])
  })

  it('lists a member’s own fees of a month by paid state, and refuses another member’s', async () => {
    const call = await as(partyZhao.mobile)
    const now = new Date()
    const back = (n: number) => {
      // Counting from day 1 keeps short months right: three months before 31 May is February,
      // where keeping day 31 would spill into March. A negative month index rolls into the
      // previous year.
      const d = new Date(now.getFullYear(), now.getMonth() - n, 1)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
    }
    // The organisation has to be the signed-in member's own, or the query is refused before the
    // filters run.
    const fees = async (yearMonth: string, isPay: unknown, member = 'p4002') =>
      call(partyFees.list, { yearMonth, member, isPay, memberId: member, organizationId: 'o3002', pageIndex: 1, pageSize: 10 })
    const states = async (yearMonth: string, isPay: unknown) => ((await fees(yearMonth, isPay)).data as { isPay: number }[]).map((f) => f.isPay)
    expect(await states(back(0), '')).toEqual([0])
    // The special fee falls three months back, next to the regular one, hence two paid rows.
    expect(await states(back(3), '')).toEqual([1, 1])
    // Passes a numeric 0, which must filter for unpaid rows and not count as no filter.
    expect(await states(back(3), 0)).toEqual([])
    expect(await states(back(0), 1)).toEqual([])
    expect(await fees(back(0), '', 'p4001')).toMatchObject({ state: false, msg: '只能查询本人的党费' })
  })
})
