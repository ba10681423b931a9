// Pages of the work package that other pages open.
import { page } from '../page'

/**
 * With no type argument the query type is the empty default, so a reader of this page gets no
 * keys. `isTab` comes from looking the path up in `tabPages`; it is not there, so the flag is
 * false, as for every page below.
 */
export const projectPicker = page('/subpages/gongzuo/xzrk/project')

export const pendingComplaints = page('/subpages/gongzuo/tsjy/dbj')
export const finishedComplaints = page('/subpages/gongzuo/tsjy/ybj')
export const cancelledComplaints = page('/subpages/gongzuo/tsjy/yqx')
/**
 * The id is text only, so a caller holding a numeric id has to convert it first; `reviewDetail`
 * below accepts either.
 */
export const complaintHandlingDetail = page<{ id: string }>('/subpages/gongzuo/tsjy/dbjDetails')
export const complaintReadOnlyDetail = page<{ id: string }>('/subpages/gongzuo/tsjy/detailsOne')
/**
 * Both keys are required and both are text, so the types do not catch the two values being
 * swapped.
 */
export const complaintReport = page<{ id: string; parentId: string }>('/subpages/gongzuo/tsjy/shangbao')
export const complaintFinish = page<{ id: string }>('/subpages/gongzuo/tsjy/banjie')

export const disputeReport = page('/subpages/gongzuo/jfsb/index')
export const disputeReportRecords = page('/subpages/gongzuo/jfsb/sbjl')
export const disputeReportDetail = page('/subpages/gongzuo/jfsb/child/xqDetail')

export const residentForm = page('/subpages/gongzuo/xzrk/rkxz')
export const reviewList = page('/subpages/gongzuo/rksh/index')
/**
 * A number is accepted when opening, but id 7 is read on the page as '7', so a === comparison with
 * a number fails there.
 */
export const reviewDetail = page<{ id: string | number }>('/subpages/gongzuo/rksh/detail')
export const reviewAdopt = page<{ id: string | number; tagId: string | number; tagName: string }>('/subpages/gongzuo/rksh/adopt')

export const visitLog = page('/subpages/gongzuo/zfrz/child/interviewLog')
export const visitRecords = page('/subpages/gongzuo/zfrz/child/interviewRecord')
export const visitRecordDetail = page<{ id: string | number }>('/subpages/gongzuo/zfrz/child/logDetails')
export const visitProjectPicker = page('/subpages/gongzuo/zfrz/child/selectCommunity')
export const visitRoomPicker = page<{ id: string | number; name: string }>('/subpages/gongzuo/zfrz/child/selectRoom')
export const thoughtReports = page<{ type?: string | number }>('/subpages/gongzuo/sxhb/index')
/**
 * `id` is optional here but required by `thoughtReportDetail`: the form can be opened bare and has
 * to cope with an undefined id.
 */
export const thoughtReportForm = page<{ id?: string | number }>('/subpages/gongzuo/sxhb/add')
export const thoughtReportDetail = page<{ id: string | number }>('/subpages/gongzuo/sxhb/sxhbxq')
export const petitionList = page('/subpages/gongzuo/xxjb/xfjb/index')
export const petitionDetail = page<{ id: string | number }>('/subpages/gongzuo/xxjb/xfjb/dclDetail')

export const merchantInspection = page('/subpages/gongzuo/shanghuxunjian/index')
export const merchantPicker = page('/subpages/gongzuo/shanghuxunjian/IndexList')

export const disputeTaskList = page('/subpages/gongzuo/clfk/cllist')
/**
 * In this folder the path ending in `index` is the one that needs an id; the list ends in
 * `cllist`.
 */
export const disputeTask = page<{ id: string }>('/subpages/gongzuo/clfk/index')

export const patrolPage = page('/subpages/gongzuo/wyxl/index')
export const patrolHistory = page('/subpages/gongzuo/wyxl/lsjl')
/** one patrol: the fields of its record as text, its track as JSON text of [longitude, latitude] pairs */
export const patrolDetail = page<{
  id?: string
  createTime?: string
  updateTime?: string
  typeName?: string
  startAddress?: string
  endAddress?: string
  /**
   * Parse it only when present, since JSON.parse of undefined throws. Two points travel as
   * '[[116.4,39.9],[116.5,39.9]]'.
   */
  track?: string
}>('/subpages/gongzuo/wyxl/xlxq')

export const waterTankAlarms = page('/subpages/gongzuo/sxgj/index')
export const waterTankAlarmDetail = page<{ id: string }>('/subpages/gongzuo/sxgj/gjxq')

export const managedActivities = page('/subpages/gongzuo/zyhdgl/hdshlist')
export const managedActivityDetail = page<{ id: string }>('/subpages/gongzuo/zyhdgl/hdshDetail')
/**
 * `paths/zw.ts` exports a `newActivity` as well, with another path. Neither takes a query, so an
 * import from the wrong file still compiles and opens the other page.
 */
export const newActivity = page('/subpages/gongzuo/zyhdgl/xzhd/index')
export const reviewerPicker = page('/subpages/gongzuo/zyhdgl/xzhd/userPage')
export const volunteerRefusal = page<{ id: string }>('/subpages/gongzuo/zyhdgl/jjsm')
