// A resident reports a dispute with a picture and finds it in the records; writes a letter to
// the secretary, sees it and deletes it; and a letter that the secretary answers shows its reply.
import type { Page } from '@playwright/test'
import { expect, shot, test, stillShot } from './fixtures.ts'
import { openApp, pageAt, toast, topPage, onRoute, PNG, pickFirst, animationsDone, toastSeen } from './app.ts'
import { signInAs } from './auth.ts'
import { disputes } from '../src/api/families/disputes.ts'
import { mailbox as mail } from '../src/api/families/mailbox.ts'

/**
 * Drives the dispute form, its records and the mailbox through the browser, checking both what the
 * screens show and what the requests carry. Two helpers do the shared form work: one adds a
 * picture and waits for its upload, the other fills in a letter and hands the unsent form back.
 * Request paths for saving, filing and deleting come from the app's own API definitions, so the
 * waits follow a changed path. The tests find their records by title, as the lists also hold
 * entries that were there before.
 */
const REPORT = '/subpages/home/jmfw/jmjf/child/add'
const RECORDS = '/subpages/home/jmfw/jmjf/index'
const MAILBOX = '/subpages/home/sjxx/index'

/** A screenshot once the toasts of the last step have gone. */

async function addPicture(page: Page, name: string) {
  // Both waits begin before the click that sets them off. The upload has to be answered before the
  // form is sent, since callers submit right after this helper returns.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/pt/attachment/upload'))
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator('[data-test="add"]').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  expect((await (await uploaded).json()).code).toBe(200)
  // Expects exactly one picture, so the helper suits a form that has none yet; a second call on
  // the same form would fail here.
  await expect(topPage(page).locator('[data-test="picture"] img')).toHaveCount(1)
}

test('a resident reports a dispute with a picture and finds it in the records', async ({ page }) => {
  await signInAs(page, 'resident')
  await openApp(page, `/#${REPORT}`)
  const form = topPage(page)
  await expect(form.locator('[data-test="pidName"] input')).toHaveAttribute('placeholder', '请选择房间信息')
  await stillShot(page, 'dispute-form-empty')

  await form.locator('[data-test="submit"]').click()
  // Given as an array, the text must match the whole list of messages: with every field empty,
  // only the first missing one is reported.
  await expect(form.locator('.van-field__error-message')).toHaveText(['请选择房间信息'])

  // Takes whatever option stands first, so the room, type and level expected in the saved body
  // below depend on the order of the options.
  await pickFirst(page, 'pidName')
  await form.locator('[data-test="name"] input').fill('楼道被邻居堆放杂物')
  await pickFirst(page, 'happenDateName')
  await pickFirst(page, 'typeName')
  await pickFirst(page, 'levelName')
  await form.locator('[data-test="sjjs"] textarea').fill('对门邻居长期在楼道堆放纸箱和旧家具，多次沟通无果，影响通行和消防安全。')
  await addPicture(page, '楼道.png')
  await expect(form.locator('[data-test="pidName"] input')).toHaveValue('翠苑一区 3幢2单元501室')
  await stillShot(page, 'dispute-form-filled')

  // Waits for the request and not its response, because the check is on what the form sends; the
  // result block further down shows that the save went through.
  const saved = page.waitForRequest((r) => r.url().endsWith(disputes.save.path))
  await form.locator('[data-test="submit"]').click()
  const body = (await saved).postDataJSON() as Record<string, unknown>
  // the codes go back as numbers, as the server listed them
  expect(body).toMatchObject({ customerId: 'c2001', pid: 'h6001', name: '楼道被邻居堆放杂物', type: 1, typeName: '邻里纠纷', level: 1, levelName: '一般' })
  expect(body.hidetpId).toMatch(/^[\w-]+$/)
  await expect(form.locator('[data-test="result"]')).toContainText('上报成功')
  await stillShot(page, 'dispute-result')

  // back home, then the home grid's entry opens the form, whose banner leads to the records
  await form.locator('[data-test="home"]').click()
  await onRoute(page, '/pages/tarbar/home')
  await topPage(page).locator('.menu-grid__entry').filter({ hasText: '纠纷上报' }).click()
  await onRoute(page, REPORT)
  await topPage(page).locator('[data-test="to-records"]').click()
  await onRoute(page, RECORDS)
  const list = topPage(page)
  const first = list.locator('[data-test="dispute-card"]').first()
  await expect(first).toContainText('事件名称：楼道被邻居堆放杂物')
  await expect(first.locator('.dispute-card__state')).toHaveText('待受理')
  // the seeded report without a scale shows the label alone
  await expect(list.locator('[data-test="dispute-card"]').filter({ hasText: '装修噪音' }).locator('.dispute-card__line').nth(3)).toHaveText('事件规模：')
  await stillShot(page, 'dispute-records')

  await list.locator('[data-test="search"] input').fill('小区停车')
  // The retrying count also waits for the search to take effect; only then is there a single card,
  // which the click below needs.
  await expect(list.locator('[data-test="dispute-card"]')).toHaveCount(1)
  await expect(list.locator('[data-test="dispute-card"]')).toContainText('小区停车位被长期占用')
  await stillShot(page, 'dispute-records-search')
  await list.locator('[data-test="dispute-card"]').click()
  await onRoute(page, '/subpages/home/jmfw/jmjf/child/detail')
  await expect(topPage(page)).toContainText('处理进度')
  await expect(topPage(page).locator('.detail__state')).toHaveText('处理中')
  await stillShot(page, 'dispute-detail')

  await page.goBack()
  await onRoute(page, RECORDS)
  // The list locator is evaluated afresh at each use, so it works again after the detail has
  // closed. The search word must be cleared because the new report's title does not contain it and
  // its card would stay filtered out.
  await list.locator('[data-test="search"] input').fill('')
  // Enters through the card's own "more" control this time, where the earlier visit clicked the
  // card itself; both have to reach the detail.
  await list.locator('[data-test="dispute-card"]').filter({ hasText: '楼道被邻居堆放杂物' }).locator('[data-test="dispute-more"]').click()
  await onRoute(page, '/subpages/home/jmfw/jmjf/child/detail')
  await expect(topPage(page).locator('.detail__state')).toHaveText('待受理')
  // The property turns true once the browser has finished with the image, which keeps the
  // screenshot from catching it half loaded.
  await expect(topPage(page).locator('[data-test="shown-picture"] img')).toHaveJSProperty('complete', true)
  await expect(topPage(page)).toContainText('等待社区受理')
  await stillShot(page, 'dispute-detail-new')
})

