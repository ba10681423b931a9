// The signed-in staff member's permission list, which decides what the work tab shows.
import { ok, unauthorized } from '../core/reply.ts'
import { fewMenus, menusByUser } from '../fixtures/permissions.ts'
import type { ProjectRouter } from './router.ts'

export function register(r: ProjectRouter): void {
  r.post('/qx/menu/queryallMenuinfo', (ctx) => {
    if (!ctx.user) return unauthorized()
    // residents hold no staff permissions
    if (ctx.user.systemType === 2) return ok([])
    return ok(structuredClone(menusByUser[ctx.user.userId] ?? fewMenus))
  })
}
