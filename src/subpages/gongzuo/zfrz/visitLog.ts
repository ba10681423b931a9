// What the visit log makes of the device's position and of a room's door code, and how the room
// picker hands its room back.
import type { RoomPlace } from '@/api/families/visitLogs'
import type { LocationAddress } from '@/platform/location'
import { handback } from '@/composables/handback'
import { jsonObjectOf } from '@/utils/jsonObject'

/** City, district, street, number and point of interest run together; null without a city. */
export function positionText(address: LocationAddress | undefined): string | null {
  if (!address?.city) return null
  return [address.city, address.district, address.street, address.streetNum, address.poiName].map((p) => p ?? '').join('')
}

// a room id is short and plain; anything else in a code is not one of ours
const ROOM_ID = /^[\w-]{1,64}$/

/**
 * The room a door's code names: its text is JSON {propertyId}. Anything else (another kind of
 * code, a damaged one, a name that is not a plain id) names no room: null.
 */
export function roomOfCode(text: string): string | null {
  const id = jsonObjectOf(text)?.propertyId
  const value = typeof id === 'number' && Number.isFinite(id) ? String(id) : typeof id === 'string' ? id.trim() : ''
  return ROOM_ID.test(value) ? value : null
}

/** The room's place as the log shows and saves it: the five parts with two blanks between. */
export function placeText(room: RoomPlace): string {
  return [room.hName, room.bName, room.unitName, room.floorName, room.pName].map((p) => (p === undefined || p === null ? '' : String(p))).join('  ')
}

/** The room the picker chose, for the visit log below it. */
export const visitRoom = handback<{ homeId: string | number; name: string }>('visitRoom')
