// Where each route's screen lives: `/subpages/home/notice/index` is src/subpages/home/notice/index.vue.
// The main package is bundled with the app; each sub-package root is a chunk loaded on demand.
import type { Component } from 'vue'
import PlaceholderPage from '@/components/PlaceholderPage.vue'

const mainPackage = import.meta.glob<{ default: Component }>('./pages/**/*.vue', { eager: true })
const subPackages = import.meta.glob<{ default: Component }>('./subpages/**/*.vue')

export function loadPage(path: string): Component | Promise<Component> {
  const file = `.${path}.vue`
  const eager = mainPackage[file]
  if (eager) return eager.default
  const lazy = subPackages[file]
  if (lazy) return lazy().then((m) => m.default)
  return PlaceholderPage
}

/** Routes that have a screen of their own (the rest show the placeholder). */
export function builtRoutes(): string[] {
  return [...Object.keys(mainPackage), ...Object.keys(subPackages)].map((f) => f.slice(1, -4))
}
