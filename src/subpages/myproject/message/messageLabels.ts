// The labels of the two message tabs. After each page, a tab shows its own count in full-width
// parentheses ("未读（3）"), or the bare word for none; a read count the server gives besides
// (`yiDu`) then puts the read tab's count in ASCII parentheses ("已读(5)").
import { READ, type MessageType } from './messageApi'

export const TAB_WORDS = ['未读', '已读'] as const
export type TabLabels = [string, string]

export const initialLabels = (): TabLabels => [TAB_WORDS[0], TAB_WORDS[1]]

export function withTotal(labels: TabLabels, type: MessageType, total: number): TabLabels {
  const next: TabLabels = [...labels]
  next[type] = total > 0 ? `${TAB_WORDS[type]}（${total}）` : TAB_WORDS[type]
  return next
}

export function withReadCount(labels: TabLabels, yiDu: number): TabLabels {
  if (!(yiDu > 0)) return labels
  const next: TabLabels = [...labels]
  next[READ] = `${TAB_WORDS[READ]}(${yiDu})`
  return next
}
