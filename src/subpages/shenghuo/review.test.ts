/*
 * Opens two comment review pages against a fake network and checks both what they show and which
 * request bodies they send. The first suite starts at the list of articles and taps through to one
 * review; the second goes through openReview, which registers default answers for the article, its
 * waiting comments and its published ones before a test adds its own. Time is faked throughout, so
 * a reply or a reload shows up only after settle has run. The comment sheet is read from
 * document.body, whereas the page's own elements are found through the opened page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'
import { communityForum, type PendingComment, type PublishedComment } from '@/api/families/communityForum'
import { commentReview, commentReviewList } from '@/config/paths/shenghuo'
import { store } from '@/store'

// The fake clock must be in place before a page opens, so that timers the page starts are under
// the test's control.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
/**
 * Advancing by 0 ms still runs timers that are already due and lets pending promises resolve,
 * which is enough for a reply to reach the page.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

/**
 * A function, so store.imgPath is read when an assertion runs and not while this module loads.
 */
const DEFAULT_AVATAR = () => `${store.imgPath}/static/img/mrtx.png`

/**
 * The two counters differ on purpose: countComment (2) feeds the waiting notice and the 审核 tab,
 * commentCount (1) the 评论 tab. Swapping them in the page would fail the tests.
 */
const article = {
  id: 'sq101',
  title: '小区东门停车位划线的建议',
  content: '东门口晚上经常有车辆乱停。',
  name: '王秀兰',
  userName: '王秀兰',
  tijiaoTime: '2026-03-06 08:42:10',
  checkTime: '2026-03-06 10:15:32',
  countComment: 2,
  commentCount: 1,
  giveLikeCount: 12,
}
/**
 * One comment has a picture and one an empty fileUrl, so a single page load covers both the given
 * avatar and the default one.
 */
const pending: PendingComment[] = [
  { id: 'pl201', fileUrl: 'http://img/a.png', name: '陈大爷', createTime: '2026-03-07 08:12:40', comment: '赞成！' },
  { id: 'pl202', fileUrl: '', name: '刘女士', createTime: '2026-03-07 09:03:18', comment: '希望增加临时车位' },
]
/**
 * Five replies with ids r0 to r4 and names 邻居1 to 邻居5, more than the two that a comment displays,
 * so the total line has something to count.
 */
const replies = ['谢谢', '同问', '加监控', '保持畅通', '我来帮忙'].map((comment, i) => ({ id: `r${i}`, callName: `邻居${i + 1}`, comment }))
const published: PublishedComment[] = [{ id: 'pl203', fileUrl: '', callName: '张师傅', updateTime: '2026-03-06 12:30:00', comment: '物业已经在量尺寸了', child: replies }]

describe('comment review list', () => {
  it('shows each article with its waiting comments and opens their review', async () => {
    const t = await openPage(commentReviewList, {
      as: people.staff,
      real: [commentReview],
      answer: (net) => {
        net.answer(communityForum.reviewArticles, [article], { total: 1 })
        net.answer(communityForum.reviewArticle, article)
        net.answer(communityForum.pendingComments, [], { total: 0 })
      },
    })
    await settle()
    expect(t.net.bodies(communityForum.reviewArticles)).toEqual([{ pageIndex: 1, pageSize: 10 }])
    const row = t.find('article')
    expect(row.text()).toContain('小区东门停车位划线的建议')
    // checkTime 2026-03-06 10:15:32 is cut to its first 16 characters; the next check proves that
    // the seconds are really gone, which toContain alone would not.
    expect(row.text()).toContain('2026-03-06 10:15')
    expect(row.text()).not.toContain('10:15:32')
    expect(t.find('notice').text()).toBe('你有2条评论待审核，请及时处理!')
    // The review route is registered as real above, so this tap mounts the actual page, and its
    // first request must carry the id of the tapped article.
    await t.tap('article')
    expect(t.routesOpen().at(-1)).toBe(commentReview.path)
    expect(t.net.bodies(communityForum.reviewArticle)).toEqual([{ id: 'sq101' }])
  })
})

/**
 * Looked up from document.body and again on each call, so an element rendered anew is never held
 * stale.
 */
const sheetInput = () => document.body.querySelector<HTMLTextAreaElement>('[data-test="comment-sheet"] textarea')!
/**
 * The sheet stays in the document when closed and only its display style changes, so checking for
 * existence would not tell open from closed.
 */
const sheetShown = () => document.body.querySelector<HTMLElement>('[data-test="comment-sheet"]')!.style.display !== 'none'
async function tapSheetSubmit() {
  document.body.querySelector<HTMLElement>('[data-test="comment-submit"]')!.click()
  await settle()
}

/**
 * The test's own answers are registered last, so they take the place of a default for the same
 * endpoint. The 500 case at the end depends on this order.
 */
async function openReview(answer: (net: Net) => void = () => {}) {
  const t = await openPage(commentReview, {
    as: people.staff,
    query: { id: 'sq101' },
    answer: (net) => {
      net.answer(communityForum.reviewArticle, article)
      net.answer(communityForum.pendingComments, pending, { total: 2 })
      net.answer(communityForum.publishedComments, published, { total: 1 })
      answer(net)
    },
  })
  await settle()
  return t
}

