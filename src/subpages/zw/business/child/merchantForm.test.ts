/*
 * Checks the merchant form's plain functions without mounting a page: field rules, grouping and
 * adding of certificate rows, and the body built for saving. The current time is handed to the
 * rules as a function, so the date cases do not depend on the day they run. Most cases are tables
 * in which an empty message means that the value passes.
 */
import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import { addRowProblem, certificateRows, emptyForm, emptyRow, merchantRules, saveBody, type EditedRow } from './merchantForm'

// the phone's clock: 15 June 2026, mid-morning
const NOW = new Date(2026, 5, 15, 10, 30)

/** The message of the first rule `value` fails, or '' when it passes them all. */
function firstFailure(rules: FieldRule[], value: unknown): string {
  // Order counts: an empty credit code fails both of its rules, and only the message of the first
  // should be reported.
  for (const rule of rules) {
    const passes = (rule.validator as (v: unknown) => boolean)(value)
    if (!passes) return String(rule.message)
  }
  return ''
}

describe('the rules', () => {
  const rules = merchantRules({ startTime: null, endTime: null }, () => NOW)

  // The pattern is two characters from the code set, six digits, then ten from the set. Each of
  // the five excluded letters stands second in a code of the right length, so only the letter can
  // fail it. The last malformed codes put an A among the six digits.
  it.each([
    ['91330106MA2H4K7X1B', ''],
    ['91330106MA2H4K7X1', '社会统一信用代码不正确'],
    ['91330106MA2H4K7X1BB', '社会统一信用代码不正确'],
    ...['I', 'O', 'S', 'V', 'Z'].map((letter) => [`9${letter}330106MA2H4K7X1B`, '社会统一信用代码不正确']),
    ['91330106MA2H4K7X1b', '社会统一信用代码不正确'],
    ['9133A106MA2H4K7X1B', '社会统一信用代码不正确'],
    ['913301A6MA2H4K7X1B', '社会统一信用代码不正确'],
    ['', '请填写社会统一信用代码'],
    [null, '请填写社会统一信用代码'],
  ] as [string | null, string][])('credit code %s → "%s"', (code, message) => {
    expect(firstFailure(rules.tyshxydm!, code)).toBe(message)
  })

  // Blanks alone count as missing for a required field. The representative and the mobile are
  // optional: null passes, and their rules apply only once something is entered. The lengths 20
  // and 21 stand on either side of the limit.
  it.each([
    ['name', null, '请填写商户名称'],
    ['name', undefined, '请填写商户名称'],
    ['name', '   ', '请填写商户名称'],
    ['name', '秀'.repeat(20), ''],
    ['name', '秀'.repeat(21), '商户名称必须在1到20个字之间'],
    ['gridName', null, '请选择归属街道办'],
    ['shequName', null, '请选择归属社区'],
    ['merchantName', null, '请选择商户类型'],
    ['fddbr', null, ''],
    ['fddbr', '王'.repeat(21), '法定代表人必须在1到20个字之间'],
    ['mobile', null, ''],
    ['mobile', '1380000000', '手机号格式不正确'],
    ['mobile', '13800000001', ''],
  ])('%s %s → "%s"', (field, value, message) => {
    expect(firstFailure(rules[field]!, value)).toBe(message)
  })

  // Days are compared as midnight against 10:30 on 15 June. Today's midnight is already past, so
  // today is valid as a start but not as an end, while tomorrow is the reverse. An end date is
  // judged only when a start is given, which is why 2020-01-01 alone passes.
  it.each([
    ['a start today, ending tomorrow', '2026-06-15', '2026-06-16', '', ''],
    ['a start tomorrow', '2026-06-16', '2026-06-20', '开始日期不能大于当前时间', ''],
    ['an end today', '2026-06-01', '2026-06-15', '', '结束日期应大于当前日期'],
    ['an end in the past', '2026-06-01', '2026-06-10', '', '结束日期应大于当前日期'],
    ['a start alone', '2026-06-01', null, '', '请选择结束日期'],
    ['an end alone, even a past one', null, '2020-01-01', '', ''],
    ['a start from a reply, with its time of day', '2026-06-15 00:00:00', '2027-06-15 00:00:00', '', ''],
    ['neither', null, null, '', ''],
  ])('%s', (_, startTime, endTime, startMessage, endMessage) => {
    const form = { startTime, endTime }
    // Built anew for each case because the end-date rules read the start from this form object,
    // not from the value they are given.
    const dated = merchantRules(form, () => NOW)
    expect(firstFailure(dated.startTime!, startTime)).toBe(startMessage)
    expect(firstFailure(dated.endTime!, endTime)).toBe(endMessage)
  })
})

