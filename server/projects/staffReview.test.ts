// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type TestServer } from '../testing/harness.ts'
import { WORLD_HEADER } from '../testing/worldNames.ts'
import { volunteers } from '../../src/api/families/volunteers.ts'
import { waterTanks } from '../../src/api/families/waterTanks.ts'
import { DEMO_PASSWORD, residentWang, staffLi, volunteerSun, type DemoUser } from '../fixtures/users.ts'

/**
 * Tests what staff decide and save, on one server shared by the whole run. Each test opens its own
 * world through a request header, signs people in there and posts as them. Refusing a request or
 * handling an alarm changes the data for good, so a test that needs something still pending must
 * not share a world with one that settles it. Two people in the same test do share one, which lets
 * the volunteer see what the staff member did.
 */
let srv: TestServer
beforeAll(async () => {
  srv = await startServer()
})
afterAll(() => srv.close())

let worlds = 0
/**
 * Works in two steps: the world is fixed first, and the function it returns signs in as many
 * people as the test needs. The counter is raised before use, so the names begin at staff-review-1
 * and no two calls get the same one.
 */
async function world() {
  const header = { [WORLD_HEADER]: `staff-review-${++worlds}` }
  return async (person: DemoUser) => {
    // The header goes with the login as well as with the later calls, so the token is issued in
    // the world where it is used.
    const login = await srv.post('/mervod/qx/user/login', { mobile: person.mobile, password: DEMO_PASSWORD, sign: 'app', loginType: 1 }, header)
    // A failed login has no `data`, so reading the token throws here and the test stops at the
    // cause.
    const token = (login.json?.data as { token: string }).token
    // A reply without JSON becomes an empty object, so the test fails on the missing fields and
    // not on a null value.
    return async (path: string, body: Record<string, unknown> = {}) => ((await srv.post(`/mervod${path}`, body, { ...header, token })).json ?? {}) as Record<string, unknown>
  }
}

describe('volunteer refusal', () => {
  it('refuses a pending join request once; the volunteer reads "未通过" with the reason', async () => {
    const as = await world()
    const staff = await as(staffLi)
    const refusal = { id: 'j8003', state: 2, refuseExplain: '本期名额已满' }
    expect(await staff(volunteers.refuse.path, refusal)).toMatchObject({ code: 200, state: true })
    // The same body is sent twice. The first call settles the request, so the second has to meet
    // the message for one already reviewed.
    expect(await staff(volunteers.refuse.path, refusal)).toMatchObject({ code: 500, state: false, msg: '该申请已审核' })
    const sun = await as(volunteerSun)
    const joined = (await sun(volunteers.joined.path, { volunteerId: 'v6001' })).data as { id: string; state: number; refuseExplain: string }[]
    // Read through the volunteer's own list, which shows that the decision and its reason reach
    // the person concerned.
    expect(joined.find((j) => j.id === 'j8003')).toMatchObject({ state: 2, refuseExplain: '本期名额已满' })
  })

  // Each body breaks one rule: a reason of a single space counts as empty, 501 characters is one
  // over the limit of 500, and state 1 is not a refusal.
  it.each([
    ['an empty reason', { id: 'j8003', state: 2, refuseExplain: ' ' }, '请输入拒绝说明'],
    ['501 characters', { id: 'j8003', state: 2, refuseExplain: '因'.repeat(501) }, '最多输入500字'],
    ['another state', { id: 'j8003', state: 1, refuseExplain: '好' }, '审核状态有误'],
  ])('turns down %s', async (_, body, msg) => {
    const staff = await (await world())(staffLi)
    expect(await staff(volunteers.refuse.path, body)).toMatchObject({ code: 500, msg })
  })

  it('a resident cannot refuse', async () => {
    const wang = await (await world())(residentWang)
    // The reason and state are valid here, so what is refused is the resident's role.
    expect(await wang(volunteers.refuse.path, { id: 'j8003', state: 2, refuseExplain: '不行' })).toMatchObject({ state: false, code: 500 })
  })
})

