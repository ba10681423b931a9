// The app's one router, and the calls pages make on it.
import type { BackOptions, NavOptions, PageRef, Router } from './router'

/**
 * Null until `installRouter` runs. The navigation calls throw in that state, while the refresh and
 * title calls do nothing.
 */
let current: Router | null = null

export function installRouter(router: Router): void {
  current = router
}

export function useRouter(): Router {
  if (!current) throw new Error('router not installed')
  return current
}

/**
 * Lets a caller pass a bare address: '/a' becomes `{ url: '/a' }`.
 */
const asOptions = (o: NavOptions | string): NavOptions => (typeof o === 'string' ? { url: o } : o)

export const navigateTo = (o: NavOptions | string) => useRouter().navigateTo(asOptions(o))
export const redirectTo = (o: NavOptions | string) => useRouter().redirectTo(asOptions(o))
export const switchTab = (o: NavOptions | string) => useRouter().switchTab(asOptions(o))
export const reLaunch = (o: NavOptions | string) => useRouter().reLaunch(asOptions(o))
export const navigateBack = (o: BackOptions = {}) => useRouter().navigateBack(o)
export const getCurrentPages = (): PageRef[] => useRouter().getCurrentPages()

/** The page `n` places below the current one (1 = the page that opened it), for handing a result back. */
export function pageBelow(n = 1): PageRef | undefined {
  const pages = getCurrentPages()
  // With three pages open, n = 1 gives index 1 and n = 2 the bottom page; n = 3 gives index -1 and
  // so undefined.
  return pages[pages.length - 1 - n]
}

export function stopPullDownRefresh(): void {
  const top = current?.top.value
  if (top) top.refreshing.value = false
}

export function startPullDownRefresh(): void {
  const top = current?.top.value
  if (!top || !top.route.window.enablePullDownRefresh) return
  // Set before the hooks run, so a hook that calls `stopPullDownRefresh` at once still ends with
  // the flag off. Nothing here clears it afterwards.
  top.refreshing.value = true
  current!.runHooks(top, 'pullDownRefresh')
}

export function setNavigationBarTitle({ title }: { title: string }): void {
  const top = current?.top.value
  if (top) top.title.value = title
}
