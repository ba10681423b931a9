// The id a list row opens its page with; rows without one open nothing.
import { go } from '@/composables/navigation'
import type { Page } from '@/config/page'

export function rowId(value: unknown): string | number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value !== '') return value
  return null
}

/** Opens `target` for the row of this id; a row without one opens nothing. */
export function openById(target: Page<{ id: string | number }>, value: unknown) {
  const id = rowId(value)
  if (id !== null) void go(target, { id })
}
