// A party member writes a study note with a picture as a draft from the server menu, submits
// the draft, and reads it among the submitted notes.
import type { Page } from '@playwright/test'
import { expect, stillShot, test } from './fixtures.ts'
import { onRoute, openApp, toast, topPage, PNG } from './app.ts'
import { signInAs } from './auth.ts'

const LIST = '/subpages/dangjian/xxxd/index'
const FORM = '/subpages/dangjian/xxxd/child/add'
const DETAIL = '/subpages/dangjian/xxxd/child/detail'
const TITLE = '参加“七一”主题党日活动的学习心得'
const CONTENT = '重温入党誓词，让我再次想起入党时的初心。\n今后要把学习成果落实到服务居民的每一件小事上。'

/**
 * Looks the note up by its title on whichever page is on top at the time of the call, so the same
 * helper serves the drafts and the submitted list.
 */
const row = (page: Page) => topPage(page).locator('[data-test="note-row"]', { hasText: TITLE })
/**
 * Hands back the promise of the click. Callers must await it, or the next check may run against
 * the tab being left.
 */
const tab = (page: Page, name: string) => topPage(page).locator('.van-tab', { hasText: name }).click()

test('a party member saves a study note with a picture as a draft, submits it and reads it', async ({ page }) => {
  await signInAs(page, 'party')
  await openApp(page)
  await topPage(page).locator('.tab-bar-item', { hasText: '办事' }).click()
  await topPage(page).locator('.menu-grid__entry', { hasText: '学习心得' }).first().click()
  await onRoute(page, LIST)
  await expect(topPage(page).locator('.van-tab--active')).toHaveText('草稿箱')
  await expect(topPage(page).locator('[data-test="note-row"]').first()).toBeVisible()
  await stillShot(page, 'study-notes-drafts')

  await topPage(page).locator('[data-test="add"]').click()
  await onRoute(page, FORM)
  const form = topPage(page)
  await form.locator('input[name="relTitle"]').fill(TITLE)
  await form.locator('textarea[name="relContent"]').fill(CONTENT)
  // Both waits are set up before the tap: the chooser opens on the tap and the upload follows once
  // a file is set. This upload carries its parameters in the query string, so the match is on the
  // path with its question mark.
  const uploaded = page.waitForResponse((r) => r.url().includes('/pt/attachment/upload?'))
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="add"]').click()
  await (await chooser).setFiles({ name: '主题党日.png', mimeType: 'image/png', buffer: PNG })
  const upload = await uploaded
  // The parameters are compared as a whole, so an extra or missing one fails as surely as a wrong
  // value.
  expect(Object.fromEntries(new URL(upload.url()).searchParams)).toEqual({ moduleSign: 'dj', moduleId: 'dj', sign: '1', tableId: '1' })
  // The id the server gives the picture is the thread through the rest of the test: it must come
  // back in the draft's body, in the submitted body and in the image address on the detail page.
  const pictureId = ((await upload.json()) as { data: { id: string }[] }).data[0].id
  await expect(form.locator('[data-test="picture"] img')).toHaveCount(1)
  await stillShot(page, 'study-notes-form')

  const saved = page.waitForRequest((r) => r.url().endsWith('/dj/openOfTheParty/saveOpenParty'))
  await form.locator('[data-test="save-draft"]').click()
  // A new note goes out with an empty id and type 0. The strict comparison also fails on any field
  // added to the body.
  expect((await saved).postDataJSON()).toEqual({ relTitle: TITLE, id: '', relContent: CONTENT, fileIds: pictureId, delFileIds: '', organId: 'o3002', sign: 6, type: 0 })
  await expect(toast(page)).toHaveText('保存成功')
  await onRoute(page, LIST)
  await expect(row(page)).toBeVisible()

  // the draft opens in the form again, with its picture, and goes in as submitted
  await row(page).click()
  await onRoute(page, FORM)
  const draft = topPage(page)
  await expect(draft.locator('input[name="relTitle"]')).toHaveValue(TITLE)
  await expect(draft.locator('[data-test="picture"] img')).toHaveCount(1)
  const submitted = page.waitForRequest((r) => r.url().endsWith('/dj/openOfTheParty/saveOpenParty'))
  await draft.locator('[data-test="submit"]').click()
  // Only the fields that matter for submitting are compared here. Type has gone from 0 to 1, and
  // the same fileIds with empty delFileIds show that reopening the draft neither lost the picture
  // nor replaced it.
  expect((await submitted).postDataJSON()).toMatchObject({ fileIds: pictureId, delFileIds: '', type: 1 })
  await expect(toast(page)).toHaveText('提交成功')
  await onRoute(page, LIST)
  // Taken with the check under "已提交" below, this shows that the note moved between the lists and
  // was not copied.
  await expect(row(page)).toHaveCount(0)

  await tab(page, '已提交')
  await expect(row(page)).toBeVisible()
  await stillShot(page, 'study-notes-submitted')
  await row(page).click()
  await onRoute(page, DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('[data-test="title"]')).toHaveText(TITLE)
  await expect(detail.locator('[data-test="content"]')).toHaveText(CONTENT)
  // The pattern is anchored at the end, so the address must finish with exactly the uploaded
  // picture's id, whatever host stands in front.
  await expect(detail.locator('[data-test="picture"] img')).toHaveAttribute('src', new RegExp(`/quarnix/files/${pictureId}$`))
  await stillShot(page, 'study-notes-detail')
})
