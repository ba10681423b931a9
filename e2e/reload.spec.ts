/*
 * Opens a notice from home as a resident, reloads the browser and checks that the same notice is
 * on top again.
 */
import { expect, test } from './fixtures.ts'
import { openApp, topPage } from './app.ts'
import { signInAs } from './auth.ts'

const NOTICE = '/subpages/home/notice/child/detail'

test('a browser reload opens the page on top again with its parameters, which never show in the address', async ({ page }) => {
  await signInAs(page, 'resident')
  await openApp(page)
  await topPage(page).locator('.home__notice').click()
  await topPage(page).locator('.notice-card').nth(1).click()
  await expect(topPage(page)).toHaveAttribute('data-route', NOTICE)
  await expect(topPage(page).locator('.notice__title')).toHaveText('元旦期间社区服务窗口开放安排')
  expect(page.url()).not.toContain('?')

  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', NOTICE)
  await expect(topPage(page).locator('.notice__title')).toHaveText('元旦期间社区服务窗口开放安排')
  expect(page.url()).not.toContain('?')
  // The hash is the route alone, so which notice to show has to survive the reload somewhere other
  // than the address.
  expect(new URL(page.url()).hash).toBe('#' + NOTICE)
})
