// The secretary's reply: at most 2000 characters, with a warning line near the end.
import type { FieldRule, FieldValidateTrigger } from 'vant'
import { charCount } from './letterForm'

export const REPLY_MAX = 2000
/** the warning line shows when fewer than this many characters are left */
export const WARN_BELOW = 11

const ON: FieldValidateTrigger[] = ['onChange', 'onBlur']

export const replyRules: FieldRule[] = [{ required: true, message: '请输入回复内容', trigger: ON }]

/** Characters left, when few enough to warn about; null otherwise. */
export function charactersLeft(text: string, max = REPLY_MAX): number | null {
  const left = Math.max(0, max - charCount(text))
  return left < WARN_BELOW ? left : null
}
