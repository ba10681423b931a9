// The app as the bench sees it: where its pages are, what "drawn" means for them, and the
// waits between steps (which are never part of a timing).
import type { Page } from '@playwright/test'
import type { Append, BenchWindow } from './probe.ts'

export const HOME = '/pages/tarbar/home'
export const NEWS = '/pages/zixun/index'
export const NOTICES = '/subpages/home/notice/index'

/** the page on top */
export const top = (route: string) => `section.page.page--active[data-route="${route}"]`

/** The home tab's notice card, which opens the notices */
export const NOTICE_CARD = `${top(HOME)} .home__notice`
/** the card's left end, by its badge: the ticker beside it swaps its title while a finger is down */
export const ON_BADGE = { x: 24, y: 20 }

/** The home tab with demo data: the server's service grid and the latest notice in its card. */
export const HOME_DRAWN = [`${top(HOME)} .home__grid .menu-grid__label`, `${top(HOME)} .home__notice .ticker__title`]

const WAIT = 30_000

async function withTimeout<T>(what: string, p: Promise<T>, ms = WAIT): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: not seen within ${ms / 1000} s`)), ms)
  })
  try {
    return await Promise.race([p, timeout])
  } finally {
    clearTimeout(timer)
  }
}

/** Resolves with the page-clock time at which the probe's `drawn` selectors all showed. */
export function drawnAt(page: Page, what: string): Promise<number> {
  return withTimeout(
    what,
    page.evaluate(() => {
      const probe = (window as unknown as BenchWindow).__bench
      if (!probe.drawn) throw new Error('the probe was installed without `drawn` selectors')
      return probe.drawn
    }),
  )
}

/**
 * Taps `target` and times it to the first frame in which `drawn` matches (an element holding
 * `text`, when given), on the page's clock: from the finger lifted to that frame's paint.
 */
export async function timeTap(page: Page, target: string, drawn: string, position?: { x: number; y: number }, text?: string): Promise<number> {
  await page.evaluate(([sel, t]) => (window as unknown as BenchWindow).__bench.arm(sel!, t), [drawn, text] as const)
  await page.locator(target).tap({ position })
  const shown = await withTimeout(drawn, page.evaluate(() => (window as unknown as BenchWindow).__bench.armed!))
  const tapAt = await page.evaluate(() => (window as unknown as BenchWindow).__bench.tapAt)
  if (tapAt === null) throw new Error(`tapping ${target} reached the page as no pointer event`)
  return shown - tapAt
}

/** Taps and waits for `route` on top, untimed. */
export async function tapTo(page: Page, target: string, route: string): Promise<void> {
  await page.locator(target).first().tap()
  await page.locator(top(route)).waitFor({ timeout: WAIT })
}

/** The top page's back arrow, as a finger would use it. */
export const BACK = 'section.page.page--active .van-nav-bar__left'

/** The router the shell draws from (the app's root component hands it to the shell): opens `url` as an entry would. */
export function navigateInPage(page: Page, url: string): Promise<void> {
  return page.evaluate(async (u) => {
    type Shell = { _vnode: { component: { subTree: { component: { props: { router: { navigateTo(o: { url: string }): Promise<unknown> } } } } } } }
    await (document.getElementById('app') as unknown as Shell)._vnode.component.subTree.component.props.router.navigateTo({ url: u })
  }, url)
}

/**
 * Turns the mouse wheel over `scroller` until the probe's list holds `rows` rows or more; each
 * turn waits for the next page to come in. Resolves with the appends the probe timed.
 */
export async function scrollUntilRows(page: Page, scroller: string, rows: number): Promise<Append[]> {
  const box = (await page.locator(scroller).first().boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  let count = await page.evaluate(() => (window as unknown as BenchWindow).__bench.whenRows(0))
  while (count < rows) {
    const before = count
    const more = page.evaluate((n) => (window as unknown as BenchWindow).__bench.whenRows(n), before).catch(() => before)
    await page.mouse.wheel(0, 4000)
    count = await Promise.race([more, new Promise<number>((r) => setTimeout(() => r(before), 15_000))])
    if (count === before) throw new Error(`the list stopped growing at ${before} rows`)
  }
  return page.evaluate(() => (window as unknown as BenchWindow).__bench.appends)
}

/** What the last tap had to fetch of the build, scripts and style sheets: their sizes as sent (gzip). */
export function fetchedSinceTap(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const since = (window as unknown as BenchWindow).__bench.tapAt ?? 0
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.startTime >= since && new URL(e.name).pathname.startsWith('/assets/'))
      .map((e) => e.encodedBodySize)
  })
}

/** The splash covers the phone for a moment after start; taps wait for it to go. */
export async function splashGone(page: Page): Promise<void> {
  await page.locator('#splash').waitFor({ state: 'detached', timeout: WAIT })
}
