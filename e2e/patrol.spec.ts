// A grid worker patrols from the work tab: the positions go out over the position-report socket,
// the patrol is saved after the clock passes 2 minutes, and it shows in the history with its track.
import type { Page } from '@playwright/test'
import { datedRuns, expect, shot, test, type Demo } from './fixtures.ts'
import { openApp, topPage, onRoute, chooseInPicker, animationsDone } from './app.ts'
import { signInAs } from './auth.ts'

const WORK = '/pages/tarbar/gongzuo'
const PATROL = '/subpages/gongzuo/wyxl/index'
const HISTORY = '/subpages/gongzuo/wyxl/lsjl'
const DETAIL = '/subpages/gongzuo/wyxl/xlxq'

test.use({ geolocation: { latitude: 30.2847, longitude: 120.1231 }, permissions: ['geolocation'] })

interface Frame {
  url: string
  message: Record<string, unknown>
}

/** A patrol from the work tab: its reports, its save after two minutes, and the history with its track. */
async function patrolAndFindIt(page: Page, demo: Demo) {
  const frames: Frame[] = []
  page.on('websocket', (ws) => {
    if (!ws.url().endsWith('/gridMemberAddressReport')) return
    ws.on('framesent', (f) => frames.push({ url: ws.url(), message: JSON.parse(String(f.payload)) as Record<string, unknown> }))
  })
  const reports = () => frames.filter((f) => 'type' in f.message).map((f) => f.message)

  // a clock the test can move on, from the test's own instant when it has one
  await page.clock.install({ time: demo.startedAt })
  const me = await signInAs(page, 'staff')
  await openApp(page)
  await topPage(page).locator('.tab-bar-item').filter({ hasText: '工作' }).click()
  await onRoute(page, WORK)
  await topPage(page).locator('[data-section="信息采集"] [data-entry="我要巡逻"]').click()
  await onRoute(page, PATROL)

  const screen = topPage(page)
  await expect(screen.getByText('请先选择巡逻类型再开始巡逻')).toBeVisible()
  await expect(screen.locator('[data-test="start"]')).toBeDisabled()
  await expect(screen.locator('[data-test="position"]')).toContainText('当前位置')
  await shot(page, 'patrol-idle')

  await screen.locator('[data-test="patrolType"]').click()
  const picker = page.locator('[data-test="patrolType-picker"]')
  await chooseInPicker(picker, '安全巡查')
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
  await expect(screen.getByText('请先选择巡逻类型再开始巡逻')).toHaveCount(0)

  await screen.locator('[data-test="start"]').click()
  await expect(screen.locator('[data-test="end"]')).toBeVisible()
  // the worker walks on while the patrol runs
  await page.context().setGeolocation({ latitude: 30.2851, longitude: 120.1245 })
  await expect.poll(() => reports().map((r) => r.state)).toEqual([0])
  expect(frames[0]!.url).toBe(me.baseurl.replace(/\/+$/, '').replace('http', 'ws') + '/gridMemberAddressReport')
  expect(frames[0]!.url).not.toContain(me.token)
  expect(reports()[0]).toMatchObject({ type: '2', state: 0, userId: 'u1002' })
  await expect.poll(() => reports().map((r) => r.state), { timeout: 15_000 }).toEqual([0, 1])
  await expect(screen.locator('[data-test="clock"]')).toContainText('00:00')
  await shot(page, 'patrol-running')

  // too short to save: the dialog, and the patrol goes on
  await screen.locator('[data-test="end"]').click()
  const dialog = page.locator('[data-test="end-dialog"]')
  await expect(dialog).toContainText('本次巡逻时长过短无法保存记录，是否确认结束')
  await animationsDone(page)
  await shot(page, 'patrol-end-dialog')
  await dialog.locator('[data-test="go-on"]').click()
  await expect(dialog).toBeHidden()

  // the phone in a pocket: no timer fires for two minutes, then the clock catches up
  await page.context().setGeolocation({ latitude: 30.2839, longitude: 120.1254 })
  await page.clock.fastForward('02:05')
  await expect(screen.locator('[data-test="clock"]')).toContainText('00:02')
  // past the fix gate of the catch-up report (and of second 2:08, whose fix the gate drops), so the end report goes
  await page.waitForTimeout(5000)
  const saved = page.waitForResponse((r) => r.url().endsWith('/gridMember/addressRepor/updateEnd'))
  await screen.locator('[data-test="end"]').click()
  expect(await (await saved).json()).toMatchObject({ state: true })
  await expect(dialog).toBeHidden()
  await expect(screen.locator('[data-test="start"]')).toBeVisible()
  // the report on catching up, then the end report unless the fix gate dropped it
  expect(reports().filter((r) => r.state === 1).length).toBeGreaterThanOrEqual(2)
  expect(reports().every((r) => r.state !== 3)).toBe(true)

  await screen.locator('[data-test="history"]').click()
  await onRoute(page, HISTORY)
  const history = topPage(page)
  await expect(history.locator('[data-test="count"]')).toContainText('4')
  const now = new Date(await page.evaluate(() => Date.now()))
  const month = history.locator(`[data-year="${now.getFullYear()}"] [data-month="${now.getMonth() + 1}"]`)
  await month.locator('[data-test="month"]').click()
  const row = month.locator('[data-test="patrol"]').filter({ hasText: '安全巡查' }).first()
  await expect(row).toBeVisible()
  await shot(page, 'patrol-history')

  await row.click()
  await onRoute(page, DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('[data-test="typeName"]')).toHaveText('安全巡查')
  await expect(detail.locator('[data-test="duration"]')).toContainText('时')
  const map = detail.locator('[data-test="track-map"]')
  await expect(map.locator('path.map-track__line')).toBeVisible()
  // the line's corners on screen: the reports of a moving patrol give several distinct ones
  const corners = (await map.locator('path.map-track__line').getAttribute('d'))!.match(/-?\d+(\.\d+)? -?\d+(\.\d+)?/g)!
  expect(new Set(corners).size).toBeGreaterThanOrEqual(3)
  await expect(map.locator('path.map-track__start')).toBeVisible()
  await expect(map.locator('path.map-track__end')).toBeVisible()
  // no tile address in the demo: no tiles and no credit line
  await expect(map.locator('.leaflet-tile')).toHaveCount(0)
  await expect(map.locator('.leaflet-control-attribution')).toHaveCount(0)
  await shot(page, 'patrol-detail')
}

// the history of a new year holds the new patrol only; the seeded ones are in the months before
for (const run of datedRuns('in the first minutes of a year')) {
  test(`a grid worker patrols, the positions reach the server, and the saved patrol shows in the history${run.suffix}`, async ({ page, demo }) => {
    await run.start(demo)
    await patrolAndFindIt(page, demo)
  })
}
