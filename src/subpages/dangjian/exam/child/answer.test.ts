/*
 * Runs the exam answering page against scripted server replies and a fake clock, and checks the
 * requests it sends, its toasts and the route it ends on. Cases open the page through openAnswer,
 * which registers a full set of working replies first, so a case states only the query or reply it
 * is about. From there the page asks for the resume position, then the questions, reports the
 * chosen answers, saves the exam, asks for points and moves to the result. Time passes only when a
 * case calls seconds, so the count-down and the delayed move can be checked to the second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { account } from '@/api/families/account'
import { exams, type ExamQuestion } from '@/api/families/exams'
import { points } from '@/api/families/points'
import { dictionary } from '@/api/families/dictionary'
import { examAnswer, examCentre, examHistory, type ExamQuery } from '@/config/paths/dangjian'
import { navigateBack, navigateTo } from '@/platform/nav'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'
import type { HttpReply } from '@/platform/http'

// openAnswer replaces the global timer functions, so they are put back here even after a failed
// case, or the next user of real timers would hang.
afterEach(() => vi.useRealTimers())

/**
 * Letters start at character code 65, so two texts get the values A and B. Taps and reported
 * answers use zero-based positions instead: option C is 2.
 */
const options = (...texts: string[]) => texts.map((text, i) => ({ value: String.fromCharCode(65 + i), text }))
/**
 * limit is the zero-based place of the question. 4 gives id q4, the topic numbered 5 and isEnd 1,
 * which makes it the last of five. more is spread last, so it can replace any of these fields.
 */
const single = (limit: number, more: Partial<ExamQuestion> = {}): ExamQuestion => ({
  id: `q${limit}`,
  type: 0,
  topic: `第${limit + 1}题：预备党员的预备期为（ ）。`,
  option: options('半年', '一年', '两年', '三年'),
  score: 20,
  isEnd: limit === 4 ? 1 : 0,
  answer: '',
  ...more,
})
/**
 * The reply to a save. Its succesCount goes into the points request as success, and its five
 * fields reach the result page's query as texts.
 */
const report = { succesCount: 4, getSource: 80, source: 100, time: 12, recordId: 'r7001' }

/**
 * Numbers are texts here because they travel in the page's query. answerTime is in minutes. A case
 * may add timeRemaining, which holds the minutes already used: 12 of 30 leaves 18:00 on the clock.
 */
const timed: ExamQuery = { id: 'b101', title: '学习贯彻党的二十大精神知识测试', type: '单选题', countSource: '100', answerTime: '30', questionCount: '5' }

interface Opening {
  query?: ExamQuery
  /**
   * Zero-based like limit: 3 opens the fourth question, shown as 4/5.
   */
  resumeAt?: number
  questions?: (limit: number) => ExamQuestion
  /**
   * Called after the default replies are registered, so what it sets for the same request takes
   * their place.
   */
  answer?: (net: Net) => void
}

async function openAnswer(o: Opening = {}) {
  // Must come before the page opens, so that the page's own timers land on the fake clock. Only
  // these four functions are faked; Date stays real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
  const questions = o.questions ?? ((limit: number) => single(limit))
  const t = await openPage(examAnswer, {
    as: people.partyMember,
    below: [examCentre],
    query: o.query ?? timed,
    answer: (net) => {
      net.answer(dictionary.list, [])
      net.answer(exams.list, [], { total: 0 })
      net.answer(account.getInfo, { user: people.partyMember.user, dataId: people.partyMember.dataId } as never)
      net.answer(exams.answerIndex, o.resumeAt ?? 0)
      // Built from the request's limit at the time of asking, so one registration serves all five
      // questions.
      net.reply(exams.question, (body) => questions(Number(body.limit)))
      net.answer(exams.reportAnswer, null)
      net.answer(exams.saveReport, report)
      net.answer(points.award, { score: 5 }, { msg: '考试积分+5' })
      o.answer?.(net)
    },
  })
  // The limit of each question request in the order sent. Repeats stay in the list, which is how
  // the cases tell a question asked ahead from one asked again.
  const limits = () => (t.net.bodies(exams.question) as { limit: number }[]).map((b) => b.limit)
  const position = () => t.find('position').text()
  // The async form lets promises started by a timer run before the next timer fires; settle then
  // lets the page catch up. Fractions work too: 1.4 is 1400 ms.
  const seconds = async (n: number) => {
    await vi.advanceTimersByTimeAsync(n * 1000)
    await t.settle()
  }
  // Taps run one after another, never at once, because a multiple-choice answer depends on their
  // order.
  const tapOptions = async (...positions: number[]) => {
    for (const p of positions) await t.tap(`option-${p}`)
  }
  // A disabled attribute that is present may hold an empty string, so its presence is tested
  // rather than its truth.
  const disabled = (test: string) => t.find(test).attributes('disabled') !== undefined
  return { ...t, limits, position, seconds, tapOptions, disabled }
}

