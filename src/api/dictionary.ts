// Code lists and single settings of the dictionary service. Nothing is cached: each page asks when it loads.
import { call } from './call'
import { dictionary, type DictionaryBody, type DictionaryItem, type Nation } from './families/dictionary'
import type { Endpoint } from './endpoint'

export type { DictionaryItem, Nation }

export interface SelectOption {
  value: string | number
  label: string
}

type ListEndpoint = Endpoint<DictionaryBody, DictionaryItem[]>

/** the server's list, or none on any failure: the pickers of these lists show nothing rather than an error */
const listOrNone = <T>(request: Promise<T[]>): Promise<T[]> => request.catch(() => [])

const list = (ep: ListEndpoint, body: DictionaryBody) => listOrNone(call(ep, body))

const setting = async (ep: ListEndpoint, id: string): Promise<DictionaryItem | undefined> => (await list(ep, { id }))[0]

/** A code list by `sign`, in the server's order; empty on any failure. */
export const queryDictionary = (sign: string, extra: { isPage?: boolean } = {}) => list(dictionary.list, { sign, ...extra })

/** One setting by `id`: its first entry (`value`, and `remark` where it has a second value). */
export const queryDictionarySetting = (id: string) => setting(dictionary.list, id)

export const queryAppInfo = (sign: string, extra: { isPage?: boolean } = {}) => list(dictionary.appInfo, { sign, ...extra })

export const queryAppInfoSetting = (id: string) => setting(dictionary.appInfo, id)

/** Picker options: show `value`, keep `id`. */
export const toOptions = (items: DictionaryItem[]): SelectOption[] => items.map((i) => ({ value: i.id, label: i.value }))

/** The nation list (a GET without parameters); empty on any failure. */
export const queryNations = (): Promise<Nation[]> => listOrNone(call(dictionary.nations, {}))
