// In test mode each browser test works on a world of its own, named by a cookie (the browser
// sends it on every request and socket) or a header (for calls from the test runner), so tests
// running side by side never see each other's data or queued replies.
import type { IncomingMessage } from 'node:http'
import { createWorld, type World } from '../world.ts'

import { WORLD_COOKIE, WORLD_HEADER } from './worldNames.ts'

export { WORLD_COOKIE, WORLD_HEADER }
/** worlds of finished tests are dropped, oldest first, past this many */
const MAX_WORLDS = 64

export function worldIdOf(req: IncomingMessage): string {
  const header = req.headers[WORLD_HEADER]
  if (typeof header === 'string' && header) return header
  const cookies = String(req.headers.cookie ?? '')
  for (const pair of cookies.split(';')) {
    const eq = pair.indexOf('=')
    if (eq > 0 && pair.slice(0, eq).trim() === WORLD_COOKIE) return decodeURIComponent(pair.slice(eq + 1).trim())
  }
  return ''
}

export class Worlds {
  private readonly named = new Map<string, World>()
  private main = createWorld()

  constructor(private readonly testMode: boolean) {}

  of(req: IncomingMessage): World {
    if (!this.testMode) return this.main
    return this.byId(worldIdOf(req))
  }

  byId(id: string): World {
    if (!id) return this.main
    let world = this.named.get(id)
    if (!world) {
      world = createWorld()
      this.named.set(id, world)
      if (this.named.size > MAX_WORLDS) this.named.delete(this.named.keys().next().value as string)
    }
    return world
  }

  /** A fresh seed for one world, or for all of them when no id is given. */
  reset(id = ''): void {
    if (id) {
      this.named.delete(id)
      this.byId(id)
      return
    }
    this.named.clear()
    this.main = createWorld()
  }
}
