// The demo server's one "now". Seeds and handlers read it from their world, never from the
// machine, so a test can lay a world's data at an awkward instant (the first minutes of a year,
// 29 February, just before midnight) and see the screens as they would be then.
//
// Texts are the machine's local time, as the app reads them: the app and the demo server run in
// one time zone.

export const SECOND = 1000
export const MINUTE = 60 * SECOND
export const HOUR = 60 * MINUTE
export const DAY = 24 * HOUR

export interface Clock {
  /** the current instant (ms since the epoch) */
  now(): number
  /** the instant the world's data was seeded: "six days ago" and "in ten minutes" count from it */
  readonly seededAt: number
}

/**
 * A clock that reads `from` at once (the real time when left out) and runs on with the real time
 * from there, so what waits for time (a review a few seconds later, a punch-in window) still comes.
 */
export function runningClock(from?: number): Clock {
  const offset = from === undefined ? 0 : from - Date.now()
  const now = () => Date.now() + offset
  return { now, seededAt: now() }
}

/**
 * An instant given as ms since the epoch or as a date text ("2028-02-29T23:58", or "2028-02-29" for
 * its first moment: local time unless the text names a zone); NaN when neither.
 */
export function instantOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN
  if (typeof value !== 'string' || !value.trim()) return NaN
  const v = value.trim()
  if (/^\d+$/.test(v)) return Number(v)
  // a date alone would be read as UTC midnight
  return new Date(/^\d{4}-\d{2}-\d{2}$/.test(v) ? `${v}T00:00` : v).getTime()
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD hh:mm:ss" */
export function timeText(t: Date | number): string {
  const d = new Date(t)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The clock's current time as "YYYY-MM-DD hh:mm:ss". */
export const nowText = (clock: Clock): string => timeText(clock.now())

/** "YYYY-MM-DD hh:mm" */
export const minuteText = (t: Date | number): string => timeText(t).slice(0, 16)
/** "YYYY-MM-DD" */
export const dayText = (t: Date | number): string => timeText(t).slice(0, 10)
/** "YYYY-MM" */
export const monthText = (t: Date | number): string => timeText(t).slice(0, 7)

/**
 * The moment `days` calendar days from `from`'s day at `hour` o'clock (a fractional hour for the
 * minutes): the calendar's own arithmetic, so month ends, leap days and clock changes fall right.
 */
export function dayAt(from: number, days: number, hour = 0): number {
  const d = new Date(from)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, Math.floor(hour), Math.round((hour % 1) * 60)).getTime()
}

/** The first moment of the month `monthsBack` months before `t`'s. */
export function monthStart(t: number, monthsBack = 0): number {
  const d = new Date(t)
  return new Date(d.getFullYear(), d.getMonth() - monthsBack, 1).getTime()
}

/** The first moment of `t`'s year. */
export function yearStart(t: number): number {
  return new Date(new Date(t).getFullYear(), 0, 1).getTime()
}

/**
 * A seeded moment of the period from `start` to `end` that must already have passed when the
 * data is laid at `now`: kept when it has; else moved into the part of the period gone by, in
 * proportion, so such moments stay in their period, in their order and in the past.
 */
export function passedMoment(at: number, start: number, end: number, now: number): number {
  if (at <= now) return at
  return start + Math.floor(((at - start) / (end - start)) * Math.max(0, now - start))
}
