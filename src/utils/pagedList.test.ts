/*
 * Drives createPagedList without a view, through two kinds of loader. The server helper answers at
 * once and records the requests, which suits tests of paging, end conditions and retries; the
 * manual helper leaves replies pending, so a test can settle them late or out of order and watch
 * which ones the list takes in. Assertions read the list's state and rows after each step, because
 * status, count and nextPage together decide what the next load asks for.
 */
import { describe, expect, it } from 'vitest'
import { createPagedList, envelopePage, NotAListError, type PageReply, type PageRequest, type PagedListOptions } from './pagedList'

type Row = { id: number }

/** A server holding `n` rows that answers pages at once. */
function server(n: number, { total = true, pageCount = false }: { total?: boolean; pageCount?: boolean } = {}) {
  const asked: PageRequest[] = []
  const load = async (req: PageRequest): Promise<PageReply<Row>> => {
    asked.push(req)
    const from = (req.pageNo - 1) * req.pageSize
    // With 25 rows and pages of 10, page 3 starts at offset 20 and gets ids 21 to 25. Past the end
    // the length is held at 0, so the reply is an empty page rather than an error.
    const rows = Array.from({ length: Math.max(0, Math.min(req.pageSize, n - from)) }, (_, i) => ({ id: from + i + 1 }))
    return { rows, total: total ? n : undefined, pageCount: pageCount ? Math.ceil(n / req.pageSize) : undefined }
  }
  return { asked, load }
}

/** Replies the test settles by hand, in any order. */
function manual() {
  const pending: { req: PageRequest; resolve(r: PageReply<Row>): void; reject(e: unknown): void }[] = []
  // The entry is pushed while load is being called, so pending[i] is the i-th request made and can
  // be inspected before anything is awaited.
  const load = (req: PageRequest) => new Promise<PageReply<Row>>((resolve, reject) => pending.push({ req, resolve, reject }))
  return { pending, load }
}

const rowsOf = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))

/** Loads until the list stops asking, as a person scrolling to the end would. */
async function scrollToEnd(opts: PagedListOptions<Row>) {
  const list = createPagedList(opts)
  await list.restart()
  // Only idle means that more may be asked for; done and error both end the loop. The guard stops
  // a list that never finishes after 50 further loads.
  for (let guard = 0; list.state.status === 'idle' && guard < 50; guard++) await list.loadMore()
  return list
}

describe('paged list: when it stops', () => {
  // Twenty rows without a total take three requests: page 2 is full, so only the empty page 3
  // reveals the end, and it adds no chunk. A total of 20 or a page count of 2 ends the same list
  // at page 2.
  it.each([
    { rows: 0, opts: {}, pages: [1], sizes: [], empty: true, end: false },
    { rows: 7, opts: {}, pages: [1], sizes: [7], empty: false, end: true },
    { rows: 25, opts: {}, pages: [1, 2, 3], sizes: [10, 10, 5], empty: false, end: true },
    { rows: 20, opts: {}, pages: [1, 2], sizes: [10, 10], empty: false, end: true },
    { rows: 20, opts: { total: false }, pages: [1, 2, 3], sizes: [10, 10], empty: false, end: true },
    { rows: 20, opts: { total: false, pageCount: true }, pages: [1, 2], sizes: [10, 10], empty: false, end: true },
    { rows: 25, opts: { pageSize: 15 }, pages: [1, 2], sizes: [15, 10], empty: false, end: true },
  ])('$rows rows $opts: pages $pages', async ({ rows, opts, pages, sizes, empty, end }) => {
    const srv = server(rows, opts)
    const list = await scrollToEnd({ load: srv.load, pageSize: (opts as { pageSize?: number }).pageSize })
    expect(srv.asked.map((r) => r.pageNo)).toEqual(pages)
    expect(list.state.chunks.map((c) => c.rows.length)).toEqual(sizes)
    expect(list.rows().map((r) => r.id)).toEqual(Array.from({ length: rows }, (_, i) => i + 1))
    expect(list.state).toMatchObject({ status: 'done', count: rows, empty, showEnd: end })
  })

  it('takes a `total` sent as text', async () => {
    const asked: number[] = []
    const list = await scrollToEnd({
      // The loader sends the same ten rows for any page, so only the total can end the list: after
      // page 2, 2 * 10 rows are loaded, which reaches 20 once the text has been converted.
      load: async (req) => (asked.push(req.pageNo), { rows: rowsOf(1, 10), total: '20' as unknown as number }),
    })
    expect(asked).toEqual([1, 2])
    expect(list.state.total).toBe(20)
  })

  it('follows a list’s own end test', async () => {
    const srv = server(40)
    // A custom endWhen replaces the default test instead of adding to it; the list is done with 20
    // of 40 rows.
    const list = await scrollToEnd({ load: srv.load, endWhen: ({ pageNo }) => pageNo === 2 })
    expect(srv.asked.map((r) => r.pageNo)).toEqual([1, 2])
    expect(list.state.count).toBe(20)
  })
})

