// Pages as typed values: a route path with the query keys the page reads. Opening a page
// (`go(page, query)`) and reading its query (`useQuery(page)`) are checked against the same
// value, so a renamed key breaks the build instead of a screen.
import { tabPages } from './app'
import type { RoutePath } from './routes'

/** What a page may be opened with: its parameters travel as text. */
export type PageQuery = Record<string, string | number | undefined>

export interface Page<Q extends PageQuery = Record<never, never>> {
  readonly path: RoutePath
  readonly isTab: boolean
  /** never set: it only carries the query type */
  readonly query?: Q
}

const tabs = new Set<string>(tabPages.map((p) => '/' + p))

export function page<Q extends PageQuery = Record<never, never>>(path: RoutePath): Page<Q> {
  return Object.freeze({ path, isTab: tabs.has(path) })
}

/** A page's query as it arrives: every key may be missing (an address typed by hand), values are text. */
export type ArrivedQuery<Q extends PageQuery> = { [K in keyof Q]?: string }
