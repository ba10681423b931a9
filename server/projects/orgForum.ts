// The organisation forum: the published list (pinned first, newest first) with its search and
// hot list, the writer's own lists, an article's comments and threads, writing and deleting.
// Who writes or deletes is the signed-in person; ids in a body only have to agree with them.
import { fail, ok, unauthorized } from '../core/reply.ts'
import { pageOf } from '../core/paging.ts'
import { minuteText, type Clock } from '../core/clock.ts'
import {
  forumArticleFixture,
  forumCommentFixture,
  forumReadSeed,
  forumMessageFixture,
  forumWriters,
  ownArticleFixture,
  type ForumArticleFixture,
  type ForumMessageFixture,
  type ForumCommentFixture,
} from '../fixtures/orgForum.ts'
import { defineSlot } from './slots.ts'
import type { ProjectRouter } from './router.ts'
import { orgForum } from '../../src/api/families/orgForum.ts'

/**
 * Comments lie in one flat array: firstId ties a reply to the comment that opened its thread, and
 * commentsId names the comment it answers. Both are '' on a first comment.
 */
interface ForumState {
  articles: ForumArticleFixture[]
  comments: ForumCommentFixture[]
  /**
   * User id to the ids of the articles that person has opened; the detail handler adds to it and
   * row turns it into readState.
   */
  read: Map<string, Set<string>>
  messages: ForumMessageFixture[]
  /** when each waiting article was submitted: the demo reviewer approves it a moment later */
  submitted: Map<string, number>
  /**
   * One counter serves articles, comments and notices, told apart by the prefixes a9, c9 and m9,
   * so numbers within one kind may have gaps.
   */
  nextId: number
}

/** how long the demo reviewer takes over a submitted article */
const REVIEW_MS = 3000
/**
 * Both limits are repeated as plain numbers in the refusal texts of saveArticle, so change them
 * together.
 */
const MAX_TITLE = 50
const MAX_BODY = 2000

/**
 * submitted starts empty, and review looks only at its entries: an article seeded as 待审核 would
 * wait for good.
 */
const forumOf = defineSlot<ForumState>('orgForum', () => ({
  articles: [...forumArticleFixture(), ...ownArticleFixture()],
  messages: forumMessageFixture(),
  submitted: new Map(),
  comments: forumCommentFixture(),
  read: new Map(Object.entries(forumReadSeed).map(([user, ids]) => [user, new Set(ids)])),
  nextId: 1,
}))

const MAX_COMMENT = 140
/**
 * Strings and numbers become text, so the id 12 matches '12'; anything else, including null and
 * objects, becomes '' and is then handled like a missing value.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
/**
 * Markup leaves with full-width brackets: '<p>a</p>' goes out as '＜p＞a＜/p＞'. The stored html keeps
 * its plain brackets, because row converts a copy on each reply.
 */
const wide = (html: string) => html.replace(/</g, '\uFF1C').replace(/>/g, '\uFF1E')

/**
 * Internal fields are dropped here, so a field added to the fixture type reaches clients unless it
 * is taken out too. A missing readBy set counts as nothing read.
 */
function row(a: ForumArticleFixture, readBy: Set<string> | undefined, n: number) {
  const { html, removed: _removed, hot: _hot, ...fields } = a
  // some clients send the flag as a text: half the unread rows carry it that way
  const readState = readBy?.has(a.id) ? 1 : n % 2 ? 0 : '0'
  return { ...fields, content: wide(html), readState }
}

/**
 * filter makes a new array, so the sort leaves s.articles in its stored order. Times are compared
 * as text, which needs a format whose text order is its time order.
 */
const listed = (s: ForumState) =>
  s.articles
    .filter((a) => a.state === '已发布' && !a.removed)
    .sort((x, y) => y.isTop - x.isTop || y.fabuTime.localeCompare(x.fabuTime))

/**
 * childs is one level deep: replies to replies sit beside direct ones, in stored order, because
 * they all carry the first comment's id.
 */
function threadOf(s: ForumState, first: ForumCommentFixture) {
  return { ...first, childs: s.comments.filter((c) => c.firstId === first.id) }
}

