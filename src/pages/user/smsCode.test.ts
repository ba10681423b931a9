import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $uStore } from '@/store'
import { OTHER } from '@/test/harness'
import { openPage, people, type OpenedPage, type OpenOptions } from '@/test/page'
import type { PageQuery } from '@/config/page'
import { login, register, resetpass, selectPro } from '@/config/paths/main'
import { account } from '@/api/families/account'

// the sign-in pages draw their real screens, so a step from one to the next can be followed
const open = (address: string, as: OpenOptions<PageQuery>['as'] = people.signedOut) => openPage(address, { as, real: [login, selectPro, register, resetpass] })


const SMS = account.sendSms
const CHECK = account.checkCode
const REG = account.register
const PSW = account.updatePassword
const SENT = ['验证码已发送', '验证码已发送，可能会有延迟请耐心等候']

const codeButton = (p: OpenedPage) => p.top().find('.auth__code')

async function askForCode(p: OpenedPage) {
  await codeButton(p).trigger('click')
  await vi.advanceTimersByTimeAsync(0)
}

describe('asking for an SMS code', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sends once per 60-second count-down, showing its text before, while and after', async () => {
    const p = await open(register.path)
    p.net.answer(SMS, null)
    expect(codeButton(p).text()).toBe('获取验证码')
    await p.fill({ mobile: '13700000000' })

    await askForCode(p)
    expect(p.net.bodies(SMS)).toEqual([{ mobile: '13700000000', sign: 1, loginType: '0' }])
    expect(p.ui.toastTexts).toEqual(SENT)
    expect(codeButton(p).text()).toBe('60秒后重新获取')

    await vi.advanceTimersByTimeAsync(59_000)
    expect(codeButton(p).text()).toBe('1秒后重新获取')
    await askForCode(p)
    expect(p.ui.toastTexts.at(-1)).toBe('倒计时结束后再发送')
    expect(p.net.bodies(SMS)).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(p).text()).toBe('重新获取')
    await askForCode(p)
    expect(p.net.bodies(SMS)).toHaveLength(2)
  })

  it.each(['', '1370000000', '23700000000', '137000000ab'])('with the number "%s": "请填写正确手机号" and nothing sent', async (mobile) => {
    const p = await open(register.path)
    p.net.answer(SMS, null)
    await p.input('mobile').setValue(mobile)
    await askForCode(p)
    expect(p.ui.toastTexts).toEqual(['请填写正确手机号'])
    expect(p.transport.calls).toEqual([])
    expect(p.ui.loading.history).toEqual([])
  })

  it.each([
    ['refused', { statusCode: 200, data: { state: false, msg: '该手机号已注册，请直接登录' } }, '该手机号已注册，请直接登录'],
    ['answered 500', { statusCode: 500, data: '' }, undefined],
    ['answered 404', { statusCode: 404, data: '' }, '后台请求错误，请联系管理员'],
  ])('%s: the loading indicator goes away, the message is shown last, no count-down', async (_, reply, last) => {
    const p = await open(register.path)
    p.net.on(SMS, reply)
    await p.fill({ mobile: '13800000001' })
    await askForCode(p)
    expect(p.ui.loading.history).toEqual(['show:正在获取验证码', 'hide'])
    expect(p.ui.loading.shown).toBe(false)
    expect(p.ui.toastTexts.at(-1)).toBe(last)
    expect(codeButton(p).text()).toBe('获取验证码')
  })

  it('with no network: the indicator goes away as well', async () => {
    const p = await open(register.path)
    p.transport.setOffline(true)
    await p.fill({ mobile: '13800000001' })
    await askForCode(p)
    expect(p.ui.loading.history).toEqual(['show:正在获取验证码', 'hide'])
    expect(p.ui.toastTexts.at(-1)).toBe('网络异常，请稍后重试')
  })

  it('leaving the page ends its count-down', async () => {
    const p = await open(register.path)
    p.net.answer(SMS, null)
    await p.fill({ mobile: '13700000000' })
    await askForCode(p)
    const before = vi.getTimerCount()
    await p.router.navigateBack()
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.getTimerCount()).toBe(before - 1)
  })
})

