// The HTTP client: a base address, default headers, request and reply interceptors,
// a per-request time-out and one loading indicator shared by the open requests.
// Replies come raw (status and body); what a status means is the interceptors' business.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method: Method
  header: Record<string, string>
  data?: unknown
  timeout: number
  /** set by the caller to abort the request */
  signal?: AbortSignal
  /** free slot for interceptors (for example, a page's own flags) */
  custom?: Record<string, unknown>
  /**
   * asked for ahead of need, before the person asked for it: it brings up no loading indicator,
   * and the interceptors tell nobody of its failure (whoever needs it asks again, and is told)
   */
  quiet?: boolean
}

export interface HttpReply {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

/** What a request that got no HTTP reply at all rejects with. */
export interface HttpFailure {
  errMsg: string
  statusCode: 0
  timeout?: boolean
  aborted?: boolean
  /** the device had no network, so the request never left it */
  offline?: boolean
}

export type Transport = (req: HttpRequest) => Promise<HttpReply>

type RequestInterceptor = (req: HttpRequest) => HttpRequest | Promise<HttpRequest>
type ReplyInterceptor = (reply: HttpReply, req: HttpRequest) => unknown
type FailureInterceptor = (failure: HttpFailure, req: HttpRequest) => unknown

export interface LoadingIndicator {
  delay: number
  show(): void
  hide(): void
}

export interface HttpClientOptions {
  baseURL: string
  header?: Record<string, string>
  timeout?: number
  transport?: Transport
  loading?: LoadingIndicator
  /** whether the device has a network; without one a request fails at once, unsent */
  online?: () => boolean
}

export interface RequestOptions {
  header?: Record<string, string>
  timeout?: number
  signal?: AbortSignal
  custom?: Record<string, unknown>
  quiet?: boolean
}

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i

/** A full address is used as it is; a bare path is joined to the base with one "/". */
export function joinUrl(base: string, url: string): string {
  if (ABSOLUTE.test(url)) return url
  if (!base) return url
  return base.replace(/\/+$/, '') + (url.startsWith('/') ? url : '/' + url)
}

export function withQuery(url: string, params?: Record<string, unknown>): string {
  if (!params) return url
  const qs = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  if (!qs) return url
  return url + (url.includes('?') ? '&' : '?') + qs
}

export function createHttpClient(options: HttpClientOptions) {
  const requestInterceptors: RequestInterceptor[] = []
  const replyInterceptors: { ok: ReplyInterceptor; fail?: FailureInterceptor }[] = []
  const transport = options.transport ?? fetchTransport
  const defaults = { ...(options.header ?? {}) }
  let open = 0
  let loadingTimer: ReturnType<typeof setTimeout> | null = null
  let loadingShown = false

  function begin() {
    open++
    if (open === 1 && options.loading && !loadingTimer && !loadingShown) {
      loadingTimer = setTimeout(() => {
        loadingTimer = null
        if (open > 0) {
          loadingShown = true
          options.loading!.show()
        }
      }, options.loading.delay)
    }
  }

  function end() {
    open = Math.max(0, open - 1)
    if (open > 0) return
    if (loadingTimer) {
      clearTimeout(loadingTimer)
      loadingTimer = null
    }
    if (loadingShown) {
      loadingShown = false
      options.loading!.hide()
    }
  }

  async function request<T = unknown>(method: Method, url: string, data?: unknown, opts: RequestOptions = {}): Promise<T> {
    let req: HttpRequest = {
      url: joinUrl(options.baseURL, url),
      method,
      header: { ...defaults, ...(opts.header ?? {}) },
      data,
      timeout: opts.timeout ?? options.timeout ?? 60000,
      signal: opts.signal,
      custom: opts.custom,
      quiet: opts.quiet,
    }
    for (const ic of requestInterceptors) req = await ic(req)
    const counted = !req.quiet
    if (counted) begin()
    let reply: HttpReply
    try {
      if (options.online && !options.online()) throw { errMsg: 'request:fail offline', statusCode: 0, offline: true } satisfies HttpFailure
      reply = await transport(req)
    } catch (e) {
      if (counted) end()
      const failure = toFailure(e)
      const handlers = replyInterceptors.filter((ic) => ic.fail)
      if (handlers.length === 0) throw failure
      // the last failure handler decides what the caller gets (it throws to fail the request)
      let result: unknown
      for (const ic of handlers) result = await ic.fail!(failure, req)
      return result as T
    }
    if (counted) end()
    let value: unknown = reply
    for (const ic of replyInterceptors) value = await ic.ok(reply, req)
    return value as T
  }

  return {
    baseURL: options.baseURL,
    header: defaults,
    interceptors: {
      request: { use: (fn: RequestInterceptor) => void requestInterceptors.push(fn) },
      response: { use: (ok: ReplyInterceptor, fail?: FailureInterceptor) => void replyInterceptors.push({ ok, fail }) },
    },
    request,
    post: <T = unknown>(url: string, data: unknown = {}, opts?: RequestOptions) => request<T>('POST', url, data, opts),
    get: <T = unknown>(url: string, params?: Record<string, unknown>, opts?: RequestOptions) =>
      request<T>('GET', withQuery(url, params), undefined, opts),
    /** open requests, for tests */
    get openRequests() {
      return open
    },
  }
}

export type HttpClient = ReturnType<typeof createHttpClient>

function toFailure(e: unknown): HttpFailure {
  if (e && typeof e === 'object' && 'errMsg' in e) return { statusCode: 0, ...(e as object) } as HttpFailure
  return { errMsg: `request:fail ${e instanceof Error ? e.message : String(e)}`, statusCode: 0 }
}

/** The browser transport: fetch with an abort on time-out. */
export const fetchTransport: Transport = async (req) => {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, req.timeout)
  const onAbort = () => ctrl.abort()
  req.signal?.addEventListener('abort', onAbort)
  try {
    const init: RequestInit = { method: req.method, headers: req.header, signal: ctrl.signal }
    if (req.method !== 'GET' && req.data !== undefined) {
      init.body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
    }
    const res = await fetch(req.url, init)
    const text = await res.text()
    const header: Record<string, string> = {}
    res.headers.forEach((v, k) => (header[k] = v))
    return { statusCode: res.status, data: parseBody(text), header }
  } catch (e) {
    if (timedOut) throw { errMsg: 'request:fail timeout', statusCode: 0, timeout: true } satisfies HttpFailure
    if (req.signal?.aborted) throw { errMsg: 'request:fail abort', statusCode: 0, aborted: true } satisfies HttpFailure
    throw { errMsg: `request:fail ${e instanceof Error ? e.message : String(e)}`, statusCode: 0 } satisfies HttpFailure
  } finally {
    clearTimeout(timer)
    req.signal?.removeEventListener('abort', onAbort)
  }
}

/** JSON when it parses, else the text as it came. */
export function parseBody(text: string): unknown {
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
