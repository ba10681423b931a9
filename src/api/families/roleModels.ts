// Role models: exemplary party members with their party age and an account of them. The list
// and the one role model share a path: with `id` the first row is that role model.
import { listEndpoint } from '../endpoint'

type Code = string | number

export interface RoleModel {
  id: Code
  dyName?: string
  /** shown as it comes */
  partyAge?: string | number
  /** the list picture */
  fileUrl?: string
  /** the detail pictures; the first is the header */
  fc?: { fileUrl?: string }[] | null
  /** HTML */
  explains?: string
}

export const roleModels = {
  list: listEndpoint<{ state: 1 } | { id: string }, RoleModel>('/dj/example/listData', { smallest: { state: true } }),
}
