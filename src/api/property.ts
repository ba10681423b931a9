// Building projects, their buildings and rooms, and the resident's room-binding requests.
// The staff side reads the same records (registration and the binding review).
import { post } from './request'
import type { ResponseEnvelope } from './envelope'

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

/** One binding request of a resident to a room. */
export interface CustomerCheck {
  id: string | number
  customerId?: string | number
  projectId?: string | number
  projectName?: string
  propertyId?: string | number
  /** the room's display text as filed (the applicant's name in the review detail) */
  name?: string
  memberType?: string | number
  memberTypeName?: string
  state?: number | string
  checkReason?: string
  createTime?: string
  [field: string]: unknown
}

/** A building project of the picker. */
export interface BuildingProject {
  id: string | number
  name: string
  address?: string
  [field: string]: unknown
}

export interface Building {
  id: string | number
  name: string
}

/** A level of the room tree: units, their floors, the floors' rooms. */
export interface RoomOption {
  value: string | number
  label: string
  children?: RoomOption[]
}

/** The body every row action sends: the row's own resident, room and id. */
export interface RowKeys {
  customerId: unknown
  propertyId: unknown
  id: unknown
}

export const PROJECTS_PATH = '/buildingManagement/residenceManagement/dataList'
export const BUILDINGS_PATH = '/wgh/pirInfoManage/queryAllBuild'
export const ROOMS_PATH = '/wgh/pirInfoManage/queryUnitAndFloorAndProperty'
export const CHECK_LIST_PATH = '/meshing/customerCheck/appCheckList'
export const SET_DEFAULT_PATH = '/wgh/pirInfoManage/saveSetDefault'
export const DELETE_PATH = '/meshing/customerCheck/deletePro'
// the server names it with two slashes, and the address is sent as the server names it
export const HAS_OWNER_PATH = '/wgh/pirInfoManage//isHaveOwner'
export const SAVE_CHECK_PATH = '/meshing/customerCheck/saveCheck'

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
