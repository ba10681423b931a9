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

/** `index` 1 opens the submitted notes first */
export const studyNotes = page<{ index?: string }>('/subpages/dangjian/xxxd/index')
/** without `id` a new note */
export const studyNoteForm = page<{ id?: string }>('/subpages/dangjian/xxxd/child/add')
export const studyNoteDetail = page<{ id: string }>('/subpages/dangjian/xxxd/child/detail')
export const meetings = page('/subpages/dangjian/shyk/index')
export const meetingDetail = page<{ id: string }>('/subpages/dangjian/shyk/child/detail')
