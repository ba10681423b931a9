/*
 * Opens the study-material reader over a fake network and checks when it posts reading points.
 * Each test calls read, which sets the height the fake measurement will report, opens the page
 * above its list and answers its requests. The handles it returns move the clock, fire the bottom
 * hook or end a video, and awards gives the posted bodies to compare. The height is shared between
 * the tests, so it has to be set before the page measures, 500 ms after drawing and loading.
 */
import '@/test/domForSanitizer'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { account } from '@/api/families/account'
import { articles, type ArticleEntity } from '@/api/families/articles'
import { points } from '@/api/families/points'
import { dictionary } from '@/api/families/dictionary'
import { studyMaterialReader, studyMaterials } from '@/config/paths/dangjian'
import { browserSystem, installSystem } from '@/platform/system'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Person } from '@/test/people'
import type { Net } from '@/test/net'

/**
 * The reader compares content with this height: 400 fits and starts the timer, 1800 does not and
 * waits for the bottom. Exactly 700 would still count as fitting, as only a smaller window makes
 * an article tall.
 */
const WINDOW = 700
let contentHeight = 0

beforeEach(() => {
  // Only these two are faked, since they carry the delays under test; other timing functions stay
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  installSystem({
    ...browserSystem(),
    getSystemInfoSync: () => ({ platform: 'web', windowWidth: 390, windowHeight: WINDOW, statusBarHeight: 0, pixelRatio: 2 }),
    // The height is read when the page measures, not when the system is installed, so read can
    // still set it afterwards. A missing element gives null, which the reader takes as height 0.
    measure: (el) => (el ? { top: 0, left: 0, width: 390, height: contentHeight, bottom: contentHeight, right: 390 } : null),
  })
})
afterEach(() => {
  installSystem(browserSystem())
  vi.useRealTimers()
})

const VIDEO = (n: number) => `<p><video src="http://demo.test/quarnix/static/news/v${n}.mp4"></video></p>`
const material = (relContent: string): ArticleEntity => ({
  id: 3001,
  relTitle: '中国共产党章程（学习辅导）',
  relDateTime: '2024-06-18 09:30:00',
  relAuthor: '梅林街道党工委',
  relCome: 1,
  relContent,
})
/**
 * The id is the number 3001, while the detail request carries the query's string '3001'; toEqual
 * tells the two apart.
 */
const AWARD = { type: 'dj_integral_2', relatedDataId: 3001, source: 6, partyMemberId: 'p4002' }

interface Reading {
  height: number
  content?: string
  as?: Person
  answer?: (net: Net) => void
}

async function read(o: Reading) {
  contentHeight = o.height
  const who = o.as ?? people.partyMember
  const t = await openPage(studyMaterialReader, {
    as: who,
    below: [studyMaterials],
    query: { id: '3001' },
    answer: (net) => {
      net.answer(dictionary.list, [])
      net.answer(articles.list, [], { total: 0 })
      net.answer(articles.readerDetail, { entity: material(o.content ?? '<p>本期学习辅导供各党支部集中学习使用。</p>'), files: [] })
      net.answer(account.getInfo, { user: who.user, dataId: who.dataId } as never)
      net.answer(points.award, { score: 2 }, { msg: '学习积分+2' })
      // This runs last, so a test's own answer replaces the default for the same request.
      o.answer?.(net)
    },
  })
  return withReading(t)
}

function withReading(t: OpenedPage) {
  return {
    ...t,
    awards: () => t.net.bodies(points.award),
    async wait(ms: number) {
      await vi.advanceTimersByTimeAsync(ms)
      await t.settle()
    },
    async reachBottom() {
      // Runs the page's hooks directly, without scrolling; whether an award follows depends on
      // what the page has measured so far.
      t.router.runHooks(t.router.top.value!, 'reachBottom')
      await t.settle()
    },
    async endVideo(index: number) {
      t.top().findAll('video')[index].element.dispatchEvent(new Event('ended'))
      await t.settle()
    },
  }
}

