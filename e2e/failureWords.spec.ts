// Against a failing server every screen says what failed: a part that could not be loaded shows
// the failed line beside what stays and asks again on a tap, a figure that could not be had is
// never drawn as 0, a detail opened without its parameters says so, a form left during its send
// hears of the outcome on the page below, and a send without a network is not "unknown".
import type { Page } from '@playwright/test'
import { expect, shot, stillShot, test, type Demo } from './fixtures.ts'
import type { NextReply } from '../server/testing/next.ts'
import { onRoute, openApp, pullDown, toast, topPage, pickFirst } from './app.ts'
import { signInAs, type DemoPerson } from './auth.ts'
import { menu } from '../src/api/families/menu.ts'
import { dictionary } from '../src/api/families/dictionary.ts'
import { exams } from '../src/api/families/exams.ts'
import { orgForum } from '../src/api/families/orgForum.ts'
import { starGrades } from '../src/api/families/starGrades.ts'
import { account } from '../src/api/families/account.ts'
import { mailbox } from '../src/api/families/mailbox.ts'
import { disputes } from '../src/api/families/disputes.ts'
import { fleaMarket } from '../src/api/families/fleaMarket.ts'

/**
 * Plans a bad reply for one path on the demo server, opens a screen that needs it, and checks the
 * failed line, what stays usable beside it and the recovery. The function here puts the server's
 * prefix before an API path, as the planned replies are matched by the full path. A planned reply
 * serves the next request only, so a tap on the failed line or a reload meets the normal server
 * again. The form tests at the end instead break the connection, overfill a box, garble the answer
 * to a save or leave during a send.
 */
const on = (path: string) => `/mervod${path}`

/** a browser reload, once the splash over it has gone */
async function reload(page: Page) {
  await page.reload()
  // Waits until the splash is gone from the page, because until then it lies over the content and
  // would catch the taps.
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 10_000 })
}
/**
 * Returns a locator, which is looked up again at each use. The same value can therefore first find
 * the line, later confirm that it has gone, and still work after a reload.
 */
const failedLine = (page: Page, test: string) => topPage(page).locator(`[data-test="${test}"]`)

/** `who` opens `address` while the next request to `path` gets `reply`; the line `test` says it failed */
async function openWhileFailing(page: Page, demo: Demo, who: DemoPerson, [path, reply]: [string, Omit<NextReply, 'path'>], address: string, test: string) {
  await signInAs(page, who)
  // Planned after signing in, so that no request of the sign-in can use the reply up, and before
  // the app opens, so that the first load gets it.
  await demo.next(on(path), reply)
  await openApp(page, address)
  const failed = failedLine(page, test)
  await expect(failed).toHaveText('加载失败，点击重试')
  return failed
}

