// The street office's department tree: street offices and their communities.
import { endpoint } from '../endpoint'

type Code = string | number

/** A department of the tree (`departmentNode`); pages read `id` and `name`. */
export interface DepartmentNode {
  id: Code
  name?: string
  [field: string]: unknown
}

export interface DepartmentOption {
  value: Code
  label?: string
}

export const departments = {
  /** grade 1: every community */
  byGrade: endpoint<{ grade: number }, DepartmentNode[]>('/qx/department/getDetpByGrade', { data: 'list', smallest: { state: true } }),
  /** offices ("unitGrade4"; `isByOwn` 1: those of the person's own tree) or the communities of office `pid` ("unitGrade5") */
  ofGrade: endpoint<{ grade: 'unitGrade4' | 'unitGrade5'; pid?: Code; isByOwn?: 1 }, DepartmentOption[]>('/qx/department/getDept', { data: 'list', smallest: { state: true } }),
  /** the parent of department `id`: where an upward report goes */
  queryParent: endpoint<{ id: Code }, DepartmentNode>('/qx/department/queryParent', { data: 'record', smallest: { state: true, data: {} } }),
}
