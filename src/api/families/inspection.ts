// Merchant inspection: the catalogue an inspection is scored against, the merchant a code or
// the picker names, the merchants a worker can pick from, and the save.
import { endpoint, listEndpoint } from '../endpoint'

/** A grade band: a result score from `minScore` to `maxScore`, both included, earns `grade`. */
export interface GradeBand {
  minScore: number | string
  maxScore: number | string
  grade: number | string
}

/** One catalogue entry: `type` 0 is an inspection type, anything else a standard under `parentId`. */
export interface InspectionStandard {
  id: string | number
  name?: string
  type: number | string
  /** the id of the standard's inspection type */
  parentId?: string | number
  /** the deduction the standard carries */
  score?: number | string
}

export interface InspectionCatalogue {
  grades?: GradeBand[]
  standards?: InspectionStandard[]
}

/** A merchant as the inspection reads it; `remark` holds its current score. */
export interface MerchantRecord {
  id: string | number
  name: string
  remark?: string | number | null
  address?: string
}

/** One deduction item, with the display fields that travel with it. */
export interface InspectionItem {
  patrolName: string
  patrolType: string | number
  patrolStandard: string | number
  patrolStandardName: string
  xianzscore: number
  scorecopy?: number
  /** position in ["是", "否"] */
  isscore: number
  score: number
  /** 1 现场整改, 2 延期整改 */
  type: number
  show: boolean
  xunjianleixshow: boolean
  xunjianbiaozshow: boolean
  xunjianbiaoz: { text: string; value: string | number; extra: number }[]
  array2: string[]
  array3: string[]
}

export interface InspectionForm {
  merchantname: string
  merchantId: string | number
  allScore: number | string
  /** 0 无, 1 有 */
  isHaveItem: number
  itemsData: InspectionItem[]
  grade: number | string
  address: string
  allfuscore: number
  fileIds: string
  afterScore: number
}

export const inspection = {
  catalogue: endpoint<Record<string, never>, InspectionCatalogue | null>('/jsld/moblie/merchantInspection/querySelect', { body: 'none', smallest: { state: true, data: { grades: [], standards: [] } } }),
  merchantDetails: endpoint<{ id: string | number }, MerchantRecord>('/jsld/moblie/merchantInspection/queryMerchantDetails', { data: 'record', smallest: { state: true, data: {} } }),
  /** the merchants of the worker's area, searchable by name */
  merchants: listEndpoint<{ name: string }, MerchantRecord>('/jsld/moblie/merchantInspection/queryMerchantList', { smallest: { state: true } }),
  save: endpoint<InspectionForm, unknown>('/jsld/moblie/merchantInspection/save', { data: 'none', smallest: { state: true } }),
}
