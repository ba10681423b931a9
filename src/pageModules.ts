// Where each route's screen lives: `/subpages/home/notice/index` is src/subpages/home/notice/index.vue.
// Only the home tab comes with the app; every other screen, the other tabs included, loads the
// first time it opens (or earlier, when the browser is idle: see `prefetchPage`). The build cuts
// the lazy screens into one chunk per feature folder (build/chunks.ts). The map of the
// sub-packages' screens (subpageModules.ts) is itself fetched once home has painted, or at the
// first open that needs it before that.
import type { Component } from 'vue'
import { fetchOnce } from '@/platform/fetchOnce'

type PageModule = { default: Component }

const startPages = import.meta.glob<PageModule>('./pages/tarbar/home.vue', { eager: true })
const mainPages = import.meta.glob<PageModule>(['./pages/**/*.vue', '!./pages/tarbar/home.vue', '!./pages/**/components/**'])

const fileOf = (path: string) => `.${path}.vue`
const isSubpage = (path: string) => path.startsWith('/subpages/')

/** The sub-packages' screen map, fetched once (asked again after a failed fetch). */
export const subpageModules = fetchOnce(() => import('./subpageModules'))

const placeholder = () => import('@/components/PlaceholderPage.vue').then((m) => m.default)

export function loadPage(path: string): Component | Promise<Component> {
  const file = fileOf(path)
  const eager = startPages[file]
  if (eager) return eager.default
  if (isSubpage(path)) return subpageModules().then((m) => m.loadSubpage(path) ?? placeholder())
  const lazy = mainPages[file]
  if (lazy) return lazy().then((m) => m.default)
  return placeholder()
}

/** Loads a route's code without opening it; a failure is left for the real open to meet. */
export function prefetchPage(path: string): Promise<void> {
  if (isSubpage(path)) return subpageModules().then((m) => m.prefetchSubpage(path), () => undefined)
  const lazy = mainPages[fileOf(path)]
  return lazy ? lazy().then(() => undefined, () => undefined) : Promise.resolve()
}