describe('paged list: what it sends', () => {
  it.each([
    ['pageIndex and pageSize by default', {}, { pageIndex: 2, pageSize: 10 }],
    ['the list’s own field names and size', { paging: { index: 'pageNum', size: 'pageSize' }, pageSize: 20 }, { pageNum: 2, pageSize: 20 }],
  ])('%s', async (_, opts, second) => {
    const srv = server(100)
    const list = createPagedList({ load: srv.load, ...opts })
    await list.restart()
    await list.loadMore()
    expect(srv.asked[1].params).toEqual(second)
  })

  it('sends no paging fields when told, and takes its one reply as the whole list', async () => {
    const srv = server(37, { total: false })
    const list = createPagedList({ load: srv.load, paging: false })
    await list.restart()
    await list.loadMore()
    expect(srv.asked.map((r) => r.params)).toEqual([{}])
    // The request still has the default page size of 10, so this server returns 10 of its 37 rows.
    // The list is done all the same, because without paging fields the first reply ends it, and
    // the loadMore above sends nothing.
    expect(list.state).toMatchObject({ status: 'done', count: 10 })
  })

  it('asks for nothing before it is started, and once while a page is under way', async () => {
    const m = manual()
    const list = createPagedList({ load: m.load })
    await list.loadMore()
    expect(m.pending).toHaveLength(0)
    void list.restart()
    void list.loadMore()
    void list.loadMore()
    // restart sets the status to loading before it returns, so both loadMore calls find a load
    // under way and do nothing.
    expect(m.pending.map((p) => p.req.pageNo)).toEqual([1])
  })
})