describe('review of one article', () => {
  it('opens on the waiting comments; an empty avatar shows the default picture', async () => {
    const t = await openReview()
    expect(t.find('article').text()).toContain('2026-03-06 08:42')
    expect(t.find('tab-review').text()).toBe('审核2')
    expect(t.find('tab-comments').text()).toBe('评论1')
    expect(t.find('likes').text()).toBe('12')
    expect(t.net.bodies(communityForum.pendingComments)).toEqual([{ articleId: 'sq101', pageIndex: 1, pageSize: 10 }])
    expect(t.findAll('avatar').map((a) => a.attributes('src'))).toEqual(['http://img/a.png', DEFAULT_AVATAR()])
    // Waiting comments keep their seconds, unlike the article's times and the published comments,
    // which stop at the minute.
    expect(t.findAll('pending')[0].text()).toContain('2026-03-07 08:12:40')
  })

  it.each([
    ['pass', 1],
    ['refuse', 2],
  ] as const)('%s sends the decision with the comment id, then the counts and the list load again', async (button, state) => {
    const t = await openReview((net) => net.answer(communityForum.decide, null))
    // Index 1 picks the second row, pl202, so a page that sent the first row's id whatever was
    // tapped would fail.
    await t.findAll(button)[1].trigger('click')
    await settle()
    expect(t.net.bodies(communityForum.decide)).toEqual([{ id: 'pl202', state }])
    expect(t.toasts()).toContain('审核成功')
    // Two requests each: one from opening the page and one from the reload after the decision.
    expect(t.net.count(communityForum.reviewArticle)).toBe(2)
    expect(t.net.count(communityForum.pendingComments)).toBe(2)
  })

  it.each([
    ['pass', '已通过'],
    ['refuse', '已拒绝'],
  ] as const)('a comment decided by %s loses its buttons at once, before the list has loaded again', async (button, label) => {
    const t = await openReview((net) => net.answer(communityForum.decide, null))
    // Held only after the page has opened, so the first list is already on screen and just the
    // reload waits. This freezes the moment between the decision and the new list.
    const reload = t.net.hold(communityForum.pendingComments)
    await t.findAll(button)[1].trigger('click')
    await settle()
    const decidedRow = t.findAll('pending')[1]
    expect(decidedRow.find('[data-test="pass"]').exists()).toBe(false)
    expect(decidedRow.find('[data-test="refuse"]').exists()).toBe(false)
    expect(decidedRow.find('[data-test="decided"]').text()).toBe(label)
    // The other row keeps its buttons: the decision marks one comment, not the whole list.
    expect(t.findAll('pending')[0].find('[data-test="pass"]').exists()).toBe(true)
    expect(t.net.count(communityForum.decide)).toBe(1)
    // The reload now returns pl201 alone, so the decided row disappears only at this point.
    reload.release([pending[0]], { total: 1 })
    await settle()
    expect(t.findAll('pending')).toHaveLength(1)
  })

  it('the comments tab: two of five replies and "共5条回复"; a tap opens the sheet for a reply to that comment', async () => {
    const t = await openReview((net) => net.answer(communityForum.saveComment, null))
    await t.tap('tab-comments')
    await settle()
    expect(t.net.bodies(communityForum.publishedComments)).toEqual([{ articleId: 'sq101', pageIndex: 1, pageSize: 10 }])
    const comment = t.find('published')
    expect(comment.text()).toContain('2026-03-06 12:30')
    expect(comment.text()).not.toContain('12:30:00')
    expect(t.findAll('reply').map((r) => r.text())).toEqual(['邻居1: 谢谢', '邻居2: 同问'])
    expect(t.find('reply-count').text()).toBe('共5条回复')
    expect(t.find('avatar').attributes('src')).toBe(DEFAULT_AVATAR())

    // The tap lands on reply r1, yet the request below carries pid pl203: an answer to a reply is
    // attached to the comment above it.
    await t.findAll('reply')[1].trigger('click')
    await settle()
    expect(sheetShown()).toBe(true)
    expect(sheetInput().placeholder).toBe('内容(评论审核通过后即可展示在列表)')
    // Submitting while the text is empty must stop at the toast, before a request is made.
    await tapSheetSubmit()
    expect(t.toasts()).toContain('请输入评论内容')
    expect(t.net.count(communityForum.saveComment)).toBe(0)
    sheetInput().value = '已转交物业'
    // Assigning value from a script fires no event, so the input event has to be sent by hand for
    // the page to notice the text.
    sheetInput().dispatchEvent(new Event('input'))
    await tapSheetSubmit()
    expect(t.net.bodies(communityForum.saveComment)).toEqual([{ articleId: 'sq101', pid: 'pl203', comment: '已转交物业' }])
    expect(t.toasts()).toContain('提交成功，审核通过后即可展示')
    expect(sheetShown()).toBe(false)
  })

  it('an article that fails to load offers a retry', async () => {
    const t = await openReview((net) => net.status(communityForum.reviewArticle, 500))
    expect(t.text()).toContain('加载失败，点击重试')
  })
})
