// Figure 3: from a tap to the first frame of a sub-package page. The notice card on the home tab
// opens the notice list, a page of the home sub-package: the first time its chunk (and the kit's
// chunks it draws with) must load, and after going back the same tap opens it again with the
// code in hand.
import type { Browser } from '@playwright/test'
import { coldRun } from '../lib/browser.ts'
import { BACK, HOME, HOME_DRAWN, NOTICE_CARD, NOTICES, ON_BADGE, drawnAt, fetchedSinceTap, splashGone, timeTap, top } from '../lib/app.ts'
import { kb, median, ms, type Row } from '../lib/stats.ts'

export async function pageOpenFigures(browser: Browser, appURL: string, runs: number): Promise<Row[]> {
  const cold: number[] = []
  const warm: number[] = []
  const files: number[] = []
  const bytes: number[] = []
  for (let i = 0; i < runs; i++) {
    // data saving keeps the app from loading the notice page's code while home sits idle
    const run = await coldRun(browser, appURL, { drawn: HOME_DRAWN, saveData: true })
    try {
      const { page } = run
      await page.goto('/')
      await drawnAt(page, 'the home tab')
      await splashGone(page)
      await run.quiet()
      cold.push(await timeTap(page, NOTICE_CARD, top(NOTICES), ON_BADGE))
      await run.quiet()
      const loaded = await fetchedSinceTap(page)
      files.push(loaded.length)
      bytes.push(loaded.reduce((a, b) => a + b, 0))
      await page.locator(BACK).tap()
      await page.locator(top(HOME)).waitFor()
      await run.quiet()
      warm.push(await timeTap(page, NOTICE_CARD, top(NOTICES), ON_BADGE))
    } finally {
      await run.close()
    }
  }
  const c = median(cold)
  const w = median(warm)
  return [
    { figure: 'page open, chunk not loaded (notices)', value: ms(c), target: 'under 300 ms', met: c < 300, runs: cold.map(ms).join(', ') },
    {
      figure: '  what the first open fetched (gzip)',
      value: `${kb(median(bytes))} in ${median(files)} files`,
      target: '≤ 60 KB',
      met: Math.max(...bytes) <= 60 * 1024,
      runs: bytes.map((n, k) => `${kb(n)}/${files[k]}`).join(', '),
    },
    { figure: 'page open, chunk loaded (notices again)', value: ms(w), target: 'under 100 ms', met: w < 100, runs: warm.map(ms).join(', ') },
  ]
}
