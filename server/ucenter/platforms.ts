// Which projects a mobile number has an account on, read from every project's accounts, so a
// number registered on a project is found at once.
import { fail, ok } from '../core/reply.ts'
import { projects } from '../fixtures/projects.ts'
import type { UcenterRouter } from './index.ts'
import { userCenter } from '../../src/api/families/userCenter.ts'

export const APP_SIGN = 'tqx3.0'

export function register(r: UcenterRouter): void {
  // the number travels in the query string; the body is empty
  r.on(userCenter.projectsOf, (ctx) => {
    const { appSign, mobile } = ctx.query
    if (appSign !== APP_SIGN) return fail('应用标识错误')
    if (!mobile) return fail('手机号不能为空')
    const found = projects
      .filter((p) => ctx.world.projects[p.key].users.some((u) => u.mobile === mobile))
      .map((p) => ({ platformId: p.key, name: p.name, url: ctx.origin + p.base, mobile }))
    return ok(found)
  })
}
