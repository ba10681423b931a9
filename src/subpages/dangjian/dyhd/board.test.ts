/*
 * Drives the party activity board through its tabs, search box and rows, and checks which requests
 * go out and which rows remain. A tab asks once for each activity state it covers, so one tab can
 * wait for two replies whose order, failure or lateness matters. Simple tests answer by state
 * through a shared helper; the ordering tests keep the resolvers of pending requests and release
 * them by hand. After each release the promises must be flushed before the rows are read.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { partyActivities, type UnionActivity } from '@/api/families/partyActivities'
import { partyActivityBoard, partyActivityDetail } from '@/config/paths/dangjian'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'

/**
 * The defaults describe a one-off activity open for sign-up; tests override just the fields they
 * are about.
 */
const row = (id: string, fields: Partial<UnionActivity> = {}): UnionActivity => ({
  id,
  title: `活动${id}`,
  activityType: 1,
  state: 2,
  address: '梅林街道党群服务中心',
  bmStart: '2026-05-01 09:00:00',
  bmEnd: '2026-05-12 18:30:00',
  fileIds: [{ fileUrl: `http://img/${id}.jpg` }],
  ...fields,
})

const rows = (prefix: string, n: number, fields: Partial<UnionActivity> = {}) => Array.from({ length: n }, (_, k) => row(`${prefix}${k + 1}`, fields))

/** a server answering each state with its own rows */
const byState = (lists: Record<number, UnionActivity[]>) => (net: Net) =>
  net.reply(partyActivities.board, (b) => lists[Number(b.state)] ?? [], (b) => ({ total: (lists[Number(b.state)] ?? []).length }))

const openBoard = (answer: (net: Net) => void) => openPage(partyActivityBoard, { as: people.partyMember, answer, real: [partyActivityDetail] })

const rowIds = (t: OpenedPage) => t.page().findAll('[data-row]').map((r) => r.attributes('data-row'))
/**
 * `systemType` is the string "2" here, and `toEqual` would not accept the number 2 in its place.
 */
const body = (state: number, title = '') => ({ title, state, systemType: '2' })

/**
 * The title has to match the tab's whole text; an unknown title leaves `tab` undefined and the
 * click throws.
 */
async function pickTab(t: OpenedPage, title: string) {
  const tab = t.page().findAll('.van-tab').find((x) => x.text() === title)
  await tab!.trigger('click')
  await flushPromises()
}

