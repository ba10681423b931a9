/*
 * Checks, on fake timers, that one tap opens one page and that a delayed step doesn't act once its
 * page is left or covered. Test pages A and B have buttons that open a page directly, through
 * `opensPage` after a request, or after a toast. The tests open A over home, move the clock by
 * hand and compare the whole stack of open routes. Requests are held or answered through `t.net`,
 * so a test decides when a road goes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { page, type Page } from '@/config/page'
import type { RoutePath } from '@/config/routes'
import { api } from '@/api'
import { account } from '@/api/families/account'
import { openTestPages } from '@/test/page'
import { go, opensPage } from './navigation'
import { redirectToast, redirectToastOn } from './redirectToast'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const A = '/pages/a'
const B = '/pages/b'
const C = '/pages/c'
const to = (path: string) => page(path as RoutePath) as Page
const HOME = '/pages/tarbar/home'

/**
 * A: "plain" opens B at once; "road" refreshes the identity first, then opens B; "toast" shows a
 * toast that leads to C; "other" opens C at once. B: "row" opens C.
 */
const roadToB = opensPage(async (open) => {
  // While this waits, the tapped page stays marked as opening; `open.go` then checks that the page
  // is still on top before it opens B.
  await api.getInfo()
  await open.go(to(B))
})
const toastToC = opensPage((open) => redirectToastOn(open, { title: '请先登录', duration: 3000, url: C }))
const button = (test: string, onClick: () => unknown) => h('button', { 'data-test': test, onClick })
const pages = {
  [A]: defineComponent({
    setup: () => () =>
      h('div', [
        button('plain', () => go(to(B))),
        button('road', () => roadToB()),
        button('toast', () => toastToC()),
        button('other', () => go(to(C))),
      ]),
  }),
  [B]: defineComponent({ setup: () => () => h('div', [button('row', () => go(to(C)))]) },
  ),
}

/** A tap on `test` of the page of `route`, wherever the page is: a finger on the screen hits what is there. */
async function tapOn(t: Awaited<ReturnType<typeof openTestPages>>, route: string, test: string) {
  await t.wrapper.find(`[data-route="${route}"] [data-test="${test}"]`).trigger('click')
  // Moving the clock by 0 ms runs what is already due, including promise steps, without using up
  // any of the test's time.
  await vi.advanceTimersByTimeAsync(0)
}

async function setup(opening = 300) {
  const t = await openTestPages(pages, { openingMs: opening })
  await t.open(A)
  // Lets A's own opening time pass, so that the first tap doesn't fall within it.
  await vi.advanceTimersByTimeAsync(opening)
  return t
}

describe('one tap opens one page', () => {
  it('two taps 60 ms apart on an entry that opens at once: the second lands on the page just opened and opens nothing', async () => {
    const t = await setup()
    await tapOn(t, A, 'plain')
    // 60 ms is well inside the 300 ms that opening takes here, so B is still opening when its row
    // is tapped.
    await vi.advanceTimersByTimeAsync(60)
    // the page opened covers the entry: the second tap meets what B has at that spot
    await tapOn(t, B, 'row')
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.routesOpen()).toEqual([HOME, A, B])
  })

  it.each([
    ['the same entry again', 'road'],
    ['another entry of the page', 'other'],
    ['an entry that opens at once', 'plain'],
  ])('while a road to a page waits for the server, %s is ignored', async (_, second) => {
    const t = await setup()
    const refresh = t.net.hold(account.getInfo)
    await tapOn(t, A, 'road')
    await vi.advanceTimersByTimeAsync(60)
    // `road` is stopped in `opensPage` and the others in `go`; both look up the page in the same
    // `opening` set.
    await tapOn(t, A, second)
    refresh.release({ user: {}, dataId: {} })
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.routesOpen()).toEqual([HOME, A, B])
    expect(t.net.count(account.getInfo)).toBe(1)
  })

  it('during a toast that leads on, the page opens nothing else; the toast then opens its page once', async () => {
    const t = await setup()
    await tapOn(t, A, 'toast')
    await vi.advanceTimersByTimeAsync(1000)
    await tapOn(t, A, 'toast')
    await tapOn(t, A, 'plain')
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.routesOpen()).toEqual([HOME, A, C])
    expect(t.toasts()).toEqual(['请先登录'])
  })

  it('two taps a second apart on different entries open both in turn', async () => {
    const t = await setup()
    await tapOn(t, A, 'plain')
    await vi.advanceTimersByTimeAsync(1000)
    await tapOn(t, B, 'row')
    expect(t.routesOpen()).toEqual([HOME, A, B, C])
  })

  it('a road ended is a road open again: back on the page, the same entry opens its page again', async () => {
    const t = await setup()
    t.net.answer(account.getInfo, { user: {}, dataId: {} })
    await tapOn(t, A, 'road')
    await vi.advanceTimersByTimeAsync(1000)
    await t.pressBack()
    await vi.advanceTimersByTimeAsync(1000)
    await tapOn(t, A, 'road')
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.routesOpen()).toEqual([HOME, A, B])
    // Two requests: the mark on A was removed when the first road ended, so the second tap ran the
    // task again.
    expect(t.net.count(account.getInfo)).toBe(2)
  })

  it('a road the person left (back during the refresh) opens nothing over the page below', async () => {
    const t = await setup()
    const refresh = t.net.hold(account.getInfo)
    await tapOn(t, A, 'road')
    await t.pressBack()
    // The reply arrives with home on top, so `isTop()` is false for A and `open.go` resolves false
    // without navigating.
    refresh.release({ user: {}, dataId: {} })
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.routesOpen()).toEqual([HOME])
  })

  it('the router refuses a second open from a page whose first open is still loading its page', async () => {
    const t = await setup(0)
    // Called on the router directly, past the check in `go`, and left unawaited so that the second
    // call meets an open under way.
    const first = t.router.navigateTo({ url: B })
    await expect(t.router.navigateTo({ url: C })).rejects.toMatchObject({ errMsg: 'navigateTo:fail another page is opening' })
    await first
    expect(t.routesOpen()).toEqual([HOME, A, B])
  })
})

describe('a timed step dies with its page', () => {
  it.each([
    ['opens a page', { url: C }],
    ['goes back', { back: true }],
  ])('a toast that %s does nothing once the person has left its page', async (_, step) => {
    const t = await setup(0)
    await tapOn(t, A, 'plain')
    redirectToast({ title: '请先登录', duration: 3000, ...step })
    await vi.advanceTimersByTimeAsync(1000)
    await t.pressBack()
    // The clock ends at 4000 ms, past the toast's 3000 ms, so a step still pending would have run
    // by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.routesOpen()).toEqual([HOME, A])
  })

  it('a toast whose page has another page opened over it meanwhile leaves that page alone', async () => {
    const t = await setup(0)
    redirectToast({ title: '请先登录', duration: 3000, url: B })
    await vi.advanceTimersByTimeAsync(1000)
    // A stays on the stack here but is no longer on top, which is enough to stop the toast from
    // opening B.
    await t.router.navigateTo({ url: C })
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.routesOpen()).toEqual([HOME, A, C])
  })
})
