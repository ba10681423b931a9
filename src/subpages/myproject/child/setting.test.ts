/*
 * Mounts the settings page on fake storage, network, downloader and router, taps its rows, and
 * checks both what a person sees and what reaches the fakes. A test prepares the user and the
 * fakes' answers, taps, then reads toasts, the top route, request bodies or stored keys. Answers
 * have to be in place before the tap that uses them. The store, storage and ui objects are shared
 * by the tests, so spies and fake timers must not outlive the test that set them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useFakeCache } from '@/platform/fakes/cache'
import { useFakeDownloader } from '@/platform/fakes/download'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { navigateBack } from '@/platform/nav'
import { buildStore, store } from '@/store'
import { jmuList } from '@/store/tabLists'
import { settings } from '@/config/settings'
import { signIn } from '@/test/harness'
import type { DownloadOptions, DownloadResult } from '@/platform/download'
import { openPage, type OpenedPage } from '@/test/page'
import { people, signedInAs } from '@/test/people'
import type { VuexUser } from '@/store/types'
import type { HarnessOptions } from '@/test/harness'
import { dictionary } from '@/api/families/dictionary'
import { profile } from '@/api/families/profile'
import { account } from '@/api/families/account'
import { back, go } from '@/composables/navigation'
import { editPassword, messageInbox, setPassword, setting, webView } from '@/config/paths/myproject'
import { login } from '@/config/paths/main'
import { PASSWORD_CHECK_FAILED } from './profileApi'
import { UPDATE_CHECK_FAILED } from './appUpdate'

// 王秀兰 before her certification, and 李建国 of the staff family, both with an avatar
const resident: VuexUser = { ...people.resident.user, idcard: '', heardImage: 'http://img/a.png' }
const staff: VuexUser = { ...people.staff.user, heardImage: 'http://img/a.png' }

afterEach(() => {
  // Undone here rather than at the end of a test body, so a failed assertion cannot hand a frozen
  // clock or a wrapped showToast to the next test.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const LOGIN = login.path
const EDIT_PASSWORD = editPassword.path
const SET_PASSWORD = setPassword.path
const WEB_VIEW = webView.path
type AccountPage = OpenedPage

/**
 * Without a user the page opens as a visitor's. extra is spread last, so it can add to or replace
 * the sign-in defaults, as the sign-out test does with dataId.
 */
const openSetting = (user?: VuexUser, extra: HarnessOptions = {}) =>
  openPage(setting, { as: { ...signedInAs(user), ...extra }, real: [webView, editPassword, setPassword] })

const rowTitles = (p: AccountPage) => p.top().findAll('.van-cell__title').map((c) => c.text())
const rowValue = (p: AccountPage, row: string) => p.top().find(`[data-test="${row}"] .van-cell__value`).text()
const switchOn = (p: AccountPage) => p.top().find('[data-test="push"] .van-switch').classes().includes('van-switch--on')

/** leaves the page for another and comes back, so it shows again */
async function showAgain() {
  // Going away and back gives the page a new show, in which the switch has to be worked out again
  // from the stored choice and the person's noMsg.
  await go(messageInbox)
  await back()
  await flushPromises()
}

describe('what the settings page shows', () => {
  it('a visitor sees only the cache, version and agreement rows', async () => {
    const p = await openSetting()
    expect(rowTitles(p)).toEqual(['清除缓存', '版本更新', '用户协议', '隐私协议'])
    expect(p.top().find('[data-test="logout"]').exists()).toBe(false)
  })

  it('a signed-in person also sees the password and push rows and the sign-out button', async () => {
    const p = await openSetting(resident)
    expect(rowTitles(p)).toEqual(['更改登录密码', '接收推送消息', '清除缓存', '版本更新', '用户协议', '隐私协议'])
    expect(p.top().find('[data-test="logout"]').text()).toBe('退出登录')
    // The installed version is 1.0.0 here, which is what makes 0.9.9 older and 1.0.3 newer in the
    // update tests.
    expect(rowValue(p, 'version')).toBe('1.0.0')
  })
})

