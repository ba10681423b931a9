// Storage hand-overs between a form and the picker it opens: the form (or the picker) leaves an
// object under a key, and the page below takes it back and removes it the next time it shows.
import { storage } from '@/platform/storage'

/** The form that opens the building-project picker travels here, and comes back with the project. */
export const PROJECT_FORM_KEY = 'rkxz_form_data'
/** The room picker's choice: {id, name}. */
export const ROOM_KEY = 'room_form_data'

export type Handed = Record<string, unknown>

/** Leaves `value` under `key`; false when the storage refused it. */
export function leaveHandover(key: string, value: unknown): boolean {
  try {
    storage.setStorageSync(key, value)
    return true
  } catch {
    return false
  }
}

/** What lies under `key` when it is an object (else null). Leaves the key alone. */
export function peekHandover(key: string): Handed | null {
  let value: unknown
  try {
    value = storage.getStorageSync(key)
  } catch {
    return null
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Handed) : null
}

/** Takes back what lies under `key` and removes the key, whatever it held. */
export function takeHandover(key: string): Handed | null {
  const value = peekHandover(key)
  try {
    storage.removeStorageSync(key)
  } catch {
    // nothing more to do: the value has been read
  }
  return value
}

/** Takes back whatever lies under `key` (undefined when nothing) and removes the key. */
export function takeStored(key: string): unknown {
  let value: unknown
  try {
    value = storage.getStorageSync(key)
  } catch {
    value = undefined
  }
  try {
    storage.removeStorageSync(key)
  } catch {
    // nothing more to do: the value has been read
  }
  return value
}
