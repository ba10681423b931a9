/*
 * Drives the patrol engine through its exported functions under fake timers and checks what comes
 * out: messages on the socket, posts, keep-alive calls, log lines and the reactive patrol state. A
 * case usually opens the page, picks a type, taps start and lets the fake socket open, then moves
 * time and looks at the messages. The engine is one module-level object, so its state would leak
 * from test to test without the reset around each. Time is moved by advancing the timers or by
 * setting the system time, which shifts the wall clock without firing the timers it skips.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupApp } from '@/test/harness'
import { createNet, type Net } from '@/test/net'
import { people } from '@/test/people'
import { useFakeSocket, type FakeSocket } from '@/platform/fakes/socket'
import { useFakeLocation, type FakeLocation } from '@/platform/fakes/location'
import { useFakeKeepAlive, type FakeKeepAlive } from '@/platform/fakes/device'
import { setDiagSink } from '@/platform/diag'
import { $uStore } from '@/store'
import { patrols } from '@/api/families/patrols'
import {
  examinationType,
  leavePatrol,
  openPatrol,
  patrol,
  queuedMessages,
  reportSocketAddress,
  reset,
  resetPatrolEngine,
  saveIfLongEnough,
  timeStart,
  type PositionReport,
} from './patrolEngine'

const TYPES = [
  { id: 't1', value: '日常巡查' },
  { id: 't2', value: '安全巡查' },
]
const ADDRESS = '北京市东城区东华门街道1号天安门'

let sock: FakeSocket
let where: FakeLocation
let kept: FakeKeepAlive
let net: Net
let logged: string[]

/**
 * Advancing by 0 ms lets pending promises resolve, such as a fix and the report sent after it,
 * while the patrol clock stays where it is.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)
/** every message each socket carried, in order */
const sent = () => sock.tasks.flatMap((t) => t.sentJson<PositionReport | { state: number }>())
/**
 * The `type` key tells the two kinds apart. `state` cannot, because a position report and a
 * heartbeat both carry state 1.
 */
const reports = () => sent().filter((m): m is PositionReport => 'type' in m)
const states = () => reports().map((r) => r.state)

beforeEach(() => {
  vi.useFakeTimers()
  const app = setupApp(people.staff)
  net = createNet(app.net)
  net.answer(patrols.saveEndAddress, null)
  net.answer(patrols.updateEnd, null)
  sock = useFakeSocket()
  where = useFakeLocation()
  kept = useFakeKeepAlive()
  logged = []
  setDiagSink((line) => logged.push(line))
  resetPatrolEngine()
})

afterEach(() => {
  // Must run before the real timers return: the engine's interval and timeout handles belong to
  // the fake clock and have to be cleared there.
  resetPatrolEngine()
  setDiagSink(() => {})
  vi.useRealTimers()
})

/** the page opened, its types in, the first type chosen */
async function openWithType() {
  openPatrol()
  // the types come from the server after the load's own fix has answered
  await settle()
  // Set after openPatrol, which empties the types and puts the chosen index back to -1.
  patrol.examinate = TYPES
  examinationType(0)
  // Opening the page asks for a fix and so closes the gate. Waiting it out means the tests that
  // follow start with an open gate. The value has to match the engine's FIX_GATE_MS.
  await wait(FIX_GATE)
}
const FIX_GATE = 4000

async function startPatrol() {
  await openWithType()
  timeStart()
  sock.last!.open()
  await settle()
}

describe('the socket address', () => {
  // Covers blanks, a byte order mark, slashes and backslashes around the base. Replacing the first
  // `http` with `ws` is enough for both schemes, since `https` keeps its `s` and becomes `wss`.
  it.each([
    ['http://demo.test/mervod', 'ws://demo.test/mervod/gridMemberAddressReport'],
    [' http://demo.test/mervod/ \u00a0', 'ws://demo.test/mervod/gridMemberAddressReport'],
    ['\ufeffhttp://demo.test/mervod\\//', 'ws://demo.test/mervod/gridMemberAddressReport'],
    ['https://grid.example.cn/api/mervod', 'wss://grid.example.cn/api/mervod/gridMemberAddressReport'],
  ])('%j gives %s', (base, address) => {
    expect(reportSocketAddress(base)).toBe(address)
  })

  it('carries the token as the subprotocol and never in the address', async () => {
    await openWithType()
    timeStart()
    const task = sock.last!
    expect(task.url).toBe('ws://demo.test/mervod/gridMemberAddressReport')
    expect(task.url).not.toContain(people.staff.token)
    // The engine passes the token as a header, and it arrives here as a subprotocol pair. The
    // base64 padding is cut because `=` is not allowed in a subprotocol name.
    expect(task.protocols).toEqual(['token', btoa(people.staff.token!).replace(/=+$/, '')])
    expect(logged.join('\n')).not.toContain(people.staff.token)
  })
})

