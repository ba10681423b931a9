// The community forum: residents' articles (written under their own resident record) and the
// staff review of the comments under them. Only staff see and decide comments waiting for
// review; a passed comment joins the published ones, a refused one is dropped.
import { fail, ok, unauthorized, type Reply } from '../core/reply.ts'
import { pageOf } from '../core/paging.ts'
import { nowText } from '../core/clock.ts'
import { defineSlot } from './slots.ts'
import type { ProjectRouter } from './router.ts'
import { communityForum } from '../../src/api/families/communityForum.ts'

/**
 * Keeps articles and comments together in one forum state per project and registers the handlers
 * that read and change it. Handlers settle who is calling before they touch the arrays, then
 * change the found objects in place, so there is no separate write-back step. A new comment enters
 * unpublished, and the decision either sets its flag or takes it out of the array. The counts
 * shown to staff are worked out from the comments on each read, so they need no upkeep when a
 * comment changes.
 */
interface Article {
  id: string
  customerId: string
  title: string
  content: string
  state: number
  userName: string
  tijiaoTime: string
  checkTime: string
  giveLikeCount: number
}

interface Comment {
  id: string
  articleId: string
  /** the comment replied to, '' for one on the article */
  pid: string
  fileUrl: string
  name: string
  comment: string
  createTime: string
  updateTime: string
  /**
   * False while the comment waits for staff. A refused comment has no state of its own, as it
   * leaves the array.
   */
  published: boolean
}

interface ForumState {
  articles: Article[]
  comments: Comment[]
  /**
   * Shared by new articles and new comments, so the two kinds of id draw from one run of numbers.
   */
  nextId: number
}

const RESIDENT = 2
// pictures of the demo image store
const avatar = (who: string) => `/quarnix/static/avatar/${who}.png`

function seed(): ForumState {
  const articles: Article[] = [
    { id: 'sq101', customerId: 'c2001', title: '小区东门停车位划线的建议', content: '东门口晚上经常有车辆乱停，消防通道被堵。建议物业重新划线，并在高峰时段安排人员引导。', state: 1, userName: '王秀兰', tijiaoTime: '2026-03-06 08:42:10', checkTime: '2026-03-06 10:15:32', giveLikeCount: 12 },
    { id: 'sq102', customerId: 'c2002', title: '周末亲子读书会报名啦', content: '本周六上午九点在社区活动中心二楼举办亲子读书会，欢迎带孩子一起参加，现场提供绘本。', state: 1, userName: '赵红梅', tijiaoTime: '2026-03-05 19:20:05', checkTime: '2026-03-05 20:01:47', giveLikeCount: 7 },
    { id: 'sq103', customerId: 'c2005', title: '垃圾分类投放点时间调整', content: '3号楼旁的投放点从下周起开放时间改为早七点到九点、晚六点到八点，请大家相互转告。', state: 1, userName: '孙志华', tijiaoTime: '2026-03-04 07:55:00', checkTime: '2026-03-04 09:30:12', giveLikeCount: 3 },
  ]
  // One time fills both createTime and updateTime, and the defaults give a comment on the article
  // itself without a picture.
  const c = (id: string, articleId: string, name: string, comment: string, time: string, published: boolean, pid = '', fileUrl = ''): Comment => ({
    id, articleId, pid, fileUrl, name, comment, createTime: time, updateTime: time, published,
  })
  const comments: Comment[] = [
    c('pl201', 'sq101', '陈大爷', '赞成！晚上遛弯经常被车挡住路。', '2026-03-07 08:12:40', false, '', avatar('chendaye')),
    c('pl202', 'sq101', '刘女士', '希望能增加几个临时停车位，访客车辆太难停了。', '2026-03-07 09:03:18', false),
    c('pl203', 'sq101', '张师傅', '物业上周已经在量尺寸了，应该快了。', '2026-03-06 12:30:00', true, '', avatar('zhangshifu')),
    c('pl204', 'sq101', '王秀兰', '谢谢张师傅，期待早日落实。', '2026-03-06 13:01:00', true, 'pl203'),
    c('pl205', 'sq101', '刘女士', '同问，什么时候动工？', '2026-03-06 13:20:00', true, 'pl203'),
    c('pl206', 'sq101', '陈大爷', '划线后记得加个监控。', '2026-03-06 14:05:00', true, 'pl203'),
    c('pl207', 'sq101', '周阿姨', '消防通道一定要保持畅通。', '2026-03-06 15:40:00', true, 'pl203'),
    c('pl208', 'sq101', '小陈', '支持，我可以当志愿者帮忙引导。', '2026-03-06 18:22:00', true, 'pl203'),
    c('pl209', 'sq102', '赵阿姨', '孩子五岁可以参加吗？', '2026-03-06 07:50:00', false, '', avatar('zhaoayi')),
  ]
  // Generated ids start with sq9 or pl9, so counting from 1 gives sq901 and stays clear of the
  // seeded sq101 and pl201.
  return { articles, comments, nextId: 1 }
}

