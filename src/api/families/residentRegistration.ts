// Staff registration of a resident in a room: the code lists of the form, the buildings of a
// building project, the rooms of a building, and the save.
import { endpoint } from '../endpoint'

export interface CodeItem {
  id: string | number
  value: string
  [field: string]: unknown
}

export interface BuildingRow {
  id: string | number
  name: string
}

/** A unit, a floor of a unit, or a room of a floor: the three levels of the room tree. */
export interface RoomNode {
  value: string | number
  label: string
  children?: RoomNode[]
}

export interface ResidentRegistration {
  projectId?: string | number
  projectName?: string
  buildingId?: string | number
  buildingName?: string
  propertyId?: string | number
  propertyName?: string
  ownerRelation?: string
  ownerRelationName?: string
  name?: string
  /** 1 a man, 2 a woman */
  sex: number
  cardType?: string
  cardTypeName?: string
  idcard?: string
  dateOfBirth?: string
  phoneNo?: string
  /** the native place */
  address?: string
  politicsStatus?: string | number
  politicsStatusName?: string
  faith?: string | number
  faithName?: string
  education?: string | number
  educationName?: string
  [field: string]: unknown
}

export const residentRegistration = {
  save: endpoint<ResidentRegistration, unknown>('/wgh/pirInfoManage/addorEditInfo', { data: 'none', smallest: { state: true } }),
}
