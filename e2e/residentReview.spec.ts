/*
 * Follows a resident's request to bind a room through staff review, and the registration of a
 * resident by staff themselves. `openWorkEntry` signs in the staff member and opens an entry of
 * the work tab; `openPending` builds on it and returns the detail page of one undecided request.
 * One test refuses that request and another approves it, so each needs it still pending when it
 * starts. The refusal is then read again from the resident's side.
 */
import type { Page } from '@playwright/test'
import { expect, shot, test } from './fixtures.ts'
import { animationsDone, onRoute, openApp, toast, toastsGone, topPage } from './app.ts'
import { signInAs } from './auth.ts'

const REVIEW_LIST = '/subpages/gongzuo/rksh/index'
const REVIEW_DETAIL = '/subpages/gongzuo/rksh/detail'
const ADOPT = '/subpages/gongzuo/rksh/adopt'
const FORM = '/subpages/gongzuo/xzrk/rkxz'
const PROJECT_PICKER = '/subpages/gongzuo/xzrk/project'
const MY_PROPERTY = '/subpages/myproject/myproperty/index'
const WORK = '/pages/tarbar/gongzuo'

/** Waits out the kit's open and close animations, so a screenshot shows what stays. */
const still = (page: Page) => animationsDone(page)
const sheet = (page: Page) => page.locator('[data-test="comment-sheet"]')
/**
 * A field and its picker share a name: the field `tagName` goes with the picker `tagName-picker`.
 * The picker is looked up on the whole page and not inside the page on top.
 */
const picker = (page: Page, name: string) => page.locator(`[data-test="${name}-picker"]`)

/** The staff member walks from the work tab to an entry of "信息采集". */
async function openWorkEntry(page: Page, label: string, route: string) {
  // Signs in here, so the tests that use this helper must not have opened the app before.
  await signInAs(page, 'staff')
  await openApp(page)
  await page.locator('.tab-bar-item').filter({ hasText: '工作' }).click()
  await onRoute(page, WORK)
  await topPage(page).locator(`[data-entry="${label}"]`).click()
  await onRoute(page, route)
}

/** Opens the pending request of 王秀兰 for 景芳二区 5幢1单元602室. */
async function openPending(page: Page) {
  await openWorkEntry(page, '人口审核', REVIEW_LIST)
  // Each tab has a list of its own: `list-0` holds pending requests, `list-1` approved and
  // `list-2` refused ones. Searching inside one of them keeps a row of another tab from matching.
  const row = topPage(page).locator('[data-test="list-0"] [data-test="row"]').filter({ hasText: '景芳二区5幢1单元602室' })
  await expect(row).toContainText('王秀兰')
  await still(page)
  await shot(page, 'review-list')
  await row.click()
  await onRoute(page, REVIEW_DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('[data-test="person-card"]')).toContainText('性别：女')
  await expect(detail.locator('[data-test="person-card"]')).toContainText('与业主关系：子女')
  // An undecided request has no review card; the card with the verdict appears after the decision.
  await expect(detail.locator('[data-test="review-card"]')).toHaveCount(0)
  return detail
}

test('staff refuse a resident\'s binding request with a reason, and the resident sees it "未通过"', async ({ page, context }) => {
  const detail = await openPending(page)
  await shot(page, 'review-detail')

  await detail.locator('[data-test="refuse"]').click()
  await expect(sheet(page)).toBeVisible()
  await sheet(page).locator('[data-test="comment-submit"]').click()
  // An empty reason is refused and the sheet stays open, so the text can be typed straight away.
  await expect(toast(page)).toHaveText('内容不可为空')
  await sheet(page).locator('textarea').fill('房产证登记人与申请人信息不符，请携带房产证到社区核实后重新提交')
  // the first tap's message goes before the second tap, so what follows is the second tap's
  await toastsGone(page)
  await still(page)
  await shot(page, 'review-refuse-sheet')
  await sheet(page).locator('[data-test="comment-submit"]').click()
  await expect(toast(page)).toHaveText('提交成功')

  // back on the list, which has reloaded: the request has left 待审核
  await onRoute(page, REVIEW_LIST)
  const list = topPage(page)
  // This was the only pending request, so the list turns empty. The check waits for the reload to
  // show that.
  await expect(list.locator('[data-test="list-0"]')).toContainText('暂无相关数据')
  await list.locator('.van-tab').filter({ hasText: '未通过' }).click()
  const refused = list.locator('[data-test="list-2"] [data-test="row"]').filter({ hasText: '景芳二区5幢1单元602室' })
  await expect(refused).toContainText('未通过')
  await refused.click()
  await onRoute(page, REVIEW_DETAIL)
  const card = topPage(page).locator('[data-test="review-card"]')
  await expect(card.locator('[data-test="verdict"]')).toHaveText('未通过')
  await expect(card).toContainText('房产证登记人与申请人信息不符')
  await expect(card).toContainText('审核人：李建国')
  // Once decided, the request can no longer be refused from this page.
  await expect(topPage(page).locator('[data-test="refuse"]')).toHaveCount(0)
  await still(page)
  await shot(page, 'review-refused')
  // The next page belongs to the same browser context and shares its cookies and storage. Closing
  // the staff page first means that no page is left running while the account changes underneath
  // it.
  await page.close()

  const resident = await context.newPage()
  await signInAs(resident, 'resident')
  await openApp(resident, `/#${MY_PROPERTY}`)
  await onRoute(resident, MY_PROPERTY)
  const row = topPage(resident).locator('[data-test="property-row"]').filter({ hasText: '5幢1单元602室' })
  await expect(row).toContainText('未通过')
  // The reason typed by staff above has to reach the resident's own list.
  await expect(row).toContainText('房产证登记人与申请人信息不符')
  await shot(resident, 'review-resident-refused')
})

