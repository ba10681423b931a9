/*
 * Drives the built app in a browser to check the frame around its screens: the splash, the stack
 * of pages, the bottom tabs and pull to refresh. The tests act on the page that topPage returns
 * and read its data-route attribute to learn where the app landed. Landing on the right route
 * doesn't show that the old page is gone, so the navigation tests also count leftover pages. The
 * refresh test arranges a slow answer through the demo fixture before it pulls.
 */
import { expect, shot, test } from './fixtures.ts'
import { openApp, pageAt, pullDown, topPage, toastsGone } from './app.ts'

const HOME = '/pages/tarbar/home'
const BANSHI = '/pages/jiedao/index'
// a route whose screen the app leaves to a placeholder
const MORE = '/subpages/home/sbYb/shebao'

test('opens on the home tab and lifts the splash after about 2.4 s', async ({ page }) => {
  // when the splash leaves, on the page's own clock (0 = start of navigation)
  await page.addInitScript(() => {
    // Early in parsing the splash isn't in the document yet, so its absence alone means nothing.
    // Only an absence after it has been seen counts as leaving.
    let seen = false
    const w = window as unknown as { splashGoneAt?: number }
    new MutationObserver((_, observer) => {
      const splash = document.getElementById('splash')
      if (splash) seen = true
      else if (seen) {
        w.splashGoneAt = performance.now()
        observer.disconnect()
      }
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 10_000 })
  const goneAt = await page.evaluate(() => (window as unknown as { splashGoneAt?: number }).splashGoneAt)
  // The time includes loading the page, so the upper bound is loose. If the splash was never seen
  // to leave, goneAt is undefined and this assertion fails.
  expect(goneAt).toBeGreaterThanOrEqual(2400)
  expect(goneAt).toBeLessThan(6000)
  await expect(topPage(page).locator('.tab-bar-item')).toHaveText(['首页', '办事', '资讯', '我的'])
  await shot(page, 'home')
})

test('a route without its own screen shows the placeholder, and its back arrow returns home', async ({ page }) => {
  await openApp(page, `/#${MORE}`)
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', MORE)
  await expect(top.locator('.van-nav-bar__title')).toHaveText('社保查询')
  await expect(top).toContainText('该功能暂未开放')
  await shot(page, 'placeholder')

  await top.locator('.van-nav-bar__left').click()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  await expect(pageAt(page, MORE)).toHaveCount(0)
})

test("the browser's back button closes one page and stays in the app", async ({ page }) => {
  await openApp(page, `/#${MORE}`)
  await expect(topPage(page)).toHaveAttribute('data-route', MORE)
  // Taken before going back, for comparison afterwards: a step out to about:blank, for example,
  // would give the origin "null".
  const origin = new URL(page.url()).origin

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  await expect(pageAt(page, MORE)).toHaveCount(0)
  expect(new URL(page.url()).origin).toBe(origin)
  await expect(topPage(page).locator('.tab-bar-item')).toHaveCount(4)
})

test('switching to a tab leaves no page above it', async ({ page }) => {
  await openApp(page, `/#${MORE}`)
  await topPage(page).locator('.van-nav-bar__left').click()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)

  await topPage(page).locator('.tab-bar-item', { hasText: '办事' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', BANSHI)
  // Matching on the route prefix catches any leftover subpage; the two tab routes used here start
  // with /pages/ and don't match.
  await expect(page.locator('section.page[data-route^="/subpages/"]')).toHaveCount(0)

  await topPage(page).locator('.tab-bar-item', { hasText: '首页' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  await expect(page.locator('section.page[data-route^="/subpages/"]')).toHaveCount(0)
})

test('pulling down on 办事 loads its services again, and the spinner stays until they arrive', async ({ page, demo }) => {
  await openApp(page)
  await topPage(page).locator('.tab-bar-item', { hasText: '办事' }).click()
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', BANSHI)
  await expect(top.locator('.banshi__group').first()).toBeVisible()

  const reloads: string[] = []
  // Attached only after the first groups are visible, so the request that filled the screen isn't
  // counted as a reload.
  page.on('request', (r) => {
    if (r.url().endsWith('/app/menu/queryAppMenu')) reloads.push(r.postData() ?? '')
  })
  // Has to be in place before the pull. Without the delay of 1.2 s the spinner could come and go
  // before the visibility check looks for it.
  await demo.next('/mervod/app/menu/queryAppMenu', { delayMs: 1200 })
  const box = (await top.boundingBox())!
  await pullDown(page, { x: box.x + box.width / 2, y: box.y + 160 })
  // The gesture must have led to one request whose body is an empty object; a second entry in the
  // list would not match.
  await expect.poll(() => reloads).toEqual(['{}'])
  await expect(top.locator('.van-pull-refresh__head .van-loading')).toBeVisible()
  await expect(top.locator('.van-pull-refresh__head .van-loading')).toHaveCount(0, { timeout: 5000 })
  await expect(top.locator('.banshi__group').first()).toBeVisible()
  await toastsGone(page)
  await shot(page, 'banshi-refreshed')
})
