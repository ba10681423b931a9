/*
 * Takes the sign-in, registration, password reset and session-expiry flows through their real
 * forms against the demo server. Small helpers fill and submit the login form, and each test then
 * checks the route, the tabs, the messages or what reached localStorage. Tests that look at
 * traffic attach their listeners before the action concerned, because events that have already
 * passed are not reported again. Where the form itself isn't the subject, signInAs puts a session
 * in place before the app is opened.
 */
import type { Page } from '@playwright/test'
import { expect, shot, test } from './fixtures.ts'
import { openApp, toast, topPage } from './app.ts'
import { DEMO_PASSWORD, signInAs } from './auth.ts'
import { account } from '../src/api/families/account.ts'
import { DEMO_SMS_CODE, UNKNOWN_MOBILE, residentWang, staffLi } from '../server/fixtures/users.ts'

const HOME = '/pages/tarbar/home'
const LOGIN = '/pages/user/login'
const SELECT = '/pages/user/selectPro'
const REGISTER = '/pages/user/register'
const RESET = '/pages/user/resetpass'

/**
 * Reads storage inside the page, so it reflects what the app has written at that moment. The
 * fallbacks are themselves JSON text, which lets the parse succeed before anything has been
 * stored.
 */
async function saved(page: Page) {
  return page.evaluate(() => ({
    lifeData: JSON.parse(localStorage.getItem('lifeData') ?? '{}') as Record<string, unknown>,
    baseurl: JSON.parse(localStorage.getItem('baseurl') ?? '""') as string,
  }))
}

/**
 * Waits for the login route first, so it can follow directly on an action that leads there, and it
 * doubles as the check that the app went to the login page. It doesn't submit.
 */
async function fillSignIn(page: Page, mobile: string, password: string) {
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', LOGIN)
  await top.locator('input[name="mobile"]').fill(mobile)
  await top.locator('input[name="password"]').fill(password)
}

/**
 * Returns once the button is clicked, without waiting for an answer; the caller has to wait for
 * the route or toast it expects.
 */
async function submitSignIn(page: Page) {
  await topPage(page).getByRole('button', { name: '登录' }).click()
}

/** Every address the page showed, to check nothing secret got into one. */
function watchAddresses(page: Page): string[] {
  // Two sources feed this list: main-frame navigations, which include changes of the hash, and the
  // URLs of requests. The array keeps growing after it is returned, so call this before opening
  // the app and read it at the end.
  const seen: string[] = []
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) seen.push(f.url())
  })
  page.on('request', (r) => seen.push(r.url()))
  return seen
}

test('a resident with one project signs in and lands on home with four tabs', async ({ page }) => {
  const addresses = watchAddresses(page)
  await openApp(page, `/#${LOGIN}`)
  const top = topPage(page)
  await expect(top).toContainText('Hi，欢迎使用Tovanel')
  await shot(page, 'login')

  await fillSignIn(page, residentWang.mobile, DEMO_PASSWORD)
  await submitSignIn(page)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  await expect(topPage(page).locator('.tab-bar-item')).toHaveText(['首页', '办事', '资讯', '我的'])

  const { lifeData, baseurl } = await saved(page)
  expect(baseurl).toMatch(/\/mervod$/)
  // The project address is stored twice, inside lifeData and under its own key, and after a
  // successful sign-in both must agree.
  expect(lifeData.vuex_baseurl).toBe(baseurl)
  expect(lifeData.vuex_token).toBeTruthy()
  // Polled because the person's ids may be stored after the home page is already showing; the
  // optional chaining tolerates their absence until then.
  await expect.poll(async () => ((await saved(page)).lifeData.vuex_dataId as Record<string, unknown>)?.customerId).toBe('c2001')
  // An address may hold the password percent-encoded, so both spellings are searched:
  // "Wrong@2026", for instance, would appear as "Wrong%402026".
  expect(addresses.filter((a) => a.includes(DEMO_PASSWORD) || a.includes(encodeURIComponent(DEMO_PASSWORD)))).toEqual([])
})

