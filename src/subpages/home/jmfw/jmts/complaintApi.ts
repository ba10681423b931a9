// The complaint pages' server calls. Lists come back empty when a request is refused or fails;
// the request layer has told the person why.
import { post } from '@/api/request'
import { succeeded, type ResponseEnvelope } from '@/api/envelope'
import { queryDictionarySetting } from '@/api/dictionary'

export const COMPLAINT_SETTING = 'complaint_authentication_enable'

export const PATHS = {
  properties: '/complaint/resident/propertyInfoDropDownBox',
  types: '/complaint/resident/getComplaintType',
  compounds: '/buildingManagement/residenceManagement/getProjectOrderByInitials',
  companies: '/complaint/resident/queryProjectCompany',
  save: '/complaint/resident/save',
  list: '/complaint/resident/queryList',
  detail: '/complaint/resident/getDetail',
  cancel: '/complaint/resident/updateReportAbolish',
  rate: '/complaint/resident/reportAppraise',
} as const

export interface ComplaintType {
  id: string
  value: string
}

export interface ResidentProperty {
  id: string
  propertyname: string
}

export interface PropertyCompany {
  id: string
  name: string
}

export interface CompoundEntry {
  id: string
  name: string
}

/** The picker's groups: index key (initial) → compounds, in the order the server gave them. */
export type CompoundGroups = Record<string, CompoundEntry[]>

export interface TrailEntry {
  type?: number | string
  userName?: string
  operationName?: string
  operationTime?: string
  explains?: string
  acceptName?: string
  score?: number | string
}

export interface ComplaintPicture {
  id?: string
  fileUrl?: string
  [field: string]: unknown
}

export interface ComplaintRecord {
  id?: string
  projectName?: string
  companyName?: string
  newComplaintPeople?: string
  phone?: string
  address?: string
  type?: string
  content?: string
  createTime?: string
  state?: number | string
  records?: TrailEntry[]
  startfiles?: ComplaintPicture[]
  [field: string]: unknown
}

/** A row of the resident's list. */
export interface ComplaintRow {
  id: string
  orderNo?: string
  projectName?: string
  address?: string
  type?: string
  content?: string
  createTime?: string
  state?: number | string
}

async function listOf<T>(path: string, body: object): Promise<T[]> {
  try {
    const res = await post<T[]>(path, body)
    return succeeded(res) && Array.isArray(res.data) ? res.data : []
  } catch {
    return []
  }
}

/** The setting's value; undefined when refused, failed or answered without an entry. */
export async function queryComplaintMode(): Promise<unknown> {
  const entry = await queryDictionarySetting(COMPLAINT_SETTING)
  return entry?.value
}

export const queryProperties = (customerId: unknown) => listOf<ResidentProperty>(PATHS.properties, { id: customerId })
export const queryComplaintTypes = () => listOf<ComplaintType>(PATHS.types, {})
export const queryCompanies = (projectId: string) => listOf<PropertyCompany>(PATHS.companies, { value: projectId })

/** The compound groups for a search text; null when the request was refused or failed. */
export async function queryCompounds(search: string): Promise<CompoundGroups | null> {
  try {
    const res = await post<CompoundGroups>(PATHS.compounds, { search, queryAll: 1 })
    if (!succeeded(res)) return null
    const data = res.data
    return data && typeof data === 'object' && !Array.isArray(data) ? data : {}
  } catch {
    return null
  }
}

/** Posts an action and says whether the server took it. */
export async function send(path: string, body: object): Promise<boolean> {
  try {
    const res: ResponseEnvelope = await post(path, body)
    return succeeded(res)
  } catch {
    return false
  }
}
