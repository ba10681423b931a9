// The organisation forum: articles, their comments and the threads of replies under them.
// One path serves several lists (`type` tells them apart), so each path is one endpoint whose
// body is the union of what its callers send.
import { endpoint } from '../endpoint'

export interface BbsArticle {
  id?: string | number
  title?: string
  /** body HTML; replies carry every angle bracket as its full-width sign */
  content?: string
  /** 1: pinned in the forum list */
  isTop?: number | string
  /** 0 (or "0"): not yet read by the signed-in person */
  readState?: number | string
  fabuName?: string
  fabuTime?: string
  orgName?: string
  tijiaoTime?: string
  state?: string
  /** the writer's forum id */
  createPerson?: string | number
  checkUser?: string
  checkReason?: string
  checkTime?: string
  checkReasonTx?: string
  relAuthor?: string
  /** 1 the writer's own work, any other value a reprint */
  relCome?: number | string
  relComefrom?: string
  [field: string]: unknown
}

export interface BbsComment {
  id?: string | number
  /** the writer's forum id */
  partyId?: string | number
  partyName?: string
  orgName?: string
  content?: string
  contentText?: string
  createTime?: string
  filePath?: string
  childs?: BbsComment[]
  [field: string]: unknown
}

/** "1" the forum list (and its search), 2 my published articles, 3 my drafts, "4" the hot list */
export type ArticleListType = '1' | 2 | 3 | '4'

export interface ArticleListBody {
  type: ArticleListType
  /** the search text ("" for the hot list) */
  title?: string
  pageIndex?: number
  /** the unread check asks for "100", as a text */
  pageSize?: number | '100'
}

export interface ArticleDetailBody {
  id: string
  /** "1" plain reading, 2 opened from a notice of the inbox */
  type: '1' | 2 | string
  /** the notice that opened the page ('' for none); the article form leaves it out */
  messageUserId?: string
}

export type DiscussListBody = { articleId: string } | { id: string }

export type DiscussSave =
  | { content: string; type: 0; articleId: string }
  | { content: string; type: 1; articleId: string; commentsId: string; wxUserId: string }

/** A notice of the inbox: the review result of one of the person's articles. */
export interface BbsMessage {
  messageUserId?: string | number
  /** "文章审核已通过" for an approval; the server's words for other results */
  messageTitle?: string
  readState?: number | string
  messageTime?: string
  /** absent when the article no longer exists */
  orgName?: string
  fabuName?: string
  articleTitle?: string
  articleId?: string | number
  [field: string]: unknown
}

/** A comment or reply of the inbox; `content2` only on a reply (the other side's words). */
export interface BbsDiscussNotice {
  id?: string | number
  firstId?: string | number
  articleId?: string | number
  /** the forum id of the person who wrote it */
  pushPerson?: string | number
  filePath?: string
  orgName?: string
  partyName?: string
  createTime?: string
  content?: string
  content2?: string
  partyName2?: string
  orgName2?: string
  partyName3?: string
  title?: string
  [field: string]: unknown
}

export interface ArticleSave {
  /** '' for a new article */
  id: string
  /** "0" submit for review, "-1" keep as a draft */
  state: '0' | '-1'
  title: string
  content: string
  type: 2
}

export const orgForum = {
  /** with `id` alone (no `type`): deletes that article of the person's; a truthy `state` means it is gone */
  articles: endpoint<ArticleListBody | { id: string }, BbsArticle[], { total?: number | string }>('/dj/bbs/dataList', { data: 'list', reads: ['total'], smallest: { state: true } }),
  /** `data` absent or null: the article no longer exists */
  detail: endpoint<ArticleDetailBody, BbsArticle | null | undefined>('/dj/bbs/queryDetails', { smallest: { state: true } }),
  /** by `articleId`: the article's top-level comments; by `id`: that comment first, with its replies */
  discussions: endpoint<DiscussListBody, BbsComment[]>('/dj/bbs/discussList', { data: 'list', smallest: { state: true } }),
  saveDiscussion: endpoint<DiscussSave, unknown>('/dj/bbs/editDiscuss', { data: 'none', reads: ['msg'], smallest: { state: true } }),
  /** `partyId`: the forum id of the person deleting */
  removeDiscussion: endpoint<{ id: string; partyId: string }, unknown>('/dj/bbs/deleComm', { data: 'none', smallest: { state: true } }),
  saveArticle: endpoint<ArticleSave, unknown>('/dj/bbs/report', { data: 'none', smallest: { state: true } }),
  messages: endpoint<Record<string, never>, BbsMessage[], { total?: number | string }>('/dj/bbs/messageList', { data: 'list', reads: ['total'], smallest: { state: true } }),
  discussNotices: endpoint<Record<string, never>, BbsDiscussNotice[], { total?: number | string }>('/dj/bbs/TZDiscussList', { data: 'list', reads: ['total'], smallest: { state: true } }),
}
