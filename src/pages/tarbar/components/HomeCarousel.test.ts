/*
 * Drives the home carousel on fake time and reads its moves from a replaced scrollTo. The helper
 * mounts it, gives its track a width and records the scrolls asked for. The tests then advance the
 * clock and compare that record with the 4 s rhythm. Each one unmounts its carousel at the end, as
 * it was attached to the shared document body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import HomeCarousel from './HomeCarousel.vue'

const PICTURES = ['a.png', 'b.png', 'c.png']

// Faked before the carousel is mounted, so that the timers it sets are the ones the tests advance.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The carousel 300 px wide, with the scroll position its scrollTo calls leave. */
function carousel(pictures = PICTURES) {
  const wrapper = mount(HomeCarousel, { props: { pictures }, attachTo: document.body })
  const track = wrapper.find('.carousel__track').element as HTMLElement
  // A simulated DOM does no layout and would report a width of 0. With 300, picture n lies at n ×
  // 300.
  Object.defineProperty(track, 'clientWidth', { value: 300 })
  const moves: { left: number; behavior: string }[] = []
  // Stands in for the browser's scrolling: it notes the request, lands on the target at once even
  // for a smooth move, and sends the scroll event that real scrolling would.
  track.scrollTo = ((o: ScrollToOptions) => {
    moves.push({ left: o.left!, behavior: o.behavior! })
    track.scrollLeft = o.left!
    track.dispatchEvent(new Event('scroll'))
  }) as typeof track.scrollTo
  return { wrapper, track, moves }
}

describe('home carousel', () => {
  it('moves on one picture every 4 s and from the last back to the first at once; the dot follows', async () => {
    const { wrapper, moves } = carousel()
    expect(wrapper.findAll('.carousel__img').map((i) => i.attributes('src'))).toEqual(PICTURES)
    // One millisecond short of the interval; the next step of 1 ms completes it, which pins the
    // period at exactly 4000 ms.
    await vi.advanceTimersByTimeAsync(3999)
    expect(moves).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.findAll('.carousel__dot').map((d) => d.classes('carousel__dot--on'))).toEqual([false, true, false])
    // Two more periods: at 8 s the track goes to 600, the last of three pictures, and at 12 s back
    // to 0 without animation.
    await vi.advanceTimersByTimeAsync(8000)
    expect(moves).toEqual([
      { left: 300, behavior: 'smooth' },
      { left: 600, behavior: 'smooth' },
      { left: 0, behavior: 'auto' },
    ])
    wrapper.unmount()
  })

  it('holds still while a finger is on it, and goes on after', async () => {
    const { wrapper, track, moves } = carousel()
    track.dispatchEvent(new Event('touchstart'))
    // Long enough for two moves, at 4 s and 8 s, had the touch not stopped them.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(moves).toEqual([])
    track.dispatchEvent(new Event('touchend'))
    await vi.advanceTimersByTimeAsync(4000)
    expect(moves).toEqual([{ left: 300, behavior: 'smooth' }])
    wrapper.unmount()
  })

  it('with one picture neither moves nor shows dots', async () => {
    const { wrapper, moves } = carousel(['a.png'])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(moves).toEqual([])
    expect(wrapper.find('.carousel__dots').exists()).toBe(false)
    wrapper.unmount()
  })
})
