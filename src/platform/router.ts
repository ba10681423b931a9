// The page router and page stack.
//
// Every open page is an entry of its own, rendered keyed by id, so the same route can be
// open twice with separate state, pages below the top stay mounted (hidden) and popped
// pages are unmounted for real. Tab pages are created at their first visit and kept.
import { computed, markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'
import type { RouteRecord } from '@/config/routeTypes'
import { diag } from './diag'
import { buildUrl, normalizePath, parseUrl, type Query } from './route'
import type { Prefetcher } from './prefetch'
import { fetchOnce } from './fetchOnce'

export type HookName =
  | 'load' | 'show' | 'ready' | 'hide' | 'unload'
  | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'backPress' | 'navigationBarButtonTap'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HookFn = (arg?: any) => unknown

export interface PageEntry {
  id: number
  path: string
  route: RouteRecord
  query: Query
  component: Component
  isTab: boolean
  title: Ref<string>
  refreshing: Ref<boolean>
  /** the page's exposed state and methods, once mounted */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  vm: Record<string, any> | null
  hooks: Map<HookName, Set<HookFn>>
  mounted: boolean
  /** true while the page has just come on top and takes no tap (see `openingMs`) */
  opening: Ref<boolean>
}

/** A page as the pages above it see it. */
export interface PageRef {
  route: string
  options: Query
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  $vm: Record<string, any>
}

export interface HistoryAdapter {
  /** the route in the address when the app started, if any */
  initial(): string
  /**
   * the parameters the history entry of that start kept for its page: after a reload the page
   * on top opens again with them, although the address shows its route only
   */
  initialQuery?(): Query | undefined
  /** `query` is kept in the entry's state, never in the address */
  replace(route: string, query?: Query): void
  push(route: string, query?: Query): void
  back(): void
  onPop(cb: () => void): void
}

export interface NavResult { errMsg: string }

export interface NavOptions {
  url: string
  success?: (r: NavResult) => void
  fail?: (r: NavResult) => void
  complete?: (r: NavResult) => void
}

export interface BackOptions {
  delta?: number
  from?: 'navigateBack' | 'backbutton'
  success?: (r: NavResult) => void
  fail?: (r: NavResult) => void
  complete?: (r: NavResult) => void
}

export interface RouterOptions {
  routes: RouteRecord[]
  /**
   * The rest of the route table, when `routes` is its first part: fetched by `loadRoutes`, or by
   * the first open (and the start) that names a route not in hand yet.
   */
  moreRoutes?: () => Promise<RouteRecord[]>
  entryPage: string
  history: HistoryAdapter
  /** the component of a route (its record beside it); may load a chunk */
  load(path: string, route: RouteRecord): Component | Promise<Component>
  /** loads, when the browser is idle, the code of the pages a shown page's entries open */
  prefetcher?: Prefetcher
  /**
   * How long a page that has just come on top takes no tap, in ms (0 or left out: none). The
   * second tap of a quick double tap lands on the page the first one opened, where the person
   * has not yet seen what is under their finger.
   */
  openingMs?: number
}

/** A hook's failed request was already reported to the person; anything else goes to the log. */
function reportHookError(err: unknown) {
  if (err instanceof Error && err.name === 'RequestFailure') return
  diag('page hook failed:', String(err))
}

export function createRouter(opts: RouterOptions) {
  const table = new Map(opts.routes.map((r) => [r.path, r]))
  /** whether the table is whole: the rest is in, or there is none */
  let restIn = !opts.moreRoutes
  const fetchRest = fetchOnce(async () => {
    for (const r of await opts.moreRoutes!()) if (!table.has(r.path)) table.set(r.path, r)
    restIn = true
  })
  const stack = shallowReactive<PageEntry[]>([])
  const tabs = shallowReactive(new Map<string, PageEntry>())
  let nextId = 1
  let guard = false
  let ignorePops = 0
  /** the page an open on top was started from, while that open is still loading its page */
  let openingFrom: number | null = null
  let holdTimer: ReturnType<typeof setTimeout> | null = null

  const top = computed(() => stack[stack.length - 1] as PageEntry | undefined)
  /** every mounted page: the kept tab pages, then the stack above them */
  const mounted = computed(() => {
    const list = [...tabs.values()]
    for (const e of stack) if (!e.isTab) list.push(e)
    return list
  })

  function isTabRoute(path: string) {
    return !!table.get(path)?.meta.isTabBar
  }

  function runHooks(entry: PageEntry | undefined, name: HookName, arg?: unknown): unknown[] {
    if (!entry) return []
    return [...(entry.hooks.get(name) ?? [])].map((fn) => {
      const result = fn(arg)
      if (result instanceof Promise) result.catch(reportHookError)
      return result
    })
  }

  async function makeEntry(path: string, query: Query): Promise<PageEntry> {
    const route = table.get(path)!
    const component = await opts.load(path, route)
    return {
      id: nextId++,
      path,
      route,
      query,
      component: markRaw(component),
      isTab: !!route.meta.isTabBar,
      title: ref(route.window.navigationBarTitleText ?? ''),
      refreshing: ref(false),
      vm: null,
      hooks: new Map(),
      mounted: false,
      opening: ref(false),
    }
  }

  /** The page now on top takes no tap for `openingMs`; the page it covers is let go at once. */
  function holdTaps() {
    const ms = opts.openingMs ?? 0
    if (holdTimer) clearTimeout(holdTimer)
    holdTimer = null
    for (const e of mounted.value) if (e.opening.value) e.opening.value = false
    const entry = top.value
    if (!entry || ms <= 0) return
    entry.opening.value = true
    holdTimer = setTimeout(() => {
      holdTimer = null
      entry.opening.value = false
    }, ms)
  }

  /**
   * Loads the page an open on top makes. While it loads, another open from the same page is
   * refused: two quick taps on one entry open it once.
   */
  async function loadEntry(api: string, path: string, query: Query): Promise<PageEntry | NavResult> {
    const from = top.value?.id ?? 0
    if (openingFrom === from) {
      diag(`${api}: ${path} not opened, another page is opening`)
      return { errMsg: `${api}:fail another page is opening` }
    }
    openingFrom = from
    try {
      return await makeEntry(path, query)
    } catch (e) {
      diag(`${api}: ${path} did not load`, String(e))
      return { errMsg: `${api}:fail load` }
    } finally {
      if (openingFrom === from) openingFrom = null
    }
  }

  function finish(o: { success?: (r: NavResult) => void; fail?: (r: NavResult) => void; complete?: (r: NavResult) => void }, r: NavResult, ok: boolean) {
    if (ok) o.success?.(r)
    else o.fail?.(r)
    o.complete?.(r)
    return ok ? Promise.resolve(r) : Promise.reject(r)
  }

  /** The rest of the route table, asked for once; a failed fetch is asked again at the next need. */
  function loadRoutes(): Promise<void> {
    return restIn ? Promise.resolve() : fetchRest()
  }

  function resolve(api: string, url: string, o: NavOptions) {
    const { path, query } = parseUrl(url)
    if (!table.has(path)) {
      diag(`${api}: no page at ${path}`)
      return { error: finish(o, { errMsg: `${api}:fail page "${path}" is not found` }, false) }
    }
    return { path, query }
  }

  /** `resolve`, once the route table holds the route or is whole */
  async function resolveLoaded(api: string, url: string, o: NavOptions) {
    if (!restIn && !table.has(parseUrl(url).path)) {
      try {
        await loadRoutes()
      } catch (e) {
        diag(`${api}: the route table did not load`, String(e))
        return { error: finish(o, { errMsg: `${api}:fail load` }, false) }
      }
    }
    return resolve(api, url, o)
  }

  function unmount(entries: PageEntry[]) {
    const gone = new Set(entries.map((e) => e.id))
    for (let i = stack.length - 1; i >= 0; i--) if (gone.has(stack[i].id)) stack.splice(i, 1)
    for (const e of entries) if (e.isTab && tabs.get(e.path)?.id === e.id) tabs.delete(e.path)
  }

  /** Keeps the browser's back button one page deep: a guard entry sits on top while there is a page to go back to. */
  function syncHistory() {
    const current = top.value
    if (!current) return
    if (stack.length > 1 && !guard) {
      opts.history.push(current.path, current.query)
      guard = true
    } else if (stack.length <= 1 && guard) {
      guard = false
      ignorePops++
      opts.history.back()
    } else {
      opts.history.replace(current.path, current.query)
    }
  }

  opts.history.onPop(() => {
    if (ignorePops > 0) {
      ignorePops--
      if (top.value) opts.history.replace(top.value.path, top.value.query)
      return
    }
    guard = false
    if (stack.length > 1) void navigateBack({ delta: 1, from: 'backbutton' }).catch(() => syncHistory())
    else if (top.value) opts.history.replace(top.value.path, top.value.query)
  })

  async function navigateTo(o: NavOptions): Promise<NavResult> {
    const r = await resolveLoaded('navigateTo', o.url, o)
    if ('error' in r) return r.error!
    if (isTabRoute(r.path)) {
      diag(`navigateTo: ${r.path} is a tab page; switch to it instead`)
      return finish(o, { errMsg: 'navigateTo:fail can not navigateTo a tabbar page' }, false)
    }
    const entry = await loadEntry('navigateTo', r.path, r.query)
    if ('errMsg' in entry) return finish(o, entry, false)
    runHooks(top.value, 'hide')
    stack.push(entry)
    holdTaps()
    syncHistory()
    return finish(o, { errMsg: 'navigateTo:ok' }, true)
  }

  async function redirectTo(o: NavOptions): Promise<NavResult> {
    const r = await resolveLoaded('redirectTo', o.url, o)
    if ('error' in r) return r.error!
    if (isTabRoute(r.path)) {
      diag(`redirectTo: ${r.path} is a tab page; switch to it instead`)
      return finish(o, { errMsg: 'redirectTo:fail can not redirectTo a tabbar page' }, false)
    }
    const entry = await loadEntry('redirectTo', r.path, r.query)
    if ('errMsg' in entry) return finish(o, entry, false)
    const old = top.value
    if (old) {
      if (old.isTab) runHooks(old, 'hide')
      stack.splice(stack.length - 1, 1, entry)
    } else stack.push(entry)
    holdTaps()
    syncHistory()
    return finish(o, { errMsg: 'redirectTo:ok' }, true)
  }

  async function switchTab(o: NavOptions): Promise<NavResult> {
    const r = await resolveLoaded('switchTab', o.url, o)
    if ('error' in r) return r.error!
    if (!isTabRoute(r.path)) {
      diag(`switchTab: ${r.path} is not a tab page`)
      return finish(o, { errMsg: 'switchTab:fail not a tabbar page' }, false)
    }
    let entry = tabs.get(r.path)
    const created = !entry
    if (!entry) {
      try {
        entry = await makeEntry(r.path, r.query)
      } catch (e) {
        diag(`switchTab: ${r.path} did not load`, String(e))
        return finish(o, { errMsg: 'switchTab:fail load' }, false)
      }
      tabs.set(r.path, entry)
    }
    const previous = top.value
    const leaving = stack.filter((e) => !e.isTab)
    if (previous && previous !== entry && previous.isTab) runHooks(previous, 'hide')
    unmount(leaving)
    stack.splice(0, stack.length, entry)
    if (previous !== entry) holdTaps()
    if (!created && previous !== entry) runHooks(entry, 'show')
    syncHistory()
    return finish(o, { errMsg: 'switchTab:ok' }, true)
  }

  async function navigateBack(o: BackOptions = {}): Promise<NavResult> {
    const current = top.value
    if (stack.length <= 1 || !current) return finish(o, { errMsg: 'navigateBack:fail cannot navigate back at first page' }, false)
    const stop = runHooks(current, 'backPress', { from: o.from ?? 'navigateBack' }).some((v) => v === true)
    if (stop) return finish(o, { errMsg: 'navigateBack:fail cancelled' }, false)
    const n = Math.min(Math.max(1, Math.floor(o.delta ?? 1)), stack.length - 1)
    const popped = stack.slice(stack.length - n)
    unmount(popped)
    holdTaps()
    runHooks(top.value, 'show')
    syncHistory()
    return finish(o, { errMsg: 'navigateBack:ok' }, true)
  }

  async function reLaunch(o: NavOptions): Promise<NavResult> {
    const r = await resolveLoaded('reLaunch', o.url, o)
    if ('error' in r) return r.error!
    let entry: PageEntry
    try {
      entry = await makeEntry(r.path, r.query)
    } catch (e) {
      diag(`reLaunch: ${r.path} did not load`, String(e))
      return finish(o, { errMsg: 'reLaunch:fail load' }, false)
    }
    stack.splice(0, stack.length)
    tabs.clear()
    if (entry.isTab) tabs.set(entry.path, entry)
    stack.push(entry)
    holdTaps()
    syncHistory()
    return finish(o, { errMsg: 'reLaunch:ok' }, true)
  }

  /** The tab page `start` shows first: a deep-linked tab, or else the entry page. */
  function startTab(): string {
    const linked = opts.history.initial()
    const linkedPath = linked ? parseUrl(linked).path : ''
    return linkedPath && table.has(linkedPath) && isTabRoute(linkedPath) ? linkedPath : normalizePath(opts.entryPage)
  }

  /**
   * Opens the entry page, and the page the address names on top of it: a deep link with the
   * parameters of its address, or, after a reload, the page that was on top with the parameters
   * its history entry kept.
   */
  async function start(): Promise<void> {
    const entryPath = normalizePath(opts.entryPage)
    const linked = opts.history.initial()
    const kept = opts.history.initialQuery?.()
    const { path: linkedPath, query: linkedQuery } = linked ? parseUrl(linked) : { path: '', query: {} }
    const first = startTab()
    if (first !== entryPath) {
      await switchTab({ url: first })
      return
    }
    await switchTab({ url: entryPath })
    if (!linkedPath || linkedPath === entryPath) return
    if (!table.has(linkedPath)) await loadRoutes().catch((e: unknown) => diag('start: the route table did not load', String(e)))
    if (!table.has(linkedPath)) return
    const url = buildUrl(linkedPath, { ...linkedQuery, ...kept })
    await navigateTo({ url }).catch((e: NavResult) => diag('start: the page of the address did not open', e.errMsg))
  }

  function getCurrentPages(): PageRef[] {
    return stack.map((e) => ({ route: e.path.slice(1), options: e.query, $vm: e.vm ?? {} }))
  }

  return {
    stack,
    tabs,
    top,
    mounted,
    table,
    runHooks,
    navigateTo,
    redirectTo,
    switchTab,
    navigateBack,
    reLaunch,
    start,
    startTab,
    loadRoutes,
    getCurrentPages,
    prefetcher: opts.prefetcher ?? null,
  }
}

export type Router = ReturnType<typeof createRouter>

interface EntryState {
  tovanel: true
  route: string
  query?: Query
}

function keptQuery(state: unknown, route: string): Query | undefined {
  if (!state || typeof state !== 'object') return undefined
  const s = state as Partial<EntryState>
  if (s.tovanel !== true || s.route !== route || !s.query || typeof s.query !== 'object') return undefined
  const query: Query = {}
  for (const [k, v] of Object.entries(s.query)) if (typeof v === 'string') query[k] = v
  return query
}

/**
 * The address bar shows the route only: "#/pages/...". The page's parameters are kept in the
 * history entry's state, so a reload opens the page again with them without them ever showing
 * in the address (or in what a person copies from it).
 */
export function browserHistory(): HistoryAdapter {
  const entry = (route: string, query?: Query): EntryState => ({ tovanel: true, route, ...(query && Object.keys(query).length ? { query: { ...query } } : {}) })
  const initial = () => decodeURI(window.location.hash.replace(/^#/, ''))
  return {
    initial,
    initialQuery: () => keptQuery(window.history.state, parseUrl(initial()).path),
    replace: (route, query) => window.history.replaceState(entry(route, query), '', '#' + route),
    push: (route, query) => window.history.pushState(entry(route, query), '', '#' + route),
    back: () => window.history.back(),
    onPop: (cb) => window.addEventListener('popstate', cb),
  }
}
