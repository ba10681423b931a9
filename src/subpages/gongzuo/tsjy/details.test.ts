/*
 * Checks the staff complaint detail, its read-only counterpart and the dialog that dispatches a
 * complaint, against a fake server and a fake clock. A test opens a page through `openDetail`,
 * whose `answer` callback sets the server's replies, then taps controls and compares request
 * bodies, toasts, buttons and routes. `complaint` supplies the record, and a test overrides just
 * the flags it is about. The dispatch tests start from an opened detail, tap 派单 and then work in
 * `document.body`, where the dialog is looked up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { complaintHandling, type HandledComplaint } from '@/api/families/complaintHandling'
import { complaintFinish, complaintHandlingDetail, complaintReadOnlyDetail, complaintReport } from '@/config/paths/gongzuo'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'
import { columnTexts, openField, pickOption } from '@/test/pickers'

beforeEach(() => vi.useFakeTimers())
// The dispatch tests find the dialog through `document.body`, so the body is emptied after a test;
// a dialog left behind would be the first match of the next lookup.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})
/**
 * Moves the fake clock and lets pending promises run on the way, so that replies and renders
 * arrive; a plain timeout would never fire under fake timers.
 */
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/**
 * By default the complaint is pending with `flowPath` 1, `isAccept` 1 and `isFinish` 0, which
 * gives 督办 and 派单 but not 办结. `extra` is spread last, so what a test passes wins over these
 * values.
 */
const complaint = (extra: Partial<HandledComplaint> = {}): HandledComplaint => ({
  id: 'ts3',
  orderNo: 'TS202406120003',
  projectName: '翠苑一区',
  companyName: '杭州绿城物业服务有限公司',
  newComplaintPeople: '王秀兰',
  phone: '13800000001',
  address: '翠苑一区3幢北门',
  type: '噪音扰民',
  content: '北门外的烧烤摊每天营业到凌晨两点',
  createTime: '2024-06-12 22:41:08',
  state: 1,
  flowPath: 1,
  isAccept: 1,
  isFinish: 0,
  acceptUnit: 'd101',
  files: [{ id: 'p1', fileUrl: 'http://demo.test/quarnix/files/p1' }],
  records: [{ type: 1, userName: '王秀兰', operationTime: '2024-06-12 22:41:08' }],
  ...extra,
})

const openDetail = (answer: (net: Net) => void, page = complaintHandlingDetail) =>
  openPage(page, { as: people.staff, query: { id: 'ts3' }, answer, settle })
/**
 * The texts come in document order, so comparing them with a list checks the order of the buttons
 * too; without a bottom bar the result is an empty list.
 */
const buttons = (t: OpenedPage) => t.page().findAll('.kit-bottom-bar .van-button').map((b) => b.text())
/**
 * The whole body of an urge request, and the part of a dispatch request that does not depend on
 * the choice made.
 */
const acting = { id: 'ts3', userId: people.staff.user!.userId }