test('a staff member with two projects picks one on 项目选择 and lands with five tabs', async ({ page }) => {
  const addresses = watchAddresses(page)
  await openApp(page, `/#${LOGIN}`)
  await fillSignIn(page, staffLi.mobile, DEMO_PASSWORD)
  await submitSignIn(page)

  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', SELECT)
  await expect(top.locator('.van-nav-bar__title')).toHaveText('项目选择')
  await expect(top.locator('.select-pro__row .van-cell__title > span')).toHaveText(['梅林街道智慧社区', '河西里社区服务平台'])
  await shot(page, 'selectPro')

  await top.locator('.select-pro__row', { hasText: '河西里社区服务平台' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  await expect(topPage(page).locator('.tab-bar-item')).toHaveText(['首页', '办事', '资讯', '工作', '我的'])
  // Neither page of the sign-in flow may remain in the stack beneath home.
  await expect(page.locator(`section.page[data-route="${SELECT}"], section.page[data-route="${LOGIN}"]`)).toHaveCount(0)
  // The row that was picked decides the address: this project ends in /hexlin, while the
  // resident's single project ends in /mervod.
  expect((await saved(page)).baseurl).toMatch(/\/hexlin$/)

  // the form went to the project page in memory: no address or history entry carried it
  expect(addresses.filter((a) => a.includes(DEMO_PASSWORD) || a.includes(encodeURIComponent(DEMO_PASSWORD)))).toEqual([])
  // Gives the check above its weight: the project page's address did reach the list, so finding no
  // password there isn't down to a watcher that recorded nothing.
  expect(addresses.some((a) => a.includes(`#${SELECT}`))).toBe(true)
})

test('a number without an account is told so and no sign-in is sent', async ({ page }) => {
  const logins: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/qx/user/login')) logins.push(r.url())
  })
  await openApp(page, `/#${LOGIN}`)
  await fillSignIn(page, UNKNOWN_MOBILE, DEMO_PASSWORD)
  await submitSignIn(page)
  await expect(toast(page)).toHaveText('暂无账号信息，请联系管理员')
  await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
  // Read after the toast has appeared, when the app has already reacted to the click; an earlier
  // look would find an empty list whatever the app did.
  expect(logins).toEqual([])
})

test("a wrong password shows the server's message and keeps the project in storage", async ({ page }) => {
  await openApp(page, `/#${LOGIN}`)
  await fillSignIn(page, residentWang.mobile, 'Wrong@2026')
  await submitSignIn(page)
  await expect(toast(page)).toHaveText('账号或密码错误')
  await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
  const { lifeData, baseurl } = await saved(page)
  // After a refused password the two copies differ: the one in lifeData is blank, while the
  // separate baseurl entry still names the project.
  expect(lifeData.vuex_baseurl).toBe('')
  // A token that is missing and one that is blank both count as not signed in.
  expect(lifeData.vuex_token ?? '').toBe('')
  expect(baseurl).toMatch(/\/mervod$/)
})

test('the form rules show their messages at the fields, and the button stays where it was', async ({ page }) => {
  await openApp(page, `/#${LOGIN}`)
  const top = topPage(page)
  const button = top.getByRole('button', { name: '登录' })
  // Measured before any message is shown, as the reference for the comparison at the end.
  const before = await button.boundingBox()
  await top.locator('input[name="mobile"]').fill('12345')
  // Leaving the field is what triggers the format rule here; nothing has been submitted yet, so
  // the password field shows no message.
  await top.locator('input[name="mobile"]').blur()
  await expect(top.locator('.van-field__error-message')).toHaveText(['手机号格式不正确'])
  await top.locator('input[name="mobile"]').fill('')
  await submitSignIn(page)
  await expect(top.locator('.van-field__error-message')).toHaveText(['请输入手机号', '请输入密码'])
  // Compares x, y, width and height, so two visible messages may not push the button down by even
  // a pixel.
  expect(await button.boundingBox()).toEqual(before)
  await shot(page, 'login-messages')
})

