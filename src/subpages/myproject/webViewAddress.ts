// What the in-app web page may show: pages of the app's own origin and of the agreement host.
// Any other address would put a page the app does not know under a title the link chooses.
import { appOrigin } from '@/platform/system'
import { settings } from '@/config/settings'

const originOf = (address: string): string => {
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

/** The origins the web page shows. */
export const framedOrigins = (): string[] => [appOrigin(), originOf(settings.agreementHost)].filter((o) => o && o !== 'null')

/** The address to frame, or '' for one the page does not show (script and data addresses included). */
export function framedAddress(url: string | undefined, origins: readonly string[] = framedOrigins()): string {
  if (!url) return ''
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return ''
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return ''
  return origins.includes(parsed.origin) ? parsed.href : ''
}
