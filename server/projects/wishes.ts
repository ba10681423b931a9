// Micro-wishes: wishes of residents and party members in every state, claimed and completed by
// party members. 赵红梅 has open wishes of others to claim, wishes she claimed and completed,
// and wishes of her own that 李建国 claimed or completed. Pictures are uploads joined by id.
import type { HandlerContext, ProjectRouter, ProjectState, Reply } from '../kit.ts'
import { defineSlot, fail, nowText, ok, pageOf, unauthorized } from '../kit.ts'
import { wishes } from '../../src/api/families/wishes.ts'
import { storedAttachment } from './attachments.ts'

type Ctx = HandlerContext<ProjectState>

/**
 * Both kinds of picture share one array on the wish. The sign tells them apart: 'wxy' for those
 * published with it, 'wxyfinished' for those added on completion.
 */
interface WishPicture {
  id: string
  /** a path of the image store, or a stored upload's full address */
  fileUrl: string
  sign: 'wxy' | 'wxyfinished'
}

/**
 * Fields of a step not yet reached hold '' rather than undefined, so the list can sort on any of
 * the three times without a null check. The state goes from 0 to 1 in the claim handler and from 1
 * to 2 in the complete handler, each together with the fields of that step.
 */
interface Wish {
  id: string
  title: string
  content: string
  publisherId: string
  publishPerson: string
  publishPersonPhone: string
  publishTime: string
  acceptorId: string
  acceptPersonName: string
  acceptMobile: string
  acceptTime: string
  completeTime: string
  completeExplain: string
  /** 0 published, 1 claimed, 2 completed */
  state: 0 | 1 | 2
  pictures: WishPicture[]
}

/**
 * Indexed by the numeric state, so the order must follow 0, 1, 2.
 */
const STATE_TEXT = ['已发布', '已认领', '已完成'] as const

type Person = [userId: string, name: string, phone: string]
const wang: Person = ['u1001', '王秀兰', '13800000001']
const li: Person = ['u1002', '李建国', '13900000001']
const zhao: Person = ['u1003', '赵红梅', '13800000002']
const sun: Person = ['u1005', '孙志华', '13800000005']
const zhou: Person = ['u1101', '周桂芳', '13857100321']
const qian: Person = ['u1102', '钱有福', '13957100458']

/**
 * The last two members are told apart by position alone: a completed seed must give its claim
 * first. The claim pairs the claimer with the claim time; done holds the completion time, the
 * explanation and the picture names.
 */
type Seed = [id: string, title: string, content: string, publisher: Person, publishTime: string, pictures: string[], claim?: [Person, string], done?: [string, string, string[]]]

