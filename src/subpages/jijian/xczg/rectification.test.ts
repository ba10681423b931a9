/*
 * Covers the three rectification pages in the order a user meets them: the list with tabs and
 * search, the detail of one item, and the record of one feedback. The list and detail get their
 * data from canned replies, while the feedback page gets its record as JSON in the route query.
 * Most list tests compare whole request bodies, because the tab, search text and page number all
 * travel there. settle moves the fake timers so that loads and page changes can finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { rectification, type RectificationFeedback, type RectificationItem } from '@/api/families/rectification'
import { rectificationDetail, rectificationFeedback, rectificationList } from '@/config/paths/jijian'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'
import { menu } from '@/api/families/menu'
import { workTab } from '@/config/paths/main'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/**
 * The second row has no title, so its card text must begin directly with the first label. The
 * signs 0 and 1 cover both inspection levels.
 */
const ROWS: RectificationItem[] = [
  { id: 'zg1', title: '社区“三务”公开不及时', sign: 0, typeName: '党务公开' },
  { id: 'zg2', sign: 1, typeName: '资金管理' },
]

const openList = (answer: (net: Net) => void = (net) => net.answer(rectification.list, ROWS, { total: 2 })) =>
  openPage(rectificationList, { as: people.staff, answer, settle })
const rows = (t: OpenedPage) => t.findAll('rectification-row')
/**
 * The newest list request, which shows the tab and search in force after the last action.
 */
const lastBody = (t: OpenedPage) => t.net.bodies(rectification.list).at(-1)
const searchInput = (t: OpenedPage) => t.find('search').find('input')

describe('the rectification list', () => {
  it('opens on 待完成 with no search, and shows each row as a card', async () => {
    const t = await openList()
    expect(t.net.bodies(rectification.list)).toEqual([{ state: 1, title: '', isSelf: 1, pageIndex: 1, pageSize: 10 }])
    expect(t.top().find('.van-tab--active').text()).toBe('待完成')
    expect(rows(t).map((r) => r.text())).toEqual(['社区“三务”公开不及时整改分类市巡察整改整改类别党务公开', '整改分类区巡察整改整改类别资金管理'])
  })

  // Whichever of the four entries is tapped, the list opens on its first tab with state 1; the
  // entry's label does not choose the tab.
  it.each(['待巡查', '待复查', '已复查', '已完成'])('opened by the work tab\'s "%s", starts on 待完成', async (label) => {
    const t = await openPage(workTab, {
      as: people.staff,
      real: [rectificationList],
      // The permission reply names the section whose entries the test taps, and the list reply
      // serves the page that opens next.
      answer: (net) => net.answer(menu.permissions, [{ id: 'xcxc', name: '现场巡察' }]).answer(rectification.list, ROWS, { total: 2 }),
      settle,
    })
    await t.top().find(`[data-section="现场巡察"] [data-entry="${label}"]`).trigger('click')
    await settle()
    expect(t.routesOpen()).toEqual([workTab.path, rectificationList.path])
    expect(t.top().find('.van-tab--active').text()).toBe('待完成')
    expect(t.net.bodies(rectification.list)).toEqual([{ state: 1, title: '', isSelf: 1, pageIndex: 1, pageSize: 10 }])
  })

  // Only the number 0 gives the first level. Empty text and "0" also turn into 0 under Number or a
  // loose comparison, so the check has to be strict, without conversion.
  it.each([
    ['the number 0', 0, '市巡察整改'],
    ['the number 1', 1, '区巡察整改'],
    ['an empty text', '', '区巡察整改'],
    ['the text "0"', '0', '区巡察整改'],
    ['no value', undefined, '区巡察整改'],
  ])('names the inspection level of %s', async (_, sign, level) => {
    const t = await openList((net) => net.answer(rectification.list, [{ id: 'z', title: 't', sign }], { total: 1 }))
    expect(rows(t)[0].text()).toContain(`整改分类${level}`)
  })

  it('searches with the button and the keyboard, never while typing', async () => {
    const t = await openList()
    await searchInput(t).setValue('公开')
    // A whole second without a request rules out a delayed search while typing, not just an
    // immediate one.
    await settle(1000)
    expect(t.net.count(rectification.list)).toBe(1)
    await t.tap('search-button')
    await settle()
    expect(lastBody(t)).toEqual({ state: 1, title: '公开', isSelf: 1, pageIndex: 1, pageSize: 10 })
    await searchInput(t).setValue('资金')
    await searchInput(t).trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    // Three requests in total: opening, button and Enter. Each way of searching sends exactly one.
    expect(t.net.bodies(rectification.list).map((b) => (b as { title: string }).title)).toEqual(['', '公开', '资金'])
  })

  it('empties the search before a tab change reloads, and keeps the tab and search when it shows again', async () => {
    const t = await openList()
    // This text is typed but never searched. The tab change must clear it before loading, so the
    // request carries an empty title and the box is empty too.
    await searchInput(t).setValue('公开')
    // Tabs count from 0 and states from 1, so index 2 asks for state 3.
    await t.top().findAll('.van-tab')[2].trigger('click')
    await settle()
    expect(lastBody(t)).toEqual({ state: 3, title: '', isSelf: 1, pageIndex: 1, pageSize: 10 })
    expect((searchInput(t).element as HTMLInputElement).value).toBe('')

    await searchInput(t).setValue('资金')
    await t.tap('search-button')
    await settle()
    await rows(t)[1].trigger('click')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(rectificationDetail.path)
    expect(t.router.top.value?.query).toEqual({ title: '已完成详情', id: 'zg2' })
    // Taken just before going back, so that exactly one reload can be credited to the list showing
    // again.
    const before = t.net.count(rectification.list)
    await t.pressBack()
    await settle()
    expect(t.net.count(rectification.list)).toBe(before + 1)
    // The reload starts at page 1 but keeps state 3 and the searched text, unlike a tab change,
    // which drops the text.
    expect(lastBody(t)).toEqual({ state: 3, title: '资金', isSelf: 1, pageIndex: 1, pageSize: 10 })
  })

  // A successful reply with null in place of rows counts as an empty list; only the failed request
  // offers a retry.
  it.each([
    ['no item', (net: Net) => net.answer(rectification.list, [], { total: 0 }), '暂无相关数据'],
    ['a failed request', (net: Net) => net.status(rectification.list, 500), '加载失败，点击重试'],
    ['a reply without rows', (net: Net) => net.answer(rectification.list, null as unknown as RectificationItem[]), '暂无相关数据'],
  ])('with %s says so', async (_, answer, says) => {
    const t = await openList(answer)
    expect(t.text()).toContain(says)
  })
})

