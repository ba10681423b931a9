// The patrol engine: the position-report socket, the fix gate, the patrol clock, the heartbeat
// and the queue of messages produced while the socket is down. One engine serves the app's whole
// run: the patrol page drives it and every opening of the page starts by clearing what an earlier
// opening left running, while the queue waits for the next open socket.
//
// The clock follows the wall clock. A browser slows timers of a hidden page down to a firing a
// second or less often; counting firings would record a long patrol as a few minutes, and one
// under 2 minutes cannot be saved. Each firing catches the clock up step by step, so no report
// second is skipped over, but it acts on report seconds once per firing: the fix gate would drop
// the rest anyway, and one firing must not open a burst of connections.
import { reactive } from 'vue'
import { socket, type SocketTask } from '@/platform/socket'
import { locator, type LocationResult } from '@/platform/location'
import { keepAlive } from '@/platform/keepAlive'
import { diag } from '@/platform/diag'
import { reasonOf } from '@/platform/fail'
import { store } from '@/store'
import { call } from '@/api/call'
import { patrols } from '@/api/families/patrols'
import type { DictionaryItem } from '@/api/families/dictionary'

export const REPORT_PATH = '/gridMemberAddressReport'
export const HEARTBEAT = JSON.stringify({ state: 1 })
export const HEARTBEAT_MS = 15_000
export const FIX_GATE_MS = 4000
export const CLOCK_TIMER_MS = 50
export const CLOCK_STEP_MS = 500
export const MAX_RETRIES = 5
/** a patrol whose clock shows this many seconds or more is saved when it ends */
export const SAVE_AFTER_S = 120

/** what the report is for: 1 start, 2 position, 3 saved end, 4 discarded end (the report's `state` is one less) */
export type ReportPurpose = 1 | 2 | 3 | 4

export interface PositionReport {
  type: DictionaryItem['id']
  state: number
  userId: unknown
  address: number[]
  ksxl: string
}

/** The patrol page's state, kept here so the page is only its screen. */
export const patrol = reactive({
  /** the patrol types */
  examinate: [] as DictionaryItem[],
  /** position of the chosen type, -1 while none is chosen */
  exami: -1,
  /** true while no patrol runs */
  disnan: true,
  /** last position received, [longitude, latitude] */
  center: [] as number[],
  /** last address text received */
  address: '',
  /** the clock display: days (when any) with hours and minutes, the half-second flag, the seconds */
  str: ['00:00', 0, '00'] as [string, 0 | 1, string],
  /** the end dialog is open */
  show: false,
})

interface Queued {
  text: string
  /** the session the message belongs to: it may only leave on a socket of that session */
  token: string
}

const engine = {
  on: false,
  num: 0,
  beat: undefined as ReturnType<typeof setInterval> | undefined,
  int: undefined as ReturnType<typeof setInterval> | undefined,
  can: true,
  gate: undefined as ReturnType<typeof setTimeout> | undefined,
  task: null as SocketTask | null,
  /** the token the current socket was opened with */
  taskToken: '',
  startedAt: 0,
  /** clock steps made since the start; two a second */
  steps: 0,
  sendQueue: [] as Queued[],
}

/** Two digits, as the clock shows hours, minutes and seconds. */
export const isD = (n: number): string => (n < 10 ? '0' + n : String(n))

/** A business-server base address without the slashes, backslashes and blanks around it. */
export const strippedBase = (base: string): string => base.replace(/^[/\\\s\uFEFF\u00A0]+|[/\\\s\uFEFF\u00A0]+$/g, '')

/** The position-report socket of a business-server base address. */
export function reportSocketAddress(base: string): string {
  return strippedBase(base).replace('http', 'ws') + REPORT_PATH
}

const clockSeconds = () => Math.floor(engine.steps / 2)

function showClock() {
  const total = clockSeconds()
  const days = Math.floor(total / 86_400)
  const hours = Math.floor(total / 3600) % 24
  const minutes = Math.floor(total / 60) % 60
  patrol.str = [`${days > 0 ? days + ' ' : ''}${isD(hours)}:${isD(minutes)}`, (engine.steps % 2) as 0 | 1, isD(total % 60)]
}

function resetClock() {
  engine.steps = 0
  engine.startedAt = Date.now()
  showClock()
}

