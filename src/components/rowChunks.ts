// A growing list cut into runs of rows, each drawn by a component of its own (PagedListChunk):
// the run arrays handed back are last time's wherever their rows are the same, so when rows are
// added only the new runs are drawn, and the runs already on screen are left alone.

export interface RowChunk<Row> {
  /** the run's place in the list, which keeps its component when its rows change */
  key: number
  /** position of its first row in the whole list */
  start: number
  rows: readonly Row[]
}

/** A cutter into runs of `size` rows; it remembers its last answer to reuse unchanged runs. */
export function rowChunks<Row>(size: number): (rows: readonly Row[]) => RowChunk<Row>[] {
  let last: RowChunk<Row>[] = []
  return (rows) => {
    const next: RowChunk<Row>[] = []
    for (let start = 0, key = 0; start < rows.length; start += size, key++) {
      const end = Math.min(rows.length, start + size)
      const prev = last[key]
      const same = prev && prev.rows.length === end - start && prev.rows.every((r, i) => r === rows[start + i])
      next.push(same ? prev : { key, start, rows: rows.slice(start, end) })
    }
    last = next
    return next
  }
}
