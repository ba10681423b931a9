// The letter form: its rules and the filing body.
import type { FieldRule, FieldValidateTrigger } from 'vant'
import type { FilingBody } from '@/api/families/mailbox'

export const TITLE_MAX = 50
export const CONTENT_MAX = 1000
export const PICTURES_MAX = 9

const ON: FieldValidateTrigger[] = ['onChange', 'onBlur']
/** characters as the text box counts them (a character outside the basic plane is one) */
export const charCount = (text: string): number => [...text].length

const within = (max: number) => (v: string) => {
  const n = charCount(v ?? '')
  return n >= 1 && n <= max
}

export const letterRules = {
  title: [
    { required: true, message: '请填写发布标题', trigger: ON },
    { validator: within(TITLE_MAX), message: '标题必须在1到50个字之间', trigger: ON },
  ],
  deptName: [{ required: true, message: '请选择所属社区', trigger: ON }],
  content: [
    { required: true, message: '请填写发布内容', trigger: ON },
    { validator: within(CONTENT_MAX), message: '内容必须在1到1000个字之间', trigger: ON },
  ],
} satisfies Record<string, FieldRule[]>

export interface LetterForm {
  title: string
  content: string
  deptId: string | number
  deptName: string
}

/**
 * The filing body. `images` goes along once a picture has been uploaded (even if it has been
 * removed again since); a letter that never had one is filed without it.
 */
export function filingBody(form: LetterForm, ids: readonly string[], uploadedOnce: boolean): FilingBody {
  const body: FilingBody = { title: form.title, content: form.content, deptId: form.deptId, deptName: form.deptName, fileList: [...ids] }
  if (uploadedOnce) body.images = ids.join(',')
  return body
}

/** The ids of a picture field's value ("a,b,c"). */
export const idsOf = (value: string): string[] => value.split(',').filter(Boolean)
