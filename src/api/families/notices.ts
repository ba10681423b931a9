// Notices of the street office.
import { endpoint, listEndpoint } from '../endpoint'

export interface NoticeRecord {
  id?: string | number
  title?: string
  synopsis?: string
  releaseUnitName?: string
  pushTime?: string
  details?: string
  remark?: string
  [field: string]: unknown
}

export const notices = {
  /** published notices (`sendState` 1) for a resident record ("" without one); `pageCount` counts the rows of the whole list */
  list: listEndpoint<{ customerId: string | number; sendState: number }, NoticeRecord, { pageCount?: number }>('/app/zw/notice/findAllTz', { smallest: { state: true } }),
  detail: endpoint<{ id: string }, NoticeRecord>('/app/zw/notice/LookNotice', { data: 'record', smallest: { state: true, data: {} } }),
}
