/*
 * Drives the notice socket through a fake connection and checks what the rest of the app would
 * notice: events raised, lines logged, and the address and subprotocols used to connect. Before
 * each test, listeners on every notice event collect into `raised` and the log sink into `logged`;
 * a test then connects, plays the server's part on `fake.last` and compares the two lists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setupApp } from '@/test/harness'
import { useFakeSocket, type FakeSocket } from '@/platform/fakes/socket'
import { events } from '@/platform/events'
import { setDiagSink } from '@/platform/diag'
import { browserSystem, installSystem } from '@/platform/system'
import { $uStore } from '@/store'
import { socket } from '@/platform/socket'
import { closeSocket, connectSocket, NOTICE_EVENTS, noticeSocketAddress } from './noticeSocket'

/**
 * Ω is not allowed in a WebSocket subprotocol, so this token cannot travel there as it is.
 */
const TOKEN = 'secret-token-Ω'
const names = Object.values(NOTICE_EVENTS)

let fake: FakeSocket
let raised: [string, unknown][]
let logged: string[]
const offs: (() => void)[] = []

beforeEach(() => {
  setupApp({ token: TOKEN })
  fake = useFakeSocket()
  raised = []
  logged = []
  setDiagSink((line) => logged.push(line))
  for (const name of names) offs.push(events.$on(name, (payload) => raised.push([name, payload])))
})

afterEach(() => {
  // `splice(0)` empties the list while handing over its functions. A listener left on would push
  // into the next test's `raised` as well, because it reads the variable and not the old array,
  // and events would appear twice.
  offs.splice(0).forEach((off) => off())
  setDiagSink(() => {})
})

const alarm = { id: 'a-17', address: '梅林街道3号楼', personName: '张阿姨' }

describe('notice frames', () => {
  // The text "null" parses without error, so it tests the check after `JSON.parse`. The binary
  // frame holds a known notice, which shows that it is dropped for its type and not for its
  // content.
  it.each([
    ['a message change', { noticeType: 'message_change' }, [['has-new-masg', undefined]]],
    ['a rescue alarm', { noticeType: 'bd_rescue_alarm', noticeInfo: alarm }, [['sos-pop-alarm', { alarms: alarm }]]],
    ['an alarm without content', { noticeType: 'bd_rescue_alarm' }, [['sos-pop-alarm', { alarms: undefined }]]],
    ['another notice type', { noticeType: 'position_change', noticeInfo: alarm }, []],
    ['a record without a type', { noticeInfo: alarm }, []],
    ['a frame that is not JSON', 'hello', []],
    ['JSON that is no record', 'null', []],
    ['a binary frame', new TextEncoder().encode('{"noticeType":"message_change"}').buffer, []],
  ])('%s raises the right events once', (_, frame, expected) => {
    connectSocket('u1', TOKEN)
    fake.last!.open().message(frame)
    expect(raised).toEqual(expected)
    expect(fake.last!.state).toBe('open')
  })

  // `connectSocket` clears `current` before it dials, so when the old connection closes, its
  // handler finds it is no longer the current one and stays silent.
  it('raises each event once after a reconnect, and not for the replaced connection', () => {
    connectSocket('u1', TOKEN)
    const first = fake.last!
    first.open()
    connectSocket('u1', TOKEN)
    connectSocket('u1', TOKEN)
    expect(first.state).toBe('closed')
    // replacing a connection is not the notice socket closing
    expect(raised).toEqual([])

    fake.last!.open().message({ noticeType: 'message_change' }).message({ noticeType: 'bd_rescue_alarm', noticeInfo: alarm })
    expect(raised).toEqual([
      ['has-new-masg', undefined],
      ['sos-pop-alarm', { alarms: alarm }],
    ])
  })
})

describe('closing', () => {
  // The server's close is wrapped in a function because `fake.last` has no connection yet when
  // this table is built.
  it.each([
    ['closeSocket', () => closeSocket()],
    ['the server', () => void fake.last!.serverClose(1006)],
  ])('a close by %s raises "websocket-close" once', (_, close) => {
    connectSocket('u1', TOKEN)
    fake.last!.open()
    close()
    // A further close after the socket is gone must add no second event; the close handler has
    // already set `current` to null.
    closeSocket()
    expect(raised).toEqual([['websocket-close', undefined]])
    expect(logged.some((l) => l.startsWith('WebSocket 已关闭！'))).toBe(true)
  })

  // This socket is opened past `connectSocket`, so it has none of the notice handlers, yet
  // `closeSocket` still ends it because it acts on the platform's app-level socket.
  it('closeSocket closes the app socket that another part of the app opened', () => {
    const other = socket.connectSocket({ url: 'ws://n.test:10480/gridMemberAddressReport', header: { token: TOKEN } }) as unknown as { state: string }
    fake.last!.open()
    closeSocket()
    expect(other.state).toBe('closed')
  })

  it('a failed connection writes the error lines and raises nothing', () => {
    connectSocket('u1', TOKEN)
    fake.last!.error('timeout')
    expect(raised).toEqual([])
    // Log lines end in a part starting with " @ ", which is cut off so that only the message is
    // compared.
    expect(logged.map((l) => l.replace(/ @ .*$/, ''))).toEqual(['connectSocket:fail timeout', 'WebSocket连接打开失败，请检查！'])
  })
})

describe('the connection', () => {
  it('carries the token as the subprotocol, never in the address or the log', () => {
    connectSocket('u1', TOKEN)
    const task = fake.last!
    task.open().message({ noticeType: 'message_change' }).serverClose()
    expect(task.protocols[0]).toBe('token')
    expect(task.protocols[1]).not.toContain(TOKEN)
    expect(task.url).not.toContain(TOKEN)
    // The pattern leaves the scheme and host open, but its end anchor rules out a query string
    // after the path.
    expect(task.url).toMatch(/:10480\/gridMemberAddressReport$/)
    expect(logged.join('\n')).not.toContain(TOKEN)
    expect(logged.map((l) => l.replace(/ @ .*$/, ''))).toEqual([
      'WebSocket连接已打开！',
      '收到服务器内容：{"noticeType":"message_change"}',
      'WebSocket 已关闭！',
    ])
  })

  // Either side on https is enough for "wss": the third row has a plain page and a secure business
  // server. An address that is already "wss" stays unchanged in every row.
  it.each([
    ['http://app.test', 'http://demo.test/mervod', 'ws://n.test:10480/gridMemberAddressReport'],
    ['https://app.test', 'http://demo.test/mervod', 'wss://n.test:10480/gridMemberAddressReport'],
    ['http://app.test', 'https://biz.test/mervod', 'wss://n.test:10480/gridMemberAddressReport'],
  ])('from %s with the business server at %s it dials %s', (origin, baseurl, expected) => {
    installSystem({ ...browserSystem(), origin: () => origin })
    try {
      $uStore({ name: 'vuex_baseurl', value: baseurl })
      expect(noticeSocketAddress('ws://n.test:10480/gridMemberAddressReport')).toBe(expected)
      expect(noticeSocketAddress('wss://n.test:10480/gridMemberAddressReport')).toBe('wss://n.test:10480/gridMemberAddressReport')
    } finally {
      // Restored even when an expectation fails, otherwise the replaced origin would stay
      // installed for later tests.
      installSystem(browserSystem())
    }
  })
})
