// Route addresses: "pages/a/b?x=1" and "/pages/a/b?x=1" name the same page.
// Parameters travel as text and are decoded once; a bad escape is kept as it came.

export type Query = Record<string, string>

export function normalizePath(path: string): string {
  const p = path.trim()
  return p.startsWith('/') ? p : '/' + p
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function parseUrl(url: string): { path: string; query: Query } {
  const [rawPath, ...rest] = url.split('?')
  const query: Query = {}
  const qs = rest.join('?')
  if (qs) {
    for (const part of qs.split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = safeDecode(eq < 0 ? part : part.slice(0, eq))
      query[key] = eq < 0 ? '' : safeDecode(part.slice(eq + 1))
    }
  }
  return { path: normalizePath(rawPath.split('#')[0]), query }
}

/** Builds "path?k=v" with every value encoded, for callers that pass records. */
export function buildUrl(path: string, params: Record<string, unknown> = {}): string {
  const qs = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&')
  return qs ? `${path}?${qs}` : path
}
