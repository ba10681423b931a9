// Study notes are articles of channel 6 that party members write: a title, a text and at most
// one picture, saved as a draft (`type` 0) or submitted (`type` 1). Only drafts change.
import { fail, ok, unauthorized, type HandlerContext, type ProjectState, type Reply } from '../kit.ts'
import { storedAttachment } from './attachments.ts'
import { addOwnArticle, articleTimes, articlesOf, type SeedArticle } from './articles.ts'

export const STUDY_NOTES = 6

const words = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const idList = (v: unknown) => words(v).split(',').map((s) => s.trim()).filter(Boolean)

/** The note's picture paths after a save: kept ones by their id, new ones from the uploads. */
function picturesAfter(ctx: HandlerContext<ProjectState>, note: SeedArticle | undefined, fileIds: string[]): { pictures: string[]; pictureIds: string[] } | string {
  const pictures: string[] = []
  const pictureIds: string[] = []
  for (const id of fileIds.slice(0, 1)) {
    const at = note ? note.pictures.findIndex((_, i) => (note.pictureIds?.[i] ?? `${note.id}-${i + 1}`) === id) : -1
    if (note && at >= 0) {
      pictures.push(note.pictures[at])
    } else {
      const file = storedAttachment(ctx.state, id)
      if (!file) return '图片不存在，请重新上传'
      pictures.push(new URL(file.fileUrl).pathname)
    }
    pictureIds.push(id)
  }
  return { pictures, pictureIds }
}

export function saveStudyNote(ctx: HandlerContext<ProjectState>): Reply {
  if (!ctx.user) return unauthorized()
  // blanks are text: only an empty title or content is refused
  const relTitle = words(ctx.body.relTitle)
  const relContent = words(ctx.body.relContent)
  if (!relTitle) return fail('标题不能为空')
  if (!relContent) return fail('内容不能为空')
  const isRel = Number(ctx.body.type) === 1 ? 1 : 0
  const all = articlesOf(ctx.state)
  const id = words(ctx.body.id).trim()
  const note = id ? all.find((a) => String(a.id) === id && a.sign === STUDY_NOTES) : undefined
  if (id && !note) return fail('文章不存在或已删除')
  if (note?.isRel) return fail('已提交的心得不能修改')
  const files = picturesAfter(ctx, note, idList(ctx.body.fileIds))
  if (typeof files === 'string') return fail(files)
  if (note) {
    Object.assign(note, { relTitle, relContent, isRel, ...articleTimes(ctx.state.clock.now()), ...files })
    return ok(null)
  }
  addOwnArticle(ctx.state, STUDY_NOTES, ctx.user.userName, { relTitle, relContent, isRel, ...files })
  return ok(null)
}
