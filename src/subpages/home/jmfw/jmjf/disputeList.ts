// The resident's own reports, a page at a time, searched by number, name or category.
import { post } from '@/api/request'
import { envelopePage, type PageReply, type PageRequest } from '@/utils/pagedList'
import type { DisputeRow } from '@/components/disputeCard'
import { buildUrl } from '@/platform/route'

export const LIST_PATH = '/customer/dissension/queryList'
export const DETAIL_ROUTE = '/subpages/home/jmfw/jmjf/child/detail'

export async function loadDisputes(customerId: string | number, name: string, req: PageRequest): Promise<PageReply<DisputeRow>> {
  const res = await post<DisputeRow[]>(LIST_PATH, { customerId, name, ...req.params })
  return envelopePage<DisputeRow>(res)
}

/** The detail of a row: its id and its state, as the row carries them. */
export function detailUrl(row: DisputeRow): string {
  return buildUrl(DETAIL_ROUTE, { id: row.id ?? '', state: row.state ?? '' })
}
