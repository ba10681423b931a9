// In test mode each browser test works on a world of its own, named by a cookie (the browser
// sends it on every request and socket) or a header (for calls from the test runner), so tests
// running side by side never see each other's data or queued replies.
import type { IncomingMessage } from 'node:http'
import { createWorld, type World } from '../world.ts'
import { runningClock, type Clock } from '../core/clock.ts'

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
  /** the server's own clock: the real time, or one started at the instant the server was given */
  private readonly clock: Clock
  private readonly shifted: boolean
  private main: World

  constructor(
    private readonly testMode: boolean,
    start?: number,
  ) {
    this.clock = runningClock(start)
    this.shifted = start !== undefined
    this.main = createWorld(this.clock)
  }

  /** The clock of a world seeded now: from `at` when given, else from the server's own time. */
  private clockFor(at?: number): Clock {
    return runningClock(at ?? (this.shifted ? this.clock.now() : undefined))
  }

  of(req: IncomingMessage): World {
    if (!this.testMode) return this.main
    return this.byId(worldIdOf(req))
  }

  byId(id: string): World {
    if (!id) return this.main
    const world = this.named.get(id)
    return world ?? this.seed(id)
  }

  private seed(id: string, at?: number): World {
    const world = createWorld(this.clockFor(at))
    this.named.delete(id)
    this.named.set(id, world)
    if (this.named.size > MAX_WORLDS) this.named.delete(this.named.keys().next().value as string)
    return world
  }

  /**
   * A fresh seed for one world, or for all of them when no id is given; with `at`, that world's
   * clock starts at that instant and its data is laid as it would be then.
   */
  reset(id = '', at?: number): void {
    if (id) {
      this.seed(id, at)
      return
    }
    this.named.clear()
    this.main = createWorld(this.clockFor(at))
  }
}
