import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useFakeCache } from '@/platform/fakes/cache'
import { useFakeDownloader } from '@/platform/fakes/download'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { navigateBack, navigateTo } from '@/platform/nav'
import { buildStore, store } from '@/store'
import { jmuList } from '@/store/tabLists'
import { settings } from '@/config/settings'
import { signIn } from '@/test/harness'
import type { DownloadOptions, DownloadResult } from '@/platform/download'
import { EDIT_PASSWORD, openAccountPage, resident, SET_PASSWORD, SETTING, staff, WEB_VIEW, type AccountPage } from './testPages'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const APP_INFO = '/mervod/appInfo/queryDataList'
const HAS_PASSWORD = '/mervod/qx/customerUser/isHavePsd'
const LOGIN = '/pages/user/login'

const rowTitles = (p: AccountPage) => p.top().findAll('.van-cell__title').map((c) => c.text())
const rowValue = (p: AccountPage, row: string) => p.top().find(`[data-row="${row}"] .van-cell__value`).text()
const switchOn = (p: AccountPage) => p.top().find('[data-row="push"] .van-switch').classes().includes('van-switch--on')

/** leaves the page for another and comes back, so it shows again */
async function showAgain() {
  await navigateTo({ url: '/subpages/myproject/message' })
  await navigateBack()
  await flushPromises()
}

describe('what the settings page shows', () => {
  it('a visitor sees only the cache, version and agreement rows', async () => {
    const p = await openAccountPage(SETTING)
    expect(rowTitles(p)).toEqual(['清除缓存', '版本更新', '用户协议', '隐私协议'])
    expect(p.top().find('[data-test="logout"]').exists()).toBe(false)
  })

  it('a signed-in person also sees the password and push rows and the sign-out button', async () => {
    const p = await openAccountPage(SETTING, resident)
    expect(rowTitles(p)).toEqual(['更改登录密码', '接收推送消息', '清除缓存', '版本更新', '用户协议', '隐私协议'])
    expect(p.top().find('[data-test="logout"]').text()).toBe('退出登录')
    expect(rowValue(p, 'version')).toBe('1.0.0')
  })
})

describe('cache', () => {
  beforeEach(() => void useFakeCache(1234567))

  it('shows the measured size as a size text', async () => {
    const p = await openAccountPage(SETTING)
    expect(rowValue(p, 'cache')).toBe('1.17M')
  })

  it('"确认" (the left button) clears, measures again and says so', async () => {
    const fake = useFakeCache(1536)
    const p = await openAccountPage(SETTING)
    // the kit's cancel button is the left one
    p.ui.answerModal(false)
    await p.tapRow('cache')
    expect(p.ui.modals).toEqual([expect.objectContaining({ title: '提示', content: '确定清除缓存吗?', cancelText: '确认', confirmText: '取消' })])
    expect(fake.clears).toBe(1)
    expect(rowValue(p, 'cache')).toBe('0B')
    expect(p.ui.toastTexts).toEqual(['清除成功'])
  })

  it('"取消" only closes the dialog', async () => {
    const fake = useFakeCache(1536)
    const p = await openAccountPage(SETTING)
    p.ui.answerModal(true)
    await p.tapRow('cache')
    expect(fake.clears).toBe(0)
    expect(rowValue(p, 'cache')).toBe('1.5KB')
    expect(p.ui.toastTexts).toEqual([])
  })
})

describe('push switch', () => {
  it('turned off stays off on the next show, and no request is sent', async () => {
    const p = await openAccountPage(SETTING, resident)
    expect(switchOn(p)).toBe(true)
    p.net.calls.length = 0
    await p.top().find('[data-row="push"] .van-switch').trigger('click')
    expect(storage.getStorageSync('reciveMsg')).toBe(1)
    await showAgain()
    expect(switchOn(p)).toBe(false)
    await p.top().find('[data-row="push"] .van-switch').trigger('click')
    expect(storage.getStorageSync('reciveMsg')).toBe(0)
    expect(p.net.calls.filter((c) => !c.url.endsWith('/getDtaId'))).toEqual([])
  })

  it.each([
    ['on again after a sign-out wiped the stored choice', 0, true],
    ['off for an account that takes no push messages, whatever was stored', 1, false],
  ])('%s', async (_, noMsg, on) => {
    const p = await openAccountPage(SETTING, resident)
    storage.setStorageSync('reciveMsg', 1)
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
    const p = await openAccountPage(SETTING, staff)
    p.net.ok(HAS_PASSWORD, data)
    await p.tapRow('password')
    // the test always asks the resident family, for staff too
    expect(p.net.bodies(HAS_PASSWORD)).toEqual([{ id: 's1' }])
    expect(p.router.top.value?.path).toBe(page)
  })

  it('opens nothing when the test gets no answer', async () => {
    const p = await openAccountPage(SETTING, resident)
    p.net.on(HAS_PASSWORD, { statusCode: 500, data: '' })
    await p.tapRow('password')
    expect(p.router.top.value?.path).toBe(SETTING)
  })
})

