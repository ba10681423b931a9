import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage } from '@/test/openPage'
import { charactersLeft } from './replyForm'

const REPLY = '/subpages/home/sjxx/sjhf'
const SAVE = '/mervod/app/secretary/mail/saveReply'
const staff = { token: 't', user: { systemType: 1 } }
const LIST = '/subpages/home/sjxx/xjleGf'
const LETTER = '/subpages/home/sjxx/xjhf?id=mail2'

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('reply: the characters-left line', () => {
  it.each([
    [0, null],
    [1989, null],
    [1990, 10],
    [1999, 1],
    [2000, 0],
  ])('%i characters typed → %s left shown', (n, left) => {
    expect(charactersLeft('字'.repeat(n))).toBe(left)
  })

  it('counts a character outside the basic plane once, as the text box does', () => {
    expect(charactersLeft('𠀋'.repeat(1995))).toBe(5)
  })

  it.each([
    [1989, ''],
    [1990, '还可输入10个字符'],
    [2000, '还可输入0个字符'],
  ])('on the page, at %i characters the line reads "%s"', async (n, line) => {
    const f = await openPage(`${REPLY}?id=mail2`, staff)
    await f.page().find('[data-test="reply-content"] textarea').setValue('好'.repeat(n))
    await flushPromises()
    const shown = f.page().find('[data-test="left"]')
    expect(shown.exists() ? shown.text() : '').toBe(line)
  })
})

describe('reply: submitting', () => {
  it('an empty reply shows "请输入回复内容" and sends nothing', async () => {
    const f = await openPage(`${REPLY}?id=mail2`, staff)
    await f.page().find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(f.net.bodies(SAVE)).toEqual([])
    expect(f.page().find('.van-field__error-message').text()).toBe('请输入回复内容')
  })

  it('sends the answer with the letter\'s id, shows the message and 2000 ms later goes back past the letter', async () => {
    vi.useFakeTimers()
    const f = await openPage(`${REPLY}?id=mail2`, staff, (net) => net.ok(SAVE, null, { msg: '回复成功' }), [LIST, LETTER])
    await f.page().find('[data-test="reply-content"] textarea').setValue('已安排社区工作人员跟进')
    await f.page().find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(f.net.bodies(SAVE)).toEqual([{ replyContent: '已安排社区工作人员跟进', id: 'mail2' }])
    expect(f.ui.toastTexts).toEqual(['回复成功'])
    await vi.advanceTimersByTimeAsync(1999)
    expect(f.routesOpen().at(-1)).toBe(REPLY)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(f.routesOpen()).toEqual(['/pages/tarbar/home', LIST])
  })

  it('a refused reply changes nothing', async () => {
    vi.useFakeTimers()
    const f = await openPage(`${REPLY}?id=mail2`, staff, (net) => net.on(SAVE, { statusCode: 200, data: { state: false, msg: '该信件已回复' } }), [LIST])
    await f.page().find('[data-test="reply-content"] textarea').setValue('好')
    await f.page().find('[data-test="submit"]').trigger('click')
    await vi.advanceTimersByTimeAsync(3000)
    expect(f.routesOpen()).toEqual(['/pages/tarbar/home', LIST, REPLY])
    expect(f.vm().form.replyContent).toBe('好')
  })
})
