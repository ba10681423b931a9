// Merchants' star grades by assessment period. The earlier periods are seeded; the current one
// starts from seeded grades and takes each merchant's latest inspection on this project (its
// grade and score) in place of the seeded one.
import { fail, ok, unauthorized, type Reply } from '../core/reply.ts'
import { pageOf } from '../core/paging.ts'
import { inspectionsOf, merchantFixtures } from './inspection.ts'
import type { ProjectState } from './state.ts'
import type { ProjectRouter } from './router.ts'
import { starGrades, type GradedMerchant } from '../../src/api/families/starGrades.ts'

type Graded = Required<Omit<GradedMerchant, 'fileUrl'>> & { fileUrl?: string }

export const periods = ['2026年第四季度', '2026年第三季度', '2026年第二季度']

const shop = (n: number) => `/quarnix/static/merchant/shop-${n}.jpg`

const others: [id: string, name: string][] = [
  ['m3001', '惠民理发店'],
  ['m3002', '阿芳早餐铺'],
  ['m3003', '好邻居洗衣店'],
  ['m3004', '大华五金店'],
  ['m3005', '小王子烘焙'],
  ['m3006', '利民菜市场摊位'],
  ['m3007', '平安眼镜店'],
]

// [grade, score] per merchant, in the order merchantFixtures then others
const seeded: Record<string, [number, number][]> = {
  '2026年第四季度': [[5, 92], [4, 84], [5, 96], [2, 65], [5, 100], [3, 76], [4, 88], [1, 52], [3, 71], [0, 0], [4, 81], [5, 90]],
  '2026年第三季度': [[4, 86], [4, 80], [5, 93], [3, 72], [5, 98], [3, 74], [4, 85], [1, 48], [3, 70], [1, 55], [4, 83], [5, 91]],
  // no merchant held two stars in this period
  '2026年第二季度': [[4, 82], [3, 78], [5, 95], [3, 70], [5, 97], [4, 80], [3, 77], [1, 50]],
}

function merchantsOf(state: ProjectState, period: string): Graded[] {
  const all = [...merchantFixtures.map((m) => [m.id as string, m.name as string] as const), ...others]
  const rows: Graded[] = (seeded[period] ?? []).map(([grade, score], i) => ({
    id: all[i][0],
    merchantName: all[i][1],
    // one merchant has not sent a picture
    ...(all[i][0] === 'm3002' ? {} : { fileUrl: shop(i + 1) }),
    grade,
    score,
  }))
  if (period === periods[0]) {
    const latest = new Set<string>()
    for (const i of inspectionsOf(state)) {
      if (latest.has(i.merchantId)) continue
      latest.add(i.merchantId)
      const r = rows.find((x) => x.id === i.merchantId)
      if (r) Object.assign(r, { grade: i.grade, score: i.afterScore })
    }
  }
  return rows.sort((a, b) => Number(b.score) - Number(a.score))
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** the grades are for staff only */
const refusal = (user: { systemType: number } | null | undefined): Reply | null => (!user ? unauthorized() : user.systemType === 2 ? fail('无权查看') : null)

export function register(r: ProjectRouter): void {
  r.on(starGrades.periods, (ctx) => refusal(ctx.user) ?? ok({ allPeriod: periods.map((period) => ({ period })) }))

  r.on(starGrades.counts, (ctx) => {
    const refused = refusal(ctx.user)
    if (refused) return refused
    const counts = new Map<number, number>()
    for (const m of merchantsOf(ctx.state, text(ctx.body.period))) counts.set(Number(m.grade), (counts.get(Number(m.grade)) ?? 0) + 1)
    // grades without merchants are left out, and ungraded merchants are counted under 0
    return ok([...counts].map(([grade, num]) => ({ grade, num })))
  })

  r.on(starGrades.merchants, (ctx) => {
    const refused = refusal(ctx.user)
    if (refused) return refused
    const grade = text(ctx.body.grade)
    const rows = merchantsOf(ctx.state, text(ctx.body.period)).filter((m) => !grade || String(m.grade) === grade)
    return ok(pageOf(rows, ctx.body), { total: rows.length })
  })
}
