/*
 * Opens the points mall and one goods item as whole pages against a scripted network, then checks
 * what they show, request and navigate to. Two small builders make the reply data, and each test
 * hands `openPage` a callback that registers the replies. The item tests go through a shared
 * helper that opens the page for id `g1`. The exchange test also keeps a module-level handle on
 * its held reply, so that it can tap again while the request is still pending.
 */
import { describe, expect, it } from 'vitest'
import { points, type GoodsDetail, type MallGoods } from '@/api/families/points'
import { pointsGoods, pointsMall } from '@/config/paths/dangjian'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'

/**
 * `state` may be a number or a string because the offer filter compares it as text: 1 and "1" both
 * pass, 0 and 2 do not.
 */
const goods = (id: string, state: number | string, price = 100): MallGoods => ({ id, name: `商品${id}`, price, fileUrl: `http://img/${id}.jpg`, state })

const detail = (surplus: number): GoodsDetail => ({
  entity: { id: 'g1', name: '党建主题保温杯', price: 120, address: '党群服务中心一楼', parameter: '<p>容量<b>500ml</b></p><img src="x" onerror="alert(1)">' },
  surplus,
  file: [{ fileUrl: 'http://img/a.jpg' }, { fileUrl: 'http://img/b.jpg' }],
})

describe('the points mall', () => {
  it('shows only the goods on offer, in the reply’s order, and opens one by its id', async () => {
    const t = await openPage(pointsMall, {
      as: people.partyMember,
      answer: (net) => net.answer(points.goods, [goods('g1', 1, 120), goods('g2', 0), goods('g3', '1', 80), goods('g4', 2)]),
    })
    expect(t.net.bodies(points.goods)).toEqual([undefined])
    expect(t.findAll('goods').map((g) => g.text())).toEqual(['商品g1120积分', '商品g380积分'])
    // The index counts the rows shown, not the rows of the reply: g2 is filtered out, so row 1 is
    // g3 and the query must carry that id.
    await t.findAll('goods')[1].trigger('click')
    await t.settle()
    expect(t.routesOpen().at(-1)).toBe(pointsGoods.path)
    expect(t.router.top.value?.query).toEqual({ id: 'g3' })
  })

  // The "empty" reply does hold a row, but its state is 0, so emptiness has to be judged after the
  // offer filter has run.
  it.each([
    ['refused', (net: Net) => net.refuse(points.goods, '商城维护中'), '加载失败，点击重试'],
    ['empty', (net: Net) => net.answer(points.goods, [goods('g2', 0)]), '暂无商品'],
  ])('says so when the list is %s', async (_, answer, shown) => {
    const t = await openPage(pointsMall, { as: people.partyMember, answer })
    expect(t.text()).toContain(shown)
    expect(t.findAll('goods')).toHaveLength(0)
  })
})

describe('a goods item of the mall', () => {
  const open = (answer: (net: Net) => void, as = people.partyMember) => openPage(pointsGoods, { as, query: { id: 'g1' }, answer })

  it('shows price, stock, address, name and the cleaned description, and previews the tapped picture', async () => {
    const t = await open((net) => net.answer(points.goodsDetail, detail(7)))
    expect(t.net.bodies(points.goodsDetail)).toEqual([{ id: 'g1' }])
    expect(t.find('price').text()).toBe('120积分')
    expect(t.find('stock').text()).toBe('库存7件')
    expect(t.find('address').text()).toBe('认领地址：党群服务中心一楼')
    expect(t.find('name').text()).toBe('党建主题保温杯')
    // The fixture's image carries an `onerror` attribute, which must not reach the rendered html,
    // while the text around it stays.
    expect(t.find('parameter').html()).not.toContain('onerror')
    expect(t.find('parameter').text()).toBe('容量500ml')
    await t.findAll('picture')[1].trigger('click')
    expect(t.image.previews.at(-1)).toMatchObject({ urls: ['http://img/a.jpg', 'http://img/b.jpg'], current: 1 })
  })

  it('exchanges after "确认" once, with the member as `volunteerId`, and shows the new stock with each picture once', async () => {
    const t = await open((net) => {
      // The first reply serves the opening and the second the reload after the exchange, so the
      // stock moves from 7 to 6 only if the page asks again.
      net.on(points.goodsDetail, { statusCode: 200, data: { state: true, data: detail(7) } }, { statusCode: 200, data: { state: true, data: detail(6) } })
      exchange = net.hold(points.exchange)
    })
    // The dialog's answer is set before the tap, because the tap itself opens the dialog.
    t.answerConfirm(true)
    await t.tap('exchange')
    await t.tap('exchange')
    expect(t.ui.modals.map((m) => m.content)).toEqual(['是否兑换该商品？'])
    exchange.release(null, { msg: '兑换成功' })
    await t.settle()
    expect(t.net.bodies(points.exchange)).toEqual([{ volunteerId: 'p4002', id: 'g1' }])
    expect(t.toasts()).toContain('兑换成功')
    expect(t.find('stock').text()).toBe('库存6件')
    // The reload brings the same two pictures, so appending them instead of replacing would give
    // four here.
    expect(t.findAll('picture')).toHaveLength(2)
    expect(t.find('picture-count').text()).toBe('1/2')
  })

  it.each([
    ['cancelled', false, () => {}, 0],
    ['refused', true, (net: Net) => net.refuse(points.exchange, '积分不足'), 1],
  ])('sends nothing more when %s and keeps the detail shown', async (_, yes, answer, sent) => {
    const t = await open((net) => {
      net.answer(points.goodsDetail, detail(3))
      answer(net)
    })
    t.answerConfirm(yes)
    await t.tap('exchange')
    expect(t.net.count(points.exchange)).toBe(sent)
    // Neither a cancel nor a refusal reloads the detail; the one request counted is that of the
    // opening.
    expect(t.net.count(points.goodsDetail)).toBe(1)
    expect(t.find('stock').text()).toBe('库存3件')
  })

  it('sends the exchange without `volunteerId` for someone who is not a party member', async () => {
    const t = await open((net) => {
      net.answer(points.goodsDetail, detail(3))
      net.refuse(points.exchange, '你还不是党员')
    }, people.resident)
    t.answerConfirm(true)
    await t.tap('exchange')
    expect(t.net.bodies(points.exchange)).toEqual([{ id: 'g1' }])
    expect(t.toasts()).toEqual(['你还不是党员'])
  })

  it('shows "0积分" and no pictures for a detail without goods, and a retry when the load fails', async () => {
    const t = await open((net) => net.answer(points.goodsDetail, { surplus: 0, file: null }))
    expect(t.find('price').text()).toBe('0积分')
    expect(t.findAll('picture')).toHaveLength(0)
    const failed = await open((net) => net.status(points.goodsDetail, 500))
    expect(failed.find('record-failed').text()).toBe('加载失败，点击重试')
    expect(failed.find('exchange').exists()).toBe(false)
  })
})

/**
 * Declared below its users, which works because the test bodies run only after the whole module
 * has been evaluated.
 */
let exchange: ReturnType<Net['hold']>
