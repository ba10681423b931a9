// A resident publishes an article in the community forum; a staff member reviews the comments
// waiting under an article from the work tab and passes one, which then shows among the comments.
import { expect, shot, stillShot, test } from './fixtures.ts'
import { onRoute, openApp, toast, topPage } from './app.ts'
import { signInAs } from './auth.ts'

/**
 * Routes as `onRoute` compares them with the `data-route` of the top page; put after "/#", the
 * same string opens the page directly.
 */
const PUBLISH = '/subpages/shenghuo/fabu'
const LIST = '/subpages/shenghuo/plsh'
const DETAIL = '/subpages/shenghuo/plshDetail'

test('a resident publishes an article', async ({ page }) => {
  await signInAs(page, 'resident')
  await openApp(page, `/#${PUBLISH}`)
  await onRoute(page, PUBLISH)
  const form = topPage(page)
  // Tapped while the form is still empty, so the title rule must answer inside the form itself,
  // not in a toast.
  await form.locator('[data-test="publish"]').click()
  await expect(form).toContainText('请填写发布标题')
  await form.locator('input[name="title"]').fill('3号楼电梯维修通知')
  await form.locator('textarea[name="content"]').fill('3号楼电梯本周四上午九点至十二点停运检修，请各位邻居提前安排出行。')
  await stillShot(page, 'community-forum-publish')
  await form.locator('[data-test="publish"]').click()
  await expect(toast(page)).toHaveText('发布成功，请等待审核')
  // The button stays disabled after the success, so a second tap cannot send the article again.
  await expect(form.locator('[data-test="publish"]')).toBeDisabled()
})

test('staff pass a waiting comment from the work tab', async ({ page }) => {
  // Has to come before `openApp`: the sign-in is written to storage by an init script, which runs
  // only on pages loaded after it is added.
  await signInAs(page, 'staff')
  await openApp(page)
  await page.locator('.tab-bar-item').filter({ hasText: '工作' }).click()
  await topPage(page).locator('[data-section="社区论坛"] .work-entry').filter({ hasText: '评论审核' }).click()
  await onRoute(page, LIST)
  const row = topPage(page).locator('[data-test="article"]').filter({ hasText: '小区东门停车位划线的建议' })
  await expect(row.locator('[data-test="notice"]')).toHaveText('你有2条评论待审核，请及时处理!')
  await stillShot(page, 'community-forum-review-list')

  await row.click()
  await onRoute(page, DETAIL)
  // A locator is looked up anew at each use, so `detail` means whichever page is on top at that
  // moment; it serves here as long as no other page opens over this one.
  const detail = topPage(page)
  await expect(detail.locator('[data-test="tab-review"]')).toHaveText('审核2')
  await expect(detail.locator('[data-test="pending"]')).toHaveCount(2)
  await stillShot(page, 'community-forum-review')

  // The comment is picked by its writer's name, since passing one shortens the list and would
  // shift positions.
  await detail.locator('[data-test="pending"]').filter({ hasText: '陈大爷' }).locator('[data-test="pass"]').click()
  await expect(toast(page)).toHaveText('审核成功')
  await expect(detail.locator('[data-test="tab-review"]')).toHaveText('审核1')
  await expect(detail.locator('[data-test="pending"]')).toHaveCount(1)

  await detail.locator('[data-test="tab-comments"]').click()
  await expect(detail.locator('[data-test="tab-comments"]')).toHaveText('评论2')
  await expect(detail.locator('[data-test="published"]').filter({ hasText: '陈大爷' })).toContainText('赞成！晚上遛弯经常被车挡住路。')
  await expect(detail.locator('[data-test="reply-count"]')).toHaveText('共5条回复')
  await stillShot(page, 'community-forum-comments')

  await detail.locator('[data-test="reply"]').first().click()
  // Looked up from the whole page, not from `detail`, so it is found wherever the sheet is
  // mounted.
  const sheet = page.locator('[data-test="comment-sheet"]')
  await expect(sheet.locator('textarea')).toHaveAttribute('placeholder', '内容(评论审核通过后即可展示在列表)')
  await sheet.locator('textarea').fill('已联系物业，本月内完成划线。')
  await shot(page, 'community-forum-reply')
  await sheet.locator('[data-test="comment-submit"]').click()
  await expect(toast(page)).toHaveText('提交成功，审核通过后即可展示')
  // The reply itself waits for review: two waiting, less the one passed, plus this one makes two
  // again.
  await expect(detail.locator('[data-test="tab-review"]')).toHaveText('审核2')
})
