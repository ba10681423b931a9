// Every browser test starts on freshly seeded demo data of its own: the demo server keeps one
// world per test, named by a cookie the browser sends with every request. A test can start at an
// instant of its own (`demo.startAt`); `DEMO_NOW=2028-02-29T23:58 npm run e2e` starts every test
// there.
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { NextReply } from '../server/testing/next.ts'
import { WORLD_COOKIE, WORLD_HEADER } from '../server/testing/worldNames.ts'
import { instantOf } from '../server/core/clock.ts'
import { toastsGone } from './app.ts'

export interface Demo {
  /** this test's world on the demo server */
  world: string
  /** The next request to `path` (e.g. "/mervod/qx/customerUser/getDtaId") gets this reply, once. */
  next(path: string, reply?: Omit<NextReply, 'path'>): Promise<void>
  /** Back to the seeded data (and to whole replies). */
  reset(): Promise<void>
  /**
   * Runs the test from `at` (a local time such as "2028-02-29T23:58", or ms since the epoch): the
   * test's data is seeded anew as it would be then, and the page's clock starts there; both run
   * on with the real time, so the app's timers still fire. Call it before the first `page.goto`.
   */
  startAt(at: string | number): Promise<void>
  /** the instant `startAt` started the test at (ms since the epoch); undefined when the test runs now */
  readonly startedAt: number | undefined
  /** From now on every reply of this world carries no more than the app reads of its endpoint. */
  strip(on?: boolean): Promise<void>
}

/** The instant every test starts at, when the run names one. */
const runInstant = process.env.DEMO_NOW || undefined

/** The instant each test started at, where it chose one: its screenshots carry it in their names. */
const instantNames = new WeakMap<BrowserContext, string>()

export const test = base.extend<{ demo: Demo }>({
  demo: [
    async ({ context, request, baseURL }, use, testInfo) => {
      const world = `${testInfo.testId}-r${testInfo.retry}`
      await context.addCookies([{ name: WORLD_COOKIE, value: world, url: baseURL! }])
      const control = async (path: string, data: unknown) => {
        const res = await request.post(path, { data, headers: { [WORLD_HEADER]: world } })
        if (!res.ok()) throw new Error(`${path} answered ${res.status()}: ${await res.text()}`)
      }
      let startedAt: number | undefined
      const demo: Demo = {
        world,
        get startedAt() {
          return startedAt
        },
        next: (path, reply = {}) => control('/__test__/next', { ...reply, path }),
        reset: () => control('/__test__/reset', {}),
        async startAt(at) {
          const time = instantOf(at)
          if (Number.isNaN(time)) throw new Error(`startAt: ${at} is not a time`)
          await control('/__test__/reset', { now: time })
          await context.clock.install({ time })
          startedAt = time
          instantNames.set(context, String(at).replace(/:/g, '-'))
        },
        strip: (on = true) => control('/__test__/strip', { on }),
      }
      await (runInstant ? demo.startAt(runInstant) : demo.reset())
      await use(demo)
    },
    { auto: true },
  ],
})

export { expect }

const screenshots = fileURLToPath(new URL('./screenshots/', import.meta.url))

/** Saves what the phone shows to e2e/screenshots/<name>.png, for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshots, { recursive: true })
  const at = instantNames.get(page.context())
  await page.screenshot({ path: `${screenshots}${name}${at ? `@${at}` : ''}.png` })
}

/** The same once every toast has gone, so the picture shows the screen itself. */
export async function stillShot(page: Page, name: string): Promise<void> {
  await toastsGone(page)
  await shot(page, name)
}

/** Instants where dates go wrong, as local times of the machine the app and the demo server share. */
export const AWKWARD_INSTANTS = {
  'in the first minutes of a year': '2027-01-01T00:03',
  'on 29 February': '2028-02-29T12:00',
  'in the last minutes of a year': '2027-12-31T23:57',
  'just before midnight on the last day of a month': '2027-04-30T23:58',
} as const

export type AwkwardInstant = keyof typeof AWKWARD_INSTANTS

/** One run of a test that reads dates: now, or from an awkward instant. */
export interface DatedRun {
  /** what the run's title adds: "" now, ", <the instant's name>" otherwise */
  suffix: string
  /** Seeds the test's data and starts the page's clock at the run's instant (nothing for the run now). */
  start(demo: Demo): Promise<void>
}

/**
 * The runs of a test of a screen that reads dates: now, and from each awkward instant named.
 * `for (const run of datedRuns('on 29 February')) test(`…${run.suffix}`, async ({ page, demo }) => { await run.start(demo); … })`
 */
export function datedRuns(...instants: AwkwardInstant[]): DatedRun[] {
  return [
    { suffix: '', start: async () => {} },
    ...instants.map((name) => ({ suffix: `, ${name}`, start: (demo: Demo) => demo.startAt(AWKWARD_INSTANTS[name]) })),
  ]
}
