// Time-outs of the platform calls. A caller's own time-out counts when it is above 0, else
// the call's default. Upload and download also give up the same way: after the time-out the
// call fails with "<call>:fail timeout" and its fetch is aborted; whatever settles first wins,
// and a late reply or failure is dropped.
import { fail, reasonOf } from './fail'

export interface TimedRun {
  /** aborted when the time-out fires */
  signal: AbortSignal
  /** true once the call has answered, failed or timed out */
  settled(): boolean
}

/** A caller's time-out when it gave a positive one, else the module's own. */
export function timeoutOr(asked: number | undefined, fallback: number): number {
  return asked && asked > 0 ? asked : fallback
}

/** Runs `work`, failing with `fail(call, …)` on its error or after `ms`. */
export function runTimed<T>(call: string, ms: number, work: (run: TimedRun) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  return new Promise<T>((resolve, reject) => {
    let settled = false
    const finish = (fn: () => void) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      fn()
    }
    const timer = setTimeout(() => {
      finish(() => reject(fail(call, 'timeout')))
      controller.abort()
    }, ms)
    work({ signal: controller.signal, settled: () => settled }).then(
      (result) => finish(() => resolve(result)),
      (err: unknown) => finish(() => reject(fail(call, reasonOf(err)))),
    )
  })
}
