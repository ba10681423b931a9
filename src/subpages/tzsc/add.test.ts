/*
 * Drives the form for new goods from filling in to saving, with the network, the image picker and
 * the uploader faked. Each test opens the form above the list of my goods, so going back can be
 * seen in the open routes. The helpers build on each other: open registers the answers of server
 * unless a test brings its own, and fill enters a valid record, using addPictures for the images.
 * Tests then spoil one field or change the save reply. Timers and date are both faked, which lets
 * the tests place taps inside or outside the form's waiting times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dictionary } from '@/api/families/dictionary'
import { fleaMarket } from '@/api/families/fleaMarket'
import { FakeUploader } from '@/platform/fakes/upload'
import { myGoods, newGoods } from '@/config/paths/tzsc'
import { openPage, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'
import { pickMany } from '@/test/pickers'

beforeEach(() => {
  // Date is faked along with the timers, so a settle moves the clock and the pending timeouts by
  // the same amount.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // Months count from 0, so 11 is December: the clock starts at 10:00 on 30 December 2026, local
  // time.
  vi.setSystemTime(new Date(2026, 11, 30, 10, 0))
})
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/**
 * Four entries, one more than a record may have, so the limit of three can be exceeded.
 */
const CATEGORIES = [
  { id: '1', value: '数码家电' },
  { id: '2', value: '家居日用' },
  { id: '3', value: '母婴图书' },
  { id: '4', value: '服饰鞋包' },
]

/**
 * Categories can be replaced, even by an empty list, while saving still succeeds.
 */
function server(net: Net, categories = CATEGORIES) {
  net.answer(dictionary.list, categories)
  net.answer(fleaMarket.save, null, { msg: '发布成功，请等待审核' })
}

const open = (answer: (net: Net) => void = server) => openPage(newGoods, { below: [myGoods], answer, settle })

/**
 * The upload answers and the picked files must be queued before the tap on add, since that tap
 * opens the picker and starts the uploads. Answers are queued in the order of the files, so p1.jpg
 * receives the id p1.
 */
async function addPictures(t: OpenedPage, ids: string[]) {
  for (const id of ids) t.uploader.answer(FakeUploader.stored({ id, fileUrl: `http://f.test/${id}.jpg` }))
  t.image.next(ids.map((id) => ({ name: `${id}.jpg` })))
  await t.tap('add')
  await settle()
}

/**
 * The result is a form that passes its rules, so a test needs to break only the field it is about.
 * Passing an empty array leaves the pictures out.
 */
async function fill(t: OpenedPage, pictures = ['p1']) {
  // Picked in reverse of the server's order, which makes typeIds '2,1' and shows that the order of
  // picking is kept.
  await pickMany(t.top(), 'typeIds', ['家居日用', '数码家电'])
  await t.type('name', '折叠晾衣架')
  await t.type('price', '25.5')
  await t.type('detail', '不锈钢材质，可折叠收纳。')
  if (pictures.length) await addPictures(t, pictures)
}

describe('new goods form: rules speak on change and on blur, as toasts', () => {
  it.each([
    ['a price that is no amount', 'price', '12', '12.345', '商品金额格式不正确'],
    ['a name emptied', 'name', '晾衣架', '', '商品名称必须在1到20个字之间'],
    ['a name of 21 characters', 'name', '晾衣架', '字'.repeat(21), '商品名称必须在1到20个字之间'],
  ])('%s', async (_, name, first, value, message) => {
    const t = await open()
    // A valid value goes in first, so the second one is a real change. The single expected toast
    // also proves that the valid value raised none.
    await t.type(name, first)
    await t.type(name, value)
    await settle()
    expect(t.toasts()).toEqual([message])
  })

  it('leaving the details empty says "请输入商品详情"', async () => {
    const t = await open()
    // focusout bubbles while blur does not, so it also reaches a handler on an element around the
    // textarea.
    await t.top().find('textarea[name="detail"]').trigger('focusout')
    await settle()
    expect(t.toasts()).toEqual(['请输入商品详情'])
  })
})

