// The report-in states as the home's tabs show them, in tab order.
import type { ReportInState } from '@/api/families/reportIn'

export const REPORT_IN_TABS: readonly { value: string; state: ReportInState }[] = [
  { value: '已通过', state: 2 },
  { value: '待审核', state: 1 },
  { value: '未通过', state: 0 },
  { value: '已注销', state: 3 },
]

const STATE_TEXT: Record<string, string> = { '0': '未通过', '1': '待审核', '2': '已通过', '3': '已注销' }

export const reportInStateText = (state: unknown): string => STATE_TEXT[String(state ?? '')] ?? ''

/** the whole number stays with the server; the screen shows its ends */
export function maskedIdCard(idCard: unknown): string {
  const v = String(idCard ?? '')
  return v.length > 8 ? `${v.slice(0, 4)}${'*'.repeat(v.length - 8)}${v.slice(-4)}` : v
}
