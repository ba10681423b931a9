/*
 * Checks the wish list in its two modes: the wishes of others, which can be claimed, and the
 * person's own, where new ones can be added. `openList` mounts the page with two rows unless told
 * otherwise, `pickSegment` and `longPress` act on it, and the cases compare request bodies and
 * counts to tell a reload from a mere redraw. Real timers are used here, so pending replies are
 * let through with `flushPromises`.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { wishes, type TinyWishRow } from '@/api/families/wishes'
import { claimWishDetail, myWishDetail, newWish, wishList } from '@/config/paths/dangjian'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'

/**
 * All three times are set, so which of them a row shows depends on the segment alone.
 */
const row = (id: string): TinyWishRow => ({
  id,
  title: `心愿${id}`,
  publishPerson: '周桂芳',
  publishTime: '2026-12-28 09:12:30',
  acceptPerson: '赵红梅',
  acceptTime: '2026-12-29 10:00:00',
  completeTime: '2026-12-30 11:00:00',
})

/**
 * Without a `type` the query stays empty, which `modeOf` turns into mode 1.
 */
const openList = (type: string | undefined, answer: (net: Net) => void = (net) => net.answer(wishes.list, [row('w1'), row('w2')], { total: 2 })) =>
  openPage(wishList, { as: people.partyMember, query: type ? { type } : {}, answer, real: [myWishDetail, claimWishDetail] })

const rowsShown = (t: OpenedPage) => t.page(wishList).findAll('[data-test="wish-row"]')
async function pickSegment(t: OpenedPage, title: string) {
  await t.top().findAll('.van-tab').find((x) => x.text() === title)!.trigger('click')
  await flushPromises()
}
/**
 * A touch long press reaches the page as the browser's `contextmenu` event.
 */
const longPress = async (t: OpenedPage, n: number) => {
  await rowsShown(t)[n]!.trigger('contextmenu')
  await flushPromises()
}
/**
 * The dialog is looked up in the document body and not through the page's wrapper, so it is
 * clicked as a plain element and the caller has to flush promises afterwards.
 */
const dialogButton = (which: 'confirm' | 'cancel') => document.body.querySelector<HTMLElement>(`[data-test="dialog-${which}"]`)!
/**
 * A closed dialog can stay in the document with `display: none`, so finding the element is not
 * enough.
 */
const dialogShown = () => {
  const d = document.body.querySelector<HTMLElement>('.van-dialog')
  return !!d && d.style.display !== 'none'
}

describe('wish list: what it asks for', () => {
  const paging = { pageIndex: 1, pageSize: 10 }
  // `state` is the segment's index and `sortBy` is one more: "已完成" has index 2, giving state 2 and
  // sortBy 3. `isSelfAccept` is 1 only in mode 1 beyond the first segment, since open wishes have
  // no claimer yet. The row with type '1' shows that any value but 2 means mode 1.
  it.each([
    [undefined, '待认领', { type: 1, state: 0, isSelf: 2, isSelfAccept: '', sortBy: 1 }],
    [undefined, '已认领', { type: 1, state: 1, isSelf: 2, isSelfAccept: 1, sortBy: 2 }],
    ['1', '已完成', { type: 1, state: 2, isSelf: 2, isSelfAccept: 1, sortBy: 3 }],
    ['2', '待认领', { type: 2, state: 0, isSelf: 1, isSelfAccept: '', sortBy: 1 }],
    ['2', '已认领', { type: 2, state: 1, isSelf: 1, isSelfAccept: '', sortBy: 2 }],
    ['2', '已完成', { type: 2, state: 2, isSelf: 1, isSelfAccept: '', sortBy: 3 }],
  ])('type %s, "%s" sends its state fields', async (type, segment, fields) => {
    const t = await openList(type)
    // "待认领" is already selected when the page opens, so its body is that of the first load.
    if (segment !== '待认领') await pickSegment(t, segment)
    // The last body is taken because picking another segment sends a request after the initial
    // one.
    expect(t.net.bodies(wishes.list).at(-1)).toEqual({ ...paging, ...fields })
  })

  // The default reply has two rows, hence two claim buttons in mode 1. Mode 2 swaps them for the
  // button that adds a wish.
  it.each([
    [undefined, '微心愿', 2, false],
    ['2', '我的微心愿', 0, true],
  ])('type %s is titled "%s", has %i claim buttons, add button %s', async (type, title, claims, add) => {
    const t = await openList(type)
    expect(t.find('title-bar').text()).toContain(title)
    expect(t.findAll('row-claim')).toHaveLength(claims)
    expect(t.find('add-wish').exists()).toBe(add)
  })

  it.each([
    [undefined, '已认领', ['心愿w1', '发布人：周桂芳', '发布时间：2026-12-28 09:12:30', '认领时间：2026-12-29 10:00:00']],
    ['2', '已完成', ['心愿w1', '认领人：赵红梅', '发布时间：2026-12-28 09:12:30', '完成时间：2026-12-30 11:00:00']],
    ['2', '待认领', ['心愿w1', '发布时间：2026-12-28 09:12:30']],
  ])('type %s, rows of "%s" show their lines', async (type, segment, lines) => {
    const t = await openList(type)
    await pickSegment(t, segment)
    const shown = rowsShown(t)[0]!
    for (const l of lines) expect(shown.text()).toContain(l)
    // The row carries both times, so a line from the wrong segment would show up here.
    expect(shown.text()).not.toContain(segment === '已完成' ? '认领时间' : '完成时间')
  })

  it('opens the claimer\'s view in mode 1 and the publisher\'s in mode 2', async () => {
    for (const [type, detail] of [[undefined, claimWishDetail], ['2', myWishDetail]] as const) {
      const t = await openList(type, (net) => {
        net.answer(wishes.list, [row('w7')], { total: 1 })
        net.answer(wishes.detail, { id: 'w7', title: '心愿w7', state: '已发布', file: [] })
      })
      await rowsShown(t)[0]!.trigger('click')
      await flushPromises()
      // The full address is compared, because the detail page gets its wish from the `id` in the
      // query.
      expect(t.addressesOpen().at(-1)).toBe(`${detail.path}?id=w7`)
    }
  })
})

