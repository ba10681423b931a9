// Reporting in and the activist report in the browser: a resident opens "我要报到" and its
// organisation picker, then files an activist report through its three steps with a photo and
// lands on the home tab; back on "我要报到" the report button says the report is under review.
import type { Page } from '@playwright/test'
import { expect, stillShot, test } from './fixtures.ts'
import { onRoute, openApp, toast, topPage, PNG, chooseInPicker, animationsDone } from './app.ts'
import { signInAs } from './auth.ts'

const HOME = '/pages/tarbar/home'
const REPORT_IN = '/subpages/dangjian/wybd/index'
const STEP_1 = '/subpages/dangjian/qzdy/index'
const STEP_2 = '/subpages/dangjian/qzdy/next'
const STEP_3 = '/subpages/dangjian/qzdy/bbdzz'
const PICKER = '/subpages/dangjian/wybd/children/selectDzz'
const DETAIL = '/subpages/dangjian/wybd/children/bddetail'

/**
 * Opens the app again each time, so a test can call it from whatever page it has reached.
 * `first()` is needed because a name may match more than one entry, and a click accepts a single
 * match.
 */
async function openEntry(page: Page, name: string, route: string) {
  await openApp(page)
  await topPage(page).locator('.tab-bar-item', { hasText: '办事' }).click()
  await topPage(page).locator('.menu-grid__entry', { hasText: name }).first().click()
  await onRoute(page, route)
}

async function pickChoice(page: Page, field: string, text: string) {
  await topPage(page).locator(`[data-test="${field}"]`).click()
  const popup = page.locator('.van-popup:visible')
  await chooseInPicker(popup, text)
  await popup.locator('.van-picker__confirm').click()
  // The popup has to be gone before the caller goes on; a popup still closing would cover the form
  // and could be matched by the next call's `:visible` lookup.
  await expect(popup).toHaveCount(0)
}

test('a resident files an activist report in three steps with a photo and lands on the home tab', async ({ page }) => {
  await signInAs(page, 'resident')
  await openEntry(page, '我要报到', REPORT_IN)
  await topPage(page).locator('[role="tab"]', { hasText: '未通过' }).click()
  const refused = topPage(page).locator('[data-row="dr101"]')
  await expect(refused).toContainText('梅林北社区党委')
  // The row's text can match while its tab is still sliding in. A ratio of 1 asks for the whole
  // row inside the viewport.
  await expect(refused).toBeInViewport({ ratio: 1 })
  await animationsDone(page)
  await stillShot(page, 'report-in-home')
  await refused.click()
  await onRoute(page, DETAIL)
  await expect(topPage(page).locator('[data-test="opinion"]')).toHaveText('报到信息与组织关系不符，请核实后重新报到')
  await stillShot(page, 'report-in-detail')

  // the activist report, from its own entry
  await openEntry(page, '积极分子报备', STEP_1)
  const step1 = topPage(page)
  // The identity number is already there without being typed. The test fills in only name, sex and
  // phone, and the number turns up again in the saved request.
  await expect(step1.locator('input[name="idCard"]')).toHaveValue('330106198703152426')
  await step1.locator('input[name="name"]').fill('王秀兰')
  await pickChoice(page, 'sex', '女')
  await step1.locator('input[name="mobilePhone"]').fill('13800000001')
  await stillShot(page, 'activist-step-1')
  await step1.locator('[data-test="next"]').click()

  await onRoute(page, STEP_2)
  const step2 = topPage(page)
  await step2.locator('input[name="organizationName"]').fill('翠苑一区居民党支部')
  await pickChoice(page, 'type', '入党积极分子')
  // Both waits start before the tap and are awaited only after it. Started later, they could miss
  // a chooser or a response that had already come.
  const uploaded = page.waitForResponse((r) => r.url().includes('/pt/attachment/upload?'))
  const chooser = page.waitForEvent('filechooser')
  await step2.locator('[data-test="add"]').click()
  await (await chooser).setFiles({ name: '本人照片.png', mimeType: 'image/png', buffer: PNG })
  const upload = await uploaded
  // The whole query string is compared, so an added, missing or reordered parameter fails the
  // test.
  expect(new URL(upload.url()).search).toBe('?sign=rongyu&tableId=1&moduleId=dj_party_member')
  // The id the server gives the photo is kept here because it has to reach the final request, two
  // steps later, as `fileIds`.
  const photoId = ((await upload.json()) as { data: { id: string }[] }).data[0]!.id
  await expect(toast(page)).toHaveText('上传成功')
  await expect(step2.locator('[data-test="picture"] img')).toHaveCount(1)
  await stillShot(page, 'activist-step-2')
  await step2.locator('[data-test="next"]').click()

  await onRoute(page, STEP_3)
  await topPage(page).locator('[data-test="submit"]').click()
  // Submitting without an organisation is refused with a message and stays on step 3, where the
  // picker is opened next.
  await expect(toast(page)).toHaveText('请先选择党组织')
  await topPage(page).locator('[data-test="organisation"]').click()
  await onRoute(page, PICKER)
  await expect(topPage(page).locator('[data-test="organisation"]')).toHaveCount(6)
  await topPage(page).locator('[data-test="search"]').click()
  await topPage(page).locator('input[name="keyword"]').fill('南社区')
  // The keyword 南社区 is part of 梅林南社区党支部, and the list shrinks from six organisations to that one.
  await expect(topPage(page).locator('[data-test="organisation"]')).toHaveCount(1)
  await stillShot(page, 'report-in-picker')
  await topPage(page).locator('[data-test="organisation"]', { hasText: '梅林南社区党支部' }).click()
  await onRoute(page, STEP_3)
  await expect(topPage(page).locator('[data-test="chosen"]')).toHaveText('梅林南社区党支部')
  await stillShot(page, 'activist-step-3')

  // The wait is set up before the tap so that the request cannot slip past it.
  const saved = page.waitForRequest((r) => r.url().endsWith('/dj/mass/saveData'))
  await topPage(page).locator('[data-test="submit"]').click()
  // One request carries the values of all three steps, so none may be lost between pages. Choices
  // travel as codes: 女 is sent as '2' and 入党积极分子 as '3'. Fields not listed here are allowed.
  expect((await saved).postDataJSON()).toMatchObject({
    name: '王秀兰',
    sex: '2',
    idCard: '330106198703152426',
    type: '3',
    fileIds: photoId,
    reportOrganizationName: '梅林南社区党支部',
  })
  await expect(toast(page)).toHaveText('提交成功')
  await onRoute(page, HOME)

  // the report-in home now tells of the activist report under review
  await openEntry(page, '我要报到', REPORT_IN)
  await topPage(page).locator('[data-test="report"]').click()
  // This notice depends on the report saved above, so the steps cannot be swapped.
  await expect(page.locator('.van-dialog:visible')).toContainText('入党积极分子身份审核中，请耐心等待')
  await animationsDone(page)
  await stillShot(page, 'report-in-notice')
  // A click goes to the middle of an element by default, where the dialog lies. The point 20
  // pixels in from the top left corner hits the overlay itself, and that closes the dialog.
  await page.locator('.van-overlay:visible').last().click({ position: { x: 20, y: 20 } })
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
})