describe('registration', () => {
  it('goes through both steps and replaces itself with the sign-in page', async () => {
    const p = await open(register.path)
    p.net.answer(CHECK, null).answer(REG, null)
    await p.fill({ mobile: '13700000000', code: '123456' })
    await p.submit()
    expect(p.net.bodies(CHECK)).toEqual([{ mobile: '13700000000', sign: 1, loginType: '0', code: '123456' }])
    await p.fill({ password: 'Abcdef1', password2: 'Abcdef1' })
    await p.submit()
    expect(p.net.bodies(REG)).toEqual([{ mobile: '13700000000', code: '123456', password: 'Abcdef1', password2: 'Abcdef1' }])
    expect(p.ui.toastTexts).toEqual(['注册成功'])
    expect(p.router.stack.map((e) => e.path)).toEqual(['/pages/tarbar/home', login.path])
  })

  it('a wrong code keeps step 1 with its entries', async () => {
    const p = await open(register.path)
    p.net.on(CHECK, { statusCode: 200, data: { state: false, msg: '验证码错误或已失效' } })
    await p.fill({ mobile: '13700000000', code: '000000' })
    await p.submit()
    expect(p.ui.toastTexts).toEqual(['验证码错误或已失效'])
    expect(p.input('code').exists()).toBe(true)
    expect((p.input('mobile').element as HTMLInputElement).value).toBe('13700000000')
    expect(p.input('password').exists()).toBe(false)
  })
})

describe('password reset', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  async function resetThrough(p: OpenedPage) {
    await p.fill({ mobile: '13800000001' })
    await askForCode(p)
    await p.fill({ code: '123456' })
    await p.submit()
    await vi.advanceTimersByTimeAsync(0)
    await p.fill({ password: 'Renewed1' })
    await p.submit()
    await vi.advanceTimersByTimeAsync(0)
  }

  it('opened from the sign-in form sends its type "1" and returns to the sign-in page 1500 ms after success', async () => {
    const p = await open(login.path)
    p.net.answer(SMS, null).answer(CHECK, null).answer(PSW, null)
    await p.top().find('.gzform__forgot').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(p.router.top.value?.path).toBe(resetpass.path)

    await resetThrough(p)
    expect(p.net.bodies(SMS)).toEqual([{ mobile: '13800000001', sign: 2, loginType: '1' }])
    expect(p.net.bodies(CHECK)).toEqual([{ mobile: '13800000001', sign: 2, code: '123456' }])
    expect(p.net.bodies(PSW)).toEqual([{ mobile: '13800000001', code: '123456', newPwd: 'Renewed1', sign: 2, type: '1' }])
    expect(p.ui.toastTexts.at(-1)).toBe('重置密码成功')
    await vi.advanceTimersByTimeAsync(1499)
    expect(p.router.top.value?.path).toBe(resetpass.path)
    await vi.advanceTimersByTimeAsync(1)
    expect(p.router.stack.map((e) => e.path)).toEqual(['/pages/tarbar/home', login.path, login.path])
  })

  it('after a refused sign-in goes to the project kept in storage "baseurl"', async () => {
    const p = await open(`${resetpass.path}?type=1`, { baseurl: OTHER })
    $uStore({ name: 'vuex_baseurl', value: '' })
    p.transport.ok(`/hexlin${account.sendSms.path}`, null).ok(`/hexlin${account.checkCode.path}`, null).ok(`/hexlin${account.updatePassword.path}`, null)
    await resetThrough(p)
    expect(p.transport.calls.map((c) => c.url)).toEqual([
      `${OTHER}${account.sendSms.path}`,
      `${OTHER}${account.checkCode.path}`,
      `${OTHER}${account.updatePassword.path}`,
    ])
  })
})
