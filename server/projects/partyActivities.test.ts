// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type TestServer } from '../testing/harness.ts'
import { WORLD_HEADER } from '../testing/worldNames.ts'
import { partyActivities } from '../../src/api/families/partyActivities.ts'
import { attachments } from '../../src/api/families/attachments.ts'
import { DEMO_PASSWORD, partyZhao, residentWang, type DemoUser } from '../fixtures/users.ts'

/**
 * One server serves the whole file; the tests are kept apart by the world header that as() sends,
 * not by restarts.
 */
let srv: TestServer
beforeAll(async () => {
  srv = await startServer()
})
afterAll(() => srv.close())

/**
 * Raised on each sign-in, so no two calls of as() share a world name. Tests depend on this: one
 * signs p4002 up for ua102, and a later one expects that sign-up to be absent.
 */
let worlds = 0
/**
 * Signs the person in within a new world and returns a function that posts with that world and
 * token; upload hangs on the same function so that pictures land in the same world.
 */
async function as(person: DemoUser) {
  const world = { [WORLD_HEADER]: `party-activities-${++worlds}` }
  const login = await srv.post('/mervod/qx/user/login', { mobile: person.mobile, password: DEMO_PASSWORD, sign: 'app', loginType: 1 }, world)
  const token = (login.json?.data as { token: string }).token
  // A reply without JSON becomes {}, so its state reads as undefined rather than throwing.
  const call = async (ep: { path: string }, body: Record<string, unknown>) => ((await srv.post(`/mervod${ep.path}`, body, { ...world, token })).json ?? {}) as Record<string, unknown> & { data?: unknown }
  /** stores a picture with the punch-in descriptor; its attachment id */
  call.upload = async (): Promise<string> => {
    const form = new FormData()
    for (const [k, v] of Object.entries({ moduleId: 'xinzenshangjia', sign: 'interviewImage', tableId: '1', name: 'file' })) form.append(k, v)
    form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' }), '打卡.png')
    // The upload goes through fetch because the body is a form. No content type is set by hand:
    // fetch adds it with the boundary that the server needs to split the parts.
    const res = await fetch(`${srv.origin}/mervod${attachments.upload.path}`, { method: 'POST', headers: { ...world, token }, body: form })
    return (JSON.parse(await res.text()) as { data: { id: string }[] }).data[0].id
  }
  return call
}

type Row = { id: string; state: number; activityType: number; bmStart: string; title: string }
/**
 * Keeps the order of the reply, so toEqual on the result checks the sorting as well.
 */
const ids = (reply: { data?: unknown }) => (reply.data as Row[]).map((r) => r.id)

