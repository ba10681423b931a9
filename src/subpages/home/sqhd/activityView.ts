// What the activity pages show of an activity: the state tabs, times to the minute, the badge's look.
import type { ActivityState, CommunityActivity } from '@/api/families/activities'

export const ACTIVITY_TABS: readonly { title: string; state: ActivityState | '' }[] = [
  { title: '全部', state: '' },
  { title: '报名中', state: 1 },
  { title: '进行中', state: 2 },
  { title: '已结束', state: 3 },
]

/** "2024-06-18 09:30:15" → "2024-06-18 09:30": the date and the time to the minute. */
export const toMinute = (time: string | undefined): string => String(time ?? '').slice(0, 16)

/** The look of a state badge. */
export function stateTone(state: CommunityActivity['state']): 'open' | 'live' | 'over' {
  const s = Number(state)
  return s === 1 ? 'open' : s === 2 ? 'live' : 'over'
}
