// The sign-in store: the app's only shared state.
//
// Four keys are saved in the storage record "lifeData" at every write; the base address is
// restored from "baseurl" alone. Every page reads the keys as reactive properties; writes go
// through `$uStore`.
import { reactive, readonly } from 'vue'
import { storage } from '@/platform/storage'
import { diag } from '@/platform/diag'
import { settings } from '@/config/settings'
import { jmuList, tabListFor, type TabBarItem } from './tabLists'
import type { OrganisationChoice, VuexDataId, VuexUser } from './types'

export const persistedStateKeys = ['vuex_user', 'vuex_token', 'vuex_baseurl', 'vuex_dataId'] as const
type PersistedKey = (typeof persistedStateKeys)[number]

export interface StoreState {
  vuex_token: string
  /** no value while signed out; the empty text right after a sign-out */
  vuex_user: VuexUser | '' | undefined
  /** the empty text right after a sign-out */
  vuex_dataId: VuexDataId | ''
  vuex_baseurl: string
  vuex_tabbarlist: readonly TabBarItem[]
  imgPath: string
  vuex_version: string
  /** the party organisation chosen for an activist report; not saved, and empty after a sign-out */
  vuex_dzz: OrganisationChoice
  [key: string]: unknown
}

const state = reactive<StoreState>(initialState())

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  if (typeof value === 'object') return Object.keys(value as object).length === 0
  return false
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

function readSaved(): { lifeData: Record<string, unknown>; baseurl: unknown } {
  try {
    return { lifeData: asRecord(storage.getStorageSync('lifeData')) ?? {}, baseurl: storage.getStorageSync('baseurl') }
  } catch {
    return { lifeData: {}, baseurl: '' }
  }
}

function initialState(): StoreState {
  return {
    vuex_token: '',
    vuex_user: undefined,
    vuex_dataId: {},
    vuex_baseurl: '',
    vuex_tabbarlist: jmuList,
    imgPath: '',
    vuex_version: '1.0.0',
    vuex_dzz: {},
  }
}

/** Builds the state from storage; run once at start, before the request set-up. */
export function buildStore(): void {
  const { lifeData, baseurl } = readSaved()
  diag('restored baseurl:', typeof baseurl === 'string' ? baseurl : '')
  for (const key of Object.keys(state)) delete state[key]
  const token = lifeData.vuex_token
  const user = lifeData.vuex_user
  const dataId = lifeData.vuex_dataId
  Object.assign(state, initialState(), {
    vuex_token: typeof token === 'string' && token ? token : '',
    vuex_user: !isEmpty(user) && asRecord(user) ? (user as VuexUser) : undefined,
    vuex_dataId: !isEmpty(dataId) && asRecord(dataId) ? (dataId as VuexDataId) : {},
    vuex_baseurl: typeof baseurl === 'string' && baseurl ? baseurl : settings.defaultBaseUrl,
    imgPath: settings.imgPath,
  })
  state.vuex_tabbarlist = tabListFor(state.vuex_user || undefined)
}

function save(key: PersistedKey) {
  try {
    const lifeData = asRecord(storage.getStorageSync('lifeData')) ?? {}
    lifeData[key] = state[key]
    storage.setStorageSync('lifeData', lifeData)
  } catch {
    // storage full or unreadable: the new value stays in the state for this run
  }
}

/** The store's only write: `name` is a key or a dotted path into a record key ("vuex_user.mobile"). */
export function $uStore({ name, value }: { name: string; value: unknown }): void {
  const segments = name.split('.')
  const key = segments[0]
  if (segments.length === 1) {
    state[key] = value
  } else {
    let target = state[key] as Record<string, unknown>
    for (const seg of segments.slice(1, -1)) target = target[seg] as Record<string, unknown>
    target[segments[segments.length - 1]] = value
  }
  if ((persistedStateKeys as readonly string[]).includes(key)) save(key as PersistedKey)
}

/** The state, read-only: pages read keys from it and writes go through `$uStore`. */
export const store = readonly(state) as Readonly<StoreState>

/** Pages use `const { vuex_token } = useStore()` through `toRefs`, or read `store.vuex_token` in a computed. */
export function useStore(): Readonly<StoreState> {
  return store
}