describe('handling detail', () => {
  it('shows what was filed, its pictures and the trail', async () => {
    const t = await openDetail((net) => net.answer(complaintHandling.detail, complaint()))
    expect(t.net.bodies(complaintHandling.detail)).toEqual([{ id: 'ts3' }])
    expect(t.page().find('[data-test="fact-orderNo"]').text()).toBe('TS202406120003')
    expect(t.page().find('[data-test="fact-companyName"]').text()).toBe('杭州绿城物业服务有限公司')
    expect(t.page().findAll('[data-test="shown-picture"]')).toHaveLength(1)
    expect(t.page().findAll('[data-test="trail-step"]').map((s) => s.text())).toEqual(['发起工单王秀兰2024-06-12 22:41:08'])
  })

  // The state decides first: 2 or "3" leaves no button although `isAccept` and `isFinish` are 1.
  // While pending, 督办 shows, `isAccept` opens 派单 on `flowPath` 1 or 上报 on `flowPath` 2, and
  // `isFinish` adds 办结 independently. The rows with text values require "1", "2" and "3" to count
  // as the numbers.
  it.each([
    ['flowPath 1, may pass on and finish', { flowPath: 1, isAccept: 1, isFinish: 1 }, ['督办', '派单', '办结']],
    ['flowPath 2, may pass on', { flowPath: 2, isAccept: 1, isFinish: 0 }, ['督办', '上报']],
    ['isAccept as the text "1"', { flowPath: '2', isAccept: '1', isFinish: '1' }, ['督办', '上报', '办结']],
    ['may neither pass on nor finish', { isAccept: 0, isFinish: 0 }, ['督办']],
    ['finished', { state: 2, isAccept: 1, isFinish: 1 }, []],
    ['cancelled', { state: '3', isAccept: 1, isFinish: 1 }, []],
  ])('buttons: %s', async (_, flags, shown) => {
    const t = await openDetail((net) => net.answer(complaintHandling.detail, complaint(flags)))
    expect(buttons(t)).toEqual(shown)
  })

  it('titles each trail entry by its type, names following without a separator', async () => {
    // Types 1 to 8 have a title, 9 has none, and "7" as text must read like 7. The entries all
    // carry `acceptName`, so the plain 督办 or 办结 shows that the name is added for types 2, 7 and 8
    // alone.
    const records = [1, 2, 3, 4, 5, 6, 7, 8, 9, '7'].map((type) => ({ type, userName: '李建国', operationTime: '2024-06-14 09:15:30', acceptName: '翠苑街道' }))
    const t = await openDetail((net) => net.answer(complaintHandling.detail, complaint({ records })))
    expect(t.page().findAll('[data-test="trail-title"]').map((s) => s.text())).toEqual([
      '发起工单', '派单给翠苑街道', '督办', '办结', '取消', '评价', '上报给翠苑街道', '系统自动上报给翠苑街道', '', '上报给翠苑街道',
    ])
    // an untitled step still says who and when
    expect(t.page().findAll('[data-test="trail-step"]')[8].text()).toBe('李建国2024-06-14 09:15:30')
  })

  it.each([
    ['refused', (net: Net) => net.refuse(complaintHandling.detail, '投诉不存在')],
    ['failed', (net: Net) => net.status(complaintHandling.detail, 500)],
  ])('a %s detail shows the failed state and loads again on a tap', async (_, fault) => {
    const t = await openDetail(fault)
    expect(t.text()).toContain('加载失败，点击重试')
    expect(buttons(t)).toEqual([])
    // Replaces the fault before the tap, so the second load succeeds and the default record's two
    // buttons appear.
    t.net.answer(complaintHandling.detail, complaint())
    await t.tap('record-failed')
    await settle()
    expect(buttons(t)).toEqual(['督办', '派单'])
  })

  it('督办 sends at once, says "督办成功" and keeps the buttons; it can be sent again', async () => {
    const t = await openDetail((net) => net.answer(complaintHandling.detail, complaint({ isFinish: 1 })).answer(complaintHandling.urge, null))
    await t.tap('urge')
    await t.tap('urge')
    expect(t.net.bodies(complaintHandling.urge)).toEqual([acting, acting])
    expect(t.toasts()).toEqual(['督办成功', '督办成功'])
    expect(buttons(t)).toEqual(['督办', '派单', '办结'])
    // One detail request in all: urging does not load the record again, so the buttons are still
    // those of the first load.
    expect(t.net.count(complaintHandling.detail)).toBe(1)
  })

  it('上报 opens the report page with the holding department, 办结 the finish page', async () => {
    // `flowPath` 2 with `isFinish` 1 puts both 上报 and 办结 on the page, so one opening serves both
    // taps. `acceptUnit` d102 is the value that must arrive as `parentId`.
    const t = await openDetail((net) => net.answer(complaintHandling.detail, complaint({ flowPath: 2, isFinish: 1, acceptUnit: 'd102' })))
    await t.tap('report')
    expect(t.router.top.value?.path).toBe(complaintReport.path)
    expect(t.router.top.value?.query).toEqual({ id: 'ts3', parentId: 'd102' })
    await t.pressBack()
    await t.tap('finish')
    expect(t.router.top.value?.path).toBe(complaintFinish.path)
    expect(t.router.top.value?.query).toEqual({ id: 'ts3' })
  })

  it('the read-only detail shows the same facts and trail, and no button', async () => {
    const t = await openDetail((net) => net.answer(complaintHandling.detail, complaint({ state: 2, isFinish: 1 })), complaintReadOnlyDetail)
    expect(t.page().find('[data-test="fact-content"]').text()).toBe('北门外的烧烤摊每天营业到凌晨两点')
    expect(t.page().findAll('[data-test="trail-title"]').map((s) => s.text())).toEqual(['发起工单'])
    // Counts Vant buttons anywhere on the page, not just in a bottom bar.
    expect(t.page().findAll('.van-button')).toHaveLength(0)
  })
})

