// A resident files a complaint with two pictures, finds it in the list, opens it, cancels it and
// rates it; and files one in the compound mode through the compound picker.
import { deflateSync } from 'node:zlib'
import type { Page } from '@playwright/test'
import { expect, shot, test } from './fixtures.ts'
import { openApp, toast, topPage, onRoute, pickFirst, toastsGone } from './app.ts'
import { signInAs } from './auth.ts'
import { complaints } from '../src/api/families/complaints.ts'
import { dictionary } from '../src/api/families/dictionary.ts'

/** A small photo-like PNG: a vertical blend from one colour to another. */
function blendPng(top: [number, number, number], bottom: [number, number, number], size = 96): Buffer {
  // Table for the CRC-32 that PNG chunks carry: each entry is its index after eight shift steps.
  // Index 128 reaches 1 after seven shifts, and the eighth step turns that into 0xedb88320. XOR
  // gives signed numbers in JavaScript, so `>>> 0` brings the entry back to unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  // Starts from all ones and flips all bits at the end, as the PNG checksum requires. Without the
  // last `>>> 0` a result with its top bit set would be negative, and `writeUInt32BE` throws on
  // that.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  // A chunk is length, type, data and checksum, hence 12 bytes besides the data. The length counts
  // the data alone, while the checksum covers type and data; an empty IEND is therefore 12 bytes
  // with its checksum at offset 8.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data])
    const out = Buffer.alloc(12 + data.length)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    out.writeUInt32BE(crc(body), 8 + data.length)
    return out
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  // Eight bits per channel, RGB without alpha, then the standard compression and filter methods
  // and no interlacing. The row layout below depends on these values.
  header.set([8, 2, 0, 0, 0], 8)
  // A row is one filter byte and three bytes per pixel: 289 bytes at size 96, 27744 in all. The
  // zero fill leaves each filter byte at 0, meaning unfiltered, so the loop writes pixels only.
  const rows = Buffer.alloc(size * (1 + size * 3))
  for (let y = 0; y < size; y++) {
    // Runs from 0 on the first row to 1 on the last, so `size` must be at least 2. For DUSK, row
    // 19 of 96 gives 19 / 95 = 0.2, and red becomes 58 + 138 * 0.2 = 85.6, rounded to 86.
    const t = y / (size - 1)
    const rgb = top.map((v, i) => Math.round(v + (bottom[i] - v) * t))
    for (let x = 0; x < size; x++) rows.set(rgb, y * (1 + size * 3) + 1 + x * 3)
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
}

const DUSK = blendPng([58, 72, 112], [196, 150, 120])
const CORRIDOR = blendPng([226, 222, 210], [120, 112, 100])

const HOME = '/pages/tarbar/home'
const LIST = '/subpages/home/jmfw/jmts/index'
const FORM = '/subpages/home/jmfw/jmts/tsjb'
const PICKER = '/subpages/home/jmfw/jmts/xqmc'
const DETAIL = '/subpages/home/jmfw/jmts/complaintXq'
const CANCEL = '/subpages/home/jmfw/jmts/cancel'
const EVALUATE = '/subpages/home/jmfw/jmts/evaluate'

/**
 * Bound to the top page at the time of use, so the same call reads the list afresh after coming
 * back from another page.
 */
const cards = (page: Page) => topPage(page).locator('[data-test="complaint-row"]')

async function openList(page: Page) {
  await signInAs(page, 'resident')
  await openApp(page, '/')
  await onRoute(page, HOME)
  await topPage(page).locator('.menu-grid__entry').filter({ hasText: '居民投诉' }).click()
  await onRoute(page, LIST)
  // Waits for a loaded card, so that callers do not count or tap in a list that is still empty.
  await expect(cards(page).first()).toBeVisible()
}

/** A picture of the screen once no toast is left on it. */
async function calmShot(page: Page, name: string) {
  // Since this waits the toast out, a check of the toast's text has to come before the picture,
  // not after it.
  await toastsGone(page, 5000)
  await shot(page, name)
}

/**
 * `count` is the number of pictures the form holds afterwards, not the number added: 1 for the
 * first call, 2 for the second.
 */
async function addPicture(page: Page, name: string, picture: Buffer, count: number) {
  // Both waits are set up before the tap and awaited later; started after it, they could miss an
  // event that had already fired.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/pt/attachment/upload'))
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator('[data-test="add"]').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture })
  expect((await (await uploaded).json()).code).toBe(200)
  await expect(topPage(page).locator('[data-test="picture"] img')).toHaveCount(count)
  // The upload's answer alone is not enough: the mask over the picture must be gone too before the
  // test goes on to the next picture or the submit.
  await expect(topPage(page).locator('.picture-field__mask')).toHaveCount(0)
}

