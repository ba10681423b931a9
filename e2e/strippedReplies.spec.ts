// The screens that once broke on a business server answering no more than the app reads, run
// against the demo server in strip mode: a deletion answered {state: true}, a report-in list
// without data, rooms without data.
import { expect, stillShot, test } from './fixtures.ts'
import { onRoute, openApp, pageAt, toast, topPage, toastSeen } from './app.ts'
import { signInAs } from './auth.ts'

/**
 * The two tests about missing rooms both end on this route, although they start from different
 * pages and wait on different endpoints.
 */
const MY_PROPERTY = '/subpages/myproject/myproperty/index'

test.beforeEach(async ({ demo }) => {
  // The hook finishes before a test body starts, so strip mode is already on when the test signs
  // in and opens its page.
  await demo.strip()
})

test('a draft deleted with a reply of its state alone leaves the list at once, after one request', async ({ page }) => {
  await signInAs(page, 'staff')
  const deletions: string[] = []
  // Loading the list and deleting from it share one endpoint, so a body that carries an id is what
  // marks a deletion. The listener is attached before the app opens, so no matching request of the
  // page can slip by uncounted.
  page.on('request', (r) => {
    if (r.url().endsWith('/dj/bbs/dataList') && (r.postDataJSON() as { id?: string }).id) deletions.push(r.postDataJSON().id as string)
  })
  await openApp(page, '/#/subpages/zw/zzlt/lsfb')
  await topPage(page).locator('.van-tab', { hasText: '草稿箱' }).click()
  const draft = topPage(page).locator('[data-test="history-row"]', { hasText: '关于增设电动自行车充电桩的建议' })
  await draft.click({ button: 'right' })
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('您确定要删除此文章吗？')
  // The wait starts before the tap, because a reply that came first would be missed. It needs the
  // same id test as the listener, or a plain reload of the list could satisfy it.
  const answered = page.waitForResponse((r) => r.url().endsWith('/dj/bbs/dataList') && !!(r.request().postDataJSON() as { id?: string }).id)
  await dialog.locator('[data-test="dialog-confirm"]').click()
  expect(await (await answered).json()).toEqual({ state: true })
  await expect(toast(page)).toHaveText('删除成功')
  await expect(dialog).toHaveCount(0)
  await expect(draft).toHaveCount(0)
  // Another draft still stands, so the deleted row went by itself and the list was not simply
  // emptied.
  await expect(topPage(page).locator('[data-test="history-row"]', { hasText: '社区食堂试营业情况反馈' })).toBeVisible()
  // Comparing the whole array checks the count and the target together: a repeated request would
  // give two entries and fail.
  expect(deletions).toEqual(['a302'])
  await stillShot(page, 'stripped-history-deleted')
})

test('a report under review shows "正在审核" when the approved list comes without data', async ({ page }) => {
  const me = await signInAs(page, 'resident')
  // The report is filed straight through the API with the resident's own token, so the page under
  // test starts with something to review.
  const filed = await page.request.post(`${me.baseurl}/dj/doubleReport/saveData`, {
    headers: { token: me.token },
    data: { idCard: me.user.idcard, name: '王秀兰', sex: '2', mobilePhone: '13800000001', organizationName: '翠苑一区居民党支部', type: '3', reportOrganizationId: 'o3001', fileIds: '' },
  })
  expect(await filed.json()).toEqual({ state: true })
  // The page may ask for this list in several ways. A body of state 2 without a pageIndex matches,
  // while state 2 with pageIndex 1 is passed over.
  const approved = page.waitForResponse((r) => r.url().endsWith('/dj/doubleReport/listData') && (r.request().postDataJSON() as { state?: number }).state === 2 && !(r.request().postDataJSON() as { pageIndex?: number }).pageIndex)
  await openApp(page, '/#/subpages/dangjian/wybd/index')
  expect(await (await approved).json()).toEqual({ state: true, total: 0 })
  await expect(topPage(page).locator('[data-test="reviewing"]')).toHaveText('正在审核')
  await expect(topPage(page).locator('[data-test="report"]')).toHaveCount(0)
  await stillShot(page, 'stripped-report-in-reviewing')
})

test('the dispute form of a resident whose rooms come without data sends her to bind one', async ({ page }) => {
  await signInAs(page, 'party')
  const rooms = page.waitForResponse((r) => r.url().endsWith('/customer/dissension/getPropertyByCustomerId'))
  // The watch for the toast begins before the page opens and is awaited only after the rooms
  // reply, so a message that shows briefly is still caught.
  const told = toastSeen(page, '该居民没有房产')
  await openApp(page, '/#/subpages/home/jmfw/jmjf/child/add')
  expect(await (await rooms).json()).toEqual({ state: true })
  await told
  await onRoute(page, MY_PROPERTY)
  // The form is still mounted beneath the property page, so it was covered and not replaced.
  await expect(pageAt(page, '/subpages/home/jmfw/jmjf/child/add')).toHaveCount(1)
})

test('"+" on my goods, for a resident whose rooms come without data, says so and opens the property page', async ({ page }) => {
  await signInAs(page, 'party')
  await openApp(page, '/#/subpages/tzsc/wdsp')
  const rooms = page.waitForResponse((r) => r.url().endsWith('/complaint/resident/propertyInfoDropDownBox'))
  await topPage(page).locator('[data-test="add-goods"]').click()
  expect(await (await rooms).json()).toEqual({ state: true })
  await expect(toast(page)).toHaveText('未找到您的居民信息')
  await onRoute(page, MY_PROPERTY)
})