/** Approves the articles that have waited long enough, with the notice to their writer. */
function review(s: ForumState, clock: Clock) {
  // There is no timer. The list, detail and messages handlers call this before they read, so an
  // approval happens on the first such request after the wait.
  const at = clock.now()
  for (const [id, since] of s.submitted) {
    // An article submitted at 10000 ms is still waiting at 12999 and is approved at 13000, as a
    // difference of exactly REVIEW_MS passes.
    if (at - since < REVIEW_MS) continue
    // A Map allows deletion while it is being walked. The entry goes before the lookup, so one
    // without a waiting article is dropped instead of being tried again.
    s.submitted.delete(id)
    const a = s.articles.find((x) => x.id === id && x.state === '待审核')
    if (!a) continue
    a.state = '已发布'
    // The publishing time is that of the request which ran the review, which may be long after the
    // three seconds were over.
    a.fabuTime = minuteText(at)
    // New notices go to the front because the messages handler does not sort. With nextId at 1 the
    // id is m9001; past 999 it simply grows longer.
    s.messages.unshift({ messageUserId: `m9${String(s.nextId++).padStart(3, '0')}`, userId: a.createPerson, messageTitle: '文章审核已通过', readState: 0, messageTime: minuteText(at), articleId: a.id })
  }
}

/**
 * Missing, removed and other people's articles all give undefined, so callers answer the same for
 * each and do not reveal which it was.
 */
const mine = (s: ForumState, me: string, id: string) => s.articles.find((a) => a.id === id && a.createPerson === me && !a.removed)

/**
 * The article stays in the array with its removed flag set, while its comments are really dropped.
 */
function removeArticle(s: ForumState, me: string, id: string) {
  const a = mine(s, me, id)
  if (!a) return fail('文章不存在或已删除')
  // Refusing here also means that a removed article has no entry left in submitted for review to
  // find.
  if (a.state === '待审核') return fail('审核中的文章不能删除')
  a.removed = true
  // This replaces the array, so a reference to s.comments taken earlier would go on showing the
  // old comments.
  s.comments = s.comments.filter((c) => c.articleId !== a.id)
  return ok([], { msg: '删除成功' })
}

/** The comments and replies that concern the person: on their articles, to their words, and their own. */
function discussNotices(s: ForumState, me: string) {
  return s.comments
    .map((c) => {
      // Comments whose article is gone or removed find nothing here and are filtered out below,
      // which is what makes the later article! assertions hold.
      const article = s.articles.find((a) => a.id === c.articleId && !a.removed)
      // Nothing is found for a first comment, nor for a reply whose target was deleted; such a
      // reply then counts as addressed to the article's writer.
      const answered = s.comments.find((x) => x.id === c.commentsId)
      return { c, article, answered }
    })
    .filter(({ c, article, answered }) => article && (c.partyId === me || answered?.partyId === me || (!answered && article.createPerson === me)))
    .sort((x, y) => y.c.createTime.localeCompare(x.c.createTime))
    .map(({ c, article, answered }) => ({
      id: c.id,
      firstId: c.firstId || c.id,
      articleId: c.articleId,
      pushPerson: c.partyId,
      filePath: c.filePath,
      orgName: c.orgName,
      partyName: c.partyName,
      createTime: c.createTime,
      content: c.content,
      ...(answered ? { content2: answered.content, partyName2: answered.partyName } : {}),
      orgName2: article!.orgName,
      partyName3: article!.fabuName,
      title: article!.title,
    }))
}

