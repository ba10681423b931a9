// Starts a demo server on a free port for a unit test, with small clients that see raw replies.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createDemoServer, type DemoServerOptions } from '../app.ts'
import { DEMO_PASSWORD } from '../fixtures/users.ts'
import { account } from '../../src/api/families/account.ts'

export interface RawReply {
  status: number
  headers: IncomingHttpHeaders
  body: Buffer
}

export async function startServer(options: DemoServerOptions = {}) {
  const demo = createDemoServer({ testMode: true, ...options })
  const port = await demo.listen(0)
  const origin = `http://127.0.0.1:${port}`

  /** A request whose path is sent exactly as given and whose body comes back undecoded. */
  function raw(method: string, path: string, headers: Record<string, string> = {}, body?: Buffer | string): Promise<RawReply> {
    return new Promise((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
        res.on('error', reject)
      })
      req.on('error', reject)
      req.end(body)
    })
  }

  async function post(path: string, body?: unknown, headers: Record<string, string> = {}) {
    const res = await fetch(origin + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json;charset=UTF-8', ...headers },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    })
    const text = await res.text()
    let json: unknown
    try {
      json = JSON.parse(text)
    } catch {
      json = undefined
    }
    return { status: res.status, text, json: json as Record<string, unknown> | undefined, headers: res.headers }
  }

  return { origin, port, raw, post, close: () => demo.close() }
}

export type TestServer = Awaited<ReturnType<typeof startServer>>

/**
 * The demo server of one test file: started before its tests and closed after them; with
 * `reset`, its seeded data is laid anew before each test. Call it at the top of the file.
 */
export function useDemoServer(options: DemoServerOptions = {}, { reset = false } = {}): TestServer {
  let srv: TestServer | undefined
  const running = (): TestServer => {
    if (!srv) throw new Error('the demo server runs only while the tests do')
    return srv
  }
  beforeAll(async () => {
    srv = await startServer(options)
  })
  afterAll(() => running().close())
  if (reset) beforeEach(() => running().post('/__test__/reset'))
  return {
    get origin() {
      return running().origin
    },
    get port() {
      return running().port
    },
    raw: (...args) => running().raw(...args),
    post: (...args) => running().post(...args),
    close: () => running().close(),
  }
}

/** Signs a demo person in on `project` with the demo password and hands back the session token. */
export async function tokenOf(srv: TestServer, mobile: string, project = 'mervod'): Promise<string> {
  const res = await srv.post(`/${project}${account.signIn.path}`, { mobile, password: DEMO_PASSWORD, sign: 'app', loginType: 1 })
  return (res.json?.data as { token: string }).token
}

/** The reply envelope as a test reads it. */
export type ServerReply = { state: boolean; msg: string; data: unknown; code?: number; total?: number; [field: string]: unknown }

/**
 * Signs `mobile` in and hands back a poster of that session: an endpoint (or its path) and a
 * body in, the reply's JSON out.
 */
export async function signedInCaller<R = ServerReply>(srv: TestServer, mobile: string, project = 'mervod') {
  const token = await tokenOf(srv, mobile, project)
  return async (to: string | { path: string }, body: unknown = {}): Promise<R> =>
    (await srv.post(`/${project}${typeof to === 'string' ? to : to.path}`, body, { token })).json as R
}
