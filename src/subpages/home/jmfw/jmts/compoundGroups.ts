// The compound picker's data: the reply's groups as index sections, and a guard that lets only
// the newest search fill the list, whatever order the replies come back in.
import type { CompoundEntry, CompoundGroups } from '@/api/families/property'

export interface CompoundSection {
  key: string
  compounds: CompoundEntry[]
}

/** One section per key of the reply, in the order received; entries without an id or name are left out. */
export function sectionsOf(groups: CompoundGroups | null | undefined): CompoundSection[] {
  if (!groups) return []
  return Object.entries(groups)
    .filter(([, list]) => Array.isArray(list))
    .map(([key, list]) => ({
      key,
      compounds: list.filter((c) => c && c.id !== undefined && c.id !== null && typeof c.name === 'string'),
    }))
}

/**
 * Wraps a search so that a reply is passed on only while its search is the newest one asked:
 * a slow reply to an older text never replaces the rows of a newer one.
 */
export function newestOnly<A extends unknown[], R>(search: (...args: A) => Promise<R>) {
  let asked = 0
  return async (...args: A): Promise<{ newest: true; value: R } | { newest: false }> => {
    const mine = ++asked
    const value = await search(...args)
    return mine === asked ? { newest: true, value } : { newest: false }
  }
}