describe('cache', () => {
  beforeEach(() => void useFakeCache(1234567))

  it('shows the measured size as a size text', async () => {
    const p = await openSetting()
    // 1234567 / 1048576 is about 1.1774, so the expected text is cut to two decimals: rounding
    // would give 1.18M.
    expect(rowValue(p, 'cache')).toBe('1.17M')
  })

  it('"确认" (the left button) clears, measures again and says so', async () => {
    // Takes the place of the cache set up by beforeEach. 1536 bytes read as 1.5KB, and the handle
    // is kept to count the clears.
    const fake = useFakeCache(1536)
    const p = await openSetting()
    // the kit's cancel button is the left one
    p.ui.answerModal(false)
    await p.tap('cache')
    // The labels sit on the opposite buttons: cancelText holds "确认", so the modal answer false is
    // the one that clears, and true leaves the cache alone.
    expect(p.ui.modals).toEqual([expect.objectContaining({ title: '提示', content: '确定清除缓存吗?', cancelText: '确认', confirmText: '取消' })])
    expect(fake.clears).toBe(1)
    expect(rowValue(p, 'cache')).toBe('0B')
    expect(p.toasts()).toEqual(['清除成功'])
  })

  it('"取消" only closes the dialog', async () => {
    const fake = useFakeCache(1536)
    const p = await openSetting()
    p.ui.answerModal(true)
    await p.tap('cache')
    expect(fake.clears).toBe(0)
    expect(rowValue(p, 'cache')).toBe('1.5KB')
    expect(p.toasts()).toEqual([])
  })
})

describe('push switch', () => {
  it('turned off stays off on the next show, and no request is sent', async () => {
    const p = await openSetting(resident)
    expect(switchOn(p)).toBe(true)
    // Drops the requests made while the page opened, so the last assertion looks at what came
    // after: two switch taps and one new show.
    p.transport.calls.length = 0
    await p.top().find('[data-test="push"] .van-switch').trigger('click')
    // The stored value runs against the switch: 1 means off and 0 means on.
    expect(storage.getStorageSync('reciveMsg')).toBe(1)
    await showAgain()
    expect(switchOn(p)).toBe(false)
    await p.top().find('[data-test="push"] .van-switch').trigger('click')
    expect(storage.getStorageSync('reciveMsg')).toBe(0)
    // Calls to account.getInfo are left out, so refreshing the person does not count as a request
    // made by the switch.
    expect(p.transport.calls.filter((c) => !c.url.endsWith(account.getInfo.path))).toEqual([])
  })

  it.each([
    ['on again after a sign-out wiped the stored choice', 0, true],
    ['off for an account that takes no push messages, whatever was stored', 1, false],
  ])('%s', async (_, noMsg, on) => {
    const p = await openSetting(resident)
    storage.setStorageSync('reciveMsg', 1)
    // With the stored choice gone, the switch falls back on the account: noMsg 0 gives on, noMsg 1
    // gives off.
    storage.clearStorageSync()
    signIn({ ...resident, noMsg })
    await showAgain()
    expect(switchOn(p)).toBe(on)
  })
})