const seeds: Seed[] = [
  ['tw101', '希望有人帮忙修理家里漏水的水龙头', '家住翠苑一区12幢，厨房水龙头漏水一周了，老伴腿脚不便，自己不会修，希望党员同志帮帮忙。', zhou, '2026-12-28 09:12:30', ['faucet']],
  ['tw102', '想给孙子借几本小学三年级的课外书', '孙子上三年级，喜欢看科普和历史故事，家里书少，想借几本看完就还。', qian, '2026-12-27 15:40:11', ['books']],
  ['tw103', '独居老人希望每周有人陪聊天', '我今年八十一岁，子女在外地工作，平时一个人在家，希望每周有人来陪我说说话、读读报。', wang, '2026-12-26 10:05:00', []],
  ['tw104', '帮忙把旧衣物送到社区爱心驿站', '家里整理出两大袋冬衣，干净完好，自己搬不动，希望有人帮忙送到爱心驿站。', sun, '2026-12-25 18:22:45', ['clothes']],
  ['tw105', '希望学会用手机挂号看病', '去医院总要排队，听说手机可以预约挂号，想请人手把手教一下。', zhou, '2026-12-24 08:30:00', [], [zhao, '2026-12-24 14:10:00']],
  ['tw106', '楼道灯坏了，晚上上下楼不方便', '学院路社区5幢2单元三楼到五楼的楼道灯不亮了，希望能帮忙报修或者更换。', qian, '2026-12-20 19:48:02', ['corridor'], [zhao, '2026-12-21 09:00:00']],
  ['tw107', '想要一台旧的收音机听戏', '平时爱听越剧，家里收音机坏了，如有闲置的旧收音机希望能送我一台。', wang, '2026-12-15 11:20:00', [], [zhao, '2026-12-15 16:30:00'], ['2026-12-18 10:00:00', '已将一台半新的收音机送到王阿姨家，并调好了戏曲频道。', ['radio']]],
  ['tw108', '帮孩子辅导初二数学', '孩子初二，几何题总是做不对，希望周末有人帮忙辅导两次。', sun, '2026-12-10 20:10:00', ['math'], [zhao, '2026-12-11 08:45:00'], ['2026-12-14 17:20:00', '周六周日各辅导两小时，讲了全等三角形的证明方法，孩子说听懂了。', []]],
  ['tw109', '希望社区组织一次防诈骗讲座', '最近老年人被骗的事情多，希望党员同志能给我们讲讲怎么识别电信诈骗。', qian, '2026-12-08 09:00:00', [], [li, '2026-12-08 15:00:00'], ['2026-12-12 16:00:00', '已在社区活动室开展防诈骗讲座，三十多位老人参加。', ['lecture']]],
  ['tw110', '家门口的台阶想加个扶手', '家门口三级台阶，下雨天容易滑，希望帮忙联系物业加装扶手。', zhao, '2026-12-27 08:15:00', ['steps']],
  ['tw111', '想请人帮忙换一下阳台的灯泡', '阳台顶灯坏了，位置高，自己够不着。', zhao, '2026-12-22 19:30:00', [], [li, '2026-12-23 10:12:00']],
  ['tw112', '帮忙把废旧电池送到回收点', '攒了一盒废旧电池，想送到正规回收点，但不知道在哪里。', zhao, '2026-12-05 14:00:00', [], [li, '2026-12-06 09:00:00'], ['2026-12-07 11:30:00', '已送到街道垃圾分类回收站，并告知了回收点位置。', ['battery']]],
]

/**
 * The path starts with '/', which is what makes withUrl put the request's origin in front of it.
 */
const pic = (id: string, name: string, sign: WishPicture['sign']): WishPicture => ({ id, fileUrl: `/quarnix/static/wxy/${name}.jpg`, sign })

/**
 * Builds new objects and arrays on each call, so claiming or completing a wish in one state leaves
 * the seeds and other states alone.
 */
function seedWishes(): Wish[] {
  // The state follows from which optional parts exist. tw106 has a claim only, so it gets state 1,
  // acceptorId 'u1003' and the picture tw106-p1. tw107 has both parts and no picture of its own,
  // so it gets state 2 and the single picture tw107-f1.
  return seeds.map(([id, title, content, [publisherId, publishPerson, publishPersonPhone], publishTime, own, claim, done]) => ({
    id,
    title,
    content,
    publisherId,
    publishPerson,
    publishPersonPhone,
    publishTime,
    acceptorId: claim?.[0][0] ?? '',
    acceptPersonName: claim?.[0][1] ?? '',
    acceptMobile: claim?.[0][2] ?? '',
    acceptTime: claim?.[1] ?? '',
    completeTime: done?.[0] ?? '',
    completeExplain: done?.[1] ?? '',
    state: done ? 2 : claim ? 1 : 0,
    pictures: [...own.map((n, i) => pic(`${id}-p${i + 1}`, n, 'wxy')), ...(done?.[2] ?? []).map((n, i) => pic(`${id}-f${i + 1}`, n, 'wxyfinished'))],
  }))
}

/**
 * Seed ids end at tw112, so numbering from 201 keeps new wishes clear of them. The counter only
 * goes up, so the id of a removed wish is not given out again.
 */
const wishesOf = defineSlot('wishes', () => ({ rows: seedWishes(), next: 201 }))
/** claim points given, one per party member and wish */
const pointsGiven = defineSlot('wishClaimPoints', () => new Set<string>())

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/**
 * Keys are the sortBy values of a list request; any other value makes the list fall back to
 * publishTime.
 */
const SORT_FIELD = { '1': 'publishTime', '2': 'acceptTime', '3': 'completeTime' } as const

function withUrl(ctx: Ctx, p: WishPicture) {
  return { ...p, fileUrl: p.fileUrl.startsWith('/') ? ctx.origin + p.fileUrl : p.fileUrl }
}

