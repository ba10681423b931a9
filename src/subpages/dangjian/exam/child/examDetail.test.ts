/*
 * Opens the analysis of an answered exam with scripted replies and checks the header, the marked
 * options, the right answer and the steps between questions. openAnalysis registers the defaults,
 * and a case overrides the query, the questions or single replies. The page takes its ids,
 * question count and full marks from the query handed on by the result, the title and type from
 * one header request, and each question from a request of its own. Real timers are enough here, as
 * nothing counts down.
 */
import { describe, expect, it } from 'vitest'
import { account } from '@/api/families/account'
import { exams, type ExamQuestion } from '@/api/families/exams'
import { examDetail } from '@/config/paths/dangjian'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'

/**
 * The state decides how an option is drawn: 1 right, 0 plain, 2 missed, 3 wrong.
 */
const options = (states: number[]) => states.map((state, i) => ({ value: String.fromCharCode(65 + i), text: `选项${i + 1}`, state }))
/**
 * answer and solution agree with the option states: the member chose 0 and 3, right were 0 and 2,
 * so 0 is right, 2 missed and 3 wrong. limit 3 is the last of the four questions.
 */
const question = (limit: number, more: Partial<ExamQuestion> = {}): ExamQuestion => ({
  id: `q${limit}`,
  type: 1,
  topic: `第${limit + 1}题：新时代党的建设总要求包括（ ）。`,
  option: options([1, 0, 2, 3]),
  score: 25,
  isEnd: limit === 3 ? 1 : 0,
  answer: [0, 3],
  solution: '0,2',
  solutionAnalyze: `第${limit + 1}题的解析`,
  ...more,
})
const fromResult = { partyMemberId: 'p4002', questionBankId: 'b201', getSource: '75', source: '100', time: '12', recordId: 'r7001', integral: '5', questionCount: '4' }

function openAnalysis(o: { query?: Record<string, string>; questions?: (limit: number) => ExamQuestion; answer?: (net: Net) => void } = {}) {
  const questions = o.questions ?? ((limit: number) => question(limit))
  return openPage(examDetail, {
    as: people.partyMember,
    query: o.query ?? fromResult,
    answer: (net) => {
      net.answer(account.getInfo, { user: people.partyMember.user, dataId: people.partyMember.dataId } as never)
      // The header travels in fields beside the data, which is null here.
      net.answer(exams.answerDetail, null, { questionBank: { title: '党史学习教育多选专项练习', questionType: '多选题' } })
      net.reply(exams.question, (body) => questions(Number(body.limit)))
      o.answer?.(net)
    },
  })
}

