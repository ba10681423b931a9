// Building projects with their buildings, units and rooms, and the residents' requests to be bound
// to a room (state 0 待审核, 1 已通过, 2 未通过 with the reviewer's reason). The staff review
// reads and decides the same requests through `bindingRequestsOf`.
import { fail, ok, unauthorized } from '../core/reply.ts'
import { pageOf } from '../core/paging.ts'
import type { DemoUser } from '../fixtures/users.ts'
import { nowText } from '../core/clock.ts'
import { defineSlot } from './slots.ts'
import type { ProjectState } from './state.ts'
import type { ProjectRouter } from './router.ts'
import { property } from '../../src/api/families/property.ts'

export interface BuildingProject {
  id: string
  name: string
  address: string
  /** how many buildings ("1幢" …) it has */
  buildings: number
}

export interface BindingRequest {
  id: string
  /** the resident record, empty for a person without one */
  customerId: string
  /** who filed it, so requests filed without a resident record stay the filer's own */
  userId: string
  projectId: string
  projectName: string
  propertyId: string
  /** the room as the resident's form shows it */
  name: string
  memberType: string
  memberTypeName: string
  state: 0 | 1 | 2
  checkReason: string
  checkUserName: string
  createTime: string
  updateTime: string
}

export const UNITS = 2
export const FLOORS = 6
export const ROOMS_PER_FLOOR = 2
/** the relation code of the owner */
const OWNER = '10'

export const buildingProjects: readonly BuildingProject[] = [
  { id: 'xq01', name: '翠苑一区', address: '西湖区文一西路翠苑一区', buildings: 8 },
  { id: 'xq02', name: '翠苑二区', address: '西湖区学院路翠苑二区', buildings: 6 },
  { id: 'xq03', name: '翠苑三区', address: '西湖区文三路翠苑三区', buildings: 6 },
  { id: 'xq04', name: '翠苑四区', address: '西湖区万塘路翠苑四区', buildings: 5 },
  { id: 'xq05', name: '文新公园小区', address: '西湖区古墩路文新公园北侧', buildings: 4 },
  { id: 'xq06', name: '景芳二区', address: '上城区景芳路景芳二区', buildings: 7 },
  { id: 'xq07', name: '景芳三区', address: '上城区凤起东路景芳三区', buildings: 6 },
  { id: 'xq08', name: '凯旋苑', address: '上城区凯旋路凯旋苑', buildings: 5 },
  { id: 'xq09', name: '濮家新村', address: '上城区凯旋路濮家新村', buildings: 8 },
  { id: 'xq10', name: '青年路小区', address: '上城区平海路青年路小区', buildings: 4 },
  { id: 'xq11', name: '米市巷小区', address: '拱墅区米市巷米市巷小区', buildings: 6 },
  { id: 'xq12', name: '大关西苑', address: '拱墅区大关路大关西苑', buildings: 8 },
  { id: 'xq13', name: '勤丰花园', address: '拱墅区祥园路勤丰花园', buildings: 5 },
  { id: 'xq14', name: '祥园小区', address: '拱墅区莫干山路祥园小区', buildings: 4 },
]

const buildingId = (projectId: string, n: number) => `${projectId}-b${n}`
/** e.g. "xq01-b3-u2-501" */
export const roomId = (projectId: string, building: number, unit: number, room: string) => `${buildingId(projectId, building)}-u${unit}-${room}`

const roomNumbers = (floor: number) => Array.from({ length: ROOMS_PER_FLOOR }, (_, i) => `${floor}0${i + 1}`)

function unitsOf(projectId: string, building: number) {
  return Array.from({ length: UNITS }, (_, u) => {
    const unit = u + 1
    return {
      value: `${buildingId(projectId, building)}-u${unit}`,
      label: `${unit}单元`,
      children: Array.from({ length: FLOORS }, (_, f) => {
        const floor = f + 1
        return {
          value: `${buildingId(projectId, building)}-u${unit}-f${floor}`,
          label: `${floor}层`,
          children: roomNumbers(floor).map((no) => ({ value: roomId(projectId, building, unit, no), label: `${no}室` })),
        }
      }),
    }
  })
}

/** The building project and building of a building id, or null. */
function buildingOf(id: string): { project: BuildingProject; n: number } | null {
  const m = /^(.+)-b(\d+)$/.exec(id)
  const project = m && buildingProjects.find((p) => p.id === m[1])
  const n = m ? Number(m[2]) : 0
  return project && n >= 1 && n <= project.buildings ? { project, n } : null
}

