// npm run bench [-- --runs N] [-- bundle cold open list stack]: what a person on a phone feels,
// measured on the production build in dist/ (it is not built here) served compressed by the demo
// server, in the system Chromium with a phone screen and the CPU slowed 4×. Each figure is the
// median of cold runs, each in a browser context of its own, printed beside its target. The bench
// reports; a missed target does not fail it.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createDemoServer, type DemoServer } from '../server/app.ts'
import { CPU_SLOWDOWN, PHONE, launchChromium } from './lib/browser.ts'
import { buildBaseline } from './lib/baseline.ts'
import { table, type Row } from './lib/stats.ts'
import { bundleFigures } from './figures/bundle.ts'
import { coldStartFigures } from './figures/coldStart.ts'
import { pageOpenFigures } from './figures/pageOpen.ts'
import { longListFigures } from './figures/longList.ts'
import { pageStackFigures } from './figures/pageStack.ts'
import { examFigures, forumFigures, marketFigures, meetingFigures, patrolFigures } from './figures/heavyScreens.ts'
import { slowLinkFigures } from './figures/slowLink.ts'
import { heavyHeapFigures } from './figures/heavyHeap.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const distDir = resolve(root, 'dist')
/**
 * The names the command line accepts, also the source of the `Figure` type. A name added here
 * passes parseArgs and joins the default set, but measures nothing until it has an `if` of its own
 * below.
 */
const FIGURES = ['bundle', 'cold', 'open', 'list', 'stack', 'exam', 'market', 'patrol', 'forum', 'meeting', 'slow', 'heap'] as const
type Figure = (typeof FIGURES)[number]

const say = (text: string) => process.stdout.write(`${text}\n`)
/**
 * Whole seconds, rounded: 400 ms prints as "0 s", 2,600 ms as "3 s".
 */
const since = (t: number) => `${((Date.now() - t) / 1000).toFixed(0)} s`

/**
 * The label goes out without a line break, so the elapsed time ends the same line once `measure`
 * settles. A rejection is not caught here: it leaves the line open and passes to the caller.
 */
async function figure(label: string, measure: () => Promise<Row[]>): Promise<Row[]> {
  const t = Date.now()
  process.stdout.write(`bench: ${label} … `)
  const rows = await measure()
  say(since(t))
  return rows
}

/**
 * The `never` return type lets callers go on as if the checked value were good. process.exit ends
 * the process at once, so a `finally` around the call does not run.
 */
function bail(message: string): never {
  process.stderr.write(`bench: ${message}\n`)
  process.exit(1)
}

function parseArgs(argv: string[]): { runs: number; figures: Set<Figure> } {
  let runs = 5
  const figures = new Set<Figure>()
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    if (arg === '--runs' || arg.startsWith('--runs=')) {
      // `--runs=7` is cut after its seven-character prefix; `--runs 7` takes the next argument and
      // moves `i` past it. A missing number becomes NaN and an empty one 0, and the check below
      // turns both away.
      runs = Number(arg.includes('=') ? arg.slice(7) : argv[++i])
      if (!Number.isInteger(runs) || runs < 5) bail('--runs takes a whole number, 5 or more')
    } else if ((FIGURES as readonly string[]).includes(arg)) figures.add(arg as Figure)
    else bail(`unknown argument ${arg} (figures: ${FIGURES.join(', ')}; option: --runs N)`)
  }
  // No names means every figure. The set drops repeats, and the order typed does not matter: the
  // `if` chain below fixes it.
  return { runs, figures: figures.size ? figures : new Set(FIGURES) }
}

async function listenDemo(dir: string): Promise<{ demo: DemoServer; url: string }> {
  const demo = createDemoServer({ testMode: true, distDir: dir })
  // Port 0 lets the system pick a free one, so the app's server and the baseline's can run side by
  // side.
  const port = await demo.listen(0, '127.0.0.1')
  return { demo, url: `http://127.0.0.1:${port}` }
}

const { runs, figures } = parseArgs(process.argv.slice(2))
// Only the presence of the two files is checked: a dist/ older than the sources is measured as it
// stands.
if (!existsSync(resolve(distDir, 'index.html')) || !existsSync(resolve(distDir, '.vite/manifest.json'))) {
  bail('dist/ holds no build (index.html and .vite/manifest.json): run `npx vite build` first')
}

const rows: Row[] = []
const started = Date.now()
if (figures.has('bundle')) rows.push(...bundleFigures(root, distDir))

/**
 * `bundle` alone needs neither server nor browser, so none is started for it.
 */
const inBrowser = [...figures].filter((f) => f !== 'bundle')
if (inBrowser.length) {
  // Each undo step is pushed as soon as its resource exists, so a failure halfway releases just
  // what was set up.
  const cleanup: (() => Promise<void> | void)[] = []
  try {
    const app = await listenDemo(distDir)
    cleanup.push(() => app.demo.close())
    const { browser, path } = await launchChromium().catch((e: Error) => bail(e.message))
    cleanup.push(() => browser.close())
    say(`bench: ${path}, ${PHONE.viewport.width}×${PHONE.viewport.height} touch screen, CPU ${CPU_SLOWDOWN}× slower, ${runs} cold runs a figure`)
    say(`bench: app at ${app.url}/ from dist/`)

    if (figures.has('cold')) {
      say('bench: building the baseline page …')
      // Built outside `figure`, so the build does not count in the time printed for the cold
      // start. Its removal is pushed before its server's close, so in reverse order the server
      // stops before its folder goes.
      const baseline = await buildBaseline()
      cleanup.push(() => baseline.remove())
      const base = await listenDemo(baseline.dir)
      cleanup.push(() => base.demo.close())
      rows.push(...(await figure('cold start', () => coldStartFigures(browser, app.url, base.url, runs))))
    }
    // One figure at a time: run together, they would compete for the same processor and distort
    // each other's timings.
    if (figures.has('open')) rows.push(...(await figure('page open', () => pageOpenFigures(browser, app.url, runs))))
    if (figures.has('list')) rows.push(...(await figure('long list', () => longListFigures(browser, app.url, runs))))
    if (figures.has('stack')) rows.push(...(await figure('page stack', () => pageStackFigures(browser, app.url, runs))))
    if (figures.has('exam')) rows.push(...(await figure('exam answering', () => examFigures(browser, app.url, runs))))
    if (figures.has('market')) rows.push(...(await figure('flea market', () => marketFigures(browser, app.url, runs))))
    if (figures.has('patrol')) rows.push(...(await figure('patrol track', () => patrolFigures(browser, app.url, runs))))
    if (figures.has('forum')) rows.push(...(await figure('forum comments', () => forumFigures(browser, app.url, runs))))
    if (figures.has('meeting')) rows.push(...(await figure('meeting pictures', () => meetingFigures(browser, app.url, runs))))
    if (figures.has('slow')) rows.push(...(await figure('slow link', () => slowLinkFigures(browser, app.url, runs))))
    if (figures.has('heap')) rows.push(...(await figure('heavy screens left', () => heavyHeapFigures(browser, app.url, runs))))
  } finally {
    for (const undo of cleanup.reverse()) await undo()
  }
}

say('')
// Reached only when every chosen figure succeeded; an error above ends the run after the clean-up,
// with no table.
say(table(rows))
say('')
say(`bench: done in ${since(started)}`)
