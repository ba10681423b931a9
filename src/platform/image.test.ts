import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { CANCEL_GRACE_MS, createImage, pickFiles, pickRequestFor, startIndex, type ChooseImageOptions, type ImageDeps } from './image'
import { openSaveSheet, SAVE_IMAGE_TEXT } from './imageSheet'
import { useFakeFiles } from './fakes/files'

// Sheets and previews are put into the body, and the queries below search the whole document, so
// leftovers would be found by the next test.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Works right after pickFiles is called, because a promise executor runs at once and has appended
 * the input by then.
 */
function chooserInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no chooser input')
  return input
}

function choose(input: HTMLInputElement, chosen: File[]) {
  // An input's own files accepts no plain array, so an own property shadows it; onChange reads it
  // through Array.from.
  Object.defineProperty(input, 'files', { value: chosen, configurable: true })
  input.dispatchEvent(new Event('change'))
}

/**
 * Watches a promise without awaiting it, so a test can see that it is still pending. Handling the
 * rejection here also keeps it from being reported as unhandled.
 */
function track<T>(p: Promise<T>) {
  const state: { value?: T; error?: unknown; done: boolean } = { done: false }
  p.then(
    (v) => Object.assign(state, { value: v, done: true }),
    (e) => Object.assign(state, { error: e, done: true }),
  )
  return state
}

describe('pickRequestFor', () => {
  // A missing count means 9, hence multiple. Capture is set only when the camera is the sole
  // source; naming both sources gives the same request as naming none.
  it.each<[string, ChooseImageOptions, { multiple: boolean; capture?: string }]>([
    ['defaults', {}, { multiple: true }],
    ['one picture', { count: 1 }, { multiple: false }],
    ['album only', { sourceType: ['album'] }, { multiple: true }],
    ['camera only', { count: 1, sourceType: ['camera'] }, { multiple: false, capture: 'environment' }],
    ['album and camera', { sourceType: ['album', 'camera'] }, { multiple: true }],
  ])('%s', (_, options, expected) => {
    const req = pickRequestFor(options)
    expect(req.accept).toBe('image/*')
    expect({ multiple: req.multiple, capture: req.capture }).toEqual({ capture: undefined, ...expected })
  })
})

