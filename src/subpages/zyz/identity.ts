// The volunteer id of the signed-in person, as the identity refresh brings it.
import { api } from '@/api'
import { store } from '@/store'
import type { VuexDataId, VuexUser } from '@/store/types'

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The volunteer id the last identity refresh brought, or "" for someone who is not one. */
export const currentVolunteerId = (): string => text(((store.vuex_dataId || {}) as VuexDataId).volunteerId)

/**
 * Refreshes the identity and gives the volunteer id; null when the refresh failed. A refresh
 * whose reply carried no person says nothing about the volunteer either, so the id known
 * before it stands: a page must not take such a reply for "not a volunteer" and close.
 */
export async function refreshedVolunteerId(): Promise<string | null> {
  const before = currentVolunteerId()
  try {
    await api.getInfo()
  } catch {
    return null
  }
  if (!text(((store.vuex_user || {}) as VuexUser).userId)) return before
  return currentVolunteerId()
}
