// Messages of the signed-in person: notices, activity reminders and community news, each
// pointing at the app page that shows its subject (`url`, opened with `id` = `relatedDataId`).
// `type` 0 unread, 1 read. Every person gets the same seeded set the first time they ask.
import { fail, ok, pageOf, unauthorized, type HandlerContext, type ProjectRouter, type ProjectState } from '../kit.ts'
import { defineSlot } from './slots.ts'
import { noticesOf } from './notices.ts'
import { activitiesOf } from './activities.ts'
import { articlesOf } from './articles.ts'
import { messages } from '../../src/api/families/messages.ts'

/**
 * `id` repeats from person to person (`msg1`, `msg2` and so on), while `muId` also contains the
 * user id. Marking a message read needs both.
 */
export interface DemoMessage {
  id: string
  muId: string
  title: string
  content: string
  createTime: string
  url: string
  relatedDataId: string
  type: 0 | 1
}

export const MESSAGE_TARGETS = {
  notice: 'subpages/home/notice/child/detail',
  activity: 'subpages/home/sqhd/detail',
  article: 'pages/zixun/detail',
} as const

const pad = (n: number) => String(n).padStart(2, '0')

/** Times an hour or a few apart, going back from the demo's "now". */
function sentAt(n: number): string {
  // Each step goes back five hours plus a minute shift below 60, so times always fall as `n`
  // grows: 0 gives 09:40, 1 gives 04:27 the same day. Month 11 is December, and the UTC getters
  // keep the result independent of the machine's time zone.
  const d = new Date(Date.UTC(2026, 11, 24, 9, 40, 0) - n * 5 * 3_600_000 - ((n * 13) % 60) * 60_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`
}

function seedFor(state: ProjectState, userId: string): DemoMessage[] {
  const notices = noticesOf(state).filter((x) => x.sendState === 1)
  const activities = activitiesOf(state)
  const news = articlesOf(state).filter((a) => a.sign === 10 && a.isRel === 1)
  const subjects = [
    ...notices.slice(0, 7).map((x) => ({ title: '新公告', content: x.title, url: MESSAGE_TARGETS.notice, relatedDataId: x.id })),
    ...activities.slice(0, 7).map((a) => ({ title: '社区活动提醒', content: `“${a.name}”将于${a.activityTime.slice(0, 16)}开始，欢迎参加。`, url: MESSAGE_TARGETS.activity, relatedDataId: a.id })),
    ...news.slice(0, 5).map((a) => ({ title: '社区资讯', content: a.relTitle, url: MESSAGE_TARGETS.article, relatedDataId: String(a.id) })),
  ]
  // interleave the kinds, newest first; the older third is read already
  const order = subjects.map((s, i) => ({ s, k: (i % 7) * 3 + Math.floor(i / 7) })).sort((a, b) => a.k - b.k)
  // With seven notices and seven activities the keys run 0 for the first notice, 1 for the first
  // activity, 2 for the first article, 3 for the second notice. The position after sorting then
  // sets id, time and read state: of a full 19 messages, the first 12 are unread and 7 are read.
  return order.map(({ s }, n) => ({
    id: `msg${n + 1}`,
    muId: `mu-${userId}-${n + 1}`,
    createTime: sentAt(n),
    type: n < 12 ? 0 : 1,
    ...s,
  }))
}

const inboxes = defineSlot('messages', () => new Map<string, DemoMessage[]>())

/**
 * The box is built once per person and kept, so read marks last between requests. Notices or
 * activities that change later don't alter a box already built.
 */
function inboxOf(state: ProjectState, userId: string): DemoMessage[] {
  const all = inboxes(state)
  let box = all.get(userId)
  if (!box) all.set(userId, (box = seedFor(state, userId)))
  return box
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function query(ctx: HandlerContext<ProjectState>) {
  if (!ctx.user) return unauthorized()
  const box = inboxOf(ctx.state, ctx.user.userId)
  // Anything but 1, a missing type included, asks for the unread messages.
  const type = text(ctx.body.type) === '1' ? 1 : 0
  const rows = box.filter((m) => m.type === type)
  // `total` counts the messages of the requested type before paging, while `yiDu` counts the read
  // ones of the whole box whichever type was asked for.
  return ok(pageOf(rows, ctx.body), {
    total: rows.length,
    yiDu: box.filter((m) => m.type === 1).length,
  })
}

function changeState(ctx: HandlerContext<ProjectState>) {
  if (!ctx.user) return unauthorized()
  // The search covers only the signed-in person's box, so another person's `muId` finds nothing
  // and is refused.
  const m = inboxOf(ctx.state, ctx.user.userId).find((x) => x.id === text(ctx.body.id) && x.muId === text(ctx.body.muId))
  if (!m) return fail('消息不存在')
  // Changes the stored message itself. Marking one that is already read succeeds too.
  m.type = 1
  return ok(null)
}

function allRead(ctx: HandlerContext<ProjectState>) {
  if (!ctx.user) return unauthorized()
  for (const m of inboxOf(ctx.state, ctx.user.userId)) m.type = 1
  return ok(null)
}

export function register(r: ProjectRouter): void {
  r.on(messages.list, query)
  r.on(messages.markRead, changeState)
  r.on(messages.markAllRead, allRead)
}
