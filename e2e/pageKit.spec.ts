// The page kit on the screens where its faults were seen: a double tap opens one page, a toast's
// step keeps to its page, an edit without its record cannot save, an indicator goes with its
// page, a cleared search shows every row again, a retry retries, and a rule speaks on change.
import type { Locator, Page } from '@playwright/test'
import { expect, shot, stillShot, test } from './fixtures.ts'
import { onRoute, openApp, pageAt, pageOpened, toast, topPage } from './app.ts'
import { signInAs } from './auth.ts'
import { fleaMarket } from '../src/api/families/fleaMarket.ts'

const REPORT_IN = '/subpages/dangjian/wybd/index'
const STEP_1 = '/subpages/dangjian/wybd/children/grxxform'
const COMPLAINTS = '/subpages/home/jmfw/jmts/index'
const COMPLAINT = '/subpages/home/jmfw/jmts/complaintXq'
const MY_GOODS = '/subpages/tzsc/wdsp'
const MY_PROPERTY = '/subpages/myproject/myproperty/index'
const MARKET = '/subpages/tzsc/index'
const MERCHANT_FORM = '/subpages/zw/business/child/add'
const PUNCH_LIST = '/subpages/myproject/dangyuanhd/index'
const LONG_TERM = '/subpages/myproject/dangyuanhd/xqcq'
const HISTORY = '/subpages/gongzuo/wyxl/lsjl'
const FINISH = '/subpages/gongzuo/tsjy/banjie'

/**
 * Two taps of one finger on the spot where `target` is, `gap` ms apart: the second meets whatever
 * is there then. The page of `target` has opened (it takes taps) before the first.
 */
async function doubleTap(page: Page, target: Locator, gap = 60) {
  await pageOpened(page)
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.click(x, y)
  // the gap between the two taps of the gesture
  await page.waitForTimeout(gap)
  await page.mouse.click(x, y)
}

test.describe('one tap opens one page', () => {
  test('报到党组织 tapped twice on a slow link opens step 1 once', async ({ page, demo }) => {
    await signInAs(page, 'resident')
    await openApp(page, `/#${REPORT_IN}`)
    await expect(topPage(page).locator('[data-test="report"]')).toHaveText('报到党组织')
    await demo.next('/mervod/qx/customerUser/getDtaId', { delayMs: 600 })
    const refreshes: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/qx/customerUser/getDtaId')) refreshes.push(r.url())
    })
    await doubleTap(page, topPage(page).locator('[data-test="report"]'))
    await onRoute(page, STEP_1)
    // step 1 opens once the slow refresh of the first tap is in: by then a second tap would have asked too
    expect(refreshes).toHaveLength(1)
    await expect(pageAt(page, STEP_1)).toHaveCount(1)
    await topPage(page).locator('.van-nav-bar__left').click()
    await onRoute(page, REPORT_IN)
  })

  test('居民投诉 on the home grid tapped twice opens the list, and no complaint under the finger', async ({ page }) => {
    await signInAs(page, 'resident')
    await openApp(page)
    await doubleTap(page, topPage(page).locator('.menu-grid__entry', { hasText: '居民投诉' }))
    await onRoute(page, COMPLAINTS)
    await expect(topPage(page).locator('[data-test="complaint-row"]').first()).toBeVisible()
    await expect(pageAt(page, COMPLAINTS)).toHaveCount(1)
    await expect(pageAt(page, COMPLAINT)).toHaveCount(0)
    // once it has opened, the list takes taps
    await topPage(page).locator('[data-test="complaint-row"]').first().click()
    await onRoute(page, COMPLAINT)
  })

  test('"+" of 我的商品 tapped again during its toast opens 我的房产 once', async ({ page }) => {
    await signInAs(page, 'party')
    await openApp(page, `/#${MY_GOODS}`)
    const add = topPage(page).locator('[data-test="add-goods"]')
    await add.click()
    await expect(toast(page)).toHaveText('未找到您的居民信息')
    await add.click()
    await onRoute(page, MY_PROPERTY)
    await expect(pageAt(page, MY_PROPERTY)).toHaveCount(1)
    await topPage(page).locator('.van-nav-bar__left').first().click()
    await onRoute(page, MY_GOODS)
  })
})

