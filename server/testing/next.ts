// Replies that a test queues for the next request to one path: a status, a delay,
// a body that is not JSON, or a body of its own. Each queued reply is used once.
import { STATUS_CODES } from 'node:http'
import type { World } from '../world.ts'

export interface NextReply {
  /** the exact request path, e.g. "/mervod/some/path" */
  path: string
  status?: number
  delayMs?: number
  malformed?: boolean
  body?: unknown
}

/** A body cut short, as a proxy that drops the connection mid-reply would leave it. */
export const MALFORMED_JSON = '{"state":true,"msg":"","data":{"id":'

export function parseNextReply(input: unknown): NextReply | string {
  if (!input || typeof input !== 'object') return 'body must be a JSON object'
  const n = input as Record<string, unknown>
  if (typeof n.path !== 'string' || !n.path.startsWith('/')) return 'path must be a path starting with "/"'
  if (n.status !== undefined && !(Number.isInteger(n.status) && (n.status as number) >= 200 && (n.status as number) <= 599)) return 'status must be an HTTP status'
  if (n.delayMs !== undefined && !(typeof n.delayMs === 'number' && n.delayMs >= 0 && n.delayMs <= 120_000)) return 'delayMs must be 0..120000'
  if (n.malformed !== undefined && typeof n.malformed !== 'boolean') return 'malformed must be true or false'
  return { path: n.path, status: n.status as number | undefined, delayMs: n.delayMs as number | undefined, malformed: n.malformed as boolean | undefined, body: n.body }
}

export function queueNext(world: World, next: NextReply): void {
  const queue = world.nextReplies.get(next.path) ?? []
  queue.push(next)
  world.nextReplies.set(next.path, queue)
}

export function takeNext(world: World, path: string): NextReply | undefined {
  const queue = world.nextReplies.get(path)
  const next = queue?.shift()
  if (queue && !queue.length) world.nextReplies.delete(path)
  return next
}

/** Whether the queued reply stands in for the handler (a delay alone lets the handler answer). */
export function replacesHandler(next: NextReply): boolean {
  return next.status !== undefined || next.body !== undefined || !!next.malformed
}

export function replacementText(next: NextReply): { status: number; text: string } {
  const status = next.status ?? 200
  if (next.malformed) return { status, text: MALFORMED_JSON }
  if (next.body !== undefined) return { status, text: JSON.stringify(next.body) }
  const body = status === 200 ? { state: true, msg: '', data: null } : { state: false, msg: STATUS_CODES[status] ?? 'Error', code: status }
  return { status, text: JSON.stringify(body) }
}
