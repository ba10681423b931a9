// Who the person is, as the sign-in store says now. A field that is absent or null means the role is missing.
import { store } from '@/store'

const present = (v: unknown) => v !== undefined && v !== null

export const isSignedIn = () => !!store.vuex_token

export const isCertified = () => {
  const user = store.vuex_user
  return !!user && present(user.idcard) && user.idcard !== ''
}

const dataId = () => (store.vuex_dataId || {}) as Record<string, unknown>

export const isResident = () => present(dataId().customerId)
export const isPartyMember = () => present(dataId().partyMemberId)
export const hasPartyOrganization = () => present(dataId().organizationId)
export const isVolunteer = () => present(dataId().volunteerId) && dataId().volunteerId !== ''
