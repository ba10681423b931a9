// A party member opens her activities from the my tab, punches in at a long-term activity with
// a picked picture at the phone's position, and finds the punch in her punch records.
import type { Page } from '@playwright/test'
import { datedRuns, expect, shot, test } from './fixtures.ts'
import { onRoute, openApp, toast, topPage, PNG, toastsGone } from './app.ts'
import { signInAs } from './auth.ts'

/**
 * Two flows share openMine, which ends on the member's activity list: one punches in at a
 * long-term activity and follows the punch into the records, the other checks that a one-off
 * activity is open. The address from the geocoding reply is the thread of the first flow: it must
 * appear on the form, in the request sent, on the reopened activity and in the records. Both flows
 * run once for each dated run.
 */
const MINE = '/pages/tarbar/myproject'
const LIST = '/subpages/myproject/dangyuanhd/index'
const LONG_TERM = '/subpages/myproject/dangyuanhd/xqcq'
const ONE_OFF = '/subpages/myproject/dangyuanhd/hddetail'
const RECORDS = '/subpages/myproject/dangyuanhd/punch'
const SORTING = '垃圾分类党员示范岗值守'
const QUIZ = '党史知识竞赛（社区赛）'

// Set for the whole file, so every page here gets a fixed position and the browser never asks for
// permission.
test.use({ geolocation: { latitude: 22.5665, longitude: 114.0542 }, permissions: ['geolocation'] })

/**
 * Takes a shot only after toasts and loading signs have gone, each within eight seconds, because
 * either could cover the content.
 */
async function still(page: Page, name: string) {
  await toastsGone(page, 8000)
  await expect(page.locator('.van-loading:visible')).toHaveCount(0, { timeout: 8000 })
  await shot(page, name)
}

/**
 * Signing in comes before the app is opened. On return the activity list is on top, which both
 * flows rely on.
 */
async function openMine(page: Page) {
  await signInAs(page, 'party')
  await openApp(page, '/')
  await topPage(page).locator('.tab-bar-item').filter({ hasText: '我的' }).click()
  await onRoute(page, MINE)
  await topPage(page).getByText('我参加的党员活动').click()
  await onRoute(page, LIST)
}

/** Punches in at the long-term activity and finds the punch among the records. */
async function punchLongTerm(page: Page) {
  await openMine(page)
  const list = topPage(page)
  await expect(list.locator('[data-row]', { hasText: SORTING })).toBeVisible()
  await still(page, 'party-punch-in-list')

  await list.locator('[role="tab"]', { hasText: '已结束' }).click()
  await expect(list.locator('[data-test="ended"]').first()).toBeVisible()
  await still(page, 'party-punch-in-list-ended')
  // The long-term activity is still running, so its row is sought under 已报名 and not under the
  // ended ones.
  await list.locator('[role="tab"]', { hasText: '已报名' }).click()

  // The wait is set up before the tap and awaited later. Started after the tap, it could miss a
  // reply that had already arrived.
  const geocoded = page.waitForResponse((r) => r.url().includes('/amap/v3/geocode/regeo'))
  await list.locator('[data-row]', { hasText: SORTING }).click()
  await onRoute(page, LONG_TERM)
  const punch = topPage(page)
  await expect(punch.locator('[data-test="title"]')).toHaveText(SORTING)
  await expect(punch.locator('[data-test="state"]')).toHaveText('进行中')
  const lookup = await geocoded
  const query = Object.fromEntries(new URL(lookup.url()).searchParams)
  // Sorting makes the order in the address irrelevant, while the exact list lets no further
  // parameter through.
  expect(Object.keys(query).sort()).toEqual(['key', 'location'])
  // The expected text is read from the reply itself, so the test does not depend on a fixed
  // address for these coordinates.
  const address = ((await lookup.json()) as { regeocode: { formatted_address: string } }).regeocode.formatted_address
  await expect(punch.locator('[data-test="address"]')).toHaveText(address)
  await still(page, 'party-punch-in-form')

  const uploaded = page.waitForResponse((r) => r.url().endsWith('/pt/attachment/upload'))
  // The upload and the file chooser are both awaited from before the tap, as the tap opens the
  // chooser and picking the file starts the upload.
  const chooser = page.waitForEvent('filechooser')
  await punch.locator('[data-test="add"]').click()
  // The picture is handed over from memory, with no file on disk needed.
  await (await chooser).setFiles({ name: '值守.png', mimeType: 'image/png', buffer: PNG })
  // This code is a field of the reply's body, separate from the HTTP status.
  expect((await (await uploaded).json()).code).toBe(200)
  await expect(punch.locator('[data-test="picture"] img')).toHaveCount(1)
  await still(page, 'party-punch-in-photo')

  const sent = page.waitForRequest((r) => r.url().endsWith('/dj/clockIn/addClockIn'))
  await punch.locator('[data-test="punch"]').click()
  // toMatchObject allows further fields in the body but requires these three, with the very
  // address shown on the form.
  expect((await sent).postDataJSON()).toMatchObject({ activity: 'ua108', address, customerId: 'p4002' })
  await expect(toast(page)).toHaveText('打卡成功')
  await onRoute(page, LIST)

  // opened again, the activity shows today's punch, and the records hold it first
  await topPage(page).locator('[data-row]', { hasText: SORTING }).click()
  await onRoute(page, LONG_TERM)
  const punched = topPage(page)
  await expect(punched.locator('[data-test="punched-address"]')).toHaveText(address)
  // After today's punch the button is gone altogether, so the activity cannot be punched twice
  // from here.
  await expect(punched.locator('[data-test="punch"]')).toHaveCount(0)
  await still(page, 'party-punch-in-punched')
  await punched.locator('[data-test="records"]').click()
  await onRoute(page, RECORDS)
  await topPage(page).locator('[data-test="record-head"]').first().click()
  // Only the first record was opened, and it has to be the new one, as it must show the address
  // just sent.
  await expect(topPage(page).locator('[data-test="place"]')).toHaveText(address)
  await still(page, 'party-punch-in-records')
}

/** The one-off activity that starts soon opens its punch-in. */
async function openOneOff(page: Page) {
  await openMine(page)
  await topPage(page).locator('[data-row]', { hasText: QUIZ }).click()
  await onRoute(page, ONE_OFF)
  const punch = topPage(page)
  await expect(punch.locator('[data-test="state"]')).toHaveText('活动进行中')
  await expect(punch.locator('[data-test="punch"]')).toBeEnabled()
  await still(page, 'party-punch-in-one-off')
}

// the one-off activity starts ten minutes after the seed: in the last minutes of a year, in the next one
for (const run of datedRuns('in the last minutes of a year')) {
  // The suffix keeps titles distinct, since two tests in one file may not share a title. run.start
  // is awaited before the flow signs in and opens the app.
  test(`a party member punches in at a long-term activity and sees the punch in her records${run.suffix}`, async ({ page, demo }) => {
    await run.start(demo)
    await punchLongTerm(page)
  })

  test(`the one-off activity starting soon is open for its punch-in${run.suffix}`, async ({ page, demo }) => {
    await run.start(demo)
    await openOneOff(page)
  })
}
