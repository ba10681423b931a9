/*
 * Opens the forum's history, form, result and inbox pages against scripted server replies, then
 * checks what is shown, which bodies were sent and which page ends up on top. Small openers wrap
 * `openPage` with the staff person, a scripted net and `settle`, so a test starts from a freshly
 * opened page. Tests alternate an action with `settle`, because the clock is fake and pending work
 * moves on only when it is advanced. Sent bodies pile up per endpoint during a test, so comparing
 * the whole list also proves that no extra request went out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { orgForum, type BbsArticle, type BbsDiscussNotice, type BbsMessage } from '@/api/families/orgForum'
import { orgForumArticle, orgForumHistory, orgForumHome, orgForumInbox, orgForumResult, orgForumThread, orgForumWrite } from '@/config/paths/zw'
import { storage } from '@/platform/storage'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'

// The fake clock has to be in place before a page opens, or timers the page starts would run on
// real time and `settle` could not move them.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
/**
 * The async variant also lets promises resolve between timers, so a reply and the rendering that
 * follows it can both finish in one call. Longer waits are passed where a delayed step has to be
 * reached.
 */
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)
const ME = 'u1002'
/**
 * Handed over as `beforeOpen`, so the id is already in storage when the inbox starts; the reply
 * bodies and the thread address are expected to carry it.
 */
const withMe = () => storage.setStorageSync('id', ME)

const published: BbsArticle[] = [{ id: 'a104', title: '翠苑一区加装电梯进展通报', fabuTime: '2026-12-25 10:30', state: '已发布' }]
/**
 * One row for each state that the tag, long press and deletion tests tell apart; the tests pick
 * rows by index, so the order matters.
 */
const drafts: BbsArticle[] = [
  { id: 'a301', title: '支部书记讲党课', tijiaoTime: '2026-12-29 15:20', state: '待审核' },
  { id: 'a302', title: '关于增设充电桩的建议', tijiaoTime: '2026-12-29 09:48', state: '草稿' },
  { id: 'a303', title: '社区食堂试营业情况反馈', tijiaoTime: '2026-12-27 11:05', state: '已拒绝' },
]

/** the list by its `type`; `id` alone is the deletion */
const lists = (remove: (body: Record<string, unknown>) => unknown = () => []) => (net: Net) =>
  net.reply(orgForum.articles, (b) => (b.type === 2 ? published : b.type === 3 ? drafts : remove(b)))

/**
 * A test that deletes passes its own `lists(...)`; the default answers a deletion with an empty
 * list.
 */
const openHistory = (answer = lists()) => openPage(orgForumHistory, { as: people.staff, answer, settle })

describe('my articles', () => {
  it('loads each tab with its type alone, never a second page, and page 1 again at every show', async () => {
    const t = await openHistory()
    expect(t.net.bodies(orgForum.articles)).toEqual([{ type: 2 }])
    expect(t.text()).toContain('翠苑一区加装电梯进展通报')
    await t.top().findAll('.van-tab')[1].trigger('click')
    await settle()
    // The whole body is compared, so a page number or size added to the request would fail here.
    expect(t.net.bodies(orgForum.articles)).toEqual([{ type: 2 }, { type: 3 }])
    const tags = t.findAll('state-tag').map((tag) => tag.text())
    // Three rows but two tags: the 草稿 row in the middle carries none.
    expect(tags).toEqual(['待审核', '已拒绝'])
    // a draft's title, its tag in front, stops at two lines
    expect(t.findAll('history-title').map((title) => title.classes('clamp-2') && !title.classes('history__title--three'))).toEqual([true, true, true])
    await t.findAll('history-row')[1].trigger('click')
    await settle()
    expect(t.addressesOpen().at(-1)).toBe(`${orgForumResult.path}?id=a302`)
    await t.pressBack()
    await settle()
    // Returning from the result page repeats the request of the tab that was open, type 3, and
    // does not fall back to type 2.
    expect(t.net.bodies(orgForum.articles)).toEqual([{ type: 2 }, { type: 3 }, { type: 3 }])
  })

  it.each([
    ['待审核', 0, false],
    ['草稿', 1, true],
    ['已拒绝', 2, true],
  ])('a long press on a %s row asks: %s', async (_, row, asks) => {
    const t = await openHistory()
    await t.top().findAll('.van-tab')[1].trigger('click')
    await settle()
    // The `contextmenu` event stands in for the long press.
    await t.findAll('history-row')[row].trigger('contextmenu')
    await settle()
    expect(t.text().includes('您确定要删除此文章吗？')).toBe(asks)
  })

  it('deletes only when the server says so; a refusal keeps the row and frees the confirm button', async () => {
    let gone = false
    const t = await openHistory(lists(() => {
      if (!gone) return undefined
      return []
    }))
    await t.top().findAll('.van-tab')[1].trigger('click')
    await settle()
    t.net.refuse(orgForum.articles, '删除失败')
    await t.findAll('history-row')[1].trigger('contextmenu')
    await settle()
    await t.top().find('[data-test="dialog-confirm"]').trigger('click')
    await settle()
    // The deletion goes to the same endpoint as the lists and differs only by its body: an `id`
    // and no `type`.
    expect(t.net.bodies(orgForum.articles).at(-1)).toEqual({ id: 'a302' })
    expect(t.text()).toContain('您确定要删除此文章吗？')
    expect(t.findAll('history-row')).toHaveLength(3)
    // The dialog stays open after the refusal, so its button must be usable again; the second
    // attempt below presses it without another long press.
    expect(t.top().find('[data-test="dialog-confirm"]').attributes('disabled')).toBeUndefined()

    gone = true
    t.net.answer(orgForum.articles, [])
    await t.top().find('[data-test="dialog-confirm"]').trigger('click')
    await settle(400)
    expect(t.toasts()).toContain('删除成功')
    expect(t.findAll('history-row').map((r) => r.text())).toEqual([expect.stringContaining('支部书记讲党课'), expect.stringContaining('社区食堂试营业情况反馈')])
    // Only list loads carry a `type`, so filtering on it leaves the deletions out. Still two loads
    // means the row was taken off the page itself, without fetching the list again.
    expect(t.net.bodies(orgForum.articles).filter((b) => (b as Record<string, unknown>).type !== undefined)).toEqual([{ type: 2 }, { type: 3 }])
  })
})

