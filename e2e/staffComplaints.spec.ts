// A resident's complaint reaches the staff: the staff member finds it among the pending ones,
// urges it, dispatches it to a property company, finishes it, and the resident reads how.
import { expect, shot, test, stillShot } from './fixtures.ts'
import { openApp, toast, topPage, onRoute } from './app.ts'
import { signInAs } from './auth.ts'

const PENDING = '/subpages/gongzuo/tsjy/dbj'
const DETAIL = '/subpages/gongzuo/tsjy/dbjDetails'
const FINISH = '/subpages/gongzuo/tsjy/banjie'
const RESIDENT_DETAIL = '/subpages/home/jmfw/jmts/complaintXq'
/**
 * Doubles as the key to the complaint: the rows in both staff lists are found by this text.
 */
const CONTENT = '单元门口的路灯坏了一周，晚上回家一片漆黑，老人孩子容易摔倒。'

test('staff urge, dispatch and finish a resident complaint, and the resident sees how it was finished', async ({ page, context }) => {
  // the resident files it
  const resident = await signInAs(page, 'resident')
  const headers = { token: resident.token }
  // Files the complaint straight over HTTP, with the resident's token as a header. Mind the
  // crossed names: customerId carries the userId, and zhId carries the customerId.
  const saved = await page.request.post(`${resident.baseurl}/complaint/resident/save`, {
    headers,
    data: { customerId: resident.user.userId, zhId: resident.dataId.customerId, projectId: 'xq03', companyId: 1, complaintPeople: '王秀兰', phone: '13800000001', address: '翠苑一区5幢1单元', type: 4, content: CONTENT, fileIds: '' },
  })
  // The outcome is read from state in the body.
  expect((await saved.json()).state).toBe(true)
  const mine = await (await page.request.post(`${resident.baseurl}/complaint/resident/queryList`, { headers, data: { customerId: resident.user.userId, pageIndex: 1, pageSize: 10 } })).json()
  // Takes the first row as the complaint just filed, so the last part of the test depends on the
  // list putting it first.
  const id = String(mine.data[0].id)

  // the staff member, in a tab of their own
  const staff = await context.newPage()
  await signInAs(staff, 'staff')
  await openApp(staff)
  await staff.locator('.tab-bar-item').filter({ hasText: '工作' }).click()
  await topPage(staff).locator('[data-section="投诉管理"] .work-entry').filter({ hasText: '待办结' }).click()
  await onRoute(staff, PENDING)
  // Looked up afresh on each use, so the same constant finds the row again after going back and
  // later shows that it has gone.
  const card = topPage(staff).locator('[data-test="complaint-row"]').filter({ hasText: CONTENT })
  await expect(card).toContainText('待办结时长')
  await expect(card).toContainText('王秀兰')
  await stillShot(staff, 'staff-complaints-pending')

  await card.click()
  await onRoute(staff, DETAIL)
  // Also resolved on each use: after the detail is closed and reopened, this refers to the new
  // page on top.
  const detail = topPage(staff)
  await expect(detail.locator('[data-test="trail-title"]')).toHaveText(['发起工单'])
  await expect(detail.locator('.kit-bottom-bar .van-button')).toHaveText(['督办', '派单'])
  await stillShot(staff, 'staff-complaint-detail')

  await detail.locator('[data-test="urge"]').click()
  await expect(toast(staff)).toHaveText('督办成功')

  await detail.locator('[data-test="dispatch"]').click()
  // The dialog and its picker are searched from the whole page, not from within the detail.
  const dialog = staff.locator('[data-test="dispatch-dialog"]')
  await dialog.locator('[data-test="kind-property"]').click()
  await dialog.locator('[data-test="acceptUnit"]').click()
  const picker = staff.locator('[data-test="acceptUnit-picker"]')
  await picker.locator('.van-picker-column__item').filter({ hasText: '杭州绿城物业服务有限公司' }).click()
  await picker.locator('.van-picker__confirm').click()
  // The confirmed unit must have reached the field before the dialog is submitted, or the dispatch
  // could go out without it.
  await expect(dialog.locator('[data-test="acceptUnit"] input')).toHaveValue('杭州绿城物业服务有限公司')
  await shot(staff, 'staff-complaint-dispatch')
  // Scoped to the dialog because the detail's bottom bar has a button with the same text.
  await dialog.getByRole('button', { name: '派单' }).click()
  await expect(toast(staff)).toHaveText('派单成功')

  // opened again, the detail shows the steps and offers 办结
  await staff.goBack()
  await onRoute(staff, PENDING)
  await card.click()
  await onRoute(staff, DETAIL)
  // Urging and dispatching have each added one step to the single step seen before, in the order
  // they were done, and the last one names the company.
  await expect(detail.locator('[data-test="trail-title"]')).toHaveText(['发起工单', '督办', '派单给杭州绿城物业服务有限公司'])
  // nth counts from zero, so this is the second step, the urging, and it must carry the staff
  // member's name.
  await expect(detail.locator('[data-test="trail-user"]').nth(1)).toHaveText('李建国')
  await detail.locator('[data-test="finish"]').click()
  await onRoute(staff, FINISH)
  const form = topPage(staff)
  // Submitted empty first: the form must ask for the handling text and stay open so that it can be
  // filled in.
  await form.locator('[data-test="submit"]').click()
  await expect(toast(staff)).toHaveText('请输入处理情况')
  await form.locator('textarea[name="explains"]').fill('物业已更换5幢1单元门口路灯并检查了整条路的照明。')
  await stillShot(staff, 'staff-complaint-finish')
  await form.locator('[data-test="submit"]').click()
  await expect(toast(staff)).toHaveText('办结成功')

  // two pages back: the pending list, without the finished complaint
  await onRoute(staff, PENDING)
  // A list that is still loading has no rows either. Waiting for one first makes the absence
  // checked next mean something.
  await expect(topPage(staff).locator('[data-test="complaint-row"]').first()).toBeVisible()
  await expect(card).toHaveCount(0)

  // and in the finished list
  await staff.goBack()
  await topPage(staff).locator('[data-section="投诉管理"] .work-entry').filter({ hasText: '已办结' }).click()
  await expect(topPage(staff).locator('[data-test="complaint-row"]').filter({ hasText: CONTENT })).toContainText('办结时长')
  await staff.close()

  // the resident reads how it was finished
  await openApp(page, `/#${RESIDENT_DETAIL}?id=${id}`)
  const finishing = topPage(page).locator('[data-test="finishing"]')
  await expect(finishing).toContainText('办结单位')
  await expect(finishing).toContainText('杭州绿城物业服务有限公司')
  await expect(finishing).toContainText('处理情况')
  // Only the start of the text entered by the staff member; toContainText is satisfied with a
  // part.
  await expect(finishing).toContainText('物业已更换5幢1单元门口路灯')
  await stillShot(page, 'staff-complaint-resident-sees')
})
