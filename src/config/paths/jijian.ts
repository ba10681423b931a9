// Pages of the discipline-supervision package that other pages open.
import { page } from '../page'

export const rectificationList = page('/subpages/jijian/xczg/index')
/** `title` is the heading of the tab the row came from */
export const rectificationDetail = page<{ title: string; id: string | number }>('/subpages/jijian/xczg/detail')
/** `detail`: one feedback record as JSON text */
export const rectificationFeedback = page<{ detail: string }>('/subpages/jijian/xczg/zgfkdetail')
export const pendingReportDetail = page<{ id: string | number }>('/subpages/jijian/jbsl/xfjb/dclDetail')
export const theoryList = page('/subpages/jijian/list')
export const quizAnalysisEmpty = page('/subpages/jijian/wkt/child/empty')
