// A supervisor follows an inspection's rectification: from the work tab to the items waiting
// for review, one item and the feedback its unit sent.
import { expect, stillShot, test } from './fixtures.ts'
import { onRoute, openApp, topPage } from './app.ts'
import { signInAs } from './auth.ts'

const LIST = '/subpages/jijian/xczg/index'
const DETAIL = '/subpages/jijian/xczg/detail'
const FEEDBACK = '/subpages/jijian/xczg/zgfkdetail'

test('a supervisor opens the rectification list from the work tab and reads one item\'s feedback', async ({ page }) => {
  // Signing in comes before the app opens, so the work tab is reached as staff.
  await signInAs(page, 'staff')
  await openApp(page)
  await page.locator('.tab-bar-item').filter({ hasText: '工作' }).click()
  await topPage(page).locator('[data-section="现场巡察"] .work-entry').filter({ hasText: '待复查' }).click()
  await onRoute(page, LIST)

  const list = topPage(page)
  // The list opens on 待完成 even though the tapped entry was 待复查, so the test has to switch the tab
  // itself.
  await expect(list.locator('.van-tab--active')).toHaveText('待完成')
  await expect(list.locator('[data-test="rectification-row"]').first()).toContainText('整改分类')
  await stillShot(page, 'rectification-list')

  await list.locator('.van-tab').filter({ hasText: '待复查' }).click()
  await list.locator('[data-test="search"] input').fill('组织关系')
  // The keyword is sent by the button. It is only part of the title, 组织关系 within 党员组织关系转接不及时, and
  // the count of one below waits for the result before the row is tapped.
  await list.locator('[data-test="search-button"]').click()
  const row = list.locator('[data-test="rectification-row"]')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('党员组织关系转接不及时')
  await expect(row).toContainText('区巡察整改')
  await row.click()

  await onRoute(page, DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('[data-test="title-bar"]')).toContainText('待复查详情')
  await expect(detail.locator('[data-test="item-title"]')).toHaveText('党员组织关系转接不及时')
  await expect(detail.locator('[data-test="feedback-row"]').first()).toBeVisible()
  await stillShot(page, 'rectification-detail')

  await detail.locator('[data-test="feedback-row"]').first().click()
  await onRoute(page, FEEDBACK)
  const feedback = topPage(page)
  await expect(feedback).toContainText('反馈人')
  await expect(feedback.locator('[data-test="feedback-content"]')).not.toBeEmpty()
  await expect(feedback.locator('[data-test="shown-picture"]')).toHaveCount(1)
  await expect(feedback.locator('[data-test="shown-picture"] img')).toHaveJSProperty('complete', true)
  // `complete` is also true for an image that failed to load, so a width above zero is what proves
  // the picture was decoded. `evaluate` reads the value once, hence the poll.
  await expect.poll(() => feedback.locator('[data-test="shown-picture"] img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await stillShot(page, 'rectification-feedback')

  // back on the list, the search and the tab are still those it was left with
  await page.goBack()
  // The first step back goes from the feedback to the item, this one from the item to the list.
  await page.goBack()
  await onRoute(page, LIST)
  await expect(topPage(page).locator('.van-tab--active')).toHaveText('待复查')
  await expect(topPage(page).locator('[data-test="rectification-row"]')).toHaveCount(1)
})
