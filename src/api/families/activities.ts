// Community activities of the street office: a list by state and title words, and one activity.
import { endpoint, listEndpoint } from '../endpoint'

/** 1 signing up, 2 under way, 3 ended */
export type ActivityState = 1 | 2 | 3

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

export const activities = {
  /** `state` '' for every state; `name` searches the titles */
  list: listEndpoint<{ state: ActivityState | ''; name: string }, CommunityActivity>('/app/activities/community/list', { smallest: { state: true } }),
  detail: endpoint<{ id: string }, ActivityDetail>('/app/activities/community/getDetail', { data: 'record', smallest: { state: true, data: {} } }),
}
