// The update package the app-version setting points at. It is sent in slices with short pauses,
// as a real download over a phone network arrives, so the app's progress bar has steps to show.
import type { IncomingMessage, ServerResponse } from 'node:http'

export const UPDATE_PACKAGE_PATH = '/apks/tovanel-1.0.1.apk'

const SIZE = 384 * 1024
const SLICES = 24
const PAUSE_MS = 80

/** Deterministic filler behind a zip signature (an app package is a zip file). */
function packageBytes(): Buffer {
  const bytes = Buffer.alloc(SIZE)
  bytes.write('PK\u0003\u0004', 0, 'latin1')
  for (let i = 4; i < SIZE; i++) bytes[i] = (i * 31 + 7) & 0xff
  return bytes
}

let cached: Buffer | null = null

export function handleUpdatePackage(req: IncomingMessage, res: ServerResponse): void {
  const bytes = (cached ??= packageBytes())
  res.writeHead(200, {
    'content-type': 'application/vnd.android.package-archive',
    'content-length': String(bytes.length),
    'content-disposition': 'attachment; filename="tovanel-1.0.1.apk"',
    'cache-control': 'no-cache',
  })
  if (req.method === 'HEAD') return void res.end()
  const slice = Math.ceil(bytes.length / SLICES)
  let sent = 0
  const next = () => {
    if (res.destroyed) return
    const end = Math.min(bytes.length, sent + slice)
    res.write(bytes.subarray(sent, end))
    sent = end
    if (sent >= bytes.length) res.end()
    else setTimeout(next, PAUSE_MS)
  }
  next()
}
