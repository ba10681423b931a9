// Volunteering in the browser: a certified resident registers, joins an organisation, signs up
// for an activity and clocks in with a camera photo; the demo volunteer's screens as they look.
import type { Page } from '@playwright/test'
import { datedRuns, expect, shot, test } from './fixtures.ts'
import { openApp, pageAt, toast, toasts, topPage, PNG } from './app.ts'
import { signInAs } from './auth.ts'
import { volunteers } from '../src/api/families/volunteers.ts'

/**
 * The demo account that already has organisations, activities and points, used wherever a test
 * does not go through registration first.
 */
const VOLUNTEER = 'volunteer'

const ROUTE = {
  intro: '/subpages/zyz/child/emptyIndex',
  form: '/subpages/zyz/child/zyzbaoming',
  mine: '/subpages/zyz/child/myzyz',
  info: '/subpages/zyz/child/voluteerInfo',
  join: '/subpages/zyz/child/zyzsq',
  joinDetail: '/subpages/zyz/child/auditOrgDetail',
  home: '/subpages/zyz/index',
  activity: '/subpages/zyz/child/activityDetail',
  points: '/subpages/zyz/child/zyjf',
  exchange: '/subpages/zyz/child/jfdh',
}

// The clock-in needs a position. With this one the stamped place is expected to begin with 浙江省杭州市,
// so moving the coordinates elsewhere would break those checks.
test.use({ geolocation: { latitude: 30.2467, longitude: 120.1765 }, permissions: ['geolocation'] })

/** Picks the first entry of the select behind `field`. */
async function chooseFirst(page: Page, field: string) {
  // Confirming without scrolling takes the entry the picker opens on. The wait for an entry
  // matters because the options may not be there when the popup opens, and the wait for the picker
  // to go keeps the next call from finding two of them.
  await topPage(page).locator(`[data-test="${field}"]`).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker.locator('.van-picker-column__item').first()).toBeVisible()
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toHaveCount(0)
}

/** Loads the app afresh at `route`, as a person opening a link would. */
async function reopen(page: Page, route: string) {
  // Changing only the part of the address after # would keep the running document. Passing through
  // a blank page forces a real load, so what is shown next cannot come from state held in memory.
  await page.goto('about:blank')
  await openApp(page, `/#${route}`)
}

/**
 * Finds the field by its name attribute, so it works for inputs and text areas alike. The selects
 * are found by data-test instead and go through chooseFirst.
 */
async function fill(page: Page, name: string, value: string) {
  await topPage(page).locator(`[name="${name}"]`).fill(value)
}

