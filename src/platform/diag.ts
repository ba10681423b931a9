// The diagnostic log: one level, every line ending with where it was written.
// The build rewrites each `diag(...)` call in src/ to `diag.at("file:line")(...)`.
// Callers never pass a token or a password.

export type DiagSink = (line: string) => void

const waiting: string[] = []
let held = false

function writeWaiting() {
  // eslint-disable-next-line no-console
  for (const l of waiting.splice(0)) console.log(l)
}

/**
 * The console, one job later: lines are written in order, from a stack of their own, once the
 * code that wrote them is done. With the browser's developer tools attached, a console line
 * carries the stack it was written from, and the engine parses every function on that stack
 * again to place its lines: written from inside start-up, the start-up's own lines cost it
 * several milliseconds on a slow phone before home could be drawn.
 */
export function consoleSink(line: string): void {
  if (waiting.push(line) > 1 || held) return
  queueMicrotask(writeWaiting)
}

/**
 * Holds the console's lines from now on; the function returned writes them, in order, and lets
 * the next ones through. Start-up holds them until its first screen has painted: with developer
 * tools attached every console line is captured and sent to them, work that would otherwise come
 * before that frame.
 */
export function holdConsole(): () => void {
  held = true
  return () => {
    held = false
    writeWaiting()
  }
}

let sink: DiagSink = consoleSink

function write(location: string, parts: unknown[]) {
  const text = parts.map((p) => (typeof p === 'string' ? p : safeJson(p))).join(' ')
  sink(location ? `${text} @ ${location}` : text)
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

export function diag(...parts: unknown[]): void {
  write('', parts)
}

diag.at = (location: string) => (...parts: unknown[]) => write(location, parts)

/** Tests collect the lines instead of printing them. */
export function setDiagSink(next: DiagSink): DiagSink {
  const prev = sink
  sink = next
  return prev
}
