// The merchants' home for a shop owner, and an activity of their shop refused by staff: the shop
// sees it waiting, the staff member refuses it with a reason from the work tab, and the shop
// then finds it under 未通过 with that reason.
import { expect, test, stillShot } from './fixtures.ts'
import { openApp, toast, topPage, onRoute } from './app.ts'
import { signInAs } from './auth.ts'

const HOME = '/subpages/zw/business/index'
const BLACKLIST = '/subpages/zw/business/child/heimingdan'
const MY_ACTIVITIES = '/subpages/zw/business/child/jmhdlist'
const REVIEW = '/subpages/zw/business/child/shanghuHD'
const AUDIT = '/subpages/zw/business/shhd/hdDetails'
const REFUSAL = '/subpages/zw/business/shhd/jujue'
const ACTIVITY = '粮油节满减活动'
const REASON = '活动商品原价与市场价不符，请核实后重新提交。'

test('a shop sees its activity waiting, staff refuse it with a reason, and the shop finds it under 未通过', async ({ page, context }) => {
  await signInAs(page, 'resident')
  await openApp(page)
  await page.locator('.merchants__more').click()
  await onRoute(page, HOME)
  const home = topPage(page)
  await expect(home.locator('[data-test="advert"]')).toHaveCount(3)
  await expect(home.locator('[data-test="news"]').first()).toBeVisible()
  // the stored picture address with backslashes is shown with forward slashes
  await expect(home.locator('[data-test="news"] img').first()).toHaveAttribute('src', /\/quarnix\/static\/news\/9-1\.jpg$/)
  await stillShot(page, 'merchant-home')

  await home.locator('[data-test="blacklist"]').click()
  await onRoute(page, BLACKLIST)
  await expect(topPage(page).locator('[data-test="badge"]')).toHaveText(['已通过', '待审核', '未通过', '', '已通过'])
  await stillShot(page, 'merchant-blacklist')
  await topPage(page).locator('[data-test="row"]').first().click()
  await expect(topPage(page)).toContainText('2020-05-01')
  await stillShot(page, 'merchant-blacklisted-detail')
  await page.goBack()
  await page.goBack()
  await onRoute(page, HOME)

  await topPage(page).locator('[data-test="entry"]').filter({ hasText: '我的活动' }).click()
  await onRoute(page, MY_ACTIVITIES)
  const mine = topPage(page)
  await expect(mine.locator('[data-test="list-0"] [data-test="name"]')).toHaveText([ACTIVITY])
  await stillShot(page, 'merchant-my-activities')

  // the staff member, in a tab of their own
  const staff = await context.newPage()
  await signInAs(staff, 'staff')
  await openApp(staff)
  await staff.locator('.tab-bar-item').filter({ hasText: '工作' }).click()
  await topPage(staff).locator('[data-section="商户审核"] .work-entry').filter({ hasText: '活动审核' }).click()
  await onRoute(staff, REVIEW)
  const row = topPage(staff).locator('[data-test="list-0"] [data-test="row"]').filter({ hasText: ACTIVITY })
  await expect(row).toBeVisible()
  await stillShot(staff, 'merchant-activity-review')
  await row.click()
  await onRoute(staff, AUDIT)
  await expect(topPage(staff).locator('[data-test="goods"]')).toHaveCount(2)
  await expect(topPage(staff).locator('[data-test="decide"] .van-button')).toHaveText(['拒绝', '同意'])
  await stillShot(staff, 'merchant-activity-audit')

  await topPage(staff).locator('[data-test="refuse"]').click()
  await onRoute(staff, REFUSAL)
  await topPage(staff).locator('[data-test="confirm"]').click()
  await expect(toast(staff)).toHaveText('请输入拒绝原因')
  await topPage(staff).locator('[data-test="reason"] textarea').fill(REASON)
  await stillShot(staff, 'merchant-activity-refusal')
  await topPage(staff).locator('[data-test="confirm"]').click()
  await expect(toast(staff)).toHaveText('提交成功')
  await onRoute(staff, REVIEW)
  await expect(topPage(staff).locator('[data-test="list-0"] [data-test="row"]').filter({ hasText: ACTIVITY })).toHaveCount(0)

  // the shop's 未通过 tab loads at its first visit and holds the refused activity
  await page.bringToFront()
  await mine.locator('.van-tab').filter({ hasText: '未通过' }).click()
  const refused = mine.locator('[data-test="list-2"] [data-test="row"]').filter({ hasText: ACTIVITY })
  await expect(refused).toBeVisible()
  await stillShot(page, 'merchant-my-activities-refused')
})
