/*
 * Checks the seller's page for one goods item: the review outcome, the wanters shown under it,
 * calling a wanter, and deletion. server() answers the detail, wanters and removal requests, with
 * overrides for the item and a number of wanters, and open() places my goods beneath the page so
 * that going back has somewhere to land. The tests then vary the item's state, the wanter count or
 * a single failing request.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/page'
import { useFakeDevice } from '@/platform/fakes/device'
import type { Net } from '@/test/net'
import { fleaMarket, type CommodityRecord, type WanterRecord } from '@/api/families/fleaMarket'
import { goodsWanters, myGoods, myGoodsDetail } from '@/config/paths/tzsc'

const entity = (over: Partial<CommodityRecord> = {}): CommodityRecord => ({
  id: 'g6001',
  name: '宜家书架 五层',
  price: '80',
  typeName: '家居日用,母婴图书',
  detail: '白色五层书架，需自提。',
  state: 1,
  checkDeptName: '望江街道办事处',
  checkUserName: '李建国',
  createTime: '2026-12-26 10:05:00',
  checkTime: '2026-12-26 15:00:00',
  ...over,
})
/**
 * The mobile is a number: wanter 2 gets 13800000002. Names come from a list of three, then fall
 * back to 买家4 and so on.
 */
const wanter = (n: number): WanterRecord => ({
  id: `w${n}`,
  wanttobuyUserName: ['赵红梅', '孙立伟', '李建国'][n - 1] ?? `买家${n}`,
  wanttobuyUserMobile: 13800000000 + n,
  userFileUrl: `/a/${n}.png`,
  createTime: `2026-12-2${n} 09:00:00`,
})

function server(net: Net, over: Partial<CommodityRecord> = {}, wanters = 0) {
  net.answer(fleaMarket.detail, null, { entity: entity(over), fileList: [{ id: 'f1', fileUrl: '/p/1.jpg' }, { id: 'f2', fileUrl: '/p/2.jpg' }] })
  const rows = Array.from({ length: wanters }, (_, i) => wanter(i + 1))
  // Ten rows at most go out, while total carries the full number of wanters.
  net.answer(fleaMarket.wants, rows.slice(0, 10), { total: wanters })
  net.answer(fleaMarket.remove, null, { msg: '删除成功' })
}

const open = (answer: (net: Net) => void) => openPage(myGoodsDetail, { query: { id: 'g6001' }, below: [myGoods], answer })

describe('my goods detail', () => {
  it('asks for the detail, then its wanters; shows the passed review and the goods', async () => {
    const t = await open((net) => server(net, {}, 1))
    expect(t.net.bodies(fleaMarket.detail)).toEqual([{ id: 'g6001' }])
    expect(t.net.bodies(fleaMarket.wants)).toEqual([{ commodityId: 'g6001' }])
    expect(t.find('review-result').text()).toBe('审核通过')
    for (const text of ['审核单位：望江街道办事处', '审核人：李建国', '审核时间：2026-12-26 10:05:00', '发布时间：', '2026-12-26 15:00:00', '宜家书架 五层', '￥80', '白色五层书架，需自提。'])
      expect(t.text()).toContain(text)
    expect(t.find('categories').text()).toBe('家居日用 | 母婴图书')
    expect(t.text()).not.toContain('拒绝理由：')
  })

  // Two rows are the most shown in these cases. With three wanters the phone buttons disappear
  // while 查看全部 stays; with none both are gone.
  it.each([
    [3, 2, false, true],
    [2, 2, true, true],
    [1, 1, true, true],
    [0, 0, false, false],
  ])('%i wanters: %i rows, phones %s, 查看全部 %s', async (n, rows, phones, all) => {
    const t = await open((net) => server(net, {}, n))
    expect(t.find('wanters-count').text()).toBe(`他人想要 | ${n}人`)
    expect(t.findAll('wanter')).toHaveLength(rows)
    expect(t.findAll('call')).toHaveLength(phones ? rows : 0)
    expect(t.find('all-wanters').exists()).toBe(all)
  })

  it('a phone places a call to the wanter; 查看全部 opens every wanter of the goods', async () => {
    const t = await open((net) => server(net, {}, 2))
    const device = useFakeDevice()
    // Index 1 is wanter 2, whose numeric mobile must reach the device as a string.
    await t.findAll('call')[1]!.trigger('click')
    expect(device.calls).toEqual(['13800000002'])
    await t.tap('all-wanters')
    expect(t.addressesOpen().at(-1)).toBe(`${goodsWanters.path}?id=g6001`)
  })

  it.each([
    ['pending', { state: 0 }, ['提交时间', '2026-12-26 10:05:00'], ['审核通过', '拒绝理由：']],
    ['refused', { state: 2, reson: '图片与描述不符' }, ['审核未通过', '拒绝理由：', '图片与描述不符'], ['提交时间']],
  ])('%s goods show their review and no wanters', async (_, over, shown, hidden) => {
    // Two wanters are on offer, so the missing block comes from the item's state and not from an
    // empty answer.
    const t = await open((net) => server(net, over, 2))
    for (const text of shown) expect(t.text()).toContain(text)
    for (const text of hidden) expect(t.text()).not.toContain(text)
    expect(t.find('wanters').exists()).toBe(false)
  })

  it('a failed detail shows the retry and asks for no wanters; a refused detail still asks for them', async () => {
    const failed = await open((net) => net.drop(fleaMarket.detail))
    expect(failed.text()).toContain('加载失败，点击重试')
    expect(failed.net.count(fleaMarket.wants)).toBe(0)
    // The refusal brings no entity, so the id sent for the wanters is the one from the page's
    // query.
    const refused = await open((net) => {
      net.refuse(fleaMarket.detail, '商品不存在或已下架')
      net.answer(fleaMarket.wants, [], { total: 0 })
    })
    expect(refused.net.bodies(fleaMarket.wants)).toEqual([{ commodityId: 'g6001' }])
  })

  it('删除 deletes at once, says so and goes back; a refusal keeps the page', async () => {
    const t = await open((net) => server(net, { state: 0 }))
    await t.tap('delete')
    // No dialog asks first: the tap itself sends the request.
    expect(t.ui.modals).toEqual([])
    expect(t.net.bodies(fleaMarket.remove)).toEqual([{ id: 'g6001' }])
    expect(t.toasts()).toEqual(['删除成功'])
    // Timers are real here; the page goes back by itself some time after the toast, and 2100 ms is
    // long enough for it.
    await new Promise((r) => setTimeout(r, 2100))
    await t.settle()
    expect(t.routesOpen()).toEqual(['/pages/tarbar/home', myGoods.path])

    const kept = await open((net) => {
      server(net)
      // Overrides the removal answer from server(), which must run first.
      net.refuse(fleaMarket.remove, '删除失败')
    })
    await kept.tap('delete')
    // the request layer's toast, then the page's own
    expect(kept.toasts()).toEqual(['删除失败', '删除失败'])
    expect(kept.routesOpen().at(-1)).toBe(myGoodsDetail.path)
  })
})
