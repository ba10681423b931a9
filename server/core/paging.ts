// The paged lists of the demo endpoints: `pageIndex` counts from 1, `pageSize` is 10 unless a
// body asks otherwise, and anything that is not a whole number above 0 counts as not given.

/** `value` as a whole number above 0, else `fallback`. */
export function positive(value: unknown, fallback: number): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** The rows of the page a request body asks for. */
export function pageOf<T>(rows: T[], body: Record<string, unknown>): T[] {
  const pageIndex = positive(body.pageIndex, 1)
  const pageSize = positive(body.pageSize, 10)
  return rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
}
