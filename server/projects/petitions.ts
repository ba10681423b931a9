// Petition reports that residents filed with the supervision office, pending (`state` 0) or
// handled (1), newest first.
import { ok, unauthorized } from '../core/reply.ts'
import { pageOf } from '../core/paging.ts'
import { timeText } from './attachments.ts'
import { defineSlot } from './slots.ts'
import type { ProjectRouter } from './router.ts'
import { petitions } from '../../src/api/families/petitions.ts'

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

interface Petition {
  id: string
  title: string
  state: 0 | 1
  createTime: string
}

function seedPetitions(): Petition[] {
  const now = Date.now()
  return TITLES.map((title, n) => {
    const at = new Date(now - (n * 2 + 1) * 43_200_000)
    at.setHours(8 + ((n * 3) % 10), (n * 17) % 60, (n * 29) % 60, 0)
    if (at.getTime() > now) at.setDate(at.getDate() - 1)
    return { id: `xf${String(n + 1).padStart(4, '0')}`, title, state: n % 3 === 2 ? 1 : 0, createTime: timeText(at) }
  })
}

const petitionsOf = defineSlot<Petition[]>('petitions', seedPetitions)

export function register(r: ProjectRouter): void {
  r.on(petitions.list, (ctx) => {
    if (!ctx.user) return unauthorized()
    const state = Number(ctx.body.state) === 1 ? 1 : 0
    const rows = petitionsOf(ctx.state).filter((p) => p.state === state)
    return ok(pageOf(rows, ctx.body), { total: rows.length })
  })
}
