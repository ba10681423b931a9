// For the tests of these pages: what a test opened is closed when it ends, so its pages (and
// the timers they started) never reach into the next test.
interface Opened {
  wrapper: { unmount(): void }
}

const opened: Opened[] = []

export async function track<T extends Opened>(open: Promise<T>): Promise<T> {
  const o = await open
  opened.push(o)
  return o
}

export function closeOpened(): void {
  opened.splice(0).forEach((o) => o.wrapper.unmount())
}
