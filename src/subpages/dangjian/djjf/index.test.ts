/*
 * Drives the party points overview through its whole order of calls: the identity refresh first,
 * then the total and the months, then a month's entries when it is opened. `memberServer` answers
 * all of these for one member, and single tests replace or hold a reply to see what the page does
 * when it fails or comes late. Counts of requests show when the page reuses what it already has.
 */
import { describe, expect, it, vi } from 'vitest'
import { account } from '@/api/families/account'
import { points, type ScoreDetail } from '@/api/families/points'
import { myPartyPage } from '@/config/paths/myproject'
import { pointsMall, pointsOverview, pointsRules } from '@/config/paths/dangjian'
import { openPage, people, type OpenedPage } from '@/test/page'
import { pickOption } from '@/test/pickers'
import type { Net } from '@/test/net'
import type { Person } from '@/test/people'

const member = people.partyMember
/**
 * The page refreshes the identity through `getInfo` as it opens, so this reply must carry the same
 * person the test signed in as; it decides whether the page sees a member.
 */
const identity = (who: Person) => (net: Net) => net.answer(account.getInfo, { user: who.user, dataId: who.dataId } as never)

/**
 * Entries keyed by the month asked for. The second one has a `type` but no `typeName`, and the
 * November one has a negative score, so that both ways of naming an entry and both signs get
 * drawn.
 */
const DETAILS: Record<string, ScoreDetail[]> = {
  '2026-12': [
    { id: 'd1', type: 'dj_integral_3', typeName: '考试积分', score: 5, createTime: '2026-12-04 10:00:00' },
    { id: 'd2', type: 'dj_integral_1', score: 1, createTime: '2026-12-01 08:00:00' },
  ],
  '2026-11': [{ id: 'd3', typeName: '兑换商品[保温杯]', score: -120, createTime: '2026-11-20 15:00:00' }],
}

/** a member with points in 2026 and 2025 */
const memberServer = (net: Net) => {
  identity(member)(net)
  net.answer(points.yearsAndSum, null, { sum: 386, year: ['2026', '2025'] })
  // The month list travels beside the data, which is null. Without a `year` in the body the reply
  // covers both years, three months in all.
  net.reply(points.months, () => null, (b) => ({ monthTime: b.year === '2025' ? ['2025-10'] : ['2026-12', '2026-11', '2025-10'] }))
  // A month without an entry in `DETAILS`, such as 2025-10, gets an empty list.
  net.reply(points.monthDetail, (b) => DETAILS[String(b.date)] ?? [])
}

async function openOverview(answer: (net: Net) => void = memberServer, as: Person = member) {
  const t = await openPage(pointsOverview, { as, answer, real: [pointsMall] })
  // Reads only the tappable heading of a month, so entries shown beneath it do not get into the
  // title.
  const monthTitles = () => t.findAll('month').map((m) => m.find('[role="button"]').text())
  const detailTexts = () => t.findAll('detail').map((d) => d.text())
  return { ...t, monthTitles, detailTexts }
}

const tapMonth = (t: OpenedPage, date: string) => t.tap(`month-${date}`)

