/*
 * Checks which tabs, sections and entries the app offers to different people, and where a tap on
 * them leads. Each test signs in first, except the signed-out one, then opens the app and usually
 * moves on through openTab, which waits for the route before anything on the new page is read. The
 * lists are compared as whole arrays, so a missing, extra or misplaced label fails. The work tab
 * is read under two projects and under an iPhone user agent, the personal tab as a resident, as a
 * party member and signed out. A last test compares computed colours with the expected blue.
 */
import type { Page } from '@playwright/test'
import { expect, shot, test } from './fixtures.ts'
import { openApp, toast, topPage } from './app.ts'
import { signInAs } from './auth.ts'

const WORK = '/pages/tarbar/gongzuo'
const MINE = '/pages/tarbar/myproject'

const tabBar = (page: Page) => topPage(page).locator('.tab-bar-item')
const sectionTitles = (page: Page) => topPage(page).locator('.work-section__title')

/**
 * Waits until the top page carries the wanted route. Without that, the caller's next locator could
 * still be looking at the page being left.
 */
async function openTab(page: Page, label: string, route: string) {
  await tabBar(page).filter({ hasText: label }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

test.describe('work tab', () => {
  test('a staff member with every permission sees five tabs and every section', async ({ page }) => {
    await signInAs(page, 'staff')
    await openApp(page)
    await expect(tabBar(page)).toHaveText(['首页', '办事', '资讯', '工作', '我的'])
    await openTab(page, '工作', WORK)
    await expect(sectionTitles(page)).toHaveText(['信息采集', '智能办公', '投诉管理', '现场巡察', '矛盾纠纷', '商户审核', '商户巡检', '志愿服务', '社区论坛', '其他'])
    // This is the full set that the later tests are measured against: the other project lacks
    // "新增人口" and the iPhone lacks "我要巡逻".
    await expect(topPage(page).locator('[data-section="信息采集"] .work-entry')).toHaveText(['新增人口', '新增商家', '人口审核', '我要巡逻'])
    await expect(topPage(page).locator('.work-entry__icon').first()).toHaveJSProperty('complete', true)
    await shot(page, 'work-tab')

    await topPage(page).locator('[data-section="社区论坛"] [data-entry="论坛审核"]').click()
    // This entry does open a page, which then says the feature is closed, unlike "新增巡查" below,
    // which shows a toast and stays where it is.
    await expect(topPage(page)).toHaveAttribute('data-route', '/subpages/shenghuo/ltsh')
    await expect(topPage(page)).toContainText('该功能暂未开放')
  })

  test('the same person on a project with a few permissions sees only their sections', async ({ page }) => {
    // The account is the same as in the test before. Only the third argument differs, and with it
    // the ten sections shrink to four.
    await signInAs(page, 'staff', 'hexlin')
    await openApp(page)
    await openTab(page, '工作', WORK)
    await expect(sectionTitles(page)).toHaveText(['信息采集', '投诉管理', '矛盾纠纷', '社区论坛'])
    await expect(topPage(page).locator('[data-section="信息采集"] .work-entry')).toHaveText(['新增商家', '人口审核', '我要巡逻'])

    await topPage(page).locator('[data-entry="待办结"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/subpages/gongzuo/tsjy/dbj')
  })

  test.describe('on an iPhone', () => {
    // The override holds for this describe block alone, so the other tests keep the configured
    // browser's user agent.
    test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148' })

    test('the patrol entry is not offered', async ({ page }) => {
      await signInAs(page, 'staff')
      await openApp(page)
      await openTab(page, '工作', WORK)
      await expect(topPage(page).locator('[data-section="信息采集"] .work-entry')).toHaveText(['新增人口', '新增商家', '人口审核'])
    })
  })

  test('"新增巡查" only says the feature is not open', async ({ page }) => {
    await signInAs(page, 'staff')
    await openApp(page)
    await openTab(page, '工作', WORK)
    await topPage(page).locator('[data-entry="新增巡查"]').click()
    await expect(toast(page)).toHaveText('功能暂未开放')
    // The toast alone would not prove that nothing opened, so the route is checked as well.
    await expect(topPage(page)).toHaveAttribute('data-route', WORK)
  })
})

test.describe('my tab', () => {
  test('a resident has no work tab and sees their own header', async ({ page }) => {
    await signInAs(page, 'resident')
    await openApp(page)
    await expect(tabBar(page)).toHaveText(['首页', '办事', '资讯', '我的'])
    await openTab(page, '我的', MINE)
    const top = topPage(page)
    await expect(top.locator('[data-test="name"]')).toHaveText('秀兰')
    await expect(top.locator('.mine-head__sub')).toHaveText('13800000001')
    await expect(top.locator('.van-cell__title')).toHaveText(['消息通知', '我的房产', '人脸采集', '我的党组织', '我是志愿者', '我参加的党员活动', '系统设置'])
    await expect(top.locator('.mine-head__avatar img')).toHaveJSProperty('complete', true)
    await shot(page, 'my-tab')

    await top.locator('[data-entry="我的党组织"]').click()
    // The refusal leaves the tab on top, which is why the next tap can go on using the same page.
    await expect(toast(page)).toHaveText('你还不是党员')
    await top.locator('[data-entry="我的房产"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/subpages/myproject/myproperty/index')
  })

  test('a party member opens their party organisation', async ({ page }) => {
    await signInAs(page, 'party')
    await openApp(page)
    await openTab(page, '我的', MINE)
    await topPage(page).locator('[data-entry="我的党组织"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/subpages/dangjian/wddzz')
  })

  test('signed out it offers "立即登录" and stays on the tab', async ({ page }) => {
    await openApp(page)
    await openTab(page, '我的', MINE)
    const top = topPage(page)
    await expect(top.locator('.mine-head')).toContainText('立即登录')
    await expect(top.locator('.mine-head')).toContainText('登录体验更多功能')
    // The route check below passes as soon as it matches, so a redirect that came a moment later
    // would go unseen. Waiting 1.8 seconds first gives such a redirect time to happen.
    await page.waitForTimeout(1800)
    await expect(topPage(page)).toHaveAttribute('data-route', MINE)
    await shot(page, 'my-tab-signed-out')

    await top.locator('[data-entry="消息通知"]').click()
    await expect(toast(page)).toHaveText('您还未登录请前往登录')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/user/login')
  })
})

test('the tab shown and Vant\'s own primary colour are the app\'s blue from the style tokens', async ({ page }) => {
  await signInAs(page, 'resident')
  await openApp(page)
  // Browsers report a computed colour as rgb(), while a custom property keeps the text it was
  // written with. Both forms are the same blue: 17, 7f and ff in hex are 23, 127 and 255.
  const blue = 'rgb(23, 127, 255)'
  await expect(tabBar(page).filter({ hasText: '首页' })).toHaveCSS('color', blue)
  await expect(tabBar(page).filter({ hasText: '我的' })).toHaveCSS('color', 'rgb(153, 153, 153)')
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--van-primary-color').trim())).toBe('#177fff')
})