describe('paged list: failures and reloads', () => {
  it('after a failed page keeps its rows and asks for the same page again', async () => {
    const srv = server(25)
    let failNext = false
    const errors: unknown[] = []
    const list = createPagedList({
      // The flag is cleared before rejecting, so exactly one load fails. That load never reaches
      // srv, which is why the asked pages show page 2 once even though the list requested it
      // twice.
      load: (req) => (failNext ? ((failNext = false), Promise.reject(new Error('502'))) : srv.load(req)),
      onError: (e) => errors.push(e),
    })
    await list.restart()
    failNext = true
    await list.loadMore()
    expect(list.state).toMatchObject({ status: 'error', count: 10, nextPage: 2 })
    expect(errors).toHaveLength(1)
    await list.loadMore()
    expect(srv.asked.map((r) => r.pageNo)).toEqual([1, 2])
    expect(list.state).toMatchObject({ status: 'idle', count: 20 })
  })

  it('treats a reply whose data is not a list as a failed load', async () => {
    // envelopePage throws inside the async loader, so the list sees a rejected load and handles it
    // like a network failure.
    const list = createPagedList<Row>({ load: async () => envelopePage<Row>({ data: { msg: 'oops' } }) })
    await list.restart()
    expect(list.state.status).toBe('error')
    expect(() => envelopePage({ data: null })).toThrow(NotAListError)
    expect(envelopePage({ data: [{ id: 1 }], total: '3' })).toEqual({ rows: [{ id: 1 }], total: 3, pageCount: undefined })
  })

  it('drops a page that comes back after the list was started again', async () => {
    const m = manual()
    const list = createPagedList({ load: m.load })
    void list.restart()
    m.pending[0].resolve({ rows: rowsOf(1, 10), total: 30 })
    // One microtask is enough here: resolving the reply queues the list's continuation ahead of
    // the test's own.
    await Promise.resolve()
    void list.loadMore() // page 2 under way
    void list.restart() // pull-down: page 1 again
    expect(list.state).toMatchObject({ status: 'loading', count: 10 })
    m.pending[1].resolve({ rows: rowsOf(11, 10), total: 30 }) // the late page 2
    await Promise.resolve()
    // Page 2 was asked for before the second restart raised the generation, so its reply changes
    // nothing and the old rows stay while page 1 is pending.
    expect(list.rows().map((r) => r.id)).toEqual(rowsOf(1, 10).map((r) => r.id))
    m.pending[2].resolve({ rows: rowsOf(101, 10), total: 30 })
    await Promise.resolve()
    expect(list.rows().map((r) => r.id)).toEqual(rowsOf(101, 10).map((r) => r.id))
    // The new page 1 replaced the chunks instead of being appended, so it starts at 0 and not at
    // 10.
    expect(list.state.chunks.map((c) => c.start)).toEqual([0])
    expect(list.state.nextPage).toBe(2)
  })

  it.each([
    ['a pull-down keeps the rows shown until page 1 arrives', {}, 20],
    ['a restart that clears empties the list at once', { clear: true }, 0],
  ])('%s', async (_, options, shownWhileLoading) => {
    const m = manual()
    const list = createPagedList({ load: m.load })
    void list.restart()
    m.pending[0].resolve({ rows: rowsOf(1, 10), total: 30 })
    await Promise.resolve()
    void list.loadMore()
    m.pending[1].resolve({ rows: rowsOf(11, 10), total: 30 })
    await Promise.resolve()
    void list.restart(options)
    // With clear the count is 0, yet empty stays false: the empty tip needs a finished list, so it
    // cannot flash during loading.
    expect(list.state).toMatchObject({ status: 'loading', count: shownWhileLoading, empty: false })
    expect(m.pending[2].req.pageNo).toBe(1)
    m.pending[2].resolve({ rows: rowsOf(201, 3), total: 3 })
    await Promise.resolve()
    expect(list.rows().map((r) => r.id)).toEqual([201, 202, 203])
    expect(list.state).toMatchObject({ status: 'done', count: 3, nextPage: 2, total: 3 })
  })

  it('a failed pull-down keeps the rows shown, and the next pull-down or retry asks for page 1 again', async () => {
    const srv = server(25)
    let failing = false
    const list = createPagedList({ load: (req) => (failing ? Promise.reject(new Error('offline')) : srv.load(req)) })
    await list.restart()
    await list.loadMore()
    failing = true
    await list.restart()
    expect(list.state).toMatchObject({ status: 'error', count: 20, empty: false })
    expect(list.rows()).toHaveLength(20)
    await list.restart() // still offline: the rows stay again
    expect(list.state).toMatchObject({ status: 'error', count: 20 })
    failing = false
    // The failed reload left nextPage at 1 and the replacement still pending, so this retry swaps
    // the 20 old rows for the 10 of page 1 instead of appending to them.
    await list.loadMore() // the retry line after the failed reload
    expect(list.rows().map((r) => r.id)).toEqual(rowsOf(1, 10).map((r) => r.id))
    await list.restart() // and a pull-down once the network is back
    // Loads that failed were rejected before reaching srv, so only the successful ones are listed.
    expect(srv.asked.map((r) => r.pageNo)).toEqual([1, 2, 1, 1])
    expect(list.state).toMatchObject({ status: 'idle', count: 10, nextPage: 2 })
  })

  it('drops an earlier page 1 that arrives after the newer one, and an earlier failure', async () => {
    const m = manual()
    const list = createPagedList({ load: m.load })
    void list.restart()
    void list.restart()
    void list.restart()
    m.pending[2].resolve({ rows: rowsOf(1, 3), total: 3 })
    await Promise.resolve()
    m.pending[0].resolve({ rows: rowsOf(50, 10), total: 99 })
    m.pending[1].reject(new Error('late'))
    // A timer callback runs after the pending microtasks, so both late replies have been handled
    // before the state is checked. A single microtask could end too early for the rejection.
    await new Promise((r) => setTimeout(r))
    expect(list.state).toMatchObject({ status: 'done', count: 3 })
  })
})

describe('paged list: end line and rows', () => {
  // With the threshold at 4, three rows finish the list without an end line. No rows never show
  // it, whatever the threshold, since that case belongs to the empty tip.
  it.each([
    [1, 1, true],
    [4, 3, false],
    [4, 4, true],
    [4, 0, false],
  ])('with the line from %i rows on, %i rows show it: %s', async (noMoreFrom, rows, shown) => {
    const list = await scrollToEnd({ load: server(rows).load, noMoreFrom })
    expect(list.state.showEnd).toBe(shown)
  })

  it('edits rows in place, renumbering later pages and leaving earlier ones as they were', async () => {
    const list = await scrollToEnd({ load: server(25).load })
    const [first, second, third] = list.state.chunks
    // Untouched rows must be returned as the same object, because updateRows detects changes by
    // identity; returning a copy would rebuild the chunk.
    list.updateRows((row) => (row.id === 12 ? null : row.id === 13 ? { id: 1300 } : row))
    const [a, b, c] = list.state.chunks
    expect(a).toBe(first)
    // A chunk whose rows changed gets a new key, so a view keyed by it renders the chunk afresh.
    expect(b.key).not.toBe(second.key)
    expect(b.rows.map((r) => r.id)).toEqual([11, 1300, 14, 15, 16, 17, 18, 19, 20])
    // The last chunk moves from start 20 to 19 because one row before it was removed. Its rows are
    // the same, so it keeps its key although the chunk object is new.
    expect(c).toMatchObject({ key: third.key, start: 19 })
    expect(list.state.count).toBe(24)
  })
})
