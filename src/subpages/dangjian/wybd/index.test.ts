/*
 * Opens the report-in home against a faked network and checks what it asks, shows and navigates
 * to. openHome is the common start: it answers record queries from a table keyed by state, then
 * lets a test replace answers. The footer and the tab lists ask the same endpoint, so the recorded
 * bodies are split by whether they carry a pageIndex. Comparing those bodies in order makes an
 * extra, lacking or reordered request fail.
 */
import { describe, expect, it } from 'vitest'
import { account } from '@/api/families/account'
import { activistReport, reportIn, type DoubleReportRecord } from '@/api/families/reportIn'
import { reportInDetail, reportInHome, reportInPerson } from '@/config/paths/dangjian'
import { storage } from '@/platform/storage'
import { openPage, people } from '@/test/page'
import type { Person } from '@/test/people'
import type { Net } from '@/test/net'

/** the notice on the screen: its heading, message and buttons; null when none shows */
function noticeShown() {
  // A closed notice can stay in the document with display none, so presence alone proves nothing
  // and hidden ones are passed over. The search starts at the body, not at the page wrapper.
  const d = [...document.body.querySelectorAll<HTMLElement>('.report-home__notice')].find((x) => x.style.display !== 'none')
  if (!d) return null
  const part = (sel: string) => d.querySelector(sel)?.textContent?.trim() ?? ''
  return { title: part('.van-dialog__header'), message: part('.van-dialog__message'), buttons: [...d.querySelectorAll('.van-button')].map((b) => b.textContent?.trim()) }
}
const noticeText = () => noticeShown()?.message

const WANG_ID = people.resident.user!.idcard
/**
 * byState picks rows by their table key and does not look at the record's own state, so key and
 * state have to be kept equal by hand.
 */
const record = (id: string, state: number, fields: Partial<DoubleReportRecord> = {}): DoubleReportRecord => ({
  id,
  state,
  reportOrganizationId: 'o3003',
  reportOrganizationName: '梅林北社区党委',
  name: '王秀兰',
  createTime: '2026-11-02 09:30:12',
  ...fields,
})

/** the person's records by state, paged by the body as the server does */
const byState = (rows: Record<number, DoubleReportRecord[]>) => (net: Net) =>
  net.reply(
    reportIn.records,
    (b) => (rows[Number(b.state)] ?? []).slice(((Number(b.pageIndex) || 1) - 1) * 10, (Number(b.pageIndex) || 1) * 10),
    (b) => ({ total: (rows[Number(b.state)] ?? []).length }),
  )

async function openHome(rows: Record<number, DoubleReportRecord[]>, more: (net: Net) => void = () => {}, as: Person = people.resident) {
  const t = await openPage(reportInHome, {
    as,
    answer: (net) => {
      // Ten rows a page: of 12 rows, page 2 is slice(10, 20) and holds 2, while total stays 12. A
      // body without pageIndex counts as page 1, and a state without rows gives an empty list with
      // total 0.
      byState(rows)(net)
      net.answer(account.getInfo, { user: as.user!, dataId: as.dataId })
      // Runs last so that a test's answer for an endpoint replaces the default set just above.
      more(net)
    },
  })
  const showTab = async (i: number) => {
    await t.top().findAll('[role="tab"]')[i]!.trigger('click')
    await t.settle()
  }
  /** the bodies of the tab lists (the ones that page) */
  const tabLoads = () => (t.net.bodies(reportIn.records) as { state: number; pageIndex?: number }[]).filter((b) => b.pageIndex).map((b) => [b.state, b.pageIndex])
  // Opening with one approved record sends state 2 twice: the body without pageIndex lands here as
  // [2], the paged one in tabLoads as [[2, 1]].
  const footerChecks = () => (t.net.bodies(reportIn.records) as { state: number; pageIndex?: number }[]).filter((b) => !b.pageIndex).map((b) => b.state)
  return { ...t, showTab, tabLoads, footerChecks }
}

