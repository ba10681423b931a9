// Keeping a live patrol running: on a phone a native keep-alive plug-in holds a background
// service, battery exemption and the screen; in a browser only the screen lock is in reach.
// No call throws: what cannot be done answers `{ supported: false }`.

export interface KeepAliveResult {
  supported: boolean
  /** the answer of a question or request, when there is one */
  value?: boolean
}

export interface ServiceNotice {
  title?: string
  content?: string
}

export interface KeepAliveApi {
  startService(notice?: ServiceNotice): Promise<KeepAliveResult>
  stopService(): Promise<KeepAliveResult>
  isIgnoringBatteryOptimizations(): Promise<KeepAliveResult>
  requestIgnoreBatteryOptimizations(): Promise<KeepAliveResult>
  requestLocationPermission(): Promise<KeepAliveResult>
  setJobInterval(seconds: number): Promise<KeepAliveResult>
  setKeepScreenOn(on: boolean): Promise<KeepAliveResult>
}

interface WakeLockSentinelLike {
  released?: boolean
  release(): Promise<void>
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>
}

export interface KeepAliveDeps {
  wakeLock: () => WakeLockLike | undefined
  geolocation: () => Geolocation | undefined
  doc: () => Document | undefined
}

const unsupported = async (): Promise<KeepAliveResult> => ({ supported: false })

async function guarded(fn: () => Promise<KeepAliveResult>): Promise<KeepAliveResult> {
  try {
    return await fn()
  } catch {
    return { supported: false }
  }
}

export function createKeepAlive(deps: KeepAliveDeps): KeepAliveApi {
  let wanted = false
  let sentinel: WakeLockSentinelLike | undefined
  let listening = false

  // The browser drops the lock whenever the page is hidden; take it again on return.
  const onVisibility = () => {
    if (wanted && deps.doc()?.visibilityState === 'visible' && (!sentinel || sentinel.released)) void acquire()
  }

  async function acquire(): Promise<boolean> {
    const lock = deps.wakeLock()
    if (!lock) return false
    sentinel = await lock.request('screen')
    return true
  }

  return {
    startService: unsupported,
    stopService: unsupported,
    isIgnoringBatteryOptimizations: unsupported,
    requestIgnoreBatteryOptimizations: unsupported,
    setJobInterval: unsupported,
    requestLocationPermission: () =>
      guarded(async () => {
        const geo = deps.geolocation()
        if (!geo) return { supported: false }
        // Asking for a position is how a page gets the permission prompt.
        const granted = await new Promise<boolean>((resolve) =>
          geo.getCurrentPosition(
            () => resolve(true),
            (err) => resolve(err.code !== 1),
            { timeout: 10_000, maximumAge: Infinity },
          ),
        )
        return { supported: true, value: granted }
      }),
    setKeepScreenOn: (on) =>
      guarded(async () => {
        if (!deps.wakeLock()) return { supported: false }
        wanted = on
        const doc = deps.doc()
        if (on) {
          if (doc && !listening) {
            doc.addEventListener('visibilitychange', onVisibility)
            listening = true
          }
          if (!sentinel || sentinel.released) await acquire()
        } else {
          if (doc && listening) {
            doc.removeEventListener('visibilitychange', onVisibility)
            listening = false
          }
          const held = sentinel
          sentinel = undefined
          await held?.release()
        }
        return { supported: true, value: on }
      }),
  }
}

export function browserKeepAlive(): KeepAliveApi {
  return createKeepAlive({
    wakeLock: () => (typeof navigator !== 'undefined' ? (navigator as { wakeLock?: WakeLockLike }).wakeLock : undefined),
    geolocation: () => (typeof navigator !== 'undefined' ? navigator.geolocation : undefined),
    doc: () => (typeof document !== 'undefined' ? document : undefined),
  })
}

let impl: KeepAliveApi = browserKeepAlive()

const safe =
  <A extends unknown[]>(call: (...args: A) => Promise<KeepAliveResult>) =>
  (...args: A): Promise<KeepAliveResult> =>
    guarded(() => call(...args))

/** Every call is guarded: an installed implementation that throws still answers `{ supported: false }`. */
export const keepAlive: KeepAliveApi = {
  startService: safe((notice?: ServiceNotice) => impl.startService(notice)),
  stopService: safe(() => impl.stopService()),
  isIgnoringBatteryOptimizations: safe(() => impl.isIgnoringBatteryOptimizations()),
  requestIgnoreBatteryOptimizations: safe(() => impl.requestIgnoreBatteryOptimizations()),
  requestLocationPermission: safe(() => impl.requestLocationPermission()),
  setJobInterval: safe((seconds: number) => impl.setJobInterval(seconds)),
  setKeepScreenOn: safe((on: boolean) => impl.setKeepScreenOn(on)),
}

export function installKeepAlive(next: KeepAliveApi): void {
  impl = next
}
