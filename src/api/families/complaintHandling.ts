// Complaint handling by staff: the lists by state, the handling detail and the four actions
// (urge, dispatch, report upward, finish). The records are the residents' complaints.
import type { ComplaintFacts, TrailEntry } from './complaints'
import { endpoint, listEndpoint } from '../endpoint'

/** 1 and "1" both mean yes: the server sends either. */
export type Flag = number | string

/** One step of a complaint's trail, in the server's order. */
export type { TrailEntry }

export interface ComplaintPicture {
  id?: string
  fileUrl?: string
  [field: string]: unknown
}

/** A complaint as the staff pages read it. */
export interface HandledComplaint extends ComplaintFacts {
  id?: string
  orderNo?: string
  cancelTime?: string
  /** a ready-made text: time pending, or time taken to finish */
  duration?: string
  /** 1 pending, 2 finished, 3 cancelled */
  state?: Flag
  /** 1 passed down (dispatch), 2 passed up (report) */
  flowPath?: Flag
  isAccept?: Flag
  isFinish?: Flag
  /** the department that holds it */
  acceptUnit?: string
  files?: ComplaintPicture[]
  records?: TrailEntry[]
  [field: string]: unknown
}

/** Who a complaint can be dispatched to: `text` shown, `value` sent as `acceptUnitId`. */
export interface DispatchCandidate {
  text?: string
  value?: string | number
}

/** 1 a unit (community department), 2 a property company */
export type AcceptType = 1 | 2

interface Acting {
  id: string
  userId: string | number
}

export const complaintHandling = {
  /** the complaints of one state, searched by order number or compound name; 6 rows a page */
  list: listEndpoint<{ state: number; search: string }, HandledComplaint>('/app/complaint/dataList', { smallest: { state: true } }),
  detail: endpoint<{ id: string }, HandledComplaint>('/app/complaint/queryDetails', { data: 'record', smallest: { state: true, data: {} } }),
  urge: endpoint<Acting>('/app/complaint/updateToUrge', { data: 'none', smallest: { state: true } }),
  candidates: endpoint<Acting & { type: AcceptType }, DispatchCandidate[]>('/app/complaint/acceptingSelect', { data: 'list', smallest: { state: true } }),
  dispatch: endpoint<Acting & { acceptType: AcceptType | null; acceptUnitId: string | number }>('/app/complaint/updateDispatch', { data: 'none', smallest: { state: true } }),
  report: endpoint<Acting & { explains: string }>('/app/complaint/updateReporting', { data: 'none', smallest: { state: true } }),
  finish: endpoint<Acting & { explains: string; fileIds: string }>('/app/complaint/updateFinish', { data: 'none', smallest: { state: true } }),
}
