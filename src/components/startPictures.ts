// The pictures of what the app draws at start (home's carousel, grid, banner and merchant tiles,
// the tab bar's icons) are given their addresses only once that first screen has painted: their
// replies, taken in and decoded before that frame, held it back. The splash covers the app for
// longer than the wait, so no picture is seen to come late. While nothing holds them (any later
// screen, and the unit tests), `v-start-src` is `:src`.
import type { Directive } from 'vue'

let held: Map<HTMLImageElement, string | undefined> | null = null

/**
 * What a held picture with a text alternative shows meanwhile: a picture without an address is
 * drawn as its alt text, which the browser builds, styles and lays out (in a font size of its
 * own) in the first frame, only to throw it away when the picture comes. A blank transparent
 * pixel draws nothing and leaves the alt text to the people who read it.
 */
export const BLANK_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'

/** Gives a picture its address, or takes it away when there is none. */
export function showPicture(el: HTMLImageElement, src: string | undefined) {
  if (src) el.src = src
  else el.removeAttribute('src')
}

function want(el: HTMLImageElement, src: string | undefined) {
  if (!held) return showPicture(el, src)
  held.set(el, src)
  if (el.alt && !el.hasAttribute('src')) el.src = BLANK_PICTURE
}

/** Holds the pictures of `v-start-src` from now on; the function returned lets them all load. */
export function holdStartPictures(): () => void {
  const mine = new Map<HTMLImageElement, string | undefined>()
  held = mine
  return () => {
    if (held === mine) held = null
    for (const [el, src] of mine) showPicture(el, src)
    mine.clear()
  }
}

/**
 * A directive that hands a picture's address to `want` when the picture is drawn and whenever
 * the address changes, and tells `forget` when the picture is taken off the screen.
 */
export function pictureDirective(
  want: (el: HTMLImageElement, src: string | undefined) => void,
  forget: (el: HTMLImageElement) => void,
): Directive<HTMLImageElement, string | undefined> {
  return {
    mounted: (el, { value }) => want(el, value),
    updated: (el, { value, oldValue }) => {
      if (value !== oldValue) want(el, value)
    },
    unmounted: forget,
  }
}

export const vStartSrc = pictureDirective(want, (el) => void held?.delete(el))