/** The clock shows at least 2 minutes. */
export const longEnoughToSave = (): boolean => clockSeconds() >= SAVE_AFTER_S

// ---- send step ----

function trySend(text: string): boolean {
  try {
    return !!engine.task?.send({ data: text })
  } catch {
    return false
  }
}

/** Sends what waits and then `text` while the socket is open; otherwise `text` waits in the queue. */
function send(text: string) {
  engine.sendQueue.push({ text, token: store.vuex_token })
  if (!engine.on) return
  // another session's reports never leave on this session's socket
  const waiting = engine.sendQueue.filter((m) => m.token === engine.taskToken)
  engine.sendQueue = []
  for (let i = 0; i < waiting.length; i++) {
    if (!trySend(waiting[i]!.text)) {
      // the socket went away without telling us yet: the rest waits, in order, for the next opening
      engine.sendQueue = waiting.slice(i)
      return
    }
  }
}

// ---- connection ----

function stopBeat() {
  clearInterval(engine.beat)
  engine.beat = undefined
}

function socketBeat() {
  if (engine.beat !== undefined) return
  engine.beat = setInterval(() => {
    if (engine.on) send(HEARTBEAT)
    else stopBeat()
  }, HEARTBEAT_MS)
}

/** Connects unless the socket is open; with `start`, the patrol starts once this attempt opens. */
export function socketStart(start = false): void {
  if (engine.on) return
  const url = reportSocketAddress(store.vuex_baseurl)
  const token = store.vuex_token
  // the connect closes the attempt before; its events are no longer ours
  engine.task = null
  let task: SocketTask
  try {
    task = socket.connectSocket({ url, header: { token } })
  } catch (e) {
    diag('巡逻连接失败', reasonOf(e))
    return
  }
  engine.task = task
  engine.taskToken = token
  task.onOpen(() => {
    if (task !== engine.task) return
    engine.on = true
    engine.num = 0
    socketBeat()
    if (start) startexam()
  })
  task.onError((err) => {
    if (task !== engine.task) return
    diag('巡逻连接出错', err.errMsg)
    engine.on = false
    stopBeat()
    if (engine.num < MAX_RETRIES) {
      engine.num++
      socketStart(false)
    } else {
      engine.num = 0
    }
  })
  task.onClose(() => {
    if (task !== engine.task) return
    engine.on = false
    engine.num = 0
    stopBeat()
  })
}

// ---- fixes and reports ----

function takeFix(fix: LocationResult) {
  if (fix.latitude && fix.longitude) patrol.center = [fix.longitude, fix.latitude]
  const a = fix.address
  if (a?.city) patrol.address = [a.city, a.district, a.street, a.streetNum, a.poiName].map((p) => p ?? '').join('')
}

/**
 * One fix through the gate; with a purpose, a report of it goes through the send step. The start
 * of a patrol passes the gate: without its report the server has no patrol to add positions to.
 */
export async function getLocation(purpose?: ReportPurpose): Promise<void> {
  if (!engine.can && purpose !== 1) return
  engine.can = false
  clearTimeout(engine.gate)
  engine.gate = setTimeout(() => (engine.can = true), FIX_GATE_MS)
  let fix: LocationResult
  try {
    fix = await locator.getLocation({ type: 'gcj02', geocode: true })
  } catch (e) {
    diag('巡逻定位失败', reasonOf(e))
    return
  }
  takeFix(fix)
  const chosen = patrol.examinate[patrol.exami]
  if (!purpose || !patrol.center.length || !chosen) return
  const report: PositionReport = { type: chosen.id, state: purpose - 1, userId: userId(), address: [...patrol.center], ksxl: patrol.address }
  send(JSON.stringify(report))
}

const userId = () => (store.vuex_user ? store.vuex_user.userId : undefined)

// ---- the clock ----

function stopClock() {
  clearInterval(engine.int)
  engine.int = undefined
}

function timing() {
  if (patrol.disnan) {
    stopClock()
    return
  }
  const due = Math.floor((Date.now() - engine.startedAt) / CLOCK_STEP_MS)
  let reportSecond = false
  while (engine.steps < due) {
    engine.steps++
    if ((clockSeconds() % 60) % 8 === 0) reportSecond = true
  }
  showClock()
  if (!reportSecond) return
  if (engine.on) void getLocation(2)
  else socketStart(false)
}

