// Request bodies: JSON for the business calls, multipart form-data for uploads.
import type { IncomingMessage } from 'node:http'

export const MAX_BODY_BYTES = 20 * 1024 * 1024

export class BodyError extends Error {
  constructor(readonly status: number, message: string) {
    super(message)
  }
}

const bodies = new WeakMap<IncomingMessage, Promise<Buffer>>()

/** The whole body, read once: the router and an upload handler may both ask for it. */
export function readRawBody(req: IncomingMessage): Promise<Buffer> {
  let pending = bodies.get(req)
  if (!pending) {
    pending = new Promise<Buffer>((resolve, reject) => {
      const chunks: Buffer[] = []
      let size = 0
      req.on('data', (chunk: Buffer) => {
        size += chunk.length
        if (size > MAX_BODY_BYTES) {
          reject(new BodyError(413, '请求体过大'))
          req.destroy()
          return
        }
        chunks.push(chunk)
      })
      req.on('end', () => resolve(Buffer.concat(chunks)))
      req.on('error', reject)
    })
    bodies.set(req, pending)
  }
  return pending
}

export function isMultipart(req: IncomingMessage): boolean {
  return /^multipart\/form-data/i.test(String(req.headers['content-type'] ?? ''))
}

/** An empty body is an empty record; the app posts `{}` or nothing for calls without parameters. */
export function parseJson(raw: Buffer): unknown {
  const text = raw.toString('utf8').trim()
  if (!text) return {}
  try {
    return JSON.parse(text)
  } catch {
    throw new BodyError(400, '请求体不是合法的 JSON')
  }
}

export interface UploadedFile {
  /** the form field the file came in */
  name: string
  filename: string
  contentType: string
  data: Buffer
}

export interface MultipartForm {
  fields: Record<string, string>
  files: UploadedFile[]
}

function boundaryOf(contentType: string): string | null {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  return m ? (m[1] ?? m[2]).trim() : null
}

function dispositionParam(disposition: string, key: string): string | undefined {
  const m = new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, 'i').exec(disposition) ?? new RegExp(`(?:^|;)\\s*${key}=([^;]*)`, 'i').exec(disposition)
  return m ? m[1].trim() : undefined
}

/** Splits a multipart/form-data body into text fields and files; enough for the app's uploads. */
export function parseMultipartBody(contentType: string, raw: Buffer): MultipartForm {
  const form: MultipartForm = { fields: {}, files: [] }
  const boundary = boundaryOf(contentType)
  if (!boundary) return form
  const delimiter = Buffer.from(`--${boundary}`)
  let pos = raw.indexOf(delimiter)
  while (pos !== -1) {
    const start = pos + delimiter.length
    // "--" after a delimiter closes the body
    if (raw.subarray(start, start + 2).toString() === '--') break
    const next = raw.indexOf(delimiter, start)
    if (next === -1) break
    const part = raw.subarray(start + 2, next - 2) // drop the CRLF after the delimiter and before the next
    const headerEnd = part.indexOf('\r\n\r\n')
    if (headerEnd !== -1) {
      const headers: Record<string, string> = {}
      for (const line of part.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
        const colon = line.indexOf(':')
        if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
      }
      const data = part.subarray(headerEnd + 4)
      const disposition = headers['content-disposition'] ?? ''
      const name = dispositionParam(disposition, 'name') ?? ''
      const filename = dispositionParam(disposition, 'filename')
      if (filename !== undefined) {
        form.files.push({ name, filename, contentType: headers['content-type'] ?? 'application/octet-stream', data: Buffer.from(data) })
      } else {
        form.fields[name] = data.toString('utf8')
      }
    }
    pos = next
  }
  return form
}

export async function parseMultipart(req: IncomingMessage): Promise<MultipartForm> {
  return parseMultipartBody(String(req.headers['content-type'] ?? ''), await readRawBody(req))
}
