// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useDemoServer } from '../testing/harness.ts'
import { partyZhao, residentChen, residentWang } from '../fixtures/users.ts'
import { property } from '../../src/api/families/property.ts'

/**
 * Drives the room-binding and building routes over the demo server as different residents. `as`
 * turns a mobile number into a caller that carries that person's token, and `list` reads the
 * requests back after a change. Expected rows, names and counts come from the seed in
 * `property.ts`, so a change there has to be matched here. Several tests file, delete or re-order
 * requests while others expect the original four, so each must start from seeded data.
 */
const srv = useDemoServer({}, { reset: true })

type Row = Record<string, unknown>

async function as(mobile: string) {
  const token = await tokenOf(srv, mobile)
  return (path: string, body: object = {}) => srv.post(`/mervod${path}`, body, { token })
}

const LIST = property.requests.path
const SAVE = property.saveRequest.path
/**
 * Asks for one page of ten, enough for these tests. A reply without data is read as an empty list,
 * so a refused listing looks the same as one with no rows.
 */
const list = async (call: Awaited<ReturnType<typeof as>>, customerId: string) =>
  ((await call(LIST, { pageIndex: 1, pageSize: 10, customerId })).json?.data ?? []) as Row[]

/**
 * A filing that is accepted as it stands: building 4, unit 1, floor 3, room 2 all exist in `xq02`,
 * and the room has no request from this resident yet. Tests override only the fields they are
 * about.
 */
const filing = (extra: object = {}) => ({
  projectId: 'xq02',
  projectName: '翠苑二区',
  propertyId: 'xq02-b4-u1-302',
  name: '4幢1单元302室',
  memberType: '20',
  memberTypeName: '租户',
  customerId: 'c2001',
  ...extra,
})

describe('room-binding requests', () => {
  it("lists a resident's requests in each review state, the default property first, with the refusal reason", async () => {
    const wang = await as(residentWang.mobile)
    const rows = await list(wang, 'c2001')
    // The store runs newest first: cc4, cc3, cc2, cc1. The default property belongs to cc1, which
    // is lifted to the front, giving cc1, cc4, cc3, cc2.
    expect(rows.map((r) => [r.name, r.state])).toEqual([
      ['3幢2单元501室', 1],
      ['5幢1单元602室', 0],
      ['2幢1单元201室', 2],
      ['7幢1单元302室', 1],
    ])
    expect(rows.find((r) => r.state === 2)?.checkReason).toBeTruthy()
    // The filer's id is kept on the server to match requests to people and is stripped from each
    // listed row.
    expect(rows.every((r) => !('userId' in r))).toBe(true)
    // Four rows in pages of three leave one for page 2, while `total` still counts all four.
    expect((await wang(LIST, { pageIndex: 2, pageSize: 3, customerId: 'c2001' })).json).toMatchObject({ total: 4, data: [{ name: '7幢1单元302室' }] })
  })

  it("a filing is listed at once as pending, and only in the filer's own list", async () => {
    const wang = await as(residentWang.mobile)
    expect((await wang(SAVE, filing())).json).toMatchObject({ state: true })
    // Index 1, not 0: the new filing goes to the front of the store, but the default property is
    // listed ahead of it.
    expect((await list(wang, 'c2001'))[1]).toMatchObject({ ...filing(), state: 0, checkReason: '' })
    const zhao = await as(partyZhao.mobile)
    expect(await list(zhao, 'c2002')).toEqual([])
  })

  it('a person without a resident record files and lists with an empty customerId', async () => {
    const chen = await as(residentChen.mobile)
    // A person without a resident record is compared as an empty id, so an empty `customerId`
    // counts as their own.
    expect((await chen(SAVE, filing({ customerId: '' }))).json?.state).toBe(true)
    // Under an empty `customerId` requests are matched by the filer's user id, which keeps people
    // without a record out of each other's lists.
    expect((await list(chen, '')).map((r) => r.state)).toEqual([0])
  })

  // Each row trips a different check. `xq01-b4-u1-302` is a real room but lacks the `xq02-`
  // prefix, and room 902 would be on floor 9 of 6. Room 101 of unit 1 is seeded as owned in every
  // building, which blocks only the owner relation `10`. The last room has a pending request; a
  // refused one would not block a new filing.
  it.each([
    ['another resident record', filing({ customerId: 'c2002' }), '居民信息有误'],
    ['a room of another project', filing({ propertyId: 'xq01-b4-u1-302' }), '房间信息有误，请重新选择'],
    ['a room that does not exist', filing({ propertyId: 'xq02-b4-u1-902' }), '房间信息有误，请重新选择'],
    ['no relation', filing({ memberType: '' }), '请选择与业主关系'],
    ['the owner of a room that has one', filing({ propertyId: 'xq02-b4-u1-101', memberType: '10', memberTypeName: '业主' }), '该房间已有业主'],
    ['a room already asked for', filing({ projectId: 'xq06', projectName: '景芳二区', propertyId: 'xq06-b5-u1-602' }), '该房间已提交过绑定申请'],
  ])('refuses a filing for %s', async (_, body, msg) => {
    const wang = await as(residentWang.mobile)
    expect((await wang(SAVE, body)).json).toMatchObject({ state: false, msg })
    // Still the four seeded requests, so the refusal stored nothing.
    expect(await list(wang, 'c2001')).toHaveLength(4)
  })

  it('makes only an approved request the default property, which then leads the list', async () => {
    const wang = await as(residentWang.mobile)
    const rows = await list(wang, 'c2001')
    const keys = (r: Row) => ({ customerId: r.customerId, propertyId: r.propertyId, id: r.id })
    const pending = rows.find((r) => r.state === 0)!
    const other = rows.find((r) => r.state === 1 && r.name === '7幢1单元302室')!
    // State 0 is still waiting for review; only state 1 may become the default.
    expect((await wang(property.setDefault.path, keys(pending))).json?.state).toBe(false)
    expect((await wang(property.setDefault.path, keys(other))).json?.state).toBe(true)
    // The default is kept per resident record, so setting it replaces the earlier one and a
    // different row is lifted to the front.
    expect((await list(wang, 'c2001'))[0].name).toBe('7幢1单元302室')
  })

  it('deletes a request of the person only', async () => {
    const wang = await as(residentWang.mobile)
    const [first] = await list(wang, 'c2001')
    const zhao = await as(partyZhao.mobile)
    // This has to run before the owner's delete: once the row is gone, the call would fail for
    // anyone and prove nothing. Here it fails because `c2001` is not the caller's own record.
    expect((await zhao(property.remove.path, { customerId: 'c2001', propertyId: first.propertyId, id: first.id })).json?.state).toBe(false)
    expect((await wang(property.remove.path, { customerId: 'c2001', propertyId: first.propertyId, id: first.id })).json?.state).toBe(true)
    expect((await list(wang, 'c2001')).map((r) => r.id)).not.toContain(first.id)
  })
})

