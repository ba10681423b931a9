// The secretary mailbox's calls on the business server and its page addresses.
import { post } from '@/api/request'
import type { ResponseEnvelope } from '@/api/envelope'
import { envelopePage, type PageReply, type PageRequest } from '@/utils/pagedList'

/** One letter. `state` is truthy once the secretary has answered it. */
export interface MailEntity {
  id?: string | number
  title?: string
  content?: string
  deptId?: string | number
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
  id?: string | number
  fileUrl?: string
  [extra: string]: unknown
}

export interface MailDetail {
  mailEntity?: MailEntity
  imgList?: MailPicture[]
}

/** A community of the street office (`departmentNode`). */
export interface DepartmentNode {
  id: string | number
  name?: string
}

export interface FilingBody {
  title: string
  content: string
  deptId: string
  deptName: string
  fileList: string[]
  images?: string
}

export const ROUTES = {
  list: '/subpages/home/sjxx/index',
  push: '/subpages/home/sjxx/jmpush',
  residentLetter: '/subpages/home/sjxx/jmdetail',
  secretaryList: '/subpages/home/sjxx/xjleGf',
  secretaryLetter: '/subpages/home/sjxx/xjhf',
  reply: '/subpages/home/sjxx/sjhf',
  answered: '/subpages/home/sjxx/detail',
} as const

export const queryCommunities = () => post<DepartmentNode[]>('/qx/department/getDetpByGrade', { grade: 1 })
export const addLetter = (body: FilingBody): Promise<ResponseEnvelope> => post('/app/secretary/mail/addOneData', body)
export const queryLetter = (id: string) => post<MailDetail>('/app/secretary/mail/queryDataDetail', { id })
export const deleteLetter = (id: string | number): Promise<ResponseEnvelope> => post('/app/secretary/mail/deleteOneDate', { id })
export const saveReply = (body: { id: string; replyContent: string }): Promise<ResponseEnvelope> => post('/app/secretary/mail/saveReply', body)

/** Which letters a tab lists: answered (1) or waiting for an answer (0). */
export type LetterState = 0 | 1

/** The signed-in resident's own letters. */
export async function loadMyLetters(state: LetterState, req: PageRequest): Promise<PageReply<MailEntity>> {
  return envelopePage<MailEntity>(await post('/app/secretary/mail/queryMyList', { state, ...req.params }))
}

/** Every letter, for the secretary. */
export async function loadAllLetters(state: LetterState, req: PageRequest): Promise<PageReply<MailEntity>> {
  return envelopePage<MailEntity>(await post('/app/secretary/mail/queryDataList', { state, ...req.params }))
}

export const isAnswered = (l: MailEntity | null | undefined): boolean => !!l?.state && l.state !== '0'

/** "2024-04-02 08:16:45" → "2024-04-02 08:16"; empty when there is no time. */
export const toMinute = (time: unknown): string => (typeof time === 'string' ? time.slice(0, 16) : '')
