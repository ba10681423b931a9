/*
 * Opens the publisher's and the claimer's wish detail pages over the wish list and checks what
 * each state shows and what each action sends. `wish` builds the record, `open` queues the network
 * replies and mounts the page, and the cases then read rows, pictures, toasts and request bodies.
 * Timers are faked, so anything the pages delay, such as the points toast or the way back to the
 * list, happens only when `settle` moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeUploader } from '@/platform/fakes/upload'
import { wishes, type TinyWishRecord } from '@/api/families/wishes'
import { claimWishDetail, myWishDetail, wishList } from '@/config/paths/dangjian'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'

// Only the timeout and interval functions are faked. Promises still resolve on their own and
// `Date` stays real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())
/**
 * The async form lets promise callbacks run between timers. The default 50 ms is enough for
 * replies but far short of the 1500 ms that the delayed steps are given below.
 */
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/**
 * One file for each way through the picture filters: `wxy` is the wish's own, `wxyfinished` is a
 * completion picture for both views, and `other` counts as one for the publisher only.
 */
const files = [
  { id: 'f1', sign: 'wxy', fileUrl: 'http://f.test/own.jpg' },
  { id: 'f2', sign: 'wxyfinished', fileUrl: 'http://f.test/done.jpg' },
  { id: 'f3', sign: 'other', fileUrl: 'http://f.test/odd.jpg' },
]
/**
 * Claim and completion data are filled in whatever the state, so a row that is absent is hidden
 * because of `state` and not for lack of a value. `fields` is spread last and overrides the
 * defaults, as `{ file: [] }` does.
 */
const wish = (state: string, fields: Partial<TinyWishRecord> = {}): TinyWishRecord => ({
  id: 'tw1',
  title: '希望学会用手机挂号',
  content: '想请人手把手教一下',
  publishTime: '2026-12-24 08:30:00',
  publishPerson: '周桂芳',
  publishPersonPhone: '13857100321',
  acceptPersonName: '赵红梅',
  acceptMobile: '13800000002',
  acceptTime: '2026-12-24 14:10:00',
  completeTime: '2026-12-26 10:00:00',
  completeExplain: '已上门教会',
  state,
  file: files,
  ...fields,
})

/**
 * `answer` runs after the two default replies, so a case can replace one of them, as the failing
 * detail at the end does. The list lies below to give the page somewhere to go back to.
 */
const open = (page: typeof myWishDetail, record: TinyWishRecord, answer: (net: Net) => void = () => {}) =>
  openPage(page, {
    as: people.partyMember,
    query: { id: 'tw1' },
    below: [wishList],
    settle,
    answer: (net) => {
      net.answer(wishes.list, [], { total: 0 })
      net.answer(wishes.detail, record)
      answer(net)
    },
  })

/**
 * Reads the top page alone, in document order, so the expected arrays also fix that own pictures
 * come before completion pictures.
 */
const pictures = (t: OpenedPage) => t.top().findAll('img').map((i) => i.attributes('src'))
const has = (t: OpenedPage, label: string) => t.find(`row-${label}`).exists()

describe('wish detail: the publisher\'s view', () => {
  it.each([
    ['已发布', [], ['认领人', '完成时间', '图片']],
    ['已认领', ['认领人', '联系方式', '认领时间'], ['完成时间', '图片']],
    ['已完成', ['完成时间', '完成说明', '图片'], ['认领人']],
  ])('"%s" shows %j and not %j, and no actions', async (state, shown, hidden) => {
    const t = await open(myWishDetail, wish(state))
    expect(t.net.bodies(wishes.detail)).toEqual([{ id: 'tw1' }])
    expect(t.text()).toContain('希望学会用手机挂号')
    for (const l of shown) expect(has(t, l)).toBe(true)
    for (const l of hidden) expect(has(t, l)).toBe(false)
    // The publisher can only look: no state offers a button.
    expect(t.top().findAll('button')).toHaveLength(0)
  })

  it('a record of an unknown sign is a completion picture here', async () => {
    const t = await open(myWishDetail, wish('已完成'))
    // The publisher's filter takes every sign except `wxy`, so `odd.jpg` follows `done.jpg`. The
    // claimer's view below drops it from the same record.
    expect(pictures(t)).toEqual(['http://f.test/own.jpg', 'http://f.test/done.jpg', 'http://f.test/odd.jpg'])
  })

  it('a completed wish without files still shows the "图片" label', async () => {
    const t = await open(myWishDetail, wish('已完成', { file: [] }))
    expect(has(t, '图片')).toBe(true)
  })
})

