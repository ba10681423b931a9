/** The JSON reply of the business server. Some endpoints add fields of their own. */
export interface ResponseEnvelope<T = unknown> {
  state?: boolean | number | string
  msg?: string
  data?: T
  total?: number
  code?: number | string
  [extra: string]: unknown
}

export function isEnvelope(body: unknown): body is ResponseEnvelope {
  return !!body && typeof body === 'object' && !Array.isArray(body)
}

/** Most endpoints succeed on a truthy `state`. */
export function succeeded(body: unknown): boolean {
  return isEnvelope(body) && !!body.state
}

/** A few endpoints, and uploads, say success with `code` 200. */
export function codeOk(body: unknown): boolean {
  return isEnvelope(body) && Number(body.code) === 200
}

/** What a failed request rejects with; pages do not read it. */
export class RequestFailure extends Error {
  constructor(
    readonly statusCode: number,
    /** `offline`: the device had no network and the request was never sent */
    readonly reason: 'status' | 'network' | 'timeout' | 'aborted' | 'offline',
  ) {
    super(`request failed (${reason}${statusCode ? ' ' + statusCode : ''})`)
    this.name = 'RequestFailure'
  }
}
