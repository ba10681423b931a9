// npm run splash-art: draws the splash's words (the mark, the app's name, the line beneath) into
// index.html as shapes, from the words and sizes below.
//
// The splash is the first frame a phone draws, before the start script runs. Set as text, that
// frame had to find, load and measure the CJK font at three sizes, about a tenth of the time to
// home's first frame on a slow phone. Drawn as shapes it loads no font at all, and it looks the
// same on every phone. The shapes are taken from Noto Sans CJK SC (SIL Open Font License), the
// font the splash was set in; the machine that draws them needs it (Debian: fonts-noto-cjk). Each
// word's box is the box its text had: as wide as its letters' advances (and letter spacing), as
// tall as the font's line at that size, with the letters on the same baseline.
import { execFileSync } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import * as fontkit from 'fontkit'

export interface Words {
  /** the class of the word's element in the splash (its tile or opacity are set there) */
  cls: string
  text: string
  sizePx: number
  bold: boolean
  letterSpacingPx: number
  /** drawn inside a tile of that class (the mark's, which centres it), rather than on its own */
  tile?: boolean
}

export const SPLASH_WORDS: Words[] = [
  { cls: 'mark', text: 'T', sizePx: 44, bold: true, letterSpacingPx: 0, tile: true },
  { cls: 'name', text: 'Tovanel', sizePx: 26, bold: true, letterSpacingPx: 2 },
  { cls: 'tag', text: '街道社区 · 一网通办', sizePx: 14, bold: false, letterSpacingPx: 0 },
]

const BEGIN = '<!-- splash art: drawn by `npm run splash-art` from scripts/splashArt.ts; not edited by hand -->'
const END = '<!-- end of splash art -->'

type Face = fontkit.Font

/** The regular or bold Noto Sans CJK SC face, found through fontconfig. */
export function notoSansCjkSc(bold: boolean): Face {
  const pattern = `Noto Sans CJK SC:weight=${bold ? 200 : 80}`
  const file = execFileSync('fc-match', ['-f', '%{file}', pattern], { encoding: 'utf8' }).trim()
  const postscriptName = bold ? 'NotoSansCJKsc-Bold' : 'NotoSansCJKsc-Regular'
  const opened = fontkit.openSync(file)
  const face = 'fonts' in opened ? opened.getFont(postscriptName) : opened
  if (!face || !('layout' in face) || face.postscriptName !== postscriptName) {
    throw new Error(`${postscriptName} not found (fontconfig gave ${file}): install the Noto Sans CJK fonts (Debian: fonts-noto-cjk)`)
  }
  return face as Face
}

const num = (n: number, places: number) => String(Number(n.toFixed(places)))

/** One word as an inline SVG element: its box as its text's, the letters' outlines in font units. */
export function drawWords(face: Face, words: Words): string {
  const scale = words.sizePx / face.unitsPerEm
  // the browser rounds a line's ascent and descent to whole pixels, and sets the baseline there
  const ascentPx = Math.round(face.ascent * scale)
  const descentPx = Math.round(-face.descent * scale)
  const spacing = words.letterSpacingPx / scale
  const run = face.layout(words.text)
  let pen = 0
  let d = ''
  run.glyphs.forEach((glyph, i) => {
    const at = run.positions[i]!
    const dx = pen + at.xOffset
    const dy = at.yOffset
    const xy = (x: number, y: number) => `${Math.round(x + dx)} ${Math.round(-(y + dy))}`
    for (const { command, args } of glyph.path.commands) {
      if (command === 'moveTo') d += `M${xy(args[0]!, args[1]!)}`
      else if (command === 'lineTo') d += `L${xy(args[0]!, args[1]!)}`
      else if (command === 'quadraticCurveTo') d += `Q${xy(args[0]!, args[1]!)} ${xy(args[2]!, args[3]!)}`
      else if (command === 'bezierCurveTo') d += `C${xy(args[0]!, args[1]!)} ${xy(args[2]!, args[3]!)} ${xy(args[4]!, args[5]!)}`
      else if (command === 'closePath') d += 'Z'
    }
    // letter spacing follows every letter, the last one too, as it does for text
    pen += at.xAdvance + spacing
  })
  const width = num(pen * scale, 2)
  const height = ascentPx + descentPx
  const svg =
    `<svg${words.tile ? '' : ` class="${words.cls}"`} width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<path transform="translate(0 ${ascentPx}) scale(${num(scale, 6)})" d="${d}"/></svg>`
  return words.tile ? `<div class="${words.cls}">${svg}</div>` : svg
}

const INDENT = '      '

/** The splash's words, each on a line of its own, indented as in index.html. */
export function drawSplashArt(): string {
  const regular = notoSansCjkSc(false)
  const bold = notoSansCjkSc(true)
  return SPLASH_WORDS.map((w) => `${INDENT}<!-- ${w.text} -->\n${INDENT}${drawWords(w.bold ? bold : regular, w)}\n`).join('')
}

/** The page with the art between its splash-art comments replaced. */
export function withSplashArt(html: string, art: string): string {
  const begin = html.indexOf(BEGIN)
  const end = html.indexOf(END, begin)
  if (begin < 0 || end < 0) throw new Error('index.html has no splash-art comments to draw between')
  const lineStart = html.lastIndexOf('\n', end) + 1
  return html.slice(0, begin + BEGIN.length) + '\n' + art + html.slice(lineStart)
}

export const INDEX_HTML = fileURLToPath(new URL('../index.html', import.meta.url))

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const html = readFileSync(INDEX_HTML, 'utf8')
  writeFileSync(INDEX_HTML, withSplashArt(html, drawSplashArt()))
  process.stdout.write('splash art drawn into index.html\n')
}
