// The screens that hold the most, fed by the bench's own replies: each reply is made from the
// demo server's own answer to the same request (its texts, pictures and fields), stretched to the
// size the figure asks for, so the figures do not depend on what the demo happens to seed.
// Every screen is reached as a person reaches it, from the page its entry opens.
import type { Page, Route } from '@playwright/test'
import { exams, type ExamQuestion, type QuestionBank } from '../../src/api/families/exams.ts'
import { fleaMarket } from '../../src/api/families/fleaMarket.ts'
import { meetings } from '../../src/api/families/meetings.ts'
import { orgForum, type BbsComment } from '../../src/api/families/orgForum.ts'
import { patrols, type TrackPoint } from '../../src/api/families/patrols.ts'
import { top } from './app.ts'

type Json = Record<string, unknown>

/** The demo server's own reply to the request, with `body` laid over what the app sent. */
async function demoReply(route: Route, body?: Json): Promise<Json> {
  const sent = (route.request().postDataJSON() ?? {}) as Json
  const res = await route.fetch({ postData: { ...sent, ...body } })
  return (await res.json()) as Json
}

/**
 * The demo server's reply, asked for once: later requests are answered from it without a round
 * trip through the bench (which a phone would not make), so a figure times the app, not the bench.
 */
function demoOnce(body?: Json): (route: Route) => Promise<Json> {
  let reply: Promise<Json> | null = null
  return (route) => (reply ??= demoReply(route, body))
}

/** Answers in the envelope the demo server used, with `data` (and top-level fields) of the bench's. */
const answer = (route: Route, envelope: Json, data: unknown, extra: Json = {}) => route.fulfill({ json: { ...envelope, ...extra, data } })

const listOf = <T>(reply: Json): T[] => (Array.isArray(reply.data) ? (reply.data as T[]) : [])

function modelled<T>(what: string, rows: T[]): T[] {
  if (!rows.length) throw new Error(`the demo server gave no ${what} to model the bench's replies on`)
  return rows
}

// ---- exam answering ----------------------------------------------------------------------

export const EXAM_CENTRE = '/subpages/dangjian/exam/index'
export const EXAM_ANSWER = '/subpages/dangjian/exam/child/answer'
export const EXAM_QUESTIONS = 100
/** the first exam of the centre's first tab */
export const EXAM_ROW = `${top(EXAM_CENTRE)} .exam-row >> nth=0`
/** a question is drawn: its options and its position N/M */
export const QUESTION_DRAWN = `${top(EXAM_ANSWER)} [data-test="position"]`
export const FIRST_OPTION = `${top(EXAM_ANSWER)} [data-test="option-0"]`
export const NEXT_QUESTION = `${top(EXAM_ANSWER)} [data-test="next"]`
const LETTERS = 'ABCDEF'

/** Question `n` (from 0) of the bench's exam: 4 to 6 options, every fourth a multiple choice. */
function examQuestion(model: ExamQuestion, n: number): ExamQuestion {
  const options = modelled('exam options', model.option ?? [])
  return {
    ...model,
    id: `bench-q${n + 1}`,
    type: n % 4 === 3 ? 1 : 0,
    topic: `${model.topic ?? ''}（第${n + 1}题）`,
    option: Array.from({ length: 4 + (n % 3) }, (_, k) => ({ ...options[k % options.length]!, value: LETTERS[k]!, text: `${options[k % options.length]!.text}（${LETTERS[k]}）` })),
    isEnd: n >= EXAM_QUESTIONS - 1 ? 1 : 0,
    answer: '',
  }
}

