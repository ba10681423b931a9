// How the community forum's review pages show the fields of its records.
import { store } from '@/store'

/** A field as text ('' when absent). */
export function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** A date-time text to the minute ("2026-03-08 09:15"). */
export const toMinute = (value: unknown): string => shown(value).slice(0, 16)

/** The commenter's picture, or the default avatar of the image store. */
export const avatarOf = (fileUrl: unknown): string => shown(fileUrl) || `${store.imgPath}/static/img/mrtx.png`
