// The merchant form as plain functions: its empty state, its rules, the certificate rows and
// the save body, apart from the screen so each can be read (and tested) on its own.
import type { FieldRule } from 'vant'
import type { CertificateRow, MerchantFile, MerchantRecord, MerchantSave } from '@/api/families/merchants'
import { check, lengthBetween, mobile, pattern, required } from '@/utils/rules'

/** The form while it is written: ids as arrays, the dates with their timestamps. */
export interface MerchantForm extends Omit<MerchantSave, 'fileIds' | 'delFileIds' | 'zjTypes'> {
  fileIds: string[]
  zjTypes: EditedRow[]
}

export interface EditedRow extends CertificateRow {
  fileIds: string[]
}

export const emptyRow = (): EditedRow => ({ zjlx: '', zjlxName: '', fileIds: [], show: true, zhengjianshow: false })

export const emptyForm = (): MerchantForm => ({
  name: null,
  gridName: null,
  shequName: null,
  merchantName: null,
  fddbr: null,
  mobile: null,
  tyshxydm: null,
  address: null,
  startTime: null,
  endTime: null,
  introduce: null,
  fileIds: [],
  zjTypes: [emptyRow()],
})

// the code set of the credit code: the digits and the capitals but I, O, S, V and Z
const CODE_SET = '[0-9A-HJ-NPQRTUWXY]'
export const CREDIT_CODE = new RegExp(`^${CODE_SET}{2}\\d{6}${CODE_SET}{10}$`)

/** "2024-03-02" (or "2024-3-2", or with a time after a blank) as the start of that day, or null. */
export function dayStart(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text ?? '')
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

/** The day's date part only: replies may carry a time of day after it. */
export const dateOnly = (text: string | null | undefined): string | null => (text ? text.split(' ')[0]! : text ?? null)

const given = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/**
 * The rules of the form. Built when the page sets up: the build may evaluate this module before
 * the chunk that holds the rule makers. The end-date rules read the start date of `form`.
 */
export function merchantRules(form: Pick<MerchantForm, 'startTime' | 'endTime'>, now: () => Date = () => new Date()): Record<string, FieldRule[]> {
  return {
    name: [required('请填写商户名称'), lengthBetween(1, 20, '商户名称必须在1到20个字之间')],
    gridName: [required('请选择归属街道办')],
    shequName: [required('请选择归属社区')],
    merchantName: [required('请选择商户类型')],
    fddbr: [lengthBetween(1, 20, '法定代表人必须在1到20个字之间')],
    mobile: [mobile('手机号格式不正确')],
    tyshxydm: [required('请填写社会统一信用代码'), pattern(CREDIT_CODE, '社会统一信用代码不正确')],
    startTime: [
      check((v) => {
        const day = dayStart(v)
        return !given(v) || (!!day && day.getTime() < now().getTime())
      }, '开始日期不能大于当前时间'),
    ],
    endTime: [
      check((v) => !given(form.startTime) || given(v), '请选择结束日期'),
      check((v) => {
        if (!given(form.startTime) || !given(v)) return true
        const day = dayStart(v)
        return !!day && day.getTime() > now().getTime()
      }, '结束日期应大于当前日期'),
    ],
  }
}

/** The form of a loaded merchant: its fields and photo ids, and its certificates as rows. */
export function formOfRecord(record: MerchantRecord, shFiles: MerchantFile[] = [], zjFiles: MerchantFile[] = []): MerchantForm {
  const text = (v: unknown) => (v === undefined || v === null ? null : String(v))
  const form = emptyForm()
  Object.assign(form, {
    id: record.id,
    name: text(record.name),
    gridName: text(record.deptName),
    shequName: text(record.shequName),
    merchantName: text(record.typeName),
    fddbr: text(record.fddbr),
    mobile: text(record.mobile),
    tyshxydm: text(record.tyshxydm),
    address: text(record.address),
    // the picker and the rules read the day; a reply may add a time of day
    startTime: dateOnly(text(record.startTime)),
    endTime: dateOnly(text(record.endTime)),
    introduce: text(record.introduce),
  })
  if (given(record.gridId)) form.gridId = record.gridId
  if (given(record.shequId)) form.shequId = record.shequId
  if (given(record.merchantType)) form.merchantType = record.merchantType
  form.fileIds = shFiles.map((f) => String(f.id))
  const rows = certificateRows(zjFiles)
  if (rows.length) form.zjTypes = rows
  return form
}

/** Certificate pictures as one row per type, in the order of each type's first picture. */
export function certificateRows(files: MerchantFile[]): EditedRow[] {
  const rows = new Map<string, EditedRow & { fileUrl: string[] }>()
  for (const f of files) {
    const code = String(f.remark ?? '')
    let row = rows.get(code)
    if (!row) {
      row = { zjlx: f.remark ?? '', zjlxName: f.fileName ?? '', fileUrl: [], fileIds: [], show: true, zhengjianshow: false }
      rows.set(code, row)
    }
    row.fileUrl.push(f.fileUrl)
    row.fileIds.push(String(f.id))
  }
  return [...rows.values()]
}

/** The stored pictures a row's field shows: the ones the edit load built it from. */
export function storedOfRow(row: EditedRow) {
  return (row.fileUrl ?? []).map((fileUrl, i) => ({ id: row.fileIds[i] ?? '', fileUrl }))
}

const hasType = (row: CertificateRow) => given(row.zjlx)

/** Why another row cannot be added yet ('' when it can), by the rows there are and the types offered. */
export function addRowProblem(rows: EditedRow[], typeCount: number): string {
  const last = rows[rows.length - 1]
  if (!last || !hasType(last) || last.fileIds.length === 0) return `请先将 证件类型${rows.length} 填写完整`
  if (rows.length >= typeCount) return `证件类型最多添加 ${rows.length} 项`
  return ''
}

/** The body of the save, or the message of the first certificate row that is not complete. */
export function saveBody(form: MerchantForm, delFileIds: string[] = []): { body: MerchantSave } | { problem: string } {
  const zjTypes: CertificateRow[] = []
  for (const row of form.zjTypes) {
    if (hasType(row) && row.fileIds.length === 0) return { problem: '请上传证件照片' }
    if (!hasType(row) && row.fileIds.length > 0) return { problem: '请选择证件类型' }
    zjTypes.push({ ...row, fileIds: hasType(row) ? row.fileIds.join(',') : [...row.fileIds], ...(row.fileUrl ? { fileUrl: [...row.fileUrl] } : {}) })
  }
  const body: MerchantSave = { ...form, fileIds: form.fileIds.length ? form.fileIds.join(',') : [], zjTypes }
  if (given(form.id) && delFileIds.length) body.delFileIds = delFileIds.join(',')
  return { body }
}
