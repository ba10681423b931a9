// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useDemoServer } from '../testing/harness.ts'
import { complaints } from '../../src/api/families/complaints.ts'
import { property } from '../../src/api/families/property.ts'
import { partyZhao, residentWang } from '../fixtures/users.ts'

/**
 * Each case needs the seeded records back in place: ts3 is cancelled by one case and must be
 * pending again for the next, where a blank reason is refused only because the state checks pass
 * first.
 */
const srv = useDemoServer({}, { reset: true })

type Row = Record<string, unknown>
const at = (ep: { path: string }) => `/mervod${ep.path}`

/**
 * Fetches one token and returns a caller bound to it, so a case can act as several residents at
 * once; without a number it signs in as the resident who owns ts1 to ts4.
 */
async function signedIn(mobile = residentWang.mobile) {
  const token = await tokenOf(srv, mobile)
  return (path: string, body: unknown = {}) => srv.post(path, body, { token }).then((r) => r.json as Row & { data: unknown })
}

/**
 * `complaintPeople` has to be null or absent here: the room branch refuses every other value, an
 * empty string included.
 */
const byRoom = { customerId: 'u1001', zhId: 'c2001', complaintPeople: null, type: 4, content: '楼道灯坏了', fileIds: '', propertyId: 'h6001' }
/**
 * There is no `propertyId`, which is what sends this body down the compound branch; the name,
 * phone and address are then taken from the body.
 */
const byCompound = { customerId: 'u1001', zhId: 'c2001', projectId: 'xq03', companyId: 1, complaintPeople: '王秀兰', phone: '13800000001', address: '3幢', type: 1, content: '垃圾满溢', fileIds: '' }

describe('complaint save', () => {
  // The last column is the expected refusal, empty for a save that goes through. Each failing row
  // changes one field of a body that is otherwise accepted, so the message can only come from that
  // field's check.
  it.each([
    ['by room', byRoom, ''],
    ['by compound', byCompound, ''],
    ['a room of someone else', { ...byRoom, propertyId: 'h9999' }, '房产信息有误，请重新选择'],
    ['a name sent with a room', { ...byRoom, complaintPeople: '王秀兰' }, '按房产投诉时无需填写姓名'],
    ['no compound', { ...byCompound, projectId: undefined }, '请选择小区名称'],
    ['a bad number', { ...byCompound, phone: '1380000' }, '手机号码不正确'],
    ['a company of another compound', { ...byCompound, companyId: 3 }, '物业信息有误，请重新选择小区'],
    ['an unknown type', { ...byRoom, type: 99 }, '请选择投诉类型'],
    ['another account', { ...byRoom, customerId: 'u1003' }, '用户信息有误，请重新登录'],
    ['a picture never uploaded', { ...byRoom, fileIds: 'nope' }, '图片信息有误，请重新上传'],
  ])('%s', async (_, body, refusal) => {
    const call = await signedIn()
    const res = await call(at(complaints.save), body)
    // A success also carries a message, so it is folded to an empty string before the comparison.
    expect(res.state ? '' : res.msg).toBe(refusal)
  })

  it('files a pending complaint that heads the resident’s list, with the room’s compound and company', async () => {
    const call = await signedIn()
    await call(at(complaints.save), byRoom)
    const list = await call(at(complaints.list), { customerId: 'u1001', pageIndex: 1, pageSize: 10 })
    const first = (list.data as Row[])[0]
    // The body sent type 4 and no address: the list turns the id into its text, and the address is
    // the room's own name, whose beginning picks the compound.
    expect(first).toMatchObject({ type: '设施维修', content: '楼道灯坏了', state: 1, projectName: '翠苑一区', address: '翠苑一区 3幢2单元501室' })
    // Four seeded complaints of this resident plus the new one; ts5 belongs to another account and
    // is not counted.
    expect(list.total).toBe(5)
    const detail = (await call(at(complaints.detail), { id: first.id })).data as Row
    // The name and phone were not in the body; they come from the signed-in account.
    expect(detail).toMatchObject({ companyName: '杭州绿城物业服务有限公司', newComplaintPeople: '王秀兰', phone: '13800000001', startfiles: [] })
    expect((detail.records as Row[]).map((e) => e.type)).toEqual([1])
  })

  it('lists types and companies by number ids, and files with them as numbers', async () => {
    const call = await signedIn()
    expect(((await call(at(complaints.types))).data as Row[])[0]).toEqual({ id: 1, value: '环境卫生' })
    expect(((await call(at(complaints.companies), { value: 'xq03' })).data as Row[])[0]).toEqual({ id: 1, name: '杭州绿城物业服务有限公司' })
    expect(await call(at(complaints.save), byCompound)).toMatchObject({ state: true })
    // A page of one is enough, because a new complaint is put at the front of the list.
    const [first] = (await call(at(complaints.list), { customerId: 'u1001', pageIndex: 1, pageSize: 1 })).data as Row[]
    expect(first).toMatchObject({ type: '环境卫生', projectName: '翠苑一区' })
  })

  it('lists only the signed-in resident’s complaints', async () => {
    const zhao = await signedIn(partyZhao.mobile)
    const list = await zhao(at(complaints.list), { pageIndex: 1, pageSize: 10 })
    expect((list.data as Row[]).map((r) => r.id)).toEqual(['ts5'])
    // ts3 exists but belongs to someone else, and the reply is the same as for an id that does not
    // exist.
    expect((await zhao(at(complaints.detail), { id: 'ts3' })).msg).toBe('投诉不存在')
  })
})

