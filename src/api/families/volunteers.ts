// Volunteering: the volunteer record, organisations and join requests, activities with sign-up
// and clock-in, service hours and their exchange for points.
import { endpoint, listEndpoint } from '../endpoint'

/** A code as the server gave it: a number stays a number when it goes back. */
export type Code = string | number

/** The fields of a volunteer record other than `sex`. */
export interface VolunteerFields {
  id?: Code
  organizationId?: Code
  organizationNames?: string
  name?: string
  cardNo?: string
  mobile?: string
  nation?: Code
  nationName?: string
  nativePlace?: string
  birthday?: string
  politicsStatus?: Code
  politicsStatusName?: string
  education?: Code
  educationName?: string
  marryStatus?: Code
  marryStatusName?: string
  address?: string
  specialty?: string
}

/** The person's volunteer record; the edit form sends every field of the detail back. */
export type VolunteerRecord = VolunteerFields & {
  /** 1 male, 0 female */
  sex?: number | string
  [field: string]: unknown
}

/** An organisation as the lists give it. */
export interface VolunteerOrganization {
  id: Code
  name: string
  personnelSize?: number | string
  /** empty when it has no picture */
  fileUrl?: string
}

/** A request to belong to one organisation; `state` 0 待审核, 1 已通过, 2 未通过. */
export interface VolunteerJoinRecord {
  /** in the list: the request's key */
  id?: Code
  /** in the detail: the same key */
  exoId?: Code
  organizationId?: Code
  name?: string
  introduction?: string
  fileUrl?: string
  state?: number | string
  [field: string]: unknown
}

/** One volunteer activity, as the lists and the detail give it. */
export interface VolunteerActivity {
  id: Code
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

export interface ClockFile {
  id?: Code
  fileUrl?: string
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
  clockFiles?: ClockFile[]
}

/** An activity type: `value` is shown, `id` picks the type. */
export interface ActivityType {
  id: Code
  value: string
}

export interface ExchangeSettings {
  usableHour?: number | string
  [field: string]: unknown
}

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

/** A reviewer as the reviewer picker hands it back; only `sign` "U" entries are people. */
export interface ReviewerChoice {
  id?: Code
  name: string
  sign: string
  [field: string]: unknown
}

/** A new activity as staff file it; the dates are "YYYY-MM-DD". */
export interface NewActivity {
  name: string
  typeId: Code
  typeName: string
  enlistTimeStart: string
  enlistTimeEnd: string
  activitiesTimeStart: string
  activitiesTimeEnd: string
  serviceLength: string
  enlistPersonNum: string
  address: string
  introduction: string
  /** the ids of the chosen reviewers joined with "," */
  examinePersonNameId: string
  examinePersonNameList: ReviewerChoice[]
  /** the cover picture's id ("" with none) */
  fileIds: string
}

/** The refusal of a volunteer's request, with the reason. */
export interface Refusal {
  id: string
  state: 2
  refuseExplain: string
}

export const volunteers = {
  /** the volunteer record by `id`, or with `type` 1 one join request (`exoId`) of that volunteer */
  detail: endpoint<{ id: string }, VolunteerRecord>('/zyz/volunteer/getDetail', { data: 'record', smallest: { state: true, data: {} } }),
  joinDetail: endpoint<{ exoId: string; id: string; type: 1 }, VolunteerJoinRecord>('/zyz/volunteer/getDetail', { data: 'record', smallest: { state: true, data: {} } }),
  organizations: endpoint<Record<string, never>, VolunteerOrganization[]>('/app/volunteer/querySelect', { data: 'list', body: 'none', smallest: { state: true } }),
  /** registration and edit are accepted by `code` 200 */
  register: endpoint<VolunteerRecord, unknown>('/app/volunteer/savePerson', { accept: 'code', data: 'none', smallest: { code: 200 } }),
  update: endpoint<VolunteerRecord, unknown>('/app/volunteer/updateVolunteer', { accept: 'code', data: 'none', smallest: { code: 200 } }),
  /** every join request of the volunteer in one reply */
  joined: listEndpoint<{ volunteerId: string }, VolunteerJoinRecord>('/app/volunteer/queryOrganizationList', { smallest: { state: true } }),
  unjoined: listEndpoint<{ volunteerId: string }, VolunteerOrganization>('/app/volunteer/queryUnJoinOrganizationList', { smallest: { state: true } }),
  join: endpoint<{ id: string; volunteerId: string }, unknown>('/app/volunteer/joinOrganization', { data: 'none', smallest: { state: true } }),
  deleteJoin: endpoint<{ id: string }, unknown>('/app/volunteer/deleteJoinRecord', { data: 'none', smallest: { state: true } }),

  activityTypes: endpoint<Record<string, never>, ActivityType[]>('/app/zyz/activities/typeList', { data: 'list', smallest: { state: true } }),
  activities: listEndpoint<{ typeId: string; volunteerId: string }, VolunteerActivity>('/app/zyz/activities/dataList', { smallest: { state: true } }),
  activity: endpoint<{ id: string; volunteerId: string }, ActivityDetail>('/app/zyz/activities/getDetail', { data: 'record', smallest: { state: true, data: {} } }),
  signUp: endpoint<{ activitiesId: string; volunteerId: string }, unknown>('/app/activities/apply/baoming', { data: 'none', reads: ['msg'], smallest: { state: true } }),
  clockIn: endpoint<{ id: string; volunteerId: string; clockPlace: string; fileId: string }, unknown>('/app/activities/apply/daka', { data: 'none', smallest: { state: true } }),
  exchangeSettings: endpoint<{ volunteerId: string }, ExchangeSettings | null>('/app/activities/apply/querySet.do', { smallest: { state: true } }),
  exchange: endpoint<{ volunteerId: string; duration: string }, unknown>('/app/activities/apply/exchange', { data: 'none', reads: ['msg'], smallest: { state: true } }),
  points: endpoint<{ volunteerId: string; year: string }, PointsRecord>('/app/activities/apply/queryScore', { data: 'record', smallest: { state: true, data: {} } }),

  // the staff side
  /** every activity the staff member looks after, searched by name */
  managedActivities: listEndpoint<{ orderNoOrName: string }, VolunteerActivity>('/zyz/activities/manageList', { smallest: { state: true } }),
  saveActivity: endpoint<NewActivity, unknown>('/zyz/activities/save', { data: 'none', smallest: { state: true } }),
  /** accepted only when `code` is the number 200 and `state` is truthy; the page checks the code */
  refuse: endpoint<Refusal, unknown, { code?: number | string }>('/zyz/volunteer/shenhe', { accept: 'stateAndCode', data: 'none', smallest: { state: true, code: 200 } }),
}