describe('the party points overview', () => {
  it('shows the total and every month with points, asking for the member under both spellings', async () => {
    const t = await openOverview()
    expect(t.find('title-bar').text()).toContain('党建积分')
    expect(t.find('sum-score').text()).toBe('386')
    expect(t.monthTitles()).toEqual(['2026年12月', '2026年11月', '2025年10月'])
    // The two requests spell the member's field differently, `partyMemberId` here and
    // `partymemberId` for the months. Making them uniform would break one of them.
    expect(t.net.bodies(points.yearsAndSum)).toEqual([{ partyMemberId: 'p4002' }])
    expect(t.net.bodies(points.months)).toEqual([{ partymemberId: 'p4002' }])
    expect(t.net.count(account.getInfo)).toBe(1)
  })

  it('sends a listed year as `year`, and no `year` at all for "全部"', async () => {
    const t = await openOverview()
    // The picker shows "2025年", but the body must carry the plain "2025".
    await pickOption(t.top(), 'year', '2025年')
    expect(t.monthTitles()).toEqual(['2025年10月'])
    await pickOption(t.top(), 'year', '全部')
    expect(t.net.bodies(points.months)).toEqual([{ partymemberId: 'p4002' }, { partymemberId: 'p4002', year: '2025' }, { partymemberId: 'p4002' }])
    expect(t.monthTitles()).toHaveLength(3)
  })

  it('opens a month with its entries, closes it, and opens it again without asking', async () => {
    const t = await openOverview()
    await tapMonth(t, '2026-12')
    // The second name, 登录积分, comes from the type dj_integral_1, as that record has no `typeName`.
    // A gain gets a plus sign in front.
    expect(t.detailTexts()).toEqual(['考试积分2026-12-04 10:00:00+5', '登录积分2026-12-01 08:00:00+1'])
    expect(t.net.bodies(points.monthDetail)).toEqual([{ partymemberId: 'p4002', date: '2026-12' }])
    await tapMonth(t, '2026-12')
    expect(t.findAll('detail')).toHaveLength(0)
    await tapMonth(t, '2026-11')
    await tapMonth(t, '2026-12')
    // Four taps make two requests: December is loaded, closed, and later opened again from what
    // was kept.
    expect(t.net.bodies(points.monthDetail).map((b) => (b as { date: string }).date)).toEqual(['2026-12', '2026-11'])
    // A spent score already has its minus sign, so nothing is put before it.
    expect(t.detailTexts()).toContain('兑换商品[保温杯]2026-11-20 15:00:00-120')
  })

  it('closes a month tapped twice before its entries came, and shows them at the next opening', async () => {
    const t = await openOverview((net) => {
      memberServer(net)
      // Set after `memberServer` so that it takes over from the normal reply; the request then
      // stays open until the test releases it.
      held = net.hold(points.monthDetail)
    })
    await tapMonth(t, '2026-12')
    // The second tap closes the month while its request is still under way. The reply must be kept
    // without opening the month again, which is why the third tap shows both entries with the
    // count still at 1.
    await tapMonth(t, '2026-12')
    held.release(DETAILS['2026-12'])
    await t.settle()
    expect(t.findAll('detail')).toHaveLength(0)
    await tapMonth(t, '2026-12')
    expect(t.findAll('detail')).toHaveLength(2)
    expect(t.net.count(points.monthDetail)).toBe(1)
  })

  it('never puts a late month reply into the months rebuilt meanwhile', async () => {
    const t = await openOverview((net) => {
      memberServer(net)
      held = net.hold(points.monthDetail)
    })
    await tapMonth(t, '2025-10')
    // Picking the year rebuilds the month list, and 2025-10 is in the new list too. The reply
    // released next belongs to the old one.
    await pickOption(t.top(), 'year', '2025年')
    held.release(DETAILS['2026-12'])
    await t.settle()
    await tapMonth(t, '2025-10')
    expect(t.findAll('detail')).toHaveLength(0)
    // Had the late reply been stored in the rebuilt month, two entries would show and no second
    // request would be needed.
    expect(t.net.count(points.monthDetail)).toBe(2)
  })

  it('tells a non-member "你还不是党员" once and takes them to the party-member page in its place', async () => {
    // Timers are faked before the page opens, since the move to the other page waits on one that
    // starts then.
    vi.useFakeTimers()
    try {
      const t = await openOverview(identity(people.resident), people.resident)
      expect(t.toasts()).toEqual(['你还不是党员'])
      expect(t.net.count(points.yearsAndSum)).toBe(0)
      await vi.advanceTimersByTimeAsync(2000)
      // Two routes, not three: the overview is replaced, so going back from the party-member page
      // leads home.
      expect(t.routesOpen()).toEqual(['/pages/tarbar/home', myPartyPage.path])
    } finally {
      vi.useRealTimers()
    }
  })

  it('loads nothing when the identity refresh fails, and shows the failed state rather than "加载中..." for good', async () => {
    const t = await openOverview((net) => net.status(account.getInfo, 500))
    // Both points requests depend on the refreshed identity, so neither may go out when that
    // refresh fails.
    expect(t.net.count(points.yearsAndSum) + t.net.count(points.months)).toBe(0)
    expect(t.find('sum-score').text()).toBe('0')
    expect(t.find('months-loading').exists()).toBe(false)
    expect(t.find('months-failed').text()).toBe('加载失败，点击重试')
    identity(member)(t.net)
    t.net.answer(points.yearsAndSum, null, { sum: 12, year: [] }).answer(points.months, null, { monthTime: ['2026-12'] })
    // The retry must bring the total as well as the months, since neither was loaded: the score
    // goes from 0 to 12.
    await t.tap('months-failed')
    expect(t.monthTitles()).toEqual(['2026年12月'])
    expect(t.find('sum-score').text()).toBe('12')
  })

  it('a non-member\'s overview is empty while the toast leads away, never loading', async () => {
    const t = await openOverview(identity(people.resident), people.resident)
    expect(t.find('months-loading').exists()).toBe(false)
    expect(t.find('months-empty').exists()).toBe(true)
  })

  it('keeps the total and months when a reload fails, and offers a retry when the first months load fails', async () => {
    const t = await openOverview((net) => {
      identity(member)(net)
      net.answer(points.yearsAndSum, null, { sum: 12, year: [] })
      // Only the months are refused; the total has arrived and must still read 12 after the retry.
      net.refuse(points.months, '服务繁忙')
    })
    expect(t.find('months-failed').text()).toBe('加载失败，点击重试')
    t.net.answer(points.months, null, { monthTime: ['2026-12'] })
    await t.tap('months-failed')
    expect(t.monthTitles()).toEqual(['2026年12月'])
    expect(t.find('sum-score').text()).toBe('12')
  })

  it('reads the total again when shown again, and opens the rules with the member and the mall', async () => {
    const t = await openOverview()
    await t.tap('rules')
    expect(t.routesOpen().at(-1)).toBe(pointsRules.path)
    expect(t.router.top.value?.query).toEqual({ id: 'p4002' })
    t.net.answer(points.yearsAndSum, null, { sum: 266, year: ['2026', '2025'] })
    // Coming back to the page runs the identity refresh and the total again, hence 266 in place of
    // 386 and a second `getInfo`.
    await t.pressBack()
    expect(t.find('sum-score').text()).toBe('266')
    expect(t.net.count(account.getInfo)).toBe(2)
    await t.tap('mall')
    expect(t.routesOpen().at(-1)).toBe(pointsMall.path)
  })
})

/**
 * Shared by the two tests that hold a month's reply. It can stand below them because their bodies
 * run only after the whole module has been evaluated.
 */
let held: ReturnType<Net['hold']>
