// Petition reports that residents filed with the supervision office, pending (`state` 0) or
// handled (1), newest first; a report's detail names the person reported, the matter with its
// attachments and the reporter, and a pending report can be deleted.
import { ok, fail, unauthorized } from '../core/reply.ts'
import { pageOf } from '../core/paging.ts'
import { timeText } from '../core/clock.ts'
import { defineSlot } from './slots.ts'
import { holdsPermission } from '../fixtures/permissions.ts'
import type { ProjectRouter } from './router.ts'
import { petitions } from '../../src/api/families/petitions.ts'

/**
 * Seeds a fixed set of petitions once per state and serves list, detail and removal from that
 * stored array. Titles set how many there are, while the people, attachments and state repeat by
 * index. The list needs only a session and returns summary fields; detail and removal also need
 * the report permission. Removal changes the shared array, so later lists and details no longer
 * find the report.
 */
const TITLES = [
  '反映翠苑一区3幢楼顶违章搭建长期未拆除的问题',
  '举报某小区物业公司挪用公共维修基金',
  '关于景芳二区周边夜间施工噪音扰民的信访',
  '反映社区低保评定过程不公开的问题',
  '举报文新公园小区地下车位违规出售',
  '关于凯旋苑老旧电梯多次困人的投诉',
  '反映濮家新村垃圾清运不及时的问题',
  '举报某餐饮店占道经营、油烟直排',
  '关于大关西苑加装电梯补贴迟迟未发放的信访',
  '反映米市巷小区消防通道被长期占用',
  '举报社区工作人员办事推诿',
  '关于勤丰花园雨污管网堵塞的反映',
  '反映祥园小区违规群租的问题',
]

/** Who is reported, where they work, their post and rank. */
const REPORTED: [string, string, string, string][] = [
  ['张某某', '翠苑一区社区居委会', '居委会副主任', '科员'],
  ['刘某', '文新街道城建办', '项目负责人', '副科级'],
  ['王某某', '景芳二区社区', '网格长', ''],
  ['赵某', '翠苑街道民政科', '科长', '正科级'],
]
/**
 * The fields are read by position: name, ID card, mobile, address, political status, rank. With
 * three entries, this cycle runs in step with those for attachments and state: index 4 takes the
 * second entry, has no files and is pending.
 */
const REPORTERS: [string, string, string, string, string, string][] = [
  ['陈国强', '330106196805121234', '13588886666', '杭州市西湖区翠苑一区5幢2单元301室', '群众', '无'],
  ['', '', '', '', '', ''],
  ['林美华', '330105197512083326', '13706712345', '杭州市拱墅区米市巷小区8幢1单元502室', '中共党员', '退休干部'],
]

/**
 * The stored fileUrl is a path without a host; the detail handler puts the request's origin in
 * front.
 */
export interface PetitionFile {
  id: string
  fileUrl: string
  fileName: string
  fileSizeMsg: string
}

interface Petition {
  id: string
  title: string
  state: 0 | 1
  createTime: string
  reportedPerson: string
  unitName: string
  positionOfInformant: string
  reportedPersonRank: string
  content: string
  reportName: string
  idCard: string
  mobile: string
  address: string
  politicalStatus: string
  rank: string
  files: PetitionFile[]
}

/**
 * Builds the petitions in title order, each one calendar day older than the one before. The list
 * handler does not sort, so its newest-first order rests on this.
 */