const forumOf = defineSlot<ForumState>('communityForum', seed)
/**
 * Body values can be of any type. Whatever is neither text nor a number becomes '', which the
 * handlers treat as not given.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * Waiting replies are included, so staff see them beside the comments on the article.
 */
const pendingOf = (s: ForumState, articleId: string) => s.comments.filter((c) => c.articleId === articleId && !c.published)
/**
 * Replies are left out here and travel under their parent instead. Passing a waiting reply
 * therefore lowers countComment but does not raise commentCount.
 */
const publishedOf = (s: ForumState, articleId: string) => s.comments.filter((c) => c.articleId === articleId && c.published && !c.pid)

function reviewRecord(s: ForumState, a: Article) {
  return {
    id: a.id,
    title: a.title,
    content: a.content,
    name: a.userName,
    userName: a.userName,
    tijiaoTime: a.tijiaoTime,
    checkTime: a.checkTime,
    countComment: pendingOf(s, a.id).length,
    commentCount: publishedOf(s, a.id).length,
    giveLikeCount: a.giveLikeCount,
  }
}

/** Why a person may not use a staff operation, or null for a staff member. */
function staffRefusal(user: { systemType: number } | null | undefined, msg: string): Reply | null {
  // Must come first, since the next line reads the user's systemType.
  if (!user) return unauthorized()
  return Number(user.systemType) === RESIDENT ? fail(msg) : null
}

