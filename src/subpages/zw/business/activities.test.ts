/*
 * Follows a merchant activity through its pages: the approved list for residents, the tabbed
 * review lists, the audit detail and the refusal form. activity() and detail() build the records,
 * and the network is scripted per test, in places by the state or name in the request, so that a
 * row shows which request produced it. Timers are faked throughout, and settle() moves the clock.
 * Tests that make a decision place the review list beneath the page they open, because an accepted
 * decision sends the person back there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { merchantActivities, type ActivityDetail, type MerchantActivity } from '@/api/families/merchantActivities'
import { activityAudit, activityRefusal, activityReview, approvedActivities, shopActivities } from '@/config/paths/zw'
import { settings } from '@/config/settings'
import { accepted, type Net } from '@/test/net'
import { openPage, people } from '@/test/page'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
/**
 * Even 0 ms is useful: it fires timers due at once and lets pending promises resolve.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const DEFAULT_PICTURE = `${settings.imgPath}/static/img/shanghumoren.png`

/**
 * extra is spread last, so a test can even blank a field by passing undefined, as the
 * default-picture test does with fileUrl.
 */
const activity = (n: number, extra: Partial<MerchantActivity> = {}): MerchantActivity => ({
  id: `ma${n}`,
  name: `活动${n}`,
  merchantName: `商家${n}`,
  activityStart: '2024-07-01 09:00',
  fileUrl: `http://demo.test/a${n}.png`,
  state: 1,
  ...extra,
})
const rows = (n: number, extra: Partial<MerchantActivity> = {}) => Array.from({ length: n }, (_, i) => activity(i + 1, extra))

describe('approved activities for residents', () => {
  // The line 没有更多了 appears with four rows; three rows are also a complete list but go without it.
  it.each([
    [3, false],
    [4, true],
  ])('%i rows: end line shown %s', async (n, shown) => {
    const t = await openPage(approvedActivities, { settle, answer: (net) => net.answer(merchantActivities.approved, rows(n), { total: n }) })
    expect(t.findAll('row')).toHaveLength(n)
    expect(t.text().includes('没有更多了')).toBe(shown)
  })

  it('sends the search text as name and starts again from page 1; clearing sends an empty name', async () => {
    const t = await openPage(approvedActivities, {
      settle,
      // The reply looks at the name: a search gets the one row 粮油节, an unfiltered request two
      // rows.
      answer: (net) => net.reply(merchantActivities.approved, (b) => (b.name ? [activity(7, { name: '粮油节' })] : rows(2)), () => ({ total: 2 })),
    })
    await t.find('search').find('input').setValue('粮油')
    await t.find('search-button').trigger('click')
    await settle(0)
    expect(t.findAll('name').map((n) => n.text())).toEqual(['粮油节'])
    // Vant's clear icon listens for touchstart, so that event is sent and not a click.
    await t.find('search').find('.van-field__clear').trigger('touchstart')
    await settle(0)
    expect(t.net.bodies(merchantActivities.approved)).toEqual([
      { name: '', customerId: 'c2001', state: 1, pageIndex: 1, pageSize: 10 },
      { name: '粮油', customerId: 'c2001', state: 1, pageIndex: 1, pageSize: 10 },
      { name: '', customerId: 'c2001', state: 1, pageIndex: 1, pageSize: 10 },
    ])
  })

  it('shows the default picture for a row without one and opens the activity detail', async () => {
    const t = await openPage(approvedActivities, { settle, answer: (net) => net.answer(merchantActivities.approved, [activity(1, { fileUrl: undefined })], { total: 1 }) })
    expect(t.find('picture').attributes('src')).toBe(DEFAULT_PICTURE)
    await t.tap('row')
    expect(t.routesOpen().at(-1)).toBe('/subpages/zw/business/child/jmhddetail')
    expect(t.router.top.value?.query).toEqual({ id: 'ma1' })
  })
})

/**
 * Shortens a body to its state and name, so state 0 with the text 粮油 reads 0:粮油 and a whole load
 * order fits in one list.
 */
const tabBodies = (bodies: unknown[]) => bodies.map((b) => (b as { state: number; name: string }).state + ':' + (b as { name: string }).name)

