// The account pages mounted in the app shell on the fakes, for the tests beside them.
import { flushPromises, mount } from '@vue/test-utils'
import AppShell from '@/platform/shell/AppShell.vue'
import { createTestRouter } from '@/platform/fakes/router'
import { getCurrentPages } from '@/platform/nav'
import { routes } from '@/config/routes'
import { setupApp, type HarnessOptions } from '@/test/harness'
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
  const { router, history } = createTestRouter(routes, pages)
  const wrapper = mount(AppShell, { props: { router } })
  await router.start()
  await router.navigateTo({ url })
  await flushPromises()

  const top = () => wrapper.find(`[data-route="${router.top.value?.path}"]`)
  const input = (name: string) => top().find(`input[name="${name}"]`)
  const errorOf = (name: string) => input(name).element.closest('.van-field')?.querySelector('.van-field__error-message')?.textContent ?? ''
  const fill = async (values: Record<string, string>) => {
    for (const [name, value] of Object.entries(values)) await input(name).setValue(value)
    await flushPromises()
  }
  const submit = async () => {
    await top().find('form').trigger('submit')
    await flushPromises()
  }
  const tapRow = async (row: string) => {
    await top().find(`[data-row="${row}"]`).trigger('click')
    await flushPromises()
  }
  /** whether the popup or overlay around `el` is drawn */
  const shown = (selector: string) => !/display: none/.test(top().find(selector).element.closest('.van-popup, .van-overlay')?.getAttribute('style') ?? '')
  const stack = () => getCurrentPages().map((p) => '/' + p.route)
  return { ...app, router, history, wrapper, top, input, errorOf, fill, submit, tapRow, shown, stack }
}

export type AccountPage = Awaited<ReturnType<typeof openAccountPage>>
