// The dictionary service (code lists by `sign`, single settings by `id`), the app-information
// settings in the same form, and the nation list.
import { fail, ok } from '../core/reply.ts'
import { appInfoSettings, codeLists, dictionarySettings, nations, type DictionaryEntry } from '../fixtures/dictionary.ts'
import type { HandlerContext } from '../core/router.ts'
import type { ProjectState } from './state.ts'
import type { ProjectRouter } from './router.ts'
import { dictionary } from '../../src/api/families/dictionary.ts'

/**
 * `id` wins when both are sent. An unknown id or sign answers an empty list; only the lack of both
 * is a failure. Settings come from a function, so they are built only when an id asks for one.
 */
function answer(ctx: HandlerContext<ProjectState>, settings: (ctx: HandlerContext<ProjectState>) => Record<string, DictionaryEntry>) {
  const { sign, id } = ctx.body
  if (typeof id === 'string' && id) {
    const entry = settings(ctx)[id]
    return ok(entry ? [entry] : [])
  }
  if (typeof sign === 'string' && sign) return ok(codeLists[sign] ?? [])
  return fail('缺少参数 sign 或 id')
}

export function register(r: ProjectRouter): void {
  r.on(dictionary.list, (ctx) => answer(ctx, () => dictionarySettings))
  r.on(dictionary.appInfo, (ctx) =>
    answer(ctx, (c) => {
      // The stored `remark` gets the request's origin in front. Both levels are copied, because
      // writing into the shared fixture would add the origin again with each request.
      const version = appInfoSettings.app_version
      return { ...appInfoSettings, app_version: { ...version, remark: c.origin + version.remark } }
    }),
  )
  r.on(dictionary.nations, () => ok(nations))
}
