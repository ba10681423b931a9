// The article form's limits, rules and the line of characters left.
import { lengthBetween, required } from '@/utils/rules'

export const TITLE_MAX = 50
export const CONTENT_MAX = 2000
/** the line of characters left shows when this few or fewer remain */
export const LEFT_FROM = 10

/** "还可输入N字" once `LEFT_FROM` or fewer characters remain; '' before. */
export function charactersLeft(text: string, max: number): string {
  const left = max - text.length
  return left <= LEFT_FROM ? `还可输入${left}字` : ''
}

export function articleRules() {
  return {
    title: [required('请输入标题'), lengthBetween(1, TITLE_MAX, '长度在1-50个字符之间')],
    content: [required('请输入内容'), lengthBetween(1, CONTENT_MAX, '长度在1-2000个字符之间')],
  }
}
