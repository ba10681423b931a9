// Pages of the party-building package that other pages open.
import { page } from '../page'

export const partyActivityBoard = page('/subpages/dangjian/dyhd/index')
export const partyActivityDetail = page<{ id: string; state: string }>('/subpages/dangjian/dyhd/hdxq')
/** what an exam row hands to the answering page */
export type ExamQuery = {
  id: string
  title?: string
  type?: string
  countSource?: string
  answerTime?: string
  questionCount?: string
  timeRemaining?: string
}

export const examCentre = page('/subpages/dangjian/exam/index')
export const examAnswer = page<ExamQuery>('/subpages/dangjian/exam/child/answer')
export const examHistory = page('/subpages/dangjian/exam/child/answerHistory')
/** the result page takes the report's fields beside the exam's */
export const examResult = page<Record<string, string | number | undefined>>('/subpages/dangjian/exam/child/result')
/** the analysis takes every parameter of the result page */
export const examDetail = page<Record<string, string | number | undefined>>('/subpages/dangjian/exam/child/examDetail')
export const examAnalysisEmpty = page('/subpages/dangjian/exam/child/empty')

/** `type` 2: the person's own wishes; anything else the wishes of others */
export const wishList = page<{ type?: string }>('/subpages/dangjian/wxy/index')
export const newWish = page('/subpages/dangjian/wxy/coms/xzwxy')
export const myWishDetail = page<{ id: string }>('/subpages/dangjian/wxy/coms/wxyxq')
export const claimWishDetail = page<{ id: string }>('/subpages/dangjian/wxy/coms/djwxy')

export const pointsOverview = page('/subpages/dangjian/djjf/index')
/** `id`: the party member whose rules are asked for */
export const pointsRules = page<{ id: string }>('/subpages/dangjian/djjf/jfgz')
export const pointsMall = page('/subpages/dangjian/djjf/jfsc')
export const pointsGoods = page<{ id: string }>('/subpages/dangjian/djjf/detail')
export const roleModelList = page('/subpages/dangjian/dyby/index')
export const roleModelDetail = page<{ id: string }>('/subpages/dangjian/dyby/bydetail')
/** `id`: the party member, as the menu passes it; only the person's own is listed */
export const partyFeeQuery = page<{ id?: string }>('/subpages/dangjian/dfcx/index')
/** the report-in home and its organisation picker */
export const reportInHome = page('/subpages/dangjian/wybd/index')
export const partyOrganisationPicker = page('/subpages/dangjian/wybd/children/selectDzz')
/** the report being filed, one step at a time; every value travels as text */
export type ReportStepQuery = Record<string, string | undefined>
export const reportInPerson = page<ReportStepQuery>('/subpages/dangjian/wybd/children/grxxform')
export const reportInMember = page<ReportStepQuery>('/subpages/dangjian/wybd/children/dyxxform')
export const reportInOrganisation = page<ReportStepQuery>('/subpages/dangjian/wybd/children/dzz')
export const reportInDetail = page<{ id: string; identity: string }>('/subpages/dangjian/wybd/children/bddetail')
/** the activist report: step 1 opened with `id` edits an existing report */
export const activistPerson = page<ReportStepQuery>('/subpages/dangjian/qzdy/index')
export const activistMember = page<ReportStepQuery>('/subpages/dangjian/qzdy/next')
export const activistOrganisation = page<ReportStepQuery>('/subpages/dangjian/qzdy/bbdzz')
export const activistSuccess = page('/subpages/dangjian/qzdy/success')
export const partyNews = page('/subpages/dangjian/xwzx/index')
export const studyMaterials = page('/subpages/dangjian/xxzl/index')
export const studyMaterialReader = page<{ id: string }>('/subpages/dangjian/xxzl/child/detail')
export const secretaryClassroom = page('/subpages/dangjian/sjkt/index')
export const classroomReader = page<{ id: string }>('/subpages/dangjian/sjkt/child/detail')
export const excellentOrgList = page('/subpages/dangjian/dzz/yxdzz')
export const excellentOrgDetail = page<{ id: string }>('/subpages/dangjian/dzz/yxdzzDetail')
/** `index` 1 opens the submitted notes first */
export const studyNotes = page<{ index?: string }>('/subpages/dangjian/xxxd/index')
/** without `id` a new note */
export const studyNoteForm = page<{ id?: string }>('/subpages/dangjian/xxxd/child/add')
export const studyNoteDetail = page<{ id: string }>('/subpages/dangjian/xxxd/child/detail')
export const meetings = page('/subpages/dangjian/shyk/index')
export const meetingDetail = page<{ id: string }>('/subpages/dangjian/shyk/child/detail')
