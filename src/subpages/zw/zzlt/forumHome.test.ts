/*
 * Opens the forum's home page and its search page over a scripted network and checks paging, the
 * unread dot, the search history and the results. Both pages use the one endpoint
 * `orgForum.articles` for different questions, so the replies and the checks tell requests apart
 * by their body: `pageIndex` marks the home list, `type` "4" the hot rows and `type` "1" with a
 * title a search. Time is faked, and a search started by typing needs `settle` to move the clock
 * past its delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { orgForum, type BbsArticle } from '@/api/families/orgForum'
import { orgForumArticle, orgForumHome, orgForumInbox, orgForumSearch } from '@/config/paths/zw'
import { storage } from '@/platform/storage'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/**
 * Read by default (`readState: 1`) and without `isTop`, so a case has to ask for an unread or
 * pinned row.
 */
const article = (n: number, over: Partial<BbsArticle> = {}): BbsArticle => ({ id: `a${n}`, title: `文章${n}`, fabuTime: '2026-12-28 09:12', orgName: '翠苑社区第一党支部', fabuName: '李建国', readState: 1, ...over })
/**
 * Numbers start at 1, and `over` gets that number, so `k === 100` picks the last of 100 rows.
 */
const rows = (n: number, over: (k: number) => Partial<BbsArticle> = () => ({})) => Array.from({ length: n }, (_, k) => article(k + 1, over(k + 1)))

/** The forum list pages by `pageIndex`; the unread check (no page number) gets `unread`. */
const forum = (list: BbsArticle[], unread: BbsArticle[] = list) => (net: Net) =>
  net.reply(
    orgForum.articles,
    (b) => (b.pageIndex === undefined ? unread : list.slice((Number(b.pageIndex) - 1) * 10, Number(b.pageIndex) * 10)),
    () => ({ total: list.length }),
  )

const openHome = (answer: (net: Net) => void) => openPage(orgForumHome, { as: people.partyMember, answer, settle })

describe('forum home', () => {
  // Twelve rows in pages of 10 need a second request, which brings the last two. The unread check
  // is a separate request without `pageIndex`, and its size is the text "100" while the list's is
  // the number 10.
  it('asks for the list by pages of 10 and for the unread check with "100" as a text, and opens an article by its id', async () => {
    const t = await openHome(forum(rows(12)))
    const bodies = t.net.bodies(orgForum.articles)
    expect(bodies).toContainEqual({ type: '1', pageSize: '100' })
    expect(bodies).toContainEqual({ type: '1', pageIndex: 1, pageSize: 10 })
    expect(bodies).toContainEqual({ type: '1', pageIndex: 2, pageSize: 10 })
    expect(t.findAll('article-row')).toHaveLength(12)
    expect(t.text()).toContain('搜索点什么吧')

    await t.findAll('article-row')[2].trigger('click')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(orgForumArticle.path)
    expect(t.router.top.value?.query).toEqual({ id: 'a3' })
  })

  it('marks pinned rows only', async () => {
    const t = await openHome(forum([article(1, { isTop: 1 }), article(2, { isTop: 0 }), article(3)]))
    expect(t.findAll('article-row').map((r) => r.find('[data-test="pinned"]').exists())).toEqual([true, false, false])
  })

  // The unread row comes last of 100 to show that the whole reply is looked through. 0 counts as
  // unread both as number and as text, while a missing `readState` does not.
  it.each([
    ['only the 100th row is unread (0)', rows(100, (k) => ({ readState: k === 100 ? 0 : 1 })), true],
    ['only the 100th row is unread ("0")', rows(100, (k) => ({ readState: k === 100 ? '0' : 1 })), true],
    ['every row is read', rows(100), false],
    ['a row without readState', [article(1, { readState: undefined })], false],
  ])('the unread dot: %s', async (_, unread, dot) => {
    // The three rows of the list itself are read, so a dot can come from the unread check alone.
    const t = await openHome(forum(rows(3), unread))
    expect(t.find('unread-dot').exists()).toBe(dot)
  })

  it('checks again at every show and keeps the dot when the check is refused; the list is not asked again', async () => {
    const t = await openHome(forum(rows(3), [article(1, { readState: 0 })]))
    expect(t.find('unread-dot').exists()).toBe(true)
    await t.tap('forum-search')
    expect(t.routesOpen().at(-1)).toBe(orgForumSearch.path)
    // Refuses every later request to the endpoint, so the check made on coming back fails and the
    // dot has to survive from the first one.
    t.net.refuse(orgForum.articles, '系统繁忙')
    await t.pressBack()
    await settle()
    const after = t.net.bodies(orgForum.articles) as Record<string, unknown>[]
    // Three rows fit one page, so a single list request is the one from opening; the two checks
    // belong to opening and to returning.
    expect(after.filter((b) => b.pageIndex !== undefined)).toHaveLength(1)
    expect(after.filter((b) => b.pageIndex === undefined)).toHaveLength(2)
    expect(t.find('unread-dot').exists()).toBe(true)
    expect(t.toasts()).toContain('系统繁忙')
  })

  it('a tile opens its page', async () => {
    const t = await openHome(forum(rows(1)))
    await t.top().find('[data-tile="消息通知"]').trigger('click')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(orgForumInbox.path)
  })

  it('an empty list says "暂无相关数据"', async () => {
    const t = await openHome(forum([]))
    expect(t.text()).toContain('暂无相关数据')
  })
})

