// The password forms' rules. Each field shows the message of its first failing rule; the form
// runs a field's rules on blur and change, and all of them again on submit.
import type { FieldRule } from 'vant'

export interface PasswordForm {
  oldpassword: string
  password: string
  newpassword: string
}

export type PasswordField = keyof PasswordForm

interface Rule {
  test: (value: string, form: PasswordForm) => boolean
  message: string
}

const FORMAT = '请以字母开头，字符保持在6~16位之间'

const required: Rule = { test: (v) => v !== '', message: '请输入密码' }
/** an ASCII letter, then 5 to 18 letters, digits or underscores; the length rule narrows it to 16 */
const startsWithLetter: Rule = { test: (v) => /^[a-zA-Z]\w{5,18}$/.test(v), message: FORMAT }
const sixToSixteen = (message: string): Rule => ({ test: (v) => v.length >= 6 && v.length <= 16, message })
const sameAsNew: Rule = { test: (v, f) => v === f.password, message: '两次密码输入不一致' }

export const editPasswordRules: Record<PasswordField, Rule[]> = {
  oldpassword: [required],
  password: [required, startsWithLetter, { test: (v, f) => v !== f.oldpassword, message: '新密码不能与原始密码一样' }, sixToSixteen(FORMAT + '....')],
  newpassword: [required, sameAsNew, sixToSixteen(FORMAT)],
}

/** A first password has no old one to differ from. */
export const firstPasswordRules: Record<'password' | 'newpassword', Rule[]> = {
  password: [required, startsWithLetter, sixToSixteen(FORMAT)],
  newpassword: [required, sameAsNew, sixToSixteen(FORMAT)],
}

/** The message of the field's first failing rule, or '' when all pass. */
export function firstFailure(rules: Rule[], value: string, form: PasswordForm): string {
  return rules.find((r) => !r.test(value, form))?.message ?? ''
}

/** The rules as the form fields take them; `form` is read when a rule runs. */
export function fieldRules(rules: Rule[], form: PasswordForm): FieldRule[] {
  return rules.map((r) => ({ validator: (value: string) => r.test(value ?? '', form), message: r.message }))
}
