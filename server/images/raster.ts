// Raster copies of the placeholder pictures, as a real image host serves them: each picture is
// drawn once as SVG (placeholder.ts), turned into a small WebP by the machine's Chromium, and
// kept, in memory and in a cache folder that outlives the server. A phone decodes a WebP in a
// fraction of the time it spends laying out and painting the same picture as SVG.
//
// Without a Chromium to draw with, the store falls back to the SVG itself.
import { createHash } from 'node:crypto'
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser, Page } from 'playwright-core'

export interface Raster {
  type: 'image/webp'
  body: Buffer
}

/** bump to draw every picture again */
const DRAWING = 'webp-1'
const QUALITY = 0.82
/** the browser goes once no picture has been asked for this long */
const IDLE_CLOSE_MS = 4000

const root = fileURLToPath(new URL('../..', import.meta.url))
const cacheDir = resolve(process.env.TOVANEL_PICTURE_CACHE ?? join(root, 'node_modules/.cache/tovanel-pictures'))

const memory = new Map<string, Promise<Raster | null>>()

let browser: Promise<Browser | null> | null = null
let page: Promise<Page> | null = null
let queue: Promise<unknown> = Promise.resolve()
let idleTimer: ReturnType<typeof setTimeout> | null = null
let unavailable = false

/** The SVG's width and height, from its root element. */
export function svgSize(svg: string): { width: number; height: number } {
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1] ?? 0)
  const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1] ?? 0)
  return { width: width || 96, height: height || 96 }
}

async function launch(): Promise<Browser | null> {
  try {
    const [{ chromium }, { findChromium }] = await Promise.all([import('playwright-core'), import('../../e2e/chromium.ts')])
    return await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  } catch {
    unavailable = true
    return null
  }
}

async function drawingPage(): Promise<Page | null> {
  browser ??= launch()
  const b = await browser
  if (!b) return null
  page ??= b.newPage()
  return page
}

function scheduleClose() {
  if (idleTimer) clearTimeout(idleTimer)
  idleTimer = setTimeout(() => void closeRasterizer(), IDLE_CLOSE_MS)
}

/** Closes the drawing browser, if one is open; the next picture opens it again. */
export async function closeRasterizer(): Promise<void> {
  if (idleTimer) clearTimeout(idleTimer)
  idleTimer = null
  const b = browser
  browser = null
  page = null
  const open = await b
  await open?.close().catch(() => {})
}

async function draw(svg: string): Promise<Buffer | null> {
  const p = await drawingPage()
  if (!p) return null
  const { width, height } = svgSize(svg)
  const dataUrl = await p.evaluate(
    async ({ svg, width, height, quality }) => {
      const img = new Image()
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      canvas.getContext('2d')!.drawImage(img, 0, 0, width, height)
      return canvas.toDataURL('image/webp', quality)
    },
    { svg, width, height, quality: QUALITY },
  )
  const base64 = /^data:image\/webp;base64,(.+)$/.exec(dataUrl)?.[1]
  return base64 ? Buffer.from(base64, 'base64') : null
}

function fromDisk(file: string): Buffer | null {
  try {
    return readFileSync(file)
  } catch {
    return null
  }
}

function toDisk(file: string, body: Buffer) {
  try {
    mkdirSync(cacheDir, { recursive: true })
    const part = `${file}.${process.pid}.part`
    writeFileSync(part, body)
    renameSync(part, file)
  } catch {
    // a cache that cannot be written only costs drawing the picture again next time
  }
}

/** The picture as WebP, or null when there is no browser to draw it with. */
export function rasterOf(svg: string): Promise<Raster | null> {
  const key = createHash('sha1').update(DRAWING).update(svg).digest('hex')
  let found = memory.get(key)
  if (!found) {
    const file = join(cacheDir, `${key}.webp`)
    const kept = fromDisk(file)
    if (kept) found = Promise.resolve({ type: 'image/webp', body: kept })
    else if (unavailable) return Promise.resolve(null)
    else {
      // one picture at a time through the one page
      const drawn = queue.then(() => draw(svg)).catch(() => null)
      queue = drawn
      found = drawn.then((body) => {
        scheduleClose()
        if (!body) {
          memory.delete(key)
          return null
        }
        toDisk(file, body)
        return { type: 'image/webp', body } as Raster
      })
    }
    memory.set(key, found)
  }
  return found
}
