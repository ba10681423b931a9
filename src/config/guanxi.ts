// Relations to a room's owner, offered by the room-binding form and shown by the binding review.
// Code 10 is the owner: filing as the owner first asks whether the room already has one.

export interface RelationOption {
  label: string
  /** the code, as text */
  value: string
}

export const OWNER_RELATION = '10'

export const guanxi: readonly RelationOption[] = Object.freeze([
  { label: '业主', value: OWNER_RELATION },
  { label: '配偶', value: '11' },
  { label: '子女', value: '12' },
  { label: '父母', value: '13' },
  { label: '其他亲属', value: '14' },
  { label: '租户', value: '20' },
  { label: '租户成员', value: '21' },
  { label: '其他', value: '99' },
])

/** The label of a relation code; empty for an empty or unknown code. */
export function relationLabel(code: unknown): string {
  if (code === undefined || code === null || code === '') return ''
  return guanxi.find((o) => o.value === String(code))?.label ?? ''
}
