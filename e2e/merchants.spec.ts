// A resident without a shop settles one in from the home grid's merchant entry (with a photo and
// a certificate), then reopens the merchant's form and edits it.
import type { Page } from '@playwright/test'
import { expect, shot, test } from './fixtures.ts'
import { openApp, toast, topPage, onRoute, PNG } from './app.ts'
import { signInAs } from './auth.ts'
import { merchants } from '../src/api/families/merchants.ts'

/**
 * Used twice: as the route to wait for after the app leads here, and as the hash address that
 * opens a saved shop by its id.
 */
const FORM = '/subpages/zw/business/child/add'

/**
 * The trigger sits in the top page, but the picker is looked up in the whole document under the
 * field's name plus "-picker": 'zjlx-1' opens 'zjlx-1-picker'. The choice matches as a substring,
 * so it has to be specific enough to hit one item. Waiting for the picker to go keeps it from
 * covering the next field.
 */
async function pick(page: Page, field: string, choice: string) {
  await topPage(page).locator(`[data-test="${field}"]`).click()
  const picker = page.locator(`[data-test="${field}-picker"]`)
  await picker.locator('.van-picker-column__item').filter({ hasText: choice }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

/**
 * The file chooser is awaited before the tap that opens it, or the event could pass unheard. The
 * count of one picture means this works only for a field that is still empty. The last wait lets
 * any toast from the upload disappear, so that a later toast check can't read the wrong one.
 */
async function upload(page: Page, field: string, name: string) {
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator(`[data-test="${field}"] [data-test="add"]`).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  await expect(topPage(page).locator(`[data-test="${field}"] [data-test="picture"] img`)).toHaveCount(1)
  await expect(toast(page)).toHaveCount(0, { timeout: 6000 })
}

test('a resident settles a shop in, then edits it', async ({ page }) => {
  const me = await signInAs(page, 'party')
  await openApp(page)
  await topPage(page).locator('.menu-grid__entry', { hasText: '发布活动' }).click()
  // The toast is checked before the route, while it is still on screen.
  await expect(toast(page)).toHaveText('你还未进行商家入驻，请前往添加')
  await onRoute(page, FORM)
  const form = topPage(page)

  await form.locator('input[name="name"]').fill('红梅花店')
  await pick(page, 'gridName', '翠苑街道')
  await pick(page, 'shequName', '翠苑二区社区')
  await pick(page, 'merchantName', '生活服务')
  await form.locator('input[name="fddbr"]').fill('赵红梅')
  await form.locator('input[name="mobile"]').fill('13800000003')
  await form.locator('input[name="tyshxydm"]').fill('92330106MA2J8L3P0C')
  await form.locator('textarea[name="address"]').fill('翠苑二区文二西路18号')
  await form.locator('textarea[name="introduce"]').fill('鲜花、绿植零售，节日花束定制。')
  await upload(page, 'photos', '门头.png')
  await pick(page, 'zjlx-1', '营业执照')
  await upload(page, 'certificate-pictures-1', '营业执照.png')
  await shot(page, 'merchant-form-new')

  // Listening starts before the tap, since a quick answer could arrive before a later wait began.
  const saved = page.waitForResponse((r) => r.url().endsWith(merchants.save.path))
  await form.locator('[data-test="submit"]').click()
  // The body carries its own success flag, so the HTTP status alone would not prove the save.
  expect((await (await saved).json()).state).toBe(true)
  await expect(toast(page)).toHaveText('提交成功')
  await onRoute(page, '/pages/tarbar/home')

  // the new shop is now the resident's, waiting for review
  const shops = await (await page.request.post(`${me.baseurl}/merchant/activity/myMerchantList`, { headers: { token: me.token }, data: {} })).json()
  // The array must match in length too, so this also shows the resident has no second shop.
  expect(shops.data).toEqual([expect.objectContaining({ name: '红梅花店', state: 0 })])
  const id = String(shops.data[0].id)

  // the pages that open a merchant for editing are still placeholders: open it by address
  await page.goto('about:blank')
  // Coming from a blank page, this can't be a mere hash change inside the running app: the app
  // starts afresh and the form has to fill itself from the id.
  await openApp(page, `/#${FORM}?id=${id}`)
  const edit = topPage(page)
  // These checks also wait for the stored values to arrive, so the typing below is not done in a
  // form still loading.
  await expect(edit.locator('input[name="name"]')).toHaveValue('红梅花店')
  await expect(edit.locator('input[name="gridName"]')).toHaveValue('翠苑街道')
  await expect(edit.locator('input[name="shequName"]')).toHaveValue('翠苑二区社区')
  await expect(edit.locator('input[name="merchantName"]')).toHaveValue('生活服务')
  await expect(edit.locator('[data-test="photos"] [data-test="picture"]')).toHaveCount(1)
  await expect(edit.locator('[data-test="certificate"]')).toHaveCount(1)
  await expect(edit.locator('[data-test="certificate"]')).toContainText('营业执照')
  await edit.locator('input[name="name"]').fill('红梅花艺')
  await pick(page, 'shequName', '翠苑一区社区')
  await shot(page, 'merchant-form-edit')
  await edit.locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('修改成功')
  await onRoute(page, '/pages/tarbar/home')

  // Read back from the server rather than the form. The shop type was not touched and must survive
  // the edit, and one photo and one certificate show that saving again neither dropped nor doubled
  // the files.
  const after = await (await page.request.post(`${me.baseurl}${merchants.editDetail.path}`, { headers: { token: me.token }, data: { id } })).json()
  expect(after.enetiy).toMatchObject({ name: '红梅花艺', shequName: '翠苑一区社区', typeName: '生活服务' })
  expect(after.shFiles).toHaveLength(1)
  expect(after.zjFiles).toEqual([expect.objectContaining({ remark: 'zj_type1', fileName: '营业执照' })])
})
