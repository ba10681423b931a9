// The flea market: goods offered by residents, the wants on them, and the user's own goods.
import { endpoint, listEndpoint } from '../endpoint'

type Id = string | number

/** A goods item as the server gives it (list rows carry a few of these fields, the detail all). */
export interface CommodityRecord {
  id: Id
  name?: string
  price?: string | number
  typeIds?: string
  /** category names joined with "," */
  typeName?: string
  detail?: string
  fileIds?: string
  customerId?: Id
  /** review state: 0 pending, 1 passed, 2 refused */
  state?: number
  reson?: string
  checkDeptName?: string
  checkUserName?: string
  checkTime?: string
  createTime?: string
  userName?: string
  userFile?: string
  /** the picture a list card shows */
  fileUrl?: string
  wantBuyCount?: number
  /** truthy when the signed-in user wants it */
  myWant?: unknown
  [field: string]: unknown
}

/** One of the signed-in user's wants. */
export interface WantRecord {
  /** the want's own id (what a batch delete names) */
  id: Id
  commodityId: Id
  name?: string
  price?: string | number
  commodityFileUrl?: string
  commodityUserName?: string
  commodityUserFileUrl?: string
  [field: string]: unknown
}

/** One person who wants a goods item (the owner's view of its wants). */
export interface WanterRecord {
  id: Id
  wanttobuyUserName?: string
  wanttobuyUserMobile?: string | number
  userFileUrl?: string
  createTime?: string
  [field: string]: unknown
}

/** The record the goods form sends. */
export interface CommoditySave {
  typeIds: string
  name: string
  price: string
  detail: string
  fileIds: string
  delFileIds: string
  customerId: Id
}

export interface CommodityPicture {
  id?: Id
  fileUrl?: string
  [field: string]: unknown
}

export const fleaMarket = {
  /** the market's goods; `name` and `type` empty for all */
  list: listEndpoint<{ name: string; type: Id; customerId?: Id }, CommodityRecord>('/tzsc/commodity/appCommodityList', { smallest: { state: true } }),
  /** the user's own goods; the market home reads only `total` */
  mine: listEndpoint<{ state?: number; name?: string }, CommodityRecord>('/tzsc/commodity/myCommodityList', { smallest: { state: true } }),
  /** the goods item in `entity`, its pictures in `fileList` */
  detail: endpoint<{ id: Id }, unknown, { entity?: CommodityRecord; fileList?: CommodityPicture[] }>('/tzsc/commodity/getDetail', { data: 'none', reads: ['entity', 'fileList'], smallest: { state: true, entity: {} } }),
  /** turns the user's want of the goods item on or off */
  toggleWant: endpoint<{ commodityId: Id }>('/tzsc/commodity/saveWanttobuy', { data: 'none', reads: ['msg'], smallest: { state: true } }),
  /** without `commodityId`: the user's wants; with it: the wanters of the user's goods item */
  wants: listEndpoint<{ commodityId?: Id }, WantRecord & WanterRecord>('/tzsc/commodity/getWantList', { smallest: { state: true } }),
  /** wants by id, joined with "," */
  deleteWants: endpoint<{ ids: string }>('/tzsc/commodity/deleteByList', { data: 'none', reads: ['msg'], smallest: { state: true } }),
  save: endpoint<CommoditySave>('/tzsc/commodity/saveCommodity', { data: 'none', reads: ['msg'], smallest: { state: true } }),
  /** deletes one of the user's goods items, in any review state */
  remove: endpoint<{ id: Id }>('/tzsc/commodity/delete', { data: 'none', reads: ['msg'], smallest: { state: true } }),
  /** staff: every goods item in one review state */
  reviewList: listEndpoint<{ state: number; name?: string }, CommodityRecord>('/tzsc/commodity/auditList', { smallest: { state: true } }),
  /** staff: passes (`state` 1) or refuses (`state` 2, with `reson`) a pending goods item */
  review: endpoint<{ id: Id; state: 1 | 2; reson?: string }>('/tzsc/commodity/audit', { data: 'none', reads: ['msg'], smallest: { state: true } }),
}
