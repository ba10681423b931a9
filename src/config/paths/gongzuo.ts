// Pages of the work package that other pages open.
import { page } from '../page'

export const projectPicker = page('/subpages/gongzuo/xzrk/project')

export const pendingComplaints = page('/subpages/gongzuo/tsjy/dbj')
export const finishedComplaints = page('/subpages/gongzuo/tsjy/ybj')
export const cancelledComplaints = page('/subpages/gongzuo/tsjy/yqx')
export const complaintHandlingDetail = page<{ id: string }>('/subpages/gongzuo/tsjy/dbjDetails')
export const complaintReadOnlyDetail = page<{ id: string }>('/subpages/gongzuo/tsjy/detailsOne')
export const complaintReport = page<{ id: string; parentId: string }>('/subpages/gongzuo/tsjy/shangbao')
export const complaintFinish = page<{ id: string }>('/subpages/gongzuo/tsjy/banjie')

export const disputeReport = page('/subpages/gongzuo/jfsb/index')
export const disputeReportRecords = page('/subpages/gongzuo/jfsb/sbjl')
export const disputeReportDetail = page('/subpages/gongzuo/jfsb/child/xqDetail')

export const waterTankAlarms = page('/subpages/gongzuo/sxgj/index')
export const waterTankAlarmDetail = page<{ id: string }>('/subpages/gongzuo/sxgj/gjxq')

export const managedActivities = page('/subpages/gongzuo/zyhdgl/hdshlist')
export const managedActivityDetail = page<{ id: string }>('/subpages/gongzuo/zyhdgl/hdshDetail')
export const newActivity = page('/subpages/gongzuo/zyhdgl/xzhd/index')
export const reviewerPicker = page('/subpages/gongzuo/zyhdgl/xzhd/userPage')
export const volunteerRefusal = page<{ id: string }>('/subpages/gongzuo/zyhdgl/jjsm')
