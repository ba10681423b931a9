// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import type { Font } from 'fontkit'
import { INDEX_HTML, drawSplashArt, drawWords, withSplashArt, type Words } from './splashArt.ts'

// a face of two letters: "A" a square of 500 units standing on the baseline, "g" a triangle
// hanging below it, 600 units wide each and kerned by -100 between them
function fakeFace(): Font {
  const square = { commands: [{ command: 'moveTo', args: [0, 0] }, { command: 'lineTo', args: [500, 0] }, { command: 'lineTo', args: [500, 500] }, { command: 'closePath', args: [] }] }
  // The control point's 250.4 is fractional so that rounding shows: after an advance of 500 it is
  // 750.4, which is written as 750. The y values change sign, since SVG's y axis points down.
  const hanging = { commands: [{ command: 'moveTo', args: [0, -200] }, { command: 'quadraticCurveTo', args: [250.4, 100, 500, -200] }, { command: 'closePath', args: [] }] }
  const glyphs: Record<string, { path: typeof square }> = { A: { path: square }, g: { path: hanging } }
  return {
    unitsPerEm: 1000,
    ascent: 1160,
    descent: -288,
    // The kerning sits in the first letter's advance: "Ag" advances 500 + 600 = 1100 units, while
    // a lone "A" keeps its 600.
    layout: (text: string) => ({
      glyphs: [...text].map((c) => glyphs[c]!),
      positions: [...text].map((_, i) => ({ xAdvance: i === 0 && text.length > 1 ? 500 : 600, yAdvance: 0, xOffset: 0, yOffset: 0 })),
    }),
  } as unknown as Font
}

const words = (over: Partial<Words>): Words => ({ cls: 'name', text: 'Ag', sizePx: 20, bold: true, letterSpacingPx: 0, ...over })

describe('a word drawn as shapes', () => {
  it('has the box of its line of text: the advances wide, the rounded ascent and descent tall, the letters on the baseline', () => {
    // 20 px: ascent 23.2 → 23, descent 5.76 → 6; width (500 + 600) × 0.02 = 22
    expect(drawWords(fakeFace(), words({}))).toBe(
      '<svg class="name" width="22" height="29" viewBox="0 0 22 29"><path transform="translate(0 23) scale(0.02)" ' +
        'd="M0 0L500 0L500 -500ZM500 200Q750 -100 1000 200Z"/></svg>',
    )
  })

  it('spaces the letters as text is spaced, after the last letter too', () => {
    // 2 px at 20 px is 100 units after each letter
    const svg = drawWords(fakeFace(), words({ letterSpacingPx: 2 }))
    // 500 + 100 + 600 + 100 = 1300 units, times 0.02, is 26 px. Without the space after the last
    // letter it would be 24.
    expect(svg).toContain('width="26" height="29"')
    // The "g" starts at 500 + 100 = 600, so its curve ends at 600 + 500 = 1100.
    expect(svg).toContain('M600 200Q850 -100 1100 200Z')
  })

  it('sits in its tile when it has one, the tile taking its class', () => {
    expect(drawWords(fakeFace(), words({ cls: 'mark', text: 'A', tile: true }))).toBe(
      '<div class="mark"><svg width="12" height="29" viewBox="0 0 12 29"><path transform="translate(0 23) scale(0.02)" d="M0 0L500 0L500 -500Z"/></svg></div>',
    )
  })
})

describe('the splash art in index.html', () => {
  it('is what the script draws of its words (run `npm run splash-art` after changing them)', () => {
    const html = readFileSync(INDEX_HTML, 'utf8')
    // Drawing looks up the real regular and bold faces through fontconfig and throws if either is
    // absent, so this test needs the font installed, unlike those using the fake face.
    expect(withSplashArt(html, drawSplashArt())).toBe(html)
  })

  it('is replaced between its comments, the rest of the page left as it was', () => {
    const page = (art: string) =>
      `<body>\n  <div id="splash">\n    <!-- splash art: drawn by \`npm run splash-art\` from scripts/splashArt.ts; not edited by hand -->\n${art}    <!-- end of splash art -->\n  </div>\n</body>\n`
    // The replacement ends at the start of the closing comment's line, which keeps that comment's
    // indentation; the art therefore has to bring its own final line break.
    expect(withSplashArt(page('    <svg>old</svg>\n'), '    <svg>new</svg>\n')).toBe(page('    <svg>new</svg>\n'))
    expect(() => withSplashArt('<body></body>', '<svg/>')).toThrow(/no splash-art comments/)
  })
})
