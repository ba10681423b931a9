// Thought reports are articles of channel 7 that staff write: the writer saves a draft (`type`
// 0) or submits (`type` 1), edits only drafts, and deletes only drafts.
import { fail, ok, unauthorized } from '../core/reply.ts'
import { addOwnArticle, articleTimes, articlesOf } from './articles.ts'
import type { ProjectRouter } from './router.ts'
import { articles } from '../../src/api/families/articles.ts'
import { STUDY_NOTES, saveStudyNote } from './studyNotes.ts'

const THOUGHT_REPORTS = 7

/**
 * Trims strings and turns numbers into text, so an id sent as 12 or as '12' finds the same
 * article. Anything else becomes '', which the checks below treat as not filled in.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

export function register(r: ProjectRouter): void {
  r.on(articles.save, (ctx) => {
    // One route saves both channels. Study notes leave before the sign-in check because
    // `saveStudyNote` makes its own, with its own rules on blanks.
    if (Number(ctx.body.sign) === STUDY_NOTES) return saveStudyNote(ctx)
    if (!ctx.user) return unauthorized()
    if (Number(ctx.body.sign) !== THOUGHT_REPORTS) return fail('不支持的栏目')
    const relTitle = text(ctx.body.relTitle)
    const relContent = text(ctx.body.relContent)
    if (!relTitle) return fail('请输入标题')
    if (!relContent) return fail('请输入内容')
    // Any `type` other than 1 is kept as a draft.
    const isRel = Number(ctx.body.type) === 1 ? 1 : 0
    const all = articlesOf(ctx.state)
    const id = text(ctx.body.id)
    const when = articleTimes(ctx.state.clock.now())
    if (id) {
      // The channel is matched along with the id, so an article of another channel counts as not
      // found.
      const draft = all.find((a) => String(a.id) === id && a.sign === THOUGHT_REPORTS)
      if (!draft) return fail('文章不存在或已删除')
      if (draft.isRel) return fail('已提交的汇报不能修改')
      // Changes the stored article in place. With `type` 1 this is also the submission: `isRel`
      // becomes 1 and the check above refuses every later edit.
      Object.assign(draft, { relTitle, relContent, isRel, ...when })
      return ok(null)
    }
    addOwnArticle(ctx.state, THOUGHT_REPORTS, ctx.user.userName, { relTitle, relContent, isRel })
    return ok(null)
  })

  r.on(articles.remove, (ctx) => {
    if (!ctx.user) return unauthorized()
    const all = articlesOf(ctx.state)
    const at = all.findIndex((a) => String(a.id) === text(ctx.body.id) && a.sign === THOUGHT_REPORTS)
    if (at < 0) return fail('文章不存在或已删除')
    if (all[at].isRel) return fail('已提交的汇报不能删除')
    // Removes from the stored array itself, so the article is gone from later requests. A filtered
    // copy would change nothing.
    all.splice(at, 1)
    return ok(null)
  })
}
