/*
 * Opens the article form above a review list, types a title and content, saves as draft or
 * publishes, and reads the request body, the toasts and the state of the buttons. With a `cid` the
 * form first loads that article, and a load that yields none must leave no form to save. Timers
 * are faked, so `settle` both lets requests finish and moves the clock to the return after a save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'
import { communityForum } from '@/api/families/communityForum'
import { commentReviewList, forumPublish } from '@/config/paths/shenghuo'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

/**
 * A reply accepted by the server with its own message and no data; the message is what the form
 * shows.
 */
const saved = (msg: string) => ({ statusCode: 200, data: { state: true, msg, data: null } })

async function openForm(opts: { cid?: string; as?: typeof people.resident; answer?: (net: Net) => void } = {}) {
  const t = await openPage(forumPublish, {
    as: opts.as ?? people.resident,
    query: opts.cid ? { cid: opts.cid } : {},
    // something to go back to
    below: [commentReviewList],
    answer: (net) => {
      net.answer(communityForum.reviewArticles, [], { total: 0 })
      // Runs after the default for the review list, so a test adds only the replies it needs.
      opts.answer?.(net)
    },
  })
  await settle()
  return t
}
type Opened = Awaited<ReturnType<typeof openForm>>
const value = (t: Opened, name: string) => (t.top().find(`[name="${name}"]`).element as HTMLInputElement).value
/**
 * Reads the presence of the attribute, because a disabled control can carry it with an empty
 * value.
 */
const disabled = (t: Opened, test: string) => t.find(test).attributes('disabled') !== undefined

async function fill(t: Opened, title: string, content: string) {
  await t.type('title', title)
  await t.type('content', content)
}