/**
 * Without an `id` the form starts a new article; `below` is the stack under it, which decides
 * where leaving the form can lead.
 */
const openForm = (query: { id?: string; type?: number } = {}, answer: (net: Net) => void = () => {}, below = [orgForumHome]) =>
  openPage(orgForumWrite, { as: people.staff, query, below, answer, settle })

describe('article form', () => {
  // Each pair sits on both sides of the threshold: the hint appears once ten characters or fewer
  // remain. A title of 40 leaves 10 of 50 and content of 1990 leaves 10 of 2000, while one
  // character less shows nothing.
  it.each([
    ['title', 40, '还可输入10字'],
    ['title', 39, ''],
    ['content', 1990, '还可输入10字'],
    ['content', 1989, ''],
  ])('%s of %i characters: "%s"', async (field, n, left) => {
    const t = await openForm()
    await t.type(field, '字'.repeat(n))
    const line = t.find(`${field}-left`)
    // A missing line and an empty one both count as no hint.
    expect(line.exists() ? line.text() : '').toBe(left)
  })

  it('a draft needs a content: the message shows and nothing is sent', async () => {
    const t = await openForm()
    await t.type('title', '关于楼道照明')
    await t.tap('draft')
    await settle()
    expect(t.text()).toContain('请输入内容')
    expect(t.net.bodies(orgForum.saveArticle)).toEqual([])
    // A failed check must not leave the button locked, or the person could not save after adding
    // the content.
    expect(t.find('draft').attributes('disabled')).toBeUndefined()
  })

  it('a new article submits with an empty id, stays disabled and makes way for the forum home', async () => {
    const t = await openForm({}, (net) => net.answer(orgForum.saveArticle, null).answer(orgForum.articles, []))
    await t.type('title', '关于楼道照明')
    await t.type('content', '<p>3幢楼道灯坏了</p>')
    await t.tap('submit')
    await settle()
    // Submitting sends state '0', whereas saving a draft sends '-1', as the edit test below shows.
    expect(t.net.bodies(orgForum.saveArticle)).toEqual([{ id: '', state: '0', title: '关于楼道照明', content: '<p>3幢楼道灯坏了</p>', type: 2 }])
    expect(t.toasts()).toContain('发布成功')
    expect(t.find('submit').attributes('disabled')).toBeDefined()
    // The tap may throw on a disabled button, so the error is swallowed; what counts is that the
    // number of saves stays at one.
    await t.tap('draft').catch(() => {})
    expect(t.net.bodies(orgForum.saveArticle)).toHaveLength(1)
    await settle(1000)
    // The forum home stands twice because the form is replaced by a new home page instead of going
    // back to the one below it.
    expect(t.routesOpen()).toEqual(['/pages/tarbar/home', orgForumHome.path, orgForumHome.path])
  })

  it('a refused save keeps the input and enables the buttons again', async () => {
    const t = await openForm({}, (net) => net.refuse(orgForum.saveArticle, '标题重复'))
    await t.type('title', '关于楼道照明')
    await t.type('content', '正文')
    await t.tap('draft')
    // Longer than the delays after which a successful save leaves the form, so a page that wrongly
    // left would be noticed by the last check.
    await settle(3000)
    expect(t.net.bodies(orgForum.saveArticle)).toHaveLength(1)
    expect(t.top().find<HTMLInputElement>('input[name="title"]').element.value).toBe('关于楼道照明')
    expect(t.find('draft').attributes('disabled')).toBeUndefined()
    expect(t.routesOpen().at(-1)).toBe(orgForumWrite.path)
  })

  it('an edit opened from the inbox loads the article and goes back past the result page to the inbox', async () => {
    const t = await openPage(orgForumWrite, {
      as: people.staff,
      query: { id: 'a303', type: 1 },
      below: [orgForumHome, orgForumInbox, `${orgForumResult.path}?id=a303`],
      answer: (net) => net.answer(orgForum.detail, { id: 'a303', title: '食堂反馈', content: '\uFF1Cp\uFF1E菜偏咸\uFF1C/p\uFF1E' }).answer(orgForum.saveArticle, null).answer(orgForum.messages, []),
      settle,
    })
    // The number 1 given in the query goes out as the text '1'.
    expect(t.net.bodies(orgForum.detail).at(-1)).toEqual({ id: 'a303', type: '1' })
    // The stored body has full-width angle brackets; the form shows ordinary ones, and the save
    // below sends them in that form too.
    expect(t.top().find<HTMLTextAreaElement>('textarea[name="content"]').element.value).toBe('<p>菜偏咸</p>')
    await t.tap('draft')
    await settle()
    expect(t.net.bodies(orgForum.saveArticle)).toEqual([{ id: 'a303', state: '-1', title: '食堂反馈', content: '<p>菜偏咸</p>', type: 2 }])
    expect(t.toasts()).toContain('保存成功')
    await settle(1500)
    // About 1550 ms after the tap the form is still on top, and 600 ms later it is gone, so the
    // two checks bracket the delay before leaving.
    expect(t.routesOpen().at(-1)).toBe(orgForumWrite.path)
    await settle(600)
    expect(t.routesOpen().at(-1)).toBe(orgForumInbox.path)
  })

  it.each([
    ['a reply without the article', (net: Net) => net.answer(orgForum.detail, null)],
    ['a refused load', (net: Net) => net.refuse(orgForum.detail, '文章不存在')],
  ])('an edit after %s shows its failed state and no buttons: a blank form never saves over the article', async (_, load) => {
    // The save is given a good answer as well, so the zero count at the end comes from the missing
    // buttons and not from an endpoint that could not reply.
    const t = await openForm({ id: 'a303', type: 1 }, (net) => {
      load(net)
      net.answer(orgForum.saveArticle, null)
    })
    expect(t.text()).toContain('加载失败，点击重试')
    expect(t.find('draft').exists()).toBe(false)
    expect(t.find('submit').exists()).toBe(false)
    expect(t.net.count(orgForum.saveArticle)).toBe(0)
  })
})

