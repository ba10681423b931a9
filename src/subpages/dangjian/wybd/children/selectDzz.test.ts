/*
 * Checks which party organisations the picker offers, how typing narrows them and how the chosen
 * one reaches the page below. `openPicker` answers the identity and the organisations, and each
 * case adds the report-in records. The requests depend on each other: without an identity no
 * organisations are asked for, and without organisations no records.
 */
import { describe, expect, it } from 'vitest'
import { account } from '@/api/families/account'
import { reportIn, type DoubleReportRecord } from '@/api/families/reportIn'
import { activistOrganisation, partyOrganisationPicker } from '@/config/paths/dangjian'
import { storage } from '@/platform/storage'
import { openPage, people } from '@/test/page'
import type { Person } from '@/test/people'
import type { Net } from '@/test/net'

/**
 * Six entries but five organisations: `o2` comes twice to show that duplicates are dropped.
 * `p4002` is also the party member's own id, which the third case below relies on.
 */
const ORGS = [
  { id: 'o1', name: '梅林街道党工委' },
  { id: 'o2', name: '梅林北社区党委' },
  { id: 'o3', name: '学院路社区党总支' },
  { id: 'p4002', name: '梅林南社区党支部' },
  { id: 'o2', name: '梅林北社区党委' },
  { id: 'o5', name: 'Meilin 党支部' },
]
const rec = (org: string, state: number): DoubleReportRecord => ({ id: `r-${org}`, state, reportOrganizationId: org })

/**
 * `more` runs last, so a case can supply the records or replace one of the replies set before it.
 */
async function openPicker(more: (net: Net) => void, as: Person = people.resident) {
  const t = await openPage(partyOrganisationPicker, {
    as,
    below: [activistOrganisation],
    answer: (net) => {
      net.answer(account.getInfo, { user: as.user!, dataId: as.dataId })
      net.answer(reportIn.organisations, ORGS)
      more(net)
    },
  })
  // A function and not a list, because what is offered changes as the keyword is typed.
  const offered = () => t.findAll('organisation').map((o) => o.text())
  return { ...t, offered }
}

describe('organisation picker: what it offers', () => {
  // States 0, 1 and 2 are live and take their organisation away; 3 is cancelled and frees it. In
  // the second row `o1` and `o3` go and `o2` stays, leaving three of five. In the third a live
  // record on `o1` also removes `p4002`, the member's id. In the last the only record is
  // cancelled, so that id stays on offer.
  it.each([
    ['no records: every organisation once, in the server’s order', [], people.resident, ['梅林街道党工委', '梅林北社区党委', '学院路社区党总支', '梅林南社区党支部', 'Meilin 党支部']],
    ['two live records leave both out; a cancelled one frees its organisation', [rec('o1', 2), rec('o3', 1), rec('o2', 3)], people.resident, ['梅林北社区党委', '梅林南社区党支部', 'Meilin 党支部']],
    ['a party member with a record also leaves out their member id', [rec('o1', 0)], people.partyMember, ['梅林北社区党委', '学院路社区党总支', 'Meilin 党支部']],
    ['a party member without live records sees all', [rec('o1', 3)], people.partyMember, ['梅林街道党工委', '梅林北社区党委', '学院路社区党总支', '梅林南社区党支部', 'Meilin 党支部']],
  ])('%s', async (_, records, as, names) => {
    const t = await openPicker((net) => net.answer(reportIn.records, records), as)
    expect(t.net.count(account.getInfo)).toBe(1)
    expect(t.net.bodies(reportIn.organisations)).toEqual([undefined])
    // The records are asked for by the identity card number of the signed-in person.
    expect(t.net.bodies(reportIn.records)).toEqual([{ idCard: as.user!.idcard }])
    expect(t.offered()).toEqual(names)
  })

  it('refused records offer every organisation', async () => {
    const t = await openPicker((net) => net.refuse(reportIn.records, ''))
    // Losing the records does not block the picker: they count as none, and all five distinct
    // organisations are offered.
    expect(t.offered()).toHaveLength(5)
  })

  it('a refused organisation list shows the reason and an empty list, and asks no records', async () => {
    const t = await openPicker((net) => net.refuse(reportIn.organisations, '暂无可报到的党组织'))
    expect(t.toasts()).toEqual(['暂无可报到的党组织'])
    expect(t.find('empty').text()).toContain('暂无相关数据')
    expect(t.net.count(reportIn.records)).toBe(0)
  })

  it('a failed identity refresh offers nothing and can be tried again', async () => {
    const t = await openPicker((net) => {
      // The first identity request fails and the second, sent by the tap on "record-failed",
      // succeeds.
      net.on(account.getInfo, { statusCode: 500, data: {} }, { statusCode: 200, data: { state: true, data: { user: people.resident.user!, dataId: people.resident.dataId } } })
      net.answer(reportIn.records, [])
    })
    // The organisations wait for the identity, so its failure stops the chain at the first step.
    expect(t.net.count(reportIn.organisations)).toBe(0)
    await t.tap('record-failed')
    expect(t.offered()).toHaveLength(5)
  })
})

describe('organisation picker: search and pick', () => {
  it('filters by a part of the name as it is typed (letter case counts) and keeps the text after leaving the input', async () => {
    const t = await openPicker((net) => net.answer(reportIn.records, []))
    await t.tap('search')
    // Each keyword replaces the one before on the same page, so the empty one also shows that
    // clearing brings the whole list back.
    for (const [text, names] of [
      ['社区', ['梅林北社区党委', '学院路社区党总支', '梅林南社区党支部']],
      ['meilin', []],
      ['Meilin', ['Meilin 党支部']],
      ['', ['梅林街道党工委', '梅林北社区党委', '学院路社区党总支', '梅林南社区党支部', 'Meilin 党支部']],
      ['北社区', ['梅林北社区党委']],
    ] as const) {
      await t.type('keyword', text)
      // The second argument names the keyword in a failure message, as all rounds share this line.
      expect(t.offered(), text).toEqual(names)
    }
    await t.top().find('input[name="keyword"]').trigger('blur')
    expect(t.find('search').text()).toBe('北社区')
    expect(t.offered()).toEqual(['梅林北社区党委'])
    // Still the request from opening: the filtering works on the list already loaded.
    expect(t.net.count(reportIn.organisations)).toBe(1)
  })

  it('a tap hands the organisation back through "sbd_dzz_data", which the page below takes away', async () => {
    const t = await openPicker((net) => net.answer(reportIn.records, []))
    // Empties the key first, so a value left by an earlier case cannot pass for the one picked
    // here.
    storage.removeStorageSync('sbd_dzz_data')
    await t.top().find('[data-org="o3"]').trigger('click')
    await t.settle()
    expect(t.routesOpen()).toEqual(['/pages/tarbar/home', activistOrganisation.path])
    expect(t.find('chosen').text()).toBe('学院路社区党总支')
    // The key is empty again although the name has arrived, so the page below both read the choice
    // and removed it.
    expect(storage.getStorageSync('sbd_dzz_data')).toBe('')
  })
})