test('a new number registers with the SMS code and then signs in', async ({ page }) => {
  await openApp(page, `/#${REGISTER}`)
  const top = topPage(page)
  await expect(top).toContainText('注册账号')
  await top.locator('input[name="mobile"]').fill(UNKNOWN_MOBILE)
  await top.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('验证码已发送，可能会有延迟请耐心等候')
  // The number of seconds is left open because the countdown runs on while the test does; the
  // anchors still require the whole text to match.
  await expect(top.locator('.auth__code')).toHaveText(/^\d+秒后重新获取$/)
  // Pressed again during the countdown: the app must answer with a hint to wait.
  await top.locator('.auth__code').click()
  await expect(toast(page)).toHaveText('倒计时结束后再发送')
  await top.locator('input[name="code"]').fill(DEMO_SMS_CODE)
  // Waits for the toast to go, which keeps it out of the screenshot.
  await expect(toast(page)).toHaveCount(0)
  await shot(page, 'register')
  await top.getByRole('button', { name: '下一步' }).click()

  await expect(top.locator('input[name="password"]')).toBeVisible()
  // Seven characters satisfy the length of 6 to 16, so the leading digit is the only thing wrong
  // with this value.
  await top.locator('input[name="password"]').fill('1abcdef')
  await top.locator('input[name="password"]').blur()
  await expect(top.locator('.van-field__error-message')).toHaveText(['请以字母开头，字符保持在6~16位之间'])
  await top.locator('input[name="password"]').fill('Neighbour1')
  // Differs from the first entry in the last character only. Both values meet the letter and
  // length rule, so the mismatch is the one message left to show.
  await top.locator('input[name="password2"]').fill('Neighbour2')
  await top.locator('input[name="password2"]').blur()
  await expect(top.locator('.van-field__error-message')).toHaveText(['两次密码输入不一致'])
  await top.locator('input[name="password2"]').fill('Neighbour1')
  await shot(page, 'register-password')
  await top.getByRole('button', { name: '注册' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
  // Uses the password just chosen, which proves that the registration reached the server and not
  // merely that the form moved on.
  await fillSignIn(page, UNKNOWN_MOBILE, 'Neighbour1')
  await submitSignIn(page)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  await expect(topPage(page).locator('.tab-bar-item')).toHaveCount(4)
})

test('a password reset from the sign-in form runs end to end', async ({ page }) => {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (r) => {
    // Collects the bodies of both calls in the order they are sent, so the comparison further down
    // fixes their sequence as well as their content.
    if (/\/qx\/customerUser\/(sendSms|updatePsw)$/.test(r.url())) bodies.push(r.postDataJSON() as Record<string, unknown>)
  })
  await openApp(page, `/#${LOGIN}`)
  await topPage(page).getByText('忘记密码？').click()
  // A locator is resolved each time it is used, so taking it before the reset page has arrived is
  // fine; the next line does the waiting.
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', RESET)
  await expect(top).toContainText('重置密码')
  await top.locator('input[name="mobile"]').fill(residentWang.mobile)
  await top.getByRole('button', { name: '获取验证码' }).click()
  await expect(top.locator('.auth__code')).toHaveText(/秒后重新获取$/)
  await top.locator('input[name="code"]').fill(DEMO_SMS_CODE)
  await expect(toast(page)).toHaveCount(0)
  await shot(page, 'resetpass')
  await top.getByRole('button', { name: '下一步' }).click()

  await expect(top).toContainText('请设置密码')
  await expect(top).toContainText('登录密码用于手机Tovanel与电脑Tovanel街道办平台登录')
  await top.locator('input[name="password"]').fill('Renewed2026')
  await expect(toast(page)).toHaveCount(0)
  await shot(page, 'resetpass-password')
  await top.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page)).toHaveText('重置密码成功')
  // The success toast comes first and the move to the login page follows, hence the explicit wait
  // of up to 5 s.
  await expect(topPage(page)).toHaveAttribute('data-route', LOGIN, { timeout: 5000 })
  // toEqual tells numbers from strings: sign must be the number 2, while loginType and type must
  // be the string "1".
  expect(bodies).toEqual([
    { mobile: residentWang.mobile, sign: 2, loginType: '1' },
    { mobile: residentWang.mobile, code: DEMO_SMS_CODE, newPwd: 'Renewed2026', sign: 2, type: '1' },
  ])

  await fillSignIn(page, residentWang.mobile, 'Renewed2026')
  await submitSignIn(page)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
})

