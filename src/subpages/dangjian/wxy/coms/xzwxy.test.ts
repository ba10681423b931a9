/*
 * Fills in the new-wish form as a resident and checks its length rules, the body it sends, its
 * uploads and what remains after a refusal. `openForm` mounts it over the wish list, `fill` types
 * a valid wish and `submit` taps and waits for the outcome. The clock is faked, so the return to
 * the list after publishing happens only when a case moves time on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeUploader } from '@/platform/fakes/upload'
import { wishes } from '@/api/families/wishes'
import { newWish, wishList } from '@/config/paths/dangjian'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/**
 * Saving succeeds by default. A case that passes its own `answer` replaces that reply but keeps
 * the empty list needed by the page below.
 */
const openForm = (answer: (net: Net) => void = (net) => net.answer(wishes.save, null)) =>
  openPage(newWish, {
    as: people.resident,
    below: [wishList],
    settle,
    answer: (net) => {
      net.answer(wishes.list, [], { total: 0 })
      answer(net)
    },
  })

async function fill(t: OpenedPage, title = '希望有人帮忙修理水龙头', content = '厨房水龙头漏水一周了') {
  await t.type('title', title)
  await t.type('content', content)
}
/**
 * The wait covers both outcomes, the field messages of a rejected form and the reply to a sent
 * one.
 */
const submit = async (t: OpenedPage) => {
  await t.tap('submit')
  await settle()
}
const errors = (t: OpenedPage) => t.top().findAll('.van-field__error-message').map((e) => e.text())

describe('new wish: rules', () => {
  // Each row breaks one rule and keeps the other field valid, so exactly one message is expected.
  // The lengths are one past the limits: 51 against 50 and 201 against 200.
  it.each([
    ['an empty title', '', '描述', ['请输入心愿标题']],
    ['a 51-character title', '愿'.repeat(51), '描述', ['长度在1-50个字符之间']],
    ['an empty description', '标题', '', ['请输入心愿内容']],
    ['a 201-character description', '标题', '述'.repeat(201), ['长度1-200个字符之间']],
  ])('%s shows its message and sends nothing', async (_, title, content, messages) => {
    const t = await openForm()
    await t.type('title', title)
    await t.type('content', content)
    await submit(t)
    expect(errors(t)).toEqual(messages)
    expect(t.net.count(wishes.save)).toBe(0)
  })

  // The upper bound is inclusive: 50 characters are sent, while 51 are stopped above.
  it('50 characters pass', async () => {
    const t = await openForm()
    await fill(t, '愿'.repeat(50))
    await submit(t)
    expect(t.net.count(wishes.save)).toBe(1)
  })
})

describe('new wish: publishing', () => {
  it('without pictures: an empty fileList and no imgs; "发布成功", disabled, back to the list which reloads', async () => {
    const t = await openForm()
    await fill(t)
    await submit(t)
    // `toEqual` fails on an extra field with a value, so this also proves that `imgs` is not sent.
    expect(t.net.bodies(wishes.save)).toEqual([{ title: '希望有人帮忙修理水龙头', content: '厨房水龙头漏水一周了', fileList: [] }])
    expect(t.toasts()).toEqual(['发布成功'])
    expect(t.find('submit').attributes('disabled')).toBeDefined()
    // The form is still open until the delay ends, and this second tap must not publish the wish
    // again.
    await submit(t)
    expect(t.net.count(wishes.save)).toBe(1)
    await settle(1500)
    expect(t.routesOpen().at(-1)).toBe(wishList.path)
    // One request from the list's first load and one from its return to the top.
    expect(t.net.count(wishes.list)).toBe(2)
  })

  it('of three pictures, removing the second sends the first and third in order; a fourth cannot be added', async () => {
    const t = await openForm()
    for (const id of ['idA', 'idB', 'idC']) t.uploader.answer(FakeUploader.stored({ id, fileUrl: `http://f.test/${id}.jpg` }))
    t.image.next([{ name: 'a.jpg' }, { name: 'b.jpg' }, { name: 'c.jpg' }])
    await t.tap('add')
    await settle()
    expect(t.uploader.calls[0]!.formData).toEqual({ moduleId: 'wxy', tableId: '1', name: 'file', sign: 'wxy' })
    // Three pictures fill the field, so the button for adding goes away.
    expect(t.find('add').exists()).toBe(false)
    await t.findAll('remove')[1]!.trigger('click')
    await fill(t)
    await submit(t)
    // The same ids go twice, as an array and joined by commas, and both must follow the removal of
    // idB.
    expect(t.net.bodies(wishes.save)[0]).toMatchObject({ fileList: ['idA', 'idC'], imgs: 'idA,idC' })
  })

  it('a failed upload leaves the field, the form keeps the rest', async () => {
    const t = await openForm()
    // The second upload fails in its body, not in its HTTP status: 200 outside, code 500 inside.
    // Upload replies carry their data as text, hence the `JSON.stringify`.
    t.uploader.answer(FakeUploader.stored({ id: 'idA', fileUrl: 'http://f.test/a.jpg' })).answer({ statusCode: 200, data: JSON.stringify({ code: 500, msg: '' }) })
    t.image.next([{ name: 'a.jpg' }, { name: 'b.jpg' }])
    await t.tap('add')
    await settle()
    expect(t.toasts()).toEqual(['上传成功', '上传失败'])
    // Only the stored picture stays, so the failed one cannot leave a gap or an empty id in the
    // body.
    expect(t.findAll('picture')).toHaveLength(1)
    await fill(t)
    await submit(t)
    expect(t.net.bodies(wishes.save)[0]).toMatchObject({ fileList: ['idA'], imgs: 'idA' })
  })

  it('a refusal keeps the form and the button, and the wish can go again', async () => {
    // The replies are used in order: the first save is refused, the second accepted.
    const t = await openForm((net) => net.on(wishes.save, { statusCode: 200, data: { state: false, msg: '内容含有敏感词' } }, { statusCode: 200, data: { state: true, msg: '' } }))
    await fill(t)
    await submit(t)
    expect(t.toasts()).toEqual(['内容含有敏感词'])
    expect((t.top().find('textarea[name="title"]').element as HTMLTextAreaElement).value).toBe('希望有人帮忙修理水龙头')
    // Nothing is typed again before this submit, so the second request proves that the form kept
    // its values and the button still works.
    await submit(t)
    expect(t.net.count(wishes.save)).toBe(2)
  })
})
