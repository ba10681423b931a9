// The party article channels in the browser: a party member walks from the 办事 tab to the
// study materials, reads a long one to its end and is told of the points; the news by type, the
// secretary's classroom and the excellent organisations open from the same menu.
import type { Page } from '@playwright/test'
import { expect, stillShot, test } from './fixtures.ts'
import { onRoute, openApp, swipeLeft, toast, topPage } from './app.ts'
import { signInAs } from './auth.ts'

/**
 * Walks the party article channels from the service menu: each visit starts with openEntry, which
 * needs a page with the tab bar on top. Where a visit is followed by another, backToServices
 * closes the pages it opened. The first test covers the reading points, the second goes through
 * three further channels in a row within one session.
 */
const MATERIALS = '/subpages/dangjian/xxzl/index'
const READER = '/subpages/dangjian/xxzl/child/detail'

/**
 * Switches to the 办事 tab, taps the entry and returns once the expected route is on top, so callers
 * can query the new page straight away. The name matches part of an entry's text, hence the first
 * match is taken.
 */
async function openEntry(page: Page, name: string, route: string) {
  await topPage(page).locator('.tab-bar-item', { hasText: '办事' }).click()
  await topPage(page).locator('.menu-grid__entry', { hasText: name }).first().click()
  await onRoute(page, route)
}

/**
 * Taps the back arrow once for each page, one after another, looking up the top page anew each
 * time. The number must equal the pages opened since the menu: a list and its reader make 2. Too
 * few would leave a page without the expected tab bar on top for the next openEntry.
 */
const backToServices = async (page: Page, pages: number) => {
  for (let i = 0; i < pages; i++) await topPage(page).locator('.van-nav-bar__left').click()
}

test('a party member reads a study material to its end and is told of the reading points', async ({ page }) => {
  await signInAs(page, 'party')
  await openApp(page)
  await openEntry(page, '学习资料', MATERIALS)
  const list = topPage(page)
  // The array fixes the number of tabs and their order, not just their names.
  await expect(list.locator('.van-tab')).toHaveText(['党章党规', '理论学习', '党史教育', '业务知识'])
  await expect(list.locator('[data-test="article-row"]').first()).toContainText('中国共产党章程（学习辅导）')
  await stillShot(page, 'party-study-materials')

  await list.locator('.van-tab', { hasText: '党史教育' }).click()
  const long = list.locator('[data-test="article-row"]', { hasText: '《中国共产党纪律处分条例》逐条解读' })
  await long.first().click()
  await onRoute(page, READER)
  const reader = topPage(page)
  await expect(reader.locator('.article__title')).toHaveText('《中国共产党纪律处分条例》逐条解读')
  await stillShot(page, 'party-study-reader')
  // a long read earns nothing by waiting, only at its end
  await page.waitForTimeout(4000)
  // A zero count passes as soon as it holds, so the wait has to come before it; otherwise a toast
  // shown after a second or two would go unnoticed.
  await expect(toast(page)).toHaveCount(0)
  // The page body scrolls, not the window. The browser limits the position to the end: with a
  // content height of 3000 and a visible height of 700, asking for 3000 gives 2300.
  await reader.locator('.page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(toast(page)).toHaveText('学习积分+2')
})

test('the news by type, the secretary’s classroom and the excellent organisations open from the menu', async ({ page }) => {
  await signInAs(page, 'party')
  await openApp(page)
  await openEntry(page, '党建资讯', '/subpages/dangjian/xwzx/index')
  const news = topPage(page)
  await expect(news.locator('[role="tab"]')).toHaveText(['时政要闻', '党建动态', '理论学习', '先锋风采'])
  // Panes are counted from 0 in the order of the tabs, so 时政要闻 is pane 0 and 理论学习 is pane 2.
  // Naming the pane keeps rows of a neighbouring type from satisfying the check.
  await expect(news.locator('.swipe-tabs__pane').nth(0).locator('[data-test="news-row"]').first()).toBeVisible()
  await stillShot(page, 'party-news')
  // a swipe brings the next type, and the strip follows
  await swipeLeft(page, news.locator('.swipe-tabs__swiper'))
  await expect(news.locator('[role="tab"][aria-selected="true"]')).toHaveText('党建动态')
  await news.locator('[role="tab"]', { hasText: '理论学习' }).click()
  await expect(news.locator('.swipe-tabs__pane').nth(2).locator('[data-test="news-row"]').first()).toBeVisible()
  await news.locator('[role="tab"]', { hasText: '党建动态' }).click()
  // Pane 1 belongs to 党建动态, the tab selected just before.
  await news.locator('.swipe-tabs__pane').nth(1).locator('[data-test="news-row"]').first().click()
  await onRoute(page, '/pages/zixun/detail')
  // Two pages to close: the article and the news list under it.
  await backToServices(page, 2)

  await openEntry(page, '书记课堂', '/subpages/dangjian/sjkt/index')
  await expect(topPage(page).locator('[data-test="article-row"]').first()).toContainText('书记讲党课')
  await stillShot(page, 'party-classroom')
  await topPage(page).locator('[data-test="article-row"]').first().click()
  await onRoute(page, '/subpages/dangjian/sjkt/child/detail')
  await expect(topPage(page).locator('.article__body')).toContainText('近日')
  await stillShot(page, 'party-classroom-reader')
  await backToServices(page, 2)

  await openEntry(page, '优秀党组织', '/subpages/dangjian/dzz/yxdzz')
  const orgs = topPage(page)
  await expect(orgs.locator('[data-test="org-card"]').first()).toContainText('梅林一村社区第一党支部')
  // Waits until the first card's picture has finished loading, so the still is not taken while it
  // is under way.
  await expect(orgs.locator('[data-test="org-card"] img').first()).toHaveJSProperty('complete', true)
  await stillShot(page, 'party-excellent-orgs')
  await orgs.locator('[data-test="org-card"]').first().click()
  await onRoute(page, '/subpages/dangjian/dzz/yxdzzDetail')
  await expect(topPage(page).locator('.article__title')).toContainText('梅林一村社区第一党支部')
  await stillShot(page, 'party-excellent-org')
})