describe('party activity board', () => {
  it('opens on "报名中" with one request for state 2 and an empty title, and shows the rows', async () => {
    const t = await openBoard(byState({ 2: rows('a', 2) }))
    expect(t.net.bodies(partyActivities.board)).toEqual([body(2)])
    expect(rowIds(t)).toEqual(['a1', 'a2'])
    // Each end is cut from position 8 to 19 of the timestamp, so "2026-05-01 09:00:00" reads "01
    // 09:00:00", without year and month.
    expect(t.page().findAll('[data-test="window"]').map((w) => w.text())).toEqual(['01 09:00:00 - 12 18:30:00', '01 09:00:00 - 12 18:30:00'])
  })

  it('"未开始" asks for states 1 and 3 at once and shows the 8 rows, the first reply first, without asking again', async () => {
    const t = await openBoard(byState({ 2: rows('a', 1), 1: rows('s', 3, { state: 1 }), 3: rows('c', 5, { state: 3 }) }))
    await pickTab(t, '未开始')
    expect(t.net.bodies(partyActivities.board)).toEqual([body(2), body(1), body(3)])
    expect(rowIds(t)).toEqual(['s1', 's2', 's3', 'c1', 'c2', 'c3', 'c4', 'c5'])
    // A further flush gives a surplus request the chance to show up; the count stays at 3, one for
    // the opening and two for this tab.
    await flushPromises()
    expect(t.net.count(partyActivities.board)).toBe(3)
  })

  it.each([
    ['state 3 answers first', [3, 1], ['c1', 'c2', 's1']],
    ['state 1 answers first', [1, 3], ['s1', 'c1', 'c2']],
  ])('"未开始" shows the rows of the two replies in the order they arrive: %s', async (_case, order, ids) => {
    // Maps a state to the function that releases its reply. The opening request for state 2 is
    // stored here too but never released, so this tab must fill without waiting for it.
    const waiting = new Map<number, () => void>()
    const lists: Record<number, UnionActivity[]> = { 1: rows('s', 1, { state: 1 }), 3: rows('c', 2, { state: 3 }) }
    const t = await openBoard((net) =>
      net.on(partyActivities.board, (req) => {
        const state = Number((req.data as Record<string, unknown>).state)
        const data = lists[state] ?? []
        return new Promise((resolve) => waiting.set(state, () => resolve({ statusCode: 200, data: { state: true, msg: '', data, total: data.length } })))
      }),
    )
    await pickTab(t, '未开始')
    for (const state of order) {
      // Throws if the tab has not asked for that state by now, so both requests must already be
      // out before the first one is answered.
      waiting.get(state)!()
      await flushPromises()
    }
    expect(rowIds(t)).toEqual(ids)
  })

  it('"未开始" shows the rows of the reply that came when the other fails', async () => {
    // State 1 fails and every other state gets the c rows, the opening request for state 2
    // included. Seeing c1 and c2 just once therefore also shows that switching tabs replaces the
    // rows instead of adding to them.
    const t = await openBoard((net) =>
      net.on(partyActivities.board, (req) =>
        Number((req.data as Record<string, unknown>).state) === 1 ? { statusCode: 500, data: '' } : { statusCode: 200, data: { state: true, msg: '', data: rows('c', 2, { state: 3 }), total: 2 } },
      ),
    )
    await pickTab(t, '未开始')
    expect(rowIds(t)).toEqual(['c1', 'c2'])
    expect(t.page().text()).not.toContain('点击重试')
  })

  it.each([
    ['已开始', 4],
    ['已结束', 5],
  ])('"%s" asks for state %i', async (title, state) => {
    const t = await openBoard(byState({ [state]: rows('x', 1, { state }) }))
    await pickTab(t, title)
    // The first body belongs to the opening tab and is cut off, which leaves the single request of
    // the picked tab.
    expect(t.net.bodies(partyActivities.board).slice(1)).toEqual([body(state)])
    expect(rowIds(t)).toEqual(['x1'])
  })

  it('marks only a long-term first row "置顶"; a later long-term row has the days left alone; a one-off row no head line', async () => {
    const t = await openBoard(byState({ 2: [row('l1', { activityType: 2, remainingDays: 12 }), row('o1'), row('l2', { activityType: 2, remainingDays: 3, fileIds: [] })] }))
    const cards = t.page().findAll('[data-row]')
    expect(cards[0].find('[data-test="long-term"]').text()).toBe('置顶长期活动：剩余时间12天')
    expect(cards[1].find('[data-test="long-term"]').exists()).toBe(false)
    expect(cards[2].find('[data-test="long-term"]').text()).toBe('长期活动：剩余时间3天')
    expect(cards[2].find('.van-image').exists()).toBe(false)

    // The mark depends on position: a long-term row that is the first of its kind but stands
    // second in the list is not pinned.
    const oneOffFirst = await openBoard(byState({ 2: [row('o1'), row('l1', { activityType: 2, remainingDays: 5 })] }))
    expect(oneOffFirst.page().findAll('[data-test="pinned"]')).toHaveLength(0)
  })

  it('a search empties the list and asks with the title; a reply of the earlier search is dropped', async () => {
    // Pending requests in the order they were sent, each with its title, so that a test can answer
    // them in another order.
    const waiting: { title: unknown; answer: (rows: UnionActivity[]) => void }[] = []
    const t = await openBoard((net) =>
      net.on(partyActivities.board, (req) => {
        const b = req.data as Record<string, unknown>
        return new Promise((resolve) => waiting.push({ title: b.title, answer: (r) => resolve({ statusCode: 200, data: { state: true, msg: '', data: r, total: r.length } }) }))
      }),
    )
    // `shift` also takes the opening request out of the queue, so index 0 below is the search for
    // "党" and index 1 the one for "党课".
    waiting.shift()!.answer(rows('a', 3))
    await flushPromises()
    expect(rowIds(t)).toEqual(['a1', 'a2', 'a3'])

    const input = t.page().find('input[type="search"]')
    await input.setValue('党')
    await flushPromises()
    // No search has been answered yet, so the old rows must go when the title changes and not when
    // the reply comes.
    expect(rowIds(t)).toEqual([])
    await input.setValue('党课')
    await flushPromises()
    expect(waiting.map((w) => w.title)).toEqual(['党', '党课'])
    waiting[1].answer([row('k1', { title: '专题党课' })])
    await flushPromises()
    // The older search is answered last. If its reply were accepted, the late rows would replace
    // or join k1 although the box already says "党课".
    waiting[0].answer(rows('late', 2))
    await flushPromises()
    expect(rowIds(t)).toEqual(['k1'])
  })

  it('a failed load says so, and no rows shows "暂无相关数据"', async () => {
    const failed = await openBoard((net) => net.status(partyActivities.board, 500))
    expect(failed.page().text()).toContain('点击重试')
    const empty = await openBoard(byState({}))
    expect(empty.page().text()).toContain('暂无相关数据')
  })

  it('a tap opens the detail with the row id and state', async () => {
    const t = await openBoard(byState({ 2: [row('a7')] }))
    await t.page().find('[data-row="a7"]').trigger('click')
    await flushPromises()
    expect(t.routesOpen().at(-1)).toBe(partyActivityDetail.path)
    // The row's numeric state 2 arrives as the string "2", the form in which the detail page's
    // helpers compare it.
    expect(t.router.top.value?.query).toEqual({ id: 'a7', state: '2' })
  })
})