describe('answering an exam', () => {
  it('resumes where the server says, and can still go back to the first question', async () => {
    // The page shows question 3 and asks for 4 ahead, hence two requests before any tap.
    const t = await openAnswer({ resumeAt: 3 })
    expect(t.net.bodies(exams.answerIndex)).toEqual([{ partyMemberId: 'p4002', questionBankId: 'b101' }])
    expect(t.net.bodies(exams.question)).toEqual([3, 4].map((limit) => ({ partyMemberId: 'p4002', questionBankId: 'b101', limit })))
    expect(t.position()).toBe('20分 4/5')
    for (let i = 0; i < 3; i++) await t.tap('previous')
    // Three steps back ask for 2, 1 and 0 anew, and none of them sets off a request ahead.
    expect(t.limits()).toEqual([3, 4, 2, 1, 0])
    expect(t.disabled('previous')).toBe(true)
  })

  it('starts at the first question when the resume position cannot be had', async () => {
    // The failed request must not block the exam: the position falls back to 0, so 0 is shown and
    // 1 is asked ahead.
    const t = await openAnswer({ answer: (net) => net.status(exams.answerIndex, 500) })
    expect(t.limits()).toEqual([0, 1])
    expect(t.position()).toBe('20分 1/5')
  })

  it('shows the exam and the question: title, type tag, full marks, kind, options', async () => {
    const t = await openAnswer()
    expect(t.text()).toContain('学习贯彻党的二十大精神知识测试')
    expect(t.find('position').exists()).toBe(true)
    expect(t.top().find('.exam-head__tag').text()).toBe('单选题')
    expect(t.top().find('.exam-head__full').text()).toBe('满分 100 分')
    expect(t.top().find('.question-topic__kind').text()).toBe('单选')
    expect(t.top().findAll('.answer__letter').map((l) => l.text())).toEqual(['A', 'B', 'C', 'D'])
  })

  // Taps 1, 3, 1 add B, add D, then take B out again, leaving '3'. Taps 3, 0 give '3,0', not
  // '0,3': the answer is not sorted.
  it.each([
    ['B, D, then B again', [1, 3, 1], '3'],
    ['D, then A', [3, 0], '3,0'],
  ])('on a multiple-choice question %s reports the taps in their order', async (_, taps, answer) => {
    const t = await openAnswer({ questions: (limit) => single(limit, { type: 1 }) })
    await t.tapOptions(...taps)
    await t.tap('next')
    // No time has passed on the fake clock, yet timeRemaining is 1, so an exam just begun does not
    // report 0 minutes used.
    expect(t.net.bodies(exams.reportAnswer)).toEqual([{ partyMemberId: 'p4002', questionId: 'q0', answer, timeRemaining: 1 }])
    expect(t.position()).toBe('20分 2/5')
  })

  it('a single choice keeps one option: the selected one again stays, another one moves it', async () => {
    const t = await openAnswer()
    // On a single choice a repeated tap does not toggle the option off, unlike on a
    // multiple-choice question.
    await t.tapOptions(2, 2)
    expect(t.top().findAll('.answer__option--on').map((o) => o.attributes('data-test'))).toEqual(['option-2'])
    await t.tapOptions(0)
    expect(t.top().findAll('.answer__option--on').map((o) => o.attributes('data-test'))).toEqual(['option-0'])
  })

  it('a stored answer is shown and reported again by "下一题", with the minutes used so far', async () => {
    const t = await openAnswer({
      query: { ...timed, timeRemaining: '12' },
      // The stored answer is [2, 0]. The marked options are read in page order, 0 then 2, while
      // the report keeps the stored order, '2,0'.
      questions: (limit) => single(limit, { type: 1, answer: limit === 0 ? [2, 0] : '' }),
    })
    expect(t.top().findAll('.answer__option--on').map((o) => o.attributes('data-test'))).toEqual(['option-0', 'option-2'])
    // 12 minutes used before plus 70 seconds make 13 minutes 10 seconds, reported as 13 whole
    // minutes.
    await t.seconds(70)
    await t.tap('next')
    expect(t.net.bodies(exams.reportAnswer)).toEqual([{ partyMemberId: 'p4002', questionId: 'q0', answer: '2,0', timeRemaining: 13 }])
  })

  it('"下一题" without a choice asks for one and sends nothing', async () => {
    const t = await openAnswer()
    // The check comes before the report, so an empty answer reaches neither the server nor the
    // position.
    await t.tap('next')
    expect(t.toasts()).toEqual(['请选择您的选项'])
    expect(t.net.count(exams.reportAnswer)).toBe(0)
    expect(t.position()).toBe('20分 1/5')
  })

  it('a question that fails to load keeps the one shown, with the failed line whose tap asks again', async () => {
    const failed = { statusCode: 500, data: {} }
    // Replies are used up in order: question 0, a failure for the request ahead, a failure for the
    // one at the tap, then question 1 for the retry.
    const t = await openAnswer({ answer: (net) => net.on(exams.question, { statusCode: 200, data: { state: true, data: single(0) } }, failed, failed, { statusCode: 200, data: { state: true, data: single(1) } }) })
    await t.tapOptions(1)
    await t.tap('next')
    // the one asked ahead and the one asked at the tap
    expect(t.limits()).toEqual([0, 1, 1])
    expect(t.position()).toBe('20分 1/5')
    expect(t.top().find('.answer__option--on').attributes('data-test')).toBe('option-1')
    expect(t.find('question-failed').text()).toBe('加载失败，点击重试')
    await t.tap('question-failed')
    // The third 1 is the retry. Once question 1 is shown it is the furthest reached, so 2 is asked
    // ahead.
    expect(t.limits()).toEqual([0, 1, 1, 1, 2])
    expect(t.position()).toBe('20分 2/5')
    expect(t.find('question-failed').exists()).toBe(false)
  })

  // Each way of failing has to end in the same state, including replies that arrive with a good
  // status but hold null or a list instead of a question.
  it.each([
    ['status 500', (net: Net) => net.status(exams.question, 500)],
    ['a cut-off reply', (net: Net) => net.garble(exams.question)],
    ['no question in the reply', (net: Net) => net.answer(exams.question, null)],
    ['a reply of the wrong type', (net: Net) => net.answer(exams.question, [single(0)] as never)],
    ['no network', (net: Net) => net.drop(exams.question)],
  ])('a first question that cannot be had (%s) shows the failed state, and the clock waits for the question', async (_, fail) => {
    const t = await openAnswer({ query: { ...timed, timeRemaining: '12' }, answer: fail })
    expect(t.find('question-failed').text()).toBe('加载失败，点击重试')
    expect(t.text()).not.toContain('加载中')
    expect(t.find('position').exists()).toBe(false)
    expect(t.top().find('.question-topic__kind').exists()).toBe(false)
    // With no question to answer, neither going back nor submitting is possible.
    expect(['previous', 'submit'].map(t.disabled)).toEqual([true, true])
    // Ten seconds pass without a question and the clock stays at 30 − 12 = 18 minutes. It starts
    // only after the retry brings one, so a failed load costs the member no time.
    await t.seconds(10)
    expect(t.find('clock').text()).toBe('倒计时 18:00')
    t.net.reply(exams.question, (body) => single(Number(body.limit)))
    await t.tap('question-failed')
    expect(t.position()).toBe('20分 1/5')
    await t.seconds(1)
    expect(t.find('clock').text()).toBe('倒计时 17:59')
  })

  it('the count-down shows from the first tick of a fresh exam and at once for a resumed one', async () => {
    const fresh = await openAnswer()
    expect(fresh.find('clock').exists()).toBe(false)
    await fresh.seconds(1)
    expect(fresh.find('clock').text()).toBe('倒计时 29:59')
    // This case opens two pages. The first is unmounted so that it is gone before the resumed one
    // is opened and its clock is read.
    fresh.wrapper.unmount()
    const resumed = await openAnswer({ query: { ...timed, timeRemaining: '12' } })
    expect(resumed.find('clock').text()).toBe('倒计时 18:00')
  })
})

