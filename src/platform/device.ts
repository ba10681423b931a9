// Phone call, clipboard copy and the start-up splash screen.
// The patrol keep-alive layer lives in keepAlive.ts and is re-exported here.
import { diag } from './diag'
import { fail } from './fail'

export { keepAlive, installKeepAlive, type KeepAliveApi, type KeepAliveResult } from './keepAlive'

export interface DeviceApi {
  makePhoneCall(options: { phoneNumber: string }): Promise<void>
  /** Rejects with "setClipboardData:fail ..." when neither way of copying works. */
  setClipboardData(options: { data: string }): Promise<void>
  closeSplash(): void
  /** How long the splash has been up: since the app was launched, when its page began to load. */
  splashShownFor(): number
}

export const SPLASH_FADE_MS = 200

export interface DeviceDeps {
  openUrl: (href: string) => void
  clipboard: () => Pick<Clipboard, 'writeText'> | undefined
  doc: () => Document
  /** milliseconds since the page began to load */
  now: () => number
}

/** A number as a tel: link may carry it. */
export function telHref(phoneNumber: string): string {
  return 'tel:' + phoneNumber.replace(/[^\d+*#,;]/g, '')
}

function copyWithTextarea(doc: Document, data: string): boolean {
  const exec = (doc as { execCommand?: (cmd: string) => boolean }).execCommand
  if (typeof exec !== 'function') return false
  const area = doc.createElement('textarea')
  area.value = data
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  doc.body.appendChild(area)
  area.select()
  area.setSelectionRange(0, data.length)
  try {
    return exec.call(doc, 'copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

export function createDevice(deps: DeviceDeps): DeviceApi {
  let fading = false
  return {
    async makePhoneCall({ phoneNumber }) {
      const href = telHref(phoneNumber ?? '')
      if (href === 'tel:') throw fail('makePhoneCall', 'no number')
      deps.openUrl(href)
    },
    async setClipboardData({ data }) {
      const text = String(data ?? '')
      const clip = deps.clipboard()
      if (clip) {
        try {
          await clip.writeText(text)
          return
        } catch {
          // refused (no user gesture, insecure page): try the old way
        }
      }
      if (!copyWithTextarea(deps.doc(), text)) throw fail('setClipboardData', 'not allowed')
    },
    closeSplash() {
      const el = deps.doc().getElementById('splash')
      if (!el || fading) return
      fading = true
      el.style.transition = `opacity ${SPLASH_FADE_MS}ms`
      el.style.opacity = '0'
      el.style.pointerEvents = 'none'
      setTimeout(() => {
        el.remove()
        fading = false
      }, SPLASH_FADE_MS)
    },
    splashShownFor: () => deps.now(),
  }
}

export function browserDevice(): DeviceApi {
  return createDevice({
    openUrl: (href) => {
      const a = document.createElement('a')
      a.href = href
      a.style.display = 'none'
      document.body.appendChild(a)
      a.click()
      a.remove()
    },
    clipboard: () => (typeof navigator !== 'undefined' && navigator.clipboard ? navigator.clipboard : undefined),
    doc: () => document,
    now: () => performance.now(),
  })
}

let impl: DeviceApi = browserDevice()

export const device: DeviceApi = {
  makePhoneCall: (options) => impl.makePhoneCall(options),
  setClipboardData: (options) => impl.setClipboardData(options),
  closeSplash: () => impl.closeSplash(),
  splashShownFor: () => impl.splashShownFor(),
}

export const makePhoneCall = (options: { phoneNumber: string }): Promise<void> => device.makePhoneCall(options)
/** Opens the dialler on a number; a dialler that would not open leaves the person where they are, logged. */
export function callNumber(phoneNumber: string): void {
  if (phoneNumber) void makePhoneCall({ phoneNumber }).catch((e: unknown) => diag('phone call failed:', String(e)))
}
export const setClipboardData = (options: { data: string }): Promise<void> => device.setClipboardData(options)

export const splash = {
  close: (): void => device.closeSplash(),
  shownFor: (): number => device.splashShownFor(),
}

export function installDevice(next: DeviceApi): void {
  impl = next
}
