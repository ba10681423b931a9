// Runs one mounted server: turns a request below its base into a handler call and the
// handler's reply into JSON, and hands socket upgrades to the endpoint registered for the path.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { WebSocket } from 'ws'
import type { HandlerContext, Mount, RequestContext } from './router.ts'
import { isReply, notFound, type Reply } from './reply.ts'
import { BodyError, isMultipart, parseJson, readRawBody } from './body.ts'
import { sendJson } from './send.ts'
import { headerToken, socketToken } from './sockets.ts'
import type { World } from '../world.ts'

export interface MountedServer {
  base: string
  /** true when the path is this server's, whatever the answer */
  owns(pathname: string): boolean
  handle(req: IncomingMessage, res: ServerResponse, url: URL, world: World): Promise<void>
  /** The socket endpoint for the path, bound to its context, or null. */
  socketFor(req: IncomingMessage, url: URL, world: World): ((ws: WebSocket) => void) | null
}

/**
 * A chain of proxies may send a list such as `https,http`; the first entry is taken, and http
 * stands in when the header is missing or empty.
 */
export function originOf(req: IncomingMessage): string {
  const proto = String(req.headers['x-forwarded-proto'] ?? '').split(',')[0].trim() || 'http'
  return `${proto}://${req.headers.host ?? 'localhost'}`
}

/**
 * Keeps no state of its own: each request or upgrade gets its state from the world passed in, so
 * one mount serves many worlds.
 */
export function mountServer<S>(m: Mount<S>): MountedServer {
  // Trailing slashes must go, because the length of the base is used to cut the path and a slash
  // is appended for prefix checks.
  const base = m.base.replace(/\/+$/, '')

  // The token is a parameter because HTTP calls carry it in a header and sockets in a subprotocol.
  function context(req: IncomingMessage, url: URL, world: World, token: string): RequestContext<S> {
    const state = m.stateOf(world)
    return {
      req,
      path: url.pathname.slice(base.length) || '/',
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      state,
      world,
      token,
      user: m.userOf ? m.userOf(state, token) : null,
      origin: originOf(req),
      base,
    }
  }

  return {
    base,
    owns: (pathname) => pathname === base || pathname.startsWith(base + '/'),

    async handle(req, res, url, world) {
      const ctx = context(req, url, world, headerToken(req))
      const handler = m.router.find(req.method ?? 'GET', ctx.path)
      let reply: Reply
      if (!handler) reply = notFound()
      else if (handler === 'method') reply = { status: 405, body: { state: false, msg: '请求方式不支持', code: 405 } }
      else {
        try {
          let json: unknown = {}
          // GET, HEAD and multipart requests keep the default `{}`; a multipart body stays unread
          // until the handler asks for it.
          if (req.method !== 'GET' && req.method !== 'HEAD' && !isMultipart(req)) json = parseJson(await readRawBody(req))
          // The truthiness test comes first because typeof null is 'object'. A body of `null` thus
          // gives `json` null and `body` `{}`.
          const body = json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {}
          const full: HandlerContext<S> = { ...ctx, json, body }
          const answer = await handler(full)
          // Guards at run time against a handler that returns something else, before its missing
          // status reaches `sendJson`.
          if (!isReply(answer)) throw new Error(`handler for ${base}${ctx.path} returned no reply`)
          reply = answer
        } catch (e) {
          // A BodyError thrown inside the handler, such as 413 from a large upload, is answered
          // here as well; other errors go on to the caller.
          if (!(e instanceof BodyError)) throw e
          reply = { status: e.status, body: { state: false, msg: e.message, code: e.status } }
        }
      }
      sendJson(req, res, reply.status, reply.body)
    },

    // Returns a function and does not run the handler yet, because the WebSocket exists only after
    // the caller has completed the handshake.
    socketFor(req, url, world) {
      if (!url.pathname.startsWith(base + '/')) return null
      const ctx = context(req, url, world, socketToken(req))
      const handler = m.router.findSocket(ctx.path)
      return handler ? (ws) => handler(ws, ctx) : null
    },
  }
}
