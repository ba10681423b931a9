// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useDemoServer } from '../testing/harness.ts'
import { residentChen, residentWang, staffLi } from '../fixtures/users.ts'
import { voting } from '../../src/api/families/voting.ts'
import { starGrades } from '../../src/api/families/starGrades.ts'

const srv = useDemoServer({}, { reset: true })
const at = (ep: { path: string }) => '/mervod' + ep.path
/**
 * Missing data counts as no rows, so a refused reply shows up as an empty list in the comparison.
 */
const ids = (json: { data?: unknown } | undefined) => ((json?.data ?? []) as { id: string }[]).map((v) => v.id)

describe('votes', () => {
  it('a cast vote is kept as the answer and moves from the open list to the taken-part one', async () => {
    const token = await tokenOf(srv, residentWang.mobile)
    // Must be the signed-in resident's own record id, or the lists and the cast are refused.
    const me = { customerId: 'c2001' }
    const list = async (state: number) => ids((await srv.post(at(voting.list), { pageIndex: 1, pageSize: 10, state, ...me }, { token })).json)
    // `v105` and `v106` are in the other list because the seed already holds this resident's
    // answers to them.
    expect(await list(1)).toEqual(['v101', 'v102', 'v103', 'v104'])
    expect(await list(2)).toEqual(['v105', 'v106'])

    // Each body breaks one rule. For the multiple-choice `v102`: a bare id, no choice at all, the
    // same choice twice. For the single-choice `v101`: an array. `v103` has no options, `v104` has
    // an option type that isn't accepted, and `v105` is closed.
    const refusals = [
      { id: 'v102', value: 'o1021' },
      { id: 'v102', value: [] },
      { id: 'v102', value: ['o1021', 'o1021'] },
      { id: 'v101', value: ['o1011'] },
      { id: 'v103', value: 'x' },
      { id: 'v104', value: 'o1041' },
      { id: 'v105', value: ['o1052'] },
    ]
    // The body is passed as the message, so a failure tells which of the cases was let through.
    for (const b of refusals) expect((await srv.post(at(voting.cast), { ...b, ...me }, { token })).json?.state, JSON.stringify(b)).toBe(false)
    // A valid answer, but for another household's record. It has to fail before the same answer
    // succeeds below.
    expect((await srv.post(at(voting.cast), { id: 'v102', value: ['o1022', 'o1024'], customerId: 'c2002' }, { token })).json?.state).toBe(false)

    expect((await srv.post(at(voting.cast), { id: 'v102', value: ['o1022', 'o1024'], ...me }, { token })).json?.state).toBe(true)
    // Valid choices again, yet the first answer stands and can't be replaced.
    expect((await srv.post(at(voting.cast), { id: 'v102', value: ['o1021'], ...me }, { token })).json?.state).toBe(false)
    expect(await list(1)).toEqual(['v101', 'v103', 'v104'])
    // `v102` comes first because the list follows the order of the votes, not the time of the
    // answers.
    expect(await list(2)).toEqual(['v102', 'v105', 'v106'])
    const info = await srv.post(at(voting.info), { id: 'v102', ...me }, { token })
    // The two ids come back as one string joined with a comma, in the order they were sent.
    expect(info.json?.data).toMatchObject({ anwer: [{ voteResult: 'o1022,o1024' }] })
  })

  it('refuses the lists to a person without a resident record', async () => {
    const token = await tokenOf(srv, residentChen.mobile)
    // No `customerId` is sent, and the account has none to match, so the request is refused with
    // the hint to bind a property.
    const reply = await srv.post(at(voting.list), { pageIndex: 1, pageSize: 10, state: 1 }, { token })
    expect(reply.json).toMatchObject({ state: false, msg: '请先绑定您的房产' })
  })
})

describe('star grades', () => {
  it('counts each period by grade, leaves out grades without merchants, and pages the graded merchants', async () => {
    const token = await tokenOf(srv, staffLi.mobile)
    const periods = (await srv.post(at(starGrades.periods), {}, { token })).json?.data as { allPeriod: { period: string }[] }
    expect(periods.allPeriod.map((p) => p.period)).toEqual(['2026年第四季度', '2026年第三季度', '2026年第二季度'])
    const counts = async (period: string) => (await srv.post(at(starGrades.counts), { period }, { token })).json?.data as { grade: number; num: number }[]
    // A grade nobody holds is missing from the reply; it isn't sent with a count of 0.
    expect((await counts('2026年第二季度')).find((c) => c.grade === 2)).toBeUndefined()
    // The counts add up to 12, the same merchants that the pages below deliver as 10 and 2.
    expect((await counts('2026年第四季度')).reduce((n, c) => n + c.num, 0)).toBe(12)
    // An empty `grade` asks for all grades.
    const page = async (pageIndex: number, grade = '') => (await srv.post(at(starGrades.merchants), { pageIndex, pageSize: 10, grade, period: '2026年第四季度' }, { token })).json?.data as { grade: number }[]
    expect((await page(1)).length).toBe(10)
    expect((await page(2)).length).toBe(2)
    expect((await page(1, '5')).every((m) => m.grade === 5)).toBe(true)
    const resident = await tokenOf(srv, residentWang.mobile)
    // The same request that worked for staff is refused for a resident.
    expect((await srv.post(at(starGrades.periods), {}, { token: resident })).json?.state).toBe(false)
  })
})