/**
 * A null article plays the reply for an article that no longer exists. The default query has only
 * an `id`, which lets a test see what the page fills in for the other two fields.
 */
const openResult = (article: BbsArticle | null, query: { id: string; type?: string; messageUserId?: string } = { id: 'a303' }) =>
  openPage(orgForumResult, { as: people.staff, query, answer: (net) => net.answer(orgForum.detail, article), settle })

describe('review result', () => {
  // The refusal fields stay filled when a row overrides `state`, so a hidden refusal block proves
  // that the state decides and not the presence of a reason.
  const refused: BbsArticle = { id: 'a303', title: '社区食堂试营业情况反馈', state: '已拒绝', orgName: '翠苑社区第一党支部', fabuName: '李建国', tijiaoTime: '2026-12-27 11:05', content: '\uFF1Cp\uFF1E正文\uFF1C/p\uFF1E', checkUser: '王晓梅', checkReason: '数据未公开', checkTime: '2026-12-28 09:30' }

  it.each([
    ['已拒绝', true, true],
    ['待审核', false, false],
    ['草稿', false, true],
  ])('a %s article: refusal %s, 编辑 %s', async (state, refusal, edit) => {
    const t = await openResult({ ...refused, state })
    expect(t.find('refusal').exists()).toBe(refusal)
    expect(t.find('edit').exists()).toBe(edit)
    expect(t.text()).toContain('李建国\u00a0\u00a02026-12-27 11:05')
    if (refusal) expect(t.text()).toContain('拒绝原因:\u00a0数据未公开')
  })

  it('names the notice that opened it and leads to the form; a missing article shows "该文章已删除"', async () => {
    const t = await openResult(refused, { id: 'a303', type: '2', messageUserId: 'm501' })
    expect(t.net.bodies(orgForum.detail)).toEqual([{ id: 'a303', type: '2', messageUserId: 'm501' }])
    await t.tap('edit')
    // The form is opened with type 1 although this page itself was opened with type 2.
    expect(t.addressesOpen().at(-1)).toBe(`${orgForumWrite.path}?id=a303&type=1`)
    const gone = await openResult(null)
    // Opened without a notice, the page sends type '1' and an empty `messageUserId`.
    expect(gone.net.bodies(orgForum.detail)).toEqual([{ id: 'a303', type: '1', messageUserId: '' }])
    expect(gone.find('article-gone').text()).toBe('该文章已删除')
    expect(gone.find('edit').exists()).toBe(false)
  })
})

