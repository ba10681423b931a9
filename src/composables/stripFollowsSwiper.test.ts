/*
 * Drives `stripFollowsSwiper` with plain objects in place of the two components: a reactive swiper
 * state whose offset the tests change, and a strip that records each `setDx` call.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, reactive, ref, shallowRef } from 'vue'
import { stripFollowsSwiper } from './stripFollowsSwiper'

describe('stripFollowsSwiper', () => {
  // On tab 1 with width 375 the resting offset is -375, so -350 gives 350 - 375 = -25 and -300
  // gives -75.
  it.each([
    ['a drag left from the first pane', 0, 375, [-100], [100]],
    ['a drag back from the second pane', 1, 375, [-350, -300], [-25, -75]],
    ['a swiper not laid out yet moves nothing', 0, 0, [-100], []],
  ])('%s', async (_, tab, width, offsets, moves) => {
    const dx: number[] = []
    const state = reactive({ offset: -tab * width, width })
    const swiper = shallowRef({ state })
    stripFollowsSwiper(ref({ setDx: (d: number) => dx.push(d) }), swiper, ref(tab))
    for (const offset of offsets) {
      state.offset = offset
      // The watcher runs once per flush; without this wait, two offsets set in a row would give a
      // single move.
      await nextTick()
    }
    expect(dx).toEqual(moves)
  })

  it('waits for the swiper to be mounted', async () => {
    const dx: number[] = []
    const swiper = shallowRef<{ state: { offset: number; width: number } } | null>(null)
    stripFollowsSwiper(ref({ setDx: (d: number) => dx.push(d) }), swiper, ref(0))
    await nextTick()
    swiper.value = { state: reactive({ offset: -50, width: 375 }) }
    await nextTick()
    expect(dx).toEqual([50])
  })
})
