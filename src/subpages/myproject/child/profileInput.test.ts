/*
 * Feeds typed text to checkNickname and checkMobile and compares the whole result, so an accepted
 * entry must also come back without its blanks.
 */
import { describe, expect, it } from 'vitest'
import { checkMobile, checkNickname } from './profileInput'

describe('nickname entry', () => {
  it.each([
    ['blanks before, between and after', ' 秀 兰\u3000花\t ', { ok: true, value: '秀兰花' }],
    ['20 characters', '一'.repeat(20), { ok: true, value: '一'.repeat(20) }],
    ['20 characters with blanks that push the typed text past 20', ' ' + '一'.repeat(10) + '   ' + '一'.repeat(10) + ' ', { ok: true, value: '一'.repeat(20) }],
    ['21 characters', '一'.repeat(21), { ok: false, message: '长度不能超过20字' }],
    ['blanks only', '   \u3000 ', { ok: false, message: '请输入昵称' }],
    ['nothing', '', { ok: false, message: '请输入昵称' }],
  ])('%s', (_, typed, result) => {
    expect(checkNickname(typed)).toEqual(result)
  })
})

describe('mobile entry', () => {
  it.each([
    ['a number typed with blanks', '138 0000 0009', { ok: true, value: '13800000009' }],
    ['blanks only', '  ', { ok: false, message: '请输入手机号' }],
    ['10 digits', '1380000000', { ok: false, message: '请输入正确手机号' }],
    ['a second digit below 3', '12800000009', { ok: false, message: '请输入正确手机号' }],
  ])('%s', (_, typed, result) => {
    expect(checkMobile(typed)).toEqual(result)
  })
})
