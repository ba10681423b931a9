// How the member's own activities read, on the list and on the punch-in pages.
import type { UnionActivity } from '@/api/families/partyActivities'
import { longTermPunchIn, oneOffPunchIn } from '@/config/paths/myproject'
import { text } from '@/subpages/dangjian/dyhd/activityText'

/** "2026-05-01 09:00" as "2026.05.01 09:00" */
export const dotted = (v: unknown): string => text(v).replace(/-/g, '.')

export const rowWindow = (a: UnionActivity): string => `${dotted(a.bmStart)} - ${dotted(a.bmEnd)}`

export const isEnded = (a: UnionActivity): boolean => text(a.state) === '5'

/** Only type 1 is a one-off activity; any other kind punches in on the long-term page. */
export const punchInPageOf = (a: UnionActivity) => (text(a.activityType) === '1' ? oneOffPunchIn : longTermPunchIn)
