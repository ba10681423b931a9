// Figure 4: the news tab's first channel scrolled by the mouse wheel until it holds 1,000 rows,
// each page timed from its reply in hand to its rows laid out. The list endpoint is answered
// here, not by the demo server: rows made from the demo server's own first page (titles, dates,
// pictures), given ids and numbers of their own, 1,000 in all.
import type { Browser, Route } from '@playwright/test'
import { coldRun, heapAfterGc } from '../lib/browser.ts'
import { NEWS, scrollUntilRows, splashGone, top } from '../lib/app.ts'
import type { Append } from '../lib/probe.ts'
import { mb, median, ms, type Row } from '../lib/stats.ts'

/** the article list every channel reads (the app's `ARTICLE_LIST`) */
const ARTICLE_LIST = '/app/dj/mobile/partyOpen/dataList'
const TOTAL = 1000
const ROWS = '.new-item'
const SCROLLER = `section.page[data-route="${NEWS}"] .news__slide:first-child`
/** appends at the start (taken in with 10 to 50 rows shown) and at the end (950 to 990) */
const EARLY = (a: Append) => a.before >= 10 && a.before <= 50
const LATE = (a: Append) => a.before >= TOTAL - 50 && a.before < TOTAL

interface ArticleRowLike {
  entity?: Record<string, unknown>
  [field: string]: unknown
}

/** Answers the list from rows modelled on the demo server's first page. */
function syntheticList(): (route: Route) => Promise<void> {
  let sample: ArticleRowLike[] | null = null
  return async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as { pageIndex?: number; pageSize?: number }
    const pageIndex = Number(body.pageIndex) || 1
    const pageSize = Number(body.pageSize) || 10
    if (!sample) {
      const real = await route.fetch({ postData: { ...body, pageIndex: 1, pageSize: 10 } })
      const json = (await real.json()) as { data?: ArticleRowLike[] }
      if (!Array.isArray(json.data) || !json.data.length) throw new Error(`${ARTICLE_LIST} gave no rows to model the list on`)
      sample = json.data
    }
    const from = (pageIndex - 1) * pageSize
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, TOTAL - from)) }, (_, k) => {
      const n = from + k
      const model = sample![n % sample!.length]
      return { ...model, entity: { ...model.entity, id: `bench-${n + 1}`, relTitle: `${String(model.entity?.relTitle ?? '')}（${n + 1}）` } }
    })
    await route.fulfill({ json: { state: true, code: 200, msg: '', data: rows, total: TOTAL } })
  }
}

export async function longListFigures(browser: Browser, appURL: string, runs: number): Promise<Row[]> {
  const early: number[] = []
  const late: number[] = []
  const worst: number[] = []
  const paintedEarly: number[] = []
  const paintedLate: number[] = []
  const heap: number[] = []
  for (let i = 0; i < runs; i++) {
    const run = await coldRun(browser, appURL, { listUrl: ARTICLE_LIST, listRows: ROWS, listScroller: SCROLLER })
    try {
      const { page } = run
      await page.route(`**${ARTICLE_LIST}`, syntheticList())
      await page.goto(`/#${NEWS}`)
      await page.locator(top(NEWS)).waitFor()
      await splashGone(page)
      const appends = await scrollUntilRows(page, SCROLLER, TOTAL)
      early.push(median(appends.filter(EARLY).map((a) => a.ms)))
      late.push(median(appends.filter(LATE).map((a) => a.ms)))
      worst.push(Math.max(...appends.filter((a) => a.before > 0).map((a) => a.ms)))
      paintedEarly.push(median(appends.filter(EARLY).map((a) => a.painted)))
      paintedLate.push(median(appends.filter(LATE).map((a) => a.painted)))
      heap.push((await heapAfterGc(run.cdp)).used)
    } finally {
      await run.close()
    }
  }
  const e = median(early)
  const l = median(late)
  return [
    { figure: 'list: append a page at 10 rows', value: ms(e), target: 'under 16 ms', met: e < 16, runs: early.map(ms).join(', ') },
    { figure: 'list: append a page at 1,000 rows', value: ms(l), target: 'under 16 ms, as at 10', met: l < 16, runs: late.map(ms).join(', ') },
    {
      figure: 'list: to the rows painted, at 10 / 1,000',
      value: `${ms(median(paintedEarly))} / ${ms(median(paintedLate))}`,
      runs: paintedEarly.map((e, i) => `${ms(e)} / ${ms(paintedLate[i])}`).join(', '),
    },
    { figure: 'list: slowest append of the run', value: ms(median(worst)), runs: worst.map(ms).join(', ') },
    { figure: 'list: JS heap at 1,000 rows', value: mb(median(heap)), runs: heap.map(mb).join(', ') },
  ]
}
