// Sign-in: which projects a number has an account on (the user centre), settling one of them,
// and the sign-in itself on that project's business server.
import { storage } from '@/platform/storage'
import { settings } from '@/config/settings'
import { home } from '@/config/paths/main'
import { back, go } from '@/composables/navigation'
import { useHttp } from '@/api/requestSetup'
import { BadReply, call, Refused } from '@/api/call'
import type { Endpoint } from '@/api/endpoint'
import { api } from '@/api'
import { isEnvelope, type ResponseEnvelope } from '@/api/envelope'
import { account } from '@/api/families/account'
import { userCenter, type UserPlatform } from '@/api/families/userCenter'
import { $uStore, store } from '@/store'
import { pagesBackToEndedSession } from '@/store/sessionReturn'
import { tabListFor } from '@/store/tabLists'
import { keepPersonId } from '@/store/personId'
import type { VuexUser } from '@/store/types'

export interface SignInForm {
  mobile: string
  password: string
}

export type { UserPlatform }

export const APP_SIGN = 'tqx3.0'
export const NO_ACCOUNT = '暂无账号信息，请联系管理员'

/**
 * The projects of `mobile`, or null when the reply carries no list. The user centre wants the
 * number in the query string and no body; nothing else of the form goes there.
 */
export async function lookupProjects(mobile: string): Promise<UserPlatform[] | null> {
  const query = `appSign=${encodeURIComponent(APP_SIGN)}&mobile=${encodeURIComponent(mobile)}&sign=1`
  const res = await useHttp().request<ResponseEnvelope<UserPlatform[]>>('POST', `${settings.userCenterUrl}${userCenter.projectsOf.path}?${query}`, undefined)
  return res && Array.isArray(res.data) ? res.data : null
}

/** Makes `url` the project every later request goes to, now and after a restart. */
export function settleProject(url: string): void {
  storage.setStorageSync('baseurl', url)
  $uStore({ name: 'vuex_baseurl', value: url })
}

/**
 * Signs in on the current project. Accepted: the session, the tab list, a refresh of the
 * person's records (not waited for), then back to the page a 401 interrupted when the same
 * account signed in again on its project, else the home tab. Refused: the current base is
 * emptied while storage "baseurl" keeps the project. A failed request changes nothing and rejects.
 */
export async function signIn(form: SignInForm): Promise<boolean> {
  let data: { token: string; user: VuexUser }
  try {
    data = await call(account.signIn, { mobile: form.mobile, password: form.password, sign: 'app', loginType: 1 })
  } catch (e) {
    if (!(e instanceof Refused)) throw e
    $uStore({ name: 'vuex_baseurl', value: '' })
    return false
  }
  $uStore({ name: 'vuex_token', value: data.token ?? '' })
  $uStore({ name: 'vuex_user', value: data.user })
  keepPersonId(data.user)
  $uStore({ name: 'vuex_tabbarlist', value: tabListFor(data.user) })
  void api.getInfo().catch(() => {})
  forgetProjectChoice()
  const pagesBack = pagesBackToEndedSession(data.user ?? {}, form.mobile)
  await (pagesBack ? back(pagesBack) : go(home))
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

function accountProjectBase(): string {
  const saved = storage.getStorageSync('baseurl')
  return store.vuex_baseurl || (typeof saved === 'string' ? saved : '')
}

/**
 * `call` on the project that holds the person's account: the current one, or after a refused
 * sign-in (which empties it) the one storage "baseurl" keeps. Rejects as `call` does.
 */
export async function callOnAccountProject<B, D>(ep: Endpoint<B, D>, body: B): Promise<D> {
  const reply: unknown = await useHttp().post(accountProjectBase() + ep.path, body ?? {})
  if (!isEnvelope(reply)) throw new BadReply('unreadable', reply)
  if (!reply.state) throw new Refused(reply)
  return reply.data as D
}
