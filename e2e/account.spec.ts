// The account pages: my information, settings, password change, sign-out and certification.
import type { Page } from '@playwright/test'
import { expect, shot, test } from './fixtures.ts'
import { openApp, topPage, toasts, toastsGone, animationsDone } from './app.ts'
import { DEMO_PASSWORD, signInAs } from './auth.ts'
import { residentChen, residentWang, staffLi } from '../server/fixtures/users.ts'
import { profile } from '../src/api/families/profile.ts'

const MINE = '/pages/tarbar/myproject'
const INFO = '/subpages/myproject/child/gerenxinxi'
const SETTING = '/subpages/myproject/child/setting'
const EDIT_PASSWORD = '/subpages/myproject/child/editpassword'
const CERTIFY = '/subpages/myproject/child/renzhen'
const CERTIFIED = '/subpages/myproject/child/renzhendetail'
const WEB_VIEW = '/subpages/myproject/web-view'
const LOGIN = '/pages/user/login'
const HOME = '/pages/tarbar/home'

/** a toast with exactly this text is up (an earlier one may still be fading out) */
async function expectToast(page: Page, text: string) {
  // The text becomes an anchored pattern, so a longer toast that contains it doesn't count;
  // characters special to a regular expression would act as such.
  await expect(toasts(page).filter({ hasText: new RegExp(`^${text}$`) })).toHaveCount(1)
}
/** waits until no toast is up and every transition has ended, so a screenshot shows the screen at rest */
async function calm(page: Page) {
  await toastsGone(page, 5000)
  await animationsDone(page)
}

/** A small portrait drawn in the page, so the new avatar is a real picture. */
async function portrait(page: Page): Promise<Buffer> {
  // The canvas exists in the browser, not in Node, so the drawing runs there and comes back as a
  // data URL, a string that evaluate can hand over.
  const dataUrl = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = c.height = 160
    const g = c.getContext('2d')!
    const sky = g.createLinearGradient(0, 0, 0, 160)
    sky.addColorStop(0, '#ffd9a8')
    sky.addColorStop(1, '#ff9f6b')
    g.fillStyle = sky
    g.fillRect(0, 0, 160, 160)
    g.fillStyle = '#fff3e6'
    g.beginPath()
    g.arc(80, 64, 32, 0, Math.PI * 2)
    g.fill()
    g.beginPath()
    // From π round to 0 is the upper half of the ellipse; centred on the bottom edge, it makes the
    // shoulders.
    g.ellipse(80, 160, 58, 52, 0, Math.PI, 0)
    g.fill()
    return c.toDataURL('image/png')
  })
  return Buffer.from(dataUrl.split(',')[1], 'base64')
}

