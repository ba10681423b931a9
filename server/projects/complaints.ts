// Resident complaints: what the complaint form offers (types, compounds by initial, a compound's
// property companies), the save, the resident's own list, the detail with its trail, cancelling
// and rating. The staff side reads and extends the same records through `complaintsOf`.
//
// A complaint is filed either by compound (name, telephone and address typed) or by one of the
// resident's bound rooms (`propertyId`); the save takes whichever the body carries. Which one the
// form offers is the dictionary setting "complaint_authentication_enable".
import { fail, ok, unauthorized } from '../core/reply.ts'
import { pageOf } from '../core/paging.ts'
import { compounds, complaintTypes, seedComplaints, type Complaint, type ComplaintPicture, type TrailEntry } from '../fixtures/complaints.ts'
import type { DemoUser } from '../fixtures/users.ts'
import { attachmentOf } from './attachments.ts'
import { nowText } from '../core/clock.ts'
import { roomsOf } from './properties.ts'
import { defineSlot } from './slots.ts'
import type { ProjectState } from './state.ts'
import type { ProjectRouter } from './router.ts'
import { complaints } from '../../src/api/families/complaints.ts'
import { property } from '../../src/api/families/property.ts'

export type { Complaint, TrailEntry } from '../fixtures/complaints.ts'

/**
 * Eleven digits in all, the second from 3 to 9; the anchors make a short number such as 1380000
 * fail. Only a typed phone is tested, as a room complaint uses the account's number.
 */
const MOBILE = /^1[3-9]\d{9}$/
const MAX_PICTURES = 9

/**
 * Brings body values to one form: null and undefined become empty, 4 and "4" compare equal, and a
 * text of spaces alone counts as missing.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * `next` starts at 100, so the first complaint filed becomes ts100 and stays clear of seeded ids
 * such as ts5.
 */
const complaintStore = defineSlot('complaints', () => ({ list: seedComplaints(), next: 100 }))

/** Every complaint of the project, newest first; staff handling edits these records in place. */
export function complaintsOf(state: ProjectState): Complaint[] {
  // This is the stored array and not a copy; cancelling and rating depend on that, since they
  // change the record they find through it.
  return complaintStore(state).list
}

/** The text of a type, by its id sent as a number or as text. */
export function complaintTypeText(id: unknown): string {
  // An empty or unknown id gives an empty string, which the save uses as its test for a valid
  // type: 4 gives 设施维修, 99 gives nothing and is refused.
  const key = text(id)
  return (key && complaintTypes.find((t) => String(t.id) === key)?.value) || ''
}

/** The complaint's pictures as stored files; seeded ones are paths on this origin. */
export function picturesOf(c: Complaint, origin: string): ComplaintPicture[] {
  // Each picture is copied before its address is completed, so the stored path stays relative and
  // can be joined to whatever origin the next request has.
  return c.pictures.map((p) => ({ ...p, fileUrl: p.fileUrl.startsWith('/') ? origin + p.fileUrl : p.fileUrl }))
}

/** The record as both sides read it back: the type as its text, the trail as it stands. */
export function complaintView(c: Complaint): Record<string, unknown> {
  // Pictures are left out because their stored paths may lack the origin; a caller adds them
  // through `picturesOf`. The clone keeps later changes to the trail out of a view already handed
  // over.
  const { pictures: _pictures, ...rest } = c
  return { ...structuredClone(rest), type: complaintTypeText(c.type) }
}

function displayName(user: DemoUser): string {
  // An empty `userName` also falls back to `name`, which `??` would not do.
  return user.userName || user.name
}

function ownComplaint(state: ProjectState, user: DemoUser, id: unknown): Complaint | undefined {
  // An unknown id and another resident's complaint both give undefined, so the handlers answer the
  // two alike.
  const c = complaintsOf(state).find((x) => x.id === text(id))
  return c && c.customerId === user.userId ? c : undefined
}

/** The compounds whose name holds the search text (or whose initial it is), by initial. */
function compoundGroups(search: string): Record<string, { id: string; name: string }[]> {
  // Only the comparison with the initial ignores case; a name has to contain the text as typed.
  const wanted = search.toUpperCase()
  const groups: Record<string, { id: string; name: string }[]> = {}
  // The filter yields a new array, so sorting it leaves the shared fixture in its own order.
  const shown = compounds
    .filter((c) => !wanted || c.name.includes(search) || c.initial === wanted)
    .sort((a, b) => a.initial.localeCompare(b.initial))
  // Object keys that are letters keep the order they were added in, so the sorted loop is what
  // puts the initials in order in the reply.
  for (const c of shown) (groups[c.initial] ??= []).push({ id: c.id, name: c.name })
  return groups
}

