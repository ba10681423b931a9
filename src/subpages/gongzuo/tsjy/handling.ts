// What the staff complaint pages read of a complaint and of the person handling it.
import { computed } from 'vue'
import { store } from '@/store'
import { call } from '@/api/call'
import { complaintHandling } from '@/api/families/complaintHandling'
import { useRecord } from '@/composables/useRecord'
import type { Flag, HandledComplaint, TrailEntry } from '@/api/families/complaintHandling'

export const COMPLAINT_PAGE_SIZE = 6

export const STATE = { pending: 1, finished: 2, cancelled: 3 } as const

/** The label the staff pages give each field of a complaint they show. */
const COMPLAINT_LABELS = {
  orderNo: '单号',
  projectName: '项目名称',
  companyName: '所属企业',
  newComplaintPeople: '投诉人',
  phone: '联系电话',
  address: '详细地址',
  type: '投诉类别',
  content: '投诉内容',
  createTime: '投诉时间',
  cancelTime: '取消时间',
} satisfies Partial<Record<keyof HandledComplaint, string>>

export type ComplaintRow = { label: string; field: keyof typeof COMPLAINT_LABELS }

/** Label-and-value rows of these fields of a complaint, in the order given. */
export const complaintRows = (...fields: ComplaintRow['field'][]): ComplaintRow[] => fields.map((field) => ({ field, label: COMPLAINT_LABELS[field] }))

/** 1 and "1" count as 1. */
export const isOne = (v: Flag | undefined | null): boolean => v !== undefined && v !== null && v !== '' && Number(v) === 1

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The title of a trail entry; a name, where the step has one, follows without a separator. */
export function trailTitle(e: TrailEntry): string {
  const name = text(e.acceptName)
  switch (Number(e.type)) {
    case 1:
      return '发起工单'
    case 2:
      return '派单给' + name
    case 3:
      return '督办'
    case 4:
      return '办结'
    case 5:
      return '取消'
    case 6:
      return '评价'
    case 7:
      return '上报给' + name
    case 8:
      return '系统自动上报给' + name
    default:
      return ''
  }
}

export interface HandlingActions {
  urge: boolean
  dispatch: boolean
  report: boolean
  finish: boolean
}

/** The buttons of a complaint: only a pending one has any; passing on follows `flowPath`. */
export function actionsOf(c: HandledComplaint | undefined): HandlingActions {
  if (!c || Number(c.state) !== STATE.pending) return { urge: false, dispatch: false, report: false, finish: false }
  const accept = isOne(c.isAccept)
  return {
    urge: true,
    dispatch: accept && Number(c.flowPath) === 1,
    report: accept && Number(c.flowPath) === 2,
    finish: isOne(c.isFinish),
  }
}

/** The signed-in staff member's id, as every action sends it. */
export function handlerId(): string | number {
  const user = store.vuex_user
  return user && typeof user === 'object' ? (user.userId ?? '') : ''
}

export { text }

/** A staff detail's complaint, loaded as the page opens; `complaint` is empty until it has come. */
export function useHandledComplaint(id: string | number) {
  const loaded = useRecord(() => call(complaintHandling.detail, { id }), { needs: [id] })
  return { ...loaded, complaint: computed<HandledComplaint>(() => loaded.record.value ?? {}) }
}
