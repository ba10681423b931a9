// Excellent party organisations: picture cards of the street's commended branches, each with a
// write-up. Pictures are placeholders of the image store, made absolute per request.
import type { HandlerContext, ProjectRouter, ProjectState } from '../kit.ts'
import { defineSlot, fail, ok, pageOf, unauthorized } from '../kit.ts'
import { excellentOrgs } from '../../src/api/families/excellentOrgs.ts'

type Ctx = HandlerContext<ProjectState>

interface Org {
  id: string
  title: string
  time: string
  relAuthor: string
  /**
   * 2 marks a reprint, whose source is then named in `relComefrom`; for 1 the source is ''.
   */
  relCome: 1 | 2
  relComefrom: string
  content: string
}

/**
 * The position matters: it sets each card's id, its date and which picture belongs to it.
 */
const BRANCHES: [name: string, deed: string][] = [
  ['梅林一村社区第一党支部', '推行“党员楼栋长”制度，一年来为居民解决急难愁盼问题百余件'],
  ['上梅林社区退休党员党支部', '组建银发志愿服务队，常年开展助老助困和文明劝导'],
  ['梅京社区“两新”组织联合党支部', '把党建工作延伸到楼宇商圈，带动二十余家企业参与社区共建'],
  ['梅丰社区物业党支部', '探索“红色物业”模式，小区停车和加装电梯难题得到破解'],
  ['下梅林社区网格党支部', '党建引领网格治理，矛盾纠纷化解率保持在九成以上'],
  ['梅林二村社区青年党支部', '开展“青春社区行”系列活动，吸引辖区青年积极向党组织靠拢'],
  ['梅林街道机关第二党支部', '深化“我为群众办实事”，推出延时服务和上门代办'],
  ['梅林一村社区教育党支部', '与辖区学校结对共建，打造“四点半课堂”红色品牌'],
  ['上梅林社区商户联合党支部', '组织党员商户亮身份作承诺，诚信经营蔚然成风'],
  ['梅京社区第三党支部', '常态化开展“三会一课”，支部标准化建设全面达标'],
  ['梅丰社区退役军人党支部', '发挥退役军人党员作用，组建平安巡逻队守护社区'],
  ['下梅林社区卫生服务站党支部', '推出家庭医生签约服务，为独居老人建立健康档案'],
]

const pad = (n: number) => String(n).padStart(2, '0')

function seedOrgs(): Org[] {
  return BRANCHES.map(([name, deed], n) => {
    // Months count from zero, so this starts at 28 June 2024 and goes back nine days per branch:
    // the second is 19 June, the twelfth 21 March. The list is therefore newest first without
    // sorting, and using UTC throughout keeps the dates the same in any time zone.
    const day = new Date(Date.UTC(2024, 5, 28) - n * 9 * 86_400_000)
    // Every third card is a reprint: the third, sixth, ninth and twelfth.
    const reprint = n % 3 === 2
    return {
      id: `yx${n + 1}`,
      title: `${name}：${deed}`,
      time: `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${pad(9 + (n % 8))}:${pad((n * 13) % 60)}:00`,
      relAuthor: n % 4 === 3 ? '' : ['梅林街道党工委', '赵红梅', '李建国'][n % 3],
      relCome: reprint ? 2 : 1,
      relComefrom: reprint ? '深圳特区报' : '',
      content:
        `<p>${name}被评为年度“先进基层党组织”。支部${deed}。</p>` +
        `<p><img src="/quarnix/static/dzz/yx${n + 1}-body.jpg" alt="${name}"></p>` +
        '<h3>主要做法</h3><p>支部坚持把政治建设摆在首位，严格落实“三会一课”、主题党日和组织生活会制度，推动党员在服务群众中当先锋、作表率。</p>' +
        '<h3>取得成效</h3><p>居民满意度明显提升，支部凝聚力、战斗力不断增强，为全街道基层党建工作提供了可复制的经验。</p>',
    }
  })
}

const orgsOf = defineSlot('excellent-orgs', seedOrgs)

/**
 * The opening quote is part of the pattern, so only attribute values that begin with this path are
 * changed; an address that already has an origin is left alone.
 */
const absolute = (text: string, origin: string) => text.replaceAll('"/quarnix/', `"${origin}/quarnix/`)

function list(ctx: Ctx) {
  if (!ctx.user) return unauthorized()
  const orgs = orgsOf(ctx.state)
  // Only the requested page is mapped, and the write-up stays out of the rows; `total` still
  // counts all cards.
  const rows = pageOf(orgs, ctx.body).map((o) => ({ id: o.id, title: o.title, time: o.time, fileUrl: `${ctx.origin}/quarnix/static/dzz/${o.id}.jpg` }))
  return ok(rows, { total: orgs.length })
}

function detail(ctx: Ctx) {
  if (!ctx.user) return unauthorized()
  const org = orgsOf(ctx.state).find((o) => o.id === String(ctx.body.id ?? ''))
  if (!org) return fail('该组织不存在或已下架')
  // The stored write-up keeps its relative paths and a rewritten copy is sent, so each request
  // gets its own origin.
  const { content, ...rest } = org
  return ok({ ...rest, content: absolute(content, ctx.origin) })
}

export function register(r: ProjectRouter): void {
  r.on(excellentOrgs.list, list)
  r.on(excellentOrgs.detail, detail)
}
