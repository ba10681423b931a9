/*
 * Checks the two forms that close a staff member's work on a complaint: reporting it to the parent
 * department and finishing it with a text and pictures. `openReport` and `openFinish` open a form
 * with the server's replies set, `submit` taps and lets the reply arrive, and the tests compare
 * what was sent, said and left on the route stack. Both forms share the rule that the text may not
 * be empty. Leaving a form after success is timed, so those tests move the fake clock step by
 * step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { complaintHandling } from '@/api/families/complaintHandling'
import { departments } from '@/api/families/departments'
import { FakeUploader } from '@/platform/fakes/upload'
import { complaintFinish, complaintHandlingDetail, complaintReport, pendingComplaints } from '@/config/paths/gongzuo'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/**
 * `parentId` d102 is the department whose parent is looked up, not the parent itself; the lookup's
 * reply names that one, d100 in these tests.
 */
const openReport = (answer: (net: Net) => void) =>
  openPage(complaintReport, { as: people.staff, query: { id: 'ts7', parentId: 'd102' }, answer, settle })
/**
 * Puts the pending list and the detail beneath the form, so that going two pages back has a list
 * to land on.
 */
const openFinish = (answer: (net: Net) => void = () => {}) =>
  openPage(complaintFinish, {
    as: people.staff,
    query: { id: 'ts3' },
    below: [pendingComplaints, `${complaintHandlingDetail.path}?id=ts3`],
    // Gives the pages beneath their replies first; the test's own `answer` then adds to them on
    // the same fake server.
    answer: (net) => {
      net.answer(complaintHandling.list, [], { total: 0 }).answer(complaintHandling.detail, { id: 'ts3', state: 1 })
      answer(net)
    },
    settle,
  })
const submit = async (t: OpenedPage) => {
  await t.tap('submit')
  await settle()
}

describe('report and finish forms', () => {
  // The rows hold functions, not opened pages, because the table is built before `beforeEach` has
  // installed the fake clock.
  it.each([
    ['上报', () => openReport((net) => net.answer(departments.queryParent, { id: 'd100', name: '翠苑街道' })), complaintHandling.report],
    ['办结', () => openFinish(), complaintHandling.finish],
  ])('%s with an empty text says "请输入处理情况" and sends nothing', async (_, open, ep) => {
    const t = await open()
    await t.type('explains', '')
    await submit(t)
    expect(t.toasts()).toEqual(['请输入处理情况'])
    expect(t.net.count(ep)).toBe(0)
  })
})

describe('report and finish forms: the rule speaks on change and on blur', () => {
  const opens = {
    上报: () => openReport((net) => net.answer(departments.queryParent, { id: 'd100', name: '翠苑街道' })),
    办结: () => openFinish(),
  }
  it.each([
    ['上报', 'emptied'],
    ['上报', 'left empty'],
    ['办结', 'emptied'],
    ['办结', 'left empty'],
  ] as const)('%s: a text %s says "请输入处理情况" before any tap', async (form, how) => {
    const t = await opens[form]()
    const text = t.top().find('textarea[name="explains"]')
    // Two separate triggers: here the value changes to a text and back to empty without a blur,
    // while the other branch only leaves the untouched field. Either must bring exactly one toast.
    if (how === 'emptied') {
      await text.setValue('已协调')
      await text.setValue('')
    } else await text.trigger('focusout')
    await settle()
    expect(t.toasts()).toEqual(['请输入处理情况'])
  })
})

describe('the text of either form', () => {
  // Six characters repeated 100 times make 600, a length the test confirms before typing it.
  const long = '经现场核查，'.repeat(100)

  it.each([
    ['上报', () => openReport((net) => net.answer(departments.queryParent, { id: 'd100', name: '翠苑街道' }).answer(complaintHandling.report, null).answer(complaintHandling.list, [], { total: 0 })), complaintHandling.report],
    ['办结', () => openFinish((net) => net.answer(complaintHandling.finish, null)), complaintHandling.finish],
  ])('%s takes a text of any length, with no counter under it', async (_, open, ep) => {
    const t = await open()
    expect(long).toHaveLength(600)
    await t.type('explains', long)
    expect(t.top().find('.van-field__word-limit').exists()).toBe(false)
    await submit(t)
    // Matches `explains` alone, since the bodies of the two forms differ: finishing also sends
    // `fileIds`.
    expect(t.net.bodies(ep)[0]).toMatchObject({ explains: long })
  })
})

