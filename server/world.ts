// Everything the demo servers hold, seeded from the fixtures. A reset builds a new one.
import { projects, type ProjectKey } from './fixtures/projects.ts'
import { seedProject, type ProjectState } from './projects/state.ts'
import { seedUcenter, type UcenterState } from './ucenter/state.ts'
import { FileStore } from './images/files.ts'
import type { NextReply } from './testing/next.ts'

export interface World {
  projects: Record<ProjectKey, ProjectState>
  ucenter: UcenterState
  files: FileStore
  /** replies queued by tests, by exact request path; each is used once */
  nextReplies: Map<string, NextReply[]>
  /** a test's switch: replies cut down to what the app reads (testing/strip.ts) */
  stripReplies: boolean
}

export function createWorld(): World {
  return {
    projects: Object.fromEntries(projects.map((p) => [p.key, seedProject(p)])) as Record<ProjectKey, ProjectState>,
    ucenter: seedUcenter(),
    files: new FileStore(),
    nextReplies: new Map(),
    stripReplies: false,
  }
}
