/*
 * Drives the notice list and the notice detail page through a scripted server and a fake clock. A
 * test states the replies, opens the page with `openPage`, lets `settle` run pending timers and
 * promises, then compares the request bodies, the rendered text and the open routes. Replies are
 * set before the step that triggers the request, and nothing on screen is read until the clock has
 * been advanced. The list tests cover paging and the customer id; the detail tests cover
 * plain-text rendering and reloading after a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { notices } from '@/api/families/notices'
import { noticeDetail, noticeList } from '@/config/paths/home'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
/**
 * The async variant also lets promise callbacks run between timers, so a reply and the rendering
 * that follows it both finish within the 50 ms.
 */
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/** A server holding `n` notices that counts them in `pageCount`. */
const holding = (n: number) => (net: Net) =>
  net.reply(
    notices.list,
    (b) => {
      // Index of the first row of the asked page, as pages count from 1: page 3 of size 10 starts
      // at 20, and with n = 25 the length below is min(10, 5) = 5.
      const from = (Number(b.pageIndex) - 1) * Number(b.pageSize)
      // The outer max keeps the length at 0 for a page past the end, where n - from is negative.
      // Ids run on across pages, so page 2 starts at n11.
      return Array.from({ length: Math.max(0, Math.min(Number(b.pageSize), n - from)) }, (_, k) => ({
        id: `n${from + k + 1}`,
        title: `通知${from + k + 1}`,
        synopsis: '摘要',
        releaseUnitName: '梅林街道办事处',
        pushTime: '2026-12-24 09:30:00',
      }))
    },
    () => ({ pageCount: n }),
  )

const openList = (answer: (net: Net) => void, as = people.resident) => openPage(noticeList, { as, answer, real: [noticeDetail], settle })
const titles = (t: Awaited<ReturnType<typeof openList>>) => t.page().findAll('.notice-card__title').map((x) => x.text())
const req = (pageIndex: number, customerId = 'c2001') => ({ pageIndex, pageSize: 10, customerId, sendState: 1 })

describe('notice list', () => {
  // 3 lies below NOTICE_END_FROM (4), while 10 and 25 lie above it. The case of exactly 10 guards
  // the boundary: a full first page must not cause a request for an empty second one.
  it.each([
    ['25 notices: pages of 10, 10 and 5, then the end line', 25, [1, 2, 3], true],
    ['10 notices counted as 10: no second page', 10, [1], true],
    ['3 notices: no end line', 3, [1], false],
  ])('%s', async (_, n, pages, endLine) => {
    const t = await openList(holding(n))
    // No scrolling is simulated; the list asks for its further pages by itself while the clock
    // advances.
    expect(t.net.bodies(notices.list)).toEqual(pages.map((p) => req(p)))
    expect(titles(t)).toHaveLength(n)
    const end = t.page().find('.van-list__finished-text')
    expect(end.exists() ? end.text() : '').toBe(endLine ? '没有更多了' : '')
    expect(t.text()).not.toContain('暂无相关数据')
  })

  it('says "暂无相关数据" when there is no notice', async () => {
    const t = await openList(holding(0))
    expect(t.text()).toContain('暂无相关数据')
  })

  it.each([
    ['a staff member without a resident record', people.staff],
    ['a signed-out visitor', people.signedOut],
  ])('%s sends customerId as ""', async (_, as) => {
    // `noticeCustomerId` turns a missing record or id into "", so the key stays in the body
    // instead of being dropped as undefined.
    const t = await openList(holding(3), as)
    expect(t.net.bodies(notices.list)).toEqual([req(1, '')])
  })

  it('keeps the rows shown when a later page is refused, and opens a notice by its id', async () => {
    const rows = Array.from({ length: 10 }, (_, k) => ({ id: `n${k + 1}`, title: `通知${k + 1}` }))
    // Page 1 claims 25 notices although it brings 10, which makes the list ask for page 2 and meet
    // the refusal.
    const t = await openList((net) =>
      net.on(notices.list, (r) =>
        (r.data as { pageIndex: number }).pageIndex === 1
          ? { data: { state: true, msg: '', data: rows, pageCount: 25 } }
          : { data: { state: false, msg: '系统繁忙', data: [] } },
      ),
    )
    expect(t.net.bodies(notices.list)).toEqual([req(1), req(2)])
    expect(titles(t)).toHaveLength(10)
    expect(t.toasts()).toContain('系统繁忙')

    t.net.answer(notices.detail, { id: 'n3', title: '通知3' })
    // Index 2 is the third card, n3, which must match the id in the detail request below.
    await t.page().findAll('.notice-card')[2].trigger('click')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(noticeDetail.path)
    expect(t.net.bodies(notices.detail)).toEqual([{ id: 'n3' }])

    // back on the list: nothing is asked again and the rows are still there
    const asked = t.net.count(notices.list)
    // The count is taken before going back, so a reload on return would show up as a difference.
    await t.pressBack()
    await settle()
    expect(t.net.count(notices.list)).toBe(asked)
    expect(titles(t)).toHaveLength(10)
  })
})

