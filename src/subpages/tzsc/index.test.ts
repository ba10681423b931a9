/*
 * Checks the market home page: its category tabs, the paged goods lists behind them, the search
 * box, the my-goods card and the ways out to other pages. market() scripts the network before the
 * page opens, goods() answers list requests by page number, and the small readers turn the opened
 * page into tab names, cards and request bodies. Many checks compare the recorded request bodies,
 * since these show which tab loaded, from which page and with what text.
 */
import { describe, expect, it } from 'vitest'
import { Swipe } from 'vant'
import { flushPromises } from '@vue/test-utils'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'
import { boxText, clearBox, searchIn } from '@/test/searchBox'
import type { Person } from '@/test/people'
import { dictionary } from '@/api/families/dictionary'
import { fleaMarket } from '@/api/families/fleaMarket'
import { goodsDetail, marketHome, myGoods, myWants } from '@/config/paths/tzsc'

const CATEGORIES = [
  { id: 't1', value: '数码家电' },
  { id: 't2', value: '家居日用' },
  { id: 't3', value: '母婴图书' },
]

/** A market of `n` goods, paged as the server pages them. */
function goods(net: Net, n: number) {
  net.reply(
    fleaMarket.list,
    (b) => {
      // Page 3 of 25 goods starts at 20 and holds min(10, 5) = 5 rows, g21 to g25. Past the end n
      // - from turns negative, and the clamp to 0 gives an empty page.
      const from = (Number(b.pageIndex) - 1) * Number(b.pageSize)
      return Array.from({ length: Math.max(0, Math.min(Number(b.pageSize), n - from)) }, (_, k) => ({
        id: `g${from + k + 1}`,
        name: `商品${from + k + 1}`,
        price: '12.5',
        fileUrl: `/quarnix/static/tzsc/g${from + k + 1}.jpg`,
        wantBuyCount: 3,
      }))
    },
    () => ({ total: n }),
  )
}

function market(o: { as?: Person; categories?: (net: Net) => void; count?: (net: Net) => void; n?: number } = {}) {
  return openPage(marketHome, {
    as: o.as,
    // A setup passed in replaces the default for that request alone; the defaults give three
    // categories and a count of 4. The ?? lets n be 0 for an empty market.
    answer: (net) => {
      ;(o.categories ?? ((x) => x.answer(dictionary.list, CATEGORIES)))(net)
      ;(o.count ?? ((x) => x.answer(fleaMarket.mine, [], { total: 4 })))(net)
      goods(net, o.n ?? 3)
    },
  })
}

type Opened = Awaited<ReturnType<typeof market>>
const tabNames = (t: Opened) => t.top().findAll('.qs-tab__item').map((b) => b.text())
const listBodies = (t: Opened) => t.net.bodies(fleaMarket.list) as Record<string, unknown>[]
const cardsOn = (t: Opened, tab: number) => t.find(`tab-page-${tab}`).findAll('[data-test="goods"]')
/**
 * Emits the event on the swipe component itself, so the page reacts as to a finished swipe without
 * a touch gesture.
 */
async function swipeTo(t: Opened, tab: number) {
  t.top().findComponent(Swipe).vm.$emit('change', tab)
  await flushPromises()
}

describe('market home: categories', () => {
  it.each([
    ['three categories', (net: Net) => net.answer(dictionary.list, CATEGORIES), ['全部', '数码家电', '家居日用', '母婴图书']],
    ['an accepted empty list', (net: Net) => net.answer(dictionary.list, []), ['全部']],
  ])('%s: its tabs, the first listing all goods with the my-goods card', async (_, categories, tabs) => {
    const t = await market({ categories })
    expect(t.net.bodies(dictionary.list)).toEqual([{ isPage: true, sign: 'commodityType' }])
    expect(tabNames(t)).toEqual(tabs)
    expect(cardsOn(t, 0)).toHaveLength(3)
    expect(t.find('my-goods').text()).toContain('共计4件商品')
  })

  it.each([
    ['refused', (net: Net) => net.refuse(dictionary.list, '查询失败')],
    ['failed', (net: Net) => net.drop(dictionary.list)],
  ])('a %s category request shows the search but no tabs and no lists', async (_, categories) => {
    // Both cases differ from the accepted empty list above, which still gives the 全部 tab: here
    // there is no tab at all, so no goods are asked for.
    const t = await market({ categories })
    expect(t.top().find('input[name="search"]').exists()).toBe(true)
    expect(tabNames(t)).toEqual([])
    expect(t.net.count(fleaMarket.list)).toBe(0)
    expect(t.find('record-failed').exists()).toBe(true)
  })
})