test('a restored sign-in survives a reload', async ({ page }) => {
  const who = await signInAs(page, 'staff')
  await openApp(page)
  await expect(topPage(page).locator('.tab-bar-item')).toHaveText(['首页', '办事', '资讯', '工作', '我的'])
  // The reload doesn't go through openApp, so the test has to wait for the splash to leave by
  // itself.
  await page.reload()
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 10_000 })
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  await expect(topPage(page).locator('.tab-bar-item')).toHaveCount(5)
  const { lifeData, baseurl } = await saved(page)
  // The same token as before the reload shows that the session was kept and not replaced by a new
  // one.
  expect(lifeData.vuex_token).toBe(who.token)
  expect(baseurl).toBe(who.baseurl)
})

test('signInAs gives each demo person their own records', async ({ page }) => {
  const cases = [
    ['resident', { customerId: 'c2001' }, '330106198703152426'],
    ['party', { customerId: 'c2002', partyMemberId: 'p4002', organizationId: 'o3002' }, '330106198211204522'],
    ['uncertified', {}, ''],
  ] as const
  // Signs in three people in turn on one page. Passing who as the message names the person in a
  // failure, which the loop would otherwise hide.
  for (const [who, dataId, idcard] of cases) {
    const signed = await signInAs(page, who)
    // The empty object is a strict expectation: any id left over from the person before would fail
    // it.
    expect(signed.dataId, who).toEqual(dataId)
    expect(signed.user.idcard, who).toBe(idcard)
    expect(signed.user).not.toHaveProperty('password')
  }
})

test('a session that ends on a form: signing in again as the same person returns to the form as it was', async ({ page, demo }) => {
  const EDIT_PASSWORD = '/subpages/myproject/child/editpassword'
  const NEW = 'Xiulan_2026'
  const signedIn = await signInAs(page, 'resident')
  await openApp(page, `/#${EDIT_PASSWORD}`)
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', EDIT_PASSWORD)
  await form.locator('input[name="oldpassword"]').fill(DEMO_PASSWORD)
  await form.locator('input[name="password"]').fill(NEW)
  await form.locator('input[name="newpassword"]').fill(NEW)
  // demo.next takes a path on the server, so pathname drops the host from baseurl and keeps the
  // project prefix. It is set after the form is filled and just before the submit that should meet
  // the 401.
  await demo.next(new URL(signedIn.baseurl).pathname + account.updatePassword.path, { status: 401 })
  await form.getByRole('button', { name: '确认修改' }).click()

  await fillSignIn(page, residentWang.mobile, DEMO_PASSWORD)
  await submitSignIn(page)
  const back = topPage(page)
  await expect(back).toHaveAttribute('data-route', EDIT_PASSWORD)
  // The typed values are the evidence that the form was kept: one opened anew at the same route
  // would pass the route check but have lost them.
  await expect(back.locator('input[name="oldpassword"]')).toHaveValue(DEMO_PASSWORD)
  await expect(back.locator('input[name="password"]')).toHaveValue(NEW)
  // Looks through the whole page and not just its top, so a login page left underneath would be
  // found too.
  await expect(page.locator(`[data-route="${LOGIN}"]`)).toHaveCount(0)
})
