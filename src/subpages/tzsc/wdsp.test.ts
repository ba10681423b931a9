/*
 * Drives the my-goods page on a fake clock: its state tabs, its search, and the "+" button, which
 * checks for a bound room before opening the form. server() scripts the replies and open() opens
 * the page with them; a test that needs another outcome wraps or extends server(). Time moves
 * through settle(), which is also handed to openPage, so the 3000 ms toast can be interrupted
 * midway.
 */
import { Search } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { account } from '@/api/families/account'
import { dictionary } from '@/api/families/dictionary'
import { fleaMarket, type CommodityRecord } from '@/api/families/fleaMarket'
import { property } from '@/api/families/property'
import { myProperty } from '@/config/paths/myproject'
import { marketHome, myGoods, newGoods } from '@/config/paths/tzsc'
import { identityReply, openPage, people } from '@/test/page'
import type { Net } from '@/test/net'
import { clearBox, searchIn } from '@/test/searchBox'

// Only the listed timers are faked; microtasks stay real, so awaited replies can still resolve
// between clock steps.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }))
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

const row = (id: string, state: number): CommodityRecord => ({ id, name: `商品${id}`, price: '10', state, typeName: '家居日用', createTime: '2026-12-29 08:30:00', fileUrl: '/p.jpg' })
const { user, dataId } = { user: { userId: 'u1001', userName: '王秀兰' }, dataId: { customerId: 'c2001' } }

function server(net: Net, rooms: unknown[] = [{ id: 'r1', propertyname: '3幢1单元201室' }]) {
  // The row's id repeats the requested state, so 商品g0 on screen proves that the pending list was
  // shown.
  net.reply(fleaMarket.mine, (b) => [row(`g${String(b.state)}`, Number(b.state))], () => ({ total: 1 }))
  net.on(account.getInfo, identityReply(user, dataId))
  net.answer(property.residentRooms, rooms)
  net.answer(dictionary.list, [{ id: '1', value: '数码家电' }])
}

const open = (answer: (net: Net) => void = server) => openPage(myGoods, { as: people.resident, answer, settle, real: [newGoods] })

describe('my goods', () => {
  it('lists the pending goods first, by state and search text; a search restarts the current tab', async () => {
    const t = await open()
    expect(t.net.bodies(fleaMarket.mine)).toEqual([{ state: 0, name: '', pageIndex: 1, pageSize: 10 }])
    expect(t.text()).toContain('商品g0')
    await t.tap('segment-2')
    await settle(400)
    expect(t.net.bodies(fleaMarket.mine).at(-1)).toMatchObject({ state: 2, name: '' })
    await t.type('search', '衣架')
    t.top().findComponent(Search).vm.$emit('search', '衣架')
    await settle()
    expect(t.net.bodies(fleaMarket.mine).at(-1)).toMatchObject({ state: 2, name: '衣架', pageIndex: 1 })
  })

  it('clearing the box searches with the empty text, not the one searched before', async () => {
    const t = await open()
    await searchIn(t.top(), 'search', '净化器')
    await clearBox(t.top(), 'search')
    await settle()
    expect(t.net.bodies(fleaMarket.mine).map((b) => (b as { name: string }).name)).toEqual(['', '净化器', ''])
  })

  it('"+" with a bound room refreshes the identity, asks for the rooms and opens the form', async () => {
    const t = await open()
    await t.tap('add-goods')
    await settle()
    // One identity request in total: the tap makes it, and opening the page adds none.
    expect(t.net.count(account.getInfo)).toBe(1)
    expect(t.net.bodies(property.residentRooms)).toEqual([{ id: 'c2001' }])
    expect(t.routesOpen().at(-1)).toBe(newGoods.path)
  })

  it('"+" without a room says so for 3000 ms, then opens my property', async () => {
    const t = await open((net) => server(net, []))
    await t.tap('add-goods')
    await settle()
    expect(t.toasts()).toEqual(['未找到您的居民信息'])
    expect(t.ui.toasts.at(-1)).toMatchObject({ duration: 3000 })
    // The two waits straddle the toast's 3000 ms: 50 + 2900 leaves my goods on top, and 200 more
    // reaches my property.
    await settle(2900)
    expect(t.routesOpen().at(-1)).toBe(myGoods.path)
    await settle(200)
    expect(t.routesOpen().at(-1)).toBe(myProperty.path)
  })

  it('a second "+" during the toast opens nothing more: my property opens once', async () => {
    const t = await open((net) => server(net, []))
    await t.tap('add-goods')
    await settle(1000)
    // Pressed while the first toast still runs. The 4000 ms that follow outlast a second toast as
    // well, so a duplicate page would show up in the stack below.
    await t.tap('add-goods')
    await settle(4000)
    expect(t.routesOpen()).toEqual(['/pages/tarbar/home', myGoods.path, myProperty.path])
    expect(t.net.count(property.residentRooms)).toBe(1)
  })

  it('leaving my goods during the toast opens nothing over the page below', async () => {
    const t = await open((net) => server(net, []))
    await t.tap('add-goods')
    await settle(1000)
    // Going back must cancel the pending move; otherwise my property would open over home when the
    // 3000 ms run out.
    await t.pressBack()
    await settle(4000)
    expect(t.routesOpen()).toEqual(['/pages/tarbar/home'])
  })

  it('"+" stops when the rooms cannot be had', async () => {
    const t = await open((net) => {
      server(net)
      // Set after server(), so it takes the place of the rooms answer given there.
      net.drop(property.residentRooms)
    })
    await t.tap('add-goods')
    await settle(4000)
    expect(t.routesOpen().at(-1)).toBe(myGoods.path)
  })

  it('coming back from the form restarts the current tab; over the market home it reloads the home too', async () => {
    // The market home lies under my goods and loads its own list, which therefore needs an answer
    // as well.
    const t = await openPage(myGoods, { as: people.resident, below: [marketHome], answer: (net) => {
      server(net)
      net.answer(fleaMarket.list, [], { total: 0 })
    }, settle, real: [newGoods] })
    // Both counts are taken before the form opens, so the later comparison sees just the loads
    // made from here on. It asks for more, not for an exact number.
    const homeLoads = t.net.count(fleaMarket.list)
    const mine = t.net.count(fleaMarket.mine)
    expect(homeLoads).toBeGreaterThan(0)
    await t.tap('add-goods')
    await settle()
    await t.pressBack()
    await settle()
    expect(t.net.count(fleaMarket.mine)).toBeGreaterThan(mine)
    expect(t.net.count(fleaMarket.list)).toBeGreaterThan(homeLoads)
  })
})
