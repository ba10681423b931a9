// Figure 5: the JS heap with 10 pages open, and after going back to the bottom.
//
// No run of taps reaches 10 pages: the longest (home → 全部 → 纠纷上报 → 我的上报记录 → a record)
// ends at the fifth. The stack is those five, reached by taps as a resident, and five more list
// pages of other services opened on top through the app's own router, as their entries would
// open them. Going back is the top page's back arrow, tapped nine times.
//
// The starting figure is taken at the home tab after one such round has been opened and gone
// back from: every chunk the round needs is loaded by then, so what stays above the start is
// what the popped pages left behind, not code.
import type { Browser, Page } from '@playwright/test'
import { signInAs } from '../../e2e/auth.ts'
import { coldRun, heapAfterGc, type Heap, type Run } from '../lib/browser.ts'
import { BACK, HOME, HOME_DRAWN, drawnAt, navigateInPage, splashGone, top } from '../lib/app.ts'
import { mb, median, pct, type Row } from '../lib/stats.ts'

interface Tap {
  /** what a finger taps on the page on top */
  tap: (page: Page) => ReturnType<Page['locator']>
  route: string
}

const MORE = '/subpages/home/more'
const DISPUTE_FORM = '/subpages/home/jmfw/jmjf/child/add'
const DISPUTES = '/subpages/home/jmfw/jmjf/index'
const DISPUTE = '/subpages/home/jmfw/jmjf/child/detail'

const TAPS: Tap[] = [
  { tap: (p) => p.locator(`${top(HOME)} .menu-grid__entry`, { hasText: '全部' }), route: MORE },
  { tap: (p) => p.locator(top(MORE)).getByText('纠纷上报', { exact: true }), route: DISPUTE_FORM },
  { tap: (p) => p.locator(`${top(DISPUTE_FORM)} [data-test="to-records"]`), route: DISPUTES },
  { tap: (p) => p.locator(`${top(DISPUTES)} [data-test="dispute-card"]`).first(), route: DISPUTE },
]

/** opened on top of the tapped five, in this order */
const PUSHED = [
  '/subpages/home/notice/index',
  '/subpages/home/sqzx/index',
  '/subpages/home/sjxx/index',
  '/subpages/home/jmfw/jmts/index',
  '/subpages/myproject/child/setting',
]

async function openTen(run: Run): Promise<string[]> {
  const { page } = run
  const routes = [HOME]
  for (const step of TAPS) {
    await step.tap(page).tap()
    await page.locator(top(step.route)).waitFor()
    await run.quiet()
    routes.push(step.route)
  }
  for (const url of PUSHED) {
    await navigateInPage(page, url)
    await page.locator(top(url)).waitFor()
    await run.quiet()
    routes.push(url)
  }
  return routes
}

async function backToBottom(run: Run, routes: string[]): Promise<void> {
  const { page } = run
  for (let i = routes.length - 1; i > 0; i--) {
    await page.locator(BACK).tap()
    await page.locator(top(routes[i - 1])).waitFor()
  }
  await run.quiet()
}

export async function pageStackFigures(browser: Browser, appURL: string, runs: number): Promise<Row[]> {
  const start: Heap[] = []
  const open: Heap[] = []
  const after: Heap[] = []
  for (let i = 0; i < runs; i++) {
    const run = await coldRun(browser, appURL, { drawn: HOME_DRAWN })
    try {
      const { page } = run
      await signInAs(page, 'resident')
      await page.goto('/')
      await drawnAt(page, 'the home tab')
      await splashGone(page)
      await run.quiet()
      const routes = await openTen(run)
      if (routes.length !== 10) throw new Error(`the stack holds ${routes.length} pages, not 10`)
      await backToBottom(run, routes)
      start.push(await heapAfterGc(run.cdp))
      await openTen(run)
      open.push(await heapAfterGc(run.cdp))
      await backToBottom(run, routes)
      after.push(await heapAfterGc(run.cdp))
    } finally {
      await run.close()
    }
  }
  const used = (h: Heap[]) => h.map((x) => x.used)
  const s = median(used(start))
  const change = median(after.map((h, i) => h.used / start[i].used - 1))
  const nodes = (h: Heap[]) => median(h.map((x) => x.nodes)).toFixed(0)
  return [
    { figure: 'stack: JS heap at home, start', value: mb(s), runs: used(start).map(mb).join(', ') },
    { figure: 'stack: JS heap, 10 pages open', value: mb(median(used(open))), runs: used(open).map(mb).join(', ') },
    { figure: 'stack: JS heap, back at home', value: mb(median(used(after))), runs: used(after).map(mb).join(', ') },
    {
      figure: 'stack: heap back at home vs start',
      value: pct(change),
      target: 'within 10 %',
      met: change <= 0.1,
      runs: after.map((h, i) => pct(h.used / start[i].used - 1)).join(', '),
    },
    { figure: 'stack: DOM nodes start / 10 open / back', value: `${nodes(start)} / ${nodes(open)} / ${nodes(after)}` },
  ]
}
