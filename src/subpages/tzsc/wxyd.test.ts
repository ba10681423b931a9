/*
 * Checks the wanted-goods page: loading all pages, opening an item, and manage mode with its marks
 * and deletion. wantsServer() keeps its own list of rows, so a delete changes what later list
 * requests return, and openWants() opens the page on it. marks() and selectAll() read the
 * checkboxes from the rendered icons, which lets the tests follow a mark from a row tap to the
 * select-all box and on to the delete request.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/page'
import type { Net } from '@/test/net'
import { fleaMarket, type WantRecord } from '@/api/families/fleaMarket'
import { goodsDetail, myWants } from '@/config/paths/tzsc'

const want = (n: number): WantRecord => ({
  id: `w${n}`,
  commodityId: `g${n}`,
  name: `想要的商品${n}`,
  price: '20',
  commodityFileUrl: `/quarnix/static/tzsc/g${n}.jpg`,
  commodityUserName: '赵红梅',
  commodityUserFileUrl: n === 1 ? '' : '/quarnix/static/avatar/zhaohongmei.png',
})

/** The person's `n` wants, paged; a delete takes the named ones away. */
function wantsServer(net: Net, n: number) {
  // Shared by both replies below: a delete replaces the list, and the next page request and its
  // total see the change.
  let rows = Array.from({ length: n }, (_, i) => want(i + 1))
  net.reply(
    fleaMarket.wants,
    (b) => rows.slice((Number(b.pageIndex) - 1) * 10, Number(b.pageIndex) * 10),
    () => ({ total: rows.length }),
  )
  net.reply(fleaMarket.deleteWants, (b) => {
    // Whole ids are compared, so deleting w1 would leave w10 in place, which a substring test on
    // the joined text could get wrong.
    const ids = String(b.ids).split(',')
    rows = rows.filter((r) => !ids.includes(String(r.id)))
    return null
  }, () => ({ msg: '删除成功' }))
}

const openWants = (n: number, more?: (net: Net) => void) =>
  openPage(myWants, {
    answer: (net) => {
      // more comes second so that a test can replace one of the standard answers, as the refused
      // delete does.
      wantsServer(net, n)
      more?.(net)
    },
  })
type Opened = Awaited<ReturnType<typeof openWants>>
const names = (t: Opened) => t.findAll('want').map((w) => w.find('.wants__name').text())
const marks = (t: Opened) => t.findAll('mark').map((m) => m.find('.van-checkbox__icon--checked').exists())
const selectAll = (t: Opened) => t.find('select-all').find('.van-checkbox__icon--checked').exists()

describe('wanted goods', () => {
  it.each([
    [25, [1, 2, 3]],
    [10, [1]],
    [3, [1]],
  ])('%i wants load page by page (%j) and all show once', async (n, pages) => {
    const t = await openWants(n)
    // 25 wants need pages of 10, 10 and 5. With exactly 10, no empty page 2 is requested.
    expect(t.net.bodies(fleaMarket.wants)).toEqual(pages.map((pageIndex) => ({ pageIndex, pageSize: 10 })))
    expect(t.findAll('want')).toHaveLength(n)
    expect(t.find('total').text()).toBe(String(n))
  })

  it('shows seller, picture, name and price, and opens the goods outside manage mode', async () => {
    const t = await openWants(2)
    const first = t.findAll('want')[0]
    expect(first.text()).toContain('赵红梅')
    expect(first.text()).toContain('￥20')
    expect(first.find('.wants__avatar').attributes('src')).toMatch(/\/static\/img\/mrtx\.png$/)
    await t.findAll('want')[1].trigger('click')
    await t.settle()
    expect(t.routesOpen().at(-1)).toBe(goodsDetail.path)
    expect(t.router.top.value?.query).toEqual({ id: 'g2' })
  })

  it('says so when there is nothing to manage, or nothing marked to delete', async () => {
    const empty = await openWants(0)
    await empty.tap('manage')
    expect(empty.toasts()).toEqual(['当前没有想要的商品'])
    expect(empty.find('manage').text()).toBe('管理')

    const t = await openWants(3)
    await t.tap('manage')
    await t.tap('delete')
    expect(t.toasts()).toEqual(['选中商品不能为空'])
    // The hint replaces the request: with no marks nothing reaches the server.
    expect(t.net.count(fleaMarket.deleteWants)).toBe(0)
  })

  it('the select-all box follows the marks, and marks or unmarks every row', async () => {
    const t = await openWants(3)
    await t.tap('manage')
    for (const row of [0, 1, 2]) {
      // Checked before each tap, so zero, one and two marks out of three all leave the box
      // unticked.
      expect(selectAll(t)).toBe(false)
      await t.findAll('want')[row].trigger('click')
      await t.settle()
    }
    expect(marks(t)).toEqual([true, true, true])
    expect(selectAll(t)).toBe(true)
    // Taking one mark away must untick the select-all box too, though two rows stay marked.
    await t.findAll('want')[1].trigger('click')
    await t.settle()
    expect([marks(t), selectAll(t)]).toEqual([[true, false, true], false])

    await t.find('select-all').trigger('click')
    await t.settle()
    expect([marks(t), selectAll(t)]).toEqual([[true, true, true], true])
    await t.find('select-all').trigger('click')
    await t.settle()
    expect([marks(t), selectAll(t)]).toEqual([[false, false, false], false])

    // A mark set before leaving manage mode must not survive into the next round.
    await t.findAll('want')[0].trigger('click')
    await t.tap('manage')
    expect(t.find('manage').text()).toBe('管理')
    await t.tap('manage')
    expect(marks(t)).toEqual([false, false, false])
  })

  it('deletes the marked wants in row order, reloads them unmarked and stays in manage mode', async () => {
    const t = await openWants(4)
    await t.tap('manage')
    // Marked bottom row first, yet the request lists w2 before w4: the ids follow the rows, not
    // the taps.
    await t.findAll('want')[3].trigger('click')
    await t.findAll('want')[1].trigger('click')
    await t.tap('delete')
    expect(t.net.bodies(fleaMarket.deleteWants)).toEqual([{ ids: 'w2,w4' }])
    expect(t.toasts()).toEqual(['删除成功'])
    expect(names(t)).toEqual(['想要的商品1', '想要的商品3'])
    expect(marks(t)).toEqual([false, false])
    expect(t.find('total').text()).toBe('2')
    expect(t.find('manage').text()).toBe('完成')
  })

  it('a refused delete keeps the rows and their marks', async () => {
    const t = await openWants(2, (net) => net.refuse(fleaMarket.deleteWants, '删除失败'))
    await t.tap('manage')
    await t.findAll('want')[0].trigger('click')
    await t.tap('delete')
    // the request layer's toast, then the page's own
    expect(t.toasts().filter((x) => x === '删除失败')).toHaveLength(2)
    expect(names(t)).toEqual(['想要的商品1', '想要的商品2'])
    // The mark survives, so the person can try again without marking anew.
    expect(marks(t)).toEqual([true, false])
  })
})
