// A search box reloads its list a moment after the last search, clear or edit, so typing a
// word sends one request rather than one per key.
export const SEARCH_DELAY_MS = 500

export interface SearchDelay {
  /** (re)starts the wait; an earlier pending reload is replaced */
  schedule(): void
  /** drops a pending reload */
  cancel(): void
}

export function createSearchDelay(run: () => void, ms = SEARCH_DELAY_MS): SearchDelay {
  let timer: ReturnType<typeof setTimeout> | null = null
  const cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  return {
    schedule() {
      cancel()
      timer = setTimeout(() => {
        timer = null
        run()
      }, ms)
    },
    cancel,
  }
}
