// One project's in-memory data, built fresh from the fixtures on start and on reset.
import { randomBytes } from 'node:crypto'
import { projectUsers, type DemoUser } from '../fixtures/users.ts'
import type { ProjectInfo } from '../fixtures/projects.ts'
import { runningClock, type Clock } from '../core/clock.ts'

export interface ProjectState {
  info: ProjectInfo
  users: DemoUser[]
  /** token -> userId */
  sessions: Map<string, string>
  /** the world's clock: every seeded date and every time a handler writes comes from it */
  clock: Clock
}

/** A project's state, its dates by `clock` (the real time when left out). */
export function seedProject(info: ProjectInfo, clock: Clock = runningClock()): ProjectState {
  return {
    info,
    clock,
    // copies, so a handler that edits a person leaves the fixtures alone
    users: structuredClone(projectUsers[info.key]),
    sessions: new Map(),
  }
}

export function openSession(state: ProjectState, userId: string): string {
  const token = randomBytes(18).toString('base64url')
  state.sessions.set(token, userId)
  return token
}

export function userForToken(state: ProjectState, token: string): DemoUser | null {
  if (!token) return null
  const userId = state.sessions.get(token)
  return (userId && state.users.find((u) => u.userId === userId)) || null
}
