// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer, signedInCaller } from '../testing/harness.ts'
import { residentWang, staffLi } from '../fixtures/users.ts'
import { bindingReview } from '../../src/api/families/bindingReview.ts'
import { property } from '../../src/api/families/property.ts'
import { residentRegistration } from '../../src/api/families/residentRegistration.ts'

/**
 * More than one test below decides request cc4 and expects to find it pending, so they count on
 * each test starting from the seeds again, which the reset option is there for.
 */
const srv = useDemoServer({}, { reset: true })

type Row = Record<string, unknown>

const as = (mobile: string) => signedInCaller<{ state: boolean; msg: string; data: unknown; total?: number }>(srv, mobile)

const LIST = bindingReview.list.path
const DETAIL = bindingReview.detail.path
const CHECK = bindingReview.check.path
const SAVE = residentRegistration.save.path

/**
 * The ids nest: the room id begins with the building id, and that with the project id. The save
 * checks these prefixes, so changing one id alone makes the registration invalid. Relation 1
 * leaves the room's ownership untouched; only 2 marks it as owned.
 */
const person = {
  projectId: 'xq01',
  projectName: '翠苑一区',
  buildingId: 'xq01-b2',
  buildingName: '2幢',
  propertyId: 'xq01-b2-u1-302',
  propertyName: '1单元3层302室',
  ownerRelation: '1',
  ownerRelationName: '本人',
  name: '陈美玲',
  sex: 2,
  cardType: '1',
  cardTypeName: '居民身份证',
  idcard: '330106199203154626',
  dateOfBirth: '1992-03-15',
  phoneNo: '13612345678',
  address: '浙江杭州',
  politicsStatus: '5',
  politicsStatusName: '群众',
}

describe('binding review', () => {
  it('lists the requests of each state with the applicant, the room in two parts and the population type', async () => {
    const li = await as(staffLi.mobile)
    const pending = await li(LIST, { pageIndex: 1, pageSize: 10, auditState: 0 })
    expect(pending.total).toBe(1)
    // The name, card number and mobile come from the account that filed the request, while
    // deptName and hourseName are the project's and the room's names.
    expect((pending.data as Row[])[0]).toMatchObject({
      id: 'cc4',
      name: residentWang.userName,
      idcard: residentWang.idcard,
      mobile: residentWang.mobile,
      nation: '汉族',
      deptName: '景芳二区',
      hourseName: '5幢1单元602室',
      state: 0,
    })
    const passed = await li(LIST, { pageIndex: 1, pageSize: 10, auditState: 1 })
    // The population types of these two come from the register's seed, not from an approval made
    // in the test. The order of the rows is checked as well.
    expect((passed.data as Row[]).map((r) => [r.id, r.tagName, r.checkUserName])).toEqual([
      ['cc2', '户籍人口', '李建国'],
      ['cc1', '户籍人口', '李建国'],
    ])
  })

  it('refuses with a reason, once, and the resident sees it refused', async () => {
    const li = await as(staffLi.mobile)
    // A reason of spaces is trimmed to nothing. The failed call leaves the request pending, so the
    // next one can still refuse it.
    expect(await li(CHECK, { state: 2, id: 'cc4', checkReason: '  ' })).toMatchObject({ state: false, msg: '请输入拒绝原因' })
    expect(await li(CHECK, { state: 2, id: 'cc4', checkReason: '房产证信息与申请人不符' })).toMatchObject({ state: true })
    // A decided request can't be decided again, even the other way and with a valid population
    // type, because its state is looked at before the decision.
    expect(await li(CHECK, { state: 1, id: 'cc4', tagId: '1' })).toMatchObject({ state: false, msg: '该申请已审核' })
    expect((await li(DETAIL, { id: 'cc4' })).data).toMatchObject({ state: 2, checkReason: '房产证信息与申请人不符', checkUserName: '李建国' })
    const wang = await as(residentWang.mobile)
    // The resident's list reads the same request that the review changed, so the reason shows
    // there without any copying.
    const mine = (await wang(property.requests.path, { pageIndex: 1, pageSize: 10, customerId: 'c2001' })).data as Row[]
    expect(mine.find((r) => r.id === 'cc4')).toMatchObject({ state: 2, checkReason: '房产证信息与申请人不符' })
  })

  it('approves only with a known population type', async () => {
    const li = await as(staffLi.mobile)
    // The type is looked up by id, so the name sent along doesn't help an unknown one. The request
    // stays pending for the approval that follows.
    expect(await li(CHECK, { state: 1, id: 'cc4', tagId: '9', tagName: '不存在' })).toMatchObject({ state: false, msg: '请选择人口类型' })
    expect(await li(CHECK, { state: 1, id: 'cc4', tagId: '2', tagName: '流动人口' })).toMatchObject({ state: true })
    expect((await li(DETAIL, { id: 'cc4' })).data).toMatchObject({ state: 1, tagId: '2', tagName: '流动人口' })
  })

  it('is for staff only', async () => {
    const wang = await as(residentWang.mobile)
    expect(await wang(LIST, { pageIndex: 1, pageSize: 10, auditState: 0 })).toMatchObject({ state: false })
    // cc4 is 王秀兰's own request, and she can't decide it either. She is signed in, so this is a
    // failed reply and not a missing session.
    expect(await wang(CHECK, { state: 2, id: 'cc4', checkReason: '自己拒绝' })).toMatchObject({ state: false })
  })
})

describe('resident registration', () => {
  it.each([
    ['a room of another building', { propertyId: 'xq01-b3-u1-302' }, '楼栋信息有误，请重新选择'],
    ['a room that does not exist', { propertyId: 'xq01-b2-u9-302' }, '房间信息有误，请重新选择'],
    ['a wrong identity number', { idcard: '3301061992' }, '身份证号格式不正确'],
    ['a wrong mobile number', { phoneNo: '1361234' }, '手机号格式不正确'],
  ])('refuses %s', async (_case, change, msg) => {
    const li = await as(staffLi.mobile)
    // Each case changes one field of a valid person. Room xq01-b3-u1-302 exists and lies in
    // project xq01, so it gets past the room check and fails on the building, as it doesn't begin
    // with "xq01-b2-". The room in unit 9 fails earlier because it doesn't exist.
    expect(await li(SAVE, { ...person, ...change })).toMatchObject({ state: false, msg })
  })

  it('registers a person once in a room', async () => {
    const li = await as(staffLi.mobile)
    expect(await li(SAVE, person)).toMatchObject({ state: true })
    // A duplicate is the same card number in the same room; the other fields don't count.
    expect(await li(SAVE, person)).toMatchObject({ state: false, msg: '该人员已登记在此房间' })
  })

  it('takes the 15 digits of a first-generation card', async () => {
    const li = await as(staffLi.mobile)
    // Only the card number's form is checked, 15 digits here; the birth date and the sex are
    // changed to suit the card, but the save doesn't compare them with it.
    expect(await li(SAVE, { ...person, idcard: '330106870315243', dateOfBirth: '1987-03-15', sex: 1 })).toMatchObject({ state: true })
  })
})
