// The account pages' server calls. A person's own profile and password go to the resident family
// for residents and to the staff family for everyone else; the rest always go to the resident family.
import { post } from '@/api/request'
import { store } from '@/store'
import { isResidentType } from '@/store/tabLists'

export interface FamilyPaths {
  updateUser: string
  changePassword: string
}

export const residentPaths: FamilyPaths = {
  updateUser: '/qx/customerUser/updateUser',
  changePassword: '/qx/customerUser/updatePsw',
}

export const staffPaths: FamilyPaths = {
  updateUser: '/qx/user/updateUser',
  changePassword: '/qx/user/updateUserPassword',
}

export const HAS_PASSWORD_PATH = '/qx/customerUser/isHavePsd'
export const SET_PASSWORD_PATH = '/qx/customerUser/setPassword'
export const CERTIFY_PATH = '/qx/customerUser/realNameAuth'

function user() {
  const u = store.vuex_user
  return u && typeof u === 'object' ? u : undefined
}

/** The family of the signed-in person. */
export function familyPaths(): FamilyPaths {
  return isResidentType(user()?.systemType) ? residentPaths : staffPaths
}

const userId = () => user()?.userId

export const updateProfile = (change: { name: string } | { mobile: string }) => post(familyPaths().updateUser, { id: userId(), ...change })

export interface PasswordChange {
  oldpassword: string
  password: string
  newpassword: string
}

export const changePassword = (form: PasswordChange) =>
  post(familyPaths().changePassword, { id: userId(), newPwd: form.password, oldPwd: form.oldpassword, confirmPwd: form.newpassword })

/** `data` 1: the account has a password. */
export const hasPassword = () => post<number | string>(HAS_PASSWORD_PATH, { id: userId() })

export const setFirstPassword = (form: { password: string; newpassword: string }) =>
  post(SET_PASSWORD_PATH, { id: userId(), newPwd: form.password, confirmPwd: form.newpassword })

export const certify = (form: { userName: string; idcard: string }) => post(CERTIFY_PATH, { id: userId(), userName: form.userName, idcard: form.idcard })
