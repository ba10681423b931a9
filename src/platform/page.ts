// Page life hooks. A page (or any component inside it) registers them during setup;
// the page host runs them as the page is loaded, shown, hidden and closed.
import { inject, onBeforeMount, onBeforeUnmount, type InjectionKey, type Ref } from 'vue'
import type { HookFn, HookName, PageEntry } from './router'
import type { Query } from './route'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

/** The layer of the page that holds what it keeps in place, outside its scroll area. */
export const PAGE_FIXED_LAYER: InjectionKey<Ref<HTMLElement | null>> = Symbol('page-fixed-layer')

export function usePageEntry(): PageEntry | undefined {
  return inject(PAGE_ENTRY, undefined)
}

function register(name: HookName, fn: HookFn) {
  const entry = usePageEntry()
  if (!entry) return
  if (!entry.hooks.has(name)) entry.hooks.set(name, new Set())
  entry.hooks.get(name)!.add(fn)
  onBeforeUnmount(() => {
    // the page's own unload hooks must still run as it goes; the host runs them first
    if (name !== 'unload') entry.hooks.get(name)?.delete(fn)
  })
}

/** Runs before the first render, with the page's parameters (decoded text). */
export function onLoad(fn: (query: Query) => void): void {
  const entry = usePageEntry()
  onBeforeMount(() => fn(entry?.query ?? {}))
}

export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
/** Return true to keep the page open. */
export const onBackPress = (fn: (e: { from: 'navigateBack' | 'backbutton' }) => boolean | void) => register('backPress', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number; text: string }) => void) =>
  register('navigationBarButtonTap', fn)

/** The current page's route and parameters. */
export function usePage(): { path: string; query: Query } {
  const entry = usePageEntry()
  return { path: entry?.path ?? '', query: entry?.query ?? {} }
}
