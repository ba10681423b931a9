import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PullRefresh, Swipe } from 'vant'
import { getCurrentPages, navigateBack, switchTab } from '@/platform/nav'
import type { HttpRequest } from '@/platform/http'
import { articles } from '@/api/families/articles'
import { article, home, zixun } from '@/config/paths/main'
import { openPage, people } from '@/test/page'

const PATH = zixun.path
const LIST = articles.list
const DETAIL = articles.detail

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

/** Channel sizes of the fake server; rows are titled by channel and number. */
const CHANNELS: Record<number, number> = { 2: 25, 10: 12, 9: 0 }

function answer(req: HttpRequest) {
  const b = req.data as { sign: number; pageIndex: number; pageSize: number }
  const n = CHANNELS[b.sign] ?? 0
  const from = (b.pageIndex - 1) * b.pageSize
  const rows = Array.from({ length: Math.max(0, Math.min(b.pageSize, n - from)) }, (_, i) => ({
    entity: { id: `${b.sign}-${from + i + 1}`, relTitle: `频道${b.sign}第${from + i + 1}篇`, relDateTime: '2024-06-18 09:30:00' },
    attachmentList: i % 2 ? [] : [{ fileUrl: `http://demo.test/quarnix/static/news/${b.sign}-${i}.jpg` }],
  }))
  return { statusCode: 200, data: { state: true, msg: '', data: rows, total: n } }
}

async function openNews(signedIn: boolean) {
  const app = await openPage(zixun, { as: signedIn ? people.resident : people.signedOut, answer: (net) => net.on(LIST, answer), real: [article], settle })
  const { router, wrapper } = app
  const tab = () => app.page(zixun)
  const slide = (i: number) => tab().findAll('.news__slide')[i]
  const titles = (i: number) => slide(i).findAll('.new-item__title').map((t) => t.text())
  const tapTab = async (label: string) => {
    await tab().findAll('.qs-tab__item').find((b) => b.text() === label)!.trigger('click')
    await settle(50)
  }
  const swipeTo = async (index: number) => {
    wrapper.findComponent(Swipe).vm.$emit('change', index)
    await settle(50)
  }
  const bodies = () => app.net.bodies(LIST)
  const currentTab = () => tab().find('.qs-tab__item--on').text()
  return { ...app, router, wrapper, tab, slide, titles, tapTab, swipeTo, bodies, currentTab }
}

const page = (sign: number, pageIndex: number) => ({ sign, pageIndex, pageSize: 10, isRel: 1 })

describe('news tab', () => {
  it('opens on 党建资讯 and loads channel 2 page by page to its end', async () => {
    const t = await openNews(false)
    expect(t.tab().findAll('.qs-tab__item').map((b) => b.text())).toEqual(['党建资讯', '社区资讯', '商家资讯'])
    expect(t.currentTab()).toBe('党建资讯')
    // the view has room, so the list goes on asking until channel 2 is finished
    expect(t.bodies()).toEqual([page(2, 1), page(2, 2), page(2, 3)])
    expect(t.titles(0)).toHaveLength(25)
    expect(t.slide(0).find('.van-list__finished-text').text()).toBe('没有更多了')
  })

  it('shows the date part alone, and a thumbnail only for rows with a picture', async () => {
    const t = await openNews(false)
    const rows = t.slide(0).findAll('.new-item')
    expect(rows[0].find('.new-item__time').text()).toBe('2024-06-18')
    // a row's picture gets its address right after the frame that draws the row
    await settle(50)
    expect(rows[0].find('img').attributes('src')).toBe('http://demo.test/quarnix/static/news/2-0.jpg')
    expect(rows[1].find('img').exists()).toBe(false)
  })

  it.each([
    ['a tap', (t: Awaited<ReturnType<typeof openNews>>) => t.tapTab('社区资讯')],
    ['a swipe', (t: Awaited<ReturnType<typeof openNews>>) => t.swipeTo(1)],
  ])('signed out, %s onto 社区资讯 stays on the tab and leads to sign-in', async (_, move) => {
    const t = await openNews(false)
    await move(t)
    expect(t.ui.toastTexts).toEqual(['请先登录'])
    expect(t.currentTab()).toBe('党建资讯')
    expect(t.bodies().some((b) => (b as { sign: number }).sign === 10)).toBe(false)
    await settle(2000)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/zixun/index', 'pages/user/login'])
  })

  it('signed in, 社区资讯 loads channel 10', async () => {
    const t = await openNews(true)
    await t.tapTab('社区资讯')
    expect(t.currentTab()).toBe('社区资讯')
    expect(t.bodies().slice(3)).toEqual([page(10, 1), page(10, 2)])
    expect(t.titles(1)).toHaveLength(12)
  })

  it('reloads the list of the tab that becomes current at every change', async () => {
    const t = await openNews(true)
    await t.tapTab('商家资讯')
    expect(t.bodies().slice(3)).toEqual([page(9, 1)])
    expect(t.slide(2).find('.van-empty__description').text()).toBe('暂无相关数据')
    CHANNELS[2] = 3
    try {
      await t.swipeTo(0)
      expect(t.currentTab()).toBe('党建资讯')
      expect(t.bodies().slice(4)).toEqual([page(2, 1)])
      // none of the 25 rows of the first visit remain
      expect(t.titles(0)).toEqual(['频道2第1篇', '频道2第2篇', '频道2第3篇'])
    } finally {
      CHANNELS[2] = 25
    }
  })

  it('keeps its tab and rows when left by the tab bar and an article, loading nothing again', async () => {
    const t = await openNews(true)
    await t.tapTab('商家资讯')
    const asked = t.bodies().length
    await switchTab({ url: home.path })
    await switchTab({ url: PATH })
    await t.tapTab('商家资讯') // already current: nothing happens
    expect(t.currentTab()).toBe('商家资讯')
    expect(t.bodies()).toHaveLength(asked)
  })

  it.each([
    ['a tap', 'click', {}],
    ['the Enter key', 'keydown', { key: 'Enter' }],
  ])('a row, a link, opens the article page with its id by %s; coming back loads nothing', async (_, event, init) => {
    const t = await openNews(false)
    t.net.answer(DETAIL, { entity: { id: '2-3', relTitle: '频道2第3篇' } })
    const asked = t.bodies().length
    const row = t.slide(0).findAll('.new-item')[2]
    expect([row.attributes('role'), row.attributes('tabindex')]).toEqual(['link', '0'])
    await row.trigger(event, init)
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/zixun/detail', options: { id: '2-3' } })
    expect(t.net.bodies(DETAIL)).toEqual([{ id: '2-3' }])
    await navigateBack()
    await settle()
    expect(t.bodies()).toHaveLength(asked)
    expect(t.titles(0)).toHaveLength(25)
  })

  it('after a failed page keeps the rows shown, and a pull-down takes the list again', async () => {
    const t = await openNews(true)
    t.net.on(LIST, answer, { statusCode: 500, data: '' }, answer)
    await t.tapTab('社区资讯')
    expect(t.bodies().slice(3)).toEqual([page(10, 1), page(10, 2)])
    expect(t.titles(1)).toHaveLength(10)
    expect(t.slide(1).find('.van-list__error-text').text()).toBe('加载失败，点击重试')
    t.slide(1).findComponent(PullRefresh).vm.$emit('refresh')
    await settle(50)
    expect(t.bodies().slice(5)).toEqual([page(10, 1), page(10, 2)])
    expect(t.titles(1)).toHaveLength(12)
  })
})