test('a resident files a complaint with two pictures, opens it, cancels it and rates it', async ({ page }) => {
  await openList(page)
  await expect(cards(page)).toHaveCount(4)
  await calmShot(page, 'complaints-list')

  // the form in the room mode the server sets
  await topPage(page).locator('[data-test="add"]').click()
  await onRoute(page, FORM)
  const form = topPage(page)
  await expect(form.locator('.van-field__label')).toHaveText(['房产信息', '投诉类型', '投诉内容'])
  await form.locator('[data-test="submit"]').click()
  // An array must match in number and order, so this also proves that no further field complains.
  await expect(form.locator('.van-field__error-message')).toHaveText(['请选择房产信息', '请选择投诉类型', '请输入投诉内容'])
  await calmShot(page, 'complaints-form-rules')

  // The selector given here replaces the default `data-test` one. `pickFirst` returns once its
  // popup has closed, so the next picker can be opened straight away.
  await pickFirst(page, 'property', '[name="property"]')
  await pickFirst(page, 'type', '[name="type"]')
  await form.locator('[name="content"]').fill('楼道声控灯坏了一个多月，晚上上下楼一片漆黑，老人摔过一次。')
  await addPicture(page, '楼道一.png', DUSK, 1)
  await addPicture(page, '楼道二.png', CORRIDOR, 2)
  await expect(form.locator('[name="property"]')).toHaveValue('翠苑一区 3幢2单元501室')
  await calmShot(page, 'complaints-form-filled')

  // Listens before the tap, so the request cannot slip by. Matching the end of the address leaves
  // out the host and the project's base.
  const saved = page.waitForRequest((r) => r.url().endsWith(complaints.save.path))
  await form.locator('[data-test="submit"]').click()
  const body = (await saved).postDataJSON() as Record<string, unknown>
  expect(body).toMatchObject({ customerId: 'u1001', zhId: 'c2001', complaintPeople: null, propertyId: 'h6001', type: 1 })
  // `toMatchObject` lets extra properties pass, so the absence of the phone in room mode needs a
  // check of its own.
  expect(body).not.toHaveProperty('phone')
  expect(String(body.fileIds).split(',')).toHaveLength(2)
  await expect(toast(page)).toHaveText('投诉成功')

  // back on the list, which has loaded again
  await onRoute(page, LIST)
  // The four from the start plus the new one, which comes first in the list.
  await expect(cards(page)).toHaveCount(5)
  const mine = cards(page).first()
  await expect(mine).toContainText('楼道声控灯坏了')
  await expect(mine.locator('[data-test="state"]')).toHaveText('待处理')
  await calmShot(page, 'complaints-list-filed')

  await mine.click()
  await onRoute(page, DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('[data-test="content"]')).toHaveText('楼道声控灯坏了一个多月，晚上上下楼一片漆黑，老人摔过一次。')
  await expect(detail.locator('[data-test="shown-picture"] img')).toHaveCount(2)
  // A waiting complaint offers both actions; once cancelled, it is left with the rating alone.
  await expect(detail.locator('.xq__bar .van-button')).toHaveText(['取消', '评价'])
  await calmShot(page, 'complaints-detail-pending')

  await detail.locator('[data-test="cancel"]').click()
  await onRoute(page, CANCEL)
  const cancel = topPage(page)
  await cancel.locator('[data-test="confirm"]').click()
  await expect(cancel.locator('.van-field__error-message')).toHaveText('请输入取消原因')
  await cancel.locator('[name="content"]').fill('物业已经上门换好了灯')
  await calmShot(page, 'complaints-cancel')
  await cancel.locator('[data-test="confirm"]').click()
  // The form goes away on success, so the cancelling cannot be confirmed twice.
  await expect(cancel.locator('form')).toHaveCount(0)
  await expect(toast(page)).toHaveText('取消成功')

  // over the detail, back to the list, where it shows as cancelled
  await onRoute(page, LIST)
  await expect(cards(page).first().locator('[data-test="state"]')).toHaveText('已取消')
  await calmShot(page, 'complaints-list-cancelled')

  await cards(page).first().click()
  await onRoute(page, DETAIL)
  await expect(topPage(page).locator('[data-test="cancelled"]')).toContainText('物业已经上门换好了灯')
  await expect(topPage(page).locator('.xq__bar .van-button')).toHaveText(['评价'])
  await topPage(page).locator('[data-test="rate"]').click()
  await onRoute(page, EVALUATE)
  const rate = topPage(page)
  await expect(rate.locator('.van-rate__icon--full')).toHaveCount(5)
  // The stars start at five, so only the text is lacking; here the refusal comes as a toast, not
  // as a message at a field.
  await rate.locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('请输入评价内容')
  // `nth` counts from zero, so this is the fourth star, which the request must carry as score 4.
  await rate.locator('.van-rate__item').nth(3).click()
  await expect(rate.locator('.van-rate__icon--full')).toHaveCount(4)
  await rate.locator('[name="appraise"]').fill('物业响应很快，谢谢。')
  await calmShot(page, 'complaints-evaluate')
  const rated = page.waitForRequest((r) => r.url().endsWith(complaints.rate.path))
  await rate.locator('[data-test="submit"]').click()
  expect((await rated).postDataJSON()).toMatchObject({ score: 4, appraise: '物业响应很快，谢谢。' })
  await expect(toast(page)).toHaveText('评价成功')

  await onRoute(page, LIST)
  await cards(page).first().click()
  await onRoute(page, DETAIL)
  const done = topPage(page)
  await expect(done.locator('[data-test="rating"]')).toContainText('物业响应很快，谢谢。')
  await expect(done.locator('[data-test="rating"] .van-rate__icon--full')).toHaveCount(4)
  // Cancelled and rated, the complaint has no action left, and the whole bar goes with the last
  // button.
  await expect(done.locator('.xq__bar')).toHaveCount(0)
  await done.locator('[data-test="rating"]').scrollIntoViewIfNeeded()
  await calmShot(page, 'complaints-detail-cancelled-rated')
})