describe('wish detail: the claimer\'s view', () => {
  // The last column names the one action expected, with '' for none. Both buttons are checked in
  // each row, so a wrong extra button fails as well as a missing one.
  it.each([
    ['已发布', ['发布人', '联系方式'], ['认领时间'], 'claim'],
    ['已认领', ['发布人', '联系方式', '认领时间'], ['完成时间'], 'submit'],
    ['已完成', ['发布人', '认领时间', '完成时间', '完成说明', '图片'], [], ''],
  ])('"%s" shows %j, not %j, and its action', async (state, shown, hidden, action) => {
    const t = await open(claimWishDetail, wish(state))
    for (const l of shown) expect(has(t, l)).toBe(true)
    for (const l of hidden) expect(has(t, l)).toBe(false)
    expect(t.find('claim').exists()).toBe(action === 'claim')
    expect(t.find('submit').exists()).toBe(action === 'submit')
    // The form belongs to the same state as the submit button: once claimed, and not yet
    // completed.
    expect(t.find('completion-form').exists()).toBe(state === '已认领')
  })

  it('an unknown sign is not shown; a completed wish without files has no "图片" label', async () => {
    const t = await open(claimWishDetail, wish('已完成'))
    expect(pictures(t)).toEqual(['http://f.test/own.jpg', 'http://f.test/done.jpg'])
    const bare = await open(claimWishDetail, wish('已完成', { file: [] }))
    expect(has(bare, '图片')).toBe(false)
  })

  it('a claim: "认领成功", the button is gone, the points go for the signed-in party member and their msg shows', async () => {
    const t = await open(claimWishDetail, wish('已发布'), (net) => {
      // The explicit `code: 200` is needed because `claimWish` counts as accepted only with a
      // truthy `state` and that code together.
      net.answer(wishes.claim, null, { code: 200 })
      net.answer(wishes.claimPoints, { state: true, msg: '认领心愿，积分+5' })
    })
    await t.tap('claim')
    // Two waits prove the order: after 50 ms only the claim's toast is there, and the points
    // message has to come within the next 1500 ms.
    await settle()
    expect(t.toasts()).toEqual(['认领成功'])
    await settle(1500)
    expect(t.net.bodies(wishes.claim)).toEqual([{ id: 'tw1' }])
    // The points request names the signed-in member, while `relatedDataId` ties it to the wish
    // just claimed.
    expect(t.net.bodies(wishes.claimPoints)).toEqual([{ partyMemberId: 'p4002', type: 'dj_integral_5', source: '3', relatedDataId: 'tw1' }])
    expect(t.toasts()).toEqual(['认领成功', '认领心愿，积分+5'])
    expect(t.find('claim').exists()).toBe(false)
    // Still one detail request: the button goes without the record being read again.
    expect(t.net.count(wishes.detail)).toBe(1)
  })

  it('points whose data says no show nothing', async () => {
    const t = await open(claimWishDetail, wish('已发布'), (net) => {
      net.answer(wishes.claim, null, { code: 200 })
      // The refusal sits inside the data of a reply that itself succeeds, so its `msg` must not
      // reach the person.
      net.answer(wishes.claimPoints, { state: false, msg: '该心愿已加过积分' })
    })
    await t.tap('claim')
    // Longer than the 1550 ms in which the points toast appears above, so a late one would be
    // caught here.
    await settle(2000)
    expect(t.toasts()).toEqual(['认领成功'])
  })

  it('a refused claim shows the server\'s msg, keeps the button and gives no points', async () => {
    // `state` is true on purpose: only the code tells this reply from an accepted claim.
    const t = await open(claimWishDetail, wish('已发布'), (net) => net.on(wishes.claim, { statusCode: 200, data: { state: true, code: 500, msg: '该心愿已被认领' } }))
    await t.tap('claim')
    await settle()
    expect(t.toasts()).toEqual(['该心愿已被认领'])
    expect(t.find('claim').exists()).toBe(true)
    expect(t.net.count(wishes.claimPoints)).toBe(0)
  })

  // A note of blanks counts as empty. The toast is expected straight after the tap, without
  // `settle`, because no request is involved.
  it.each(['', '   '])('"完成" with the note %j shows "请输入内容后提交" and sends nothing', async (note) => {
    const t = await open(claimWishDetail, wish('已认领'))
    await t.top().find('textarea').setValue(note)
    await t.tap('submit')
    expect(t.toasts()).toEqual(['请输入内容后提交'])
    expect(t.net.count(wishes.complete)).toBe(0)
  })

  it('"完成" without pictures sends imgs "", shows "心愿完成", stays disabled and goes back', async () => {
    const t = await open(claimWishDetail, wish('已认领'), (net) => net.answer(wishes.complete, null))
    await t.top().find('textarea').setValue('已上门教会')
    await t.tap('submit')
    await settle()
    // `imgs` is sent as an empty string when there are no pictures, whereas the new-wish form
    // leaves the field out.
    expect(t.net.bodies(wishes.complete)).toEqual([{ id: 'tw1', completeExplain: '已上门教会', imgs: '' }])
    expect(t.toasts()).toEqual(['心愿完成'])
    expect(t.find('submit').attributes('disabled')).toBeDefined()
    // The page stays open for a while after success, so a second tap in that time must not
    // complete the wish twice.
    await t.tap('submit')
    expect(t.net.count(wishes.complete)).toBe(1)
    await settle(1500)
    expect(t.routesOpen().at(-1)).toBe(wishList.path)
  })

  it('completion pictures upload as "wxyfinished"; removing the middle one of three sends the others in order', async () => {
    const t = await open(claimWishDetail, wish('已认领'), (net) => net.answer(wishes.complete, null))
    // One reply per upload, used in order: `a.jpg` becomes idA, `b.jpg` idB and `c.jpg` idC. Both
    // these and the picked images must be queued before the tap on "add".
    for (const id of ['idA', 'idB', 'idC']) t.uploader.answer(FakeUploader.stored({ id, fileUrl: `http://f.test/${id}.jpg` }))
    t.image.next([{ name: 'a.jpg' }, { name: 'b.jpg' }, { name: 'c.jpg' }])
    await t.tap('add')
    await settle()
    // `wxyfinished` is the sign `completionPictures` looks for, so with another one the claimer
    // would not see these pictures afterwards.
    expect(t.uploader.calls[0]!.formData).toEqual({ moduleId: 'wxy', tableId: '1', name: 'file', sign: 'wxyfinished' })
    // Index 1 is `b.jpg`, which leaves idA and idC to be joined as "idA,idC".
    await t.findAll('remove')[1]!.trigger('click')
    await t.top().find('textarea').setValue('送去了收音机')
    await t.tap('submit')
    await settle()
    expect(t.net.bodies(wishes.complete)).toEqual([{ id: 'tw1', completeExplain: '送去了收音机', imgs: 'idA,idC' }])
  })

  it('a refused completion keeps the note and the button', async () => {
    const t = await open(claimWishDetail, wish('已认领'), (net) => net.refuse(wishes.complete, '该心愿已完成'))
    await t.top().find('textarea').setValue('已上门教会')
    await t.tap('submit')
    await settle()
    expect(t.toasts()).toEqual(['该心愿已完成'])
    // After a refusal the person can send again without retyping: the note is still there and the
    // button is enabled.
    expect((t.top().find('textarea').element as HTMLTextAreaElement).value).toBe('已上门教会')
    expect(t.find('submit').attributes('disabled')).toBeUndefined()
  })

  it('a detail that fails to load shows no wish', async () => {
    // This refusal replaces the default detail reply that `open` has already set.
    const t = await open(claimWishDetail, wish('已发布'), (net) => net.refuse(wishes.detail, '心愿不存在或已删除'))
    expect(t.text()).not.toContain('希望学会用手机挂号')
    expect(t.find('claim').exists()).toBe(false)
  })
})
