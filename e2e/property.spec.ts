/*
 * Walks through the page of all services and then the my-property pages, where a resident binds a
 * room and chooses the default one. `openAllServices` opens the app itself, so a test that needs
 * an account signs in before calling it. After a tap that changes page, the `data-route` of the
 * page on top is checked before anything on that page is used. The binding test relies on the room
 * count it starts from, since its last count is that number plus one.
 */
import type { Page } from '@playwright/test'
import { expect, shot, test } from './fixtures.ts'
import { openApp, toast, topPage, toastsGone, animationsDone } from './app.ts'
import { signInAs } from './auth.ts'

const MORE = '/subpages/home/more'
const MY_PROPERTY = '/subpages/myproject/myproperty/index'
const FORM = '/subpages/myproject/myproperty/child/add'
const PROJECT_PICKER = '/subpages/gongzuo/xzrk/project'
const ROOM_PICKER = '/subpages/myproject/myproperty/child/selectRoom'
const GROUPS = ['居民服务', '社区生活', '便民办事', '党建服务', '商家服务']

/** Waits out the kit's open and close animations, so a screenshot shows what stays. */
const still = (page: Page) => animationsDone(page)
/**
 * `hasText` matches part of the text, so a label must pick out one entry on the page: a click on a
 * locator with two matches fails.
 */
const entry = (page: Page, label: string) => topPage(page).locator('.menu-grid__entry', { hasText: label })

async function openAllServices(page: Page) {
  await openApp(page)
  await entry(page, '全部').click()
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', MORE)
  // A list given to `toHaveText` checks number, text and order together, and it waits until they
  // agree. The icons are read next with `all()`, which does not wait, so the groups have to be
  // drawn first.
  await expect(top.locator('.menu-section__title')).toHaveText(GROUPS)
  for (const img of await top.locator('img').all()) await expect(img).toHaveJSProperty('complete', true)
}

test('"全部" shows every service by group; signed out, a service for signed-in people leads to sign-in', async ({ page }) => {
  await openAllServices(page)
  await shot(page, 'more')
  // This service answers with a message and stays on the page, which is why the next entry can be
  // tapped without opening the list again.
  await entry(page, '生活缴费').click()
  await expect(toast(page)).toHaveText('该功能暂未开放')
  await entry(page, '居民投诉').click()
  await expect(toast(page)).toHaveText('请先登录')
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/user/login')
})

test('"全部" draws a group nested in a group under its own heading', async ({ page, demo }) => {
  await openApp(page)
  // Home's entries are on screen before the prepared menu is set up, so that reply is meant for
  // the page the tap below opens and not for the start of the app.
  await expect(entry(page, '全部')).toBeVisible()
  const icon = (name: string) => `/quarnix/static/img/${name}.png`
  // Builds one menu row. The groups g1 and g2 leave `url` empty, while rows that open a page pass
  // one. g1 names row '1' as its parent, and row '1' names itself, so following parents upwards
  // from any row here ends in that loop.
  const row = (id: string, parentId: string, name: string, sort: number, url = '', verification = 0) =>
    ({ id, parentId, name, menuName: name, icon: icon(id === 'g1' || id === 'g2' ? 'menu-jmfw' : 'menu-zixun'), url, params: '', sort, isHomePage: 0, verification })
  await demo.next('/mervod/app/menu/queryAppMenu', {
    body: {
      state: true,
      msg: '',
      data: [
        row('g1', '1', '社区服务', 1),
        row('a1', 'g1', '公告通知', 1, 'subpages/home/notice/index'),
        row('a2', 'g1', '社区活动', 2, 'subpages/home/sqhd/index'),
        row('g2', 'g1', '党群服务', 3),
        row('b1', 'g2', '智慧党建', 1, 'subpages/dangjian/index'),
        row('b2', 'g2', '三会一课', 2, 'subpages/dangjian/shyk/index', 4),
        // names itself as its parent: shown once, and the page does not hang
        row('1', '1', '便民服务', 2, 'subpages/zw/zwfw/index'),
      ],
    },
  })
  await entry(page, '全部').click()
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', MORE)
  // g2 sits inside g1, yet both headings stand side by side. Row '1' gets no heading although it
  // is g1's parent: it appears once, as the last label.
  await expect(top.locator('.menu-section__title')).toHaveText(['社区服务', '党群服务'])
  await expect(top.locator('.menu-grid__label')).toHaveText(['公告通知', '社区活动', '智慧党建', '三会一课', '便民服务'])
  for (const img of await top.locator('img').all()) await expect(img).toHaveJSProperty('complete', true)
  await shot(page, 'more-nested')
})

test('a certified person without a resident record is told so and led to my property', async ({ page }) => {
  await signInAs(page, 'staff')
  await openAllServices(page)
  await entry(page, '纠纷上报').click()
  // The message is checked before the route because it goes away by itself, while the page stays.
  await expect(toast(page)).toHaveText('未找到您的居民信息')
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', MY_PROPERTY)
  await expect(top.locator('.van-nav-bar__title')).toHaveText('我的房产')
  await expect(top.locator('.van-empty')).toContainText('暂无相关数据')
  await shot(page, 'myproperty-empty')
  // the page's own title bar goes back
  await top.locator('.van-nav-bar__left').click()
  // My property was opened on top of the service list and did not replace it, so going back lands
  // on the list and not on home.
  await expect(topPage(page)).toHaveAttribute('data-route', MORE)
})

