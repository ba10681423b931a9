// The entries of the two password forms: changing a password, and setting a first one.
import { editPasswordRules, firstPasswordRules, type PasswordField } from '../passwordRules'

export interface PasswordEntry {
  name: PasswordField
  label: string
  placeholder: string
  /** the browser's hint; an entry without one is the current password */
  autocomplete?: 'new-password'
  rules: (typeof editPasswordRules)[PasswordField]
}

export const changeEntries: readonly PasswordEntry[] = [
  { name: 'oldpassword', label: '原密码', placeholder: '请输入原密码', rules: editPasswordRules.oldpassword },
  { name: 'password', label: '新密码', placeholder: '请输入新密码', autocomplete: 'new-password', rules: editPasswordRules.password },
  { name: 'newpassword', label: '确认密码', placeholder: '请再次输入新密码', autocomplete: 'new-password', rules: editPasswordRules.newpassword },
]

export const firstEntries: readonly PasswordEntry[] = [
  { name: 'password', label: '密码', placeholder: '请输入密码', autocomplete: 'new-password', rules: firstPasswordRules.password },
  { name: 'newpassword', label: '确认密码', placeholder: '请再次输入密码', autocomplete: 'new-password', rules: firstPasswordRules.newpassword },
]