const FEEDBACK: RectificationFeedback = {
  id: 'fk1',
  feedbackName: '陈立华',
  feedbackUnit: '翠苑一区社区',
  feedbackTime: '2024-06-12 09:00:00',
  content: '已完成公开栏内容更新，并建立每月定期更新制度。',
  fileList: [{ id: 'f1', fileUrl: 'https://files.example.cn/a.jpg', fileName: '现场照片.jpg' }],
}
/**
 * Sign 0 and one feedback entry, so the detail test covers the level name and the way on to the
 * feedback page.
 */
const ITEM: RectificationItem = { id: 'zg1', title: '社区“三务”公开不及时', sign: 0, typeName: '党务公开', unitName: '翠苑一区社区', endTime: '2024-07-01', content: '财务收支未按时公开。', feedbackList: [FEEDBACK] }

describe('the rectification detail', () => {
  // The heading comes in through the query, not from the loaded item, so the test can choose any
  // tab's title.
  const openDetail = (answer: (net: Net) => void) => openPage(rectificationDetail, { as: people.staff, query: { title: '待复查详情', id: 'zg1' }, answer, settle })

  it('shows the item under its tab heading, and a feedback row opens the record as JSON', async () => {
    const t = await openDetail((net) => net.answer(rectification.detail, ITEM))
    expect(t.net.bodies(rectification.detail)).toEqual([{ id: 'zg1' }])
    expect(t.find('title-bar').text()).toBe('待复查详情')
    expect(t.text()).toContain('整改分类市巡察整改整改类别党务公开整改单位翠苑一区社区整改期限2024-07-01问题描述财务收支未按时公开。')
    await t.find('feedback-row').trigger('click')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(rectificationFeedback.path)
    // Parsing the query value back must give the full record, nested file list included, because
    // the next page has nothing else to draw from.
    expect(JSON.parse(String(t.router.top.value?.query.detail))).toEqual(FEEDBACK)
  })

  // An item without feedback still loads and says so in its own words; a refusal replaces the page
  // with the retry message.
  it.each([
    ['without feedback', (net: Net) => net.answer(rectification.detail, { ...ITEM, feedbackList: undefined }), '暂无整改反馈'],
    ['refused', (net: Net) => net.refuse(rectification.detail, '整改事项不存在'), '加载失败，点击重试'],
  ])('%s says so', async (_, answer, says) => {
    const t = await openDetail(answer)
    expect(t.text()).toContain(says)
  })
})

describe('the feedback detail', () => {
  it('shows the record it was handed, with its pictures', async () => {
    // No replies are registered: everything the page shows comes from the query.
    const t = await openPage(rectificationFeedback, { as: people.staff, query: { detail: JSON.stringify(FEEDBACK) } })
    expect(t.text()).toContain('反馈人陈立华反馈单位翠苑一区社区反馈时间2024-06-12 09:00:00')
    expect(t.find('feedback-content').text()).toBe(FEEDBACK.content)
    expect(t.findAll('shown-picture')).toHaveLength(1)
  })

  // Each case gets past a different simple check. The second makes JSON.parse throw, the third
  // parses to plain text, and a list and null both have typeof "object". Only a real record may be
  // shown.
  it.each([
    ['missing', undefined],
    ['not JSON', '{"id":"fk1",'],
    ['JSON but no record', '"text"'],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('shows the empty state for a detail that is %s', async (_, detail) => {
    // For the missing case the key is left out of the query entirely, not passed as undefined.
    const t = await openPage(rectificationFeedback, { as: people.staff, query: detail === undefined ? {} : { detail } })
    expect(t.find('no-feedback').exists()).toBe(true)
    expect(t.text()).toContain('暂无反馈内容')
  })
})
