// One report as the detail page shows it: what the resident reported, then its handling.
import { post } from '@/api/request'
import type { AttachmentRecord } from '@/api/upload'

export interface DisputeHandlingEntry {
  id?: string | number
  step?: string
  handlerName?: string
  deptName?: string
  content?: string
  time?: string
}

export interface DisputeDetail {
  id?: string | number
  serialNumber?: string
  state?: string
  name?: string
  pidName?: string
  happenDate?: string
  typeName?: string
  type?: string
  levelName?: string
  level?: string
  sjjs?: string
  createTime?: string
  fileList?: AttachmentRecord[]
  handling?: DisputeHandlingEntry[]
  [extra: string]: unknown
}

export const queryDisputeDetail = (dissensionId: string) => post<DisputeDetail>('/customer/dissension/queryDetail', { dissensionId })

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
