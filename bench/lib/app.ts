// The app as the bench sees it: where its pages are, what "drawn" means for them, and the
// waits between steps (which are never part of a timing).
import type { Page } from '@playwright/test'
import type { BenchWindow } from './probe.ts'

export const HOME = '/pages/tarbar/home'
export const NEWS = '/pages/zixun/index'
export const NOTICES = '/subpages/home/notice/index'

/** the page on top */
export const top = (route: string) => `section.page.page--active[data-route="${route}"]`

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
 * Taps `target` and times it to the first frame in which `drawn` matches, on the page's clock:
 * from the finger lifted to that frame's paint.
 */
export async function timeTap(page: Page, target: string, drawn: string, position?: { x: number; y: number }): Promise<number> {
  await page.evaluate((sel) => (window as unknown as BenchWindow).__bench.arm(sel), drawn)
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

/** The splash covers the phone for a moment after start; taps wait for it to go. */
export async function splashGone(page: Page): Promise<void> {
  await page.locator('#splash').waitFor({ state: 'detached', timeout: WAIT })
}
