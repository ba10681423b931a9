// How a party activity's state, windows and button read on the board and its detail.
import type { ActivityState, UnionActivity } from '@/api/families/partyActivities'
import { store } from '@/store'

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The board's tabs: "未开始" covers both the states before the activity starts. */
export const BOARD_TABS: readonly { title: string; states: readonly ActivityState[] }[] = [
  { title: '报名中', states: [2] },
  { title: '未开始', states: [1, 3] },
  { title: '已开始', states: [4] },
  { title: '已结束', states: [5] },
]

export const isLongTerm = (a: UnionActivity): boolean => text(a.activityType) === '2'

/** A board row's window end: the day of the month and the time of "YYYY-MM-DD hh:mm:ss". */
export const dayAndTime = (v: unknown): string => text(v).slice(8, 19)

export const rowWindow = (a: UnionActivity): string => `${dayAndTime(a.bmStart)} - ${dayAndTime(a.bmEnd)}`

/** A detail's window: date, hours and minutes of each end. */
export const detailWindow = (start: unknown, end: unknown): string => `${text(start).slice(0, 16)} - ${text(end).slice(0, 16)}`

/** The detail's state name, from the state the board passed. */
export function detailStateName(state: string): string {
  if (state === '2') return '报名中'
  if (state === '1' || state === '3') return '未开始'
  if (state === '4') return '进行中'
  return '已结束'
}

export type DetailButton = 'signUp' | 'signedUp' | 'soon' | null

export function detailButton(state: string, registrationStatus: unknown): DetailButton {
  if (state === '1') return 'soon'
  if (state !== '2') return null
  return text(registrationStatus) === '1' ? 'signedUp' : 'signUp'
}

export const BUTTON_TEXT: Record<Exclude<DetailButton, null>, string> = {
  signUp: '立即报名',
  signedUp: '已报名',
  soon: '即将开始报名',
}

export const firstPicture = (list: unknown): string => {
  if (!Array.isArray(list)) return ''
  const first = list[0] as { fileUrl?: unknown } | undefined
  return text(first?.fileUrl)
}

/** `{ [name]: value }` for a text the page was given; nothing at all for an absent or empty one. */
export function fieldIfGiven<K extends string>(name: K, value: string | undefined): Partial<Record<K, string>> {
  return value ? ({ [name]: value } as Record<K, string>) : {}
}

/** The member id the activity endpoints take: left out when the person is no party member. */
export function memberField(): { memberId?: string } {
  const id = (store.vuex_dataId || {}).partyMemberId
  return id === undefined || id === null || id === '' ? {} : { memberId: String(id) }
}
