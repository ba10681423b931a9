// Calling an endpoint: `call(endpoint, body)` resolves with the data of an accepted reply.
//
// It rejects with
// - `Refused` when the server answered but did not accept (its `msg` has been shown by the
//   request layer when it has one and `state` is falsy);
// - `BadReply` when the reply is not an envelope (a cut-off or non-JSON body) or its `data` is
//   not of the endpoint's shape (a list endpoint takes a reply without `data` as no rows);
// - `RequestFailure` when no usable HTTP reply came (status 401, 404, 5xx, network, time-out).
//
// `isTold(error)` says whether the person has already been told what went wrong, so a page
// adds a text of its own only where nobody has spoken.
import type { RequestOptions } from '@/platform/http'
import { useHttp } from './requestSetup'
import { projectUrl } from './request'
import { isEnvelope, RequestFailure, type ResponseEnvelope } from './envelope'
import { acceptedBy, type Endpoint } from './endpoint'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyEndpoint = Endpoint<any, unknown, object>

export { RequestFailure }

/** The server answered and did not accept; `envelope` is its reply. */
export class Refused extends Error {
  constructor(readonly envelope: ResponseEnvelope) {
    super(`refused: ${envelope.msg ?? ''}`)
    this.name = 'Refused'
  }

  /** the server's reason, '' when it gave none */
  get msg(): string {
    return typeof this.envelope.msg === 'string' ? this.envelope.msg : ''
  }
}

/** The reply could not be read: not an envelope at all, or `data` of the wrong shape. */
export class BadReply extends Error {
  constructor(
    readonly kind: 'unreadable' | 'shape',
    readonly body: unknown,
  ) {
    super(kind === 'unreadable' ? 'reply is not an envelope' : 'reply data has the wrong shape')
    this.name = 'BadReply'
  }
}

const absent = (v: unknown) => v === undefined || v === null

function fits(shape: AnyEndpoint['data'], data: unknown): boolean {
  if (shape === 'list') return absent(data) || Array.isArray(data)
  if (shape === 'record') return !!data && typeof data === 'object' && !Array.isArray(data)
  return true
}

/** How one call is sent: the request layer's options, and `base`, an address the path goes to instead of the project's. */
export interface CallOptions extends RequestOptions {
  base?: string
}

async function send(ep: AnyEndpoint, body: unknown, opts?: CallOptions): Promise<ResponseEnvelope> {
  const http = useHttp()
  const url = opts?.base === undefined ? projectUrl(ep.path) : opts.base + ep.path
  let reply: unknown
  if (ep.method === 'GET') reply = await http.get(url, body as Record<string, unknown> | undefined, opts)
  else if (ep.body === 'none') reply = await http.request('POST', url, undefined, opts)
  else reply = await http.post(url, body ?? {}, opts)
  if (!isEnvelope(reply)) throw new BadReply('unreadable', reply)
  // a text "200" is not the server's yes
  if (!acceptedBy(ep, reply)) throw new Refused(reply)
  if (!fits(ep.data, reply.data)) throw new BadReply('shape', reply)
  // a list the server left out is a list without rows
  return ep.data === 'list' && absent(reply.data) ? { ...reply, data: [] } : reply
}

/** The data of an accepted reply. */
export async function call<B, D, X extends object>(ep: Endpoint<B, D, X>, body: B, opts?: CallOptions): Promise<D> {
  const env = await send(ep, body, opts)
  return env.data as D
}

/** The whole accepted reply, for endpoints whose top-level fields matter (`total`, `fileList`…). */
export async function callReply<B, D, X extends object>(ep: Endpoint<B, D, X>, body: B, opts?: CallOptions): Promise<ResponseEnvelope<D> & X> {
  return (await send(ep, body, opts)) as ResponseEnvelope<D> & X
}

/** Whether the person has already been told of this failure (by the request layer). */
export function isTold(error: unknown): boolean {
  // the request layer shows a refusal's msg only when `state` is falsy: an endpoint accepted by
  // `code` may refuse with a truthy `state`, and then nobody has spoken
  if (error instanceof Refused) return !error.envelope.state && !!error.msg
  if (error instanceof RequestFailure) {
    if (error.reason === 'aborted') return true
    if (error.reason !== 'status') return true
    return error.statusCode === 401 || error.statusCode === 404
  }
  return false
}

/**
 * Whether a request may have been carried out although the app cannot tell: nothing came back
 * (network, time-out), what came back cannot be read, or the server accepted it with a reply the
 * app cannot use (the record is likely filed, so sending again would file it twice). A request
 * that never left the device (`offline`) was certainly not carried out.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (error instanceof BadReply) return true
  if (error instanceof RequestFailure) return error.reason === 'network' || error.reason === 'timeout'
  return false
}

/** A server error (5xx): the request was not carried out as asked. */
export function serverError(error: unknown): boolean {
  return error instanceof RequestFailure && error.reason === 'status' && error.statusCode >= 500
}
