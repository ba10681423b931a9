// Every browser test starts on freshly seeded demo data of its own: the demo server keeps one
// world per test, named by a cookie the browser sends with every request.
import { test as base, expect, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { NextReply } from '../server/testing/next.ts'
import { WORLD_COOKIE, WORLD_HEADER } from '../server/testing/worldNames.ts'

export interface Demo {
  /** this test's world on the demo server */
  world: string
  /** The next request to `path` (e.g. "/mervod/qx/customerUser/getDtaId") gets this reply, once. */
  next(path: string, reply?: Omit<NextReply, 'path'>): Promise<void>
  /** Back to the seeded data (and to whole replies). */
  reset(): Promise<void>
  /** From now on every reply of this world carries no more than the app reads of its endpoint. */
  strip(on?: boolean): Promise<void>
}

export const test = base.extend<{ demo: Demo }>({
  demo: [
    async ({ context, request, baseURL }, use, testInfo) => {
      const world = `${testInfo.testId}-r${testInfo.retry}`
      await context.addCookies([{ name: WORLD_COOKIE, value: world, url: baseURL! }])
      const control = async (path: string, data: unknown) => {
        const res = await request.post(path, { data, headers: { [WORLD_HEADER]: world } })
        if (!res.ok()) throw new Error(`${path} answered ${res.status()}: ${await res.text()}`)
      }
      const demo: Demo = {
        world,
        next: (path, reply = {}) => control('/__test__/next', { ...reply, path }),
        reset: () => control('/__test__/reset', {}),
        strip: (on = true) => control('/__test__/strip', { on }),
      }
      await demo.reset()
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
  await page.screenshot({ path: `${screenshots}${name}.png` })
}

/** The same once every toast has gone, so the picture shows the screen itself. */
export async function stillShot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 6000 })
  await shot(page, name)
}
