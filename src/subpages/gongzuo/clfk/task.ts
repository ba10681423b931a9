// What the task page shows of a task reply: the step whose event fields show, the assignment
// note, the clock-in photo, the parties and the event's pictures.
import { store } from '@/store'
import type { DisputeStepRecord, DisputeTaskFile, DisputeTaskParty } from '@/api/families/disputeTasks'

export interface TaskView {
  step: DisputeStepRecord
  note: string
  photo: DisputeTaskFile | undefined
  parties: DisputeTaskParty[]
  files: DisputeTaskFile[]
}

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const filled = (v: unknown): boolean => text(v).trim() !== ''

export const ASSIGNMENT = 2
export const CLOCK_IN = 3

/** Walks the steps in order; the last step that is not an assignment is the one shown. */
export function readTask(steps: readonly DisputeStepRecord[], parties?: DisputeTaskParty[] | null, files?: DisputeTaskFile[] | null): TaskView {
  const view: TaskView = { step: {}, note: '', photo: undefined, parties: parties ?? [], files: files ?? [] }
  for (const s of steps) {
    if (!s) continue
    const kind = Number(s.operation)
    if (kind === ASSIGNMENT) {
      view.note = text(s.operationContent)
      continue
    }
    if (kind === CLOCK_IN) view.photo = s.cardImg?.[0]
    view.step = s
  }
  return view
}

export const emptyTask = (): TaskView => readTask([])

/** 1 is 男; a party saved without a gender shows nothing rather than passing for a woman. */
export function genderText(v: unknown): string {
  if (!filled(v)) return ''
  return Number(v) === 1 ? '男' : '女'
}

export const orNone = (v: unknown): string => (filled(v) ? text(v) : '暂无')

export interface FactRow {
  label: string
  value: string
}

/** The event fields of the shown step, in their three groups. */
export function eventGroups(step: DisputeStepRecord): FactRow[][] {
  const row = (label: string, field: keyof DisputeStepRecord): FactRow => ({ label, value: text(step[field]) })
  return [
    [row('上报人姓名', 'sbrName'), row('上报人联系方式', 'sbrMobile'), row('事件来源', 'source'), row('所属网格', 'deptName')],
    [row('发生日期', 'happenDate'), row('事件类别', 'type'), row('事件规模', 'level'), row('涉及单位', 'sjdw')],
    [{ label: '涉及人数', value: filled(step.sjrs) ? text(step.sjrs) : '0' }, row('详细地址', 'address')],
  ]
}

export function partyRows(p: DisputeTaskParty): FactRow[] {
  return [
    { label: '姓名', value: text(p.zydsrxm) },
    { label: '性别', value: genderText(p.zydsrxb) },
    { label: '当事人联系方式', value: text(p.zydsrlxfs) },
    { label: '民族', value: text(p.nationName) },
    { label: '身份证号', value: text(p.zydsrsfzhm) },
    { label: '学历', value: orNone(p.educationName) },
    { label: '人员类别', value: orNone(p.ryName) },
    { label: '详细地址', value: text(p.zydsrxxzz) },
    { label: '事件简述', value: text(p.sjjs) },
  ]
}

export const hasText = filled

/** The signed-in worker's id, as every request of the tasks sends it. */
export function workerId(): string | number {
  const user = store.vuex_user
  return user && typeof user === 'object' ? (user.userId ?? '') : ''
}
