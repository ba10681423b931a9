// How an exam's result and its analysis read: the score band, the accuracy, the gauge title and
// the letters of the right and the given answers.
import type { ExamQuestion } from '@/api/families/exams'
import { text } from './examText'

export type ScoreBand = 'high' | 'middle' | 'low'

/** a field as a number, or null when it is absent, empty or not a number */
export function numberOf(v: unknown): number | null {
  const t = text(v).trim()
  if (!t) return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

/** above 78 high, 60 to 78 middle, below 60 low; no score, no band */
export function scoreBand(score: unknown): ScoreBand | null {
  const n = numberOf(score)
  if (n === null) return null
  if (n > 78) return 'high'
  return n >= 60 ? 'middle' : 'low'
}

// green, orange and red backdrops; the page lays the same colours beneath them
const BAND_PICTURE: Record<ScoreBand, string> = { high: '/static/common/img/lv.png', middle: '/static/common/img/org.png', low: '/static/common/img/red.png' }
export const bandPicture = (imgPath: string, band: ScoreBand): string => imgPath + BAND_PICTURE[band]

/** points ÷ full marks × 100 with two decimals; "0.00" when either is missing or full marks are 0 */
export function accuracyText(points: unknown, full: unknown): string {
  const got = numberOf(points)
  const of = numberOf(full)
  if (got === null || !of) return '0.00'
  return ((got / of) * 100).toFixed(2)
}

/** the gauge's value: the score as a share of 100, 0 without a score */
export const gaugeValue = (score: unknown): number => (numberOf(score) ?? 0) / 100

/** the gauge's title: 100 × its value to the nearest whole number */
export const gaugeTitle = (value: number): string => String(Math.round(value * 100))

const positionsOf = (v: unknown): number[] =>
  (Array.isArray(v) ? v : text(v).split(','))
    .map((p) => text(p).trim())
    .filter(Boolean)
    .map(Number)
    .filter((p) => Number.isInteger(p) && p >= 0)

const lettersAt = (q: ExamQuestion | null, positions: number[]): string[] =>
  positions.map((p) => q?.option?.[p]).filter((o) => !!o).map((o) => text(o!.value))

/** the correct letters in the order of `solution`; a single choice holds one position */
export function correctLetters(q: ExamQuestion | null): string[] {
  const positions = positionsOf(q?.solution)
  return lettersAt(q, text(q?.type) === '0' ? positions.slice(0, 1) : positions)
}

/** the letters the member gave; none when the answer is "" */
export const memberLetters = (q: ExamQuestion | null): string[] => lettersAt(q, positionsOf(q?.answer))

export type OptionLook = 'right' | 'missed' | 'wrong' | 'plain'
/** how an option is drawn, by the server's `state` */
export function optionLook(state: unknown): OptionLook {
  const s = text(state)
  return s === '1' ? 'right' : s === '2' ? 'missed' : s === '3' ? 'wrong' : 'plain'
}
