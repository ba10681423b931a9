// The dictionary service: code lists by `sign` and single settings by `id`.
import { endpoint } from '../endpoint'

export interface DictionaryItem {
  id: string | number
  value: string
  remark?: string
  [field: string]: unknown
}

export const dictionary = {
  /** a code list (`sign`) or one setting (`id`, its first entry) */
  queryDataList: endpoint<{ sign?: string; id?: string; isPage?: boolean }, DictionaryItem[]>('/pt/dictionary/queryDataList', { data: 'list' }),
}
