// Party points in the browser: a party member opens 党建积分 from the server menu, goes to the
// points mall, exchanges points for a goods item and sees the stock and the total fall; then
// reads the role models and the party-fee query from the same menu.
import type { Page } from '@playwright/test'
import { datedRuns, expect, stillShot, test } from './fixtures.ts'
import { onRoute, openApp, toast, topPage } from './app.ts'
import { signInAs } from './auth.ts'

const OVERVIEW = '/subpages/dangjian/djjf/index'
const MALL = '/subpages/dangjian/djjf/jfsc'
const GOODS = '/subpages/dangjian/djjf/detail'

async function openEntry(page: Page, name: string, route: string) {
  await openApp(page)
  await topPage(page).locator('.tab-bar-item', { hasText: '办事' }).click()
  await topPage(page).locator('.menu-grid__entry', { hasText: name }).first().click()
  await onRoute(page, route)
}

/** every picture of the top page drawn, so a still shows the screen as a person sees it */
const picturesDrawn = (page: Page) =>
  page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.page--active img')].every((i) => i.complete && i.naturalWidth > 0))

const total = async (page: Page) => Number(await topPage(page).locator('[data-test="sum-score"]').textContent())

/** This year's points by month, then an exchange in the mall that lowers the stock and the total. */
async function exchangeInTheMall(page: Page) {
  await signInAs(page, 'party')
  await openEntry(page, '党建积分', OVERVIEW)
  await expect(topPage(page).locator('[data-test="month"]').first()).toBeVisible()
  const before = await total(page)
  expect(before).toBeGreaterThan(120)
  await topPage(page).locator('[data-test="month"] [role="button"]').first().click()
  await expect(topPage(page).locator('[data-test="detail"]').first()).toBeVisible()
  await stillShot(page, 'party-points')

  await topPage(page).locator('[data-test="mall"]').click()
  await onRoute(page, MALL)
  await expect(topPage(page).locator('[data-test="goods"]')).toHaveCount(5)
  await picturesDrawn(page)
  await stillShot(page, 'party-points-mall')
  await topPage(page).locator('[data-test="goods"]', { hasText: '党建主题保温杯' }).click()
  await onRoute(page, GOODS)
  const stock = topPage(page).locator('[data-test="stock"]')
  await expect(stock).toHaveText('库存18件')
  await picturesDrawn(page)
  await stillShot(page, 'party-points-goods')
  await topPage(page).locator('[data-test="exchange"]').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('是否兑换该商品？')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('兑换成功')
  await expect(stock).toHaveText('库存17件')

  await page.goBack()
  await onRoute(page, MALL)
  await page.goBack()
  await onRoute(page, OVERVIEW)
  await expect(topPage(page).locator('[data-test="sum-score"]')).toHaveText(String(before - 120))
}

/** A role model, then the party fee of this month, not paid yet. */
async function roleModelAndFees(page: Page) {
  await signInAs(page, 'party')
  await openEntry(page, '党员榜样', '/subpages/dangjian/dyby/index')
  await expect(topPage(page).locator('[data-test="role-model"]').first()).toContainText('姓名：陈建华')
  await picturesDrawn(page)
  await stillShot(page, 'role-models')
  await topPage(page).locator('[data-test="open-role-model"]').first().click()
  await onRoute(page, '/subpages/dangjian/dyby/bydetail')
  await expect(topPage(page).locator('[data-test="name"]')).toHaveText('陈建华')
  await picturesDrawn(page)
  await stillShot(page, 'role-model')

  await openEntry(page, '党费查询', '/subpages/dangjian/dfcx/index')
  await expect(topPage(page).locator('[data-test="fee-row"]')).toHaveCount(1)
  await expect(topPage(page).locator('[data-test="fee-state"]')).toHaveText('未缴纳')
  await stillShot(page, 'party-fees')
}

for (const run of datedRuns('in the first minutes of a year', 'on 29 February', 'just before midnight on the last day of a month')) {
  test(`a party member exchanges points for goods in the mall and sees the total fall${run.suffix}`, async ({ page, demo }) => {
    await run.start(demo)
    await exchangeInTheMall(page)
  })

  test(`a party member reads a role model and their party fees of this month${run.suffix}`, async ({ page, demo }) => {
    await run.start(demo)
    await roleModelAndFees(page)
  })
}
