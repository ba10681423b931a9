/*
 * Opens the request list, the request detail and the approval page one at a time through
 * `openPage`, with scripted server answers, and checks what staff see, what is sent and which
 * route ends up on top. Each group has its own `open`, which queues the answers before the page
 * asks for them; the tests then tap, wait and read the recorded request bodies. Timers are fake
 * throughout, so time passes only through `settle`, which is also handed to `openPage`. The pages
 * share no state between tests: the route query carries the request id, and for the approval the
 * population type too.
 */
import { dictionary } from '@/api/families/dictionary'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bindingReview, type CustomerCheck } from '@/api/families/bindingReview'
import { reviewAdopt, reviewDetail, reviewList } from '@/config/paths/gongzuo'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'
import { pickOption } from '@/test/pickers'

// Fake timers must be in place before a page opens, or a delay it starts would run on the real
// clock and `settle` could not move it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
/**
 * The async variant lets promises resolve between timers, so a scripted answer and the render
 * after it both land within one call. The default 50 ms covers a load; tests that wait for a page
 * to leave after a toast pass 1600.
 */
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/**
 * A pending request by default. The 17th digit of this 18-character number is 2, which is even, so
 * the detail page shows 女; changing the number can break the test of the person card.
 */
const request = (over: Partial<CustomerCheck> = {}): CustomerCheck => ({
  id: 'cc4',
  state: 0,
  name: '王秀兰',
  idcard: '330106198703152426',
  mobile: '13800000001',
  nation: '汉族',
  deptName: '景芳二区',
  hourseName: '5幢1单元602室',
  memberType: '12',
  memberTypeName: '子女',
  createTime: '2024-05-02 19:26:58',
  tagId: '',
  tagName: '',
  ...over,
})

/**
 * Ids run from `cc1` to `cc<n>`. `over` is spread after the id, so an id passed there would be the
 * same on each row.
 */
const rows = (n: number, over: Partial<CustomerCheck> = {}) => Array.from({ length: n }, (_, i) => request({ id: `cc${i + 1}`, ...over }))

describe('review list', () => {
  const open = (answer: (net: Net) => void) => openPage(reviewList, { as: people.staff, answer, settle })
  const lists = (net: Net) => net.bodies(bindingReview.list) as Record<string, unknown>[]

  it('loads the first tab, each other tab at its change, and again from page 1 at every change', async () => {
    // The answer depends on the tab asked for: three rows for state 0 and none for the others, so
    // the third tab can show the empty text.
    const t = await open((net) => net.reply(bindingReview.list, (b) => (b.auditState === 0 ? rows(3) : [])))
    expect(lists(t.net)).toEqual([{ auditState: 0, pageIndex: 1, pageSize: 10 }])
    expect(t.findAll('row')).toHaveLength(3)
    const tabs = t.top().findAll('.van-tab')
    expect(tabs.map((x) => x.text())).toEqual(['待审核', '已通过', '未通过'])
    // Going from the first tab straight to the third shows that a tab's position is the state it
    // sends, and that the skipped second tab loads nothing: the states sent are 0, 2, 0.
    await tabs[2].trigger('click')
    await settle()
    expect(t.find('list-2').text()).toContain('暂无相关数据')
    await tabs[0].trigger('click')
    await settle()
    expect(lists(t.net).map((b) => b.auditState)).toEqual([0, 2, 0])
    expect(lists(t.net).every((b) => b.pageIndex === 1)).toBe(true)
  })

  it('pages on by total, shows the relation by its label and an unknown code as nothing', async () => {
    // The second function adds fields beside the rows. One row with a total of 1 means the list is
    // complete, which brings up the closing line.
    const t = await open((net) => net.reply(bindingReview.list, () => rows(1, { memberType: '77' }), () => ({ total: 1 })))
    const row = t.findAll('row')[0]
    expect(row.text()).toContain('景芳二区5幢1单元602室')
    // The row still carries `memberTypeName` 子女, so an empty value here proves the label is looked
    // up from the code 77 and does not fall back to the name sent.
    expect(row.findAll('.kit-row')[1].find('.kit-row__value').text()).toBe('')
    expect(t.text()).toContain('没有更多了')
  })

  it('a refused page ends with the retry line', async () => {
    const t = await open((net) => net.refuse(bindingReview.list, '无权限查看'))
    expect(t.text()).toContain('加载失败，点击重试')
  })

  it('a row opens its detail, and coming back reloads the tab from page 1', async () => {
    const t = await openPage(reviewList, {
      as: people.staff,
      // The detail is answered too, because the tap really opens that page and it loads at once.
      answer: (net) => net.answer(bindingReview.list, rows(2)).answer(bindingReview.detail, request()),
      settle,
    })
    // Index 1 is the second row, `cc2`; a page that passed on the first row's id would fail the
    // query check below.
    await t.findAll('row')[1].trigger('click')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(reviewDetail.path)
    expect(t.router.top.value?.query).toEqual({ id: 'cc2' })
    await t.pressBack()
    await settle()
    // Two equal bodies: the first from opening the list, the second from coming back to it, with
    // the page number at 1 again.
    expect(lists(t.net)).toEqual([
      { auditState: 0, pageIndex: 1, pageSize: 10 },
      { auditState: 0, pageIndex: 1, pageSize: 10 },
    ])
  })
})

