// Rules of the forum's texts shared by its pages.
import type { BbsArticle } from '@/api/families/orgForum'

export const MAX_COMMENT = 140
/** the line of characters left shows from this length on */
export const COUNT_FROM = 130

/** Whether a row of the list is still unread: `readState` 0, as a number or a text. */
export function hasUnread(rows: readonly BbsArticle[]): boolean {
  return rows.some((row) => row.readState !== undefined && row.readState !== null && String(row.readState).trim() === '0')
}

/** The body as the server stores it, full-width angle brackets turned back. */
export function articleBody(content: unknown): string {
  return typeof content === 'string' ? content.replace(/\uFF1C/g, '<').replace(/\uFF1E/g, '>') : ''
}

export interface TitlePiece {
  text: string
  hit: boolean
}

/**
 * The title cut at every literal occurrence of `search` (with case); each occurrence is a piece
 * of its own, so the pieces read as the title. No search text, no highlight.
 */
export function highlightPieces(title: string, search: string): TitlePiece[] {
  if (!search) return title ? [{ text: title, hit: false }] : []
  const pieces: TitlePiece[] = []
  let from = 0
  for (let at = title.indexOf(search); at !== -1; at = title.indexOf(search, from)) {
    if (at > from) pieces.push({ text: title.slice(from, at), hit: false })
    pieces.push({ text: search, hit: true })
    from = at + search.length
  }
  if (from < title.length) pieces.push({ text: title.slice(from), hit: false })
  return pieces
}
