// Voting in the browser: a resident casts a multiple-choice vote from "全部" and finds it among
// the votes taken part in, the choices marked; a staff member pages through the star grades.
import type { Page } from '@playwright/test'
import { expect, shot, test } from './fixtures.ts'
import { openApp, toast, topPage, onRoute, toastsGone, animationsDone } from './app.ts'
import { signInAs } from './auth.ts'

/**
 * Routes handed to onRoute after each click that navigates, so a step touches a page only once the
 * app has reached it.
 */
const ROUTE = {
  more: '/subpages/home/more',
  list: '/subpages/zw/vote/index',
  cast: '/subpages/zw/vote/child/vote',
  detail: '/subpages/zw/vote/child/detail',
  stars: '/subpages/zw/sjxj/xjpd',
}
/**
 * The open vote that the resident casts. It is sought by this title on both tabs, so the row
 * opened after casting is the one voted on.
 */
const VOTE = '2027年社区为民办实事项目'

/** Waits out the toasts and the kit's animations, so a screenshot shows what stays. */
async function still(page: Page, name: string) {
  // The order matters: toasts must be gone and motion over before the shot, or the picture would
  // differ from run to run.
  await toastsGone(page)
  await animationsDone(page)
  await shot(page, name)
}

// Follows one vote from open to taken part in, so the steps depend on each other: the choices
// ticked here are the ones expected on the detail page.
test('a resident casts a multiple-choice vote and sees the choices marked among the votes taken part in', async ({ page }) => {
  await signInAs(page, 'resident')
  await openApp(page)
  await topPage(page).locator('.menu-grid__entry', { hasText: '全部' }).click()
  await onRoute(page, ROUTE.more)
  await topPage(page).locator('.menu-grid__entry', { hasText: '居民投票' }).click()
  await onRoute(page, ROUTE.list)
  // A locator is looked up anew at each use, so this one serves again after the cast and after
  // going back.
  const list = topPage(page)
  // Four open votes before casting; the same check expects three afterwards, the difference being
  // the vote cast in between.
  await expect(list.locator('[data-test="vote"]')).toHaveCount(4)
  await still(page, 'vote-list')

  await list.locator('[data-test="vote"]', { hasText: VOTE }).click()
  await onRoute(page, ROUTE.cast)
  const cast = topPage(page)
  await expect(cast).toContainText('已选(多选)')
  // Casting with nothing ticked must be refused with a toast. The page stays where it is, since
  // the ticks that follow use the same locator.
  await cast.locator('[data-test="cast"]').click()
  await expect(toast(page)).toHaveText('请至少选择一个选项')
  for (const choice of ['增设电动自行车充电桩', '背街小巷路灯改造']) await cast.locator('.van-checkbox', { hasText: choice }).click()
  await still(page, 'vote-cast')
  await cast.locator('[data-test="cast"]').click()
  await expect(toast(page)).toHaveText('投票成功')
  await onRoute(page, ROUTE.list)

  // the list has loaded again: the vote has left the open ones
  await expect(list.locator('[data-test="vote"]')).toHaveCount(3)
  // The vote has to turn up under the second tab as well: its absence from the open ones alone
  // would not show that it was recorded.
  await list.locator('.van-tab', { hasText: '已参与' }).click()
  await expect(list.locator('[data-test="vote"]', { hasText: VOTE })).toHaveCount(1)
  await still(page, 'vote-list-taken-part')
  await list.locator('[data-test="vote"]', { hasText: VOTE }).click()
  await onRoute(page, ROUTE.detail)
  const detail = topPage(page)
  // Given an array, toHaveText asks for as many elements as texts, in the same order, so a third
  // marked option would fail here too.
  await expect(detail.locator('.vote-sheet__option--chosen')).toHaveText(['增设电动自行车充电桩', '背街小巷路灯改造'])
  await expect(detail.locator('.van-checkbox--disabled')).toHaveCount(5)
  await still(page, 'vote-detail')

  // a finished vote with pictures on its options
  await page.goBack()
  await onRoute(page, ROUTE.list)
  // No tab is clicked after going back, so this vote must be found in the list as it then stands.
  await list.locator('[data-test="vote"]', { hasText: '社区文化墙主题评选' }).click()
  await onRoute(page, ROUTE.detail)
  await expect(topPage(page).locator('[data-test="thumb"]')).toHaveCount(3)
  await expect(topPage(page).locator('.vote-sheet__option--chosen')).toHaveText(['邻里守望', '绿色家园'])
  // all() takes what is on the page at that moment without waiting; the count of three above
  // ensures there are pictures to loop over. Each is then polled until the browser has finished
  // loading it, so the shot has no gaps.
  for (const img of await topPage(page).locator('[data-test="thumb"]').all()) await expect(img).toHaveJSProperty('complete', true)
  await still(page, 'vote-detail-pictures')
})

test('李建国 opens the star grades from the work tab and pages through the graded merchants', async ({ page }) => {
  await signInAs(page, 'staff')
  await openApp(page)
  await page.locator('.tab-bar-item').filter({ hasText: '工作' }).click()
  await topPage(page).locator('[data-section="商户巡检"] .work-entry').filter({ hasText: '星级评定' }).click()
  await onRoute(page, ROUTE.stars)
  const stars = topPage(page)
  await expect(stars.locator('[data-test="legend"] li')).toHaveText(['五星：4家', '四星：3家', '三星：2家', '二星：1家', '一星：1家'])
  // Ten rows are the first page; scrolling further down brings the count to twelve.
  await expect(stars.locator('[data-test="merchant"]')).toHaveCount(10)
  // a touch on the ring itself, at its top, where the first slice (五星) runs
  const ring = stars.locator('svg#canvasRing')
  const slice = stars.locator('[data-test="ring-slice"]').first()
  // The box is in CSS pixels, while cy, r and the rect's height are in the drawing's own units, so
  // the two need a common scale.
  const [box, cy, r, height] = await Promise.all([ring.boundingBox(), slice.getAttribute('cy'), slice.getAttribute('r'), stars.locator('svg#canvasRing rect').getAttribute('height')])
  // CSS pixels per drawing unit. With a box 200 high and a rect of 100, the scale is 2; a circle
  // with cy 50 and r 40 then has its top at (50 - 40) * 2 = 20 pixels.
  const scale = (box?.height ?? 0) / Number(height)
  await ring.click({ position: { x: (box?.width ?? 0) / 2, y: (Number(cy) - Number(r)) * scale } })
  // The tip writes a half-width colon where the legend has a full-width one, so the two texts
  // cannot share a constant.
  await expect(stars.locator('[data-test="chart-tip"]')).toHaveText('五星:4家')
  await still(page, 'star-grades')

  await stars.locator('[data-test="merchant"]').last().scrollIntoViewIfNeeded()
  // The wheel goes on past the last row, to the end of the page, where the list fetches the
  // remaining two merchants.
  await page.mouse.wheel(0, 4000)
  await expect(stars.locator('[data-test="merchant"]')).toHaveCount(12)
  await still(page, 'star-grades-end')

  await stars.locator('[data-test="grade"]').click()
  // Looked up from the whole page, not from within the top page as the rows are.
  const picker = page.locator('[data-test="grade-picker"]')
  await picker.locator('.van-picker-column__item', { hasText: '五星' }).click()
  await picker.locator('.van-picker__confirm').click()
  // Four rows agree with the four the legend gives for 五星, and the legend must keep that figure
  // while the filter is on.
  await expect(stars.locator('[data-test="merchant"]')).toHaveCount(4)
  await expect(stars.locator('[data-test="legend"] li').first()).toHaveText('五星：4家')
})
