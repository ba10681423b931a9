// Dispute events as staff report them: the lists the report form picks from, and the save.
import { endpoint } from '../endpoint'

/** One party of a dispute event; the picked entries are kept by their texts. */
export interface DisputePartyRecord {
  zydsrxm: string | null
  /** 1 男, 2 女 */
  zydsrxb: number | null
  zydsrmz: string | null
  zydsrsfzhm: string | null
  zydsrxl: string | null
  zydsrrylb: string | null
  zydsrxxzz: string | null
  zydsrlxfs: string | null
  sjjs: string | null
}

/** The report as it is sent: a field the page or the person never set is absent. */
export interface DisputeReport {
  source?: string
  sourceText?: string
  name?: string
  gridId?: string | number
  gridText?: string
  happenDate?: string
  type?: string | number
  typeText?: string
  level?: string
  levelText?: string
  sjdw?: string
  sjrs?: string
  address?: string
  entityList: DisputePartyRecord[]
  /** ids of the pictures, each followed by "," */
  addImgIds?: string
  zydsrxb: 1
  state: 1
}

/** A row of the grid, nation, person-category and category lists. */
export interface NamedRow {
  id?: string | number
  name?: string
  [field: string]: unknown
}

export const staffDisputes = {
  /** the grids the signed-in staff member works in */
  grids: endpoint<Record<string, never>, NamedRow[]>('/qx/util/queryOperatorSelects', { data: 'list', body: 'none', smallest: { state: true } }),
  nations: endpoint<Record<string, never>, NamedRow[]>('/zzMobile/dispute/mzSelect', { data: 'list', body: 'none', smallest: { state: true } }),
  personKinds: endpoint<{ isPage: false }, NamedRow[]>('/zzMobile/dispute/rylbSelect', { data: 'list', smallest: { state: true } }),
  types: endpoint<Record<string, never>, NamedRow[]>('/zzMobile/dispute/typeSelect', { data: 'list', body: 'none', smallest: { state: true } }),
  reportSave: endpoint<DisputeReport, unknown>('/zzMobile/dispute/reportSave', { data: 'none', reads: ['msg'], smallest: { state: true } }),
}
