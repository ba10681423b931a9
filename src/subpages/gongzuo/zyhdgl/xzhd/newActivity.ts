// The new-activity form: its fields, its rules, the reviewers' summary and the body it sends.
import type { FieldRule } from 'vant'
import type { NewActivity, ReviewerChoice } from '@/api/families/volunteers'
import { handback, type Handback } from '@/composables/handback'
import { check, pattern, required } from '@/utils/rules'

/** Only entries of this `sign` are people; the picker may hand back others (departments). */
export const PERSON_SIGN = 'U'
/** the reviewers the field names before it trails off */
const SHOWN_REVIEWERS = 4

export type ActivityForm = Omit<NewActivity, 'examinePersonNameId'>

export function emptyActivity(): ActivityForm {
  return {
    name: '',
    typeId: '',
    typeName: '',
    enlistTimeStart: '',
    enlistTimeEnd: '',
    activitiesTimeStart: '',
    activitiesTimeEnd: '',
    serviceLength: '',
    enlistPersonNum: '',
    address: '',
    introduction: '',
    examinePersonNameList: [],
    fileIds: '',
  }
}

/** What the reviewer picker hands back: the whole choice, as a list. */
export function reviewerChoice(): Handback<ReviewerChoice[]> {
  return handback<ReviewerChoice[]>('activity-reviewers')
}

/**
 * The field's text: of the first four entries, each person's name followed by "、", except that
 * the fourth trails off with "..." when more were chosen. Entries that are not people are
 * skipped and not made up for by later ones.
 */
export function reviewerSummary(list: readonly ReviewerChoice[]): string {
  return list
    .slice(0, SHOWN_REVIEWERS)
    .map((r, i) => (r.sign === PERSON_SIGN ? `${r.name}${i === SHOWN_REVIEWERS - 1 && list.length > SHOWN_REVIEWERS ? '...' : '、'}` : ''))
    .join('')
}

export function reviewerIds(list: readonly ReviewerChoice[]): string {
  return list
    .filter((r) => r.sign === PERSON_SIGN && r.id !== undefined && r.id !== null && r.id !== '')
    .map((r) => String(r.id))
    .join(',')
}

export function activityBody(form: ActivityForm): NewActivity {
  return { ...form, examinePersonNameList: [...form.examinePersonNameList], examinePersonNameId: reviewerIds(form.examinePersonNameList) }
}

/** Built per page: rules are kit values. */
export function activityRules(form: ActivityForm): Record<string, FieldRule[]> {
  const notBefore = (start: () => string, message: string) => check((end) => !end || !start() || end >= start(), message)
  return {
    name: [required('请输入活动名称')],
    typeName: [required('请选择活动类型')],
    enlistTimeStart: [required('请选择报名开始日期')],
    enlistTimeEnd: [required('请选择报名结束日期'), notBefore(() => form.enlistTimeStart, '报名结束日期不能早于报名开始日期')],
    activitiesTimeStart: [
      required('请选择活动开始日期'),
      check((v) => !v || !form.enlistTimeStart || v >= form.enlistTimeStart, '活动开始日期不能早于报名开始日期'),
    ],
    activitiesTimeEnd: [required('请选择活动结束日期'), notBefore(() => form.activitiesTimeStart, '活动结束日期不能早于活动开始日期')],
    serviceLength: [required('请输入服务时长'), pattern(/^(?:0|[1-9]\d*)(?:\.\d)?$/, '服务时长为数字，最多一位小数'), check((v) => !v || Number(v) > 0, '服务时长须大于0')],
    enlistPersonNum: [required('请输入招募人数'), pattern(/^[1-9]\d*$/, '招募人数须为正整数')],
    address: [required('请输入活动地址')],
  }
}
