/*
 * Tests the message inbox from the pure functions up: how replies change the tab labels, which
 * page a message leads to, and then the whole page in use. `inbox` plays the server, with rows its
 * handlers change in place, so marking a message read alters the counts and lists of later
 * queries. `openMessages` wires it to the page and returns helpers; the request order from `asked`
 * shows when a tab loads, stays as it was or starts over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { openPage } from '@/test/page'
import type { HttpReply, HttpRequest } from '@/platform/http'
import { messages } from '@/api/families/messages'
import { back } from '@/composables/navigation'
import { messageInbox } from '@/config/paths/myproject'
import { noticeDetail } from '@/config/paths/home'
import { messageTarget, type MessageRow } from './messageApi'
import { initialLabels, withReadCount, withTotal, type TabLabels } from './messageLabels'

const PAGE = messageInbox.path
const Q = messages.list
const READ_ONE = messages.markRead
const READ_ALL = messages.markAllRead
/**
 * Without its leading slash, as the page stack reports a route; the target tests also use it as a
 * url that lacks one.
 */
const NOTICE = noticeDetail.path.slice(1)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

describe('tab labels', () => {
  type Step = ['total', number, 0 | 1] | ['yidu', number]
  const run = (steps: Step[]): TabLabels =>
    steps.reduce((labels, s) => (s[0] === 'total' ? withTotal(labels, s[2], s[1]) : withReadCount(labels, s[1])), initialLabels())

  // The parentheses tell which reply wrote the read label last. In the usual replies, the total 5
  // writes full-width ones and the `yiDu` 5 after it replaces them with ASCII. A `yiDu` of 0
  // changes nothing, so 已读(4) survives in the fourth case, and it takes a read total of 0 to clear
  // it in the last.
  it.each<[string, Step[], TabLabels]>([
    ['no messages at all', [['total', 0, 0], ['yidu', 0], ['total', 0, 1], ['yidu', 0]], ['未读', '已读']],
    ['the usual replies', [['total', 3, 0], ['yidu', 5], ['total', 5, 1], ['yidu', 5]], ['未读（3）', '已读(5)']],
    ['a read list counted by itself', [['total', 5, 1]], ['未读', '已读（5）']],
    ['a read count stays while later replies carry none', [['yidu', 4], ['total', 2, 0], ['yidu', 0]], ['未读（2）', '已读(4)']],
    ['a read list that then answers 0 resets it', [['yidu', 4], ['total', 0, 1], ['yidu', 0]], ['未读', '已读']],
  ])('%s', (_, steps, labels) => {
    expect(run(steps)).toEqual(labels)
  })
})

describe('where a message leads', () => {
  // The tab page loses its `relatedDataId`, since a tab takes no parameters, and the numeric 7
  // ends up as text in the query.
  it.each<[string, MessageRow, ReturnType<typeof messageTarget>]>([
    ['a route without its slash', { url: NOTICE, relatedDataId: 'n1' }, { url: `/${NOTICE}?id=n1`, isTab: false }],
    ['a route with its slash', { url: '/subpages/home/sqhd/detail', relatedDataId: 7 }, { url: '/subpages/home/sqhd/detail?id=7', isTab: false }],
    ['a tab page', { url: 'pages/tarbar/home', relatedDataId: 'x' }, { url: '/pages/tarbar/home', isTab: true }],
    ['no url', { relatedDataId: 'x' }, null],
    ['an address outside the app', { url: 'https://example.com/pay', relatedDataId: 'x' }, null],
    ['a path that is no route', { url: 'subpages/nowhere/page', relatedDataId: 'x' }, null],
  ])('%s', (_, row, target) => {
    expect(messageTarget(row)).toEqual(target)
  })
})

