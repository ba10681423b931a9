// What the meeting pages decide from a meeting: its tab, its stamp, which of its files go where,
// and what the member may do about the clock-in.
import type { MeetingDetailExtra, MeetingFile, MeetingRecord } from '@/api/families/meetings'
import { settings } from '@/config/settings'

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The tabs of the meetings page: `value` is shown, `code` is the meeting type the list asks for. */
export const MEETING_TABS = [
  { value: '党员大会', code: 1 },
  { value: '支委会', code: 2 },
  { value: '党小组会', code: 3 },
  { value: '党课', code: 4 },
] as const

/** The segments of the detail page, in order. */
export const SEGMENTS = ['会议详情', '参会人员', '会议纪要'] as const

export const CANCELLED = '已取消'

/**
 * The meeting's stamp: 1 not started, 2 under way, 3 ended; 0 (no stamp) for a cancelled
 * meeting or a state the app does not know.
 */
export type MeetingStamp = 0 | 1 | 2 | 3
const STAMPS: Record<string, MeetingStamp> = { 未开始: 1, 进行中: 2, 已结束: 3 }
export const stampOf = (m: MeetingRecord | undefined): MeetingStamp => STAMPS[text(m?.state)] ?? 0

const STAMP_PICTURES: Record<Exclude<MeetingStamp, 0>, string> = { 1: 'shyk-wks.png', 2: 'shyk-jxz.png', 3: 'shyk-yjs.png' }
export const stampPicture = (stamp: MeetingStamp): string => (stamp ? `${settings.imgPath}/static/img/${STAMP_PICTURES[stamp]}` : '')

export const defaultAvatar = () => `${settings.imgPath}/static/img/shyk-avatar.png`
export const emptyPicture = () => `${settings.imgPath}/static/img/shyk-empty.png`

const filesOf = (m: MeetingRecord | undefined): MeetingFile[] => (Array.isArray(m?.files) ? m.files.filter((f) => !!f && typeof f === 'object') : [])
export const hasFiles = (m: MeetingRecord | undefined) => filesOf(m).length > 0
export const filesSigned = (m: MeetingRecord | undefined, sign: 'release' | 'summaryImg' | 'summaryFj') => filesOf(m).filter((f) => f.sign === sign)
export const minutesPictures = (m: MeetingRecord | undefined): string[] => filesSigned(m, 'summaryImg').map((f) => text(f.fileUrl)).filter(Boolean)

/** What the meeting segment shows of the clock-in. */
export interface ClockInView {
  /** the member's clock-in record is shown */
  dakaShow: boolean
  /** "（更新打卡）" is offered beside it */
  updateShow: boolean
  /** the "现场打卡" button is shown */
  btnShow: boolean
}

/**
 * Only an attendee clocks in, and only while the meeting is under way; a clock-in made may be
 * made again (it replaces the first) while the meeting lasts.
 */
export function clockInView(m: MeetingRecord | undefined, extra: MeetingDetailExtra | undefined): ClockInView {
  const clocked = !!text(extra?.clockIn?.clockTime)
  const open = stampOf(m) === 2 && text(extra?.isAttendee) === '1'
  return { dakaShow: clocked, updateShow: clocked && open, btnShow: !clocked && open }
}
