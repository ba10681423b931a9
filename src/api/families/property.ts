// Properties: the resident's bound rooms and the compounds of the project.
import { endpoint } from '../endpoint'

type Code = string | number

export interface ResidentProperty {
  id: Code
  propertyname?: string
}

export interface CompoundEntry {
  id: Code
  name: string
}

/** The compound picker's groups: index key (initial) → compounds, in the order the server gave them. */
export type CompoundGroups = Record<string, CompoundEntry[]>

export const property = {
  /** the rooms bound to resident record `id` */
  residentRooms: endpoint<{ id: Code | undefined }, ResidentProperty[]>('/complaint/resident/propertyInfoDropDownBox', { data: 'list' }),
  compounds: endpoint<{ search: string; queryAll: 1 }, CompoundGroups>('/buildingManagement/residenceManagement/getProjectOrderByInitials'),
}
