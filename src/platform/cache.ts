// Cache size and clearing for the settings page. Clearing empties the browser's Cache Storage
// only: the key-value storage holds the sign-in state and is never touched here.
import { storage } from './storage'

export interface CacheApi {
  /** bytes: the key-value storage plus Cache Storage where the browser has it */
  getCacheSize(): Promise<number>
  clearCache(): Promise<void>
}

export type CacheStorageLike = Pick<CacheStorage, 'keys' | 'open' | 'delete'>

export interface CacheDeps {
  storageBytes: () => number
  caches: () => CacheStorageLike | undefined
}

async function responseBytes(res: Response): Promise<number> {
  const told = Number(res.headers.get('content-length'))
  if (told > 0) return told
  return (await res.clone().blob()).size
}

export async function cacheStorageBytes(caches: CacheStorageLike): Promise<number> {
  let total = 0
  for (const name of await caches.keys()) {
    const cache = await caches.open(name)
    for (const req of await cache.keys()) {
      const res = await cache.match(req)
      if (res) total += await responseBytes(res)
    }
  }
  return total
}

export function createCache(deps: CacheDeps): CacheApi {
  return {
    async getCacheSize() {
      let total = 0
      try {
        total += deps.storageBytes()
      } catch {
        // unreadable storage counts as empty
      }
      const caches = deps.caches()
      if (caches) {
        try {
          total += await cacheStorageBytes(caches)
        } catch {
          // Cache Storage refused (private mode): nothing to count
        }
      }
      return total
    },
    async clearCache() {
      const caches = deps.caches()
      if (!caches) return
      for (const name of await caches.keys()) await caches.delete(name)
    },
  }
}

export function browserCache(): CacheApi {
  return createCache({
    storageBytes: () => storage.info().currentSize * 1024,
    caches: () => (typeof caches !== 'undefined' ? caches : undefined),
  })
}

let impl: CacheApi = browserCache()

export const cache: CacheApi = {
  getCacheSize: () => impl.getCacheSize(),
  clearCache: () => impl.clearCache(),
}

export const getCacheSize = (): Promise<number> => cache.getCacheSize()
export const clearCache = (): Promise<void> => cache.clearCache()

export function installCache(next: CacheApi): void {
  impl = next
}
