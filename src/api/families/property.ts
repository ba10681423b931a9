// Building projects, their buildings and rooms, and the resident's room-binding requests.
import { endpoint, listEndpoint } from '../endpoint'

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

export const property = {
  /** building projects whose name holds `name` (all when empty) */
  projects: listEndpoint<{ name: string }, BuildingProject>('/buildingManagement/residenceManagement/dataList'),
  buildings: endpoint<{ hid: unknown }, Building[]>('/wgh/pirInfoManage/queryAllBuild', { data: 'list' }),
  rooms: endpoint<{ bid: unknown }, RoomOption[]>('/wgh/pirInfoManage/queryUnitAndFloorAndProperty', { data: 'list' }),
  checkList: listEndpoint<{ customerId: unknown }, CustomerCheck>('/meshing/customerCheck/appCheckList'),
  setDefault: endpoint<RowKeys>('/wgh/pirInfoManage/saveSetDefault'),
  delete: endpoint<RowKeys>('/meshing/customerCheck/deletePro'),
  // the server names it with two slashes, and the address is sent as the server names it
  /** `data` 0 means the room already has an owner */
  hasOwner: endpoint<{ pid: unknown }>('/wgh/pirInfoManage//isHaveOwner'),
  saveCheck: endpoint<Record<string, unknown>>('/meshing/customerCheck/saveCheck'),
}
