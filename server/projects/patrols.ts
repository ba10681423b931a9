// Patrols: the position-report socket that builds a patrol from what a signed-in grid worker
// reports (a start opens one, positions extend its track, a discarded end drops it), the two
// posts that save it, and the history by month. Tracks are GCJ-02 [longitude, latitude] pairs.
import type { WebSocket } from 'ws'
import { fail, ok, unauthorized } from '../core/reply.ts'
import { codeLists } from '../fixtures/dictionary.ts'
import { MINUTE, dayAt, nowText, timeText, type Clock } from '../core/clock.ts'
import { defineSlot } from './slots.ts'
import type { ProjectRouter } from './router.ts'
import { patrols, type PatrolRecord, type TrackPoint } from '../../src/api/families/patrols.ts'

export const REPORT_SOCKET = '/gridMemberAddressReport'
/** policy violation: the token is missing or belongs to no session */
export const REFUSED_CODE = 1008

interface StoredPatrol extends PatrolRecord {
  id: string
  userId: string
  createTime: string
  updateTime: string
  typeName: string
  startAddress: string
  endAddress: string
  track: TrackPoint[]
}

interface PatrolBook {
  saved: StoredPatrol[]
  /** the patrol each person has running */
  running: Map<string, StoredPatrol>
  /** every message the socket took, in order, for tests and the curious */
  received: { userId: string; message: unknown }[]
  next: number
}

/** a walk round 翠苑一区 (GCJ-02) */
const WALK: TrackPoint[] = [
  [120.12312, 30.28471],
  [120.12405, 30.28486],
  [120.12498, 30.28455],
  [120.12541, 30.28392],
  [120.12507, 30.28318],
  [120.12419, 30.28297],
  [120.12336, 30.28331],
  [120.12298, 30.28402],
]

/** A patrol of the history, `daysAgo` whole days before the seed at `hour` o'clock, `minutes` long. */
function seeded(id: string, seededAt: number, [daysAgo, hour, minutes]: [number, number, number], typeName: string, shift: number): StoredPatrol {
  const start = dayAt(seededAt, -daysAgo, hour)
  return {
    id,
    userId: 'u1002',
    createTime: timeText(start),
    updateTime: timeText(start + minutes * MINUTE),
    typeName,
    startAddress: '浙江省杭州市西湖区文新街道翠苑一区东门',
    endAddress: '浙江省杭州市西湖区文新街道翠苑一区北门',
    track: WALK.map(([lng, lat]) => [lng + shift, lat] as TrackPoint),
  }
}

// the history is made of whole days before the seed, so it has passed at any hour the data is laid
export const patrolBook = defineSlot<PatrolBook>('patrols', (state) => {
  const at = state.clock.seededAt
  return {
    saved: [
      seeded('xl1', at, [6, 9.1, 42.4], '日常巡查', 0),
      seeded('xl2', at, [13, 19.5, 42.75], '安全巡查', 0.0004),
      seeded('xl3', at, [45, 14.15, 45.6], '消防巡查', -0.0003),
    ],
    running: new Map(),
    received: [],
    next: 1,
  }
})

const typeNameOf = (type: unknown) => codeLists.grid_trace_type?.find((t) => t.id === String(type))?.value ?? ''

function pointOf(v: unknown): TrackPoint | null {
  if (!Array.isArray(v) || v.length !== 2) return null
  const [lng, lat] = v as unknown[]
  return typeof lng === 'number' && typeof lat === 'number' && Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : null
}

/** One report of a signed-in person; the person is the socket's session, whatever `userId` says. */
function takeReport(book: PatrolBook, clock: Clock, userId: string, m: Record<string, unknown>) {
  const point = pointOf(m.address)
  const text = typeof m.ksxl === 'string' ? m.ksxl : ''
  const running = book.running.get(userId)
  if (m.state === 0) {
    const now = nowText(clock)
    book.running.set(userId, {
      id: `xl-new-${book.next++}`,
      userId,
      createTime: now,
      updateTime: now,
      typeName: typeNameOf(m.type),
      startAddress: text,
      endAddress: text,
      track: point ? [point] : [],
    })
  } else if (m.state === 1 || m.state === 2) {
    // the end report can arrive after the posts that saved its patrol
    const target = running ?? (m.state === 2 ? book.saved.find((p) => p.userId === userId) : undefined)
    if (target && point) target.track.push(point)
    if (target && text && m.state === 2) target.endAddress = text
  } else if (m.state === 3) {
    book.running.delete(userId)
  }
}

function acceptReports(ws: WebSocket, book: PatrolBook, clock: Clock, userId: string) {
  ws.on('message', (data, isBinary) => {
    if (isBinary) return
    let message: unknown
    try {
      message = JSON.parse(String(data))
    } catch {
      return
    }
    if (!message || typeof message !== 'object' || Array.isArray(message)) return
    book.received.push({ userId, message })
    const m = message as Record<string, unknown>
    if ('type' in m) takeReport(book, clock, userId, m)
  })
}

const monthOf = (time: string) => ({ year: time.slice(0, 4), month: String(Number(time.slice(5, 7))) })

export function register(r: ProjectRouter): void {
  r.socket(REPORT_SOCKET, (ws, ctx) => {
    if (!ctx.user) {
      ws.close(REFUSED_CODE, 'unauthorized')
      return
    }
    acceptReports(ws, patrolBook(ctx.state), ctx.state.clock, ctx.user.userId)
  })

  r.on(patrols.saveEndAddress, (ctx) => {
    if (!ctx.user) return unauthorized()
    const { id, endAddress } = ctx.body
    if (String(id ?? '') !== ctx.user.userId) return fail('人员信息有误')
    const running = patrolBook(ctx.state).running.get(ctx.user.userId)
    if (running && typeof endAddress === 'string' && endAddress) running.endAddress = endAddress
    return ok(null, { msg: '保存成功' })
  })

  r.on(patrols.updateEnd, (ctx) => {
    if (!ctx.user) return unauthorized()
    const book = patrolBook(ctx.state)
    const running = book.running.get(ctx.user.userId)
    if (!running) return fail('没有进行中的巡逻')
    book.running.delete(ctx.user.userId)
    running.updateTime = nowText(ctx.state.clock)
    book.saved.unshift(running)
    return ok(null, { msg: '保存成功' })
  })

  r.on(patrols.timeNum, (ctx) => {
    if (!ctx.user) return unauthorized()
    const mine = patrolBook(ctx.state).saved.filter((p) => p.userId === ctx.user!.userId)
    const byYear = new Map<string, Set<string>>()
    for (const p of mine) {
      const { year, month } = monthOf(p.createTime)
      if (!byYear.has(year)) byYear.set(year, new Set())
      byYear.get(year)!.add(month)
    }
    const time = [...byYear.entries()]
      .sort(([a], [b]) => Number(b) - Number(a))
      .map(([year, months]) => ({ year, countMounth: [...months].sort((a, b) => Number(b) - Number(a)).join(',') }))
    return ok(null, { count: mine.length, time })
  })

  r.on(patrols.monthList, (ctx) => {
    if (!ctx.user) return unauthorized()
    const { year, month } = ctx.body
    if (String(ctx.body.userId ?? '') !== ctx.user.userId) return fail('人员信息有误')
    const rows = patrolBook(ctx.state)
      .saved.filter((p) => p.userId === ctx.user!.userId)
      .filter((p) => {
        const at = monthOf(p.createTime)
        return at.year === String(year) && at.month === String(Number(month))
      })
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(rows)
  })
}
