// A page of a list reply that the server accepted. A refusal (falsy `state`, its `msg` already
// shown by the request layer) and a reply without a list both count as a failed load, so the
// rows already shown stay as they are.
import { succeeded, type ResponseEnvelope } from '@/api/envelope'
import { NotAListError, type PageReply } from '@/utils/pagedList'

export class RefusedPageError extends Error {
  constructor() {
    super('list request refused')
    this.name = 'RefusedPageError'
  }
}

const count = (v: unknown): number | undefined => {
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** The rows of `res` with `total` read from the field the list names (`total` unless told). */
export function acceptedPage<Row>(res: ResponseEnvelope, totalField = 'total'): PageReply<Row> {
  if (!succeeded(res)) throw new RefusedPageError()
  if (!Array.isArray(res.data)) throw new NotAListError()
  return { rows: res.data as Row[], total: count(res[totalField]) }
}

/** A count field of a reply as a number, 0 when missing or not a number. */
export const countOf = (v: unknown): number => count(v) ?? 0