describe('building projects and rooms', () => {
  it('searches the projects by name, a page at a time', async () => {
    const wang = await as(residentWang.mobile)
    // An empty name matches every project, so page 2 of 14 holds the remaining 4.
    const all = (await wang(property.projects.path, { pageIndex: 2, pageSize: 10, name: '' })).json!
    expect(all.total).toBe(14)
    expect(all.data).toHaveLength(4)
    const found = (await wang(property.projects.path, { pageIndex: 1, pageSize: 10, name: '翠苑' })).json!
    expect((found.data as Row[]).map((r) => r.name)).toEqual(['翠苑一区', '翠苑二区', '翠苑三区', '翠苑四区'])
  })

  it('answers the buildings of a project and the units, floors and rooms of a building', async () => {
    const wang = await as(residentWang.mobile)
    const buildings = (await wang(property.buildings.path, { hid: 'xq04' })).json?.data as Row[]
    expect(buildings.map((b) => b.name)).toEqual(['1幢', '2幢', '3幢', '4幢', '5幢'])
    // Uses the id from the buildings reply, here `xq04-b2`, so the test also shows that the two
    // routes fit together.
    const units = (await wang(property.rooms.path, { bid: buildings[1].id })).json?.data as Row[]
    expect(units.map((u) => u.label)).toEqual(['1单元', '2单元'])
    // Floors count from 1, so index 1 is floor 2, whose rooms are numbered 201 and 202.
    const floor2 = (units[0].children as Row[])[1]
    expect(floor2).toMatchObject({ label: '2层', children: [{ value: 'xq04-b2-u1-201', label: '201室' }, { value: 'xq04-b2-u1-202', label: '202室' }] })
  })

  it('tells at the doubled-slash address whether a room has an owner (0) or not', async () => {
    const wang = await as(residentWang.mobile)
    const owner = (pid: string) => wang(property.hasOwner.path, { pid }).then((r) => r.json?.data)
    // Mind the direction: 0 means the room is taken, 1 that it has no owner on record.
    expect(await owner('xq02-b4-u1-101')).toBe(0)
    expect(await owner('xq02-b4-u1-302')).toBe(1)
  })

  it.each([property.requests.path, property.projects.path, property.hasOwner.path])(
    '%s needs a session',
    async (path) => {
      // The body is empty as well, so a 401 shows that the session is checked before any field.
      expect((await srv.post(`/mervod${path}`, {})).status).toBe(401)
    },
  )
})
