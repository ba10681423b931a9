// Routes of one kind of server (a project's business server, the user centre), registered once
// and mounted under as many bases as there are servers of that kind, each with its own state.
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http'
import type { WebSocket } from 'ws'
import type { Reply } from './reply.ts'
import type { DemoUser } from '../fixtures/users.ts'
import type { World } from '../world.ts'
import type { Endpoint } from '../../src/api/endpoint.ts'
import { stripReply } from '../testing/strip.ts'

export interface RequestContext<S> {
  req: IncomingMessage
  /** the path below the mount, e.g. "/some/path" */
  path: string
  query: Record<string, string>
  headers: IncomingHttpHeaders
  /** the mounted server's own state */
  state: S
  /** every server's state, for the few that answer from another's data */
  world: World
  /** the `token` header, empty when signed out */
  token: string
  /** the signed-in demo person for that token on this server, or null */
  user: DemoUser | null
  /** scheme, host and port as the client addressed this server */
  origin: string
  /** where this server is mounted, e.g. "/mervod" */
  base: string
}

export interface HandlerContext<S> extends RequestContext<S> {
  /** the JSON body as parsed (an empty body is `{}`); multipart bodies are left to `parseMultipart` */
  json: unknown
  /** the body when it is a JSON object, else `{}` */
  body: Record<string, unknown>
}

export type Handler<S> = (ctx: HandlerContext<S>) => Reply | Promise<Reply>

/** The fields of a body as the app declares them; what arrives may still be missing or of another type. */
export type BodyFields<B> = { [K in keyof B]?: unknown } & Record<string, unknown>

/** A handler of one endpoint of the app. */
export type EndpointHandler<S, B> = (ctx: HandlerContext<S> & { body: BodyFields<B> }) => Reply | Promise<Reply>
export type SocketHandler<S> = (ws: WebSocket, ctx: RequestContext<S>) => void

type Method = 'GET' | 'POST'

export class Router<S> {
  private readonly routes = new Map<string, Map<Method, Handler<S>>>()
  private readonly socketRoutes = new Map<string, SocketHandler<S>>()

  /** The handler of an endpoint of the app, at its path and with its method; in strip mode its replies are cut down. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  on<B>(ep: Endpoint<B, any, object>, handler: EndpointHandler<S, B>): this {
    const answer = handler as Handler<S>
    return this.add(ep.method, ep.path, async (ctx) => {
      const reply = await answer(ctx)
      return ctx.world.stripReplies ? stripReply(reply.answers ?? ep, reply) : reply
    })
  }

  post(path: string, handler: Handler<S>): this {
    return this.add('POST', path, handler)
  }

  get(path: string, handler: Handler<S>): this {
    return this.add('GET', path, handler)
  }

  /** A WebSocket endpoint at this path under every mount. */
  socket(path: string, handler: SocketHandler<S>): this {
    const key = normalizePath(path)
    if (this.socketRoutes.has(key)) throw new Error(`socket ${key} registered twice`)
    this.socketRoutes.set(key, handler)
    return this
  }

  /** The handler, `'method'` when the path exists for another method only, or null. */
  find(method: string, path: string): Handler<S> | 'method' | null {
    const byMethod = this.routes.get(normalizePath(path))
    if (!byMethod) return null
    const m = method === 'HEAD' ? 'GET' : method
    return byMethod.get(m as Method) ?? 'method'
  }

  findSocket(path: string): SocketHandler<S> | null {
    return this.socketRoutes.get(normalizePath(path)) ?? null
  }

  private add(method: Method, path: string, handler: Handler<S>): this {
    const key = normalizePath(path)
    let byMethod = this.routes.get(key)
    if (!byMethod) this.routes.set(key, (byMethod = new Map()))
    if (byMethod.has(method)) throw new Error(`${method} ${key} registered twice`)
    byMethod.set(method, handler)
    return this
  }
}

/** One leading slash, no doubled or trailing ones: the app joins base and path by plain concatenation. */
export function normalizePath(path: string): string {
  const p = ('/' + path).replace(/\/{2,}/g, '/')
  return p.length > 1 ? p.replace(/\/+$/, '') : p
}

/** A server of one kind mounted at one base. */
export interface Mount<S> {
  base: string
  router: Router<S>
  stateOf(world: World): S
  userOf?(state: S, token: string): DemoUser | null
}
