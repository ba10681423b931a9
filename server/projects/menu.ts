// The server menu: every entry as a flat list, or the home entries only when asked with
// `isHomePage` 1. Icons are pictures of the image store.
import { ok } from '../core/reply.ts'
import { menuFixture } from '../fixtures/menu.ts'
import type { ProjectRouter } from './router.ts'
import { menu } from '../../src/api/families/menu.ts'

export function register(r: ProjectRouter): void {
  r.on(menu.appMenu, (ctx) => {
    const homeOnly = Number(ctx.body.isHomePage) === 1
    const rows = menuFixture()
      .filter((row) => !homeOnly || row.isHomePage === 1)
      .map((row) => ({ ...row, icon: `${ctx.origin}/quarnix/static/img/${row.icon}.png` }))
    return ok(rows)
  })
}