/** An inbox on the fake server: `unread` and `read` counts, rows pointing at `url`. */
function inbox(unread: number, read: number, url = NOTICE) {
  // Unread rows come first: `inbox(3, 2)` gives m1 to m3 unread and m4, m5 read. Tests rely on
  // this numbering for the ids they expect.
  const rows = Array.from({ length: unread + read }, (_, k) => ({
    id: `m${k + 1}`,
    muId: `mu${k + 1}`,
    title: '新公告',
    content: `第${k + 1}条`,
    createTime: '2026-12-24 09:40:00',
    url,
    relatedDataId: `n${k + 1}`,
    type: k < unread ? 0 : 1,
  }))
  // `total` counts the requested type, while `yiDu` counts read rows whatever was asked, so an
  // unread reply already carries the read tab's number. Pages count from 1: with a page size of
  // 10, page 2 is `slice(10, 20)`.
  const query = (req: HttpRequest): Partial<HttpReply> => {
    const b = req.data as { type: number; pageIndex: number; pageSize: number }
    const of = rows.filter((r) => r.type === b.type)
    const data = of.slice((b.pageIndex - 1) * b.pageSize, b.pageIndex * b.pageSize)
    return { statusCode: 200, data: { state: true, msg: '', data, total: of.length, yiDu: rows.filter((r) => r.type === 1).length } }
  }
  // Changing the row itself moves it to the read list at the next query; the page sees nothing of
  // it until it asks again.
  const readOne = (req: HttpRequest): Partial<HttpReply> => {
    const row = rows.find((r) => r.id === (req.data as { id: string }).id)
    if (row) row.type = 1
    return { statusCode: 200, data: { state: true, msg: '', data: null } }
  }
  const readAll = (): Partial<HttpReply> => {
    rows.forEach((r) => (r.type = 1))
    return { statusCode: 200, data: { state: true, msg: '', data: null } }
  }
  return { rows, query, readOne, readAll }
}

async function openMessages(box: ReturnType<typeof inbox>) {
  const app = await openPage(messageInbox, { answer: (net) => net.on(Q, box.query).on(READ_ONE, box.readOne).on(READ_ALL, box.readAll), settle: () => settle(50) })
  const view = () => app.page()
  const labels = () => view().findAll('.van-tab').map((x) => x.text())
  const slide = (i: number) => view().findAll('.messages__slide')[i]
  const rows = (i: number) => slide(i).findAll('.message')
  const showTab = async (i: number) => {
    await view().findAll('.van-tab')[i].trigger('click')
    await settle(400)
  }
  const readAll = async () => {
    await view().find('.page__nav-button').trigger('click')
    await settle(50)
  }
  // Writes each list request as type:page, so 0:2 is the second page of the unread list.
  const asked = () => (app.net.bodies(Q) as { type: number; pageIndex: number }[]).map((b) => `${b.type}:${b.pageIndex}`)
  return { ...app, labels, slide, rows, showTab, readAll, asked }
}

