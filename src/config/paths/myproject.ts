// Pages of the my-tab package that other pages open.
import { page } from '../page'

export const messageInbox = page('/subpages/myproject/message')
export const setting = page('/subpages/myproject/child/setting')
export const profileInfo = page('/subpages/myproject/child/gerenxinxi')
export const editPassword = page('/subpages/myproject/child/editpassword')
export const setPassword = page('/subpages/myproject/child/setPassword')
export const certify = page('/subpages/myproject/child/renzhen')
export const certified = page('/subpages/myproject/child/renzhendetail')
/**
 * Both keys are required when opening from code, yet the page still reads each as possibly
 * undefined.
 */
export const webView = page<{ url: string; name: string }>('/subpages/myproject/web-view')
export const myProperty = page('/subpages/myproject/myproperty/index')
export const addProperty = page('/subpages/myproject/myproperty/child/add')
export const roomPicker = page<{ id: string | number; name: string }>('/subpages/myproject/myproperty/child/selectRoom')
/**
 * A second name for the same frozen object, not a second route: a change to `certify` changes
 * both, and comparing the two with === gives true. It has to stay below `certify`, because a const
 * cannot be read before its own line has run.
 */
export const certification = certify
export const myPartyActivities = page('/subpages/myproject/dangyuanhd/index')
export const punchRecords = page<{ id: string; memberId?: string }>('/subpages/myproject/dangyuanhd/punch')
/** the member's punch-in pages: one-off activities, and every other kind */
export type PunchInQuery = { id: string; memberId?: string; sign: string }
/**
 * Both punch-in pages take `PunchInQuery`, so the types do not catch a mix-up; the caller has to
 * choose by the kind of activity.
 */
export const oneOffPunchIn = page<PunchInQuery>('/subpages/myproject/dangyuanhd/hddetail')
export const longTermPunchIn = page<PunchInQuery>('/subpages/myproject/dangyuanhd/xqcq')
/** the party-member page of the my area */
export const myPartyPage = page('/subpages/myproject/index')
