// Review states of a join request, and the picture each shows as its badge.
import { text } from './identity'

export const AUDIT_TEXTS: Record<string, string> = { '0': '待审核', '1': '已通过', '2': '未通过' }
const AUDIT_PICTURES: Record<string, string> = { '0': '/static/img/dsh.png', '1': '/static/img/ytg.png', '2': '/static/img/wtg.png' }

export function auditBadge(state: unknown, imgPath: string): { picture: string; text: string } | null {
  const key = text(state)
  const picture = AUDIT_PICTURES[key]
  return picture ? { picture: imgPath + picture, text: AUDIT_TEXTS[key] } : null
}

/** A pending request cannot be deleted from the list. */
export const deletableFromList = (state: unknown): boolean => text(state) !== '0'
