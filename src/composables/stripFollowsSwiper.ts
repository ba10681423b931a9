// A tab strip over a van-swipe: its indicator follows the swiper while it moves, under a
// finger or after a tap, so the line slides with the panes rather than jumping once they rest.
import { watch, type Ref } from 'vue'

/** what the strip and the swiper must offer (QsTab and van-swipe do) */
export interface FollowingStrip {
  setDx(dx: number): void
}
export interface MovingSwiper {
  state: { offset: number; width: number }
}

/** Moves `strip`'s indicator by how far `swiper` has left the pane of tab `current`. */
export function stripFollowsSwiper(strip: Readonly<Ref<FollowingStrip | null>>, swiper: Readonly<Ref<MovingSwiper | null>>, current: Readonly<Ref<number>>): void {
  watch(
    () => swiper.value?.state.offset,
    (offset) => {
      const s = swiper.value?.state
      if (offset === undefined || !s?.width) return
      strip.value?.setDx(-offset - current.value * s.width)
    },
  )
}
