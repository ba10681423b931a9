// The signed-in person's messages: a page of unread (type 0) or read (type 1) ones, marking one
// read, marking all read, and the app page a message points to.
import { post } from '@/api/request'
import { isEnvelope, succeeded } from '@/api/envelope'
import { routes } from '@/config/routes'
import { buildUrl, normalizePath } from '@/platform/route'
import { acceptedPage, countOf } from '@/utils/acceptedPage'
import type { PageReply, PageRequest } from '@/utils/pagedList'

export const MESSAGE_LIST = '/qx/message/queryShiWu'
export const MESSAGE_READ = '/qx/message/changeState'
export const MESSAGE_ALL_READ = '/qx/message/messageAllRead'

/** the tab position is the message type */
export const UNREAD = 0
export const READ = 1
export type MessageType = typeof UNREAD | typeof READ

export interface MessageRow {
  id?: string | number
  /** a second id of the row, handed back as given */
  muId?: string | number
  /** route of the page that shows the message's subject */
  url?: string
  /** the id that page is opened with */
  relatedDataId?: string | number
  title?: string
  content?: string
  createTime?: string
  [field: string]: unknown
}

export interface MessagePage extends PageReply<MessageRow> {
  /** messages read so far, over both tabs */
  yiDu: number
}

export async function loadMessagePage(type: MessageType, req: PageRequest): Promise<MessagePage> {
  const res = await post(MESSAGE_LIST, { type, ...req.params })
  return { ...acceptedPage<MessageRow>(res), yiDu: countOf(res.yiDu) }
}

/**
 * Tells the server the message was opened. Resolves once any reply has come, whatever its
 * `state`; rejects when no usable reply came.
 */
export async function markRead(row: MessageRow): Promise<void> {
  const res = await post(MESSAGE_READ, { id: row.id, muId: row.muId })
  if (!isEnvelope(res)) throw new Error('changeState gave no usable reply')
}

export async function markAllRead(): Promise<boolean> {
  return succeeded(await post(MESSAGE_ALL_READ))
}

export interface MessageTarget {
  /** the address to open */
  url: string
  /** a tab page is switched to, and takes no parameters */
  isTab: boolean
}

/** Where a message leads: a route of the app with `id`, or null for anything else. */
export function messageTarget(row: MessageRow): MessageTarget | null {
  const given = typeof row.url === 'string' ? row.url.trim() : ''
  if (!given) return null
  const path = normalizePath(given)
  const route = routes.find((r) => r.path === path)
  if (!route) return null
  if (route.meta.isTabBar) return { url: path, isTab: true }
  return { url: buildUrl(path, { id: row.relatedDataId ?? '' }), isTab: false }
}
