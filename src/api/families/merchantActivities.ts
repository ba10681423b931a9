// Shop activities: the approved ones residents see, a shop's own by review state, and the staff
// review with its detail, approval and refusal.
import { endpoint, listEndpoint } from '../endpoint'

type Code = string | number

/** 0 待审核, 1 已通过, 2 未通过 */
export type ActivityReviewState = 0 | 1 | 2

/** `merchantActivity` */
export interface MerchantActivity {
  id: Code
  name?: string
  merchantName?: string
  address?: string
  activityStart?: string
  activityEnd?: string
  detail?: string
  fileUrl?: string
  state?: number | string
  /** the refusal reason */
  reason?: string
  checkDeptName?: string
  checkUserName?: string
  /** shown as the review time */
  createTime?: string
  [field: string]: unknown
}

export interface ActivityGoods {
  commodity?: { name?: string; rulingPrice?: number | string; originalPrice?: number | string }
  file?: { id?: Code; fileUrl?: string }[] | null
}

export interface ActivityDetail extends MerchantActivity {
  goodslist?: ActivityGoods[] | null
}

export interface ActivitySearch {
  state: ActivityReviewState
  /** shop or activity name words; empty for all */
  name: string
}

export const merchantActivities = {
  /** approved activities of every shop, for residents */
  approved: listEndpoint<{ name: string; customerId?: Code; state: 1 }, MerchantActivity>('/merchant/activity/myActiveList', { smallest: { state: true } }),
  /** the signed-in person's own shops' activities in one review state */
  mine: listEndpoint<ActivitySearch, MerchantActivity>('/merchant/activity/myShopActivityList', { smallest: { state: true } }),
  /** every shop's activities in one review state, for staff */
  review: listEndpoint<ActivitySearch, MerchantActivity>('/merchant/activity/checkList', { smallest: { state: true } }),
  detail: endpoint<{ id: Code }, ActivityDetail>('/merchant/activity/activityDetail', { data: 'record', smallest: { state: true, data: {} } }),
  /** approval (`state` 1) and refusal (`state` 2 with a reason) */
  check: endpoint<{ state: 1; id: Code } | { state: 2; reason: string; id: Code }, unknown>('/merchant/activity/check', { accept: 'code', data: 'none', smallest: { code: 200 } }),
}
