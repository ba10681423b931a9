// Staff review of the residents' requests to be bound to a room (state 0 待审核, 1 已通过,
// 2 未通过 with the reviewer's reason).
import { endpoint, listEndpoint } from '../endpoint'
import type { CustomerCheck as BindingRequest } from './property'

/** A binding request as the review sees it: the resident's request with the review's own fields. */
export interface CustomerCheck extends BindingRequest {
  checkUserName?: string
  updateTime?: string
  deptName?: string
  hourseName?: string
  idcard?: string
  mobile?: string
  nation?: string
  tagId?: string | number
  tagName?: string
}

export type ReviewDecision =
  | { state: 2; id: string | number; checkReason: string }
  | { state: 1; id: string | number; tagId: string | number; tagName: string }

export const bindingReview = {
  /** the requests of one review state (`auditState` 0, 1 or 2) */
  list: listEndpoint<{ auditState: number }, CustomerCheck>('/meshing/customerCheck/pcCheckList', { smallest: { state: true } }),
  detail: endpoint<{ id: string }, CustomerCheck>('/meshing/customerCheck/getDetail', { data: 'record', smallest: { state: true, data: {} } }),
  /** a refusal with its reason, or an approval with the population type */
  check: endpoint<ReviewDecision, unknown>('/meshing/customerCheck/pcCheck', { data: 'none', smallest: { state: true } }),
  /** the population types an approval sets, a code list of the dictionary service */
}
