// Pages of the flea market.
import { page } from '../page'

export const marketHome = page('/subpages/tzsc/index')
export const goodsDetail = page<{ id: string }>('/subpages/tzsc/detail')
export const myWants = page('/subpages/tzsc/wxyd')
export const myGoods = page('/subpages/tzsc/wdsp')
