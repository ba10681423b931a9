/*
 * Checks the star-grade statistics page: opening it loads the periods, then the counts of the
 * first period and the first page of merchants. Further tests follow what a period or grade
 * choice, reaching the bottom and a pull-down ask for again, and what is shown when a request
 * fails or is still waiting. The server helper scripts the three endpoints, openStats opens the
 * page as staff, and req builds the list body a test expects. Scripting an endpoint again replaces
 * its earlier answer, which the failure tests rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { starGrades, type GradeCount, type GradedMerchant } from '@/api/families/starGrades'
import { starGradeStats } from '@/config/paths/zw'
import { settings } from '@/config/settings'
import { openPage, people, type OpenedPage } from '@/test/page'
import { pickOption } from '@/test/pickers'
import type { Net } from '@/test/net'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
/**
 * The 50 ms default is far below the one-second paging limit, so two calls in a row still fall
 * within the same second.
 */
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/**
 * The order matters: the page starts with the first entry, so the fourth quarter is the period in
 * force until a test picks another.
 */
const PERIODS = { allPeriod: [{ period: '2026年第四季度' }, { period: '2026年第三季度' }] }
const merchant = (n: number, extra: Partial<GradedMerchant> = {}): GradedMerchant => ({ id: `m${n}`, merchantName: `商户${n}`, fileUrl: `/pic/${n}.jpg`, grade: 3, score: 80, ...extra })
/**
 * Rows are numbered on across pages: pageOf(2) starts at (2 - 1) * 10 + 0 + 1 = 11 and ends at 20.
 * Repeated or skipped pages therefore show in the names.
 */
const pageOf = (pageIndex: number, size = 10) => Array.from({ length: size }, (_, k) => merchant((pageIndex - 1) * 10 + k + 1))

/**
 * Returns a function that scripts a net, so it serves both at opening and later on a page already
 * open, as server()(t.net). A period missing from counts gets no rows, and the merchant reply
 * looks at the page number alone, not at grade or period.
 */
const server = (counts: Record<string, GradeCount[]> = { '2026年第四季度': [{ grade: 5, num: 3 }, { grade: 1, num: 2 }] }) => (net: Net) => {
  net.answer(starGrades.periods, PERIODS)
  net.reply(starGrades.counts, (b) => counts[String(b.period)] ?? [])
  net.reply(starGrades.merchants, (b) => pageOf(Number(b.pageIndex)))
}

const openStats = (answer: (net: Net) => void = server()) => openPage(starGradeStats, { as: people.staff, answer, settle })
const legend = (t: OpenedPage) => t.find('legend').findAll('li').map((x) => x.text())
const names = (t: OpenedPage) => t.findAll('merchant').map((x) => x.find('.merchant__name').text())
/**
 * Nothing really scrolls in the test, so the hook of the top page is run directly and then given
 * time to load.
 */
const reachBottom = async (t: OpenedPage) => {
  t.router.runHooks(t.router.top.value, 'reachBottom')
  await settle()
}
/**
 * An empty grade stands for every grade, matching the value of 全部 in GRADE_FILTERS.
 */
const req = (pageIndex: number, grade = '', period = '2026年第四季度') => ({ pageIndex, pageSize: 10, grade, period })

