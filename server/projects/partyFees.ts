// Party fees: every party member's monthly fee for the last fourteen months, paid up to the
// month before last; 赵红梅 also paid a voluntary special fee three months ago. A member sees
// only their own records, in their own organisation.
import type { HandlerContext, ProjectRouter, ProjectState } from '../kit.ts'
import { fail, monthStart, monthText, ok, pageOf, unauthorized } from '../kit.ts'
import { partyFees } from '../../src/api/families/partyFees.ts'

/**
 * Answers a member's fee query by rebuilding the rows from the clock on each request, so nothing
 * is stored between calls. The handler checks the session, then membership, then that the body
 * names the caller's own member id and organisation. Only after that does feesOf build the whole
 * set, which the month and paid filters narrow and pageOf cuts.
 */
type Ctx = HandlerContext<ProjectState>

const ORGANISATIONS: Record<string, string> = { o3001: '梅林街道机关党支部', o3002: '翠苑社区第一党支部' }
const MONTHLY: Record<string, number> = { p4001: 36, p4002: 12 }

/**
 * Zero becomes '0' and not '', so an isPay of 0 still works as a filter for unpaid rows.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

function feesOf(ctx: Ctx) {
  const now = ctx.state.clock.now()
  const monthsBack = (n: number) => monthText(monthStart(now, n))
  const user = ctx.user!
  const member = text(user.dataId.partyMemberId)
  const org = text(user.dataId.organizationId)
  // The index is the number of months back, which puts the newest month first; indexes 0 and 1 are
  // unpaid.
  const rows = Array.from({ length: 14 }, (_, n) => {
    const yearMonth = monthsBack(n)
    const paid = n >= 2
    return { id: `${member}-${yearMonth}`, memberName: user.userName, yearMonth, money: (MONTHLY[member] ?? 10).toFixed(2), isPay: paid ? 1 : 0, payTime: paid ? `${yearMonth}-15 10:20:00` : '', organizationName: ORGANISATIONS[org] ?? '' }
  })
  if (member === 'p4002') {
    const yearMonth = monthsBack(3)
    rows.push({ id: `${member}-${yearMonth}-special`, memberName: user.userName, yearMonth, money: '200.00', isPay: 1, payTime: `${yearMonth}-01 09:00:00`, organizationName: ORGANISATIONS[org] ?? '' })
  }
  return rows
}

export function register(r: ProjectRouter): void {
  r.on(partyFees.list, (ctx) => {
    if (!ctx.user) return unauthorized()
    const own = text(ctx.user.dataId.partyMemberId)
    if (!own) return fail('你还不是党员')
    if (text(ctx.body.member) !== own || text(ctx.body.organizationId) !== text(ctx.user.dataId.organizationId)) return fail('只能查询本人的党费')
    const month = text(ctx.body.yearMonth)
    const isPay = text(ctx.body.isPay)
    // An empty month or isPay leaves that filter off. The total below counts these rows, before
    // paging.
    const rows = feesOf(ctx).filter((f) => (!month || f.yearMonth === month) && (isPay === '' || String(f.isPay) === isPay))
    return ok(pageOf(rows, ctx.body), { total: rows.length })
  })
}
