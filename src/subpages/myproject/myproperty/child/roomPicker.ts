// 选择房间: the buildings of one building project and, per building, its units, floors and rooms.
import { call } from '@/api/call'
import { property, type Building, type RoomOption } from '@/api/families/property'
import { giveBack, handback } from '@/composables/handback'
import { ROOM_KEY } from '@/utils/handover'

/** The room chosen for the binding form. */
export const roomChoice = handback<{ id: RoomOption['value']; name: string }>('room', { storageKey: ROOM_KEY })

/** The buildings of a project; rejects when they could not be loaded. */
export const loadBuildings = (projectId: unknown): Promise<Building[]> => call(property.buildings, { hid: projectId })

/** The units of a building, each with its floors and their rooms; rejects when they could not be loaded. */
export const loadUnits = (buildingId: unknown): Promise<RoomOption[]> => call(property.rooms, { bid: buildingId })

/** How the room reads on the form and in the request list: building, unit and room, e.g. "3幢2单元501室". */
export function roomText(building: Building, unit: RoomOption, room: RoomOption): string {
  return `${building.name ?? ''}${unit.label ?? ''}${room.label ?? ''}`
}

/** Hands the chosen room back to the form; false when the storage refused it. */
export function handBackRoom(building: Building, unit: RoomOption, room: RoomOption): boolean {
  return giveBack(roomChoice, { id: room.value, name: roomText(building, unit, room) })
}