test('a resident without a room is sent to bind one', async ({ page }) => {
  await signInAs(page, 'party')
  // Starts watching before the app opens and is awaited afterwards, because the toast belongs to a
  // page that is left at once and may be gone when openApp returns.
  const told = toastSeen(page, '该居民没有房产')
  await openApp(page, `/#${REPORT}`)
  await told
  await onRoute(page, '/subpages/myproject/myproperty/index')
  // the form stays below, for when the room has been bound
  await expect(pageAt(page, REPORT)).toHaveCount(1)
})

/**
 * Expects the mailbox on top and stops short of sending, so that a caller can still add a picture
 * or choose what happens around the submit.
 */
async function writeLetter(page: Page, title: string) {
  await topPage(page).locator('[data-test="add-letter"]').click()
  await onRoute(page, '/subpages/home/sjxx/jmpush')
  const form = topPage(page)
  await form.locator('[data-test="title"] input').fill(title)
  await pickFirst(page, 'deptName')
  await form.locator('[data-test="content"] textarea').fill('小区东门口的路灯已经坏了半个多月，晚上出行很不方便，希望尽快安排维修。')
  return form
}

test('a resident writes a letter, finds it waiting, and deletes it', async ({ page }) => {
  await signInAs(page, 'resident')
  await openApp(page, `/#${MAILBOX}`)
  const mailbox = topPage(page)
  await expect(mailbox.locator('.van-nav-bar__title')).toHaveText('信件列表')
  await expect(mailbox.locator('[data-test="letter-pane-0"] [data-test="letter-row"]')).toHaveCount(1)
  await stillShot(page, 'mailbox-answered')

  const form = await writeLetter(page, '东门路灯损坏')
  await addPicture(page, '路灯.png')
  await stillShot(page, 'mailbox-new-letter')
  const filed = page.waitForRequest((r) => r.url().endsWith(mail.file.path))
  await form.locator('[data-test="submit"]').click()
  // The department goes out as both its name and a numeric id; the string "101" would not match.
  expect((await filed).postDataJSON()).toMatchObject({ title: '东门路灯损坏', deptName: '翠苑一区社区', deptId: 101 })
  await expect(toast(page)).toHaveText('提交成功')

  await onRoute(page, MAILBOX)
  // Filing returns to the mailbox with the waiting tab selected. For the resident, pane 0 holds
  // answered letters and pane 1 the waiting ones.
  await expect(mailbox.locator('[role="tab"][aria-selected="true"]')).toHaveText('待回复')
  const waiting = mailbox.locator('[data-test="letter-pane-1"] [data-test="letter-row"]')
  await expect(waiting.first()).toContainText('东门路灯损坏')
  await stillShot(page, 'mailbox-waiting')

  await waiting.first().click()
  await onRoute(page, '/subpages/home/sjxx/jmdetail')
  const letter = topPage(page)
  await expect(letter).toContainText('书记暂未回复')
  await expect(letter.locator('[data-test="shown-picture"] img')).toHaveJSProperty('complete', true)
  await stillShot(page, 'mailbox-letter')
  await letter.locator('[data-test="delete"]').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('确定删除该信件吗？')
  // let the dialog finish appearing
  await animationsDone(page)
  await shot(page, 'mailbox-delete-confirm')
  // Here the response is awaited, not just the request, since the outcome is read from the state
  // in its body.
  const deleted = page.waitForResponse((r) => r.url().endsWith(mail.remove.path))
  await page.locator('.van-dialog:visible').getByRole('button', { name: '删除' }).click()
  expect((await (await deleted).json()).state).toBe(true)
  await expect(toast(page)).toHaveText('删除成功')
  await onRoute(page, MAILBOX)
  await expect(mailbox.locator('[data-test="letter-pane-1"]')).not.toContainText('东门路灯损坏')
  // The check above would also hold for an empty pane; finding another letter still listed shows
  // that only the deleted one has gone.
  await expect(mailbox.locator('[data-test="letter-pane-1"]')).toContainText('老年食堂')
})