describe('market home: lists', () => {
  it.each([
    ['a resident', people.resident, { customerId: 'c2001' }],
    ['a person without a resident record', people.uncertified, {}],
  ])('%s asks for the first tab only, with the search text and the category', async (_, as, role) => {
    const t = await market({ as })
    expect(listBodies(t)).toEqual([{ name: '', type: '', ...role, pageIndex: 1, pageSize: 10 }])
    // The count is requested four times, as many as there are tabs (全部 and three categories),
    // though a single goods list has loaded.
    expect(t.net.bodies(fleaMarket.mine)).toEqual([{ pageIndex: 1, pageSize: 10 }, { pageIndex: 1, pageSize: 10 }, { pageIndex: 1, pageSize: 10 }, { pageIndex: 1, pageSize: 10 }])
  })

  it('shows each row once over the two columns, with price and wants, and opens its detail', async () => {
    const t = await market({ n: 5 })
    const card = cardsOn(t, 0)
    // Rows are dealt alternately to the two columns and the DOM holds one column after the other,
    // so card[1] below is g3, not g2.
    expect(card.map((c) => c.find('.goods-card__name').text())).toEqual(['商品1', '商品3', '商品5', '商品2', '商品4'])
    expect(card[0].text()).toContain('￥12.5')
    expect(card[0].text()).toContain('3人想要')
    await card[1].trigger('click')
    await flushPromises()
    expect(t.routesOpen().at(-1)).toBe(goodsDetail.path)
    expect(t.router.top.value?.query).toEqual({ id: 'g3' })
  })

  it('sends text typed but not confirmed with the next page of the list', async () => {
    let held: ReturnType<Net['hold']> | undefined
    const t = await openPage(marketHome, {
      answer: (net) => {
        net.answer(dictionary.list, [])
        net.answer(fleaMarket.mine, [], { total: 0 })
        // Page 1 is held back so that the box can be filled after its request went out but before
        // page 2 is asked for.
        held = net.hold(fleaMarket.list)
      },
    })
    await t.top().find('input[name="search"]').setValue('自行车')
    // goods() takes over the later pages: the 10 released rows, then 10 and 5 from it, make the 25
    // cards.
    goods(t.net, 25)
    held!.release(Array.from({ length: 10 }, (_, k) => ({ id: `g${k + 1}`, name: `商品${k + 1}` })), { total: 25 })
    await flushPromises()
    expect(listBodies(t).map((b) => [b.pageIndex, b.name])).toEqual([[1, ''], [2, '自行车'], [3, '自行车']])
    expect(cardsOn(t, 0)).toHaveLength(25)
  })

  it('a confirmed search and a cleared box reload the current tab from page 1', async () => {
    const t = await market()
    await searchIn(t.top(), 'search', '电饭煲')
    await clearBox(t.top(), 'search')
    expect(listBodies(t).map((b) => [b.pageIndex, b.type, b.name])).toEqual([[1, '', ''], [1, '', '电饭煲'], [1, '', '']])
    expect(boxText(t.top(), 'search')).toBe('')
  })

  it('waits with the other tabs until the tab changes, then restarts every list; the card stays on the first tab', async () => {
    const t = await market()
    expect(listBodies(t).map((b) => b.type)).toEqual([''])
    await t.top().findAll('.qs-tab__item')[2].trigger('click')
    // This file runs on real timers, so the tab change gets 60 ms of real time before the promises
    // are flushed.
    await new Promise((r) => setTimeout(r, 60))
    await flushPromises()
    // One load at opening plus one for each of the four tabs after the change. Sorting keeps the
    // check free of the order in which the tabs send theirs.
    expect(listBodies(t).map((b) => b.type).sort()).toEqual(['', '', 't1', 't2', 't3'])
    expect(t.findAll('my-goods')).toHaveLength(0)
    expect(t.find('tab-page-2').find('.qs-tab__item--on').exists()).toBe(false)
    expect(t.top().find('.qs-tab__item--on').text()).toBe('家居日用')
    expect(t.net.count(fleaMarket.mine)).toBe(4)

    await swipeTo(t, 0)
    expect(t.findAll('my-goods')).toHaveLength(4)
    // The swipe back restarts all four lists again: 5 + 4 = 9.
    expect(listBodies(t)).toHaveLength(9)
  })

  it('coming back from a goods item reloads only the current tab from page 1', async () => {
    const t = await market()
    await swipeTo(t, 1)
    // Opening and swiping have already loaded lists, so the slice from here leaves just what came
    // after.
    const before = listBodies(t).length
    await cardsOn(t, 1)[0].trigger('click')
    await flushPromises()
    await t.pressBack()
    expect(listBodies(t).slice(before)).toEqual([{ name: '', type: 't1', customerId: 'c2001', pageIndex: 1, pageSize: 10 }])
    expect(t.net.count(fleaMarket.mine)).toBe(4)
  })

  it.each([
    ['answered', (net: Net) => net.answer(fleaMarket.mine, [], { total: 0 }), '共计0件商品'],
    ['failed', (net: Net) => net.drop(fleaMarket.mine), '共计0件商品'],
  ])('a count %s shows 0 goods; the card opens my goods', async (_, count, text) => {
    const t = await market({ count })
    expect(t.find('my-goods').text()).toContain(text)
    await t.tap('my-goods')
    expect(t.routesOpen().at(-1)).toBe(myGoods.path)
  })

  it('opens the wanted goods from 我的收藏', async () => {
    const t = await market()
    await t.tap('open-wants')
    expect(t.routesOpen().at(-1)).toBe(myWants.path)
  })
})