const row = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`)

/**
 * Waits for the top page to carry the route. The helpers and tests call it after a move, so that
 * the next locator doesn't act on the page being left.
 */
async function onPage(page: Page, route: string) {
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

async function openMine(page: Page) {
  await topPage(page).locator('.tab-bar-item').filter({ hasText: '我的' }).click()
  await onPage(page, MINE)
}

async function back(page: Page) {
  await topPage(page).locator('.van-nav-bar__left').click()
}

async function openSettings(page: Page) {
  await openMine(page)
  await topPage(page).locator('[data-entry="系统设置"]').click()
  await onPage(page, SETTING)
}

/**
 * Stops at the click and leaves the outcome to the caller: one test uses it for a sign-in that is
 * refused.
 */
async function signInOnPage(page: Page, mobile: string, password: string) {
  await onPage(page, LOGIN)
  await topPage(page).locator('input[name="mobile"]').fill(mobile)
  await topPage(page).locator('input[name="password"]').fill(password)
  await topPage(page).getByRole('button', { name: '登录' }).click()
}

test('a resident renames themself and changes the avatar; the my tab shows both', async ({ page }) => {
  await signInAs(page, 'resident')
  await openApp(page)
  await openMine(page)
  await topPage(page).locator('[data-test="name"]').click()
  await onPage(page, INFO)
  await expect(row(page, 'name')).toContainText(residentWang.name)
  await expect(row(page, 'mobile')).toContainText(residentWang.mobile)
  await expect(row(page, 'certify')).toContainText('已认证')
  await expect(row(page, 'avatar').locator('img')).toHaveJSProperty('complete', true)
  await calm(page)
  await shot(page, 'account-info')

  await row(page, 'name').click()
  const popup = topPage(page).locator('[data-popup="name"]')
  await expect(popup).toBeVisible()
  await expect(popup.locator('input')).toHaveValue('')
  // Spaces at both ends and in the middle: the row below must read 秀兰阿姨, so the inner one has to
  // go too.
  await popup.locator('input').fill(' 秀兰 阿姨 ')
  await calm(page)
  await shot(page, 'account-info-nickname')
  await popup.getByRole('button', { name: '确定修改' }).click()
  await expectToast(page, '修改成功')
  await expect(popup).toBeHidden()
  await expect(row(page, 'name')).toContainText('秀兰阿姨')

  const picture = await portrait(page)
  // Both waits start before the click that sets them off; a reply or chooser that came before its
  // wait began would be missed, and the test would hang until its timeout.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/pt/attachment/uploadHead'))
  const chooser = page.waitForEvent('filechooser')
  await row(page, 'avatar').click()
  await (await chooser).setFiles({ name: '头像.png', mimeType: 'image/png', buffer: picture })
  const reply = (await (await uploaded).json()) as { state: boolean; data: { fileUrl: string } }
  expect(reply.state).toBe(true)
  await expectToast(page, '上传成功')
  await expect(row(page, 'avatar').locator('img')).toHaveAttribute('src', `${reply.data.fileUrl}?dateI=0`)

  await back(page)
  await onPage(page, MINE)
  await expect(topPage(page).locator('[data-test="name"]')).toHaveText('秀兰阿姨')
  await expect(topPage(page).locator('.mine-head__avatar img')).toHaveAttribute('src', new RegExp(`^${reply.data.fileUrl}`))
  await calm(page)
  await shot(page, 'account-my-tab-renamed')
})

test('a resident changes the password, signs out, and signs in with the new one only', async ({ page }) => {
  // Starts with a letter and has 11 characters, inside the form's range of 6 to 16.
  const NEW = 'Xiulan_2026'
  await signInAs(page, 'resident')
  await openApp(page)
  await openSettings(page)
  await expect(topPage(page).locator('.van-cell__title')).toHaveText(['更改登录密码', '接收推送消息', '清除缓存', '版本更新', '用户协议', '隐私协议'])
  await calm(page)
  await shot(page, 'account-settings')

  await row(page, 'password').click()
  await onPage(page, EDIT_PASSWORD)
  const form = topPage(page)
  // Three mistakes at once, one message for each field in order: the old password is left out,
  // 1abc starts with a digit and is 4 long, and x differs from it.
  await form.locator('input[name="password"]').fill('1abc')
  await form.locator('input[name="newpassword"]').fill('x')
  await form.getByRole('button', { name: '确认修改' }).click()
  await expect(form.locator('.van-field__error-message')).toHaveText(['请输入密码', '请以字母开头，字符保持在6~16位之间', '两次密码输入不一致'])
  await calm(page)
  await shot(page, 'account-edit-password-rules')

  // The new password now passes the rules and both entries agree, so what is left to refuse is the
  // old one; the page must stay open for another try.
  await form.locator('input[name="oldpassword"]').fill('Wrong_pass1')
  await form.locator('input[name="password"]').fill(NEW)
  await form.locator('input[name="newpassword"]').fill(NEW)
  await form.getByRole('button', { name: '确认修改' }).click()
  await expectToast(page, '原密码错误')
  await onPage(page, EDIT_PASSWORD)

  // The new password's two fields are not filled again: they must have kept their text through the
  // refusal.
  await form.locator('input[name="oldpassword"]').fill(DEMO_PASSWORD)
  await form.getByRole('button', { name: '确认修改' }).click()
  await expectToast(page, '修改成功')
  await onPage(page, SETTING)

  await topPage(page).locator('[data-test="logout"]').click()
  await expect(topPage(page).locator('[data-test="logout"]')).toHaveClass(/van-button--loading/)
  await expectToast(page, '退出成功')
  await onPage(page, LOGIN)
  // Reads every key of localStorage, so anything the session left beside lifeData fails the
  // comparison.
  const kept = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, JSON.parse(localStorage.getItem(k)!)])))
  expect(kept).toEqual({ lifeData: { vuex_user: '', vuex_token: '', vuex_dataId: '' } })

  // still signed out after a restart (which opens the sign-in page again, over home)
  await page.reload()
  // The reload starts the app afresh: up to 10 seconds for the splash to leave before a page is
  // looked for.
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 10_000 })
  await onPage(page, LOGIN)
  await back(page)
  await onPage(page, HOME)
  await openMine(page)
  await expect(topPage(page).locator('[data-test="login"]')).toHaveText('立即登录')

  await topPage(page).locator('[data-test="login"]').click()
  // The old password first, which must be refused. The mobile number stays in its field, so the
  // second try replaces the password alone.
  await signInOnPage(page, residentWang.mobile, DEMO_PASSWORD)
  await expectToast(page, '账号或密码错误')
  await topPage(page).locator('input[name="password"]').fill(NEW)
  await topPage(page).getByRole('button', { name: '登录' }).click()
  await onPage(page, HOME)
  await openMine(page)
  // The name is the fixture's, so this test counts on the rename in the first test not carrying
  // over.
  await expect(topPage(page).locator('[data-test="name"]')).toHaveText(residentWang.name)
})

test('a staff member changes the password through the staff family', async ({ page }) => {
  const NEW = 'Jianguo_2026'
  const signedIn = await signInAs(page, 'staff')
  await openApp(page)
  await openSettings(page)
  await row(page, 'password').click()
  await onPage(page, EDIT_PASSWORD)
  const form = topPage(page)
  await form.locator('input[name="oldpassword"]').fill(DEMO_PASSWORD)
  await form.locator('input[name="password"]').fill(NEW)
  await form.locator('input[name="newpassword"]').fill(NEW)
  // Watches for the staff endpoint's own path, so a change sent through another endpoint would
  // time out here.
  const change = page.waitForRequest((r) => r.url().endsWith(profile.staffPassword.path))
  await form.getByRole('button', { name: '确认修改' }).click()
  // Compared whole: the new password goes out twice, as newPwd and confirmPwd, with the user's id
  // beside it.
  expect((await change).postDataJSON()).toEqual({ id: staffLi.userId, newPwd: NEW, oldPwd: DEMO_PASSWORD, confirmPwd: NEW })
  await expectToast(page, '修改成功')
  await onPage(page, SETTING)

  // Asks the server directly, without the sign-in page, so the two replies show which password it
  // now holds.
  const login = (password: string) => page.request.post(`${signedIn.baseurl}/qx/user/login`, { data: { mobile: staffLi.mobile, password, sign: 'app', loginType: 1 } })
  expect(await (await login(NEW)).json()).toMatchObject({ state: true })
  expect(await (await login(DEMO_PASSWORD)).json()).toMatchObject({ state: false })
})

test('an uncertified resident certifies with a name and identity card number', async ({ page }) => {
  await signInAs(page, 'uncertified')
  await openApp(page)
  await openMine(page)
  await topPage(page).locator('[data-test="name"]').click()
  await onPage(page, INFO)
  await expect(row(page, 'certify')).toContainText('未认证')
  await row(page, 'certify').click()
  await onPage(page, CERTIFY)

  const form = topPage(page)
  await form.locator('input[name="userName"]').fill('陈晓')
  // one digit off: the check character no longer matches
  await form.locator('input[name="idcard"]').fill('330106199506183417')
  await form.getByRole('button', { name: '提交认证' }).click()
  await expect(form.locator('.van-field__error-message')).toHaveText(['请输入正确的身份证号'])
  await calm(page)
  await shot(page, 'account-certify')

  // The first 17 digits, weighted, add up to 303; 303 mod 11 is 6, which stands for the check
  // character 6, so this number passes where the one ending in 7 did not.
  await form.locator('input[name="idcard"]').fill('330106199506183416')
  await form.getByRole('button', { name: '提交认证' }).click()
  await expectToast(page, '认证成功')
  await onPage(page, INFO)
  await expect(row(page, 'certify')).toContainText('已认证')
  // Polled, as the stored user may be written after the page has changed; with no lifeData yet,
  // the value is undefined and the poll goes on.
  await expect.poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('lifeData') ?? '{}') as { vuex_user?: { idcard?: string } }).vuex_user?.idcard)).toBe('330106199506183416')

  await row(page, 'certify').click()
  await onPage(page, CERTIFIED)
  await expect(row(page, 'userName')).toContainText('陈晓')
  // Still 18 characters: the first 4, ten stars, the last 4.
  await expect(row(page, 'idcard')).toContainText('3301**********3416')
  await calm(page)
  await shot(page, 'account-certified')
  expect(residentChen.idcard).toBe('')
})

test('settings for a visitor: cache, the update download with its progress, and an agreement', async ({ page }) => {
  // Opens the settings by address with no sign-in before it, so the list lacks the password and
  // push entries that a resident sees.
  await openApp(page, `/#${SETTING}`)
  await expect(topPage(page).locator('.van-cell__title')).toHaveText(['清除缓存', '版本更新', '用户协议', '隐私协议'])
  await expect(topPage(page).locator('[data-test="logout"]')).toHaveCount(0)
  // The size depends on what the run has stored, so the form is checked: a number, with or without
  // decimals, and a unit.
  await expect(row(page, 'cache').locator('.van-cell__value')).toHaveText(/^\d+(\.\d+)?(B|KB|M)$/)
  await expect(row(page, 'version').locator('.van-cell__value')).toHaveText('1.0.0')
  await calm(page)
  await shot(page, 'account-settings-visitor')

  await row(page, 'cache').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('确定清除缓存吗?')
  await expect(dialog.locator('.van-dialog__footer button')).toHaveText(['确认', '取消'])
  await calm(page)
  await shot(page, 'account-settings-cache')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expectToast(page, '清除成功')

  await row(page, 'version').click()
  const sheet = page.locator('.van-action-sheet:visible')
  await expect(sheet.locator('.van-action-sheet__name')).toHaveText('下载更新')
  await expect(sheet.locator('.van-action-sheet__subname')).toHaveText('发现新版本 1.0.1')
  await calm(page)
  await shot(page, 'account-update-sheet')

  // Set up before the click and awaited after the progress checks, so the bar is looked at while
  // the file is still coming in.
  const download = page.waitForEvent('download')
  await sheet.locator('.van-action-sheet__item').click()
  const block = page.locator('[role="progressbar"]:visible')
  await expect(block).toContainText(/正在下载更新 \d+(\.\d+)?KB\/384KB/)
  await expect(sheet).toHaveCount(0)
  // Two digits starting from 5, or three digits: at least 50KB has arrived, so the count has to
  // climb before the shot; 49.9KB would not match.
  await expect(block).toContainText(/正在下载更新 (\d{3}|[5-9]\d)(\.\d+)?KB\/384KB/)
  await shot(page, 'account-update-progress')
  expect((await download).suggestedFilename()).toBe('tovanel-1.0.1.apk')
  await expect(block).toHaveCount(0)

  await row(page, 'user-agreement').click()
  await onPage(page, WEB_VIEW)
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('用户协议')
  // The agreement is a document inside a frame, which page locators don't enter; the title bar
  // above it belongs to the app.
  const frame = page.frameLocator('iframe.web-view__frame')
  await expect(frame.locator('h1')).toHaveText('用户协议')
  await calm(page)
  await shot(page, 'account-agreement')
  await back(page)
  await onPage(page, SETTING)
})
