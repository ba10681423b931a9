// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useDemoServer } from '../testing/harness.ts'
import { partyZhao, staffLi } from '../fixtures/users.ts'
import { exams } from '../../src/api/families/exams.ts'

const srv = useDemoServer({}, { reset: true })
const at = (ep: { path: string }) => '/mervod' + ep.path

describe('the analysis of an answered exam', () => {
  it('marks each option by the member’s answer against the solution, for the member alone', async () => {
    const token = await tokenOf(srv, partyZhao.mobile)
    const me = { partyMemberId: 'p4002' }
    // Posts as the party member unless another token is passed, and returns the parsed body, so
    // refusals show up as `state: false`.
    const post = async (ep: { path: string }, body: object, as = token) => (await srv.post(at(ep), body, { token: as })).json as { state?: boolean; data?: Record<string, unknown>; questionBank?: unknown } | undefined
    // the half-done exam: its third question is left unanswered
    expect((await post(exams.reportAnswer, { ...me, questionId: 'b201-q3', answer: '0,1,2,3', timeRemaining: 9 }))?.state).toBe(true)
    // Saving closes the seeded attempt: the record stays `r6001`, and the time is 9, the larger of
    // the seeded 6 and the 9 just reported.
    const report = (await post(exams.saveReport, { ...me, questionBankId: 'b201' }))?.data
    expect(report).toMatchObject({ recordId: 'r6001', coutAll: 4, time: 9 })
    const record = { questionBankId: 'b201', recordId: 'r6001', dyType: 'dy' }

    expect((await post(exams.answerDetail, record))?.questionBank).toEqual({ id: 'b201', title: '党史学习教育多选专项练习', questionType: '多选题' })
    // `limit` counts from zero, so 1 is the second question. Options 0 and 2 were picked and all
    // four are right, hence 1 for picked and 2 for missed.
    const first = (await post(exams.question, { ...me, ...record, limit: 1 }))?.data
    expect(first).toMatchObject({ answer: [0, 2], solution: '0,1,2,3', isEnd: 0, solutionAnalyze: '四项均属于新时代党的建设总要求的内容。' })
    expect((first?.option as { state: number }[]).map((o) => o.state)).toEqual([1, 2, 1, 2])
    // The last question was never answered: the answer is '' rather than an empty array, and each
    // right option counts as missed.
    const unanswered = (await post(exams.question, { ...me, ...record, limit: 3 }))?.data
    expect(unanswered).toMatchObject({ answer: '', isEnd: 1 })
    expect((unanswered?.option as { state: number }[]).map((o) => o.state)).toEqual([2, 2, 2, 2])

    const other = await tokenOf(srv, staffLi.mobile)
    expect((await post(exams.answerDetail, record, other))?.state).toBe(false)
    expect((await post(exams.question, { ...record, limit: 0 }, other))?.state).toBe(false)
    // Even the right member is refused for an unknown record, instead of falling back to the view
    // of a running exam.
    expect((await post(exams.question, { ...me, ...record, recordId: 'r9999', limit: 0 }))?.state).toBe(false)
  })
})
