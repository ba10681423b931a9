// The street office's department tree: street offices and their communities.
import { endpoint } from '../endpoint'

type Code = string | number

/** A community of the street office (`departmentNode`). */
export interface DepartmentNode {
  id: Code
  name?: string
}

export interface DepartmentOption {
  value: Code
  label?: string
}

export const departments = {
  /** grade 1: every community */
  byGrade: endpoint<{ grade: number }, DepartmentNode[]>('/qx/department/getDetpByGrade', { data: 'list' }),
  /** offices ("unitGrade4") or the communities of office `pid` ("unitGrade5") */
  ofGrade: endpoint<{ grade: 'unitGrade4' | 'unitGrade5'; pid?: Code }, DepartmentOption[]>('/qx/department/getDept', { data: 'list' }),
  parent: endpoint<{ id: Code }, DepartmentNode>('/qx/department/queryParent', { data: 'record' }),
}
