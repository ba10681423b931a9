// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { tokenOf, useDemoServer } from '../testing/harness.ts'
import { staffLi } from '../fixtures/users.ts'
import { patrols } from '../../src/api/families/patrols.ts'

/**
 * Plays a grid worker's phone: it opens the report socket with a session token, sends position
 * reports, and saves or discards the patrol through the posts. Socket and posts meet in one patrol
 * book on the server, so a test has to let its reports arrive before it posts. The second test
 * expects three saved patrols after the first reached four, so each test needs fresh state.
 */
const srv = useDemoServer({}, { reset: true })

function connect(token?: string): Promise<{ ws: WebSocket; closed: Promise<number> }> {
  // The token travels as a second subprotocol name, where characters such as / and = are not
  // allowed, hence base64url.
  const protocols = token ? ['token', Buffer.from(token).toString('base64url')] : []
  const ws = new WebSocket(`ws://127.0.0.1:${srv.port}/mervod/gridMemberAddressReport`, protocols)
  // Listens before the socket opens, so a close right after the handshake is not missed.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)))
  return new Promise((resolve, reject) => {
    ws.on('open', () => resolve({ ws, closed }))
    ws.on('error', reject)
  })
}

const report = (state: number, lng: number, ksxl = '翠苑一区东门') => JSON.stringify({ type: '2', state, userId: 'u1002', address: [lng, 30.28], ksxl })
/**
 * The server sends no answer to a report, so the tests wait 100 ms for it to be handled.
 */
const settle = () => new Promise((r) => setTimeout(r, 100))

describe('the position-report socket', () => {
  it('closes at once on a socket without a valid session', async () => {
    for (const token of [undefined, 'no-such-token']) {
      const { closed } = await connect(token)
      expect(await closed).toBe(1008)
    }
  })

  it('builds a patrol from the reports and the two posts, and lists it in its month', async () => {
    const token = await tokenOf(srv, staffLi.mobile)
    const { ws } = await connect(token)
    // A message without a type is recorded but starts no patrol.
    ws.send(JSON.stringify({ state: 1 }))
    ws.send(report(0, 120.1))
    ws.send(report(1, 120.2))
    await settle()
    const headers = { token }
    await srv.post(`/mervod${patrols.saveEndAddress.path}`, { id: 'u1002', endAddress: '翠苑一区北门' }, headers)
    expect((await srv.post(`/mervod${patrols.updateEnd.path}`, {}, headers)).json).toMatchObject({ state: true })
    // The patrol is already saved here, so this end report adds its point to the user's newest
    // saved one.
    ws.send(report(2, 120.3, '翠苑一区北门'))
    await settle()
    ws.close()
    const now = new Date()
    const list = await srv.post(`/mervod${patrols.monthList.path}`, { year: now.getFullYear(), month: now.getMonth() + 1, isNotPage: 1, userId: 'u1002' }, headers)
    // newest first: the seeded history may share the month
    expect((list.json?.data as unknown[])[0]).toEqual(
      expect.objectContaining({ typeName: '安全巡查', startAddress: '翠苑一区东门', endAddress: '翠苑一区北门', track: [[120.1, 30.28], [120.2, 30.28], [120.3, 30.28]] }),
    )
    // Three seeded patrols plus the one just saved.
    const summary = await srv.post(`/mervod${patrols.timeNum.path}`, {}, headers)
    expect(summary.json).toMatchObject({ state: true, count: 4 })
  })

  it('drops a patrol ended without saving', async () => {
    const token = await tokenOf(srv, staffLi.mobile)
    const { ws } = await connect(token)
    ws.send(report(0, 120.1))
    ws.send(report(3, 120.1))
    await settle()
    ws.close()
    // State 3 removed the running patrol, so there is nothing left to save.
    expect((await srv.post(`/mervod${patrols.updateEnd.path}`, {}, { token })).json).toMatchObject({ state: false })
    expect((await srv.post(`/mervod${patrols.timeNum.path}`, {}, { token })).json).toMatchObject({ count: 3 })
  })
})
