// Dispute events a resident reports: the form's lookups, the save, the resident's list and one
// event with its handling.
import { endpoint, listEndpoint } from '../endpoint'

type Code = string | number

/** A room of the resident, as the form's room select lists it. */
export interface DisputeRoom {
  id: Code
  propertyname?: string
}

/** One entry of a code list: `label` is shown, `value` is the code sent. */
export interface DisputeCode {
  value: Code
  label?: string
}

export type DisputeCodeSign = 'zz_jf_type' | 'zz_jf_level'

export interface DisputeSaveBody {
  customerId: Code
  name: string
  type: Code
  typeName: string
  level: Code
  levelName: string
  pid: Code
  pidName: string
  happenDate: string
  happenDateName: string
  sjjs: string
  hidetpId: string
}

/** A row of the resident's list (category and scale as their texts). */
export interface DisputeListRow {
  id?: Code
  serialNumber?: string | number | null
  state?: string | number | null
  name?: string | null
  happenDate?: string | null
  type?: string | number | null
  level?: string | number | null
  [extra: string]: unknown
}

export interface DisputeHandlingEntry {
  id?: Code
  step?: string
  handlerName?: string
  deptName?: string
  content?: string
  time?: string
}

export interface DisputeFile {
  id?: Code
  fileUrl?: string
  [field: string]: unknown
}

export interface DisputeDetail {
  id?: Code
  serialNumber?: string
  state?: string
  name?: string
  pidName?: string
  happenDate?: string
  typeName?: string
  type?: Code
  levelName?: string
  level?: Code
  sjjs?: string
  createTime?: string
  fileList?: DisputeFile[]
  handling?: DisputeHandlingEntry[]
  [extra: string]: unknown
}

export const disputes = {
  rooms: endpoint<{ customerId: Code }, DisputeRoom[]>('/customer/dissension/getPropertyByCustomerId', { data: 'list', smallest: { state: true } }),
  codes: endpoint<{ sign: DisputeCodeSign }, DisputeCode[]>('/customer/dissension/select', { data: 'list', smallest: { state: true } }),
  save: endpoint<DisputeSaveBody, unknown>('/customer/dissension/save', { data: 'none', smallest: { state: true } }),
  /** `name` searches number, name and category */
  list: listEndpoint<{ customerId: Code; name: string }, DisputeListRow>('/customer/dissension/queryList', { smallest: { state: true } }),
  detail: endpoint<{ dissensionId: string }, DisputeDetail>('/customer/dissension/queryDetail', { data: 'record', smallest: { state: true, data: {} } }),
}
