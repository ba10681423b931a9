// A staff member files a new volunteer activity and finds it in the activity list, then refuses
// a volunteer's request to join an organisation, which the volunteer reads back with the reason.
import type { Page } from '@playwright/test'
import { expect, stillShot, test } from './fixtures.ts'
import { onRoute, openApp, toast, topPage } from './app.ts'
import { signInAs } from './auth.ts'
import { volunteers } from '../src/api/families/volunteers.ts'

const LIST = '/subpages/gongzuo/zyhdgl/hdshlist'
const FORM = '/subpages/gongzuo/zyhdgl/xzhd/index'
const REFUSAL = '/subpages/gongzuo/zyhdgl/jjsm'
const NAME = '冬季楼道消防巡查'
const REASON = '本期队伍只招募持有急救证书的志愿者，欢迎取得证书后再次申请。'

/** A page of its own address, opened afresh (a new hash alone would not start the app again). */
async function openAt(page: Page, address: string) {
  await page.goto('about:blank')
  await openApp(page, `/#${address}`)
}

/** Opens a date field and takes the day it offers first (today). */
async function pickToday(page: Page, field: string) {
  // Relies on the field and its picker sharing a name, so enlistTimeStart is confirmed in
  // enlistTimeStart-picker.
  await topPage(page).locator(`[data-test="${field}"]`).click()
  await page.locator(`[data-test="${field}-picker"] .van-picker__confirm`).click()
}

test('file a new activity, then refuse a join request with a reason', async ({ page, context }) => {
  // Done once: the later openAt calls load the app anew and rely on this session still being
  // there.
  await signInAs(page, 'staff')
  await openAt(page, LIST)
  await onRoute(page, LIST)
  await expect(topPage(page).locator('[data-test="activity"]').first()).toBeVisible()
  await stillShot(page, 'staff-activities')

  await openAt(page, FORM)
  await onRoute(page, FORM)
  const form = topPage(page)
  await form.locator('input[name="name"]').fill(NAME)
  await form.locator('[data-test="typeName"]').click()
  const types = page.locator('[data-test="typeName-picker"]')
  await types.locator('.van-picker-column__item').filter({ hasText: '平安建设' }).click()
  await types.locator('.van-picker__confirm').click()
  // All four fields get the same day, so the form has to accept a start that equals its end.
  for (const field of ['enlistTimeStart', 'enlistTimeEnd', 'activitiesTimeStart', 'activitiesTimeEnd']) await pickToday(page, field)
  await form.locator('input[name="serviceLength"]').fill('2')
  await form.locator('input[name="enlistPersonNum"]').fill('12')
  await form.locator('input[name="address"]').fill('翠苑一区各楼栋')
  await form.locator('textarea[name="introduction"]').fill('逐栋检查楼道消防通道和灭火器。')
  // The reviewers are left unchosen, and the save below must succeed all the same.
  await expect(form.locator('[data-test="reviewers"]')).toContainText('请选择')
  // No popup may still be open when the form is scrolled and photographed.
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  // Filling the lower fields has scrolled the form, so this brings its top back into view for the
  // screenshot.
  await form.locator('input[name="name"]').scrollIntoViewIfNeeded()
  await stillShot(page, 'staff-new-activity')
  // Started before the click so the answer can't be missed. The path comes from the app's own API
  // definition, so the test follows a change there.
  const saved = page.waitForResponse((r) => r.url().endsWith(volunteers.saveActivity.path))
  await form.locator('[data-test="submit"]').click()
  expect(((await (await saved).json()) as { state: boolean }).state).toBe(true)
  await expect(toast(page)).toHaveText('保存成功')

  // Opening the list afresh means the new row comes from the server and not from anything the form
  // left in memory.
  await openAt(page, LIST)
  // A part of the activity's name; the list must narrow to the single row that contains it.
  await topPage(page).locator('[data-test="search"] input').fill('消防巡查')
  const row = topPage(page).locator('[data-test="activity"]')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText(NAME)
  // Nobody has signed up yet, and 12 is the number of places entered in the form.
  await expect(row.locator('[data-test="activity-count"]')).toHaveText('0/12')

  await openAt(page, `${REFUSAL}?id=j8003`)
  await onRoute(page, REFUSAL)
  const refusal = topPage(page)
  // An empty explanation must be refused with a message on the page before the real one is typed.
  await refusal.locator('[data-test="submit"]').click()
  await expect(refusal).toContainText('请输入拒绝说明')
  await refusal.locator('textarea[name="refuseExplain"]').fill(REASON)
  await stillShot(page, 'staff-refusal')
  // Started after the refused attempt and before the valid one, so it waits for the request of the
  // second click.
  const sent = page.waitForRequest((r) => r.url().endsWith(volunteers.refuse.path))
  await refusal.locator('[data-test="submit"]').click()
  // toEqual allows no further fields: the request carries the id from the address, the state and
  // the reason as typed.
  expect((await sent).postDataJSON()).toEqual({ id: 'j8003', state: 2, refuseExplain: REASON })
  await expect(toast(page)).toHaveText('审核成功')

  // the volunteer's own list now says why
  const volunteer = await context.newPage()
  const sun = await signInAs(volunteer, 'volunteer')
  // Asks the server directly with the volunteer's own token, without opening the app in that tab.
  const joined = await (await volunteer.request.post(`${sun.baseurl}${volunteers.joined.path}`, { headers: { token: sun.token }, data: { volunteerId: 'v6001' } })).json()
  // Picks the request by its id, so its place in the list doesn't matter. If it were missing, find
  // would give undefined and the match would fail.
  expect((joined.data as { id: string; state: number; refuseExplain: string }[]).find((j) => j.id === 'j8003')).toMatchObject({ state: 2, refuseExplain: REASON })
})
