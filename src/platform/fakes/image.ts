import { fail } from '../fail'
import {
  installImage,
  type ChooseImageOptions,
  type ChooseImageResult,
  type ImageApi,
  type PreviewImageOptions,
} from '../image'

export interface FakePicture {
  name: string
  size?: number
  /** the MIME type reported; '' (none) when left out */
  type?: string
  /** the path handed out; `blob:fake/<name>` when left out */
  path?: string
}

/** A chooser that hands out the pictures queued with `next`, or cancels; records previews and saves. */
export class FakeImage implements ImageApi {
  chooseCalls: ChooseImageOptions[] = []
  previews: PreviewImageOptions[] = []
  saved: string[] = []
  private queue: (FakePicture[] | 'cancel')[] = []

  /** what the next chooseImage answers */
  next(pictures: FakePicture[] | 'cancel'): this {
    this.queue.push(pictures)
    return this
  }

  async chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
    this.chooseCalls.push(options)
    const answer = this.queue.shift() ?? 'cancel'
    if (answer === 'cancel') throw fail('chooseImage', 'cancel')
    const tempFiles = answer.slice(0, options.count ?? 9).map((p) => ({
      path: p.path ?? `blob:fake/${p.name}`,
      size: p.size ?? 1024,
      name: p.name,
      type: p.type ?? '',
    }))
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  }

  previewImage(options: PreviewImageOptions): void {
    this.previews.push(options)
  }

  async saveImageToPhotosAlbum({ filePath }: { filePath: string }): Promise<void> {
    this.saved.push(filePath)
  }
}

export function useFakeImage(): FakeImage {
  const fake = new FakeImage()
  installImage(fake)
  return fake
}
