// The account pages' server calls. A person's own profile and password go to the resident family
// for residents and to the staff family for everyone else; the rest always go to the resident family.
import { account } from '@/api/families/account'
import { call } from '@/api/call'
import { profile } from '@/api/families/profile'
import { store } from '@/store'
import { isResidentType } from '@/store/tabLists'

function user() {
  const u = store.vuex_user
  return u && typeof u === 'object' ? u : undefined
}

/** The endpoints of the signed-in person's family. */
export function familyOf() {
  return isResidentType(user()?.systemType)
    ? { update: profile.residentUpdate, password: account.updatePassword }
    : { update: profile.staffUpdate, password: profile.staffPassword }
}

const userId = () => user()?.userId

export const updateProfile = (change: { name: string } | { mobile: string }) => call(familyOf().update, { id: userId(), ...change })

export interface PasswordChange {
  oldpassword: string
  password: string
  newpassword: string
}

export const changePassword = (form: PasswordChange) =>
  call(familyOf().password, { id: userId(), newPwd: form.password, oldPwd: form.oldpassword, confirmPwd: form.newpassword })

export const PASSWORD_CHECK_FAILED = '查询密码状态失败，请稍后重试'

/**
 * Whether the account has a password: only `data` 1 or 0 answers; any other reply rejects, so
 * neither password page opens on a guess.
 */
export async function hasPassword(): Promise<boolean> {
  const data = await call(profile.hasPassword, { id: userId() })
  const answer = data === '' || data === null || data === undefined ? NaN : Number(data)
  if (answer === 1) return true
  if (answer === 0) return false
  throw new Error('unreadable password test')
}

export const setFirstPassword = (form: { password: string; newpassword: string }) =>
  call(profile.setPassword, { id: userId(), newPwd: form.password, confirmPwd: form.newpassword })

export const certify = (form: { userName: string; idcard: string }) => call(profile.certify, { id: userId(), userName: form.userName, idcard: form.idcard })
