// The loading indicator a page raises over itself ("正在更新...", "定位中..."). It belongs to the
// page: lowered when the page goes, so a lookup still running when the person goes back does not
// leave it standing over the page below. Call in the page's (or its part's) setup.
import { getCurrentScope, onScopeDispose } from 'vue'
import { ui } from '@/platform/ui'

export interface PageLoading {
  /** raises the indicator (or changes its text) */
  show(title: string, options?: { mask?: boolean }): void
  /** lowers it, if this page raised it */
  hide(): void
  /** raises it for the time `work` runs, whatever way it ends */
  during<T>(title: string, work: () => Promise<T>, options?: { mask?: boolean }): Promise<T>
  /** whether this page's indicator is up */
  readonly up: boolean
}

export function usePageLoading(): PageLoading {
  let up = false
  const hide = () => {
    if (!up) return
    up = false
    ui.hideLoading()
  }
  if (getCurrentScope()) onScopeDispose(hide)
  const show = (title: string, options: { mask?: boolean } = {}) => {
    up = true
    ui.showLoading({ title, ...options })
  }
  return {
    show,
    hide,
    async during(title, work, options) {
      show(title, options)
      try {
        return await work()
      } finally {
        hide()
      }
    },
    get up() {
      return up
    },
  }
}
