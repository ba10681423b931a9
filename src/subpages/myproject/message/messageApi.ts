// The signed-in person's messages: a page of unread (type 0) or read (type 1) ones, marking one
// read, marking all read, and the app page a message points to.
import { Refused, call, callReply } from '@/api/call'
import { messages, type MessageRow } from '@/api/families/messages'
import { routes } from '@/config/routes'
import { buildUrl, normalizePath } from '@/platform/route'
import { countOf } from '@/api/listPage'
import type { PageReply, PageRequest } from '@/utils/pagedList'

export type { MessageRow }

/** the tab position is the message type */
export const UNREAD = 0
export const READ = 1
export type MessageType = typeof UNREAD | typeof READ

export interface MessagePage extends PageReply<MessageRow> {
  /** messages read so far, over both tabs */
  yiDu: number
}

export async function loadMessagePage(type: MessageType, req: PageRequest): Promise<MessagePage> {
  const reply = await callReply(messages.list, { type, ...req.params })
  return { rows: reply.data ?? [], total: reply.total === undefined ? undefined : countOf(reply.total), yiDu: countOf(reply.yiDu) }
}

/**
 * Tells the server the message was opened. Resolves once any reply has come, whatever its
 * `state`; rejects when no usable reply came.
 */
export async function markRead(row: MessageRow): Promise<void> {
  try {
    await call(messages.markRead, { id: row.id, muId: row.muId })
  } catch (e) {
    if (!(e instanceof Refused)) throw e
  }
}

/** Resolves when the server took it; rejects otherwise. */
export const markAllRead = () => call(messages.markAllRead, {})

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
