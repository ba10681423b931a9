/*
 * Opens the article page and the thread page over a scripted network and checks the requests they
 * send, the text they show and the toasts they raise. A case first scripts the replies, then opens
 * a page, acts by taps and typing, and reads the outcome from `t.net`, `t.toasts()` and the DOM.
 * Time is faked, so a gathered tap on "发送" goes out when `settle` has moved the clock far enough
 * or when the page is left. The default records belong to people other than the signed-in one, so
 * a case about ownership has to set it up itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { orgForum, type BbsArticle, type BbsComment } from '@/api/families/orgForum'
import { orgForumArticle, orgForumHome, orgForumThread } from '@/config/paths/zw'
import { settings } from '@/config/settings'
import { storage } from '@/platform/storage'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'

// Faked before a page opens, so timers set while it opens are under the test's clock too.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
/**
 * The async form lets promises run between timers, which scripted replies need in order to arrive.
 * The default 50 ms stays far below the 500 ms of `SEND_GATHER_MS`, so a plain `settle()` after a
 * tap does not by itself end the gathering.
 */
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/**
 * Differs from the article's `createPerson` (u1002) and from the default writers of comments
 * (u2013) and replies (u2012), so by default the signed-in person owns nothing on the page.
 */
const ME = 'u1003'
/**
 * The body's angle brackets are the full-width characters U+FF1C and U+FF1E. Finding a real `p`
 * later shows they were turned into markup, and the `onerror` shows whether a handler written this
 * way is still removed after that step.
 */
const article: BbsArticle = {
  id: 'a101',
  title: '冬季用电用气安全提醒',
  content: '\uFF1Cp\uFF1E注意安全\uFF1C/p\uFF1E\uFF1Cimg src=x onerror="alert(1)"\uFF1E',
  fabuName: '李建国',
  fabuTime: '2026-12-27 16:40',
  createPerson: 'u1002',
}
/**
 * The number runs through id, name and text, so `reply(2)` can be recognised as "r2", "回复人2" or
 * "回复2". It has no `filePath`, which the picture cases rely on.
 */
const reply = (n: number, partyId = 'u2012'): BbsComment => ({ id: `r${n}`, partyId, partyName: `回复人${n}`, orgName: '翠苑社区', content: `回复${n}`, createTime: '2026-12-28 10:30' })
/**
 * `over` is spread last, so a case's own fields win over these defaults.
 */
const comment = (over: Partial<BbsComment> = {}): BbsComment => ({ id: 'c301', partyId: 'u2013', partyName: '吴国平', orgName: '古荡社区', content: '很实用', createTime: '2026-12-27 18:00', filePath: '', childs: [], ...over })

/**
 * The sheet is searched for in the whole document, not in the page's wrapper, and afresh at each
 * call. `querySelector` takes the first match, so a case that uses it should have a single sheet
 * in the document.
 */
const sheetInput = () => document.body.querySelector<HTMLTextAreaElement>('[data-test="comment-sheet"] textarea')!
/**
 * A line that is absent and a line that is empty both read as ''.
 */
const sheetLeft = () => document.body.querySelector('[data-test="comment-left"]')?.textContent ?? ''
/**
 * Setting `value` from script fires no event, so the `input` event has to be sent by hand for the
 * page to notice the text.
 */
async function typeComment(text: string) {
  sheetInput().value = text
  sheetInput().dispatchEvent(new Event('input'))
  await settle()
}
/**
 * The default 600 ms runs past the 500 ms gathering and leaves 100 ms for the reply. A shorter
 * wait leaves the tap pending, which the cases about repeated taps and about leaving early depend
 * on.
 */
async function tapSend(wait = 600) {
  document.body.querySelector<HTMLElement>('[data-test="comment-submit"]')!.click()
  await settle(wait)
}

/**
 * The person's id is stored before the page opens. With `me` null the `&&` stops short and nothing
 * is stored, which makes the visitor nobody.
 */
const openArticle = (answer: (net: Net) => void, me: string | null = ME, query: { id: string; type?: string; messageUserId?: string } = { id: 'a101' }) =>
  openPage(orgForumArticle, { as: people.partyMember, query, answer, settle, beforeOpen: () => me && storage.setStorageSync('id', me) })

