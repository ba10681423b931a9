/*
 * Runs the multipart uploader against fake files and a recording fetch, and checks both what is
 * sent and how the promise settles. `setup` wires the two fakes into a fresh uploader; a test then
 * uploads `base(path)` and looks at the result or at `net.calls`. Only the last test goes through
 * the module's own `uploadFile`, and the fake it installs stays in place afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createUploader, installUpload, uploadFile, type UploadOptions } from './upload'
import { useFakeFiles } from './fakes/files'
import { FakeUploader } from './fakes/upload'

type Call = { url: string; init: RequestInit }

/** A fetch that records calls, answers `reply`, and like the real one fails when its signal aborts. */
function fakeFetch(reply: () => Promise<Response> | Response) {
  const calls: Call[] = []
  const fn = (url: string, init: RequestInit) => {
    calls.push({ url, init })
    return new Promise<Response>((resolve, reject) => {
      // Without this, a reply that never comes would leave the fetch pending even after the abort.
      // Whichever of abort and reply comes first settles the promise.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      Promise.resolve(reply()).then(resolve, reject)
    })
  }
  return { fn, calls }
}

const never = () => new Promise<Response>(() => undefined)

/**
 * The reply is a function because a Response body can be read only once; each fetch gets a new
 * one.
 */
function setup(reply: () => Promise<Response> | Response = () => new Response('{"code":200}', { status: 200 })) {
  const { files, remote } = useFakeFiles()
  const net = fakeFetch(reply)
  const uploader = createUploader({ fetch: net.fn, files })
  return { files, remote, net, uploader }
}

/**
 * Two traps are built in: a content type that must not be sent, and an extra field called `name`
 * whose value equals the file's field name.
 */
const base = (filePath: string): UploadOptions => ({
  url: 'https://biz.example/files/upload',
  filePath,
  name: 'file',
  header: { token: 't-123', 'Content-Type': 'application/json' },
  formData: { moduleId: 'complaint', sign: 'tsjb', tableId: 1, name: 'file' },
})

// Runs after a failed test too, so a fake clock never leaks into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('uploadFile', () => {
  it('posts the one file under the named field with the extra fields and headers, and hands back the raw reply', async () => {
    // Status 201 differs from the 200 inside the body, which shows that statusCode comes from the
    // HTTP reply and the body is not parsed.
    const { files, net, uploader } = setup(() => new Response('{"code":200,"data":[{"id":"a1"}]}', { status: 201 }))
    const path = files.registerLocalFile(new File(['jpegdata'], 'wall.jpg', { type: 'image/jpeg' }))

    const res = await uploader.uploadFile(base(path))

    expect(res).toEqual({ statusCode: 201, data: '{"code":200,"data":[{"id":"a1"}]}' })
    const { url, init } = net.calls[0]
    expect(url).toBe('https://biz.example/files/upload')
    expect(init.method).toBe('POST')
    // the browser must write the multipart type with its boundary
    expect(init.headers).toEqual({ token: 't-123' })
    const form = init.body as FormData
    // The file part is left out here and checked below. Form fields are text, so tableId 1 arrives
    // as '1'.
    expect(Object.fromEntries([...form.entries()].filter(([k]) => k !== 'file'))).toEqual({
      moduleId: 'complaint',
      sign: 'tsjb',
      tableId: '1',
      name: 'file',
    })
    // getAll, since `get` would hide a second part under the same name.
    const sent = form.getAll('file')
    expect(sent).toHaveLength(1)
    expect((sent[0] as File).name).toBe('wall.jpg')
    expect(await (sent[0] as Blob).text()).toBe('jpegdata')
  })

  it('fetches a fetchable path that is not registered before posting it', async () => {
    const { remote, net, uploader } = setup()
    remote.set('https://img.example/x.png', new Blob(['remote-bytes']))

    await uploader.uploadFile({ ...base('https://img.example/x.png'), name: 'upfile' })

    expect(await (((net.calls[0].init.body as FormData).get('upfile')) as Blob).text()).toBe('remote-bytes')
  })

  // In the first row fetch would answer well, so the rejection can only come from reading the
  // file.
  it.each([
    ['a path nothing can read', 'wxfile://tmp/gone.png', () => new Response('ok'), 'uploadFile:fail file not found'],
    ['a network failure', 'REGISTERED', () => Promise.reject(new TypeError('Failed to fetch')), 'uploadFile:fail Failed to fetch'],
  ])('rejects with errMsg on %s', async (_, pathOrMark, reply, errMsg) => {
    const { files, uploader } = setup(reply)
    // Registration has to wait for the test's own `files`, so the table holds only a mark.
    const path = pathOrMark === 'REGISTERED' ? files.registerLocalFile(new Blob(['x']), 'x.png') : pathOrMark
    await expect(uploader.uploadFile(base(path))).rejects.toEqual({ errMsg })
  })

  it.each([
    [undefined, 60_000],
    [5_000, 5_000],
  ])('gives up with "timeout" after the time-out (%s → %i ms) and aborts the request', async (timeout, ms) => {
    // Must come before the upload starts, or its time-out would be set on the real clock.
    vi.useFakeTimers()
    const { files, net, uploader } = setup(never)
    const path = files.registerLocalFile(new Blob(['x']), 'x.png')
    let outcome: unknown = 'pending'
    // Both handlers are attached at once, so the rejection is already handled when the clock
    // moves.
    uploader.uploadFile({ ...base(path), timeout }).then(
      (r) => (outcome = r),
      (e) => (outcome = e),
    )

    // One ms short of the limit it still waits: 59999 is pending, 60000 fails. The async advance
    // also lets promises run, so the file is read and fetch is called before the time-out.
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toEqual({ errMsg: 'uploadFile:fail timeout' })
    expect(net.calls[0].init.signal?.aborted).toBe(true)
  })

  it('goes through the installed implementation', async () => {
    const fake = new FakeUploader().answer({ statusCode: 200, data: 'stored' })
    installUpload(fake)
    await expect(uploadFile(base('blob:fake/1'))).resolves.toEqual({ statusCode: 200, data: 'stored' })
    expect(fake.calls[0].formData).toMatchObject({ moduleId: 'complaint' })
  })
})