/** Whether a room id names a room of the demo projects. */
export function roomExists(id: string): boolean {
  const m = /^(.+-b\d+)-u(\d+)-(\d+)0(\d+)$/.exec(id)
  if (!m || !buildingOf(m[1])) return false
  const [unit, floor, room] = [Number(m[2]), Number(m[3]), Number(m[4])]
  return unit >= 1 && unit <= UNITS && floor >= 1 && floor <= FLOORS && room >= 1 && room <= ROOMS_PER_FLOOR
}

interface PropertyData {
  requests: BindingRequest[]
  /** rooms that have an owner on record */
  owned: Set<string>
  /** the default property of each resident record */
  defaults: Map<string, string>
  next: number
}

function seed(): PropertyData {
  const base = (n: number, r: Partial<BindingRequest>): BindingRequest => ({
    id: `cc${n}`,
    customerId: 'c2001',
    userId: 'u1001',
    projectId: 'xq01',
    projectName: '翠苑一区',
    propertyId: '',
    name: '',
    memberType: OWNER,
    memberTypeName: '业主',
    state: 0,
    checkReason: '',
    checkUserName: '',
    createTime: '',
    updateTime: '',
    ...r,
  })
  const requests = [
    base(1, { propertyId: roomId('xq01', 3, 2, '501'), name: '3幢2单元501室', state: 1, checkUserName: '李建国', createTime: '2024-01-08 10:12:45', updateTime: '2024-01-09 09:30:00' }),
    base(2, { propertyId: roomId('xq01', 7, 1, '302'), name: '7幢1单元302室', memberType: '13', memberTypeName: '父母', state: 1, checkUserName: '李建国', createTime: '2024-02-20 16:03:11', updateTime: '2024-02-21 11:05:20' }),
    base(3, {
      projectId: 'xq04',
      projectName: '翠苑四区',
      propertyId: roomId('xq04', 2, 1, '201'),
      name: '2幢1单元201室',
      memberType: '20',
      memberTypeName: '租户',
      state: 2,
      checkReason: '租赁合同已过期，请携带有效租赁合同到社区登记后重新提交',
      checkUserName: '李建国',
      createTime: '2024-03-15 08:47:02',
      updateTime: '2024-03-16 14:20:40',
    }),
    base(4, { projectId: 'xq06', projectName: '景芳二区', propertyId: roomId('xq06', 5, 1, '602'), name: '5幢1单元602室', memberType: '12', memberTypeName: '子女', createTime: '2024-05-02 19:26:58' }),
  ].reverse()
  // every building's room 101 of unit 1 has an owner on record, and so have the rooms approved above for an owner
  const owned = new Set<string>()
  for (const p of buildingProjects) for (let b = 1; b <= p.buildings; b++) owned.add(roomId(p.id, b, 1, '101'))
  owned.add(roomId('xq01', 3, 2, '501'))
  return { requests, owned, defaults: new Map([['c2001', roomId('xq01', 3, 2, '501')]]), next: requests.length + 1 }
}

const propertyStore = defineSlot('binding-requests', seed)

/** Every binding request of the project, newest first. */
export function bindingRequestsOf(state: ProjectState): BindingRequest[] {
  return propertyStore(state).requests
}

