// How the party points read: month texts, detail rows and the mall's goods.
import type { MallGoods, ScoreDetail } from '@/api/families/points'

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const ALL_YEARS = '全部'

/** "2026-03" reads "2026年03月": the year before the last "-", the month after the first. */
export function monthTitle(date: string): string {
  const year = date.slice(0, date.lastIndexOf('-'))
  const month = date.slice(date.indexOf('-') + 1)
  return date.includes('-') ? `${year}年${month}月` : date
}

const TYPE_NAMES: Record<string, string> = {
  dj_integral_1: '登录积分',
  dj_integral_2: '学习积分',
  dj_integral_3: '考试积分',
  dj_integral_5: '认领微心愿',
}

/** What a detail row was for: the server's text, else the name of its type. */
export const detailTitle = (d: ScoreDetail): string => text(d.typeName) || TYPE_NAMES[text(d.type)] || text(d.remark) || '积分'

/** A row's points with their sign: gains "+5", spendings as they come ("-300"). */
export function signedScore(d: ScoreDetail): string {
  const s = text(d.score)
  return s === '' || s.startsWith('-') || s.startsWith('+') ? s : `+${s}`
}

/** Only goods whose `state` is 1 are on offer. */
export const offered = (goods: readonly MallGoods[]): MallGoods[] => goods.filter((g) => text(g.state) === '1')
