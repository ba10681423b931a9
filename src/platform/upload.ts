// Multipart upload of one local file, with headers and extra form fields.
import { runTimed, timeoutOr } from './timedCall'
import { files as defaultFiles, type FilesApi } from './files'

export interface UploadOptions {
  url: string
  /** a path from the image chooser or a download, or a fetchable address */
  filePath: string
  /** form field that carries the file */
  name: string
  header?: Record<string, string | number | undefined>
  formData?: Record<string, unknown>
  /** ms; 60000 when left out */
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  /** the reply body as text; callers parse it themselves */
  data: string
}

export interface UploadApi {
  /** Rejects with a `PlatformFail` ("uploadFile:fail timeout", "uploadFile:fail <reason>"). */
  uploadFile(options: UploadOptions): Promise<UploadResult>
}

export const UPLOAD_TIMEOUT = 60_000

export interface UploadDeps {
  fetch: (url: string, init: RequestInit) => Promise<Response>
  files: FilesApi
}

function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

export function buildUploadForm(file: Blob, fileName: string, options: UploadOptions): FormData {
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) {
    if (value === undefined || value === null) continue
    form.append(key, fieldText(value))
  }
  const named = file instanceof File && file.name === fileName ? file : new File([file], fileName, { type: file.type })
  form.append(options.name, named, fileName)
  return form
}

function uploadHeaders(header: UploadOptions['header']): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(header ?? {})) {
    // The browser writes the multipart content type with its boundary; a caller's one would break it.
    if (value === undefined || key.toLowerCase() === 'content-type') continue
    out[key] = String(value)
  }
  return out
}

export function createUploader(deps: UploadDeps): UploadApi {
  return {
    uploadFile(options) {
      return runTimed('uploadFile', timeoutOr(options.timeout, UPLOAD_TIMEOUT), async ({ signal }) => {
        const file = await deps.files.readLocalFile(options.filePath, signal)
        const form = buildUploadForm(file, deps.files.localFileName(options.filePath), options)
        const res = await deps.fetch(options.url, {
          method: 'POST',
          headers: uploadHeaders(options.header),
          body: form,
          signal,
        })
        return { statusCode: res.status, data: await res.text() }
      })
    },
  }
}

export function browserUpload(): UploadApi {
  return createUploader({ fetch: (url, init) => fetch(url, init), files: defaultFiles })
}

let impl: UploadApi = browserUpload()

export const upload: UploadApi = {
  uploadFile: (options) => impl.uploadFile(options),
}

export const uploadFile = (options: UploadOptions): Promise<UploadResult> => upload.uploadFile(options)

export function installUpload(next: UploadApi): void {
  impl = next
}
