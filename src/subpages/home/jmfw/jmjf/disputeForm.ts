// The resident's dispute report: the lists the form offers, its rules and the save body.
import type { FieldRule, FieldValidateTrigger } from 'vant'
import { post } from '@/api/request'
import type { ResponseEnvelope } from '@/api/envelope'

/** A room of the resident, as the form's room select lists it. */
export interface RoomEntry {
  id: string | number
  propertyname?: string
}

/** One entry of a code list: `label` is shown, `value` is the code sent. */
export interface CodeEntry {
  value: string | number
  label?: string
}

export interface PickerOption {
  text: string
  value: string
}

export interface DisputeForm {
  pid: string
  pidName: string
  name: string
  happenDate: string
  happenDateName: string
  type: string
  typeName: string
  level: string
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
export const MY_PROPERTY = 'subpages/myproject/myproperty/index'
export const RECORDS = '/subpages/home/jmfw/jmjf/index'

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function roomOptions(list: unknown): PickerOption[] {
  if (!Array.isArray(list)) return []
  return (list as (RoomEntry | null)[]).filter((r) => !!r).map((r) => ({ text: str(r!.propertyname), value: str(r!.id) }))
}

export function codeOptions(list: unknown): PickerOption[] {
  if (!Array.isArray(list)) return []
  return (list as (CodeEntry | null)[]).filter((r) => !!r).map((r) => ({ text: str(r!.label), value: str(r!.value) }))
}

/** The picker's year, month and day joined with "-". */
export const dateText = (parts: readonly string[]): string => parts.join('-')

/** Whether the day of a "year-month-day" text has begun: its start lies before `now`. */
export function dayHasBegun(text: string, now: Date = new Date()): boolean {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  if (!m) return false
  const start = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return start.getTime() < now.getTime()
}

const ON: FieldValidateTrigger[] = ['onChange', 'onBlur']
const required = (message: string): FieldRule => ({ required: true, message, trigger: ON })

/** Rules by field; the date's second rule reads the clock when it runs. */
export function disputeRules(now: () => Date = () => new Date()) {
  return {
    pidName: [required('请选择房间信息')],
    name: [required('请输入事件名称')],
    happenDateName: [
      required('请选择发生日期'),
      { validator: (v: string) => !v || dayHasBegun(v, now()), message: '请选择正确日期', trigger: ON },
    ],
    typeName: [required('请选择事件类别')],
    levelName: [required('请选择事件规模')],
    sjjs: [required('请输入事件简述')],
  } satisfies Record<string, FieldRule[]>
}

export type SaveBody = DisputeForm & { customerId: string | number }

/** The resident record's id as the store holds it, or the empty text without one. */
export function residentId(dataId: unknown): string | number {
  const id = dataId && typeof dataId === 'object' ? (dataId as { customerId?: unknown }).customerId : undefined
  return typeof id === 'string' || typeof id === 'number' ? id : ''
}

export function saveBody(form: DisputeForm, customerId: string | number): SaveBody {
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

export const queryRooms = (customerId: string | number) => post<RoomEntry[]>('/customer/dissension/getPropertyByCustomerId', { customerId })
export const queryCodes = (sign: 'zz_jf_type' | 'zz_jf_level') => post<CodeEntry[]>('/customer/dissension/select', { sign })
export const saveDispute = (body: SaveBody): Promise<ResponseEnvelope> => post('/customer/dissension/save', body)