describe('managed activities', () => {
  it('a saved activity heads the list and the search finds it', async () => {
    const staff = await (await world())(staffLi)
    const saved = await staff(volunteers.saveActivity.path, {
      name: '冬季楼道消防巡查',
      typeId: 't3',
      typeName: '',
      enlistTimeStart: '2027-01-02',
      enlistTimeEnd: '2027-01-08',
      activitiesTimeStart: '2027-01-10',
      activitiesTimeEnd: '2027-01-10',
      serviceLength: '2',
      enlistPersonNum: '12',
      address: '翠苑一区各楼栋',
      introduction: '',
      examinePersonNameId: '',
      examinePersonNameList: [],
      fileIds: '',
    })
    // The reply only says that the save worked. The search below proves that the activity was
    // stored and can be found by part of its name.
    expect(saved).toMatchObject({ state: true })
    const found = await staff(volunteers.managedActivities.path, { orderNoOrName: '消防巡查', pageIndex: 1, pageSize: 10 })
    // The number of places was sent as the text "12" and comes back as the number 12, and a new
    // activity begins with nobody registered.
    expect(found).toMatchObject({ total: 1, data: [{ name: '冬季楼道消防巡查', registeredNum: 0, enlistPersonNum: 12, address: '翠苑一区各楼栋' }] })
    // Name and type are given but no dates, so the date rule is the one that answers.
    expect(await staff(volunteers.saveActivity.path, { name: '缺日期', typeId: 't3' })).toMatchObject({ state: false, msg: '请选择活动日期' })
  })
})

describe('water-tank alarms', () => {
  it('handling a pending alarm moves it to the handled list with the handler and text', async () => {
    const staff = await (await world())(staffLi)
    const list = (state: number, name = '') => staff(waterTanks.alarms.path, { pageNum: 1, pageSize: 10, state, name, sign: 2 })
    const pending = await list(0)
    // `total` counts the pending alarms over all pages: 12 of them fill a first page of 10 and
    // leave 2 for the second.
    expect(pending.total).toBe(12)
    expect((pending.data as unknown[]).length).toBe(10)
    const page2 = await staff(waterTanks.alarms.path, { pageNum: 2, pageSize: 10, state: 0, name: '', sign: 2 })
    expect((page2.data as unknown[]).length).toBe(2)
    // Takes whatever alarm heads the list, so the test does not depend on a fixed id. Its device
    // id then serves as the search word.
    const first = (pending.data as { id: string; deviceId: string }[])[0]
    const handling = { id: first.id, checkPerson: '李建国', remark: '阀门已打开', fileIds: '', fileIdscopy: [] }
    expect(await staff(waterTanks.handle.path, handling)).toMatchObject({ state: true })
    expect(await staff(waterTanks.handle.path, handling)).toMatchObject({ state: false, msg: '该告警已处理' })
    // `toEqual` on an array also fixes its length, so this device must have exactly one handled
    // alarm, the one just dealt with.
    expect((await list(1, first.deviceId)).data).toEqual([expect.objectContaining({ id: first.id, checkPerson: '李建国' })])
    // The alarm has to leave the pending list as well as appear in the handled one.
    expect((await list(0, first.deviceId)).total).toBe(0)
    expect((await staff(waterTanks.detail.path, { id: first.id })).data).toMatchObject({ state: '已处理', checkPerson: '李建国', remark: '阀门已打开', files: [] })
  })

  it('turns down an empty reason and an unknown picture', async () => {
    const staff = await (await world())(staffLi)
    // A refused attempt must leave the alarm pending. The next call uses the same alarm and
    // expects the message about the picture, not the one for an alarm already handled.
    expect(await staff(waterTanks.handle.path, { id: 'sx3001', checkPerson: '李建国', remark: '', fileIds: '' })).toMatchObject({ state: false, msg: '请输入原因' })
    expect(await staff(waterTanks.handle.path, { id: 'sx3001', checkPerson: '李建国', remark: '好', fileIds: 'nope' })).toMatchObject({ state: false, msg: '图片不存在，请重新上传' })
  })
})
