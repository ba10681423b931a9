import { fail } from '../fail'
import { installDownload, progressOf, type DownloadApi, type DownloadOptions, type DownloadResult } from '../download'

/**
 * Answers every download with a set result after reporting the set progress steps;
 * records downloads and the files opened or installed.
 */
export class FakeDownloader implements DownloadApi {
  calls: DownloadOptions[] = []
  opened: string[] = []
  installed: string[] = []
  /** bytes written after each step, out of `size` */
  steps: number[] = [50, 100]
  size = 100
  result: DownloadResult = { statusCode: 200, tempFilePath: 'blob:fake/download' }
  /** when set, downloads fail with this reason */
  failWith: string | null = null

  async downloadFile(options: DownloadOptions): Promise<DownloadResult> {
    this.calls.push(options)
    if (this.failWith) throw fail('downloadFile', this.failWith)
    for (const written of this.steps) options.onProgress?.(progressOf(written, this.size))
    return this.result
  }

  async openDocument(path: string): Promise<void> {
    this.opened.push(path)
  }

  async installPackage(path: string): Promise<void> {
    this.installed.push(path)
  }
}

export function useFakeDownloader(): FakeDownloader {
  const fake = new FakeDownloader()
  installDownload(fake)
  return fake
}
