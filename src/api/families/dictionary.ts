// Code lists and single settings of the dictionary services, by `sign` or by `id`.
import { endpoint } from '../endpoint'

export interface DictionaryItem {
  id: string
  value: string
  remark?: string
  [field: string]: unknown
}

export const dictionary = {
  /** one setting by `id` (its first entry), or a code list by `sign` */
  appInfo: endpoint<{ id?: string; sign?: string; isPage?: boolean }, DictionaryItem[]>('/appInfo/queryDataList', { data: 'list' }),
}
