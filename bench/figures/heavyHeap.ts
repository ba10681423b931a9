// Figure 12: the JS heap at the home tab after each heavy screen has been opened and left.
//
// Signed in as the staff member, a round opens, from the home tab and through the app's router
// as their entries would, each heavy screen's entry page; there it opens the heavy screen by taps
// (the exam's first question and a move on, the market scrolled to 500 goods, a patrol's track,
// an article with its 300 comments, a meeting's minutes with 30 pictures), and goes back to the
// home tab by the back arrow. The starting figure is taken at the home tab after one round, when
// every chunk a round needs is loaded; the second round's end is set against it.
import type { Browser, Page } from '@playwright/test'
import { signInAs } from '../../e2e/auth.ts'
import { coldRun, heapAfterGc, type Heap, type Run } from '../lib/browser.ts'
import { BACK, HOME, HOME_DRAWN, drawnAt, navigateInPage, splashGone, top } from '../lib/app.ts'
import * as heavy from '../lib/heavy.ts'
import { mb, median, pct, type Row } from '../lib/stats.ts'

interface Visit {
  entry: string
  /** opens the heavy screen from its entry page; resolves with the pages opened above the entry */
  open(page: Page, run: Run): Promise<number>
}

const MARKET_SCROLLED = 500

const VISITS: Visit[] = [
  {
    entry: heavy.EXAM_CENTRE,
    async open(page) {
      await page.locator(heavy.EXAM_ROW).tap()
      await page.locator(heavy.QUESTION_DRAWN).waitFor()
      await page.locator(heavy.FIRST_OPTION).tap()
      await page.locator(heavy.NEXT_QUESTION).tap()
      await page.locator(heavy.QUESTION_DRAWN, { hasText: ` 2/${heavy.EXAM_QUESTIONS}` }).waitFor()
      return 1
    },
  },
  {
    entry: heavy.MARKET,
    async open(page) {
      const slide = page.locator(`${heavy.MARKET_SCROLLER} >> nth=0`)
      const box = (await slide.boundingBox())!
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      const cards = page.locator(`${top(heavy.MARKET)} ${heavy.GOODS_CARD}`)
      for (let count = 0; count < MARKET_SCROLLED; ) {
        await page.mouse.wheel(0, 4000)
        const before = count
        await page.waitForFunction((n) => document.querySelectorAll('.goods-card').length > n, before, { timeout: 15_000 })
        count = await cards.count()
      }
      return 0
    },
  },
  {
    entry: heavy.PATROL_HISTORY,
    async open(page) {
      await page.locator(heavy.PATROL_MONTH).tap()
      await page.locator(heavy.PATROL_ROW).tap()
      await page.locator(heavy.TRACK_DRAWN).waitFor()
      return 1
    },
  },
  {
    entry: heavy.FORUM_HOME,
    async open(page) {
      await page.locator(heavy.ARTICLE_ROW).tap()
      // every comment drawn, the last ones in idle moments
      await page.locator(heavy.COMMENTS_DRAWN).nth(heavy.FORUM_COMMENTS - 1).waitFor({ timeout: 30_000 })
      return 1
    },
  },
  {
    entry: heavy.MEETINGS,
    async open(page) {
      await page.locator(heavy.MEETING_ROW).tap()
      await page.locator(heavy.MINUTES_TAB).tap()
      await page.locator(`${top(heavy.MEETING)} [data-test="minutes-picture"]`).nth(heavy.MEETING_PICTURES - 1).waitFor()
      return 1
    },
  },
]

async function backHome(run: Run, pages: number): Promise<void> {
  for (let i = 0; i < pages; i++) await run.page.locator(BACK).tap()
  await run.page.locator(top(HOME)).waitFor()
  await run.quiet()
}

async function round(run: Run): Promise<void> {
  for (const visit of VISITS) {
    await navigateInPage(run.page, visit.entry)
    await run.page.locator(top(visit.entry)).waitFor()
    await run.quiet()
    const above = await visit.open(run.page, run)
    await run.quiet()
    await backHome(run, above + 1)
  }
}

export async function heavyHeapFigures(browser: Browser, appURL: string, runs: number): Promise<Row[]> {
  const start: Heap[] = []
  const after: Heap[] = []
  for (let i = 0; i < runs; i++) {
    const run = await coldRun(browser, appURL, { drawn: HOME_DRAWN })
    try {
      const { page } = run
      await signInAs(page, 'staff')
      await heavy.feedExam(page)
      await heavy.feedMarket(page)
      await heavy.feedPatrols(page)
      await heavy.feedForum(page)
      await heavy.feedMeetings(page)
      await page.goto('/')
      await drawnAt(page, 'the home tab')
      await splashGone(page)
      await run.quiet()
      await round(run)
      start.push(await heapAfterGc(run.cdp))
      await round(run)
      after.push(await heapAfterGc(run.cdp))
    } finally {
      await run.close()
    }
  }
  const used = (h: Heap[]) => h.map((x) => x.used)
  const change = median(after.map((h, k) => h.used / start[k]!.used - 1))
  return [
    { figure: 'heavy screens: JS heap at home, start', value: mb(median(used(start))), runs: used(start).map(mb).join(', ') },
    { figure: 'heavy screens: JS heap at home, after', value: mb(median(used(after))), runs: used(after).map(mb).join(', ') },
    {
      figure: 'heavy screens: heap back at home vs start',
      value: pct(change),
      target: 'within 10 %',
      met: Math.abs(change) <= 0.1,
      runs: after.map((h, k) => pct(h.used / start[k]!.used - 1)).join(', '),
    },
    { figure: 'heavy screens: DOM nodes start / after', value: `${median(start.map((h) => h.nodes)).toFixed(0)} / ${median(after.map((h) => h.nodes)).toFixed(0)}` },
  ]
}
