// The signed-in person's messages: unread (type 0) and read (type 1) ones, a page at a time.
import { endpoint, listEndpoint } from '../endpoint'

export interface MessageRow {
  id?: string | number
  /** a second id of the row, handed back as given */
  muId?: string | number
  /** route of the page that shows the message's subject */
  url?: string
  /** the id that page is opened with */
  relatedDataId?: string | number
  title?: string
  content?: string
  createTime?: string
  [field: string]: unknown
}

export const messages = {
  /** `total` counts the rows of this type, `yiDu` the read ones over both types */
  list: listEndpoint<{ type: number }, MessageRow, { total?: number | string; yiDu?: number | string }>('/qx/message/queryShiWu', { reads: ['total', 'yiDu'], smallest: { state: true } }),
  markRead: endpoint<{ id: MessageRow['id']; muId: MessageRow['muId'] }, unknown>('/qx/message/changeState', { data: 'none', smallest: { state: true } }),
  markAllRead: endpoint<Record<string, never>, unknown>('/qx/message/messageAllRead', { data: 'none', body: 'none', smallest: { state: true } }),
}
