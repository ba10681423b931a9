/*
 * Drives the exam centre page end to end against scripted replies, and checks what it asks of the
 * server and which routes it opens. The tabs come from the type dictionary and each tab has its
 * own exam list, so the tests count list requests to prove when a tab loads. `openCentre` opens
 * the page as a party member with the types in place and adds tab helpers to what `openPage`
 * returns. After a tap the tests settle first, because requests and navigation finish later than
 * the click.
 */
import { describe, expect, it } from 'vitest'
import { dictionary } from '@/api/families/dictionary'
import { exams, type QuestionBank } from '@/api/families/exams'
import { examCentre } from '@/config/paths/dangjian'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'

const TYPES = [{ id: '1', value: '单选题' }, { id: '2', value: '多选题' }, { id: '3', value: '判断题' }]

/**
 * Has a cover and both dates but no `timeRemaining` or `recordId`, so its button reads "开始答题".
 */
const fresh: QuestionBank = { id: 'b101', title: '学习贯彻党的二十大精神知识测试', type: '单选题', countSource: 100, answerTime: 30, questionCount: 5, fileUrl: '/img/cover.png', startDate: '2026-12-01', endDate: '2027-01-31' }
/**
 * Already started, with 6 left of its answer time. It has no cover and no end date, so the same
 * row test covers the missing parts too.
 */
const halfDone: QuestionBank = { id: 'b201', title: '党史学习教育多选专项练习', type: '多选题', countSource: 100, answerTime: 20, questionCount: 4, timeRemaining: 6, recordId: 'r6001', startDate: '2026-12-10' }

const listReply = (rows: QuestionBank[]) => ({ statusCode: 200, data: { state: true, msg: '', data: rows, total: rows.length } })

/**
 * The types are answered in every case, so `answer` only has to say what the list returns. By
 * default each list request gets both exams, whatever type it asks for.
 */
async function openCentre(answer: (net: Net) => void = (net) => net.answer(exams.list, [fresh, halfDone], { total: 2 })) {
  const t = await openPage(examCentre, {
    as: people.partyMember,
    answer: (net) => {
      net.answer(dictionary.list, TYPES)
      answer(net)
    },
  })
  // Looked up anew on each call, so a test sees the tabs as they are after the latest render.
  const tabs = () => t.top().findAll('[role="tab"]')
  const showTab = async (i: number) => {
    await tabs()[i].trigger('click')
    await t.settle()
  }
  // The `type` of each list request in the order sent; '' stands for the "全部" tab.
  const types = () => (t.net.bodies(exams.list) as { type: string }[]).map((b) => b.type)
  return { ...t, tabs, showTab, types }
}