describe('forum search', () => {
  // Without `history` nothing is stored beforehand, which lets the first case see the page write
  // `[]` itself.
  const openSearch = (answer: (net: Net) => void, history?: unknown) =>
    openPage(orgForumSearch, { as: people.partyMember, answer, settle, beforeOpen: () => history !== undefined && storage.setStorageSync('searchHistory_key', history) })
  const stored = () => storage.getStorageSync('searchHistory_key')
  // Hot rows are answered with ten, more than the six the page shows; other requests are filtered
  // by title.
  const byTitle = (list: BbsArticle[]) => (net: Net) => net.reply(orgForum.articles, (b) => (b.type === '4' ? rows(10) : list.filter((a) => String(a.title).includes(String(b.title)))))

  // 600 ms is longer than the 500 ms after which typing starts a search, so nothing is left
  // pending for the next step.
  async function searchText(t: Awaited<ReturnType<typeof openSearch>>, value: string) {
    const input = t.top().find('input')
    await input.setValue(value)
    await t.tap('search-action')
    await settle(600)
  }

  it('shows the first six hot rows in order and the stored history; writes [] when there is none', async () => {
    const t = await openSearch(byTitle([]))
    expect(t.net.bodies(orgForum.articles)).toEqual([{ type: '4', title: '' }])
    expect(t.findAll('hot-tag').map((x) => x.text())).toEqual(['文章1', '文章2', '文章3', '文章4', '文章5', '文章6'])
    expect(stored()).toEqual([])
  })

  // The history keeps six entries, newest first: "新词" goes in front and "a" falls off the end.
  // Repeated texts are not merged.
  it.each([
    ['a seventh search goes first and the oldest drops', ['f', 'e', 'd', 'c', 'b', 'a'], '新词', ['新词', 'f', 'e', 'd', 'c', 'b']],
    ['the same text twice stands twice', ['党建'], '党建', ['党建', '党建']],
    ['a blank search is not stored', ['党建'], '   ', ['党建']],
  ])('%s', async (_, before, text, after) => {
    const t = await openSearch(byTitle([]), before)
    expect(t.findAll('history-tag').map((x) => x.text())).toEqual(before)
    await searchText(t, text)
    // Holds for the blank row too: "   " is still sent as typed, it just does not enter the
    // history.
    expect(t.net.bodies(orgForum.articles).at(-1)).toEqual({ type: '1', title: text })
    expect(stored()).toEqual(after)
  })

  it('a history tag searches its text; the delete icon empties the history without asking', async () => {
    // No title contains "电梯", so the tap on the second tag also leads to the message for no
    // results, and the hot rows give way to it.
    const t = await openSearch(byTitle([article(1, { title: '党建引领' })]), ['党建', '电梯'])
    await t.findAll('history-tag')[1].trigger('click')
    await settle(600)
    expect((t.net.bodies(orgForum.articles) as Record<string, unknown>[]).filter((b) => b.type === '1')).toEqual([{ type: '1', title: '电梯' }])
    expect(t.text()).toContain('抱歉，没有找到“电梯”的相关结果')
    expect(t.find('hot-tag').exists()).toBe(false)

    const again = await openSearch(byTitle([]), ['党建'])
    await again.tap('clear-history')
    expect(again.findAll('history-tag')).toHaveLength(0)
    expect(stored()).toEqual([])
  })

  // Read as a pattern, "a.c" would also hit "abc"; the first row expects no hit. Matching is by
  // case, so "ABC abc" gives one hit.
  it.each([
    ['a dot is literal', 'abc', 'a.c', []],
    ['twice in the title', '社区a.c社区a.c', 'a.c', ['a.c', 'a.c']],
    ['with case', 'ABC abc', 'abc', ['abc']],
  ])('highlight: %s', async (_, title, text, hits) => {
    const t = await openSearch(byTitle([]))
    // Set after opening, so the hot rows came from `byTitle` and this title answers the search.
    t.net.answer(orgForum.articles, [article(1, { title })])
    await searchText(t, text)
    const row = t.find('result-row')
    // Marking hits splits the title into pieces, and together they must still read as the whole
    // title.
    expect(row.find('.forum-search__title').text()).toBe(title)
    expect(row.findAll('.forum-search__hit').map((x) => x.text())).toEqual(hits)
    expect(row.text()).toContain('翠苑社区第一党支部-李建国')
  })

  // The title must come out as characters even though the hit "党建" gets an element of its own.
  it('a hostile title stays text', async () => {
    const t = await openSearch(byTitle([]))
    t.net.answer(orgForum.articles, [article(1, { title: '<img src=x onerror=alert(1)>党建' })])
    await searchText(t, '党建')
    expect(t.find('result-row').find('img').exists()).toBe(false)
    expect(t.find('result-row').find('.forum-search__title').text()).toBe('<img src=x onerror=alert(1)>党建')
  })

  it('typing searches once, 500 ms after the first change', async () => {
    const t = await openSearch(byTitle([]))
    const input = t.top().find('input')
    await input.setValue('党')
    await settle(200)
    await input.setValue('党建')
    // 600 ms have passed since the first change but 400 since the second. A delay restarted by the
    // second change would end at 700 ms and no search would be out yet; the one that is out
    // carries the newest text.
    await settle(400)
    expect((t.net.bodies(orgForum.articles) as Record<string, unknown>[]).filter((b) => b.type === '1')).toEqual([{ type: '1', title: '党建' }])
  })

  it('a failed search hides "搜索中", leaves no rows of the search before and retries its own text; an overtaken reply is dropped', async () => {
    const t = await openSearch(byTitle([]))
    t.net.answer(orgForum.articles, [article(1, { title: '第一次' })])
    await searchText(t, '第一')
    // The first search left a row on screen, so the checks below show that a failure clears it and
    // is not reported as "no result".
    t.net.refuse(orgForum.articles, '系统繁忙')
    await searchText(t, '第二')
    expect(t.find('searching').exists()).toBe(false)
    expect(t.findAll('result-row')).toHaveLength(0)
    expect(t.find('no-result').exists()).toBe(false)
    expect(t.find('search-failed').text()).toBe('加载失败，点击重试')
    t.net.answer(orgForum.articles, [article(4, { title: '第二次' })])
    await t.tap('search-failed')
    await settle()
    // The retry sends "第二", the text that failed, and not the earlier "第一".
    expect(t.net.bodies(orgForum.articles).at(-1)).toEqual({ type: '1', title: '第二' })
    expect(t.findAll('result-row').map((r) => r.find('.forum-search__title').text())).toEqual(['第二次'])

    // Keeps the reply to "慢" back while "快" is asked and answered. Released afterwards, the older
    // reply arrives last and must not replace the newer rows.
    const slow = t.net.hold(orgForum.articles)
    await searchText(t, '慢')
    t.net.answer(orgForum.articles, [article(2, { title: '快' })])
    await searchText(t, '快')
    slow.release([article(3, { title: '慢' })])
    await settle()
    expect(t.findAll('result-row').map((r) => r.find('.forum-search__title').text())).toEqual(['快'])
  })
})
