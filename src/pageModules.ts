// Where each route's screen lives: `/subpages/home/notice/index` is src/subpages/home/notice/index.vue.
// Only the home tab comes with the app; every other screen, the other tabs included, loads the
// first time it opens (or earlier, when the browser is idle: see `prefetchPage`). The build cuts
// the lazy screens into one chunk per feature folder (build/chunks.ts).
import type { Component } from 'vue'

type PageModule = { default: Component }

const startPages = import.meta.glob<PageModule>('./pages/tarbar/home.vue', { eager: true })
const lazyPages = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  '!./pages/tarbar/home.vue',
  '!./pages/**/components/**',
  './subpages/**/*.vue',
  '!./subpages/**/components/**',
])

const fileOf = (path: string) => `.${path}.vue`

export function loadPage(path: string): Component | Promise<Component> {
  const file = fileOf(path)
  const eager = startPages[file]
  if (eager) return eager.default
  const lazy = lazyPages[file]
  if (lazy) return lazy().then((m) => m.default)
  return import('@/components/PlaceholderPage.vue').then((m) => m.default)
}

/** Loads a route's code without opening it; a failure is left for the real open to meet. */
export function prefetchPage(path: string): Promise<void> {
  const lazy = lazyPages[fileOf(path)]
  return lazy ? lazy().then(() => undefined, () => undefined) : Promise.resolve()
}

/** Routes that have a screen of their own (the rest show the placeholder). */
export function builtRoutes(): string[] {
  return [...Object.keys(startPages), ...Object.keys(lazyPages)].map((f) => f.slice(1, -4))
}
