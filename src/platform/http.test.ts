/*
 * Runs the HTTP client against a stubbed global fetch and compares the address and body helpers by
 * value. No interceptors are registered, so a reply comes back just as the transport built it, and
 * a failure rejects with the plain failure object that the tests catch and match.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHttpClient, fetchTransport, joinUrl, parseBody } from './http'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** a fetch that never answers, but honours its abort signal */
function silentFetch() {
  // The signal seen here belongs to the transport's own controller, so a time-out and a caller's
  // abort reject alike; the transport tells them apart afterwards.
  return vi.fn((_url: string, init: RequestInit) => new Promise<Response>((_, reject) => {
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
  }))
}

describe('fetch transport', () => {
  it('fails a request that has no reply after its time-out', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', silentFetch())
    const client = createHttpClient({ baseURL: 'http://x', transport: fetchTransport })
    const result = client.post('/slow', {}).catch((e) => e)
    // 59999 + 1 reaches 60000 ms, the default when neither client nor request sets a time-out.
    await vi.advanceTimersByTimeAsync(59999)
    await vi.advanceTimersByTimeAsync(1)
    expect(await result).toMatchObject({ errMsg: 'request:fail timeout', statusCode: 0, timeout: true })
  })

  it('aborts on the caller\'s signal', async () => {
    vi.stubGlobal('fetch', silentFetch())
    const ctrl = new AbortController()
    const client = createHttpClient({ baseURL: 'http://x' })
    const result = client.post('/a', {}, { signal: ctrl.signal }).catch((e) => e)
    // Without request interceptors, post runs up to fetch before returning, so the abort listeners
    // are already attached.
    ctrl.abort()
    expect(await result).toMatchObject({ aborted: true })
  })

  it('hands back the raw status and a parsed body', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"state":true}', { status: 401 })))
    const client = createHttpClient({ baseURL: 'http://x' })
    expect(await client.post('/a')).toMatchObject({ statusCode: 401, data: { state: true } })
  })
})

describe('addresses', () => {
  it.each([
    ['http://base/m', '/qx/a', 'http://base/m/qx/a'],
    ['http://base/m/', 'qx/a', 'http://base/m/qx/a'],
    ['http://base/m', 'https://other/x', 'https://other/x'],
    ['', '/qx/a', '/qx/a'],
  ])('joinUrl(%s, %s)', (base, url, expected) => {
    expect(joinUrl(base, url)).toBe(expected)
  })

  it('keeps a body that is not JSON as text', () => {
    expect(parseBody('{bad')).toBe('{bad')
    expect(parseBody('')).toBe('')
  })
})
