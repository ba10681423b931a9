// Micro-wishes in the browser: a resident publishes a wish from "我的微心愿", a party member
// claims it from "微心愿" and records its completion, and the resident reads how it was done.
import type { Page } from '@playwright/test'
import { expect, stillShot, test } from './fixtures.ts'
import { onRoute, openApp, toast, topPage } from './app.ts'
import { signInAs } from './auth.ts'

/**
 * Both menu entries lead here, the resident's "我的微心愿" and the party member's "微心愿", so the route
 * alone does not tell which list is open.
 */
const LIST = '/subpages/dangjian/wxy/index'
const FORM = '/subpages/dangjian/wxy/coms/xzwxy'
const MINE = '/subpages/dangjian/wxy/coms/wxyxq'
const CLAIM = '/subpages/dangjian/wxy/coms/djwxy'
/**
 * The key by which row() finds the wish in both tabs, so no other wish listed may contain this
 * text.
 */
const TITLE = '希望有人帮忙给阳台装个晾衣架'
const NOTE = '周六上午上门装好了升降晾衣架，并试用了一遍。'

/**
 * Opens the app afresh and goes through the 办事 tab. hasText matches part of a text, so "微心愿" also
 * fits "我的微心愿"; first() settles on one entry, as a click on several matches throws.
 */
async function openEntry(page: Page, name: string) {
  await openApp(page)
  await topPage(page).locator('.tab-bar-item', { hasText: '办事' }).click()
  await topPage(page).locator('.menu-grid__entry', { hasText: name }).first().click()
  await onRoute(page, LIST)
}
/**
 * The page is a parameter here and in row(), because the test drives two tabs in turn.
 */
const segment = (page: Page, name: string) => topPage(page).locator('.van-tab', { hasText: name }).click()
const row = (page: Page) => topPage(page).locator('[data-test="wish-row"]', { hasText: TITLE })

test('a resident publishes a wish, a party member claims and completes it, and the resident sees it completed', async ({ page, context }) => {
  await signInAs(page, 'resident')
  await openEntry(page, '我的微心愿')
  // The title tells the resident's own list from the general one, which has the same route.
  await expect(topPage(page).locator('[data-test="title-bar"]')).toContainText('我的微心愿')
  await topPage(page).locator('[data-test="add-wish"]').click()
  await onRoute(page, FORM)
  const form = topPage(page)
  await form.locator('textarea[name="title"]').fill(TITLE)
  await form.locator('textarea[name="content"]').fill('家里阳台没有晾衣的地方，老人自己装不了，希望党员同志帮帮忙。')
  await stillShot(page, 'wishes-new')
  await form.locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('发布成功')
  await onRoute(page, LIST)
  await expect(row(page)).toBeVisible()

  // the party member, in a tab of their own
  const party = await context.newPage()
  await signInAs(party, 'party')
  await openEntry(party, '微心愿')
  await expect(row(party)).toContainText('发布人：王秀兰')
  await stillShot(party, 'wishes-list')
  await row(party).click()
  await onRoute(party, CLAIM)
  await expect(topPage(party).locator('[data-test="wish-title"]')).toHaveText(TITLE)
  await stillShot(party, 'wishes-claim')
  await topPage(party).locator('[data-test="claim"]').click()
  // Two toasts follow one another, and each check polls until its text shows, so they must be
  // awaited in the order they appear.
  await expect(toast(party)).toHaveText('认领成功')
  await expect(toast(party)).toHaveText('认领心愿，积分+5')
  // Once claimed, the wish can no longer be claimed from this page.
  await expect(topPage(party).locator('[data-test="claim"]')).toHaveCount(0)
  await party.goBack()
  await onRoute(party, LIST)
  // The claimed wish is reopened from its new segment; the same route now offers the note for
  // completing it.
  await segment(party, '已认领')
  await row(party).click()
  await onRoute(party, CLAIM)
  await topPage(party).locator('[data-test="note"] textarea').fill(NOTE)
  await stillShot(party, 'wishes-complete')
  await topPage(party).locator('[data-test="submit"]').click()
  await expect(toast(party)).toHaveText('心愿完成')
  await onRoute(party, LIST)

  // back to the resident: the wish is completed
  await page.bringToFront()
  // Changing segment is the resident's only step before the wish is expected as completed, with
  // the claimer's name on it.
  await segment(page, '已完成')
  await expect(row(page)).toContainText('认领人：赵红梅')
  await row(page).click()
  // From the resident's list the row opens a different page than the claim page the party member
  // gets.
  await onRoute(page, MINE)
  await expect(topPage(page).locator('[data-test="row-完成说明"]')).toContainText(NOTE)
  await stillShot(page, 'wishes-mine-completed')
})
