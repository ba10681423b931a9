import { defineComponent, h, ref, type Component } from 'vue'
import type { RouteRecord } from '@/config/routeTypes'
import { createRouter, type HistoryAdapter } from '../router'
import { installRouter } from '../nav'
import type { Query } from '../route'

/**
 * A history that records what the router asks of the address bar, and the parameters each
 * entry keeps in its state. `reloaded()` is the same history as a browser reload finds it.
 */
export function createMemoryHistory(initial = '', initialQuery?: Query) {
  const entries: string[] = [initial]
  const states: (Query | undefined)[] = [initialQuery]
  let index = 0
  let popListener: (() => void) | null = null
  const adapter: HistoryAdapter = {
    initial: () => initial,
    initialQuery: () => (initialQuery ? { ...initialQuery } : undefined),
    replace: (route, query) => {
      entries[index] = route
      states[index] = query && { ...query }
    },
    push: (route, query) => {
      entries.splice(index + 1)
      states.splice(index + 1)
      entries.push(route)
      states.push(query && { ...query })
      index++
    },
    back: () => {
      if (index === 0) return
      index--
      queueMicrotask(() => popListener?.())
    },
    onPop: (cb) => void (popListener = cb),
  }
  return {
    adapter,
    entries,
    states,
    get index() {
      return index
    },
    get current() {
      return entries[index]
    },
    /** the browser's back button */
    pressBack() {
      if (index === 0) return
      index--
      popListener?.()
    },
    /** the address and entry state a browser reload starts from */
    reloaded() {
      return createMemoryHistory(entries[index], states[index])
    },
  }
}

/** A page that counts its own taps, so tests can tell instances apart. */
export function counterPage(name: string): Component {
  return defineComponent({
    name,
    setup(_, { expose }) {
      const count = ref(0)
      expose({ count, bump: () => count.value++ })
      return () => h('div', { class: 'counter', 'data-name': name }, `${name}:${count.value}`)
    },
  })
}

export const testRoutes: RouteRecord[] = [
  { path: '/pages/tarbar/home', root: 'pages', meta: { isTabBar: true, isQuit: true }, window: { navigationStyle: 'custom' } },
  { path: '/pages/jiedao/index', root: 'pages', meta: { isTabBar: true, isQuit: true }, window: { navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: '/pages/a', root: 'pages', meta: {}, window: { navigationBarTitleText: 'A 页' } },
  { path: '/pages/b', root: 'pages', meta: {}, window: { navigationBarTitleText: 'B 页' } },
  { path: '/pages/c', root: 'pages', meta: {}, window: { navigationBarTitleText: 'C 页', titleNView: { buttons: [{ text: '一键全读' }] } } },
]

export function createTestRouter(routes = testRoutes, pages: Record<string, Component> = {}, initial = '', options: { openingMs?: number } = {}) {
  const history = createMemoryHistory(initial)
  const router = createRouter({
    routes,
    entryPage: 'pages/tarbar/home',
    history: history.adapter,
    load: (path) => pages[path] ?? counterPage(path),
    openingMs: options.openingMs,
  })
  installRouter(router)
  return { router, history }
}
