// The merchant inspection as plain data: the blank form and item, the catalogue split into types
// and standards, the scores and the grade, the standards an item may choose, the merchant a code
// names, the checks of a save and the state a held inspection keeps. The page only wires these
// to the screen, so they can be read (and tested) on their own.
import type { GradeBand, InspectionCatalogue, InspectionForm, InspectionItem, InspectionStandard, MerchantRecord } from '@/api/families/inspection'
import type { Option } from '@/components/form/types'
import { handback } from '@/composables/handback'
import { jsonObjectOf } from '@/utils/jsonObject'

/** Storage key of the one inspection held on the device. */
export const HELD_KEY = 'shangjiaxinxi'

export const YES_NO = ['是', '否']
export const RECTIFICATIONS = ['现场整改', '延期整改']
export const HAVE_ITEMS = ['无', '有']

/** The merchant the picker hands back, in the fields the scan fills. */
export interface MerchantChoice {
  merchantname: string
  merchantId: string | number
  allScore: number | string
}

/** Made when asked rather than when this module loads: the build may load it before the kit. */
export const merchantChoice = () => handback<MerchantChoice>('inspection-merchant')

export type FormFields = Omit<InspectionForm, 'afterScore' | 'fileIds'>

export const blankItem = (): InspectionItem => ({
  patrolName: '',
  patrolType: '',
  patrolStandard: '',
  patrolStandardName: '',
  xianzscore: 0,
  isscore: 1,
  score: 0,
  type: 1,
  show: true,
  xunjianleixshow: false,
  xunjianbiaozshow: false,
  xunjianbiaoz: [],
  array2: [...YES_NO],
  array3: [...RECTIFICATIONS],
})

export const blankForm = (): FormFields => ({
  merchantname: '',
  merchantId: '',
  allScore: '',
  isHaveItem: 0,
  itemsData: [blankItem()],
  grade: 0,
  address: '',
  allfuscore: 0,
})

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : NaN
}
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : [])
const numOr0 = (v: unknown) => {
  const n = num(v)
  return Number.isNaN(n) ? 0 : n
}

const isType = (s: InspectionStandard) => s.type === 0 || s.type === '0'

/** The catalogue's entries of `type` 0 are the types; every other entry is a standard. */
export function splitCatalogue(data: InspectionCatalogue | null | undefined) {
  const entries = list<InspectionStandard>(data?.standards)
  return {
    grades: list<GradeBand>(data?.grades),
    types: entries.filter(isType),
    standards: entries.filter((s) => !isType(s)),
  }
}

export const entryName = (e: InspectionStandard) => (typeof e.name === 'string' ? e.name : String(e.id))

export const typeOptions = (types: InspectionStandard[]): Option[] => types.map((t) => ({ text: entryName(t), value: t.id }))

/** The items' deductions added up. */
export const totalDeduction = (items: InspectionItem[]) => items.reduce((sum, item) => sum + numOr0(item.score), 0)

/** The starting score is a number (a merchant has been chosen). */
export const hasStart = (start: unknown) => !Number.isNaN(num(start))

/** The starting score less the deductions, never below 0; 0 while the starting score is not a number. */
export function resultScore(start: unknown, deduction: number): number {
  const s = num(start)
  if (Number.isNaN(s)) return 0
  return Math.max(0, s - deduction)
}

/** The grade of the last band that holds `score`; `current` when none does. */
export function gradeFor(bands: GradeBand[], score: number, current: number | string): number | string {
  let grade = current
  for (const band of bands) {
    const min = num(band.minScore)
    const max = num(band.maxScore)
    if (min <= score && score <= max) grade = band.grade
  }
  return grade
}

/**
 * The standards item `index` may choose: those of its type, less those another item has chosen
 * (its own choice stays offered). Each carries its deduction as `extra`.
 */
export function offeredStandards(items: InspectionItem[], index: number, standards: InspectionStandard[]) {
  const item = items[index]
  if (!item) return []
  const takenByOthers = new Set(items.filter((_, i) => i !== index).map((other) => other.patrolStandard).filter((id) => id !== ''))
  return standards
    .filter((s) => s.parentId === item.patrolType && !takenByOthers.has(s.id))
    .map((s) => ({ text: entryName(s), value: s.id, extra: numOr0(s.score) }))
}

/** A type chosen: its standard and deduction start again. */
export function chooseType(item: InspectionItem, type: Option) {
  Object.assign(item, { patrolName: type.text, patrolType: type.value, patrolStandard: '', patrolStandardName: '', xunjianbiaoz: [], score: 0, isscore: 1 })
}

/** A standard chosen: its deduction is noted, and applies once the yes/no is chosen. */
export function chooseStandard(item: InspectionItem, standard: { text: string; value: string | number; extra: number }) {
  Object.assign(item, { patrolStandardName: standard.text, patrolStandard: standard.value, xianzscore: standard.extra, scorecopy: standard.extra, score: 0, isscore: 1 })
}

export function chooseYesNo(item: InspectionItem, position: number) {
  item.isscore = position
  item.score = numOr0(item.scorecopy)
}

const MAX_ID_LENGTH = 64

/**
 * The merchant id a scanned code names, or null. The code's text is whatever the camera read:
 * only a JSON object whose `merchantId` is a short text or a whole number is taken.
 */
export function merchantIdOf(text: unknown): string | number | null {
  if (typeof text !== 'string' || text.length > 1024) return null
  const id = jsonObjectOf(text)?.merchantId
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : null
  if (typeof id !== 'string') return null
  const trimmed = id.trim()
  return trimmed && trimmed.length <= MAX_ID_LENGTH && /^[\w-]+$/.test(trimmed) ? trimmed : null
}

