/*
 * Runs rules built by the factories on sample values through one helper that imitates the form's
 * decision, so a table row holds just a rule, a value and the expected result. A separate case
 * calls one validator repeatedly to catch state kept between calls.
 */
import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import { check, lengthBetween, mobile, pattern, required } from './rules'

/** What Vant decides for a rule and a value: passes, or the rule's message. */
function verdict(rule: FieldRule, value: string): true | string {
  // Required rules are decided here by trimming, before their own validator could be called.
  if (rule.required) return value.trim() === '' ? String(rule.message) : true
  return rule.validator!(value, rule) === true ? true : String(rule.message)
}

describe('rules', () => {
  // The emoji row depends on counting code points: '好😀' has a string length of 3 but spreads into
  // 2 characters, so it fits 2 to 2.
  it.each<[string, FieldRule, string, true | string]>([
    ['required: empty', required('请输入姓名'), '', '请输入姓名'],
    ['required: blanks', required('请输入姓名'), '  ', '请输入姓名'],
    ['required: filled', required('请输入姓名'), '张三', true],
    ['pattern: matches', pattern(/^\d{6}$/, '请输入6位数字'), '310000', true],
    ['pattern: does not match', pattern(/^\d{6}$/, '请输入6位数字'), '31000a', '请输入6位数字'],
    ['pattern: empty passes', pattern(/^\d{6}$/, '请输入6位数字'), '', true],
    ['lengthBetween: at min', lengthBetween(2, 4, '2到4个字'), '张三', true],
    ['lengthBetween: at max', lengthBetween(2, 4, '2到4个字'), '欧阳娜娜', true],
    ['lengthBetween: under', lengthBetween(2, 4, '2到4个字'), '张', '2到4个字'],
    ['lengthBetween: over', lengthBetween(2, 4, '2到4个字'), '欧阳娜娜娜', '2到4个字'],
    ['lengthBetween: an emoji counts one', lengthBetween(2, 2, '两个字'), '好😀', true],
    ['check: passes', check((v) => v !== 'x', '不能是x'), 'y', true],
    ['check: fails', check((v) => v !== 'x', '不能是x'), 'x', '不能是x'],
    ['mobile: valid', mobile('手机号格式不正确'), '13800138000', true],
    ['mobile: second digit 2', mobile('手机号格式不正确'), '12800138000', '手机号格式不正确'],
    ['mobile: ten digits', mobile('手机号格式不正确'), '1380013800', '手机号格式不正确'],
    ['mobile: default message', mobile(), '123', '手机号格式不正确'],
  ])('%s', (_, rule, value, expected) => {
    expect(verdict(rule, value)).toBe(expected)
    expect(rule.trigger).toEqual(['onChange', 'onBlur'])
  })

  // A regex with the g flag keeps lastIndex between test calls: after matching '12' it would
  // resume at 2 and fail the second call.
  it('the global-pattern rule keeps answering alike', () => {
    const rule = pattern(/^\d+$/g, '数字')
    expect([rule.validator!('12', rule), rule.validator!('12', rule), rule.validator!('12', rule)]).toEqual([true, true, true])
  })
})