describe('star-grade statistics', () => {
  it('loads the first period, its counts (a missing grade as 0) and the first page of every grade', async () => {
    const t = await openStats()
    // The counts body carries a period, so this request can only be right if it is sent after the
    // periods have arrived.
    expect(t.net.bodies(starGrades.counts)).toEqual([{ period: '2026年第四季度' }])
    expect(t.net.bodies(starGrades.merchants)).toEqual([req(1)])
    expect(legend(t)).toEqual(['五星：3家', '四星：0家', '三星：0家', '二星：0家', '一星：2家'])
    expect(t.top().find('svg').attributes('aria-label')).toContain('五星:3家')
    expect(names(t)).toHaveLength(10)
    expect(t.top().find('input[name="period"]').element).toHaveProperty('value', '2026年第四季度')
    expect(t.top().find('input[name="grade"]').element).toHaveProperty('value', '全部')
  })

  it('shows "name:value家" on a touched slice', async () => {
    const t = await openStats()
    const slices = t.findAll('ring-slice')
    // The server sends grades 5 and 1 only, and grades filled in with 0 get no slice. The second
    // slice is therefore grade 1, and its tip uses a plain colon, unlike the legend's wide one.
    expect(slices).toHaveLength(2)
    await slices[1].trigger('click')
    expect(t.find('chart-tip').text()).toBe('一星:2家')
  })

  it('draws a plain ring when every count is 0', async () => {
    // An empty map gives no rows for the period, so all five counts become 0. That is a successful
    // load, and must look different from the failed card tested further down.
    const t = await openStats(server({}))
    expect(t.findAll('ring-slice')).toHaveLength(0)
    expect(t.find('ring-empty').exists()).toBe(true)
  })

  // Traced through countsOf: 7 is not a key of the table, "x" becomes NaN and is dropped, while
  // the texts "4" and "6" convert to numbers and give grade 4 six merchants.
  it.each([
    ['a grade 7 and a grade "x"', [{ grade: 7, num: 9 }, { grade: 'x', num: 4 }, { grade: '4', num: '6' }], ['五星：0家', '四星：6家', '三星：0家', '二星：0家', '一星：0家']],
    ['no rows', [], ['五星：0家', '四星：0家', '三星：0家', '二星：0家', '一星：0家']],
  ])('ignores what is not a grade 1 to 5: %s', async (_, rows, shown) => {
    const t = await openStats(server({ '2026年第四季度': rows as GradeCount[] }))
    expect(legend(t)).toEqual(shown)
  })

  it('a period choice reloads counts and list; a grade choice only the list, "全部" as the empty text', async () => {
    const t = await openStats(server({ '2026年第四季度': [{ grade: 2, num: 5 }], '2026年第三季度': [{ grade: 3, num: 1 }] }))
    await pickOption(t.top(), 'period', '2026年第三季度')
    await settle()
    expect(legend(t)).toEqual(['五星：0家', '四星：0家', '三星：1家', '二星：0家', '一星：0家'])
    await pickOption(t.top(), 'grade', '五星')
    await settle()
    await pickOption(t.top(), 'grade', '全部')
    await settle()
    // Two requests for four list loads: the first came from opening and the second from the period
    // choice. Neither grade choice touches the counts, so the legend keeps the third quarter's
    // figures.
    expect(t.net.bodies(starGrades.counts)).toEqual([{ period: '2026年第四季度' }, { period: '2026年第三季度' }])
    // Each choice starts again at page 1 and keeps the other filter, so picking 五星 still sends the
    // third quarter.
    expect(t.net.bodies(starGrades.merchants)).toEqual([req(1), req(1, '', '2026年第三季度'), req(1, '5', '2026年第三季度'), req(1, '', '2026年第三季度')])
    expect(legend(t)[2]).toBe('三星：1家')
    expect(t.top().find('input[name="grade"]').element).toHaveProperty('value', '全部')
  })

  it('pages on at the bottom, at most once a second, and keeps asking past an empty page', async () => {
    const t = await openStats()
    await reachBottom(t)
    await reachBottom(t)
    // The second bottom comes about 50 ms after the first and is ignored, leaving pages 1 and 2
    // and twenty rows. Only after another 1000 ms does a bottom ask for page 3.
    expect(t.net.bodies(starGrades.merchants).map((b) => (b as { pageIndex: number }).pageIndex)).toEqual([1, 2])
    expect(names(t)).toHaveLength(20)
    await settle(1000)
    await reachBottom(t)
    expect(t.net.bodies(starGrades.merchants).map((b) => (b as { pageIndex: number }).pageIndex)).toEqual([1, 2, 3])
  })

  it('asks for a failed page again rather than skipping it', async () => {
    const t = await openStats()
    // Scripted after opening, so page 1 is already drawn and only page 2 fails.
    t.net.refuse(starGrades.merchants, '服务繁忙')
    await reachBottom(t)
    expect(t.find('list-failed').text()).toBe('加载失败，点击重试')
    t.net.reply(starGrades.merchants, (b) => pageOf(Number(b.pageIndex)))
    await settle(1000)
    await reachBottom(t)
    // Page 2 is asked for twice: a failed load must not advance the page number, or merchants 11
    // to 20 would be missing from the list.
    expect(t.net.bodies(starGrades.merchants).map((b) => (b as { pageIndex: number }).pageIndex)).toEqual([1, 2, 2])
    expect(names(t)).toEqual(pageOf(1).concat(pageOf(2)).map((m) => `商户名称：${m.merchantName}`))
  })

  it('drops the page of a list that a pull-down has since refreshed', async () => {
    const t = await openStats()
    // Holding starts after the first page has loaded. Both page 2 and the refreshed page 1 then
    // wait, so the two requests overlap.
    const held = t.net.hold(starGrades.merchants)
    await reachBottom(t)
    t.router.runHooks(t.router.top.value, 'pullDownRefresh')
    await settle()
    expect(names(t)).toEqual([])
    held.release(pageOf(2))
    await settle()
    // Ten names, not twenty: the released rows are drawn for the refreshed list, and adding them
    // for the abandoned page 2 as well would double them.
    expect(names(t)).toEqual(pageOf(2).map((m) => `商户名称：${m.merchantName}`))
    expect(t.net.bodies(starGrades.merchants).map((b) => (b as { pageIndex: number }).pageIndex)).toEqual([1, 2, 1])
  })

  it('shows a merchant with its stars, the default picture when it has none', async () => {
    // The grades cover the edges of starLit: 0 and undefined light no star, 5 lights all, and the
    // text "2" is converted and lights two. The first merchant's empty fileUrl calls for the
    // default picture.
    const rows = [merchant(1, { grade: 0, fileUrl: '' }), merchant(2, { grade: 5 }), merchant(3, { grade: undefined }), merchant(4, { grade: '2' })]
    const t = await openStats((net) => {
      net.answer(starGrades.periods, PERIODS)
      net.answer(starGrades.counts, [])
      net.answer(starGrades.merchants, rows)
    })
    const cards = t.findAll('merchant')
    const lit = cards.map((c) => c.findAll('[data-test="star"]').filter((s) => s.classes('merchant__star--lit')).length)
    expect(lit).toEqual([0, 5, 0, 2])
    expect(cards[0].find('img').attributes('src')).toBe(`${settings.imgPath}/static/img/shanghumoren.png`)
    expect(cards[1].find('img').attributes('src')).toBe('/pic/2.jpg')
    expect(cards[1].text()).toContain('总分值：80')
    expect(t.text()).not.toContain('暂无相关数据')
  })

  it('stays without a period when the periods are refused; a grade choice then lists with an empty period', async () => {
    const t = await openStats((net) => {
      net.refuse(starGrades.periods, '')
      net.reply(starGrades.merchants, (b) => pageOf(Number(b.pageIndex), 3))
    })
    expect(t.find('counts-failed').exists()).toBe(true)
    // Without a period neither the counts nor the list is requested on opening. A grade choice
    // still loads the list, with an empty period in its body.
    expect(t.net.count(starGrades.counts)).toBe(0)
    expect(t.net.count(starGrades.merchants)).toBe(0)
    await pickOption(t.top(), 'grade', '三星')
    await settle()
    expect(t.net.bodies(starGrades.merchants)).toEqual([req(1, '3', '')])
    expect(names(t)).toHaveLength(3)
  })

  describe('counts that could not be had are not drawn as 0', () => {
    // Each entry takes the endpoint as a parameter, so the same four kinds of failure serve both
    // the periods and the counts.
    const failures: [string, (net: Net, ep: typeof starGrades.periods | typeof starGrades.counts) => void][] = [
      ['status 500', (net, ep) => net.status(ep, 500)],
      ['a refusal', (net, ep) => net.refuse(ep, '服务繁忙')],
      ['a cut-off reply', (net, ep) => net.garble(ep)],
      ['no network', (net, ep) => net.drop(ep)],
    ]

    it.each(failures)('the periods failing (%s): the card says so, and its tap loads the periods, the counts and the list', async (_, fail) => {
      const t = await openStats((net) => {
        server()(net)
        fail(net, starGrades.periods)
      })
      expect(t.find('legend').exists()).toBe(false)
      // A 0 would read as a real figure, so after a failure no zero may appear anywhere on the
      // page.
      expect(t.text()).not.toContain('0家')
      expect(t.find('counts-failed').text()).toBe('加载失败，点击重试')
      server()(t.net)
      await t.tap('counts-failed')
      await settle()
      expect(legend(t)).toEqual(['五星：3家', '四星：0家', '三星：0家', '二星：0家', '一星：2家'])
      expect(names(t)).toHaveLength(10)
    })

    it.each(failures)('the counts failing (%s): the merchants show beside the failed card, and a pull-down brings the counts', async (_, fail) => {
      const t = await openStats((net) => {
        server()(net)
        fail(net, starGrades.counts)
      })
      // The list depends on the period but not on the counts, so it must load even when the counts
      // fail.
      expect(names(t)).toHaveLength(10)
      expect(t.find('legend').exists()).toBe(false)
      expect(t.find('counts-failed').exists()).toBe(true)
      server()(t.net)
      t.router.runHooks(t.router.top.value, 'pullDownRefresh')
      await settle()
      expect(legend(t)).toEqual(['五星：3家', '四星：0家', '三星：0家', '二星：0家', '一星：2家'])
      // The pull-down asks for the same period again, which shows that the period in force
      // survives the failure.
      expect(t.net.bodies(starGrades.counts)).toEqual([{ period: '2026年第四季度' }, { period: '2026年第四季度' }])
    })

    it('a pull-down after failed periods asks for them again', async () => {
      const t = await openStats((net) => {
        server()(net)
        net.status(starGrades.periods, 500)
      })
      server()(t.net)
      t.router.runHooks(t.router.top.value, 'pullDownRefresh')
      await settle()
      expect(t.net.count(starGrades.periods)).toBe(2)
      expect(legend(t)[0]).toBe('五星：3家')
    })

    it('shows neither figures nor the failure while the counts are on the way', async () => {
      const t = await openStats((net) => {
        server()(net)
        // The hold is not released, so the counts stay on the way for the whole test and the
        // loading state can be read.
        net.hold(starGrades.counts)
      })
      expect(t.find('counts-loading').exists()).toBe(true)
      expect(t.text()).not.toContain('0家')
    })
  })
})
