// Code lists of the app-information service, by `sign`.
import { endpoint } from '../endpoint'

export interface DictionaryItem {
  id?: string | number
  value?: string
  remark?: string
  [field: string]: unknown
}

export const dictionary = {
  appInfoList: endpoint<{ isPage: false; sign: string }, DictionaryItem[]>('/appInfo/queryDataList', { data: 'list' }),
}
