// Merchants (shops settled with a street office and one of its communities): the settle-in and
// edit form's code lists, the record it edits, and its save.
import { endpoint, listEndpoint } from '../endpoint'

type Code = string | number

/** An entry of the form's code lists. */
export interface MerchantCode {
  value: Code
  label: string
}

export interface MerchantCodeLists {
  /** certificate types */
  cardType?: MerchantCode[]
  /** merchant types */
  merchantType?: MerchantCode[]
}

/** A merchant as the server keeps it (`merchantRecord`). */
export interface MerchantRecord {
  id: Code
  name?: string
  /** street office */
  gridId?: Code
  gridName?: string
  /** the street office's name as the edit load names it */
  deptName?: string
  shequId?: Code
  shequName?: string
  merchantType?: Code
  typeName?: string
  /** legal representative */
  fddbr?: string | null
  mobile?: string | null
  /** unified social credit code */
  tyshxydm?: string
  address?: string | null
  startTime?: string | null
  endTime?: string | null
  /** business scope */
  introduce?: string | null
  /** 0 待审核, 1 已通过, 2 未通过 */
  state?: number | string
  /** list picture */
  fileUrl?: string
  /** the score a merchant inspection starts from */
  remark?: string | number
  [field: string]: unknown
}

/** A stored picture of a merchant; certificates carry their type's code and name. */
export interface MerchantFile {
  id: string | number
  fileUrl: string
  /** certificate type code */
  remark?: string | number
  /** certificate type name */
  fileName?: string
  [field: string]: unknown
}

/** One certificate of the form: a type and its pictures. */
export interface CertificateRow {
  zjlx: Code | ''
  zjlxName: string
  fileIds: string[] | string
  show: boolean
  zhengjianshow: boolean
  /** the picture addresses of a row the edit load built */
  fileUrl?: string[]
}

/** The save body: the form as it stands. */
export interface MerchantSave {
  id?: Code
  name: string | null
  gridId?: Code
  gridName: string | null
  shequId?: Code
  shequName: string | null
  merchantType?: Code
  /** the merchant type's name */
  merchantName: string | null
  fddbr: string | null
  mobile: string | null
  tyshxydm: string | null
  address: string | null
  startTime: string | null
  starttimestamp?: number
  endTime: string | null
  endtimestamp?: number
  introduce: string | null
  /** photo ids joined with ","; an empty list with none */
  fileIds: string | string[]
  zjTypes: CertificateRow[]
  /** ids of the pictures an edit removed, joined with "," */
  delFileIds?: string
}

export interface MerchantFiles {
  enetiy?: MerchantRecord
  shFiles?: MerchantFile[]
  zjFiles?: MerchantFile[]
}

export const merchants = {
  codeLists: endpoint<Record<string, never>, MerchantCodeLists>('/mobile/merchant/info/querySelect', { data: 'record', body: 'none', smallest: { state: true, data: {} } }),
  /** the record to edit: it comes in `enetiy`, its pictures beside it */
  editDetail: endpoint<{ id: Code }, unknown, MerchantFiles>('/mobile/merchant/info/checkDetail', { data: 'none', reads: ['enetiy', 'shFiles', 'zjFiles'], smallest: { state: true, enetiy: {} } }),
  save: endpoint<MerchantSave, unknown>('/mobile/merchant/info/saveMerchant', { data: 'none', smallest: { state: true } }),
}

/** An advert of the merchants' home carousel. */
export interface MerchantAdvert {
  id: Code
  fileUrl?: string
  /** truthy: the advert has a detail of its own */
  isDetailed?: boolean | number | string
}

/** A merchant detail's fields that the reply keeps apart from `data` (laid over it when read). */
export interface MerchantDetailExtra {
  dataMap?: Record<string, unknown> | null
  shFiles?: MerchantFile[] | null
  zjFiles?: MerchantFile[] | null
}

/** The merchants' home and its blacklist. */
export const merchantHome = {
  adverts: endpoint<{ state: 1 }, MerchantAdvert[]>('/merchant/advert/app/list', { data: 'list', smallest: { state: true } }),
  blackList: listEndpoint<Record<string, never>, MerchantRecord>('/mobile/merchant/info/app/blackList', { smallest: { state: true } }),
  detail: endpoint<{ id: Code }, MerchantRecord | null, MerchantDetailExtra>('/merchant/info/merchantDetail', { reads: ['dataMap', 'shFiles', 'zjFiles'], smallest: { state: true } }),
}
