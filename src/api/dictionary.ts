// Code lists and single settings of the dictionary service. Nothing is cached: each page asks when it loads.
import { get, post } from './request'
import { succeeded } from './envelope'

export interface DictionaryItem {
  id: string
  value: string
  remark?: string
  [field: string]: unknown
}

export interface SelectOption {
  value: string
  label: string
}

const DICTIONARY = '/pt/dictionary/queryDataList'
const APP_INFO = '/appInfo/queryDataList'

async function list(path: string, body: object): Promise<DictionaryItem[]> {
  try {
    const res = await post<DictionaryItem[]>(path, body)
    return succeeded(res) && Array.isArray(res.data) ? res.data : []
  } catch {
    return []
  }
}

async function setting(path: string, id: string): Promise<DictionaryItem | undefined> {
  const rows = await list(path, { id })
  return rows[0]
}

/** A code list by `sign`, in the server's order; empty on any failure. */
export const queryDictionary = (sign: string, extra: { isPage?: boolean } = {}) => list(DICTIONARY, { sign, ...extra })

/** One setting by `id`: its first entry (`value`, and `remark` where it has a second value). */
export const queryDictionarySetting = (id: string) => setting(DICTIONARY, id)

export const queryAppInfo = (sign: string, extra: { isPage?: boolean } = {}) => list(APP_INFO, { sign, ...extra })

export const queryAppInfoSetting = (id: string) => setting(APP_INFO, id)

/** Picker options: show `value`, keep `id`. */
export const toOptions = (items: DictionaryItem[]): SelectOption[] => items.map((i) => ({ value: i.id, label: i.value }))

export interface Nation {
  id: string
  name: string
}

/** The nation list is a GET without parameters. */
export async function queryNations(): Promise<Nation[]> {
  try {
    const res = await get<Nation[]>('/pt/dictionary/nationalList')
    return succeeded(res) && Array.isArray(res.data) ? res.data : []
  } catch {
    return []
  }
}
