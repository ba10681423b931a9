/*
 * Opens the staff review page for one goods item and checks how it looks in each review state and
 * what a decision sends. server answers the detail, the decision and the list underneath, and open
 * places the page above that list so that the return after a pass can be seen. No timers are faked
 * here, so the delay before going back is really waited for.
 */
import { describe, expect, it } from 'vitest'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'
import { fleaMarket, type CommodityRecord } from '@/api/families/fleaMarket'
import { goodsReview, goodsReviewDetail } from '@/config/paths/tzsc'

const entity = (over: Partial<CommodityRecord> = {}): CommodityRecord => ({
  id: 'g7001',
  name: '折叠晾衣架',
  price: '25',
  typeName: '数码家电,家居日用,母婴图书',
  detail: '不锈钢材质。',
  userName: '王秀兰',
  userFile: '/a/wang.png',
  createTime: '2026-12-29 08:30:00',
  state: 0,
  checkDeptName: '望江街道办事处',
  checkUserName: '李建国',
  ...over,
})

/**
 * The overrides shape the goods item only; the pictures and the other answers stay the same.
 */
function server(net: Net, over: Partial<CommodityRecord> = {}) {
  // Three files but two addresses: /p/1.jpg appears twice, and the page is expected to show 2
  // pictures.
  net.answer(fleaMarket.detail, null, { entity: entity(over), fileList: [{ id: 'f1', fileUrl: '/p/1.jpg' }, { id: 'f2', fileUrl: '/p/1.jpg' }, { id: 'f3', fileUrl: '/p/2.jpg' }] })
  // The message depends on the decision sent: state 1 answers 审核通过, any other 已拒绝.
  net.reply(fleaMarket.review, () => null, (b) => ({ msg: b.state === 1 ? '审核通过' : '已拒绝' }))
  net.answer(fleaMarket.reviewList, [], { total: 0 })
}

/**
 * over reaches the server only through the default answer. A test that passes its own answer has
 * to hand the overrides to server itself.
 */
const open = (over: Partial<CommodityRecord> = {}, answer: (net: Net) => void = (net) => server(net, over)) =>
  openPage(goodsReviewDetail, { as: people.staff, query: { id: 'g7001' }, below: [goodsReview], answer })

describe('goods review detail', () => {
  it('a pending goods item shows the buttons and no review card; its categories joined with " | "', async () => {
    const t = await open()
    expect(t.net.bodies(fleaMarket.detail)).toEqual([{ id: 'g7001' }])
    expect(t.find('review-card').exists()).toBe(false)
    expect(t.find('refuse').text()).toBe('拒绝')
    expect(t.find('pass').text()).toBe('同意')
    expect(t.find('categories').text()).toBe('数码家电 | 家居日用 | 母婴图书')
    expect(t.findAll('picture')).toHaveLength(2)
    for (const text of ['王秀兰', '折叠晾衣架', '￥25', '不锈钢材质。']) expect(t.text()).toContain(text)
  })

  // Both rows carry a reson text, so its absence in state 1 comes from the state and not from an
  // empty field.
  it.each([
    [1, '审核通过', false],
    [2, '审核未通过', true],
  ])('state %i shows the card "%s" and no buttons', async (state, result, reason) => {
    const t = await open({ state, reson: '图片不清晰', createTime: '2026-12-29 08:30:00' })
    expect(t.find('review-result').text()).toBe(result)
    for (const text of ['审核单位：望江街道办事处', '审核人：李建国', '审核时间：2026-12-29 08:30:00']) expect(t.text()).toContain(text)
    expect(t.find('reson').exists()).toBe(reason)
    expect(t.find('pass').exists()).toBe(false)
    expect(t.find('refuse').exists()).toBe(false)
  })

  it('同意 passes it once and goes back to the list', async () => {
    const t = await open()
    await t.tap('pass')
    // The second tap follows the first decision directly and must send nothing, so a single body
    // is expected.
    await t.tap('pass')
    expect(t.net.bodies(fleaMarket.review)).toEqual([{ id: 'g7001', state: 1 }])
    expect(t.toasts()).toEqual(['审核通过'])
    // A real wait, long enough to cover the delay between the toast and the return to the list.
    await new Promise((r) => setTimeout(r, 1600))
    await t.settle()
    expect(t.routesOpen().at(-1)).toBe(goodsReview.path)
  })

  it('拒绝 opens the reason sheet: an empty reason is stopped, the reason is capped at 200 and sent', async () => {
    const t = await open()
    await t.tap('refuse')
    // The sheet is found through document.body, and both helpers query again on each use in case
    // the element was rendered anew.
    const sheet = () => document.body.querySelector<HTMLElement>('[data-test="comment-sheet"]')!
    const textarea = () => sheet().querySelector<HTMLTextAreaElement>('textarea')!
    expect(textarea().placeholder).toBe('拒绝说明')
    sheet().querySelector<HTMLElement>('[data-test="comment-submit"]')!.click()
    await t.settle()
    expect(t.toasts()).toEqual(['请输入拒绝说明'])
    expect(t.net.count(fleaMarket.review)).toBe(0)
    // the sheet takes no more than 200 characters
    const reason = '图片与描述不符' + '请'.repeat(200)
    // The text has 7 + 200 = 207 characters, so the request must hold the first 200: the 7 of the
    // sentence and 193 repeats.
    textarea().value = reason
    textarea().dispatchEvent(new Event('input'))
    await t.settle()
    sheet().querySelector<HTMLElement>('[data-test="comment-submit"]')!.click()
    await t.settle()
    expect(t.net.bodies(fleaMarket.review)).toEqual([{ id: 'g7001', state: 2, reson: reason.slice(0, 200) }])
    expect(t.toasts().at(-1)).toBe('已拒绝')
  })

  it('a refused decision keeps the page and its buttons', async () => {
    const t = await open({}, (net) => {
      server(net)
      // Registered after server, so the refusal replaces its answer for the decision while the
      // detail still loads.
      net.refuse(fleaMarket.review, '该商品已审核')
    })
    await t.tap('pass')
    expect(t.toasts()).toEqual(['该商品已审核'])
    expect(t.routesOpen().at(-1)).toBe(goodsReviewDetail.path)
    // The buttons must come back after a refusal, so the reviewer can decide again; the page does
    // not return to the list.
    expect(t.find('pass').exists()).toBe(true)
  })
})
