// The one way unit tests open a page: by its route, as a person, on the fakes (storage, the
// business server by endpoint, the ui, the router with its history, the image chooser, the
// uploader and the map view). The page under test, the pages below it and the pages named in
// `real` draw their real screens; every other route is a stand-in that shows its own path, so a
// test can tell where a tap led without loading the screen there.
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import AppShell from '@/platform/shell/AppShell.vue'
import { getCurrentPages, installRouter, navigateTo, switchTab } from '@/platform/nav'
import { createRouter, type Router } from '@/platform/router'
import { buildUrl } from '@/platform/route'
import { setDiagSink } from '@/platform/diag'
import { counterPage, createMemoryHistory, createTestRouter } from '@/platform/fakes/router'

type MemoryHistory = ReturnType<typeof createMemoryHistory>
import { useFakeImage } from '@/platform/fakes/image'
import { useFakeUploader } from '@/platform/fakes/upload'
import { useFakeMap } from '@/platform/fakes/map'
import { routes } from '@/config/routes'
import type { Page, PageQuery } from '@/config/page'
import { loadPage } from '@/pageModules'
import { setupApp, type HarnessOptions } from './harness'
import { accepted, createNet, type Net } from './net'
import { vi } from 'vitest'
import type { HttpReply } from '@/platform/http'
import type { AppMenuItem } from '@/api/menu'
import { account } from '@/api/families/account'
import { menu } from '@/api/families/menu'
import type { VuexDataId, VuexUser } from '@/store/types'
import { people, type Person } from './people'

export interface OpenOptions<Q extends PageQuery> {
  /** who is signed in (default: the resident 王秀兰); `people.signedOut` for nobody; `baseurl` the project they are on */
  as?: Person & Pick<HarnessOptions, 'baseurl'>
  query?: Q
  /** pages opened first, in order, so the page under test has pages beneath it */
  below?: (Page<PageQuery> | string)[]
  /** further routes that draw their real screens */
  real?: (Page<PageQuery> | string)[]
  /** replies set before anything opens */
  answer?: (net: Net) => void
  /** runs once the pages below are open, just before the page under test opens (what an opener leaves for it) */
  beforeOpen?: () => void
  /** what the page is given to settle after it opened (flushPromises unless said) */
  settle?: () => Promise<unknown>
}

const pathOf = (p: Page<PageQuery> | string) => (typeof p === 'string' ? p.split('?')[0] : p.path)
const addressOf = (p: Page<PageQuery> | string) => (typeof p === 'string' ? p : p.path)

export async function openPage<Q extends PageQuery>(target: Page<Q> | string, o: OpenOptions<Q> = {}) {
  const app = setupApp(o.as ?? people.resident)
  const net = createNet(app.net)
  const image = useFakeImage()
  const uploader = useFakeUploader()
  const map = useFakeMap()
  const logLines: string[] = []
  setDiagSink((line) => logLines.push(line))
  o.answer?.(net)
  const path = pathOf(target as Page<PageQuery>)
  // an address may carry its query ("/pages/user/resetpass?type=1")
  const query = o.query ?? (typeof target === 'string' && target.includes('?') ? Object.fromEntries(new URLSearchParams(target.split('?')[1])) : undefined)
  const real = new Set([path, ...(o.below ?? []).map(pathOf), ...(o.real ?? []).map(pathOf)])
  // load the real screens first, so opening one never waits on a module load (fake timers do not)
  const screens = new Map<string, Component>()
  for (const p of real) screens.set(p, await loadPage(p))
  const history = createMemoryHistory()
  const router = createRouter({
    routes,
    entryPage: 'pages/tarbar/home',
    history: history.adapter,
    load: (p) => screens.get(p) ?? counterPage(p),
  })
  installRouter(router)
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body })
  await router.start()
  for (const b of o.below ?? []) {
    const p = typeof b === 'string' ? b : b.path
    if (router.table.get(pathOf(b))?.meta.isTabBar) await switchTab({ url: p })
    else await navigateTo({ url: addressOf(b) })
  }
  o.beforeOpen?.()
  const isTab = !!router.table.get(path)?.meta.isTabBar
  if (isTab) await switchTab({ url: path })
  else if (path !== '/pages/tarbar/home' || query) await navigateTo({ url: buildUrl(path, query ?? {}) })
  await (o.settle ?? flushPromises)()

  /** the page of `route` (the opened one unless said), wherever it is in the stack */
  const page = (route: Page<PageQuery> | string = path): DOMWrapper<Element> => wrapper.find(`[data-route="${pathOf(route)}"]`)
  return {
    ...app,
    /** the business server, by endpoint */
    net,
    /** the raw transport, by full path */
    transport: app.net,
    image,
    uploader,
    map,
    page,
    /** the lines written to the diagnostic log since the page opened */
    logLines,
    ...screenDriver(app.ui, router, history, wrapper),
  }
}

