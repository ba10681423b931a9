// Page code ahead of the tap: once the home tab has drawn and the browser has had idle time, the
// other tabs' code is already in, so switching to one fetches no script.
import { expect, test } from './fixtures.ts'
import { openApp, topPage } from './app.ts'

const NEWS = '/pages/zixun/index'
const NEWS_CHUNK = /\/assets\/page-pages-zixun-[^/]+\.js$/

test('after home has drawn and the browser has been idle, opening the news tab fetches no script file', async ({ page }) => {
  const scripts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
  })
  await openApp(page)
  await expect(topPage(page).locator('.menu-grid__label').first()).toBeVisible()
  // the news tab's code came in while home sat idle, not at start
  await expect.poll(() => scripts.some((s) => NEWS_CHUNK.test(s)), { timeout: 10_000 }).toBe(true)
  await page.waitForLoadState('networkidle')

  const before = scripts.length
  await topPage(page).locator('.tab-bar-item', { hasText: '资讯' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', NEWS)
  await expect(topPage(page).locator('.new-item').first()).toBeVisible()
  expect(scripts.slice(before)).toEqual([])
})
