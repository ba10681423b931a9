// Figure 11: a slow phone network, emulated by the browser itself (Network.emulateNetworkConditions:
// 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip), on a cold phone with nothing cached.
// - Home usable: from navigation to the first frame with the home tab drawn (its grid and its
//   notice card) and the splash no longer taking the taps.
// - First open: the notice card tapped once home is usable and the network quiet, with the page's
//   code not loaded (the phone asks to save data, so nothing is loaded ahead while home sits
//   idle): from the finger lifted to the notice list drawn, with the scripts and style sheets the
//   tap fetched.
import type { Browser } from '@playwright/test'
import { coldRun, type Run } from '../lib/browser.ts'
import { HOME_DRAWN, NOTICE_CARD, NOTICES, ON_BADGE, drawnAt, fetchedSinceTap, timeTap, top } from '../lib/app.ts'
import { kb, median, ms, type Row } from '../lib/stats.ts'

export const SLOW_LINK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 }
/** the splash, while it still covers the phone and takes the taps (it stops as its fade begins) */
const SPLASH_IN_THE_WAY = '#splash:not([style*="pointer-events: none"])'

async function onSlowLink(run: Run): Promise<void> {
  await run.cdp.send('Network.enable')
  await run.cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_LINK })
}

export async function slowLinkFigures(browser: Browser, appURL: string, runs: number): Promise<Row[]> {
  const usable: number[] = []
  const open: number[] = []
  const bytes: number[] = []
  const files: number[] = []
  const afterStart: number[] = []
  for (let i = 0; i < runs; i++) {
    const run = await coldRun(browser, appURL, { drawn: HOME_DRAWN, drawnUnless: SPLASH_IN_THE_WAY, saveData: true })
    try {
      const { page } = run
      await onSlowLink(run)
      await page.goto('/', { waitUntil: 'commit' })
      usable.push(await drawnAt(page, 'the home tab, usable'))
      await page.locator('#splash').waitFor({ state: 'detached' })
      await run.quiet(500)
      // what the app itself loads once home has painted (the toast layer), before any tap
      const ahead = await page.evaluate(() =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => /^\/assets\/(?!index-).*\.(js|css)$/.test(new URL(e.name).pathname))
          .reduce((n, e) => n + e.encodedBodySize, 0),
      )
      afterStart.push(ahead)
      open.push(await timeTap(page, NOTICE_CARD, top(NOTICES), ON_BADGE))
      await run.quiet(500)
      const fetched = await fetchedSinceTap(page)
      files.push(fetched.length)
      bytes.push(fetched.reduce((a, b) => a + b, 0))
    } finally {
      await run.close()
    }
  }
  const u = median(usable)
  const o = median(open)
  const b = median(bytes)
  const link = `${SLOW_LINK.downloadThroughput * 8 / 1e6} Mbit/s, ${SLOW_LINK.latency} ms`
  return [
    { figure: `slow link (${link}): home usable`, value: ms(u), target: '≤ 2,500 ms', met: u <= 2500, runs: usable.map(ms).join(', ') },
    { figure: 'slow link: first open of the notices, code not loaded', value: ms(o), target: '≤ 1,000 ms', met: o <= 1000, runs: open.map(ms).join(', ') },
    {
      figure: '  what that first open fetched (gzip)',
      value: `${kb(b)} in ${median(files)} files`,
      target: '≤ 60 KB',
      met: Math.max(...bytes) <= 60 * 1024,
      runs: bytes.map((n, k) => `${kb(n)}/${files[k]}`).join(', '),
    },
    { figure: '  loaded by the app after home, before the tap', value: kb(median(afterStart)), runs: afterStart.map(kb).join(', ') },
  ]
}
