// A party member finds the organisation forum on the 办事 tab, reads an article, comments on it,
// replies in a thread and deletes the reply again.
import type { Page } from '@playwright/test'
import { expect, test, stillShot } from './fixtures.ts'
import { openApp, toast, topPage, onRoute } from './app.ts'
import { signInAs } from './auth.ts'

const HOME = '/subpages/zw/zzlt/index'
const SEARCH = '/subpages/zw/zzlt/search/index'
const ARTICLE = '/subpages/zw/zzlt/child/wzxq'
const THREAD = '/subpages/zw/zzlt/child/reply'
const COMMENT = '施工期间请在3幢东侧设置临时通道，方便老人出行。'
const REPLY = '同意，另外建议晚上8点后停止施工。'

// every page keeps its own sheet in the body: the open one is the visible one
const sheet = (page: Page) => page.locator('[data-test="comment-sheet"]:visible')

async function write(page: Page, text: string) {
  await topPage(page).locator('[data-test="comment-bar"]').click()
  await expect(sheet(page)).toBeVisible()
  await sheet(page).locator('textarea').fill(text)
  await sheet(page).locator('[data-test="comment-submit"]').click()
}

test('a party member comments on an article, replies in a thread and deletes the reply', async ({ page }) => {
  await signInAs(page, 'party')
  await openApp(page)
  await topPage(page).locator('.tab-bar-item', { hasText: '办事' }).click()
  await topPage(page).locator('.menu-grid__entry', { hasText: '组织论坛' }).click()
  await onRoute(page, HOME)
  const rows = topPage(page).locator('[data-test="article-row"]')
  // a full first page; the list may already have asked for the second, since ten short rows
  // end within its look-ahead on a tall phone
  await expect(rows.nth(9)).toBeAttached()
  await expect(rows.first()).toContainText('关于开展“我为群众办实事”主题实践活动的倡议')
  await expect(rows.first().locator('[data-test="pinned"]')).toBeVisible()
  // the one unread article is beyond the first page
  await expect(topPage(page).locator('[data-test="unread-dot"]')).toBeVisible()
  await stillShot(page, 'org-forum-home')

  // the search highlights the text
  await topPage(page).locator('[data-test="forum-search"]').click()
  await onRoute(page, SEARCH)
  await expect(topPage(page).locator('[data-test="hot-tag"]')).toHaveCount(6)
  await stillShot(page, 'org-forum-search')
  await topPage(page).locator('input').fill('电梯')
  await topPage(page).locator('[data-test="search-action"]').click()
  const result = topPage(page).locator('[data-test="result-row"]')
  await expect(result).toHaveCount(1)
  await expect(result.locator('.forum-search__hit')).toHaveText('电梯')
  await stillShot(page, 'org-forum-search-results')

  await result.click()
  await onRoute(page, ARTICLE)
  const article = topPage(page)
  await expect(article.locator('.article__title')).toHaveText('翠苑一区加装电梯进展通报')
  await expect(article.locator('.article__content p').first()).toContainText('3幢、5幢加装电梯')
  await expect(article.locator('[data-test="comment"]')).toHaveCount(2)
  await stillShot(page, 'org-forum-article')

  await write(page, COMMENT)
  await expect(toast(page)).toHaveText('评论成功')
  await expect(sheet(page)).toHaveCount(0)
  const mine = article.locator('[data-test="comment"]').filter({ hasText: COMMENT })
  await expect(mine).toHaveCount(1)
  await expect(mine).toContainText('赵红梅')

  await mine.click()
  await onRoute(page, THREAD)
  const thread = topPage(page)
  await expect(thread.locator('[data-test="thread-comment"]')).toContainText(COMMENT)
  await write(page, REPLY)
  await expect(toast(page)).toHaveText('回复成功')
  const reply = thread.locator('[data-test="thread-reply"]').filter({ hasText: REPLY })
  await expect(reply).toHaveCount(1)
  await expect(reply).toContainText('翠苑社区第二党支部-赵红梅')
  await stillShot(page, 'org-forum-thread')

  await reply.click({ button: 'right' })
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定要删除这条回复吗？')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(thread.locator('[data-test="thread-reply"]')).toHaveCount(0)

  // back on the article, the comment's thread is current again
  await page.goBack()
  await onRoute(page, ARTICLE)
  await expect(mine).not.toContainText('共1条回复')
})

test('a removed article on the hot list shows only its notice', async ({ page }) => {
  await signInAs(page, 'staff')
  await openApp(page, `/#${ARTICLE}?id=a199`)
  await expect(topPage(page).locator('[data-test="article-gone"]')).toHaveText('该文章已删除')
  await expect(topPage(page).locator('[data-test="comment-bar"]')).toHaveCount(0)
  await stillShot(page, 'org-forum-article-gone')
})
