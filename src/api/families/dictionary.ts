// Code lists and single settings of the dictionary service and the app-info service.
import { endpoint } from '../endpoint'

export interface DictionaryItem {
  id: string
  value: string
  remark?: string
  [field: string]: unknown
}

export interface Nation {
  id: string
  name: string
}

/** a code list by `sign`, or one setting by `id` */
export type DictionaryBody = { sign: string; isPage?: boolean } | { id: string }

export const dictionary = {
  list: endpoint<DictionaryBody, DictionaryItem[]>('/pt/dictionary/queryDataList', { data: 'list' }),
  appInfo: endpoint<DictionaryBody, DictionaryItem[]>('/appInfo/queryDataList', { data: 'list' }),
  /** a GET without parameters */
  nations: endpoint<Record<string, never>, Nation[]>('/pt/dictionary/nationalList', { data: 'list', method: 'GET' }),
}