describe('wish list: claim', () => {
  it('"认领成功" drops the row\'s button and reloads page 1; no points for a list claim', async () => {
    const t = await openList(undefined, (net) => {
      net.answer(wishes.list, [row('w1'), row('w2')], { total: 2 })
      net.answer(wishes.claim, null, { code: 200 })
    })
    await t.findAll('row-claim')[0]!.trigger('click')
    await flushPromises()
    expect(t.net.bodies(wishes.claim)).toEqual([{ id: 'w1' }])
    expect(t.toasts()).toEqual(['认领成功'])
    // The first load plus the reload that follows an accepted claim.
    expect(t.net.count(wishes.list)).toBe(2)
    // Claiming from the detail page does ask for points; claiming from the list does not.
    expect(t.net.count(wishes.claimPoints)).toBe(0)
  })

  // Each row breaks one half of the acceptance rule and keeps the other: a truthy `state` with
  // code 500, then code 200 with a falsy `state`.
  it.each([
    ['code other than 200', { statusCode: 200, data: { state: true, code: 500, msg: '该心愿已被认领' } }],
    ['state falsy with code 200', { statusCode: 200, data: { state: false, code: 200, msg: '该心愿已被认领' } }],
  ])('a %s is a failure: the server\'s msg, the button stays', async (_, reply) => {
    const t = await openList(undefined, (net) => {
      net.answer(wishes.list, [row('w1')], { total: 1 })
      net.on(wishes.claim, reply)
    })
    await t.findAll('row-claim')[0]!.trigger('click')
    await flushPromises()
    expect(t.toasts()).toEqual(['该心愿已被认领'])
    expect(t.findAll('row-claim')).toHaveLength(1)
    // A failed claim leaves the list as it was loaded, without a second request.
    expect(t.net.count(wishes.list)).toBe(1)
  })
})

describe('wish list: long-press delete', () => {
  it('a long press on "待认领" does nothing', async () => {
    // Mode 2 opens on "待认领", so the press needs no change of segment.
    const t = await openList('2')
    await longPress(t, 0)
    expect(dialogShown()).toBe(false)
    expect(t.net.count(wishes.remove)).toBe(0)
  })

  it('on "已认领" asks, deletes and reloads; a refusal keeps the dialog open until cancelled', async () => {
    const t = await openList(undefined, (net) => {
      net.answer(wishes.list, [row('w1'), row('w2')], { total: 2 })
      // The first confirmation is refused and the second accepted, which takes the dialog through
      // both outcomes in one run.
      net.on(wishes.remove, { statusCode: 200, data: { state: false, msg: '无权删除该心愿' } }, { statusCode: 200, data: { state: true, msg: '' } })
    })
    await pickSegment(t, '已认领')
    // Counted after the change of segment, so that its own request is not mistaken for the reload
    // after deletion.
    const before = t.net.count(wishes.list)
    await longPress(t, 1)
    expect(document.body.textContent).toContain('你确定要删除此数据吗')
    dialogButton('confirm').click()
    await flushPromises()
    expect(t.net.bodies(wishes.remove)).toEqual([{ id: 'w2' }])
    // The refusal leaves the dialog open and the list unrequested, so the same button can be
    // pressed again.
    expect(dialogShown()).toBe(true)
    expect(t.net.count(wishes.list)).toBe(before)
    dialogButton('confirm').click()
    await flushPromises()
    expect(t.net.count(wishes.list)).toBe(before + 1)
  })
})

describe('wish list: coming back', () => {
  it('reloads page 1 when shown again, and mode 2 opens the new-wish form', async () => {
    const t = await openList('2')
    await t.tap('add-wish')
    expect(t.routesOpen().at(-1)).toBe(newWish.path)
    await t.pressBack()
    // The second request comes from the list being shown again, even though no wish was saved.
    expect(t.net.count(wishes.list)).toBe(2)
  })
})
