// A writer keeps an article as a draft, submits it from the drafts box, sees the approval in the
// inbox and deletes the published article again.
import { expect, stillShot, test } from './fixtures.ts'
import { onRoute, openApp, toast, topPage } from './app.ts'
import { signInAs } from './auth.ts'
import type { Page } from '@playwright/test'

/**
 * Follows one article through draft, review, approval and deletion in a single test, with the
 * route checked at the main steps so that topPage refers to the expected screen. The steps form a
 * chain: the draft saved from the form is the row reopened from the drafts box, its submission
 * leads to the notice in the inbox, and the approved row is the one deleted at the end. The same
 * title finds the article in the history and in the inbox, so it must match one row in each.
 */
const HOME = '/subpages/zw/zzlt/index'
const HISTORY = '/subpages/zw/zzlt/lsfb'
const FORM = '/subpages/zw/zzlt/fbwz'
const RESULT = '/subpages/zw/zzlt/refuse/index'
const INBOX = '/subpages/zw/zzlt/xxtz'
const ARTICLE = '/subpages/zw/zzlt/child/wzxq'
const TITLE = '关于3幢楼道照明改造的建议'
const BODY = '3幢二至五层楼道灯损坏已久，建议改为声控灯，夜间方便老人上下楼。'

/**
 * hasText matches part of the tab's text, and a click needs exactly one match, so the name passed
 * here must pick out a single tab of the top page.
 */
const tab = (page: Page, name: string) => topPage(page).locator('.van-tab', { hasText: name }).click()

test('a draft is submitted, approved and deleted', async ({ page }) => {
  await signInAs(page, 'staff')
  await openApp(page)
  await topPage(page).locator('.tab-bar-item', { hasText: '办事' }).click()
  await topPage(page).locator('.menu-grid__entry', { hasText: '组织论坛' }).click()
  await onRoute(page, HOME)

  await topPage(page).locator('[data-tile="发布文章"]').click()
  await onRoute(page, FORM)
  await topPage(page).locator('input[name="title"]').fill(TITLE)
  await topPage(page).locator('textarea[name="content"]').fill(BODY)
  await stillShot(page, 'org-forum-write')
  await topPage(page).locator('[data-test="draft"]').click()
  await expect(toast(page)).toHaveText('保存成功')
  await onRoute(page, HOME)

  await topPage(page).locator('[data-tile="历史记录"]').click()
  await onRoute(page, HISTORY)
  await tab(page, '草稿箱')
  // A locator is looked up again at each use, so this one also finds the row after the submission,
  // when the history has been opened anew.
  const draft = topPage(page).locator('[data-test="history-row"]', { hasText: TITLE })
  await expect(draft).toHaveCount(1)
  // Counted over the whole page, not inside the draft row: the drafts box also lists one refused
  // article.
  await expect(topPage(page).locator('[data-test="state-tag"]', { hasText: '已拒绝' })).toHaveCount(1)
  await stillShot(page, 'org-forum-drafts')

  await draft.click()
  await onRoute(page, RESULT)
  await expect(topPage(page)).toContainText(BODY)
  await stillShot(page, 'org-forum-result')
  await topPage(page).locator('[data-test="edit"]').click()
  await onRoute(page, FORM)
  // Nothing is typed again before the submit, so the form has to carry the saved draft; the title
  // in its field shows that the record has loaded.
  await expect(topPage(page).locator('input[name="title"]')).toHaveValue(TITLE)
  await topPage(page).locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('发布成功')
  // Saving a draft returned to the forum home, while a submission ends on the history.
  await onRoute(page, HISTORY)
  await expect(draft.locator('[data-test="state-tag"]')).toHaveText('待审核')

  // a long press on an article under review asks nothing
  await draft.click({ button: 'right' })
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)

  // the demo reviewer approves it a moment later
  await page.waitForTimeout(3500)
  // One step back reaches the home screen, so the result and form pages passed on the way must not
  // be left between it and the history.
  await page.goBack()
  await onRoute(page, HOME)
  await topPage(page).locator('[data-tile="消息通知"]').click()
  await onRoute(page, INBOX)
  const notice = topPage(page).locator('[data-test="notice-row"]', { hasText: TITLE })
  await expect(notice).toContainText('文章审核已通过')
  // Seen here first, so that its absence after the article has been opened shows the notice turned
  // read.
  await expect(notice.locator('[data-test="notice-dot"]')).toBeVisible()
  await stillShot(page, 'org-forum-inbox')
  await notice.click()
  await onRoute(page, ARTICLE)
  await expect(topPage(page).locator('.article__title')).toHaveText(TITLE)
  await page.goBack()
  await onRoute(page, INBOX)
  await expect(notice.locator('[data-test="notice-dot"]')).toHaveCount(0)
  await tab(page, '评论')
  await expect(topPage(page).locator('[data-test="comment-row"]').first()).toBeVisible()
  await stillShot(page, 'org-forum-inbox-comments')

  await page.goBack()
  await topPage(page).locator('[data-tile="历史记录"]').click()
  await onRoute(page, HISTORY)
  // No tab is tapped this time: the approved article is on the tab the history opens with, and a
  // count of one shows the submission left no second copy there.
  const published = topPage(page).locator('[data-test="history-row"]', { hasText: TITLE })
  await expect(published).toHaveCount(1)
  await published.click({ button: 'right' })
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('您确定要删除此文章吗？')
  // An array compares the number of buttons and their order as well as their texts.
  await expect(dialog.locator('.van-dialog__footer button')).toHaveText(['确认', '取消'])
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('删除成功')
  // The count is retried until the list has dropped the row.
  await expect(published).toHaveCount(0)
})
