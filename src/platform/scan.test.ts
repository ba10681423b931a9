/*
 * Checks QR scanning at three levels: decoding pixels, choosing between the live camera and a
 * picture, and the live overlay in the DOM. Only the first group runs the real decoder; the
 * scanCode cases build a scanner from fakes and pick the decoder's answer themselves. The overlay
 * cases call liveScan directly with a scripted detector and camera, then look for its elements in
 * the shared document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createScanner, decodeQrFromImage, type LiveView } from './scan'
import { ALBUM_TEXT, CANCEL_TEXT, liveScan, type BarcodeDetectorLike, type LiveOutcome } from './scanOverlay'
import { FakeImage } from './fakes/image'
import { useFakeFiles } from './fakes/files'
import { qrPixels } from './fakes/qrPicture'

afterEach(() => {
  vi.useRealTimers()
  // A scan that never ends leaves its overlay in the body, where the next test's button lookup
  // would find it.
  document.body.innerHTML = ''
})

describe('decodeQrFromImage', () => {
  it.each(['{"merchantId":"m-1024"}', '{"propertyId":"5f3a9c"}', 'plain'])('reads %s back from the pixels of a drawn code', async (text) => {
    await expect(decodeQrFromImage(qrPixels(text))).resolves.toBe(text)
  })

  it('reads a code drawn light on dark', async () => {
    const px = qrPixels('{"merchantId":"7"}')
    // The right-hand side is worked out once before the three writes, so red, green and blue all
    // get 255 minus the old red; alpha at i + 3 stays as it was. Black 0 becomes 255. The decoder
    // still reads it because it asks jsQR to try both polarities.
    for (let i = 0; i < px.data.length; i += 4) px.data[i] = px.data[i + 1] = px.data[i + 2] = 255 - px.data[i]
    await expect(decodeQrFromImage(px)).resolves.toBe('{"merchantId":"7"}')
  })

  it('answers null for a picture without a code', async () => {
    const blank = { data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64 }
    await expect(decodeQrFromImage(blank)).resolves.toBeNull()
  })
})

/**
 * Leaving out `live` makes deps.live() answer undefined, which sends scanCode straight to the
 * picture path. Passing null for `decoded` is kept as "no code", since a default only replaces
 * undefined. The blob is registered first so that the path handed to the chooser can be read back
 * by the scanner.
 */
function setup(live?: LiveView, decoded: string | null = '{"merchantId":"9"}') {
  const { files } = useFakeFiles()
  const image = new FakeImage()
  const picture = new Blob(['png'])
  const path = files.registerLocalFile(picture, 'code.png')
  const decode = vi.fn(async () => decoded)
  const scanner = createScanner({ live: () => live, image, files, decode })
  return { scanner, image, files, path, picture, decode }
}

describe('scanCode', () => {
  it.each([
    [{}, ['album', 'camera']],
    [{ onlyFromCamera: true }, ['camera']],
  ])('without a live camera decodes one picture (%o → sources %o)', async (options, sources) => {
    const { scanner, image, files, path, picture, decode } = setup()
    image.next([{ name: 'code.png', path }])

    await expect(scanner.scanCode(options)).resolves.toEqual({ result: '{"merchantId":"9"}', scanType: 'QR_CODE' })
    expect(image.chooseCalls[0]).toEqual({ count: 1, sourceType: sources })
    // The scanner only got a path from the chooser, so this shows it was read back into the file's
    // contents before decoding.
    expect(decode).toHaveBeenCalledWith(picture)
    // the picture was only needed for this scan
    expect(files.resolveLocalFile(path)).toBeUndefined()
  })

  it.each([
    ['the chooser is cancelled', 'cancel' as const, '{"x":1}', 'scanCode:fail cancel'],
    ['the picture holds no code', 'picture' as const, null, 'scanCode:fail no code'],
  ])('rejects when %s', async (_, pick, decoded, errMsg) => {
    const { scanner, image, path } = setup(undefined, decoded)
    image.next(pick === 'cancel' ? 'cancel' : [{ name: 'code.png', path }])
    await expect(scanner.scanCode()).rejects.toEqual({ errMsg })
  })

  it.each<[LiveOutcome, { onlyFromCamera?: boolean }, string | { errMsg: string }, string[] | null]>([
    [{ kind: 'code', text: '{"propertyId":"3"}' }, {}, '{"propertyId":"3"}', null],
    [{ kind: 'cancel' }, {}, { errMsg: 'scanCode:fail cancel' }, null],
    [{ kind: 'album' }, {}, '{"merchantId":"9"}', ['album']],
    [{ kind: 'unavailable' }, {}, '{"merchantId":"9"}', ['album', 'camera']],
    [{ kind: 'unavailable' }, { onlyFromCamera: true }, '{"merchantId":"9"}', ['camera']],
  ])('with a live camera: %o %o', async (outcome, options, expected, sources) => {
    const seenAlbum: boolean[] = []
    const { scanner, image, path } = setup(async (allowAlbum) => {
      seenAlbum.push(allowAlbum)
      return outcome
    })
    // Prepared for every row, though the code and cancel rows must never open the chooser.
    image.next([{ name: 'code.png', path }])

    // Folds success and failure into one value, a string or an errMsg object, so one comparison
    // serves all rows.
    const got = await scanner.scanCode(options).then(
      (r) => r.result,
      (e: { errMsg: string }) => e,
    )

    expect(got).toEqual(expected)
    expect(seenAlbum).toEqual([!options.onlyFromCamera])
    expect(image.chooseCalls.map((c) => c.sourceType)).toEqual(sources ? [sources] : [])
  })
})

