// The volunteer's own record, the organisations and the join requests, on the business server.
import { post } from '@/api/request'
import { store } from '@/store'
import type { VuexDataId } from '@/store/types'
import { envelopePage, type PageReply, type PageRequest } from '@/utils/pagedList'

/** The fields of a volunteer record other than `sex`. */
export interface VolunteerFields {
  id?: string | number
  organizationId?: string
  organizationNames?: string
  name?: string
  cardNo?: string
  mobile?: string
  nation?: string
  nationName?: string
  nativePlace?: string
  birthday?: string
  politicsStatus?: string
  politicsStatusName?: string
  education?: string
  educationName?: string
  marryStatus?: string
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
  id: string | number
  name: string
  personnelSize?: number | string
  /** empty when it has no picture */
  fileUrl?: string
}

/** A request to belong to one organisation; `state` 0 待审核, 1 已通过, 2 未通过. */
export interface VolunteerJoinRecord {
  /** in the list: the request's key */
  id?: string | number
  /** in the detail: the same key */
  exoId?: string | number
  organizationId?: string | number
  name?: string
  introduction?: string
  fileUrl?: string
  state?: number | string
  [field: string]: unknown
}

export const ROUTES = {
  intro: '/subpages/zyz/child/emptyIndex',
  form: '/subpages/zyz/child/zyzbaoming',
  mine: '/subpages/zyz/child/myzyz',
  info: '/subpages/zyz/child/voluteerInfo',
  join: '/subpages/zyz/child/zyzsq',
  joinDetail: '/subpages/zyz/child/auditOrgDetail',
  orgDetail: '/subpages/zyz/child/zzxq',
  home: '/subpages/zyz/index',
  activity: '/subpages/zyz/child/activityDetail',
  points: '/subpages/zyz/child/zyjf',
  exchange: '/subpages/zyz/child/jfdh',
  myTab: '/pages/tarbar/myproject',
} as const

export const queryVolunteer = (id: string) => post<VolunteerRecord>('/zyz/volunteer/getDetail', { id })

export const queryJoinDetail = (exoId: string, volunteerId: string) =>
  post<VolunteerJoinRecord>('/zyz/volunteer/getDetail', { exoId, id: volunteerId, type: 1 })

export const querySelectOrganizations = () => post<VolunteerOrganization[]>('/app/volunteer/querySelect', {})

export const savePerson = (form: VolunteerRecord) => post('/app/volunteer/savePerson', form)

export const updateVolunteer = (form: VolunteerRecord) => post('/app/volunteer/updateVolunteer', form)

/** The volunteer's join requests: one request answers all of them. */
export async function loadJoined(volunteerId: string): Promise<PageReply<VolunteerJoinRecord>> {
  if (!volunteerId) return { rows: [] }
  return envelopePage<VolunteerJoinRecord>(await post('/app/volunteer/queryOrganizationList', { volunteerId }))
}

export async function loadUnjoined(volunteerId: string, req: PageRequest): Promise<PageReply<VolunteerOrganization>> {
  if (!volunteerId) return { rows: [] }
  return envelopePage<VolunteerOrganization>(await post('/app/volunteer/queryUnJoinOrganizationList', { ...req.params, volunteerId }))
}

export const joinOrganization = (id: string, volunteerId: string) => post('/app/volunteer/joinOrganization', { id, volunteerId })

export const deleteJoinRecord = (id: string) => post('/app/volunteer/deleteJoinRecord', { id })

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The volunteer id the last identity refresh brought, or "" for someone who is not one. */
export const currentVolunteerId = (): string => text(((store.vuex_dataId || {}) as VuexDataId).volunteerId)
