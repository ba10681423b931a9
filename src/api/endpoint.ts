// An endpoint of the business server as a typed value: its path, its request body, what its
// reply carries, and how a reply says it was accepted. Pages, their tests and the demo server
// all name an endpoint by the same value, so a path is written once (in `families/`).
//
// Each value also states the smallest reply the app takes from it (`smallest`): what a server
// that answers no more than the app reads would send. The app asks no more of a reply than
// that; the demo server can cut its replies down to it (see `reads`).
//
// This module imports nothing, so the demo server and the families can import it as it is.

/**
 * How a reply says it was accepted: a truthy `state` (most endpoints), `code` the number 200,
 * or both at once; `unchecked`: every envelope is taken as it is, and what it holds decides
 * (a detail whose page reads `data` whatever `state` says).
 */
export type Acceptance = 'state' | 'code' | 'stateAndCode' | 'unchecked'

/**
 * What the app reads of `data` in an accepted reply:
 * - `list`: rows; a reply without `data` (absent or null) holds no rows;
 * - `record`: one record, which must be there;
 * - `any`: whatever comes, read by the caller (absent included);
 * - `none`: nothing; the action is done when the reply is accepted.
 */
export type DataShape = 'list' | 'record' | 'any' | 'none'

/** The smallest accepted reply of an endpoint: its acceptance and what cannot be left out. */
export interface SmallestReply {
  state?: true
  code?: 200
  msg?: string
  data?: unknown
  [field: string]: unknown
}

export interface EndpointOptions<Extra extends object = object> {
  accept?: Acceptance
  data?: DataShape
  method?: 'POST' | 'GET'
  /** `none`: the request goes without any body (a POST with nothing in it) */
  body?: 'json' | 'none'
  /**
   * top-level reply fields the app reads beside `data` and the acceptance: `total`, `fileList`…,
   * `msg` where an accepted reply's text is shown
   */
  reads?: readonly (Extract<keyof Extra, string> | 'msg' | 'state' | 'code')[]
  smallest: SmallestReply
}

/**
 * `Body` is what the app sends, `Data` what `data` holds in an accepted reply, `Extra` the
 * top-level fields some replies add beside it (`total`, `pageCount`, `fileList`…).
 */
export interface Endpoint<Body = Record<string, never>, Data = unknown, Extra extends object = object> {
  readonly path: string
  readonly accept: Acceptance
  readonly data: DataShape
  readonly method: 'POST' | 'GET'
  readonly body: 'json' | 'none'
  /** the top-level fields read beside the acceptance: `data` unless its shape is `none`, and `reads` */
  readonly reads: readonly string[]
  readonly smallest: Readonly<SmallestReply>
  /** never set: it only carries the types */
  readonly types?: { body: Body; data: Data; extra: Extra }
}

export function endpoint<Body = Record<string, never>, Data = unknown, Extra extends object = object>(
  path: string,
  options: EndpointOptions<Extra>,
): Endpoint<Body, Data, Extra> {
  const data = options.data ?? 'any'
  return Object.freeze({
    path,
    accept: options.accept ?? 'state',
    data,
    method: options.method ?? 'POST',
    body: options.body ?? 'json',
    reads: Object.freeze([...(data === 'none' ? [] : ['data']), ...(options.reads ?? [])]),
    smallest: Object.freeze({ ...options.smallest }),
  })
}

/** A paged list endpoint: sends the paging fields beside `Body`, answers rows and `total`. */
export type ListEndpoint<Body, Row, Extra extends object = { total?: number | string }> = Endpoint<Body & Paging, Row[], Extra>

export interface Paging {
  pageIndex?: number
  pageSize?: number
}

/** A list endpoint reads `total` and `pageCount` beside its rows unless it names its own fields. */
export function listEndpoint<Body = Record<string, never>, Row = unknown, Extra extends object = { total?: number | string }>(
  path: string,
  options: Omit<EndpointOptions<Extra>, 'data'>,
): ListEndpoint<Body, Row, Extra> {
  const reads = options.reads ?? (['total', 'pageCount'] as unknown as EndpointOptions<Extra>['reads'])
  return endpoint<Body & Paging, Row[], Extra>(path, { ...options, reads, data: 'list' })
}

/** The fields that carry an endpoint's acceptance. */
export function acceptanceFields(ep: Pick<Endpoint<never, unknown, object>, 'accept'>): ('state' | 'code')[] {
  if (ep.accept === 'code') return ['code']
  if (ep.accept === 'stateAndCode') return ['state', 'code']
  if (ep.accept === 'unchecked') return []
  return ['state']
}

/** Whether a reply says it was accepted, by the endpoint's rule; `code` counts only as the number 200. */
export function acceptedBy(ep: Pick<Endpoint<never, unknown, object>, 'accept'>, reply: { state?: unknown; code?: unknown }): boolean {
  return acceptanceFields(ep).every((field) => (field === 'code' ? reply.code === 200 : !!reply.state))
}

export type BodyOf<E> = E extends Endpoint<infer B, unknown, object> ? B : never
export type DataOf<E> = E extends Endpoint<never, infer D, object> ? D : never
export type ExtraOf<E> = E extends Endpoint<never, unknown, infer X> ? X : never
export type RowOf<E> = DataOf<E> extends (infer R)[] ? R : never
