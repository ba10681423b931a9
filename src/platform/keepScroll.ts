// A page's scroll position through the resizing of a text box that grows with its text.
//
// The kit's growing text box measures itself by setting its height to "auto" for a moment, and
// afterwards puts back the window's scroll only. A page scrolls in a box of its own, whose
// scroll the browser cuts short while the text box is small: after a long paste, the page
// jumps on every focus change and keystroke, and a tap on "提交" right under the text lands on
// whatever has moved under the finger (nothing is sent, nothing said). So the box's scroll as
// last seen is put back when a text box's resize has cut it short. The scroll is seen by the
// scroll event, and again as a finger or a key comes down (before the focus moves, and before a
// scroll event of this very frame would arrive); a resize that truly shortens the page leaves
// the browser to cut the scroll again.

/**
 * Keeps `scroller`'s scroll through the resizes of the text boxes inside it; returns the stop.
 * The scroller is a page's own, at its top as the page is mounted: reading its scroll here would
 * lay the whole page out in the middle of that mount, and again in the frame that draws it.
 */
export function keepScrollThroughTextResize(scroller: HTMLElement): () => void {
  let seen = 0
  const see = () => {
    seen = scroller.scrollTop
  }
  const observer = new MutationObserver((records) => {
    if (!records.some((r) => r.target instanceof HTMLTextAreaElement)) return
    if (scroller.scrollTop < seen) scroller.scrollTop = seen
  })
  observer.observe(scroller, { subtree: true, attributes: true, attributeFilter: ['style'] })
  const kinds = ['scroll', 'pointerdown', 'touchstart', 'mousedown', 'keydown'] as const
  for (const kind of kinds) scroller.addEventListener(kind, see, { capture: true, passive: true })
  return () => {
    observer.disconnect()
    for (const kind of kinds) scroller.removeEventListener(kind, see, { capture: true })
  }
}
