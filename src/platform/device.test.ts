/*
 * Covers dialling, copying, the splash screen and the keep-alive layer, with browser features
 * passed in as small fakes. The setup helpers start from a browser that lacks the optional
 * features, and each case overrides just what it is about. The document is the test environment's
 * shared one, so cases that change it or the clock rely on the clean-up after each test. The final
 * case uses the app-wide keep-alive object with a failing layer installed behind it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDevice, SPLASH_FADE_MS, telHref, type DeviceDeps } from './device'
import { createKeepAlive, installKeepAlive, keepAlive, type KeepAliveApi, type KeepAliveDeps } from './keepAlive'
import { FakeKeepAlive } from './fakes/device'

// The splash case switches to fake timers and writes into the shared body; left in place, both
// would carry over into the cases after it.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Without overrides there is no clipboard, so copying goes straight to the textarea way. Opened
 * links are collected in order instead of being followed.
 */
function setupDevice(overrides: Partial<DeviceDeps> = {}) {
  const opened: string[] = []
  const device = createDevice({ openUrl: (h) => void opened.push(h), clipboard: () => undefined, doc: () => document, now: () => 0, ...overrides })
  return { device, opened }
}

describe('makePhoneCall', () => {
  it.each([
    ['027-8888 6666', 'tel:02788886666'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['13800138000', 'tel:13800138000'],
  ])('dials %s as %s', async (number, href) => {
    // telHref keeps digits and + * # , ; and drops the rest, so "027-8888 6666" loses its dash and
    // space while the leading + of "+86 138 0013 8000" stays.
    const { device, opened } = setupDevice()
    await device.makePhoneCall({ phoneNumber: number })
    expect(opened).toEqual([href])
    expect(telHref(number)).toBe(href)
  })

  it('rejects an empty number without dialling', async () => {
    const { device, opened } = setupDevice()
    // The single space is stripped, which leaves a bare "tel:"; makePhoneCall takes that as no
    // number and throws before openUrl is reached.
    await expect(device.makePhoneCall({ phoneNumber: ' ' })).rejects.toEqual({ errMsg: 'makePhoneCall:fail no number' })
    expect(opened).toEqual([])
  })
})

describe('setClipboardData', () => {
  function withExecCommand(result: boolean) {
    // The value has to be read during the copy command itself, because copyWithTextarea removes
    // its textarea as soon as the command returns.
    const exec = vi.fn((cmd: string) => {
      const area = document.querySelector('textarea')
      copiedByTextarea = cmd === 'copy' && area ? area.value : ''
      return result
    })
    // configurable lets the afterEach below delete the property again; a plain defineProperty
    // would make it permanent and the fake would leak into later cases.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    return exec
  }
  // The helper above may refer to this variable before its declaration, since it runs only inside
  // tests, after the describe body has finished.
  let copiedByTextarea = ''
  afterEach(() => {
    delete (document as { execCommand?: unknown }).execCommand
    copiedByTextarea = ''
  })

  it('copies through the async clipboard where it is allowed', async () => {
    const writeText = vi.fn(async () => undefined)
    const exec = withExecCommand(true)
    const { device } = setupDevice({ clipboard: () => ({ writeText }) })
    await device.setClipboardData({ data: 'DJ-2024-001' })
    expect(writeText).toHaveBeenCalledWith('DJ-2024-001')
    expect(exec).not.toHaveBeenCalled()
  })

  it.each([
    ['refuses', () => ({ writeText: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) })],
    ['is missing', () => undefined],
  ])('falls back to a selected textarea when the clipboard %s, and leaves no textarea behind', async (_, clipboard) => {
    withExecCommand(true)
    const { device } = setupDevice({ clipboard })
    await device.setClipboardData({ data: '党费 12.5' })
    // Both rows end on the same path: a rejected writeText is caught and a missing clipboard is
    // skipped, and then the textarea carries the text.
    expect(copiedByTextarea).toBe('党费 12.5')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects when neither way copies', async () => {
    withExecCommand(false)
    const { device } = setupDevice()
    // There is no clipboard here and the copy command answers false, so the textarea way reports
    // failure and that becomes the rejection.
    await expect(device.setClipboardData({ data: 'x' })).rejects.toEqual({ errMsg: 'setClipboardData:fail not allowed' })
  })
})

