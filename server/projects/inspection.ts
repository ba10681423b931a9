// Merchant inspection: the catalogue of types, standards and grade bands, the merchants of the
// area with their current scores, and the saved inspections. A merchant's code is the JSON text
// {"merchantId": id}; the image store draws it at `/quarnix/qr/merchant/<id>.png`.
//
// A saved inspection gives the merchant its total score (`remark`), from which the next
// inspection starts; its `grade` is kept with the inspection in `inspectionsOf`, where the star
// statistics count the merchants of each grade.
import { fail, ok, unauthorized } from '../core/reply.ts'
import { pageOf } from '../core/paging.ts'
import { attachmentOf } from './attachments.ts'
import { nowText } from '../core/clock.ts'
import { defineSlot } from './slots.ts'
import type { ProjectState } from './state.ts'
import type { ProjectRouter } from './router.ts'
import { inspection, type GradeBand, type InspectionStandard, type MerchantRecord } from '../../src/api/families/inspection.ts'

/**
 * `remark` holds the current score as text. It is required here because `save` compares against it
 * and then rewrites it.
 */
export interface MerchantFixture extends MerchantRecord {
  remark: string
  address: string
}

/**
 * One deduction. `patrolType` is the id of a type and `patrolStandard` the id of a standard under
 * it; `itemsOf` refuses a pair that does not belong together.
 */
export interface SavedItem {
  patrolType: string
  patrolName: string
  patrolStandard: string
  patrolStandardName: string
  score: number
  /** 1 现场整改, 2 延期整改 */
  type: number
}

/**
 * The three scores hang together: `afterScore` is `allScore` less `allfuscore`, but never below 0.
 */
export interface SavedInspection {
  id: string
  merchantId: string
  merchantname: string
  allScore: number
  allfuscore: number
  afterScore: number
  grade: number
  isHaveItem: number
  itemsData: SavedItem[]
  address: string
  fileIds: string
  inspectorId: string
  inspectorName: string
  createTime: string
}

export const merchantFixtures: MerchantFixture[] = [
  { id: 'm2001', name: '秀兰便民超市', remark: '90', address: '梅林路88号1层' },
  { id: 'm2002', name: '老张面馆', remark: '82', address: '梅林路102号' },
  { id: 'm2003', name: '福满楼酒家', remark: '95', address: '翠苑街36号' },
  { id: 'm2004', name: '鲜丰水果店', remark: '68', address: '文一西路58号' },
  { id: 'm2005', name: '康民大药房', remark: '100', address: '古墩路211号' },
]

/**
 * Both ends are inclusive, and the bands cover the whole numbers from 0 to 100 without overlap. A
 * fraction such as 69.5 would fall between two bands and get no grade, so the deductions and
 * starting scores need to stay whole.
 */
export const gradeBands: GradeBand[] = [
  { minScore: 0, maxScore: 59, grade: 1 },
  { minScore: 60, maxScore: 69, grade: 2 },
  { minScore: 70, maxScore: 79, grade: 3 },
  { minScore: 80, maxScore: 89, grade: 4 },
  { minScore: 90, maxScore: 100, grade: 5 },
]

/**
 * A type is a heading: type 0, no deduction of its own, and `rule` rows point at its id through
 * `parentId`.
 */
const kind = (id: string, name: string): InspectionStandard => ({ id, name, type: 0, parentId: '0', score: 0 })
const rule = (id: string, parentId: string, name: string, score: number): InspectionStandard => ({ id, name, type: 1, parentId, score })

export const standardFixtures: InspectionStandard[] = [
  kind('t1', '环境卫生'),
  rule('s11', 't1', '门前三包不落实', 5),
  rule('s12', 't1', '店内卫生脏乱', 10),
  rule('s13', 't1', '垃圾未分类投放', 3),
  kind('t2', '消防安全'),
  rule('s21', 't2', '灭火器过期或缺失', 10),
  rule('s22', 't2', '安全通道堵塞', 15),
  kind('t3', '经营秩序'),
  rule('s31', 't3', '占道经营', 8),
  rule('s32', 't3', '证照未公示', 2),
]

/**
 * The merchants are cloned because `save` rewrites their `remark`; without the copy the change
 * would go into the shared fixtures.
 */
const seed = () => ({ merchants: structuredClone(merchantFixtures), inspections: [] as SavedInspection[], next: 1 })
const store = defineSlot('inspection', seed)

/** The inspections saved on this project, newest first. */
export function inspectionsOf(state: ProjectState): SavedInspection[] {
  return store(state).inspections
}

/** Each merchant's star grade from its latest inspection. */
export function merchantGradesOf(state: ProjectState): Map<string, number> {
  const grades = new Map<string, number>()
  // The list is newest first, so the first inspection met for a merchant is its latest and older
  // ones are passed over. Merchants never inspected are not in the map.
  for (const i of inspectionsOf(state)) if (!grades.has(i.merchantId)) grades.set(i.merchantId, i.grade)
  return grades
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * Blank text gives NaN and not the 0 that `Number('')` would return, so a field left empty cannot
 * pass as a score of zero. '15' gives 15; infinities become NaN too.
 */
const number = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isFinite(n) ? n : NaN
}

