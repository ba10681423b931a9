// The loading indicator a page raises over itself ("正在更新...", "定位中..."). It belongs to the
// page: lowered when the page goes, so a lookup still running when the person goes back does not
// leave it standing over the page below. While a piece of work of the page runs under it
// (`during`), the request layer's own indicator stays away, also once the page has gone, so the
// work's requests never raise one over another page. Call in the page's (or its part's) setup.
import { getCurrentScope, onScopeDispose } from 'vue'
import { ui } from '@/platform/ui'
import { withPageLoading } from '@/api/requestSetup'

export interface LoadingOptions {
  mask?: boolean
}

export interface PageLoading {
  /** raises the indicator with `title` for the time `work` runs, whatever way it ends */
  during<T>(title: string, work: () => Promise<T>, options?: LoadingOptions): Promise<T>
  /** raises the indicator (or changes its text) until `hide`, for steps that are no one piece of work */
  show(title: string, options?: LoadingOptions): void
  hide(): void
}

interface Raised {
  title: string
  mask: boolean
}

export function usePageLoading(): PageLoading {
  // what is up, the latest last: the indicator shows the latest, until the last one is done
  const up: Raised[] = []
  let manual: Raised | null = null
  let gone = false
  /** what the indicator shows now, as this page put it up */
  let shown: { title: string; mask: boolean } | null = null

  function redraw() {
    if (gone) return
    const latest = up[up.length - 1] ?? null
    // the same text stays as it is, rather than flicker out and in again
    if (latest && shown && latest.title === shown.title && latest.mask === shown.mask) return
    if (latest) ui.showLoading({ title: latest.title, ...(latest.mask ? { mask: true } : {}) })
    else if (shown) ui.hideLoading()
    shown = latest && { title: latest.title, mask: latest.mask }
  }
  function raise(title: string, options: LoadingOptions = {}): Raised {
    const raised = { title, mask: !!options.mask }
    up.push(raised)
    redraw()
    return raised
  }
  function lower(raised: Raised) {
    const at = up.indexOf(raised)
    if (at < 0) return
    up.splice(at, 1)
    redraw()
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      if (shown) ui.hideLoading()
      shown = null
      up.length = 0
      gone = true
    })
  }

  return {
    async during(title, work, options) {
      const raised = raise(title, options)
      try {
        return await withPageLoading(work)
      } finally {
        lower(raised)
      }
    },
    show(title, options) {
      if (!manual) {
        manual = raise(title, options)
        return
      }
      // a new step of the same indicator: its text changes, it does not go
      manual.title = title
      manual.mask = !!options?.mask
      redraw()
    },
    hide() {
      if (manual) lower(manual)
      manual = null
    },
  }
}
