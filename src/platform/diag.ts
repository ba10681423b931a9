// The diagnostic log: one level, every line ending with where it was written.
// The build rewrites each `diag(...)` call in src/ to `diag.at("file:line")(...)`.
// Callers never pass a token or a password.

export type DiagSink = (line: string) => void

// eslint-disable-next-line no-console
let sink: DiagSink = (line) => console.log(line)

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