describe('article detail', () => {
  // The two openings have separate request logs, so each expects exactly one detail request.
  // Writer and time are joined by two no-break spaces, which an ordinary space in the expectation
  // would not match. With an empty list the word "评论" must not appear anywhere on the page.
  it('asks with type "1" and an empty messageUserId, or what the inbox gave; shows the body sanitised', async () => {
    const t = await openArticle((net) => net.answer(orgForum.detail, article).answer(orgForum.discussions, []))
    expect(t.net.bodies(orgForum.detail)).toEqual([{ id: 'a101', type: '1', messageUserId: '' }])
    expect(t.net.bodies(orgForum.discussions)).toEqual([{ articleId: 'a101' }])
    expect(t.text()).toContain('李建国\u00a0\u00a02026-12-27 16:40')
    const body = t.top().find('.article__content')
    expect(body.find('p').text()).toBe('注意安全')
    expect(body.html()).not.toContain('onerror')
    expect(t.text()).not.toContain('评论')

    const fromInbox = await openArticle((net) => net.answer(orgForum.detail, article).answer(orgForum.discussions, []), ME, { id: 'a101', type: '2', messageUserId: 'm9' })
    expect(fromInbox.net.bodies(orgForum.detail)).toEqual([{ id: 'a101', type: '2', messageUserId: 'm9' }])
  })

  // `relCome` 1 puts "原创" before the author, while 2 puts "转载" on both sides of the name and comes
  // with a source line. Without these fields neither line is there.
  it.each([
    ['an own work', { relAuthor: '吴国平', relCome: 1 }, '原创吴国平', ''],
    ['a reprint with its source', { relAuthor: '杭州日报', relCome: 2, relComefrom: '杭州日报 12月20日' }, '转载杭州日报转载', '来源：杭州日报 12月20日'],
    ['no credited author', {}, '', ''],
  ])('credit line: %s', async (_, over, credit, source) => {
    const t = await openArticle((net) => net.answer(orgForum.detail, { ...article, ...over }).answer(orgForum.discussions, []))
    const line = t.find('article-credit')
    // Whitespace is dropped so that the layout between the parts does not matter; a missing line
    // counts as ''.
    expect(line.exists() ? line.text().replace(/\s/g, '') : '').toBe(credit)
    expect(t.top().find('.article__source').exists() ? t.top().find('.article__source').text() : '').toBe(source)
  })

  // Missing data is what makes an article count as deleted, whether the server accepted or refused
  // the request.
  it.each([
    ['an accepted reply without data', (net: Net) => net.answer(orgForum.detail, null)],
    ['a refusal without data', (net: Net) => net.refuse(orgForum.detail, '文章不存在')],
  ])('%s shows only "该文章已删除"', async (_, answer) => {
    const t = await openArticle((net) => {
      answer(net)
      // A comment is on offer here, so the missing bar comes from the missing article and not from
      // an empty list.
      net.answer(orgForum.discussions, [comment()])
    })
    expect(t.find('article-gone').text()).toBe('该文章已删除')
    expect(t.top().find('.article').exists()).toBe(false)
    expect(t.find('comment-bar').exists()).toBe(false)
  })

  it('a refusal with data leaves the article empty; the comments and the bar stay', async () => {
    // Written out with `net.on` because the reply needs `state: false` together with data. That
    // pair differs from the deleted case: the title stays hidden, yet comments and bar remain.
    const t = await openArticle((net) => net.on(orgForum.detail, { statusCode: 200, data: { state: false, msg: '', data: article } }).answer(orgForum.discussions, [comment()]))
    expect(t.text()).not.toContain(article.title)
    expect(t.findAll('comment')).toHaveLength(1)
    expect(t.find('comment-bar').exists()).toBe(true)
  })

  // The thread gets the article's id as `wzid` and the article writer's id as `partyId`, here
  // u1002 and not the comment writer's u2013. The thread page uses that `partyId` to decide who
  // may delete replies.
  it('a comment with three replies shows two and "共3条回复"; one without replies shows no count; a tap opens the thread', async () => {
    const t = await openArticle((net) => net.answer(orgForum.detail, article).answer(orgForum.discussions, [comment({ childs: [reply(1), reply(2), reply(3)] }), comment({ id: 'c302' })]))
    const [first, second] = t.findAll('comment')
    expect(first.text()).toContain('回复人1:回复1')
    expect(first.text()).toContain('回复人2:回复2')
    expect(first.text()).not.toContain('回复3')
    expect(first.text()).toContain('共3条回复')
    expect(second.find('[data-test="comment-replies"]').exists()).toBe(false)
    await first.find('.article-comments__count').trigger('click')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(orgForumThread.path)
    expect(t.router.top.value?.query).toEqual({ id: 'c301', wzid: 'a101', partyId: 'u1002' })
  })

  // The cap is inclusive: 140 characters go out and 141 are refused. "好" is one UTF-16 unit, so
  // `repeat(140)` has a `length` of exactly 140.
  it.each([
    ['blanks', '   ', '请输入评论内容', null],
    ['141 characters', '好'.repeat(141), '不可超过140个文字', null],
    ['140 characters', '好'.repeat(140), '评论成功', '好'.repeat(140)],
  ])('a comment of %s', async (_, text, toast, sent) => {
    // Saving is answered in every row, so an empty request log means the page itself held the text
    // back.
    const t = await openArticle((net) => net.answer(orgForum.detail, article).answer(orgForum.discussions, []).answer(orgForum.saveDiscussion, null))
    await t.tap('comment-bar')
    await typeComment(text)
    await tapSend()
    expect(t.toasts()).toContain(toast)
    expect(t.net.bodies(orgForum.saveDiscussion)).toEqual(sent ? [{ content: sent, type: 0, articleId: 'a101' }] : [])
  })

  it('shows the characters left from 130 on; taps within 500 ms send once; success reloads, empties and closes', async () => {
    // The server's id differs from the one in the address, which shows that the comment is sent
    // under the id of the loaded article.
    const t = await openArticle((net) => net.answer(orgForum.detail, { ...article, id: 'a101-server' }).answer(orgForum.discussions, []).answer(orgForum.saveDiscussion, null))
    await t.tap('comment-bar')
    await typeComment('好'.repeat(129))
    // 140 - 129 leaves 11, one above `LEFT_FROM`, so nothing shows yet; with 130 typed, 10 are
    // left and the line appears.
    expect(sheetLeft()).toBe('')
    await typeComment('好'.repeat(130))
    expect(sheetLeft()).toBe('还可输入10字')
    await typeComment('新评论')
    // Scripted before the send, because success loads the list again and that second load has to
    // bring the new comment.
    t.net.answer(orgForum.discussions, [comment({ content: '新评论' })])
    // The taps fall at 0, 200 and 400 ms. The timers of the first two end at 500 and 700 ms, find
    // a later tap and do nothing; the third ends at 900 ms and sends, inside the last wait, which
    // runs to 1000 ms.
    await tapSend(200)
    await tapSend(200)
    await tapSend(600)
    expect(t.net.bodies(orgForum.saveDiscussion)).toEqual([{ content: '新评论', type: 0, articleId: 'a101-server' }])
    // One load on opening and one after the accepted comment.
    expect(t.net.count(orgForum.discussions)).toBe(2)
    expect(t.findAll('comment')[0].text()).toContain('新评论')
    expect(sheetInput().value).toBe('')
    // The closed sheet is hidden by style but stays in the document, which is why its input can
    // still be read above.
    expect(document.body.querySelector<HTMLElement>('[data-test="comment-sheet"]')!.style.display).toBe('none')
  })

  it('an accepted comment list without a list does not take the article with it', async () => {
    // `as never` lets through a null that the declared reply type forbids.
    const t = await openArticle((net) => net.answer(orgForum.detail, article).answer(orgForum.discussions, null as never))
    expect(t.top().find('.article__title').text()).toBe('冬季用电用气安全提醒')
    expect(t.find('comment-bar').exists()).toBe(true)
    expect(t.logLines.filter((l) => l.includes('page error'))).toEqual([])
  })

  // The third row is accepted by the server but holds an object where a list belongs, and it has
  // to end like the transport failures.
  it.each([
    ['status 500', (net: Net) => net.status(orgForum.discussions, 500)],
    ['a cut-off reply', (net: Net) => net.garble(orgForum.discussions)],
    ['a reply of the wrong type', (net: Net) => net.answer(orgForum.discussions, { id: 'c301' } as never)],
    ['a refusal', (net: Net) => net.refuse(orgForum.discussions, '服务繁忙')],
  ])('comments that cannot be had (%s) say so under the article, and the line’s tap brings them', async (_, fail) => {
    const t = await openArticle((net) => {
      net.answer(orgForum.detail, article)
      fail(net)
    })
    expect(t.top().find('.article__title').text()).toBe('冬季用电用气安全提醒')
    expect(t.find('comments-failed').text()).toBe('加载失败，点击重试')
    // The new answer replaces the failing one, so the tap on the line is what brings the comment.
    t.net.answer(orgForum.discussions, [comment()])
    await t.tap('comments-failed')
    expect(t.findAll('comment')).toHaveLength(1)
    expect(t.find('comments-failed').exists()).toBe(false)
  })

  /** the article over the forum's home, to be left with the back button */
  const openOverForum = () =>
    openPage(orgForumArticle, {
      as: people.partyMember,
      below: [orgForumHome],
      query: { id: 'a101' },
      settle,
      beforeOpen: () => storage.setStorageSync('id', ME),
      // `orgForum.articles` is answered as well because the forum's home lies below and asks for
      // its own list.
      answer: (net) => net.answer(orgForum.detail, article).answer(orgForum.discussions, []).answer(orgForum.articles, [], { total: 0 }).answer(orgForum.saveDiscussion, null),
    })

  it('a comment sent and left at once still goes, and its outcome is said on the page below', async () => {
    const t = await openOverForum()
    await t.tap('comment-bar')
    await typeComment('走之前留一句')
    // 100 ms is inside the 500 ms gathering, so the tap is still waiting when the page is left.
    // Disposing of the page then hands the text to `run` with `leaving` true.
    await tapSend(100)
    await t.pressBack()
    await settle(600)
    expect(t.routesOpen().at(-1)).toBe(orgForumHome.path)
    // Exactly one request: the wait of 600 ms passes the moment the tap's own timer would have
    // ended, and that must not send the text a second time.
    expect(t.net.bodies(orgForum.saveDiscussion)).toEqual([{ content: '走之前留一句', type: 0, articleId: 'a101' }])
    expect(t.toasts()).toEqual(['评论成功'])
  })

  // On an open page the same text raises "请输入评论内容". With `leaving` true `useCommentSend` returns
  // before the toast, so the page below shows nothing.
  it('a blank comment left at once is dropped without a word', async () => {
    const t = await openOverForum()
    await t.tap('comment-bar')
    await typeComment('  ')
    await tapSend(100)
    await t.pressBack()
    await settle(600)
    expect(t.net.count(orgForum.saveDiscussion)).toBe(0)
    expect(t.toasts()).toEqual([])
  })

  // The bar is cleared in the `done` step of `useCommentSend`, which belongs to a successful send,
  // so after a failure the text is still there for another try.
  it('a failed comment keeps the sheet open with its text', async () => {
    const t = await openArticle((net) => net.answer(orgForum.detail, article).answer(orgForum.discussions, []).status(orgForum.saveDiscussion, 500))
    await t.tap('comment-bar')
    await typeComment('写了一半')
    await tapSend()
    expect(sheetInput().value).toBe('写了一半')
    expect(document.body.querySelector<HTMLElement>('[data-test="comment-sheet"]')!.style.display).not.toBe('none')
  })

  // The columns are the signed-in person, the comment's writer and whether deletion is offered.
  // The article's writer is u1002 throughout, so the first row passes through the article and the
  // second through the comment.
  it.each([
    ['the article’s writer deletes any comment', 'u1002', 'u2013', true],
    ['the comment’s writer deletes it', 'u2013', 'u2013', true],
    ['a stranger gets nothing', ME, 'u2013', false],
    ['nobody without a stored id', null, 'u2013', false],
  ])('%s', async (_, me, writer, asks) => {
    const t = await openArticle((net) => net.answer(orgForum.detail, article).answer(orgForum.discussions, [comment({ partyId: writer })]).answer(orgForum.removeDiscussion, null), me)
    // The answer to the question is set before the press, because the confirmation comes up while
    // the press is being handled.
    t.answerConfirm(true)
    await t.find('comment').trigger('contextmenu')
    await settle()
    expect(t.ui.modals.map((m) => [m.title, m.content])).toEqual(asks ? [['提示', '确定要删除这条评论吗？']] : [])
    expect(t.net.bodies(orgForum.removeDiscussion)).toEqual(asks ? [{ id: 'c301', partyId: me }] : [])
    if (asks) expect(t.toasts()).toContain('删除成功')
  })

  it('a refused deletion shows the server’s msg as an error of the page too', async () => {
    // Making the signed-in person the article's writer gets past the page's own check, so the
    // refusal comes from the server.
    const t = await openArticle((net) => net.answer(orgForum.detail, { ...article, createPerson: ME }).answer(orgForum.discussions, [comment()]).refuse(orgForum.removeDiscussion, '无权删除该评论'))
    t.answerConfirm(true)
    await t.find('comment').trigger('contextmenu')
    await settle()
    // Two toasts with one text are intended: the `refused` handler in `useRemoveDiscussion` shows
    // the message once more.
    expect(t.toasts().filter((x) => x === '无权删除该评论')).toHaveLength(2)
  })
})

