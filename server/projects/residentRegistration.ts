// Grid work on the population register: residents registered in a room by staff, and the staff
// review of the residents' room-binding requests (kept with the requests in property.ts).
// A review shows the applicant as the account that filed the request, and an approval records
// the population type ("人口类型") chosen for the person.
import { fail, ok, unauthorized } from '../core/reply.ts'
import { pageOf } from '../core/paging.ts'
import { codeLists } from '../fixtures/dictionary.ts'
import { projectUsers, type DemoUser } from '../fixtures/users.ts'
import { nowText } from '../core/clock.ts'
import { bindingRequestsOf, markOwned, roomExists, type BindingRequest } from './property.ts'
import { defineSlot } from './slots.ts'
import type { ProjectRouter } from './router.ts'
import type { HandlerContext } from '../core/router.ts'
import type { ProjectState } from './state.ts'
import { residentRegistration } from '../../src/api/families/residentRegistration.ts'
import { bindingReview } from '../../src/api/families/bindingReview.ts'

const OWNER = '10'
const POPULATION_TYPES = codeLists.population_type

/** Registered residents, and the population type recorded with each reviewed request. */
interface RegisterData {
  residents: Record<string, unknown>[]
  tags: Map<string, { tagId: string; tagName: string }>
  next: number
}

const registerOf = defineSlot<RegisterData>('population-register', () => ({
  residents: [],
  // the requests the seed has approved were recorded as residents with a household registration
  tags: new Map([
    ['cc1', { tagId: POPULATION_TYPES[0].id, tagName: POPULATION_TYPES[0].value }],
    ['cc2', { tagId: POPULATION_TYPES[0].id, tagName: POPULATION_TYPES[0].value }],
  ]),
  next: 1,
}))

/** What the filer's identity papers say beyond the account: the nation. */
const NATIONS: Record<string, string> = { u1001: '汉族', u1004: '回族', u1005: '汉族', u1003: '汉族' }

const everyone: DemoUser[] = Object.values(projectUsers).flat()
const filerOf = (r: BindingRequest) => everyone.find((u) => u.userId === r.userId)

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** A request as the review shows it: the applicant's own details and the room in two parts. */
function reviewRow(state: ProjectState, r: BindingRequest) {
  const filer = filerOf(r)
  const tag = registerOf(state).tags.get(r.id)
  return {
    id: r.id,
    customerId: r.customerId,
    projectId: r.projectId,
    projectName: r.projectName,
    propertyId: r.propertyId,
    name: filer?.userName || filer?.name || '',
    idcard: filer?.idcard ?? '',
    mobile: filer?.mobile ?? '',
    nation: (filer && NATIONS[filer.userId]) || '汉族',
    memberType: r.memberType,
    memberTypeName: r.memberTypeName,
    state: r.state,
    checkReason: r.checkReason,
    checkUserName: r.checkUserName,
    createTime: r.createTime,
    updateTime: r.updateTime,
    deptName: r.projectName,
    hourseName: r.name,
    tagId: tag?.tagId ?? '',
    tagName: tag?.tagName ?? '',
  }
}

/** Staff only: a resident's account may not review. */
function staff(ctx: HandlerContext<ProjectState>): DemoUser | 'signedOut' | 'resident' {
  if (!ctx.user) return 'signedOut'
  return ctx.user.systemType === 2 ? 'resident' : ctx.user
}

// both generations of the card: 18 characters, or the 15 digits of the first one
const ID_CARD = /^(\d{17}[\dX]|\d{15})$/
const MOBILE = /^1[3-9]\d{9}$/

export function register(r: ProjectRouter): void {
  r.on(residentRegistration.save, (ctx) => {
    const who = staff(ctx)
    if (who === 'signedOut') return unauthorized()
    if (who === 'resident') return fail('无权限操作')
    const b = ctx.body
    const propertyId = text(b.propertyId)
    const projectId = text(b.projectId)
    if (!projectId || !roomExists(propertyId) || !propertyId.startsWith(`${projectId}-`)) return fail('房间信息有误，请重新选择')
    if (!text(b.buildingId) || !propertyId.startsWith(`${text(b.buildingId)}-`)) return fail('楼栋信息有误，请重新选择')
    if (!text(b.ownerRelation)) return fail('请选择与业主关系')
    if (!text(b.name)) return fail('请输入姓名')
    const idcard = text(b.idcard).toUpperCase()
    if (!ID_CARD.test(idcard)) return fail('身份证号格式不正确')
    if (!MOBILE.test(text(b.phoneNo))) return fail('手机号格式不正确')
    if (!text(b.address)) return fail('请输入籍贯')
    if (!text(b.politicsStatus)) return fail('请选择政治面貌')
    const data = registerOf(ctx.state)
    if (data.residents.some((p) => p.idcard === idcard && p.propertyId === propertyId)) return fail('该人员已登记在此房间')
    data.residents.unshift({ ...b, idcard, id: `rk${data.next++}`, createUserName: who.userName, createTime: nowText(ctx.state.clock) })
    if (text(b.ownerRelation) === '2') markOwned(ctx.state, propertyId)
    return ok(null, { msg: '保存成功' })
  })

  r.on(bindingReview.list, (ctx) => {
    const who = staff(ctx)
    if (who === 'signedOut') return unauthorized()
    if (who === 'resident') return fail('无权限查看')
    const wanted = Number(text(ctx.body.auditState) || 0)
    const rows = bindingRequestsOf(ctx.state).filter((q) => q.state === wanted)
    return ok(pageOf(rows, ctx.body).map((q) => reviewRow(ctx.state, q)), { total: rows.length })
  })

  r.on(bindingReview.detail, (ctx) => {
    const who = staff(ctx)
    if (who === 'signedOut') return unauthorized()
    if (who === 'resident') return fail('无权限查看')
    const found = bindingRequestsOf(ctx.state).find((q) => q.id === text(ctx.body.id))
    return found ? ok(reviewRow(ctx.state, found)) : fail('申请不存在或已删除')
  })

  // state 2 refuses with a reason; state 1 approves with the population type chosen
  r.on(bindingReview.check, (ctx) => {
    const who = staff(ctx)
    if (who === 'signedOut') return unauthorized()
    if (who === 'resident') return fail('无权限操作')
    const b = ctx.body
    const request = bindingRequestsOf(ctx.state).find((q) => q.id === text(b.id))
    if (!request) return fail('申请不存在或已删除')
    if (request.state !== 0) return fail('该申请已审核')
    const decision = Number(b.state)
    if (decision === 2) {
      const reason = text(b.checkReason)
      if (!reason) return fail('请输入拒绝原因')
      if ([...reason].length > 500) return fail('拒绝原因最多500字')
      request.checkReason = reason
    } else if (decision === 1) {
      const type = POPULATION_TYPES.find((t) => t.id === text(b.tagId))
      if (!type) return fail('请选择人口类型')
      registerOf(ctx.state).tags.set(request.id, { tagId: type.id, tagName: type.value })
      request.checkReason = ''
      if (request.memberType === OWNER) markOwned(ctx.state, request.propertyId)
    } else {
      return fail('审核结果有误')
    }
    request.state = decision
    request.checkUserName = who.userName
    request.updateTime = nowText(ctx.state.clock)
    return ok(null, { msg: '提交成功' })
  })
}
