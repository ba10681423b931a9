// The main package's routes ("pages/…": the tab pages, the news pages, sign-in), the first part of
// the route table. The app starts with these alone: the sub-packages' routes (config/routes.ts) are
// fetched once home has painted, or at the first open that needs one before that.
import type { RouteRecord, RouteWindow } from './routeTypes'
import { tabPages } from './app'

export interface RouteEntry {
  readonly path: string
  readonly window: RouteWindow
  /** drawn by the native renderer where the app runs on one; looks the same here */
  readonly nvue?: boolean
}

export const mainTable = [
  { path: '/pages/tarbar/home', window: { navigationStyle: 'custom' } },
  { path: '/pages/tarbar/myproject', window: { navigationStyle: 'custom' } },
  { path: '/pages/tarbar/shenghuo', window: { navigationStyle: 'custom' } },
  { path: '/pages/tarbar/gongzuo', window: { navigationStyle: 'custom' } },
  { path: '/pages/zixun/index', window: { navigationStyle: 'custom' } },
  { path: '/pages/zixun/detail', window: { navigationBarTitleText: '详情' } },
  { path: '/pages/user/login', window: { navigationBarTitleText: '登录' } },
  { path: '/pages/user/selectPro', window: { navigationBarTitleText: '项目选择' } },
  { path: '/pages/user/register', window: {} },
  { path: '/pages/user/resetpass', window: {} },
  { path: '/pages/jsld/shxj', window: { navigationStyle: 'custom' } },
  { path: '/pages/jiedao/index', window: { enablePullDownRefresh: true, navigationStyle: 'custom' } },
] as const satisfies readonly RouteEntry[]

/** "pages" for the main package, else the sub-package root ("subpages/home"). */
export function packageRoot(path: string): string {
  const parts = path.replace(/^\//, '').split('/')
  return parts[0] === 'pages' ? 'pages' : parts.slice(0, 2).join('/')
}

const tabs = new Set<string>(tabPages.map((p) => '/' + p))

/** The router's records of table entries. */
export const routeRecords = (entries: readonly RouteEntry[]): RouteRecord[] =>
  entries.map((r) => ({
    path: r.path,
    root: packageRoot(r.path),
    meta: { ...(tabs.has(r.path) ? { isTabBar: true, isQuit: true } : {}), ...(r.nvue ? { isNVue: true } : {}) },
    window: r.window,
  }))

export const mainRoutes: RouteRecord[] = routeRecords(mainTable)
