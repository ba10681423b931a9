// Household visits of grid workers: the room behind a door's QR code, the visit log, and the
// visit records by date.
import { endpoint, listEndpoint } from '../endpoint'

/** The five parts of a room's place, in this order: project, building, unit, floor, room. */
export interface RoomPlace {
  id?: string | number
  hName?: string
  bName?: string
  unitName?: string
  floorName?: string
  pName?: string
  [field: string]: unknown
}

/** What a visit log sends. */
export interface VisitLogForm {
  homeId: string | number
  /** the room's place as text */
  name: string
  /** the worker's position as an address */
  positionInfo: string
  interviewInfo: string
  /** picture ids joined with "," ("" when none) */
  fileIds: string
}

/** A visit as the records list shows it. */
export interface VisitRecord {
  id?: string | number
  name?: string
  interviewInfo?: string
  positionInfo?: string
  createTime?: string
  userName?: string
  [field: string]: unknown
}

export const visitLogs = {
  /** the room of a scanned door code */
  room: endpoint<{ propertyId: string | number }, RoomPlace>('/oa/mobile/interview/queryPropertyInfo', { data: 'record', smallest: { state: true, data: {} } }),
  /** saved only when the reply's `code` is 200 */
  save: endpoint<VisitLogForm, unknown>('/oa/mobile/interview/save', { accept: 'code', data: 'none', smallest: { code: 200 } }),
  /** every visit of the chosen day ("" for all) in one reply: the request carries no page fields */
  records: listEndpoint<{ startDateTime: string; sign: 'app' }, VisitRecord>('/oa/interview/queryList', { smallest: { state: true } }),
}
