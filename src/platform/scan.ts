// QR-code scanning: the live camera where the browser can read codes itself,
// otherwise (and on request) a picture decoded here.
import { fail } from './fail'
import { files as defaultFiles, type FilesApi } from './files'
import { image as defaultImage, type ImageApi, type ImageSource } from './image'
import { liveScan, type BarcodeDetectorLike, type LiveOutcome } from './scanOverlay'

export interface ScanOptions {
  /** no album: the camera, or a photo taken with it */
  onlyFromCamera?: boolean
}

export interface ScanResult {
  result: string
  scanType: 'QR_CODE'
}

export interface ScanApi {
  /** Rejects with "scanCode:fail cancel" or "scanCode:fail no code". */
  scanCode(options?: ScanOptions): Promise<ScanResult>
}

/** RGBA pixels, as in an ImageData. */
export interface QrPixels {
  data: Uint8ClampedArray
  width: number
  height: number
}

/** Decodes a QR code from pixels; null when there is none. jsQR is loaded on first use only. */
export async function decodeQrPixels(pixels: QrPixels): Promise<string | null> {
  const { default: jsQR } = await import('jsqr')
  const code = jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' })
  return code ? code.data : null
}

// Phone photos are large; a code stays readable at this size and decoding stays quick.
const MAX_SIDE = 1280

async function loadPicture(blob: Blob): Promise<{ source: CanvasImageSource; width: number; height: number; done: () => void }> {
  if (typeof createImageBitmap === 'function') {
    try {
      const bmp = await createImageBitmap(blob)
      return { source: bmp, width: bmp.width, height: bmp.height, done: () => bmp.close() }
    } catch {
      // some browsers cannot make bitmaps of every picture type: fall back to an <img>
    }
  }
  const url = URL.createObjectURL(blob)
  const img = new Image()
  await new Promise<void>((resolve, reject) => {
    img.onload = () => resolve()
    img.onerror = () => reject(new Error('picture unreadable'))
    img.src = url
  })
  return { source: img, width: img.naturalWidth, height: img.naturalHeight, done: () => URL.revokeObjectURL(url) }
}

/** The pixels of a picture file, scaled down to at most MAX_SIDE on its longer side. */
export async function picturePixels(blob: Blob): Promise<QrPixels> {
  const pic = await loadPicture(blob)
  try {
    const scale = Math.min(1, MAX_SIDE / Math.max(pic.width, pic.height))
    const width = Math.max(1, Math.round(pic.width * scale))
    const height = Math.max(1, Math.round(pic.height * scale))
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no canvas')
    ctx.drawImage(pic.source, 0, 0, width, height)
    const { data } = ctx.getImageData(0, 0, width, height)
    return { data, width, height }
  } finally {
    pic.done()
  }
}

function isPixels(value: Blob | QrPixels): value is QrPixels {
  return !(value instanceof Blob)
}

/** The text of the QR code in a picture (a file, or its pixels); null when there is none. */
export async function decodeQrFromImage(picture: Blob | QrPixels): Promise<string | null> {
  try {
    return await decodeQrPixels(isPixels(picture) ? picture : await picturePixels(picture))
  } catch {
    return null
  }
}

/** Shows the camera until a code is read or the person leaves it. */
export type LiveView = (allowAlbum: boolean) => Promise<LiveOutcome>

export interface ScanDeps {
  /** the live view, or undefined where the browser cannot read codes from the camera */
  live: () => LiveView | undefined
  image: ImageApi
  files: FilesApi
  decode: (picture: Blob) => Promise<string | null>
}

export function createScanner(deps: ScanDeps): ScanApi {
  async function fromPicture(sourceType: ImageSource[]): Promise<ScanResult> {
    let path: string
    try {
      const chosen = await deps.image.chooseImage({ count: 1, sourceType })
      path = chosen.tempFilePaths[0]
    } catch {
      throw fail('scanCode', 'cancel')
    }
    if (!path) throw fail('scanCode', 'cancel')
    let text: string | null = null
    try {
      text = await deps.decode(await deps.files.readLocalFile(path))
    } finally {
      deps.files.releaseLocalFile(path)
    }
    if (!text) throw fail('scanCode', 'no code')
    return { result: text, scanType: 'QR_CODE' }
  }

  return {
    async scanCode(options = {}) {
      const camera = !!options.onlyFromCamera
      const pictureSources: ImageSource[] = camera ? ['camera'] : ['album', 'camera']
      const live = deps.live()
      if (!live) return fromPicture(pictureSources)
      const outcome = await live(!camera)
      switch (outcome.kind) {
        case 'code':
          return { result: outcome.text, scanType: 'QR_CODE' }
        case 'cancel':
          throw fail('scanCode', 'cancel')
        case 'album':
          return fromPicture(['album'])
        case 'unavailable':
          return fromPicture(pictureSources)
      }
    },
  }
}

interface DetectorCtor {
  new (opts: { formats: string[] }): BarcodeDetectorLike
  getSupportedFormats?: () => Promise<string[]>
}

function browserLive(): LiveView | undefined {
  const Ctor = (globalThis as { BarcodeDetector?: DetectorCtor }).BarcodeDetector
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
  if (!Ctor || !media?.getUserMedia) return undefined
  return async (allowAlbum) => {
    let detector: BarcodeDetectorLike
    try {
      const formats = (await Ctor.getSupportedFormats?.()) ?? ['qr_code']
      if (!formats.includes('qr_code')) return { kind: 'unavailable' }
      detector = new Ctor({ formats: ['qr_code'] })
    } catch {
      return { kind: 'unavailable' }
    }
    return liveScan(
      { detector, openCamera: () => media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }) },
      allowAlbum,
    )
  }
}

export function browserScan(): ScanApi {
  return createScanner({ live: browserLive, image: defaultImage, files: defaultFiles, decode: decodeQrFromImage })
}

let impl: ScanApi = browserScan()

export const scanner: ScanApi = {
  scanCode: (options) => impl.scanCode(options),
}

export const scanCode = (options?: ScanOptions): Promise<ScanResult> => scanner.scanCode(options)

export function installScan(next: ScanApi): void {
  impl = next
}