/** Every exam of the list becomes a fresh, untimed one of 100 questions. */
export async function feedExam(page: Page): Promise<void> {
  await page.route(`**${exams.list.path}`, async (route) => {
    const real = await demoReply(route)
    const rows = listOf<QuestionBank>(real).map((r) => ({ ...r, questionCount: EXAM_QUESTIONS, answerTime: '', timeRemaining: '', recordId: '' }))
    await answer(route, real, rows)
  })
  const index = demoOnce()
  await page.route(`**${exams.answerIndex.path}`, async (route) => answer(route, await index(route), 0))
  const first = demoOnce({ limit: 0 })
  await page.route(`**${exams.question.path}`, async (route) => {
    const limit = Number((route.request().postDataJSON() as { limit?: unknown }).limit) || 0
    const real = await first(route)
    const model = real.data as ExamQuestion | null
    if (!model) throw new Error('the demo server gave no question to model the bench exam on')
    await answer(route, real, examQuestion(model, limit))
  })
  // the answers go nowhere: the demo server keeps no questions of the bench's
  await page.route(`**${exams.reportAnswer.path}`, (route) => route.fulfill({ json: { state: true, code: 200, msg: '' } }))
}

// ---- the flea market's waterfall ------------------------------------------------------------

export const MARKET = '/subpages/tzsc/index'
export const MARKET_GOODS = 520
export const MARKET_LIST = fleaMarket.list.path
export const GOODS_CARD = '.goods-card'
/** the first tab ("全部"), which scrolls within its own slide */
export const MARKET_SCROLLER = `section.page[data-route="${MARKET}"] .market__slide`

/** The goods of every tab: pages made from the demo server's own first page, 520 goods in all. */
export async function feedMarket(page: Page, total = MARKET_GOODS): Promise<void> {
  const firstPage = demoOnce({ pageIndex: 1, pageSize: 10, name: '', type: '' })
  await page.route(`**${fleaMarket.list.path}`, async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as { pageIndex?: number; pageSize?: number }
    const pageIndex = Number(body.pageIndex) || 1
    const pageSize = Number(body.pageSize) || 10
    const real = await firstPage(route)
    const sample = modelled('goods', listOf<Json>(real))
    const from = (pageIndex - 1) * pageSize
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, k) => {
      const n = from + k
      const model = sample[n % sample.length]!
      return { ...model, id: `bench-g${n + 1}`, name: `${String(model.name ?? '')}（${n + 1}）` }
    })
    await answer(route, real, rows, { total })
  })
}

// ---- a patrol's track ---------------------------------------------------------------------------

export const PATROL_HISTORY = '/subpages/gongzuo/wyxl/lsjl'
export const PATROL_DETAIL = '/subpages/gongzuo/wyxl/xlxq'
export const TRACK_POSITIONS = 5000
export const PATROL_MONTH = `${top(PATROL_HISTORY)} [data-test="month"] >> nth=0`
export const PATROL_ROW = `${top(PATROL_HISTORY)} [data-test="patrol"] >> nth=0`
/** the track is drawn: its line and its end marker */
export const TRACK_DRAWN = `${top(PATROL_DETAIL)} .map-track__end`

/** `count` positions along the demo's own track, with a metre or so of the jitter a phone's fixes have. */
export function longTrack(walk: TrackPoint[], count: number): TrackPoint[] {
  const legs = Math.max(1, walk.length - 1)
  return Array.from({ length: count }, (_, i) => {
    const at = (i / (count - 1)) * legs
    const k = Math.min(legs - 1, Math.floor(at))
    const [a, b] = [walk[k]!, walk[Math.min(walk.length - 1, k + 1)]!]
    const f = at - k
    const jitter = 0.00001 * Math.sin(i * 1.7)
    return [a[0] + (b[0] - a[0]) * f + jitter, a[1] + (b[1] - a[1]) * f - jitter] as TrackPoint
  })
}

/** Every month's patrols: the demo's own, the first of them with a track of 5,000 positions. */
export async function feedPatrols(page: Page): Promise<void> {
  await page.route(`**${patrols.monthList.path}`, async (route) => {
    const real = await demoReply(route)
    const rows = modelled('patrols', listOf<Json>(real))
    const walk = modelled('track positions', (rows.find((r) => Array.isArray(r.track) && r.track.length > 1)?.track as TrackPoint[] | undefined) ?? [])
    await answer(route, real, [{ ...rows[0], track: longTrack(walk, TRACK_POSITIONS) }, ...rows.slice(1)])
  })
}

