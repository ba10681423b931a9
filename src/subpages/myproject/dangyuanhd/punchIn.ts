// What the two punch-in pages decide from the activity: the one-off window, which punch card
// shows, the state label and the punch periods. One-off activities punch in once around their
// start; long-term ones every day while under way.
import type { UnionActivity } from '@/api/families/partyActivities'
import { text } from '@/subpages/dangjian/dyhd/activityText'

export type PunchKind = 'oneOff' | 'longTerm'

/** the one-off window opens this many minutes before the start and closes at the start */
export const WINDOW_MINUTES = 30

const MINUTE = 60_000

/** "YYYY-MM-DD hh:mm…" as the phone's local time to the minute; undefined when unreadable */
export function localMinute(v: unknown): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})\s+(\d{1,2}):(\d{1,2})/.exec(text(v).trim())
  if (!m) return undefined
  const [, y, mo, d, h, mi] = m.map(Number)
  return new Date(y, mo - 1, d, h, mi).getTime()
}

/** Whether `now`, to the minute, lies from 30 minutes before the start up to the start. */
export function inPunchWindow(hdStartTime: unknown, now: Date): boolean {
  const start = localMinute(hdStartTime)
  if (start === undefined) return false
  const minute = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes()).getTime()
  const before = (start - minute) / MINUTE
  return before >= 0 && before <= WINDOW_MINUTES
}

const hasPunched = (a: UnionActivity) => text(a.applyaddress) !== ''

export type PunchCard = 'form' | 'windowRule' | 'punched'

/** The punch card: the form, the one-off window rule before the window opens, or the member's own punch. */
export function punchCardOf(kind: PunchKind, a: UnionActivity, canSignIn: boolean): PunchCard {
  const state = text(a.state)
  const underWayUnpunched = state === '4' && !hasPunched(a)
  if (kind === 'oneOff') {
    if (state === '3' || underWayUnpunched) return 'form'
    if (state === '2' && !canSignIn) return 'windowRule'
    return 'punched'
  }
  return underWayUnpunched ? 'form' : 'punched'
}

const LABELS: Record<PunchKind, Record<string, string>> = {
  oneOff: { '2': '活动报名中', '3': '活动报名结束', '4': '活动进行中', '5': '活动已结束' },
  longTerm: { '2': '已报名', '3': '未开始', '4': '进行中', '5': '已结束' },
}

export const stateLabelOf = (kind: PunchKind, a: UnionActivity): string => LABELS[kind][text(a.state)] ?? ''

/** The punch periods shown: the one-off page shows the first only. */
export function punchPeriods(kind: PunchKind, a: UnionActivity): string[] {
  const list = Array.isArray(a.clockTimeList) ? a.clockTimeList : []
  const lines = list.map((p) => `${text(p?.startTime)} ~ ${text(p?.endTime)}`)
  return kind === 'oneOff' ? lines.slice(0, 1) : lines
}

/** The address the platform's own parts make, when they name a city. */
export function addressFromParts(parts: { city?: string; district?: string; street?: string; streetNum?: string; poiName?: string } | undefined): string {
  if (!parts?.city) return ''
  return [parts.city, parts.district, parts.street, parts.streetNum, parts.poiName].map(text).join('')
}
