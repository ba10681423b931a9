// Form rules of the sign-in, registration and reset screens, with when each one runs.
// A rule without its own `trigger` would follow the form's; every rule here names its moments,
// and a submit runs all of a field's rules whatever they name.
import type { FieldRule, FieldValidateTrigger } from 'vant'
import { isMobile } from '@/utils/rules'

export { isMobile }

const BLUR: FieldValidateTrigger[] = ['onBlur']
const CHANGE_BLUR: FieldValidateTrigger[] = ['onChange', 'onBlur']
const SUBMIT: FieldValidateTrigger[] = ['onSubmit']

export const PASSWORD_FORMAT = '请以字母开头，字符保持在6~16位之间'

const required = (message: string, trigger: FieldValidateTrigger[]): FieldRule => ({ required: true, message, trigger })
const mobileTest = (trigger: FieldValidateTrigger[]): FieldRule => ({ validator: isMobile, message: '手机号格式不正确', trigger })
const startsWithLetter = (trigger: FieldValidateTrigger[]): FieldRule => ({
  validator: (v: string) => /^[a-zA-Z]/.test(v),
  message: PASSWORD_FORMAT,
  trigger,
})
const lengthSixToSixteen: FieldRule = {
  validator: (v: string) => v.length >= 6 && v.length <= 16,
  message: PASSWORD_FORMAT,
  trigger: SUBMIT,
}

export const signInRules = {
  mobile: [required('请输入手机号', BLUR), mobileTest(BLUR)],
  password: [required('请输入密码', BLUR)],
}

export const registerRules = {
  mobile: [required('请输入手机号', BLUR), mobileTest(BLUR)],
  code: [required('请输入验证码', BLUR)],
  password: [required('请输入密码', BLUR), startsWithLetter(BLUR), lengthSixToSixteen],
  /** the second entry must equal what `password()` holds now */
  password2: (password: () => string): FieldRule[] => [
    required('请输入密码', BLUR),
    { validator: (v: string) => v === password(), message: '两次密码输入不一致', trigger: BLUR },
  ],
}

export const resetRules = {
  // no separate required rule: an empty number fails the number test
  mobile: [mobileTest(CHANGE_BLUR)],
  code: [required('请输入验证码', CHANGE_BLUR)],
  password: [required('请输入密码', CHANGE_BLUR), startsWithLetter(CHANGE_BLUR), lengthSixToSixteen],
}