/**
 * Returns the checked items, or the message to refuse with as a string; the caller tells them
 * apart by `typeof`. It stops at the first bad entry, and messages count entries from 1.
 */
function itemsOf(raw: unknown): SavedItem[] | string {
  if (!Array.isArray(raw)) return '扣分事项有误'
  const items: SavedItem[] = []
  for (const [i, entry] of raw.entries()) {
    // Null or a plain value is read as an empty object, so it fails the lookup below with its
    // position instead of throwing.
    const e = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>
    // Types share this list with the standards, so a type's id must not be accepted as something
    // to deduct for.
    const standard = standardFixtures.find((s) => s.id === text(e.patrolStandard) && s.type !== 0)
    if (!standard || standard.parentId !== text(e.patrolType)) return `扣分事项${i + 1}的巡检标准有误`
    const score = number(e.score)
    // An item may be noted without a deduction (0) or with the standard's full score, nothing
    // between. NaN equals neither, so a missing score is refused.
    if (score !== 0 && score !== standard.score) return `扣分事项${i + 1}的扣分有误`
    // The standard's id and name come from the catalogue, not from the request. Any `type` but the
    // number 2 is kept as 1.
    items.push({
      patrolType: text(e.patrolType),
      patrolName: text(e.patrolName),
      patrolStandard: standard.id as string,
      patrolStandardName: standard.name ?? '',
      score,
      type: e.type === 2 ? 2 : 1,
    })
  }
  return items
}

export function register(r: ProjectRouter): void {
  r.on(inspection.catalogue, (ctx) => (ctx.user ? ok({ grades: gradeBands, standards: standardFixtures }) : unauthorized()))

  r.on(inspection.merchantDetails, (ctx) => {
    if (!ctx.user) return unauthorized()
    const m = store(ctx.state).merchants.find((x) => x.id === text(ctx.body.id))
    // The address is left out of this answer, though the list below sends the whole record.
    return m ? ok({ id: m.id, name: m.name, remark: m.remark }) : fail('商户不存在')
  })

  r.on(inspection.merchants, (ctx) => {
    if (!ctx.user) return unauthorized()
    const name = text(ctx.body.name)
    const rows = store(ctx.state).merchants.filter((m) => !name || m.name.includes(name))
    return ok(pageOf(rows, ctx.body), { total: rows.length })
  })

  r.on(inspection.save, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    if (user.systemType === 2) return fail('无权巡检')
    const b = ctx.body
    const s = store(ctx.state)
    const merchant = s.merchants.find((m) => m.id === text(b.merchantId))
    if (!merchant) return fail('请选择商户')
    // Unless `isHaveItem` is the number 1, the sent items are ignored and nothing is deducted.
    const items = b.isHaveItem === 1 ? itemsOf(b.itemsData) : []
    if (typeof items === 'string') return fail(items)
    const standards = items.map((i) => i.patrolStandard)
    if (new Set(standards).size !== standards.length) return fail('巡检标准重复')
    const allScore = number(b.allScore)
    // The form must have started from the merchant's present score. If two people open it at 90
    // and one saves 75, the other is refused instead of overwriting that result.
    if (Number.isNaN(allScore) || allScore !== Number(merchant.remark)) return fail('初始得分有误')
    // The totals are worked out again here and the sent ones must agree. With a start of 10 and
    // deductions of 15, `afterScore` stops at 0 while `allfuscore` stays 15.
    const allfuscore = items.reduce((sum, i) => sum + i.score, 0)
    const afterScore = Math.max(0, allScore - allfuscore)
    if (number(b.allfuscore) !== allfuscore || number(b.afterScore) !== afterScore) return fail('得分有误')
    const grade = number(b.grade)
    // 75 falls in 70 to 79, so the sent grade must be 3. If bands ever overlapped, the later one
    // in the list would win.
    const band = gradeBands.filter((g) => Number(g.minScore) <= afterScore && afterScore <= Number(g.maxScore)).at(-1)
    if (!band || grade !== Number(band.grade)) return fail('星级有误')
    const address = text(b.address)
    if (!address || address.length > 200) return fail('请输入位置信息')
    const ids = text(b.fileIds).split(',').filter(Boolean)
    // One unknown picture id refuses the whole save; the flea market drops such ids instead.
    if (ids.some((id) => !attachmentOf(ctx.state, id))) return fail('图片信息有误，请重新上传')
    // All checks lie above, so a refused save leaves both the list and the score as they were. The
    // front of the list is the newest, which `merchantGradesOf` relies on.
    s.inspections.unshift({
      id: `xj${s.next++}`,
      merchantId: merchant.id as string,
      merchantname: merchant.name,
      allScore,
      allfuscore,
      afterScore,
      grade,
      isHaveItem: items.length ? 1 : 0,
      itemsData: items,
      address,
      fileIds: ids.join(','),
      inspectorId: user.userId,
      inspectorName: user.userName,
      createTime: nowText(ctx.state.clock),
    })
    // Stored as text like the seeds. The next save has to send this value as `allScore`.
    merchant.remark = String(afterScore)
    return ok(null, { msg: '保存成功' })
  })
}
