// A row's picture is given its address right after the frame that draws the row, not while the
// row is made: starting a picture's load costs the browser about as much as laying out its row,
// so a page of rows appended to a long list would pay twice in one frame. All the pictures of one
// frame are started together, in one task; they appear as they come, as they always did.
import { afterPaint } from '@/platform/idle'
import { pictureDirective, showPicture } from './startPictures'

const waiting = new Map<HTMLImageElement, string | undefined>()

function startWaiting() {
  for (const [el, src] of waiting) showPicture(el, src)
  waiting.clear()
}

function want(el: HTMLImageElement, src: string | undefined) {
  if (!waiting.size) afterPaint(startWaiting)
  waiting.set(el, src)
}

export const vRowSrc = pictureDirective(want, (el) => void waiting.delete(el))