describe('notice detail', () => {
  const notice = {
    id: 'n1002',
    title: '元旦期间社区服务窗口开放安排',
    synopsis: '元旦假期窗口服务时间调整。',
    releaseUnitName: '梅林社区居委会',
    pushTime: '2026-12-22 10:30:00',
    details: '<p>窗口<b>暂停对外服务</b></p><img src="x" onerror="window.__hacked=1">\n第二行',
    remark: '',
  }
  const openDetail = (answer: (net: Net) => void) => openPage(noticeDetail, { query: { id: 'n1002' }, answer, settle })

  it('shows the notice, its text exactly as written and never as markup', async () => {
    const t = await openDetail((net) => net.answer(notices.detail, notice))
    expect(t.net.bodies(notices.detail)).toEqual([{ id: 'n1002' }])
    expect(t.page().find('.notice__title').text()).toBe(notice.title)
    expect(t.page().find('.notice__meta').text()).toBe('梅林社区居委会 2026-12-22 10:30:00')
    const details = t.page().find('.notice__details')
    // Comparing textContent with the source string proves the tags and the line break survive as
    // characters; the check for b, img and p elements proves that none of them was parsed into the
    // page.
    expect(details.element.textContent).toBe(notice.details)
    expect(details.findAll('b, img, p')).toHaveLength(0)
  })

  it.each([
    ['an empty remark shows no 备注 card', '', false],
    ['a remark gets a card of its own', '请携带身份证。', true],
  ])('%s', async (_, remark, shown) => {
    const t = await openDetail((net) => net.answer(notices.detail, { ...notice, remark }))
    expect(t.page().find('.notice__remark').exists()).toBe(shown)
    if (shown) expect(t.page().find('.notice__remark').text()).toBe(`备注${remark}`)
  })

  // Three different ways to end up without a record: a refusal with a message, an HTTP error, and
  // a successful reply whose data is null. The page must treat them alike.
  it.each([
    ['refused', (net: Net) => net.refuse(notices.detail, '公告不存在或已撤回')],
    ['failed with a server error', (net: Net) => net.status(notices.detail, 500)],
    ['answered without a record', (net: Net) => net.answer(notices.detail, null as never)],
  ])('a %s notice shows the failed state, and a tap on it loads again', async (_, fault) => {
    const t = await openDetail(fault)
    expect(t.page().find('.notice__title').exists()).toBe(false)
    expect(t.text()).toContain('加载失败，点击重试')
    // The good reply has to be in place before the tap, since the tap sends the request. The final
    // count of 2 is the failed load plus this one.
    t.net.answer(notices.detail, notice)
    await t.tap('record-failed')
    await settle()
    expect(t.page().find('.notice__title').text()).toBe(notice.title)
    expect(t.net.count(notices.detail)).toBe(2)
  })
})
