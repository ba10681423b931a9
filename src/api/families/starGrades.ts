// Merchants' star grades by assessment period: the periods, the count of merchants per grade,
// and the graded merchants.
import { endpoint, listEndpoint } from '../endpoint'

export interface StarPeriods {
  allPeriod?: { period?: string }[]
}

export interface GradeCount {
  grade?: number | string
  num?: number | string
}

export interface GradedMerchant {
  id?: string | number
  merchantName?: string
  /** picture address, used as it comes */
  fileUrl?: string
  grade?: number | string
  score?: number | string
}

export const starGrades = {
  periods: endpoint<Record<string, never>, StarPeriods>('/jsld/star/grade/getSelectData', { body: 'none', smallest: { state: true } }),
  counts: endpoint<{ period: string }, GradeCount[]>('/jsld/star/grade/querySumData', { data: 'list', smallest: { state: true } }),
  /** `grade` "" lists every grade */
  merchants: listEndpoint<{ grade: string; period: string }, GradedMerchant>('/jsld/star/grade/queryListData', { smallest: { state: true } }),
}
