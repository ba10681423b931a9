// What a dispute card shows of a list row. Values are shown as they come; a missing one leaves
// its label alone on the line.
import type { DisputeListRow } from '@/api/families/disputes'

export type DisputeRow = DisputeListRow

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
