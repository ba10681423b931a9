// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sheetsAfterSplash } from './splashFirst.ts'

const page = (head: string, body: string) => `<!doctype html>\n<html>\n  <head>\n${head}  </head>\n  <body>\n${body}  </body>\n</html>\n`
const splash = '    <div id="splash"><div class="name">Tovanel</div></div>\n'
const app = '    <div id="app"></div>\n'
const script = '    <script type="module" crossorigin src="/assets/index-A1.js"></script>\n'
/**
 * Carries its own indent and line end, the same four spaces as the app's line, so the moved link
 * compares equal character for character.
 */
const sheet = '    <link rel="stylesheet" crossorigin href="/assets/index-B2.css">\n'

describe('the start style sheet after the splash', () => {
  it('moves the head’s sheet to just above the app, after the splash, and leaves the script where it was', () => {
    expect(sheetsAfterSplash(page(`    <style>#splash{}</style>\n${script}${sheet}`, splash + app))).toBe(
      page(`    <style>#splash{}</style>\n${script}`, splash + sheet + app),
    )
  })

  // Moving needs both a link in the head and the app's element to put it above; with either one
  // missing the page comes back unchanged, so no sheet is lost.
  it.each([
    ['a page without a sheet', page(script, splash + app)],
    ['a page without the app’s element', page(script + sheet, splash)],
  ])('leaves %s as it is', (_, html) => {
    expect(sheetsAfterSplash(html)).toBe(html)
  })
})
