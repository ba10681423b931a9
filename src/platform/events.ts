// The app-wide event bus.

type Handler = (payload?: unknown) => void

const handlers = new Map<string, Set<Handler>>()

export const events = {
  $emit(name: string, payload?: unknown): void {
    // Loops over a copy, so handlers added or removed during an emit change only the next one.
    for (const h of [...(handlers.get(name) ?? [])]) h(payload)
  },
  $on(name: string, handler: Handler): () => void {
    if (!handlers.has(name)) handlers.set(name, new Set())
    // A set keeps one entry per function: registering the same handler twice still runs it once.
    handlers.get(name)!.add(handler)
    return () => events.$off(name, handler)
  },
  $once(name: string, handler: Handler): void {
    const off = events.$on(name, (p) => {
      // Unsubscribes first, so an emit from inside the handler cannot run it again.
      off()
      handler(p)
    })
  },
  $off(name: string, handler?: Handler): void {
    if (handler) handlers.get(name)?.delete(handler)
    else handlers.delete(name)
  },
}
