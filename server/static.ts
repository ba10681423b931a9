// The built app from dist/: index.html at "/", hashed assets cached for a year, gzip when taken.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readFileSync, statSync } from 'node:fs'
import { extname, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createHash } from 'node:crypto'
import { isCompressible, send, sendText } from './core/send.ts'

const TYPES: Record<string, string> = {
  '.html': 'text/html;charset=UTF-8',
  '.js': 'text/javascript;charset=UTF-8',
  '.mjs': 'text/javascript;charset=UTF-8',
  '.css': 'text/css;charset=UTF-8',
  '.json': 'application/json;charset=UTF-8',
  '.map': 'application/json;charset=UTF-8',
  '.webmanifest': 'application/manifest+json;charset=UTF-8',
  '.txt': 'text/plain;charset=UTF-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
}

interface Cached {
  mtimeMs: number
  size: number
  raw: Buffer
  gzipped?: Buffer
  etag: string
}

export function createStaticFiles(distDir: string) {
  const root = resolve(distDir)
  const cache = new Map<string, Cached>()

  function load(file: string): Cached | null {
    let st
    try {
      st = statSync(file)
    } catch {
      return null
    }
    if (!st.isFile()) return null
    const hit = cache.get(file)
    if (hit && hit.mtimeMs === st.mtimeMs && hit.size === st.size) return hit
    const raw = readFileSync(file)
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
    const entry: Cached = {
      mtimeMs: st.mtimeMs,
      size: st.size,
      raw,
      // compressed once, at the highest level: every later request gets it for free
      gzipped: isCompressible(type) ? gzipSync(raw, { level: 9 }) : undefined,
      etag: `"${createHash('sha1').update(raw).digest('base64url').slice(0, 16)}"`,
    }
    cache.set(file, entry)
    return entry
  }

  /** Answers the request; false when there is no such file, leaving the reply to the caller. */
  return function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false
    let rel: string
    try {
      rel = decodeURIComponent(pathname === '/' ? '/index.html' : pathname)
    } catch {
      return false
    }
    // hidden files (the build manifest among them) are not the app's to hand out
    if (rel.includes('\0') || rel.split('/').some((part) => part.startsWith('.'))) return false
    const file = resolve(root, '.' + rel)
    if (!file.startsWith(root + sep)) return false
    const entry = load(file)
    if (!entry) return false
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
    // file names under assets/ carry their content hash; everything else is checked on each load
    const cacheControl = rel.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, { etag: entry.etag, 'cache-control': cacheControl })
      res.end()
      return true
    }
    send(req, res, { status: 200, type, body: entry.raw, gzipped: entry.gzipped, headers: { 'cache-control': cacheControl, etag: entry.etag } })
    return true
  }
}

export function notBuiltPage(req: IncomingMessage, res: ServerResponse): void {
  sendText(req, res, 404, 'The app is not built yet: run `npm run build`, then reload.')
}
