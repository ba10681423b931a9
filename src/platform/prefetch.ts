// Loading the code of the pages a screen's entries open, ahead of the tap, while the browser has
// nothing else to do. An entry says where it leads with `data-opens="<route>"`; once a shown
// page has drawn and the browser is idle, the routes its entries name are loaded one at a time,
// each in an idle moment of its own, so the work never competes with drawing or input. On a
// connection that asks to save data nothing is fetched ahead.
import { normalizePath } from './route'
import { whenIdle } from './idle'

export const OPENS_ATTRIBUTE = 'data-opens'

export interface Prefetcher {
  /** Watches a shown page's element; returns the call that stops watching. */
  watch(root: Element): () => void
}

interface IdleDeps {
  whenIdle(cb: () => void): void
  saveData(): boolean
}

function browserIdle(): IdleDeps {
  return {
    whenIdle: (cb) => whenIdle(cb),
    saveData: () => !!(navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData,
  }
}

/** The routes a page's entries name, with parameters dropped, in the order they appear. */
export function routesNamedIn(root: ParentNode): string[] {
  const routes: string[] = []
  for (const el of root.querySelectorAll(`[${OPENS_ATTRIBUTE}]`)) {
    const url = el.getAttribute(OPENS_ATTRIBUTE) ?? ''
    if (!url || /^[a-z]+:/i.test(url)) continue
    const path = normalizePath(url.split('?')[0])
    if (!routes.includes(path)) routes.push(path)
  }
  return routes
}

/** `load` fetches a route's code; it is called at most once a route. */
export function createPrefetcher(load: (path: string) => Promise<unknown>, deps: IdleDeps = browserIdle()): Prefetcher {
  const done = new Set<string>()
  const queue: string[] = []
  let running = false

  function next() {
    const path = queue.shift()
    if (!path) {
      running = false
      return
    }
    deps.whenIdle(() => void load(path).finally(next))
  }

  function enqueue(paths: string[]) {
    for (const p of paths) {
      if (done.has(p)) continue
      done.add(p)
      queue.push(p)
    }
    if (!running && queue.length) {
      running = true
      next()
    }
  }

  return {
    watch(root) {
      if (deps.saveData()) return () => {}
      let stopped = false
      let pending = false
      // entries drawn from server data come in after the page shows: look again once the
      // page's content has changed and the browser is idle again
      const scan = () => {
        if (pending || stopped) return
        pending = true
        deps.whenIdle(() => {
          pending = false
          if (!stopped) enqueue(routesNamedIn(root))
        })
      }
      const observer = typeof MutationObserver === 'function' ? new MutationObserver(scan) : null
      observer?.observe(root, { childList: true, subtree: true })
      scan()
      return () => {
        stopped = true
        observer?.disconnect()
      }
    },
  }
}
