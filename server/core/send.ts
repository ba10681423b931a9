// Writing replies, gzip-compressed when the client takes it and the content is worth it.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { gzipSync } from 'node:zlib'

/**
 * Anchored at the start only, so what follows the type does not matter:
 * 'application/json;charset=UTF-8' matches by its prefix, while 'image/png' does not and goes out
 * as it is.
 */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml|manifest\+json)|image\/svg\+xml)/
/** below this a gzip header costs more than it saves */
const MIN_GZIP_BYTES = 512

export function acceptsGzip(req: IncomingMessage): boolean {
  const header = String(req.headers['accept-encoding'] ?? '')
  for (const part of header.split(',')) {
    const [coding, ...params] = part.trim().toLowerCase().split(';')
    if (coding !== 'gzip' && coding !== '*') continue
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    // An entry without q counts as accepted. 'gzip;q=0.5' gives 0.5 and passes; 'gzip;q=0' gives
    // 0, and an unreadable q gives NaN, which also fails the comparison, so the loop moves on to
    // the next entry.
    if (!q || Number(q.slice(2)) > 0) return true
  }
  return false
}

export function isCompressible(type: string): boolean {
  return COMPRESSIBLE.test(type)
}

export interface Payload {
  status: number
  type: string
  body: Buffer | string
  headers?: Record<string, string>
  /** an already compressed copy of `body` (static files keep one) */
  gzipped?: Buffer
}

export function send(req: IncomingMessage, res: ServerResponse, p: Payload): void {
  const raw = typeof p.body === 'string' ? Buffer.from(p.body) : p.body
  // The caller's headers are spread last and can replace the content type, but only under the same
  // lower-case key. Vary, encoding and length are set further down and win over the caller's.
  const headers: Record<string, string> = { 'content-type': p.type, ...(p.headers ?? {}) }
  let out = raw
  if (isCompressible(p.type)) {
    // Set even when this reply goes out plain, because a cache must not hand a gzipped copy to a
    // client that cannot read it, or the other way round.
    headers.vary = 'Accept-Encoding'
    // The size limit applies only to compressing on the spot; a ready gzipped copy is used however
    // small the body is.
    if (acceptsGzip(req) && (p.gzipped || raw.length >= MIN_GZIP_BYTES)) {
      out = p.gzipped ?? gzipSync(raw)
      headers['content-encoding'] = 'gzip'
    }
  }
  // Taken after the choice above, so it counts the bytes really sent: the compressed length for
  // gzip, and for text the encoded bytes, not the characters.
  headers['content-length'] = String(out.length)
  res.writeHead(p.status, headers)
  // A HEAD reply carries the same headers as the GET would, length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : out)
}

export function sendJson(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  // JSON.stringify(undefined) gives undefined instead of a string, and send would then fail on
  // reading its length; falling back to null makes the body the four characters "null".
  send(req, res, { status, type: 'application/json;charset=UTF-8', body: JSON.stringify(body ?? null), headers: { 'cache-control': 'no-store' } })
}

export function sendText(req: IncomingMessage, res: ServerResponse, status: number, text: string): void {
  send(req, res, { status, type: 'text/plain;charset=UTF-8', body: text })
}
