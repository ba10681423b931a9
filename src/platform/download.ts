// File download with progress, and handing a downloaded file to the system.
import { runTimed, timeoutOr } from './timedCall'
import { files as defaultFiles, type FilesApi } from './files'

export interface DownloadProgress {
  /** 0..100; stays 0 while the size is unknown and becomes 100 at the end */
  progress: number
  totalBytesWritten: number
  /** 0 when the server did not say */
  totalBytesExpectedToWrite: number
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string | number | undefined>
  /** ms; 60000 when left out */
  timeout?: number
  onProgress?: (p: DownloadProgress) => void
}

export interface DownloadResult {
  statusCode: number
  /** a local path (see files.ts) */
  tempFilePath: string
}

export interface DownloadApi {
  /** Rejects with a `PlatformFail` ("downloadFile:fail timeout", "downloadFile:fail <reason>"). */
  downloadFile(options: DownloadOptions): Promise<DownloadResult>
  /** Opens a downloaded file with the system; a browser saves it. */
  openDocument(path: string): Promise<void>
  /** Installs a downloaded app package; a browser saves it. */
  installPackage(path: string): Promise<void>
}

export const DOWNLOAD_TIMEOUT = 60_000

export interface DownloadDeps {
  fetch: (url: string, init: RequestInit) => Promise<Response>
  files: FilesApi
}

/** The file name a reply names, else the last part of its address. */
export function downloadName(url: string, disposition: string | null): string {
  // Takes everything up to the next semicolon, without the UTF-8'' prefix. The plain pattern below
  // cannot match this form, because the asterisk stands between the word and the equals sign.
  const star = disposition && /filename\*\s*=\s*(?:UTF-8'')?([^;]+)/i.exec(disposition)
  const plain = disposition && /filename\s*=\s*"?([^";]+)"?/i.exec(disposition)
  const raw = star?.[1] ?? plain?.[1]
  if (raw) {
    try {
      // A name with a stray percent sign, such as "50% off.pdf", makes decodeURIComponent throw;
      // it is then kept as it was sent.
      return decodeURIComponent(raw.trim())
    } catch {
      return raw.trim()
    }
  }
  const tail = url.split(/[?#]/)[0].split('/').pop() ?? ''
  return tail || 'download'
}

/**
 * Rounding down keeps 100 from showing early: 1999 of 2000 bytes is 99. The cap covers bodies
 * longer than told, as when a compressed reply is unpacked: 14 of 10 would be 140.
 */
export function progressOf(written: number, expected: number): DownloadProgress {
  return {
    progress: expected > 0 ? Math.min(100, Math.floor((written * 100) / expected)) : 0,
    totalBytesWritten: written,
    totalBytesExpectedToWrite: expected,
  }
}

async function readBody(res: Response, onProgress?: (p: DownloadProgress) => void): Promise<Blob> {
  const type = res.headers.get('content-type') ?? ''
  // A missing or non-numeric header ends up as 0, which stands for an unknown size from here on.
  const expected = Number(res.headers.get('content-length')) || 0
  // Without a stream there is nothing to follow, so the body is read whole and reported once.
  if (!res.body) {
    const blob = await res.blob()
    onProgress?.(progressOf(blob.size, blob.size))
    return blob
  }
  const reader = res.body.getReader()
  const parts: Uint8Array[] = []
  let written = 0
  let last: DownloadProgress | undefined
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    parts.push(value)
    written += value.byteLength
    last = progressOf(written, expected)
    onProgress?.(last)
  }
  // Closes with 100 if the last chunk did not reach it: the size was unknown, fewer bytes came
  // than told, or the body was empty. A download that already reported 100 is not reported twice.
  if (!last || last.progress < 100) onProgress?.({ progress: 100, totalBytesWritten: written, totalBytesExpectedToWrite: expected || written })
  return new Blob(parts as BlobPart[], { type })
}

function headersOf(header: DownloadOptions['header']): Record<string, string> {
  const out: Record<string, string> = {}
  // Undefined values are left out; String() would otherwise send the text "undefined" as a header.
  for (const [k, v] of Object.entries(header ?? {})) if (v !== undefined) out[k] = String(v)
  return out
}

export function createDownloader(deps: DownloadDeps): DownloadApi {
  return {
    downloadFile(options) {
      return runTimed('downloadFile', timeoutOr(options.timeout, DOWNLOAD_TIMEOUT), async ({ signal, settled }) => {
        const res = await deps.fetch(options.url, { headers: headersOf(options.header), signal })
        const report = (p: DownloadProgress) => {
          // Chunks can still arrive after the call has timed out, and the caller must not see
          // progress on a download it was told had failed.
          if (!settled()) options.onProgress?.(p)
        }
        const blob = await readBody(res, report)
        const name = downloadName(options.url, res.headers.get('content-disposition'))
        // An HTTP error status does not reject: a 404 page is stored as a file like any other
        // body, so callers must check statusCode before using the path.
        return { statusCode: res.status, tempFilePath: deps.files.registerLocalFile(blob, name) }
      })
    },
    openDocument: (path) => deps.files.saveToDevice(path),
    installPackage: (path) => deps.files.saveToDevice(path),
  }
}

export function browserDownload(): DownloadApi {
  // fetch is wrapped because browsers reject it when it is called as a method of another object,
  // as deps.fetch(...) would do.
  return createDownloader({ fetch: (url, init) => fetch(url, init), files: defaultFiles })
}

let impl: DownloadApi = browserDownload()

/**
 * Looks up impl on each call, so code that imported this object earlier also reaches an
 * implementation installed later.
 */
export const download: DownloadApi = {
  downloadFile: (options) => impl.downloadFile(options),
  openDocument: (path) => impl.openDocument(path),
  installPackage: (path) => impl.installPackage(path),
}

export const downloadFile = (options: DownloadOptions): Promise<DownloadResult> => download.downloadFile(options)

export function installDownload(next: DownloadApi): void {
  impl = next
}
