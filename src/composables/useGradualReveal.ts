// How many rows of a long list to draw: the first screen at once, then a run more after each
// painted frame once the browser is idle, until all are drawn. The first frame is not held back
// by rows no one can see yet, and the rest never competes with a tap. A count reached stays: the
// same list loaded again (a comment sent) is drawn as far as it was at once.
import { onScopeDispose, readonly, ref, watch, type Ref } from 'vue'
import { afterPaintWhenIdle } from '@/platform/idle'

export interface GradualReveal {
  /** rows drawn at once */
  first: number
  /** rows added at each idle moment */
  step: number
}

export function useGradualReveal(total: () => number, { first, step }: GradualReveal): Readonly<Ref<number>> {
  const shown = ref(first)
  let waiting = false
  let alive = true
  onScopeDispose(() => (alive = false))

  function more() {
    waiting = false
    if (!alive || shown.value >= total()) return
    shown.value += step
    next()
  }

  function next() {
    if (waiting || shown.value >= total()) return
    waiting = true
    afterPaintWhenIdle(more)
  }

  watch(total, next, { immediate: true })
  return readonly(shown)
}
