// What the staff complaint pages read of a complaint and of the person handling it.
import { store } from '@/store'
import type { Flag, HandledComplaint, TrailEntry } from '@/api/families/complaintHandling'

export const COMPLAINT_PAGE_SIZE = 6

export const STATE = { pending: 1, finished: 2, cancelled: 3 } as const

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
