/*
 * Drives three account forms, changing a password, setting a first one and certifying a person, as
 * opened pages with faked replies. openFromSettings puts the settings page under the form and adds
 * helpers that fill, submit and read field errors. A test then answers or holds an endpoint,
 * submits, and checks the request bodies, the toasts and the open route. Where the delayed return
 * matters, fake timers go on before the page is opened, so that the return is planned on the fake
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setDiagSink } from '@/platform/diag'
import { store } from '@/store'
import { openPage } from '@/test/page'
import { people, signedInAs } from '@/test/people'
import type { VuexUser } from '@/store/types'
import { profile } from '@/api/families/profile'
import { account } from '@/api/families/account'
import { certify, editPassword, setPassword, setting } from '@/config/paths/myproject'

// 王秀兰 before her certification, and 李建国 of the staff family, both with an avatar
const resident: VuexUser = { ...people.resident.user, idcard: '', heardImage: 'http://img/a.png' }
const staff: VuexUser = { ...people.staff.user, heardImage: 'http://img/a.png' }

// Without this, fake timers from one test would stay on for the next, and the tests that never ask
// for them would wait on a clock nobody moves.
afterEach(() => vi.useRealTimers())

const RESIDENT_CHANGE = account.updatePassword
const STAFF_CHANGE = profile.staffPassword
const AUTH = profile.certify
const GET_INFO = account.getInfo
const SETTING = setting.path
const EDIT_PASSWORD = editPassword.path
const OLD = 'Tovanel1'
/**
 * Six characters, the lower end of the 6 to 16 that the rule's message names, so a case built on
 * it also covers the shortest password accepted.
 */
const NEW = 'a_1234'

/** the page opened from the settings page, so that going back has somewhere to go */
async function openFromSettings(page: typeof editPassword, user = resident) {
  const p = await openPage(page, { as: signedInAs(user), below: [setting] })
  const input = (name: string) => p.top().find(`input[name="${name}"]`)
  return {
    ...p,
    input,
    // Climbs from the input to its field and reads the message drawn there; a field without one
    // gives '', which the callers filter out.
    errorOf: (name: string) => input(name).element.closest('.van-field')?.querySelector('.van-field__error-message')?.textContent ?? '',
    // Fields that are not named stay untouched, so an empty object leaves the form as it was
    // opened.
    async fill(values: Record<string, string>) {
      for (const [name, value] of Object.entries(values)) await p.type(name, value)
    },
    async submit() {
      await p.top().find('form').trigger('submit')
      await flushPromises()
    },
  }
}

