// Which party organisations the picker offers: every one the person has no live report-in
// record with (a cancelled record frees its organisation again).
import type { DoubleReportRecord, PartyOrganizationOption } from '@/api/families/reportIn'

const CANCELLED = '3'
const key = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * `records` is null when the person's records could not be had: then every organisation is on
 * offer. The person's party-member id is left out as well once any organisation is.
 */
export function offeredOrganisations(all: readonly PartyOrganizationOption[], records: readonly DoubleReportRecord[] | null, partyMemberId: string): PartyOrganizationOption[] {
  const taken = new Set((records ?? []).filter((r) => key(r.state) !== CANCELLED).map((r) => key(r.reportOrganizationId)))
  if (partyMemberId && taken.size) taken.add(partyMemberId)
  const seen = new Set<string>()
  return all.filter((o) => {
    const id = key(o.id)
    if (taken.has(id) || seen.has(id)) return false
    seen.add(id)
    return true
  })
}
