// Code lists and single settings of the dictionary services, by `sign` or by `id`.
import { endpoint } from '../endpoint'

export interface DictionaryItem {
  id: string | number
  value: string
  remark?: string
  [field: string]: unknown
}

type Lookup = { sign?: string; id?: string; isPage?: boolean }

export const dictionary = {
  /** a code list (`sign`) or one setting (`id`, its first entry) */
  queryDataList: endpoint<Lookup, DictionaryItem[]>('/pt/dictionary/queryDataList', { data: 'list' }),
  /** the app-information service's code lists and settings, in the same shapes */
  appInfo: endpoint<Lookup, DictionaryItem[]>('/appInfo/queryDataList', { data: 'list' }),
}
