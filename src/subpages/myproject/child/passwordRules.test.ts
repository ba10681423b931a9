/*
 * Runs a table of form states through firstFailure with editPasswordRules and checks the one
 * message a field would show. No form component is mounted, so the order and wording of the rules
 * are tested on plain values. An empty expected text means that the field passes.
 */
import { describe, expect, it } from 'vitest'
import { editPasswordRules, firstFailure, type PasswordField, type PasswordForm } from './passwordRules'

/**
 * Eight characters with a letter first, so when it is entered again as the new password the
 * required and pattern rules pass, and the comparison with the old password is the first rule to
 * fail.
 */
const OLD = 'Tovanel1'
const FORMAT = '请以字母开头，字符保持在6~16位之间'

function messageFor(field: PasswordField, form: Partial<PasswordForm>) {
  const full: PasswordForm = { oldpassword: OLD, password: '', newpassword: '', ...form }
  // The value is read from the merged form, so rules that compare two fields see the same entries
  // as the field under test.
  return firstFailure(editPasswordRules[field], full[field], full)
}

describe('password change rules', () => {
  it.each<[string, PasswordField, Partial<PasswordForm>, string]>([
    ['an empty current password', 'oldpassword', { oldpassword: '' }, '请输入密码'],
    ['an empty new password', 'password', {}, '请输入密码'],
    ['5 characters', 'password', { password: 'abc12' }, FORMAT],
    ['a letter, an underscore and four digits', 'password', { password: 'a_1234' }, ''],
    ['16 characters', 'password', { password: 'a' + '1'.repeat(15) }, ''],
    // passes the 6-to-19 pattern, then fails the length rule with its own message
    ['17 characters', 'password', { password: 'a' + '1'.repeat(16) }, FORMAT + '....'],
    ['20 characters', 'password', { password: 'a' + '1'.repeat(19) }, FORMAT],
    ['a leading digit', 'password', { password: '1abcdef' }, FORMAT],
    ['a character outside letters, digits and underscore', 'password', { password: 'abc-def' }, FORMAT],
    ['a non-ASCII letter first', 'password', { password: 'éabcdef' }, FORMAT],
    ['the current password again', 'password', { password: OLD }, '新密码不能与原始密码一样'],
    ['an empty repeat', 'newpassword', { password: 'abc123' }, '请输入密码'],
    ['a repeat that differs', 'newpassword', { password: 'abc123', newpassword: 'abc124' }, '两次密码输入不一致'],
    ['a matching repeat', 'newpassword', { password: 'abc123', newpassword: 'abc123' }, ''],
    // the repeat carries its own length rule even when both entries match
    ['a matching repeat of 17 characters', 'newpassword', { password: 'a'.repeat(17), newpassword: 'a'.repeat(17) }, FORMAT],
  ])('%s: %s shows "%s"', (_, field, form, message) => {
    expect(messageFor(field, form)).toBe(message)
  })
})
