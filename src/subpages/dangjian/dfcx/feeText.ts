// The party-fee query's segments, its month and how a record reads.
import type { PartyFeeBody, PartyFeeRecord } from '@/api/families/partyFees'

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** segment 0 every record; segment k the paid state k - 1 (0 unpaid, 1 paid) */
export const FEE_SEGMENTS = [{ value: '全部' }, { value: '未缴纳' }, { value: '已缴纳' }] as const

export const isPayOf = (segment: number): PartyFeeBody['isPay'] => (segment === 1 ? 0 : segment === 2 ? 1 : '')

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM" of a day */
export const monthOf = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`

/** the months offered: from January five years back to the current month */
export function monthRange(today: Date): { minDate: Date; maxDate: Date } {
  return { minDate: new Date(today.getFullYear() - 5, 0, 1), maxDate: new Date(today.getFullYear(), today.getMonth(), 1) }
}

export function feeRowState(row: PartyFeeRecord): { text: string; tone: 'paid' | 'unpaid' } {
  return text(row.isPay) === '1' ? { text: '已缴纳', tone: 'paid' } : { text: '未缴纳', tone: 'unpaid' }
}

export function moneyText(v: unknown): string {
  const s = text(v)
  return s === '' ? '' : `￥${s}`
}
