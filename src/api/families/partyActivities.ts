// Party activities: the board of activities with their sign-up, the member's own activities,
// and the member's punch-in records of one activity.
import { endpoint, listEndpoint } from '../endpoint'

/** 1 sign-up not yet open, 2 sign-up open, 3 sign-up closed, 4 under way, 5 ended */
export type ActivityState = 1 | 2 | 3 | 4 | 5

export interface ActivityPicture {
  fileUrl?: string
}

/** One activity as the activity endpoints give it; ids travel as text. */
export interface UnionActivity {
  id: string
  title?: string
  /** 1 one-off, 2 long-term */
  activityType?: number | string
  state?: number | string
  remainingDays?: number | string
  /** the sign-up window as list rows carry it */
  bmStart?: string
  bmEnd?: string
  /** the sign-up and activity windows of the details ("YYYY-MM-DD hh:mm:ss") */
  bmStartTime?: string
  bmEndTime?: string
  hdStartTime?: string
  hdEndTime?: string
  address?: string
  /** rich text */
  content?: string
  partyMemberType?: string
  contact?: string
  mobile?: string
  fileIds?: ActivityPicture[]
  fileUrl?: string
  orgName?: string
  onceClockInIntegral?: number | string
  oneDayClockLimit?: number | string
  clockFrequencyLimit?: number | string
  surplusNum?: string
  clockTimeList?: { startTime?: string; endTime?: string }[]
  applyaddress?: string
  file?: ActivityPicture[]
  [field: string]: unknown
}

/** What the board detail adds beside the activity. */
export interface ActivityDetailExtra {
  orgName?: string
  /** 0 not signed up, 1 signed up */
  registrationStatus?: number | string
  cover?: ActivityPicture[]
}

/** One punch-in of a member. */
export interface ClockInRecord {
  clockInTime?: string
  integralSum?: number | string
  clockInAddress?: string
  fileList?: ActivityPicture[]
  [field: string]: unknown
}

/** the member's own activities; with an `id` the reply still is a list, the row among them */
const MINE_PATH = '/dj/union/queryappDataList'

export interface ClockInBody {
  activity: string
  /** the picture ids joined with "," */
  fileds: string
  address: string
  customerId?: string
}

export const partyActivities = {
  /** every activity of one state matching the title, in one reply (no paging fields) */
  board: listEndpoint<{ title: string; state: ActivityState; systemType: '2' }, UnionActivity>('/dj/union/dataList', { smallest: { state: true } }),
  detail: endpoint<{ id: string; memberId?: string; systemType: 1 }, UnionActivity, ActivityDetailExtra>('/dj/union/queryDetails', { accept: 'unchecked', data: 'record', reads: ['orgName', 'registrationStatus', 'cover'], smallest: { data: {} } }),
  signUp: endpoint<{ id: string; memberId?: string }, unknown>('/dj/union/addApply', { data: 'none', smallest: { state: true } }),
  /** the member's own activities: `sign` 1 signed up, 2 ended */
  mine: listEndpoint<{ memberId?: string; sign: number; systemType: '2' }, UnionActivity>(MINE_PATH, { smallest: { state: true } }),
  /** one of the member's activities, as the list rows carry it; the page picks the row by id */
  mineOne: endpoint<{ id: string; memberId?: string; sign: string }, UnionActivity[] | null | undefined>(MINE_PATH, { data: 'list', smallest: { state: true } }),
  clockIn: endpoint<ClockInBody, unknown>('/dj/clockIn/addClockIn', { data: 'none', smallest: { state: true } }),
  clockIns: endpoint<{ activityId: string; partyMemberId?: string }, ClockInRecord[] | null | undefined>('/dj/clockIn/queryClockInListApplet', { data: 'list', smallest: { state: true } }),
}
