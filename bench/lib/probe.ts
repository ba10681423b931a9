// What the bench watches from inside the page. It is installed before any of the page's own
// scripts and only observes: times come from the page's clock (milliseconds since navigation),
// so they do not include the round trips between the bench and the browser.
import type { BrowserContext } from '@playwright/test'

export interface ProbeOptions {
  /** `drawn` resolves at the first frame in which every one of these selectors matches */
  drawn?: string[]
  /** …and none matches this one (the splash while it still takes the taps) */
  drawnUnless?: string
  /** replies whose address contains this are timed from their text in hand to their rows laid out */
  listUrl?: string
  /** a row of that list (its last part a class), and the list's scroll area, read for its layout once rows are in */
  listRows?: string
  listScroller?: string
  /** the connection asks to save data, so the app fetches no page code ahead of a tap */
  saveData?: boolean
}

export interface Append {
  /** rows shown before the page came in */
  before: number
  after: number
  /** reply text in hand to the new rows in the DOM and laid out */
  ms: number
  /** of which laying the rows out */
  layout: number
  /** `ms` and the work of the frame that paints them, without the wait for that frame */
  painted: number
}

export interface BenchProbe {
  /** the first frame in which every `drawn` selector matched */
  drawn: Promise<number> | null
  /** the last finger (or pointer) lifted */
  tapAt: number | null
  appends: Append[]
  /** what `arm` set up */
  armed: Promise<number> | null
  /** from now on, watch for the first frame in which `selector` matches (holding `text`, when given) */
  arm(selector: string, text?: string): void
  /** resolves with the number of rows once the list holds more than `count` */
  whenRows(count: number): Promise<number>
}

export interface BenchWindow {
  __bench: BenchProbe
}

function install(opts: ProbeOptions): void {
  const w = window as unknown as BenchWindow
  const state: BenchProbe = {
    drawn: null,
    tapAt: null,
    appends: [],
    armed: null,
    arm: (selector, text) =>
      void (state.armed = watchUntil(() => [...document.querySelectorAll(selector)].some((el) => text === undefined || (el.textContent ?? '').includes(text)))),
    whenRows: () => Promise.reject(new Error('the probe was installed without a list')),
  }
  w.__bench = state
  if (opts.saveData) Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true })

  // after the frame's paint: a task queued from the frame's own callback
  const afterNextPaint = (): Promise<number> =>
    new Promise((resolve) => {
      requestAnimationFrame(() => {
        const ch = new MessageChannel()
        ch.port1.onmessage = () => resolve(performance.now())
        ch.port2.postMessage(0)
      })
    })

  const watchUntil = (test: () => boolean): Promise<number> =>
    new Promise((resolve) => {
      const done = () => void afterNextPaint().then(resolve)
      if (document.documentElement && test()) return done()
      const mo = new MutationObserver(() => {
        if (!test()) return
        mo.disconnect()
        done()
      })
      mo.observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['class', 'style', 'd'] })
    })

  addEventListener('pointerup', (e) => (state.tapAt = e.timeStamp), { capture: true, passive: true })

  if (opts.drawn?.length) {
    const sels = opts.drawn
    const unless = opts.drawnUnless
    state.drawn = watchUntil(() => sels.every((s) => document.querySelector(s)) && !(unless && document.querySelector(unless)))
  }

  // rows are counted from the mutation records, not by querying the whole list each time
  const rowSel = opts.listRows ?? ''
  const scrollerSel = opts.listScroller ?? ''
  let rows = 0
  let scroller: Element | null = null
  const rowWaiters: { count: number; resolve: (n: number) => void }[] = []
  const rowsIn = (node: Node): number =>
    node.nodeType === 1 ? ((node as Element).matches(rowSel) ? 1 : 0) + (node as Element).getElementsByClassName(rowClass).length : 0
  // the rows' own class (the selector's last class), for counting inside an added subtree
  const rowClass = /\.([\w-]+)\s*$/.exec(rowSel)?.[1] ?? ''
  state.whenRows = (count) =>
    new Promise((resolve) => {
      if (rows > count) void afterNextPaint().then(() => resolve(rows))
      else rowWaiters.push({ count, resolve: (n) => void afterNextPaint().then(() => resolve(n)) })
    })

  const listUrl = opts.listUrl
  if (listUrl && rowSel && scrollerSel) {
    let pending: { at: number; before: number } | null = null
    const text = Response.prototype.text
    Response.prototype.text = function (this: Response) {
      const p = text.call(this)
      if (this.url.includes(listUrl)) {
        // this handler is attached before the caller's, so it runs first
        void p.then(() => (pending = { at: performance.now(), before: rows }))
      }
      return p
    }
    new MutationObserver((records) => {
      if (!scroller?.isConnected) scroller = document.querySelector(scrollerSel)
      if (!scroller) return
      for (const r of records) {
        if (!scroller.contains(r.target)) continue
        r.addedNodes.forEach((n) => (rows += rowsIn(n)))
        r.removedNodes.forEach((n) => (rows -= rowsIn(n)))
      }
      if (pending && rows > pending.before) {
        const inDom = performance.now()
        // reading a layout figure makes the browser lay the new rows out now, inside the timing
        void scroller.scrollHeight
        const end = performance.now()
        const append: Append = { before: pending.before, after: rows, ms: end - pending.at, layout: end - inDom, painted: NaN }
        state.appends.push(append)
        pending = null
        requestAnimationFrame(() => {
          const frame = performance.now()
          const ch = new MessageChannel()
          ch.port1.onmessage = () => (append.painted = append.ms + performance.now() - frame)
          ch.port2.postMessage(0)
        })
      }
      for (let i = rowWaiters.length - 1; i >= 0; i--) {
        if (rows <= rowWaiters[i].count) continue
        rowWaiters[i].resolve(rows)
        rowWaiters.splice(i, 1)
      }
    }).observe(document, { childList: true, subtree: true })
  }
}

/**
 * Installs the probe in every page of the context. The bench's runner compiles with names kept,
 * which wraps inner functions in a `__name` helper that the page does not have: it gets a no-op
 * one, for the probe and for the functions the bench evaluates in the page.
 */
export async function installProbe(context: BrowserContext, opts: ProbeOptions = {}): Promise<void> {
  await context.addInitScript({ content: `globalThis.__name = (f) => f;\n(${install.toString()})(${JSON.stringify(opts)});` })
}
