// Pages of the work package that other pages open.
import { page } from '../page'

export const disputeReport = page('/subpages/gongzuo/jfsb/index')
export const disputeReportRecords = page('/subpages/gongzuo/jfsb/sbjl')
export const disputeReportDetail = page('/subpages/gongzuo/jfsb/child/xqDetail')
