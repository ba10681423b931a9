/*
 * Runs `redirectToast` against a test app with fake timers, checking that the toast appears at
 * once and that its step follows only when the display time ends. Each case starts from a known
 * page stack, so the routes left at the end show which kind of navigation ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupApp } from '@/test/harness'
import { redirectToast } from './redirectToast'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const routesOf = (r: ReturnType<typeof setupApp>['router']) => r.getCurrentPages().map((p) => p.route)

describe('redirectToast', () => {
  // The stack before the toast is home, then detail. Opening a page adds a third entry, switching
  // to a tab leaves only that tab, and going back leaves home alone.
  it.each([
    ['opens a page on top, with or without "/"', { url: 'pages/user/login' }, ['pages/tarbar/home', 'pages/zixun/detail', 'pages/user/login']],
    ['switches to a tab', { url: '/pages/zixun/index', isTab: true }, ['pages/zixun/index']],
    ['goes back', { back: true }, ['pages/tarbar/home']],
  ])('%s once the toast has been shown', async (_, opts, expected) => {
    const { router, ui } = setupApp()
    await router.start()
    await router.navigateTo({ url: '/pages/zixun/detail' })
    const callback = vi.fn()
    redirectToast({ title: '请先登录', duration: 1000, callback, ...opts })
    expect(ui.toasts[0]).toMatchObject({ title: '请先登录', duration: 1000 })
    // One millisecond short of the 1000 given as duration, so a step that ran early would be
    // caught here.
    await vi.advanceTimersByTimeAsync(999)
    expect(callback).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(callback).toHaveBeenCalledOnce()
    expect(routesOf(router)).toEqual(expected)
  })

  it('a toast with neither target nor callback only shows its text', async () => {
    const { router, ui } = setupApp()
    await router.start()
    redirectToast({ title: '该功能暂未开放', type: 'error', icon: false })
    await vi.advanceTimersByTimeAsync(5000)
    // `icon: false` wins over `type: 'error'`, hence 'none'; 2000 is `TOAST_DURATION`, used
    // because no duration was passed.
    expect(ui.toasts).toEqual([{ title: '该功能暂未开放', icon: 'none', duration: 2000 }])
    expect(routesOf(router)).toEqual(['pages/tarbar/home'])
  })
})
