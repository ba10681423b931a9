// The paged list every list screen uses, as a small state machine without any view.
//
//   idle ──loadMore──▶ loading ──page──▶ idle | done
//                         │
//                         └──failure──▶ error ──loadMore──▶ loading (the same page again)
//
// `restart` asks for page 1 again, from any state. The rows shown stay until that page arrives
// and then give way to it all at once; when it fails they stay, and the next load (a retry or
// another pull-down) asks for page 1 again. `restart({ clear: true })` empties the list at once
// (a list whose question changed: another tab, a new search). Each restart starts a new
// generation; a reply that belongs to an earlier generation is dropped, so rows of a list that
// has been reloaded since never reappear in it.
//
// Rows are kept in one frozen chunk per page, so a view can leave the rows of earlier pages
// alone when a page is appended: appending costs the new page, not the whole list.

export type PagedStatus = 'idle' | 'loading' | 'done' | 'error'

/** The names under which a list sends its page number and page size. */
export interface PagingFields {
  index: string
  size: string
}

export const DEFAULT_PAGING: Readonly<PagingFields> = Object.freeze({ index: 'pageIndex', size: 'pageSize' })
export const DEFAULT_PAGE_SIZE = 10

export interface PageRequest {
  /** page number, from 1 */
  pageNo: number
  pageSize: number
  /** the paging fields to send beside the list's own fields; `{}` for a list that sends none */
  params: Record<string, number>
}

export interface PageReply<Row> {
  rows: readonly Row[]
  /** rows of the whole list, when the server says */
  total?: number
  /** pages of the whole list, for servers that count pages instead */
  pageCount?: number
}

export interface EndInfo {
  pageNo: number
  pageSize: number
  /** rows of this page */
  received: number
  /** rows of all pages so far, counted as full pages before this one */
  loaded: number
  total?: number
  pageCount?: number
}

/** Whether the page just received was the last one. */
export type EndTest = (info: EndInfo) => boolean

/** Fewer rows than asked, every `total` row in, or the last of `pageCount` pages. */
export const defaultEnd: EndTest = ({ pageNo, pageSize, received, loaded, total, pageCount }) =>
  received < pageSize ||
  (total !== undefined && loaded >= total) ||
  (pageCount !== undefined && pageNo >= pageCount)

export interface PageChunk<Row> {
  /** unique across restarts, for keying the view of the chunk */
  key: string
  /** position of the chunk's first row in the whole list */
  start: number
  rows: readonly Row[]
}

export interface PagedState<Row> {
  status: PagedStatus
  /** false until the first (re)start; a list that is not started asks for nothing */
  started: boolean
  chunks: readonly PageChunk<Row>[]
  count: number
  /** the page the next load asks for */
  nextPage: number
  total?: number
  /** finished with no row at all: the empty tip */
  empty: boolean
  /** finished with rows, and at least `noMoreFrom` of them: the end line */
  showEnd: boolean
}

export interface PagedListOptions<Row> {
  load(req: PageRequest): Promise<PageReply<Row>>
  pageSize?: number
  /** field names, or false for a list that sends no paging fields and gets everything in one reply */
  paging?: PagingFields | false
  endWhen?: EndTest
  /** the end line shows from this many rows on (1: below any finished list that has rows) */
  noMoreFrom?: number
  /** told of every page that is taken in */
  onPage?(info: { pageNo: number; reply: PageReply<Row> }): void
  /** told of every load that failed; the next load asks for the same page */
  onError?(error: unknown): void
}

export interface RestartOptions {
  /** empty the list at once instead of keeping the rows shown until page 1 arrives */
  clear?: boolean
}

export interface PagedList<Row> {
  readonly state: PagedState<Row>
  /**
   * loads page 1 again, the rows shown staying until it arrives (and when it fails); `clear`
   * empties the list at once. Settles when that page has settled.
   */
  restart(options?: RestartOptions): Promise<void>
  /** loads the next page (or the failed one again); does nothing while loading, finished or not started */
  loadMore(): Promise<void>
  /** replaces (return a row) or removes (return null) rows already shown */
  updateRows(edit: (row: Row, index: number) => Row | null): void
  /** every row, in order */
  rows(): Row[]
  subscribe(listener: () => void): () => void
  /** drops whatever is still under way and stops telling listeners */
  dispose(): void
}

