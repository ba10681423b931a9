/*
 * Checks the pending, finished and cancelled complaint lists: what each asks for, shows and opens,
 * and how paging, searching and failures behave. `holding` plays a server that filters and slices
 * made-up rows by the request's own page and search text, so the lists page through it as they
 * would through real data. `openList` opens a list with the two detail pages real, so a tap on a
 * card can be followed to its request. `body` spells out the request expected of a state, page and
 * search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { complaintHandling, type HandledComplaint } from '@/api/families/complaintHandling'
import {
  cancelledComplaints,
  complaintHandlingDetail,
  complaintReadOnlyDetail,
  finishedComplaints,
  pendingComplaints,
} from '@/config/paths/gongzuo'
import type { Page } from '@/config/page'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/**
 * The order number ends in `n`, so 3 gives TS20240615003. With up to 9 rows a full number matches
 * one row; from 10 on, TS20240615001 is also contained in TS202406150010.
 */
const row = (n: number, extra: Partial<HandledComplaint> = {}): HandledComplaint => ({
  id: `ts${n}`,
  orderNo: `TS2024061500${n}`,
  projectName: '翠苑一区',
  newComplaintPeople: '王秀兰',
  phone: '13800000001',
  address: '翠苑一区3幢北门',
  type: '噪音扰民',
  content: '北门外的烧烤摊每天营业到凌晨两点',
  createTime: '2024-06-12 22:41:08',
  cancelTime: '2024-06-13 08:00:00',
  duration: '2天3小时',
  ...extra,
})

/** A server holding `n` complaints of every state, searched by order number. */
const holding = (n: number) => (net: Net) =>
  net.reply(
    complaintHandling.list,
    (b) => {
      const all = Array.from({ length: n }, (_, k) => row(k + 1)).filter((r) => !b.search || r.orderNo!.includes(String(b.search)))
      // Pages count from 1. With 13 rows and a size of 6, page 3 starts at 12 and the slice yields
      // the one row left.
      const from = (Number(b.pageIndex) - 1) * Number(b.pageSize)
      return all.slice(from, from + Number(b.pageSize))
    },
    (b) => ({ total: Array.from({ length: n }, (_, k) => row(k + 1)).filter((r) => !b.search || r.orderNo!.includes(String(b.search))).length }),
  )

const openList = (list: Page, answer: (net: Net) => void) =>
  openPage(list, { as: people.staff, answer, real: [complaintHandlingDetail, complaintReadOnlyDetail], settle })
const cards = (t: OpenedPage) => t.page().findAll('[data-test="complaint-row"]')
/**
 * The page size is written as a plain 6, so a change of the lists' page size shows up as a failing
 * comparison.
 */
const body = (state: number, pageIndex: number, search = '') => ({ state, pageIndex, pageSize: 6, search })

/**
 * Searching goes through Enter in the field and clearing through a touch on Vant's clear icon;
 * `text` is ignored when clearing. Neither waits for the reload, so the caller moves the clock.
 */
async function search(t: OpenedPage, text: string, how: 'search' | 'clear') {
  const input = t.page().find('[data-test="search"] input')
  if (how === 'search') {
    await input.setValue(text)
    await input.trigger('keypress', { key: 'Enter' })
  } else await t.page().find('[data-test="search"] .van-field__clear').trigger('touchstart')
}

