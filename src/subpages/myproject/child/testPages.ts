// The account pages mounted in the app shell on the fakes, for the tests beside them.
import { flushPromises } from '@vue/test-utils'
import { setupApp, type HarnessOptions } from '@/test/harness'
import { openRoutes, openShellPage } from '@/test/shellPage'
import type { VuexUser } from '@/store/types'
import Gerenxinxi from './gerenxinxi.vue'
import Setting from './setting.vue'
import Editpassword from './editpassword.vue'
import SetPassword from './setPassword.vue'
import Renzhen from './renzhen.vue'
import Renzhendetail from './renzhendetail.vue'
import WebView from '../web-view.vue'

export const INFO = '/subpages/myproject/child/gerenxinxi'
export const SETTING = '/subpages/myproject/child/setting'
export const EDIT_PASSWORD = '/subpages/myproject/child/editpassword'
export const SET_PASSWORD = '/subpages/myproject/child/setPassword'
export const CERTIFY = '/subpages/myproject/child/renzhen'
export const CERTIFIED = '/subpages/myproject/child/renzhendetail'
export const WEB_VIEW = '/subpages/myproject/web-view'
export const GET_INFO = '/mervod/qx/customerUser/getDtaId'

const pages = {
  [INFO]: Gerenxinxi,
  [SETTING]: Setting,
  [EDIT_PASSWORD]: Editpassword,
  [SET_PASSWORD]: SetPassword,
  [CERTIFY]: Renzhen,
  [CERTIFIED]: Renzhendetail,
  [WEB_VIEW]: WebView,
}

export const resident: VuexUser = { userId: 'u1', name: '秀兰', mobile: '13800000001', heardImage: 'http://img/a.png', idcard: '', systemType: 2, noMsg: 0 }
export const staff: VuexUser = { ...resident, userId: 's1', name: '建国', systemType: 1 }

/** Opens `url` over the home tab; `user` signs in with a token (leave it out for a visitor). */
export async function openAccountPage(url: string, user?: VuexUser, options: HarnessOptions = {}) {
  const app = setupApp(user ? { token: 'tok-1', user, ...options } : options)
  // the refresh answers with the person as they are, unless a test says otherwise
  if (user) app.net.on(GET_INFO, () => ({ statusCode: 200, data: { state: true, msg: '', data: { user: structuredClone(user), dataId: {} } } }))
  const opened = await openShellPage(url, pages)
  const { top } = opened
  const tapRow = async (row: string) => {
    await top().find(`[data-row="${row}"]`).trigger('click')
    await flushPromises()
  }
  /** whether the popup or overlay around `el` is drawn */
  const shown = (selector: string) => !/display: none/.test(top().find(selector).element.closest('.van-popup, .van-overlay')?.getAttribute('style') ?? '')
  return { ...app, ...opened, tapRow, shown, stack: openRoutes }
}

export type AccountPage = Awaited<ReturnType<typeof openAccountPage>>
