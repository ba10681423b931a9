// A grid worker logs a visit by scanning the code at a room's door and finds it in the visit
// records; writes a thought report as a draft, submits it and reads it; and looks through the
// petition reports.
import type { Page } from '@playwright/test'
import { expect, test, stillShot } from './fixtures.ts'
import { openApp, toast, topPage, onRoute, animationsDone } from './app.ts'
import { signInAs } from './auth.ts'

/**
 * Each navigation is confirmed against one of these routes before the test touches the page it
 * leads to.
 */
const ROUTE = {
  work: '/pages/tarbar/gongzuo',
  log: '/subpages/gongzuo/zfrz/child/interviewLog',
  records: '/subpages/gongzuo/zfrz/child/interviewRecord',
  reports: '/subpages/gongzuo/sxhb/index',
  reportForm: '/subpages/gongzuo/sxhb/add',
  reportDetail: '/subpages/gongzuo/sxhb/sxhbxq',
  petitions: '/subpages/gongzuo/xxjb/xfjb/index',
}
/**
 * Typed into the log and later looked for in the records, so the two places must use the same
 * constant.
 */
const VISIT = '走访独居老人张阿姨，血压平稳，已提醒按时服药。'
const TITLE = '2024年第三季度思想汇报（李建国）'

// Every test in the file runs with this fixed position already permitted, so no permission prompt
// can hold up a page that asks for it.
test.use({ geolocation: { latitude: 30.2816, longitude: 120.1229 }, permissions: ['geolocation'] })

/**
 * Goes to the work tab and taps an entry inside the named section. The section must match exactly,
 * while the entry matches on part of its text. It does not wait for the page that opens, so
 * callers check the route themselves.
 */
async function openWorkEntry(page: Page, section: string, entry: string) {
  await page.locator('.tab-bar-item').filter({ hasText: '工作' }).click()
  await onRoute(page, ROUTE.work)
  await topPage(page).locator(`[data-section="${section}"] .work-entry`).filter({ hasText: entry }).click()
}

test('a visit logged by scanning a room code is found in the visit records', async ({ page }) => {
  await signInAs(page, 'staff')
  await openApp(page)
  await openWorkEntry(page, '智能办公', '走访日志')
  await onRoute(page, ROUTE.log)
  const log = topPage(page)
  // Nothing in the test types into this field. Waiting for it to be filled makes sure the page has
  // found its place before the visit is saved.
  await expect(log.locator('textarea[name="positionInfo"]')).not.toHaveValue('')

  // the code at the door, photographed with the camera
  const code = await (await page.request.get('/quarnix/qr/room/xq01-b3-u2-501.png')).body()
  // Scanning opens a file chooser, so the test can hand over the image of the code fetched above
  // in place of a photo.
  const chooser = page.waitForEvent('filechooser')
  await log.locator('[data-test="scan"]').click()
  await (await chooser).setFiles({ name: '门牌码.png', mimeType: 'image/png', buffer: code })
  // The room comes from the image alone: the code for xq01-b3-u2-501 has to read as building 3,
  // unit 2, floor 5, room 501.
  await expect(log.locator('[data-test="room-name"]')).toHaveText('翠苑一区 3幢 2单元 5层 501室')
  await log.locator('textarea[name="interviewInfo"]').fill(VISIT)
  await stillShot(page, 'visit-log')

  await log.locator('[data-test="save"]').click()
  await expect(toast(page)).toHaveText('保存成功')
  // The test taps nothing here: a successful save leaves the log by itself and lands back on the
  // work tab.
  await onRoute(page, ROUTE.work)

  await topPage(page).locator('[data-section="智能办公"] .work-entry').filter({ hasText: '走访记录' }).click()
  await onRoute(page, ROUTE.records)
  // The new visit is expected at the top of the records. The three checks on that row cover its
  // text, its community and the worker's name.
  const mine = topPage(page).locator('[data-test="visit-row"]').first()
  await expect(mine).toContainText(VISIT)
  await expect(mine).toContainText('翠苑一区')
  await expect(mine).toContainText('李建国')
  await stillShot(page, 'visit-records')
})