describe('review detail', () => {
  // The list lies below the detail so that a finished decision has a page to return to, and it
  // loads as well. Its empty answer is set first, then the test's own answers are added.
  const open = (answer: (net: Net) => void) =>
    openPage(reviewDetail, { as: people.staff, query: { id: 'cc4' }, below: [reviewList], answer: (net) => (net.answer(bindingReview.list, []), answer(net)), settle })

  it.each([
    [1, '已通过', 'check__verdict--passed'],
    [2, '未通过', 'check__verdict--refused'],
  ])('a request in state %s shows its review first and offers no decision', async (state, verdict, look) => {
    // A reason is given only for state 2, matching the later check that the reason line exists for
    // a refused request and is absent for a passed one.
    const t = await open((net) =>
      net.answer(bindingReview.detail, request({ state, checkReason: state === 2 ? '租赁合同已过期' : '', checkUserName: '李建国', updateTime: '2024-05-03 09:00:00', tagName: '户籍人口' })),
    )
    expect(t.net.bodies(bindingReview.detail)).toEqual([{ id: 'cc4' }])
    expect(t.find('verdict').text()).toBe(verdict)
    expect(t.find('verdict').classes()).toContain(look)
    expect(t.find('review-card').text()).toContain('审核人：李建国')
    expect(t.find('review-card').text()).toContain('审核时间：2024-05-03 09:00:00')
    expect(t.find('reason').exists()).toBe(state === 2)
    expect(t.find('person-card').text()).toContain('人口类型：户籍人口')
    // The `||` makes this fail if even one of the two buttons is left on a request already
    // decided.
    expect(t.find('refuse').exists() || t.find('approve').exists()).toBe(false)
  })

  it('a pending request shows the room, the applicant and the two decisions', async () => {
    const t = await open((net) => net.answer(bindingReview.detail, request()))
    expect(t.find('review-card').exists()).toBe(false)
    expect(t.find('room-card').text()).toContain('景芳二区5幢1单元602室')
    const person = t.find('person-card').text()
    for (const line of ['姓名：王秀兰', '性别：女', '身份证：330106198703152426', '联系方式：13800000001', '民族：汉族', '与业主关系：子女']) expect(person).toContain(line)
    // The default request has an empty `tagName`, and the line is then left out altogether instead
    // of showing a label with no value.
    expect(person).not.toContain('人口类型')
    expect([t.find('refuse').text(), t.find('approve').text()]).toEqual(['拒绝', '通过'])
  })

  // The sex follows the parity of one digit: the last of 15, or the 17th of 18. Thus
  // 330106870315243 ends in 3, odd, giving 男, while a 17th digit of 6 gives 女. Any other length
  // gives an empty text, not a guess.
  it.each([
    ['a 15-digit number ending in 4', '330106870315244', '女'],
    ['a 15-digit number ending in 3', '330106870315243', '男'],
    ['an 18-character number whose 17th digit is 6', '330106198703152460', '女'],
    ['a number of another length', '3301068703', ''],
  ])('the sex of %s', async (_case, idcard, sex) => {
    const t = await open((net) => net.answer(bindingReview.detail, request({ idcard })))
    expect(t.find('gender').text()).toBe(sex)
  })

  it('a relation code missing from the list shows an empty relation', async () => {
    // `memberTypeName` stays 子女 in this request, so the empty result shows that the code alone
    // decides the relation.
    const t = await open((net) => net.answer(bindingReview.detail, request({ memberType: '55' })))
    expect(t.find('relation').text()).toBe('')
  })

  it('a failed detail shows no cards and no decisions, and loads again on a tap', async () => {
    const t = await open((net) => net.refuse(bindingReview.detail, '申请不存在或已删除'))
    expect(t.find('person-card').exists()).toBe(false)
    expect(t.find('refuse').exists()).toBe(false)
    // Set after the page has failed, so this answer serves the reload and not the first request.
    t.net.answer(bindingReview.detail, request())
    await t.tap('record-failed')
    await settle()
    expect(t.find('person-card').exists()).toBe(true)
  })

  // The sheet is looked up in the document body, not through the page's wrapper. The query runs
  // anew at each call, and the `!` holds only while the sheet is in the document, so tap `refuse`
  // first.
  const sheetInput = () => document.body.querySelector<HTMLTextAreaElement>('[data-test="comment-sheet"] textarea')!
  const sheetSubmit = async () => {
    document.body.querySelector<HTMLElement>('[data-test="comment-submit"]')!.click()
    await settle()
  }
  // Setting `value` from code fires no event, so the `input` event has to be dispatched by hand
  // for the component to take the text; without it the sheet would submit its old value.
  async function typeReason(text: string) {
    sheetInput().value = text
    sheetInput().dispatchEvent(new Event('input'))
    await settle()
  }

  it.each([
    ['an empty', ''],
    ['a blank', '   '],
  ])('%s reason says "内容不可为空" and sends nothing', async (_case, reason) => {
    const t = await open((net) => net.answer(bindingReview.detail, request()))
    await t.tap('refuse')
    // Checked before anything is typed, since the counter reads 0/500 only for an untouched field.
    expect(sheetInput().placeholder).toBe('请输入(最多输入500字)')
    expect(document.body.querySelector('[data-test="comment-sheet"] .van-field__word-limit')?.textContent).toBe('0/500')
    await typeReason(reason)
    await sheetSubmit()
    expect(t.toasts()).toContain('内容不可为空')
    expect(t.net.count(bindingReview.check)).toBe(0)
  })

  it('a refusal sends the reason, says "提交成功" and goes back to the list, which reloads', async () => {
    const t = await open((net) => net.answer(bindingReview.detail, request()).answer(bindingReview.check, null))
    await t.tap('refuse')
    await typeReason('房产证信息与申请人不符')
    await sheetSubmit()
    // State 2 records a refusal, the same number the third tab lists by. The id comes from the
    // route query and the reason is sent as typed.
    expect(t.net.bodies(bindingReview.check)).toEqual([{ state: 2, id: 'cc4', checkReason: '房产证信息与申请人不符' }])
    expect(t.toasts()).toContain('提交成功')
    // The page stays a while so the toast can be read, then leaves; without this longer wait the
    // detail would still be on top.
    await settle(1600)
    expect(t.routesOpen().at(-1)).toBe(reviewList.path)
    // One load came from the list lying below at the start, the other from returning to it.
    expect(t.net.count(bindingReview.list)).toBe(2)
  })

  it('a refused refusal keeps the sheet and its text', async () => {
    const t = await open((net) => net.answer(bindingReview.detail, request()).refuse(bindingReview.check, '该申请已审核'))
    await t.tap('refuse')
    await typeReason('资料不全')
    await sheetSubmit()
    // Waits as long as the successful case does, so that a wrongly scheduled step back would have
    // happened before the route is checked.
    await settle(1600)
    expect(t.routesOpen().at(-1)).toBe(reviewDetail.path)
    expect(sheetInput().value).toBe('资料不全')
  })

  it('"通过" opens the approval with the id and the population type of the request', async () => {
    const t = await open((net) => net.answer(bindingReview.detail, request({ tagId: '2', tagName: '流动人口' })))
    await t.tap('approve')
    expect(t.routesOpen().at(-1)).toBe(reviewAdopt.path)
    // The approval page receives the type through the query, so its field can be filled without
    // waiting for another request.
    expect(t.router.top.value?.query).toEqual({ id: 'cc4', tagId: '2', tagName: '流动人口' })
  })
})

