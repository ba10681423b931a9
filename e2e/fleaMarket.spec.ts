// A resident browses the flea market from the 办事 tab, searches it, opens a goods item, wants
// it, finds it among the goods they want and deletes the want there.
import type { Page } from '@playwright/test'
import { expect, shot, test } from './fixtures.ts'
import { openApp, toast, topPage, onRoute, toastsGone, animationsDone } from './app.ts'
import { signInAs } from './auth.ts'

const HOME = '/subpages/tzsc/index'
const DETAIL = '/subpages/tzsc/detail'
const WANTS = '/subpages/tzsc/wxyd'
const GOODS = '小米空气净化器'

/**
 * Toasts and running animations are both waited out before the picture is taken, so neither ends
 * up in the saved screen.
 */
async function still(page: Page, name: string) {
  await toastsGone(page)
  await animationsDone(page)
  await shot(page, name)
}

test('search the market, want a goods item, find it in 我想要的 and delete it there', async ({ page }) => {
  await signInAs(page, 'resident')
  await openApp(page)
  await topPage(page).locator('.menu-grid__entry', { hasText: '跳蚤市场' }).click()
  await onRoute(page, HOME)
  // A locator looks its elements up afresh at each use, so `home`, and `card` built from it below,
  // can be used again after the detail page has been opened and left.
  const home = topPage(page)
  await expect(home.locator('.qs-tab__item')).toHaveText(['全部', '数码家电', '家居日用', '母婴图书'])
  await expect(home.locator('[data-test="tab-page-0"] [data-test="goods"]').first()).toBeVisible()
  await expect(home.locator('[data-test="tab-page-0"] [data-test="my-goods-count"]')).toHaveText('5')
  await still(page, 'flea-market-home')

  await home.locator('input[name="search"]').fill('净化器')
  await home.locator('input[name="search"]').press('Enter')
  const card = home.locator('[data-test="tab-page-0"] [data-test="goods"]')
  // Waiting for exactly one match lets the search reply replace the full list. The text checks and
  // the click that follow need a single element and would fail on several.
  await expect(card).toHaveCount(1)
  await expect(card).toContainText(GOODS)
  await expect(card).toContainText('1人想要')

  await card.click()
  await onRoute(page, DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('[data-test="categories"]')).toHaveText('数码家电 | 家居日用')
  await expect(detail.locator('[data-test="want"]')).toHaveText('想要')
  await still(page, 'flea-market-detail')

  await detail.locator('[data-test="want"]').click()
  await page.locator('.van-dialog').getByText('是否确定想要该商品？').waitFor()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('已加入我想要的')
  await expect(detail.locator('[data-test="withdraw"]')).toHaveText('取消想要')

  await page.goBack()
  await onRoute(page, HOME)
  // The count was 1 before this resident's want and is 2 after it, so going back has to show a
  // fresh number, not the one the list was first drawn with.
  await expect(card).toContainText('2人想要')

  await home.locator('[data-test="open-wants"]').click()
  await onRoute(page, WANTS)
  const wants = topPage(page)
  const row = wants.locator('[data-test="want"]').filter({ hasText: GOODS })
  await expect(row).toHaveCount(1)
  // The total of 2 is the want just added plus one the resident already had in the seeded data;
  // deleting the new one leaves the 1 checked at the end.
  await expect(wants.locator('[data-test="total"]')).toHaveText('2')
  await wants.locator('[data-test="manage"]').click()
  // The button's new label shows that manage mode is on; only then is the row tapped, since here
  // the tap has to tick its checkbox.
  await expect(wants.locator('[data-test="manage"]')).toHaveText('完成')
  await row.click()
  await expect(row.locator('.van-checkbox__icon--checked')).toHaveCount(1)
  await still(page, 'flea-market-wants-manage')

  await wants.locator('[data-test="delete"]').click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(row).toHaveCount(0)
  await expect(wants.locator('[data-test="total"]')).toHaveText('1')
  await still(page, 'flea-market-wants')
})
