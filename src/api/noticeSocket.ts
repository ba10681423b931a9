// The notice socket: the app-level socket to the notice server, whose notices become app-wide
// events. No page opens it in this app; a page that wants it calls `connectSocket(userId, vuex_token)`.
//
// The token travels as the socket's subprotocol (see the platform socket), never in the address,
// and is never written to the log.
import { socket, type SocketMessage, type SocketTask } from '@/platform/socket'
import { events } from '@/platform/events'
import { diag } from '@/platform/diag'
import { appOrigin } from '@/platform/system'
import { settings } from '@/config/settings'
import { store } from '@/store'

export const NOTICE_EVENTS = {
  newMessage: 'has-new-masg',
  rescueAlarm: 'sos-pop-alarm',
  closed: 'websocket-close',
} as const

/** The notice handlers listen to the connection made last; a replaced one's close is not news. */
let current: SocketTask | null = null

/** A page served over https can only open "wss" sockets; a business server on https wants them too. */
export function noticeSocketAddress(url: string = settings.noticeSocketUrl): string {
  const secure = /^https:/i.test(appOrigin()) || /^https:/i.test(store.vuex_baseurl)
  return secure ? url.replace(/^ws:/i, 'wss:') : url
}

/** Turns one frame into its event; anything but a JSON text naming a known notice raises nothing. */
export function raiseNotice(data: SocketMessage['data']): void {
  if (typeof data !== 'string') return
  diag('收到服务器内容：' + data)
  let notice: unknown
  try {
    notice = JSON.parse(data)
  } catch {
    return
  }
  if (!notice || typeof notice !== 'object') return
  const { noticeType, noticeInfo } = notice as { noticeType?: unknown; noticeInfo?: unknown }
  if (noticeType === 'message_change') events.$emit(NOTICE_EVENTS.newMessage)
  else if (noticeType === 'bd_rescue_alarm') events.$emit(NOTICE_EVENTS.rescueAlarm, { alarms: noticeInfo })
}

/** Opens the notice socket. The user id plays no part; the token identifies the person. */
export function connectSocket(_userId: unknown, token: string): void {
  // the connect below closes whatever socket the app held before
  current = null
  const task = socket.connectSocket({ url: noticeSocketAddress(), header: { token } })
  current = task
  // each connection gets its own handlers, once, so a reconnect never doubles an event
  task.onOpen(() => diag('WebSocket连接已打开！'))
  task.onError((err) => {
    diag(err.errMsg)
    diag('WebSocket连接打开失败，请检查！')
  })
  task.onMessage((msg) => {
    if (task === current) raiseNotice(msg.data)
  })
  task.onClose(() => {
    if (task !== current) return
    current = null
    diag('WebSocket 已关闭！')
    events.$emit(NOTICE_EVENTS.closed)
  })
}

/** Closes the app's notice socket, whoever opened it; the close of ours raises "websocket-close". */
export function closeSocket(): void {
  socket.closeSocket()
}
