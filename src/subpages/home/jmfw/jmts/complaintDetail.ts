// What the resident's complaint detail shows of a record: the finishing, the cancel reason and
// the rating taken from the trail (the last entry of each kind), and which actions remain.
import type { ComplaintRecord, TrailEntry } from '@/api/families/complaints'

export const TRAIL = { filing: 1, dispatch: 2, urging: 3, finishing: 4, cancelling: 5, rating: 6, report: 7, autoReport: 8 } as const

export const STATE = { pending: 1, finished: 2, cancelled: 3 } as const

export const STATE_TEXT: Record<number, string> = { 1: '待处理', 2: '已办结', 3: '已取消' }

export function stateText(state: unknown): string {
  return STATE_TEXT[Number(state)] ?? ''
}

export interface TrailSummary {
  finishing?: TrailEntry
  cancelling?: TrailEntry
  rating?: TrailEntry
}

/** The last finishing, cancelling and rating entries, walking the trail in the server's order. */
export function summarize(records: unknown): TrailSummary {
  const out: TrailSummary = {}
  if (!Array.isArray(records)) return out
  for (const e of records as (TrailEntry | null)[]) {
    if (!e || typeof e !== 'object') continue
    const type = Number(e.type)
    if (type === TRAIL.finishing) out.finishing = e
    else if (type === TRAIL.cancelling) out.cancelling = e
    else if (type === TRAIL.rating) out.rating = e
  }
  return out
}

/** Lit stars of a rating: a whole number from 0 to 5. */
export function starsOf(score: unknown): number {
  const n = Math.round(Number(score))
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}

export interface DetailSections {
  finishing?: { unit: string; time: string; explains: string }
  cancelReason?: string
  rating?: { time: string; stars: number; explains: string }
  /** "取消": the complaint is pending */
  canCancel: boolean
  /** "评价": the trail holds no rating yet */
  canRate: boolean
}

const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function detailSections(record: ComplaintRecord | null): DetailSections {
  // nothing loaded: nothing to act on
  if (!record) return { canCancel: false, canRate: false }
  const s = summarize(record.records)
  const out: DetailSections = {
    canCancel: Number(record.state) === STATE.pending,
    canRate: !s.rating,
  }
  if (s.finishing) out.finishing = { unit: t(s.finishing.operationName), time: t(s.finishing.operationTime), explains: t(s.finishing.explains) }
  if (s.cancelling && t(s.cancelling.explains) !== '') out.cancelReason = t(s.cancelling.explains)
  if (s.rating) out.rating = { time: t(s.rating.operationTime), stars: starsOf(s.rating.score), explains: t(s.rating.explains) }
  return out
}
