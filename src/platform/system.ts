// System information: platform name, window and status-bar sizes, element measurement.

export interface SystemInfo {
  /** "ios", "android" or "web" */
  platform: 'ios' | 'android' | 'web'
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  pixelRatio: number
}

export interface Rect { top: number; left: number; width: number; height: number; bottom: number; right: number }

export interface SystemApi {
  getSystemInfoSync(): SystemInfo
  /** Size and place of an element on screen, or null when it is not drawn. */
  measure(el: Element | null | undefined): Rect | null
  origin(): string
  online(): boolean
  onNetworkChange(cb: (online: boolean) => void): () => void
}

export function browserSystem(): SystemApi {
  return {
    getSystemInfoSync() {
      const ua = navigator.userAgent
      const platform = /iPhone|iPad|iPod/i.test(ua) ? 'ios' : /Android/i.test(ua) ? 'android' : 'web'
      // The width reported is that of the app's column when it has one: a 480 px column in a 1280
      // px window gives 480. A missing or zero-width column falls back to the window.
      const column = document.getElementById('app')
      return {
        platform,
        windowWidth: column?.clientWidth || window.innerWidth,
        windowHeight: window.innerHeight,
        statusBarHeight: 0,
        pixelRatio: window.devicePixelRatio || 1,
      }
    },
    measure(el) {
      if (!el) return null
      const r = el.getBoundingClientRect()
      // Copied field by field, because a DOMRect keeps its numbers in inherited getters, which a
      // spread would miss. Positions count from the viewport, so they change with scrolling.
      return { top: r.top, left: r.left, width: r.width, height: r.height, bottom: r.bottom, right: r.right }
    },
    origin: () => window.location.origin,
    online: () => navigator.onLine,
    onNetworkChange(cb) {
      // Removal needs the very same function objects, so each subscription makes its own pair.
      // Ending one leaves the others listening.
      const on = () => cb(true)
      const off = () => cb(false)
      window.addEventListener('online', on)
      window.addEventListener('offline', off)
      return () => {
        window.removeEventListener('online', on)
        window.removeEventListener('offline', off)
      }
    },
  }
}

let impl: SystemApi = browserSystem()

export const system: SystemApi = {
  getSystemInfoSync: () => impl.getSystemInfoSync(),
  measure: (el) => impl.measure(el),
  origin: () => impl.origin(),
  online: () => impl.online(),
  onNetworkChange: (cb) => impl.onNetworkChange(cb),
}

/**
 * Affects later calls only: a network listener added before stays with the implementation that
 * took it, and its returned function still removes it there.
 */
export function installSystem(next: SystemApi): void {
  impl = next
}

export const appOrigin = (): string => system.origin()
