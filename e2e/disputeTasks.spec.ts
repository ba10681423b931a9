// A grid worker opens a dispute task from the work tab, clocks in on site with a picked picture
// at the phone's position, and records how the dispute was handled.
import type { Page } from '@playwright/test'
import { expect, test, stillShot } from './fixtures.ts'
import { openApp, toast, topPage, onRoute, PNG, chooseInPicker } from './app.ts'
import { signInAs } from './auth.ts'

/**
 * Follows one task through two openings, with each step building on the state the earlier ones
 * left: the clock-in is made first, then the handling is submitted, and the task is opened again
 * to see that both were kept. Screens are checked through their data-test markers, while the
 * clock-in and handling requests are caught as they leave and their bodies compared. The address
 * from the geocoding lookup ties the steps together, since it is expected in the saved body, on
 * the page and in the reopened task.
 */
const WORK = '/pages/tarbar/gongzuo'
const LIST = '/subpages/gongzuo/clfk/cllist'
const TASK = '/subpages/gongzuo/clfk/index'

// The position alone is not enough: the page may read it only once the permission is granted, and
// no one is there to answer a prompt.
test.use({ geolocation: { latitude: 30.2806, longitude: 120.1235 }, permissions: ['geolocation'] })

/**
 * The popup is sought in the whole page, not inside the top page where the field is. Waiting until
 * it is hidden keeps a closing picker from covering the next field's click.
 */
async function pick(page: Page, field: string, text: string) {
  await topPage(page).locator(`[data-test="${field}"]`).click()
  const popup = page.locator(`[data-test="${field}-picker"]`)
  await chooseInPicker(popup, text)
  await popup.locator('.van-picker__confirm').click()
  await expect(popup).toBeHidden()
}

test('a worker clocks in on a task with a photo and records its handling', async ({ page }) => {
  await signInAs(page, 'staff')
  await openApp(page)
  await topPage(page).locator('.tab-bar-item').filter({ hasText: '工作' }).click()
  await onRoute(page, WORK)
  await topPage(page).locator('[data-section="矛盾纠纷"] [data-entry="处理反馈"]').click()
  await onRoute(page, LIST)
  const cards = topPage(page).locator('[data-test="dispute-card"]')
  await expect(cards).toHaveCount(5)
  await expect(cards.first()).toContainText('ZJF2024000005')
  await stillShot(page, 'dispute-tasks-list')

  await cards.filter({ hasText: '楼上漏水殃及楼下住户' }).click()
  await onRoute(page, TASK)
  const task = topPage(page)
  await expect(task.locator('[data-test="pane-basic"]')).toContainText('翠苑一区第二网格')
  await stillShot(page, 'dispute-task-basic')

  await task.locator('[data-test="tab-1"]').click()
  await expect(task.locator('[data-test="party"]')).toHaveCount(2)
  await expect(task.locator('[data-test="note"]')).toHaveText('请尽快上门查看漏水情况。')
  await stillShot(page, 'dispute-task-parties')

  // All three waits are set up before the click, because a quick request or file chooser could
  // otherwise pass before anyone listens.
  const geocoded = page.waitForResponse((r) => r.url().includes('/amap/v3/geocode/regeo'))
  const saved = page.waitForRequest((r) => r.url().endsWith('/dissensionMobile/taskdetail/savedk'))
  const chooser = page.waitForEvent('filechooser')
  await task.locator('[data-test="clock-in"]').click()
  await (await chooser).setFiles({ name: '现场.png', mimeType: 'image/png', buffer: PNG })
  const lookup = await geocoded
  const query = Object.fromEntries(new URL(lookup.url()).searchParams)
  // The sorted names must match exactly, so one more query parameter fails here, as does a token
  // header sent along with the lookup.
  expect(Object.keys(query).sort()).toEqual(['key', 'location'])
  expect(lookup.request().headers().token).toBeUndefined()
  // Taken from the actual reply instead of a fixed text, so the later checks compare with what the
  // lookup really gave.
  const address = ((await lookup.json()) as { regeocode: { formatted_address: string } }).regeocode.formatted_address
  const body = (await saved).postDataJSON() as { id: string; address: string; addImgs: string }
  expect(body).toMatchObject({ id: 'zjf5', address })
  await expect(toast(page)).toHaveText('打卡成功')
  await expect(task.locator('[data-test="clocked-now"]')).toContainText(address)
  await expect(task.locator('[data-test="clock-in"]')).toHaveCount(0)
  await stillShot(page, 'dispute-task-clocked')

  await task.locator('[data-test="tab-2"]').click()
  await stillShot(page, 'dispute-task-handling-empty')
  await pick(page, 'sourceText', '已解决')
  await pick(page, 'typeText', '现场调解')
  await task.locator('textarea[name="operationContent"]').fill('到场查看后联系维修师傅，双方就赔偿达成一致。')
  await task.locator('[data-test="add-collaborator"]').click()
  await task.locator('input[name="name-1"]').fill('王志刚')
  await task.locator('input[name="gridId-1"]').fill('翠苑社区居委会')
  await task.locator('input[name="phoneNo-1"]').fill('13588001122')
  await stillShot(page, 'dispute-task-handling-filled')
  const handled = page.waitForRequest((r) => r.url().endsWith('/dissensionMobile/taskdetail/handlingSave'))
  await task.locator('[data-test="submit"]').click()
  // The pickers were given words, but the body must carry codes. toMatchObject ignores additional
  // fields in an object yet requires arrays of equal length, so a second or blank collaborator in
  // xzrArray would fail.
  expect((await handled).postDataJSON()).toMatchObject({ id: 'zjf5', cljg: '5', operationType: 'clfs1', userId: 'u1002', xzrArray: [{ name: '王志刚', gridId: '翠苑社区居委会', phoneNo: '13588001122' }] })
  await expect(toast(page)).toHaveText('提交成功')

  // back on the list, which starts again and shows the task handled
  await onRoute(page, LIST)
  await expect(topPage(page).locator('[data-test="dispute-card"]').first()).toContainText('已办结')

  // the task opens clocked in, without "提交"
  await topPage(page).locator('[data-test="dispute-card"]').first().click()
  await onRoute(page, TASK)
  await topPage(page).locator('[data-test="tab-1"]').click()
  // A different marker from the one seen right after clocking in: here the address has to come
  // back with the reopened task.
  await expect(topPage(page).locator('[data-test="clocked-before"]')).toContainText(address)
  await topPage(page).locator('[data-test="tab-2"]').click()
  await expect(topPage(page).locator('[data-test="submit"]')).toHaveCount(0)
  await stillShot(page, 'dispute-task-reopened')
})
