// Pages of the street-office services package that other pages open.
import { page } from '../page'

export const merchantSignUp = page<{ id?: string }>('/subpages/zw/business/child/add')

export const merchantHomePage = page('/subpages/zw/business/index')
export const merchantNews = page('/subpages/zw/business/sjzx/index')
export const merchantBlacklist = page('/subpages/zw/business/child/heimingdan')
export const blacklistedMerchant = page<{ id: string | number }>('/subpages/zw/business/child/heimingdandet')
export const merchantSettleIn = page('/subpages/zw/business/child/shanghuindex')
export const approvedActivities = page('/subpages/zw/business/homeHd')
export const shopActivities = page('/subpages/zw/business/child/jmhdlist')
export const activityReview = page('/subpages/zw/business/child/shanghuHD')
export const activityAudit = page<{ id: string | number }>('/subpages/zw/business/shhd/hdDetails')
export const activityRefusal = page<{ id: string | number }>('/subpages/zw/business/shhd/jujue')
export const newActivity = page('/subpages/zw/business/child/fabuhd')
export const activityDetail = page<{ id: string | number }>('/subpages/zw/business/child/jmhddetail')
