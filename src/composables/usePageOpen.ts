// Whether a page is still open: false once it has closed (popped, or replaced). Replies and
// timers that arrive later must not act on whatever page is open now.
import { computed, getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { usePageEntry } from '@/platform/page'
import { useRouter } from '@/platform/nav'
import type { PageEntry, Router } from '@/platform/router'

export interface PageOpen {
  /** false once the page has closed */
  readonly open: Readonly<Ref<boolean>>
  /** true while the page is open and the one on top */
  isTop(): boolean
  /** a delay that never fires after the page has closed */
  later(fn: () => void, ms: number): void
  /** resolves after `ms`: true, or false when the page has closed meanwhile */
  wait(ms: number): Promise<boolean>
  /** the router's entry of the page (undefined outside a page) */
  readonly entry: PageEntry | undefined
}

function installedRouter(): Router | null {
  try {
    return useRouter()
  } catch {
    return null
  }
}

function isTopOf(entry: PageEntry | undefined): boolean {
  if (!entry) return true
  const router = installedRouter()
  return !router || router.top.value?.id === entry.id
}

/** The page of the component that calls this (in its setup); closed when the component goes. */
export function usePageOpen(): PageOpen {
  const open = ref(true)
  const entry = usePageEntry()
  const timers = new Map<ReturnType<typeof setTimeout>, (() => void) | undefined>()
  if (getCurrentScope()) {
    onScopeDispose(() => {
      open.value = false
      for (const [t, dropped] of timers) {
        clearTimeout(t)
        dropped?.()
      }
      timers.clear()
    })
  }
  function later(fn: () => void, ms: number, dropped?: () => void) {
    if (!open.value) return dropped?.()
    const t = setTimeout(() => {
      timers.delete(t)
      if (open.value) fn()
    }, ms)
    timers.set(t, dropped)
  }
  return {
    open,
    entry,
    isTop: () => open.value && isTopOf(entry),
    later: (fn, ms) => later(fn, ms),
    wait: (ms) => new Promise((resolve) => later(() => resolve(true), ms, () => resolve(false))),
  }
}

/**
 * The page on top now, for what runs outside a page's setup (a tap's handler, a shared check):
 * closed once that page has left the page stack.
 */
export function topPageOpen(): PageOpen {
  const router = installedRouter()
  const entry = router?.top.value ?? undefined
  const open = computed(() => !router || !entry || router.stack.includes(entry) || router.tabs.get(entry.path) === entry)
  return {
    open,
    entry,
    isTop: () => open.value && isTopOf(entry),
    later(fn, ms) {
      if (!open.value) return
      setTimeout(() => {
        if (open.value) fn()
      }, ms)
    },
    wait: (ms) => new Promise((resolve) => setTimeout(() => resolve(open.value), ms)),
  }
}