describe('a patrol', () => {
  it('starts when the socket opens, with the keep-alive sequence and a start report', async () => {
    await startPatrol()
    expect(patrol.disnan).toBe(false)
    expect(sent()).toEqual([{ type: 't1', state: 0, userId: 'u1002', address: patrol.center, ksxl: ADDRESS }])
    // toEqual ignores key order, so the order of the serialized fields is checked separately.
    expect(Object.keys(reports()[0]!)).toEqual(['type', 'state', 'userId', 'address', 'ksxl'])
    // the page load's stop pair runs twice: the close steps end an idle patrol too
    expect(kept.log.slice(0, 4).map((c) => c.call).sort()).toEqual(['setKeepScreenOn', 'setKeepScreenOn', 'stopService', 'stopService'])
    expect(kept.log.slice(4)).toEqual([
      { call: 'startService', arg: { title: 'TovanelV3', content: '正在后台运行' } },
      { call: 'isIgnoringBatteryOptimizations' },
      { call: 'requestLocationPermission' },
      { call: 'setJobInterval', arg: 60 },
      { call: 'setKeepScreenOn', arg: true },
    ])
  })

  it('sends the start report even when the start comes within 4 s of the page\'s own fix', async () => {
    openPatrol()
    await settle()
    patrol.examinate = TYPES
    examinationType(1)
    timeStart()
    sock.last!.open()
    await settle()
    expect(states()).toEqual([0])
    // the start fix closes the gate again: the step of second 0 asks no fix
    await wait(500)
    // The two calls are the page's own fix and the start fix.
    expect(where.calls).toHaveLength(2)
  })

  it('asks for the battery exemption only when the plug-in says there is none', async () => {
    kept.answer = { supported: true, value: false }
    await startPatrol()
    expect(kept.log.map((c) => c.call)).toContain('requestIgnoreBatteryOptimizations')
  })

  // A report second is one where (second % 60) % 8 is 0. That gives 8 to 56, then 60 (60 % 60 =
  // 0), not 64 (64 % 60 = 4), then 68. Each second has two clock steps, and after a fix on the
  // first the closed gate drops the second, so a second yields one report.
  it('reports at clock seconds 8 to 56 and at each whole minute, with the type chosen when the fix arrives', async () => {
    await startPatrol()
    const times: number[] = []
    for (let ms = 500; ms <= 72_000; ms += 500) {
      const before = reports().length
      // The switch happens at 39.5 s, before this round's wait, so the fix of second 40 is the
      // first to report t2.
      if (ms === 40_000) examinationType(1)
      await wait(500)
      if (reports().length > before) times.push(Math.floor(ms / 1000))
    }
    expect(times).toEqual([8, 16, 24, 32, 40, 48, 56, 60, 68])
    expect(reports().map((r) => `${r.state}${r.type}`)).toEqual(['0t1', '1t1', '1t1', '1t1', '1t1', '1t2', '1t2', '1t2', '1t2', '1t2'])
  })

  it('shows the clock with days, and blinks its colon every half second', async () => {
    await startPatrol()
    await wait(500)
    expect(patrol.str).toEqual(['00:00', 1, '00'])
    await wait(500)
    expect(patrol.str).toEqual(['00:00', 0, '01'])
    // One second has already passed, so the jump brings the patrol to exactly 26 hours. The next
    // firing catches up all the steps at once and shows 1 day and 02:00.
    vi.setSystemTime(Date.now() + (26 * 3600 - 1) * 1000)
    await wait(50)
    expect(patrol.str).toEqual(['1 02:00', 0, '00'])
  })

  // The limit is 120 s on the patrol clock. Second 120 is itself a report second and its fix
  // closes the gate for 4 s: at 121 s the end report is dropped, at 125 s it passes. The posts do
  // not go through the gate.
  it.each([
    ['1 min 59 s: the dialog, nothing saved', 119_000, { dialog: true, posts: 0, end: [] }],
    ['2 min 5 s: saved at once with the end report', 125_000, { dialog: false, posts: 1, end: [2] }],
    ['2 min 1 s, within 4 s of a fix: both posts and no end report', 121_000, { dialog: false, posts: 1, end: [] }],
  ])('ending at %s', async (_, ms, want) => {
    // Set before the start because the end post uses the last address text already stored; it does
    // not wait for the end fix.
    where.address!.poiName = '故宫'
    await startPatrol()
    await wait(ms)
    const before = reports().length
    reset()
    await settle()
    expect(patrol.show).toBe(want.dialog)
    expect(patrol.disnan).toBe(!want.dialog)
    expect(states().slice(before)).toEqual(want.end)
    expect(net.bodies(patrols.saveEndAddress)).toEqual(want.posts ? [{ id: 'u1002', endAddress: '北京市东城区东华门街道1号故宫' }] : [])
    expect(net.bodies(patrols.updateEnd)).toEqual(want.posts ? [undefined] : [])
  })

  it('"仍要结束" gives one end report with state 3 and no posts', async () => {
    await startPatrol()
    await wait(30_000)
    // At 30 s this opens the dialog and the patrol keeps running. The second reset finds the
    // dialog open and ends without saving; the last fix was at 24 s, so the gate lets the end
    // report through.
    reset()
    expect(patrol.show).toBe(true)
    const before = reports().length
    reset()
    await settle()
    expect(patrol).toMatchObject({ show: false, disnan: true, str: ['00:00', 0, '00'] })
    expect(states().slice(before)).toEqual([3])
    expect(net.count(patrols.saveEndAddress) + net.count(patrols.updateEnd)).toBe(0)
    expect(kept.log.slice(-2).map((c) => c.call)).toEqual(['setKeepScreenOn', 'stopService'])
  })

  it('still saves a patrol whose timers were slowed in the background, asking one fix on return', async () => {
    await startPatrol()
    await wait(13_000)
    const fixes = where.calls.length
    // a hidden page: no timer fires for 2.5 minutes, then one does
    vi.setSystemTime(Date.now() + 150_000)
    // The clock goes from 13 s to 163 s in one firing, shown as 02:43. The catch-up passes many
    // report seconds but asks for a single fix.
    await wait(50)
    expect(patrol.str).toEqual(['00:02', expect.any(Number), '43'])
    expect(where.calls.length).toBe(fixes + 1)
    expect(saveIfLongEnough()).toBe(true)
    await settle()
    expect(net.count(patrols.updateEnd)).toBe(1)
  })

  it('keeps the previous position when a fix lacks coordinates, and the previous text when it lacks a city', async () => {
    await startPatrol()
    const first = [...patrol.center]
    // A zero coordinate counts as missing and an empty city rejects the whole address text, yet
    // the report still goes out with the stored values.
    where.at(0, 0)
    where.address = { ...where.address!, city: '' }
    await wait(8000)
    expect(reports()[1]).toMatchObject({ state: 1, address: first, ksxl: ADDRESS })
  })

  it('writes a failed fix to the log and reports nothing', async () => {
    await startPatrol()
    where.failWith = 'timeout'
    await wait(8000)
    expect(states()).toEqual([0])
    expect(logged.some((l) => l.includes('getLocation:fail timeout'))).toBe(true)
  })
})

