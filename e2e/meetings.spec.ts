// A party member opens the meetings from the server menu, reads a meeting under way with its
// attendees and minutes, and clocks in on site with a photo at the phone's position.
import type { Page } from '@playwright/test'
import { datedRuns, expect, stillShot, test } from './fixtures.ts'
import { onRoute, openApp, toast, topPage, PNG } from './app.ts'
import { signInAs } from './auth.ts'

const LIST = '/subpages/dangjian/shyk/index'
const DETAIL = '/subpages/dangjian/shyk/child/detail'
const LIVE = '第二季度支部党员大会'
const ENDED = '预备党员转正支部党员大会'

test.use({ geolocation: { latitude: 22.5665, longitude: 114.0542 }, permissions: ['geolocation'] })

/** An ended meeting's minutes, then the clock-in at the meeting under way. */
async function readAndClockIn(page: Page) {
  await signInAs(page, 'party')
  await openApp(page)
  await topPage(page).locator('.tab-bar-item', { hasText: '办事' }).click()
  await topPage(page).locator('.menu-grid__entry', { hasText: '三会一课' }).first().click()
  await onRoute(page, LIST)
  await expect(topPage(page).locator('[data-test="meeting-row"]', { hasText: LIVE })).toBeVisible()
  await stillShot(page, 'meetings-list')

  // an ended meeting: its minutes
  await topPage(page).locator('[data-test="meeting-row"]', { hasText: ENDED }).click()
  await onRoute(page, DETAIL)
  await expect(topPage(page).locator('[data-test="state"]')).toHaveText('已结束')
  await stillShot(page, 'meetings-detail-ended')
  await topPage(page).locator('.van-tab', { hasText: '参会人员' }).click()
  await expect(topPage(page).locator('[data-test="attendee-count"]')).toHaveText('本次参会共4人')
  await stillShot(page, 'meetings-attendees')
  await topPage(page).locator('.van-tab', { hasText: '会议纪要' }).click()
  await expect(topPage(page).locator('[data-test="minutes-picture"]')).toHaveCount(3)
  await stillShot(page, 'meetings-minutes')
  await page.goBack()
  await onRoute(page, LIST)

  // the meeting under way: the clock-in
  const geocoded = page.waitForResponse((r) => r.url().includes('/amap/v3/geocode/regeo'))
  await topPage(page).locator('[data-test="meeting-row"]', { hasText: LIVE }).click()
  await onRoute(page, DETAIL)
  await topPage(page).locator('[data-test="clock-in"]').click()
  const address = ((await (await geocoded).json()) as { regeocode: { formatted_address: string } }).regeocode.formatted_address
  const sheet = page.locator('[data-test="clock-sheet"]')
  await expect(sheet.locator('[data-test="clock-address"]')).toHaveText(address)
  const chooser = page.waitForEvent('filechooser')
  await sheet.locator('[data-test="add"]').click()
  await (await chooser).setFiles({ name: '现场.png', mimeType: 'image/png', buffer: PNG })
  await expect(sheet.locator('[data-test="picture"] img')).toHaveCount(1)
  await stillShot(page, 'meetings-clock-in')
  const sent = page.waitForRequest((r) => r.url().endsWith('/dj/meeting/addClockIn'))
  await sheet.locator('[data-test="clock-confirm"]').click()
  expect((await sent).postDataJSON()).toMatchObject({ meetingId: 'mt101', partyMemberId: 'p4002', address })
  await expect(toast(page)).toHaveText('打卡成功')
  await expect(topPage(page).locator('[data-test="clock-address"]')).toHaveText(address)
  await expect(topPage(page).locator('[data-test="clock-update"]')).toBeVisible()
  await stillShot(page, 'meetings-clocked-in')
}

// the meeting under way runs from an hour before the seed to three hours after: across midnight here
for (const run of datedRuns('just before midnight on the last day of a month')) {
  test(`a party member reads a meeting and clocks in on site${run.suffix}`, async ({ page, demo }) => {
    await run.start(demo)
    await readAndClockIn(page)
  })
}