/**
 * The fields whose source depends on how the complaint was filed; the save spreads them into the
 * new record as they are.
 */
type Filed = Pick<Complaint, 'projectId' | 'projectName' | 'companyId' | 'companyName' | 'propertyId' | 'complaintPeople' | 'newComplaintPeople' | 'phone' | 'address' | 'acceptUnit'>

/** What the body says about where and by whom, or the refusal. */
function filedBy(state: ProjectState, user: DemoUser, b: Record<string, unknown>): Filed | string {
  // A filled `propertyId` alone decides the branch, and any `projectId` sent with it is then
  // ignored. A string result is a refusal, an object an acceptance.
  const propertyId = text(b.propertyId)
  if (propertyId) {
    // The search covers only the rooms bound to this resident, so another person's room is refused
    // just like an id that does not exist.
    const room = roomsOf(state, user.dataId.customerId).find((r) => r.id === propertyId)
    if (!room) return '房产信息有误，请重新选择'
    if (b.complaintPeople !== null && b.complaintPeople !== undefined) return '按房产投诉时无需填写姓名'
    // The compound is found by the start of the room's name: "翠苑一区 3幢2单元501室" begins with "翠苑一区".
    // If no name fits, the complaint is still accepted with the compound and company fields empty.
    const compound = compounds.find((c) => room.propertyname.startsWith(c.name))
    // The body's `companyId` is not consulted for a room; the compound's first company is taken.
    const company = compound?.companies[0]
    return {
      projectId: compound?.id ?? '',
      projectName: compound?.name ?? '',
      companyId: company?.id ?? '',
      companyName: company?.name ?? '',
      propertyId,
      complaintPeople: null,
      newComplaintPeople: displayName(user),
      phone: user.mobile,
      address: room.propertyname,
      acceptUnit: compound?.deptId ?? '',
    }
  }
  const compound = compounds.find((c) => c.id === text(b.projectId))
  if (!compound) return '请选择小区名称'
  const name = text(b.complaintPeople)
  const phone = text(b.phone)
  if (!name) return '请输入姓名'
  if (!MOBILE.test(phone)) return '手机号码不正确'
  const companyId = text(b.companyId)
  // Ids are compared as text, so 1 and "1" find the same company.
  const company = compound.companies.find((c) => String(c.id) === companyId)
  // The company is optional: leaving it out stores empty fields, while naming one that this
  // compound does not have is refused, as with company 3 for xq03.
  if (companyId && !company) return '物业信息有误，请重新选择小区'
  return {
    projectId: compound.id,
    projectName: compound.name,
    companyId: company?.id ?? '',
    companyName: company?.name ?? '',
    propertyId: '',
    complaintPeople: name,
    newComplaintPeople: name,
    phone,
    address: text(b.address),
    acceptUnit: compound.deptId,
  }
}

