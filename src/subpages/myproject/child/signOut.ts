// Signing out on this device only; the server is not told.
import { storage } from '@/platform/storage'
import { $uStore } from '@/store'
import { jmuList } from '@/store/tabLists'

/** the wait before a sign-out, and before the steps that follow a profile or password change */
export const ACCOUNT_DELAY = 1500

/** Wipes every stored key, then empties the sign-in keys (which saves them into "lifeData" again). `vuex_baseurl` stays for this run. */
export function clear(): void {
  storage.clearStorageSync()
  $uStore({ name: 'vuex_user', value: '' })
  $uStore({ name: 'vuex_token', value: '' })
  $uStore({ name: 'vuex_dataId', value: '' })
  $uStore({ name: 'vuex_tabbarlist', value: jmuList })
  // the next person on this phone must not inherit the organisation picked by this one
  $uStore({ name: 'vuex_dzz', value: {} })
}
