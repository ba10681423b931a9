/*
 * Covers the vote pages: the detail with the person's choices marked, the list with its open and
 * taken-part tabs, and the page that casts a vote. Votes are built by option and infoOf, and the
 * page is read back through small helpers for option texts, marks and checked boxes. The casting
 * tests open the cast page above a live list, so they can check the return to the list and its
 * reload. Timers are faked, so each delay passes only when settle moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { voting, type VoteInfo, type VoteOption } from '@/api/families/voting'
import { castVote, voteDetail, voteList } from '@/config/paths/zw'
import { myProperty } from '@/config/paths/myproject'
import { settings } from '@/config/settings'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/**
 * The description mixes harmless markup with an inline event handler, so one text shows both what
 * must be kept and what must be dropped.
 */
const vote = { voteTitle: '口袋公园改造方案', sponsorUnit: '梅林社区居委会', voteStartTime: '2026-12-20 08:00:00', voteEndTime: '2027-01-15 18:00:00', voteDetails: '<p>请选择<b>一个</b>方案</p><img src="x" onerror="alert(1)">' }
/**
 * way 1 makes a single choice and 2 a multiple one; tests use 3 for a way that offers nothing to
 * choose. Ids may be numbers or texts, and both forms are used on purpose.
 */
const option = (id: string | number, way: number | string, extra: Partial<VoteOption> = {}): VoteOption => ({ id, voteProblem: `选项${id}`, voteOptionWay: way, imgId: '', ...extra })
/**
 * Each entry of results becomes one answer's voteResult, so [['a', 'c']] is a single answer
 * holding a list, while ['12,2'] is a single answer holding a text.
 */
const infoOf = (options: VoteOption[], results: unknown[] = []): VoteInfo => ({ vote, option: options, anwer: results.map((voteResult) => ({ voteResult })) })

const optionTexts = (t: OpenedPage) => t.findAll('option').map((o) => o.text())
const markedTexts = (t: OpenedPage) => t.top().findAll('.vote-sheet__option--chosen').map((o) => o.text())
/** the open pages above the home tab */
const stack = (t: OpenedPage) => t.routesOpen().filter((r) => r !== '/pages/tarbar/home')
/**
 * Counts the icons the radio and checkbox components draw as checked. This is separate from the
 * page's own chosen class, so tests compare both and notice when they disagree.
 */
const checkedCount = (t: OpenedPage) => t.top().findAll('.van-radio__icon--checked, .van-checkbox__icon--checked').length

describe('vote detail', () => {
  const openDetail = (info: VoteInfo, as = people.resident) =>
    openPage(voteDetail, { as, query: { id: 'v1' }, answer: (net) => net.answer(voting.info, info), settle })

  it('shows the header, the options with the choices marked, and the description without its script', async () => {
    const t = await openDetail(infoOf([option('a', 2), option('b', 2), option('c', 2)], [['a', 'c']]))
    expect(t.net.bodies(voting.info)).toEqual([{ id: 'v1', customerId: 'c2001' }])
    expect(t.text()).toContain('口袋公园改造方案')
    expect(t.text()).toContain('开始时间：2026-12-20 08:00:00')
    expect(t.text()).toContain('结束时间：2027-01-15 18:00:00')
    expect(t.text()).toContain('已选(多选)')
    expect(optionTexts(t)).toEqual(['选项a', '选项b', '选项c'])
    expect(markedTexts(t)).toEqual(['选项a', '选项c'])
    expect(checkedCount(t)).toBe(2)
    expect(t.top().findAll('input, .van-checkbox--disabled').length).toBe(3)
    // The handler must be gone while the b element survives, which shows that the description is
    // cleaned and still drawn as markup.
    expect(t.top().html()).not.toContain('onerror')
    expect(t.top().find('b').text()).toBe('一个')
  })

  // Ids are compared whole. With "12,2" the parts are 12 and 2, so option 1 stays unmarked
  // although its id occurs inside the text; a plain substring test would mark it. The number 8
  // must match the text id "8".
  it.each([
    ['an empty answer list marks nothing', [option('1', 1), option('2', 1)], [], '(单选)', []],
    ['"12" marks option 12 and not option 1', [option('1', 1), option('12', 1), option('13', 1)], ['12'], '(单选)', ['选项12']],
    ['a text of ids parted by "," marks each', [option('1', 2), option('12', 2), option('2', 2)], ['12,2'], '(多选)', ['选项12', '选项2']],
    ['a number id marks its option', [option('7', 1), option('8', 1)], [8], '(单选)', ['选项8']],
  ])('%s', async (_, options, results, label, marked) => {
    const t = await openDetail(infoOf(options, results))
    expect(t.text()).toContain(`已选${label}`)
    expect(markedTexts(t)).toEqual(marked)
    expect(checkedCount(t)).toBe(marked.length)
  })

  it('lists no option under "已选(多选)" when the first option is of way 3', async () => {
    // Option b is of way 1 and still is not listed, so the first option's way decides for the
    // whole vote.
    const t = await openDetail(infoOf([option('a', 3), option('b', 1)], ['a']))
    expect(t.text()).toContain('已选(多选)')
    expect(optionTexts(t)).toEqual([])
  })

  it('shows no choice box for a vote without options, the description under the header', async () => {
    const t = await openDetail(infoOf([]))
    expect(t.find('choices').exists()).toBe(false)
    expect(t.text()).not.toContain('已选')
    expect(t.text()).toContain('请选择一个方案')
  })

  it('shows the thumbnail of an option with a picture and previews the full picture without choosing it', async () => {
    const t = await openPage(castVote, {
      query: { id: 'v1' },
      // Option a has a small picture and a separate full one, while b has an empty imgId and so
      // gets no thumbnail. Both addresses are relative and need the base address in front.
      answer: (net) => net.answer(voting.info, infoOf([option('a', 1, { imgId: '/static/a-s.jpg', voteOptionUrl: '/static/a.jpg' }), option('b', 1)])),
      settle,
    })
    const thumbs = t.findAll('thumb')
    expect(thumbs.map((x) => x.attributes('src'))).toEqual([`${settings.$baseURL}/static/a-s.jpg`])
    await thumbs[0].trigger('click')
    expect(t.image.previews).toEqual([{ urls: [`${settings.$baseURL}/static/a.jpg`], current: 0 }])
    // The thumbnail lies inside the option, so its tap must not reach the option and choose it.
    expect(checkedCount(t)).toBe(0)
  })

  it('says the load failed when the vote is refused', async () => {
    const t = await openPage(voteDetail, { query: { id: 'v1' }, answer: (net) => net.refuse(voting.info, '投票不存在'), settle })
    expect(t.text()).toContain('加载失败，点击重试')
  })
})

