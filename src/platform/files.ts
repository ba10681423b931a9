// Local files: pictures the chooser hands out and files a download wrote.
// Each is known by a blob: path, so it can be shown in an <img> and uploaded later.

export interface LocalFile {
  blob: Blob
  name: string
}

export interface FilesApi {
  /** Keeps a file and answers the path that names it from now on. */
  registerLocalFile(file: Blob, name?: string): string
  resolveLocalFile(path: string): Blob | undefined
  /** The name the file was registered under, or the last part of the path. */
  localFileName(path: string): string
  releaseLocalFile(path: string): void
  /** The file behind a path: a registered one, else whatever the path fetches to. */
  readLocalFile(path: string, signal?: AbortSignal): Promise<Blob>
  /** Hands a file to the person as a download (a browser has no photo album or file manager). */
  saveToDevice(path: string, name?: string): Promise<void>
}

export interface FilesDeps {
  createUrl: (blob: Blob) => string
  revokeUrl: (url: string) => void
  fetch: (url: string, init?: RequestInit) => Promise<Response>
  /** starts the browser's download of `href` under `name` */
  download: (href: string, name: string) => void
}

const fetchable = /^(https?:|blob:|data:)/i

function lastPart(path: string): string {
  const clean = path.split(/[?#]/)[0]
  const tail = clean.slice(clean.lastIndexOf('/') + 1)
  try {
    return decodeURIComponent(tail) || 'file'
  } catch {
    return tail || 'file'
  }
}

function nameOf(blob: Blob, name?: string): string {
  if (name) return name
  const own = (blob as File).name
  return typeof own === 'string' && own ? own : 'file'
}

export function createFiles(deps: FilesDeps): FilesApi {
  const known = new Map<string, LocalFile>()

  const api: FilesApi = {
    registerLocalFile(file, name) {
      const path = deps.createUrl(file)
      known.set(path, { blob: file, name: nameOf(file, name) })
      return path
    },
    resolveLocalFile: (path) => known.get(path)?.blob,
    localFileName: (path) => known.get(path)?.name ?? lastPart(path),
    releaseLocalFile(path) {
      if (known.delete(path)) deps.revokeUrl(path)
    },
    async readLocalFile(path, signal) {
      const own = known.get(path)
      if (own) return own.blob
      if (!fetchable.test(path)) throw new Error('file not found')
      const res = await deps.fetch(path, { signal })
      if (!res.ok) throw new Error(`file not readable (${res.status})`)
      return res.blob()
    },
    async saveToDevice(path, name) {
      const fileName = name || api.localFileName(path)
      if (known.has(path)) {
        deps.download(path, fileName)
        return
      }
      // A cross-origin address ignores the download attribute, so fetch it into a blob first;
      // when that is refused, opening the address is the best a browser can do.
      try {
        const blob = await api.readLocalFile(path)
        const url = deps.createUrl(blob)
        deps.download(url, fileName)
        setTimeout(() => deps.revokeUrl(url), 60_000)
      } catch {
        deps.download(path, fileName)
      }
    },
  }
  return api
}

export function anchorDownload(href: string, name: string): void {
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

export function browserFiles(): FilesApi {
  return createFiles({
    createUrl: (blob) => URL.createObjectURL(blob),
    revokeUrl: (url) => URL.revokeObjectURL(url),
    fetch: (url, init) => fetch(url, init),
    download: anchorDownload,
  })
}

let impl: FilesApi = browserFiles()

export const files: FilesApi = {
  registerLocalFile: (file, name) => impl.registerLocalFile(file, name),
  resolveLocalFile: (path) => impl.resolveLocalFile(path),
  localFileName: (path) => impl.localFileName(path),
  releaseLocalFile: (path) => impl.releaseLocalFile(path),
  readLocalFile: (path, signal) => impl.readLocalFile(path, signal),
  saveToDevice: (path, name) => impl.saveToDevice(path, name),
}

export const registerLocalFile = (file: Blob, name?: string): string => files.registerLocalFile(file, name)
export const resolveLocalFile = (path: string): Blob | undefined => files.resolveLocalFile(path)

export function installFiles(next: FilesApi): void {
  impl = next
}
