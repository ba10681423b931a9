// The article service that feeds every article list (news tab, notices, study notes, ...) and
// the shared article page. `sign` names the channel.
import { post } from './request'
import { envelopePage, type PageReply, type PageRequest } from '@/utils/pagedList'

export const ARTICLE_LIST = '/app/dj/mobile/partyOpen/dataList'
export const ARTICLE_DETAIL = '/app/dj/mobile/partyOpen/partyOpenDetail'
export const NEWS_TYPES = '/app/dj/mobile/partyOpen/newsTypeList'

/** Channels (`sign`). */
export const CHANNEL = Object.freeze({
  partyNews: 2,
  studyNotes: 6,
  thoughtReports: 7,
  merchantNews: 9,
  communityNews: 10,
})

export interface ArticleEntity {
  id?: string | number
  relTitle?: string
  /** date and time parted by a blank */
  relDateTime?: string
  relDateTime1?: string
  /** body HTML */
  relContent?: string
  relAuthor?: string
  /** 1 own work, 2 reprint */
  relCome?: number | string
  /** where a reprint comes from */
  relComefrom?: string
  /** 4: the body is a link */
  relType?: number | string
  /** in list rows a text; "未发布" marks a draft */
  isRel?: number | string
  [field: string]: unknown
}

export interface ArticleRow {
  entity?: ArticleEntity
  attachmentList?: { fileUrl?: string }[]
}

export interface ArticleDetail {
  entity?: ArticleEntity
  files?: { id?: string | number; fileUrl?: string }[]
}

export interface NewsType {
  id: string | number
  value: string
}

/** One page of a channel; `fields` are the channel's own ({sign, isRel, newTypeId, ...}). */
export async function queryArticlePage(fields: Record<string, unknown>, req: PageRequest): Promise<PageReply<ArticleRow>> {
  return envelopePage<ArticleRow>(await post<ArticleRow[]>(ARTICLE_LIST, { ...fields, ...req.params }))
}

export const queryArticleDetail = (id: string | number, extra: Record<string, unknown> = {}) =>
  post<ArticleDetail>(ARTICLE_DETAIL, { id, ...extra })

/** Party-news types, for lists that filter channel 2 by `newTypeId`. */
export async function queryNewsTypes(): Promise<NewsType[]> {
  const res = await post<NewsType[]>(NEWS_TYPES, { sign: 'newsType' })
  return Array.isArray(res.data) ? res.data : []
}

/** The date of "2024-06-18 09:30:00" (the text before its first blank). */
export const datePart = (dateTime: string | undefined): string => String(dateTime ?? '').split(' ')[0]

export const thumbnailOf = (row: ArticleRow | undefined): string | undefined => row?.attachmentList?.[0]?.fileUrl || undefined