/**
 * The rows cover unread as the number 0 and as the text '0', a row without `orgName`, and a title
 * with a trailing space.
 */
const notices: BbsMessage[] = [
  { messageUserId: 'm502', messageTitle: '文章审核已通过', readState: 0, messageTime: '2026-12-25 10:40', orgName: '翠苑社区第一党支部', fabuName: '李建国', articleTitle: '加装电梯', articleId: 'a104' },
  { messageUserId: 'm501', messageTitle: '文章审核未通过', readState: '0', messageTime: '2026-12-28 09:30', fabuName: '李建国', articleTitle: '食堂反馈', articleId: 'a303' },
  { messageUserId: 'm503', messageTitle: '文章审核已通过 ', readState: 1, messageTime: '2026-12-20', orgName: '翠苑社区', fabuName: '李建国', articleTitle: '党日', articleId: 'a109' },
]
/**
 * The first row is a plain comment without `content2`, the second an answer whose `firstId`
 * differs from its `id`, and the third was written by the person reading.
 */
const commentRows: BbsDiscussNotice[] = [
  { id: 'c301', firstId: 'c301', articleId: 'a101', pushPerson: 'u1003', orgName: '第二党支部', partyName: '赵红梅', createTime: '2026-12-28', content: '响应倡议', orgName2: '第一党支部', partyName3: '李建国', title: '倡议' },
  { id: 'c311', firstId: 'c310', articleId: 'a106', pushPerson: 'u1003', orgName: '第二党支部', partyName: '赵红梅', createTime: '2026-12-23', content: '欢迎', content2: '我报名', partyName2: '李建国', orgName2: '第二党支部', partyName3: '赵红梅', title: '清理楼道' },
  { id: 'c304', firstId: 'c301', articleId: 'a101', pushPerson: ME, orgName: '第一党支部', partyName: '李建国', createTime: '2026-12-28', content: '谢谢大家', content2: '我也报名', partyName2: '陈晓燕', title: '倡议' },
]
const openInbox = (answer: (net: Net) => void = (net) => net.answer(orgForum.messages, notices).answer(orgForum.discussNotices, commentRows)) =>
  openPage(orgForumInbox, { as: people.staff, answer, settle, beforeOpen: withMe })

