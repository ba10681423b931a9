// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type TestServer } from '../testing/harness.ts'
import { WORLD_HEADER } from '../testing/worldNames.ts'
import { partyActivities } from '../../src/api/families/partyActivities.ts'
import { DEMO_PASSWORD, partyZhao, residentWang, type DemoUser } from '../fixtures/users.ts'

let srv: TestServer
beforeAll(async () => {
  srv = await startServer()
})
afterAll(() => srv.close())

let worlds = 0
async function as(person: DemoUser) {
  const world = { [WORLD_HEADER]: `party-activities-${++worlds}` }
  const login = await srv.post('/mervod/qx/user/login', { mobile: person.mobile, password: DEMO_PASSWORD, sign: 'app', loginType: 1 }, world)
  const token = (login.json?.data as { token: string }).token
  return async (ep: { path: string }, body: Record<string, unknown>) => ((await srv.post(`/mervod${ep.path}`, body, { ...world, token })).json ?? {}) as Record<string, unknown> & { data?: unknown }
}

type Row = { id: string; state: number; activityType: number; bmStart: string; title: string }
const ids = (reply: { data?: unknown }) => (reply.data as Row[]).map((r) => r.id)

describe('party activity demo', () => {
  it('holds activities in every state, one long-term activity first among those open for sign-up', async () => {
    const call = await as(partyZhao)
    for (const state of [1, 2, 3, 4, 5]) {
      const reply = await call(partyActivities.board, { title: '', state, systemType: '2' })
      const rows = reply.data as Row[]
      expect(rows.length, `state ${state}`).toBeGreaterThan(0)
      expect(rows.every((r) => r.state === state)).toBe(true)
      expect(reply.total).toBe(rows.length)
      expect(rows[0].bmStart).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    }
    const open = (await call(partyActivities.board, { title: '', state: 2, systemType: '2' })).data as Row[]
    expect(open[0].activityType).toBe(2)
    expect(ids(await call(partyActivities.board, { title: '党课', state: 2, systemType: '2' }))).toEqual(['ua102'])
  })

  it('a sign-up turns the registration on and puts the activity in the member\'s own list, once', async () => {
    const call = await as(partyZhao)
    const detail = () => call(partyActivities.detail, { id: 'ua102', memberId: 'p4002', systemType: 1 })
    expect((await detail()).registrationStatus).toBe(0)
    expect(ids(await call(partyActivities.mine, { memberId: 'p4002', sign: 1, pageIndex: 1, pageSize: 10, systemType: '2' }))).not.toContain('ua102')

    expect((await call(partyActivities.signUp, { id: 'ua102', memberId: 'p4002' })).state).toBe(true)
    expect(await detail()).toMatchObject({ state: true, registrationStatus: 1, orgName: '梅林街道党工委' })
    expect(ids(await call(partyActivities.mine, { memberId: 'p4002', sign: 1, pageIndex: 1, pageSize: 10, systemType: '2' }))).toContain('ua102')
    expect(await call(partyActivities.signUp, { id: 'ua102', memberId: 'p4002' })).toMatchObject({ state: false, msg: '您已报名该活动' })
  })

  it.each([
    ['another member\'s id', partyZhao, { id: 'ua103', memberId: 'p4001' }, '您还不是党员，无法报名'],
    ['no party member', residentWang, { id: 'ua103' }, '您还不是党员，无法报名'],
    ['an activity not open for sign-up', partyZhao, { id: 'ua104', memberId: 'p4002' }, '当前不在报名时间内'],
  ])('refuses a sign-up with %s', async (_, who, body, msg) => {
    const call = await as(who)
    expect(await call(partyActivities.signUp, body)).toMatchObject({ state: false, msg })
  })

  it('answers punch-ins only to the member themself; one has no picture', async () => {
    const call = await as(partyZhao)
    const own = (await call(partyActivities.clockIns, { activityId: 'ua108', partyMemberId: 'p4002' })).data as { fileList: unknown[]; clockInTime: string }[]
    expect(own).toHaveLength(3)
    expect(own.filter((r) => r.fileList.length === 0)).toHaveLength(1)
    expect((await call(partyActivities.clockIns, { activityId: 'ua108', partyMemberId: 'p4001' })).state).toBe(false)
  })
})
