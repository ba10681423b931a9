/*
 * Opens the goods review list as staff against a faked network, then checks which review state a
 * tab asks for and where a tapped row leads.
 */
import { describe, expect, it } from 'vitest'
import { openPage, people } from '@/test/page'
import { fleaMarket } from '@/api/families/fleaMarket'
import { goodsReview, goodsReviewDetail } from '@/config/paths/tzsc'

describe('goods review list', () => {
  it('lists one review state per tab and opens a goods item for review', async () => {
    const t = await openPage(goodsReview, {
      as: people.staff,
      // The row is built from the state in the request, so 商品0 on screen or g2 in an address shows
      // which tab's request supplied it.
      answer: (net) => net.reply(fleaMarket.reviewList, (b) => [{ id: `g${String(b.state)}`, name: `商品${String(b.state)}`, price: '10', userName: '王秀兰', state: b.state }], () => ({ total: 1 })),
    })
    expect(t.net.bodies(fleaMarket.reviewList)).toEqual([{ state: 0, pageIndex: 1, pageSize: 10 }])
    expect(t.text()).toContain('待审核')
    expect(t.text()).toContain('商品0')
    await t.top().findAll('.van-tab')[2]!.trigger('click')
    await t.settle()
    expect(t.net.bodies(fleaMarket.reviewList).at(-1)).toEqual({ state: 2, pageIndex: 1, pageSize: 10 })
    await t.top().find('[data-test="list-2"] [data-test="goods-row"]').trigger('click')
    await t.settle()
    expect(t.addressesOpen().at(-1)).toBe(`${goodsReviewDetail.path}?id=g2`)
  })
})