describe('report upward', () => {
  it('names the parent department, sends the text and then opens a fresh pending list on top', async () => {
    const t = await openReport((net) =>
      net.answer(departments.queryParent, { id: 'd100', name: '翠苑街道' }).answer(complaintHandling.report, null).answer(complaintHandling.list, [], { total: 0 }),
    )
    expect(t.net.bodies(departments.queryParent)).toEqual([{ id: 'd102' }])
    expect(t.find('parent').text()).toBe('翠苑街道')
    await t.type('explains', '车库飞线充电需街道协调消防部门联合整治')
    await submit(t)
    // A second tap while the form is still open after the success; the single body and single
    // toast below show that it sends nothing.
    await submit(t)
    expect(t.net.bodies(complaintHandling.report)).toEqual([{ id: 'ts7', userId: people.staff.user!.userId, explains: '车库飞线充电需街道协调消防部门联合整治' }])
    expect(t.toasts()).toEqual(['上报成功'])
    await settle(1500)
    // The new list lies on top of the report form, which stays in the stack; it does not replace
    // the form.
    expect(t.routesOpen().slice(-2)).toEqual([complaintReport.path, pendingComplaints.path])
  })

  it('a failed parent lookup offers to ask again; a refused report keeps the text', async () => {
    const t = await openReport((net) => net.status(departments.queryParent, 500).refuse(complaintHandling.report, '该投诉当前不能上报'))
    expect(t.find('parent').text()).toBe('加载失败，点击重试')
    // Swaps the reply before the retry, so the same lookup now succeeds and the name takes the
    // place of the error text.
    t.net.answer(departments.queryParent, { id: 'd100', name: '翠苑街道' })
    await t.tap('parent-failed')
    await settle()
    expect(t.find('parent').text()).toBe('翠苑街道')
    await t.type('explains', '请街道协调')
    await submit(t)
    expect(t.toasts()).toEqual(['该投诉当前不能上报'])
    expect((t.top().find('textarea[name="explains"]').element as HTMLTextAreaElement).value).toBe('请街道协调')
    expect(t.routesOpen().at(-1)).toBe(complaintReport.path)
  })
})

describe('finish', () => {
  it('pictures A, B and C with B removed send "A,C"; "办结成功" and two pages back 1000 ms later', async () => {
    const t = await openFinish((net) => net.answer(complaintHandling.finish, null))
    // Queues one stored reply for each of the three uploads, so the pictures get the ids A, B and
    // C in the order chosen.
    for (const id of ['A', 'B', 'C']) t.uploader.answer(FakeUploader.stored({ id, fileUrl: `http://demo.test/quarnix/files/${id}` }))
    t.image.next([{ name: 'a.png' }, { name: 'b.png' }, { name: 'c.png' }])
    await t.tap('add')
    // Waits until the three uploads have started before settling, as they need not begin in the
    // same tick as the tap.
    await vi.waitFor(() => expect(t.uploader.calls).toHaveLength(3))
    await settle()
    expect(t.uploader.calls[0].formData).toEqual({ moduleId: 'tsjb', sign: 'tsjb', tableId: '1', name: 'file' })
    // Index 1 is the second picture, B; the ids left are joined in their order as "A,C".
    await t.findAll('remove')[1].trigger('click')
    await t.type('explains', '已协调城管拆除烧烤摊')
    await submit(t)
    expect(t.net.bodies(complaintHandling.finish)).toEqual([{ id: 'ts3', userId: people.staff.user!.userId, explains: '已协调城管拆除烧烤摊', fileIds: 'A,C' }])
    expect(t.toasts()).toContain('办结成功')
    // `submit` has already moved the clock by 50 ms, so this reaches 990 ms and the form must
    // still be open; the next 20 ms pass the 1000 ms mark.
    await settle(940)
    expect(t.routesOpen().at(-1)).toBe(complaintFinish.path)
    await settle(20)
    // The form and the detail beneath it are gone, which leaves the pending list on top of the
    // home page.
    expect(t.routesOpen()).toEqual(['/pages/tarbar/home', pendingComplaints.path])
  })

  it('without pictures sends fileIds ""; a refusal keeps the text and stays', async () => {
    const t = await openFinish((net) => net.refuse(complaintHandling.finish, '该投诉当前不能办结'))
    await t.type('explains', '已处理')
    await submit(t)
    // With no picture the field is still sent, as an empty text, and is not left out.
    expect(t.net.bodies(complaintHandling.finish)).toEqual([{ id: 'ts3', userId: people.staff.user!.userId, explains: '已处理', fileIds: '' }])
    expect(t.toasts()).toEqual(['该投诉当前不能办结'])
    expect(t.routesOpen().at(-1)).toBe(complaintFinish.path)
  })
})
