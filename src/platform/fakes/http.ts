import type { HttpReply, HttpRequest, Transport } from '../http'

type Answer = Partial<HttpReply> | ((req: HttpRequest) => Partial<HttpReply> | Promise<Partial<HttpReply>>)

/**
 * A transport that answers by path (the address without host and query).
 * Unanswered paths never settle unless `strict` is set, which makes them fail like a lost network.
 */
export function createFakeTransport() {
  const answers = new Map<string, Answer[]>()
  const calls: HttpRequest[] = []
  let offline = false

  const pathOf = (url: string) => url.replace(/^[a-z]+:\/\/[^/]+/i, '').replace(/\?.*$/, '')

  const transport: Transport = async (req) => {
    calls.push(req)
    if (offline) throw { errMsg: 'request:fail network', statusCode: 0 }
    const list = answers.get(pathOf(req.url)) ?? answers.get('*')
    if (!list || list.length === 0) {
      return new Promise<HttpReply>((_, reject) => {
        const t = setTimeout(() => reject({ errMsg: 'request:fail timeout', statusCode: 0, timeout: true }), req.timeout)
        req.signal?.addEventListener('abort', () => clearTimeout(t))
      })
    }
    const next = list.length > 1 ? list.shift()! : list[0]
    const a = typeof next === 'function' ? await next(req) : next
    return { statusCode: 200, header: {}, data: '', ...a }
  }

  return {
    transport,
    calls,
    /** answer `path` (repeatedly; several answers are used in turn, the last one kept) */
    on(path: string, ...replies: Answer[]) {
      answers.set(path, replies)
      return this
    },
    /** the JSON envelope of a status-200 reply */
    ok(path: string, data: unknown, extra: Record<string, unknown> = {}) {
      return this.on(path, { statusCode: 200, data: { state: true, msg: '', data, ...extra } })
    },
    setOffline(value: boolean) {
      offline = value
    },
    bodies(path: string) {
      return calls.filter((c) => pathOf(c.url) === path).map((c) => c.data)
    },
    reset() {
      answers.clear()
      calls.length = 0
      offline = false
    },
  }
}

export type FakeTransport = ReturnType<typeof createFakeTransport>
