// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { startServer, type TestServer } from '../testing/harness.ts'
import { WORLD_HEADER } from '../testing/worldNames.ts'
import { volunteers } from '../../src/api/families/volunteers.ts'
import { account } from '../../src/api/families/account.ts'
import { attachments } from '../../src/api/families/attachments.ts'
import { DEMO_PASSWORD, residentWang, volunteerSun, type DemoUser } from '../fixtures/users.ts'

/**
 * One server serves the whole file; the tests stay apart through the world name that `as` sends,
 * not through a restart.
 */
let srv: TestServer
beforeAll(async () => {
  srv = await startServer()
})
afterAll(() => srv.close())

/**
 * Counts the calls of `as`, so the first gets `volunteers-1`, the next `volunteers-2`. Without a
 * new name, the clock-in test's extra hours would let the exchange test's 13 through.
 */
let worlds = 0
/**
 * Signs a person in within a new world and returns helpers bound to that world and token. Both
 * headers go with every later request, since the token belongs to the world where the sign-in
 * happened.
 */
async function as(person: DemoUser) {
  const world = { [WORLD_HEADER]: `volunteers-${++worlds}` }
  const login = await srv.post('/mervod' + account.signIn.path, { mobile: person.mobile, password: DEMO_PASSWORD, sign: 'app', loginType: 1 }, world)
  const token = (login.json?.data as { token: string }).token
  // A reply without JSON becomes `{}`, so a failure shows up in the test's own assertion instead
  // of as a read on undefined.
  const call = async (path: string, body: Record<string, unknown> = {}) => (await srv.post(`/mervod${path}`, body, { ...world, token })).json ?? {}
  // Sends the photo with `fetch` directly because the body is multipart. No content type is set by
  // hand: `fetch` has to write it itself, with the boundary it picked. The returned id is what the
  // clock-in takes as `fileId`.
  const upload = async () => {
    const form = new FormData()
    form.append('tableId', '1')
    form.append('moduleId', 'zyzhd_clock')
    form.append('sign', 'clock')
    form.append('address', '浙江省杭州市上城区')
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'clock.png')
    const res = await fetch(`${srv.origin}/mervod${attachments.uploadWatermarked.path}`, { method: 'POST', headers: { ...world, token }, body: form })
    return ((await res.json()) as { data: { id: string }[] }).data[0].id
  }
  return { call, upload }
}

/**
 * Passes every registration check as it stands, so a test can spoil a single field and know which
 * rule refused it.
 */
const form = {
  organizationId: 'org05',
  name: '王秀兰',
  cardNo: residentWang.idcard,
  mobile: residentWang.mobile,
  sex: 0,
  nation: '01',
  nativePlace: '浙江杭州',
  birthday: '1987-03-15',
  // a code sent as a number is stored and given back as a number
  politicsStatus: 5,
  education: '6',
  marryStatus: '2',
  address: '梅林花园5幢302室',
  specialty: '书法',
}