describe('report-in home: footer', () => {
  // Columns after the rows: states the footer asks for, report button present, review button
  // present. State 1 is asked only once state 2 came back empty, hence [2] against [2, 1]. The
  // first case holds both kinds to show that approval wins.
  it.each([
    ['an approved record hides the footer', { 2: [record('r1', 2)], 1: [record('r2', 1)] }, [2], false, false],
    ['only a record under review shows the inert "正在审核"', { 1: [record('r2', 1)] }, [2, 1], false, true],
    ['no such record keeps the report button', { 0: [record('r3', 0)] }, [2, 1], true, false],
  ])('%s', async (_, rows, checks, button, reviewing) => {
    const t = await openHome(rows)
    expect(t.footerChecks()).toEqual(checks)
    expect(t.net.bodies(reportIn.records)).toContainEqual({ sign: 1, idCard: WANG_ID, state: 2 })
    expect(t.find('report').exists()).toBe(button)
    expect(t.find('reviewing').exists()).toBe(reviewing)
    if (reviewing) {
      expect(t.find('reviewing').text()).toBe('正在审核')
      await t.tap('reviewing')
      expect(t.net.count(activistReport.state)).toBe(0)
      expect(t.routesOpen().at(-1)).toBe(reportInHome.path)
    }
  })

  it('a failed first check leaves the report button and asks nothing more', async () => {
    // The tab list gets this 500 too, as it shares the endpoint. A failed check for state 2 must
    // not be read as "none found" and lead on to state 1.
    const t = await openHome({}, (net) => net.status(reportIn.records, 500))
    expect(t.footerChecks()).toEqual([2])
    expect(t.find('report').text()).toBe('报到党组织')
  })
})

describe('report-in home: tabs', () => {
  it('shows the four tabs and loads only "已通过" on open, with the certified number', async () => {
    const t = await openHome({ 2: [record('r1', 2)] })
    expect(t.top().findAll('[role="tab"]').map((x) => x.text())).toEqual(['已通过', '待审核', '未通过', '已注销'])
    expect(t.net.bodies(reportIn.records)).toContainEqual({ sign: 1, idCard: WANG_ID, state: 2, pageIndex: 1, pageSize: 10 })
    expect(t.tabLoads()).toEqual([[2, 1]])
    expect(t.top().find('[data-row="r1"] [data-test="org"]').text()).toBe('梅林北社区党委')
    expect(t.top().find('[data-row="r1"] [data-test="state"]').text()).toBe('已通过')
  })

  it('every visit to a tab reloads it from page 1 with its own state', async () => {
    const t = await openHome({ 2: [record('r1', 2)], 0: [record('r3', 0)], 3: [record('r4', 3)] })
    // These are tab positions, not states: 2, 0, 2, 3 stand for states 0, 2, 0, 3. The leading [2,
    // 1] expected below comes from opening the page.
    for (const i of [2, 0, 2, 3]) await t.showTab(i)
    expect(t.tabLoads()).toEqual([[2, 1], [0, 1], [2, 1], [0, 1], [3, 1]])
    expect(t.top().findAll('[data-row="r4"]')).toHaveLength(1)
  })

  it('an empty tab says "暂无相关数据"', async () => {
    const t = await openHome({})
    expect(t.text()).toContain('暂无相关数据')
  })

  it('a record opens its detail with its id and identity "1"', async () => {
    const t = await openHome({ 2: [record('r1', 2)] })
    await t.top().find('[data-row="r1"]').trigger('click')
    await t.settle()
    expect(t.routesOpen().at(-1)).toBe(reportInDetail.path)
    expect(t.router.top.value?.query).toEqual({ id: 'r1', identity: '1' })
  })
})

describe('report-in home: hand-back of the report steps', () => {
  // rzState travels beside the data, not inside it; 0 lets the tap go on to step 1.
  const noActivist = (net: Net) => net.answer(activistReport.state, null, { rzState: 0 })
  it('1 shows "待审核" freshly loaded and checks the footer again; the key is gone', async () => {
    const t = await openHome({ 0: [record('r3', 0)] }, noActivist)
    await t.tap('report')
    expect(t.routesOpen().at(-1)).toBe(reportInPerson.path)
    // Written while step 1 covers the home, so the home finds it on its return. The value 1 is
    // both the position of "待审核" in the tabs and its state, which gives the load [1, 1].
    storage.setStorageSync('sbd_add_back', 1)
    await t.pressBack()
    expect(t.tabLoads()).toEqual([[2, 1], [1, 1]])
    expect(t.footerChecks()).toEqual([2, 1, 2, 1])
    expect(t.top().find('[role="tab"][aria-selected="true"]').text()).toBe('待审核')
    expect(storage.getStorageSync('sbd_add_back')).toBe('')
  })

  // Both fail the hand-back's test for a whole number from 1 to 3, since Number('') is 0 as well.
  // The key must go all the same, or it would be met again at the next return.
  it.each([[0], ['']])('%j is removed without effect', async (value) => {
    const t = await openHome({ 0: [record('r3', 0)] }, noActivist)
    await t.tap('report')
    storage.setStorageSync('sbd_add_back', value)
    await t.pressBack()
    expect(t.tabLoads()).toEqual([[2, 1]])
    expect(t.footerChecks()).toEqual([2, 1])
    expect(storage.getStorageSync('sbd_add_back')).toBe('')
  })
})

