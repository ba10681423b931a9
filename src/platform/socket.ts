// The one app-level socket. A browser cannot put headers on a WebSocket, so the `token`
// header travels as the second subprotocol (base64url), never in the address.
import { fail, type PlatformFail } from './fail'
import { timeoutOr } from './timedCall'

export interface SocketOptions {
  url: string
  /** only `token` is carried; other headers cannot be sent by a browser */
  header?: Record<string, string | number | undefined>
  /** ms to wait for the connection; 60000 when left out */
  timeout?: number
}

export interface SocketMessage {
  data: string | ArrayBuffer
}

export interface SocketCloseInfo {
  code: number
  reason: string
}

export interface SocketTask {
  onOpen(cb: () => void): void
  /** errMsg "connectSocket:fail timeout" when it did not open in time */
  onError(cb: (err: PlatformFail) => void): void
  onClose(cb: (info: SocketCloseInfo) => void): void
  onMessage(cb: (msg: SocketMessage) => void): void
  /** false when the socket is not open and nothing was sent */
  send(options: { data: string | ArrayBuffer }): boolean
  close(options?: { code?: number; reason?: string }): void
}

export interface SocketApi {
  /** Opens the app's socket, closing the one open before. */
  connectSocket(options: SocketOptions): SocketTask
  /** Closes the app's socket, if any. */
  closeSocket(options?: { code?: number; reason?: string }): void
}

export const SOCKET_TIMEOUT = 60_000
export const TOKEN_PROTOCOL = 'token'

export function base64url(text: string): string {
  let bin = ''
  for (const b of new TextEncoder().encode(text)) bin += String.fromCharCode(b)
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
}

/** The subprotocols that carry the token; none when there is no token. */
export function socketProtocols(header: SocketOptions['header']): string[] {
  const token = header?.token === undefined ? '' : String(header.token)
  return token ? [TOKEN_PROTOCOL, base64url(token)] : []
}

/** A browser only lets a page close with 1000 or 3000-4999. */
function closeCode(code: number | undefined): number {
  return code !== undefined && (code === 1000 || (code >= 3000 && code <= 4999)) ? code : 1000
}

export type WebSocketCtor = new (url: string, protocols?: string[]) => WebSocket

/** The listeners a socket task keeps; the browser's task and the tests' fake call them alike. */
export abstract class SocketListeners {
  protected opens: (() => void)[] = []
  protected errors: ((err: PlatformFail) => void)[] = []
  protected closes: ((info: SocketCloseInfo) => void)[] = []
  protected messages: ((msg: SocketMessage) => void)[] = []

  onOpen(cb: () => void) {
    this.opens.push(cb)
  }
  onError(cb: (err: PlatformFail) => void) {
    this.errors.push(cb)
  }
  onClose(cb: (info: SocketCloseInfo) => void) {
    this.closes.push(cb)
  }
  onMessage(cb: (msg: SocketMessage) => void) {
    this.messages.push(cb)
  }
}

class BrowserSocketTask extends SocketListeners implements SocketTask {
  private ws: WebSocket
  private timer: ReturnType<typeof setTimeout> | undefined
  private timedOut = false

  constructor(Ctor: WebSocketCtor, options: SocketOptions) {
    super()
    const protocols = socketProtocols(options.header)
    this.ws = protocols.length ? new Ctor(options.url, protocols) : new Ctor(options.url)
    this.ws.binaryType = 'arraybuffer'
    const ms = timeoutOr(options.timeout, SOCKET_TIMEOUT)
    this.timer = setTimeout(() => {
      if (this.ws.readyState !== 0) return
      this.timedOut = true
      this.ws.close()
      this.errors.forEach((cb) => cb(fail('connectSocket', 'timeout')))
    }, ms)
    this.ws.addEventListener('open', () => {
      clearTimeout(this.timer)
      this.opens.forEach((cb) => cb())
    })
    this.ws.addEventListener('error', () => {
      // the time-out already reported this one
      if (!this.timedOut) this.errors.forEach((cb) => cb(fail('connectSocket', 'error')))
    })
    this.ws.addEventListener('close', (e) => {
      clearTimeout(this.timer)
      this.closes.forEach((cb) => cb({ code: e.code, reason: e.reason }))
    })
    this.ws.addEventListener('message', (e) => {
      this.messages.forEach((cb) => cb({ data: e.data as string | ArrayBuffer }))
    })
  }

  send({ data }: { data: string | ArrayBuffer }): boolean {
    if (this.ws.readyState !== 1) return false
    this.ws.send(data)
    return true
  }
  close(options: { code?: number; reason?: string } = {}) {
    clearTimeout(this.timer)
    if (this.ws.readyState >= 2) return
    try {
      this.ws.close(closeCode(options.code), options.reason)
    } catch {
      // a reason longer than the protocol allows
      this.ws.close(closeCode(options.code))
    }
  }
}

export function createSocketApi(ctor: () => WebSocketCtor): SocketApi {
  let current: SocketTask | undefined
  return {
    connectSocket(options) {
      current?.close({ code: 1000, reason: 'replaced' })
      const task = new BrowserSocketTask(ctor(), options)
      current = task
      return task
    },
    closeSocket(options) {
      current?.close(options)
      current = undefined
    },
  }
}

export function browserSocket(): SocketApi {
  return createSocketApi(() => WebSocket)
}

let impl: SocketApi = browserSocket()

export const socket: SocketApi = {
  connectSocket: (options) => impl.connectSocket(options),
  closeSocket: (options) => impl.closeSocket(options),
}

export const connectSocket = (options: SocketOptions): SocketTask => socket.connectSocket(options)
export const closeSocket = (options?: { code?: number; reason?: string }): void => socket.closeSocket(options)

export function installSocket(next: SocketApi): void {
  impl = next
}
