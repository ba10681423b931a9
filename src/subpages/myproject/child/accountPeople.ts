// The people the account pages' tests sign in as, and what those tests look at besides texts.
import { people, type OpenedPage } from '@/test/page'
import type { Person } from '@/test/people'
import type { VuexUser } from '@/store/types'

/** 王秀兰 before her certification, with an avatar */
export const resident: VuexUser = { ...people.resident.user, idcard: '', heardImage: 'http://img/a.png' }
/** 李建国 of the staff family */
export const staff: VuexUser = { ...people.staff.user, heardImage: 'http://img/a.png' }

/** A person signed in with `user` as their record, or nobody. */
export const signedIn = (user?: VuexUser): Person => (user ? { token: 'tok-1', user, dataId: {} } : people.signedOut)

/** Whether the popup or overlay around what `selector` finds on the top page is drawn. */
export const shown = (p: OpenedPage, selector: string) =>
  !/display: none/.test(p.top().find(selector).element.closest('.van-popup, .van-overlay')?.getAttribute('style') ?? '')
