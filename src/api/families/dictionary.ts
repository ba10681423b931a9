// Code lists and single settings of the dictionary service and the app-info service.
import { endpoint } from '../endpoint'

export interface DictionaryItem {
  id: string | number
  value: string
  remark?: string
  [field: string]: unknown
}

export interface Nation {
  id: string
  name: string
}

/** a code list by `sign`, or one setting by `id` */
export type DictionaryBody = { sign?: string; id?: string; isPage?: boolean }

export const dictionary = {
  list: endpoint<DictionaryBody, DictionaryItem[]>('/pt/dictionary/queryDataList', { data: 'list', smallest: { state: true } }),
  appInfo: endpoint<DictionaryBody, DictionaryItem[]>('/appInfo/queryDataList', { data: 'list', smallest: { state: true } }),
  /** a GET without parameters */
  nations: endpoint<Record<string, never>, Nation[]>('/pt/dictionary/nationalList', { data: 'list', method: 'GET', smallest: { state: true } }),
}
