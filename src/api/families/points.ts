// Party points: awarded for an action, counted by year and month, and spent on the goods of the
// points mall. The totals name the member `partyMemberId`, the months and details
// `partymemberId`, and the exchange `volunteerId`: each as the server spells it.
import { endpoint } from '../endpoint'

export interface PointsBody {
  type?: string
  partyMemberId?: string | number
  relatedDataId?: string | number
  [field: string]: unknown
}

type Code = string | number

/** One entry of a month's points. */
export interface ScoreDetail {
  id?: Code
  /** the points type code ("dj_integral_1"…) */
  type?: string
  /** the points type as a text */
  typeName?: string
  score?: number | string
  createTime?: string
  remark?: string
}

/** One goods item of the points mall; only `state` 1 is on offer. */
export interface MallGoods {
  id: Code
  name?: string
  price?: number | string
  fileUrl?: string
  state?: number | string
}

export interface GoodsPicture {
  id?: Code
  fileUrl?: string
}

/** The goods detail: the goods, how many are in stock and their pictures. */
export interface GoodsDetail {
  entity?: {
    id?: Code
    name?: string
    price?: number | string
    /** where the goods are collected */
    address?: string
    /** the description, HTML */
    parameter?: string
  } | null
  surplus?: number | string
  file?: GoodsPicture[] | null
}

export const points = {
  award: endpoint<PointsBody>('/dj/integral/saveScoreByType', { reads: ['msg'], smallest: { state: true } }),
  /** top-level `sum` (the total) and `year` (the years with points) */
  yearsAndSum: endpoint<{ partyMemberId: string }, unknown, { sum?: number | string; year?: string[] }>('/dj/integral/selectTimeYearAndSum', { data: 'none', reads: ['sum', 'year'], smallest: { state: true } }),
  /** top-level `monthTime`: "YYYY-MM" texts; all years without `year` */
  months: endpoint<{ partymemberId: string; year?: string }, unknown, { monthTime?: string[] }>('/dj/integral/selectTimeMonthAndSum', { data: 'none', reads: ['monthTime'], smallest: { state: true } }),
  monthDetail: endpoint<{ partymemberId: string; date: string }, ScoreDetail[]>('/dj/integral/queryScoreDetail', { data: 'list', smallest: { state: true } }),
  goods: endpoint<Record<string, never>, MallGoods[]>('/app/dj/commodityManage/dataList', { data: 'list', body: 'none', smallest: { state: true } }),
  goodsDetail: endpoint<{ id: string }, GoodsDetail>('/app/dj/commodityManage/detail', { data: 'record', smallest: { state: true, data: {} } }),
  /** `msg` says what came of it */
  exchange: endpoint<{ volunteerId?: string; id: string }>('/app/dj/commodityManage/updateExchange', { data: 'none', reads: ['msg'], smallest: { state: true } }),
}
