// Everything the demo servers hold, seeded from the fixtures. A reset builds a new one.
import { projects, type ProjectKey } from './fixtures/projects.ts'
import { seedProject, type ProjectState } from './projects/state.ts'
import { seedUcenter, type UcenterState } from './ucenter/state.ts'
import { FileStore } from './images/files.ts'
import type { NextReply } from './testing/next.ts'
import { runningClock, type Clock } from './core/clock.ts'

export interface World {
  clock: Clock
  projects: Record<ProjectKey, ProjectState>
  ucenter: UcenterState
  files: FileStore
  /** replies queued by tests, by exact request path; each is used once */
  nextReplies: Map<string, NextReply[]>
  /** a test's switch: replies cut down to what the app reads (testing/strip.ts) */
  stripReplies: boolean
}

/** A world seeded now by `clock` (by default the real time). */
export function createWorld(clock: Clock = runningClock()): World {
  return {
    clock,
    projects: Object.fromEntries(projects.map((p) => [p.key, seedProject(p, clock)])) as Record<ProjectKey, ProjectState>,
    ucenter: seedUcenter(),
    files: new FileStore(clock),
    nextReplies: new Map(),
    stripReplies: false,
  }
}
