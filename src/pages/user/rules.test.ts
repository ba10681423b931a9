import { describe, expect, it } from 'vitest'
import { openPage, people, type OpenedPage, type OpenOptions } from '@/test/page'
import type { PageQuery } from '@/config/page'
import { login, register, resetpass, selectPro } from '@/config/paths/main'
import { isMobile, PASSWORD_FORMAT } from './rules'
import { account } from '@/api/families/account'
import { userCenter } from '@/api/families/userCenter'

// the sign-in pages draw their real screens, so a step from one to the next can be followed
const open = (address: string, as: OpenOptions<PageQuery>['as'] = people.signedOut) => openPage(address, { as, real: [login, selectPro, register, resetpass] })


const CHECK = account.checkCode

/** Each screen as the person reaches it: step 2 only after the code was accepted. */
const screens: Record<string, () => Promise<OpenedPage>> = {
  login: () => open(login.path),
  'register 1': () => open(register.path),
  'reset 1': () => open(`${resetpass.path}?type=1`),
  'register 2': async () => {
    const p = await open(register.path)
    p.net.answer(CHECK, null)
    await p.fill({ mobile: '13700000000', code: '123456' })
    await p.submit()
    return p
  },
  'reset 2': async () => {
    const p = await open(`${resetpass.path}?type=1`)
    p.net.answer(CHECK, null)
    await p.fill({ mobile: '13800000001', code: '123456' })
    await p.submit()
    return p
  },
}

type When = 'change' | 'blur' | 'submit'

async function enter(p: OpenedPage, field: string, value: string, when: When) {
  // a different entry first, so that the entry itself is always a change
  await p.input(field).setValue(value === '' ? '9' : '')
  await p.input(field).setValue(value)
  if (when === 'blur') await p.input(field).trigger('blur')
  if (when === 'submit') await p.submit()
  else await new Promise((r) => setTimeout(r))
}

describe('form rules: which message shows at a field, and when', () => {
  it.each<[string, Record<string, string>, string, string, When, string]>([
    // screen, other entries first, field, entry, moment, message
    ['login', {}, 'mobile', '', 'blur', '请输入手机号'],
    ['login', {}, 'mobile', '1380000', 'blur', '手机号格式不正确'],
    ['login', {}, 'mobile', '1380000', 'change', ''],
    ['login', {}, 'mobile', '23800000001', 'submit', '手机号格式不正确'],
    ['login', {}, 'mobile', '13800000001', 'blur', ''],
    ['login', {}, 'password', '', 'blur', '请输入密码'],
    ['login', {}, 'password', '', 'submit', '请输入密码'],
    ['register 1', {}, 'mobile', '', 'blur', '请输入手机号'],
    ['register 1', {}, 'mobile', '12345', 'blur', '手机号格式不正确'],
    ['register 1', {}, 'code', '', 'blur', '请输入验证码'],
    ['register 1', {}, 'code', '', 'change', ''],
    ['register 2', {}, 'password', '', 'blur', '请输入密码'],
    ['register 2', {}, 'password', '1abcdefg', 'blur', PASSWORD_FORMAT],
    ['register 2', {}, 'password', 'abcde', 'blur', ''],
    ['register 2', {}, 'password', 'abcde', 'submit', PASSWORD_FORMAT],
    ['register 2', {}, 'password', 'a234567890123456', 'submit', ''],
    ['register 2', {}, 'password', 'a2345678901234567', 'submit', PASSWORD_FORMAT],
    ['register 2', {}, 'password', '1abcdefg', 'change', ''],
    ['register 2', { password: 'abcdefg' }, 'password2', 'abcdefh', 'blur', '两次密码输入不一致'],
    ['register 2', { password: 'abcdefg' }, 'password2', '', 'blur', '请输入密码'],
    ['register 2', { password: 'abcdefg' }, 'password2', 'abcdefg', 'submit', ''],
    ['reset 1', {}, 'mobile', '', 'blur', '手机号格式不正确'],
    ['reset 1', {}, 'mobile', '1380', 'change', '手机号格式不正确'],
    ['reset 1', {}, 'mobile', '13800000001', 'change', ''],
    ['reset 1', {}, 'code', '', 'change', '请输入验证码'],
    ['reset 1', {}, 'code', '', 'submit', '请输入验证码'],
    ['reset 2', {}, 'password', '', 'change', '请输入密码'],
    ['reset 2', {}, 'password', '9abcdefg', 'change', PASSWORD_FORMAT],
    ['reset 2', {}, 'password', 'abc', 'change', ''],
    ['reset 2', {}, 'password', 'abc', 'blur', ''],
    ['reset 2', {}, 'password', 'abc', 'submit', PASSWORD_FORMAT],
  ])('%s, %j: %s "%s" on %s → "%s"', async (screen, others, field, value, when, message) => {
    const p = await screens[screen]()
    if (Object.keys(others).length) await p.fill(others)
    await enter(p, field, value, when)
    expect(p.errorOf(field)).toBe(message)
  })

  it('a sign-in form that fails its rules sends nothing and writes "验证失败" to the log', async () => {
    const p = await open(login.path)
    p.transport.ok('/ucenter' + userCenter.projectsOf.path, [])
    await p.fill({ mobile: '1380000' })
    await p.submit()
    expect(p.transport.calls).toEqual([])
    expect(p.logLines.some((l) => l.startsWith('验证失败'))).toBe(true)
    expect([p.errorOf('mobile'), p.errorOf('password')]).toEqual(['手机号格式不正确', '请输入密码'])
  })

  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000011', false],
    ['1380000000a', false],
    [' 13800000001', false],
  ])('the mobile-number test: %s → %s', (value, valid) => {
    expect(isMobile(value)).toBe(valid)
  })
})
