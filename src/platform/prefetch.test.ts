/*
 * Checks how the routes named by a page's entries are collected, and when and how often their code
 * is loaded. A hand-run idle queue replaces the browser's idle moments and a list of paths
 * replaces real loading, so a test decides when work may go on and then reads what was asked for,
 * in order.
 */
import { describe, expect, it } from 'vitest'
import { createPrefetcher, routesNamedIn } from './prefetch'

function idleQueue() {
  const waiting: (() => void)[] = []
  return {
    whenIdle: (cb: () => void) => void waiting.push(cb),
    /** runs the idle callbacks queued so far, and any they queue, letting loads settle between */
    async drain() {
      // A load queues its successor only once its promise settles, through `finally(next)`.
      // Without the turns given below, the queue would look empty after the first load and the
      // loop would end with later routes still waiting.
      while (waiting.length) {
        waiting.shift()!()
        await Promise.resolve()
        await Promise.resolve()
      }
    },
  }
}

function page(html: string): HTMLElement {
  const root = document.createElement('section')
  root.innerHTML = html
  document.body.append(root)
  return root
}

describe('routes named by entries', () => {
  it.each([
    ['a route with and without its leading slash', '<a data-opens="/subpages/home/notice/index"></a><b data-opens="subpages/home/more"></b>', ['/subpages/home/notice/index', '/subpages/home/more']],
    ['parameters dropped, each route once', '<a data-opens="/pages/zixun/detail?id=1"></a><a data-opens="/pages/zixun/detail?id=2"></a>', ['/pages/zixun/detail']],
    ['web addresses and empty values left out', '<a data-opens="https://example.com/x"></a><a data-opens=""></a><a></a>', []],
  ])('%s', (_, html, routes) => {
    expect(routesNamedIn(page(html))).toEqual(routes)
  })
})

describe('prefetching', () => {
  it('loads each named route once, one at a time, each in an idle moment, and looks again when the page changes', async () => {
    const idle = idleQueue()
    const loads: string[] = []
    const prefetcher = createPrefetcher(async (p) => void loads.push(p), { whenIdle: idle.whenIdle, saveData: () => false })
    const root = page('<a data-opens="/a"></a><a data-opens="/b"></a>')
    const stop = prefetcher.watch(root)
    expect(loads).toEqual([])
    await idle.drain()
    expect(loads).toEqual(['/a', '/b'])

    // entries drawn later (from server data) are found, and a route already loaded is not loaded again
    root.insertAdjacentHTML('beforeend', '<a data-opens="/c"></a><a data-opens="/a"></a>')
    // Change records reach the observer in a microtask; this turn lets it queue the new scan
    // before the idle queue is drained.
    await Promise.resolve()
    await idle.drain()
    expect(loads).toEqual(['/a', '/b', '/c'])

    // once the page is no longer on top its changes are not followed
    stop()
    root.insertAdjacentHTML('beforeend', '<a data-opens="/d"></a>')
    await Promise.resolve()
    await idle.drain()
    expect(loads).toEqual(['/a', '/b', '/c'])
    // another page's watch shares what was loaded
    prefetcher.watch(page('<a data-opens="/b"></a><a data-opens="/e"></a>'))
    // `/b` is skipped because the set of routes already taken belongs to the prefetcher, not to a
    // single watch.
    await idle.drain()
    expect(loads).toEqual(['/a', '/b', '/c', '/e'])
  })

  it('fetches nothing ahead on a connection that saves data', async () => {
    const idle = idleQueue()
    const loads: string[] = []
    // The setting is read as the watch begins, before a scan is queued, so the drain has nothing
    // to run.
    createPrefetcher(async (p) => void loads.push(p), { whenIdle: idle.whenIdle, saveData: () => true }).watch(page('<a data-opens="/a"></a>'))
    await idle.drain()
    expect(loads).toEqual([])
  })
})
