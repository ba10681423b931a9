// The volunteer pages mounted in the app shell on the fakes, for the tests beside them.
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/nav'
import { setupApp } from '@/test/harness'
import { openShellPage } from '@/test/shellPage'
import type { VuexDataId, VuexUser } from '@/store/types'
import EmptyIndex from './child/emptyIndex.vue'
import Zyzbaoming from './child/zyzbaoming.vue'
import Myzyz from './child/myzyz.vue'
import VoluteerInfo from './child/voluteerInfo.vue'
import Zyzsq from './child/zyzsq.vue'
import AuditOrgDetail from './child/auditOrgDetail.vue'
import ActivityDetail from './child/activityDetail.vue'
import Zyjf from './child/zyjf.vue'
import Jfdh from './child/jfdh.vue'
import Home from './index.vue'
import { ROUTES } from './volunteerApi'

/**
 * Components by route path, handed to openShellPage. The orgDetail and myTab routes have no entry
 * here.
 */
const pages = {
  [ROUTES.intro]: EmptyIndex,
  [ROUTES.form]: Zyzbaoming,
  [ROUTES.mine]: Myzyz,
  [ROUTES.info]: VoluteerInfo,
  [ROUTES.join]: Zyzsq,
  [ROUTES.joinDetail]: AuditOrgDetail,
  [ROUTES.activity]: ActivityDetail,
  [ROUTES.points]: Zyjf,
  [ROUTES.exchange]: Jfdh,
  [ROUTES.home]: Home,
}

/**
 * Already carries the /mervod prefix, so it must not go through P as well.
 */
export const GET_INFO = '/mervod/qx/customerUser/getDtaId'
/**
 * Turns a path as volunteerApi posts it into the one the fake network is keyed by:
 * "/app/volunteer/savePerson" becomes "/mervod/app/volunteer/savePerson".
 */
export const P = (path: string) => '/mervod' + path

export const person: VuexUser = { userId: 'u9', name: '志华', userName: '孙志华', mobile: '13800000005', idcard: '330106199004213817', systemType: 2, noMsg: 0 }
export const volunteer: VuexDataId = { customerId: 'c9', volunteerId: 'v1' }

export interface OpenOptions {
  user?: VuexUser
  dataId?: VuexDataId
  /** replies to set before the page opens, by business-server path */
  before?: (net: ReturnType<typeof setupApp>['net']) => void
}

/** Opens `url` over the home tab for a signed-in person; the identity refresh answers with them. */
export async function openVolunteerPage(url: string, o: OpenOptions = {}) {
  // The defaults step in only for a missing option, so passing an empty dataId opens the page as
  // someone who is no volunteer.
  const user = o.user ?? person
  const dataId = o.dataId ?? volunteer
  const app = setupApp({ token: 'tok-1', user, dataId })
  // Must match what the store was filled with, or a page that refreshes the identity would switch
  // to another person.
  app.net.ok(GET_INFO, { user, dataId })
  // Comes before the page is mounted, so replies to the requests it sends while opening are
  // already in place.
  o.before?.(app.net)
  const { router, wrapper, top } = await openShellPage(url, pages)
  const input = (name: string) => top().find(`[name="${name}"]`)
  // Climbs from the input to the field around it and reads the message there; "" means the field
  // shows no error.
  const errorOf = (name: string) => input(name).element.closest('.van-field')?.querySelector('.van-field__error-message')?.textContent ?? ''
  const tap = async (test: string) => {
    await top().find(`[data-test="${test}"]`).trigger('click')
    await flushPromises()
  }
  const path = () => router.top.value?.path
  // The page stack gives routes without the leading slash; adding it lets them be compared with
  // ROUTES.
  const stack = () => getCurrentPages().map((p) => '/' + p.route)
  /** what the page on top exposes */
  const vm = <T>() => getCurrentPages().at(-1)?.$vm as T
  // Counts exact matches, so a toast shown twice gives 2 and a longer one containing the text
  // gives none.
  const count = (text: string) => app.ui.toastTexts.filter((t) => t === text).length
  return { ...app, router, wrapper, top, input, errorOf, tap, path, stack, vm, count }
}

/**
 * Derived from the return value, so a helper added there appears here without a second edit.
 */
export type VolunteerPage = Awaited<ReturnType<typeof openVolunteerPage>>
