// How merchant pages show what the server leaves out: the default picture, review-state badges,
// and the date part of a date-time.
import { settings } from '@/config/settings'

/** A picture address, or the default merchant picture when there is none. */
export const pictureOr = (url: unknown): string =>
  typeof url === 'string' && url !== '' ? url : `${settings.imgPath}/static/img/shanghumoren.png`

export interface StateBadge {
  text: string
  color: string
}

const BADGES: Record<string, StateBadge> = {
  0: { text: '待审核', color: '#FA541C' },
  1: { text: '已通过', color: '#52C41A' },
  2: { text: '未通过', color: '#F5222D' },
}

/** The review-state badge of a row; a state the app does not know gets an empty one. */
export const badgeOf = (state: unknown): StateBadge => BADGES[String(state ?? '')] ?? { text: '', color: '' }

/** "2024-06-18" of "2024-06-18 09:30:00"; '' when absent. */
export const dateOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v).split(' ')[0])

export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