/** What a test does on the screen: find, tap and type on the top page, read toasts, go back. */
function screenDriver(ui: { toastTexts: string[]; answerModal(confirm: boolean): void }, router: Router, history: MemoryHistory, wrapper: VueWrapper) {
  const top = (): DOMWrapper<Element> => wrapper.find(`[data-route="${router.top.value?.path}"]`)
  const find = (test: string) => top().find(`[data-test="${test}"]`)
  const findAll = (test: string) => top().findAll(`[data-test="${test}"]`)
  return {
    router,
    history,
    wrapper,
    top,
    find,
    findAll,
    /** taps the element of `data-test` on the top page and lets the app settle */
    async tap(test: string) {
      const el = find(test)
      if (!el.exists()) throw new Error(`nothing to tap: [data-test="${test}"] on ${router.top.value?.path}`)
      await el.trigger('click')
      await flushPromises()
    },
    /** types into the field named `name` (its input or textarea) on the top page */
    async type(name: string, value: string) {
      const el = top().find(`input[name="${name}"], textarea[name="${name}"]`)
      if (!el.exists()) throw new Error(`no field "${name}" on ${router.top.value?.path}`)
      await el.setValue(value)
      await flushPromises()
    },
    /** the text the top page shows */
    text: () => top().text(),
    /** the texts of the toasts so far */
    toasts: () => ui.toastTexts,
    /** the routes of the open pages, the top last */
    routesOpen: () => getCurrentPages().map((p) => '/' + p.route),
    /** the browser's back button */
    async pressBack() {
      history.pressBack()
      await flushPromises()
    },
    /** the title bar's back arrow of the top page */
    async tapBackArrow() {
      const arrow = top().find('.van-nav-bar__left')
      if (!arrow.exists()) throw new Error(`no back arrow on ${router.top.value?.path}`)
      await arrow.trigger('click')
      await flushPromises()
    },
    /**
     * How the person answers the app's confirmation dialogs from now on: "确认" (true) or "取消".
     * (Its "确认" sits on the kit's cancel button, so `ui.answerModal` reads the other way round.)
     */
    answerConfirm(yes: boolean) {
      ui.answerModal(!yes)
    },
    settle: flushPromises,
    addressesOpen,
    /** whether the popup or overlay around what `selector` finds on the top page is drawn */
    popupShown: (selector: string) => !/display: none/.test(top().find(selector).element.closest('.van-popup, .van-overlay')?.getAttribute('style') ?? ''),
    ...formOn(top),
  }
}

/** The open pages as addresses (route and query), the top last. */
export const addressesOpen = () =>
  getCurrentPages().map((p) => {
    const q = new URLSearchParams(p.options as Record<string, string>).toString()
    return '/' + p.route + (q ? '?' + q : '')
  })

/** Entries, messages and the submit of the form on the page `top()` finds. */
function formOn(top: () => DOMWrapper<Element>) {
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
  return { input, errorOf, fill, submit }
}

export type OpenedPage = Awaited<ReturnType<typeof openPage>>
export { people }

/**
 * For tests of the kit itself: small components at the test routes (`/pages/a`, `/pages/b`,
 * `/pages/c`; any other is a stand-in showing its path) inside the shell, on the same fakes as
 * `openPage`. Nothing is open but the entry page until the test opens something. `openingMs`
 * gives pages the app's hold on taps just after they open (none unless said, here and in `openPage`).
 */
export async function openTestPages(pages: Record<string, Component>, o: Pick<OpenOptions<PageQuery>, 'as' | 'answer'> & { openingMs?: number } = {}) {
  const app = setupApp(o.as ?? people.resident)
  const net = createNet(app.net)
  o.answer?.(net)
  // pages take taps at once unless the test asks for the app's hold on a page just opened
  const { router, history } = createTestRouter(undefined, pages, '', { openingMs: o.openingMs })
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body })
  await router.start()
  await flushPromises()
  return {
    ...app,
    net,
    /** opens `url` on top and lets it settle */
    async open(url: string) {
      await navigateTo({ url })
      await flushPromises()
    },
    ...screenDriver(app.ui, router, history, wrapper),
  }
}

/** What a menu gate's requests answer: the identity refresh and the shop list, raw. */
export interface GateAnswers {
  info?: Partial<HttpReply>
  shops?: Partial<HttpReply>
}

/** The identity refresh answering with this person. */
export const identityReply = (user: VuexUser, dataId: VuexDataId = {}) => accepted(account.getInfo, { user, dataId })

/**
 * For the tests of the menu gates (home, all services): taps `item` as `who` through the gate
 * `create` makes, lets every toast run out, and tells what the person saw and where they are.
 */
export async function tapThroughGate(create: () => { tap(item: AppMenuItem): Promise<unknown> }, who: Person, item: AppMenuItem, answers: GateAnswers = {}) {
  const app = setupApp(who)
  const net = createNet(app.net)
  if (answers.info) net.on(account.getInfo, answers.info)
  if (answers.shops) net.on(menu.myMerchants, answers.shops)
  await app.router.start()
  // a tap ends after the toast that leads on from it
  const tapped = create().tap(item)
  await vi.advanceTimersByTimeAsync(5000)
  await tapped
  const pages = app.router.getCurrentPages()
  const top = pages[pages.length - 1]
  return { ...app, net, transport: app.net, toasts: app.ui.toasts, top: { route: top.route, options: top.options }, depth: pages.length }
}