describe('the three complaint lists', () => {
  it.each([
    ['待办结', pendingComplaints, 1, ['单号', '项目名称', '投诉人', '联系电话', '详细地址', '投诉类别', '投诉内容', '投诉时间'], '待办结时长2天3小时', complaintHandlingDetail],
    ['已办结', finishedComplaints, 2, ['单号', '项目名称', '投诉人', '联系电话', '详细地址', '投诉类别', '投诉内容', '投诉时间'], '办结时长2天3小时', complaintReadOnlyDetail],
    ['已取消', cancelledComplaints, 3, ['项目名称', '投诉人', '联系电话', '详细地址', '投诉类别', '投诉内容', '投诉时间', '取消时间'], '', complaintReadOnlyDetail],
  ])('%s asks for its state, shows its rows and opens its detail', async (_, list, state, labels, duration, detail) => {
    const t = await openList(list, holding(2))
    // The detail's reply is set after the list has opened and before the card is tapped; it is row
    // 2, matching the second card.
    t.net.answer(complaintHandling.detail, row(2, { state }))
    expect(t.net.bodies(complaintHandling.list)).toEqual([body(state, 1)])
    expect(cards(t)).toHaveLength(2)
    const first = cards(t)[0]
    expect(first.find('[data-test="order-no"]').text()).toBe('TS20240615001')
    expect(first.findAll('.kit-row__label').map((l) => l.text())).toEqual(labels)
    const shown = first.find('[data-test="duration"]')
    // Every made-up row has a `duration`, yet the cancelled list must not show one; a missing
    // element counts as the empty text in that table row.
    expect(shown.exists() ? shown.text() : '').toBe(duration)
    await cards(t)[1].trigger('click')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(detail.path)
    expect(t.net.bodies(complaintHandling.detail)).toEqual([{ id: 'ts2' }])
  })

  it.each([
    ['6 rows counted as 6: no second page', 6, [1]],
    ['13 rows: pages of 6, 6 and 1', 13, [1, 2, 3]],
  ])('%s', async (_, n, pages) => {
    const t = await openList(pendingComplaints, holding(n))
    // The total stops the paging: 6 rows of 6 need no second request, while 13 rows go on to page
    // 3. All pages load without a scroll here.
    expect(t.net.bodies(complaintHandling.list)).toEqual(pages.map((p) => body(1, p)))
    expect(cards(t)).toHaveLength(n)
  })

  it('two searches 300 ms apart reload once, 500 ms after the second; clearing reloads the whole list', async () => {
    const t = await openList(finishedComplaints, holding(8))
    // Opening with 8 rows has already asked for pages 1 and 2, so the first two requests are
    // skipped and only those made by searching remain.
    const asked = () => t.net.bodies(complaintHandling.list).slice(2)
    await search(t, 'TS2', 'search')
    await vi.advanceTimersByTimeAsync(300)
    await search(t, 'TS20240615003', 'search')
    // One millisecond short of 500 after the second search, and 799 after the first: the second
    // must have restarted the wait, or a request would be out by now.
    await vi.advanceTimersByTimeAsync(499)
    expect(asked()).toEqual([])
    await settle(1)
    expect(asked()).toEqual([body(2, 1, 'TS20240615003')])
    expect(cards(t)).toHaveLength(1)

    await search(t, '', 'clear')
    await settle(500)
    // The cleared search brings all 8 rows back, which again takes two pages; the search for one
    // number took a single one.
    expect(asked()).toEqual([body(2, 1, 'TS20240615003'), body(2, 1, ''), body(2, 2, '')])
    expect(cards(t)).toHaveLength(8)
  })

  it('a search that fails leaves no rows of the search before under the new text, and a retry asks for the new one', async () => {
    const t = await openList(finishedComplaints, holding(8))
    await search(t, 'TS20240615003', 'search')
    await settle(500)
    expect(cards(t)).toHaveLength(1)
    t.net.status(complaintHandling.list, 500)
    await search(t, 'TS20240615004', 'search')
    await settle(500)
    // The row found for TS20240615003 must be gone, since it would otherwise stand under the text
    // TS20240615004.
    expect(cards(t)).toHaveLength(0)
    expect(t.text()).toContain('加载失败，点击重试')
    // Puts the working server back on the same net, so the retry can succeed.
    holding(8)(t.net)
    await t.page().find('.van-list__error-text').trigger('click')
    await settle()
    expect(t.net.bodies(complaintHandling.list).at(-1)).toEqual(body(2, 1, 'TS20240615004'))
    expect(cards(t).map((c) => c.find('[data-test="order-no"]').text())).toEqual(['TS20240615004'])
  })

  it.each([
    ['no complaint', (net: Net) => net.answer(complaintHandling.list, [], { total: 0 }), '暂无相关数据'],
    ['a refused list', (net: Net) => net.refuse(complaintHandling.list, '无权处理投诉'), '加载失败，点击重试'],
  ])('%s says so', async (_, answer, says) => {
    const t = await openList(...yqxOr(answer))
    expect(t.text()).toContain(says)
  })

  it('the pending list loads again when shown again; the finished list keeps its rows', async () => {
    // `again` is the number of further list requests expected after coming back: one for the
    // pending list, none for the finished list.
    for (const [list, again] of [[pendingComplaints, 1], [finishedComplaints, 0]] as const) {
      const t = await openList(list, holding(2))
      t.net.answer(complaintHandling.detail, row(1))
      await cards(t)[0].trigger('click')
      await settle()
      await t.pressBack()
      await settle()
      expect(t.net.count(complaintHandling.list)).toBe(1 + again)
      expect(cards(t)).toHaveLength(2)
    }
  })
})

/**
 * Pairs a reply with the cancelled list. The `as const` makes it a tuple of two, which TypeScript
 * needs in order to spread it into the two parameters of `openList`.
 */
function yqxOr(answer: (net: Net) => void) {
  return [cancelledComplaints, answer] as const
}
