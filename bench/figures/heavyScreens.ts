// Figures 6 to 10: the screens that hold the most, each fed by the bench's own replies
// (bench/lib/heavy.ts), each timed from a finger lifted on the screen's entry to the first
// frame that shows what the figure names. The staff member (a party member too) reaches all
// of them; each run signs in on a cold phone and opens the entry page by its address.
import type { Browser, Page } from '@playwright/test'
import { signInAs } from '../../e2e/auth.ts'
import { coldRun, type Run } from '../lib/browser.ts'
import { scrollUntilRows, splashGone, timeTap, top } from '../lib/app.ts'
import type { ProbeOptions } from '../lib/probe.ts'
import * as heavy from '../lib/heavy.ts'
import { median, ms, type Row } from '../lib/stats.ts'

/** A cold phone, signed in as the staff member, with `entry` open and quiet. */
async function openAt(browser: Browser, appURL: string, entry: string, feed: (page: Page) => Promise<void>, probe: ProbeOptions = {}): Promise<Run> {
  // The probe's options go in with the new context, and sign-in and `feed` both come before the
  // entry page is opened, so its first requests already meet the bench's replies.
  const run = await coldRun(browser, appURL, probe)
  await signInAs(run.page, 'staff')
  await feed(run.page)
  await run.page.goto(`/#${entry}`)
  await run.page.locator(top(entry)).waitFor()
  // A tap made while the splash still covers the phone would not reach the entry, and the quiet
  // wait after it keeps the entry page's own loading out of whatever `measure` times.
  await splashGone(run.page)
  await run.quiet()
  return run
}

/** `runs` cold runs at `entry`, each handed to `measure` and closed after it. */
async function eachRunAt(
  browser: Browser,
  appURL: string,
  runs: number,
  entry: string,
  feed: (page: Page) => Promise<void>,
  measure: (run: Run) => Promise<void>,
  probe?: ProbeOptions,
): Promise<void> {
  for (let i = 0; i < runs; i++) {
    const run = await openAt(browser, appURL, entry, feed, probe)
    // When `measure` throws, its run is still closed, but the error then ends the loop, so no
    // figure is made from fewer runs than asked for.
    try {
      await measure(run)
    } finally {
      await run.close()
    }
  }
}

/**
 * The median is judged, not the slowest run, and the limit itself passes: against 300, a median of
 * 300 is met and 301 is not.
 */
const timed = (figure: string, values: number[], limit: number): Row => {
  const m = median(values)
  return { figure, value: ms(m), target: `≤ ${limit} ms`, met: m <= limit, runs: values.map(ms).join(', ') }
}

/** How many moves to the next question a run times. */
const MOVES = 10

/**
 * Each run adds one value to `first` and one to `next`, the latter being the median of its ten
 * moves, so the second row shows a median of medians.
 */
export async function examFigures(browser: Browser, appURL: string, runs: number): Promise<Row[]> {
  const first: number[] = []
  const next: number[] = []
  await eachRunAt(browser, appURL, runs, heavy.EXAM_CENTRE, heavy.feedExam, async ({ page, quiet }) => {
    await page.locator(heavy.EXAM_ROW).waitFor()
    first.push(await timeTap(page, heavy.EXAM_ROW, heavy.QUESTION_DRAWN))
    // The timing stops at the first question's frame, so anything still loading then has to settle
    // before the moves are timed.
    await quiet()
    const moves: number[] = []
    for (let n = 1; n <= MOVES; n++) {
      await page.locator(heavy.FIRST_OPTION).tap()
      // The chosen option must show as selected first, or its redraw would fall into the time of
      // the move.
      await page.locator(`${heavy.FIRST_OPTION}.answer__option--on`).waitFor()
      // A question is already on screen, so the counter text is what tells the new one apart: move
      // 1 waits for " 2/", move 10 for " 11/", which needs at least 11 questions. The leading
      // space keeps " 2/" from matching "12/".
      moves.push(await timeTap(page, heavy.NEXT_QUESTION, heavy.QUESTION_DRAWN, undefined, ` ${n + 1}/${heavy.EXAM_QUESTIONS}`))
    }
    next.push(median(moves))
  })
  return [
    timed(`exam of ${heavy.EXAM_QUESTIONS} questions: tap to the first question drawn`, first, 300),
    timed('exam: to the next question drawn', next, 50),
  ]
}

