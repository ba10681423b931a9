// Resident complaints: the form's lookups, the save, the resident's list, one complaint with its
// trail, cancelling and rating.
import { endpoint, listEndpoint } from '../endpoint'

type Code = string | number

export interface ComplaintType {
  id: Code
  value?: string
}

export interface PropertyCompany {
  id: Code
  name?: string
}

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
  id?: Code
  fileUrl?: string
  [field: string]: unknown
}

/** What the resident filed, as both the resident's and the staff's pages read it. */
export interface ComplaintFacts {
  projectName?: string
  companyName?: string
  newComplaintPeople?: string
  phone?: string
  address?: string
  /** the category as text */
  type?: string
  content?: string
  createTime?: string
  [field: string]: unknown
}

export interface ComplaintRecord extends ComplaintFacts {
  id?: Code
  state?: number | string
  records?: TrailEntry[]
  startfiles?: ComplaintPicture[]
  [field: string]: unknown
}

/** A row of the resident's list. */
export interface ComplaintRow {
  id: Code
  orderNo?: string
  projectName?: string
  address?: string
  type?: string
  content?: string
  createTime?: string
  state?: number | string
}

/** What the form sends: fields the resident never set are left out; the ids go as the server gave them. */
export interface ComplaintSaveBody {
  customerId?: Code
  projectId?: Code
  companyId?: Code
  complaintPeople?: string | null
  phone?: string
  address?: string
  type?: Code
  content?: string
  fileIds: string
  propertyId?: Code
  zhId?: Code
}

export const complaints = {
  types: endpoint<Record<string, never>, ComplaintType[]>('/complaint/resident/getComplaintType', { data: 'list', smallest: { state: true } }),
  /** the property companies of compound `value` */
  companies: endpoint<{ value: Code }, PropertyCompany[]>('/complaint/resident/queryProjectCompany', { data: 'list', smallest: { state: true } }),
  save: endpoint<ComplaintSaveBody, unknown>('/complaint/resident/save', { data: 'none', smallest: { state: true } }),
  list: listEndpoint<{ customerId?: Code }, ComplaintRow>('/complaint/resident/queryList', { smallest: { state: true } }),
  detail: endpoint<{ id: string }, ComplaintRecord>('/complaint/resident/getDetail', { data: 'record', smallest: { state: true, data: {} } }),
  cancel: endpoint<{ id: string; content: string }, unknown>('/complaint/resident/updateReportAbolish', { data: 'none', smallest: { state: true } }),
  rate: endpoint<{ score: number; id: string; appraise: string }, unknown>('/complaint/resident/reportAppraise', { data: 'none', smallest: { state: true } }),
}
