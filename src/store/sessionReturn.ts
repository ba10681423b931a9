// Going back to where a person was when their session ended. The request layer notes the ended
// session when a request is refused with 401 (before it forgets the person); the sign-in that
// follows asks whether it may return there: only the same account on the same project, and only
// while the page the person was on is still open beneath the sign-in page.
import { getCurrentPages } from '@/platform/nav'
import { store } from './index'
import { login } from '@/config/paths/main'

interface EndedSession {
  userId: string
  mobile: string
  baseurl: string
  /** where the person was in the page stack, and that page's instance */
  index: number
  route: string
  vm: unknown
}

let ended: EndedSession | null = null

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Called by the request layer on a 401, while the person is still known. */
export function noteEndedSession(): void {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  // a second refusal arriving on the sign-in page is not where the person was
  if (!top || '/' + top.route === login.path) return
  const user = store.vuex_user
  if (!user) return
  ended = {
    userId: text(user.userId),
    mobile: text(user.mobile),
    baseurl: store.vuex_baseurl,
    index: pages.length - 1,
    route: top.route,
    vm: top.$vm,
  }
}

export interface SignedIn {
  userId?: unknown
  mobile?: unknown
}

/**
 * How many pages to go back to reach the page the ended session was on, or 0 when this sign-in
 * goes home (another account, another project, no ended session, or that page has closed).
 * The note is used once.
 */
export function pagesBackToEndedSession(user: SignedIn, mobile: string): number {
  const note = ended
  ended = null
  if (!note || note.baseurl !== store.vuex_baseurl) return 0
  const sameAccount = note.userId ? note.userId === text(user.userId) : !!note.mobile && note.mobile === mobile
  if (!sameAccount) return 0
  const pages = getCurrentPages()
  const there = pages[note.index]
  if (!there || there.route !== note.route || there.$vm !== note.vm) return 0
  return pages.length - 1 - note.index
}

export function forgetEndedSession(): void {
  ended = null
}
