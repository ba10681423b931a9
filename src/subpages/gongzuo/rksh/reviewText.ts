// How the review pages show a binding request.
import type { CustomerCheck } from '@/api/families/bindingReview'

/** The review tabs in their order; a tab's position is the `auditState` it lists. */
export const REVIEW_TABS = ['待审核', '已通过', '未通过'] as const

export const PENDING = 0

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The request's review state as a number (the server may send it as text). */
export const stateOf = (r: CustomerCheck): number => Number(r.state ?? PENDING)

/** The room's address: its two parts joined as they come. */
export const roomOf = (r: CustomerCheck): string => text(r.deptName) + text(r.hourseName)

/** The population types an approval offers: a code list of the dictionary service. */
export const POPULATION_TYPES = 'population_type'
