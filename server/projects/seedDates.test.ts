// @vitest-environment node
// The seeded demo data laid at awkward instants: what the screens and the browser tests count on
// must hold whatever the day (history in the past, what starts soon ahead, this year's and this
// month's records present from their first minutes, the punch-in and meeting windows open).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { signedInCaller, useDemoServer } from '../testing/harness.ts'
import { partyZhao, residentWang, staffLi, volunteerSun } from '../fixtures/users.ts'
import { points } from '../../src/api/families/points.ts'
import { partyFees } from '../../src/api/families/partyFees.ts'
import { patrols } from '../../src/api/families/patrols.ts'
import { partyActivities } from '../../src/api/families/partyActivities.ts'
import { meetings } from '../../src/api/families/meetings.ts'
import { activities } from '../../src/api/families/activities.ts'
import { volunteers } from '../../src/api/families/volunteers.ts'
import { exams } from '../../src/api/families/exams.ts'
import { voting } from '../../src/api/families/voting.ts'
import { visitLogs } from '../../src/api/families/visitLogs.ts'
import { petitions } from '../../src/api/families/petitions.ts'
import { waterTanks } from '../../src/api/families/waterTanks.ts'
import { rectification } from '../../src/api/families/rectification.ts'
import { MINUTE, dayText, monthStart, monthText, timeText } from '../core/clock.ts'

/**
 * Checks the seeded data through its endpoints at five awkward instants. Each test calls
 * `seededAt` first, which stops the clock and lays the data again, then signs in and compares the
 * dates in the replies with the stopped moment. Most comparisons are between strings: the texts
 * run from year down to second with padded parts, so text order is time order. Cutting the text to
 * 7, 10 or 16 characters compares by month, day or minute.
 */
const srv = useDemoServer()

type Row = Record<string, unknown>

/** Lays the demo data afresh with the machine's clock stopped at `at` (a local time). */
async function seededAt(at: string) {
  // Faking `Date` alone leaves the real timers running, so the awaited requests can still finish
  // while the clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(at))
  // The reset has to come after the clock is set, because the seeds take their dates from the
  // clock. The other way round, the rows would be dated by the real day and compared with the
  // stopped one.
  await srv.post('/__test__/reset')
  const now = Date.now()
  return { now, text: timeText(now), year: String(new Date(now).getFullYear()) }
}

// Gives back the real clock even after a failed test, so a stopped `Date` does not leak into the
// next one.
afterEach(() => vi.useRealTimers())

/**
 * This is a cast and no check: a refused reply without a list fails later, at the first array
 * method used on it.
 */
const rowsOf = (reply: { data: unknown }) => reply.data as Row[]
/**
 * A missing field turns into the text "undefined", which sorts after any digit. A check such as `t
 * <= text` then fails on it instead of passing unnoticed.
 */
const field = (rows: Row[], name: string) => rows.map((r) => String(r[name]))

/**
 * The instants leave little room on one side of the clock. At 00:03 on 1 January this year's
 * records have three minutes to fit in, and at 00:00:00 just that one moment, while at 23:57 on 31
 * December whatever starts soon falls into the next year.
 */
const INSTANTS = [
  ['the first minutes of a year', '2027-01-01T00:03:00'],
  ['the very first moment of a year', '2028-01-01T00:00:00'],
  ['29 February', '2028-02-29T12:00:00'],
  ['the last minutes of a year', '2027-12-31T23:57:00'],
  ['just before midnight on the last day of a month', '2027-04-30T23:59:30'],
] as const

