// Inspection rectification: the items a supervisor follows by state, and one item with the
// feedback its unit has sent.
import { endpoint, listEndpoint } from '../endpoint'

/** A stored file as the supervision records carry it. */
export type SupervisionFile = { id?: string | number; fileUrl?: string; fileName?: string; fileSizeMsg?: string }

/** One report of how a rectification is going, sent by the unit that has to carry it out. */
export interface RectificationFeedback {
  id?: string | number
  /** who sent it, and for which unit */
  feedbackName?: string
  feedbackUnit?: string
  feedbackTime?: string
  /** what has been done */
  content?: string
  fileList?: SupervisionFile[]
  [field: string]: unknown
}

export interface RectificationItem {
  id?: string | number
  title?: string
  /** the number 0: a city inspection; anything else a district one */
  sign?: unknown
  typeName?: string
  /** the unit that has to rectify, the deadline and what was found */
  unitName?: string
  endTime?: string
  content?: string
  createTime?: string
  feedbackList?: RectificationFeedback[]
  [field: string]: unknown
}

/** `state` 1 待完成, 2 待复查, 3 已完成, 4 已过期; `isSelf` 1: the items of the person asking */
export const rectification = {
  list: listEndpoint<{ state: number; title: string; isSelf: 1 }, RectificationItem>('/jjjc/inspection/queryList', { smallest: { state: true } }),
  detail: endpoint<{ id: string | number }, RectificationItem>('/jjjc/inspection/queryById', { data: 'record', smallest: { state: true, data: {} } }),
}
