// The service hours a volunteer asks to exchange for points, checked before anything is sent.
//
// The input holds what was typed (text) or what "全部" put there (the limit as a number), so a
// limit of 0 put by "全部" counts as nothing entered while a typed "0" is a wrong number.

export type HoursInput = string | number

export const NO_INPUT = '请输入服务时长'
export const NOT_WHOLE = '请输入大于0的整数'
export const OVER_LIMIT = '数值不可超过当前服务时长上限'
/** a refusal that came without the server's reason */
export const EXCHANGE_REFUSED = '兑换失败'

/** The hours the settings allow, or undefined when they hold no limit. */
export function limitOf(usableHour: unknown): number | undefined {
  if (usableHour === undefined || usableHour === null || usableHour === '') return undefined
  const n = Number(usableHour)
  return Number.isFinite(n) ? n : undefined
}

/** What "全部" puts into the input: the limit itself, or nothing without one. */
export const allHours = (limit: number | undefined): HoursInput => (limit === undefined ? '' : limit)

/** A change that goes over the limit is refused at once. */
export function overLimitOnChange(value: HoursInput, limit: number | undefined): boolean {
  if (limit === undefined || value === '') return false
  const n = Number(value)
  return Number.isFinite(n) && n > limit
}

/** The refusal of "确定", or null when the input may be sent. Every refusal but the first empties the input. */
export function exchangeProblem(value: HoursInput, limit: number | undefined): string | null {
  if (!value) return NO_INPUT
  if (!/^[1-9]\d*$/.test(String(value))) return NOT_WHOLE
  if (limit === undefined || Number(value) > limit) return OVER_LIMIT
  return null
}
