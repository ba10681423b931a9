// What the history and detail pages read out of a patrol record.
import type { PatrolRecord, TrackPoint } from '@/api/families/patrols'

/** A date text read with "-" as "/": "d" the day, "md" and "ymd" month-day without leading zeros. */
export function getymd(text: string | undefined, form: string): string {
  const date = new Date(String(text ?? '').replace(/-/g, '/'))
  if (Number.isNaN(date.getTime())) return ''
  if (form === 'd') return String(date.getDate())
  if (form === 'md' || form === 'ymd') return `${date.getMonth() + 1}-${date.getDate()}`
  return ''
}

/** The time of day of a "date time" text. */
export const timeOf = (text: string | undefined): string => String(text ?? '').split(' ')[1] ?? ''

/** The months of a `countMounth` text, in the server's order. */
export const monthsOf = (countMounth: unknown): string[] =>
  String(countMounth ?? '')
    .split(',')
    .map((m) => m.trim())
    .filter(Boolean)

/** How long a patrol ran, as whole hours, minutes and seconds; zeros when a time is unreadable. */
export function durationOf(start: string | undefined, end: string | undefined): { hours: number; minutes: number; seconds: number } {
  const ms = new Date(String(end ?? '').replace(/-/g, '/')).getTime() - new Date(String(start ?? '').replace(/-/g, '/')).getTime()
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0
  return { hours: Math.floor(total / 3600), minutes: Math.floor(total / 60) % 60, seconds: total % 60 }
}

/** The record as route parameters: its text fields, and the track as JSON text. */
export function detailQuery(p: PatrolRecord) {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    id: text(p.id),
    createTime: text(p.createTime),
    updateTime: text(p.updateTime),
    typeName: text(p.typeName),
    startAddress: text(p.startAddress),
    endAddress: text(p.endAddress),
    track: JSON.stringify(Array.isArray(p.track) ? p.track : []),
  }
}

/** The track of the route parameter; anything that is not a list of number pairs is left out. */
export function trackOf(text: string | undefined): TrackPoint[] {
  let list: unknown
  try {
    list = JSON.parse(text ?? '[]')
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list.filter((p): p is TrackPoint => Array.isArray(p) && p.length === 2 && p.every((n) => typeof n === 'number' && Number.isFinite(n)))
}
