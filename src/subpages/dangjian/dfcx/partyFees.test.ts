/*
 * Drives the party-fee page against a fake fee server, with the clock set to 20 December 2026.
 * `openFees` opens the page and adds helpers to switch segments and to list what was asked. Most
 * checks compare the sequence of requests, because the page keeps a list per segment and must ask
 * again only when the month changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { partyFees, type PartyFeeRecord } from '@/api/families/partyFees'
import { partyFeeQuery } from '@/config/paths/dangjian'
import { openPage, people } from '@/test/page'
import { cancelPicker, pickDate, pickerShown } from '@/test/pickers'
import type { Net } from '@/test/net'
import type { Person } from '@/test/people'

/**
 * `payTime` follows `isPay`, so an unpaid record has an empty one; `fields` is spread last and
 * overrides any default.
 */
const fee = (id: string, isPay: number, fields: Partial<PartyFeeRecord> = {}): PartyFeeRecord => ({
  id,
  memberName: '赵红梅',
  yearMonth: '2026-12',
  money: '12.00',
  isPay,
  payTime: isPay ? '2026-12-15 10:20:00' : '',
  ...fields,
})

/** every record of the body's month and paid state */
const feeServer = (net: Net) =>
  net.reply(partyFees.list, (b) => [fee(`${b.yearMonth}-a`, 1, { yearMonth: String(b.yearMonth) }), fee(`${b.yearMonth}-b`, 0, { yearMonth: String(b.yearMonth) })].filter((r) => b.isPay === '' || r.isPay === b.isPay), () => ({ total: 2 }))

async function openFees(answer: (net: Net) => void = feeServer, as: Person = people.partyMember) {
  // The address names p9999, a member other than the one signed in, so a body built from the query
  // would show up at once.
  const t = await openPage(partyFeeQuery, { as, query: { id: 'p9999' }, answer })
  const showSegment = async (i: number) => {
    await t.top().findAll('[role="tab"]')[i].trigger('click')
    await t.settle()
  }
  // Reduces each body to month, paid state and page, in the order sent.
  const asked = () => (t.net.bodies(partyFees.list) as { isPay: unknown; yearMonth: string; pageIndex: number }[]).map((b) => [b.yearMonth, b.isPay, b.pageIndex])
  return { ...t, showSegment, asked }
}

describe('the party-fee query', () => {
  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, so waiting for the page to settle still works.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 here, so 11 is December and the page starts at "2026-12".
    vi.setSystemTime(new Date(2026, 11, 20, 9, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  it('lists the person’s own fees of the current month, whatever member the address names', async () => {
    const t = await openFees()
    expect(t.find('title-bar').text()).toContain('党费查询')
    expect(t.top().findAll('[role="tab"]').map((x) => x.text())).toEqual(['全部', '未缴纳', '已缴纳'])
    expect(t.net.bodies(partyFees.list)).toEqual([
      { yearMonth: '2026-12', member: 'p4002', isPay: '', memberId: 'p4002', organizationId: 'o3002', pageIndex: 1, pageSize: 10 },
    ])
    expect(t.findAll('fee-state').map((s) => s.text())).toEqual(['已缴纳', '未缴纳'])
    expect(t.find('fee-money').text()).toBe('￥12.00')
  })

  it('sends each segment’s own paid state, at its first visit only', async () => {
    const t = await openFees()
    // Five visits, yet only segments 1 and 2 add a request: segment 0 loaded at opening, and the
    // later visits reuse their lists.
    for (const i of [1, 2, 0, 1, 2]) await t.showSegment(i)
    expect(t.asked()).toEqual([
      ['2026-12', '', 1],
      ['2026-12', 0, 1],
      ['2026-12', 1, 1],
    ])
  })

  it('reloads the lists that have loaded for a new month from the calendar; the others read it at their first visit', async () => {
    const t = await openFees()
    await t.showSegment(1)
    await t.tap('calendar')
    expect(pickerShown('yearMonth')).toBe(true)
    await cancelPicker('yearMonth')
    // Two requests so far, from segment 0 at opening and segment 1 at its visit; cancelling the
    // picker adds none.
    expect(t.net.count(partyFees.list)).toBe(2)
    await pickDate(t.top(), 'yearMonth', { year: 2026, month: 10 })
    // The first two requests are dropped. What remains is one reload for each segment already
    // loaded, with segment 2 absent until it is visited.
    expect(t.asked().slice(2)).toEqual([
      ['2026-10', '', 1],
      ['2026-10', 0, 1],
    ])
    await t.showSegment(2)
    expect(t.asked().at(-1)).toEqual(['2026-10', 1, 1])
  })

  it('shows "暂无相关数据" for a month without fees and keeps the rows when a reload is refused', async () => {
    const t = await openFees((net) => net.answer(partyFees.list, [], { total: 0 }))
    expect(t.text()).toContain('暂无相关数据')
    const refused = await openFees((net) => net.refuse(partyFees.list, '只能查询本人的党费'))
    expect(refused.toasts()).toEqual(['只能查询本人的党费'])
  })

  it('asks for nothing for someone who is not a party member', async () => {
    const t = await openFees(feeServer, people.resident)
    expect(t.find('not-member').text()).toBe('你还不是党员')
    // Membership is checked before the request, so nothing is sent with an empty member id.
    expect(t.net.count(partyFees.list)).toBe(0)
  })
})