describe('messages page', () => {
  it('with no messages, both tabs have bare labels and say "暂无相关数据"', async () => {
    const t = await openMessages(inbox(0, 0))
    expect(t.labels()).toEqual(['未读', '已读'])
    expect(t.slide(0).text()).toContain('暂无相关数据')
    await t.showTab(1)
    expect(t.labels()).toEqual(['未读', '已读'])
    expect(t.slide(1).text()).toContain('暂无相关数据')
  })

  // The read label shows 7 before its tab has loaded, from `yiDu` in the unread reply. Returning
  // to a loaded tab adds no request.
  it('loads the unread tab at once and the read tab when it is first shown', async () => {
    const t = await openMessages(inbox(12, 7))
    expect(t.asked()).toEqual(['0:1', '0:2'])
    expect(t.rows(0)).toHaveLength(12)
    expect(t.labels()).toEqual(['未读（12）', '已读(7)'])
    await t.showTab(1)
    await t.showTab(0)
    await t.showTab(1)
    expect(t.asked()).toEqual(['0:1', '0:2', '1:1'])
    expect(t.rows(1)).toHaveLength(7)
  })

  // The read tab is opened first so that it holds two rows to keep. Afterwards the fresh unread
  // reply brings total 0 and `yiDu` 5, which gives the bare 未读 and 已读(5) although the read list
  // still shows two.
  it('"一键全读" does nothing on the read tab, and on the unread tab empties it and starts it again', async () => {
    const t = await openMessages(inbox(3, 2))
    await t.showTab(1)
    await t.readAll()
    expect(t.net.bodies(READ_ALL)).toEqual([])

    await t.showTab(0)
    await t.readAll()
    expect(t.net.bodies(READ_ALL)).toHaveLength(1)
    expect(t.rows(0)).toHaveLength(0)
    expect(t.labels()).toEqual(['未读', '已读(5)'])
    // the read tab keeps what it had until the page comes back
    expect(t.rows(1)).toHaveLength(2)
    expect(t.asked()).toEqual(['0:1', '1:1', '0:1'])
  })

  // The handler set here replaces `box.readAll`, so the rows stay unread, and the single list
  // request shows that a refusal causes no reload.
  it('a refused "一键全读" leaves the list as it was', async () => {
    const t = await openMessages(inbox(3, 0))
    t.net.on(READ_ALL, { statusCode: 200, data: { state: false, msg: '操作失败' } })
    await t.readAll()
    expect(t.asked()).toEqual(['0:1'])
    expect(t.rows(0)).toHaveLength(3)
  })

  // Both tabs are loaded first so that coming back has two lists to drop. Reading m2 leaves 2
  // unread and 3 read; the labels show this from the unread reply alone, before the read list is
  // asked for again.
  it('opening a message marks it read, opens its page with its id, and coming back starts both lists afresh', async () => {
    const t = await openMessages(inbox(3, 2))
    await t.showTab(1)
    await t.showTab(0)
    await t.rows(0)[1].trigger('click')
    await settle(50)
    expect(t.net.bodies(READ_ONE)).toEqual([{ id: 'm2', muId: 'mu2' }])
    expect(getCurrentPages().at(-1)).toMatchObject({ route: NOTICE, options: { id: 'n2' } })
    expect(t.asked()).toEqual(['0:1', '1:1', '0:1'])

    await back()
    await settle(50)
    // the current tab again at once, the other when it is shown
    expect(t.asked()).toEqual(['0:1', '1:1', '0:1', '0:1'])
    expect(t.labels()).toEqual(['未读（2）', '已读(3)'])
    expect(t.rows(1)).toHaveLength(0)
    await t.showTab(1)
    expect(t.asked()).toEqual(['0:1', '1:1', '0:1', '0:1', '1:1'])
    expect(t.rows(1)).toHaveLength(3)
  })

  it('a read message posts changeState too before its page opens', async () => {
    const t = await openMessages(inbox(0, 2))
    await t.showTab(1)
    await t.rows(1)[0].trigger('click')
    await settle(50)
    expect(t.net.bodies(READ_ONE)).toEqual([{ id: 'm1', muId: 'mu1' }])
    expect(getCurrentPages().at(-1)).toMatchObject({ route: NOTICE, options: { id: 'n1' } })
  })

  // `markRead` swallows a `Refused`, the outcome of a reply with `state` false, so opening goes
  // on. The 500 gives another error, which it rethrows, and the inbox stays on top.
  it.each([
    ['a refused changeState still opens the page', { statusCode: 200, data: { state: false, msg: '消息不存在' } }, NOTICE],
    ['a failed changeState opens nothing', { statusCode: 500, data: '' }, PAGE.slice(1)],
  ])('%s', async (_, reply, top) => {
    const t = await openMessages(inbox(2, 0))
    t.net.on(READ_ONE, reply)
    await t.rows(0)[0].trigger('click')
    await settle(50)
    expect(getCurrentPages().at(-1)?.route).toBe(top)
  })

  // `messageTarget` gives null, yet the message has been marked read on the server. No other page
  // opens, so there is no coming back to trigger a reload, and the second request is what brings
  // the labels to 1 and 1.
  it('a message whose url is no route of the app opens nothing, and the list starts again', async () => {
    const t = await openMessages(inbox(2, 0, 'https://example.com/pay'))
    await t.rows(0)[0].trigger('click')
    await settle(50)
    expect(getCurrentPages().at(-1)?.route).toBe(PAGE.slice(1))
    expect(t.asked()).toEqual(['0:1', '0:1'])
    expect(t.labels()).toEqual(['未读（1）', '已读(1)'])
  })
})
