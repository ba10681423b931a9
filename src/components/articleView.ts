// What the article page shows around the body: the origin line and the source line.
import type { ArticleEntity } from '@/api/articles'

export interface OriginLine {
  tag: '原创' | '转载'
  author: string
  /** a reprint names itself once more after the author */
  reprint: boolean
}

const isOwnWork = (e: ArticleEntity) => Number(e.relCome) === 1

/** Only an article with an author has an origin line. */
export function originLine(e: ArticleEntity): OriginLine | null {
  const author = e.relAuthor ? String(e.relAuthor) : ''
  if (!author) return null
  const own = isOwnWork(e)
  return { tag: own ? '原创' : '转载', author, reprint: !own }
}

/** The source of a reprint that names one, else nothing. */
export function sourceLine(e: ArticleEntity): string {
  return Number(e.relCome) === 2 && e.relComefrom ? `来源：${e.relComefrom}` : ''
}
