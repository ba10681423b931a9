// The rooms bound to each resident record. Both the complaint form and the dispute report ask
// for them; a resident record without an entry here has no bound room.
import { ok, unauthorized } from '../core/reply.ts'
import { defineSlot } from './slots.ts'
import type { ProjectRouter } from './router.ts'
import { property } from '../../src/api/families/property.ts'

export interface ResidentRoom {
  id: string
  /** the room's display text */
  propertyname: string
}

// 赵红梅 (c2002) is left without a room on purpose: the resident the "no room" paths need.
const seed = (): Record<string, ResidentRoom[]> => ({
  c2001: [
    { id: 'h6001', propertyname: '翠苑一区 3幢2单元501室' },
    { id: 'h6002', propertyname: '翠苑一区 7幢1单元302室' },
  ],
})

const roomsByCustomer = defineSlot('resident-rooms', seed)

/** The rooms of a resident record (empty for an unknown or empty id). */
export function roomsOf(state: Parameters<typeof roomsByCustomer>[0], customerId: unknown): ResidentRoom[] {
  const id = typeof customerId === 'string' || typeof customerId === 'number' ? String(customerId) : ''
  return structuredClone(roomsByCustomer(state)[id] ?? [])
}

export function register(r: ProjectRouter): void {
  r.on(property.residentRooms, (ctx) => {
    if (!ctx.user) return unauthorized()
    return ok(roomsOf(ctx.state, ctx.body.id))
  })
}

/** The seeds, for the test that the demo data is consistent with itself. */
export { seed as seedResidentRooms }
