// The rules of an exam under way: how much time it starts with, how an answer is picked and
// written down, and how the used time is reported.
import type { ExamQuestion } from '@/api/families/exams'
import { text } from './examText'

/** an exam without a time limit is still closed after two hours on the page */
export const UNTIMED_SECONDS = 7200

const minutes = (v: unknown): number => {
  const n = Number(text(v))
  return text(v) && Number.isFinite(n) ? n : 0
}

/** seconds used and seconds left as the exam opens; `timeRemaining` holds minutes already used */
export function startClock(q: { answerTime?: string; timeRemaining?: string }): { timeDone: number; timestamp: number } {
  const used = minutes(q.timeRemaining)
  const timestamp = text(q.answerTime) ? 60 * (minutes(q.answerTime) - used) : UNTIMED_SECONDS
  return { timeDone: 60 * used, timestamp }
}

/** the whole minutes used, never less than one */
export const minutesUsed = (timeDone: number): number => (timeDone <= 60 ? 1 : Math.floor(timeDone / 60))

export const isMultiple = (q: ExamQuestion | null): boolean => text(q?.type) === '1'

/**
 * The selection after a tap on the option at `position`: a multiple-choice question toggles it
 * (keeping the order of the taps), any other question selects it alone.
 */
export function pick(selection: readonly number[], position: number, multiple: boolean): number[] {
  if (!multiple) return [position]
  return selection.includes(position) ? selection.filter((p) => p !== position) : [...selection, position]
}

/** the stored answer of a question as the selection it starts with */
export function storedSelection(q: ExamQuestion | null): number[] {
  const answer = q?.answer
  if (!Array.isArray(answer)) return []
  const count = q?.option?.length ?? 0
  return answer.map(Number).filter((p) => Number.isInteger(p) && p >= 0 && p < count)
}

/** the answer as the server keeps it: positions in the order they were picked, not sorted */
export const answerText = (selection: readonly number[]): string => selection.join(',')

/** h:mm:ss, or mm:ss under an hour */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const two = (n: number) => String(n).padStart(2, '0')
  const h = Math.floor(s / 3600)
  const rest = `${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`
  return h ? `${two(h)}:${rest}` : rest
}
