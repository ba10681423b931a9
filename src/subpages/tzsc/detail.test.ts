/*
 * Checks the detail page of one goods item: its contents, the want button with its confirmation,
 * and the state shown when loading fails. wantServer keeps a flag that the toggle request flips
 * and the detail request reports, so the button can change only if the page loads the detail
 * again. Failure tests register a different answer on top of it or in its place.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/page'
import type { Net } from '@/test/net'
import { fleaMarket, type CommodityRecord } from '@/api/families/fleaMarket'
import { goodsDetail } from '@/config/paths/tzsc'

/**
 * Three different addresses, so the index passed to the preview identifies one picture.
 */
const PICTURES = ['/quarnix/static/tzsc/a.jpg', '/quarnix/static/tzsc/b.jpg', '/quarnix/static/tzsc/c.jpg']
/**
 * The overrides are spread last, so they win over the defaults.
 */
const entity = (over: Partial<CommodityRecord> = {}): CommodityRecord => ({
  id: 'g5004',
  name: '小米空气净化器',
  price: '399',
  typeName: '数码家电',
  detail: '滤芯上月刚换。',
  userName: '孙立伟',
  userFile: '/quarnix/static/avatar/sunliwei.png',
  createTime: '2020-05-06 10:00:00',
  myWant: 0,
  ...over,
})

/** A server that turns the want on and off, as the real one does. */
function wantServer(net: Net, over: Partial<CommodityRecord> = {}) {
  // Declared inside the function, so each test starts with an item that is not wanted.
  let wanted = false
  // The goods and pictures sit beside data in the reply, not inside it; data itself is null.
  net.reply(fleaMarket.detail, () => null, () => ({ entity: entity({ ...over, myWant: wanted ? 1 : 0 }), fileList: PICTURES.map((fileUrl, i) => ({ id: i, fileUrl })) }))
  // The flag flips while data is made and the message then reads the new value: false becomes
  // true, and the text says 已加入我想要的.
  net.reply(fleaMarket.toggleWant, () => {
    wanted = !wanted
    return null
  }, () => ({ msg: wanted ? '已加入我想要的' : '已取消想要' }))
}

const openDetail = (answer: (net: Net) => void) => openPage(goodsDetail, { query: { id: 'g5004' }, answer })

describe('goods detail', () => {
  it('shows the publisher, the price, the categories and the description', async () => {
    const t = await openDetail((net) => wantServer(net))
    expect(t.net.bodies(fleaMarket.detail)).toEqual([{ id: 'g5004' }])
    for (const text of ['孙立伟', '2020-05-06', '小米空气净化器', '￥399', '商品类别', '商品详情', '滤芯上月刚换。', '想要']) expect(t.text()).toContain(text)
    expect(t.findAll('picture')).toHaveLength(3)
  })

  it.each([
    ['数码家电', '数码家电'],
    ['数码家电,家居日用,母婴图书', '数码家电 | 家居日用 | 母婴图书'],
  ])('shows the categories %s as %s', async (typeName, shown) => {
    const t = await openDetail((net) => wantServer(net, { typeName }))
    expect(t.find('categories').text()).toBe(shown)
  })

  it('wants and withdraws after asking; the button follows the server and the preview holds each picture once', async () => {
    const t = await openDetail((net) => wantServer(net))
    // Set once and used by the three dialogs of this test.
    t.answerConfirm(true)
    await t.tap('want')
    expect(t.ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '是否确定想要该商品？']])
    expect(t.net.bodies(fleaMarket.toggleWant)).toEqual([{ commodityId: 'g5004' }])
    expect(t.toasts()).toEqual(['已加入我想要的'])
    expect(t.find('withdraw').text()).toBe('取消想要')

    await t.tap('withdraw')
    expect(t.ui.modals.at(-1)?.content).toBe('是否确定取消该商品？')
    await t.tap('want')
    // Three confirmed toggles, each followed by a reload, give 1 + 3 = 4 detail requests.
    expect(t.net.count(fleaMarket.toggleWant)).toBe(3)
    expect(t.net.count(fleaMarket.detail)).toBe(4)

    await t.findAll('picture')[1].trigger('click')
    // The second picture opens the preview at index 1, with the three addresses listed once each.
    expect(t.image.previews).toEqual([{ urls: PICTURES, current: 1 }])
  })

  it('does nothing when the dialog is cancelled', async () => {
    const t = await openDetail((net) => wantServer(net))
    t.answerConfirm(false)
    await t.tap('want')
    expect(t.net.count(fleaMarket.toggleWant)).toBe(0)
  })

  it.each([
    ['refused', (net: Net) => net.refuse(fleaMarket.toggleWant, '不能想要自己发布的商品'), ['不能想要自己发布的商品', '不能想要自己发布的商品']],
    ['lost', (net: Net) => net.drop(fleaMarket.toggleWant), ['网络异常，请稍后重试', '提交结果未知，请先到记录中查看']],
  ])('a %s want leaves the detail as it was', async (_, toggle, told) => {
    const t = await openDetail((net) => {
      // The working server comes first, so that toggle can replace just the answer for the want
      // request and the detail still loads.
      wantServer(net)
      toggle(net)
    })
    t.answerConfirm(true)
    await t.tap('want')
    // a refusal: the request layer's toast, then the page's own
    expect(t.toasts()).toEqual(told)
    // Only the opening request: a want that did not succeed triggers no reload, and the button
    // still offers to want.
    expect(t.net.count(fleaMarket.detail)).toBe(1)
    expect(t.find('want').exists()).toBe(true)
  })

  // The last row is a successful reply without an entity; it must end in the failed state too, not
  // in an empty page with a want button.
  it.each([
    ['refused', (net: Net) => net.refuse(fleaMarket.detail, '商品不存在或已下架')],
    ['failed', (net: Net) => net.drop(fleaMarket.detail)],
    ['without its goods item', (net: Net) => net.answer(fleaMarket.detail, null)],
  ])('a %s detail shows the failed state', async (_, detail) => {
    const t = await openDetail(detail)
    expect(t.find('record-failed').exists()).toBe(true)
    expect(t.find('want').exists()).toBe(false)
  })
})
