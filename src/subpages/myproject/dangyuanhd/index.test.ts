/*
 * Opens the member's activity list against a fake server and checks which requests each tab sends
 * and which rows appear. The tab position and the code sent to the server differ by one: position
 * 0 asks with sign 1, position 1 with sign 2. Tests set the replies when opening the page, switch
 * tabs through showTab, and read the requests back as pairs.
 */
import { describe, expect, it } from 'vitest'
import { partyActivities, type UnionActivity } from '@/api/families/partyActivities'
import { longTermPunchIn, myPartyActivities, oneOffPunchIn } from '@/config/paths/myproject'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'

const row = (id: string, fields: Partial<UnionActivity> = {}): UnionActivity => ({
  id,
  title: `活动${id}`,
  activityType: 1,
  state: 2,
  address: '梅林街道党群服务中心',
  bmStart: '2026-05-01 09:00',
  bmEnd: '2026-05-12 18:30',
  fileUrl: `http://img/${id}.jpg`,
  ...fields,
})
/**
 * Ids are numbered from 1, so rows('a', 2) gives a1 and a2.
 */
const rows = (prefix: string, n: number, fields: Partial<UnionActivity> = {}) => Array.from({ length: n }, (_, k) => row(`${prefix}${k + 1}`, fields))

/** a member server: each tab code its own rows, paged by the body */
const bySign = (lists: Record<number, UnionActivity[]>) => (net: Net) =>
  net.reply(
    partyActivities.mine,
    (b) => (lists[Number(b.sign)] ?? []).slice((Number(b.pageIndex) - 1) * 10, Number(b.pageIndex) * 10),
    (b) => ({ total: (lists[Number(b.sign)] ?? []).length }),
  )

async function openMine(answer: (net: Net) => void, as = people.partyMember) {
  const t = await openPage(myPartyActivities, { as, answer, real: [oneOffPunchIn, longTermPunchIn] })
  const showTab = async (i: number) => {
    await t.top().findAll('[role="tab"]')[i].trigger('click')
    await t.settle()
  }
  // Reduces each request to [sign, pageIndex], so [1, 3] is the third page of "已报名".
  const asked = () => (t.net.bodies(partyActivities.mine) as { sign: number; pageIndex: number }[]).map((b) => [b.sign, b.pageIndex])
  const rowIds = () => t.top().findAll('[data-row]').map((r) => r.attributes('data-row'))
  return { ...t, showTab, asked, rowIds }
}

describe('my party activities', () => {
  it('loads only the "已报名" list on open, with the member and the tab code', async () => {
    const t = await openMine(bySign({ 1: rows('a', 2) }))
    expect(t.top().findAll('[role="tab"]').map((x) => x.text())).toEqual(['已报名', '已结束'])
    expect(t.net.bodies(partyActivities.mine)).toEqual([{ memberId: 'p4002', sign: 1, systemType: '2', pageIndex: 1, pageSize: 10 }])
    expect(t.find('window').text()).toBe('2026.05.01 09:00 - 2026.05.12 18:30')
    expect(t.find('address').text()).toBe('梅林街道党群服务中心')
  })

  it('loads "已结束" at its first visit only', async () => {
    const t = await openMine(bySign({ 1: rows('a', 1), 2: rows('e', 1, { state: 5 }) }))
    // Visits the second tab, the first and the second again. Two requests in total show that
    // neither return loads a list anew.
    for (const i of [1, 0, 1]) await t.showTab(i)
    expect(t.asked()).toEqual([[1, 1], [2, 1]])
  })

  it('loads 23 activities as pages of 10, 10 and 3, then stops', async () => {
    // The fake server cuts pages with slice, so page 3 is slice(20, 30) and holds the last 3 rows.
    // Its total of 23 is then reached, and no fourth request follows.
    const t = await openMine(bySign({ 1: rows('a', 23) }))
    expect(t.asked()).toEqual([[1, 1], [1, 2], [1, 3]])
    expect(t.rowIds()).toHaveLength(23)
  })

  it('asks again at the next visit when a tab’s first load was refused, and shows the refusal', async () => {
    const ok = (data: UnionActivity[]) => ({ statusCode: 200, data: { state: true, msg: '', data, total: data.length } })
    // The replies are used up in order: the first tab's load, the refused load of the second tab,
    // then its retry. Each total equals the rows sent, so no further page is asked for in between.
    const t = await openMine((net) => net.on(partyActivities.mine, ok([row('a1')]), { statusCode: 200, data: { state: false, msg: '查询失败' } }, ok([row('e1', { state: 5 })])))
    await t.showTab(1)
    expect(t.toasts()).toContain('查询失败')
    await t.showTab(0)
    await t.showTab(1)
    expect(t.asked()).toEqual([[1, 1], [2, 1], [2, 1]])
    expect(t.top().findAll('[data-row="e1"]')).toHaveLength(1)
  })

  it('marks an ended activity "已结束" in whichever tab it stands', async () => {
    // The ended row is placed in the list for sign 1 on purpose: the mark has to come from state
    // 5, not from the tab.
    const t = await openMine(bySign({ 1: [row('a1'), row('a2', { state: 5 })] }))
    expect(t.top().findAll('[data-row]').map((r) => r.find('[data-test="ended"]').exists())).toEqual([false, true])
  })

  it('a person without a party-member id still opens the page and asks without one', async () => {
    const t = await openMine(bySign({}), people.resident)
    expect(t.net.bodies(partyActivities.mine)).toEqual([{ sign: 1, systemType: '2', pageIndex: 1, pageSize: 10 }])
    expect(t.text()).toContain('暂无相关数据')
  })

  it.each([
    ['a one-off activity in "已结束"', 1, { activityType: 1, state: 5 }, oneOffPunchIn.path, '2'],
    ['a long-term activity in "已报名"', 0, { activityType: 2 }, longTermPunchIn.path, '1'],
    ['an unknown kind', 0, { activityType: 7 }, longTermPunchIn.path, '1'],
  ])('%s opens its punch-in page with the tab code', async (_, tab, fields, path, sign) => {
    // Both tabs get the same row, so the tap finds x1 whichever tab is showing.
    const t = await openMine(bySign({ 1: [row('x1', fields)], 2: [row('x1', fields)] }))
    // Position 0 is already open and is skipped; 1 has to be tapped first.
    if (tab) await t.showTab(tab)
    await t.top().find('[data-row="x1"]').trigger('click')
    await t.settle()
    expect(t.routesOpen().at(-1)).toBe(path)
    // sign travels in the query as text and names the tab the activity was opened from, not its
    // kind.
    expect(t.router.top.value?.query).toEqual({ id: 'x1', memberId: 'p4002', sign })
  })
})
