// What the in-app web page may show.

/** Only web addresses: a script address in a frame would run with the app's own rights. */
export function framedAddress(url: string | undefined): string {
  if (!url) return ''
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : ''
  } catch {
    return ''
  }
}