test('a room picked by its project, building and number comes back into the visit log', async ({ page }) => {
  await signInAs(page, 'staff')
  await openApp(page)
  await openWorkEntry(page, '智能办公', '走访日志')
  await onRoute(page, ROUTE.log)
  await topPage(page).locator('[data-test="pick-room"]').click()
  await onRoute(page, '/subpages/gongzuo/zfrz/child/selectCommunity')
  await expect(topPage(page).locator('[data-test="community"]').first()).toContainText('翠苑一区')
  await stillShot(page, 'visit-communities')
  // Deliberately not the first community in the list, so the name that comes back cannot be a
  // default.
  await topPage(page).locator('[data-test="community"]').filter({ hasText: '景芳二区' }).click()
  await onRoute(page, '/subpages/gongzuo/zfrz/child/selectRoom')
  await topPage(page).locator('.van-tab').filter({ hasText: '4幢' }).click()
  await expect(topPage(page).locator('[data-test="room"]').first()).toHaveText('101室')
  // the tab line slides under the building picked
  await animationsDone(page)
  await stillShot(page, 'visit-rooms')
  // The room is sought within the card of its unit, since the same number may stand in several
  // units and a click needs exactly one match.
  await topPage(page).locator('.kit-card').filter({ hasText: '2单元' }).locator('[data-test="room"]').filter({ hasText: '602室' }).click()
  await onRoute(page, ROUTE.log)
  // The name joins the choices made on two pages: 景芳二区, then 4幢, then 602室 in 2单元. The floor was
  // never picked separately, yet it must appear as 6层.
  await expect(topPage(page).locator('[data-test="room-name"]')).toHaveText('景芳二区 4幢 2单元 6层 602室')
})

test('a thought report written as a draft, then submitted, reads as written', async ({ page }) => {
  await signInAs(page, 'staff')
  // no entry of the work tab opens the thought reports: they are reached by their address
  await openApp(page, `/#${ROUTE.reports}`)
  await onRoute(page, ROUTE.reports)
  await expect(topPage(page).locator('[data-test="report-row"]').first()).toBeVisible()
  await stillShot(page, 'thought-reports')

  await topPage(page).locator('[data-test="add"]').click()
  await onRoute(page, ROUTE.reportForm)
  const form = topPage(page)
  await form.locator('input[name="relTitle"]').fill(TITLE)
  // The line breaks are part of the test: they have to survive saving and reopening.
  await form.locator('textarea[name="content"]').fill('一、学习情况\n本季度认真学习党的二十大精神。\n二、下一步打算\n立足网格，服务群众。')
  await stillShot(page, 'thought-report-form')
  await form.locator('[data-test="save-draft"]').click()
  await expect(toast(page)).toHaveText('保存成功')

  // back on the drafts, with the new one first
  await onRoute(page, ROUTE.reports)
  await expect(topPage(page).locator('.van-tab--active')).toHaveText('草稿箱')
  const draft = topPage(page).locator('[data-test="report-row"]').first()
  await expect(draft).toContainText(TITLE)
  await draft.click()
  await onRoute(page, ROUTE.reportForm)
  // Waits for the saved text to load into the form before submitting. The pattern needs a line
  // break between the heading and the sentence after it, so text run together would fail.
  await expect(topPage(page).locator('textarea[name="content"]')).toHaveValue(/二、下一步打算\n立足网格/)
  await topPage(page).locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('提交成功')

  await onRoute(page, ROUTE.reports)
  // After a draft is saved the list opens on "草稿箱", and after a submission it opens on "已提交", in
  // both cases without a tap on a tab.
  await expect(topPage(page).locator('.van-tab--active')).toHaveText('已提交')
  await topPage(page).locator('[data-test="report-row"]').filter({ hasText: TITLE }).click()
  await onRoute(page, ROUTE.reportDetail)
  await expect(topPage(page)).toContainText('本季度认真学习党的二十大精神。')
  await expect(topPage(page)).toContainText('李建国')
  await stillShot(page, 'thought-report-detail')
})

test('the petition reports, pending and handled', async ({ page }) => {
  await signInAs(page, 'staff')
  await openApp(page)
  await openWorkEntry(page, '其他', '信访举报')
  await onRoute(page, ROUTE.petitions)
  const list = topPage(page)
  await expect(list.locator('[data-test="petition-row"]').first()).toContainText('提交时间')
  await stillShot(page, 'petitions')
  await list.locator('.van-tab').filter({ hasText: '已处理' }).click()
  // The check retries until the first row is the handled petition, so rows of the pending tab
  // still on screen for a moment do no harm.
  await expect(list.locator('[data-test="petition-row"]').first()).toContainText('关于景芳二区周边夜间施工噪音扰民的信访')
})
