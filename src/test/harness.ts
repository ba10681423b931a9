// A signed-in (or signed-out) app for tests: store, request layer, router and ui, all on fakes.
import { useFakeStorage } from '@/platform/fakes/storage'
import { useFakeUi } from '@/platform/fakes/ui'
import { createFakeTransport } from '@/platform/fakes/http'
import { createTestRouter } from '@/platform/fakes/router'
import { buildStore, $uStore } from '@/store'
import { tabListFor } from '@/store/tabLists'
import { requestSetup } from '@/api/requestSetup'
import { routes } from '@/config/routes'
import type { VuexDataId, VuexUser } from '@/store/types'

export const BASE = 'http://demo.test/mervod'
export const OTHER = 'http://demo.test/hexlin'

export interface HarnessOptions {
  user?: VuexUser
  token?: string
  dataId?: VuexDataId
  baseurl?: string
}

/**
 * Options left out leave no key in storage at all. The order matters: storage is filled before the
 * store is built, and the fake transport exists before the request layer that sends through it.
 */
export function setupApp(o: HarnessOptions = {}) {
  const lifeData: Record<string, unknown> = {}
  if (o.user) lifeData.vuex_user = o.user
  if (o.token) lifeData.vuex_token = o.token
  if (o.dataId) lifeData.vuex_dataId = o.dataId
  const { backend } = useFakeStorage({ lifeData, baseurl: o.baseurl ?? BASE })
  buildStore()
  const ui = useFakeUi()
  const net = createFakeTransport()
  const http = requestSetup({ transport: net.transport })
  const { router, history } = createTestRouter(routes)
  return { backend, ui, net, http, router, history }
}

/**
 * Works on a store already built, so call it after setupApp. The tab list is derived from the user
 * and has to change along with them, or the previous person's tabs would stay. vuex_dataId is left
 * as it was.
 */
export function signIn(user: VuexUser, token = 'tok-1') {
  $uStore({ name: 'vuex_token', value: token })
  $uStore({ name: 'vuex_user', value: user })
  $uStore({ name: 'vuex_tabbarlist', value: tabListFor(user) })
}