describe('comment thread', () => {
  // The `partyId` argument, called P in the case names, is the article writer's id from the
  // address; the signed-in person is ME throughout. `answer` runs after the default replies, so a
  // case can add to them.
  const openThread = (thread: BbsComment, partyId: string, answer: (net: Net) => void = () => {}) =>
    openPage(orgForumThread, {
      as: people.partyMember,
      query: { id: 'c301', wzid: 'a101', partyId },
      answer: (net) => {
        net.answer(orgForum.discussions, [thread]).on(orgForum.saveDiscussion, { statusCode: 200, data: { state: true, msg: '回复成功', data: null } })
        answer(net)
      },
      settle,
      beforeOpen: () => storage.setStorageSync('id', ME),
    })

  // The thread asks by comment id alone and shows all three replies, where the article page stops
  // at two.
  it('shows the comment and every reply with its note', async () => {
    const t = await openThread(comment({ childs: [{ ...reply(1), contentText: '回复 吴国平' }, reply(2), reply(3)] }), 'u1002')
    expect(t.net.bodies(orgForum.discussions)).toEqual([{ id: 'c301' }])
    expect(t.find('thread-comment').text()).toContain('古荡社区-吴国平')
    expect(t.findAll('thread-reply')).toHaveLength(3)
    expect(t.findAll('thread-reply')[0].text()).toContain('回复 吴国平')
  })

  // Runs the branches of `answeredId`: without replies, or when the first is the person's own, the
  // reply goes to comment c301, otherwise to r1. Each kind of first reply is paired with both
  // values of P to show that P has no say in this.
  it.each([
    ['no replies', [], 'u1002', 'c301'],
    ['first reply mine, P is me', [reply(1, ME)], ME, 'c301'],
    ['first reply mine, P is someone else', [reply(1, ME)], 'u1002', 'c301'],
    ['first reply not mine, P is me', [reply(1)], ME, 'r1'],
    ['first reply not mine, P is someone else', [reply(1)], 'u1002', 'r1'],
  ])('a reply answers: %s', async (_, childs, partyId, commentsId) => {
    const t = await openThread(comment({ childs }), partyId)
    await t.tap('comment-bar')
    await typeComment('同意')
    await tapSend()
    // `type` is 1 for a reply and 0 for a comment on the article; a reply also carries
    // `commentsId` and the person's id.
    expect(t.net.bodies(orgForum.saveDiscussion)).toEqual([{ content: '同意', type: 1, articleId: 'a101', commentsId, wxUserId: ME }])
    expect(t.toasts()).toContain('回复成功')
    expect(t.net.count(orgForum.discussions)).toBe(2)
    expect(sheetInput().value).toBe('')
  })

  it('a blank reply says "请输入评论内容" and sends nothing', async () => {
    const t = await openThread(comment(), 'u1002')
    await t.tap('comment-bar')
    await typeComment('  ')
    await tapSend()
    expect(t.toasts()).toContain('请输入评论内容')
    expect(t.net.count(orgForum.saveDiscussion)).toBe(0)
  })

  // A reply can be deleted when P is the signed-in person or when that person wrote it. In the
  // last row neither holds, so no question comes up.
  it.each([
    ['P deletes any reply', ME, 'u2012', true],
    ['the reply’s writer deletes it', 'u1002', ME, true],
    ['somebody else gets nothing', 'u1002', 'u2012', false],
  ])('%s', async (_, partyId, writer, asks) => {
    const t = await openThread(comment({ childs: [reply(1, writer)] }), partyId, (net) => net.answer(orgForum.removeDiscussion, null))
    t.answerConfirm(true)
    await t.find('thread-reply').trigger('contextmenu')
    await settle()
    expect(t.ui.modals.map((m) => m.content)).toEqual(asks ? ['确定要删除这条回复吗？'] : [])
    expect(t.net.bodies(orgForum.removeDiscussion)).toEqual(asks ? [{ id: 'r1', partyId: ME }] : [])
    // The second load is the reload after the deletion; without one the count stays at the opening
    // load.
    expect(t.net.count(orgForum.discussions)).toBe(asks ? 2 : 1)
  })

  it('the comment itself offers no deletion, and an empty thread shows nothing', async () => {
    // Both grounds that allow deleting a reply hold here, as writer and as P, and the comment at
    // the top still offers nothing.
    const t = await openThread(comment({ partyId: ME }), ME)
    await t.find('thread-comment').find('.comment-block').trigger('contextmenu')
    await settle()
    expect(t.ui.modals).toEqual([])

    const empty = await openPage(orgForumThread, { as: people.partyMember, query: { id: 'c9', wzid: 'a101', partyId: ME }, answer: (net) => net.answer(orgForum.discussions, []), settle })
    expect(empty.find('thread-comment').exists()).toBe(false)
  })

  it('shows the comment bar only once the comment has come', async () => {
    // Filled in while the page opens, since `answer` is where the request gets held; hence the `!`
    // when it is released.
    let held: ReturnType<Net['hold']> | undefined
    const t = await openPage(orgForumThread, { as: people.partyMember, query: { id: 'c301', wzid: 'a101', partyId: ME }, answer: (net) => (held = net.hold(orgForum.discussions)), settle })
    expect(t.find('comment-bar').exists()).toBe(false)
    held!.release([comment()])
    await settle()
    expect(t.find('comment-bar').exists()).toBe(true)
  })

  // A failure, silence and an empty list all leave no comment to reply to, so each has to end
  // without a bar.
  it.each([
    ['a load that fails', (net: Net) => net.status(orgForum.discussions, 500)],
    ['a load without a reply', (net: Net) => net.drop(orgForum.discussions)],
    ['an empty thread', (net: Net) => net.answer(orgForum.discussions, [])],
  ])('after %s there is no comment bar', async (_case, answer) => {
    const t = await openPage(orgForumThread, { as: people.partyMember, query: { id: 'c301', wzid: 'a101', partyId: ME }, answer, settle })
    expect(t.find('comment-bar').exists()).toBe(false)
  })
})

