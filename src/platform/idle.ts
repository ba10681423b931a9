// Work that must not compete with drawing or input: it waits for a moment in which the browser
// has nothing else to do (at most `timeoutMs`, so a busy page still gets it done).

export function whenIdle(cb: () => void, timeoutMs = 2000): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => cb(), { timeout: timeoutMs })
  else window.setTimeout(cb, 200)
}

/** `cb` once the next frame has been painted and the browser is idle after it. */
export function afterPaintWhenIdle(cb: () => void, timeoutMs = 2000): void {
  if (typeof window.requestAnimationFrame !== 'function') return whenIdle(cb, timeoutMs)
  // a frame callback runs before that frame's paint; a task queued from it runs after
  window.requestAnimationFrame(() => void window.setTimeout(() => whenIdle(cb, timeoutMs), 0))
}

/** `cb` in a task of its own right after the next frame has been painted. */
export function afterPaint(cb: () => void): void {
  if (typeof window.requestAnimationFrame !== 'function') return void window.setTimeout(cb, 0)
  window.requestAnimationFrame(() => void window.setTimeout(cb, 0))
}
