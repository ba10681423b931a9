// Picker choices from the rows a server sends.
import type { Option } from '@/components/form/types'

type Code = string | number

const isRow = (row: unknown): row is Record<string, unknown> => !!row && typeof row === 'object' && !Array.isArray(row)

/** The shown text of a row's field: text and numbers as they are, anything else empty. */
function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/**
 * One choice per row that is an object: its `textKey` is shown and its `valueKey` is the code,
 * left as the server gave it (a number stays a number). Rows without a text or number code are
 * skipped, since picking one would send nothing usable. A `list` that is not an array gives none.
 */
export function optionsOf<V extends Code = Code>(list: unknown, textKey: string, valueKey: string): Option<V>[] {
  if (!Array.isArray(list)) return []
  const out: Option<V>[] = []
  for (const row of list) {
    if (!isRow(row)) continue
    const value = row[valueKey]
    if (typeof value !== 'string' && typeof value !== 'number') continue
    out.push({ text: textOf(row[textKey]), value: value as V })
  }
  return out
}

/** The text of the choice whose code is `value` (compared as text: "3" finds 3), or ''. */
export function textOfValue(options: readonly Option[], value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const hit = options.find((o) => String(o.value) === String(value))
  return hit ? hit.text : ''
}