test('an edit whose load carries no merchant shows its failed state, and the merchant after a retry', async ({ page, demo }) => {
  await signInAs(page, 'resident')
  await demo.next('/mervod/mobile/merchant/info/checkDetail', { body: { state: true, msg: '', data: null } })
  await openApp(page, `/#${MERCHANT_FORM}?id=s7001`)
  const form = topPage(page)
  await expect(form.locator('[data-test="record-failed"]')).toHaveText('加载失败，点击重试')
  await expect(form.locator('[data-test="submit"]')).toHaveCount(0)
  await stillShot(page, 'kit-edit-not-loaded')
  await form.locator('[data-test="record-failed"]').click()
  await expect(form.locator('input[name="name"]')).toHaveValue('秀兰便民超市')
})

test.describe('an indicator belongs to its page', () => {
  test.use({ geolocation: { latitude: 22.5665, longitude: 114.0542 }, permissions: ['geolocation'] })

  test('going back while the punch-in page looks up its address leaves no "正在更新..." over the list', async ({ page, demo }) => {
    await signInAs(page, 'party')
    await openApp(page, `/#${PUNCH_LIST}`)
    await expect(topPage(page).locator('[data-row]', { hasText: '垃圾分类党员示范岗值守' })).toBeVisible()
    // an address lookup that takes longer than the test
    await demo.next('/amap/v3/geocode/regeo', { delayMs: 60_000 })
    await topPage(page).locator('[data-row]', { hasText: '垃圾分类党员示范岗值守' }).click()
    await onRoute(page, LONG_TERM)
    await expect(page.locator('.van-toast--loading:not(.van-fade-leave-active):visible')).toHaveText('正在更新...')
    await topPage(page).locator('.van-nav-bar__left').first().click()
    await onRoute(page, PUNCH_LIST)
    // neither the page's indicator nor the request layer's, for the lookup still running
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await expect(topPage(page).locator('[data-row]').first()).toBeVisible()
    await shot(page, 'kit-indicator-gone')
  })
})

test('clearing the flea-market search shows every goods item again', async ({ page }) => {
  await signInAs(page, 'resident')
  await openApp(page, `/#${MARKET}`)
  const market = topPage(page)
  const cards = market.locator('[data-test="tab-page-0"] [data-test="goods"]')
  await expect(cards.first()).toBeVisible()
  const all = await cards.count()
  await market.locator('input[name="search"]').fill('净化器')
  await market.locator('input[name="search"]').press('Enter')
  await expect(cards).toHaveCount(1)
  const cleared = page.waitForRequest((r) => r.url().endsWith(fleaMarket.list.path) && (JSON.parse(r.postData() ?? '{}') as { name?: string }).name === '')
  // the clear icon shows while the box has the focus; a finger's touch on it clears and searches
  await market.locator('input[name="search"]').focus()
  await market.locator('.van-field__clear').tap()
  await cleared
  await expect(cards).toHaveCount(all)
  await expect(market.locator('input[name="search"]')).toHaveValue('')
})

test('"加载失败，点击重试" inside a patrol-history month loads it and keeps it open', async ({ page, demo }) => {
  await signInAs(page, 'staff')
  await openApp(page, `/#${HISTORY}`)
  const month = topPage(page).locator('.history__month').first()
  await expect(month).toBeVisible()
  await demo.next('/mervod/gridMember/addressRepor/queryList', { status: 500 })
  await month.locator('[data-test="month"]').click()
  await expect(month.locator('[data-test="month-failed"]')).toHaveText('加载失败，点击重试')
  // the retry's reply comes after the moment a header tap opens or closes its month
  await demo.next('/mervod/gridMember/addressRepor/queryList', { delayMs: 400 })
  await month.locator('[data-test="month-failed"]').click()
  await expect(month.locator('[data-test="patrol"]').first()).toBeVisible()
})

test('the finish form speaks its rule when the text is emptied, before any tap on 办结', async ({ page }) => {
  await signInAs(page, 'staff')
  await openApp(page, `/#${FINISH}?id=ts3`)
  const text = topPage(page).locator('textarea[name="explains"]')
  await text.fill('已与物业协调')
  await text.fill('')
  await expect(toast(page)).toHaveText('请输入处理情况')
  await shot(page, 'kit-rule-on-change')
})