describe('review tabs', () => {
  // Puts the state in front of the id: ma1 asked for with state 2 becomes 2-ma1, so rows of
  // different tabs stay distinguishable.
  const byState = (b: Record<string, unknown>) => rows(2).map((r) => ({ ...r, id: `${b.state}-${r.id}`, state: b.state, name: `状态${b.state}${String(b.name ?? '')}` }))
  const tap = async (t: Awaited<ReturnType<typeof openPage>>, title: string) => {
    await t.wrapper.findAll('.van-tab').find((e) => e.text() === title)!.trigger('click')
    await settle(0)
  }

  it('loads 待审核 first, other tabs at their first visit, and a row opens its audit', async () => {
    const t = await openPage(activityReview, { as: people.staff, settle, answer: (net) => net.reply(merchantActivities.review, byState, () => ({ total: 2 })) })
    expect(t.wrapper.findAll('.van-tab').map((e) => e.text())).toEqual(['待审核', '已通过', '未通过'])
    expect(t.find('search').find('input').attributes('placeholder')).toBe('商家名称或活动名称')
    expect(tabBodies(t.net.bodies(merchantActivities.review))).toEqual(['0:'])
    await tap(t, '未通过')
    await tap(t, '待审核')
    await tap(t, '未通过')
    // The second visits to 待审核 and 未通过 add no request; a loaded tab keeps its rows.
    expect(tabBodies(t.net.bodies(merchantActivities.review))).toEqual(['0:', '2:'])
    // The lookup is limited to list-2, since a row from another visited tab could come first in
    // the page.
    await t.find('list-2').find('[data-test="row"]').trigger('click')
    await settle(0)
    expect(t.routesOpen().at(-1)).toBe('/subpages/zw/business/shhd/hdDetails')
    expect(t.router.top.value?.query).toEqual({ id: '2-ma1' })
  })

  it("in the shop's own list, choosing a tab again clears the search text typed there", async () => {
    const t = await openPage(shopActivities, { settle, answer: (net) => net.reply(merchantActivities.mine, byState, () => ({ total: 2 })) })
    const input = () => t.find('list-0').find('input')
    await input().setValue('粮油')
    await t.find('list-0').find('[data-test="search-button"]').trigger('click')
    await settle(0)
    await tap(t, '已通过')
    await tap(t, '待审核')
    expect((input().element as HTMLInputElement).value).toBe('')
    // Unlike the review page, this list loads again when a tab is chosen a second time, and the
    // last entry shows that the typed text is gone from the request as well.
    expect(tabBodies(t.net.bodies(merchantActivities.mine))).toEqual(['0:', '0:粮油', '1:', '0:'])
  })
})

/**
 * The reason is filled in for all states, so its absence on an approved or waiting activity is the
 * page's decision. The second item has no file and therefore shows the default picture.
 */
const detail = (state: number, extra: Partial<ActivityDetail> = {}): ActivityDetail => ({
  ...activity(1, { state }),
  address: '梅林路88号',
  activityEnd: '2024-07-15 21:00',
  detail: '满100减20',
  reason: '涉及烟草促销',
  checkDeptName: '翠苑街道',
  checkUserName: '李建国',
  createTime: '2024-06-20 10:12:00',
  goodslist: [
    { commodity: { name: '调和油', rulingPrice: 59.9, originalPrice: 72.9 }, file: [{ fileUrl: 'http://demo.test/oil.png' }] },
    { commodity: { name: '大米', rulingPrice: 45, originalPrice: 55 }, file: [] },
  ],
  ...extra,
})

describe('audit detail', () => {
  it.each([
    [0, null, false, true],
    [1, '审核通过', false, false],
    [2, '审核未通过', true, false],
  ])('state %i: banner %s, reason %s, decision bar %s', async (state, verdict, reason, decide) => {
    const t = await openPage(activityAudit, { as: people.staff, query: { id: 'ma1' }, settle, answer: (net) => net.answer(merchantActivities.detail, detail(state)) })
    expect(t.net.bodies(merchantActivities.detail)).toEqual([{ id: 'ma1' }])
    expect(t.find('banner').exists() ? t.find('verdict').text() : null).toBe(verdict)
    expect(t.find('reason').exists()).toBe(reason)
    expect(t.find('decide').exists()).toBe(decide)
    if (verdict) expect(t.find('banner').text()).toContain('审核单位：翠苑街道审核人：李建国审核时间：2024-06-20 10:12:00')
    expect(t.find('span').text()).toBe('2024-07-01 09:00-2024-07-15 21:00')
    const goods = t.findAll('goods')
    expect(goods.map((g) => g.find('img').attributes('src'))).toEqual(['http://demo.test/oil.png', DEFAULT_PICTURE])
    expect(goods.map((g) => [g.find('[data-test="price"]').text(), g.find('[data-test="original"]').text()])).toEqual([
      ['￥59.9', '￥72.9'],
      ['￥45', '￥55'],
    ])
  })

  it('approves after the confirmation and goes back to the review list', async () => {
    const t = await openPage(activityAudit, {
      as: people.staff,
      below: [activityReview],
      query: { id: 'ma1' },
      settle,
      // The review list lies beneath and loads too, so it needs an answer alongside the detail and
      // the decision.
      answer: (net) => net.answer(merchantActivities.review, [], { total: 0 }).answer(merchantActivities.detail, detail(0)).answer(merchantActivities.check, null),
    })
    // The dialog's answer is laid down before the tap that opens it.
    t.answerConfirm(true)
    await t.tap('approve')
    expect(t.net.bodies(merchantActivities.check)).toEqual([{ state: 1, id: 'ma1' }])
    expect(t.toasts()).toContain('审核通过')
    await settle(1500)
    expect(t.routesOpen().at(-1)).toBe('/subpages/zw/business/child/shanghuHD')
  })

  it('the refusal opens with the activity id', async () => {
    const t = await openPage(activityAudit, { as: people.staff, query: { id: 'ma1' }, settle, answer: (net) => net.answer(merchantActivities.detail, detail(0)) })
    await t.tap('refuse')
    expect(t.routesOpen().at(-1)).toBe('/subpages/zw/business/shhd/jujue')
    expect(t.router.top.value?.query).toEqual({ id: 'ma1' })
  })
})