test('a resident registers, joins an organisation, signs up for an activity and clocks in', async ({ page }) => {
  await signInAs(page, 'resident')
  await openApp(page, `/#${ROUTE.intro}`)
  await expect(topPage(page)).toContainText('加入志愿者团队')
  await shot(page, 'volunteer-intro')

  await topPage(page).locator('[data-test="sign-up"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE.form)
  const form = topPage(page)
  // The name is filled in from the signed-in resident. Waiting for it here also shows that the
  // form has its data before the test starts typing.
  await expect(form.locator('[name="name"]')).toHaveValue('王秀兰')
  await shot(page, 'volunteer-form-top')
  await chooseFirst(page, 'organizationId')
  await form.locator('[data-test="sex-female"]').click()
  await chooseFirst(page, 'nation')
  await fill(page, 'nativePlace', '浙江杭州')
  await form.locator('[data-test="birthday"]').click()
  // The date the picker opens with is accepted as it is, because the test only needs the field to
  // hold a valid birthday.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await chooseFirst(page, 'politicsStatus')
  await chooseFirst(page, 'marryStatus')
  await chooseFirst(page, 'education')
  await fill(page, 'address', '杭州市上城区梅林花园5幢1单元302室')
  await fill(page, 'specialty', '书法、社区文艺活动组织')
  await shot(page, 'volunteer-form')
  await form.locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('提交成功')
  // back to the introduction once the server has taken the form
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE.intro, { timeout: 6000 })

  // the organisation chosen at registration waits for review
  await reopen(page, `${ROUTE.mine}`)
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE.mine)
  await expect(topPage(page).locator('[data-row]')).toHaveCount(1)
  // The badge is a picture, so the review state is read from its alternative text.
  await expect(topPage(page).locator('[data-test="join-badge"]')).toHaveAttribute('alt', '待审核')

  await topPage(page).locator('[data-test="join-club"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE.join)
  const orgs = topPage(page).locator('[data-row]')
  await expect(orgs.first()).toBeVisible()
  // Remembers the name at the top before joining. Once the request is in, that organisation leaves
  // the list, so the check after the toast expects a different name in first place.
  const first = (await orgs.first().locator('.orgs__name').textContent()) ?? ''
  await shot(page, 'volunteer-organisations')
  await orgs.first().locator('[data-test="join"]').click()
  await expect(toast(page)).toHaveText('提交成功')
  await expect(topPage(page).locator('.orgs__name').first()).not.toHaveText(first)

  // The page is named by its route here, so the back arrow tapped is surely that of the
  // organisation list and not that of another page in the stack.
  await page.locator(`section.page[data-route="${ROUTE.join}"] .van-nav-bar__left`).click()
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE.mine)
  // One row came from the registration and one from the request just sent, which makes two.
  await expect(topPage(page).locator('[data-row]')).toHaveCount(2)

  // the service home lists the activities; this one needs no review
  await reopen(page, `${ROUTE.home}`)
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE.home)
  const activity = topPage(page).locator('[data-row="a7002"]')
  await expect(activity).toBeVisible()
  await shot(page, 'volunteer-home')
  await activity.click()
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE.activity)
  const detail = pageAt(page, ROUTE.activity)
  await expect(detail.locator('[data-test="activity-name"]')).toHaveText('周末垃圾分类桶边督导')
  await detail.locator('[data-test="apply"]').click()
  // Looks for the message among the toasts on screen, so another toast showing at the same moment
  // does not disturb the check.
  await expect(toasts(page).filter({ hasText: '报名成功' })).toBeVisible()
  // The clock button takes the place of a wait for approval: it shows as soon as the sign-up
  // succeeds.
  await expect(detail.locator('[data-test="clock"]')).toBeVisible()
  // Lets the toast disappear first, so that it does not cover part of the screenshot.
  await expect(toast(page)).toHaveCount(0)
  await shot(page, 'volunteer-activity-approved')

  // Clock-in photos go to the watermark endpoint and not to the plain upload, and both waits have
  // to be in place before the tap.
  const upload = page.waitForResponse((r) => r.url().endsWith('/pt/attachment/uploadImageAddWatermark'))
  const chooser = page.waitForEvent('filechooser')
  await detail.locator('[data-test="clock"]').click()
  await (await chooser).setFiles({ name: 'clock.png', mimeType: 'image/png', buffer: PNG })
  // the server keeps the place text it stamps on the photo with the stored file
  const stored = ((await (await upload).json()) as { data: { moduleId: string; sign: string; remark: string }[] }).data[0]
  // Only the start of the remark is fixed, since the rest of the address depends on how the
  // position is resolved.
  expect(stored).toMatchObject({ moduleId: 'zyzhd_clock', sign: 'clock', remark: expect.stringMatching(/^浙江省杭州市/) })
  await expect(toasts(page).filter({ hasText: '签到成功' })).toBeVisible()
  const card = detail.locator('[data-test="clock-card"]')
  await expect(card).toBeVisible()
  await expect(card).toContainText('浙江省杭州市')
  // With the card on show the button is gone, so the page offers no second clock-in.
  await expect(detail.locator('[data-test="clock"]')).toHaveCount(0)
  await expect(card.locator('img')).toHaveJSProperty('complete', true)
  await expect(toast(page)).toHaveCount(0)
  await shot(page, 'volunteer-activity-clocked')
})