/** the uploads of `ids` (a list or a text joined with ","), filed under `sign` */
function picturesOf(ctx: Ctx, ids: unknown, sign: WishPicture['sign']): WishPicture[] {
  // An empty or missing value splits into one empty text, which the filter below removes, so no
  // ids means no pictures.
  const list = Array.isArray(ids) ? ids.map(text) : text(ids).split(',')
  // Ids without a stored upload are dropped silently instead of failing the request. Callers cut
  // to three afterwards, so unknown ids don't use up a place: with five ids of which one is
  // unknown, the first three of the four found are kept.
  return list.filter(Boolean).flatMap((id) => {
    const f = storedAttachment(ctx.state, id)
    return f ? [{ id: f.id, fileUrl: f.fileUrl, sign }] : []
  })
}

/**
 * Claim results, refusals included, travel with HTTP status 200; the outcome is in the body's
 * code, and state is true only for 200.
 */
const claimReply = (code: number, msg: string): Reply => ({ status: 200, body: { state: code === 200, code, msg, data: null } })

export function register(r: ProjectRouter): void {
  r.on(wishes.list, (ctx) => {
    if (!ctx.user) return unauthorized()
    const me = ctx.user.userId
    const b = ctx.body as Record<string, unknown>
    // A missing state lists the published wishes. A text that is no number becomes NaN, which
    // equals no state, so the list comes back empty.
    const state = Number(text(b.state) || 0)
    const isSelf = text(b.isSelf)
    const isSelfAccept = text(b.isSelfAccept)
    const sortField = SORT_FIELD[text(b.sortBy) as keyof typeof SORT_FIELD] ?? 'publishTime'
    // The first filter returns a new array, so the sort leaves the stored order untouched. Wishes
    // with equal times keep that stored order, in which newly saved ones come first.
    const rows = wishesOf(ctx.state)
      .rows.filter((w) => w.state === state)
      .filter((w) => (isSelf === '1' ? w.publisherId === me : isSelf === '2' ? w.publisherId !== me : true))
      .filter((w) => isSelfAccept !== '1' || w.acceptorId === me)
      .sort((a, c) => c[sortField].localeCompare(a[sortField]))
      .map((w) => ({ id: w.id, title: w.title, publishPerson: w.publishPerson, publishTime: w.publishTime, acceptPerson: w.acceptPersonName, acceptTime: w.acceptTime, completeTime: w.completeTime }))
    return ok(pageOf(rows, ctx.body), { total: rows.length })
  })

  r.on(wishes.detail, (ctx) => {
    if (!ctx.user) return unauthorized()
    const w = wishesOf(ctx.state).rows.find((x) => x.id === text(ctx.body.id))
    if (!w) return fail('心愿不存在或已删除')
    // The user ids are taken out here so that the reply doesn't carry them, and the numeric state
    // is pulled out to be replaced by its text.
    const { pictures, publisherId: _p, acceptorId: _a, state, ...rest } = w
    return ok({ ...rest, state: STATE_TEXT[state], file: pictures.map((p) => withUrl(ctx, p)) })
  })

  r.on(wishes.claim, (ctx) => {
    if (!ctx.user) return unauthorized()
    // Checked before the wish is looked up, so someone who is no party member gets this answer
    // even for an id that doesn't exist.
    if (!ctx.user.dataId?.partyMemberId) return claimReply(500, '只有党员才能认领心愿')
    const w = wishesOf(ctx.state).rows.find((x) => x.id === text(ctx.body.id))
    if (!w) return claimReply(500, '心愿不存在或已删除')
    if (w.publisherId === ctx.user.userId) return claimReply(500, '不能认领自己发布的心愿')
    // Covers completed wishes as well as claimed ones, so a later claim can't replace the first
    // claimer.
    if (w.state !== 0) return claimReply(500, '该心愿已被认领')
    // Changes the stored object itself, so the list, the completion and the points check all see
    // the new claimer from here on.
    Object.assign(w, { state: 1, acceptorId: ctx.user.userId, acceptPersonName: ctx.user.userName || ctx.user.name, acceptMobile: ctx.user.mobile, acceptTime: nowText(ctx.state.clock) })
    return claimReply(200, '认领成功')
  })

  r.on(wishes.complete, (ctx) => {
    if (!ctx.user) return unauthorized()
    const w = wishesOf(ctx.state).rows.find((x) => x.id === text(ctx.body.id))
    if (!w) return fail('心愿不存在或已删除')
    // An unclaimed wish has '' as its acceptorId, so a user with a non-empty id is turned away
    // here, and the next check then meets only completed wishes.
    if (w.acceptorId !== ctx.user.userId) return fail('只有认领人可以完成心愿')
    if (w.state !== 1) return fail('该心愿已完成')
    const note = text(ctx.body.completeExplain)
    if (!note) return fail('请输入完成说明')
    // Spreading counts code points, so an emoji made of a surrogate pair counts as one character
    // where length would give 2.
    if ([...note].length > 200) return fail('完成说明不能超过200字')
    // Added after the pictures of the wish itself, which stay in place. This comes after the
    // checks, so a refused completion adds nothing.
    w.pictures.push(...picturesOf(ctx, ctx.body.imgs, 'wxyfinished').slice(0, 3))
    Object.assign(w, { state: 2, completeExplain: note, completeTime: nowText(ctx.state.clock) })
    return ok(null, { msg: '心愿完成' })
  })

  r.on(wishes.save, (ctx) => {
    if (!ctx.user) return unauthorized()
    const title = text(ctx.body.title)
    const content = text(ctx.body.content)
    if (!title || [...title].length > 50) return fail('心愿标题长度在1-50个字符之间')
    if (!content || [...content].length > 200) return fail('心愿描述长度在1-200个字符之间')
    const bag = wishesOf(ctx.state)
    const u = ctx.user
    // Put at the front so that it leads among wishes with the same publish time. The first saved
    // wish becomes tw201 and leaves the counter at 202.
    bag.rows.unshift({
      id: `tw${bag.next++}`,
      title,
      content,
      publisherId: u.userId,
      publishPerson: u.userName || u.name,
      publishPersonPhone: u.mobile,
      publishTime: nowText(ctx.state.clock),
      acceptorId: '',
      acceptPersonName: '',
      acceptMobile: '',
      acceptTime: '',
      completeTime: '',
      completeExplain: '',
      state: 0,
      pictures: picturesOf(ctx, ctx.body.fileList, 'wxy').slice(0, 3),
    })
    return ok(null, { msg: '发布成功' })
  })

  r.on(wishes.remove, (ctx) => {
    if (!ctx.user) return unauthorized()
    const bag = wishesOf(ctx.state)
    const at = bag.rows.findIndex((x) => x.id === text(ctx.body.id))
    // This must come before the splice: an index of -1 would make it remove the last wish in the
    // list.
    if (at < 0) return fail('心愿不存在或已删除')
    const w = bag.rows[at]!
    // only the wishes the person published or claimed
    if (w.publisherId !== ctx.user.userId && w.acceptorId !== ctx.user.userId) return fail('无权删除该心愿')
    bag.rows.splice(at, 1)
    return ok(null, { msg: '删除成功' })
  })

  r.on(wishes.claimPoints, (ctx) => {
    if (!ctx.user) return unauthorized()
    const own = ctx.user.dataId?.partyMemberId
    // points go only to the signed-in party member, once for each wish they claimed
    if (!own || text(ctx.body.partyMemberId) !== own) return fail('党员信息不符')
    const w = wishesOf(ctx.state).rows.find((x) => x.id === text(ctx.body.relatedDataId))
    // The wish's state isn't consulted, so its claimer can still collect the points after
    // completing it.
    if (!w || w.acceptorId !== ctx.user.userId || text(ctx.body.type) !== 'dj_integral_5') return ok({ state: false, msg: '不符合加分条件' })
    // The key stays in the set when the wish is removed. As ids are not reused, it can't block the
    // points of a later wish.
    const key = `${own}:${w.id}`
    // A repeat is answered through ok with state false in the data, and the set is left as it was.
    if (pointsGiven(ctx.state).has(key)) return ok({ state: false, msg: '该心愿已加过积分' })
    pointsGiven(ctx.state).add(key)
    return ok({ state: true, msg: '认领心愿，积分+5' })
  })
}

/** The seeds, for the test that the demo data is consistent with itself. */
export { seedWishes }
