// Role models: twelve exemplary party members of the street office (so the list has a second
// page), one without detail pictures, and one withdrawn (`state` 0) that the app never lists.
import type { ProjectRouter } from '../kit.ts'
import { ok, pageOf, unauthorized } from '../kit.ts'
import { roleModels } from '../../src/api/families/roleModels.ts'

/**
 * Answers the role-model list from one table built when the module loads. Each seed tuple is
 * widened into a row with origin-free picture paths, and the handler picks the rows to show, pages
 * them and puts the request's origin in front of the paths. The rows are shared by all projects
 * and requests, so the handler builds new objects and leaves the table unchanged.
 */
type Seed = [id: string, name: string, partyAge: string, deeds: string, pictures: number, state?: 0]

const seeds: Seed[] = [
  ['rm01', '陈建华', '32年', '扎根社区三十余年，牵头成立“银发志愿队”，常年为独居老人上门服务。', 2],
  ['rm02', '刘秀英', '28年', '退休后担任楼道长，调解邻里纠纷一百余起，被居民称为“热心大姐”。', 1],
  ['rm03', '王志强', '15年', '疫情期间连续值守社区卡口四十余天，带领党员突击队完成物资配送。', 2],
  ['rm04', '张丽', '9年', '社区网格员，熟悉辖区每一户情况，创新“网格+党建”服务模式。', 1],
  ['rm05', '李国平', '41年', '老党员，坚持十年义务清扫小区道路，带动居民共建整洁家园。', 0],
  ['rm06', '周敏', '12年', '组织“四点半课堂”，为双职工家庭孩子提供免费课后辅导。', 1],
  ['rm07', '吴海涛', '18年', '辖区企业党支部书记，推动企业与社区结对共建，解决就业岗位五十个。', 2],
  ['rm08', '郑玉兰', '36年', '坚持为困难群众理发十五年，累计服务三千余人次。', 1],
  ['rm09', '孙伟', '7年', '青年党员，组建“红色电工队”，为老旧小区义务检修线路。', 1],
  ['rm10', '钱淑芬', '25年', '带头开展垃圾分类宣传，所在小区分类准确率全街道第一。', 1],
  ['rm11', '何建军', '20年', '退役军人党员，组织社区巡逻队，辖区盗窃案件明显下降。', 2],
  ['rm12', '冯晓燕', '11年', '社区卫生服务站医生，为慢病老人建立健康档案并定期随访。', 1],
  ['rm13', '林国庆', '30年', '（已撤下）', 1, 0],
]

/**
 * A seed without a state counts as 1. `??` keeps the explicit 0 of rm13, which `||` would turn
 * into 1. Picture names count from 1, so rm01 with 2 pictures gets rm01-1.jpg and rm01-2.jpg.
 */
const rows = seeds.map(([id, dyName, partyAge, deeds, pictures, state]) => ({
  id,
  dyName,
  partyAge,
  state: state ?? 1,
  fileUrl: `/quarnix/static/avatar/dyby-${id}.png`,
  fc: Array.from({ length: pictures }, (_, k) => ({ fileUrl: `/quarnix/static/dyby/${id}-${k + 1}.jpg` })),
  explains: `<p><strong>${dyName}</strong>，中共党员，党龄${partyAge}。</p><p>${deeds}</p><p>他（她）始终牢记党员身份，在平凡岗位上践行初心使命，是社区党员学习的榜样。</p>`,
}))

export function register(r: ProjectRouter): void {
  r.on(roleModels.list, (ctx) => {
    if (!ctx.user) return unauthorized()
    // A row without pictures, such as rm05, is sent with `fc` null and not an empty list.
    const withUrls = (row: (typeof rows)[number]) => ({
      ...row,
      fileUrl: ctx.origin + row.fileUrl,
      fc: row.fc.length ? row.fc.map((f) => ({ fileUrl: ctx.origin + f.fileUrl })) : null,
    })
    const id = ctx.body.id
    // A lookup by id still answers with a list, holding one row or none. A withdrawn id gives an
    // empty list and no error.
    if (id !== undefined) return ok(rows.filter((row) => row.id === String(id) && row.state === 1).map(withUrls))
    const shown = rows.filter((row) => row.state === 1)
    // The total is counted before paging, so it stays at 12 on each page.
    return ok(pageOf(shown, ctx.body).map(withUrls), { total: shown.length })
  })
}
