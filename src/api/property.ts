// Building projects, their buildings and rooms, and the resident's room-binding requests.
// The staff side reads the same records (registration and the binding review); the endpoints
// themselves are in the property family.
import { post } from './request'
import type { ResponseEnvelope } from './envelope'
import { property, type Building, type BuildingProject, type CustomerCheck, type RoomOption, type RowKeys } from './families/property'

/** Review state of a record that a resident submits and staff review. */
export const AUDIT_STATES = [
  { state: 0, text: '待审核' },
  { state: 1, text: '已通过' },
  { state: 2, text: '未通过' },
] as const

/** The text of a review state; empty for a value outside the three. */
export function auditStateText(state: unknown): string {
  const code = state === '' || state === null || state === undefined ? NaN : Number(state)
  return AUDIT_STATES.find((s) => s.state === code)?.text ?? ''
}

export type { Building, BuildingProject, CustomerCheck, RoomOption, RowKeys } from './families/property'

export const PROJECTS_PATH = property.projects.path
export const BUILDINGS_PATH = property.buildings.path
export const ROOMS_PATH = property.rooms.path
export const CHECK_LIST_PATH = property.requests.path
export const SET_DEFAULT_PATH = property.setDefault.path
export const DELETE_PATH = property.remove.path
export const HAS_OWNER_PATH = property.hasOwner.path
export const SAVE_CHECK_PATH = property.saveRequest.path

/** One page of building projects whose name holds `name` (all when empty). */
export const queryProjects = (paging: Record<string, number>, name: string) =>
  post<BuildingProject[]>(PROJECTS_PATH, { ...paging, name })

export const queryBuildings = (projectId: unknown) => post<Building[]>(BUILDINGS_PATH, { hid: projectId })

export const queryRooms = (buildingId: unknown) => post<RoomOption[]>(ROOMS_PATH, { bid: buildingId })

export const queryCheckList = (paging: Record<string, number>, customerId: unknown) =>
  post<CustomerCheck[]>(CHECK_LIST_PATH, { ...paging, customerId })

export const setDefaultProperty = (keys: RowKeys) => post(SET_DEFAULT_PATH, keys)

export const deleteProperty = (keys: RowKeys) => post(DELETE_PATH, keys)

/** `data` 0 means the room already has an owner. */
export const queryHasOwner = (propertyId: unknown): Promise<ResponseEnvelope<unknown>> => post(HAS_OWNER_PATH, { pid: propertyId })

export const saveCheck = (body: Record<string, unknown>) => post(SAVE_CHECK_PATH, body)
