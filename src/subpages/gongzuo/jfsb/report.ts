// The staff dispute report: its fixed lists, the rules of the event step and the checks of the
// parties, apart from the screen so they can be read (and tested) as plain functions.
import type { FieldRule } from 'vant'
import type { Option } from '@/components/form/types'
import type { DisputePartyRecord, DisputeReport } from '@/api/families/staffDisputes'
import { check, isMobile, lengthBetween, required } from '@/utils/rules'
import { isIdCard, normalizeIdCard } from '@/utils/idCard'

export const SOURCES: Option<string>[] = [
  { value: 'zz_jf_source1', text: '实地走访' },
  { value: 'zz_jf_source2', text: '群众信访' },
  { value: 'zz_jf_source3', text: '电话录入' },
]

/** What the category select offers until the server's list arrives (and when it is refused). */
export const BUILT_IN_TYPES: Option<string>[] = [
  '婚恋家庭纠纷',
  '邻里纠纷',
  '人格权纠纷',
  '无权相关纠纷',
  '侵权相关纠纷',
  '合同及相关纠纷',
  '劳动人事争议',
  '金融借贷纠纷',
  '土地及资源权属纠纷',
  '其他民商事纠纷',
  '城乡建设发展纠纷',
  '涉民政纠纷',
  '其他行政执法纠纷',
  '涉法涉诉纠纷',
  '涉组织涉纪检纠纷',
  '涉民族宗教纠纷',
].map((text, i) => ({ value: `zz_jf_type${i + 1}`, text }))
BUILT_IN_TYPES.push({ value: 'zz_jf_type99', text: '其他' })

export const LEVELS: Option<string>[] = [
  { value: 'zz_jf_level1', text: '个体性事件' },
  { value: 'zz_jf_level2', text: '一般群体性事件' },
  { value: 'zz_jf_level3', text: '重大群体性事件' },
]

export const PEOPLE_MESSAGE = '只能输入小于6位的正整数'
export const DATE_MESSAGE = '请选择正确日期'

/** "2024-3-2" or "2024-03-02" as the start of that day on the phone's clock, or null. */
function dayStart(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

/** The day has begun: today and earlier pass, a day to come (or none) fails. */
export function dayHasBegun(text: string, now: Date = new Date()): boolean {
  const start = dayStart(text)
  return !!start && now.getTime() > start.getTime()
}

export function isPeopleCount(text: string): boolean {
  if (!/^\d+$/.test(text)) return false
  const n = Number(text)
  return n >= 1 && n <= 999999
}

/**
 * The rules of the event step. Built when the page sets up rather than when this module loads:
 * the build may evaluate this module before the chunk that holds the rule makers.
 */
export const eventRules = (): Record<string, FieldRule[]> => ({
  source: [required('请选择事件来源')],
  name: [required('请输入事件名称'), lengthBetween(1, 20, '最多可输入20字')],
  gridId: [required('请选择所属网格')],
  happenDate: [check((v) => dayHasBegun(v), DATE_MESSAGE)],
  type: [required('请选择事件类别')],
  level: [required('请选择事件规模')],
  sjdw: [lengthBetween(1, 20, '最多可输入20字')],
  sjrs: [check(isPeopleCount, PEOPLE_MESSAGE)],
  address: [required('请输入详细地址'), lengthBetween(1, 50, '最多可输入50字')],
})

export const emptyParty = (): DisputePartyRecord => ({
  zydsrxm: null,
  zydsrxb: null,
  zydsrmz: null,
  zydsrsfzhm: null,
  zydsrxl: null,
  zydsrrylb: null,
  zydsrxxzz: null,
  zydsrlxfs: null,
  sjjs: null,
})

/** The fields a party must have; gender and education may stay empty. */
export const PARTY_REQUIRED = ['zydsrxm', 'zydsrmz', 'zydsrsfzhm', 'zydsrrylb', 'zydsrxxzz', 'zydsrlxfs', 'sjjs'] as const

const filled = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== ''

export const incompleteText = (n: number) => `当事人${n}信息请填写完整`

/** A party holding at least one required field counts as begun, so another may be added. */
export const partyBegun = (p: DisputePartyRecord) => PARTY_REQUIRED.some((k) => filled(p[k]))

/** What is wrong with party `n` (from 1), or '' when nothing is. */
export function partyProblem(p: DisputePartyRecord, n: number): string {
  if (!PARTY_REQUIRED.every((k) => filled(p[k]))) return incompleteText(n)
  if (!isIdCard(normalizeIdCard(String(p.zydsrsfzhm)))) return `当事人${n}身份证有误`
  if (!isMobile(String(p.zydsrlxfs).trim())) return `当事人${n}手机号有误`
  return ''
}

/** The problems of every party, in the order of the parties. */
export const partyProblems = (parties: DisputePartyRecord[]) => parties.map((p, i) => partyProblem(p, i + 1)).filter(Boolean)

export type EventFields = Omit<DisputeReport, 'entityList' | 'addImgIds' | 'zydsrxb' | 'state'>

/** The body of the save: the fields set so far, the parties, and the pictures when there are any. */
export function reportBody(event: EventFields, parties: DisputePartyRecord[], imageIds: string): DisputeReport {
  const body: DisputeReport = { ...event, entityList: parties.map((p) => ({ ...p })), zydsrxb: 1, state: 1 }
  if (imageIds) body.addImgIds = imageIds
  return body
}
