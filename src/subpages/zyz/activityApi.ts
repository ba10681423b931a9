// Volunteer activities, sign-up, clock-in, service hours and points on the business server.
import { post } from '@/api/request'
import type { AttachmentRecord } from '@/api/upload'
import { envelopePage, type PageReply, type PageRequest } from '@/utils/pagedList'

/** One volunteer activity, as the lists and the detail give it. */
export interface VolunteerActivity {
  id: string | number
  name?: string
  coverImg?: string
  typeName?: string
  registeredNum?: number | string
  enlistPersonNum?: number | string
  enlistTimeStart?: string
  enlistTimeEnd?: string
  activitiesTimeStart?: string
  activitiesTimeEnd?: string
  departmentName?: string
  address?: string
  introduction?: string
  serviceLength?: number | string
  /** 0 to 5, kept by the server */
  state?: number | string
  examinePerson?: string
  operationTime?: string
  explains?: string
  [field: string]: unknown
}

/** What the detail adds about the volunteer asking. */
export interface ActivityDetail extends VolunteerActivity {
  isApply?: unknown
  applyState?: unknown
  canShenhe?: unknown
  canApply?: unknown
  canClock?: unknown
  canCancle?: unknown
  isClock?: unknown
  clockTime?: string
  clockPlace?: string
  clockFiles?: AttachmentRecord[]
}

/** A tab of the service home: `value` is shown, `id` picks the activity type ("" for all). */
export interface ActivityTab {
  id: string
  value: string
}

export const queryActivityTypes = () => post<ActivityTab[]>('/app/zyz/activities/typeList', {})

export async function loadActivities(typeId: string, volunteerId: string, req: PageRequest): Promise<PageReply<VolunteerActivity>> {
  return envelopePage<VolunteerActivity>(await post('/app/zyz/activities/dataList', { ...req.params, typeId, volunteerId }))
}

export const queryActivity = (id: string, volunteerId: string) => post<ActivityDetail>('/app/zyz/activities/getDetail', { id, volunteerId })

export const signUp = (activitiesId: string, volunteerId: string) => post('/app/activities/apply/baoming', { activitiesId, volunteerId })

export const clockInActivity = (body: { id: string; volunteerId: string; clockPlace: string; fileId: string }) => post('/app/activities/apply/daka', body)

export interface ExchangeSettings {
  usableHour?: number | string
  [field: string]: unknown
}

export const queryExchangeSettings = (volunteerId: string) => post<ExchangeSettings>('/app/activities/apply/querySet.do', { volunteerId })

export const exchangeHours = (volunteerId: string, duration: string) => post('/app/activities/apply/exchange', { volunteerId, duration })

/** One exchange or purchase: `resource` 1 is points gained for `hour` service hours. */
export interface PointsEntry {
  resource: number | string
  date: string
  hour?: number | string
  score: number | string
  remark?: string
}

export interface PointsMonth {
  month: string | number
  year: string | number
  record: PointsEntry[]
}

export interface PointsRecord {
  sumScore?: number | string
  years?: (string | number)[]
  year?: string | number
  list?: PointsMonth[]
}

export const queryPoints = (volunteerId: string, year: string) => post<PointsRecord>('/app/activities/apply/queryScore', { volunteerId, year })
