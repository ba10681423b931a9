// Reaching and reading the app the way a person sees it.
import { expect, type Locator, type Page } from '@playwright/test'

/** The page on top: the only one drawn. */
export function topPage(page: Page): Locator {
  return page.locator('section.page:visible')
}

export function pageAt(page: Page, route: string): Locator {
  return page.locator(`section.page[data-route="${route}"]`)
}

/** Opens the app (a "#/route" address opens that route over the home tab) and waits out the splash. */
export async function openApp(page: Page, address = '/'): Promise<void> {
  await page.goto(address)
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 10_000 })
  await expect(topPage(page)).toHaveCount(1)
}

/** Waits until every animation and transition that ends has ended, so a picture shows the screen at rest. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  )
}

/** Taps the entry `text` of an open picker and waits until the picker holds it (its wheel may still turn). */
export async function chooseInPicker(picker: Locator, text: string): Promise<void> {
  const entry = picker.locator('.van-picker-column__item', { hasText: text })
  await entry.click()
  await expect(entry).toHaveClass(/van-picker-column__item--selected/)
}

/**
 * The page on top has opened: it takes taps and drags (a page just come on top holds them off for
 * a moment, and a finger moved by hand, unlike a locator's click, does not wait for that).
 */
export const pageOpened = (page: Page) => expect(page.locator('section.page--opening')).toHaveCount(0)

/** Drags a finger down from `from` by `distance` px, as a pull-down refresh. */
export async function pullDown(page: Page, from: { x: number; y: number }, distance = 300, steps = 12): Promise<void> {
  await pageOpened(page)
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: from.x, y }] })
  await touch('touchStart', from.y)
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', from.y + (distance * i) / steps)
    await page.waitForTimeout(16)
  }
  await touch('touchEnd')
  await cdp.detach()
}

/** A finger drag across `area`, right to left (to the next pane of a swiper). */
export async function swipeLeft(page: Page, area: Locator): Promise<void> {
  await pageOpened(page)
  const box = (await area.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 30)
  for (let i = 1; i <= 10; i++) {
    await touch('touchMove', box.x + box.width - 30 - (box.width * 0.7 * i) / 10)
    await page.waitForTimeout(16)
  }
  await touch('touchEnd')
  await cdp.detach()
}

/** Opens the select of the top page's field (`[data-test=field]`, or `selector`) and confirms its first entry. */
export async function pickFirst(page: Page, field: string, selector = `[data-test="${field}"]`): Promise<void> {
  await topPage(page).locator(selector).click()
  const popup = page.locator('.van-popup:visible')
  await expect(popup.locator('.van-picker-column__item').first()).toBeVisible()
  await popup.locator('.van-picker__confirm').click()
  await expect(popup).toHaveCount(0)
}

/** Every toast on screen now (one that is fading out while the next comes in does not count). */
export const toasts = (page: Page) => page.locator('.van-toast:not(.van-fade-leave-active):visible')

/**
 * The newest toast on screen. A message and the loading indicator are toasts of their own, so an
 * earlier message can still be up while a later tap's indicator or message shows: each toast is
 * added to the end of the body, so the newest is the last one.
 */
export const toast = (page: Page) => toasts(page).last()

/**
 * Resolves once any toast has shown `text`: watched for on every frame from the call on, for a
 * message that may be up for a moment only (one that leads to another page). Call it before the tap
 * or the navigation that brings the message.
 */
export const toastSeen = (page: Page, text: string) =>
  page.waitForFunction((t) => [...document.querySelectorAll('.van-toast')].some((toast) => toast.textContent?.includes(t)), text)

/** Waits until no toast is on screen, a fading one included: the earlier message has gone. */
export async function toastsGone(page: Page, timeout = 6000): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout })
}

/** The page on top is `route`. */
export const onRoute = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route)

/** A 1x1 PNG: enough for an upload and for its thumbnail to draw. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/6RtYkwAAAABJRU5ErkJggg==', 'base64')