describe('party activity demo', () => {
  it('holds activities in every state, one long-term activity first among those open for sign-up', async () => {
    const call = await as(partyZhao)
    // An empty state would pass the every() check below unnoticed, hence the length check before
    // it.
    for (const state of [1, 2, 3, 4, 5]) {
      const reply = await call(partyActivities.board, { title: '', state, systemType: '2' })
      const rows = reply.data as Row[]
      expect(rows.length, `state ${state}`).toBeGreaterThan(0)
      expect(rows.every((r) => r.state === state)).toBe(true)
      expect(reply.total).toBe(rows.length)
      expect(rows[0].bmStart).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    }
    const open = (await call(partyActivities.board, { title: '', state: 2, systemType: '2' })).data as Row[]
    // ua101 is the only long-term seed in state 2, and the board puts type 2 before type 1.
    expect(open[0].activityType).toBe(2)
    // Of the three seeds open for sign-up, only the title of ua102 contains 党课.
    expect(ids(await call(partyActivities.board, { title: '党课', state: 2, systemType: '2' }))).toEqual(['ua102'])
  })

  it('a sign-up turns the registration on and puts the activity in the member\'s own list, once', async () => {
    const call = await as(partyZhao)
    // A function, so that each call asks the server again and shows the status before and after
    // the sign-up.
    const detail = () => call(partyActivities.detail, { id: 'ua102', memberId: 'p4002', systemType: 1 })
    expect((await detail()).registrationStatus).toBe(0)
    expect(ids(await call(partyActivities.mine, { memberId: 'p4002', sign: 1, pageIndex: 1, pageSize: 10, systemType: '2' }))).not.toContain('ua102')

    expect((await call(partyActivities.signUp, { id: 'ua102', memberId: 'p4002' })).state).toBe(true)
    // registrationStatus and orgName are read beside data, at the top level of the reply.
    expect(await detail()).toMatchObject({ state: true, registrationStatus: 1, orgName: '梅林街道党工委' })
    expect(ids(await call(partyActivities.mine, { memberId: 'p4002', sign: 1, pageIndex: 1, pageSize: 10, systemType: '2' }))).toContain('ua102')
    // The second try must fail on the duplicate check, which signUp reaches only after the member
    // and state checks have passed.
    expect(await call(partyActivities.signUp, { id: 'ua102', memberId: 'p4002' })).toMatchObject({ state: false, msg: '您已报名该活动' })
  })

  // Each row breaks one condition only: ua103 is open for sign-up, so its two refusals come from
  // the member check, while ua104 is sent with the right member but is in state 1.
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
    // The seeds hold three punches of p4002 at ua108, and the one from six days ago has an empty
    // picture.
    expect(own).toHaveLength(3)
    expect(own.filter((r) => r.fileList.length === 0)).toHaveLength(1)
    // p4001 is signed up for ua108 too, so the refusal comes from the identity check and not from
    // a missing sign-up.
    expect((await call(partyActivities.clockIns, { activityId: 'ua108', partyMemberId: 'p4001' })).state).toBe(false)
  })

  it('a punch-in with an uploaded picture becomes the member\'s punch and the first of the records', async () => {
    const call = await as(partyZhao)
    const one = async () => ((await call(partyActivities.mineOne, { id: 'ua108', memberId: 'p4002', sign: '1' })).data as Record<string, unknown>[])[0]
    // The seeded punches are one, three and six days old, and a long-term activity shows only
    // today's punch, so the address starts empty.
    expect((await one()).applyaddress).toBe('')
    const body = { activity: 'ua108', address: '广东省深圳市福田区梅林街道幸福里小区3号投放点', customerId: 'p4002' }
    // An empty list and an id that names no attachment end alike: no file is left after the
    // lookup.
    expect((await call(partyActivities.clockIn, { ...body, fileds: '' })).msg).toBe('请上传签到拍照')
    expect((await call(partyActivities.clockIn, { ...body, fileds: 'att-none' })).msg).toBe('请上传签到拍照')
    // The picture is a real one here, so the wrong customerId is the only reason to refuse.
    expect((await call(partyActivities.clockIn, { ...body, customerId: 'p4001', fileds: await call.upload() })).state).toBeFalsy()
    const id = await call.upload()
    expect((await call(partyActivities.clockIn, { ...body, fileds: id })).state).toBe(true)
    const row = await one()
    expect(row.applyaddress).toBe(body.address)
    expect((row.file as { fileUrl: string }[])[0].fileUrl).toMatch(/^http/)
    const records = (await call(partyActivities.clockIns, { activityId: 'ua108', partyMemberId: 'p4002' })).data as { clockInAddress: string }[]
    // Three seeded punches and the new one; the two refused tries above must not have added any.
    expect(records).toHaveLength(4)
    expect(records[0].clockInAddress).toBe(body.address)
  })

  it('refuses a punch-in at an activity the member has not signed up for, or outside its punch states', async () => {
    const call = await as(partyZhao)
    // A valid picture is needed because the picture check comes before the check of the activity's
    // state.
    const fileds = await call.upload()
    const body = { address: '梅林街道', customerId: 'p4002', fileds }
    expect((await call(partyActivities.clockIn, { ...body, activity: 'ua102' })).msg).toBe('您未报名该活动')
    // p4002 is signed up for ua110, so the request gets past that check and fails on state 5.
    expect((await call(partyActivities.clockIn, { ...body, activity: 'ua110' })).msg).toBe('当前不在打卡时间内')
  })

  it('seeds a one-off activity of the member whose punch window is open now', async () => {
    const call = await as(partyZhao)
    const row = ((await call(partyActivities.mineOne, { id: 'ua109', memberId: 'p4002', sign: '1' })).data as { hdStartTime: string; hdEndTime: string }[])[0]
    // Date text with a T and no offset is read as local time in the process that runs the test.
    const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()
    // The seed starts ua109 ten minutes after seeding, so the value is a little under 10; the
    // limit of 30 leaves room.
    const minutes = (at(row.hdStartTime) - Date.now()) / 60_000
    expect(minutes).toBeGreaterThan(0)
    expect(minutes).toBeLessThanOrEqual(30)
    // whatever the hour the server started at
    expect(at(row.hdEndTime)).toBeGreaterThan(at(row.hdStartTime))
  })
})