// ---- an article of the organisation forum with its comments -------------------------------------

export const FORUM_HOME = '/subpages/zw/zzlt/index'
export const FORUM_ARTICLE = '/subpages/zw/zzlt/child/wzxq'
export const FORUM_COMMENTS = 300
/** the forum's first article */
export const ARTICLE_ROW = `${top(FORUM_HOME)} [data-test="article-row"] >> nth=0`
export const COMMENTS_DRAWN = `${top(FORUM_ARTICLE)} [data-test="comment"]`
/** the demo article whose comments (one with a thread of replies) the bench's are made from */
const COMMENTED_ARTICLE = 'a101'

/** Any article's comments: 300, every third with the replies of the demo's own thread. */
export async function feedForum(page: Page, total = FORUM_COMMENTS): Promise<void> {
  const commented = demoOnce({ articleId: COMMENTED_ARTICLE })
  await page.route(`**${orgForum.discussions.path}`, async (route) => {
    const sent = (route.request().postDataJSON() ?? {}) as { articleId?: unknown }
    // a thread's own page asks by comment id: that goes to the demo server as it is
    if (sent.articleId === undefined) return route.fallback()
    const real = await commented(route)
    const sample = modelled('comments', listOf<BbsComment>(real))
    const replies = sample.find((c) => c.childs?.length)?.childs ?? []
    const rows = Array.from({ length: total }, (_, n) => {
      const model = sample[n % sample.length]!
      const childs = n % 3 === 0 ? replies.map((r, k) => ({ ...r, id: `bench-r${n + 1}-${k + 1}` })) : []
      return { ...model, id: `bench-c${n + 1}`, content: `${String(model.content ?? '')}（${n + 1}）`, childs }
    })
    await answer(route, real, rows)
  })
}

// ---- a meeting with its minutes' pictures -------------------------------------------------------

export const MEETINGS = '/subpages/dangjian/shyk/index'
export const MEETING = '/subpages/dangjian/shyk/child/detail'
export const MEETING_PICTURES = 30
export const MEETING_ROW = `${top(MEETINGS)} [data-test="meeting-row"] >> nth=0`
export const MEETING_DRAWN = `${top(MEETING)} [data-test="title"]`
export const MINUTES_TAB = `${top(MEETING)} [data-test="segments"] [role="tab"] >> nth=2`
export const MINUTES_DRAWN = `${top(MEETING)} [data-test="summary"]`
/** the demo meeting whose minutes (text and pictures) the bench's are made from */
const MINUTED_MEETING = 'mt102'

/** Any meeting, with the demo's own minutes and 30 pictures in them. */
export async function feedMeetings(page: Page, pictures = MEETING_PICTURES): Promise<void> {
  const minutes = demoOnce({ id: MINUTED_MEETING })
  await page.route(`**${meetings.detail.path}`, async (route) => {
    const [real, model] = await Promise.all([demoReply(route), minutes(route)])
    const minuted = model.data as Json | undefined
    const files = (minuted?.files as Json[] | undefined) ?? []
    const photo = modelled('minutes pictures', files.filter((f) => f.sign === 'summaryImg'))
    const own = (real.data ?? {}) as Json
    const shots = Array.from({ length: pictures }, (_, k) => {
      const model = photo[k % photo.length]!
      return { ...model, id: `bench-p${k + 1}`, fileUrl: `${String(model.fileUrl)}?n=${k + 1}` }
    })
    await answer(route, real, { ...own, summary: own.summary || minuted?.summary, files: [...files.filter((f) => f.sign !== 'summaryImg'), ...shots] })
  })
}