/** A room approved for an owner is owned from then on. */
export function markOwned(state: ProjectState, propertyId: string): void {
  propertyStore(state).owned.add(propertyId)
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

function page<T>(rows: T[], body: Record<string, unknown>): { data: T[]; total: number } {
  return { data: pageOf(rows, body), total: rows.length }
}

/** The resident record a request body names, when it is the signed-in person's own ('' for none). */
function ownRecord(user: DemoUser, customerId: unknown): string | null {
  const mine = user.dataId.customerId ?? ''
  return text(customerId) === mine ? mine : null
}

const belongsTo = (user: DemoUser, customerId: string) => (r: BindingRequest) =>
  r.customerId === customerId && (customerId !== '' || r.userId === user.userId)

/** The person's requests: the default property's request first, then newest first. */
function listFor(data: PropertyData, user: DemoUser, customerId: string): BindingRequest[] {
  const rows = data.requests.filter(belongsTo(user, customerId))
  const home = data.defaults.get(customerId)
  const first = rows.findIndex((r) => r.state === 1 && r.propertyId === home)
  return first > 0 ? [rows[first], ...rows.slice(0, first), ...rows.slice(first + 1)] : rows
}

/** A request as the resident's list shows it (the filer is the server's own business). */
function listRow(r: BindingRequest): Omit<BindingRequest, 'userId'> {
  const { userId: _filer, ...row } = r
  return row
}

export function register(r: ProjectRouter): void {
  // building projects, searched by name
  r.on(property.projects, (ctx) => {
    if (!ctx.user) return unauthorized()
    const name = text(ctx.body.name)
    const rows = buildingProjects.filter((p) => !name || p.name.includes(name)).map(({ id, name: n, address }) => ({ id, name: n, address }))
    const { data, total } = page(rows, ctx.body)
    return ok(data, { total })
  })

  r.on(property.buildings, (ctx) => {
    if (!ctx.user) return unauthorized()
    const project = buildingProjects.find((p) => p.id === text(ctx.body.hid))
    if (!project) return ok([])
    return ok(Array.from({ length: project.buildings }, (_, i) => ({ id: buildingId(project.id, i + 1), name: `${i + 1}幢` })))
  })

  // units, their floors and the floors' rooms
  r.on(property.rooms, (ctx) => {
    if (!ctx.user) return unauthorized()
    const found = buildingOf(text(ctx.body.bid))
    return ok(found ? unitsOf(found.project.id, found.n) : [])
  })

  // data 0: the room already has an owner (the address is mounted with its doubled slash folded)
  r.on(property.hasOwner, (ctx) => {
    if (!ctx.user) return unauthorized()
    return ok(propertyStore(ctx.state).owned.has(text(ctx.body.pid)) ? 0 : 1)
  })

  r.on(property.requests, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    const customerId = ownRecord(user, ctx.body.customerId)
    if (customerId === null) return fail('居民信息有误')
    const { data, total } = page(listFor(propertyStore(ctx.state), user, customerId), ctx.body)
    return ok(data.map(listRow), { total })
  })

  r.on(property.saveRequest, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    const b = ctx.body
    const customerId = ownRecord(user, b.customerId)
    if (customerId === null) return fail('居民信息有误')
    const project = buildingProjects.find((p) => p.id === text(b.projectId))
    const propertyId = text(b.propertyId)
    if (!project || !roomExists(propertyId) || !propertyId.startsWith(`${project.id}-`)) return fail('房间信息有误，请重新选择')
    const memberType = text(b.memberType)
    if (!memberType) return fail('请选择与业主关系')
    const data = propertyStore(ctx.state)
    if (memberType === OWNER && data.owned.has(propertyId)) return fail('该房间已有业主')
    const mine = data.requests.filter(belongsTo(user, customerId))
    if (mine.some((r) => r.propertyId === propertyId && r.state !== 2)) return fail('该房间已提交过绑定申请')
    data.requests.unshift({
      id: `cc${data.next++}`,
      customerId,
      userId: user.userId,
      projectId: project.id,
      projectName: text(b.projectName) || project.name,
      propertyId,
      name: text(b.name),
      memberType,
      memberTypeName: text(b.memberTypeName),
      state: 0,
      checkReason: '',
      checkUserName: '',
      createTime: nowText(ctx.state.clock),
      updateTime: '',
    })
    return ok(null, { msg: '提交成功' })
  })

  r.on(property.remove, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    const customerId = ownRecord(user, ctx.body.customerId)
    const data = propertyStore(ctx.state)
    const at = customerId === null ? -1 : data.requests.findIndex((r) => r.id === text(ctx.body.id) && belongsTo(user, customerId)(r))
    if (at < 0) return fail('房产信息不存在')
    const [gone] = data.requests.splice(at, 1)
    if (data.defaults.get(gone.customerId) === gone.propertyId && gone.state === 1) data.defaults.delete(gone.customerId)
    return ok(null, { msg: '删除成功' })
  })

  r.on(property.setDefault, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    const customerId = ownRecord(user, ctx.body.customerId)
    const data = propertyStore(ctx.state)
    const row = customerId === null ? undefined : data.requests.find((r) => r.id === text(ctx.body.id) && belongsTo(user, customerId)(r))
    if (!row) return fail('房产信息不存在')
    if (row.state !== 1) return fail('审核通过的房产才能设为默认房产')
    data.defaults.set(row.customerId, row.propertyId)
    return ok(null, { msg: '设置成功' })
  })
}
