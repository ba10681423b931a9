// The page toast that opens a page, goes back, or runs a callback once it has been shown.
import { ui } from '@/platform/ui'
import { back, goToAddress } from '@/composables/navigation'

export interface RedirectToast {
  title: string
  type?: 'default' | 'success' | 'error' | 'warning' | 'primary'
  /** display time in ms */
  duration?: number
  /** false hides the look's icon */
  icon?: boolean
  /** page to open when the display time ends, with or without a leading "/" */
  url?: string
  isTab?: boolean
  back?: boolean
  callback?: () => void
}

export const TOAST_DURATION = 2000

export function redirectToast(opts: RedirectToast): void {
  const duration = opts.duration ?? TOAST_DURATION
  const icon = opts.icon === false ? 'none' : opts.type === 'success' ? 'success' : opts.type === 'error' ? 'error' : 'none'
  ui.showToast({ title: opts.title, icon, duration })
  if (!opts.url && !opts.back && !opts.callback) return
  setTimeout(() => {
    if (opts.url) {
      void goToAddress(opts.url, opts.isTab)
    } else if (opts.back) {
      void back()
    }
    opts.callback?.()
  }, duration)
}
