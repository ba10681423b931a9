// Pages of the flea market.
import { page } from '../page'

export const marketHome = page('/subpages/tzsc/index')
/**
 * `myGoodsDetail`, `goodsWanters` and `goodsReviewDetail` take the same `{ id }`, so swapping one
 * for another compiles and shows up only as the wrong screen.
 */
export const goodsDetail = page<{ id: string }>('/subpages/tzsc/detail')
export const myWants = page('/subpages/tzsc/wxyd')
export const myGoods = page('/subpages/tzsc/wdsp')
export const newGoods = page('/subpages/tzsc/add')
export const myGoodsDetail = page<{ id: string }>('/subpages/tzsc/wdspDetail')
export const goodsWanters = page<{ id: string }>('/subpages/tzsc/lxfs')
export const goodsReview = page('/subpages/tzsc/gzspsh')
export const goodsReviewDetail = page<{ id: string }>('/subpages/tzsc/gzdetail')