test('the demo volunteer sees organisations in every review state and can edit the record', async ({ page }) => {
  await signInAs(page, VOLUNTEER)
  await openApp(page, `/#${ROUTE.mine}`)
  // The locator is evaluated afresh at each check, so the same variable counts four rows now and
  // three after the deletion.
  const rows = topPage(page).locator('[data-row]')
  await expect(rows).toHaveCount(4)
  await expect(topPage(page).locator('[data-test="join-badge"]')).toHaveCount(4)
  await shot(page, 'volunteer-mine')

  // a long press on a refused request asks before deleting it
  const refused = topPage(page).locator('[data-row="j8004"]')
  // The menu event is sent directly, which stands in for holding a finger on the row.
  await refused.dispatchEvent('contextmenu')
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('是否确定删除该志愿组织信息?')
  // The class names and the labels are crossed in this dialog: the button with the cancel class
  // reads "确认" and the one with the confirm class reads "取消".
  await expect(dialog.locator('.van-dialog__cancel')).toHaveText('确认')
  await expect(dialog.locator('.van-dialog__confirm')).toHaveText('取消')
  await shot(page, 'volunteer-delete-dialog')
  // This is therefore the tap that deletes. Using the confirm class, as other dialogs would
  // suggest, would leave all four rows in place.
  await dialog.locator('.van-dialog__cancel').click()
  await expect(rows).toHaveCount(3)

  await topPage(page).locator('[data-row="j8003"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE.joinDetail)
  await expect(topPage(page).locator('[data-test="join-state"]')).toHaveText('待审核')
  await shot(page, 'volunteer-join-detail')
  await topPage(page).locator('.van-nav-bar__left').click()

  // Asks for the list page by its route, so the tap does not depend on whether the detail page has
  // already left the top.
  await pageAt(page, ROUTE.mine).locator('[data-test="to-info"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE.info)
  await expect(topPage(page).locator('[data-test="info-name"]')).toHaveText('孙志华')
  await shot(page, 'volunteer-info')
  await topPage(page).locator('[data-test="edit"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE.form)
  // The organisation can be chosen at registration but not while editing, so the select must be
  // absent from the same form.
  await expect(topPage(page).locator('[data-test="organizationId"]')).toHaveCount(0)
  // Waits for the stored text before overwriting it. If the record arrived after the typing, it
  // could replace the new value.
  await expect(topPage(page).locator('[name="specialty"]')).toHaveValue(/急救/)
  await fill(page, 'specialty', '驾驶、摄影、急救')
  await topPage(page).locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('提交成功')
  // An edit returns to the information page, where a registration returned to the introduction.
  // The longer timeout leaves room for the pause before the form closes.
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE.info, { timeout: 6000 })
  await expect(topPage(page)).toContainText('驾驶、摄影、急救')
})

/** The demo volunteer's activity badges, clock-in card and points, then an exchange that adds to them. */
async function badgesPointsAndExchange(page: Page) {
  // Signs in by itself, so a caller has to arrange things such as the date before calling it.
  await signInAs(page, VOLUNTEER)
  await openApp(page, `/#${ROUTE.activity}?id=a7001`)
  const detail = topPage(page)
  await expect(detail.locator('[data-test="activity-badge"]')).toHaveText('审核中')
  await shot(page, 'volunteer-activity-pending')

  // The route is the same and only the id changes, so a fresh load makes sure that nothing of the
  // first activity is carried over.
  await reopen(page, `${ROUTE.activity}?id=a7006`)
  await expect(topPage(page).locator('[data-test="clock-card"]')).toBeVisible()
  // A finished activity shows the card and no buttons at all, neither to sign up nor to clock in.
  await expect(topPage(page).locator('.activity__buttons')).toHaveCount(0)
  await shot(page, 'volunteer-activity-done')

  await reopen(page, `${ROUTE.points}`)
  await expect(topPage(page).locator('[data-test="points-record"]').first()).toBeVisible()
  // The total is read from an attribute and not from the visible digits. 140 is the starting
  // figure for the sum at the end.
  await expect(topPage(page).locator('[data-test="sum-score"]')).toHaveAttribute('data-value', '140')
  await shot(page, 'volunteer-points')

  await topPage(page).locator('[data-test="to-exchange"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE.exchange)
  const swap = topPage(page)
  await expect(swap.locator('[data-test="limit"]')).toHaveText('可兑换服务时长上限：12（小时）')
  // 20 is above the limit of 12 hours, so the field is emptied and a toast explains why. 5 is
  // within the limit and stays.
  await swap.locator('[data-test="hours"] input').fill('20')
  await expect(toast(page)).toHaveText('数值不可超过当前服务时长上限')
  await expect(swap.locator('[data-test="hours"] input')).toHaveValue('')
  await swap.locator('[data-test="hours"] input').fill('5')
  // The warning has to be gone before the exchange, both for the screenshot and so that the next
  // toast read is the one about the result.
  await expect(toast(page)).toHaveCount(0)
  await shot(page, 'volunteer-exchange')
  await swap.locator('[data-test="confirm"]').click()
  // Five hours bring 50 points, ten for each hour, and the total on the points page must then be
  // 140 + 50 = 190.
  await expect(toast(page)).toHaveText('兑换成功，获得50积分')
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE.points)
  await expect(topPage(page).locator('[data-test="sum-score"]')).toHaveAttribute('data-value', '190')
}

// Declares the same test once for each dated run, with the suffix telling the titles apart. The
// steps live in a function so that every run goes through exactly the same ones.
for (const run of datedRuns('in the first minutes of a year')) {
  test(`activity badges, the clock-in card, points and the exchange${run.suffix}`, async ({ page, demo }) => {
    // The run is started before the sign-in, so all the pages and requests that follow happen
    // under its date.
    await run.start(demo)
    await badgesPointsAndExchange(page)
  })
}

test('a viewer without a volunteer id sees the refusal of a refused activity and no sign-up', async ({ page }) => {
  await signInAs(page, 'staff')
  await openApp(page, `/#${ROUTE.activity}?id=a7009`)
  const detail = topPage(page)
  await expect(detail.locator('[data-test="activity-badge"]')).toHaveText('已驳回')
  await expect(detail.locator('[data-test="refusal"]')).toContainText('场地维修')
  // The badge and the reason have been awaited by now, so a missing button means it is not offered
  // and not that the page is still loading.
  await expect(detail.locator('[data-test="apply"]')).toHaveCount(0)
  await shot(page, 'volunteer-activity-refused')
})

test('the volunteer information whose load failed says so and loads again on a tap', async ({ page, demo }) => {
  await signInAs(page, VOLUNTEER)
  // Arranged before the page opens so that the first load is the one that fails. Only the next
  // request is affected, which is why the retry succeeds. The path comes from the app's own API
  // definition, so the test follows if it changes.
  await demo.next(`/mervod${volunteers.detail.path}`, { status: 500 })
  await openApp(page, `/#${ROUTE.info}?id=v6001`)
  const failed = topPage(page).locator('[data-test="record-failed"]')
  await expect(failed).toHaveText('加载失败，点击重试')
  await failed.click()
  await expect(topPage(page).locator('[data-test="info-name"]')).toHaveText('孙志华')
  // The name alone would not show that the error was cleared, so the failure notice must be gone
  // as well.
  await expect(failed).toHaveCount(0)
})
