// Published notices for the person's resident record, and one notice by id.
// The notice list counts its rows in `pageCount` (not `total`), so the list's end test reads it
// as the number of rows of the whole list.
import { post } from '@/api/request'
import { succeeded } from '@/api/envelope'
import { store } from '@/store'
import { acceptedPage } from '@/utils/acceptedPage'
import type { PageReply, PageRequest } from '@/utils/pagedList'

export const NOTICE_LIST = '/app/zw/notice/findAllTz'
export const NOTICE_DETAIL = '/app/zw/notice/LookNotice'
export const NOTICE_PAGE = '/subpages/home/notice/child/detail'
export const NOTICE_PAGE_SIZE = 10
/** a short list (three notices, say) ends without the end line */
export const NOTICE_END_FROM = 4
export const PUBLISHED = 1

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

/** The person's resident record, or "" for someone without one (staff, say). */
export function noticeCustomerId(): string | number {
  const dataId = store.vuex_dataId
  const id = dataId ? dataId.customerId : undefined
  return id === undefined || id === null ? '' : id
}

export async function loadNoticePage(req: PageRequest): Promise<PageReply<NoticeRecord>> {
  const res = await post(NOTICE_LIST, { ...req.params, customerId: noticeCustomerId(), sendState: PUBLISHED })
  return acceptedPage<NoticeRecord>(res, 'pageCount')
}

/** The notice, or null when the server refused. */
export async function loadNotice(id: string): Promise<NoticeRecord | null> {
  const res = await post<NoticeRecord>(NOTICE_DETAIL, { id })
  return succeeded(res) && res.data && typeof res.data === 'object' ? res.data : null
}

/** "unit pushTime", each part left out when missing. */
export const byline = (n: NoticeRecord): string => [n.releaseUnitName ?? '', n.pushTime ?? ''].join(' ').trim()
