// A resident publishes a goods item from 我的商品; a staff member refuses it from the work tab
// with a reason, and the resident finds it under 未通过 with that reason.
import type { Page } from '@playwright/test'
import { expect, shot, test } from './fixtures.ts'
import { onRoute, openApp, toast, topPage, PNG, toastsGone, animationsDone } from './app.ts'
import { signInAs } from './auth.ts'

const HOME = '/subpages/tzsc/index'
const MINE = '/subpages/tzsc/wdsp'
const FORM = '/subpages/tzsc/add'
const MY_DETAIL = '/subpages/tzsc/wdspDetail'
const REVIEW = '/subpages/tzsc/gzspsh'
const REVIEW_DETAIL = '/subpages/tzsc/gzdetail'
const NAME = '九成新儿童书桌'
const REASON = '请上传书桌的实物照片'

/**
 * Waits for toasts and animations to end, then saves the picture. Steps that want an open sheet in
 * the picture call `shot` directly.
 */
async function still(page: Page, name: string) {
  await toastsGone(page)
  await animationsDone(page)
  await shot(page, name)
}

test('publish a goods item, refuse it as staff with a reason, and see it under 未通过', async ({ page, context }) => {
  await signInAs(page, 'resident')
  await openApp(page)
  await topPage(page).locator('.menu-grid__entry', { hasText: '跳蚤市场' }).click()
  await onRoute(page, HOME)
  await topPage(page).locator('[data-test="tab-page-0"] [data-test="my-goods"]').click()
  await onRoute(page, MINE)
  const mine = topPage(page)
  // With an array, `toContainText` accepts further rows beside the named one; it asks only that
  // some row contains the text.
  await expect(mine.locator('[data-test="tab-page-0"] [data-test="goods-row"]')).toContainText(['折叠晾衣架'])
  await still(page, 'flea-my-goods')

  await mine.locator('[data-test="add-goods"]').click()
  await onRoute(page, FORM)
  const form = topPage(page)
  await form.locator('[data-test="typeIds"]').click()
  const sheet = page.locator('[data-test="typeIds-picker"]')
  // Each tap adds one category, and nothing is confirmed until `multi-done`. Both choices come
  // back on the staff member's detail page as "家居日用 | 母婴图书".
  await sheet.locator('[data-test="multi-option"]', { hasText: '家居日用' }).click()
  await sheet.locator('[data-test="multi-option"]', { hasText: '母婴图书' }).click()
  await shot(page, 'flea-publish-categories')
  await sheet.locator('[data-test="multi-done"]').click()
  await form.locator('input[name="name"]').fill(NAME)
  await form.locator('input[name="price"]').fill('45')
  await form.locator('textarea[name="detail"]').fill('实木桌面，可调节高度，孩子上初中了用不上。')
  // The wait for the file chooser starts before the tap that opens it; started afterwards, it
  // could miss the event and hang until the timeout. The picture is handed over from memory, so no
  // file on disk is needed.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="add"]').click()
  await (await chooser).setFiles({ name: '书桌.png', mimeType: 'image/png', buffer: PNG })
  // The upload has to be answered before the form is submitted, so that the goods item goes out
  // with its picture.
  await expect(toast(page)).toHaveText('上传成功')
  await still(page, 'flea-publish-form')
  await form.locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('发布成功，请等待审核')
  await onRoute(page, MINE)
  await expect(mine.locator('[data-test="tab-page-0"] [data-test="goods-row"]').first()).toContainText(NAME)

  // the staff member, in a tab of their own
  const staff = await context.newPage()
  // The new tab belongs to the same browser context, so it sends the same world cookie and the
  // staff member sees the goods item just published. A page from a separate context would not
  // carry that cookie.
  await signInAs(staff, 'staff')
  await openApp(staff)
  await staff.locator('.tab-bar-item').filter({ hasText: '工作' }).click()
  await topPage(staff).locator('[data-section="其他"] .work-entry').filter({ hasText: '商品审核' }).click()
  await onRoute(staff, REVIEW)
  const row = topPage(staff).locator('[data-test="list-0"] [data-test="goods-row"]').filter({ hasText: NAME })
  await expect(row).toContainText('王秀兰')
  await still(staff, 'flea-review-list')
  await row.click()
  await onRoute(staff, REVIEW_DETAIL)
  const review = topPage(staff)
  await expect(review.locator('[data-test="categories"]')).toHaveText('家居日用 | 母婴图书')
  // No review result may show before a decision. The categories checked just above prove that the
  // detail has loaded; on a page still empty, a count of 0 would pass at once.
  await expect(review.locator('[data-test="review-card"]')).toHaveCount(0)
  await still(staff, 'flea-review-detail')
  await review.locator('[data-test="refuse"]').click()
  const reason = staff.locator('[data-test="comment-sheet"]')
  await reason.locator('textarea').fill(REASON)
  await reason.locator('[data-test="comment-submit"]').click()
  await expect(toast(staff)).toHaveText('已拒绝')
  // The refusal leads back to the review list by itself. The tab is closed only after that, when
  // the refusal has been answered.
  await onRoute(staff, REVIEW)
  await staff.close()

  // the resident: 未通过 holds it, with the reason
  await mine.locator('[data-test="segment-2"]').click()
  // The resident's page has stayed on 我的商品 since publishing, so this list must be read after the
  // refusal to hold the item. The number in `segment-2` matches the one in `tab-page-2`.
  const refused = mine.locator('[data-test="tab-page-2"] [data-test="goods-row"]').filter({ hasText: NAME })
  await expect(refused).toHaveCount(1)
  await still(page, 'flea-my-goods-refused')
  await refused.click()
  await onRoute(page, MY_DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('[data-test="review-result"]')).toHaveText('审核未通过')
  await expect(detail.locator('[data-test="reson"]')).toHaveText(REASON)
  await still(page, 'flea-my-goods-detail')
})
