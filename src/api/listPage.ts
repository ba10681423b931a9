// The `load` of a PagedList for a list endpoint: the list's own fields, the paging fields, and
// the rows and counts of an accepted reply (one without `data` holds no rows). A refusal or a
// reply whose `data` is something other than a list fails the load, so the rows shown stay.
import type { PageReply, PageRequest } from '@/utils/pagedList'
import { callReply } from './call'
import type { ListEndpoint } from './endpoint'

const count = (v: unknown): number | undefined => {
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** A count field of a reply as a number, 0 when missing or not a number. */
export const countOf = (v: unknown): number => count(v) ?? 0

export interface ListPageOptions {
  /** the reply field that counts the rows of the whole list (default `total`) */
  totalField?: string
}

export function listPage<B, Row, X extends object>(
  ep: ListEndpoint<B, Row, X>,
  fields: () => B,
  options: ListPageOptions = {},
): (req: PageRequest) => Promise<PageReply<Row>> {
  return async (req) => {
    const reply = await callReply(ep, { ...fields(), ...req.params } as B & Record<string, number>)
    const extra = reply as Record<string, unknown>
    const totalField = options.totalField ?? 'total'
    return { rows: reply.data as Row[], total: count(extra[totalField]), pageCount: totalField === 'pageCount' ? undefined : count(extra.pageCount) }
  }
}
