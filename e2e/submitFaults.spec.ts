// What a form does when its reply comes late, comes cut off or never comes: a late reply is said
// on the page the person has gone to and changes nothing else there, the list shows what was
// filed, and a reply nobody can read asks before filing again.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { onRoute, openApp, toast, topPage } from './app.ts'
import { signInAs } from './auth.ts'
import { mailbox as mail } from '../src/api/families/mailbox.ts'

const MAILBOX = '/subpages/home/sjxx/index'
const FORM = '/subpages/home/sjxx/jmpush'

async function writeLetter(page: Page, title: string) {
  await openApp(page, `/#${MAILBOX}`)
  await topPage(page).locator('[data-test="add-letter"]').click()
  await onRoute(page, FORM)
  const form = topPage(page)
  await form.locator('[data-test="title"] input').fill(title)
  await form.locator('[data-test="deptName"]').click()
  const popup = page.locator('.van-popup:visible')
  await expect(popup.locator('.van-picker-column__item').first()).toBeVisible()
  await popup.locator('.van-picker__confirm').click()
  await expect(popup).toHaveCount(0)
  await form.locator('[data-test="content"] textarea').fill('单元门禁坏了一个星期，外来人员随意进出，希望尽快修好。')
  return form
}

test('a reply that arrives after the form was left is said on the list, which then shows the letter', async ({ page, demo }) => {
  const me = await signInAs(page, 'resident')
  await writeLetter(page, '门禁损坏')
  await demo.next(`${me.baseurl.replace(/^https?:\/\/[^/]+/, '')}${mail.file.path}`, { delayMs: 2500 })
  const filed = page.waitForResponse((r) => r.url().endsWith(mail.file.path))
  await topPage(page).locator('[data-test="submit"]').click()
  await page.goBack()
  await onRoute(page, MAILBOX)
  await filed
  await expect(toast(page)).toHaveText('提交成功')
  // past the form's own delay: still on the list, no page opened or closed
  await expect(toast(page)).toHaveCount(0, { timeout: 6000 })
  await onRoute(page, MAILBOX)
  await topPage(page).locator('[role="tab"]', { hasText: '待回复' }).click()
  await expect(topPage(page).locator('[data-test="letter-pane-1"]')).toContainText('门禁损坏')
})

test('a cut-off reply keeps the letter, says the outcome is unknown and asks before sending again', async ({ page, demo }) => {
  const me = await signInAs(page, 'resident')
  const form = await writeLetter(page, '门禁损坏')
  const sent: unknown[] = []
  page.on('request', (r) => {
    if (r.url().endsWith(mail.file.path)) sent.push(r.postDataJSON())
  })
  await demo.next(`${me.baseurl.replace(/^https?:\/\/[^/]+/, '')}${mail.file.path}`, { malformed: true })
  await form.locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('提交结果未知，请先到记录中查看')
  await onRoute(page, FORM)
  await expect(form.locator('[data-test="title"] input')).toHaveValue('门禁损坏')
  expect(sent).toHaveLength(1)

  // the next tap asks first; "取消" sends nothing
  await form.locator('[data-test="submit"]').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('可能已提交成功，是否再次提交？')
  await dialog.locator('button', { hasText: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  expect(sent).toHaveLength(1)

  // "确认" sends it once more, and this time it is filed
  await form.locator('[data-test="submit"]').click()
  await page.locator('.van-dialog:visible button', { hasText: '确认' }).click()
  await expect(toast(page)).toHaveText('提交成功')
  expect(sent).toHaveLength(2)
  await onRoute(page, MAILBOX)
})