export function register(r: ProjectRouter): void {
  r.on(orgForum.articles, (ctx) => {
    const s = forumOf(ctx.state)
    // Approving first lets an article whose wait has ended appear in this very reply.
    review(s, ctx.state.clock)
    const me = ctx.user?.userId ?? ''
    // the writer's deletion shares the list's path: `id` alone
    if (ctx.body.id !== undefined && (ctx.body as Record<string, unknown>).type === undefined) {
      if (!ctx.user) return unauthorized()
      // removeArticle finds the article through the signed-in id, so a foreign id gets the answer
      // for a missing one.
      return removeArticle(s, me, text(ctx.body.id))
    }
    const readBy = s.read.get(me)
    const type = text((ctx.body as Record<string, unknown>).type)
    let rows: ForumArticleFixture[]
    // hot is a rank, lowest first; a rank of 0 would count as not hot.
    if (type === '4') rows = s.articles.filter((a) => a.hot).sort((x, y) => (x.hot ?? 0) - (y.hot ?? 0))
    else if (type === '2') rows = listed(s).filter((a) => a.createPerson === me)
    else if (type === '3') rows = s.articles.filter((a) => a.createPerson === me && !a.removed && a.state !== '已发布').sort((x, y) => y.tijiaoTime.localeCompare(x.tijiaoTime))
    else if (type === '1') {
      // A missing title becomes '', which every title includes, so the whole published list comes
      // back.
      const title = text(ctx.body.title)
      rows = listed(s).filter((a) => a.title.includes(title))
    } else return fail('列表类型有误')
    // Rows are built before paging, so n is the place in the whole list and a row's unread form
    // does not depend on the page size.
    const all = rows.map((a, n) => row(a, readBy, n))
    // without a page number the list comes whole, up to the size asked for
    const page = ctx.body.pageIndex === undefined ? all.slice(0, Number(ctx.body.pageSize) || all.length) : pageOf(all, ctx.body)
    // total counts the rows before paging, not those on this page.
    return ok(page, { total: all.length })
  })

  r.on(orgForum.detail, (ctx) => {
    const s = forumOf(ctx.state)
    review(s, ctx.state.clock)
    const me = ctx.user?.userId
    const a = s.articles.find((x) => x.id === text(ctx.body.id) && !x.removed)
    // an article not yet published is its writer's alone
    if (!a || (a.state !== '已发布' && a.createPerson !== me)) return ok(null)
    // Type 2 comes with a notice id; the notice is marked read only when it belongs to the reader.
    if (me && Number(ctx.body.type) === 2) {
      const notice = s.messages.find((m) => m.messageUserId === text(ctx.body.messageUserId) && m.userId === me)
      if (notice) notice.readState = 1
    }
    // Marking comes before the row is built, so a signed-in reader already gets readState 1 on the
    // first opening. A visitor leaves no trace and gets '0'.
    if (me) {
      if (!s.read.has(me)) s.read.set(me, new Set())
      s.read.get(me)!.add(a.id)
    }
    return ok(row(a, s.read.get(me ?? ''), 0))
  })

  r.on(orgForum.discussions, (ctx) => {
    const s = forumOf(ctx.state)
    const body = ctx.body as Record<string, unknown>
    // With articleId the reply holds all threads of the article; otherwise id picks a single
    // thread.
    if (body.articleId !== undefined) {
      const firsts = s.comments.filter((c) => c.articleId === text(body.articleId) && !c.firstId)
      return ok(firsts.map((c) => threadOf(s, c)))
    }
    // Only a first comment opens a thread, so the id of a reply gives an empty list.
    const first = s.comments.find((c) => c.id === text(body.id) && !c.firstId)
    return ok(first ? [threadOf(s, first)] : [])
  })

  r.on(orgForum.saveDiscussion, (ctx) => {
    if (!ctx.user) return unauthorized()
    const s = forumOf(ctx.state)
    const body = ctx.body as Record<string, unknown>
    const content = typeof body.content === 'string' ? body.content : ''
    if (!content.trim()) return fail('请输入评论内容')
    // length counts UTF-16 units, so most emoji use up two or more of the 140.
    if (content.length > MAX_COMMENT) return fail(`不可超过${MAX_COMMENT}个文字`)
    const article = s.articles.find((a) => a.id === text(body.articleId) && !a.removed && a.state === '已发布')
    if (!article) return fail('文章不存在或已删除')
    const type = Number(body.type)
    let answered: ForumCommentFixture | undefined
    if (type === 1) {
      if (text(body.wxUserId) !== ctx.user.userId) return fail('用户信息有误，请重新登录')
      // The target must belong to the same article, or a thread could spread over two.
      answered = s.comments.find((c) => c.id === text(body.commentsId) && c.articleId === article.id)
      if (!answered) return fail('回复的评论不存在或已删除')
    } else if (type !== 0) return fail('评论类型有误')
    const writer = forumWriters[ctx.user.userId]
    // Answering a reply c5 in the thread of c1 stores commentsId c5 and firstId c1; answering c1
    // itself stores c1 in both. This keeps threads flat for threadOf.
    s.comments.push({
      id: `c9${String(s.nextId++).padStart(3, '0')}`,
      articleId: article.id,
      commentsId: answered?.id ?? '',
      firstId: answered ? answered.firstId || answered.id : '',
      partyId: ctx.user.userId,
      partyName: writer?.name ?? ctx.user.userName,
      orgName: writer?.org ?? '翠苑社区',
      content,
      contentText: answered ? `回复 ${answered.partyName}` : '',
      createTime: minuteText(ctx.state.clock.now()),
      filePath: writer?.picture ?? '',
    })
    return ok(null, { msg: answered ? '回复成功' : '评论成功' })
  })

  r.on(orgForum.removeDiscussion, (ctx) => {
    if (!ctx.user) return unauthorized()
    const s = forumOf(ctx.state)
    const me = ctx.user.userId
    if (text(ctx.body.partyId) !== me) return fail('用户信息有误，请重新登录')
    const target = s.comments.find((c) => c.id === text(ctx.body.id))
    if (!target) return fail('评论不存在或已删除')
    const article = s.articles.find((a) => a.id === target.articleId)
    // The comment's author may delete it, and so may the writer of the article. Deleting a first
    // comment takes its replies along; deleting a reply takes only that reply.
    if (target.partyId !== me && article?.createPerson !== me) return fail('无权删除该评论')
    // a comment goes with its thread
    s.comments = s.comments.filter((c) => c.id !== target.id && c.firstId !== target.id)
    return ok(null, { msg: '删除成功' })
  })

  r.on(orgForum.saveArticle, (ctx) => {
    if (!ctx.user) return unauthorized()
    const s = forumOf(ctx.state)
    const me = ctx.user.userId
    const body = ctx.body as Record<string, unknown>
    const title = typeof body.title === 'string' ? body.title : ''
    const content = typeof body.content === 'string' ? body.content : ''
    const state = text(body.state)
    if (!title.trim()) return fail('请输入标题')
    // Spreading counts code points, so a character outside the basic plane counts once. Blanks at
    // the ends count too, since trim serves only the emptiness check.
    if ([...title].length > MAX_TITLE) return fail('长度在1-50个字符之间')
    if (!content.trim()) return fail('请输入内容')
    if ([...content].length > MAX_BODY) return fail('长度在1-2000个字符之间')
    // '0' submits for review and '-1' keeps a draft; text lets the numbers 0 and -1 through as
    // well.
    if (state !== '0' && state !== '-1') return fail('保存类型有误')
    const id = text(body.id)
    const writer = forumWriters[me]
    let a: ForumArticleFixture | undefined
    if (id) {
      a = mine(s, me, id)
      if (!a) return fail('文章不存在或已删除')
      // Waiting articles are locked until review has run. A published one may be edited, but the
      // save moves it to 待审核 or 草稿 and so out of the public list.
      if (a.state === '待审核') return fail('文章正在审核中，不能修改')
    } else {
      a = { id: `a9${String(s.nextId++).padStart(3, '0')}`, title, html: '', isTop: 0, fabuName: writer?.name ?? ctx.user.userName, orgName: writer?.org ?? '翠苑社区', fabuTime: '', tijiaoTime: '', state: '草稿', createPerson: me }
      // The push comes after all checks, so a refused request leaves no half-made article and uses
      // no number.
      s.articles.push(a)
    }
    // The outcome of an earlier check is cleared, since it spoke of the old text. fabuTime stays
    // as it was until review sets it.
    Object.assign(a, { title, html: content, tijiaoTime: minuteText(ctx.state.clock.now()), state: state === '0' ? '待审核' : '草稿', checkUser: undefined, checkReason: undefined, checkTime: undefined, checkReasonTx: undefined })
    // This starts the wait that review measures; a draft gets no entry and so is never approved.
    if (state === '0') s.submitted.set(a.id, ctx.state.clock.now())
    return ok(null, { msg: state === '0' ? '发布成功' : '保存成功' })
  })

  r.on(orgForum.messages, (ctx) => {
    if (!ctx.user) return unauthorized()
    const s = forumOf(ctx.state)
    review(s, ctx.state.clock)
    const me = ctx.user.userId
    const rows = s.messages
      .filter((m) => m.userId === me)
      .map(({ userId: _userId, ...m }) => {
        // A notice outlives its article: once that is removed, the title and writer are '' and
        // orgName is left out.
        const a = s.articles.find((x) => x.id === m.articleId && !x.removed)
        return { ...m, articleTitle: a?.title ?? '', fabuName: a?.fabuName ?? '', ...(a ? { orgName: a.orgName } : {}) }
      })
    return ok(rows, { total: rows.length })
  })

  r.on(orgForum.discussNotices, (ctx) => {
    if (!ctx.user) return unauthorized()
    // No review is needed first, because discussNotices does not look at an article's state.
    const rows = discussNotices(forumOf(ctx.state), ctx.user.userId)
    return ok(rows, { total: rows.length })
  })
}
