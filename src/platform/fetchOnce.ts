// A fetch asked for once: every call gets the same promise, and after a failure the next call
// asks again (a chunk that did not come on a bad link comes at the next need).

export function fetchOnce<T>(fetch: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () =>
    (pending ??= fetch().catch((e: unknown) => {
      pending = null
      throw e
    }))
}