test.describe('a load that fails says so and asks again on a tap', () => {
  test('the work tab keeps the forum and says the permissions failed', async ({ page, demo }) => {
    const failed = await openWhileFailing(page, demo, 'staff', [menu.permissions.path, { status: 500 }], '/#/pages/tarbar/gongzuo', 'permissions-failed')
    // Only one section is left, as the others depend on the permissions that failed to load.
    await expect(topPage(page).locator('[data-section]')).toHaveCount(1)
    await stillShot(page, 'failure-work-tab')
    await failed.click()
    // The failing reply was spent on the first load, so the tap is answered normally and the
    // sections appear.
    await expect(topPage(page).locator('[data-section="商户巡检"]')).toBeVisible()
    await expect(failed).toHaveCount(0)
  })

  test('the exam centre without its types, and an exam without its first question', async ({ page, demo }) => {
    // The reply is malformed here instead of carrying an error status: a body that cannot be read
    // must lead to the same failed line.
    const centreFailed = await openWhileFailing(page, demo, 'party', [dictionary.list.path, { malformed: true }], '/#/subpages/dangjian/exam/index', 'record-failed')
    await stillShot(page, 'failure-exam-centre')
    await centreFailed.click()
    await expect(topPage(page).locator('[role="tab"]')).toHaveText(['全部', '单选题', '多选题', '判断题'])

    // Planned only after the centre has recovered, just before the row is tapped, so it meets the
    // first question's load.
    await demo.next(on(exams.question.path), { status: 500 })
    await topPage(page).locator('.swipe-tabs__pane').first().locator('[data-row="b101"]').click()
    await onRoute(page, '/subpages/dangjian/exam/child/answer')
    const answer = topPage(page)
    const failed = answer.locator('[data-test="question-failed"]')
    await expect(failed).toHaveText('加载失败，点击重试')
    // Without a question there is no position to show and nothing to hand in, so the submit button
    // is disabled until the retry succeeds.
    await expect(answer.locator('[data-test="position"]')).toHaveCount(0)
    await expect(answer.locator('[data-test="submit"]')).toBeDisabled()
    await stillShot(page, 'failure-exam-question')
    await failed.click()
    await expect(answer.locator('[data-test="position"]')).toHaveText('20分 1/5')
    await expect(answer.locator('[data-test="clock"]')).toContainText('倒计时 29:')
  })

  test('an organisation-forum article whose comments answer no list, then fail', async ({ page, demo }) => {
    await signInAs(page, 'party')
    const errors: string[] = []
    // Collects uncaught exceptions from the page. It must be attached before the app opens, or an
    // error during the first load would go unseen.
    page.on('pageerror', (e) => errors.push(e.message))
    // This reply reports success but carries null where a list belongs. It has to be taken as no
    // comments, without an exception.
    await demo.next(on(orgForum.discussions.path), { body: { state: true, msg: '', data: null } })
    await openApp(page, '/#/subpages/zw/zzlt/child/wzxq?id=a101')
    const article = topPage(page)
    await expect(article.locator('.article__title')).toHaveText('关于开展“我为群众办实事”主题实践活动的倡议')
    await expect(article.locator('[data-test="comment-bar"]')).toBeVisible()
    // Checked only after the title and comment bar are visible, when the page has had its chance
    // to fail.
    expect(errors).toEqual([])

    // Planned before the reload, because loading the page asks for the comments again. This time
    // the request itself fails, and the article must stay readable above the failed line.
    await demo.next(on(orgForum.discussions.path), { status: 500 })
    await reload(page)
    await expect(topPage(page).locator('.article__title')).toBeVisible()
    const failed = failedLine(page, 'comments-failed')
    await expect(failed).toHaveText('加载失败，点击重试')
    await stillShot(page, 'failure-forum-comments')
    await failed.click()
    await expect(failed).toHaveCount(0)
  })
})

test.describe('a figure whose load failed is not drawn as 0', () => {
  test('the volunteer points without the identity', async ({ page, demo }) => {
    const failed = await openWhileFailing(page, demo, 'volunteer', [account.getInfo.path, { status: 500 }], '/#/subpages/zyz/child/zyjf', 'points-failed')
    // The figure has to be absent altogether; a drawn 0 would read as a real balance.
    await expect(topPage(page).locator('[data-test="sum-score"]')).toHaveCount(0)
    await stillShot(page, 'failure-volunteer-points')
    await failed.click()
    // Read from the attribute rather than from the drawn text; 140 can appear only once the retry
    // has brought the identity.
    await expect(topPage(page).locator('[data-test="sum-score"]')).toHaveAttribute('data-value', '140')
  })

  test('the star grades without periods, then without sums, and a pull-down brings them', async ({ page, demo }) => {
    // Failed periods show up on the line for the counts, since the sums cannot be asked for
    // without a period.
    const failed = await openWhileFailing(page, demo, 'staff', [starGrades.periods.path, { status: 500 }], '/#/subpages/zw/sjxj/xjpd', 'counts-failed')
    await expect(topPage(page).locator('[data-test="legend"]')).toHaveCount(0)
    await failed.click()
    // The legend needs the periods and the sums, so one tap has to fetch both in turn.
    await expect(topPage(page).locator('[data-test="legend"] li').first()).toContainText('五星：')

    // Now the periods load and only the sums fail; the merchants below must still be listed.
    await demo.next(on(starGrades.counts.path), { status: 500 })
    await reload(page)
    await expect(failed).toBeVisible()
    await expect(topPage(page).locator('[data-test="merchant"]').first()).toBeVisible()
    await stillShot(page, 'failure-star-grades')
    // The box is null for an element that is not visible, which the visible merchant above rules
    // out.
    const box = (await topPage(page).boundingBox())!
    // The pull starts in the middle of the page's width, 240 pixels below its top edge.
    await pullDown(page, { x: box.x + box.width / 2, y: box.y + 240 })
    await expect(topPage(page).locator('[data-test="legend"] li')).toHaveCount(5)
    await expect(failed).toHaveCount(0)
  })
})

