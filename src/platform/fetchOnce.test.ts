/*
 * Makes two calls before the first rejection arrives, so they must share one promise; the last two
 * share the retry, giving two fetches for four calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { fetchOnce } from './fetchOnce'

describe('fetchOnce', () => {
  it('asks once while it succeeds, and again after a failure', async () => {
    const fetch = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('chunk')
    const get = fetchOnce(fetch)
    const [a, b] = [get(), get()]
    expect(a).toBe(b)
    await expect(a).rejects.toThrow('offline')
    await expect(get()).resolves.toBe('chunk')
    await expect(get()).resolves.toBe('chunk')
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