describe('the exam centre', () => {
  it('puts "全部" before the question types and loads only the first list, with no type', async () => {
    const t = await openCentre()
    expect(t.net.bodies(dictionary.list)).toEqual([{ sign: 'questionType' }])
    expect(t.tabs().map((tab) => tab.text())).toEqual(['全部', '单选题', '多选题', '判断题'])
    expect(t.net.bodies(exams.list)).toEqual([{ pageIndex: 1, pageSize: 10, type: '', sign: 'app', partyMemberId: 'p4002', isRel: '1' }])
  })

  it('loads a tab once however often it is visited', async () => {
    const t = await openCentre()
    // Tab 0 was loaded on opening, so five visits cause only two more requests: tab 2 (id '2') at
    // the first step and tab 3 (id '3') at the fourth.
    for (const i of [2, 0, 2, 3, 2]) await t.showTab(i)
    expect(t.types()).toEqual(['', '2', '3'])
  })

  it('asks again at the next visit when a tab’s first load failed', async () => {
    // The replies are used in order: the opening list, the failing first load of tab 1, then its
    // second visit. A failed load must not count as loaded, or the third reply would never be
    // asked for.
    const t = await openCentre((net) => net.on(exams.list, listReply([fresh]), { statusCode: 500, data: {} }, listReply([halfDone])))
    await t.showTab(1)
    await t.showTab(0)
    await t.showTab(1)
    expect(t.types()).toEqual(['', '1', '1'])
    expect(t.top().findAll('[data-row="b201"]')).toHaveLength(1)
  })

  it.each([
    ['status 500', (net: Net) => net.status(dictionary.list, 500)],
    ['a refusal', (net: Net) => net.refuse(dictionary.list, '服务繁忙')],
    ['a cut-off reply', (net: Net) => net.garble(dictionary.list)],
    ['a reply of the wrong type', (net: Net) => net.answer(dictionary.list, 'x' as never)],
  ])('types that cannot be had (%s): no tabs, no lists, the failed state, whose tap brings them', async (_, fail) => {
    // Uses `openPage` directly, since `openCentre` would answer the types successfully.
    const t = await openPage(examCentre, { as: people.partyMember, answer: fail })
    expect(t.top().findAll('[role="tab"]')).toHaveLength(0)
    expect(t.net.count(exams.list)).toBe(0)
    expect(t.find('record-failed').text()).toBe('加载失败，点击重试')
    // The good replies have to be in place before the tap, which asks for the types again and then
    // loads the first list alone.
    t.net.answer(dictionary.list, TYPES).answer(exams.list, [fresh], { total: 1 })
    await t.tap('record-failed')
    expect(t.top().findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['全部', '单选题', '多选题', '判断题'])
    expect(t.net.count(exams.list)).toBe(1)
  })

  it('draws a row with what it has: cover, period, and the button for a fresh or a started exam', async () => {
    const t = await openCentre()
    const row = (id: string) => t.top().find(`[data-row="${id}"]`)
    expect([row('b101').find('.van-image').exists(), row('b201').find('.van-image').exists()]).toEqual([true, false])
    expect(row('b101').find('.exam-row__period').text()).toBe('2026-12-01-2027-01-31')
    // Without an end date the start stands alone, with no trailing dash.
    expect(row('b201').find('.exam-row__period').text()).toBe('2026-12-10')
    expect([row('b101').find('[data-test="exam-go"]').text(), row('b201').find('[data-test="exam-go"]').text()]).toEqual(['开始答题', '继续答题'])
  })

  it.each([
    ['card', 'b101', '', { id: 'b101', title: fresh.title, type: '单选题', countSource: '100', answerTime: '30', questionCount: '5' }],
    ['button', 'b201', ' [data-test="exam-go"]', { id: 'b201', title: halfDone.title, type: '多选题', countSource: '100', answerTime: '20', questionCount: '4', timeRemaining: '6' }],
  ])('a tap on the %s opens the answering page with the exam’s fields', async (_, id, inner, query) => {
    const t = await openCentre()
    await t.top().find(`[data-row="${id}"]${inner}`).trigger('click')
    await t.settle()
    // `slice(1)` drops the route that lies beneath the centre.
    expect(t.routesOpen().slice(1)).toEqual(['/subpages/dangjian/exam/index', '/subpages/dangjian/exam/child/answer'])
    // Numbers arrive as strings, 100 as '100'. The comparison is exact, so it also shows that the
    // dates, the cover and `recordId` stay out of the query.
    expect(t.router.top.value?.query).toEqual(query)
  })

  it('a double tap on a row opens one answering page, so "再来一次" after a submit lands on the centre', async () => {
    const t = await openCentre()
    const row = t.top().find('[data-row="b101"]')
    // Both clicks are fired before either is awaited, so the second comes while the first
    // navigation is still pending.
    await Promise.all([row.trigger('click'), row.trigger('click')])
    await t.settle()
    expect(t.routesOpen().slice(1)).toEqual(['/subpages/dangjian/exam/index', '/subpages/dangjian/exam/child/answer'])
  })

  it('the title-bar button opens the answer history', async () => {
    const t = await openCentre()
    await t.top().find('.page__nav-button').trigger('click')
    await t.settle()
    expect(t.routesOpen().at(-1)).toBe('/subpages/dangjian/exam/child/answerHistory')
    expect(t.router.top.value?.query).toEqual({})
  })
})