test('a detail opened without its parameters says so and offers only the way back', async ({ page }) => {
  await signInAs(page, 'resident')
  // The address lacks the id the detail needs, so there is nothing to load.
  await openApp(page, '/#/subpages/home/notice/child/detail')
  const detail = topPage(page)
  await expect(detail.locator('[data-test="record-incomplete"]')).toHaveText('页面缺少必要信息，请返回上一页')
  // A retry line would be of no use here, as asking again could not supply the missing id.
  await expect(detail.locator('[data-test="record-failed"]')).toHaveCount(0)
  await stillShot(page, 'failure-detail-without-id')
  // The detail was the first page opened, with none beneath it, so the back arrow has to lead to
  // the home tab.
  await detail.locator('.van-nav-bar__left').click()
  await onRoute(page, '/pages/tarbar/home')
})

test.describe('forms', () => {
  // Opens the mailbox itself, so the caller only has to be signed in. The content is left empty
  // because each test fills in its own.
  async function writeLetter(page: Page, title: string) {
    await openApp(page, '/#/subpages/home/sjxx/index')
    await topPage(page).locator('[data-test="add-letter"]').click()
    await onRoute(page, '/subpages/home/sjxx/jmpush')
    const form = topPage(page)
    await form.locator('[data-test="title"] input').fill(title)
    await pickFirst(page, 'deptName')
    return form
  }

  test('a letter sent with no network says the network message only, and the next tap just sends', async ({ page, context }) => {
    await signInAs(page, 'resident')
    const form = await writeLetter(page, '门禁损坏')
    await form.locator('[data-test="content"] textarea').fill('单元门禁坏了一个星期。')
    const sent: string[] = []
    // The event also fires for requests that later fail, so an empty list means that the app did
    // not even try to send while offline.
    page.on('request', (r) => {
      if (r.url().endsWith(mailbox.file.path)) sent.push(r.url())
    })
    await context.setOffline(true)
    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('网络异常，请稍后重试')
    await shot(page, 'failure-offline-letter')
    expect(sent).toEqual([])
    await context.setOffline(false)
    // The network message must be gone before the second tap, so that the next toast check finds
    // only the new one.
    await expect(toast(page)).toHaveCount(0, { timeout: 6000 })
    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('提交成功')
    // No question about sending twice may appear: the first tap sent nothing, so its outcome is
    // certain. The list then holds exactly the one request.
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    expect(sent).toHaveLength(1)
  })

  test('10,000 characters pasted into a letter: 提交 under them sends the 1,000 the box keeps', async ({ page }) => {
    await signInAs(page, 'resident')
    const form = await writeLetter(page, '长信')
    await form.locator('[data-test="content"] textarea').fill('长'.repeat(10000))
    // The box cuts the text as it is entered, from 10,000 characters to 1,000, and the body must
    // carry the same shortened text.
    await expect(form.locator('[data-test="content"] textarea')).toHaveValue('长'.repeat(1000))
    const filed = page.waitForRequest((r) => r.url().endsWith(mailbox.file.path))
    await form.locator('[data-test="submit"]').click()
    expect(((await filed).postDataJSON() as { content: string }).content).toHaveLength(1000)
  })

  test('10,000 characters pasted into the dispute report: 提交 under them sends the 500 the box keeps', async ({ page }) => {
    await signInAs(page, 'resident')
    await openApp(page, '/#/subpages/home/jmfw/jmjf/child/add')
    const report = topPage(page)
    // The other fields are filled in as well, since a missing one would stop the submit before any
    // request goes out.
    await pickFirst(page, 'pidName')
    await report.locator('[data-test="name"] input').fill('楼道堆放杂物')
    await pickFirst(page, 'happenDateName')
    await pickFirst(page, 'typeName')
    await pickFirst(page, 'levelName')
    await report.locator('[data-test="sjjs"] textarea').fill('物'.repeat(10000))
    const saved = page.waitForRequest((r) => r.url().endsWith(disputes.save.path))
    await report.locator('[data-test="submit"]').click()
    // This form's limit is 500, half that of the letter.
    expect(((await saved).postDataJSON() as { sjjs: string }).sjjs).toHaveLength(500)
    await expect(report.locator('[data-test="result"]')).toContainText('上报成功')
  })

  test('goods published after a cut-off reply: the next tap asks, and "取消" leaves no cover', async ({ page, demo }) => {
    await signInAs(page, 'resident')
    await openApp(page, '/#/subpages/tzsc/add')
    const form = topPage(page)
    await form.locator('[data-test="typeIds"]').click()
    const sheet = page.locator('[data-test="typeIds-picker"]')
    await sheet.locator('[data-test="multi-option"]', { hasText: '家居日用' }).click()
    // This picker takes several choices, so tapping an option does not finish it; it has to be
    // confirmed.
    await sheet.locator('[data-test="multi-done"]').click()
    await form.locator('input[name="name"]').fill('折叠小板凳')
    await form.locator('input[name="price"]').fill('15')
    await form.locator('textarea[name="detail"]').fill('九成新，可折叠。')
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test="add"]').click()
    await (await chooser).setFiles({ name: '板凳.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/6RtYkwAAAABJRU5ErkJggg==', 'base64') })
    await expect(toast(page)).toHaveText('上传成功')
    // The upload's toast has to leave first, otherwise the check after the submit could meet it
    // instead of the new message.
    await expect(toast(page)).toHaveCount(0, { timeout: 6000 })
    // The answer to the save cannot be read, so the app cannot tell whether the goods were stored.
    // That differs from the offline case, where nothing was sent.
    await demo.next(on(fleaMarket.save.path), { malformed: true })
    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('提交结果未知，请先到记录中查看')
    // After an unknown outcome a second tap may publish the goods twice, so it must ask first and
    // not send straight away.
    await form.locator('[data-test="submit"]').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('可能已提交成功，是否再次提交？')
    await dialog.locator('button', { hasText: '取消' }).click()
    await expect(dialog).toHaveCount(0)
    // The loading cover blocks the whole form; if it stayed after cancelling, the user could do
    // nothing more.
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  })

  test('an organisation-forum comment sent and left at once still goes, and says so', async ({ page }) => {
    await signInAs(page, 'party')
    await openApp(page, '/#/subpages/zw/zzlt/index')
    await topPage(page).locator('[data-test="article-row"]').first().click()
    await onRoute(page, '/subpages/zw/zzlt/child/wzxq')
    await expect(topPage(page).locator('.article__title')).toBeVisible()
    await topPage(page).locator('[data-test="comment-bar"]').click()
    const sheet = page.locator('[data-test="comment-sheet"]')
    await sheet.locator('textarea').fill('走之前留一句：支持！')
    // Listening starts before the tap, because the page is left immediately afterwards and the
    // request may already be on its way.
    const saved = page.waitForRequest((r) => r.url().endsWith(orgForum.saveDiscussion.path))
    await sheet.locator('[data-test="comment-submit"]').click()
    // Goes back without waiting for the reply, so the sheet and article close while the comment is
    // still being sent.
    await page.goBack()
    await onRoute(page, '/subpages/zw/zzlt/index')
    expect(((await saved).postDataJSON() as { content: string }).content).toBe('走之前留一句：支持！')
    await expect(toast(page)).toHaveText('评论成功')
    // Checked again after the toast: the late success must not close anything more, or the list
    // would be popped too.
    await onRoute(page, '/subpages/zw/zzlt/index')
  })
})