// ---- keep-alive ----

/** Each sequence runs in one guard: a call that fails ends the rest of it, and nothing more. */
async function goStartService() {
  try {
    diag('保活服务', await keepAlive.startService({ title: 'TovanelV3', content: '正在后台运行' }))
    const ignoring = await keepAlive.isIgnoringBatteryOptimizations()
    if (ignoring.supported && !ignoring.value) await keepAlive.requestIgnoreBatteryOptimizations()
    diag('定位权限', await keepAlive.requestLocationPermission())
    await keepAlive.setJobInterval(60)
    await keepAlive.setKeepScreenOn(true)
  } catch (e) {
    diag('保活启动中断', reasonOf(e))
  }
}

async function stopService() {
  try {
    diag('关闭常亮', await keepAlive.setKeepScreenOn(false))
    diag('关闭保活服务', await keepAlive.stopService())
  } catch (e) {
    diag('保活关闭中断', reasonOf(e))
  }
}

// ---- start and end ----

function startexam() {
  void goStartService()
  patrol.disnan = false
  resetClock()
  if (engine.int === undefined) engine.int = setInterval(timing, CLOCK_TIMER_MS)
  void getLocation(1)
}

function post(run: () => Promise<unknown>, what: string) {
  // the request layer has shown a refusal; the page is idle by the time a reply comes
  run().catch((e: unknown) => diag(what, reasonOf(e)))
}

function stopexam(save: boolean) {
  stopClock()
  if (save) {
    void getLocation(3)
    const id = userId() ?? ''
    post(() => call(patrols.saveEndAddress, { id: id as string | number, endAddress: patrol.address }), 'saveEndAddress')
    post(() => call(patrols.updateEnd, {}), 'updateEnd')
  } else {
    void getLocation(4)
  }
  patrol.show = false
  patrol.disnan = true
  resetClock()
  void stopService()
}

/** The close steps: the socket, the heartbeat and the clock stop, and a running patrol ends unsaved. */
export function socketClose(): void {
  const task = engine.task
  engine.task = null
  try {
    task?.close()
  } catch {
    // already gone
  }
  engine.on = false
  engine.num = 0
  stopBeat()
  stopClock()
  stopexam(false)
  void stopService()
}

// ---- what the page does ----

/** The page loads: whatever an earlier opening left running stops; the types are asked by the page. */
export function openPatrol(): void {
  patrol.exami = -1
  patrol.examinate = []
  socketClose()
  void getLocation()
}

/** The page is left: a running patrol ends without saving; its end report waits for the next socket. */
export function leavePatrol(): void {
  socketClose()
  stopexam(false)
  void stopService()
}

/** The start control. */
export function timeStart(): void {
  if (patrol.exami < 0 || !patrol.examinate[patrol.exami] || !patrol.disnan) return
  if (engine.on) startexam()
  else socketStart(true)
}

/** The end control: saves a patrol of 2 minutes or more, asks about a shorter one. */
export function reset(): void {
  if (patrol.show) stopexam(false)
  else if (longEnoughToSave()) stopexam(true)
  else patrol.show = true
}

/** Ends a running patrol of 2 minutes or more with saving, as the end control does; answers whether it did. */
export function saveIfLongEnough(): boolean {
  if (patrol.disnan || !longEnoughToSave()) return false
  stopexam(true)
  return true
}

/** "继续巡逻" */
export function jixu(): void {
  patrol.show = false
}

export function examinationType(index: number): void {
  patrol.exami = index
}

// ---- for tests ----

/** What waits to be sent, as parsed JSON. */
export function queuedMessages(): unknown[] {
  return engine.sendQueue.map((m) => JSON.parse(m.text) as unknown)
}

/** Back to the state of a fresh app run. */
export function resetPatrolEngine(): void {
  stopBeat()
  stopClock()
  clearTimeout(engine.gate)
  Object.assign(engine, { on: false, num: 0, can: true, gate: undefined, task: null, taskToken: '', steps: 0, startedAt: 0, sendQueue: [] })
  Object.assign(patrol, { examinate: [], exami: -1, disnan: true, center: [], address: '', str: ['00:00', 0, '00'], show: false })
}