describe('更改登录密码', () => {
  it.each([
    ['an account with a password', 1, EDIT_PASSWORD],
    ['the answer as text', '1', EDIT_PASSWORD],
    ['an account without one', 0, SET_PASSWORD],
  ])('%s opens its page', async (_, data, page) => {
    const p = await openSetting(staff)
    // hasPassword converts the reply with Number(), so the text '1' leads to the same page as the
    // number 1.
    p.net.answer(profile.hasPassword, data)
    await p.tap('password')
    // the test always asks the resident family, for staff too
    expect(p.net.bodies(profile.hasPassword)).toEqual([{ id: 'u1002' }])
    expect(p.router.top.value?.path).toBe(page)
  })

  // only 1 or 0 decides: a failed or unreadable test opens neither page and says so
  it.each([
    ['a server error', { statusCode: 500, data: '' }, [PASSWORD_CHECK_FAILED]],
    ['a body that is not JSON', { statusCode: 200, data: '{"state":tr' }, [PASSWORD_CHECK_FAILED]],
    ['an empty answer', { statusCode: 200, data: { state: true, msg: '', data: null } }, [PASSWORD_CHECK_FAILED]],
    ['an answer that is neither 1 nor 0', { statusCode: 200, data: { state: true, msg: '', data: 'yes' } }, [PASSWORD_CHECK_FAILED]],
    ['a refusal without a text', { statusCode: 200, data: { state: false, msg: '' } }, [PASSWORD_CHECK_FAILED]],
    ['a refusal with its text', { statusCode: 200, data: { state: false, msg: '账号不存在' } }, ['账号不存在']],
  ])('%s opens nothing and says the check failed', async (_, reply, toasts) => {
    const p = await openSetting(resident)
    // Here the whole reply is set, status included, where answer takes just the data. The null row
    // matters because Number(null) is 0: without the explicit null test in hasPassword it would
    // open the first-password page.
    p.net.on(profile.hasPassword, reply)
    await p.tap('password')
    expect(p.router.top.value?.path).toBe(setting.path)
    // The full list is compared, so a refusal with its own text must show that text alone, without
    // the general message after it.
    expect(p.toasts()).toEqual(toasts)
  })
})