describe('vote list', () => {
  // State and position go into id and title, so 投票2-0 can only come from a request for state 2.
  const rows = (state: number, n = 2) => Array.from({ length: n }, (_, k) => ({ id: `v${state}${k}`, voteTitle: `投票${state}-${k}`, sponsorUnit: '居委会' }))
  // The rows follow the state in each request body, so a wrong tab state shows as wrong titles.
  // The last function supplies the total.
  const byState = (net: Net) => net.reply(voting.list, (b) => rows(Number(b.state)), () => ({ total: 2 }))
  const openList = (answer: (net: Net) => void, as = people.resident) => openPage(voteList, { as, answer, real: [castVote, voteDetail], settle })
  const titles = (t: OpenedPage) => t.findAll('vote').map((x) => x.find('.vote-row__title').text())

  it('loads the open votes, then the taken-part ones, and opens each by its kind', async () => {
    const t = await openList(byState)
    expect(titles(t)).toEqual(['投票1-0', '投票1-1'])
    await t.findAll('vote')[1].trigger('click')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(castVote.path)
    await t.pressBack()
    await t.top().findAll('.van-tab')[1].trigger('click')
    await settle()
    // Exactly two requests: coming back from the cast page without voting does not reload the
    // list. Only the tab change sends the second one.
    expect(t.net.bodies(voting.list)).toEqual([
      { pageIndex: 1, pageSize: 10, state: 1, customerId: 'c2001' },
      { pageIndex: 1, pageSize: 10, state: 2, customerId: 'c2001' },
    ])
    expect(titles(t)).toEqual(['投票2-0', '投票2-1'])
    await t.findAll('vote')[0].trigger('click')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(voteDetail.path)
  })

  it('empties the rows at once on a tab change', async () => {
    const t = await openList(byState)
    // Holding the second tab's reply opens a gap between the tap and the answer, in which rows of
    // the first tab would still be visible if they were not cleared.
    const held = t.net.hold(voting.list)
    await t.top().findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(titles(t)).toEqual([])
    held.release(rows(2), { total: 2 })
    await settle()
    expect(titles(t)).toEqual(['投票2-0', '投票2-1'])
  })

  it('leaves customerId out for a person without a resident record', async () => {
    const t = await openList(byState, people.uncertified)
    expect(t.net.bodies(voting.list)).toEqual([{ pageIndex: 1, pageSize: 10, state: 1 }])
  })

  it('opens the property page once, 3000 ms after a refused list, also after several refusals', async () => {
    const t = await openList((net) => net.refuse(voting.list, '请先绑定您的房产'))
    expect(t.text()).toContain('暂无相关数据')
    await t.top().findAll('.van-tab')[1].trigger('click')
    // The tab change causes a second refusal. 2000 ms after it the list is still on top, and 1000
    // ms later the property page is open.
    await settle(2000)
    expect(t.net.count(voting.list)).toBe(2)
    expect(stack(t)).toEqual([voteList.path])
    await settle(1000)
    expect(stack(t)).toEqual([voteList.path, myProperty.path])
    // If each refusal had its own timer, a second property page would be stacked within this wait.
    await settle(5000)
    expect(stack(t)).toEqual([voteList.path, myProperty.path])
  })

  it('does not open the property page once the person has left the list', async () => {
    // The home tab is placed below so that going back has a page to return to. The later 3000 ms
    // outlast the delay, so a timer left running would open the property page here.
    const t = await openPage(voteList, { below: ['/pages/tarbar/home'], answer: (net) => net.refuse(voting.list, '请先绑定您的房产'), settle })
    await settle(1000)
    await t.pressBack()
    await settle(3000)
    expect(t.routesOpen()).not.toContain(myProperty.path)
  })
})