describe('certificate rows', () => {
  it('groups pictures by type in the order of each type first picture', () => {
    // Type zj_a returns after zj_b, yet its second picture joins the first row and the order stays
    // a, b. Numeric ids become strings, the form the rest of the editing works with.
    const rows = certificateRows([
      { id: 1, fileUrl: 'u/a1', remark: 'zj_a', fileName: '营业执照' },
      { id: 2, fileUrl: 'u/b1', remark: 'zj_b', fileName: '食品经营许可证' },
      { id: 3, fileUrl: 'u/a2', remark: 'zj_a', fileName: '营业执照' },
    ])
    expect(rows).toEqual([
      { zjlx: 'zj_a', zjlxName: '营业执照', fileUrl: ['u/a1', 'u/a2'], fileIds: ['1', '3'], show: true, zhengjianshow: false },
      { zjlx: 'zj_b', zjlxName: '食品经营许可证', fileUrl: ['u/b1'], fileIds: ['2'], show: true, zhengjianshow: false },
    ])
  })

  const row = (zjlx: string, ids: string[]): EditedRow => ({ ...emptyRow(), zjlx, fileIds: ids })
  // Completeness of the last row is checked before the limit. The number shown is the count of
  // rows: 2 when the second is incomplete, and also 2 when both types are used.
  it.each([
    ['one empty row', [emptyRow()], 3, '请先将 证件类型1 填写完整'],
    ['a type without pictures', [row('a', [])], 3, '请先将 证件类型1 填写完整'],
    ['pictures without a type, second row', [row('a', ['1']), row('', ['2'])], 3, '请先将 证件类型2 填写完整'],
    ['every type used', [row('a', ['1']), row('b', ['2'])], 2, '证件类型最多添加 2 项'],
    ['room for one more', [row('a', ['1'])], 2, ''],
  ])('adding after %s: "%s"', (_, rows, typeCount, message) => {
    expect(addRowProblem(rows, typeCount)).toBe(message)
  })
})

describe('the save body', () => {
  // An empty list must not be joined, as that would send an empty string in place of a list.
  it.each([
    ['no photo stays an empty list', [], []],
    ['two photos are joined', ['a', 'b'], 'a,b'],
  ])('%s', (_, ids, sent) => {
    const form = { ...emptyForm(), fileIds: ids }
    expect(saveBody(form)).toEqual({ body: { ...emptyForm(), fileIds: sent, zjTypes: [{ ...emptyRow(), fileIds: [] }] } })
  })

  // In the last case the first row is complete, the second lacks a type and the third lacks a
  // picture. The message is the second row's, since checking stops at the first problem.
  it.each([
    ['a type without a picture', [{ ...emptyRow(), zjlx: 'a' }], '请上传证件照片'],
    ['pictures without a type', [{ ...emptyRow(), fileIds: ['p'] }], '请选择证件类型'],
    ['the first row in trouble speaks', [{ ...emptyRow(), zjlx: 'a', fileIds: ['p'] }, { ...emptyRow(), fileIds: ['q'] }, { ...emptyRow(), zjlx: 'b' }], '请选择证件类型'],
  ])('stops at %s', (_, zjTypes, problem) => {
    expect(saveBody({ ...emptyForm(), zjTypes })).toEqual({ problem })
  })

  // The form's id decides: without one, the removed ids are left out even though they are passed
  // in.
  it('sends removed pictures only when editing', () => {
    expect(saveBody(emptyForm(), ['x'])).not.toHaveProperty('body.delFileIds')
    expect(saveBody({ ...emptyForm(), id: 's1' }, ['x', 'y'])).toMatchObject({ body: { id: 's1', delFileIds: 'x,y' } })
  })
})