describe('new goods form', () => {
  it('sends the record with the chosen categories, the pictures and the customer, then goes back', async () => {
    const t = await open()
    expect(t.net.bodies(dictionary.list)).toEqual([{ isPage: true, sign: 'commodityType' }])
    await fill(t, ['p1', 'p2'])
    // Two pictures make two separate uploads with the same form data, not one upload with two
    // files.
    expect(t.uploader.calls.map((c) => c.formData)).toEqual([
      { moduleId: 'shangpimg', tableId: '1', name: 'file', sign: 'shangpimg' },
      { moduleId: 'shangpimg', tableId: '1', name: 'file', sign: 'shangpimg' },
    ])
    await t.tap('submit')
    // Lists travel as comma-joined text, and delFileIds is an empty string when nothing was
    // removed.
    expect(t.net.bodies(fleaMarket.save)).toEqual([
      { typeIds: '2,1', name: '折叠晾衣架', price: '25.5', detail: '不锈钢材质，可折叠收纳。', fileIds: 'p1,p2', delFileIds: '', customerId: 'c2001' },
    ])
    expect(t.toasts()).toContain('发布成功，请等待审核')
    // Only the last two entries count here, because opening the page may have shown the loading
    // cover before.
    expect(t.ui.loading.history.slice(-2)).toEqual(['show:加载中', 'hide'])
    await settle()
    expect(t.routesOpen()).toEqual(['/pages/tarbar/home', myGoods.path])
  })

  it('takes no fourth category and no seventh picture', async () => {
    const t = await open()
    // The fourth choice is turned away with a toast and the first three stay, as typeIds '1,2,3'
    // shows in the request.
    await pickMany(t.top(), 'typeIds', ['数码家电', '家居日用', '母婴图书', '服饰鞋包'])
    expect(t.toasts()).toContain('最多选择3项')
    await addPictures(t, ['a', 'b', 'c', 'd', 'e', 'f'])
    expect(t.findAll('picture')).toHaveLength(6)
    // At six pictures the add button is gone altogether, so a seventh cannot be started.
    expect(t.find('add').exists()).toBe(false)
    await t.type('name', '书架')
    await t.type('price', '80')
    await t.type('detail', '白色五层书架。')
    await t.tap('submit')
    expect(t.net.bodies(fleaMarket.save)[0]).toMatchObject({ typeIds: '1,2,3', fileIds: 'a,b,c,d,e,f' })
  })

  it('a picture removed after its upload goes to delFileIds, the kept ones stay in fileIds', async () => {
    const t = await open()
    await fill(t, ['p1'])
    // p1 is already stored on the server when it is removed, so its id has to be reported for
    // deletion and not just dropped from fileIds.
    await t.findAll('remove')[0]!.trigger('click')
    await settle()
    await addPictures(t, ['p2'])
    await t.tap('submit')
    expect(t.net.bodies(fleaMarket.save)[0]).toMatchObject({ fileIds: 'p2', delFileIds: 'p1' })
  })

  // Each prepare step fills the valid form and then spoils one field; the comma expression does
  // both and returns the last promise. In the category row, picking the same two names again
  // deselects them.
  it.each([
    ['no picture', async (t: OpenedPage) => fill(t, []), '请上传商品图片'],
    ['no name', async (t: OpenedPage) => (await fill(t), t.type('name', '')), '商品名称必须在1到20个字之间'],
    ['a name of 21 characters', async (t: OpenedPage) => (await fill(t), t.type('name', '书'.repeat(21))), '商品名称必须在1到20个字之间'],
    ['no price', async (t: OpenedPage) => (await fill(t), t.type('price', '')), '请输入商品金额'],
    ['a price that is no amount', async (t: OpenedPage) => (await fill(t), t.type('price', '12.345')), '商品金额格式不正确'],
    ['a description of 501 characters', async (t: OpenedPage) => (await fill(t), t.type('detail', '好'.repeat(501))), '商品详情必须在1到500个字之间'],
    ['no category', async (t: OpenedPage) => (await fill(t), pickMany(t.top(), 'typeIds', ['家居日用', '数码家电'])), '请选择商品类别'],
  ])('%s: nothing is sent and the message shows', async (_, prepare, message) => {
    const t = await open()
    await prepare(t)
    await t.tap('submit')
    // The rules run before the request, and the loading cover must not stay up after a failed
    // check.
    expect(t.net.count(fleaMarket.save)).toBe(0)
    expect(t.toasts().at(-1)).toBe(message)
    expect(t.ui.loading.shown).toBe(false)
  })

  it('taps within 5000 ms of a save under way or done send no more; a refused save keeps the form and the next tap sends', async () => {
    const t = await open((net) => {
      net.answer(dictionary.list, CATEGORIES)
      net.on(fleaMarket.save, { statusCode: 200, data: { state: false, msg: '名称含有敏感词' } }, { statusCode: 200, data: { state: true, msg: '发布成功，请等待审核' } })
    })
    await fill(t)
    // Holding the save keeps the first request open, so the second tap falls while it is still
    // under way.
    const held = t.net.hold(fleaMarket.save)
    await t.tap('submit')
    await t.tap('submit')
    expect(t.net.count(fleaMarket.save)).toBe(1)
    // The refusal ends the block at once: only 50 ms pass before the next tap, and that one is
    // sent as request 2.
    held.release(null, { state: false, msg: '名称含有敏感词' })
    await settle()
    expect(t.toasts()).toContain('名称含有敏感词')
    expect(t.ui.loading.shown).toBe(false)
    expect((t.top().find('input[name="name"]').element as HTMLInputElement).value).toBe('折叠晾衣架')
    t.net.answer(fleaMarket.save, null, { msg: '发布成功，请等待审核' })
    await t.tap('submit')
    expect(t.net.count(fleaMarket.save)).toBe(2)
    // After a successful save the block remains, so this third tap leaves the count at 2.
    await t.tap('submit')
    expect(t.net.count(fleaMarket.save)).toBe(2)
  })

  it('after a cut-off reply the first tap asks before sending again, and "取消" leaves no cover', async () => {
    const t = await open((net) => {
      net.answer(dictionary.list, CATEGORIES)
      // The reply arrives but cannot be read, so the page cannot know whether the goods were
      // saved.
      net.garble(fleaMarket.save)
    })
    await fill(t)
    await t.tap('submit')
    expect(t.toasts().at(-1)).toBe('提交结果未知，请先到记录中查看')
    await settle(1000)
    // The answer to the dialog is set before the tap that raises it. Declining sends nothing and
    // must also leave the loading cover hidden.
    t.answerConfirm(false)
    await t.tap('submit')
    expect(t.ui.modals.map((m) => m.content)).toEqual(['可能已提交成功，是否再次提交？'])
    expect(t.ui.loading.shown).toBe(false)
    expect(t.net.count(fleaMarket.save)).toBe(1)
    t.net.answer(fleaMarket.save, null, { msg: '发布成功，请等待审核' })
    // Agreeing sends the record again, which brings the count from 1 to 2.
    t.answerConfirm(true)
    await t.tap('submit')
    expect(t.net.count(fleaMarket.save)).toBe(2)
    expect(t.toasts().at(-1)).toBe('发布成功，请等待审核')
  })

  it('a tap right after a rule failed checks again and says what is still missing', async () => {
    const t = await open()
    await fill(t, [])
    await t.tap('submit')
    // A failed rule must not start the waiting time of a save, or this second tap would stay
    // silent.
    await t.tap('submit')
    expect(t.toasts()).toEqual(['请上传商品图片', '请上传商品图片'])
  })

  it('no categories: the message, then back', async () => {
    // Without categories the form cannot be completed, so the page explains itself and leaves
    // within 2100 ms.
    const t = await open((net) => server(net, []))
    expect(t.toasts()).toEqual(['暂无商品类别信息，请联系管理员添加后重试'])
    expect(t.ui.toasts.at(-1)?.icon).toBe('none')
    await settle(2100)
    expect(t.routesOpen()).toEqual(['/pages/tarbar/home', myGoods.path])
  })
})
