// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useDemoServer } from '../testing/harness.ts'
import { partyZhao, residentWang } from '../fixtures/users.ts'
import { routes } from '../../src/config/routes.ts'
import { messages } from '../../src/api/families/messages.ts'
import { activities } from '../../src/api/families/activities.ts'
import { notices } from '../../src/api/families/notices.ts'

const srv = useDemoServer({}, { reset: true })

type Row = Record<string, unknown>
/**
 * yiDu is the number of read messages. It comes with the unread list as well as the read one, so
 * both tabs can show it.
 */
type Envelope = { state: boolean; data: Row[]; total: number; yiDu: number }

const M = (ep: { path: string }) => `/mervod${ep.path}`

describe('messages', () => {
  it('lists unread and read apart, counts the read ones, and points every message at a page of the app', async () => {
    const token = await tokenOf(srv, residentWang.mobile)
    const list = async (type: number, pageIndex = 1) =>
      (await srv.post(M(messages.list), { type, pageIndex, pageSize: 10 }, { token })).json as Envelope
    // Type 0 asks for unread messages and type 1 for read ones. The second page is fetched too,
    // because the unread ones don't fit on a page of 10.
    const [u1, u2, r1] = await Promise.all([list(0), list(0, 2), list(1)])
    // Twelve unread messages split into 10 and 2, while total gives all twelve on either page.
    expect([u1.data.length, u2.data.length, u1.total]).toEqual([10, 2, 12])
    expect([r1.data.length, r1.total, r1.yiDu, u1.yiDu]).toEqual([7, 7, 7, 7])

    const paths = new Set(routes.map((r) => r.path))
    const all = [...u1.data, ...u2.data, ...r1.data]
    // Message urls are stored without the leading slash that route paths have. Comparing the
    // leftovers with an empty list makes a failure show which messages point nowhere.
    expect(all.filter((m) => !paths.has('/' + String(m.url)))).toEqual([])
    // The 19 messages together lead to just three different pages.
    expect(new Set(all.map((m) => m.url)).size).toBe(3)
    expect(all.every((m) => m.relatedDataId && m.muId)).toBe(true)
  })

  it('marks one message read by id and muId, then all; each person has an inbox of their own', async () => {
    const wang = await tokenOf(srv, residentWang.mobile)
    const zhao = await tokenOf(srv, partyZhao.mobile)
    // Gives the unread total and the read count, so a message marked as read must move one from
    // the first to the second.
    const counts = async (token: string) => {
      const u = (await srv.post(M(messages.list), { type: 0, pageIndex: 1, pageSize: 10 }, { token })).json as Envelope
      return [u.total, u.yiDu]
    }
    const first = ((await srv.post(M(messages.list), { type: 0, pageIndex: 1, pageSize: 10 }, { token: wang })).json as Envelope).data[0]

    // The right id with a wrong muId must be refused and change nothing, which shows that both are
    // compared.
    const wrongMu = await srv.post(M(messages.markRead), { id: first.id, muId: 'other' }, { token: wang })
    expect(wrongMu.json?.state).toBe(false)
    expect(await counts(wang)).toEqual([12, 7])

    expect((await srv.post(M(messages.markRead), { id: first.id, muId: first.muId }, { token: wang })).json?.state).toBe(true)
    // One message has moved: 12 and 7 become 11 and 8. 赵's counts, checked next, must stay as they
    // were.
    expect(await counts(wang)).toEqual([11, 8])
    expect(await counts(zhao)).toEqual([12, 7])

    expect((await srv.post(M(messages.markAllRead), undefined, { token: wang })).json?.state).toBe(true)
    // All 12 + 7 = 19 messages are now read; none were lost on the way.
    expect(await counts(wang)).toEqual([0, 19])
  })

  it.each([messages.list, messages.markRead, messages.markAllRead])('$path refuses a request without a session', async (ep) => {
    // No token is sent. The refusal shows in the HTTP status itself, unlike the failures above,
    // which are read from the state in the body.
    expect((await srv.post(M(ep), {})).status).toBe(401)
  })
})

describe('community activities', () => {
  const at = (ep: { path: string }) => `/mervod${ep.path}`

  it('filters by state and title words, pages by total, and gives absolute pictures', async () => {
    // The body is spread last, so a case can add filters or replace the paging. No token is sent,
    // so the activities must be open to visitors who aren't signed in.
    const list = async (body: Row) => (await srv.post(at(activities.list), { pageIndex: 1, pageSize: 10, ...body })).json as Envelope
    const totals = await Promise.all([{}, { state: 1 }, { state: 2 }, { state: 3 }].map(async (b) => (await list(b)).total))
    // The three states must add up to the unfiltered total, so no activity is left out or counted
    // twice. The next line keeps this from passing with an empty state.
    expect(totals[0]).toBe(totals[1] + totals[2] + totals[3])
    expect(totals.slice(1).every((n) => n > 0)).toBe(true)

    const found = await list({ name: '消防' })
    expect(found.data.map((r) => r.name)).toEqual(['消防安全演练'])
    // The port is left open, since it can differ between runs.
    expect(String(found.data[0].fileUrl)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/quarnix\/static\//)
    expect(String(found.data[0].activityTime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    const detail = (await srv.post(at(activities.detail), { id: found.data[0].id })).json as { state: boolean; data: Row }
    expect(detail.data).toMatchObject({ name: '消防安全演练', state: 2, stateName: '进行中' })
    expect((await srv.post(at(activities.detail), { id: 'nope' })).json?.state).toBe(false)
  })
})

describe('notice detail', () => {
  it('answers one notice by id, its text as stored', async () => {
    const res = (await srv.post(M(notices.detail), { id: 'n1002' })).json as { data: Row }
    expect(res.data.title).toBe('元旦期间社区服务窗口开放安排')
    // The markup has to come through as it is, not stripped or escaped.
    expect(String(res.data.details)).toContain('<b>')
    expect((await srv.post(M(notices.detail), { id: 'n9999' })).json?.state).toBe(false)
  })
})
