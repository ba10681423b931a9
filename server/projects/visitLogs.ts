// Household visits: the room behind a door's QR code (its id is the room id of the building
// projects), the visit logs the grid workers save, and the records of one day or of all days.
import { fail, ok, unauthorized } from '../core/reply.ts'
import { dayAt, dayText, timeText } from '../core/clock.ts'
import { FLOORS, ROOMS_PER_FLOOR, UNITS, buildingProjects, roomId } from './property.ts'
import { defineSlot } from './slots.ts'
import type { ProjectRouter } from './router.ts'
import { visitLogs } from '../../src/api/families/visitLogs.ts'

export interface StoredVisit {
  id: string
  homeId: string
  name: string
  positionInfo: string
  interviewInfo: string
  fileIds: string
  userId: string
  userName: string
  /** the day of the visit, as the records are asked for it */
  startDateTime: string
  createTime: string
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** The five parts of a room's place, or null for an id that names no room. */
export function roomPlace(id: string) {
  const m = /^(xq\d+)-b(\d+)-u(\d+)-(\d+)0(\d)$/.exec(id)
  if (!m) return null
  const project = buildingProjects.find((p) => p.id === m[1])
  const [building, unit, floor, room] = [m[2], m[3], m[4], m[5]].map(Number)
  if (!project || building < 1 || building > project.buildings || unit < 1 || unit > UNITS) return null
  if (floor < 1 || floor > FLOORS || room < 1 || room > ROOMS_PER_FLOOR) return null
  return { id, hName: project.name, bName: `${building}幢`, unitName: `${unit}单元`, floorName: `${floor}层`, pName: `${floor}0${room}室` }
}

const SEEDS: [string, number, number, string, string][] = [
  ['xq01', 3, 2, '501', '走访独居老人张阿姨，了解近期身体状况，提醒注意夏季防暑，已登记其子女联系方式。'],
  ['xq01', 5, 1, '302', '入户核实常住人口信息，新增一名租户，已提醒其办理居住登记。'],
  ['xq02', 2, 1, '101', '住户反映楼道灯损坏，已联系物业当天修复。'],
  ['xq06', 4, 2, '602', '走访困难家庭，送去慰问物资，了解孩子入学需求并转交社区教育专员。'],
  ['xq08', 1, 1, '201', '宣传燃气安全知识，检查厨房燃气软管，建议更换老化软管。'],
  ['xq09', 7, 2, '402', '了解邻里噪音纠纷情况，双方同意周末在社区调解室面谈。'],
  ['xq12', 6, 1, '301', '走访退役军人家庭，登记优待证办理需求。'],
  ['xq03', 2, 2, '502', '入户开展反诈宣传，帮助老人下载国家反诈中心App。'],
]

/** Visits of the days before the seed, two a day, newest first. */
function seedVisits(seededAt: number): StoredVisit[] {
  return SEEDS.map(([project, building, unit, room, info], n) => {
    const id = roomId(project, building, unit, room)
    const place = roomPlace(id)!
    // the later visit of a day first
    const at = dayAt(seededAt, -(Math.floor(n / 2) + 1), (n % 2 ? 9 : 14) + ((n * 13) % 60) / 60)
    return {
      id: `zf${String(n + 1).padStart(4, '0')}`,
      homeId: id,
      name: [place.hName, place.bName, place.unitName, place.floorName, place.pName].join('  '),
      positionInfo: `杭州市${buildingProjects.find((p) => p.id === project)?.address ?? ''}`,
      interviewInfo: info,
      fileIds: '',
      userId: 'u1002',
      userName: '李建国',
      startDateTime: dayText(at),
      createTime: timeText(at),
    }
  })
}

export const visitsOf = defineSlot<StoredVisit[]>('visits', (state) => seedVisits(state.clock.seededAt))

export function register(r: ProjectRouter): void {
  r.on(visitLogs.room, (ctx) => {
    if (!ctx.user) return unauthorized()
    const place = roomPlace(text(ctx.body.propertyId))
    return place ? ok(place) : fail('未找到该房间信息')
  })

  // saved: `code` 200, as the app counts a save done only then
  r.on(visitLogs.save, (ctx) => {
    if (!ctx.user) return unauthorized()
    const homeId = text(ctx.body.homeId)
    const interviewInfo = text(ctx.body.interviewInfo)
    const positionInfo = text(ctx.body.positionInfo)
    if (!roomPlace(homeId)) return fail('请选择房间', { code: 500 })
    if (!interviewInfo) return fail('请输入走访内容', { code: 500 })
    if (!positionInfo) return fail('缺少走访位置', { code: 500 })
    const visits = visitsOf(ctx.state)
    const at = ctx.state.clock.now()
    visits.unshift({
      id: `zf${String(visits.length + 1).padStart(4, '0')}`,
      homeId,
      name: text(ctx.body.name) || homeId,
      positionInfo,
      interviewInfo,
      fileIds: text(ctx.body.fileIds),
      userId: ctx.user.userId,
      userName: ctx.user.userName,
      startDateTime: dayText(at),
      createTime: timeText(at),
    })
    return ok(null, { code: 200 })
  })

  // every visit of the day asked for ("" for all), in one reply
  r.on(visitLogs.records, (ctx) => {
    if (!ctx.user) return unauthorized()
    const day = text(ctx.body.startDateTime)
    const rows = visitsOf(ctx.state).filter((v) => !day || v.startDateTime === day)
    return ok(
      rows.map(({ userId: _by, ...row }) => row),
      { total: rows.length },
    )
  })
}
