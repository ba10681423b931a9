/*
 * Drives the socket API through a stub WebSocket to pin down how the token travels, when a connect
 * times out, which events reach the app and how sockets are closed or replaced. The stub records
 * constructor arguments, sent data and close calls, while its server methods play the remote side.
 * A last case checks that the fake socket offered to other tests follows the same token and
 * replacement rules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { base64url, createSocketApi, type WebSocketCtor } from './socket'
import { useFakeSocket } from './fakes/socket'

/** A stand-in for the browser WebSocket that records how it was made and what it was told. */
class StubWebSocket extends EventTarget {
  /**
   * Shared by the whole class, so setup() empties it; made[0] is then the current test's first
   * connection.
   */
  static made: StubWebSocket[] = []
  readyState = 0
  binaryType = 'blob'
  sent: unknown[] = []
  closedWith: unknown[] | undefined
  /**
   * Kept exactly as passed, so a test can tell that no subprotocol argument was given at all.
   */
  readonly args: unknown[]
  constructor(...args: unknown[]) {
    super()
    this.args = args
    StubWebSocket.made.push(this)
  }
  get url() {
    return this.args[0] as string
  }
  send(data: unknown) {
    this.sent.push(data)
  }
  close(...args: unknown[]) {
    // Browsers accept only 1000 or 3000 to 4999 as a close code, or none. So 4001 passes, while
    // 1006 throws before anything is recorded.
    if (args[0] !== undefined && args[0] !== 1000 && !((args[0] as number) >= 3000 && (args[0] as number) <= 4999)) throw new DOMException('bad code', 'InvalidAccessError')
    this.closedWith = args
    // 2 is the closing state. No close event follows by itself; a test sends it with serverClose.
    this.readyState = 2
  }
  // test side
  serverOpen() {
    // The state changes before the event, so a handler that sends at once finds the socket open.
    this.readyState = 1
    this.dispatchEvent(new Event('open'))
  }
  serverMessage(data: string) {
    this.dispatchEvent(Object.assign(new Event('message'), { data }))
  }
  serverClose(code = 1000, reason = '') {
    this.readyState = 3
    this.dispatchEvent(Object.assign(new Event('close'), { code, reason }))
  }
}

function fromBase64url(s: string): string {
  // Undoes the URL-safe alphabet; atob accepts the missing padding. It yields one character per
  // byte, so the bytes must still be decoded as UTF-8 for the non-ASCII token to come back whole.
  const bin = atob(s.replace(/-/g, '+').replace(/_/g, '/'))
  return new TextDecoder().decode(Uint8Array.from(bin, (c) => c.charCodeAt(0)))
}

function setup() {
  StubWebSocket.made = []
  return createSocketApi(() => StubWebSocket as unknown as WebSocketCtor)
}

const URL_ = 'wss://biz.example/mervod/gridMemberAddressReport'

afterEach(() => {
  vi.useRealTimers()
})

