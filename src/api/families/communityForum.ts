// The community forum: residents' articles and the staff review of the comments under them.
// It has records and operations of its own, apart from the organisation forum.
import { endpoint, listEndpoint } from '../endpoint'

export interface ForumArticle {
  id?: string | number
  /** the writer's resident record */
  customerId?: string | number
  title?: string
  content?: string
  /** the publishing action chosen on the form */
  state?: string | number
  /** the writer, as the review list names them */
  name?: string
  /** the writer, as the review detail names them */
  userName?: string
  tijiaoTime?: string
  checkTime?: string
  /** comments waiting for review */
  countComment?: number | string
  /** published comments */
  commentCount?: number | string
  giveLikeCount?: number | string
  [field: string]: unknown
}

/** A comment waiting for review. */
export interface PendingComment {
  id?: string | number
  fileUrl?: string
  name?: string
  createTime?: string
  comment?: string
}

export interface CommentReply {
  id?: string | number
  callName?: string
  comment?: string
}

/** A published comment with the replies under it. */
export interface PublishedComment {
  id?: string | number
  fileUrl?: string
  callName?: string
  updateTime?: string
  comment?: string
  child?: CommentReply[]
}

/** 1 "通过": the comment is published; 2 "拒绝". */
export type CommentDecision = 1 | 2

export interface ArticleSave {
  customerId: string | number
  title: string
  content: string
  state: number
  id?: string | number
}

export const communityForum = {
  detail: endpoint<{ id: string; userId: string }, unknown, { eneity?: ForumArticle }>('/sqlt/article/app/detail', { data: 'none', reads: ['eneity'], smallest: { state: true, eneity: {} } }),
  save: endpoint<ArticleSave>('/sqlt/article/saveArticle', { data: 'none', reads: ['msg'], smallest: { state: true } }),
  /** articles that have comments waiting for review, newest first */
  reviewArticles: listEndpoint<Record<string, never>, ForumArticle>('/sqlt/article/app/commentCheckList', { smallest: { state: true } }),
  /** one article with its counts, for the review of its comments */
  reviewArticle: endpoint<{ id: string }, ForumArticle>('/sqlt/article/app/commentCheckDetail', { data: 'record', smallest: { state: true, data: {} } }),
  pendingComments: listEndpoint<{ articleId: string }, PendingComment>('/sqlt/article/app/pendingComments', { smallest: { state: true } }),
  publishedComments: listEndpoint<{ articleId: string }, PublishedComment>('/sqlt/article/app/publishedComments', { smallest: { state: true } }),
  decide: endpoint<{ id: string; state: CommentDecision }>('/sqlt/article/app/checkComment', { data: 'none', smallest: { state: true } }),
  /** a staff member's comment (or reply, with `pid`); it waits for review like any other */
  saveComment: endpoint<{ articleId: string; pid: string; comment: string }>('/sqlt/article/app/saveComment', { data: 'none', smallest: { state: true } }),
}