describe('pickFiles', () => {
  it('resolves the chosen files and takes its input away', async () => {
    const picking = pickFiles({ accept: 'image/*', multiple: true, capture: 'environment' })
    const input = chooserInput()
    expect(input.getAttribute('capture')).toBe('environment')
    expect(input.multiple).toBe(true)
    const f = new File(['1'], 'a.jpg')

    choose(input, [f])

    await expect(picking).resolves.toEqual([f])
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('rejects on the input\'s cancel event', async () => {
    const picking = pickFiles({ accept: 'image/*', multiple: false })
    chooserInput().dispatchEvent(new Event('cancel'))
    await expect(picking).rejects.toThrow('cancel')
  })

  it('calls it a cancel when the page gets its focus back and no file follows within the grace time', async () => {
    vi.useFakeTimers()
    const state = track(pickFiles({ accept: 'image/*', multiple: false }))

    // focus without having been away (a chooser that never took the page's focus) is no answer
    window.dispatchEvent(new Event('focus'))
    // With no blur before it, the focus starts no grace timer, so even twice the grace time leaves
    // the promise pending.
    await vi.advanceTimersByTimeAsync(CANCEL_GRACE_MS * 2)
    expect(state.done).toBe(false)

    // The blur marks the page as away; only then does the focus start the 1000 ms timer that ends
    // in a cancel.
    window.dispatchEvent(new Event('blur'))
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(CANCEL_GRACE_MS)
    expect(state.error).toEqual(new Error('cancel'))
  })

  it('still takes a change that arrives shortly after the focus returns', async () => {
    vi.useFakeTimers()
    const state = track(pickFiles({ accept: 'image/*', multiple: false }))
    const input = chooserInput()
    window.dispatchEvent(new Event('blur'))
    window.dispatchEvent(new Event('focus'))
    // 900 ms of the 1000 have passed here, so the change arrives with the timer still running.
    await vi.advanceTimersByTimeAsync(CANCEL_GRACE_MS - 100)
    const f = new File(['1'], 'late.jpg')

    choose(input, [f])
    // This goes to 1900 ms after the focus, well past the point where an uncleared timer would
    // have fired.
    await vi.advanceTimersByTimeAsync(CANCEL_GRACE_MS)

    expect(state.value).toEqual([f])
  })
})

/**
 * Previews and sheets are recorded instead of shown: a test plays the long press by calling a
 * recorded onLongPress, and the tap on "save" by calling a recorded sheet entry.
 */
function setupImage(pick: ImageDeps['pick']) {
  const fake = useFakeFiles()
  const previews: Parameters<ImageDeps['showPreview']>[0][] = []
  const sheets: (() => void)[] = []
  const api = createImage({
    pick,
    files: fake.files,
    showPreview: (o) => void previews.push(o),
    openSheet: (onSave) => void sheets.push(onSave),
  })
  return { ...fake, api, previews, sheets }
}

describe('chooseImage', () => {
  it('registers at most `count` pictures and answers their paths, sizes, names and types', async () => {
    // The contents give the sizes 2 and 3, and b.heic is made without a type, so its type is ''.
    // With a count of 2 the third file is cut off before registration.
    const chosen = [new File(['aa'], 'a.jpg', { type: 'image/jpeg' }), new File(['bbb'], 'b.heic'), new File(['c'], 'c.jpg')]
    const { api, files } = setupImage(async () => chosen)

    const res = await api.chooseImage({ count: 2 })

    expect(res.tempFiles).toEqual([
      { path: res.tempFilePaths[0], size: 2, name: 'a.jpg', type: 'image/jpeg' },
      { path: res.tempFilePaths[1], size: 3, name: 'b.heic', type: '' },
    ])
    expect(files.resolveLocalFile(res.tempFilePaths[1])).toBe(chosen[1])
  })

  it('rejects with "chooseImage:fail cancel" when the person backs out', async () => {
    // chooseImage turns a rejection of the picker into this one errMsg shape.
    const { api } = setupImage(() => Promise.reject(new Error('cancel')))
    await expect(api.chooseImage()).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})

describe('previewImage', () => {
  const urls = ['https://img/1.jpg', 'https://img/2.jpg', 'https://img/3.jpg']

  // An unknown address and the index 7 in a list of three both fall back to 0.
  it.each<[string | number | undefined, number]>([
    ['https://img/3.jpg', 2],
    [1, 1],
    ['https://img/other.jpg', 0],
    [7, 0],
    [undefined, 0],
  ])('starts at the current picture %s → %i', (current, index) => {
    expect(startIndex(urls, current)).toBe(index)
  })

  it('offers to save the long-pressed picture, and saves that one', async () => {
    const { api, previews, sheets, downloads, remote } = setupImage(async () => [])
    remote.set(urls[1], new Blob(['jpg']))

    api.previewImage({ urls, current: urls[0] })
    expect(previews[0]).toMatchObject({ images: urls, startPosition: 0 })
    // The preview opened at 0 but the press reports 1, so the saved picture must follow the
    // event's index and not the start position.
    previews[0].onLongPress?.({ index: 1 })
    expect(sheets).toHaveLength(1)
    sheets[0]()
    await vi.waitFor(() => expect(downloads).toHaveLength(1))

    // The save passes no name along, so 2.jpg comes from the end of the address.
    expect(downloads[0].name).toBe('2.jpg')
  })

  it('tells the opener how a save ended', async () => {
    const { api, previews, sheets, remote, files } = setupImage(async () => [])
    remote.set(urls[0], new Blob(['jpg']))
    // The original has to be taken before the property is replaced, or the replacement would call
    // itself. Replacing it after setup works because the image API looks up saveToDevice at the
    // moment of each save.
    const saveToDevice = files.saveToDevice.bind(files)
    files.saveToDevice = (path, name) => (path === urls[2] ? Promise.reject(new Error('denied')) : saveToDevice(path, name))
    const outcomes: boolean[] = []
    const onSaved = (saved: boolean) => void outcomes.push(saved)

    api.previewImage({ urls, onSaved })
    previews[0].onLongPress?.({ index: 0 })
    sheets[0]()
    // Waiting for the first outcome before starting the second save keeps the order of the list
    // certain.
    await vi.waitFor(() => expect(outcomes).toEqual([true]))

    // a save the phone refuses
    previews[0].onLongPress?.({ index: 2 })
    // Each long press adds a sheet, so the second press is answered by sheets[1].
    sheets[1]()
    await vi.waitFor(() => expect(outcomes).toEqual([true, false]))
  })
})

describe('save sheet', () => {
  it('shows "保存图片" and runs the save when it is tapped', async () => {
    const onSave = vi.fn()
    openSaveSheet(onSave)
    await nextTick()
    // The sheet is teleported to the body, outside its host element, so the search covers the
    // whole document.
    const item = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes(SAVE_IMAGE_TEXT))
    expect(item).toBeDefined()

    item!.click()
    // Vant may emit the selection after click() has returned, hence the wait.
    await vi.waitFor(() => expect(onSave).toHaveBeenCalledTimes(1))
  })
})

describe('preview through Vant', () => {
  it('a long press on a picture of the real preview opens the save sheet', async () => {
    // The fake clock also moves along with real time, so Vant's timers and the waits go on while
    // setSystemTime can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { browserImage } = await import('./image')
    browserImage().previewImage({ urls: ['https://img/1.jpg', 'https://img/2.jpg'], current: 1 })
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview__swipe-item')).not.toBeNull())
    const item = document.querySelectorAll('.van-image-preview__swipe-item')[1]
    const touch = { clientX: 10, clientY: 10 }

    // The Event constructor drops fields it does not know, so the touch lists are assigned to the
    // finished event.
    item.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [touch] }))
    // Start and end touch the same point 800 ms apart, which Vant takes for a long press and not a
    // tap or swipe. It compares clock times, so moving the date is enough.
    vi.setSystemTime(Date.now() + 800)
    item.dispatchEvent(Object.assign(new Event('touchend'), { touches: [], changedTouches: [touch] }))

    // The sheet can only appear if Vant passed the unknown option onLongPress on as a listener,
    // which browserImage relies on.
    await vi.waitFor(() =>
      expect([...document.querySelectorAll('button')].some((b) => b.textContent?.includes(SAVE_IMAGE_TEXT))).toBe(true),
    )
  })
})
