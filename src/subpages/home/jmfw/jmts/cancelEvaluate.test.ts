/*
 * Drives the cancel and rating pages over a stack of list and detail, checking what is sent, what
 * is toasted and which pages remain. Timers fire only when a test advances them, so the delays
 * before the toast and before going back are measured to the millisecond. Left to run, a success
 * closes both upper pages and the list loads again; after a refusal the page stays open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { complaints } from '@/api/families/complaints'
import { complaintCancel, complaintDetail, complaintEvaluate, complaintList } from '@/config/paths/home'
import type { Page, PageQuery } from '@/config/page'
import { openPage, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'

// Only timeouts and intervals are faked; `Date` and promises stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/** The page over the list and the detail of complaint ts3, as the resident reaches it. */
function openOverDetail(page: Page<{ id: string | number }>, answer: (net: Net) => void = () => {}) {
  // With both pages beneath, the tests can tell a return of two pages from a return of one.
  return openPage(page, {
    query: { id: 'ts3' },
    below: [complaintList, `${complaintDetail.path}?id=ts3` as string | Page<PageQuery>],
    settle,
    // The test's own answers are set after these two, which serve the pages below.
    answer: (net) => {
      net.answer(complaints.list, [{ id: 'ts3', type: '噪音扰民', content: '烧烤摊', state: 1 }], { total: 1 })
      net.answer(complaints.detail, { id: 'ts3', state: 1, records: [] })
      answer(net)
    },
  })
}

async function write(t: OpenedPage, name: string, text: string) {
  await t.type(name, text)
}
/**
 * Passes 50 ms after the tap, so tests that count delays exactly call `t.tap` itself.
 */
const tap = async (t: OpenedPage, test: string) => {
  await t.tap(test)
  await settle()
}
/**
 * Both replies carry HTTP 200; `state` in the body is what tells a refusal from a success.
 */
const refusedThenTaken = (ep: typeof complaints.cancel | typeof complaints.rate, msg: string) => (net: Net) =>
  net.on(ep, { statusCode: 200, data: { state: false, msg } }, { statusCode: 200, data: { state: true, msg: '', data: null } })

describe('cancelling a complaint', () => {
  it('without a reason shows "请输入取消原因" and sends nothing', async () => {
    const t = await openOverDetail(complaintCancel)
    expect(t.top().find('.van-field__label').text()).toBe('取消原因')
    await tap(t, 'confirm')
    expect(t.top().find('.van-field__error-message').text()).toBe('请输入取消原因')
    expect(t.net.count(complaints.cancel)).toBe(0)
  })

  it('sends the reason, hides the form at once, toasts 500 ms later and goes back over the detail to a reloaded list', async () => {
    const t = await openOverDetail(complaintCancel, (net) => net.answer(complaints.cancel, null))
    await write(t, 'content', '已与物业协商解决')
    // Counted before the confirm, since the list may have loaded already; the check at the end
    // wants exactly one more.
    const listLoads = t.net.count(complaints.list)
    await t.tap('confirm')
    expect(t.net.bodies(complaints.cancel)).toEqual([{ id: 'ts3', content: '已与物业协商解决' }])
    // Hidden at 0 ms, the form can't be sent a second time during the wait.
    expect(t.top().find('form').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(499)
    expect(t.toasts()).not.toContain('取消成功')
    await vi.advanceTimersByTimeAsync(1)
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '取消成功', icon: 'success', duration: 1500 })
    // The toast came at 500 ms and lasts 1500, so the return falls 2000 ms after the tap; at 1999
    // the page is still on top.
    await vi.advanceTimersByTimeAsync(1499)
    expect(t.routesOpen().at(-1)).toBe(complaintCancel.path)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.routesOpen().slice(1)).toEqual([complaintList.path])
    expect(t.net.count(complaints.list)).toBe(listLoads + 1)
  })

  it('a back press before the toast: no toast, and only that one page goes', async () => {
    const t = await openOverDetail(complaintCancel, (net) => net.answer(complaints.cancel, null))
    await write(t, 'content', '已与物业协商解决')
    await t.tap('confirm')
    await t.pressBack()
    // 3000 ms runs past the 2000 a full return takes, so a timer left behind would show up here as
    // a toast or a missing detail page.
    await settle(3000)
    expect(t.toasts()).not.toContain('取消成功')
    expect(t.routesOpen().slice(1)).toEqual([complaintList.path, complaintDetail.path])
  })

  it('a refused cancel keeps the page and can be sent again', async () => {
    const t = await openOverDetail(complaintCancel, refusedThenTaken(complaints.cancel, '该投诉已办结，无法取消'))
    await write(t, 'content', '不需要了')
    await tap(t, 'confirm')
    expect(t.toasts()).toEqual(['该投诉已办结，无法取消'])
    expect(t.top().find('form').exists()).toBe(true)
    // The reason is not typed again: the refused form must have kept it for the second request to
    // go out.
    await tap(t, 'confirm')
    expect(t.net.count(complaints.cancel)).toBe(2)
  })
})

describe('rating a complaint', () => {
  const lit = (t: OpenedPage) => t.top().findAll('.van-rate__icon--full').length

  it('starts on five stars and sends score 5 when they are left alone', async () => {
    const t = await openOverDetail(complaintEvaluate, (net) => net.answer(complaints.rate, null))
    expect(lit(t)).toBe(5)
    await write(t, 'appraise', '处理及时')
    await tap(t, 'submit')
    expect(t.net.bodies(complaints.rate)).toEqual([{ score: 5, id: 'ts3', appraise: '处理及时' }])
  })

  it('sends the stars the resident lit', async () => {
    const t = await openOverDetail(complaintEvaluate, (net) => net.answer(complaints.rate, null))
    await t.top().findAll('.van-rate__item')[2].trigger('click')
    await settle()
    expect(lit(t)).toBe(3)
    await write(t, 'appraise', '一般')
    await tap(t, 'submit')
    expect(t.net.bodies(complaints.rate)).toMatchObject([{ score: 3 }])
  })

  it('an empty text shows "请输入评价内容" and sends nothing', async () => {
    // A rating would be taken if sent, so the count of 0 shows that the page itself held it back.
    const t = await openOverDetail(complaintEvaluate, (net) => net.answer(complaints.rate, null))
    await tap(t, 'submit')
    expect(t.toasts()).toEqual(['请输入评价内容'])
    expect(t.net.count(complaints.rate)).toBe(0)
  })

  it('a rating taken shows "评价成功" and, 1500 ms later, goes back over the detail to a reloaded list', async () => {
    const t = await openOverDetail(complaintEvaluate, (net) => net.answer(complaints.rate, null))
    await write(t, 'appraise', '满意')
    const listLoads = t.net.count(complaints.list)
    await t.tap('submit')
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '评价成功', icon: 'success' })
    // A second tap while the page waits to go back must not send the rating again.
    await t.tap('submit')
    expect(t.net.count(complaints.rate)).toBe(1)
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.routesOpen().slice(1)).toEqual([complaintList.path])
    expect(t.net.count(complaints.list)).toBe(listLoads + 1)
  })

  it('a refused rating keeps the page', async () => {
    const t = await openOverDetail(complaintEvaluate, (net) => net.refuse(complaints.rate, '该投诉已评价'))
    await write(t, 'appraise', '满意')
    await tap(t, 'submit')
    expect(t.toasts()).toEqual(['该投诉已评价'])
    expect(t.routesOpen().at(-1)).toBe(complaintEvaluate.path)
  })
})
