/*
 * Runs the downloader against scripted replies and a fake file store, following a download from
 * the request through streamed progress to a named local file. The reply helper decides how many
 * bytes each chunk brings, which makes the expected percentages exact. Other cases cover timeout,
 * network failure, handing the file to the device and choosing its name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDownloader, downloadName, type DownloadProgress } from './download'
import { useFakeFiles } from './fakes/files'

/** A reply whose body arrives in the given chunks, one read at a time. */
function chunked(chunks: number[], headers: Record<string, string> = {}, status = 200): Response {
  // The numbers are chunk sizes in bytes, and every byte is 65, the letter A, so a body can be
  // checked as text.
  let i = 0
  const body = new ReadableStream<Uint8Array>({
    pull(c) {
      if (i < chunks.length) c.enqueue(new Uint8Array(chunks[i++]).fill(65))
      else c.close()
    },
  })
  return new Response(body, { status, headers })
}

function setup(reply: (init: RequestInit) => Promise<Response>) {
  const fake = useFakeFiles()
  const seen: { url: string; init: RequestInit }[] = []
  const downloader = createDownloader({
    fetch: (url, init) => {
      // Requests are recorded before the reply is made, so a case can inspect the headers that
      // were sent.
      seen.push({ url, init })
      return reply(init)
    },
    files: fake.files,
  })
  return { ...fake, seen, downloader }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('downloadFile', () => {
  it.each([
    [
      'a told size',
      [3, 3, 4],
      { 'content-length': '10' },
      [
        [30, 3, 10],
        [60, 6, 10],
        [100, 10, 10],
      ],
    ],
    [
      'no told size',
      [5, 5],
      {},
      [
        [0, 5, 0],
        [0, 10, 0],
        [100, 10, 10],
      ],
    ],
  ])('reports progress from the stream with %s', async (_, chunks, headers, expected) => {
    const { downloader } = setup(async () => chunked(chunks, headers))
    const steps: DownloadProgress[] = []

    await downloader.downloadFile({ url: 'https://biz.example/apk/tovanel.apk', onProgress: (p) => steps.push(p) })

    // With 10 bytes told, 3 and 6 written give 30 and 60, and the last chunk itself reaches 100.
    // With no told size, progress and total stay 0 until a closing report gives 100 and uses the
    // 10 written bytes as the total.
    expect(steps.map((p) => [p.progress, p.totalBytesWritten, p.totalBytesExpectedToWrite])).toEqual(expected)
  })

  it('keeps the body as a local file named by the reply, and passes status and headers through', async () => {
    const { downloader, files, seen } = setup(async () =>
      chunked([4], { 'content-type': 'application/vnd.android.package-archive', 'content-disposition': 'attachment; filename="tv-5.2.apk"' }, 206),
    )

    const res = await downloader.downloadFile({ url: 'https://biz.example/dl?id=9', header: { token: 'abc' } })

    expect(res.statusCode).toBe(206)
    const blob = files.resolveLocalFile(res.tempFilePath)!
    // One chunk of 4 bytes, each 65, reads back as "AAAA".
    expect(await blob.text()).toBe('AAAA')
    expect(blob.type).toBe('application/vnd.android.package-archive')
    expect(files.localFileName(res.tempFilePath)).toBe('tv-5.2.apk')
    expect(seen[0].init.headers).toEqual({ token: 'abc' })
  })

  it('gives up with "timeout" mid-stream and reports no progress after it', async () => {
    vi.useFakeTimers()
    let abortSeen = false
    const { downloader } = setup(async (init) => {
      init.signal?.addEventListener('abort', () => (abortSeen = true))
      let sent = false
      return new Response(
        new ReadableStream<Uint8Array>({
          pull(c) {
            if (!sent) {
              sent = true
              c.enqueue(new Uint8Array(10))
            }
            // A pull that never resolves stalls the stream after its first 10 bytes, so only the
            // timeout can end the download.
            return new Promise(() => undefined)
          },
        }),
        { headers: { 'content-length': '100' } },
      )
    })
    const steps: number[] = []
    let outcome: unknown = 'pending'
    // Not awaited, because the promise settles only once the fake clock moves; awaiting it here
    // would hang the test.
    downloader.downloadFile({ url: 'https://biz.example/big', timeout: 3000, onProgress: (p) => steps.push(p.progress) }).catch((e) => (outcome = e))

    // One millisecond short of the 3000 timeout the download must still be open.
    await vi.advanceTimersByTimeAsync(2999)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toEqual({ errMsg: 'downloadFile:fail timeout' })
    expect(abortSeen).toBe(true)
    // 10 of 100 bytes is 10 percent. No closing 100 may follow, since the caller has already been
    // told of the failure.
    expect(steps).toEqual([10])
  })

  it('rejects with errMsg on a network failure', async () => {
    const { downloader } = setup(() => Promise.reject(new TypeError('Failed to fetch')))
    // The message of the thrown error becomes the reason after "fail".
    await expect(downloader.downloadFile({ url: 'https://biz.example/x' })).rejects.toEqual({ errMsg: 'downloadFile:fail Failed to fetch' })
  })

  it.each(['openDocument', 'installPackage'] as const)('%s saves the downloaded file under its name', async (call) => {
    const { downloader, downloads } = setup(async () => chunked([2], { 'content-disposition': 'attachment; filename*=UTF-8\'\'%E6%9B%B4%E6%96%B0.apk' }))
    const { tempFilePath } = await downloader.downloadFile({ url: 'https://biz.example/u' })

    await downloader[call](tempFilePath)

    // Both calls do the same in a browser: they save the file. The name comes from the
    // percent-encoded filename* value, decoded as UTF-8.
    expect(downloads).toEqual([{ href: tempFilePath, name: '更新.apk' }])
  })
})

describe('downloadName', () => {
  it.each([
    ['https://h/apks/app-release.apk?v=2', null, 'app-release.apk'],
    ['https://h/x', 'attachment; filename="a b.pdf"', 'a b.pdf'],
    ['https://h/', null, 'download'],
  ])('%s with %s → %s', (url, disposition, name) => {
    // The rows show the order of choice: the disposition's name wins, then the last path part
    // without its query, and an address ending in a slash falls back to "download".
    expect(downloadName(url, disposition)).toBe(name)
  })
})