describe('the connection', () => {
  it('retries five times at once after errors, starts no patrol, and tries again at the next tap', async () => {
    await openWithType()
    timeStart()
    // Each error connects again synchronously, so `last` is a new socket each round. The first
    // attempt plus five retries make six, and the sixth error sets the retry count back to 0.
    for (let i = 0; i < 6; i++) sock.last!.error()
    expect(sock.tasks).toHaveLength(6)
    expect(patrol.disnan).toBe(true)
    timeStart()
    expect(sock.tasks).toHaveLength(7)
    sock.last!.open()
    await settle()
    expect(patrol.disnan).toBe(false)
  })

  it('starts no patrol when a retry opens the socket; the next tap starts it at once', async () => {
    await openWithType()
    timeStart()
    sock.last!.error()
    // A retry does not carry the start request along, so opening it only marks the connection as
    // up.
    sock.last!.open()
    expect(patrol.disnan).toBe(true)
    timeStart()
    expect(sock.tasks).toHaveLength(2)
    await settle()
    expect(patrol.disnan).toBe(false)
  })

  it('sends the heartbeat every 15 s while open and stops it when the socket closes', async () => {
    await startPatrol()
    await wait(15_000)
    expect(sent().filter((m) => !('type' in m))).toEqual([{ state: 1 }])
    sock.last!.serverClose()
    await wait(30_000)
    expect(sent().filter((m) => !('type' in m))).toHaveLength(1)
  })

  it('goes on through a socket that closes: reconnects at a report second, then sends what waited in order', async () => {
    await startPatrol()
    let answerFix: (fix: { longitude: number; latitude: number; accuracy: number }) => void = () => {}
    // Holds back the fix of second 8, so that its answer can arrive after the socket has closed.
    vi.spyOn(where, 'getLocation').mockImplementationOnce(() => new Promise((resolve) => (answerFix = resolve)))
    await wait(8000)
    sock.last!.serverClose()
    answerFix({ longitude: 116.1, latitude: 39.1, accuracy: 10 })
    await settle()
    expect(patrol.disnan).toBe(false)
    expect(queuedMessages()).toEqual([expect.objectContaining({ state: 1, address: [116.1, 39.1] })])
    // Second 8's other half step, at 8.5 s, opens the second socket, and second 16 opens the
    // third.
    await wait(8000)
    // each report second found the socket closed and connected again
    expect(sock.tasks).toHaveLength(3)
    sock.last!.open()
    // Opening does not flush the queue by itself. The half step at 16.5 s takes a new fix, and
    // sending its report first sends the one that waited.
    await wait(500)
    expect(sock.last!.sentJson()).toEqual([
      expect.objectContaining({ state: 1, address: [116.1, 39.1] }),
      expect.objectContaining({ state: 1, address: patrol.center }),
    ])
    // Shows that the two positions differ; otherwise the order check above would prove nothing.
    expect(patrol.center).not.toEqual([116.1, 39.1])
  })

  it('keeps the end report of a patrol left behind for the next connection, ahead of the next start report', async () => {
    await startPatrol()
    await wait(30_000)
    leavePatrol()
    // The end fix has to arrive before the page opens again, because opening clears the chosen
    // type and a report without a type is not made.
    await settle()
    expect(queuedMessages()).toEqual([expect.objectContaining({ state: 3 })])
    await openWithType()
    timeStart()
    sock.last!.open()
    await settle()
    expect(sock.last!.sentJson().map((m) => (m as PositionReport).state)).toEqual([3, 0])
    expect(queuedMessages()).toEqual([])
  })

  it('sends a waiting end report before the first heartbeat of the next connection', async () => {
    await startPatrol()
    await wait(30_000)
    leavePatrol()
    await settle()
    await openWithType()
    timeStart()
    sock.last!.error()
    sock.last!.open()
    // The retry starts no patrol, so the heartbeat is the first send on this socket. It joins the
    // queue behind the end report and both leave in that order.
    await wait(15_000)
    expect(sock.last!.sentJson()).toEqual([expect.objectContaining({ state: 3 }), { state: 1 }])
  })

  it("never sends one person's waiting reports on the next person's socket", async () => {
    await startPatrol()
    await wait(30_000)
    leavePatrol()
    await settle()
    expect(queuedMessages()).toHaveLength(1)
    // Queued messages carry the token they were made under. The next send on a socket opened with
    // another token drops them instead of keeping them.
    $uStore({ name: 'vuex_token', value: 'tok-someone-else' })
    await openWithType()
    timeStart()
    sock.last!.open()
    await settle()
    expect(sock.last!.sentJson().map((m) => (m as PositionReport).state)).toEqual([0])
  })
})