test('a back press during the filing\'s toast pops exactly one page', async ({ page }) => {
  await signInAs(page, 'resident')
  await openApp(page, `/#${MAILBOX}`)
  const form = await writeLetter(page, '楼道灯不亮')
  await form.locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('提交成功')
  // The form closes by itself a moment after its success toast. Going back by hand during that
  // moment must cancel the pending close, or it would take the mailbox away as well.
  await page.goBack()
  await onRoute(page, MAILBOX)
  // past the form's own delay: nothing else closes
  await page.waitForTimeout(1500)
  await onRoute(page, MAILBOX)
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('信件列表')
})

test('the secretary answers a letter and the resident reads the reply', async ({ page, context }) => {
  await signInAs(page, 'resident')
  await openApp(page, `/#${MAILBOX}`)
  const form = await writeLetter(page, '希望增设儿童游乐设施')
  await form.locator('[data-test="submit"]').click()
  await onRoute(page, MAILBOX)
  await expect(topPage(page).locator('[data-test="letter-pane-1"]')).toContainText('希望增设儿童游乐设施')
  // Closed before the next role signs in, because pages of one context share cookies and storage.
  // The letter passes between the three tabs through the server.
  await page.close()

  // the secretary, in a tab of their own
  const staff = await context.newPage()
  await signInAs(staff, 'staff')
  await openApp(staff)
  await staff.locator('.tab-bar-item').filter({ hasText: '工作' }).click()
  await topPage(staff).locator('[data-entry="书记信箱"]').click()
  await onRoute(staff, '/subpages/home/sjxx/xjleGf')
  const inbox = topPage(staff)
  // The secretary's panes run the other way round from the resident's: pane 0 holds letters still
  // to be answered, pane 1 those already answered.
  const row = inbox.locator('[data-test="letter-pane-0"] [data-test="letter-row"]').filter({ hasText: '希望增设儿童游乐设施' })
  await expect(row).toContainText('王秀兰')
  await stillShot(staff, 'secretary-inbox')
  await row.click()
  await onRoute(staff, '/subpages/home/sjxx/xjhf')
  // Label and name are separate parts of the row, and its text joins them without a space.
  await expect(topPage(staff).locator('.reading__row').first()).toHaveText('发件人王秀兰')
  await stillShot(staff, 'secretary-letter')
  await topPage(staff).locator('[data-test="reply"]').click()
  await onRoute(staff, '/subpages/home/sjxx/sjhf')
  await topPage(staff).locator('[data-test="reply-content"] textarea').fill('您好，社区已将儿童游乐设施纳入今年的微更新计划，预计三季度完工。')
  await stillShot(staff, 'secretary-reply')
  await topPage(staff).locator('[data-test="submit"]').click()
  await expect(toast(staff)).toHaveText('回复成功')
  await onRoute(staff, '/subpages/home/sjxx/xjleGf')

  // answered now: the letter opens its view, and closing that returns to the list
  await inbox.locator('[role="tab"]').filter({ hasText: '已回复' }).click()
  const answered = inbox.locator('[data-test="letter-pane-1"] [data-test="letter-row"]').filter({ hasText: '希望增设儿童游乐设施' })
  // The same letter opened the page with the reply button while it was unanswered; from this tab
  // it must lead to the read-only view.
  await answered.click()
  await onRoute(staff, '/subpages/home/sjxx/detail')
  await expect(topPage(staff)).toContainText('三季度完工')
  await stillShot(staff, 'secretary-answered')
  await staff.goBack()
  await onRoute(staff, '/subpages/home/sjxx/xjleGf')
  await staff.close()

  // the resident, again
  const resident = await context.newPage()
  await signInAs(resident, 'resident')
  await openApp(resident, `/#${MAILBOX}`)
  // The letter was in pane 1 when the resident left it. The reply has moved it to pane 0, where
  // answered letters are listed.
  const mine = topPage(resident).locator('[data-test="letter-pane-0"] [data-test="letter-row"]').filter({ hasText: '希望增设儿童游乐设施' })
  await expect(mine).toContainText('已回复')
  await mine.click()
  await onRoute(resident, '/subpages/home/sjxx/jmdetail')
  await expect(topPage(resident).locator('[data-test="reply"]')).toContainText('三季度完工')
  await stillShot(resident, 'mailbox-reply')
})
