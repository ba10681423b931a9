// The shared request layer every page talks through.
//
// The base address is the one `vuex_baseurl` holds when the layer is installed; pages build
// nearly every address from the current `vuex_baseurl` themselves (see `request.ts`).
import { createHttpClient, type HttpClient, type HttpFailure, type HttpReply, type HttpRequest, type Transport } from '@/platform/http'
import { ui } from '@/platform/ui'
import { getCurrentPages, navigateTo, stopPullDownRefresh } from '@/platform/nav'
import { diag } from '@/platform/diag'
import { system } from '@/platform/system'
import { networkTimeout } from '@/config/app'
import { settings } from '@/config/settings'
import { login } from '@/config/paths/main'
import { $uStore, store } from '@/store'
import { jmuList } from '@/store/tabLists'
import { forgetPersonId } from '@/store/personId'
import { isEnvelope, RequestFailure } from './envelope'
import { noteEndedSession } from '@/store/sessionReturn'

export const LOADING_TEXT = '努力加载中~'
export const LOADING_DELAY = 1000
export const SIGN_IN_DELAY = 1500
const NETWORK_TOAST_GAP = 2000
const SIGN_IN_PAGE = login.path

let client: HttpClient | null = null
/** pages showing a loading state of their own; while any does, the shared indicator stays away */
let pagesLoading = 0
let signInTimer: ReturnType<typeof setTimeout> | null = null
let lastNetworkToast = -Infinity

/** Outside services get neither the session header nor the business server's status handling. */
export function isOutsideService(url: string): boolean {
  return url.startsWith(settings.amapServiceUrl)
}

function signInOpen(): boolean {
  return getCurrentPages().some((p) => '/' + p.route === SIGN_IN_PAGE)
}

function onStatus(reply: HttpReply, req: HttpRequest): unknown {
  const outside = isOutsideService(req.url)
  if (reply.statusCode === 200) {
    const body = reply.data
    if (!outside && !req.quiet && isEnvelope(body) && !body.state && typeof body.msg === 'string' && body.msg) {
      ui.showToast({ title: body.msg, icon: 'none' })
    }
    return body
  }
  // a request asked ahead of need says nothing and ends nothing: the one that needs it does
  if (req.quiet) throw new RequestFailure(reply.statusCode, 'status')
  stopPullDownRefresh()
  if (outside) throw new RequestFailure(reply.statusCode, 'status')
  if (reply.statusCode === 401) {
    ui.showToast({ title: '请前往登录', icon: 'none' })
    noteEndedSession()
    $uStore({ name: 'vuex_user', value: undefined })
    $uStore({ name: 'vuex_token', value: '' })
    $uStore({ name: 'vuex_tabbarlist', value: jmuList })
    $uStore({ name: 'vuex_dzz', value: {} })
    forgetPersonId()
    // several refused requests arriving together open the sign-in page once, and a later one
    // finds it open already: there is never a second sign-in page on the stack
    if (!signInTimer) {
      signInTimer = setTimeout(() => {
        signInTimer = null
        if (signInOpen()) return
        navigateTo({ url: SIGN_IN_PAGE }).catch((e: unknown) => diag('sign-in page did not open:', String((e as { errMsg?: unknown })?.errMsg ?? e)))
      }, SIGN_IN_DELAY)
    }
  } else if (reply.statusCode === 404) {
    ui.showToast({ title: '后台请求错误，请联系管理员', icon: 'none' })
  }
  throw new RequestFailure(reply.statusCode, 'status')
}

function onNoReply(failure: HttpFailure, req: HttpRequest): never {
  if (!req.quiet) stopPullDownRefresh()
  if (failure.aborted) throw new RequestFailure(0, 'aborted')
  const now = Date.now()
  if (!req.quiet && !isOutsideService(req.url) && now - lastNetworkToast > NETWORK_TOAST_GAP) {
    lastNetworkToast = now
    ui.showToast({ title: '网络异常，请稍后重试', icon: 'none' })
  }
  throw new RequestFailure(0, failure.offline ? 'offline' : failure.timeout ? 'timeout' : 'network')
}

/** Installs the layer; run once at start, after the store is built. */
export function requestSetup(options: { transport?: Transport } = {}): HttpClient {
  const http = createHttpClient({
    baseURL: store.vuex_baseurl,
    header: { 'content-type': 'application/json;charset=UTF-8' },
    timeout: networkTimeout.request,
    transport: options.transport,
    online: () => system.online(),
    loading: {
      delay: LOADING_DELAY,
      show: () => {
        if (pagesLoading === 0) ui.showLoading({ title: LOADING_TEXT })
      },
      hide: () => ui.hideLoading(),
    },
  })
  http.interceptors.request.use((req) => {
    // read at send time, so a sign-in takes effect at once
    if (!isOutsideService(req.url)) req.header.token = store.vuex_token || ''
    return req
  })
  http.interceptors.response.use(onStatus, onNoReply)
  client = http
  if (signInTimer) clearTimeout(signInTimer)
  signInTimer = null
  lastNetworkToast = -Infinity
  pagesLoading = 0
  diag('request base address:', http.baseURL)
  return http
}

/**
 * Runs `work` while the page shows a loading state of its own, so the person never sees two
 * loading indicators at once.
 */
export async function withPageLoading<T>(work: () => Promise<T>): Promise<T> {
  pagesLoading++
  try {
    return await work()
  } finally {
    pagesLoading--
  }
}

export function useHttp(): HttpClient {
  if (!client) throw new Error('request layer not installed')
  return client
}