test('a resident binds a room through both pickers and sees the request as "待审核"', async ({ page }) => {
  await signInAs(page, 'resident')
  await openApp(page, `/#${MY_PROPERTY}`)
  let top = topPage(page)
  await expect(top).toHaveAttribute('data-route', MY_PROPERTY)
  // Four rooms are the starting point; the request filed below makes it five.
  await expect(top.locator('[data-test="property-row"]')).toHaveCount(4)
  await shot(page, 'myproperty')

  await top.locator('[data-test="add"]').click()
  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', FORM)
  await shot(page, 'myproperty-add')

  await top.locator('[data-test="room"]').click()
  await expect(toast(page)).toHaveText('请先选择建筑名称')
  // Waits until the message has left, so that it does not lie over the pages that are tapped and
  // captured next.
  await toastsGone(page, 4000)

  await top.locator('[data-test="project"]').click()
  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', PROJECT_PICKER)
  // every project of the demo server, its second page loaded as the list's end came into view
  await expect(top.locator('[data-test="project-row"]')).toHaveCount(14)
  await shot(page, 'project-picker')
  await top.locator('[data-test="search"] input').fill('翠苑二')
  // Waiting for the single match proves the filter has taken effect before a row is tapped.
  await expect(top.locator('[data-test="project-row"]')).toHaveCount(1)
  await top.locator('[data-test="project-row"]', { hasText: '翠苑二区' }).click()

  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', FORM)
  await expect(top.locator('[data-test="project"] input')).toHaveValue('翠苑二区')
  // The same tap that was refused earlier now opens the room picker, because a project has been
  // chosen.
  await top.locator('[data-test="room"]').click()
  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', ROOM_PICKER)
  // Rooms must be showing before the building is switched; the count that follows then belongs to
  // a picker that has finished its first load.
  await expect(top.locator('[data-test="room"]').first()).toBeVisible()
  await top.locator('[data-test="building"]', { hasText: '4幢' }).click()
  await expect(top.locator('[data-test="room"]')).toHaveCount(24)
  await shot(page, 'room-picker')
  // The same room number can occur in several units, so the room is looked up inside its unit.
  // Building 4幢, unit 1单元 and room 302室 come back to the form joined as 4幢1单元302室.
  await top.locator('.rooms__unit', { hasText: '1单元' }).locator('[data-test="room"]', { hasText: '302室' }).click()

  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', FORM)
  await expect(top.locator('[data-test="room"] input')).toHaveValue('4幢1单元302室')
  await top.locator('[data-test="relation"]').click()
  // The popup is searched for on the whole page, and `:visible` leaves out popups that are in the
  // document but closed.
  const picker = page.locator('.van-popup:visible .van-picker')
  await still(page)
  // a tap on an item the column shows below its fold; a pointer click would first make the
  // browser scroll the column's own box to bring the item into view
  await picker.locator('.van-picker-column__item', { hasText: /^租户$/ }).dispatchEvent('click')
  await still(page)
  // Confirm takes whatever the column has selected, so the selection is checked after the column
  // has come to rest and before confirm is tapped.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('租户')
  await shot(page, 'relation-picker')
  await picker.locator('.van-picker__confirm').click()
  await expect(top.locator('[data-test="relation"] input')).toHaveValue('租户')
  // The popup must be gone before the filled form is captured.
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  await shot(page, 'myproperty-add-filled')

  await top.locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('提交成功')
  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', MY_PROPERTY)
  const filed = top.locator('[data-test="property-row"]', { hasText: '4幢1单元302室' })
  await expect(filed).toContainText('翠苑二区')
  await expect(filed.locator('.property__state')).toHaveText('待审核')
  // The four rooms from the start plus the one just filed.
  await expect(top.locator('[data-test="property-row"]')).toHaveCount(5)
  await shot(page, 'myproperty-filed')

  // a pending request offers nothing when tapped
  await filed.click()
  await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
})

test('an approved room can be made the default property', async ({ page }) => {
  await signInAs(page, 'resident')
  await openApp(page, `/#${MY_PROPERTY}`)
  const top = topPage(page)
  const row = top.locator('[data-test="property-row"]', { hasText: '7幢1单元302室' })
  await row.click()
  const sheet = page.locator('.van-action-sheet:visible')
  // Exactly these two actions, in this order, are offered for an approved room; the pending one in
  // the test above opens no sheet.
  await expect(sheet.locator('.van-action-sheet__name')).toHaveText(['设为默认房产', '删除'])
  await still(page)
  await shot(page, 'myproperty-actions')
  await sheet.locator('.van-action-sheet__item', { hasText: '设为默认房产' }).click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('是否设为当前房间为默认房产')
  await still(page)
  await shot(page, 'myproperty-confirm')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('设置成功')
  // The new default moves to the top of the list, so the first row has to show both this room and
  // the default mark. The check waits until the list has been redrawn.
  await expect(top.locator('[data-test="property-row"]').first()).toContainText('7幢1单元302室')
  await expect(top.locator('[data-test="property-row"]').first().locator('.property__default')).toHaveText('默认')
})
