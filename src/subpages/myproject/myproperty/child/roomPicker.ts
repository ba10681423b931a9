// 选择房间: the buildings of one building project and, per building, its units, floors and rooms.
import { succeeded } from '@/api/envelope'
import { queryBuildings, queryRooms, type Building, type RoomOption } from '@/api/property'
import { ROOM_KEY, leaveHandover } from '@/utils/handover'

const listOf = <T>(res: unknown): T[] => {
  if (!succeeded(res)) return []
  const data = (res as { data?: unknown }).data
  return Array.isArray(data) ? (data as T[]) : []
}

/** The buildings of a project (none when the request is refused). */
export async function loadBuildings(projectId: unknown): Promise<Building[]> {
  return listOf<Building>(await queryBuildings(projectId))
}

/** The units of a building, each with its floors and their rooms. */
export async function loadUnits(buildingId: unknown): Promise<RoomOption[]> {
  return listOf<RoomOption>(await queryRooms(buildingId))
}

/** How the room reads on the form and in the request list: building, unit and room, e.g. "3幢2单元501室". */
export function roomText(building: Building, unit: RoomOption, room: RoomOption): string {
  return `${building.name ?? ''}${unit.label ?? ''}${room.label ?? ''}`
}

/** Hands the chosen room back to the form; false when the storage refused it. */
export function handBackRoom(building: Building, unit: RoomOption, room: RoomOption): boolean {
  return leaveHandover(ROOM_KEY, { id: room.value, name: roomText(building, unit, room) })
}
