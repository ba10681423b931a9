/*
 * Drives `keepScrollThroughTextResize` on a small page of plain DOM elements and checks where the
 * scroll ends up after a text box resize. `scrolledPage` builds the page and returns helpers that
 * play the person's scrolling and the browser's cut. The restore runs in a MutationObserver
 * callback, which is a microtask, so a test resizes first, awaits a resolved promise, and then
 * reads `scrollTop`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { keepScrollThroughTextResize } from './keepScroll'

afterEach(() => {
  document.body.innerHTML = ''
})

/** a page's scroll box holding a growing text box, scrolled to `top` (as the scroll event saw it) */
function scrolledPage(top: number) {
  const scroller = document.createElement('div')
  const box = document.createElement('textarea')
  const other = document.createElement('div')
  scroller.append(box, other)
  document.body.append(scroller)
  const stop = keepScrollThroughTextResize(scroller)
  const scrollTo = (y: number) => {
    scroller.scrollTop = y
    scroller.dispatchEvent(new Event('scroll'))
  }
  scrollTo(top)
  /** what the growing box does: "auto" for a moment (the browser cuts the scroll to `cutTo`), then its height */
  const resize = (cutTo: number, el: HTMLElement = box) => {
    el.style.height = 'auto'
    // No scroll event is dispatched with this cut, so the position last seen stays at the earlier
    // value and the observer has something to put back.
    scroller.scrollTop = cutTo
    el.style.height = '1056px'
  }
  return { scroller, box, other, stop, resize, scrollTo }
}

describe('the page scroll through a text box resize', () => {
  it('is put back when the text box’s measure cut it short', async () => {
    const p = scrolledPage(730)
    p.resize(0)
    await Promise.resolve()
    expect(p.scroller.scrollTop).toBe(730)
  })

  it('follows the person’s own scrolling, up as well as down', async () => {
    const p = scrolledPage(730)
    p.scrollTo(200)
    p.resize(0)
    await Promise.resolve()
    expect(p.scroller.scrollTop).toBe(200)
  })

  it('takes the scroll as a finger comes down, before its scroll event has come', async () => {
    const p = scrolledPage(0)
    // Set without a scroll event, so the keeper still remembers 0; the `pointerdown` below is what
    // makes it read 730.
    p.scroller.scrollTop = 730
    p.box.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    p.resize(0)
    await Promise.resolve()
    expect(p.scroller.scrollTop).toBe(730)
  })

  it('is left alone by the resize of anything but a text box, and once stopped', async () => {
    const p = scrolledPage(730)
    p.resize(100, p.other)
    await Promise.resolve()
    expect(p.scroller.scrollTop).toBe(100)
    // Puts 730 back as the position last seen, so a still connected observer would undo the cut to
    // 0 below.
    p.scrollTo(730)
    p.stop()
    p.resize(0)
    await Promise.resolve()
    expect(p.scroller.scrollTop).toBe(0)
  })

  it('reads no layout as it starts: the page it is given is being mounted', () => {
    const scroller = document.createElement('div')
    document.body.append(scroller)
    // Counts reads of `scrollTop` through a replaced getter, since reading it is what would force
    // a layout.
    const read = vi.fn(() => 0)
    Object.defineProperty(scroller, 'scrollTop', { get: read, set: () => {}, configurable: true })
    keepScrollThroughTextResize(scroller)
    expect(read).not.toHaveBeenCalled()
  })
})