describe('dispatch dialog', () => {
  const units = [{ text: '翠苑一区社区', value: 'd101' }, { text: '翠苑二区社区', value: 'd102' }]
  // The default record offers 派单, so the tap can open the dialog; `answer` adds the replies for
  // candidates and dispatch to that of the detail.
  const open = async (answer: (net: Net) => void = () => {}) => {
    const t = await openDetail((net) => {
      net.answer(complaintHandling.detail, complaint())
      answer(net)
    })
    await t.tap('dispatch')
    return t
  }
  // Queried anew at each call and asserted to exist, so call it only after 派单 has been tapped.
  const dialog = () => document.body.querySelector<HTMLElement>('[data-test="dispatch-dialog"]')!
  const tapIn = async (t: OpenedPage, selector: string) => {
    dialog().querySelector<HTMLElement>(selector)!.click()
    await t.settle()
  }
  // The chosen name sits in the value of an input, which the element's text would not include.
  const unitShown = (t: OpenedPage) => (t.page().find('[data-test="acceptUnit"] input').element as HTMLInputElement).value

  it('confirmed before any choice sends acceptType null and acceptUnitId ""', async () => {
    // The refusal comes from the server: the dialog does not stop an empty choice itself, so the
    // request goes out and the reply's message becomes the toast.
    const t = await open((net) => net.refuse(complaintHandling.dispatch, '请选择派单给单位或物业'))
    await tapIn(t, '[data-test="dialog-confirm"]')
    expect(t.net.bodies(complaintHandling.dispatch)).toEqual([{ ...acting, acceptType: null, acceptUnitId: '' }])
    expect(t.toasts()).toEqual(['请选择派单给单位或物业'])
  })

  it('cancelling sends nothing', async () => {
    const t = await open()
    // the app's order: the action on the left, 取消 on the right
    expect([...dialog().querySelectorAll('.van-dialog__footer button')].map((b) => b.textContent?.trim())).toEqual(['派单', '取消'])
    await tapIn(t, '[data-test="dialog-cancel"]')
    expect(t.net.count(complaintHandling.dispatch)).toBe(0)
  })

  it('dispatches to the unit picked; afterwards the dialog shows empty and the same dispatch can go again', async () => {
    const t = await open((net) => net.answer(complaintHandling.candidates, units).answer(complaintHandling.dispatch, null))
    await tapIn(t, '[data-test="kind-unit"]')
    expect(t.net.bodies(complaintHandling.candidates)).toEqual([{ type: 1, ...acting }])
    const picker = await openField(t.page(), 'acceptUnit')
    expect(columnTexts(picker)).toEqual([['翠苑一区社区', '翠苑二区社区']])
    // The choice is made by its label, while the request below must carry that candidate's value,
    // d102.
    await pickOption(t.page(), 'acceptUnit', '翠苑二区社区')
    expect(unitShown(t)).toBe('翠苑二区社区')
    await tapIn(t, '[data-test="dialog-confirm"]')
    expect(t.net.bodies(complaintHandling.dispatch)).toEqual([{ ...acting, acceptType: 1, acceptUnitId: 'd102' }])
    expect(t.toasts()).toEqual(['派单成功'])
    expect(buttons(t)).toEqual(['督办', '派单'])

    await t.tap('dispatch')
    expect(unitShown(t)).toBe('')
    expect(dialog().querySelectorAll('.van-radio__icon--checked')).toHaveLength(0)
    await tapIn(t, '[data-test="dialog-confirm"]')
    // `bodies` keeps the requests in order, so index 1 is the second dispatch.
    expect(t.net.bodies(complaintHandling.dispatch)[1]).toEqual({ ...acting, acceptType: 1, acceptUnitId: 'd102' })
  })

  it('a change of kind empties the unit and the candidates before asking: a failed 物业 list never sends a unit', async () => {
    // Replies by kind: type 1 gets the two units and type 2 a status 500, so nothing refills the
    // list after the change of kind.
    const t = await open((net) =>
      net
        .on(complaintHandling.candidates, (r) =>
          (r.data as { type: number }).type === 1 ? { statusCode: 200, data: { state: true, msg: '', data: units } } : { statusCode: 500, data: { state: false, msg: '' } },
        )
        .refuse(complaintHandling.dispatch, '请选择单位或物业'),
    )
    await tapIn(t, '[data-test="kind-unit"]')
    // A unit has to be chosen first, or the empty field after the change of kind would prove
    // nothing.
    await pickOption(t.page(), 'acceptUnit', '翠苑一区社区')
    await tapIn(t, '[data-test="kind-property"]')
    expect(t.net.bodies(complaintHandling.candidates).map((b) => (b as { type: number }).type)).toEqual([1, 2])
    expect(unitShown(t)).toBe('')
    const picker = await openField(t.page(), 'acceptUnit')
    expect(columnTexts(picker).flat()).toEqual([])
    await tapIn(t, '[data-test="dialog-confirm"]')
    // The new kind goes out with an empty unit id, not with the d101 picked under the kind before.
    expect(t.net.bodies(complaintHandling.dispatch)).toEqual([{ ...acting, acceptType: 2, acceptUnitId: '' }])
  })
})
