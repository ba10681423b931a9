// Rules of Vant form fields. Every rule runs on change and on blur, and on submit like any rule.
import type { FieldRule, FieldValidateTrigger } from 'vant'

const ON: FieldValidateTrigger[] = ['onChange', 'onBlur']

/** A mainland mobile number: 11 digits starting with 1 and a second digit of 3 to 9. */
const MOBILE = /^1[3-9]\d{9}$/

// kept here with the other shared rules: the forms of many folders test numbers, and a shared
// helper that reached into the sign-in folder would make loading any of them fetch that folder
export const isMobile = (value: unknown): boolean => typeof value === 'string' && MOBILE.test(value)

const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== ''

/** The field must hold something other than blanks. */
export const required = (message: string): FieldRule => ({ required: true, validator: filled, message, trigger: ON })

/** A filled field must match `re`; an empty one passes (pair with `required`). */
export const pattern = (re: RegExp, message: string): FieldRule => ({
  validator: (v: unknown) => !filled(v) || new RegExp(re.source, re.flags.replace('g', '')).test(String(v)),
  message,
  trigger: ON,
})

/** A filled field has `min` to `max` characters (counted as code points, so 汉字 and emoji count one). */
export const lengthBetween = (min: number, max: number, message: string): FieldRule => ({
  validator: (v: unknown) => {
    if (!filled(v)) return true
    const n = [...String(v)].length
    return n >= min && n <= max
  },
  message,
  trigger: ON,
})

/** Any test of the value; `fn` says whether it passes. */
export const check = (fn: (value: string) => boolean, message: string): FieldRule => ({
  validator: (v: unknown) => fn(v === undefined || v === null ? '' : String(v)),
  message,
  trigger: ON,
})

/** A filled field is a mainland mobile number. */
export const mobile = (message = '手机号格式不正确'): FieldRule => ({
  validator: (v: unknown) => !filled(v) || isMobile(String(v)),
  message,
  trigger: ON,
})

/** A money amount: a whole number without leading zeros, or one with one or two decimals ("12", "0.5", "12.50"). */
export const isAmount = (v: string): boolean => /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(v.trim())

/** A filled field is a money amount (see `isAmount`). */
export const amount = (message: string): FieldRule => ({
  validator: (v: unknown) => !filled(v) || isAmount(String(v)),
  message,
  trigger: ON,
})
