// Figure 2: cold start, from navigation to the home tab's grid and notice card drawn with demo
// data, beside the baseline page (a grid and a tab bar, nothing else) in the same session.
// The two alternate run by run, so a slow moment of the machine falls on both alike.
import type { Browser } from '@playwright/test'
import { coldRun } from '../lib/browser.ts'
import { HOME_DRAWN, drawnAt } from '../lib/app.ts'
import { BASELINE_DRAWN } from '../lib/baseline.ts'
import { median, ms, ratio, type Row } from '../lib/stats.ts'

async function once(browser: Browser, baseURL: string, drawn: string[], what: string): Promise<number> {
  const run = await coldRun(browser, baseURL, { drawn })
  try {
    await run.page.goto('/', { waitUntil: 'commit' })
    return await drawnAt(run.page, what)
  } finally {
    await run.close()
  }
}

/** cold starts are the noisiest figure: never fewer pairs than this */
const COLD_RUNS = 7

export async function coldStartFigures(browser: Browser, appURL: string, baselineURL: string, runs: number): Promise<Row[]> {
  const pairs = Math.max(runs, COLD_RUNS)
  const ours: number[] = []
  const base: number[] = []
  // a first pair, not counted, warms what outlives a context: the browser's own start-up, fonts
  await once(browser, appURL, HOME_DRAWN, 'the home tab with its grid and notice card')
  await once(browser, baselineURL, BASELINE_DRAWN, 'the baseline page')
  for (let i = 0; i < pairs; i++) {
    ours.push(await once(browser, appURL, HOME_DRAWN, 'the home tab with its grid and notice card'))
    base.push(await once(browser, baselineURL, BASELINE_DRAWN, 'the baseline page'))
  }
  const r = median(ours) / median(base)
  return [
    { figure: 'cold start: home tab drawn', value: ms(median(ours)), runs: ours.map(ms).join(', ') },
    { figure: 'cold start: baseline page drawn', value: ms(median(base)), runs: base.map(ms).join(', ') },
    { figure: 'cold start: ratio to the baseline', value: ratio(r), target: '≤ 1.25×', met: r <= 1.25 },
  ]
}
