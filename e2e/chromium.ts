// The browser the tests drive: the system's Chromium, never one downloaded for the tests.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome']

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    const file = join(dir, name)
    try {
      accessSync(file, constants.X_OK)
      return file
    } catch {
      // not in this folder
    }
  }
  return null
}

/** CHROMIUM_PATH, else the first of chromium, chromium-browser, google-chrome on PATH. */
export function findChromium(): string {
  const given = process.env.CHROMIUM_PATH
  if (given) {
    try {
      accessSync(given, constants.X_OK)
      return given
    } catch {
      throw new Error(`CHROMIUM_PATH is set to ${given}, which is not an executable file`)
    }
  }
  for (const name of CANDIDATES) {
    const found = onPath(name)
    if (found) return found
  }
  throw new Error(`no Chromium found: install one (${CANDIDATES.join(', ')}) on PATH, or set CHROMIUM_PATH to its executable`)
}
