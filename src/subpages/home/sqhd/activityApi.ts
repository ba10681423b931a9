// Community activities of the street office: a list by state and title words, and one activity.
import { post } from '@/api/request'
import { succeeded } from '@/api/envelope'
import { acceptedPage } from '@/utils/acceptedPage'
import type { PageReply, PageRequest } from '@/utils/pagedList'

export const ACTIVITY_LIST = '/app/activities/community/list'
export const ACTIVITY_DETAIL = '/app/activities/community/getDetail'
/**
 * A page address inside the app, unlike the two constants above, which are request paths on the
 * server.
 */
export const ACTIVITY_PAGE = '/subpages/home/sqhd/detail'

/** 1 signing up, 2 under way, 3 ended */
export type ActivityState = 1 | 2 | 3

/**
 * The empty state stands for every activity and is sent to the server as it is, not left out of
 * the request.
 */
export const ACTIVITY_TABS: readonly { title: string; state: ActivityState | '' }[] = [
  { title: '全部', state: '' },
  { title: '报名中', state: 1 },
  { title: '进行中', state: 2 },
  { title: '已结束', state: 3 },
]

/**
 * Every field is optional, so readers must cope with gaps. The state may arrive as text, which is
 * why stateTone converts it with Number before comparing.
 */
export interface CommunityActivity {
  id?: string | number
  fileUrl?: string
  name?: string
  deptName?: string
  activityTime?: string
  state?: ActivityState | number | string
  stateName?: string
  [field: string]: unknown
}

export interface ActivityDetail extends CommunityActivity {
  endTime?: string
  address?: string
  limit?: number | string
  joined?: number | string
  contact?: string
  content?: string
}

/**
 * The search words travel as `name`. The paging parameters are spread last, so a key of the same
 * name in them would win.
 */
export async function loadActivityPage(state: ActivityState | '', words: string, req: PageRequest): Promise<PageReply<CommunityActivity>> {
  const res = await post(ACTIVITY_LIST, { state, name: words, ...req.params })
  return acceptedPage<CommunityActivity>(res)
}

/**
 * Gives null for a reply that did not succeed and for data that is missing or not an object, such
 * as a bare text. A rejected request is not caught here and reaches the caller.
 */
export async function loadActivity(id: string): Promise<ActivityDetail | null> {
  const res = await post<ActivityDetail>(ACTIVITY_DETAIL, { id })
  return succeeded(res) && res.data && typeof res.data === 'object' ? res.data : null
}

/** "2024-06-18 09:30:15" → "2024-06-18 09:30": the date and the time to the minute. */
export const toMinute = (time: string | undefined): string => String(time ?? '').slice(0, 16)

/** The look of a state badge. */
export function stateTone(state: CommunityActivity['state']): 'open' | 'live' | 'over' {
  const s = Number(state)
  return s === 1 ? 'open' : s === 2 ? 'live' : 'over'
}
