// Party activities in the browser: 赵红梅 opens the board from the home grid, signs up for an
// activity, comes back to the board, and finds the activity signed up; her punch-in records.
import { expect, shot, test } from './fixtures.ts'
import type { Locator, Page } from '@playwright/test'
import { openApp, toast, topPage } from './app.ts'
import { signInAs } from './auth.ts'

/**
 * Two tests walk the party activity screens: one signs up from the board and checks that the board
 * and the detail page reflect it, the other opens the punch-in records directly by address. The
 * screens are recognised by the data-route of the top page or by their content. Pictures with
 * images in them are taken after settled has returned, so a shot does not depend on loading speed.
 */
const ROUTE = {
  board: '/subpages/dangjian/dyhd/index',
  detail: '/subpages/dangjian/dyhd/hdxq',
  punch: '/subpages/myproject/dangyuanhd/punch',
}
/** Waits until every picture in `where` has drawn and no toast covers the screen. */
async function settled(page: Page, where: Locator) {
  // A toast left from the step before would cover part of the shot, so its disappearance gets up
  // to ten seconds.
  await expect(toast(page)).toHaveCount(0, { timeout: 10_000 })
  // An image that failed to load also counts as complete, so the width is tested too: a broken
  // picture has naturalWidth 0 and keeps the poll from passing. A page without images passes at
  // once, as every is true for an empty list.
  await expect
    .poll(() => where.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true)
}

const LECTURE = '学习贯彻党的二十届三中全会精神专题党课'

test('a party member signs up for an activity from the board and then sees it signed up', async ({ page }) => {
  await signInAs(page, 'party')
  await openApp(page, '/')
  await topPage(page).locator('.menu-grid__entry', { hasText: '党员活动' }).click()
  const board = topPage(page)
  // The tap returns before the board has opened; waiting for the route keeps the next checks off
  // the home grid.
  await expect(board).toHaveAttribute('data-route', ROUTE.board)
  await expect(board.locator('[data-row]').first()).toContainText('长期活动：剩余时间')
  await expect(board.locator('[data-test="pinned"]')).toHaveCount(1)
  await settled(page, board)
  await shot(page, 'party-activities-board')

  await board.locator('.van-tab', { hasText: '未开始' }).click()
  // The row count is awaited before settled, so that the images examined belong to the filtered
  // list.
  await expect(board.locator('[data-row]')).toHaveCount(4)
  await settled(page, board)
  await shot(page, 'party-activities-board-not-started')
  // The lecture is opened from this tab, and the same tab must still be active on the return.
  await board.locator('.van-tab', { hasText: '报名中' }).click()

  await board.locator('[data-row]', { hasText: LECTURE }).click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', ROUTE.detail)
  await expect(detail.locator('[data-test="title"]')).toHaveText(LECTURE)
  // The label before the tap makes the later 已报名 a change caused by this test.
  await expect(detail.locator('[data-test="sign-up"]')).toHaveText('立即报名')
  await settled(page, detail)
  await shot(page, 'party-activities-detail')

  await detail.locator('[data-test="sign-up"]').click()
  await expect(detail.locator('[data-test="result"]')).toContainText('提交成功')
  await shot(page, 'party-activities-signed-up')

  await detail.locator('[data-test="result-back"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE.board)
  const again = topPage(page)
  await expect(again.locator('.van-tab--active')).toHaveText('报名中')
  await again.locator('[data-row]', { hasText: LECTURE }).click()
  await expect(topPage(page).locator('[data-test="sign-up"]')).toHaveText('已报名')
  // Once signed up, the button stays on the page but takes no second sign-up.
  await expect(topPage(page).locator('[data-test="sign-up"]')).toBeDisabled()
})

test('a party member reads her punch-in records of a long-term activity', async ({ page }) => {
  await signInAs(page, 'party')
  await openApp(page, `/#${ROUTE.punch}?id=ua108&memberId=p4002`)
  const records = topPage(page)
  await expect(records.locator('[data-test="record-head"]')).toHaveCount(3)
  await records.locator('[data-test="record-head"]').first().click()
  // toContainText needs a single match, so opening the first head must show one body and leave the
  // other two records closed.
  await expect(records.locator('[data-test="record-body"]')).toContainText('幸福里小区3号投放点')
  await expect(records.locator('[data-test="picture-image"] img')).toBeVisible()
  await settled(page, records)
  await shot(page, 'party-activities-punch-records')
})
