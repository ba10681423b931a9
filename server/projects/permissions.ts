// The signed-in staff member's permission list, which decides what the work tab shows.
import { ok, unauthorized } from '../core/reply.ts'
import { fewMenus, menusByUser } from '../fixtures/permissions.ts'
import type { ProjectRouter } from './router.ts'
import { menu } from '../../src/api/families/menu.ts'

export function register(r: ProjectRouter): void {
  r.on(menu.permissions, (ctx) => {
    if (!ctx.user) return unauthorized()
    // residents hold no staff permissions
    if (ctx.user.systemType === 2) return ok([])
    return ok(structuredClone(menusByUser[ctx.user.userId] ?? fewMenus))
  })
}
