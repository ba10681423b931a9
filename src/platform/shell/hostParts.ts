// The title bar and the pull-down that the page host draws for the pages that have them. The home
// tab has neither (it draws its own top and does not pull), so they are no part of the start
// script: the app fetches them once home has painted, and the open of a page that needs them
// before that waits for them, so no page is ever drawn without its bar.
import { shallowRef, type Component } from 'vue'
import type { RouteRecord, RouteWindow } from '@/config/routeTypes'
import { fetchOnce } from '../fetchOnce'

export interface HostParts {
  NavBar: Component
  PullRefresh: Component
}

/** the parts, once fetched */
export const hostParts = shallowRef<HostParts | null>(null)

/** Fetches the parts once (and again after a failed fetch). */
export const loadHostParts: () => Promise<HostParts> = fetchOnce(() =>
  import('./hostPartsKit').then((m) => (hostParts.value = { NavBar: m.NavBar, PullRefresh: m.PullRefresh })),
)

/** Whether the host draws a title bar or a pull-down for a page with this window. */
export const drawsHostParts = (win: RouteWindow): boolean => win.navigationStyle !== 'custom' || !!win.enablePullDownRefresh

type PageLoader = (path: string) => Component | Promise<Component>

/**
 * The router's page loader over `load`: a page whose host draws a bar or a pull-down is ready
 * once the parts are in hand as well (a failed fetch of either fails the open as a load).
 */
export function withHostParts(load: PageLoader): (path: string, route: RouteRecord) => Component | Promise<Component> {
  return (path, route) => {
    if (!drawsHostParts(route.window) || hostParts.value) return load(path)
    return Promise.all([load(path), loadHostParts()]).then(([page]) => page)
  }
}
