// Medians and the printed table.

/** The middle of the finite values (a measurement that did not happen is NaN and left out). */
export function median(values: readonly number[]): number {
  const s = values.filter(Number.isFinite).sort((a, b) => a - b)
  if (!s.length) return NaN
  const mid = s.length >> 1
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

export const ms = (v: number) => (Number.isFinite(v) ? `${v.toFixed(v < 10 ? 1 : 0)} ms` : 'n/a')
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`
export const ratio = (v: number) => (Number.isFinite(v) ? `${v.toFixed(2)}×` : 'n/a')
export const pct = (v: number) => (Number.isFinite(v) ? `${v >= 0 ? '+' : ''}${(v * 100).toFixed(1)} %` : 'n/a')

export interface Row {
  figure: string
  value: string
  target?: string
  /** undefined: no target */
  met?: boolean
  /** the separate runs, for a reader who wants the spread */
  runs?: string
}

export function table(rows: readonly Row[]): string {
  const cells = rows.map((r) => [r.figure, r.value, r.target ?? '', r.met === undefined ? '' : r.met ? 'met' : 'MISSED', r.runs ?? ''])
  const head = ['figure', 'median', 'target', '', 'runs']
  const width = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)))
  const line = (c: string[]) => c.map((v, i) => v.padEnd(width[i])).join('  ').trimEnd()
  return [line(head), line(width.map((n) => '-'.repeat(n))), ...cells.map(line)].join('\n')
}