test('staff approve a binding request with the population type chosen, back on the list', async ({ page }) => {
  const detail = await openPending(page)
  await detail.locator('[data-test="approve"]').click()
  await onRoute(page, ADOPT)
  await topPage(page).locator('[data-test="tagName"]').click()
  await still(page)
  // The event is sent straight to the item, so the browser does not scroll the column to bring it
  // into view. The waits on both sides let the popup finish opening first and the column settle on
  // the item before confirm.
  await picker(page, 'tagName').locator('.van-picker-column__item', { hasText: '流动人口' }).dispatchEvent('click')
  await still(page)
  await picker(page, 'tagName').locator('.van-picker__confirm').click()
  await expect(topPage(page).locator('[data-test="tagName"] input')).toHaveValue('流动人口')
  await still(page)
  await shot(page, 'review-adopt')
  await topPage(page).locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('审核通过')
  await onRoute(page, REVIEW_LIST)
  const list = topPage(page)
  await list.locator('.van-tab').filter({ hasText: '已通过' }).click()
  // The approved request is now looked for in `list-1`, where its detail must show both the
  // verdict and the population type chosen on the way.
  await list.locator('[data-test="list-1"] [data-test="row"]').filter({ hasText: '景芳二区5幢1单元602室' }).click()
  await onRoute(page, REVIEW_DETAIL)
  await expect(topPage(page).locator('[data-test="verdict"]')).toHaveText('已通过')
  await expect(topPage(page).locator('[data-test="person-card"]')).toContainText('人口类型：流动人口')
})

test('staff register a resident in a room in two steps', async ({ page }) => {
  await openWorkEntry(page, '新增人口', FORM)
  let form = topPage(page)
  await form.locator('[data-test="buildingName"]').click()
  // A building cannot be chosen before its project, so the form answers with a message and opens
  // no picker.
  await expect(toast(page)).toHaveText('请先选择建筑')
  await form.locator('[data-test="projectName"]').click()
  await onRoute(page, PROJECT_PICKER)
  await topPage(page).locator('[data-test="project-row"]', { hasText: '翠苑一区' }).click()
  await onRoute(page, FORM)
  form = topPage(page)
  await expect(form.locator('[data-test="projectName"] input')).toHaveValue('翠苑一区')

  await form.locator('[data-test="buildingName"]').click()
  await still(page)
  // The pattern is anchored because a plain 2幢 would also match 12幢.
  await picker(page, 'buildingName').locator('.van-picker-column__item', { hasText: /^2幢$/ }).dispatchEvent('click')
  await still(page)
  await picker(page, 'buildingName').locator('.van-picker__confirm').click()
  await form.locator('[data-test="propertyName"]').click()
  await still(page)
  await shot(page, 'register-room-picker')
  // Confirm without choosing takes the option the picker opens on, here 1单元1层101室. The relation
  // and card type below are taken in the same way.
  await picker(page, 'propertyName').locator('.van-picker__confirm').click()
  await expect(form.locator('[data-test="propertyName"] input')).toHaveValue('1单元1层101室')
  await form.locator('[data-test="ownerRelationName"]').click()
  await still(page)
  await picker(page, 'ownerRelationName').locator('.van-picker__confirm').click()
  await still(page)
  await shot(page, 'register-step-1')

  await form.locator('[data-test="next"]').click()
  // Both steps live on one route, so `form` stays in use and no route is awaited.
  await expect(form.locator('[data-test="step-2"]')).toBeVisible()
  await form.locator('input[name="name"]').fill('陈美玲')
  await form.locator('[data-test="cardTypeName"]').click()
  await still(page)
  await picker(page, 'cardTypeName').locator('.van-picker__confirm').click()
  await form.locator('input[name="idcard"]').fill('330106199203154626')
  // Birth date and sex are filled in from the identity number. In 330106199203154626 the digits 7
  // to 14 are 19920315, which gives 1992-03-15, and the 17th digit is 2, an even number, which
  // stands for 女.
  await expect(form.locator('[data-test="dateOfBirth"] input')).toHaveValue('1992-03-15')
  await expect(form.locator('[data-test="sex"] input')).toHaveValue('女')
  await form.locator('input[name="phoneNo"]').fill('13612345678')
  await form.locator('input[name="address"]').fill('浙江杭州')
  await form.locator('[data-test="politicsStatusName"]').click()
  await still(page)
  await picker(page, 'politicsStatusName').locator('.van-picker-column__item', { hasText: '群众' }).dispatchEvent('click')
  await still(page)
  await picker(page, 'politicsStatusName').locator('.van-picker__confirm').click()
  await still(page)
  await shot(page, 'register-step-2')

  // the system's back on step 2 shows step 1 and stays
  await page.goBack()
  await expect(form.locator('[data-test="step-1"]')).toBeVisible()
  // Going back changed the step but not the route, so the form was not left.
  await onRoute(page, FORM)
  await form.locator('[data-test="next"]').click()
  // The name typed before going back is still there, which shows that step 2 keeps its values
  // while step 1 is shown.
  await expect(form.locator('input[name="name"]')).toHaveValue('陈美玲')

  await form.locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('保存成功')
  // Saving leads to the work tab, from which the form was opened.
  await onRoute(page, WORK)
})