describe('the analysis of an answered exam', () => {
  it('asks for the header and the first question of the record, and shows them', async () => {
    const t = await openAnalysis()
    expect(t.net.bodies(exams.answerDetail)).toEqual([{ questionBankId: 'b201', recordId: 'r7001', dyType: 'dy' }])
    // One request only: unlike the answering page, this one does not ask for the next question
    // ahead.
    expect(t.net.bodies(exams.question)).toEqual([{ limit: 0, partyMemberId: 'p4002', questionBankId: 'b201', recordId: 'r7001', dyType: 'dy' }])
    expect(t.find('analysis-head').text()).toBe('党史学习教育多选专项练习多选题满分 100 分')
    expect(t.find('position').text()).toBe('25分 1/4')
    expect(t.find('correct').text()).toBe('正确答案：A,C')
    expect(t.find('solution-analyze').text()).toBe('第1题的解析')
    expect(t.find('unanswered').exists()).toBe(false)
    expect(t.text()).toContain('多选第1题')
  })

  it('draws each option by its state', async () => {
    const t = await openAnalysis()
    expect([0, 1, 2, 3].map((i) => t.find(`option-${i}`).attributes('data-look'))).toEqual(['right', 'plain', 'missed', 'wrong'])
    expect(t.find('option-0').find('img').attributes('src')).toMatch(/\/static\/common\/img\/success\.png$/)
    expect(t.find('option-3').find('img').attributes('src')).toMatch(/\/static\/common\/img\/error\.png$/)
    // Right and wrong options show a picture in place of their letter, so the text has no D; the
    // missed one keeps its C.
    expect(t.find('option-3').text()).toBe('选项4错误')
    expect(t.find('option-2').text()).toBe('C选项3')
  })

  it('walks to the last question and back', async () => {
    const t = await openAnalysis()
    expect(t.find('previous').attributes('disabled')).toBeDefined()
    for (let n = 2; n <= 4; n++) {
      await t.tap('next')
      expect(t.find('position').text()).toBe(`25分 ${n}/4`)
    }
    expect(t.find('next').attributes('disabled')).toBeDefined()
    // This tap on the disabled button must send nothing: the requests go from 3 straight to 2, the
    // step back.
    await t.tap('next')
    await t.tap('previous')
    expect((t.net.bodies(exams.question) as { limit: number }[]).map((b) => b.limit)).toEqual([0, 1, 2, 3, 2])
    expect(t.find('solution-analyze').text()).toBe('第3题的解析')
  })

  // The solution may come as text or number and the answer as '', an empty list or positions.
  // '0,2' turns into A,C and the number 2 into C; both empty forms count as unanswered.
  it.each([
    [{ type: 0, solution: '1', answer: '' as const, solutionAnalyze: '' }, '正确答案：B', true, '暂无答案解析', '单选'],
    [{ type: 1, solution: '0,2', answer: [] as number[] }, '正确答案：A,C', true, '第1题的解析', '多选'],
    [{ type: 0, solution: 2, answer: [2] }, '正确答案：C', false, '第1题的解析', '单选'],
  ])('a question %o shows "%s"', async (more, correct, unanswered, analysis, kind) => {
    const t = await openAnalysis({ questions: (limit) => question(limit, more) })
    expect(t.find('correct').text()).toBe(correct)
    expect(t.find('unanswered').exists()).toBe(unanswered)
    if (unanswered) expect(t.find('unanswered').text()).toBe('本题未答')
    expect(t.find('solution-analyze').text()).toBe(analysis)
    expect(t.find('question-card').text().startsWith(kind)).toBe(true)
  })

  it('after a submission by time takes the count from coutAll and the full marks from source', async () => {
    // Takes questionCount out of the query, leaving coutAll as the only source of the count.
    const { questionCount: _, ...timedOut } = fromResult
    const t = await openAnalysis({ query: { ...timedOut, coutAll: '5' } })
    expect(t.find('position').text()).toBe('25分 1/5')
    expect(t.find('full-marks').text()).toBe('满分 100 分')
  })

  it('prefers questionCount and countScore when both are given', async () => {
    const t = await openAnalysis({ query: { ...fromResult, coutAll: '5', countScore: '120' } })
    // 4 wins over coutAll's 5, and countScore's 120 over source's 100.
    expect(t.find('position').text()).toBe('25分 1/4')
    expect(t.find('full-marks').text()).toBe('满分 120 分')
  })

  it('a failed next question keeps the question shown and its position', async () => {
    const t = await openAnalysis({ answer: (net) => net.on(exams.question, { statusCode: 200, data: { state: true, data: question(0) } }, { statusCode: 500, data: '' }, { statusCode: 200, data: { state: true, data: question(1) } }) })
    await t.tap('next')
    expect(t.find('position').text()).toBe('25分 1/4')
    expect(t.find('solution-analyze').text()).toBe('第1题的解析')
    await t.tap('next')
    expect(t.find('position').text()).toBe('25分 2/4')
    // The position moves only when the question arrives, so the second tap asks for 1 again
    // instead of skipping to 2.
    expect((t.net.bodies(exams.question) as { limit: number }[]).map((b) => b.limit)).toEqual([0, 1, 1])
  })

  it('a failed first question offers a retry; a failed header leaves it empty', async () => {
    const t = await openAnalysis({
      answer: (net) => {
        net.status(exams.answerDetail, 500)
        net.on(exams.question, { statusCode: 500, data: '' }, { statusCode: 200, data: { state: true, data: question(0) } })
      },
    })
    // Header and question fail apart from each other. Without the header's reply the full marks
    // remain, since they come from the query.
    expect(t.find('analysis-head').text()).toBe('满分 100 分')
    expect(t.find('question-failed').text()).toBe('加载失败，点击重试')
    await t.tap('question-failed')
    expect(t.find('position').text()).toBe('25分 1/4')
  })
})
