import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setDiagSink } from '@/platform/diag'
import { store } from '@/store'
import { CERTIFY, EDIT_PASSWORD, GET_INFO, openAccountPage, resident, SET_PASSWORD, SETTING, staff } from './testPages'

afterEach(() => vi.useRealTimers())

const RESIDENT_CHANGE = '/mervod/qx/customerUser/updatePsw'
const STAFF_CHANGE = '/mervod/qx/user/updateUserPassword'
const OLD = 'Tovanel1'
const NEW = 'a_1234'

/** the page opened from the settings page, so that going back has somewhere to go */
async function openFromSettings(page: string, user = resident) {
  const p = await openAccountPage(SETTING, user)
  await p.router.navigateTo({ url: page })
  await flushPromises()
  return p
}

describe('更改密码', () => {
  it.each([
    ['a resident', resident, RESIDENT_CHANGE, STAFF_CHANGE, 'u1'],
    ['a staff member', staff, STAFF_CHANGE, RESIDENT_CHANGE, 's1'],
  ])('%s changes it in their own family, stays signed in and goes back 1500 ms later', async (_, user, own, other, id) => {
    vi.useFakeTimers()
    const lines: string[] = []
    setDiagSink((l) => lines.push(l))
    const p = await openFromSettings(EDIT_PASSWORD, user)
    p.net.ok(own, null, { msg: '修改成功' })
    await p.fill({ oldpassword: OLD, password: NEW, newpassword: NEW })
    await p.submit()
    expect(p.net.bodies(own)).toEqual([{ id, newPwd: NEW, oldPwd: OLD, confirmPwd: NEW }])
    expect(p.net.bodies(other)).toEqual([])
    expect(p.ui.toastTexts).toEqual(['修改成功'])
    await vi.advanceTimersByTimeAsync(1499)
    expect(p.router.top.value?.path).toBe(EDIT_PASSWORD)
    await vi.advanceTimersByTimeAsync(1)
    expect(p.router.top.value?.path).toBe(SETTING)
    expect(store.vuex_token).toBe('tok-1')
    // passwords travel in the body only
    expect(p.net.calls.some((c) => c.url.includes(NEW) || c.url.includes(OLD))).toBe(false)
    expect(lines.some((l) => l.includes(NEW) || l.includes(OLD))).toBe(false)
  })

  it('a wrong current password shows the server text and stays', async () => {
    vi.useFakeTimers()
    const p = await openFromSettings(EDIT_PASSWORD)
    p.net.on(RESIDENT_CHANGE, { statusCode: 200, data: { state: false, msg: '原密码错误' } })
    await p.fill({ oldpassword: 'wrong1', password: NEW, newpassword: NEW })
    await p.submit()
    await vi.advanceTimersByTimeAsync(3000)
    expect(p.ui.toastTexts).toEqual(['原密码错误'])
    expect(p.router.top.value?.path).toBe(EDIT_PASSWORD)
  })

  it.each([
    ['nothing entered', {}, { oldpassword: '请输入密码', password: '请输入密码', newpassword: '请输入密码' }],
    ['17 characters', { oldpassword: OLD, password: 'a'.repeat(17), newpassword: 'a'.repeat(17) }, { password: '请以字母开头，字符保持在6~16位之间....', newpassword: '请以字母开头，字符保持在6~16位之间' }],
    ['the current password again', { oldpassword: OLD, password: OLD, newpassword: OLD }, { password: '新密码不能与原始密码一样' }],
    ['a repeat that differs', { oldpassword: OLD, password: NEW, newpassword: 'a_1235' }, { newpassword: '两次密码输入不一致' }],
  ])('%s: each field shows its first failing rule and nothing is sent', async (_, values, messages) => {
    const p = await openFromSettings(EDIT_PASSWORD)
    await p.fill(values)
    await p.submit()
    const shown = Object.fromEntries(['oldpassword', 'password', 'newpassword'].map((f) => [f, p.errorOf(f)]).filter(([, m]) => m))
    expect(shown).toEqual(messages)
    expect(p.net.bodies(RESIDENT_CHANGE)).toEqual([])
  })

  it('checks a field as soon as it is left', async () => {
    const p = await openFromSettings(EDIT_PASSWORD)
    await p.input('password').setValue('1abcdef')
    await p.input('password').trigger('blur')
    await flushPromises()
    expect(p.errorOf('password')).toBe('请以字母开头，字符保持在6~16位之间')
    expect(p.errorOf('newpassword')).toBe('')
  })
})