/**
 * Both bands go by the rows shown before the append and include their ends: 20 and 40 count as
 * early, 41 does not. A run needs an append in each band, or its median is taken over nothing.
 */
const AT_20 = (before: number) => before >= 20 && before <= 40
const AT_500 = (before: number) => before >= 480 && before <= 500

export async function marketFigures(browser: Browser, appURL: string, runs: number): Promise<Row[]> {
  const early: number[] = []
  const late: number[] = []
  const painted: number[] = []
  // `scrollUntilRows` reads its row counts and appends from the probe, so the list has to be
  // described to it when the run is created.
  const probe = { listUrl: heavy.MARKET_LIST, listRows: heavy.GOODS_CARD, listScroller: heavy.MARKET_SCROLLER }
  await eachRunAt(browser, appURL, runs, heavy.MARKET, heavy.feedMarket, async ({ page }) => {
    // One scroll to 500 goods supplies both bands, so early and late are compared within the same
    // page.
    const appends = await scrollUntilRows(page, heavy.MARKET_SCROLLER, 500)
    early.push(median(appends.filter((a) => AT_20(a.before)).map((a) => a.ms)))
    late.push(median(appends.filter((a) => AT_500(a.before)).map((a) => a.ms)))
    // These are the same appends as in `late`, followed on to their paint; the row made from them
    // has no target.
    painted.push(median(appends.filter((a) => AT_500(a.before)).map((a) => a.painted)))
  }, probe)
  const e = median(early)
  const l = median(late)
  return [
    { figure: 'market: a page of goods appended at 20 goods', value: ms(e), target: '≤ 16 ms', met: e <= 16, runs: early.map(ms).join(', ') },
    { figure: 'market: a page of goods appended at 500 goods', value: ms(l), target: '≤ 16 ms', met: l <= 16, runs: late.map(ms).join(', ') },
    { figure: 'market: to the goods painted, at 500', value: ms(median(painted)), runs: painted.map(ms).join(', ') },
  ]
}

export async function patrolFigures(browser: Browser, appURL: string, runs: number): Promise<Row[]> {
  const drawn: number[] = []
  await eachRunAt(browser, appURL, runs, heavy.PATROL_HISTORY, heavy.feedPatrols, async ({ page, quiet }) => {
    // Opening the month is preparation and stays untimed; only the tap on the patrol's row counts.
    await page.locator(heavy.PATROL_MONTH).tap()
    await page.locator(heavy.PATROL_ROW).waitFor()
    await quiet()
    drawn.push(await timeTap(page, heavy.PATROL_ROW, heavy.TRACK_DRAWN))
  })
  return [timed(`patrol track of ${heavy.TRACK_POSITIONS.toLocaleString('en')} positions: tap to the track drawn`, drawn, 400)]
}

export async function forumFigures(browser: Browser, appURL: string, runs: number): Promise<Row[]> {
  const drawn: number[] = []
  await eachRunAt(browser, appURL, runs, heavy.FORUM_HOME, heavy.feedForum, async ({ page }) => {
    await page.locator(heavy.ARTICLE_ROW).waitFor()
    // The first match ends the timing, so comments drawn later in idle moments are not part of it.
    drawn.push(await timeTap(page, heavy.ARTICLE_ROW, heavy.COMMENTS_DRAWN))
  })
  return [timed(`forum article with ${heavy.FORUM_COMMENTS} comments: tap to the first comments drawn`, drawn, 300)]
}

export async function meetingFigures(browser: Browser, appURL: string, runs: number): Promise<Row[]> {
  const opened: number[] = []
  const minutes: number[] = []
  await eachRunAt(browser, appURL, runs, heavy.MEETINGS, heavy.feedMeetings, async ({ page, quiet }) => {
    await page.locator(heavy.MEETING_ROW).waitFor()
    opened.push(await timeTap(page, heavy.MEETING_ROW, heavy.MEETING_DRAWN))
    // The minutes are timed on the meeting just opened, once the rest of that page has settled, so
    // its late loading does not slow the second tap.
    await quiet()
    minutes.push(await timeTap(page, heavy.MINUTES_TAB, heavy.MINUTES_DRAWN))
  })
  return [
    timed(`meeting with ${heavy.MEETING_PICTURES} pictures: tap to its text drawn`, opened, 300),
    timed('meeting: its minutes tab to their text drawn', minutes, 300),
  ]
}