describe('volunteer demo data', () => {
  it('a registration gives the person a volunteer id and a pending request for the chosen organisation', async () => {
    const wang = await as(residentWang)
    // 51 characters is one over the limit of 50. The refusal stores nothing, which is why the same
    // person can register on the next line.
    expect(await wang.call(volunteers.register.path, { ...form, specialty: '字'.repeat(51) })).toMatchObject({ code: 500, state: false })
    expect(await wang.call(volunteers.register.path, form)).toMatchObject({ code: 200 })
    expect(await wang.call(volunteers.register.path, form)).toMatchObject({ code: 500, msg: '您已是志愿者，无需重复报名' })
    const { dataId } = (await wang.call(account.getInfo.path)).data as { dataId: { volunteerId: string } }
    expect(dataId.volunteerId).toMatch(/^v\d+$/)
    const joined = await wang.call(volunteers.joined.path, { volunteerId: dataId.volunteerId })
    // Registering files the join request too; state 0 is still waiting for review.
    expect(joined).toMatchObject({ total: 1, data: [{ organizationId: 'org05', state: 0 }] })
    const record = (await wang.call(volunteers.detail.path, { id: dataId.volunteerId })).data
    // `organizationNames` stays empty because only approved requests are named there, and this one
    // is pending.
    expect(record).toMatchObject({ sex: 0, politicsStatus: 5, nation: '01', nationName: '汉族', educationName: '本科', organizationNames: '' })
  })

  it('organisations asked for leave the list to join, once each', async () => {
    const sun = await as(volunteerSun)
    const unjoined = await sun.call(volunteers.unjoined.path, { pageIndex: 1, pageSize: 10, volunteerId: 'v6001' })
    // The page size of 10 exceeds the 8 rows, so the check on the next line sees the whole list
    // and not just a page of it.
    expect(unjoined.total).toBe(8)
    expect((unjoined.data as { id: string }[]).map((o) => o.id)).not.toContain('org01')
    expect(await sun.call(volunteers.join.path, { id: 'org04', volunteerId: 'v6001' })).toMatchObject({ state: true })
    expect(await sun.call(volunteers.join.path, { id: 'org04', volunteerId: 'v6001' })).toMatchObject({ state: false })
    // A pending request is enough to take `org04` off the list: 8 becomes 7 without any approval.
    expect((await sun.call(volunteers.unjoined.path, { pageIndex: 1, pageSize: 10, volunteerId: 'v6001' })).total).toBe(7)
  })

  it('another person\'s volunteer id gets nothing', async () => {
    const wang = await as(residentWang)
    // A foreign id gets an empty list, while the delete below is refused outright.
    expect(await wang.call(volunteers.joined.path, { volunteerId: 'v6001' })).toMatchObject({ data: [], total: 0 })
    expect(await wang.call(volunteers.deleteJoin.path, { id: 'j8001' })).toMatchObject({ state: false })
  })

  it('clocking in needs an approved sign-up and a stored photo, and adds the service hours', async () => {
    const sun = await as(volunteerSun)
    const hours = async () => ((await sun.call(volunteers.exchangeSettings.path, { volunteerId: 'v6001' })).data as { usableHour: number }).usableHour
    // The made-up file id plays no part here: approval is checked before the photo.
    expect(await sun.call(volunteers.clockIn.path, { id: 'a7005', volunteerId: 'v6001', clockPlace: '河边', fileId: 'x' })).toMatchObject({ msg: '报名尚未通过审核' })
    // `a7004` is approved, so this call gets as far as the photo check. Its refusal leaves the
    // sign-up unclocked for the real attempt below.
    expect(await sun.call(volunteers.clockIn.path, { id: 'a7004', volunteerId: 'v6001', clockPlace: '河边', fileId: 'none' })).toMatchObject({ msg: '请上传签到照片' })
    const fileId = await sun.upload()
    expect(await sun.call(volunteers.clockIn.path, { id: 'a7004', volunteerId: 'v6001', clockPlace: '浙江省杭州市上城区', fileId })).toMatchObject({ state: true })
    // The balance starts at 12, the highest amount the exchange test can spend, and this activity
    // adds 2.
    expect(await hours()).toBe(14)
    const detail = (await sun.call(volunteers.activity.path, { id: 'a7004', volunteerId: 'v6001' })).data
    expect(detail).toMatchObject({ isApply: true, applyState: true, isClock: true, canClock: false, clockPlace: '浙江省杭州市上城区', clockFiles: [{ id: fileId }] })
  })

  it('exchanges whole hours up to the limit only', async () => {
    const sun = await as(volunteerSun)
    const exchange = (duration: unknown) => sun.call(volunteers.exchange.path, { volunteerId: 'v6001', duration })
    // Refused for its leading zero, not for its size.
    expect(await exchange('05')).toMatchObject({ state: false })
    expect(await exchange('13')).toMatchObject({ state: false })
    expect(await exchange('12')).toMatchObject({ state: true, msg: '兑换成功，获得120积分' })
    // The seeded entries sum to 140, and 12 hours at 10 points each add 120.
    expect(((await sun.call(volunteers.points.path, { volunteerId: 'v6001' })).data as { sumScore: number }).sumScore).toBe(260)
  })
})

describe('the demo volunteer\'s points on an awkward day', () => {
  // Runs after a failed case too, so a faked date can't leak into the next one.
  afterEach(() => vi.useRealTimers())

  // the points page opens on the current year: early in January it must not be empty
  it.each(['2027-01-01T00:03:00', '2027-01-04T09:00:00', '2028-02-29T23:58:00', '2026-12-31T23:58:00'])('at %s the current year has records', async (at) => {
    // Only `Date` is faked. The requests need real timers to finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Must come before `as`, because the seeded points are dated back from the moment the world is
    // seeded. The string has no zone, so it is read as local time, as are the years in the reply.
    vi.setSystemTime(new Date(at))
    const sun = await as(volunteerSun)
    const { years, year, list, sumScore } = (await sun.call(volunteers.points.path, { volunteerId: 'v6001', year: '' })).data as {
      years: string[]
      year: string
      list: { record: { date: string }[] }[]
      sumScore: number
    }
    const thisYear = at.slice(0, 4)
    // The empty `year` in the request falls back to the newest year, so both values must be the
    // current one.
    expect([years[0], year]).toEqual([thisYear, thisYear])
    expect(list.flatMap((m) => m.record).length).toBeGreaterThan(0)
    // The dates compare correctly as text because they run year, month, day. The upper bound
    // catches a record moved past today when it is pulled into the current year.
    expect(list.flatMap((m) => m.record.map((r) => r.date)).every((d) => d.startsWith(thisYear) && d <= at.slice(0, 10))).toBe(true)
    // The total covers all years, so it is the same 140 on every one of these days.
    expect(sumScore).toBe(140)
  })
})