describe('the next question, asked ahead', () => {
  it('is asked for once the shown one is drawn, and "下一题" shows it without asking again', async () => {
    const t = await openAnswer({ resumeAt: 2 })
    expect(t.limits()).toEqual([2, 3])
    await t.tapOptions(0)
    await t.tap('next')
    expect(t.position()).toBe('20分 4/5')
    // The answer is still reported at the tap; only the wait for the next question is spared.
    expect(t.net.bodies(exams.reportAnswer)).toEqual([{ partyMemberId: 'p4002', questionId: 'q2', answer: '0', timeRemaining: 1 }])
    // the last question has none after it
    expect(t.limits()).toEqual([2, 3, 4])
    await t.tapOptions(1)
    await t.tap('next')
    expect(t.find('submit').exists()).toBe(true)
    expect(t.limits()).toEqual([2, 3, 4])
  })

  // A refusal is a reply with status 200 and state false. The member has not asked for anything
  // when the request ahead goes out, so its msg is held back until a tap meets the same refusal.
  it('a question asked ahead that is refused says nothing; the tap asks again and its refusal is told', async () => {
    const refused = { statusCode: 200, data: { state: false, msg: '题目不存在' } }
    const t = await openAnswer({ answer: (net) => net.on(exams.question, { statusCode: 200, data: { state: true, data: single(0) } }, refused, refused) })
    expect(t.limits()).toEqual([0, 1])
    expect(t.toasts()).toEqual([])
    await t.tapOptions(1)
    await t.tap('next')
    expect(t.limits()).toEqual([0, 1, 1])
    expect(t.toasts()).toEqual(['题目不存在'])
    expect(t.find('question-failed').text()).toBe('加载失败，点击重试')
  })

  it('behind the furthest question reached, the next one is asked at the tap, with the answer just reported', async () => {
    // Plays the server's memory: answers reported by the page are kept by question id and come
    // back with the question when it is asked again.
    const reported = new Map<string, number[]>()
    const t = await openAnswer({
      questions: (limit) => single(limit, { answer: reported.get(`q${limit}`) ?? '' }),
      answer: (net) =>
        net.reply(exams.reportAnswer, (body) => {
          // The report carries text, while a stored answer is a list of positions: '2,0' becomes
          // [2, 0].
          reported.set(String(body.questionId), String(body.answer).split(',').map(Number))
          return null
        }),
    })
    await t.tapOptions(2)
    await t.tap('next')
    await t.tapOptions(3)
    await t.tap('next')
    // Two steps forward reach question 2, and 3 is already asked ahead. This is the furthest
    // point, against which the steps back are measured.
    expect(t.limits()).toEqual([0, 1, 2, 3])
    await t.tap('previous')
    await t.tap('previous')
    expect(t.position()).toBe('20分 1/5')
    await t.tapOptions(0)
    await t.tap('next')
    // behind the front nothing is asked ahead: question 2 comes at the tap, as the member left it
    expect(t.limits()).toEqual([0, 1, 2, 3, 1, 0, 1])
    expect(t.top().find('.answer__option--on').attributes('data-test')).toBe('option-3')
  })
})

