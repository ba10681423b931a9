// Whether the page that called this is still open: false once it has closed (popped, or
// replaced). Replies that arrive later must not act on whatever page is open now.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { usePageEntry } from '@/platform/page'
import { useRouter } from '@/platform/nav'

export interface PageOpen {
  /** false once the page has closed */
  readonly open: Ref<boolean>
  /** true while the page is open and the one on top */
  isTop(): boolean
  /** a delay that never fires after the page has closed */
  later(fn: () => void, ms: number): void
}

export function usePageOpen(): PageOpen {
  const open = ref(true)
  const entry = usePageEntry()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  if (getCurrentScope()) {
    onScopeDispose(() => {
      open.value = false
      for (const t of timers) clearTimeout(t)
      timers.clear()
    })
  }
  return {
    open,
    isTop() {
      if (!open.value) return false
      if (!entry) return true
      try {
        return useRouter().top.value?.id === entry.id
      } catch {
        return true
      }
    },
    later(fn, ms) {
      if (!open.value) return
      const t = setTimeout(() => {
        timers.delete(t)
        if (open.value) fn()
      }, ms)
      timers.add(t)
    },
  }
}
