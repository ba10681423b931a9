// A list row opens its detail page by the row's id. Rows come from the server as they are: one
// without an id has no page to open, so a tap on it does nothing rather than open an empty one.
import type { Page } from '@/config/page'
import { go } from './navigation'

export type RowWithId = { id?: string | number | null }

/** Opens `to` with the row's id; resolves whether a page opened. */
export function openById(to: Page<{ id: string | number }>, row: RowWithId): Promise<boolean> {
  if (row.id === undefined || row.id === null || row.id === '') return Promise.resolve(false)
  return go(to, { id: row.id })
}
