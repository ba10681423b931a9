// Who the person is, as the sign-in store says now. A field that is absent or null means the role is missing.
import { store } from '@/store'
import type { VuexDataId, VuexUser } from '@/store/types'

const present = (v: unknown) => v !== undefined && v !== null

export const isSignedIn = () => !!store.vuex_token

export const isCertified = () => {
  const user = store.vuex_user
  return !!user && present(user.idcard) && user.idcard !== ''
}

const dataId = () => (store.vuex_dataId || {}) as Record<string, unknown>

/** The role ids held now (an empty record when signed out, also right after a sign-out). */
export const roleIds = (): VuexDataId => store.vuex_dataId || {}

/** The signed-in person's record, or an empty record. */
export const currentUser = (): VuexUser => store.vuex_user || {}

export const isResident = () => present(dataId().customerId)
export const isPartyMember = () => present(dataId().partyMemberId)
export const hasPartyOrganization = () => present(dataId().organizationId)
export const isVolunteer = () => present(dataId().volunteerId) && dataId().volunteerId !== ''

type RoleIdKey = 'customerId' | 'partyMemberId' | 'organizationId' | 'volunteerId'

/**
 * The role ids a body carries, under the names its endpoint gives them
 * (`{ memberId: 'partyMemberId' }`): an id the person lacks is left out of the body, never sent
 * as empty or null.
 */
export function roleIdFields<F extends string>(names: Record<F, RoleIdKey>): Partial<Record<F, string | number>> {
  const held = dataId()
  const out: Partial<Record<F, string | number>> = {}
  for (const field of Object.keys(names) as F[]) {
    const id = held[names[field]]
    if ((typeof id === 'string' && id !== '') || typeof id === 'number') out[field] = id
  }
  return out
}
