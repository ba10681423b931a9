// A task a person can start again before it has ended (a tap, a page shown again): while one
// run is under way the others are dropped, so two checks or loads never race each other.

/** `task`, but a call while an earlier one has not settled does nothing and resolves at once. */
export function oneAtATime<A extends unknown[]>(task: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  let running = false
  return async (...args: A) => {
    if (running) return
    running = true
    try {
      await task(...args)
    } finally {
      running = false
    }
  }
}
