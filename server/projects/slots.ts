// Data an endpoint family keeps per project, seeded the first time it is asked for.
// A reset builds new project states, so every slot starts again from its seed.
import type { ProjectState } from './state.ts'

const slots = new WeakMap<ProjectState, Map<string, unknown>>()

export function defineSlot<T>(name: string, seed: (state: ProjectState) => T): (state: ProjectState) => T {
  return (state) => {
    let bag = slots.get(state)
    if (!bag) slots.set(state, (bag = new Map()))
    if (!bag.has(name)) bag.set(name, seed(state))
    return bag.get(name) as T
  }
}
