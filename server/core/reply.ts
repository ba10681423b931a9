// What a handler answers: a status and a body that is sent as JSON.
// The business servers answer every request in the envelope {state, msg, data, ...}.
import type { Endpoint } from '../../src/api/endpoint.ts'

export interface Reply {
  status: number
  body: unknown
  /** the endpoint value this reply answers, where one path serves two (strip mode reads it) */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  answers?: Endpoint<any, unknown, object>
}

/** Marks a reply as that of `ep`, for a handler whose path another endpoint value shares. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function answering(ep: Endpoint<any, unknown, object>, reply: Reply): Reply {
  return { ...reply, answers: ep }
}

/** Success envelope; `extra` adds the top-level fields some endpoints carry (total, pageCount, ...). */
export function ok(data: unknown = null, extra: Record<string, unknown> = {}): Reply {
  return { status: 200, body: { state: true, msg: '', data, ...extra } }
}

/** A refusal the app shows as a toast: still status 200, `state` false. */
export function fail(msg: string, extra: Record<string, unknown> = {}): Reply {
  return { status: 200, body: { state: false, msg, ...extra } }
}

/** The session is missing or expired; the app signs the person out. */
export function unauthorized(msg = '登录已失效，请重新登录'): Reply {
  return { status: 401, body: { state: false, msg, code: 401 } }
}

export function notFound(msg = '接口不存在'): Reply {
  return { status: 404, body: { state: false, msg, code: 404 } }
}

export function isReply(value: unknown): value is Reply {
  return !!value && typeof value === 'object' && typeof (value as Reply).status === 'number' && 'body' in value
}