describe('更改密码', () => {
  // Each row names the endpoint that must be called and the one that must not, so a request sent
  // to the wrong family fails the test twice.
  it.each([
    ['a resident', resident, RESIDENT_CHANGE, STAFF_CHANGE, 'u1001'],
    ['a staff member', staff, STAFF_CHANGE, RESIDENT_CHANGE, 'u1002'],
  ])('%s changes it in their own family, stays signed in and goes back 1500 ms later', async (_, user, own, other, id) => {
    vi.useFakeTimers()
    const lines: string[] = []
    // Collecting starts before the page opens, so the last check covers the diagnostic lines of
    // the whole run.
    setDiagSink((l) => lines.push(l))
    const p = await openFromSettings(editPassword, user)
    p.net.answer(own, null, { msg: '修改成功' })
    await p.fill({ oldpassword: OLD, password: NEW, newpassword: NEW })
    await p.submit()
    // The form's names mislead: `password` becomes newPwd, while `newpassword` holds the repeat
    // and becomes confirmPwd.
    expect(p.net.bodies(own)).toEqual([{ id, newPwd: NEW, oldPwd: OLD, confirmPwd: NEW }])
    expect(p.net.bodies(other)).toEqual([])
    expect(p.toasts()).toEqual(['修改成功'])
    // Still on the form at 1499 ms and gone at 1500: the two steps pin the delay to the
    // millisecond.
    await vi.advanceTimersByTimeAsync(1499)
    expect(p.router.top.value?.path).toBe(EDIT_PASSWORD)
    await vi.advanceTimersByTimeAsync(1)
    expect(p.router.top.value?.path).toBe(SETTING)
    expect(store.vuex_token).toBe('tok-1')
    // passwords travel in the body only
    expect(p.transport.calls.some((c) => c.url.includes(NEW) || c.url.includes(OLD))).toBe(false)
    expect(lines.some((l) => l.includes(NEW) || l.includes(OLD))).toBe(false)
  })

  it('a wrong current password shows the server text and stays', async () => {
    vi.useFakeTimers()
    const p = await openFromSettings(editPassword)
    // The status is 200 here; it is `state: false` in the body that makes this a refusal.
    p.net.on(RESIDENT_CHANGE, { statusCode: 200, data: { state: false, msg: '原密码错误' } })
    await p.fill({ oldpassword: 'wrong1', password: NEW, newpassword: NEW })
    await p.submit()
    // Twice the delay of a successful change, so a return planned by mistake would have happened
    // by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(p.toasts()).toEqual(['原密码错误'])
    expect(p.router.top.value?.path).toBe(EDIT_PASSWORD)
  })

  // Each row breaks one thing: 17 is one character over the limit, and the row with the current
  // password repeats it correctly, so that only the comparison with the old one fails.
  it.each([
    ['nothing entered', {}, { oldpassword: '请输入密码', password: '请输入密码', newpassword: '请输入密码' }],
    ['17 characters', { oldpassword: OLD, password: 'a'.repeat(17), newpassword: 'a'.repeat(17) }, { password: '请以字母开头，字符保持在6~16位之间....', newpassword: '请以字母开头，字符保持在6~16位之间' }],
    ['the current password again', { oldpassword: OLD, password: OLD, newpassword: OLD }, { password: '新密码不能与原始密码一样' }],
    ['a repeat that differs', { oldpassword: OLD, password: NEW, newpassword: 'a_1235' }, { newpassword: '两次密码输入不一致' }],
  ])('%s: each field shows its first failing rule and nothing is sent', async (_, values, messages) => {
    const p = await openFromSettings(editPassword)
    await p.fill(values)
    await p.submit()
    // Keeps just the fields that show a message, so an unexpected message on another field fails
    // the comparison as surely as a missing one.
    const shown = Object.fromEntries(['oldpassword', 'password', 'newpassword'].map((f) => [f, p.errorOf(f)]).filter(([, m]) => m))
    expect(shown).toEqual(messages)
    expect(p.net.bodies(RESIDENT_CHANGE)).toEqual([])
  })

  it('checks a field as soon as it is left', async () => {
    const p = await openFromSettings(editPassword)
    // Seven characters, so the length is fine and the leading digit alone is at fault. The repeat
    // is still empty but was never left, so it must stay without a message.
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
    // Signed in as staff, yet the request goes to profile.setPassword: unlike the change form,
    // this one does not switch endpoints by family. The send-once case below expects the same
    // endpoint for a resident.
    const p = await openFromSettings(setPassword, staff)
    p.net.answer(profile.setPassword, null)
    await p.fill({ password: NEW, newpassword: NEW })
    await p.submit()
    expect(p.net.bodies(profile.setPassword)).toEqual([{ id: 'u1002', newPwd: NEW, confirmPwd: NEW }])
    expect(p.toasts()).toEqual(['设置成功'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(p.router.top.value?.path).toBe(SETTING)
  })

  it('refuses a password that starts with a digit', async () => {
    const p = await openFromSettings(setPassword)
    await p.fill({ password: '1abcdef', newpassword: '1abcdef' })
    await p.submit()
    expect(p.errorOf('password')).toBe('请以字母开头，字符保持在6~16位之间')
    expect(p.net.bodies(profile.setPassword)).toEqual([])
  })
})

describe('实名认证', () => {
  it('sends the name and the number, then refreshes the person and goes back', async () => {
    vi.useFakeTimers()
    const p = await openFromSettings(certify)
    p.net.answer(AUTH, null)
    // What the refresh returns after the certification; the check on the store below passes once
    // this record has replaced the one without a number.
    const certified = { ...resident, userName: '陈晓', idcard: '11010519491231002X' }
    p.net.answer(GET_INFO, { user: certified, dataId: {} })
    // Counted relative to this point, because opening the pages may already have asked for the
    // person.
    const before = p.net.bodies(GET_INFO).length
    // The blanks around the name and the small x are deliberate: the body must carry the trimmed
    // name and a capital X.
    await p.fill({ userName: ' 陈晓 ', idcard: '11010519491231002x' })
    await p.submit()
    expect(p.net.bodies(AUTH)).toEqual([{ id: 'u1001', userName: '陈晓', idcard: '11010519491231002X' }])
    expect(p.net.bodies(GET_INFO).length).toBe(before + 1)
    expect((store.vuex_user as { idcard: string }).idcard).toBe('11010519491231002X')
    expect(p.toasts()).toEqual(['认证成功'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(p.router.top.value?.path).toBe(SETTING)
  })

  // In the first row only the last character is wrong: the weighted sum of the first 17 digits is
  // 167, and 167 mod 11 = 2 calls for X, not 1.
  it.each([
    ['a wrong check digit', '陈晓', '110105194912310021', { idcard: '请输入正确的身份证号' }],
    ['nothing entered', '', '', { userName: '请输入真实姓名', idcard: '请输入身份证号' }],
    ['a name in Latin letters', 'Chen', '11010519491231002X', { userName: '请输入正确的姓名' }],
  ])('%s is refused before anything is sent', async (_, userName, idcard, messages) => {
    const p = await openFromSettings(certify)
    await p.fill({ userName, idcard })
    await p.submit()
    const shown = Object.fromEntries(['userName', 'idcard'].map((f) => [f, p.errorOf(f)]).filter(([, m]) => m))
    expect(shown).toEqual(messages)
    expect(p.net.bodies(AUTH)).toEqual([])
  })

  it('a refusal keeps the page open with the server text', async () => {
    const p = await openFromSettings(certify)
    p.net.on(AUTH, { statusCode: 200, data: { state: false, msg: '该身份证号已被认证' } })
    await p.fill({ userName: '陈晓', idcard: '11010519491231002X' })
    await p.submit()
    expect(p.toasts()).toEqual(['该身份证号已被认证'])
    expect(p.router.top.value?.path).toBe(certify.path)
  })
})

describe('the account forms send once', () => {
  const certifyValues = { userName: '陈晓', idcard: '11010519491231002X' }
  it.each([
    ['更改密码', editPassword, RESIDENT_CHANGE, { oldpassword: OLD, password: NEW, newpassword: NEW }, '修改成功'],
    ['设置密码', setPassword, profile.setPassword, { password: NEW, newpassword: NEW }, '设置成功'],
    ['实名认证', certify, AUTH, certifyValues, '认证成功'],
  ] as const)('%s: submits tapped while the first is under way, and after it was taken, send nothing', async (_, page, ep, values, done) => {
    vi.useFakeTimers()
    const p = await openFromSettings(page)
    p.net.answer(GET_INFO, { user: resident, dataId: {} })
    // The reply is held back so that the two further submits arrive while the first is still
    // unanswered.
    const held = p.net.hold(ep)
    await p.fill(values)
    await p.submit()
    await p.submit()
    await p.submit()
    expect(held.pending).toBe(1)
    held.release(null)
    // Long enough for the released reply to be handled, far short of the 1500 ms return, so the
    // fourth submit still meets the open form.
    await vi.advanceTimersByTimeAsync(10)
    await p.submit()
    expect(p.net.count(ep)).toBe(1)
    expect(p.toasts()).toEqual([done])
  })

  // The press leaves the form before its planned return is due. If that return still ran, it would
  // pop the settings page as well and leave only the home tab.
  it.each([
    ['更改密码', editPassword, RESIDENT_CHANGE, { oldpassword: OLD, password: NEW, newpassword: NEW }],
    ['实名认证', certify, AUTH, certifyValues],
  ] as const)('%s: a back press during the success toast pops the form only', async (_, page, ep, values) => {
    vi.useFakeTimers()
    const p = await openFromSettings(page)
    p.net.answer(ep, null)
    await p.fill(values)
    await p.submit()
    await p.pressBack()
    expect(p.router.top.value?.path).toBe(SETTING)
    await vi.advanceTimersByTimeAsync(3000)
    expect(p.routesOpen()).toEqual(['/pages/tarbar/home', SETTING])
  })

  // Here the form is gone before the reply arrives, so the toast must not depend on the page,
  // while the return must not be carried out at all.
  it('a reply that comes after the form was left is said on the page below, and opens nothing', async () => {
    vi.useFakeTimers()
    const p = await openFromSettings(editPassword)
    const held = p.net.hold(RESIDENT_CHANGE)
    await p.fill({ oldpassword: OLD, password: NEW, newpassword: NEW })
    await p.submit()
    await p.pressBack()
    held.release(null)
    await vi.advanceTimersByTimeAsync(3000)
    expect(p.toasts()).toEqual(['修改成功'])
    expect(p.routesOpen()).toEqual(['/pages/tarbar/home', SETTING])
  })
})
