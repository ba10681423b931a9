/*
 * Runs the secretary's reply page against canned network replies and fake timers, and checks
 * charactersLeft, which its warning line relies on, by itself. openReply opens the page on top of
 * the mailbox list and the letter, and send types a text and submits it. The tests then read
 * request bodies, toasts and the stack of open routes. Time passes through settle, so a test can
 * stop inside the delay between a successful reply and going back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mailbox } from '@/api/families/mailbox'
import { secretaryLetter, secretaryLetters, secretaryReply } from '@/config/paths/home'
import { home } from '@/config/paths/main'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'
import { charactersLeft } from './replyForm'

// Just the timeout and interval functions are faked; Date and the rest of the clock stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

const letterBelow = `${secretaryLetter.path}?id=mail2`
const openReply = (answer: (net: Net) => void = () => {}) =>
  openPage(secretaryReply, {
    as: people.staff,
    query: { id: 'mail2' },
    below: [secretaryLetters, letterBelow],
    settle,
    // Default replies for the mailbox list and the letter come first, so a test adds only what
    // concerns the reply itself.
    answer: (net) => {
      net.answer(mailbox.all, [], { total: 0 })
      net.answer(mailbox.detail, { mailEntity: { id: 'mail2', title: '信件', state: 0 }, imgList: [] })
      answer(net)
    },
  })
const send = async (t: OpenedPage, text: string) => {
  await t.type('replyContent', text)
  await t.tap('submit')
  await settle()
}

describe('reply: the characters-left line', () => {
  // The line appears below 11, not at 11: 2000 - 1989 = 11 gives null, 2000 - 1990 = 10 is shown.
  // At the limit the result is 0, which must stay distinct from null.
  it.each([
    [0, null],
    [1989, null],
    [1990, 10],
    [1999, 1],
    [2000, 0],
  ])('%i characters typed → %s left shown', (n, left) => {
    expect(charactersLeft('字'.repeat(n))).toBe(left)
  })

  // This character takes two UTF-16 units, so 1995 of them have a length of 3990. Counting by
  // length would clamp to 0 instead of leaving 5.
  it('counts a character outside the basic plane once, as the text box does', () => {
    expect(charactersLeft('𠀋'.repeat(1995))).toBe(5)
  })

  it.each([
    [1989, ''],
    [1990, '还可输入10个字符'],
    [2000, '还可输入0个字符'],
  ])('on the page, at %i characters the line reads "%s"', async (n, line) => {
    const t = await openReply()
    await t.type('replyContent', '好'.repeat(n))
    const shown = t.find('left')
    expect(shown.exists() ? shown.text() : '').toBe(line)
  })
})

describe('reply: submitting', () => {
  it('an empty reply shows "请输入回复内容" and sends nothing', async () => {
    const t = await openReply()
    await t.tap('submit')
    await settle()
    expect(t.net.count(mailbox.reply)).toBe(0)
    expect(t.top().find('.van-field__error-message').text()).toBe('请输入回复内容')
  })

  it.each([
    ['the server\'s message', '已回复并通知居民', '已回复并通知居民'],
    ['"回复成功" when the server gave none', '', '回复成功'],
  ])('sends the answer with the letter\'s id, shows %s and 2000 ms later goes back past the letter', async (_, msg, shown) => {
    const t = await openReply((net) => net.answer(mailbox.reply, null, { msg }))
    await send(t, '已安排社区工作人员跟进')
    expect(t.net.bodies(mailbox.reply)).toEqual([{ replyContent: '已安排社区工作人员跟进', id: 'mail2' }])
    expect(t.toasts()).toEqual([shown])
    // send has already advanced 50 ms, so 1900 more stops short of the 2000 ms delay and the next
    // 100 crosses it.
    await settle(1900)
    expect(t.routesOpen().at(-1)).toBe(secretaryReply.path)
    await settle(100)
    expect(t.routesOpen()).toEqual([home.path, secretaryLetters.path])
  })

  it('a back press during the toast pops exactly one page', async () => {
    const t = await openReply((net) => net.answer(mailbox.reply, null, { msg: '回复成功' }))
    await send(t, '好')
    await t.pressBack()
    // 3000 ms runs well past the delay. If the timed return still fired after the manual one, the
    // letter would be gone from the stack too.
    await settle(3000)
    expect(t.routesOpen()).toEqual([home.path, secretaryLetters.path, secretaryLetter.path])
  })

  it('a refused reply changes nothing and keeps the answer', async () => {
    const t = await openReply((net) => net.refuse(mailbox.reply, '该信件已回复'))
    await send(t, '好')
    await settle(3000)
    expect(t.toasts()).toEqual(['该信件已回复'])
    expect(t.routesOpen()).toEqual([home.path, secretaryLetters.path, secretaryLetter.path, secretaryReply.path])
    // The typed text has to survive a refusal, so that the secretary can send it again without
    // retyping.
    expect(t.top().find<HTMLTextAreaElement>('textarea[name="replyContent"]').element.value).toBe('好')
  })
})