function seedPetitions(now: number): Petition[] {
  return TITLES.map((title, n) => {
    // Steps back 12 hours, then 36, then 60, so neighbours are 24 hours apart.
    const at = new Date(now - (n * 2 + 1) * 43_200_000)
    // Spreads the local times over 08:00 to 17:59 by index: index 4 gives hour 8 + 12 % 10 = 10,
    // minute 68 % 60 = 8 and second 116 % 60 = 56.
    at.setHours(8 + ((n * 3) % 10), (n * 17) % 60, (n * 29) % 60, 0)
    if (at.getTime() > now) at.setDate(at.getDate() - 1)
    const id = `xf${String(n + 1).padStart(4, '0')}`
    const [reportedPerson, unitName, positionOfInformant, reportedPersonRank] = REPORTED[n % REPORTED.length]
    const [reportName, idCard, mobile, address, politicalStatus, rank] = REPORTERS[n % REPORTERS.length]
    // every third report comes without attachments
    const files: PetitionFile[] =
      n % 3 === 1
        ? []
        : [
            { id: `${id}-1`, fileUrl: `/quarnix/static/jjjc/report-${id}.jpg`, fileName: '现场照片.jpg', fileSizeMsg: '856KB' },
            { id: `${id}-2`, fileUrl: `/quarnix/static/jjjc/report-${id}.pdf`, fileName: '举报材料.pdf', fileSizeMsg: '1.3MB' },
          ]
    return {
      id,
      title,
      state: n % 3 === 2 ? 1 : 0,
      createTime: timeText(at),
      reportedPerson,
      unitName,
      positionOfInformant,
      reportedPersonRank,
      content: `${title}。该情况已持续较长时间，周边居民多次反映未得到解决，希望有关部门尽快核实处理。`,
      reportName,
      idCard,
      mobile,
      address,
      politicalStatus,
      rank,
      files,
    }
  })
}

/** the work-tab code whose section holds 信访举报 */
const REPORT_PERMISSION = 'spsh'

/**
 * Dates count from the moment the data was seeded, so they do not move as the clock runs.
 */
const petitionsOf = defineSlot<Petition[]>('petitions', (state) => seedPetitions(state.clock.seededAt))

export function register(r: ProjectRouter): void {
  r.on(petitions.list, (ctx) => {
    if (!ctx.user) return unauthorized()
    // Anything other than 1, a missing state included, lists the pending reports.
    const state = Number(ctx.body.state) === 1 ? 1 : 0
    // Copies out four fields, which keeps the reporter's details away from callers who hold no
    // report permission.
    const rows = petitionsOf(ctx.state)
      .filter((p) => p.state === state)
      .map(({ id, title, state: s, createTime }) => ({ id, title, state: s, createTime }))
    return ok(pageOf(rows, ctx.body), { total: rows.length })
  })
  // a report names its reporter: only staff who handle reports (the work tab's 信访举报) read it
  r.on(petitions.detail, (ctx) => {
    if (!ctx.user) return unauthorized()
    // Comes before the lookup, so a caller without the permission gets the same answer whether or
    // not the id exists.
    if (!holdsPermission(ctx.user, REPORT_PERMISSION)) return fail('无权查看该举报')
    const p = petitionsOf(ctx.state).find((x) => x.id === String(ctx.body.id ?? ''))
    if (!p) return fail('举报不存在或已删除')
    // Takes the files out of the report, since they go back beside data as fileList.
    const { files, ...report } = p
    // Spreads each file into a new object, so the origin is not written into the stored path and
    // added again on the next read.
    return ok(report, { fileList: files.map((f) => ({ ...f, fileUrl: ctx.origin + f.fileUrl })) })
  })
  // and only they delete one, while it is pending
  r.on(petitions.remove, (ctx) => {
    if (!ctx.user) return unauthorized()
    if (!holdsPermission(ctx.user, REPORT_PERMISSION)) return fail('无权删除该举报')
    // This must be the stored array itself, because splicing a filtered copy would leave the
    // report in place.
    const list = petitionsOf(ctx.state)
    const at = list.findIndex((x) => x.id === String(ctx.body.id ?? ''))
    if (at < 0) return fail('举报不存在或已删除')
    // Handled reports stay on record; only state 0 gets as far as the splice.
    if (list[at].state !== 0) return fail('已处理的举报不能删除')
    list.splice(at, 1)
    return ok(null)
  })
}
