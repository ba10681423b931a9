// An endpoint of the business server as a typed value: its path, its request body, what its
// reply carries, and how a reply says it was accepted. Pages, their tests and the demo server
// all name an endpoint by the same value, so a path is written once (in `families/`).
//
// This module imports nothing, so the demo server and the families can import it as it is.

/** How a reply says it was accepted: a truthy `state` (most endpoints) or `code` 200. */
export type Acceptance = 'state' | 'code'

/** What `data` must be for an accepted reply to be read: a list, a record, or anything at all. */
export type DataShape = 'list' | 'record' | 'any'

export interface EndpointOptions {
  accept?: Acceptance
  data?: DataShape
  method?: 'POST' | 'GET'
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
  /** never set: it only carries the types */
  readonly types?: { body: Body; data: Data; extra: Extra }
}

export function endpoint<Body = Record<string, never>, Data = unknown, Extra extends object = object>(
  path: string,
  options: EndpointOptions = {},
): Endpoint<Body, Data, Extra> {
  return Object.freeze({
    path,
    accept: options.accept ?? 'state',
    data: options.data ?? 'any',
    method: options.method ?? 'POST',
  })
}

/** A paged list endpoint: sends the paging fields beside `Body`, answers rows and `total`. */
export type ListEndpoint<Body, Row, Extra extends object = { total?: number | string }> = Endpoint<Body & Paging, Row[], Extra>

export interface Paging {
  pageIndex?: number
  pageSize?: number
}

export function listEndpoint<Body = Record<string, never>, Row = unknown, Extra extends object = { total?: number | string }>(
  path: string,
  options: Omit<EndpointOptions, 'data'> = {},
): ListEndpoint<Body, Row, Extra> {
  return endpoint<Body & Paging, Row[], Extra>(path, { ...options, data: 'list' })
}

export type BodyOf<E> = E extends Endpoint<infer B, unknown, object> ? B : never
export type DataOf<E> = E extends Endpoint<never, infer D, object> ? D : never
export type ExtraOf<E> = E extends Endpoint<never, unknown, infer X> ? X : never
export type RowOf<E> = DataOf<E> extends (infer R)[] ? R : never
