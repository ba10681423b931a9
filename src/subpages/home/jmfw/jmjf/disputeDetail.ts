// One report as the detail page shows it: what the resident reported, then its handling.
import type { DisputeDetail, DisputeHandlingEntry } from '@/api/families/disputes'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The report's lines; category and scale by their texts, the codes only when no text came. */
export function reportLines(d: DisputeDetail): { label: string; value: string }[] {
  return [
    { label: '事件名称', value: text(d.name) },
    { label: '房间信息', value: text(d.pidName) },
    { label: '发生日期', value: text(d.happenDate) },
    { label: '事件类别', value: text(d.typeName || d.type) },
    { label: '事件规模', value: text(d.levelName || d.level) },
    { label: '上报时间', value: text(d.createTime) },
  ]
}

export function handlingOf(d: DisputeDetail): DisputeHandlingEntry[] {
  return Array.isArray(d.handling) ? d.handling.filter((h) => !!h && typeof h === 'object') : []
}