describe('writer pictures', () => {
  const STAND_IN = `${settings.imgPath}/static/img/zzlt-touxiang.png`
  const SENT = `${settings.$baseURL}/upload/wu.png`
  // The comment has a picture path and its reply has no `filePath` at all. Together with c302,
  // whose path is '', this covers both ways a picture can be missing.
  const pictured = comment({ filePath: '/upload/wu.png', childs: [reply(1)] })
  // Asks just for `find` and `attributes`, so wrappers from `find` and from `findAll` both fit.
  const pictures = (blocks: { find(s: string): { attributes(a: string): string | undefined } }[]) => blocks.map((b) => b.find('.comment-block__picture img').attributes('src'))

  it.each([
    [
      'the article’s comments',
      async () => (await openArticle((net) => net.answer(orgForum.detail, article).answer(orgForum.discussions, [pictured, comment({ id: 'c302' })]))).findAll('comment'),
    ],
    [
      'the thread’s comment and its reply',
      async () => {
        const t = await openPage(orgForumThread, { as: people.partyMember, query: { id: 'c301', wzid: 'a101', partyId: ME }, answer: (net) => net.answer(orgForum.discussions, [pictured]), settle })
        return [t.find('thread-comment'), ...t.findAll('thread-reply')]
      },
    ],
  ])('%s show the picture the server sent, else the forum’s stand-in', async (_, blocks) => {
    // `blocks` is a function so that the page opens inside the case, after the timers are faked,
    // and not while the table is built.
    expect(pictures(await blocks())).toEqual([SENT, STAND_IN])
  })
})