describe('refusal', () => {
  // The pages beneath are the way the person came: review list, then audit detail. Both load as
  // well, so the tests script their answers too.
  const openRefusal = (answer: (net: Net) => void) =>
    openPage(activityRefusal, { as: people.staff, below: [activityReview, activityAudit], query: { id: 'ma1' }, settle, answer })

  it('sends nothing without a reason', async () => {
    const t = await openRefusal((net) => net.answer(merchantActivities.review, [], { total: 0 }).answer(merchantActivities.detail, detail(0)))
    await t.tap('confirm')
    expect(t.toasts()).toEqual(['请输入拒绝原因'])
    expect(t.net.count(merchantActivities.check)).toBe(0)
  })

  it('a reply without code 200 says 提交失败 and lets the person confirm again', async () => {
    // Two replies are queued for the check. The first has status 200 and state true but code 500,
    // which the page takes as a failure; the retry gets the accepted one.
    const t = await openRefusal((net) =>
      net
        .answer(merchantActivities.review, [], { total: 0 })
        .answer(merchantActivities.detail, detail(0))
        .on(merchantActivities.check, { statusCode: 200, data: { state: true, msg: '', code: 500 } }, accepted(merchantActivities.check, null)),
    )
    await t.find('reason').find('textarea').setValue('  ')
    await t.tap('confirm')
    expect(t.net.bodies(merchantActivities.check)).toEqual([{ state: 2, reason: '  ', id: 'ma1' }])
    expect(t.toasts()).toEqual(['提交失败'])
    expect(t.find('confirm').attributes('disabled')).toBeUndefined()
    // Twice the 1500 ms after which an accepted refusal leaves, so staying on the form shows that
    // no move was scheduled.
    await settle(3000)
    expect(t.routesOpen().at(-1)).toBe('/subpages/zw/business/shhd/jujue')
    await t.tap('confirm')
    expect(t.net.count(merchantActivities.check)).toBe(2)
  })

  it('an accepted refusal disables the confirm and lands on the review list, whose 待审核 tab is loaded again', async () => {
    let reloaded = false
    // While reloaded is false, a request for state 0 gets one row; afterwards it gets none, so the
    // empty list at the end can come only from a second load.
    const t = await openRefusal((net) =>
      net
        .reply(merchantActivities.review, (b) => (reloaded ? [] : b.state === 0 ? [activity(1, { state: 0 })] : []), () => ({ total: 1 }))
        .answer(merchantActivities.detail, detail(0))
        .answer(merchantActivities.check, null),
    )
    expect(t.net.count(merchantActivities.review)).toBe(1)
    await t.find('reason').find('textarea').setValue('活动内容不规范')
    await t.tap('confirm')
    // Flipped after the confirm but before the clock moves on, so the reload on return meets the
    // new answer.
    reloaded = true
    expect(t.toasts()).toEqual(['提交成功'])
    expect(t.find('confirm').attributes('disabled')).toBeDefined()
    await settle(1500)
    // Two pages are closed, the form and the audit detail beneath it; home and the review list
    // remain.
    expect(t.routesOpen()).toEqual(['/pages/tarbar/home', '/subpages/zw/business/child/shanghuHD'])
    expect(tabBodies(t.net.bodies(merchantActivities.review))).toEqual(['0:', '0:'])
    expect(t.findAll('row')).toHaveLength(0)
  })
})