/** The fields a merchant fills, as the scan and the picker fill them. */
export const choiceOf = (m: MerchantRecord): MerchantChoice => ({ merchantname: String(m.name ?? ''), merchantId: m.id, allScore: m.remark ?? '' })

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/**
 * The first problem that stops a save, or ''. 0 is a value for the deductions and the starting
 * score; a grade of 0 means no band held the result, and is no star grade.
 */
export function saveProblem(form: FormFields): string {
  if (!filled(form.merchantname)) return '请选择商户'
  if (form.isHaveItem === 1 && !form.itemsData.every((item) => filled(item.patrolType) && filled(item.patrolStandard))) return '请选择扣分事项'
  if (Number.isNaN(num(form.allfuscore))) return '请输入总扣分值'
  if (Number.isNaN(num(form.allScore))) return '请输入总得分'
  if (!filled(form.grade) || num(form.grade) === 0) return '请输入星级'
  if (!filled(form.address)) return '请输入位置信息'
  return ''
}

/** The body of the save. Under 无 no item is sent, whatever the list held. */
export function saveBody(form: FormFields, fileIds: string): InspectionForm {
  const items = form.isHaveItem === 1 ? form.itemsData.map((item) => ({ ...item, xunjianbiaoz: [...item.xunjianbiaoz] })) : []
  const deduction = totalDeduction(items)
  return { ...form, itemsData: items, allfuscore: deduction, fileIds, afterScore: resultScore(form.allScore, deduction) }
}

/** What a held inspection keeps: the whole page. */
export interface HeldInspection {
  form: FormFields
  grades: GradeBand[]
  types: InspectionStandard[]
  standards: InspectionStandard[]
  fileIds: string[]
  fileUrls2: { url: string }[]
  address: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const idOf = (v: unknown): string | number => (typeof v === 'number' ? v : text(v))

/** The standards an item offered, as they were held: each with its text, its id and its deduction. */
function heldOffers(raw: unknown): InspectionItem['xunjianbiaoz'] {
  return list<Record<string, unknown>>(raw)
    .filter((o) => typeof o.value === 'number' || typeof o.value === 'string')
    .map((o) => ({ text: text(o.text), value: o.value as string | number, extra: numOr0(o.extra) }))
}

const flag = (v: unknown, otherwise: boolean) => (typeof v === 'boolean' ? v : otherwise)

// The display fields travel with the item, to the device and back, and on to the save.
function heldItem(raw: Record<string, unknown>): InspectionItem {
  const item = blankItem()
  item.patrolName = text(raw.patrolName)
  item.patrolType = idOf(raw.patrolType)
  item.patrolStandard = idOf(raw.patrolStandard)
  item.patrolStandardName = text(raw.patrolStandardName)
  item.xianzscore = numOr0(raw.xianzscore)
  if (raw.scorecopy !== undefined) item.scorecopy = numOr0(raw.scorecopy)
  item.isscore = raw.isscore === 0 ? 0 : 1
  item.score = numOr0(raw.score)
  item.type = raw.type === 2 ? 2 : 1
  item.show = flag(raw.show, item.show)
  item.xunjianleixshow = flag(raw.xunjianleixshow, item.xunjianleixshow)
  item.xunjianbiaozshow = flag(raw.xunjianbiaozshow, item.xunjianbiaozshow)
  item.xunjianbiaoz = heldOffers(raw.xunjianbiaoz)
  return item
}

/** A held inspection read back; null when the text is not one. */
export function readHeld(value: unknown): HeldInspection | null {
  if (typeof value !== 'string' || !value) return null
  const r = jsonObjectOf(value)
  if (!r) return null
  const f = (r.form && typeof r.form === 'object' ? r.form : {}) as Record<string, unknown>
  const form = blankForm()
  form.merchantname = text(f.merchantname)
  form.merchantId = idOf(f.merchantId)
  form.allScore = typeof f.allScore === 'number' ? f.allScore : text(f.allScore)
  form.isHaveItem = f.isHaveItem === 1 ? 1 : 0
  form.itemsData = list<Record<string, unknown>>(f.itemsData).map(heldItem)
  form.grade = typeof f.grade === 'number' ? f.grade : text(f.grade) || 0
  form.address = text(f.address)
  const fileIds = (Array.isArray(r.fileIds) ? r.fileIds : []).map(text).filter(Boolean)
  const fileUrls2 = list<{ url?: unknown }>(r.fileUrls2).map((u) => ({ url: text(u.url) }))
  return {
    form,
    grades: list<GradeBand>(r.grades),
    types: list<InspectionStandard>(r.types),
    standards: list<InspectionStandard>(r.standards),
    // ids and addresses go together; a mismatched pair would show the wrong picture
    fileIds: fileIds.length === fileUrls2.length ? fileIds : [],
    fileUrls2: fileIds.length === fileUrls2.length ? fileUrls2 : [],
    address: text(r.address),
  }
}

export const writeHeld = (held: HeldInspection) => JSON.stringify(held)

/** The address text of a fix: city, district, street, number and place, run together. */
export function addressText(parts: { city?: string; district?: string; street?: string; streetNum?: string; poiName?: string } | undefined): string | null {
  if (!parts?.city) return null
  return [parts.city, parts.district, parts.street, parts.streetNum, parts.poiName].map((p) => p ?? '').join('')
}
