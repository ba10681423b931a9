import { fail } from '../fail'
import {
  installSocket,
  SocketListeners,
  socketProtocols,
  type SocketApi,
  type SocketCloseInfo,
  type SocketOptions,
  type SocketTask,
} from '../socket'

type State = 'connecting' | 'open' | 'closed'

/** A socket the test drives: `open()`, `message()`, `error()`, `serverClose()`; `sent` holds what the app sent. */
export class FakeSocketTask extends SocketListeners implements SocketTask {
  state: State = 'connecting'
  sent: (string | ArrayBuffer)[] = []
  closedWith: SocketCloseInfo | undefined
  /** what the browser would offer as subprotocols */
  readonly protocols: string[]

  constructor(readonly options: SocketOptions) {
    super()
    this.protocols = socketProtocols(options.header)
  }

  get url(): string {
    return this.options.url
  }

  /** sent texts parsed as JSON */
  sentJson<T = unknown>(): T[] {
    return this.sent.filter((d): d is string => typeof d === 'string').map((d) => JSON.parse(d) as T)
  }

  open(): this {
    this.state = 'open'
    this.opens.forEach((cb) => cb())
    return this
  }

  /** a message from the server; records are sent as JSON text */
  message(data: unknown): this {
    const payload = typeof data === 'string' || data instanceof ArrayBuffer ? data : JSON.stringify(data)
    this.messages.forEach((cb) => cb({ data: payload }))
    return this
  }

  error(reason = 'error'): this {
    this.errors.forEach((cb) => cb(fail('connectSocket', reason)))
    return this
  }

  serverClose(code = 1006, reason = ''): this {
    this.finish({ code, reason })
    return this
  }

  send({ data }: { data: string | ArrayBuffer }): boolean {
    if (this.state !== 'open') return false
    this.sent.push(data)
    return true
  }
  close(options: { code?: number; reason?: string } = {}) {
    this.finish({ code: options.code ?? 1000, reason: options.reason ?? '' })
  }

  private finish(info: SocketCloseInfo) {
    if (this.state === 'closed') return
    this.state = 'closed'
    this.closedWith = info
    this.closes.forEach((cb) => cb(info))
  }
}

/** Hands out FakeSocketTasks; like the real one, a new connect closes the previous socket. */
export class FakeSocket implements SocketApi {
  tasks: FakeSocketTask[] = []

  get last(): FakeSocketTask | undefined {
    return this.tasks[this.tasks.length - 1]
  }

  connectSocket(options: SocketOptions): FakeSocketTask {
    this.last?.close({ code: 1000, reason: 'replaced' })
    const task = new FakeSocketTask(options)
    this.tasks.push(task)
    return task
  }

  closeSocket(options?: { code?: number; reason?: string }): void {
    this.last?.close(options)
  }
}

export function useFakeSocket(): FakeSocket {
  const fake = new FakeSocket()
  installSocket(fake)
  return fake
}
