// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useDemoServer } from '../testing/harness.ts'
import { departments } from '../../src/api/families/departments.ts'
import { property } from '../../src/api/families/property.ts'
import { mailbox } from '../../src/api/families/mailbox.ts'
import { disputes } from '../../src/api/families/disputes.ts'
import { partyZhao, residentWang, staffLi } from '../fixtures/users.ts'

/**
 * Exercises the mailbox and dispute routes over requests to a demo server, acting as two residents
 * and one member of staff. Each test signs in through `as`, posts with the caller it returns, and
 * judges the reply by its boolean `state`, which is separate from the state of a letter or report
 * inside `data`. Ids of newly saved records are read back from a list instead of being assumed.
 */
const srv = useDemoServer({}, { reset: true })

type Row = Record<string, unknown>

/**
 * Fetches the token once and returns a caller bound to that person, so one test can hold several
 * people side by side and switch between them.
 */
async function as(mobile: string) {
  const token = await tokenOf(srv, mobile)
  return async (path: string, body: unknown = {}) => (await srv.post(`/mervod${path}`, body, { token })).json!
}

/**
 * A letter that passes every check, so that a test can spread it and change a single field. Its
 * community is 102, while the seeds default to 101, so the name read back has to come from the
 * filing.
 */
const letter = { title: '楼道灯坏了', content: '3幢2单元楼道灯不亮已一周', deptId: 102, deptName: '翠苑二区社区', fileList: [] }

describe('secretary mailbox', () => {
  it('lists the communities by number ids, and a letter keeps the number it was filed with', async () => {
    const wang = await as(residentWang.mobile)
    const communities = (await wang(departments.byGrade.path, { grade: 1 })).data as Row[]
    // toEqual is exact, so an id sent as the text "101" or an extra key would fail here.
    expect(communities[0]).toEqual({ id: 101, name: '翠苑一区社区' })
    expect(await wang(mailbox.file.path, { ...letter, deptId: 101 })).toMatchObject({ state: true })
    // The first row is the letter just filed, because filing puts it at the front of the list.
    const [filed] = (await wang(mailbox.mine.path, { state: 0, pageIndex: 1, pageSize: 10 })).data as Row[]
    expect((await wang(mailbox.detail.path, { id: filed.id })).data).toMatchObject({ mailEntity: { deptId: 101, deptName: '翠苑一区社区' } })
  })

  it('a filed letter reaches the secretary unanswered, and the answer reaches the sender', async () => {
    const wang = await as(residentWang.mobile)
    const li = await as(staffLi.mobile)
    expect(await wang(mailbox.file.path, letter)).toMatchObject({ state: true, msg: '提交成功' })

    const waiting = (await wang(mailbox.mine.path, { state: 0, pageIndex: 1, pageSize: 10 })).data as Row[]
    // The resident already has an unanswered seeded letter, so this also checks that the new one
    // comes ahead of it.
    expect(waiting[0]).toMatchObject({ title: '楼道灯坏了', deptName: '翠苑二区社区', state: 0 })
    const inbox = (await li(mailbox.all.path, { state: 0, pageIndex: 1, pageSize: 10 })).data as Row[]
    const id = waiting[0].id
    // The sender's name is present only in the staff list, hence the check on this side. The
    // letter is found by id, as the inbox mixes several senders.
    expect(inbox.find((r) => r.id === id)).toMatchObject({ name: residentWang.userName })

    expect(await li(mailbox.reply.path, { id, replyContent: '已报修，明天更换' })).toMatchObject({ state: true })
    // The second answer must be refused, and the detail read next shows that the first text
    // survived.
    expect(await li(mailbox.reply.path, { id, replyContent: '再答一次' })).toMatchObject({ state: false })
    const detail = (await wang(mailbox.detail.path, { id })).data as { mailEntity: Row }
    // The mobile number is part of the detail but not of the list rows.
    expect(detail.mailEntity).toMatchObject({ state: 1, replyContent: '已报修，明天更换', replyUserName: staffLi.userName, mobile: residentWang.mobile })
  })

  it('a resident sees, and deletes, only their own letters; only staff answer', async () => {
    const wang = await as(residentWang.mobile)
    const zhao = await as(partyZhao.mobile)
    const mine = (await wang(mailbox.mine.path, { pageIndex: 1, pageSize: 10 })).data as Row[]
    const theirs = (await zhao(mailbox.mine.path, { pageIndex: 1, pageSize: 10 })).data as Row[]
    // Without this the overlap check below would pass on an empty list and prove nothing.
    expect(mine.length).toBeGreaterThan(0)
    expect(theirs.map((r) => r.id).some((id) => mine.some((m) => m.id === id))).toBe(false)

    const id = mine[0].id
    // The four refusals have two causes: detail and remove fail because the letter is not hers,
    // reply and the full list because she is not staff. They run before the owner deletes the
    // letter; afterwards the first two would be refused merely because it is gone.
    expect(await zhao(mailbox.detail.path, { id })).toMatchObject({ state: false })
    expect(await zhao(mailbox.remove.path, { id })).toMatchObject({ state: false })
    expect(await zhao(mailbox.reply.path, { id, replyContent: '好' })).toMatchObject({ state: false })
    expect(await zhao(mailbox.all.path, {})).toMatchObject({ state: false })

    expect(await wang(mailbox.remove.path, { id })).toMatchObject({ state: true, msg: '删除成功' })
    // Reading the id again shows that the letter is really gone, not just reported as deleted.
    expect(await wang(mailbox.detail.path, { id })).toMatchObject({ state: false })
  })

  // Each case spoils one field of the valid letter, so the refusal can come only from that field.
  // The 51 characters are one over the limit of 50.
  it.each([
    ['an empty title', { title: '' }],
    ['a title of 51 characters', { title: '字'.repeat(51) }],
    ['an unknown community', { deptId: 999 }],
    ['a picture that was never uploaded', { fileList: ['nope'] }],
  ])('refuses %s', async (_, change) => {
    const wang = await as(residentWang.mobile)
    expect(await wang(mailbox.file.path, { ...letter, ...change })).toMatchObject({ state: false })
  })
})