function fakeStream() {
  const track = { stop: vi.fn() }
  const stream = Object.assign(new MediaStream(), { getTracks: () => [track] })
  return { stream, track }
}

/**
 * With misses = 2 the calls see n as 0, 1 and 2: two empty answers, then the code. The 1e9 used
 * below amounts to never finding one.
 */
function detectorAfter(misses: number, text: string): BarcodeDetectorLike {
  let n = 0
  return { detect: async () => (n++ < misses ? [] : [{ rawValue: text, format: 'qr_code' }]) }
}

function overlayButton(label: string): HTMLButtonElement | undefined {
  return [...document.querySelectorAll<HTMLButtonElement>('.tv-scan button')].find((b) => b.textContent === label)
}

describe('live scan overlay', () => {
  it('keeps looking until a code shows, then takes itself away and stops the camera', async () => {
    vi.useFakeTimers()
    const { stream, track } = fakeStream()
    let outcome: LiveOutcome | undefined
    void liveScan({ detector: detectorAfter(2, '{"merchantId":"42"}'), openCamera: async () => stream, interval: 100 }, true).then((o) => (outcome = o))
    // Moves no time but lets the camera promise settle, which starts the wait for the first look.
    await vi.advanceTimersByTimeAsync(0)
    expect(document.querySelector('.tv-scan video')).not.toBeNull()

    // Looks fall at 100, 200 and 300 ms. At 250 both misses are used up; the next 100 ms reach the
    // third look, which hits.
    await vi.advanceTimersByTimeAsync(250)
    expect(outcome).toBeUndefined()
    await vi.advanceTimersByTimeAsync(100)

    expect(outcome).toEqual({ kind: 'code', text: '{"merchantId":"42"}' })
    expect(document.querySelector('.tv-scan')).toBeNull()
    expect(track.stop).toHaveBeenCalled()
  })

  it.each([
    [CANCEL_TEXT, { kind: 'cancel' }],
    [ALBUM_TEXT, { kind: 'album' }],
  ])('"%s" ends the scan with %o', async (label, expected) => {
    const { stream, track } = fakeStream()
    const done = liveScan({ detector: detectorAfter(1e9, ''), openCamera: async () => stream }, true)
    // Lets the overlay take hold of the stream, so the click has a running camera to stop.
    await Promise.resolve()

    overlayButton(label)!.click()

    await expect(done).resolves.toEqual(expected)
    expect(track.stop).toHaveBeenCalled()
  })

  it('offers no album when the camera only is wanted', async () => {
    // The buttons are drawn before the camera answers, so a camera that stays pending is enough
    // and nothing needs awaiting.
    void liveScan({ detector: detectorAfter(1e9, ''), openCamera: () => new Promise(() => undefined) }, false)
    expect(overlayButton(CANCEL_TEXT)).toBeDefined()
    expect(overlayButton(ALBUM_TEXT)).toBeUndefined()
  })

  it('answers "unavailable" when the camera is refused', async () => {
    const done = liveScan({ detector: detectorAfter(0, 'x'), openCamera: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }, true)
    await expect(done).resolves.toEqual({ kind: 'unavailable' })
    expect(document.querySelector('.tv-scan')).toBeNull()
  })
})
