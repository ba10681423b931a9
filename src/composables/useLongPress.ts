// A long press on an element: held for `LONG_PRESS_MS` without moving away, or the system's own
// context-menu gesture. The tap that ends a long press is swallowed, so a row that opens on a tap
// does not open as well.
import { onBeforeUnmount } from 'vue'

export const LONG_PRESS_MS = 600
const SLOP_PX = 10

export function useLongPress(onLongPress: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start: { x: number; y: number } | null = null
  let fired = false

  const clear = () => {
    clearTimeout(timer)
    timer = undefined
    start = null
  }
  const fire = () => {
    clear()
    fired = true
    onLongPress()
  }

  onBeforeUnmount(clear)

  const handlers = {
    onPointerdown(e: PointerEvent) {
      fired = false
      start = { x: e.clientX, y: e.clientY }
      clearTimeout(timer)
      timer = setTimeout(fire, LONG_PRESS_MS)
    },
    onPointermove(e: PointerEvent) {
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > SLOP_PX) clear()
    },
    onPointerup: clear,
    onPointercancel: clear,
    onPointerleave: clear,
    onContextmenu(e: Event) {
      e.preventDefault()
      if (!fired) fire()
    },
  }
  return {
    ...handlers,
    /** every handler under its event name, for `v-on="press.listeners"` on the pressed element */
    listeners: {
      pointerdown: handlers.onPointerdown,
      pointermove: handlers.onPointermove,
      pointerup: handlers.onPointerup,
      pointercancel: handlers.onPointercancel,
      pointerleave: handlers.onPointerleave,
      contextmenu: handlers.onContextmenu,
    },
    /** false for the tap that ended a long press */
    takeTap(): boolean {
      if (!fired) return true
      fired = false
      return false
    },
  }
}