describe('dispute reports', () => {
  // A report the server accepts, shared by the saving test and the refusals. It belongs to
  // customer c2001, the resident these tests sign in as.
  const report = {
    customerId: 'c2001',
    pid: 'h6001',
    pidName: '翠苑一区 3幢2单元501室',
    name: '楼上漏水',
    happenDate: '2024-06-01',
    happenDateName: '2024-06-01',
    type: 1,
    typeName: '邻里纠纷',
    level: 2,
    levelName: '较大',
    sjjs: '卫生间渗水',
    hidetpId: '',
  }

  it('a saved report leads the resident\'s list with its texts and is found by number, name or category', async () => {
    const wang = await as(residentWang.mobile)
    expect(await wang(disputes.save.path, report)).toMatchObject({ state: true })
    const list = await wang(disputes.list.path, { customerId: 'c2001', name: '', pageIndex: 1, pageSize: 10 })
    const first = (list.data as Row[])[0]
    // The report was sent with type 1 and level 2; the list has to show their texts instead of the
    // codes.
    expect(first).toMatchObject({ state: '待受理', name: '楼上漏水', happenDate: '2024-06-01', type: '邻里纠纷', level: '较大' })
    // One search for each way of finding a report: its number, part of its name 楼上漏水, and part of
    // its category 邻里纠纷.
    for (const search of [String(first.serialNumber), '漏水', '邻里']) {
      const found = (await wang(disputes.list.path, { name: search, pageIndex: 1, pageSize: 10 })).data as Row[]
      // Other reports may match the same words, so the test asks only that this one is among the
      // results.
      expect(found.map((r) => r.id)).toContain(first.id)
    }
    const detail = (await wang(disputes.detail.path, { dissensionId: first.id })).data as Row
    // The report was saved with an empty hidetpId, and its detail must hold an empty file list
    // rather than none.
    expect(detail).toMatchObject({ pidName: report.pidName, sjjs: '卫生间渗水', fileList: [] })
  })

  it('lists the codes as numbers, the way the dictionary holds them', async () => {
    const wang = await as(residentWang.mobile)
    // The exact comparison fixes the order as well as the type, so a value of "1" would fail.
    expect((await wang(disputes.codes.path, { sign: 'zz_jf_level' })).data).toEqual([
      { value: 1, label: '一般' },
      { value: 2, label: '较大' },
      { value: 3, label: '重大' },
    ])
  })

  // Each change is spread over the valid report, leaving one wrong field per case.
  it.each([
    ['a room of someone else', { pid: 'h9999' }],
    ['another resident record', { customerId: 'c2002' }],
    ['an unknown category', { type: '99' }],
  ])('refuses %s', async (_, change) => {
    const wang = await as(residentWang.mobile)
    expect(await wang(disputes.save.path, { ...report, ...change })).toMatchObject({ state: false })
  })

  it('a resident without rooms gets an empty room list, and another resident\'s report stays hidden', async () => {
    const zhao = await as(partyZhao.mobile)
    // Having no rooms is a success with an empty list, not a failure.
    expect(await zhao(disputes.rooms.path, { customerId: 'c2002' })).toMatchObject({ state: true, data: [] })
    expect(await zhao(property.residentRooms.path, { id: 'c2002' })).toMatchObject({ state: true, data: [] })
    expect(((await zhao(disputes.list.path, { pageIndex: 1, pageSize: 10 })).data as Row[])).toEqual([])
    // The report must be out of reach by its id too, not only absent from her list.
    expect(await zhao(disputes.detail.path, { dissensionId: 'jf1' })).toMatchObject({ state: false })
  })
})
