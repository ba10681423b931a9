/*
 * Drives the news lists and the article page in a browser, from paging and scroll position to how
 * an article's HTML is rendered and when sign-in is asked for. The locator helpers start from the
 * news route instead of the top page, so they still mean the list when another page lies over it.
 * Slide 0 belongs to 党建资讯, the tab open at the start, and slide 1 to 社区资讯. Each test opens the app
 * at a hash address of its own, and the one that needs a session signs in before that.
 */
import type { Page } from '@playwright/test'
import { expect, shot, test } from './fixtures.ts'
import { openApp, pageAt, swipeLeft, topPage, toast } from './app.ts'
import { signInAs } from './auth.ts'

const NEWS = '/pages/zixun/index'
const DETAIL = '/pages/zixun/detail'

const news = (page: Page) => pageAt(page, NEWS)
const slide = (page: Page, i: number) => news(page).locator('.news__slide').nth(i)
const rows = (page: Page, i: number) => slide(page, i).locator('.new-item')
const currentTab = (page: Page) => news(page).locator('.qs-tab__item--on')

/**
 * Each slide scrolls on its own, so the slide element is moved and not the page. The end is
 * measured at the moment of the call: wait for the new rows before calling again, or it goes to
 * the old end.
 */
async function scrollToEnd(page: Page, i: number) {
  await slide(page, i).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

const swipeToNext = (page: Page) => swipeLeft(page, news(page).locator('.news__swiper'))

test.describe('news tab', () => {
  test('lists party news page by page, opens an article and comes back to the same place', async ({ page }) => {
    await openApp(page, `/#${NEWS}`)
    await expect(news(page)).toBeVisible()
    await expect(currentTab(page)).toHaveText('党建资讯')
    await expect(rows(page, 0)).toHaveCount(10)
    await expect(rows(page, 0).first().locator('.new-item__time')).toHaveText(/^\d{4}-\d\d-\d\d$/)
    await expect(rows(page, 0).first().locator('img')).toHaveJSProperty('complete', true)
    await shot(page, 'news-tab')

    // Batches of ten: 10 rows, then 20, then 28, where the short last batch of 8 ends the list and
    // brings up the closing text.
    await scrollToEnd(page, 0)
    await expect(rows(page, 0)).toHaveCount(20)
    await scrollToEnd(page, 0)
    await expect(rows(page, 0)).toHaveCount(28)
    await expect(slide(page, 0).locator('.van-list__finished-text')).toHaveText('没有更多了')

    // Index 14 is the fifteenth row, from the second batch, so coming back to it needs more than a
    // freshly loaded first page.
    const row = rows(page, 0).nth(14)
    await row.scrollIntoViewIfNeeded()
    const title = await row.locator('.new-item__title').innerText()
    const before = await slide(page, 0).evaluate((el) => el.scrollTop)
    // With an offset of 0 the comparison at the end would pass even for a list that had jumped
    // back to its top.
    expect(before).toBeGreaterThan(0)

    await row.click()
    await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
    await expect(topPage(page).locator('.article__title')).toHaveText(title)
    await expect(topPage(page).locator('.article__time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    await topPage(page).locator('.van-nav-bar__left').click()
    await expect(topPage(page)).toHaveAttribute('data-route', NEWS)
    await expect(rows(page, 0)).toHaveCount(28)
    // This comparison is made once, without retrying, so the row count above has to be settled
    // first.
    expect(await slide(page, 0).evaluate((el) => el.scrollTop)).toBe(before)
  })

  test('a reprint shows its origin, source line and an inline video', async ({ page }) => {
    await openApp(page, `/#${DETAIL}?id=2002`)
    const article = topPage(page).locator('.article')
    await expect(article.locator('.article__origin')).toHaveText(/转载\s*陈志强\s*转载/)
    await expect(article.locator('.article__source')).toHaveText('来源：新华网')
    const video = article.locator('.rich-text video')
    // playsinline lets a phone play the video within the article instead of going full screen.
    await expect(video).toHaveAttribute('playsinline', '')
    await expect(video).toHaveAttribute('controls', '')
    await expect(article.locator('.rich-text img').first()).toHaveJSProperty('complete', true)
    await shot(page, 'news-article')
    await topPage(page).locator('.page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await shot(page, 'news-article-end')
  })

  test('an article with pasted script, handlers and a style sheet shows its text and runs none of it', async ({ page }) => {
    await openApp(page, `/#${DETAIL}?id=2003`)
    const body = topPage(page).locator('.rich-text')
    // The text is awaited first, because the counts of zero below would also pass on an article
    // that has not loaded yet.
    await expect(body).toContainText('阅读原文')
    await expect(body.locator('script, style, [onerror], [onload]')).toHaveCount(0)
    await expect(body.locator('a', { hasText: '阅读原文' })).not.toHaveAttribute('href', /.+/)
    // Nothing happening can't be awaited, so a fixed pause gives a handler time to run before its
    // global variable is looked for.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __articleHacked?: number }).__articleHacked)).toBeUndefined()
    await expect(page.locator('body')).toBeVisible()
  })

  test('an article whose HTML would cover the app stays inside its box, under a title bar that still takes taps', async ({ page }) => {
    await openApp(page, `/#${DETAIL}?id=2003`)
    const body = topPage(page).locator('.rich-text')
    await expect(body).toContainText('登录已过期，请重新输入密码')
    // Computed styles cover inline styles and style sheets alike. With each element static, none
    // can be lifted out of the flow over the app, and the hidden overflow cuts off what would
    // spill from the box.
    const positions = await body.locator('*').evaluateAll((els) => els.map((el) => getComputedStyle(el).position))
    expect(positions.filter((p) => p !== 'static')).toEqual([])
    expect(await body.evaluate((el) => getComputedStyle(el).overflow)).toBe('hidden')
    expect(await page.evaluate(() => typeof document.cookie)).toBe('string')
    const box = (await topPage(page).locator('.van-nav-bar').boundingBox())!
    // Asks the browser which element is uppermost at the centre of the title bar; a bar 390 wide
    // and 46 high at the top left is probed at 195, 23. closest() also accepts a child of the bar,
    // such as its title.
    const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.van-nav-bar'), [box.x + box.width / 2, box.y + box.height / 2])
    expect(hit).toBe(true)
  })

  test('signed out, 社区资讯 leads to sign-in and the tab stays', async ({ page }) => {
    await openApp(page, `/#${NEWS}`)
    await news(page).locator('.qs-tab__item', { hasText: '社区资讯' }).click()
    await expect(toast(page)).toHaveText('请先登录')
    // Checked before the route, as sign-in follows the toast and gets a longer timeout.
    await expect(currentTab(page)).toHaveText('党建资讯')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/user/login', { timeout: 5000 })
  })

  test('signed in, a swipe brings the community news, and the strip follows', async ({ page }) => {
    await signInAs(page, 'resident')
    await openApp(page, `/#${NEWS}`)
    await expect(rows(page, 0)).toHaveCount(10)
    await swipeToNext(page)
    await expect(currentTab(page)).toHaveText('社区资讯')
    await expect(rows(page, 1)).toHaveCount(10)
    await expect(rows(page, 1).first().locator('.new-item__title')).toContainText('社区')
  })
})
