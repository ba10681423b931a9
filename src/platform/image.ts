// Choosing pictures (album or camera), previewing a list of pictures and saving one.
import { showImagePreview, type ImagePreviewOptions } from 'vant'
import 'vant/es/image-preview/style'
import { fail } from './fail'
import { files as defaultFiles, type FilesApi } from './files'
import { openSaveSheet } from './imageSheet'

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** most pictures taken; 9 when left out */
  count?: number
  sourceType?: ImageSource[]
  /** accepted for callers' sake; a browser hands out the pictures as they are */
  sizeType?: ('original' | 'compressed')[]
}

export interface ChosenFile {
  path: string
  size: number
  name: string
  /** the MIME type the browser reports; '' when it knows none */
  type: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface PreviewImageOptions {
  urls: string[]
  /** the picture shown first: its address or its index */
  current?: string | number
  /** hears how a save offered by a long press ended (true: the picture is on the phone) */
  onSaved?: (saved: boolean) => void
}

export interface ImageApi {
  /** Rejects with `{ errMsg: 'chooseImage:fail cancel' }` when the person backs out. */
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>
  previewImage(options: PreviewImageOptions): void
  saveImageToPhotosAlbum(options: { filePath: string }): Promise<void>
}

export interface PickRequest {
  accept: string
  multiple: boolean
  capture?: 'environment' | 'user'
}

/** Time given to a late `change` after the page gets its focus back, before calling it a cancel. */
export const CANCEL_GRACE_MS = 1000

/**
 * Opens the system file chooser through a hidden input. Rejects with "cancel" when the
 * input reports a cancel, or when the page regains focus and no file arrives in time
 * (browsers without the `cancel` event).
 */
export function pickFiles(req: PickRequest, doc: Document = document): Promise<File[]> {
  const win = doc.defaultView ?? window
  return new Promise<File[]>((resolve, reject) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = req.accept
    input.multiple = req.multiple
    if (req.capture) input.setAttribute('capture', req.capture)
    input.style.cssText = 'position:fixed;left:-1000px;top:0;width:1px;height:1px;opacity:0'
    let settled = false
    let away = false
    let grace: ReturnType<typeof setTimeout> | undefined

    const cleanup = () => {
      settled = true
      clearTimeout(grace)
      win.removeEventListener('blur', onAway)
      win.removeEventListener('focus', onBack)
      doc.removeEventListener('visibilitychange', onVisibility)
      input.remove()
    }
    const onChange = () => {
      if (settled) return
      const chosen = Array.from(input.files ?? [])
      cleanup()
      if (chosen.length) resolve(chosen)
      else reject(new Error('cancel'))
    }
    const onCancel = () => {
      if (settled) return
      cleanup()
      reject(new Error('cancel'))
    }
    const onAway = () => {
      away = true
    }
    const onBack = () => {
      if (!away || settled) return
      clearTimeout(grace)
      grace = setTimeout(onCancel, CANCEL_GRACE_MS)
    }
    const onVisibility = () => (doc.visibilityState === 'hidden' ? onAway() : onBack())

    input.addEventListener('change', onChange)
    input.addEventListener('cancel', onCancel)
    win.addEventListener('blur', onAway)
    win.addEventListener('focus', onBack)
    doc.addEventListener('visibilitychange', onVisibility)
    doc.body.appendChild(input)
    input.click()
  })
}

export function pickRequestFor(options: ChooseImageOptions = {}): PickRequest {
  const count = options.count ?? 9
  const sources = options.sourceType?.length ? options.sourceType : ['album', 'camera']
  const cameraOnly = sources.length === 1 && sources[0] === 'camera'
  return { accept: 'image/*', multiple: count > 1, ...(cameraOnly ? { capture: 'environment' as const } : {}) }
}

export function startIndex(urls: string[], current: string | number | undefined): number {
  if (typeof current === 'number') return current >= 0 && current < urls.length ? current : 0
  const at = current === undefined ? -1 : urls.indexOf(current)
  return at < 0 ? 0 : at
}

export interface ImageDeps {
  pick: (req: PickRequest) => Promise<File[]>
  files: FilesApi
  showPreview: (options: ImagePreviewOptions & { onLongPress?: (e: { index: number }) => void }) => void
  openSheet: (onSave: () => void) => void
}

export function createImage(deps: ImageDeps): ImageApi {
  const api: ImageApi = {
    async chooseImage(options = {}) {
      const count = Math.max(1, options.count ?? 9)
      let chosen: File[]
      try {
        chosen = await deps.pick(pickRequestFor(options))
      } catch {
        throw fail('chooseImage', 'cancel')
      }
      const tempFiles = chosen.slice(0, count).map((file) => ({
        path: deps.files.registerLocalFile(file, file.name),
        size: file.size,
        name: file.name,
        type: file.type,
      }))
      return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
    },
    previewImage({ urls, current, onSaved }) {
      if (!urls.length) return
      deps.showPreview({
        images: urls,
        startPosition: startIndex(urls, current),
        onLongPress: ({ index }) => {
          const url = urls[index]
          if (!url) return
          deps.openSheet(
            () =>
              void api.saveImageToPhotosAlbum({ filePath: url }).then(
                () => onSaved?.(true),
                () => onSaved?.(false),
              ),
          )
        },
      })
    },
    saveImageToPhotosAlbum: ({ filePath }) => deps.files.saveToDevice(filePath),
  }
  return api
}

export function browserImage(): ImageApi {
  return createImage({
    pick: (req) => pickFiles(req),
    files: defaultFiles,
    // Vant hands options it does not know on to the preview as listeners, `onLongPress` among them.
    showPreview: (options) => void showImagePreview(options as ImagePreviewOptions),
    openSheet: (onSave) => void openSaveSheet(onSave),
  })
}

let impl: ImageApi = browserImage()

export const image: ImageApi = {
  chooseImage: (options) => impl.chooseImage(options),
  previewImage: (options) => impl.previewImage(options),
  saveImageToPhotosAlbum: (options) => impl.saveImageToPhotosAlbum(options),
}

export const chooseImage = (options?: ChooseImageOptions): Promise<ChooseImageResult> => image.chooseImage(options)
export const previewImage = (options: PreviewImageOptions): void => image.previewImage(options)
export const saveImageToPhotosAlbum = (options: { filePath: string }): Promise<void> => image.saveImageToPhotosAlbum(options)

export function installImage(next: ImageApi): void {
  impl = next
}