describe('设置密码', () => {
  it('sends the first password to the resident family and goes back', async () => {
    vi.useFakeTimers()
    const p = await openFromSettings(SET_PASSWORD, staff)
    p.net.ok('/mervod/qx/customerUser/setPassword', null)
    await p.fill({ password: NEW, newpassword: NEW })
    await p.submit()
    expect(p.net.bodies('/mervod/qx/customerUser/setPassword')).toEqual([{ id: 's1', newPwd: NEW, confirmPwd: NEW }])
    expect(p.ui.toastTexts).toEqual(['设置成功'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(p.router.top.value?.path).toBe(SETTING)
  })

  it('refuses a password that starts with a digit', async () => {
    const p = await openFromSettings(SET_PASSWORD)
    await p.fill({ password: '1abcdef', newpassword: '1abcdef' })
    await p.submit()
    expect(p.errorOf('password')).toBe('请以字母开头，字符保持在6~16位之间')
    expect(p.net.bodies('/mervod/qx/customerUser/setPassword')).toEqual([])
  })
})

describe('实名认证', () => {
  const AUTH = '/mervod/qx/customerUser/realNameAuth'

  it('sends the name and the number, then refreshes the person and goes back', async () => {
    vi.useFakeTimers()
    const p = await openFromSettings(CERTIFY)
    p.net.ok(AUTH, null)
    const certified = { ...resident, userName: '陈晓', idcard: '11010519491231002X' }
    p.net.ok(GET_INFO, { user: certified, dataId: {} })
    const before = p.net.bodies(GET_INFO).length
    await p.fill({ userName: ' 陈晓 ', idcard: '11010519491231002x' })
    await p.submit()
    expect(p.net.bodies(AUTH)).toEqual([{ id: 'u1', userName: '陈晓', idcard: '11010519491231002X' }])
    expect(p.net.bodies(GET_INFO).length).toBe(before + 1)
    expect((store.vuex_user as { idcard: string }).idcard).toBe('11010519491231002X')
    expect(p.ui.toastTexts).toEqual(['认证成功'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(p.router.top.value?.path).toBe(SETTING)
  })

  it.each([
    ['a wrong check digit', '陈晓', '110105194912310021', { idcard: '请输入正确的身份证号' }],
    ['nothing entered', '', '', { userName: '请输入真实姓名', idcard: '请输入身份证号' }],
    ['a name in Latin letters', 'Chen', '11010519491231002X', { userName: '请输入正确的姓名' }],
  ])('%s is refused before anything is sent', async (_, userName, idcard, messages) => {
    const p = await openFromSettings(CERTIFY)
    await p.fill({ userName, idcard })
    await p.submit()
    const shown = Object.fromEntries(['userName', 'idcard'].map((f) => [f, p.errorOf(f)]).filter(([, m]) => m))
    expect(shown).toEqual(messages)
    expect(p.net.bodies(AUTH)).toEqual([])
  })

  it('a refusal keeps the page open with the server text', async () => {
    const p = await openFromSettings(CERTIFY)
    p.net.on(AUTH, { statusCode: 200, data: { state: false, msg: '该身份证号已被认证' } })
    await p.fill({ userName: '陈晓', idcard: '11010519491231002X' })
    await p.submit()
    expect(p.ui.toastTexts).toEqual(['该身份证号已被认证'])
    expect(p.router.top.value?.path).toBe(CERTIFY)
  })
})
