import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useFakeImage } from '@/platform/fakes/image'
import { useFakeUploader } from '@/platform/fakes/upload'
import { navigateBack, navigateTo } from '@/platform/nav'
import { $uStore, store } from '@/store'
import { OTHER } from '@/test/harness'
import type { VuexUser } from '@/store/types'
import { CERTIFIED, CERTIFY, GET_INFO, INFO, openAccountPage, resident, staff, type AccountPage } from './testPages'

afterEach(() => vi.useRealTimers())

const RESIDENT_UPDATE = '/mervod/qx/customerUser/updateUser'
const STAFF_UPDATE = '/mervod/qx/user/updateUser'
const MY_TAB = '/pages/tarbar/myproject'

const me = () => store.vuex_user as VuexUser
const rowValue = (p: AccountPage, row: string) => p.top().find(`[data-row="${row}"] .van-cell__value`).text()
const popup = (p: AccountPage, kind: string) => p.top().find(`[data-popup="${kind}"]`)

async function typeInPopup(p: AccountPage, row: 'name' | 'mobile', text: string) {
  await p.tapRow(row)
  await popup(p, row).find('input').setValue(text)
  await popup(p, row).find('button').trigger('click')
  await flushPromises()
}

describe('the rows', () => {
  it.each([
    ['certified', '330106199506183416', '已认证', CERTIFIED],
    ['not certified', '', '未认证', CERTIFY],
  ])('%s: the card reads its state and opens its page', async (_, idcard, text, page) => {
    const p = await openAccountPage(INFO, { ...resident, idcard })
    expect(rowValue(p, 'name')).toBe('秀兰')
    expect(rowValue(p, 'mobile')).toBe('13800000001')
    expect(p.top().find('[data-row="avatar"] img').attributes('src')).toBe('http://img/a.png')
    expect(rowValue(p, 'certify')).toBe(text)
    await p.tapRow('certify')
    expect(p.router.top.value?.path).toBe(page)
  })

  it('refreshes the person at every show and follows the server', async () => {
    const p = await openAccountPage(INFO, resident)
    expect(p.net.bodies(GET_INFO)).toHaveLength(1)
    p.net.ok(GET_INFO, { user: { ...resident, idcard: '330106199506183416' }, dataId: { customerId: 'c1' } })
    await navigateTo({ url: CERTIFY })
    await navigateBack()
    await flushPromises()
    expect(p.net.bodies(GET_INFO)).toHaveLength(2)
    expect(rowValue(p, 'certify')).toBe('已认证')
  })
})

describe('nickname', () => {
  it.each([
    ['a resident', resident, RESIDENT_UPDATE, 'u1'],
    ['a staff member', staff, STAFF_UPDATE, 's1'],
  ])('%s saves it without blanks to their own family', async (_, user, path, id) => {
    const p = await openAccountPage(INFO, user)
    p.net.ok(path, null)
    await typeInPopup(p, 'name', ' 秀 兰 花 ')
    expect(p.net.bodies(path)).toEqual([{ id, name: '秀兰花' }])
    expect(p.net.bodies(path === RESIDENT_UPDATE ? STAFF_UPDATE : RESIDENT_UPDATE)).toEqual([])
    expect(me().name).toBe('秀兰花')
    expect(rowValue(p, 'name')).toBe('秀兰花')
    expect(p.ui.toastTexts).toEqual(['修改成功'])
    expect(p.shown('[data-popup="name"]')).toBe(false)
  })

  it('goes to the project chosen now, not the one the app started with', async () => {
    const p = await openAccountPage(INFO, resident)
    $uStore({ name: 'vuex_baseurl', value: OTHER })
    p.net.ok('/hexlin/qx/customerUser/updateUser', null)
    await typeInPopup(p, 'name', '花')
    expect(p.net.bodies('/hexlin/qx/customerUser/updateUser')).toEqual([{ id: 'u1', name: '花' }])
    expect(p.net.bodies(RESIDENT_UPDATE)).toEqual([])
  })

  it.each([
    ['21 characters', '一'.repeat(21), '长度不能超过20字'],
    ['blanks only', '   ', '请输入昵称'],
  ])('%s is refused before anything is sent', async (_, typed, message) => {
    const p = await openAccountPage(INFO, resident)
    await typeInPopup(p, 'name', typed)
    expect(p.net.bodies(RESIDENT_UPDATE)).toEqual([])
    expect(p.ui.toastTexts).toEqual([message])
  })

  it('a refusal leaves the name and the open popup, with only the server text shown', async () => {
    const p = await openAccountPage(INFO, resident)
    p.net.on(RESIDENT_UPDATE, { statusCode: 200, data: { state: false, msg: '昵称含有敏感词' } })
    await typeInPopup(p, 'name', '花')
    expect(me().name).toBe('秀兰')
    expect(p.ui.toastTexts).toEqual(['昵称含有敏感词'])
    expect(p.shown('[data-popup="name"]')).toBe(true)
  })

  it('the entry starts empty and keeps what was typed while the page lives', async () => {
    const p = await openAccountPage(INFO, resident)
    await p.tapRow('name')
    const input = () => popup(p, 'name').find('input').element as HTMLInputElement
    expect(input().value).toBe('')
    await popup(p, 'name').find('input').setValue('半截')
    await p.top().find('.van-overlay').trigger('click')
    await p.tapRow('name')
    expect(input().value).toBe('半截')
  })
})