describe('版本更新', () => {
  const row = (value: string, remark = 'http://demo.test/apks/app.apk') => [{ id: 'app_version', value, remark }]

  it.each([
    ['an equal version', { state: true, data: row('1.0.0') }],
    ['an older version', { state: true, data: row('0.9.9') }],
    ['an empty setting', { state: true, data: row('') }],
    ['no rows', { state: true, data: [] }],
    ['a refusal', { state: false, msg: '', data: row('9.9.9') }],
  ])('%s says "已是最新版本"', async (_, reply) => {
    const p = await openAccountPage(SETTING)
    p.net.on(APP_INFO, { statusCode: 200, data: reply })
    await p.tapRow('version')
    expect(p.net.bodies(APP_INFO)).toEqual([{ id: 'app_version' }])
    expect(p.ui.toastTexts).toEqual(['已是最新版本'])
    expect(p.top().find('.van-action-sheet__item').exists()).toBe(false)
  })

  it('a failed request says nothing more than the request layer did', async () => {
    const p = await openAccountPage(SETTING)
    p.net.on(APP_INFO, { statusCode: 500, data: '' })
    await p.tapRow('version')
    expect(p.ui.toastTexts).toEqual([])
  })

  it('a newer version offers the download under the version the server names, and shows its progress', async () => {
    const dl = useFakeDownloader()
    let finish: (r: DownloadResult) => void = () => {}
    dl.downloadFile = (o: DownloadOptions) => {
      dl.calls.push(o)
      o.onProgress?.({ progress: 50, totalBytesWritten: 1572864, totalBytesExpectedToWrite: 3145728 })
      return new Promise((resolve) => (finish = resolve))
    }
    const p = await openAccountPage(SETTING)
    p.net.ok(APP_INFO, row('1.0.3', 'http://demo.test/apks/tovanel-1.0.3.apk'))
    await p.tapRow('version')
    const item = p.top().find('.van-action-sheet__item')
    expect(item.find('.van-action-sheet__name').text()).toBe('下载更新')
    expect(item.find('.van-action-sheet__subname').text()).toBe('发现新版本 1.0.3')

    await item.trigger('click')
    await flushPromises()
    expect(dl.calls.map((c) => c.url)).toEqual(['http://demo.test/apks/tovanel-1.0.3.apk'])
    const block = p.top().find('[role="progressbar"]')
    expect(p.shown('[role="progressbar"]')).toBe(true)
    expect(block.text()).toContain('正在下载更新 1.5M/3M')
    expect(block.text()).toContain('50%')

    finish({ statusCode: 200, tempFilePath: 'blob:apk' })
    await flushPromises()
    expect(dl.installed).toEqual(['blob:apk'])
    expect(p.shown('[role="progressbar"]')).toBe(false)
    expect(p.ui.toastTexts).toEqual([])
  })

  it.each([
    ['a reply other than 200', (dl: ReturnType<typeof useFakeDownloader>) => void (dl.result = { statusCode: 500, tempFilePath: 'blob:x' }), '下载失败'],
    ['a package the system cannot open', (dl: ReturnType<typeof useFakeDownloader>) => void (dl.installPackage = () => Promise.reject(new Error('x'))), '安装失败'],
  ])('%s shows its failure text', async (_, arrange, text) => {
    const dl = useFakeDownloader()
    arrange(dl)
    const p = await openAccountPage(SETTING)
    p.net.ok(APP_INFO, row('1.0.1'))
    await p.tapRow('version')
    await p.top().find('.van-action-sheet__item').trigger('click')
    await flushPromises()
    expect(p.ui.toastTexts).toEqual([text])
  })
})

describe('agreements', () => {
  it.each([
    ['user-agreement', settings.userAgreementPath, '用户协议'],
    ['privacy-agreement', settings.privacyAgreementPath, '隐私协议'],
  ])('%s opens the in-app web page with its address and title', async (row, path, name) => {
    const p = await openAccountPage(SETTING)
    await p.tapRow(row)
    expect(p.router.top.value?.path).toBe(WEB_VIEW)
    const url = settings.agreementHost.replace(/\/+$/, '') + path
    expect(p.router.top.value?.query).toEqual({ url, name })
    expect(p.top().find('.van-nav-bar__title').text()).toBe(name)
    expect(p.top().find('iframe').attributes('src')).toBe(url)
  })
})

describe('sign-out', () => {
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
      return open(o)
    })
    return order
  }

  it('waits 1500 ms, says so, wipes every key and empties the sign-in, then opens the sign-in page', async () => {
    vi.useFakeTimers()
    const p = await openAccountPage(SETTING, staff, { dataId: { organizationId: 'o1' } })
    storage.setStorageSync('reciveMsg', 1)
    storage.setStorageSync('rkxz_form_data', { a: 1 })
    p.net.calls.length = 0
    const order = watchOrder(p)
    await p.top().find('[data-test="logout"]').trigger('click')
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
    expect([...p.backend.map.keys()]).toEqual(['lifeData'])
    expect(JSON.parse(p.backend.map.get('lifeData')!)).toEqual({ vuex_user: '', vuex_token: '', vuex_dataId: '' })
    expect(p.net.calls).toEqual([])
    await flushPromises()
    expect(p.router.top.value?.path).toBe(LOGIN)

    // a restart finds nobody signed in
    buildStore()
    expect(store.vuex_token).toBe('')
    expect(store.vuex_user).toBeUndefined()
    expect(store.vuex_tabbarlist).toEqual(jmuList)
  })

  it('still signs out when the page was left during the wait', async () => {
    vi.useFakeTimers()
    const p = await openAccountPage(SETTING, resident)
    await p.top().find('[data-test="logout"]').trigger('click')
    await navigateBack()
    await vi.advanceTimersByTimeAsync(1500)
    expect(store.vuex_token).toBe('')
    expect(p.router.top.value?.path).toBe(LOGIN)
  })
})
