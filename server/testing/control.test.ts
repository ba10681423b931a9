// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { startServer, useDemoServer } from './harness.ts'
import { WORLD_COOKIE, WORLD_HEADER } from './worlds.ts'
import { activities } from '../../src/api/families/activities.ts'
import { HOUR } from '../core/clock.ts'

const PING = '/mervod/demo/ping'
/**
 * The handler's normal answer. Getting it back shows that no queued reply is left for the path.
 */
const PONG = { state: true, msg: '', data: 'pong' }

const srv = useDemoServer({}, { reset: true })

/**
 * The spec is spread after the default path, so a test can override PING, and path: undefined
 * takes it out of the request altogether.
 */
const next = (spec: Record<string, unknown>, headers: Record<string, string> = {}) => srv.post('/__test__/next', { path: PING, ...spec }, headers)

describe('queued replies', () => {
  // Each row gives the queued spec, the status expected from the next request and a check on its
  // raw text. The text is parsed inside the check because the malformed case must fail to parse.
  it.each([
    ['a status', { status: 500 }, 500, (text: string) => expect(JSON.parse(text)).toMatchObject({ state: false })],
    ['a 401', { status: 401 }, 401, () => {}],
    ['a body of its own', { body: { state: false, msg: '系统繁忙' } }, 200, (text: string) => expect(JSON.parse(text)).toEqual({ state: false, msg: '系统繁忙' })],
    ['a status with a body', { status: 404, body: { error: 'gone' } }, 404, (text: string) => expect(JSON.parse(text)).toEqual({ error: 'gone' })],
    ['malformed JSON', { malformed: true }, 200, (text: string) => expect(() => JSON.parse(text)).toThrow()],
  ])('answer the next request with %s, once', async (_, spec, status, check) => {
    expect((await next(spec)).status).toBe(200)
    const first = await srv.post(PING)
    expect(first.status).toBe(status)
    check(first.text)
    // The second request proves that the queued reply was used up by the first.
    const second = await srv.post(PING)
    expect([second.status, second.json]).toEqual([200, PONG])
  })

  it('delays a reply the handler still gives', async () => {
    await next({ delayMs: 300 })
    const t0 = Date.now()
    const res = await srv.post(PING)
    // The bound is 20 ms below the requested delay, to leave room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280)
    expect(res.json).toEqual(PONG)
  })

  it('serves queued replies for one path in order and leaves other paths alone', async () => {
    await next({ status: 500 })
    await next({ status: 404 })
    // Sent while two replies are waiting for PING. The following requests still get 500 and then
    // 404, so this one used up neither.
    expect((await srv.post('/hexlin/demo/ping')).status).toBe(200)
    expect((await srv.post(PING)).status).toBe(500)
    expect((await srv.post(PING)).status).toBe(404)
    expect((await srv.post(PING)).status).toBe(200)
  })

  it('keeps a reply queued for one test world away from another', async () => {
    // Queued through the header but fetched through the cookie, so both ways of naming a world
    // must lead to the same one. World a asks last: its 503 shows that the requests from world b
    // and from the default world did not take it.
    await next({ status: 503 }, { [WORLD_HEADER]: 'a' })
    expect((await srv.post(PING, {}, { cookie: `${WORLD_COOKIE}=b` })).status).toBe(200)
    expect((await srv.post(PING)).status).toBe(200)
    expect((await srv.post(PING, {}, { cookie: `theme=dark; ${WORLD_COOKIE}=a` })).status).toBe(503)
  })

  it('drops queued replies on reset', async () => {
    await next({ status: 500 })
    await srv.post('/__test__/reset')
    expect((await srv.post(PING)).status).toBe(200)
  })

  it.each([
    ['no path', { path: undefined }],
    ['a relative path', { path: 'mervod/demo/ping' }],
    ['a status that is not HTTP', { status: 42 }],
    ['a negative delay', { delayMs: -1 }],
  ])('refuses a queued reply with %s', async (_, spec) => {
    expect((await next(spec)).status).toBe(400)
    // A refused spec must leave nothing behind, so the next request gets the ordinary answer.
    expect((await srv.post(PING)).status).toBe(200)
  })
})

describe('a world\'s clock', () => {
  /** When the community activity under way in a world started: a little before that world's data was seeded. */
  async function underWaySince(world: string, on = srv): Promise<number> {
    const list = await on.post(`/mervod${activities.list.path}`, { state: 2, name: '', pageIndex: 1, pageSize: 10 }, { [WORLD_HEADER]: world })
    // With 'T' in place of the space, the text has the ISO form without an offset, which Date
    // reads as local time.
    const starts = (list.json?.data as { activityTime: string }[]).map((a) => new Date(a.activityTime.replace(' ', 'T')).getTime())
    expect(starts.length).toBeGreaterThan(0)
    // Takes the earliest start, so the window checked by the callers is measured from the oldest
    // activity under way.
    return Math.min(...starts)
  }

  /** The activity under way started within a few hours before `instant`. */
  const startedJustBefore = (start: number, instant: number) => expect(instant - start).toSatisfy((d: number) => d > 0 && d < 3 * HOUR)

  it('lays one world\'s data at the instant its reset names, and the others at the real time', async () => {
    const leapDay = new Date('2028-02-29T12:00').getTime()
    // The same instant is given once as a date text and once as milliseconds; both forms must lay
    // the data at the same time.
    for (const now of ['2028-02-29T12:00', leapDay]) {
      expect((await srv.post('/__test__/reset', { now }, { [WORLD_HEADER]: 'leap' })).status).toBe(200)
      startedJustBefore(await underWaySince('leap'), leapDay)
    }
    // This world was not named in any reset above, so it shows that moving 'leap' left the others
    // at the real time.
    startedJustBefore(await underWaySince('today'), Date.now())
    // a plain reset goes back to the server's own time
    await srv.post('/__test__/reset', {}, { [WORLD_HEADER]: 'leap' })
    startedJustBefore(await underWaySince('leap'), Date.now())
  })

  // Both values are defined, so they are not taken as a request for the server's own time and must
  // be refused as unreadable instants.
  it.each([['a text that is no date', 'soon'], ['a value that is no instant', true]])('refuses a reset at %s', async (_, now) => {
    expect((await srv.post('/__test__/reset', { now })).status).toBe(400)
  })

  it('seeds every world from the instant the server was started at', async () => {
    // Three minutes past midnight: an activity that began more than three minutes earlier falls in
    // the previous day, month and year, so the seeding has to cross all three boundaries.
    const newYear = new Date('2027-01-01T00:03').getTime()
    // Needs a server of its own, since the start instant is fixed when a server starts and the
    // shared one runs without it. The finally block closes it even when the check fails.
    const shifted = await startServer({ now: newYear })
    try {
      startedJustBefore(await underWaySince('any', shifted), newYear)
    } finally {
      await shifted.close()
    }
  })
})

describe('outside test mode', () => {
  it('has no control endpoints', async () => {
    const plain = await startServer({ testMode: false })
    try {
      expect((await plain.post('/__test__/next', { path: PING, status: 500 })).status).toBe(404)
      // The ordinary answer here shows that the refused call above queued nothing, beyond merely
      // replying 404.
      expect((await plain.post(PING)).json).toEqual(PONG)
      expect((await plain.post('/__test__/reset')).status).toBe(404)
    } finally {
      await plain.close()
    }
  })
})
