// What the report-in steps and the activist-report steps share: the record as it travels from
// step to step (route parameters, text only), the sex codes, the rules of step 1 and the two
// hand-backs of this package (the picked organisation, the tab the report-in home shows next).
import type { Option } from '@/components/form/types'
import { handback } from '@/composables/handback'
import type { PartyOrganizationOption, ReportFiling } from '@/api/families/reportIn'
import type { ReportStepQuery } from '@/config/paths/dangjian'
import type { OrganisationChoice } from '@/store/types'
import { check, mobile, required } from '@/utils/rules'

/** the organisation picker leaves its choice here and goes back */
export const organisationChoice = handback<PartyOrganizationOption>('partyOrganisation', { storageKey: 'sbd_dzz_data' })

/** the report-in home's tab to show after a report was filed; 0 and empty mean "stay" */
export const reportInTab = handback<number>('reportInTab', {
  storageKey: 'sbd_add_back',
  accepts: (v) => Number.isInteger(Number(v)) && Number(v) > 0 && Number(v) < 4,
})

export const SEX_OPTIONS: Option<string>[] = [
  { text: '男', value: '1' },
  { text: '女', value: '2' },
]

/** "男" for code 1 (text or number), "女" for anything else */
export const sexText = (sex: unknown): string => (String(sex ?? '').trim() === '1' ? '男' : '女')

/** The record as it arrived: every received value, none missing-but-present. */
export function receivedRecord(query: ReportStepQuery): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) if (typeof v === 'string') out[k] = v
  return out
}

/** The record with the chosen organisation, as it is filed. */
export function filingOf(record: Record<string, string>, choice: OrganisationChoice): ReportFiling {
  return { ...record, reportOrganizationId: String(choice.id ?? ''), reportOrganizationName: choice.name ?? '' }
}

export const hasChoice = (choice: OrganisationChoice | undefined): boolean => !!choice && choice.id !== undefined && choice.id !== null && choice.id !== ''

/**
 * Rules of step 1. The identity card shows the whole certified number, and its two rules look
 * at the last four characters, which is what they were written for.
 */
export function personRules() {
  const lastFour = (v: string) => v.trim().slice(-4)
  return {
    name: [required('请输入姓名')],
    sex: [required('请选择性别')],
    mobilePhone: [required('请输入手机号'), mobile('请输入正确的手机号')],
    idCard: [
      required('请输入您的身份证号后四位'),
      check((v) => lastFour(v).length === 4, '请输入您的身份证号后四位'),
      check((v) => /^\d{3}[\dXx]$/.test(lastFour(v)), '请输入正确的身份证号后四位'),
    ],
  }
}

export function memberRules() {
  return {
    organizationName: [required('党组织名称不能为空')],
    type: [required('党员类型不能为空')],
  }
}
