// The secretary mailbox: letters residents file to the secretary of a community, and the answers.
import { endpoint, listEndpoint } from '../endpoint'

type Code = string | number

/** One letter. `state` is truthy once the secretary has answered it. */
export interface MailEntity {
  id?: Code
  title?: string
  content?: string
  deptId?: Code
  deptName?: string
  name?: string
  mobile?: string
  createTime?: string
  state?: number | string | boolean | null
  replyContent?: string
  replyTime?: string
  replyUserName?: string
  [extra: string]: unknown
}

export interface MailPicture {
  id?: Code
  fileUrl?: string
  [extra: string]: unknown
}

export interface MailDetail {
  mailEntity?: MailEntity
  imgList?: MailPicture[]
}

export interface FilingBody {
  title: string
  content: string
  deptId: Code
  deptName: string
  fileList: string[]
  images?: string
}

/** Which letters a tab lists: answered (1) or waiting for an answer (0). */
export type LetterState = 0 | 1

export const mailbox = {
  file: endpoint<FilingBody, unknown>('/app/secretary/mail/addOneData', { data: 'none', reads: ['msg'], smallest: { state: true } }),
  /** the signed-in person's own letters */
  mine: listEndpoint<{ state: LetterState }, MailEntity>('/app/secretary/mail/queryMyList', { smallest: { state: true } }),
  /** every letter, for the secretary */
  all: listEndpoint<{ state: LetterState }, MailEntity>('/app/secretary/mail/queryDataList', { smallest: { state: true } }),
  detail: endpoint<{ id: string }, MailDetail>('/app/secretary/mail/queryDataDetail', { data: 'record', smallest: { state: true, data: { mailEntity: {} } } }),
  remove: endpoint<{ id: Code }, unknown>('/app/secretary/mail/deleteOneDate', { data: 'none', reads: ['msg'], smallest: { state: true } }),
  reply: endpoint<{ id: string; replyContent: string }, unknown>('/app/secretary/mail/saveReply', { data: 'none', reads: ['msg'], smallest: { state: true } }),
}