export function register(r: ProjectRouter): void {
  r.on(communityForum.detail, (ctx) => {
    // Stays '' for someone signed out or without a resident record, and the check below then gives
    // the same answer as for an article that does not exist.
    const own = text(ctx.user?.dataId.customerId)
    const a = forumOf(ctx.state).articles.find((x) => x.id === text(ctx.body.id))
    // a writer edits only their own articles
    if (!a || !own || a.customerId !== own) return fail('文章不存在或已删除')
    return ok(null, { eneity: { id: a.id, title: a.title, content: a.content, state: a.state } })
  })

  r.on(communityForum.save, (ctx) => {
    if (!ctx.user) return unauthorized()
    const s = forumOf(ctx.state)
    const own = text(ctx.user.dataId.customerId)
    // the article goes under the signed-in person's record, whatever the body says
    if (!own || text(ctx.body.customerId) !== own) return fail('未找到您的居民信息')
    const title = text(ctx.body.title).trim()
    const content = text(ctx.body.content).trim()
    // Spreading counts code points, not UTF-16 units, so an emoji such as 😀 counts as 1 where
    // length would say 2. The text is already trimmed, so spaces alone fail as empty.
    if ([...title].length < 1 || [...title].length > 50) return fail('标题必须在1到50个字之间')
    if ([...content].length < 1 || [...content].length > 2000) return fail('内容必须在1到2000个字之间')
    // Anything other than 1 is stored as 0, which also picks the plain "saved" message at the end.
    const state = Number(ctx.body.state) === 1 ? 1 : 0
    const id = text(ctx.body.id)
    // An id means an edit of an existing article; without one a new article is made.
    if (id) {
      const a = s.articles.find((x) => x.id === id)
      if (!a || a.customerId !== own) return fail('文章不存在或已删除')
      // Changes the article in place, so its id, owner, likes and place in the list stay. The
      // submission time moves to now.
      Object.assign(a, { title, content, state, tijiaoTime: nowText(ctx.state.clock) })
    } else {
      // Goes to the front, so the newest article is listed first. With nextId at 1 the id is
      // sq901, and a comment saved next becomes pl902. Past 99 the number simply grows longer, as
      // in sq9100.
      s.articles.unshift({ id: `sq9${String(s.nextId++).padStart(2, '0')}`, customerId: own, title, content, state, userName: ctx.user.userName, tijiaoTime: nowText(ctx.state.clock), checkTime: '', giveLikeCount: 0 })
    }
    return ok(null, { msg: state === 1 ? '发布成功，请等待审核' : '保存成功' })
  })

  r.on(communityForum.reviewArticles, (ctx) => {
    const refused = staffRefusal(ctx.user, '无权查看')
    if (refused) return refused
    const s = forumOf(ctx.state)
    // Articles with nothing waiting are left out: the seed gives sq101 and sq102 but not sq103.
    const rows = s.articles.filter((a) => pendingOf(s, a.id).length > 0).map((a) => reviewRecord(s, a))
    // The total counts the rows before paging, so the caller can tell how many there are beyond
    // this page.
    return ok(pageOf(rows, ctx.body), { total: rows.length })
  })

  r.on(communityForum.reviewArticle, (ctx) => {
    const refused = staffRefusal(ctx.user, '无权查看')
    if (refused) return refused
    const s = forumOf(ctx.state)
    const a = s.articles.find((x) => x.id === text(ctx.body.id))
    return a ? ok(reviewRecord(s, a)) : fail('文章不存在或已删除')
  })

  r.on(communityForum.pendingComments, (ctx) => {
    const refused = staffRefusal(ctx.user, '无权查看')
    if (refused) return refused
    const rows = pendingOf(forumOf(ctx.state), text(ctx.body.articleId)).map(({ id, fileUrl, name, createTime, comment }) => ({ id, fileUrl, name, createTime, comment }))
    return ok(pageOf(rows, ctx.body), { total: rows.length })
  })

  r.on(communityForum.publishedComments, (ctx) => {
    if (!ctx.user) return unauthorized()
    const s = forumOf(ctx.state)
    // Each comment carries its published replies as child, so a waiting reply stays hidden even
    // under a published parent. In the seed pl203 comes with five.
    const rows = publishedOf(s, text(ctx.body.articleId)).map((c) => ({
      id: c.id,
      fileUrl: c.fileUrl,
      callName: c.name,
      updateTime: c.updateTime,
      comment: c.comment,
      child: s.comments.filter((x) => x.pid === c.id && x.published).map((x) => ({ id: x.id, callName: x.name, comment: x.comment })),
    }))
    return ok(pageOf(rows, ctx.body), { total: rows.length })
  })

  r.on(communityForum.decide, (ctx) => {
    const refused = staffRefusal(ctx.user, '无权操作')
    if (refused) return refused
    const s = forumOf(ctx.state)
    const state = Number(ctx.body.state)
    // Checked before the lookup, so the else branch below can only mean a refusal.
    if (state !== 1 && state !== 2) return fail('审核结果有误')
    // Looks only among waiting comments, so a second decision on the same id finds nothing,
    // whether the first one passed or refused it.
    const c = s.comments.find((x) => x.id === text(ctx.body.id) && !x.published)
    if (!c) return fail('该评论已审核')
    // Passing also renews updateTime, the time the published list shows, while createTime keeps
    // the moment of writing.
    if (state === 1) Object.assign(c, { published: true, updateTime: nowText(ctx.state.clock) })
    else s.comments.splice(s.comments.indexOf(c), 1)
    return ok()
  })

  r.on(communityForum.saveComment, (ctx) => {
    if (!ctx.user) return unauthorized()
    const s = forumOf(ctx.state)
    const articleId = text(ctx.body.articleId)
    const pid = text(ctx.body.pid)
    const comment = text(ctx.body.comment).trim()
    if (!s.articles.some((a) => a.id === articleId)) return fail('文章不存在或已删除')
    // The parent has to belong to the same article, otherwise a reply could hang under a comment
    // of another one.
    if (pid && !s.comments.some((c) => c.id === pid && c.articleId === articleId)) return fail('回复的评论不存在或已删除')
    if (!comment || [...comment].length > 500) return fail('评论内容须在1到500字之间')
    // Enters unpublished, so it shows up in the pending list at once and among the published ones
    // only after decide passes it.
    s.comments.push({ id: `pl9${String(s.nextId++).padStart(2, '0')}`, articleId, pid, fileUrl: '', name: ctx.user.userName, comment, createTime: nowText(ctx.state.clock), updateTime: nowText(ctx.state.clock), published: false })
    return ok()
  })
}
