// The image store: drawn placeholders for the app's own pictures (served as WebP), and uploaded files.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { placeholderFor } from './placeholder.ts'
import { rasterOf } from './raster.ts'
import { send, sendText } from '../core/send.ts'
import type { World } from '../world.ts'
import { codePictureAt } from './codes.ts'

export const IMAGE_BASE = '/quarnix'

export function handleImageStore(req: IncomingMessage, res: ServerResponse, pathname: string, world: World): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(req, res, 405, 'Method not allowed')
  const rest = decodeURIComponent(pathname.slice(IMAGE_BASE.length))
  const picture = /^\/static\/(.+[^/])$/.exec(rest)
  if (picture) {
    const svg = placeholderFor(picture[1])
    // whatever the extension asked for, the store answers WebP (SVG when it has nothing to draw with)
    void rasterOf(svg).then((raster) => {
      if (res.destroyed) return
      send(req, res, {
        status: 200,
        type: raster?.type ?? 'image/svg+xml',
        body: raster?.body ?? svg,
        headers: { 'cache-control': 'public, max-age=86400' },
      })
    })
    return
  }
  // a room's or a merchant's code, for scanning in the demo
  const code = codePictureAt(rest)
  if (code) {
    void code.then((png) =>
      send(req, res, { status: 200, type: 'image/png', body: png, headers: { 'cache-control': 'public, max-age=86400' } }),
    )
    return
  }
  const file = /^\/files\/([^/]+)$/.exec(rest)
  const stored = file && world.files.get(file[1])
  if (stored) {
    return send(req, res, {
      status: 200,
      type: stored.contentType,
      body: stored.data,
      headers: { 'cache-control': 'private, max-age=3600', 'content-disposition': `inline; filename*=UTF-8''${encodeURIComponent(stored.filename)}` },
    })
  }
  sendText(req, res, 404, 'Not found')
}