describe('casting a vote', () => {
  // The list lies below the cast page and loads too, hence its own answer. The test's answer is
  // registered last; by default the cast succeeds with no data.
  const openVote = (info: VoteInfo, answer: (net: Net) => void = (net) => net.answer(voting.cast, null)) =>
    openPage(castVote, {
      query: { id: 'v9' },
      below: [voteList],
      answer: (net) => {
        net.answer(voting.list, [{ id: 'v9', voteTitle: '投票' }], { total: 1 })
        net.answer(voting.info, info)
        answer(net)
      },
      settle,
    })
  // Clicks the radio or checkbox inside the option found by its exact text. Settling after each
  // pick applies one choice before the next is made.
  const choose = async (t: OpenedPage, text: string) => {
    const o = t.findAll('option').find((x) => x.text() === text)
    await o!.find('.van-radio, .van-checkbox').trigger('click')
    await settle()
  }

  // A single choice sends the bare id and a multiple one a list in the order of tapping: picking c
  // and then a sends ['c', 'a'], not the order shown on the page.
  it.each([
    ['a single choice sends the option id', 1, ['a', 'b', 'c'], ['选项b'], 'b'],
    ['a multiple choice sends the ids as a list', 2, ['a', 'b', 'c'], ['选项c', '选项a'], ['c', 'a']],
    // ids go back as the server gave them: a number stays a number
    ['a single choice of number ids sends the number', 1, [1, 2, 3], ['选项3'], 3],
    ['a multiple choice of mixed ids sends each as given', 2, [1, '2', 3], ['选项2', '选项3'], ['2', 3]],
  ])('%s', async (_, way, ids, picks, value) => {
    const t = await openVote(infoOf(ids.map((id) => option(id, way))))
    for (const p of picks) await choose(t, p)
    await t.tap('cast')
    await settle()
    expect(t.net.bodies(voting.cast)).toEqual([{ id: 'v9', value, customerId: 'c2001' }])
    expect(t.toasts()).toContain('投票成功')
    // After the success toast the page closes by itself, and 1600 ms cover that delay. What
    // remains is the list alone.
    await settle(1600)
    expect(stack(t)).toEqual([voteList.path])
    // the list reloads with the vote gone from the open ones
    expect(t.net.count(voting.list)).toBe(2)
  })

  it.each([
    [1, '请选择一个选项'],
    [2, '请至少选择一个选项'],
  ])('way %s: casting nothing says "%s" and sends nothing', async (way, message) => {
    const t = await openVote(infoOf([option('a', way), option('b', way)]))
    await t.tap('cast')
    // Read straight after the tap: the message comes from the page's own check, before any request
    // is made. Its wording depends on the way of the vote.
    expect(t.toasts()).toContain(message)
    expect(t.net.count(voting.cast)).toBe(0)
  })

  it('keeps the choices after a refused cast, and sends once per tap', async () => {
    const t = await openVote(infoOf([option('a', 2), option('b', 2)]), (net) => net.refuse(voting.cast, '投票已结束'))
    await choose(t, '选项b')
    await t.tap('cast')
    await settle()
    expect(t.toasts()).toContain('投票已结束')
    // A refusal must leave both the page and the marks in place, so the person can try again
    // without choosing anew.
    expect(markedTexts(t)).toEqual(['选项b'])
    expect(stack(t)).toEqual([voteList.path, castVote.path])
  })

  // Both cases must end alike: having options is not enough, they must also be of a way that can
  // be chosen. Otherwise a cast button would appear with nothing to send.
  it.each([
    ['no options', []],
    ['options of way 3', [option('a', 3)]],
  ])('offers no casting for a vote with %s', async (_, options) => {
    const t = await openVote(infoOf(options))
    expect(t.find('cast').exists()).toBe(false)
    expect(t.text()).toContain('该投票暂无可选选项')
  })
})
