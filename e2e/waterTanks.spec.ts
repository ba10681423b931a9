// A staff member opens the water-tank alarms from the work tab, handles a pending alarm with a
// picture, and finds it under 已完成 with the handler, the text and the picture.
import { expect, stillShot, test } from './fixtures.ts'
import { onRoute, openApp, toast, topPage, PNG } from './app.ts'
import { signInAs } from './auth.ts'
import { waterTanks } from '../src/api/families/waterTanks.ts'

const LIST = '/subpages/gongzuo/sxgj/index'
const DETAIL = '/subpages/gongzuo/sxgj/gjxq'
/**
 * Typed into the form, then expected unchanged in the request and again on the handled alarm's
 * page.
 */
const REMARK = '进水阀门被误关，已重新打开，水位恢复正常。'

test('handle a pending alarm with a picture and find it under 已完成', async ({ page }) => {
  await signInAs(page, 'staff')
  await openApp(page)
  await page.locator('.tab-bar-item').filter({ hasText: '工作' }).click()
  await topPage(page).locator('[data-section="其他"] .work-entry').filter({ hasText: '水箱告警' }).click()
  await onRoute(page, LIST)
  // The number in the test id is the alarm's state: alarm-0 for pending, alarm-1 for the handled
  // ones under 已完成.
  const pending = topPage(page).locator('[data-test="alarm-0"]')
  // the first page of ten; the list may take in the next one of its own while the screen is not full
  await expect(pending.nth(9)).toBeVisible()
  await stillShot(page, 'water-tank-pending')

  const first = pending.first()
  // Read before the click, as it is the key for finding this same alarm later. A missing text
  // becomes '' and fails the pattern check below.
  const deviceId = (await first.locator('.alarm__id').textContent()) ?? ''
  expect(deviceId).toMatch(/^WT-/)
  await first.click()
  await onRoute(page, DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('[data-test="fact-deviceId"]')).toHaveText(deviceId)
  // The test never types a name: the form has to fill in the signed-in staff member by itself.
  await expect(detail.locator('input[name="checkPerson"]')).toHaveValue('李建国')

  // Both waits start before the click and are awaited after it; started later, they could miss an
  // event that had already fired.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/pt/attachment/upload'))
  const chooser = page.waitForEvent('filechooser')
  await detail.locator('[data-test="add"]').click()
  await (await chooser).setFiles({ name: '阀门.png', mimeType: 'image/png', buffer: PNG })
  // The id the server gave the picture is kept, to be compared with what the form submits.
  const stored = (await (await uploaded).json()) as { data: { id: string }[] }
  await expect(detail.locator('[data-test="picture"] img')).toHaveCount(1)
  await detail.locator('textarea[name="remark"]').fill(REMARK)
  await stillShot(page, 'water-tank-handling')

  // Listening starts before the submit for the same reason as with the upload.
  const sent = page.waitForRequest((r) => r.url().endsWith(waterTanks.handle.path))
  await detail.locator('[data-test="submit"]').click()
  const id = stored.data[0]!.id
  // The picture's id goes out twice, as a plain string and as a list: for an id "a", fileIds is
  // "a" and fileIdscopy is ["a"]. toMatchObject lets the body hold further fields.
  expect((await sent).postDataJSON()).toMatchObject({ checkPerson: '李建国', remark: REMARK, fileIds: id, fileIdscopy: [id] })
  await expect(toast(page)).toHaveText('处理成功')
  await onRoute(page, LIST)

  await topPage(page).locator('.van-tab').filter({ hasText: '已完成' }).click()
  const done = topPage(page).locator('[data-test="alarm-1"]').filter({ hasText: deviceId })
  await expect(done).toContainText('李建国')
  // The alarm must have moved, not been copied: no pending row may still carry its device id.
  await expect(topPage(page).locator('[data-test="alarm-0"]').filter({ hasText: deviceId })).toHaveCount(0)
  await stillShot(page, 'water-tank-done')

  await done.click()
  await onRoute(page, DETAIL)
  const handled = topPage(page)
  await expect(handled.locator('[data-test="handled-remark"]')).toHaveText(REMARK)
  await expect(handled.locator('[data-test="handled-picture"]')).toHaveCount(1)
  // Without a submit button, a handled alarm cannot be handled a second time from this page.
  await expect(handled.locator('[data-test="submit"]')).toHaveCount(0)
  await stillShot(page, 'water-tank-handled')
})
