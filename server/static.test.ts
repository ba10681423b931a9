// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { startServer, type TestServer } from './testing/harness.ts'

/**
 * dist sits one level below this folder, so secret.txt can lie next to the served root and be
 * reached only by climbing out of it.
 */
const tmp = mkdtempSync(join(tmpdir(), 'tovanel-dist-'))
const dist = join(tmp, 'dist')
/**
 * The repeated block makes the page shrink well below half its size, which the gzip test relies
 * on.
 */
const html = `<!doctype html><html><head><title>Tovanel</title></head><body>${'<div class="x">居民服务</div>'.repeat(60)}</body></html>`
const js = `export const routes = ${JSON.stringify(Array.from({ length: 80 }, (_, i) => `/subpages/home/page${i}`))}\n`
/**
 * The 900 equal bytes would compress very well, so a reply without an encoding shows that the type
 * decides, not the possible gain.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array(900).fill(7)])

let srv: TestServer
beforeAll(async () => {
  mkdirSync(join(dist, 'assets'), { recursive: true })
  mkdirSync(join(dist, '.vite'), { recursive: true })
  writeFileSync(join(dist, 'index.html'), html)
  writeFileSync(join(dist, 'assets', 'index-Ab12Cd.js'), js)
  writeFileSync(join(dist, 'assets', 'logo-Ef34.png'), png)
  writeFileSync(join(dist, '.vite', 'manifest.json'), '{}')
  writeFileSync(join(tmp, 'secret.txt'), 'outside the app')
  srv = await startServer({ distDir: dist, testMode: false })
})
// The server is closed before the folder it serves from is deleted.
afterAll(async () => {
  await srv.close()
  rmSync(tmp, { recursive: true, force: true })
})

const GZIP = { 'accept-encoding': 'gzip, deflate, br' }

describe('the built app', () => {
  // One row for each cache rule: the page is revalidated on every load, while a file under assets/
  // is kept for a year.
  it.each([
    ['/', html, /^text\/html/, 'no-cache'],
    ['/assets/index-Ab12Cd.js', js, /^text\/javascript/, 'public, max-age=31536000, immutable'],
  ])('serves %s gzipped to a client that takes it', async (path, content, type, cache) => {
    const zipped = await srv.raw('GET', path, GZIP)
    expect(zipped.status).toBe(200)
    expect(zipped.headers['content-type']).toMatch(type)
    expect(zipped.headers['cache-control']).toBe(cache)
    expect(zipped.headers['content-encoding']).toBe('gzip')
    expect(zipped.body.length).toBeLessThan(Buffer.byteLength(content) / 2)
    expect(gunzipSync(zipped.body).toString()).toBe(content)

    const plain = await srv.raw('GET', path)
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString()).toBe(content)
  })

  // A weight of q=0 refuses gzip although it is named, and the wildcard accepts it without naming
  // it.
  it.each([
    ['gzip;q=0', undefined],
    ['*', 'gzip'],
    ['identity', undefined],
  ])('honours accept-encoding "%s"', async (accept, encoding) => {
    expect((await srv.raw('GET', '/', { 'accept-encoding': accept })).headers['content-encoding']).toBe(encoding)
  })

  it('sends pictures as they are', async () => {
    const res = await srv.raw('GET', '/assets/logo-Ef34.png', GZIP)
    expect([res.headers['content-type'], res.headers['content-encoding']]).toEqual(['image/png', undefined])
    expect(res.body.equals(png)).toBe(true)
  })

  it('answers a revalidation of an unchanged file with 304', async () => {
    const first = await srv.raw('GET', '/', GZIP)
    // The etag is computed from the uncompressed bytes, so it is the same for gzipped and plain
    // replies.
    const again = await srv.raw('GET', '/', { ...GZIP, 'if-none-match': String(first.headers.etag) })
    expect([again.status, again.body.length]).toEqual([304, 0])
  })

  // The paths with %2f or %2e only show their '..' parts after decoding, and any part starting
  // with a dot is refused, which also covers .vite. The last path names a directory, which is not
  // a regular file.
  it.each(['/missing.js', '/.vite/manifest.json', '/..%2fsecret.txt', '/assets%2f..%2f..%2fsecret.txt', '/%2e%2e/secret.txt', '/assets/'])(
    'has nothing at %s',
    async (path) => {
      const res = await srv.raw('GET', path)
      expect(res.status).toBe(404)
      expect(res.body.toString()).not.toContain('outside the app')
    },
  )
})
