/*
 * Checks that the cache size adds the key-value storage to what Cache Storage holds, and that
 * clearing empties Cache Storage alone. Most cases pass an in-memory Cache Storage into
 * createCache, so the stored replies and their sizes are fixed by the test. The last case runs the
 * browser wiring over an installed fake storage instead.
 */
import { describe, expect, it } from 'vitest'
import { browserCache, createCache, type CacheStorageLike } from './cache'
import { useFakeStorage } from './fakes/storage'

/** A Cache Storage held in maps; `broken` makes every call fail as in a private window. */
function memoryCaches(seed: Record<string, Record<string, Response>>, broken = false): CacheStorageLike & { names: () => string[] } {
  const stores = new Map(Object.entries(seed).map(([name, entries]) => [name, new Map(Object.entries(entries))]))
  // Called inside the async methods, so its throw reaches the caller as a rejected promise.
  const guard = () => {
    if (broken) throw new DOMException('denied', 'SecurityError')
  }
  return {
    names: () => [...stores.keys()],
    keys: async () => (guard(), [...stores.keys()]),
    delete: async (name: string) => (guard(), stores.delete(name)),
    open: async (name: string) => {
      guard()
      // An unknown name opens as an empty map that is not added to the stores, so it does not show
      // up in names().
      const entries = stores.get(name) ?? new Map<string, Response>()
      return {
        keys: async () => [...entries.keys()].map((u) => new Request(u)),
        match: async (req: Request) => entries.get(req.url),
      } as unknown as Cache
    },
  }
}

describe('cache', () => {
  it('counts the storage and every Cache Storage entry, by told length or by body', async () => {
    const caches = memoryCaches({
      'img-v1': {
        'https://img.example/a.png': new Response('x'.repeat(10), { headers: { 'content-length': '5000' } }),
        'https://img.example/b.png': new Response('y'.repeat(300)),
      },
      'api-v1': { 'https://biz.example/menu': new Response('z'.repeat(700)) },
    })
    const api = createCache({ storageBytes: () => 2048, caches: () => caches })

    // a.png counts as the 5000 its header tells, not its 10-character body. The other two carry no
    // content-length, so their bodies are measured: 2048 + 5000 + 300 + 700 = 8048.
    await expect(api.getCacheSize()).resolves.toBe(2048 + 5000 + 300 + 700)
  })

  it.each([
    ['has no Cache Storage', undefined],
    ['refuses Cache Storage', memoryCaches({ a: { 'https://x/1': new Response('abc') } }, true)],
  ])('counts the storage alone where the browser %s', async (_, caches) => {
    const api = createCache({ storageBytes: () => 1024, caches: () => caches })
    // The refusing store rejects at keys(), before any entry is added, so the 1024 storage bytes
    // stand.
    await expect(api.getCacheSize()).resolves.toBe(1024)
  })

  it('clears Cache Storage and leaves the sign-in state in storage alone', async () => {
    const lifeData = { vuex_token: 't-1', vuex_user: { userId: '1' }, vuex_baseurl: 'https://biz.example', vuex_dataId: {} }
    const { storage } = useFakeStorage({ lifeData, baseurl: 'https://biz.example' })
    const caches = memoryCaches({ 'img-v1': {}, 'api-v1': {} })
    const api = createCache({ storageBytes: () => storage.info().currentSize * 1024, caches: () => caches })

    await api.clearCache()

    expect(caches.names()).toEqual([])
    expect(storage.getStorageSync('lifeData')).toEqual(lifeData)
    expect(storage.getStorageSync('baseurl')).toBe('https://biz.example')
  })

  it('reports the installed storage through the browser implementation', async () => {
    useFakeStorage({ lifeData: { vuex_token: 'x'.repeat(600) } })
    const size = await browserCache().getCacheSize()
    expect(size).toBeGreaterThanOrEqual(1024)
    // The storage part is currentSize times 1024, so a remainder would mean a fractional size or
    // stray bytes from Cache Storage.
    expect(size % 1024).toBe(0)
  })
})
