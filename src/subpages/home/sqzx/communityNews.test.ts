/*
 * Tests community news twice: as a full page opened through the router, and as two
 * CommunityNewsList components sharing one tab value. articleReplies stands in for the server in
 * both, cutting pages out of n numbered articles. The page tests follow paging to the end and a
 * tap through to the article. The tab tests record each page number asked for and so pin down when
 * a list loads, waits or starts again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createTestRouter } from '@/platform/fakes/router'
import { routes } from '@/config/routes'
import { setupApp } from '@/test/harness'
import { createNet } from '@/test/net'
import { articles } from '@/api/families/articles'
import { openPage, people } from '@/test/page'
import type { HttpRequest } from '@/platform/http'
import { communityNews } from '@/config/paths/home'
import { article } from '@/config/paths/main'
import CommunityNewsList from './components/CommunityNewsList.vue'

// the article service's family is not on this branch: its list is answered by path

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

/**
 * Builds a reply handler that pages like a server. With n = 13, page 2 starts at 10 and gets
 * min(10, 3) = 3 rows, ids 10011 to 10013. The lower bound of 0 keeps a page past the end empty
 * instead of giving a negative length.
 */
function articleReplies(n: number) {
  return (req: HttpRequest) => {
    const b = req.data as { pageIndex: number; pageSize: number }
    const from = (b.pageIndex - 1) * b.pageSize
    const rows = Array.from({ length: Math.max(0, Math.min(b.pageSize, n - from)) }, (_, k) => ({
      entity: { id: 10001 + from + k, relTitle: `社区资讯${from + k + 1}`, relDateTime: '2024-06-18 09:30:00' },
      attachmentList: [],
    }))
    return { statusCode: 200, data: { state: true, msg: '', data: rows, total: n } }
  }
}

/**
 * The exact body expected for one page. An isRel value in the request would make the comparison
 * fail.
 */
const page = (pageIndex: number) => ({ sign: 10, pageIndex, pageSize: 10 })

describe('community news page', () => {
  const openNews = (n: number) =>
    openPage(communityNews, { as: people.resident, settle: () => settle(50), answer: (net) => net.on(articles.list, articleReplies(n)) })

  it('lists channel 10 without isRel to its end, with date and time, and opens the article page', async () => {
    const t = await openNews(13)
    // 13 articles need two pages of 10, and both load without the test scrolling. A third request
    // would break the equality.
    expect(t.net.bodies(articles.list)).toEqual([page(1), page(2)])
    expect(t.top().findAll('.new-item')).toHaveLength(13)
    expect(t.top().find('.new-item__time').text()).toBe('2024-06-18 09:30:00')
    expect(t.top().find('.van-list__finished-text').text()).toBe('没有更多了')

    // Index 4 is the fifth row, id 10001 + 4 = 10005, which becomes text in the route query.
    await t.top().findAll('.new-item')[4].trigger('click')
    await settle(50)
    expect(t.routesOpen().at(-1)).toBe(article.path)
    expect(t.router.top.value?.query).toEqual({ id: '10005' })
  })

  it('says "暂无相关数据" for an empty channel', async () => {
    const t = await openNews(0)
    expect(t.text()).toContain('暂无相关数据')
  })
})

describe('community news lists of a page with tabs', () => {
  /** Two lists side by side, as a page with two tabs holds them. */
  function twoTabs() {
    // The app, router and network are set up by hand because the two lists are mounted in a small
    // host component, not through openPage.
    const app = setupApp({ token: 'tok', user: { userId: 'u1', systemType: 2 } })
    createTestRouter(routes)
    const asked: number[] = []
    createNet(app.net).on(articles.list, (req: HttpRequest) => {
      asked.push((req.data as { pageIndex: number }).pageIndex)
      return articleReplies(3)(req)
    })
    // Both lists receive this one value as the shown tab, next to their own fixed index i.
    // Changing it is how a test switches tabs.
    const type = ref(0)
    const Page = defineComponent(() => () => h('div', [0, 1].map((i) => h('section', { class: `tab${i}` }, [h(CommunityNewsList, { i, type: type.value })]))))
    const wrapper = mount(Page, { attachTo: document.body })
    const rows = (i: number) => wrapper.find(`.tab${i}`).findAll('.new-item').length
    return { app, type, rows, asked }
  }

  // Requests add up over both lists. For [1, 0]: one at the start, one when tab 1 first shows,
  // then two when tab 0 returns and both reload, making 4. A further switch to tab 1 adds none.
  it.each([
    // [tabs shown in turn, requests made, rows of the second list at the end]
    ['only the first list loads at the start', [], 1, 0],
    ['the second list loads when its tab is first shown', [1], 2, 3],
    ['it does not load again when shown again', [1, 0, 1], 4, 3],
    ['back on the first tab, every list loads page 1 again', [1, 0], 4, 3],
  ])('%s', async (_, shown, requests, secondRows) => {
    const t = twoTabs()
    await settle(50)
    for (const i of shown as number[]) {
      t.type.value = i
      await settle(50)
    }
    expect(t.asked).toHaveLength(requests as number)
    // Three articles fit on one page, so a request for page 2 would mean that a list went on
    // loading instead of starting over.
    expect(t.asked.every((p) => p === 1)).toBe(true)
    expect(t.rows(0)).toBe(3)
    expect(t.rows(1)).toBe(secondRows)
  })
})
