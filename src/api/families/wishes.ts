// Micro-wishes: wishes people publish for party members to fulfil, the claim and the completion.
// A claim is judged by `code` 200 (and a truthy `state`), everything else by `state`.
import { endpoint, listEndpoint } from '../endpoint'

type Code = string | number

/** A stored picture of a wish; `sign` tells the wish's own ("wxy") from the completion's ("wxyfinished"). */
export interface WishFile {
  id?: Code
  fileUrl?: string
  sign?: string
  [extra: string]: unknown
}

/** One wish in a list. */
export interface TinyWishRow {
  id?: Code
  title?: string
  publishPerson?: string
  publishTime?: string
  acceptPerson?: string
  acceptTime?: string
  completeTime?: string
}

/** One wish as its detail answers it; `state` is "已发布", "已认领" or "已完成". */
export interface TinyWishRecord {
  id?: Code
  title?: string
  content?: string
  publishTime?: string
  publishPerson?: string
  publishPersonPhone?: string
  acceptPersonName?: string
  acceptMobile?: string
  acceptTime?: string
  completeTime?: string
  completeExplain?: string
  state?: string
  file?: WishFile[]
}

export interface WishListBody {
  /** 1 wishes of others, 2 the person's own */
  type: 1 | 2
  state: 0 | 1 | 2
  isSelf: 1 | 2
  isSelfAccept: 1 | ''
  sortBy: 1 | 2 | 3
}

export interface NewWishBody {
  title: string
  content: string
  fileList: string[]
  imgs?: string
}

export interface WishCompletionBody {
  id: string
  completeExplain: string
  imgs: string
}

export interface ClaimPointsBody {
  partyMemberId: string
  type: 'dj_integral_5'
  source: '3'
  relatedDataId: string
}

export const wishes = {
  list: listEndpoint<WishListBody, TinyWishRow>('/dj/mobile/tinyWish/tinyWishList', { smallest: { state: true } }),
  detail: endpoint<{ id: string }, TinyWishRecord>('/dj/mobile/tinyWish/queryDetail', { data: 'record', smallest: { state: true, data: {} } }),
  claim: endpoint<{ id: string }, unknown>('/dj/mobile/tinyWish/renling', { accept: 'stateAndCode', data: 'none', smallest: { state: true, code: 200 } }),
  complete: endpoint<WishCompletionBody, unknown>('/dj/mobile/tinyWish/wancheng', { data: 'none', smallest: { state: true } }),
  save: endpoint<NewWishBody, unknown>('/dj/mobile/tinyWish/saveTinyWish', { data: 'none', smallest: { state: true } }),
  remove: endpoint<{ id: string }, unknown>('/dj/xcx/partyOpen/delOpenParty.do', { data: 'none', smallest: { state: true } }),
  /** `data` says whether points were given and what (`state`, `msg`) */
  claimPoints: endpoint<ClaimPointsBody, { state?: unknown; msg?: string } | null>('/dj/jfgl/saveScore.do', { smallest: { state: true } }),
}