test('a finished and rated complaint shows its finishing and rating and offers nothing', async ({ page }) => {
  await openList(page)
  // Chosen by its text, so its place in the list does not matter.
  await cards(page).filter({ hasText: '垃圾分类亭' }).click()
  await onRoute(page, DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('[data-test="finishing"]')).toContainText('浙江南都物业管理有限公司')
  await expect(detail.locator('[data-test="rating"] .van-rate__icon--full')).toHaveCount(4)
  await expect(detail.locator('.xq__bar')).toHaveCount(0)
  await calmShot(page, 'complaints-detail-finished')
  await detail.locator('[data-test="rating"]').scrollIntoViewIfNeeded()
  await calmShot(page, 'complaints-detail-finished-rating')
})

test('in the compound mode the resident picks the compound, whose first company goes along', async ({ page, demo }) => {
  await openList(page)
  // Must be set before the form is opened, as the form's fields depend on this answer: with "0" it
  // asks for compound, company and contact details in place of the property.
  await demo.next(`/mervod${dictionary.list.path}`, {
    body: { state: true, msg: '', data: [{ id: 'complaint_authentication_enable', value: '0' }] },
  })
  await topPage(page).locator('[data-test="add"]').click()
  await onRoute(page, FORM)
  const form = topPage(page)
  await expect(form.locator('.van-field__label')).toHaveText(['小区名称', '物业名称', '姓名', '联系电话', '详细地址', '投诉类型', '投诉内容'])
  await calmShot(page, 'complaints-form-compound')

  await form.locator('[name="projectName"]').click()
  await onRoute(page, PICKER)
  const picker = topPage(page)
  await expect(picker.locator('.van-index-anchor').first()).toHaveText('A')
  await calmShot(page, 'complaints-compound-picker')
  await picker.locator('input[type="search"]').fill('翠苑')
  await expect(picker.locator('[data-test="compound"]')).toHaveText(['翠苑一区', '翠苑二区', '翠苑三区'])
  await calmShot(page, 'complaints-compound-search')
  await picker.locator('[data-test="compound"]').first().click()

  await onRoute(page, FORM)
  // `form` follows the top page, so it points at the form again now that the picker has closed.
  // Picking the compound has filled in the company as well.
  await expect(form.locator('[name="projectName"]')).toHaveValue('翠苑一区')
  await expect(form.locator('[name="companyName"]')).toHaveValue('杭州绿城物业服务有限公司')
  await form.locator('[name="complaintPeople"]').fill('王秀兰')
  await form.locator('[name="phone"]').fill('1380000')
  // Leaving the field brings up the number check, without a submit; seven digits are too few.
  await form.locator('[name="phone"]').blur()
  await expect(form.locator('.van-field__error-message')).toHaveText(['手机号码不正确'])
  await form.locator('[name="phone"]').fill('13800000001')
  await form.locator('[name="address"]').fill('翠苑一区北门')
  await pickFirst(page, 'type', '[name="type"]')
  await form.locator('[name="content"]').fill('北门外夜宵摊营业到凌晨，油烟和噪音很大。')
  await calmShot(page, 'complaints-form-compound-filled')

  const saved = page.waitForRequest((r) => r.url().endsWith(complaints.save.path))
  await form.locator('[data-test="submit"]').click()
  // The counterpart of the room mode: name and phone are now sent along with the compound and its
  // company, and `fileIds` is empty because no picture was added.
  expect((await saved).postDataJSON()).toMatchObject({ projectId: 'xq03', companyId: 1, complaintPeople: '王秀兰', phone: '13800000001', fileIds: '' })
  await onRoute(page, LIST)
  await expect(cards(page).first()).toContainText('北门外夜宵摊')
})
