// One way to send what a form or a button asks for.
//
// - Taps are ignored while a send is under way, and after a success (a form sends once).
// - A reply that arrives after the page closed (the person went back while it was on the way)
//   is still said, as a toast on the page now on top; nothing else there changes, no page opens
//   or closes, and after a success the lists of the page the form was opened from load again
//   when that page is next shown (at once when it is the one on top).
// - Success: an optional toast, then `done(result)`, then an optional go-back after a delay;
//   the go-back is cancelled when the page closes first, and skipped when another page has
//   been opened on top meanwhile, so a back press during the toast pops exactly one page.
// - A refusal has usually been shown by the request layer (the server's `msg`); otherwise the
//   server's `msg` or the refusal text shows, once. A server error (5xx) shows "提交失败，请稍后重试";
//   a 401 or 404 only what the request layer said.
// - When nobody can say whether the server carried it out (no reply, time-out, a reply that is
//   not JSON, an accepted reply the app cannot read), the person is told
//   "提交结果未知，请先到记录中查看", and the next tap asks "可能已提交成功，是否再次提交？"
//   before sending again. A request that never left the phone (it had no network) is not such a
//   case: the request layer's network message is all that is said, and the next tap just sends.
// What was typed stays in the form in every failure: nothing here touches it.
import { ref, type Ref } from 'vue'
import { ui } from '@/platform/ui'
import { diag } from '@/platform/diag'
import { Refused, isTold, outcomeUnknown } from '@/api/call'
import { confirmAction } from '@/utils/confirmDialog'
import { usePageEntry } from '@/platform/page'
import { back } from './navigation'
import { usePageOpen } from './usePageOpen'
import { markListsStale, pageUnder } from './staleLists'

export const SUBMIT_FAILED = '提交失败，请稍后重试'
export const OUTCOME_UNKNOWN = '提交结果未知，请先到记录中查看'
export const SEND_AGAIN = '可能已提交成功，是否再次提交？'
export const BACK_DELAY = 1500
/** what a success whose page has gone says when the form has no success toast of its own */
export const SUBMITTED = '提交成功'

export interface SubmitOptions<R> {
  /** success toast; a function picks it from the result ('' for none) */
  toast?: string | ((result: R) => string)
  /** the success toast's look (default: the success icon) */
  toastIcon?: 'success' | 'none'
  /** how long the success toast shows, ms (the toast's own default when left out) */
  toastDuration?: number
  /** after success, go back (`delay` ms after the toast, default 1500; `delta` pages, default 1) */
  back?: boolean | { delay?: number; delta?: number }
  /** runs after success while the page is open (not for a reply that came after it closed) */
  done?: (result: R) => void
  /** asked first; the send goes ahead only on "确认" */
  confirm?: { title: string; content: string }
  /** the text of a refusal the request layer did not show (default: the server's msg, else SUBMIT_FAILED) */
  refusedText?: string
  /** handles a refusal in place of the texts above (while the page is open) */
  refused?: (error: Refused) => void
  /** a refusal the request layer has shown is shown once more, as the page's own toast (while the page is open) */
  repeatRefusal?: boolean
  /** false: a success leaves the submit usable again (a button that can be used many times) */
  once?: boolean
}

export interface Submit<A extends unknown[]> {
  run: (...args: A) => Promise<void>
  /** a send is under way */
  busy: Ref<boolean>
  /** a send succeeded (and `once` holds) */
  done: Ref<boolean>
}

export function useSubmit<A extends unknown[], R>(action: (...args: A) => Promise<R>, options: SubmitOptions<R> = {}): Submit<A> {
  const page = usePageOpen()
  const entry = usePageEntry()
  const busy = ref(false)
  const done = ref(false)
  const once = options.once !== false
  let uncertain = false

  const successText = (result: R) => (typeof options.toast === 'function' ? options.toast(result) : options.toast) ?? ''

  function succeed(result: R) {
    const text = successText(result)
    if (text) ui.showToast({ title: text, icon: options.toastIcon ?? 'success', ...(options.toastDuration ? { duration: options.toastDuration } : {}) })
    options.done?.(result)
    if (options.back) {
      const { delay = BACK_DELAY, delta = 1 } = options.back === true ? {} : options.back
      page.later(() => {
        if (page.isTop()) void back(delta)
      }, delay)
    }
  }

  /** the form has gone: its outcome is said on the page now on top, and nothing more is done there */
  function succeedLate(result: R, openedFrom: number | undefined) {
    // a form without a success toast of its own (it shows a result instead) still says it went through
    ui.showToast({ title: successText(result) || SUBMITTED, icon: options.toastIcon ?? 'success', ...(options.toastDuration ? { duration: options.toastDuration } : {}) })
    markListsStale(openedFrom)
  }

  function fail(error: unknown, late = false) {
    if (outcomeUnknown(error)) {
      uncertain = true
      ui.showToast({ title: OUTCOME_UNKNOWN, icon: 'none' })
      return
    }
    uncertain = false
    if (error instanceof Refused) {
      if (options.refused && !late) options.refused(error)
      else if ((options.repeatRefusal && !late) || !isTold(error)) ui.showToast({ title: error.msg || options.refusedText || SUBMIT_FAILED, icon: 'none' })
      return
    }
    if (isTold(error)) return
    if (!(error instanceof Error && (error.name === 'RequestFailure' || error.name === 'BadReply'))) diag('submit failed:', String(error))
    ui.showToast({ title: SUBMIT_FAILED, icon: 'none' })
  }

  async function run(...args: A): Promise<void> {
    if (busy.value || done.value) return
    busy.value = true
    try {
      if (uncertain && !(await confirmAction('提示', SEND_AGAIN))) return
      if (options.confirm && !(await confirmAction(options.confirm.title, options.confirm.content))) return
      const openedFrom = pageUnder(entry?.id)
      let result: R
      try {
        result = await action(...args)
      } catch (error) {
        fail(error, !page.open.value)
        return
      }
      uncertain = false
      if (once) done.value = true
      if (page.open.value) succeed(result)
      else succeedLate(result, openedFrom)
    } finally {
      busy.value = false
    }
  }

  return { run, busy, done }
}