describe('inbox', () => {
  it('shows notices with their dots; a tap marks read on the spot and opens by the exact title', async () => {
    const t = await openInbox()
    expect(t.net.bodies(orgForum.messages)).toEqual([{}])
    const rows = t.findAll('notice-row')
    expect(rows.map((r) => r.find('[data-test="notice-dot"]').exists())).toEqual([true, true, false])
    // The second notice is the one lacking `orgName`, and it is shown as belonging to a deleted
    // article.
    expect(rows[1].text()).toContain('该文章已删除')
    expect(rows[0].text()).not.toContain('该文章已删除')
    // The third title ends in a space, so it is not exactly the approved title and leads to the
    // result page instead of the article.
    const opened: [number, string][] = [
      [0, `${orgForumArticle.path}?id=a104&type=2&messageUserId=m502`],
      [1, `${orgForumResult.path}?id=a303&type=2&messageUserId=m501`],
      [2, `${orgForumResult.path}?id=a109&type=2&messageUserId=m503`],
    ]
    for (const [n, address] of opened) {
      await t.findAll('notice-row')[n].trigger('click')
      await settle()
      expect(t.addressesOpen().at(-1)).toBe(address)
      await t.pressBack()
      await settle()
    }
    expect(t.findAll('notice-dot')).toHaveLength(0)
    // Still one request after three visits: the dots vanished through the page's own marking, not
    // through a fresh list.
    expect(t.net.bodies(orgForum.messages)).toEqual([{}])
  })

  it('comment rows: their lines, no 回复 on the person\'s own, the thread on a tap; tabs load afresh', async () => {
    const t = await openInbox()
    await t.top().findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(t.net.bodies(orgForum.discussNotices)).toEqual([{}])
    const rows = t.findAll('comment-row')
    expect(rows[0].text()).toContain('赵红梅评论了：响应倡议')
    expect(rows[1].text()).toContain('赵红梅回复了李建国：欢迎')
    expect(rows[1].text()).toContain('李建国回复了赵红梅：我报名')
    expect(rows[1].text()).toContain('第二党支部-赵红梅')
    expect(rows.map((r) => r.find('[data-test="answer"]').exists())).toEqual([true, true, false])
    await rows[2].trigger('click')
    await settle()
    // The thread is addressed by `firstId` c301, not by the row's own id c304.
    expect(t.addressesOpen().at(-1)).toBe(`${orgForumThread.path}?id=c301&wzid=a101&partyId=${ME}`)
    await t.pressBack()
    await t.top().findAll('.van-tab')[0].trigger('click')
    await settle()
    expect(t.net.bodies(orgForum.messages)).toEqual([{}, {}])
  })

  it.each([
    ['通知', 0, 'notice-row', orgForum.messages],
    ['评论', 1, 'comment-row', orgForum.discussNotices],
  ])('coming back to %s shows no rows of the earlier visit while its list loads again', async (_title, tab, row, ep) => {
    const t = await openInbox()
    const away = 1 - tab
    // Visits the tab under test first so that it holds rows, then leaves it; otherwise an empty
    // list later would prove nothing.
    for (const n of [tab, away]) {
      await t.top().findAll('.van-tab')[n].trigger('click')
      await settle()
    }
    const held = t.net.hold(ep)
    await t.top().findAll('.van-tab')[tab].trigger('click')
    await settle()
    expect(held.pending).toBe(1)
    expect(t.findAll(row)).toHaveLength(0)
    // A single row is released, fewer than the earlier visit had, so rows left over from before
    // would show in the count.
    held.release(tab === 0 ? notices.slice(0, 1) : commentRows.slice(0, 1))
    await settle()
    expect(t.findAll(row)).toHaveLength(1)
  })

  it('answers a row: blanks are refused, a failure keeps the text, a success closes and empties', async () => {
    const t = await openInbox()
    await t.top().findAll('.van-tab')[1].trigger('click')
    await settle()
    await t.findAll('answer')[1].trigger('click')
    await settle()
    // Pressing 回复 must not also count as a tap on the row, which would open the thread.
    expect(t.addressesOpen().at(-1)).toBe(orgForumInbox.path)
    // Looked up again at each use, so a textarea rendered anew is never read through an old
    // element.
    const box = () => t.top().find<HTMLTextAreaElement>('[data-test="answer-text"] textarea')
    await box().setValue('   ')
    await t.tap('send-answer')
    expect(t.toasts()).toContain('请输入回复内容')
    expect(t.net.bodies(orgForum.saveDiscussion)).toEqual([])

    t.net.refuse(orgForum.saveDiscussion, '回复失败')
    await box().setValue('谢谢提醒')
    await t.tap('send-answer')
    await settle()
    expect(box().element.value).toBe('谢谢提醒')
    expect(t.popupShown('[data-test="answer-text"]')).toBe(true)

    t.net.answer(orgForum.saveDiscussion, null)
    await t.tap('send-answer')
    await settle(400)
    // Two equal bodies: the refused attempt and the repeat, sent without typing again.
    // `commentsId` is the row's `firstId` c310, not its `id` c311.
    expect(t.net.bodies(orgForum.saveDiscussion)).toEqual([
      { content: '谢谢提醒', type: 1, articleId: 'a106', commentsId: 'c310', wxUserId: ME },
      { content: '谢谢提醒', type: 1, articleId: 'a106', commentsId: 'c310', wxUserId: ME },
    ])
    expect(t.toasts()).toContain('回复成功')
    expect(box().element.value).toBe('')
    // A successful answer does not load the comment list again.
    expect(t.net.bodies(orgForum.discussNotices)).toEqual([{}])
  })
})
