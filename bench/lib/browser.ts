// The phone the bench measures on: the system Chromium, a phone-sized touch screen, and the CPU
// slowed four times as the usual mobile emulation. Every run gets a browser context of its own,
// so it starts cold: no cache, no storage, no loaded chunk.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { findChromium } from '../../e2e/chromium.ts'
import { WORLD_COOKIE } from '../../server/testing/worldNames.ts'
import { installProbe, type ProbeOptions } from './probe.ts'

export const CPU_SLOWDOWN = 4
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' } as const

export async function launchChromium(): Promise<{ browser: Browser; path: string }> {
  const path = findChromium()
  const browser = await chromium.launch({
    executablePath: path,
    // smooth scrolling would stretch every wheel turn of the long list into an animation
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-smooth-scrolling'],
  })
  return { browser, path }
}

export interface Run {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  /** resolves once no request (data or image) has been under way for `quietMs` */
  quiet(quietMs?: number): Promise<void>
  close(): Promise<void>
}

const QUIET_LIMIT = 30_000

function trackRequests(page: Page): Run['quiet'] {
  const open = new Set<unknown>()
  let last = Date.now()
  page.on('request', (r) => {
    open.add(r)
    last = Date.now()
  })
  const end = (r: unknown) => {
    open.delete(r)
    last = Date.now()
  }
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  return async (quietMs = 200) => {
    const deadline = Date.now() + QUIET_LIMIT
    while (open.size || Date.now() - last < quietMs) {
      if (Date.now() > deadline) throw new Error(`the page kept the network busy for ${QUIET_LIMIT / 1000} s`)
      await new Promise((r) => setTimeout(r, 25))
    }
  }
}

let runSeq = 0

/** A cold phone on `baseURL`, with its own demo data (a world of its own on the demo server). */
export async function coldRun(browser: Browser, baseURL: string, probe: ProbeOptions = {}): Promise<Run> {
  const context = await browser.newContext({ ...PHONE, baseURL })
  await context.addCookies([{ name: WORLD_COOKIE, value: `bench-${process.pid}-${++runSeq}`, url: baseURL }])
  await installProbe(context, probe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp, quiet: trackRequests(page), close: () => context.close() }
}

export interface Heap {
  /** bytes of JS heap in use after a full collection */
  used: number
  /** DOM nodes alive */
  nodes: number
}

/** The page's JS heap after garbage collection, and its live DOM nodes. */
export async function heapAfterGc(cdp: CDPSession): Promise<Heap> {
  // twice: the first pass runs finalisers that let the second free more
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const { nodes } = await cdp.send('Memory.getDOMCounters')
  return { used: usedSize, nodes }
}
