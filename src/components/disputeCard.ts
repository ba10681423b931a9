// What a dispute card shows of a list row. Values are shown as they come; a missing one leaves
// its label alone on the line.
export interface DisputeRow {
  id?: string | number
  serialNumber?: string | number | null
  state?: string | number | null
  name?: string | null
  happenDate?: string | null
  type?: string | number | null
  level?: string | number | null
  [extra: string]: unknown
}

export interface CardLine {
  label: string
  value: string
}

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function cardLines(row: DisputeRow): CardLine[] {
  return [
    { label: '事件名称：', value: shown(row.name) },
    { label: '发送日期：', value: shown(row.happenDate) },
    { label: '事件类别：', value: shown(row.type) },
    { label: '事件规模：', value: shown(row.level) },
  ]
}

export function cardHead(row: DisputeRow): { serialNumber: string; state: string } {
  return { serialNumber: shown(row.serialNumber), state: shown(row.state) }
}