describe('the study-material reader', () => {
  it('loads the article of its id and shows it with the author row', async () => {
    const t = await read({ height: 400 })
    expect(t.net.bodies(articles.readerDetail)).toEqual([{ id: '3001' }])
    expect(t.top().find('.article__title').text()).toBe('中国共产党章程（学习辅导）')
    expect(t.top().find('.article__origin').text()).toBe('原创梅林街道党工委')
    expect(t.top().find('.article__time').text()).toBe('2024-06-18 09:30:00')
    expect(t.top().find('.rich-text').text()).toBe('本期学习辅导供各党支部集中学习使用。')
  })

  it('awards a short article once, 3000 ms after measuring it 500 ms in, with the server’s message', async () => {
    const t = await read({ height: 400 })
    // 500 ms to the measurement plus 3000 ms of reading is 3500, so 3499 is the last moment
    // without an award.
    await t.wait(3499)
    expect(t.awards()).toEqual([])
    await t.wait(1)
    expect(t.awards()).toEqual([AWARD])
    expect(t.toasts()).toEqual(['学习积分+2'])
    await t.wait(10_000)
    await t.reachBottom()
    expect(t.awards()).toHaveLength(1)
  })

  // 300 ms falls before the measurement at 500; 2000 ms falls between it and the award due at
  // 3500. Leaving must cancel whichever delay is pending.
  it.each([
    ['before it was measured', 300],
    ['while the timer runs', 2000],
  ])('awards nothing when the reader is left %s', async (_, after) => {
    const t = await read({ height: 400 })
    await t.wait(after)
    await t.pressBack()
    expect(t.routesOpen().at(-1)).toBe('/subpages/dangjian/xxzl/index')
    await t.wait(10_000)
    expect(t.awards()).toEqual([])
  })

  it('awards a tall article at each arrival at its bottom, and never by the timer', async () => {
    const t = await read({ height: 1800 })
    await t.wait(10_000)
    expect(t.awards()).toEqual([])
    await t.reachBottom()
    await t.reachBottom()
    expect(t.awards()).toEqual([AWARD, AWARD])
  })

  it('awards when both videos have played to their end, a video ending twice counting once', async () => {
    const t = await read({ height: 1800, content: `<p>请观看两段微党课。</p>${VIDEO(1)}${VIDEO(2)}` })
    await t.wait(1000)
    // Ending index 1 twice leaves one entry in the list of seen videos, short of the two counted,
    // so nothing is posted until index 0 ends.
    await t.endVideo(1)
    await t.endVideo(1)
    expect(t.awards()).toEqual([])
    await t.endVideo(0)
    expect(t.awards()).toEqual([AWARD])
    await t.endVideo(0)
    expect(t.awards()).toHaveLength(1)
  })

  it('awards a short article with a video by the timer and again when the video ends', async () => {
    const t = await read({ height: 400, content: `<p>请观看微党课。</p>${VIDEO(1)}` })
    await t.wait(3500)
    expect(t.awards()).toEqual([AWARD])
    await t.endVideo(0)
    expect(t.awards()).toEqual([AWARD, AWARD])
  })

  it('posts nothing for someone without a party-member id, and goes by the refreshed ids at a later trigger', async () => {
    const t = await read({
      height: 1800,
      as: people.resident,
      answer: (net) => net.answer(account.getInfo, { user: people.resident.user, dataId: { customerId: 'c2001', partyMemberId: 'p4009' } } as never),
    })
    // Passes the 500 ms measurement; a bottom reached earlier is ignored and would not even
    // refresh the ids.
    await t.wait(1000)
    await t.reachBottom()
    expect(t.awards()).toEqual([])
    expect(t.net.count(account.getInfo)).toBe(1)
    // The first trigger found no party-member id but started a refresh; this one reads the p4009
    // it brought.
    await t.reachBottom()
    expect(t.awards()).toEqual([{ ...AWARD, partyMemberId: 'p4009' }])
  })

  it('asks nothing of someone signed out', async () => {
    const t = await read({ height: 400, as: people.signedOut })
    await t.wait(5000)
    await t.reachBottom()
    expect(t.net.count(account.getInfo)).toBe(0)
    expect(t.awards()).toEqual([])
  })

  it.each([
    ['a refusal', (net: Net) => net.refuse(articles.readerDetail, '文章不存在或已删除'), ['文章不存在或已删除']],
    ['a failed request', (net: Net) => net.status(articles.readerDetail, 500), []],
  ])('awards nothing after %s, and offers to load again', async (_, fail, toasts) => {
    const t = await read({ height: 400, answer: fail })
    // Long enough for both delays, had they started; without a loaded article nothing is measured,
    // so the bottom earns nothing either.
    await t.wait(10_000)
    await t.reachBottom()
    expect(t.awards()).toEqual([])
    expect(t.text()).toContain('加载失败，点击重试')
    expect(t.toasts()).toEqual(toasts)
  })

  it('leaves a refused award to the request layer’s message', async () => {
    const t = await read({ height: 400, answer: (net) => net.refuse(points.award, '今日学习积分已达上限') })
    await t.wait(3500)
    expect(t.awards()).toEqual([AWARD])
    expect(t.toasts()).toEqual(['今日学习积分已达上限'])
  })
})
