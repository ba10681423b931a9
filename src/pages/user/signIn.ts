// Sign-in: which projects a number has an account on (the user centre), settling one of them,
// and the sign-in itself on that project's business server.
import { storage } from '@/platform/storage'
import { switchTab } from '@/platform/nav'
import { settings } from '@/config/settings'
import { useHttp } from '@/api/requestSetup'
import { post } from '@/api/request'
import { api } from '@/api'
import { succeeded, type ResponseEnvelope } from '@/api/envelope'
import { $uStore, store } from '@/store'
import { tabListFor } from '@/store/tabLists'
import { keepPersonId } from '@/store/personId'
import type { VuexUser } from '@/store/types'

export interface SignInForm {
  mobile: string
  password: string
}

/** One project of a number, as the user centre lists it; `url` is its business-server base. */
export interface UserPlatform {
  url: string
  name?: string
  platformId?: string
  [field: string]: unknown
}

export const LOOKUP_PATH = '/uc/anon/wdo/user/queryUserPlatform'
export const APP_SIGN = 'tqx3.0'
export const NO_ACCOUNT = '暂无账号信息，请联系管理员'

/**
 * The projects of `mobile`, or null when the reply carries no list. The user centre wants the
 * number in the query string and no body; nothing else of the form goes there.
 */
export async function lookupProjects(mobile: string): Promise<UserPlatform[] | null> {
  const query = `appSign=${encodeURIComponent(APP_SIGN)}&mobile=${encodeURIComponent(mobile)}&sign=1`
  const res = await useHttp().request<ResponseEnvelope<UserPlatform[]>>('POST', `${settings.userCenterUrl}${LOOKUP_PATH}?${query}`, undefined)
  return res && Array.isArray(res.data) ? res.data : null
}

/** Makes `url` the project every later request goes to, now and after a restart. */
export function settleProject(url: string): void {
  storage.setStorageSync('baseurl', url)
  $uStore({ name: 'vuex_baseurl', value: url })
}

/**
 * Signs in on the current project. Accepted: the session, the tab list, a refresh of the
 * person's records (not waited for) and the home tab. Refused: the current base is emptied
 * while storage "baseurl" keeps the project. A failed request changes nothing and rejects.
 */
export async function signIn(form: SignInForm): Promise<boolean> {
  const res = await post<{ token: string; user: VuexUser }>('/qx/user/login', {
    mobile: form.mobile,
    password: form.password,
    sign: 'app',
    loginType: 1,
  })
  if (!succeeded(res)) {
    $uStore({ name: 'vuex_baseurl', value: '' })
    return false
  }
  const data = res.data
  $uStore({ name: 'vuex_token', value: data?.token ?? '' })
  $uStore({ name: 'vuex_user', value: data?.user })
  keepPersonId(data?.user)
  $uStore({ name: 'vuex_tabbarlist', value: tabListFor(data?.user) })
  void api.getInfo().catch(() => {})
  forgetProjectChoice()
  await switchTab({ url: '/pages/tarbar/home' })
  return true
}

/** What the project page needs from the sign-in page; it holds the password, so it stays in memory. */
export interface ProjectChoice {
  optionList: UserPlatform[]
  form: SignInForm
  yanz: false
}

let pendingChoice: ProjectChoice | null = null

export function offerProjectChoice(choice: ProjectChoice): void {
  pendingChoice = choice
}

/** The project page takes the choice once; after that only the page holds it. */
export function takeProjectChoice(): ProjectChoice | null {
  const choice = pendingChoice
  pendingChoice = null
  return choice
}

export function forgetProjectChoice(): void {
  pendingChoice = null
}

/**
 * A request to the project that holds the person's account: the current one, or after a
 * refused sign-in (which empties it) the one storage "baseurl" keeps.
 */
export function postToAccountProject<T = unknown>(path: string, body: object): Promise<ResponseEnvelope<T>> {
  const saved = storage.getStorageSync('baseurl')
  const base = store.vuex_baseurl || (typeof saved === 'string' ? saved : '')
  return useHttp().post<ResponseEnvelope<T>>(base + path, body)
}