const finite = (v: unknown): number | undefined => {
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

export function createPagedList<Row>(opts: PagedListOptions<Row>): PagedList<Row> {
  const pageSize = opts.pageSize ?? DEFAULT_PAGE_SIZE
  const paging = opts.paging === undefined ? DEFAULT_PAGING : opts.paging
  const endWhen = opts.endWhen ?? defaultEnd
  const noMoreFrom = Math.max(1, opts.noMoreFrom ?? 1)
  const listeners = new Set<() => void>()
  let generation = 0
  let chunkSeq = 0
  /** the rows shown belong to a list asked again: the next page taken in (page 1) replaces them */
  let replacing = false

  let state: PagedState<Row> = derive({ status: 'idle', started: false, chunks: [], count: 0, nextPage: 1 })

  function derive(s: Omit<PagedState<Row>, 'empty' | 'showEnd'>): PagedState<Row> {
    const done = s.status === 'done'
    return Object.freeze({ ...s, empty: done && s.count === 0, showEnd: done && s.count > 0 && s.count >= noMoreFrom })
  }

  function set(patch: Partial<PagedState<Row>>) {
    state = derive({ ...state, ...patch })
    for (const l of [...listeners]) l()
  }

  function request(pageNo: number): PageRequest {
    const params: Record<string, number> = paging ? { [paging.index]: pageNo, [paging.size]: pageSize } : {}
    return { pageNo, pageSize, params }
  }

  async function fetchPage(pageNo: number): Promise<void> {
    const mine = generation
    set({ status: 'loading' })
    let reply: PageReply<Row>
    try {
      reply = await opts.load(request(pageNo))
      if (!reply || !Array.isArray(reply.rows)) throw new TypeError('page reply holds no list of rows')
    } catch (error) {
      if (mine !== generation) return
      set({ status: 'error' })
      opts.onError?.(error)
      return
    }
    if (mine !== generation) return

    const rows = Object.freeze([...reply.rows])
    const total = finite(reply.total)
    const pageCount = finite(reply.pageCount)
    const before = replacing ? { chunks: [], count: 0 } : state
    replacing = false
    const chunks = rows.length ? [...before.chunks, Object.freeze({ key: `p${++chunkSeq}`, start: before.count, rows })] : before.chunks
    const ended = !paging || endWhen({ pageNo, pageSize, received: rows.length, loaded: (pageNo - 1) * pageSize + rows.length, total, pageCount })
    set({ status: ended ? 'done' : 'idle', chunks, count: before.count + rows.length, nextPage: pageNo + 1, total })
    opts.onPage?.({ pageNo, reply })
  }

  return {
    get state() {
      return state
    },
    restart(options = {}) {
      generation++
      if (options.clear || !state.started) {
        replacing = false
        state = derive({ status: 'idle', started: true, chunks: [], count: 0, nextPage: 1 })
      } else {
        replacing = true
        state = derive({ ...state, status: 'idle', nextPage: 1 })
      }
      return fetchPage(1)
    },
    loadMore() {
      if (!state.started || state.status === 'loading' || state.status === 'done') return Promise.resolve()
      return fetchPage(state.nextPage)
    },
    updateRows(edit) {
      let start = 0
      let changed = false
      const chunks: PageChunk<Row>[] = []
      for (const chunk of state.chunks) {
        const rows: Row[] = []
        let same = true
        chunk.rows.forEach((row, i) => {
          const next = edit(row, chunk.start + i)
          if (next !== row) same = false
          if (next !== null) rows.push(next)
        })
        if (same && chunk.start === start) chunks.push(chunk)
        else {
          changed = true
          if (rows.length) chunks.push(Object.freeze({ key: same ? chunk.key : `p${++chunkSeq}`, start, rows: Object.freeze(rows) }))
        }
        start += rows.length
      }
      if (changed) set({ chunks, count: start })
    },
    rows() {
      return state.chunks.flatMap((c) => c.rows)
    },
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    dispose() {
      generation++
      listeners.clear()
    },
  }
}

/** Thrown for a list reply whose `data` is not a list; the list treats it as a failed load. */
export class NotAListError extends Error {
  constructor() {
    super('list reply holds no list')
    this.name = 'NotAListError'
  }
}

/** A page from the business server's list envelope: rows in `data`, counts in `total` / `pageCount`. */
export function envelopePage<Row>(res: { data?: unknown; total?: unknown; pageCount?: unknown }): PageReply<Row> {
  if (!Array.isArray(res?.data)) throw new NotAListError()
  return { rows: res.data as Row[], total: finite(res.total), pageCount: finite(res.pageCount) }
}

/** What a PagedList component exposes to its page (type its template ref with this). */
export type PagedListHandle<Row = unknown> = Pick<PagedList<Row>, 'restart' | 'loadMore' | 'updateRows' | 'rows' | 'state'>

/** The slots of a PagedList (and of the screens built around one). */
export type PagedListSlots<Row> = {
  default(props: { row: Row; index: number }): unknown
  rows(props: { rows: readonly Row[] }): unknown
  header(): unknown
  empty(): unknown
}
