// Party fees: one member's fee records of a month, in the member's party organisation.
import { listEndpoint } from '../endpoint'

type Code = string | number

/** `isPay` 0 unpaid, 1 paid. */
export interface PartyFeeRecord {
  id: Code
  memberName?: string
  yearMonth?: string
  /** the amount due, yuan */
  money?: number | string
  isPay?: number | string
  payTime?: string
  organizationName?: string
}

export interface PartyFeeBody {
  /** "YYYY-MM" */
  yearMonth: string
  member: string
  /** '' every record, else the paid state */
  isPay: '' | 0 | 1
  memberId: string
  organizationId: string
}

export const partyFees = {
  list: listEndpoint<PartyFeeBody, PartyFeeRecord>('/dj/money/queryMoneyListData', { smallest: { state: true } }),
}