describe('版本更新', () => {
  // value carries the version known to the server, and remark the address its package is
  // downloaded from.
  const row = (value: string, remark = 'http://demo.test/apks/app.apk') => [{ id: 'app_version', value, remark }]

  it.each([
    ['an equal version', { state: true, data: row('1.0.0') }],
    ['an older version', { state: true, data: row('0.9.9') }],
  ])('%s says "已是最新版本"', async (_, reply) => {
    const p = await openSetting()
    p.net.on(dictionary.appInfo, { statusCode: 200, data: reply })
    await p.tap('version')
    expect(p.net.bodies(dictionary.appInfo)).toEqual([{ id: 'app_version' }])
    expect(p.toasts()).toEqual(['已是最新版本'])
    expect(p.top().find('.van-action-sheet__item').exists()).toBe(false)
  })

  // a check that could not be read is no answer: it never claims the app is up to date
  it.each([
    ['an empty setting', { statusCode: 200, data: { state: true, data: row('') } }, [UPDATE_CHECK_FAILED]],
    ['no rows', { statusCode: 200, data: { state: true, data: [] } }, [UPDATE_CHECK_FAILED]],
    ['no list', { statusCode: 200, data: { state: true, data: null } }, [UPDATE_CHECK_FAILED]],
    ['a body that is not JSON', { statusCode: 200, data: '{"state":tr' }, [UPDATE_CHECK_FAILED]],
    ['a server error', { statusCode: 500, data: '' }, [UPDATE_CHECK_FAILED]],
    ['a refusal without a text', { statusCode: 200, data: { state: false, msg: '', data: row('9.9.9') } }, [UPDATE_CHECK_FAILED]],
    ['a refusal with its text', { statusCode: 200, data: { state: false, msg: '服务维护中', data: [] } }, ['服务维护中']],
  ])('%s says the check failed, not "已是最新版本"', async (_, reply, toasts) => {
    const p = await openSetting()
    p.net.on(dictionary.appInfo, reply)
    await p.tap('version')
    expect(p.toasts()).toEqual(toasts)
    // The refusal without a text carries version 9.9.9, so this also checks that a newer version
    // inside a refused reply is not offered.
    expect(p.top().find('.van-action-sheet__item').exists()).toBe(false)
  })

  it('a newer version offers the download under the version the server names, and shows its progress', async () => {
    const dl = useFakeDownloader()
    // Starts as an empty function and becomes the resolve of the download's promise once
    // downloadFile runs. Until the test calls it the download stays pending, which keeps the
    // progress popup open for the assertions.
    let finish: (r: DownloadResult) => void = () => {}
    dl.downloadFile = (o: DownloadOptions) => {
      dl.calls.push(o)
      // One report at the halfway point: 1572864 / 1048576 is 1.5 and 3145728 / 1048576 is 3,
      // which gives the "1.5M/3M" checked below.
      o.onProgress?.({ progress: 50, totalBytesWritten: 1572864, totalBytesExpectedToWrite: 3145728 })
      return new Promise((resolve) => (finish = resolve))
    }
    const p = await openSetting()
    p.net.answer(dictionary.appInfo, row('1.0.3', 'http://demo.test/apks/tovanel-1.0.3.apk'))
    await p.tap('version')
    const item = p.top().find('.van-action-sheet__item')
    expect(item.find('.van-action-sheet__name').text()).toBe('下载更新')
    expect(item.find('.van-action-sheet__subname').text()).toBe('发现新版本 1.0.3')

    await item.trigger('click')
    await flushPromises()
    expect(dl.calls.map((c) => c.url)).toEqual(['http://demo.test/apks/tovanel-1.0.3.apk'])
    const block = p.top().find('[role="progressbar"]')
    expect(p.popupShown('[role="progressbar"]')).toBe(true)
    expect(block.text()).toContain('正在下载更新 1.5M/3M')
    expect(block.text()).toContain('50%')

    // Ends the download with status 200; the temporary path must then reach the installer
    // unchanged, and the popup must close without a toast.
    finish({ statusCode: 200, tempFilePath: 'blob:apk' })
    await flushPromises()
    expect(dl.installed).toEqual(['blob:apk'])
    expect(p.popupShown('[role="progressbar"]')).toBe(false)
    expect(p.toasts()).toEqual([])
  })

  it.each([
    ['a reply other than 200', (dl: ReturnType<typeof useFakeDownloader>) => void (dl.result = { statusCode: 500, tempFilePath: 'blob:x' }), '下载失败'],
    ['a package the system cannot open', (dl: ReturnType<typeof useFakeDownloader>) => void (dl.installPackage = () => Promise.reject(new Error('x'))), '安装失败'],
  ])('%s shows its failure text', async (_, arrange, text) => {
    const dl = useFakeDownloader()
    // Each row breaks one step. The 500 reply still has a file path, so the status must decide;
    // the rejected installPackage comes after a download that worked, hence the other text.
    arrange(dl)
    const p = await openSetting()
    p.net.answer(dictionary.appInfo, row('1.0.1'))
    await p.tap('version')
    await p.top().find('.van-action-sheet__item').trigger('click')
    await flushPromises()
    expect(p.toasts()).toEqual([text])
  })
})

describe('agreements', () => {
  it.each([
    ['user-agreement', settings.userAgreementPath, '用户协议'],
    ['privacy-agreement', settings.privacyAgreementPath, '隐私协议'],
  ])('%s opens the in-app web page with its address and title', async (row, path, name) => {
    // Opened as a visitor, since the agreements can be read without signing in.
    const p = await openSetting()
    await p.tap(row)
    expect(p.router.top.value?.path).toBe(WEB_VIEW)
    // Slashes at the end of the host are removed before the path is added, so "host//" counts as
    // "host" and the joint gets no doubled slash.
    const url = settings.agreementHost.replace(/\/+$/, '') + path
    expect(p.router.top.value?.query).toEqual({ url, name })
    expect(p.top().find('.van-nav-bar__title').text()).toBe(name)
    expect(p.top().find('iframe').attributes('src')).toBe(url)
  })
})