describe('publish form', () => {
  // `null` as the message means that the save must go out. Both limits are inclusive: 50 and 2000
  // characters pass together in the first case, 51 and 2001 fail one at a time.
  it.each([
    ['a title of 50 characters', '题'.repeat(50), '内'.repeat(2000), null],
    ['a title of 51 characters', '题'.repeat(51), '正文', '标题必须在1到50个字之间'],
    ['content of 2001 characters', '标题', '内'.repeat(2001), '内容必须在1到2000个字之间'],
    ['an empty title', '', '正文', '请填写发布标题'],
    ['empty content', '标题', '', '请填写发布内容'],
  ])('%s', async (_, title, content, message) => {
    const t = await openForm({ answer: (net) => net.on(communityForum.save, saved('发布成功')) })
    await fill(t, title, content)
    await t.tap('publish')
    await settle()
    if (message) {
      expect(t.text()).toContain(message)
      expect(t.net.count(communityForum.save)).toBe(0)
      // A failed rule must leave the button usable, or the text could be corrected but not sent.
      expect(disabled(t, 'publish')).toBe(false)
    } else {
      // `state` tells the two buttons apart: 1 for publishing, 0 for a draft.
      expect(t.net.bodies(communityForum.save)).toEqual([{ customerId: 'c2001', title, content, state: 1 }])
    }
  })

  it('a new article: no detail request, saved without id; the toast is the server’s msg; one save, back after 3 s', async () => {
    const t = await openForm({ answer: (net) => net.on(communityForum.save, saved('提交成功，等待社区审核')) })
    expect(t.net.count(communityForum.detail)).toBe(0)
    await fill(t, '楼道灯坏了', '3号楼二单元楼道灯不亮')
    await t.tap('save-draft')
    await settle()
    expect(t.net.bodies(communityForum.save)).toEqual([{ customerId: 'c2001', title: '楼道灯坏了', content: '3号楼二单元楼道灯不亮', state: 0 }])
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '提交成功，等待社区审核', icon: 'none', duration: 3000 })
    expect([disabled(t, 'publish'), disabled(t, 'save-draft')]).toEqual([true, true])
    // Tapped while the form is still open and waiting to return; the count must stay at one, or
    // the same article would be saved twice.
    await t.tap('publish')
    expect(t.net.count(communityForum.save)).toBe(1)
    // 2990 ms is just short of the 3000 ms delay, and the next 20 ms pass it.
    await settle(2990)
    expect(t.routesOpen().at(-1)).toBe(forumPublish.path)
    await settle(20)
    expect(t.routesOpen().at(-1)).toBe(commentReviewList.path)
  })

  it('editing: loads the article by cid and the signed-in user, and saves with its id', async () => {
    const t = await openForm({
      cid: 'sq101',
      answer: (net) => {
        // The article arrives in `eneity` beside an empty `data`, so the form has to read it from
        // there.
        net.answer(communityForum.detail, null, { eneity: { id: 'sq101', title: '旧标题', content: '旧内容' } })
        net.on(communityForum.save, saved('修改成功'))
      },
    })
    expect(t.net.bodies(communityForum.detail)).toEqual([{ id: 'sq101', userId: 'u1001' }])
    expect([value(t, 'title'), value(t, 'content')]).toEqual(['旧标题', '旧内容'])
    // Only the title is changed, so the old content in the request shows that loaded values are
    // sent along.
    await t.type('title', '新标题')
    await t.tap('publish')
    await settle()
    expect(t.net.bodies(communityForum.save)).toEqual([{ customerId: 'c2001', title: '新标题', content: '旧内容', id: 'sq101', state: 1 }])
    expect(t.toasts()).toContain('修改成功')
  })

  it('an article that fails to load is not saved as a new one: the page offers a retry', async () => {
    const t = await openForm({ cid: 'sq101', answer: (net) => net.refuse(communityForum.detail, '文章不存在或已删除') })
    expect(t.toasts()).toContain('文章不存在或已删除')
    expect(t.text()).toContain('加载失败，点击重试')
    // Without the buttons there is no way to save blank fields in place of the article that did
    // not load.
    expect(t.find('publish').exists()).toBe(false)
  })

  // The server accepts both loads, so success alone is not enough: the form also has to find an
  // article in the reply. The cast is needed because the field's type does not admit null.
  it.each([
    ['without eneity', {}],
    ['with a null eneity', { eneity: null as unknown as undefined }],
  ])('an accepted load %s is no article either: the retry, and no blank form to save as a new one', async (_, extra) => {
    const t = await openForm({ cid: 'sq101', answer: (net) => net.answer(communityForum.detail, null, extra) })
    expect(t.text()).toContain('加载失败，点击重试')
    expect(t.find('publish').exists()).toBe(false)
    expect(t.find('save-draft').exists()).toBe(false)
  })

  it('without a resident record, "未找到您的居民信息" even for an empty form: no rule runs, nothing is sent', async () => {
    // Tapped with both fields empty on purpose: the resident check has to come before the field
    // rules, otherwise the title message would appear.
    const t = await openForm({ as: people.uncertified })
    await t.tap('publish')
    expect(t.toasts()).toEqual(['未找到您的居民信息'])
    expect(t.text()).not.toContain('请填写发布标题')
    expect(t.net.count(communityForum.save)).toBe(0)
    expect(disabled(t, 'publish')).toBe(false)
  })

  it('a refused save keeps the text and can be sent again', async () => {
    const t = await openForm({
      // Two replies in a row: the first save is refused and the second accepted.
      answer: (net) => net.on(communityForum.save, { statusCode: 200, data: { state: false, msg: '内容含有敏感词' } }, saved('发布成功')),
    })
    await fill(t, '标题', '正文')
    await t.tap('publish')
    await settle()
    expect(t.toasts()).toEqual(['内容含有敏感词'])
    expect([value(t, 'title'), value(t, 'content')]).toEqual(['标题', '正文'])
    expect(disabled(t, 'publish')).toBe(false)
    await t.tap('publish')
    await settle()
    // Both attempts reached the server, so the refusal did not lock the form the way an accepted
    // save does.
    expect(t.net.count(communityForum.save)).toBe(2)
    expect(t.toasts().at(-1)).toBe('发布成功')
  })
})
