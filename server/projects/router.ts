// The business server's router: families of endpoints register on it once and it is mounted
// under every project's base, each with that project's state.
import { Router } from '../core/router.ts'
import type { ProjectState } from './state.ts'

export type ProjectRouter = Router<ProjectState>
export type ProjectFamily = (r: ProjectRouter) => void

export function createProjectRouter(families: readonly ProjectFamily[]): ProjectRouter {
  const r = new Router<ProjectState>()
  for (const register of families) register(r)
  return r
}
