// Where each route's screen lives: `/subpages/home/notice/index` is src/subpages/home/notice/index.vue.
// The tab pages come with the app. The other pages of the main package (sign-in, the article
// page) form one chunk loaded the first time one of them opens, and each sub-package root is a
// chunk of its own.
import type { Component } from 'vue'
import PlaceholderPage from '@/components/PlaceholderPage.vue'

type PageModule = { default: Component }

const tabPages = import.meta.glob<PageModule>(
  ['./pages/tarbar/home.vue', './pages/tarbar/myproject.vue', './pages/tarbar/gongzuo.vue', './pages/zixun/index.vue', './pages/jiedao/index.vue'],
  { eager: true },
)
const lazyPages = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  '!./pages/tarbar/home.vue',
  '!./pages/tarbar/myproject.vue',
  '!./pages/tarbar/gongzuo.vue',
  '!./pages/zixun/index.vue',
  '!./pages/jiedao/index.vue',
  '!./pages/**/components/**',
  './subpages/**/*.vue',
  '!./subpages/**/components/**',
])

export function loadPage(path: string): Component | Promise<Component> {
  const file = `.${path}.vue`
  const eager = tabPages[file]
  if (eager) return eager.default
  const lazy = lazyPages[file]
  if (lazy) return lazy().then((m) => m.default)
  return PlaceholderPage
}

/** Routes that have a screen of their own (the rest show the placeholder). */
export function builtRoutes(): string[] {
  return [...Object.keys(tabPages), ...Object.keys(lazyPages)].map((f) => f.slice(1, -4))
}