describe('approval', () => {
  const types = [
    { id: '1', value: '户籍人口' },
    { id: '2', value: '流动人口' },
  ]
  const open = (query: { id: string; tagId: string; tagName: string }, answer: (net: Net) => void = () => {}) =>
    openPage(reviewAdopt, {
      as: people.staff,
      query,
      below: [reviewList, `${reviewDetail.path}?id=${query.id}`],
      // The common answers come first and the test's own after them, so a test can replace one, as
      // the refused approval below does for `check`.
      answer: (net) => {
        net.answer(bindingReview.list, []).answer(bindingReview.detail, request()).answer(dictionary.list, types).answer(bindingReview.check, null)
        answer(net)
      },
      settle,
    })
  // Reads the live value of the input element, which is what the user sees; an input's value is
  // not part of its text.
  const field = (t: Awaited<ReturnType<typeof open>>) => (t.top().find('input[name="tagName"]').element as HTMLInputElement).value

  it('starts from the request\'s type, records the one chosen, and goes back to the list', async () => {
    const t = await open({ id: 'cc4', tagId: '1', tagName: '户籍人口' })
    expect(field(t)).toBe('户籍人口')
    // The offered types come from the dictionary service and are asked for once, under the sign
    // that `POPULATION_TYPES` holds.
    expect(t.net.bodies(dictionary.list)).toEqual([{ sign: 'population_type' }])
    await pickOption(t.top(), 'tagName', '流动人口')
    await t.tap('submit')
    // State 1 records an approval. Both the id and the label follow the new choice, so nothing of
    // the type passed in the query is left over.
    expect(t.net.bodies(bindingReview.check)).toEqual([{ state: 1, id: 'cc4', tagId: '2', tagName: '流动人口' }])
    await settle(1600)
    // The detail lies between the approval and the list, so a successful approval goes back over
    // two pages, not one.
    expect(t.routesOpen().at(-1)).toBe(reviewList.path)
  })

  it('without a type it asks for one and sends nothing; a refused approval stays', async () => {
    // This refusal takes the place of the null answer set by `open`. It matters only for the
    // second submit, as the first one stops at the missing type.
    const t = await open({ id: 'cc4', tagId: '', tagName: '' }, (net) => net.refuse(bindingReview.check, '该申请已审核'))
    await t.tap('submit')
    expect(t.text()).toContain('请选择人口类型')
    expect(t.net.count(bindingReview.check)).toBe(0)
    await pickOption(t.top(), 'tagName', '户籍人口')
    await t.tap('submit')
    await settle(1600)
    expect(t.toasts()).toContain('该申请已审核')
    expect(t.routesOpen().at(-1)).toBe(reviewAdopt.path)
  })
})