describe('splash', () => {
  it('fades #splash out and then removes it; a second close changes nothing', async () => {
    vi.useFakeTimers()
    document.body.innerHTML = '<div id="splash">Tovanel</div><div id="app"></div>'
    const { device } = setupDevice()

    device.closeSplash()
    // The first close has set the fading flag, so this one returns early and starts no second
    // timer.
    device.closeSplash()
    const el = document.getElementById('splash')!
    expect(el.style.opacity).toBe('0')
    // The boundary is exact: 1 ms short of SPLASH_FADE_MS the element is still in the page, and
    // the next millisecond removes it.
    vi.advanceTimersByTime(SPLASH_FADE_MS - 1)
    expect(document.getElementById('splash')).not.toBeNull()
    vi.advanceTimersByTime(1)

    expect(document.getElementById('splash')).toBeNull()
    expect(document.getElementById('app')).not.toBeNull()
  })

  it('is quiet when there is no splash', () => {
    const { device } = setupDevice()
    expect(() => device.closeSplash()).not.toThrow()
  })
})

function fakeWakeLock() {
  // Each request adds a new sentinel, so index 0 is the first lock and index 1 the one taken
  // again.
  const sentinels: { released: boolean; release: () => Promise<void> }[] = []
  const lock = {
    request: vi.fn(async () => {
      const s = { released: false, release: async () => void (s.released = true) }
      sentinels.push(s)
      return s
    }),
  }
  return { lock, sentinels }
}

function setupKeepAlive(overrides: Partial<KeepAliveDeps> = {}) {
  return createKeepAlive({ wakeLock: () => undefined, geolocation: () => undefined, doc: () => document, ...overrides })
}

describe('keepAlive', () => {
  it.each<keyof KeepAliveApi>(['startService', 'stopService', 'isIgnoringBatteryOptimizations', 'requestIgnoreBatteryOptimizations', 'setJobInterval'])(
    '%s answers { supported: false } in a browser',
    async (call) => {
      const api = setupKeepAlive()
      // One argument serves all five calls, whose parameters differ; the cast lets the table call
      // them alike.
      await expect((api[call] as (a?: unknown) => Promise<unknown>)(60)).resolves.toEqual({ supported: false })
    },
  )

  it('keeps the screen on with a wake lock, takes it again when the page comes back, and lets it go', async () => {
    const { lock, sentinels } = fakeWakeLock()
    let visibility: DocumentVisibilityState = 'visible'
    // visibilityState is a read-only getter, so it is mocked to return whatever the local variable
    // holds at that moment.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility)
    const api = setupKeepAlive({ wakeLock: () => lock })

    await expect(api.setKeepScreenOn(true)).resolves.toEqual({ supported: true, value: true })
    expect(lock.request).toHaveBeenCalledWith('screen')

    // hidden pages lose the lock
    sentinels[0].released = true
    visibility = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))
    // Dispatching an event gives no promise to await, so waitFor polls until the second request
    // has been made.
    await vi.waitFor(() => expect(lock.request).toHaveBeenCalledTimes(2))

    await api.setKeepScreenOn(false)
    expect(sentinels[1].released).toBe(true)
    document.dispatchEvent(new Event('visibilitychange'))
    // With the screen setting off, a page coming back must not take a new lock, so the count stays
    // at 2.
    expect(lock.request).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['no wake lock', () => undefined],
    ['a refused wake lock', () => ({ request: () => Promise.reject(new DOMException('battery low', 'NotAllowedError')) })],
  ])('answers { supported: false } for the screen with %s', async (_, wakeLock) => {
    await expect(setupKeepAlive({ wakeLock }).setKeepScreenOn(true)).resolves.toEqual({ supported: false })
  })

  it.each([
    [1, false],
    [3, true],
  ])('asks for the location permission through a position request (error %i → granted %s)', async (code, granted) => {
    // Only the error callback is called. Code 1 is the standard's PERMISSION_DENIED, so the answer
    // is false; code 3 is TIMEOUT, where no position came but access was not refused, so it counts
    // as granted.
    const geo = { getCurrentPosition: (_ok: PositionCallback, bad: PositionErrorCallback) => bad({ code } as GeolocationPositionError) }
    const api = setupKeepAlive({ geolocation: () => geo as unknown as Geolocation })
    await expect(api.requestLocationPermission()).resolves.toEqual({ supported: true, value: granted })
  })

  it('never throws through the app-wide object, even when the installed layer does', async () => {
    const broken = new FakeKeepAlive()
    broken.broken = true
    installKeepAlive(broken)
    await expect(keepAlive.startService({ title: '巡逻中' })).resolves.toEqual({ supported: false })
    await expect(keepAlive.setJobInterval(60)).resolves.toEqual({ supported: false })
    // The log proves that both calls reached the installed layer, so the { supported: false }
    // answers come from its failures being absorbed.
    expect(broken.log).toEqual([
      { call: 'startService', arg: { title: '巡逻中' } },
      { call: 'setJobInterval', arg: 60 },
    ])
  })
})