describe('sign-out', () => {
  // Records toasts, wipes and page openings in one list, because separate spies would not show
  // their order relative to each other. Each wrapper still calls the real function, which is
  // fetched before the spy goes in; calling it through the object afterwards would run the wrapper
  // again without end.
  function watchOrder(p: AccountPage) {
    const order: string[] = []
    const toast = ui.showToast
    vi.spyOn(ui, 'showToast').mockImplementation((o) => {
      order.push(`toast ${o.title}`)
      toast(o)
    })
    const wipe = storage.clearStorageSync
    vi.spyOn(storage, 'clearStorageSync').mockImplementation(() => {
      order.push('wipe')
      wipe()
    })
    const open = p.router.navigateTo
    vi.spyOn(p.router, 'navigateTo').mockImplementation((o) => {
      order.push(`open ${o.url}`)
      // The result is passed back, so code awaiting the navigation still gets its real outcome.
      return open(o)
    })
    return order
  }

  it('waits 1500 ms, says so, wipes every key and empties the sign-in, then opens the sign-in page', async () => {
    // The fake clock has to be running before the tap, or the 1500 ms wait would be set on the
    // real one and advancing would not reach it.
    vi.useFakeTimers()
    // A dataId is given at sign-in so that finding it empty later proves that the sign-out cleared
    // it.
    const p = await openSetting(staff, { dataId: { organizationId: 'o1' } })
    storage.setStorageSync('reciveMsg', 1)
    storage.setStorageSync('rkxz_form_data', { a: 1 })
    p.transport.calls.length = 0
    const order = watchOrder(p)
    await p.top().find('[data-test="logout"]').trigger('click')
    // One millisecond short of ACCOUNT_DELAY: nothing has happened yet, the button shows its
    // loading state and the token is still there.
    await vi.advanceTimersByTimeAsync(1499)
    expect(order).toEqual([])
    expect(p.top().find('[data-test="logout"]').classes()).toContain('van-button--loading')
    expect(store.vuex_token).toBe('tok-1')

    await vi.advanceTimersByTimeAsync(1)
    expect(order).toEqual(['toast 退出成功', 'wipe', `open ${LOGIN}`])
    expect(store.vuex_token).toBe('')
    expect(store.vuex_user).toBe('')
    expect(store.vuex_dataId).toBe('')
    expect(store.vuex_tabbarlist).toEqual(jmuList)
    // the project stays for this run
    expect(store.vuex_baseurl).toBe('http://demo.test/mervod')
    // The wipe removes reciveMsg and rkxz_form_data with the rest. "lifeData" is back because
    // clear() empties the sign-in keys after the wipe, and each of those writes saves it again.
    expect([...p.backend.map.keys()]).toEqual(['lifeData'])
    expect(JSON.parse(p.backend.map.get('lifeData')!)).toEqual({ vuex_user: '', vuex_token: '', vuex_dataId: '' })
    // Signing out is local, so no request may be sent, not even after the wait.
    expect(p.transport.calls).toEqual([])
    await flushPromises()
    expect(p.router.top.value?.path).toBe(LOGIN)

    // a restart finds nobody signed in
    buildStore()
    expect(store.vuex_token).toBe('')
    // Signed out has two forms: '' right after clear(), undefined after a rebuild. Code that looks
    // for a signed-in person has to accept both, as user() in profileApi does by testing for an
    // object.
    expect(store.vuex_user).toBeUndefined()
    expect(store.vuex_tabbarlist).toEqual(jmuList)
  })

  it('still signs out when the page was left during the wait', async () => {
    vi.useFakeTimers()
    const p = await openSetting(resident)
    await p.top().find('[data-test="logout"]').trigger('click')
    // Leaves while the wait is running. The pending sign-out must not depend on the page still
    // being open, or the token would survive.
    await navigateBack()
    await vi.advanceTimersByTimeAsync(1500)
    expect(store.vuex_token).toBe('')
    expect(p.router.top.value?.path).toBe(LOGIN)
  })
})
