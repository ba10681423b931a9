// Handing a result back to the page below: a picker or a child form gives its result, goes
// back, and the page below takes it when it shows again.
//
//   // beside the child page (or in the family of the record it picks):
//   export const roomChoice = handback<{ id: string; name: string }>('room', { storageKey: 'room_form_data' })
//   // child page:   giveBack(roomChoice, room); back()
//   // page below:   useHandback(roomChoice, (room) => { form.roomId = room.id })
//
// Without a storage key the result waits in memory for that one page below. With one (where
// a storage key is the agreed place) it is written to storage, and read and removed there on
// the next show; what an earlier visit left under the key is dropped when the page loads,
// unless the hand-back says `readAtFirstShow` (a page that takes the key at every show, its
// first one included): then it is taken as the page is built, before its lists first load.
import { onBeforeMount } from 'vue'
import { onShow, onUnload, usePageEntry } from '@/platform/page'
import { useRouter } from '@/platform/nav'
import { leaveHandover, takeHandover, takeStored } from '@/utils/handover'

export interface Handback<T> {
  readonly name: string
  readonly storageKey?: string
  /** what a stored value must be to be taken (default: an object) */
  readonly accepts?: (value: unknown) => boolean
  /** what lies under the key when the page loads is taken then, not dropped */
  readonly readAtFirstShow?: boolean
  /** never set: it only carries the type */
  readonly value?: T
}

export interface HandbackOptions {
  storageKey?: string
  /** for a stored hand-back that is not an object (a tab index, say): which values count */
  accepts?: (value: unknown) => boolean
  /** take what lies under the key at the first show too, instead of dropping it at load */
  readAtFirstShow?: boolean
}

export function handback<T>(name: string, options: HandbackOptions = {}): Handback<T> {
  return Object.freeze({ name, storageKey: options.storageKey, accepts: options.accepts, readAtFirstShow: options.readAtFirstShow })
}

/** results waiting for a page: by page entry id, then by hand-back name */
const waiting = new Map<number, Map<string, unknown>>()

/** Gives `value` to the page below the current one. False when it could not be kept. */
export function giveBack<T>(hb: Handback<T>, value: T): boolean {
  if (hb.storageKey) return leaveHandover(hb.storageKey, value)
  const stack = useRouter().stack
  const below = stack[stack.length - 2]
  if (!below) return false
  if (!waiting.has(below.id)) waiting.set(below.id, new Map())
  waiting.get(below.id)!.set(hb.name, value)
  return true
}

function take<T>(hb: Handback<T>, entryId: number | undefined): { value: T } | null {
  if (hb.storageKey) {
    if (hb.accepts) {
      const stored = takeStored(hb.storageKey)
      return hb.accepts(stored) ? { value: stored as T } : null
    }
    const value = takeHandover(hb.storageKey)
    return value ? { value: value as T } : null
  }
  if (entryId === undefined) return null
  const mine = waiting.get(entryId)
  if (!mine || !mine.has(hb.name)) return null
  const value = mine.get(hb.name) as T
  mine.delete(hb.name)
  if (!mine.size) waiting.delete(entryId)
  return { value }
}

/** Takes what a page above handed back, each time this page shows again. */
export function useHandback<T>(hb: Handback<T>, receive: (value: T) => void): void {
  const entry = usePageEntry()
  onBeforeMount(() => {
    if (!hb.storageKey) return
    if (!hb.readAtFirstShow) {
      takeStored(hb.storageKey)
      return
    }
    const got = take(hb, entry?.id)
    if (got) receive(got.value)
  })
  onShow(() => {
    const got = take(hb, entry?.id)
    if (got) receive(got.value)
  })
  onUnload(() => {
    if (entry) waiting.delete(entry.id)
  })
}
