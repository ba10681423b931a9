// The live camera view of code scanning: a full-screen video with a cancel button and,
// unless the caller wants the camera only, a way over to the album.

/** The part of the browser's BarcodeDetector this app uses (not yet in TypeScript's DOM types). */
export interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string; format?: string }[]>
}

/**
 * How a live scan ended. On `album` and `unavailable` the caller goes on to a picture; the other
 * two settle the scan.
 */
export type LiveOutcome =
  | { kind: 'code'; text: string }
  | { kind: 'cancel' }
  | { kind: 'album' }
  | { kind: 'unavailable' }

export interface LiveScanDeps {
  detector: BarcodeDetectorLike
  openCamera: () => Promise<MediaStream>
  doc?: Document
  /** ms between two looks at the picture */
  interval?: number
}

export const CANCEL_TEXT = '取消'
export const ALBUM_TEXT = '从相册选择'

function button(doc: Document, label: string, css: string): HTMLButtonElement {
  const b = doc.createElement('button')
  b.type = 'button'
  b.textContent = label
  b.style.cssText = `position:absolute;bottom:48px;padding:10px 20px;border:0;border-radius:20px;background:rgba(255,255,255,.2);color:#fff;font-size:15px;${css}`
  return b
}

export function liveScan(deps: LiveScanDeps, allowAlbum: boolean): Promise<LiveOutcome> {
  const doc = deps.doc ?? document
  const interval = deps.interval ?? 250
  return new Promise<LiveOutcome>((resolve) => {
    let stream: MediaStream | undefined
    let timer: ReturnType<typeof setTimeout> | undefined
    let done = false

    const root = doc.createElement('div')
    root.className = 'tv-scan'
    root.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000'
    const video = doc.createElement('video')
    video.setAttribute('playsinline', '')
    video.muted = true
    video.autoplay = true
    video.style.cssText = 'width:100%;height:100%;object-fit:cover'
    const frame = doc.createElement('div')
    frame.style.cssText = 'position:absolute;left:50%;top:45%;width:240px;height:240px;margin:-120px 0 0 -120px;border:2px solid #1989fa;border-radius:8px'
    const cancel = button(doc, CANCEL_TEXT, 'left:24px')
    root.append(video, frame, cancel)
    if (allowAlbum) root.append(button(doc, ALBUM_TEXT, 'right:24px'))

    // Every ending passes through here and the first one wins: a detection that completes after a
    // cancel click is ignored. The timer, camera and overlay are gone before the caller hears the
    // outcome.
    const finish = (outcome: LiveOutcome) => {
      if (done) return
      done = true
      clearTimeout(timer)
      stream?.getTracks().forEach((t) => t.stop())
      root.remove()
      resolve(outcome)
    }
    // One listener serves both buttons and tells them apart by label; clicks on the video or frame
    // do nothing.
    root.addEventListener('click', (e) => {
      const label = (e.target as HTMLElement | null)?.textContent
      if (e.target instanceof HTMLButtonElement) finish(label === ALBUM_TEXT ? { kind: 'album' } : { kind: 'cancel' })
    })

    // Each look schedules the next only after its detection has settled, so slow detections never
    // overlap. At the default, looks are 250 ms plus the detection time apart.
    const look = async () => {
      if (done) return
      try {
        const codes = await deps.detector.detect(video)
        // A result without a format counts as a QR code; one with another format is passed over.
        const hit = codes.find((c) => !c.format || c.format === 'qr_code')
        if (hit?.rawValue) return finish({ kind: 'code', text: hit.rawValue })
      } catch {
        // the first frames may not be ready yet
      }
      // Checked again because the scan may have ended while detection was awaited.
      if (!done) timer = setTimeout(look, interval)
    }

    doc.body.appendChild(root)
    deps.openCamera().then(
      (s) => {
        // The person left before the camera opened. finish had no stream to stop then, so the
        // tracks must be stopped here or the camera would stay on.
        if (done) return void s.getTracks().forEach((t) => t.stop())
        stream = s
        try {
          video.srcObject = s
          // Promise.resolve also covers a play() that returns nothing, and a refused play does not
          // end the scan.
          void Promise.resolve(video.play()).catch(() => undefined)
        } catch {
          return finish({ kind: 'unavailable' })
        }
        timer = setTimeout(look, interval)
      },
      () => finish({ kind: 'unavailable' }),
    )
  })
}
