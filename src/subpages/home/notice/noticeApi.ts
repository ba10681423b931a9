// What the notice pages read of a notice and of the person.
import { store } from '@/store'
import type { NoticeRecord } from '@/api/families/notices'

export const NOTICE_PAGE_SIZE = 10
/** a short list (three notices, say) ends without the end line */
export const NOTICE_END_FROM = 4
export const PUBLISHED = 1

/** The person's resident record, or "" for someone without one (staff, say). */
export function noticeCustomerId(): string | number {
  const dataId = store.vuex_dataId
  const id = dataId ? dataId.customerId : undefined
  return id === undefined || id === null ? '' : id
}

/** "unit pushTime", each part left out when missing. */
export const byline = (n: NoticeRecord): string => [n.releaseUnitName ?? '', n.pushTime ?? ''].join(' ').trim()
