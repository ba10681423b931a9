// The volunteer registration and edit form: its fields, rules and the body it sends.
import type { FieldRule } from 'vant'
import type { VolunteerFields, VolunteerRecord } from '@/api/families/volunteers'
import type { VuexUser } from '@/store/types'
import { check, required } from '@/utils/rules'
import { text } from './identity'

/** The form holds `sex` as the radio's text, "男" or "女". */
export type VolunteerForm = VolunteerFields & { sex: string; [field: string]: unknown }

export interface ChoiceTexts {
  organization: string
  nationName: string
  politicsStatusName: string
  educationName: string
  marryStatusName: string
}

export const emptyForm = (): VolunteerForm => ({ sex: '' })

export const emptyTexts = (): ChoiceTexts => ({ organization: '', nationName: '', politicsStatusName: '', educationName: '', marryStatusName: '' })

export const MAX_TEXT = 50
export const TOO_LONG = '不得超过50个字'
export const FUTURE_BIRTHDAY = '出生年月不能大于当前时间'

const atMost50 = check((value) => value.length <= MAX_TEXT, TOO_LONG)

/** Field rules in screen order; the edit form has no organisation row. */
export function formRules(edit: boolean): Record<string, FieldRule[]> {
  const rules: Record<string, FieldRule[]> = {
    name: [required('请输入')],
    cardNo: [required('请输入')],
    mobile: [required('请输入')],
    sex: [check((value) => value.trim() !== '', '请选择')],
    nation: [required('请选择')],
    nativePlace: [required('请输入'), atMost50],
    birthday: [required('请选择')],
    politicsStatus: [required('请选择')],
    marryStatus: [required('请选择')],
    education: [required('请选择')],
    address: [required('请输入'), atMost50],
    specialty: [required('请输入'), atMost50],
  }
  return edit ? rules : { organizationId: [required('请选择')], ...rules }
}

/** Name, identity-card number and mobile come from the signed-in person and cannot be typed. */
export function prefill(form: VolunteerForm, user: VuexUser | null | undefined): void {
  form.name = text(user?.userName)
  form.cardNo = text(user?.idcard)
  form.mobile = text(user?.mobile)
}

/** The stored record as the form shows it: 1 is "男", 0 is "女". */
export function formFromRecord(record: VolunteerRecord): VolunteerForm {
  const sex = text(record.sex)
  return { ...record, sex: sex === '1' ? '男' : sex === '0' ? '女' : '' }
}

export function textsFromRecord(record: VolunteerRecord): ChoiceTexts {
  return {
    organization: text(record.organizationNames),
    nationName: text(record.nationName),
    politicsStatusName: text(record.politicsStatusName),
    educationName: text(record.educationName),
    marryStatusName: text(record.marryStatusName),
  }
}

/** A copy of the form as the server takes it; the codes go back as they came. */
export function submitBody(form: VolunteerForm): VolunteerRecord {
  const sex = form.sex === '男' ? 1 : form.sex === '女' ? 0 : form.sex
  return { ...form, sex }
}

/** Whether a picked birth date ("YYYY-MM-DD") has begun before `now`. */
export function birthdayHasBegun(value: string, now: Date = new Date()): boolean {
  const [y, m, d] = value.split('-').map(Number)
  return new Date(y, m - 1, d).getTime() < now.getTime()
}
