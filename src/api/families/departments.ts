// The street office's department tree.
import { endpoint } from '../endpoint'

/** A department of the tree; pages read `id` and `name`. */
export interface DepartmentNode {
  id?: string
  name?: string
  [field: string]: unknown
}

export const departments = {
  /** the parent of department `id`: where an upward report goes */
  queryParent: endpoint<{ id: string }, DepartmentNode>('/qx/department/queryParent', { data: 'record' }),
}
