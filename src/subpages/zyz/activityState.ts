// What the activity page shows for one detail reply: the state badge over the cover and the
// buttons at the bottom, worked out afresh at every load.
import type { ActivityDetail } from '@/api/families/volunteers'

export type Badge = 0 | 1 | 2 | 3 | 4

export interface ActivityView {
  /** the badge over the cover, or none */
  state: Badge | null
  /** "取消" */
  cancle: boolean
  /** "签到" */
  clock: boolean
  /** "报名" */
  apply: boolean
}

export const NOTHING: Readonly<ActivityView> = Object.freeze({ state: null, cancle: false, clock: false, apply: false })

/** Badges for a viewer without a volunteer id, by the activity's own state. */
const BY_ACTIVITY_STATE: Record<string, Badge> = { '0': 3, '1': 0, '2': 4, '3': 1, '4': 2 }

/** First matching row wins: the volunteer's own part first, then the activity's state. */
export function activityView(detail: ActivityDetail | null | undefined, hasVolunteerId: boolean): ActivityView {
  if (!detail) return { ...NOTHING }
  const view: ActivityView = { ...NOTHING }
  if (detail.isApply) {
    if (detail.applyState) view.clock = !detail.isClock && !!detail.canClock
    else view.state = detail.canShenhe ? 3 : 1
    return view
  }
  if (hasVolunteerId) {
    view.apply = !!detail.canApply
    return view
  }
  const state = detail.state === undefined || detail.state === null ? '' : String(detail.state)
  view.state = BY_ACTIVITY_STATE[state] ?? null
  view.cancle = state === '1' && !!detail.canCancle
  return view
}

/** The badge pictures and what each says. */
export const BADGES: Record<Badge, { picture: string; text: string }> = {
  0: { picture: '/static/img/hdzt_zmz.png', text: '招募中' },
  1: { picture: '/static/img/hdzt_yjz.png', text: '已截止' },
  2: { picture: '/static/img/hdzt_yjs.png', text: '已结束' },
  3: { picture: '/static/img/hdzt_shz.png', text: '审核中' },
  4: { picture: '/static/img/hdzt_ybh.png', text: '已驳回' },
}

/** Badge 4 is a refused activity: the page shows the refusal under the details. */
export const showsRefusal = (view: ActivityView): boolean => view.state === 4