describe('report-in home: the report button', () => {
  const DATA = { state: 1 }
  it.each([
    ['its button', '.van-dialog__confirm'],
    ['a tap outside', '.van-overlay'],
  ])('the notice closes with %s', async (_, target) => {
    const t = await openHome({}, () => {}, people.partyMember)
    await t.tap('report')
    // Other overlays may lie hidden in the body, so the click goes to the last one still
    // displayed.
    const overlays = [...document.body.querySelectorAll<HTMLElement>(target)].filter((x) => x.style.display !== 'none')
    overlays.at(-1)!.click()
    await t.settle()
    expect(noticeShown()).toBeNull()
  })

  // With rzState 1 the state picks the message: 1 means under review, while 2 and 0 both give the
  // "already an activist" text. The last case sends text codes, so a strict comparison with
  // numbers would fail it.
  it.each([
    ['an activist report under review', { rzState: 1 }, DATA, '入党积极分子身份审核中，请耐心等待'],
    ['an activist', { rzState: 1 }, { state: 2 }, '您已成为入党积极分子，请联系报备党组织注销身份后重新申请'],
    ['an activist, told as text', { rzState: '1' }, { state: '0' }, '您已成为入党积极分子，请联系报备党组织注销身份后重新申请'],
  ])('%s gets the notice and stays', async (_, extra, data, message) => {
    const t = await openHome({}, (net) => net.answer(activistReport.state, data, extra))
    await t.tap('report')
    expect(t.net.bodies(activistReport.state)).toEqual([{ idCard: WANG_ID, name: '王秀兰' }])
    expect(noticeShown()).toEqual({ title: '温馨提示', message, buttons: ['知道了'] })
    expect(t.routesOpen().at(-1)).toBe(reportInHome.path)
  })

  // The first two cases keep state 1 in the data, which shows that without rzState 1 the state
  // stops nobody.
  it.each([
    ['no rzState', {}, DATA],
    ['rzState 0', { rzState: 0 }, DATA],
    ['no data at all', { rzState: 2 }, null],
  ])('%s opens step 1 without parameters', async (_, extra, data) => {
    const t = await openHome({}, (net) => net.answer(activistReport.state, data, extra))
    await t.tap('report')
    expect(noticeShown()).toBeNull()
    expect(t.routesOpen().at(-1)).toBe(reportInPerson.path)
    expect(t.router.top.value?.query).toEqual({})
  })

  it('a refused query is still judged by its rzState', async () => {
    const t = await openHome({}, (net) => net.refuse(activistReport.state, '', { rzState: 1, data: { state: 1 } }))
    await t.tap('report')
    expect(noticeText()).toBe('入党积极分子身份审核中，请耐心等待')
  })

  it('a party member gets "您已经认证过党员信息" and no activist query', async () => {
    const t = await openHome({}, () => {}, people.partyMember)
    await t.tap('report')
    expect(t.net.count(account.getInfo)).toBe(1)
    expect(noticeText()).toBe('您已经认证过党员信息')
    expect(t.net.count(activistReport.state)).toBe(0)
  })

  it('the identity is refreshed first: a person who just became a party member is stopped', async () => {
    // The page is opened as a resident without this party-member id, so the notice can come only
    // from the refreshed identity, not from the one held at opening.
    const t = await openHome({}, (net) => net.answer(account.getInfo, { user: people.resident.user!, dataId: { customerId: 'c2001', partyMemberId: 'p4009' } }))
    await t.tap('report')
    expect(noticeText()).toBe('您已经认证过党员信息')
  })

  it('a failed identity refresh ends the tap', async () => {
    const t = await openHome({}, (net) => net.status(account.getInfo, 500))
    await t.tap('report')
    expect(t.net.count(activistReport.state)).toBe(0)
    expect(t.routesOpen().at(-1)).toBe(reportInHome.path)
  })

  it('a double tap on a slow link opens step 1 once, so going back from it lands on the home', async () => {
    const t = await openHome({}, (net) => net.answer(activistReport.state, DATA, {}))
    // Holding the reply keeps the first tap unfinished while the second arrives. The one getInfo
    // counted at the end shows that the second tap was dropped at the start, not merely stopped
    // before navigating.
    const refresh = t.net.hold(account.getInfo)
    const report = t.find('report')
    await report.trigger('click')
    await report.trigger('click')
    refresh.release({ user: people.resident.user!, dataId: people.resident.dataId })
    await t.settle()
    expect(t.routesOpen()).toEqual(['/pages/tarbar/home', reportInHome.path, reportInPerson.path])
    expect(t.net.count(account.getInfo)).toBe(1)
  })
})
