// The page toast that opens a page, goes back, or runs a callback once it has been shown. The
// step after the toast belongs to the page the toast was shown on: it is dropped when the person
// has left that page meanwhile (or opened another one over it), and while it waits, that page
// opens nothing else, so the second tap of a double tap does not open the page twice.
import { ui } from '@/platform/ui'
import { opensPage, openingFromTop, type Opener } from './navigation'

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

function show(opts: RedirectToast): number {
  const duration = opts.duration ?? TOAST_DURATION
  const icon = opts.icon === false ? 'none' : opts.type === 'success' ? 'success' : opts.type === 'error' ? 'error' : 'none'
  ui.showToast({ title: opts.title, icon, duration })
  return duration
}

const hasNext = (opts: RedirectToast) => !!(opts.url || opts.back || opts.callback)

/** The toast, then its step, on the road of a tap that opens pages (`opensPage`). Settles once the step has run. */
export async function redirectToastOn(open: Opener, opts: RedirectToast): Promise<void> {
  const duration = show(opts)
  if (!hasNext(opts)) return
  if (!(await open.page.wait(duration))) return
  if (opts.url) await open.goToAddress(opts.url, opts.isTab)
  else if (opts.back) await open.back()
  opts.callback?.()
}

const toastAndStep = opensPage(redirectToastOn)

/**
 * The toast on the page on top. Its text always shows; its step waits as a tap's road would, and
 * is dropped when that page has another open under way.
 */
export function redirectToast(opts: RedirectToast): void {
  if (hasNext(opts) && !openingFromTop()) void toastAndStep(opts)
  else show(opts)
}
