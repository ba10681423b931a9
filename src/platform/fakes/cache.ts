/*
 * useFakeCache installs a cache that reports 2 MiB unless given a size, an explicit 0 included,
 * and 0 after a clear until `size` is set.
 */
import { installCache, type CacheApi } from '../cache'

/** Reports `size` bytes until cleared; counts the clears. */
export class FakeCache implements CacheApi {
  size = 2 * 1024 * 1024
  clears = 0

  async getCacheSize(): Promise<number> {
    return this.size
  }

  async clearCache(): Promise<void> {
    this.clears++
    this.size = 0
  }
}

export function useFakeCache(size?: number): FakeCache {
  const fake = new FakeCache()
  if (size !== undefined) fake.size = size
  installCache(fake)
  return fake
}
