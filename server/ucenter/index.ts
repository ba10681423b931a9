// The user centre: which projects a mobile number has accounts on.
import { Router } from '../core/router.ts'
import type { UcenterState } from './state.ts'
import { register as platforms } from './platforms.ts'

export const UCENTER_BASE = '/ucenter'

export type UcenterRouter = Router<UcenterState>
export type UcenterFamily = (r: UcenterRouter) => void

/**
 * platforms.ts imports from here by type alone, so this import makes no cycle at run time.
 */
export const ucenterFamilies: UcenterFamily[] = [platforms]

export function createUcenterRouter(families: readonly UcenterFamily[] = ucenterFamilies): UcenterRouter {
  const r = new Router<UcenterState>()
  // Families register in list order, all on the one new router.
  for (const register of families) register(r)
  return r
}
