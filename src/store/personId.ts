// The signed-in person's user id under storage "id", where the forum pages read who they are.
// Written at sign-in and by every `getInfo`; gone at sign-out (with the rest of storage) and
// when the server says the session has ended.
import { storage } from '@/platform/storage'

export const PERSON_ID_KEY = 'id'

/** Keeps the `userId` of `user`; a user without one leaves nothing behind. */
export function keepPersonId(user: unknown): void {
  const id = user && typeof user === 'object' ? (user as { userId?: unknown }).userId : undefined
  try {
    if (typeof id === 'string' || typeof id === 'number') storage.setStorageSync(PERSON_ID_KEY, String(id))
    else storage.removeStorageSync(PERSON_ID_KEY)
  } catch {
    // storage full or unreadable: the forum then finds no id, as when signed out
  }
}

/** The stored id, '' when there is none. */
export function personId(): string {
  try {
    const id = storage.getStorageSync(PERSON_ID_KEY)
    return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
  } catch {
    return ''
  }
}

export function forgetPersonId(): void {
  try {
    storage.removeStorageSync(PERSON_ID_KEY)
  } catch {
    // nothing stored to forget
  }
}