describe('connectSocket', () => {
  it.each([
    'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig',
    'a+b/c=d==',
    '令牌-测试',
  ])('carries the token %s as a base64url subprotocol and never in the address', (token) => {
    const api = setup()
    api.connectSocket({ url: URL_, header: { token, 'content-type': 'application/json' } })

    const ws = StubWebSocket.made[0]
    expect(ws.url).toBe(URL_)
    // The second constructor argument is the subprotocol list: a fixed name first, then the
    // encoded token.
    const [protocol, carried] = ws.args[1] as string[]
    expect(protocol).toBe('token')
    // subprotocol names allow no '+', '/', '=' or non-ASCII
    expect(carried).toMatch(/^[A-Za-z0-9_-]+$/)
    expect(fromBase64url(carried)).toBe(token)
    expect(ws.url).not.toContain(encodeURIComponent(token))
    expect(ws.url).not.toContain(carried)
  })

  it.each([[{}], [{ token: '' }], [undefined]])('offers no subprotocol without a token (%o)', (header) => {
    const api = setup()
    api.connectSocket({ url: URL_, header })
    expect(StubWebSocket.made[0].args).toEqual([URL_])
  })

  it('closes a connect that is not open after the time-out and reports it once as an error', async () => {
    vi.useFakeTimers()
    const api = setup()
    const task = api.connectSocket({ url: URL_, timeout: 5000 })
    const errors: unknown[] = []
    task.onError((e) => errors.push(e))

    // One millisecond short of the limit there must be no report yet; the next one triggers it.
    vi.advanceTimersByTime(4999)
    expect(errors).toEqual([])
    vi.advanceTimersByTime(1)
    // the browser's own error event for the abandoned connect is not a second report
    StubWebSocket.made[0].dispatchEvent(new Event('error'))

    expect(errors).toEqual([{ errMsg: 'connectSocket:fail timeout' }])
    expect(StubWebSocket.made[0].closedWith).toBeDefined()
  })

  it('waits 60000 ms by default and stops waiting once open', () => {
    vi.useFakeTimers()
    const api = setup()
    const late = api.connectSocket({ url: URL_ })
    const lateErrors: unknown[] = []
    late.onError((e) => lateErrors.push(e))
    // Opens 1 ms before the default limit, then runs on to 69,999 ms, past the point where a timer
    // left running would have fired.
    vi.advanceTimersByTime(59_999)
    StubWebSocket.made[0].serverOpen()
    vi.advanceTimersByTime(10_000)
    expect(lateErrors).toEqual([])
    expect(StubWebSocket.made[0].closedWith).toBeUndefined()
  })

  it('passes open, messages and close through, and sends only while open', () => {
    const api = setup()
    const task = api.connectSocket({ url: URL_ })
    const seen: unknown[] = []
    task.onOpen(() => seen.push('open'))
    task.onMessage((m) => seen.push(m))
    task.onClose((c) => seen.push(c))
    const ws = StubWebSocket.made[0]

    // Refused rather than queued: the early text does not show up in ws.sent after the socket
    // opens.
    expect(task.send({ data: 'early' })).toBe(false)
    ws.serverOpen()
    expect(task.send({ data: '{"state":1}' })).toBe(true)
    ws.serverMessage('{"noticeType":"message_change"}')
    ws.serverClose(1001, 'going away')

    expect(ws.sent).toEqual(['{"state":1}'])
    expect(seen).toEqual(['open', { data: '{"noticeType":"message_change"}' }, { code: 1001, reason: 'going away' }])
  })

  // 1006 is reserved for abnormal closure and a page may not send it, so 1000 goes out instead, as
  // it does when no code is given.
  it.each([
    [{ code: 4001, reason: 'patrol over' }, [4001, 'patrol over']],
    [{ code: 1006 }, [1000, undefined]],
    [{}, [1000, undefined]],
  ])('closes with %o as the browser allows it (%o)', (options, expected) => {
    const api = setup()
    const task = api.connectSocket({ url: URL_ })
    StubWebSocket.made[0].serverOpen()
    task.close(options)
    expect(StubWebSocket.made[0].closedWith).toEqual(expected)
  })

  it('keeps one socket: a new connect closes the one before', () => {
    const api = setup()
    api.connectSocket({ url: URL_ })
    StubWebSocket.made[0].serverOpen()
    api.connectSocket({ url: URL_ + '?again' })

    expect(StubWebSocket.made[0].closedWith).toEqual([1000, 'replaced'])
    expect(StubWebSocket.made[1].closedWith).toBeUndefined()
    // Acts on the current socket, which is the second one by now.
    api.closeSocket()
    expect(StubWebSocket.made[1].closedWith).toBeDefined()
  })
})

describe('FakeSocket', () => {
  it('lets a test drive the socket and read what the app sent', () => {
    const fake = useFakeSocket()
    const first = fake.connectSocket({ url: URL_, header: { token: 'tk' } })
    const closes: unknown[] = []
    first.onClose((c) => closes.push(c))
    first.open()
    first.send({ data: JSON.stringify({ state: 1 }) })
    // A second connect on the fake closes the first with the same code and reason as the real API,
    // and `last` moves on to the new socket, still unopened.
    fake.connectSocket({ url: URL_ })

    expect(first.sentJson()).toEqual([{ state: 1 }])
    expect(first.protocols).toEqual(['token', base64url('tk')])
    expect(closes).toEqual([{ code: 1000, reason: 'replaced' }])
    expect(fake.last?.state).toBe('connecting')
  })
})
