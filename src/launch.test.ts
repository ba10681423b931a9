/*
 * Checks what `onLaunch` does at app start: when it closes the splash, which requests it sends and
 * in what order. Each case builds an app with `setupApp`, scripts the server's replies on `net`,
 * awaits `onLaunch`, then inspects the recorded calls and toasts. The splash is a mock and the
 * clock is fake, so the closing delay is stepped through by hand. Both are shared by the cases and
 * are therefore reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupApp } from '@/test/harness'
import { account } from '@/api/families/account'
import { points } from '@/api/families/points'
import { onLaunch } from './launch'

// Vitest hoists this call above the imports, so `./launch` gets the mocked splash as well,
// although its import is written earlier.
vi.mock('@/platform/device', () => ({ splash: { close: vi.fn(), shownFor: vi.fn(() => 0) } }))
const { splash } = await import('@/platform/device')

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(splash.close).mockClear()
  // Mocks outlive a case, and one below changes this value; without the reset its 3100 would
  // shorten the delay of the cases after it.
  vi.mocked(splash.shownFor).mockReturnValue(0)
})
afterEach(() => vi.useRealTimers())

const INFO = '/mervod' + account.getInfo.path
const SCORE = '/mervod' + points.award.path

describe('launch', () => {
  it('without a token requests nothing and closes the splash after 2400 ms', async () => {
    const { net } = setupApp()
    await onLaunch()
    expect(net.calls).toHaveLength(0)
    // Stopping 1 ms short and then stepping 1 ms pins the delay to exactly 2400, neither earlier
    // nor later.
    await vi.advanceTimersByTimeAsync(2399)
    expect(splash.close).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(splash.close).toHaveBeenCalledOnce()
  })

  // The third column is the wait that remains: 2400 - 900 = 1500, and 0 when 3100 ms have already
  // passed.
  it.each([
    ['900 ms', 900, 1500],
    ['longer than the delay', 3100, 0],
  ])('launched when the splash has been up for %s, closes it 2400 ms after it went up', async (_, upFor, left) => {
    setupApp()
    vi.mocked(splash.shownFor).mockReturnValue(upFor)
    await onLaunch()
    // With nothing left to wait there is no earlier moment to check, and `left - 1` would be
    // negative; the 1 ms step below is enough to fire a timer of 0.
    if (left) {
      await vi.advanceTimersByTimeAsync(left - 1)
      expect(splash.close).not.toHaveBeenCalled()
    }
    await vi.advanceTimersByTimeAsync(1)
    expect(splash.close).toHaveBeenCalledOnce()
  })

  it('for a party member refreshes the identity, then awards the launch points', async () => {
    const { net, ui } = setupApp({ token: 't', user: { systemType: 2 } })
    net.ok(INFO, { user: { systemType: 2, idcard: '1' }, dataId: { partyMemberId: 'pm-1' } })
    net.on(SCORE, { statusCode: 200, data: { state: true, msg: '每日登录积分+1' } })
    await onLaunch()
    // Compares the order as well as the set: the points request needs the `partyMemberId` that the
    // identity reply brings, since this case starts without one.
    expect(net.calls.map((c) => c.url.replace(/^.*\/mervod/, ''))).toEqual([account.getInfo.path, points.award.path])
    expect(net.bodies(SCORE)).toEqual([{ type: 'dj_integral_1', partyMemberId: 'pm-1', relatedDataId: '1' }])
    expect(ui.toastTexts).toEqual(['每日登录积分+1'])
  })

  it('for someone who is not a party member sends no points', async () => {
    const { net } = setupApp({ token: 't' })
    // The reply has a `dataId` but no `partyMemberId` in it, which is what rules out the points.
    net.ok(INFO, { user: { systemType: 2 }, dataId: { customerId: 4 } })
    await onLaunch()
    expect(net.bodies(SCORE)).toEqual([])
  })

  it('with an expired token runs the sign-out steps and sends no points', async () => {
    // The stored identity does hold a `partyMemberId`, so the missing points request is due to the
    // 401 and not to an unknown member.
    const { net, ui } = setupApp({ token: 'expired', dataId: { partyMemberId: 'pm-1' } })
    net.on(INFO, { statusCode: 401 })
    await onLaunch()
    expect(ui.toastTexts).toEqual(['请前往登录'])
    expect(net.bodies(SCORE)).toEqual([])
  })
})