export function register(r: ProjectRouter): void {
  r.on(complaints.types, (ctx) => {
    if (!ctx.user) return unauthorized()
    // A clone goes out so that the reply does not share objects with the fixture.
    return ok(structuredClone(complaintTypes))
  })

  r.on(property.compounds, (ctx) => {
    if (!ctx.user) return unauthorized()
    return ok(compoundGroups(text(ctx.body.search)))
  })

  r.on(complaints.companies, (ctx) => {
    if (!ctx.user) return unauthorized()
    const compound = compounds.find((c) => c.id === text(ctx.body.value))
    // An unknown compound gets an empty list rather than a refusal.
    return ok(structuredClone(compound?.companies ?? []))
  })

  r.on(complaints.save, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    const b = ctx.body
    // The body's `customerId` is the account's `userId`; the user's own `dataId.customerId` is
    // what `zhId` is checked against below. The two are easily swapped.
    if (text(b.customerId) !== user.userId) return fail('用户信息有误，请重新登录')
    const zhId = text(b.zhId)
    if (zhId && zhId !== user.dataId.customerId) return fail('居民信息有误')
    const filed = filedBy(ctx.state, user, b)
    if (typeof filed === 'string') return fail(filed)
    const type = text(b.type)
    if (!complaintTypeText(type)) return fail('请选择投诉类型')
    const content = text(b.content)
    if (!content) return fail('请输入投诉内容')
    // Splitting an empty string gives one empty entry, and a trailing comma adds another; the
    // filter drops both, so "a,b," counts as two pictures.
    const ids = text(b.fileIds).split(',').filter(Boolean)
    if (ids.length > MAX_PICTURES) return fail('图片最多上传9张')
    const pictures = ids.map((id) => attachmentOf(ctx.state, id))
    // One id without an attachment refuses the whole save. This check is also what makes the `p!`
    // assertions below hold.
    if (pictures.some((p) => !p)) return fail('图片信息有误，请重新上传')

    const store = complaintStore(ctx.state)
    // The number is taken only after the last refusal, so a rejected form uses none up.
    const n = store.next++
    const now = nowText(ctx.state.clock)
    // Adding at the front is what keeps the list newest first. With number 100 and a time starting
    // 2024-06-18, the id is ts100 and the order number TS202406180100. Type 1 opens the trail, and
    // state 1 is the one a complaint can still be cancelled from.
    store.list.unshift({
      id: `ts${n}`,
      orderNo: `TS${now.slice(0, 10).replace(/-/g, '')}${String(n).padStart(4, '0')}`,
      customerId: user.userId,
      zhId,
      ...filed,
      type,
      content,
      pictures: pictures.map((p) => ({
        id: p!.id,
        fileUrl: p!.fileUrl,
        fileName: p!.fileName,
        fileSizeMsg: p!.fileSizeMsg,
        sign: p!.sign,
        createTime: p!.createTime,
        remark: p!.remark,
      })),
      createTime: now,
      cancelTime: '',
      state: 1,
      flowPath: 1,
      isAccept: 1,
      isFinish: 0,
      records: [{ type: 1, userName: displayName(user), operationTime: now }],
    })
    return ok(null, { msg: '投诉成功' })
  })

  // the signed-in resident's own complaints, newest first
  r.on(complaints.list, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    // The id may be left out; if it is sent it must be the caller's own, and the rows are chosen
    // by the signed-in user either way.
    const asked = text(ctx.body.customerId)
    if (asked && asked !== user.userId) return fail('无权查看')
    const rows = complaintsOf(ctx.state).filter((c) => c.customerId === user.userId)
    // `total` below counts the rows before paging, so the client can tell whether more pages
    // follow.
    const page = pageOf(rows, ctx.body)
    return ok(
      page.map((c) => ({
        id: c.id,
        orderNo: c.orderNo,
        projectName: c.projectName,
        address: c.address,
        type: complaintTypeText(c.type),
        content: c.content,
        createTime: c.createTime,
        state: c.state,
      })),
      { total: rows.length },
    )
  })

  r.on(complaints.detail, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    const c = ownComplaint(ctx.state, user, ctx.body.id)
    if (!c) return fail('投诉不存在')
    return ok({ ...complaintView(c), startfiles: picturesOf(c, ctx.origin) })
  })

  r.on(complaints.cancel, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    const c = ownComplaint(ctx.state, user, ctx.body.id)
    if (!c) return fail('投诉不存在')
    // The state is checked before the reason, so a finished or cancelled complaint gets its own
    // message even when the reason is blank.
    if (c.state === 2) return fail('该投诉已办结，无法取消')
    if (c.state === 3) return fail('该投诉已取消')
    const reason = text(ctx.body.content)
    if (!reason) return fail('请输入取消原因')
    // Read once, so the cancel time and the trail entry agree.
    const now = nowText(ctx.state.clock)
    c.state = 3
    c.cancelTime = now
    c.isAccept = 0
    c.isFinish = 0
    c.records.push({ type: 5, userName: displayName(user), operationTime: now, explains: reason })
    return ok(null, { msg: '取消成功' })
  })

  r.on(complaints.rate, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    const c = ownComplaint(ctx.state, user, ctx.body.id)
    if (!c) return fail('投诉不存在')
    // The type 6 entry is the only mark that a complaint has been rated; code that drops or
    // rewrites trail entries would allow a second rating.
    if (c.records.some((e) => e.type === 6)) return fail('该投诉已评价')
    // A score sent as "5" is accepted. A missing one becomes NaN and 4.5 is no integer, so both
    // fail the next check, and null becomes 0, which is below the range.
    const score = Number(ctx.body.score)
    if (!Number.isInteger(score) || score < 1 || score > 5) return fail('评分应为1到5星')
    const appraise = text(ctx.body.appraise)
    if (!appraise) return fail('请输入评价内容')
    const entry: TrailEntry = { type: 6, userName: displayName(user), operationTime: nowText(ctx.state.clock), explains: appraise, score }
    c.records.push(entry)
    return ok(null, { msg: '评价成功' })
  })
}
