// Pages of the street-office services package that other pages open.
import { page } from '../page'

export const merchantSignUp = page<{ id?: string }>('/subpages/zw/business/child/add')

export const voteList = page('/subpages/zw/vote/index')
export const voteDetail = page<{ id: string }>('/subpages/zw/vote/child/detail')
export const castVote = page<{ id: string }>('/subpages/zw/vote/child/vote')
export const starGradeStats = page('/subpages/zw/sjxj/xjpd')
// The organisation forum.
export const orgForumHome = page('/subpages/zw/zzlt/index')
export const orgForumSearch = page('/subpages/zw/zzlt/search/index')
export const orgForumHistory = page('/subpages/zw/zzlt/lsfb')
export const orgForumInbox = page('/subpages/zw/zzlt/xxtz')
export const orgForumWrite = page<{ id?: string | number; type?: number }>('/subpages/zw/zzlt/fbwz')
/** `type` 2 and `messageUserId` when opened from a notice of the inbox */
export const orgForumArticle = page<{ id: string | number; type?: string | number; messageUserId?: string }>('/subpages/zw/zzlt/child/wzxq')
/** `id` a top-level comment, `wzid` its article, `partyId` the person who may delete any reply */
export const orgForumThread = page<{ id: string | number; wzid: string | number; partyId: string | number }>('/subpages/zw/zzlt/child/reply')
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
/** `type` 2 and `messageUserId` when opened from a notice of the inbox */
export const orgForumResult = page<{ id: string | number; type?: string | number; messageUserId?: string }>('/subpages/zw/zzlt/refuse/index')
