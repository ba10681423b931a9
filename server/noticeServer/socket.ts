// The notice server: an app-level socket at /gridMemberAddressReport (its own server, port 10480)
// that pushes notices to signed-in people. The token arrives as the socket's subprotocol and
// must belong to a session on one of the projects.
import type { IncomingMessage } from 'node:http'
import { WebSocket } from 'ws'
import { socketToken } from '../core/sockets.ts'
import { userForToken } from '../projects/state.ts'
import type { World } from '../world.ts'

export const NOTICE_PATH = '/gridMemberAddressReport'
export const NOTICE_PORT = 10480
/** policy violation: the token is missing or belongs to no session */
export const REFUSED_CODE = 1008

export interface Notice {
  noticeType: string
  noticeInfo?: unknown
}

interface Listener {
  ws: WebSocket
  userId: string
}

const listeners = new WeakMap<World, Set<Listener>>()

function listenersOf(world: World): Set<Listener> {
  let set = listeners.get(world)
  if (!set) listeners.set(world, (set = new Set()))
  return set
}

function userOf(world: World, token: string): string | null {
  for (const project of Object.values(world.projects)) {
    const user = userForToken(project, token)
    if (user) return user.userId
  }
  return null
}

export function acceptNoticeSocket(ws: WebSocket, req: IncomingMessage, world: World): void {
  const userId = userOf(world, socketToken(req))
  if (!userId) {
    ws.close(REFUSED_CODE, 'unauthorized')
    return
  }
  const listener = { ws, userId }
  const set = listenersOf(world)
  set.add(listener)
  ws.on('close', () => set.delete(listener))
  ws.on('error', () => set.delete(listener))
}

/** Sends a notice to everyone listening in this world (or one person); answers how many got it. */
export function pushNotice(world: World, notice: Notice, userId?: string): number {
  const text = JSON.stringify(notice)
  let sent = 0
  for (const l of listenersOf(world)) {
    if (l.ws.readyState !== WebSocket.OPEN || (userId && l.userId !== userId)) continue
    l.ws.send(text)
    sent++
  }
  return sent
}

export const sampleAlarm = {
  id: 'sos-1001',
  alarmType: '一键求助',
  personName: '王秀兰',
  mobile: '13800000001',
  address: '梅林街道幸福里小区3幢2单元501',
  alarmTime: '2024-06-18 08:42:15',
}

/** A notice a test asks for: {noticeType, noticeInfo?, userId?}; an alarm without content gets a sample one. */
export function parseNoticeRequest(input: unknown): { notice: Notice; userId?: string } | string {
  if (!input || typeof input !== 'object') return 'body must be a JSON object'
  const n = input as Record<string, unknown>
  if (typeof n.noticeType !== 'string' || !n.noticeType) return 'noticeType must be a text'
  if (n.userId !== undefined && typeof n.userId !== 'string') return 'userId must be a text'
  const notice: Notice = { noticeType: n.noticeType }
  if (n.noticeInfo !== undefined) notice.noticeInfo = n.noticeInfo
  else if (n.noticeType === 'bd_rescue_alarm') notice.noticeInfo = sampleAlarm
  return { notice, userId: n.userId as string | undefined }
}
