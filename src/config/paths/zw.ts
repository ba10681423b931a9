// Pages of the street-office services package that other pages open.
import { page } from '../page'

export const merchantSignUp = page<{ id?: string }>('/subpages/zw/business/child/add')

export const voteList = page('/subpages/zw/vote/index')
export const voteDetail = page<{ id: string }>('/subpages/zw/vote/child/detail')
export const castVote = page<{ id: string }>('/subpages/zw/vote/child/vote')
export const starGradeStats = page('/subpages/zw/sjxj/xjpd')
