/*
 * Drives the home tab and the 办事 tab in a browser and checks what they show signed out, signed in,
 * without notices and offline, and where a tap on a service leads. Services are tapped through
 * `gridEntry`, which searches the top page, and the page that opens is recognised by the
 * `data-route` of the new top page. Its parameters are not in that attribute, so `topQuery` digs
 * them out of the running app. Tests that need a user call `signInAs` before `openApp`, and a
 * prepared server reply must likewise be set before the app opens.
 */
import type { Page } from '@playwright/test'
import { expect, shot, test } from './fixtures.ts'
import { openApp, toast, topPage } from './app.ts'
import { signInAs } from './auth.ts'

const HOME = '/pages/tarbar/home'
const BANSHI = '/pages/jiedao/index'
const HOME_SERVICES = ['居民投诉', '纠纷上报', '书记信箱', '志愿服务', '跳蚤市场', '党员活动', '发布活动', '全部']
const LATEST_NOTICES = ['关于开展冬季消防安全大检查的通知', '元旦期间社区服务窗口开放安排', '梅林社区老年人免费体检报名通知']

/**
 * `hasText` matches any part of the text, so a label contained in another one finds both entries,
 * and the click then fails for want of a single target.
 */
const gridEntry = (page: Page, label: string) => topPage(page).locator('.menu-grid__entry', { hasText: label })

/** The parameters the top page was opened with: they stay in memory, never in the address bar. */
function topQuery(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    type Top = { value: { query: Record<string, string> } }
    // This is the chain from the root element through Vue's internal nodes to the shell's `router`
    // prop. Wrapping the shell in another component, or renaming that prop, breaks it at run time
    // without a type error, because the cast hides the change.
    type Root = { _vnode: { component: { subTree: { component: { props: { router: { top: Top } } } } } } }
    // the app's root element holds the drawn tree; the shell's router knows the open pages
    const root = document.getElementById('app') as unknown as Root
    // The spread turns the query into a plain object that can be sent from the browser back to the
    // test.
    return { ...root._vnode.component.subTree.component.props.router.top.value.query }
  })
}

test('the home tab shows the server menu and the latest notices', async ({ page }) => {
  await openApp(page)
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', HOME)
  // Given an array, `toHaveText` demands the same number of labels in the same order, so an extra
  // service fails the test too.
  await expect(top.locator('.menu-grid__label')).toHaveText(HOME_SERVICES)
  // while a step runs, the leaving title is still drawn
  const ticker = top.locator('.ticker__title:not(.ticker-step-leave-active)')
  await expect(ticker).toHaveCount(1)
  const first = (await ticker.textContent())!
  expect(LATEST_NOTICES).toContain(first)
  await expect(top.locator('.tab-bar-item[aria-selected="true"]')).toHaveText('首页')
  // every picture is in, drawn at its own size (a picture never given its address is 'complete' too)
  for (const img of await top.locator('img').all()) {
    await expect(img).toHaveJSProperty('complete', true)
    // A picture that failed to load also counts as complete, but its natural width is 0.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0)
  }
  // This count includes a leaving title, so 1 means that no step is running and the picture shows
  // a single line.
  await expect(top.locator('.ticker__title')).toHaveCount(1)
  await shot(page, 'home-tab')

  // the bar steps to the next of the three titles every 3 s
  await expect(ticker).not.toHaveText(first, { timeout: 4000 })
  // The remainder wraps the order round: after the last title, index 2, comes (2 + 1) % 3 = 0, the
  // first.
  await expect(ticker).toHaveText(LATEST_NOTICES[(LATEST_NOTICES.indexOf(first) + 1) % 3])
})

test('signed out, a service for signed-in people says so and opens the sign-in page', async ({ page }) => {
  await openApp(page)
  await gridEntry(page, '居民投诉').click()
  await expect(toast(page)).toHaveText('请先登录')
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/user/login')
})

test('a resident opens a service with the parameters the menu gives it', async ({ page }) => {
  await signInAs(page, 'party')
  await openApp(page)
  await topPage(page).locator('.tab-bar-item', { hasText: '办事' }).click()
  await gridEntry(page, '我的微心愿').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpages/dangjian/wxy/index')
  // This comparison is made once, without retrying, so the route check before it has to wait until
  // the page is open.
  expect(await topQuery(page)).toEqual({ type: '2' })
})

test('一键求救 opens its page', async ({ page }) => {
  await signInAs(page, 'resident')
  await openApp(page)
  await topPage(page).locator('.tab-bar-item', { hasText: '办事' }).click()
  await gridEntry(page, '一键求救').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpages/home/hudong/qiujiu')
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('一键求救')
})

test('a shop owner reaches the merchant service; a resident without a shop is sent to add one', async ({ page, browser }) => {
  await signInAs(page, 'resident')
  await openApp(page)
  await gridEntry(page, '发布活动').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpages/zw/business/child/fabuhd')

  // `browser.newPage` gives the second user a context of its own, so the first sign-in does not
  // reach it. Closing the page closes that context as well.
  const other = await browser.newPage()
  await signInAs(other, 'party')
  await openApp(other)
  await gridEntry(other, '发布活动').click()
  // The toast is checked before the route because it disappears by itself.
  await expect(toast(other)).toHaveText('你还未进行商家入驻，请前往添加')
  await expect(topPage(other)).toHaveAttribute('data-route', '/subpages/zw/business/child/add')
  await other.close()
})

test('the notice card and "全部" open their pages', async ({ page }) => {
  await openApp(page)
  await topPage(page).locator('.home__notice').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpages/home/notice/index')
  await page.goBack()
  await gridEntry(page, '全部').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpages/home/more')
})

test('without notices the card says "暂无通知"', async ({ page, demo }) => {
  // The empty list is used for one request only, so it has to be in place before the app opens and
  // asks for its notices.
  await demo.next('/mervod/app/zw/notice/findAllTz', { body: { state: true, msg: '', data: [] } })
  await openApp(page)
  await expect(topPage(page).locator('.home__notice')).toContainText('暂无通知')
})

test('the 办事 tab lists every service by group', async ({ page }) => {
  await openApp(page)
  await topPage(page).locator('.tab-bar-item', { hasText: '办事' }).click()
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', BANSHI)
  await expect(top.locator('.banshi__group-title')).toHaveText(['居民服务', '社区生活', '便民办事', '党建服务', '商家服务'])
  // every picture is in, drawn at its own size (a picture never given its address is 'complete' too)
  for (const img of await top.locator('img').all()) {
    await expect(img).toHaveJSProperty('complete', true)
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0)
  }
  await shot(page, 'banshi-tab')

  await top.locator('.menu-grid__entry', { hasText: '生活缴费' }).click()
  await expect(toast(page)).toHaveText('该功能暂未开放')
  // The toast is all that happens: an unopened service must leave the person on the same tab.
  await expect(top).toHaveAttribute('data-route', BANSHI)
})

test('offline, the home tab covers its content until the network is back', async ({ page, context }) => {
  await openApp(page)
  await expect(topPage(page).locator('.menu-grid__label')).toHaveText(HOME_SERVICES)
  await context.setOffline(true)
  await expect(topPage(page).locator('.no-network')).toBeVisible()
  await shot(page, 'home-offline')
  await context.setOffline(false)
  // The cover has to go once the connection returns, without a reload or a tap.
  await expect(topPage(page).locator('.no-network')).toHaveCount(0)
})

