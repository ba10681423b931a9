// The resident's dispute report: its fields, its rules and the save body.
import type { FieldRule } from 'vant'
import type { DisputeSaveBody } from '@/api/families/disputes'
import { check, required } from '@/utils/rules'

type Code = string | number

export interface DisputeForm {
  pid: Code
  pidName: string
  name: string
  happenDate: string
  happenDateName: string
  type: Code
  typeName: string
  level: Code
  levelName: string
  sjjs: string
  hidetpId: string
}

export const emptyForm = (): DisputeForm => ({
  pid: '',
  pidName: '',
  name: '',
  happenDate: '',
  happenDateName: '',
  type: '',
  typeName: '',
  level: '',
  levelName: '',
  sjjs: '',
  hidetpId: '',
})

export const NO_ROOM = '该居民没有房产'

/** Whether the day of a "year-month-day" text has begun: its start lies before `now`. */
export function dayHasBegun(text: string, now: Date = new Date()): boolean {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  if (!m) return false
  const start = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return start.getTime() < now.getTime()
}

/** Rules by field; the date's second rule reads the clock when it runs. */
export function disputeRules(now: () => Date = () => new Date()) {
  return {
    pidName: [required('请选择房间信息')],
    name: [required('请输入事件名称')],
    happenDateName: [required('请选择发生日期'), check((v) => dayHasBegun(v, now()), '请选择正确日期')],
    typeName: [required('请选择事件类别')],
    levelName: [required('请选择事件规模')],
    sjjs: [required('请输入事件简述')],
  } satisfies Record<string, FieldRule[]>
}

/** The resident record's id as the store holds it, or the empty text without one. */
export function residentId(dataId: unknown): Code {
  const id = dataId && typeof dataId === 'object' ? (dataId as { customerId?: unknown }).customerId : undefined
  return typeof id === 'string' || typeof id === 'number' ? id : ''
}

/** The codes go back as the lists gave them (a number stays a number). */
export function saveBody(form: DisputeForm, customerId: Code): DisputeSaveBody {
  return {
    customerId,
    name: form.name,
    type: form.type,
    typeName: form.typeName,
    level: form.level,
    levelName: form.levelName,
    pid: form.pid,
    pidName: form.pidName,
    happenDate: form.happenDate,
    happenDateName: form.happenDateName,
    sjjs: form.sjjs,
    hidetpId: form.hidetpId,
  }
}
