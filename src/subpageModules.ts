// The sub-packages' screens (src/subpages), each loaded the first time it opens; see pageModules.ts.
import type { Component } from 'vue'

type PageModule = { default: Component }

const lazyPages = import.meta.glob<PageModule>(['./subpages/**/*.vue', '!./subpages/**/components/**'])

const fileOf = (path: string) => `.${path}.vue`

/** The screen of a sub-package route; null: the route has none of its own. */
export function loadSubpage(path: string): Promise<Component> | null {
  const lazy = lazyPages[fileOf(path)]
  return lazy ? lazy().then((m) => m.default) : null
}

/** Loads a route's code without opening it; a failure is left for the real open to meet. */
export function prefetchSubpage(path: string): Promise<void> {
  const lazy = lazyPages[fileOf(path)]
  return lazy ? lazy().then(() => undefined, () => undefined) : Promise.resolve()
}
