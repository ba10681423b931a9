import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/nav'
import { setupApp, type HarnessOptions } from '@/test/harness'
import { openShellPage } from '@/test/shellPage'
import type { HttpRequest } from '@/platform/http'
import NoticeList from './index.vue'
import NoticeDetail from './child/detail.vue'

const LIST_PAGE = '/subpages/home/notice/index'
const DETAIL_PAGE = '/subpages/home/notice/child/detail'
const LIST = '/mervod/app/zw/notice/findAllTz'
const DETAIL = '/mervod/app/zw/notice/LookNotice'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

const resident: HarnessOptions = { token: 'tok', user: { userId: 'u1', systemType: 2 }, dataId: { customerId: 'c2001' } }

/** A server holding `n` notices that counts them in `pageCount`. */
function notices(n: number) {
  return (req: HttpRequest) => {
    const b = req.data as { pageIndex: number; pageSize: number }
    const from = (b.pageIndex - 1) * b.pageSize
    const rows = Array.from({ length: Math.max(0, Math.min(b.pageSize, n - from)) }, (_, k) => ({
      id: `n${from + k + 1}`,
      title: `通知${from + k + 1}`,
      synopsis: '摘要',
      releaseUnitName: '梅林街道办事处',
      pushTime: '2026-12-24 09:30:00',
    }))
    return { statusCode: 200, data: { state: true, msg: '', data: rows, pageCount: n } }
  }
}

async function open(opts: HarnessOptions, list: Parameters<ReturnType<typeof setupApp>['net']['on']>[1]) {
  const app = setupApp(opts)
  app.net.on(LIST, list)
  const { router, wrapper, page } = await openShellPage(LIST_PAGE, { [LIST_PAGE]: NoticeList, [DETAIL_PAGE]: NoticeDetail }, { attach: true, settle: () => settle(50) })
  const titles = () => page().findAll('.notice-card__title').map((t) => t.text())
  return { ...app, router, wrapper, page, titles }
}

const req = (pageIndex: number, customerId = 'c2001') => ({ pageIndex, pageSize: 10, customerId, sendState: 1 })

describe('notice list', () => {
  it.each([
    ['25 notices: pages of 10, 10 and 5, then the end line', 25, [1, 2, 3], true],
    ['10 notices counted as 10: no second page', 10, [1], true],
    ['3 notices: no end line', 3, [1], false],
  ])('%s', async (_, n, pages, endLine) => {
    const t = await open(resident, notices(n))
    expect(t.net.bodies(LIST)).toEqual(pages.map((p) => req(p)))
    expect(t.titles()).toHaveLength(n)
    const end = t.page().find('.van-list__finished-text')
    expect(end.exists() ? end.text() : '').toBe(endLine ? '没有更多了' : '')
    expect(t.page().text()).not.toContain('暂无相关数据')
  })

  it('says "暂无相关数据" when there is no notice', async () => {
    const t = await open(resident, notices(0))
    expect(t.page().text()).toContain('暂无相关数据')
  })

  it.each([
    ['a staff member without a resident record', { token: 'tok', user: { userId: 'u2', systemType: 1 }, dataId: { organizationId: 'o1' } }],
    ['a signed-out visitor', {}],
  ])('%s sends customerId as ""', async (_, opts) => {
    const t = await open(opts, notices(3))
    expect(t.net.bodies(LIST)).toEqual([req(1, '')])
  })

  it('keeps the rows shown when a later page is refused, and opens a notice by its id', async () => {
    const all = notices(25)
    const t = await open(resident, (r: HttpRequest) =>
      (r.data as { pageIndex: number }).pageIndex === 1 ? all(r) : { statusCode: 200, data: { state: false, msg: '系统繁忙', data: [] } },
    )
    expect(t.net.bodies(LIST)).toEqual([req(1), req(2)])
    expect(t.titles()).toHaveLength(10)
    expect(t.ui.toasts.map((x) => x.title)).toContain('系统繁忙')

    t.net.ok(DETAIL, { id: 'n3', title: '通知3' })
    await t.page().findAll('.notice-card')[2].trigger('click')
    await settle(50)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: DETAIL_PAGE.slice(1), options: { id: 'n3' } })
    expect(t.net.bodies(DETAIL)).toEqual([{ id: 'n3' }])

    // back on the list: nothing is asked again and the rows are still there
    const asked = t.net.bodies(LIST).length
    await navigateBack()
    await settle(50)
    expect(t.net.bodies(LIST)).toHaveLength(asked)
    expect(t.titles()).toHaveLength(10)
  })
})

describe('notice detail', () => {
  async function openDetail(reply: Parameters<ReturnType<typeof setupApp>['net']['on']>[1]) {
    const app = setupApp(resident)
    app.net.on(DETAIL, reply)
    const { page } = await openShellPage(`${DETAIL_PAGE}?id=n1002`, { [DETAIL_PAGE]: NoticeDetail }, { attach: true, settle: () => settle(50) })
    return { ...app, page: page() }
  }

  const notice = {
    id: 'n1002',
    title: '元旦期间社区服务窗口开放安排',
    synopsis: '元旦假期窗口服务时间调整。',
    releaseUnitName: '梅林社区居委会',
    pushTime: '2026-12-22 10:30:00',
    details: '<p>窗口<b>暂停对外服务</b></p><img src="x" onerror="window.__hacked=1">\n第二行',
    remark: '',
  }

  it('shows the notice, its text exactly as written and never as markup', async () => {
    const t = await openDetail({ statusCode: 200, data: { state: true, msg: '', data: notice } })
    expect(t.net.bodies(DETAIL)).toEqual([{ id: 'n1002' }])
    expect(t.page.find('.notice__title').text()).toBe(notice.title)
    expect(t.page.find('.notice__meta').text()).toBe('梅林社区居委会 2026-12-22 10:30:00')
    const details = t.page.find('.notice__details')
    expect(details.element.textContent).toBe(notice.details)
    expect(details.findAll('b, img, p')).toHaveLength(0)
  })

  it.each([
    ['an empty remark shows no 备注 card', '', false],
    ['a remark gets a card of its own', '请携带身份证。', true],
  ])('%s', async (_, remark, shown) => {
    const t = await openDetail({ statusCode: 200, data: { state: true, msg: '', data: { ...notice, remark } } })
    expect(t.page.find('.notice__remark').exists()).toBe(shown)
    if (shown) expect(t.page.find('.notice__remark').text()).toBe(`备注${remark}`)
  })

  it.each([
    ['refused', { statusCode: 200, data: { state: false, msg: '公告不存在或已撤回', data: notice } }],
    ['failed', { statusCode: 500, data: '' }],
  ])('a %s notice leaves the fields empty', async (_, reply) => {
    const t = await openDetail(reply)
    expect(t.page.find('.notice__title').text()).toBe('')
    expect(t.page.find('.notice__details').text()).toBe('')
  })
})
