// The fixed tables of the star statistics: the grades as the legend and the ring show them,
// and the grade filter of the merchant list.
import type { Option } from '@/components/form/types'
import type { GradeCount } from '@/api/families/starGrades'

export interface GradeStyle {
  grade: 1 | 2 | 3 | 4 | 5
  name: string
  color: string
  prefix: string
}

export const GRADES: readonly GradeStyle[] = [
  { grade: 5, name: '五星', color: '#5B8FF9', prefix: '五星：' },
  { grade: 4, name: '四星', color: '#5AD8A6', prefix: '四星：' },
  { grade: 3, name: '三星', color: '#5D7092', prefix: '三星：' },
  { grade: 2, name: '二星', color: '#F6BD16', prefix: '二星：' },
  { grade: 1, name: '一星', color: '#6F5EF9', prefix: '一星：' },
]

export const GRADE_FILTERS: Option<string>[] = [
  { text: '全部', value: '' },
  { text: '五星', value: '5' },
  { text: '四星', value: '4' },
  { text: '三星', value: '3' },
  { text: '二星', value: '2' },
  { text: '一星', value: '1' },
]

/** Grade 1 to 5 → merchants; a grade the rows leave out is 0, a grade outside 1 to 5 is ignored. */
export function countsOf(rows: readonly GradeCount[]): Record<number, number> {
  const counts: Record<number, number> = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 }
  for (const row of rows) {
    const grade = Number(row?.grade)
    const num = Number(row?.num)
    if (grade in counts && Number.isInteger(grade) && Number.isFinite(num)) counts[grade] = num
  }
  return counts
}

/** Whether star k (1 to 5) is lit for a merchant of this grade; no grade lights none. */
export const starLit = (grade: unknown, k: number) => (Number(grade) || 0) >= k
