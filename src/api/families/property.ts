// Building projects, their buildings and rooms, the resident's room-binding requests, the rooms
// bound to a resident record, and the compounds of the project.
import { endpoint, listEndpoint } from '../endpoint'

type Code = string | number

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

/** A room bound to a resident record. */
export interface ResidentRoom {
  id: string | number
  propertyname?: string
  [field: string]: unknown
}

export interface CompoundEntry {
  id: Code
  name: string
}

/** The compound picker's groups: index key (initial) → compounds, in the order the server gave them. */
export type CompoundGroups = Record<string, CompoundEntry[]>

/** The rooms bound to a resident record, as the complaint and dispute forms read them. */
export type ResidentProperty = ResidentRoom

export const property = {
  /** building projects whose name holds `name` (all when empty) */
  projects: listEndpoint<{ name: string }, BuildingProject>('/buildingManagement/residenceManagement/dataList', { smallest: { state: true } }),
  buildings: endpoint<{ hid: unknown }, Building[]>('/wgh/pirInfoManage/queryAllBuild', { data: 'list', smallest: { state: true } }),
  rooms: endpoint<{ bid: unknown }, RoomOption[]>('/wgh/pirInfoManage/queryUnitAndFloorAndProperty', { data: 'list', smallest: { state: true } }),
  requests: listEndpoint<{ customerId: unknown }, CustomerCheck>('/meshing/customerCheck/appCheckList', { smallest: { state: true } }),
  setDefault: endpoint<RowKeys, unknown>('/wgh/pirInfoManage/saveSetDefault', { data: 'none', smallest: { state: true } }),
  remove: endpoint<RowKeys, unknown>('/meshing/customerCheck/deletePro', { data: 'none', smallest: { state: true } }),
  /** `data` 0: the room already has an owner. The server names it with two slashes, and it is sent so. */
  hasOwner: endpoint<{ pid: unknown }, number | string>('/wgh/pirInfoManage//isHaveOwner', { smallest: { state: true } }),
  saveRequest: endpoint<Record<string, unknown>, unknown>('/meshing/customerCheck/saveCheck', { data: 'none', smallest: { state: true } }),
  /** the rooms bound to the resident record `id` */
  residentRooms: endpoint<{ id: unknown }, ResidentRoom[]>('/complaint/resident/propertyInfoDropDownBox', { data: 'list', smallest: { state: true } }),
  compounds: endpoint<{ search: string; queryAll: 1 }, CompoundGroups>('/buildingManagement/residenceManagement/getProjectOrderByInitials', { smallest: { state: true } }),
}
