// A grid worker inspects a merchant from the work tab: scans the merchant's code from a picture,
// records a deduction with a photo and saves; the demo server keeps the score and the star grade.
import type { Page } from '@playwright/test'
import { expect, test, stillShot } from './fixtures.ts'
import { openApp, toast, topPage, onRoute, PNG, chooseInPicker } from './app.ts'
import { signInAs } from './auth.ts'
import { inspection } from '../src/api/families/inspection.ts'

const WORK = '/pages/tarbar/gongzuo'
const INSPECTION = '/subpages/gongzuo/shanghuxunjian/index'
const PICKER = '/subpages/gongzuo/shanghuxunjian/IndexList'

// The page gets a position only with the permission granted; the coordinates alone are not enough.
test.use({ geolocation: { latitude: 30.2905, longitude: 120.1187 }, permissions: ['geolocation'] })

/** Opens the select of `field` and confirms the entry shown as `text`. */
async function pick(page: Page, field: string, text: string) {
  await topPage(page).locator(`[data-test="${field}"]`).click()
  // A select and its popup share the field name: `patrolType-1` opens `patrolType-1-picker`.
  const popup = page.locator(`[data-test="${field}-picker"]`)
  // The entries must be drawn before one can be chosen.
  await expect(popup.locator('.van-picker-column__item').first()).toBeVisible()
  await chooseInPicker(popup, text)
  await popup.locator('.van-picker__confirm').click()
  // A popup still closing could catch the next tap on the form, so each pick ends only when it has
  // gone.
  await expect(popup).toBeHidden()
}

test('a grid worker scans a merchant, records a deduction with a photo and saves', async ({ page }) => {
  // the live camera is not what this test drives: the scan reads a chosen picture
  await page.addInitScript(() => delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector)
  const signed = await signInAs(page, 'staff')
  // `page.request` shares the page's cookies, so this call reaches the test's own world. The code
  // stands for merchant `m2001`, the id expected in the saved body.
  const qr = await (await page.request.get('/quarnix/qr/merchant/m2001.png')).body()

  await openApp(page)
  await topPage(page).locator('.tab-bar-item').filter({ hasText: '工作' }).click()
  await onRoute(page, WORK)
  await topPage(page).locator('[data-section="商户巡检"] [data-entry="商户巡检"]').click()
  await onRoute(page, INSPECTION)
  const form = topPage(page)
  // The test never types an address: the form has to fill it in, which may take a while.
  await expect(form.locator('textarea[name="address"]')).not.toHaveValue('', { timeout: 10_000 })
  await stillShot(page, 'inspection-empty')

  // the picker first: a merchant picked there is replaced by the one scanned
  await form.locator('[data-test="pick-merchant"]').click()
  await onRoute(page, PICKER)
  await expect(topPage(page).locator('[data-test="merchant-row"]')).toHaveCount(5)
  await stillShot(page, 'inspection-merchant-picker')
  await topPage(page).locator('[data-test="merchant-row"]', { hasText: '老张面馆' }).click()
  await onRoute(page, INSPECTION)
  await expect(form.locator('[data-test="merchant-name"]')).toHaveText('老张面馆')
  await expect(form.locator('[data-test="allScore"]')).toHaveText('82')

  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="scan"]').click()
  await (await chooser).setFiles({ name: '商户码.png', mimeType: 'image/png', buffer: qr })
  await expect(form.locator('[data-test="merchant-name"]')).toHaveText('秀兰便民超市')
  // The scan replaces the picked merchant's score of 82 as well as the name. Nothing is deducted
  // yet, so the score after inspection is the full 90.
  await expect(form.locator('[data-test="afterScore"]')).toHaveText('90')
  await expect(form.locator('[data-test="grade"]')).toHaveText('5星')

  await pick(page, 'isHaveItem', '有')
  // The standard cannot be chosen before the type. This early tap must bring the reminder, and the
  // picks below then follow the required order.
  await form.locator('[data-test="patrolStandard-1"]').click()
  await expect(toast(page)).toHaveText('请选择巡检类型')
  await pick(page, 'patrolType-1', '环境卫生')
  await pick(page, 'patrolStandard-1', '门前三包不落实')
  await pick(page, 'isscore-1', '是')
  // The chosen standard costs 5 points once `isscore-1` is set to 是: 90 - 5 = 85, which lowers the
  // grade from 5 stars to 4.
  await expect(form.locator('[data-test="afterScore"]')).toHaveText('85')
  await expect(form.locator('[data-test="grade"]')).toHaveText('4星')

  // Both waits are set up before the tap, since the upload may be answered before a later wait
  // could begin. The id in the reply is kept to compare with `fileIds` in the saved body.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/pt/attachment/upload'))
  const photo = page.waitForEvent('filechooser')
  await form.locator('[data-test="add"]').click()
  await (await photo).setFiles({ name: '门头.png', mimeType: 'image/png', buffer: PNG })
  const stored = (await (await uploaded).json()) as { code: number; data: { id: string }[] }
  expect(stored.code).toBe(200)
  await expect(form.locator('[data-test="picture"] img')).toHaveCount(1)
  await stillShot(page, 'inspection-filled')

  // Request and reply are awaited separately: the first shows what the form sends, the second
  // whether the server accepted it.
  const saved = page.waitForRequest((r) => r.url().endsWith(inspection.save.path))
  const answered = page.waitForResponse((r) => r.url().endsWith(inspection.save.path))
  await form.locator('[data-test="save"]').click()
  const body = (await saved).postDataJSON() as Record<string, unknown>
  // `toMatchObject` allows further fields but compares types strictly: `allScore` travels as the
  // text '90', while the deduction 5 and the result 85 are numbers.
  expect(body).toMatchObject({
    merchantname: '秀兰便民超市',
    merchantId: 'm2001',
    allScore: '90',
    isHaveItem: 1,
    allfuscore: 5,
    afterScore: 85,
    grade: 4,
    fileIds: stored.data[0]!.id,
  })
  expect((body.itemsData as unknown[]).length).toBe(1)
  expect(((await (await answered).json()) as { state: boolean }).state).toBe(true)
  await expect(toast(page)).toHaveText('保存成功')
  await onRoute(page, WORK)

  // the merchant's score is now the inspection's total: the next inspection starts from it
  const after = await page.request.post(`${signed.baseurl}${inspection.merchantDetails.path}`, { data: { id: 'm2001' }, headers: { token: signed.token } })
  // Asked directly with the staff member's token, the server returns the score in `remark` as
  // text, so 85 is compared as a string.
  expect(((await after.json()) as { data: { remark: string } }).data.remark).toBe('85')
})