describe.each(INSTANTS)('the demo data laid at %s', (_, at) => {
  it('gives the party members points this year and last, none of them ahead', async () => {
    const { text, year } = await seededAt(at)
    for (const [member, who] of [['p4001', staffLi], ['p4002', partyZhao]] as const) {
      const call = await signedInCaller(srv, who.mobile)
      // The years stand beside `data` in this reply and not inside it, so the whole reply is cast.
      // `monthTime` below is read the same way.
      const { year: years } = (await call(points.yearsAndSum, { partyMemberId: member })) as unknown as { year: string[] }
      // Years come newest first: at the 2027-01-01 instant the list has to begin with 2027 and
      // 2026.
      expect(years.slice(0, 2)).toEqual([year, String(Number(year) - 1)])
      const { monthTime } = (await call(points.months, { partymemberId: member, year })) as unknown as { monthTime: string[] }
      expect(monthTime[0]).toBe(text.slice(0, 7))
      const month = rowsOf(await call(points.monthDetail, { partymemberId: member, date: monthTime[0] }))
      // `every` is true for an empty list, so the length is checked first to make sure the date
      // check below has something to look at.
      expect(month.length).toBeGreaterThan(0)
      // Equality with the stopped moment is allowed, since at 00:00:00 on 1 January a record of
      // this year that is not ahead can have no other time.
      expect(field(month, 'createTime').every((t) => t.startsWith(monthTime[0]) && t <= text)).toBe(true)
    }
  })

  it('gives the volunteer this year\'s points on the year the page opens on', async () => {
    const { text, year } = await seededAt(at)
    const call = await signedInCaller(srv, volunteerSun.mobile)
    // The request leaves the year empty and the reply names the year it settled on, which must be
    // the current one.
    const record = (await call(volunteers.points, { volunteerId: 'v6001', year: '' })).data as { year: string; list: { record: { date: string }[] }[] }
    expect(record.year).toBe(year)
    const dates = record.list.flatMap((m) => m.record.map((r) => r.date))
    expect(dates.length).toBeGreaterThan(0)
    // These records carry a day without a time, so they are compared with the first ten characters
    // of the moment.
    expect(dates.every((d) => d.startsWith(year) && d <= text.slice(0, 10))).toBe(true)
  })

  it('bills the party fees by month: the last fourteen up to this one, the two newest unpaid', async () => {
    const { now } = await seededAt(at)
    const call = await signedInCaller(srv, partyZhao.mobile)
    const rows = rowsOf(await call(partyFees.list, { member: 'p4002', memberId: 'p4002', organizationId: 'o3002', yearMonth: '', isPay: '', pageIndex: 1, pageSize: 50 }))
    // Bills whose id ends in "special" come on top of the monthly ones and would break the run of
    // fourteen months, so they are checked apart.
    const monthly = rows.filter((r) => !String(r.id).endsWith('special'))
    // `n` counts months back from the current one. Laid in January 2027, the list runs from
    // January 2027 (n = 0) to December 2025 (n = 13), newest first and without a gap.
    expect(field(monthly, 'yearMonth')).toEqual(Array.from({ length: 14 }, (_, n) => monthText(monthStart(now, n))))
    expect(monthly.map((r) => r.isPay)).toEqual([0, 0, ...Array(12).fill(1)])
    // Exactly one special bill is expected, three months back: October 2026 when the data is laid
    // in January 2027.
    expect(field(rows.filter((r) => String(r.id).endsWith('special')), 'yearMonth')).toEqual([monthText(monthStart(now, 3))])
  })

  it('keeps the patrol history and its months before the day', async () => {
    const { text } = await seededAt(at)
    const call = await signedInCaller(srv, staffLi.mobile)
    const summary = (await call(patrols.timeNum)) as unknown as { count: number; time: { year: string; countMounth: string }[] }
    expect(summary.count).toBe(3)
    const times: string[] = []
    for (const { year, countMounth } of summary.time) {
      for (const month of countMounth.split(',')) {
        // The months arrive as numbers joined by commas, so they are padded before comparing.
        // Unpadded, "2027-2" would sort after "2027-10".
        expect(`${year}-${month.padStart(2, '0')}` <= text.slice(0, 7)).toBe(true)
        const rows = rowsOf(await call(patrols.monthList, { year, month, isNotPage: 1, userId: 'u1002' }))
        expect(rows.length).toBeGreaterThan(0)
        times.push(...field(rows, 'createTime'), ...field(rows, 'updateTime'))
      }
    }
    // Three patrols give two times each, hence six. The count also shows that the months listed in
    // the summary lead to each patrol once, with none lost or repeated.
    expect(times).toHaveLength(6)
    expect(times.every((t) => t < text)).toBe(true)
  })

  it('opens the punch-in of the one-off activity starting soon, and the long-term one for today', async () => {
    const { now } = await seededAt(at)
    const call = await signedInCaller(srv, partyZhao.mobile)
    const [quiz] = rowsOf(await call(partyActivities.mineOne, { id: 'ua109', memberId: 'p4002', sign: '1' }))
    // the app opens a one-off punch-in from 30 minutes before the start up to the start
    const ahead = new Date(String(quiz.hdStartTime).replace(' ', 'T')).getTime() - now
    expect(ahead > 0 && ahead <= 30 * MINUTE).toBe(true)
    const [sorting] = rowsOf(await call(partyActivities.mineOne, { id: 'ua108', memberId: 'p4002', sign: '1' }))
    // the seeded punches are of earlier days: today's is still to make
    expect(sorting.applyaddress).toBe('')
    const punches = rowsOf(await call(partyActivities.clockIns, { activityId: 'ua108', partyMemberId: 'p4002' }))
    // A time of today begins with today's date and is longer, so it sorts after the bare date. The
    // check therefore lets through earlier days and fails on a punch made today.
    expect(field(punches, 'clockInTime').every((t) => t < dayText(now))).toBe(true)
  })

  it('has the meeting under way at the seed, the past ones ended and the coming ones ahead', async () => {
    const { text } = await seededAt(at)
    const call = await signedInCaller(srv, partyZhao.mobile)
    const rows: Row[] = []
    // The list takes one type at a time, so the four are gathered into one array before the states
    // are compared.
    for (const type of [1, 2, 3, 4]) rows.push(...rowsOf(await call(meetings.list, { type, partyMemberId: 'p4002', pageIndex: 1, pageSize: 20 })))
    expect(rows.find((r) => r.id === 'mt101')).toMatchObject({ state: '进行中' })
    for (const r of rows) {
      // Meetings are compared by the minute. One that ends in the current minute counts as ended
      // and one that starts in it as under way, so at 23:59:30 the dividing line is 23:59.
      if (r.state === '已结束') expect(String(r.endTime) <= text.slice(0, 16)).toBe(true)
      if (r.state === '未开始') expect(String(r.startTime) > text.slice(0, 16)).toBe(true)
      if (r.state === '进行中') expect(String(r.startTime) <= text.slice(0, 16) && String(r.endTime) > text.slice(0, 16)).toBe(true)
    }
    // The checks in the loop apply just to rows in a matching state. Asking for exactly these four
    // states proves that none of those branches was skipped for want of a row.
    expect(new Set(rows.map((r) => r.state))).toEqual(new Set(['进行中', '已结束', '未开始', '已取消']))
  })

  it('dates the community activities by their state: signing up ahead, under way now, ended before', async () => {
    const { text } = await seededAt(at)
    const call = await signedInCaller(srv, residentWang.mobile)
    const rows = rowsOf(await call(activities.list, { state: '', name: '', pageIndex: 1, pageSize: 50 }))
    // Makes sure the loop below has rows to work on, as it would pass without checking anything on
    // an empty list.
    expect(rows.length).toBeGreaterThan(8)
    for (const r of rows) {
      // The end time is read from the detail, so each row costs one more call.
      const { endTime } = (await call(activities.detail, { id: r.id })).data as { endTime: string }
      const start = String(r.activityTime)
      if (r.state === 1) expect(start > text).toBe(true)
      // The start may equal the current moment here, while state 1 needs it strictly later, so no
      // start time fits both states.
      if (r.state === 2) expect(start <= text && endTime > text).toBe(true)
      if (r.state === 3) expect(endTime < text).toBe(true)
    }
  })

  it('has the recruiting volunteer activities ahead, the finished ones past, and the approved sign-up open for clock-in', async () => {
    const { text } = await seededAt(at)
    const call = await signedInCaller(srv, volunteerSun.mobile)
    const rows = rowsOf(await call(volunteers.activities, { pageIndex: 1, pageSize: 50, typeId: '', volunteerId: 'v6001' }))
    for (const r of rows) {
      // A recruiting activity needs both its start and the end of its sign-up ahead, or nobody
      // could still join it.
      if (r.state === 1) expect(String(r.activitiesTimeStart) > text && String(r.enlistTimeEnd) > text).toBe(true)
      if (r.state === 4) expect(String(r.activitiesTimeEnd) < text).toBe(true)
    }
    // The server works out `canClock` against its own clock, so this also shows that the seeded
    // time window is open at the stopped moment.
    expect((await call(volunteers.activity, { id: 'a7004', volunteerId: 'v6001' })).data).toMatchObject({ canClock: true })
    const joined = rowsOf(await call(volunteers.joined, { volunteerId: 'v6001' }))
    expect(joined.length).toBeGreaterThan(0)
  })

  it('offers exams and votes that are open at the seed, and the votes taken part in as ended', async () => {
    const { text } = await seededAt(at)
    const day = text.slice(0, 10)
    const zhao = await signedInCaller(srv, partyZhao.mobile)
    const banks = rowsOf(await zhao(exams.list, { type: '', partyMemberId: 'p4002', pageIndex: 1, pageSize: 20 }))
    // Banks may come without dates and the loop skips those checks for them, so at least one dated
    // bank is required here.
    expect(banks.filter((b) => b.startDate).length).toBeGreaterThan(0)
    for (const b of banks) {
      if (b.startDate) expect(String(b.startDate) <= day).toBe(true)
      // Days are compared inclusively: a bank that ends today is still open.
      if (b.endDate) expect(String(b.endDate) >= day).toBe(true)
    }
    const wang = await signedInCaller(srv, residentWang.mobile)
    const open = rowsOf(await wang(voting.list, { customerId: 'c2001', state: 1, pageIndex: 1, pageSize: 20 }))
    expect(open).toHaveLength(4)
    // Both bounds are strict, so a vote that opens or closes at the very moment of the seed would
    // fail.
    expect(open.every((v) => String(v.voteStartTime) < text && String(v.voteEndTime) > text)).toBe(true)
    const taken = rowsOf(await wang(voting.list, { customerId: 'c2001', state: 2, pageIndex: 1, pageSize: 20 }))
    expect(taken.every((v) => String(v.voteEndTime) < text)).toBe(true)
  })

  it('keeps the staff member\'s history in the past and the open deadlines ahead', async () => {
    const { text } = await seededAt(at)
    const li = await signedInCaller(srv, staffLi.mobile)
    const visits = rowsOf(await li(visitLogs.records, { startDateTime: '', sign: 'app' }))
    expect(visits).toHaveLength(8)
    expect(field(visits, 'createTime').every((t) => t < text)).toBe(true)
    // `map` starts both calls without waiting and yields promises. `Promise.all` below awaits the
    // two lists, and `flat` joins them into one.
    const reports = [0, 1].map(async (state) => rowsOf(await li(petitions.list, { state, pageIndex: 1, pageSize: 50 })))
    expect(field((await Promise.all(reports)).flat(), 'createTime').every((t) => t < text)).toBe(true)
    const alarms = [0, 1].map(async (state) => rowsOf(await li(waterTanks.alarms, { pageNum: 1, pageSize: 50, state, name: '', sign: 2 })))
    expect(field((await Promise.all(alarms)).flat(), 'alarmTime').every((t) => t < text)).toBe(true)
    for (const state of [1, 2, 3, 4]) {
      const items = rowsOf(await li(rectification.list, { state, title: '', isSelf: 0, pageIndex: 1, pageSize: 50 }))
      for (const item of items) {
        const detail = (await li(rectification.detail, { id: item.id })).data as { endTime: string; feedbackList: { feedbackTime: string }[] }
        expect(detail.feedbackList.every((f) => f.feedbackTime < text)).toBe(true)
        // State 4 is the one whose deadline has passed. For states 1 to 3 the deadline is today or
        // later, so an item due today is not yet overdue.
        expect(state === 4 ? detail.endTime < text.slice(0, 10) : detail.endTime >= text.slice(0, 10)).toBe(true)
      }
    }
  })
})