describe('submitting an exam', () => {
  // Opens on the last of the five questions with option 1 chosen, so the submit button is there
  // and has an answer to report. o is spread after resumeAt, so a case can still change the start.
  const onLast = async (o: Opening = {}) => {
    const t = await openAnswer({ resumeAt: 4, ...o })
    await t.tapOptions(1)
    return t
  }

  it('"提交" reports the answer, saves, asks for the points and then opens the result in its place', async () => {
    // The report carries a title of its own. The result must still get the title from the exam's
    // query, which is why timed stands last in the expected query.
    const t = await onLast({ answer: (net) => net.answer(exams.saveReport, { ...report, title: '报告里的标题' }) })
    await t.tap('submit')
    expect(t.net.bodies(exams.reportAnswer)).toEqual([{ partyMemberId: 'p4002', questionId: 'q4', answer: '1', timeRemaining: 1 }])
    expect(t.net.bodies(exams.saveReport)).toEqual([{ partyMemberId: 'p4002', questionBankId: 'b101' }])
    // success is the report's succesCount, totalSubject the query's questionCount, still a text,
    // and relatedDataId the exam's id.
    expect(t.net.bodies(points.award)).toEqual([{ type: 'dj_integral_3', partyMemberId: 'p4002', relatedDataId: 'b101', success: 4, totalSubject: '5' }])
    expect(t.toasts()).toEqual(['提交成功'])
    // At 1.4 seconds the page is still there, at 1.6 it has moved, which leaves time to read the
    // toast. The result replaces the answering page, so going back leads to the exam centre.
    await t.seconds(1.4)
    expect(t.routesOpen().at(-1)).toBe('/subpages/dangjian/exam/child/answer')
    await t.seconds(0.2)
    expect(t.routesOpen().slice(1)).toEqual(['/subpages/dangjian/exam/index', '/subpages/dangjian/exam/child/result'])
    expect(t.router.top.value?.query).toEqual({
      partyMemberId: 'p4002',
      questionBankId: 'b101',
      succesCount: '4',
      getSource: '80',
      source: '100',
      time: '12',
      recordId: 'r7001',
      integral: '5',
      ...timed,
    })
  })

  it('a second tap while saving saves once', async () => {
    const t = await onLast()
    // Keeps the save unanswered so that the second tap falls while the first is still under way.
    const save = t.net.hold(exams.saveReport)
    await t.tap('submit')
    await t.tap('submit')
    save.release(report)
    await t.settle()
    expect(t.net.count(exams.saveReport)).toBe(1)
    expect(t.net.count(points.award)).toBe(1)
  })

  it('a refused save shows only the server’s word, stays, and can be sent again', async () => {
    const t = await onLast({ answer: (net) => net.on(exams.saveReport, { statusCode: 200, data: { state: false, msg: '考试已结束' } }, { statusCode: 200, data: { state: true, data: report } }) })
    await t.tap('submit')
    expect(t.toasts()).toEqual(['考试已结束'])
    // Points depend on a saved exam, so a refused save must not ask for them.
    expect(t.net.count(points.award)).toBe(0)
    await t.seconds(2)
    expect(t.routesOpen().at(-1)).toBe('/subpages/dangjian/exam/child/answer')
    await t.tap('submit')
    expect(t.net.count(exams.saveReport)).toBe(2)
    expect(t.net.count(points.award)).toBe(1)
  })

  it('a refused points request goes on with what it carries, or 0', async () => {
    const t = await onLast({ answer: (net) => net.refuse(points.award, '今日考试积分已达上限') })
    await t.tap('submit')
    await t.seconds(1.5)
    // The refusal carries no score, so integral falls back to '0' and the move to the result goes
    // ahead.
    expect(t.router.top.value?.query).toMatchObject({ integral: '0' })
  })

  // Unlike a refusal, these failures leave it open whether points were given, so the page waits
  // instead of moving on with 0. Only a lost network adds a toast.
  it.each([
    ['no network', (net: Net) => net.drop(points.award), ['提交成功', '网络异常，请稍后重试']],
    ['status 500', (net: Net) => net.status(points.award, 500), ['提交成功']],
    ['a cut-off reply', (net: Net) => net.garble(points.award), ['提交成功']],
  ])('points that could not be had (%s) keep the page without saying the exam failed; the next "提交" asks for them alone', async (_, fail, toasts) => {
    const t = await onLast({ answer: fail })
    await t.tap('submit')
    await t.seconds(2)
    expect(t.toasts()).toEqual(toasts)
    expect(t.routesOpen().at(-1)).toBe('/subpages/dangjian/exam/child/answer')
    t.net.answer(points.award, { score: 5 })
    await t.tap('submit')
    expect(t.ui.modals).toEqual([])
    await t.seconds(1.5)
    // The second tap skips the steps already done: one report, one save, and two requests for
    // points.
    expect([t.net.count(exams.reportAnswer), t.net.count(exams.saveReport), t.net.count(points.award)]).toEqual([1, 1, 2])
    expect(t.routesOpen().at(-1)).toBe('/subpages/dangjian/exam/child/result')
    expect(t.toasts()).toEqual(toasts)
  })

  it.each([
    ['refused', (net: Net) => net.refuse(exams.saveReport, '保存失败'), ['保存失败']],
    ['status 500', (net: Net) => net.status(exams.saveReport, 500), ['提交失败，请稍后重试']],
  ])('a save by time that fails (%s) keeps the answer shown and lets the member save again', async (_, fail, toasts) => {
    const t = await openAnswer({ query: { ...timed, answerTime: '1' }, answer: fail })
    await t.tapOptions(2)
    // With answerTime 1 the limit falls at 60 seconds, and the page saves by itself.
    await t.seconds(60)
    expect(t.toasts()).toEqual(toasts)
    expect(t.disabled('submit')).toBe(false)
    expect(t.top().find('.answer__option--on').attributes('data-test')).toBe('option-2')
    t.net.answer(exams.saveReport, report)
    await t.tap('submit')
    expect(t.net.count(exams.saveReport)).toBe(2)
    // The later tap repeats the save by time, not an ordinary submit: the chosen option is not
    // reported, and the toast is the one for time running out.
    expect(t.net.count(exams.reportAnswer)).toBe(0)
    expect(t.toasts()).toEqual([...toasts, '考试时间到，已自动提交'])
    expect(['previous', 'next'].map(t.disabled)).toEqual([true, true])
    await t.seconds(1.5)
    expect(t.router.top.value?.path).toBe('/subpages/dangjian/exam/child/result')
  })

  it('when the time is up it saves without the shown answer, disables the buttons and hands on only the report', async () => {
    const t = await openAnswer({ query: { ...timed, answerTime: '1' } })
    await t.tapOptions(2)
    await t.seconds(60)
    expect(t.net.count(exams.reportAnswer)).toBe(0)
    expect(t.net.bodies(exams.saveReport)).toEqual([{ partyMemberId: 'p4002', questionBankId: 'b101' }])
    expect(t.net.bodies(points.award)).toEqual([{ type: 'dj_integral_3', partyMemberId: 'p4002', relatedDataId: 'b101', success: 4, totalSubject: '5' }])
    expect(t.toasts()).toEqual(['考试时间到，已自动提交'])
    expect(['previous', 'next'].map(t.disabled)).toEqual([true, true])
    await t.seconds(1.5)
    expect(t.router.top.value?.path).toBe('/subpages/dangjian/exam/child/result')
    // The query holds the two ids, the report and the points, but none of the exam's own fields
    // such as title or questionCount, which an ordinary submit does pass on.
    expect(t.router.top.value?.query).toEqual({ partyMemberId: 'p4002', questionBankId: 'b101', succesCount: '4', getSource: '80', source: '100', time: '12', recordId: 'r7001', integral: '5' })
  })

  it('time running out during a submit that then fails still saves the exam, once', async () => {
    // Filled with the resolver of the first save's reply, so the case decides when that reply
    // arrives.
    let refuse: (r: Partial<HttpReply>) => void = () => undefined
    const t = await onLast({
      query: { ...timed, answerTime: '1' },
      answer: (net) => net.on(exams.saveReport, () => new Promise((resolve) => (refuse = resolve)), { statusCode: 200, data: { state: true, data: report } }),
    })
    await t.seconds(58)
    await t.tap('submit')
    // 58 + 3 seconds pass the limit of 60 while the save is still open. The count stays at 1:
    // running out of time waits for the pending save instead of sending another beside it.
    await t.seconds(3)
    expect(t.net.count(exams.saveReport)).toBe(1)
    refuse({ statusCode: 200, data: { state: false, msg: '保存失败' } })
    // The refusal sets off a second save with its own reply and points request, so the page is
    // settled twice.
    await t.settle()
    await t.settle()
    expect(t.net.count(exams.saveReport)).toBe(2)
    expect(t.net.count(points.award)).toBe(1)
    expect(t.toasts()).toEqual(['保存失败', '考试时间到，已自动提交'])
  })

  it('an exam without a limit is titled "考试详情", shows no count-down and closes after two hours', async () => {
    const t = await openAnswer({ query: { ...timed, answerTime: undefined } })
    expect(t.top().find('.van-nav-bar__title').text()).toBe('考试详情')
    // Two hours are 7200 seconds: nothing is saved at 7199, and the next second saves the exam.
    await t.seconds(7199)
    expect(t.find('clock').exists()).toBe(false)
    expect(t.net.count(exams.saveReport)).toBe(0)
    await t.seconds(1)
    expect(t.net.count(exams.saveReport)).toBe(1)
    expect(t.toasts()).toEqual(['考试时间到，已自动提交'])
  })

  it('an exam that opens with no time left is submitted at once', async () => {
    // 12 minutes used of 10 leave less than nothing, which must count as time up rather than run
    // on below zero.
    const t = await openAnswer({ query: { ...timed, answerTime: '10', timeRemaining: '12' } })
    expect(t.net.count(exams.saveReport)).toBe(1)
    expect(t.disabled('next')).toBe(true)
  })

  it('time away from the page is not counted, and the clock goes on when it shows again', async () => {
    const t = await openAnswer({ query: { ...timed, answerTime: '1' } })
    await t.seconds(30)
    await navigateTo({ url: examHistory.path })
    // Twice the whole limit passes while another page is on top. Only the 30 seconds before and
    // the 30 after count, which together make the 60 that trigger the save.
    await t.seconds(120)
    await navigateBack()
    await t.settle()
    expect(t.net.count(exams.saveReport)).toBe(0)
    await t.seconds(30)
    expect(t.net.count(exams.saveReport)).toBe(1)
  })

  it('a move to the result due while the page is hidden waits until it shows again', async () => {
    const t = await onLast()
    await t.tap('submit')
    await navigateTo({ url: examHistory.path })
    // Longer than the 1.5 seconds of the delayed move. Were it carried out now, it would replace
    // the history page on top instead of the answering page.
    await t.seconds(3)
    expect(t.routesOpen().at(-1)).toBe(examHistory.path)
    await navigateBack()
    await t.settle()
    expect(t.routesOpen().at(-1)).toBe('/subpages/dangjian/exam/child/result')
  })

  it('the back arrow leaves without submitting', async () => {
    // An answer is chosen but not yet reported, so leaving must not save the exam on the member's
    // behalf.
    const t = await onLast()
    await t.tapBackArrow()
    expect(t.routesOpen().at(-1)).toBe('/subpages/dangjian/exam/index')
    expect(t.net.count(exams.saveReport)).toBe(0)
  })
})
