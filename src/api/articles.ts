// The article service that feeds every article list (news tab, notices, study notes, ...) and
// the shared article page. `sign` names the channel.
import { call } from './call'
import { listPage } from './listPage'
import { articles, type ArticleDetail, type ArticleEntity, type ArticleRow, type NewsType } from './families/articles'
import type { PageReply, PageRequest } from '@/utils/pagedList'

export type { ArticleDetail, ArticleEntity, ArticleRow, NewsType }

/** Channels (`sign`). */
export const CHANNEL = Object.freeze({
  partyNews: 2,
  studyMaterials: 3,
  secretaryClassroom: 4,
  studyNotes: 6,
  thoughtReports: 7,
  merchantNews: 9,
  communityNews: 10,
  /** the supervision package's party-theory reading */
  partyTheory: 15,
})

/** One page of a channel; `fields` are the channel's own ({sign, isRel, newTypeId, ...}). */
export function queryArticlePage(fields: Record<string, unknown>, req: PageRequest): Promise<PageReply<ArticleRow>> {
  return listPage(articles.list, () => fields)(req)
}

export const queryArticleDetail = (id: string | number, extra: Record<string, unknown> = {}) => call(articles.detail, { id, ...extra })

/** Party-news types, for lists that filter channel 2 by `newTypeId`. */
export const queryNewsTypes = (): Promise<NewsType[]> => call(articles.newsTypes, { sign: 'newsType' })

/** The date of "2024-06-18 09:30:00" (the text before its first blank). */
export const datePart = (dateTime: string | undefined): string => String(dateTime ?? '').split(' ')[0]

/** The article id a row opens, as text ('' for a row without one). */
export function articleIdOf(row: ArticleRow): string {
  const id = row.entity?.id
  return id === undefined || id === null ? '' : String(id)
}

export const thumbnailOf = (row: ArticleRow | undefined): string | undefined => row?.attachmentList?.[0]?.fileUrl || undefined