describe('mobile number', () => {
  it('a change signs the person out on this device 1500 ms later and opens the my tab', async () => {
    vi.useFakeTimers()
    const p = await openAccountPage(INFO, resident)
    p.net.ok(RESIDENT_UPDATE, null)
    await typeInPopup(p, 'mobile', '139 0000 0009')
    expect(p.net.bodies(RESIDENT_UPDATE)).toEqual([{ id: 'u1', mobile: '13900000009' }])
    expect(me().mobile).toBe('13900000009')
    expect(p.ui.toastTexts).toEqual(['修改成功，请重新验证'])
    p.net.calls.length = 0

    await vi.advanceTimersByTimeAsync(1499)
    expect(store.vuex_token).toBe('tok-1')
    await vi.advanceTimersByTimeAsync(1)
    expect(store.vuex_token).toBe('')
    expect(store.vuex_user).toBe('')
    expect([...p.backend.map.keys()]).toEqual(['lifeData'])
    expect(p.router.top.value?.path).toBe(MY_TAB)
    // the server is not told
    expect(p.net.calls.filter((c) => !c.url.endsWith('/getDtaId'))).toEqual([])
  })

  it.each([
    ['blanks only', ' ', '请输入手机号'],
    ['a number that is not one', '1234', '请输入正确手机号'],
  ])('%s is refused before anything is sent', async (_, typed, message) => {
    const p = await openAccountPage(INFO, resident)
    await typeInPopup(p, 'mobile', typed)
    expect(p.net.bodies(RESIDENT_UPDATE)).toEqual([])
    expect(p.ui.toastTexts).toEqual([message])
  })
})

describe('avatar', () => {
  const reply = (body: unknown, statusCode = 200) => ({ statusCode, data: typeof body === 'string' ? body : JSON.stringify(body) })

  it('uploads one picture to the avatar path and makes each new address unique', async () => {
    const p = await openAccountPage(INFO, resident)
    const image = useFakeImage().next([{ name: 'me.jpg' }]).next([{ name: 'me2.jpg' }])
    const up = useFakeUploader()
      .answer(reply({ state: true, data: { id: 'f1', fileUrl: 'http://f/h1.png' } }))
      .answer(reply({ state: true, data: { id: 'f2', fileUrl: 'http://f/h2.png' } }))
    await p.tapRow('avatar')
    expect(image.chooseCalls).toEqual([{ count: 1, sourceType: ['album', 'camera'] }])
    expect(up.calls).toEqual([
      { url: 'http://demo.test/mervod/pt/attachment/uploadHead', filePath: 'blob:fake/me.jpg', name: 'file', header: { token: 'tok-1' }, formData: { tableId: 'u1', moduleId: 'userheader' } },
    ])
    expect(p.ui.loading.history).toEqual(['show:正在上传...', 'hide'])
    const first = me().heardImage!
    expect(first).toMatch(/^http:\/\/f\/h1\.png\?dateI=\d+$/)
    expect(p.ui.toastTexts).toEqual(['上传成功'])

    await p.tapRow('avatar')
    const n = Number(first.split('=')[1])
    expect(me().heardImage).toBe(`http://f/h2.png?dateI=${n + 1}`)
    expect(p.top().find('[data-row="avatar"] img').attributes('src')).toBe(me().heardImage)
  })

  it.each([
    ['a refusal with its text in data', reply({ state: false, msg: '上传失败', data: { msg: '图片格式不支持' } }), ['图片格式不支持']],
    ['a refusal with its text beside data', reply({ state: false, msg: '文件过大' }), ['文件过大']],
    ['a refusal without a text', reply({ state: false }), []],
    ['a truthy state under another status', reply({ state: true, data: { fileUrl: 'http://f/x.png' } }, 500), []],
    ['a reply that is not JSON', reply('<html>502 Bad Gateway</html>', 502), []],
    ['no reply', { errMsg: 'timeout' }, []],
  ])('%s keeps the old avatar', async (_, answer, toasts) => {
    const p = await openAccountPage(INFO, resident)
    useFakeImage().next([{ name: 'me.jpg' }])
    useFakeUploader().answer(answer)
    await p.tapRow('avatar')
    expect(me().heardImage).toBe('http://img/a.png')
    expect(p.ui.toastTexts).toEqual(toasts)
    expect(p.ui.loading.history).toEqual(['show:正在上传...', 'hide'])
  })

  it('a cancelled choice uploads nothing', async () => {
    const p = await openAccountPage(INFO, resident)
    useFakeImage().next('cancel')
    const up = useFakeUploader()
    await p.tapRow('avatar')
    expect(up.calls).toEqual([])
    expect(p.ui.loading.history).toEqual([])
  })
})