describe('cancel and rate', () => {
  it.each([
    ['a pending complaint', 'ts3', '不想等了', ''],
    ['a finished one', 'ts2', '不想等了', '该投诉已办结，无法取消'],
    ['a cancelled one', 'ts4', '不想等了', '该投诉已取消'],
    ['without a reason', 'ts3', ' ', '请输入取消原因'],
  ])('cancelling %s', async (_, id, content, refusal) => {
    const call = await signedIn()
    const res = await call(at(complaints.cancel), { id, content })
    expect(res.state ? '' : res.msg).toBe(refusal)
  })

  it('a cancel ends the complaint with the reason in its trail; a rating is taken once', async () => {
    const call = await signedIn()
    await call(at(complaints.cancel), { id: 'ts3', content: '已私下解决' })
    // Only the score varies, so the replies below differ by the score and by what was rated
    // before.
    const rate = (score: unknown) => call(at(complaints.rate), { id: 'ts3', score, appraise: '满意' })
    // A refused score leaves nothing in the trail, so the 5 that follows still counts as the first
    // rating.
    expect((await rate(0)).msg).toBe('评分应为1到5星')
    expect((await rate(5)).state).toBe(true)
    expect((await rate(4)).msg).toBe('该投诉已评价')
    const detail = (await call(at(complaints.detail), { id: 'ts3' })).data as Row
    // Rating adds to the trail and leaves the state at cancelled.
    expect(detail.state).toBe(3)
    expect((detail.records as Row[]).slice(-2)).toMatchObject([
      { type: 5, explains: '已私下解决' },
      { type: 6, explains: '满意', score: 5 },
    ])
  })
})

describe('compound picker', () => {
  // The expected keys are in order as well as complete, since the reply builds its groups from
  // compounds sorted by initial. The lower-case j matches because the search is upper-cased before
  // it is compared with an initial.
  it.each([
    ['', ['A', 'B', 'C', 'D', 'J', 'L', 'W', 'X', 'Y', 'Z']],
    ['翠苑', ['C']],
    ['j', ['J']],
    ['没有这个小区', []],
  ])('search %j gives the initials %j', async (search, keys) => {
    const call = await signedIn()
    const res = await call(at(property.compounds), { search, queryAll: 1 })
    expect(Object.keys(res.data as Row)).toEqual(keys)
  })

  it('the seeded trails hold every kind of step', async () => {
    const call = await signedIn()
    const types = new Set<unknown>()
    for (const id of ['ts1', 'ts2', 'ts3', 'ts4']) for (const e of ((await call(at(complaints.detail), { id })).data as Row).records as Row[]) types.add(e.type)
    // The default sort compares the values as text, which gives numeric order here because the
    // step types are single digits.
    expect([...types].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
  })
})
