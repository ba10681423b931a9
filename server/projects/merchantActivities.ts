// Shop activities under staff review. 王秀兰's 秀兰便民超市 has one activity in each review state;
// four other shops add more, so the residents' list runs over a page and the review tabs hold
// several rows. Residents see the approved ones; a shop owner sees their own shops'; staff with
// the activity-review permission see all and approve or refuse those waiting (judged by `code`).
import { fail, nowText, ok, pageOf, unauthorized, type HandlerContext, type ProjectRouter, type ProjectState } from '../kit.ts'
import { merchantActivities } from '../../src/api/families/merchantActivities.ts'
import { defineSlot } from './slots.ts'
import { merchantsOf, otherShops } from './merchants.ts'
import { fewMenus, menusByUser } from '../fixtures/permissions.ts'

/**
 * Holds the activities in a map by id and serves them to three audiences through the same steps:
 * search picks by state and words, row shapes each one for the reply, and paged cuts the page. The
 * routes differ in which activities enter that path and who may ask. An activity starts in state 0
 * and leaves it once, through the check route, which changes the stored object so that it moves to
 * another list.
 */
interface Goods {
  name: string
  rulingPrice: number
  originalPrice: number
  picture?: string
}

interface StoredActivity {
  id: string
  merchantId: string
  merchantName: string
  name: string
  address: string
  activityStart: string
  activityEnd: string
  detail: string
  picture?: string
  /**
   * 0 is waiting, 1 approved and 2 refused.
   */
  state: 0 | 1 | 2
  /**
   * Present only on refused activities.
   */
  reason?: string
  checkDeptName?: string
  checkUserName?: string
  createTime: string
  goods: Goods[]
}


/**
 * Matched to the other shops by position, so there must be a plan for each of them; a shop without
 * one would make the seed throw.
 */
const PLANS: [name: string, detail: string, goods: Goods[]][] = [
  ['周末水果特惠', '精选当季水果，会员扫码再享九折。', [{ name: '赣南脐橙 5斤装', rulingPrice: 29.9, originalPrice: 39.9, picture: '/quarnix/static/merchants/goods-orange.png' }, { name: '红富士苹果 3斤装', rulingPrice: 15.8, originalPrice: 19.8 }]],
  ['开业三周年答谢', '到店消费满50元送卤蛋一份，满100元送饮料一瓶。', [{ name: '招牌牛肉面', rulingPrice: 18, originalPrice: 22, picture: '/quarnix/static/merchants/goods-noodle.png' }]],
  ['长者健康关爱日', '65岁以上长者凭身份证免费测血压血糖，常用药品八八折。', [{ name: '电子血压计', rulingPrice: 168, originalPrice: 219 }]],
  ['暑期试听课', '小学数学、英语免费试听，报名立减200元。', []],
]

function seed(): StoredActivity[] {
  const out: StoredActivity[] = [
    {
      id: 'ma1001', merchantId: 's7001', merchantName: '秀兰便民超市', name: '粮油节满减活动', address: '翠苑一区梅林路88号1层',
      activityStart: '2024-07-01 09:00', activityEnd: '2024-07-15 21:00', detail: '活动期间粮油类商品满100元减20元，每户限参加两次。',
      picture: '/quarnix/static/merchants/activity-1.png', state: 0, createTime: '2024-06-20 10:12:00',
      goods: [
        { name: '金龙鱼调和油 5L', rulingPrice: 59.9, originalPrice: 72.9, picture: '/quarnix/static/merchants/goods-oil.png' },
        { name: '东北大米 10kg', rulingPrice: 45, originalPrice: 55 },
      ],
    },
    {
      id: 'ma1002', merchantId: 's7001', merchantName: '秀兰便民超市', name: '端午粽子预订', address: '翠苑一区梅林路88号1层',
      activityStart: '2024-06-01 08:00', activityEnd: '2024-06-10 20:00', detail: '鲜肉粽、豆沙粽现包现煮，提前一天预订。',
      picture: '/quarnix/static/merchants/activity-2.png', state: 1, checkDeptName: '翠苑一区社区', checkUserName: '李建国', createTime: '2024-05-28 15:30:00',
      goods: [{ name: '鲜肉粽 10只装', rulingPrice: 39, originalPrice: 48, picture: '/quarnix/static/merchants/goods-zongzi.png' }],
    },
    {
      id: 'ma1003', merchantId: 's7001', merchantName: '秀兰便民超市', name: '烟酒特价周', address: '翠苑一区梅林路88号1层',
      activityStart: '2024-05-01 09:00', activityEnd: '2024-05-07 21:00', detail: '白酒、香烟全场八折。',
      state: 2, reason: '活动内容涉及烟草促销，不符合社区商家活动规范，请修改后重新提交。', checkDeptName: '翠苑一区社区', checkUserName: '李建国', createTime: '2024-04-26 09:05:00',
      goods: [],
    },
  ]
  // Numbering starts at 2001, clear of the hand-written ma1001 to ma1003.
  let n = 2001
  for (let round = 0; round < 3; round++) {
    otherShops.forEach((shop, i) => {
      const [name, detail, goods] = PLANS[i]
      // Shifts by one with each round, so every shop gets each state once. The second shop (i = 1)
      // has state 1 in round 0, 2 in round 1 and 0 in round 2.
      const state = ((round + i) % 3) as 0 | 1 | 2
      // Each round starts seven days after the last, and the padding keeps the date text at two
      // digits: the first is "01", and round 2 with i = 3 gives 1 + 14 + 3 = "18".
      const day = String(1 + round * 7 + i).padStart(2, '0')
      out.push({
        id: `ma${n++}`, merchantId: shop.id, merchantName: shop.name, name: round ? `${name}（第${round + 1}期）` : name,
        address: `翠苑街道文三西路${20 + i * 11}号`, activityStart: `2024-08-${day} 09:00`, activityEnd: `2024-08-${day} 20:00`, detail,
        picture: i === 3 ? undefined : `/quarnix/static/merchants/activity-${3 + i}.png`, state,
        ...(state ? { checkDeptName: '翠苑街道', checkUserName: '李建国' } : {}),
        ...(state === 2 ? { reason: '活动优惠信息不完整，请补充活动商品的原价。' } : {}),
        createTime: `2024-07-${day} 14:00:00`, goods,
      })
    })
  }
  return out
}

/**
 * A Map gives lookup by id and keeps insertion order, so the lists come out in the order of the
 * seeds.
 */
const activityStore = defineSlot('merchantActivities', () => new Map(seed().map((a) => [a.id, a])))

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Adds the origin only to paths that start with a slash; any other text is returned unchanged.
 */
const absolute = (origin: string, path: string) => (path.startsWith('/') ? origin + path : path)
const REASON_MAX = 200

/**
 * Leaves out the goods and the shop's id, and turns the picture into fileUrl. Without a picture
 * the key is missing, not empty.
 */
function row(a: StoredActivity, origin: string) {
  const { picture, goods: _g, merchantId: _m, ...rest } = a
  // These names exist only to keep their fields out of `rest`; void counts as a use of them.
  void _g
  void _m
  return { ...rest, ...(picture ? { fileUrl: absolute(origin, picture) } : {}) }
}

/**
 * The state must match exactly, and the words may appear in either the activity's or the shop's
 * name. Empty words match everything.
 */
function search(list: StoredActivity[], body: Record<string, unknown>, state: number): StoredActivity[] {
  const words = text(body.name)
  return list.filter((a) => a.state === state && (!words || a.name.includes(words) || a.merchantName.includes(words)))
}

function reviewState(v: unknown): 0 | 1 | 2 | null {
  const n = Number(v)
  // Number('') and Number(null) are both 0, so without the first two tests an empty state would
  // pass for waiting. An undefined one becomes NaN and gives null.
  return v !== '' && v !== null && (n === 0 || n === 1 || n === 2) ? n : null
}

function mayReview(ctx: HandlerContext<ProjectState>): boolean {
  // Relies on the caller having checked for a signed-in user first.
  const user = ctx.user!
  // A user without a menu list of their own falls back to fewMenus.
  const menus = menusByUser[user.userId] ?? fewMenus
  // Both conditions are needed: holding the menu entry does not help a user of systemType 2.
  return user.systemType !== 2 && menus.some((m) => m.id === 'sjhdgl_check')
}

const paged = (rows: unknown[], body: Record<string, unknown>) => ok(pageOf(rows, body), { total: rows.length })

export function register(r: ProjectRouter): void {
  r.on(merchantActivities.approved, (ctx) => {
    if (!ctx.user) return unauthorized()
    // The state is fixed at 1, so whatever state the request sends has no effect here.
    const rows = search([...activityStore(ctx.state).values()], ctx.body, 1).map((a) => row(a, ctx.origin))
    return paged(rows, ctx.body)
  })

  r.on(merchantActivities.mine, (ctx) => {
    if (!ctx.user) return unauthorized()
    const state = reviewState(ctx.body.state)
    // Compares with null because 0 is a valid state and a plain falsy test would refuse it.
    if (state === null) return fail('参数错误')
    // Ownership is worked out from the shops on each request, and a set allows one person to own
    // several.
    const mine = new Set([...merchantsOf(ctx.state).values()].filter((m) => m.ownerId === ctx.user!.userId).map((m) => m.id))
    const rows = search([...activityStore(ctx.state).values()].filter((a) => mine.has(a.merchantId)), ctx.body, state)
    return paged(rows.map((a) => row(a, ctx.origin)), ctx.body)
  })

  r.on(merchantActivities.review, (ctx) => {
    if (!ctx.user) return unauthorized()
    if (!mayReview(ctx)) return fail('暂无审核权限')
    const state = reviewState(ctx.body.state)
    if (state === null) return fail('参数错误')
    // No owner filter here; the permission check above is what opens every shop's activities.
    const rows = search([...activityStore(ctx.state).values()], ctx.body, state)
    return paged(rows.map((a) => row(a, ctx.origin)), ctx.body)
  })

  r.on(merchantActivities.detail, (ctx) => {
    if (!ctx.user) return unauthorized()
    const a = activityStore(ctx.state).get(text(ctx.body.id))
    if (!a) return fail('活动不存在')
    // Goods have no id of their own, so the file id joins the activity's id and the goods' name.
    // `file` is an array either way, empty when there is no picture.
    const goodslist = a.goods.map((g) => ({
      commodity: { name: g.name, rulingPrice: g.rulingPrice, originalPrice: g.originalPrice },
      file: g.picture ? [{ id: `${a.id}-${g.name}`, fileUrl: absolute(ctx.origin, g.picture) }] : [],
    }))
    return ok({ ...row(a, ctx.origin), goodslist })
  })

  r.on(merchantActivities.check, (ctx) => {
    if (!ctx.user) return unauthorized()
    if (!mayReview(ctx)) return fail('暂无审核权限', { code: 403 })
    const a = activityStore(ctx.state).get(text(ctx.body.id))
    if (!a) return fail('活动不存在', { code: 500 })
    // Allows one decision per activity; a later approval or refusal leaves the first as it stands.
    if (a.state !== 0) return fail('该活动已审核', { code: 500 })
    const state = Number(ctx.body.state)
    const reason = typeof ctx.body.reason === 'string' ? ctx.body.reason : ''
    // Spreading the text counts whole characters, so an emoji that takes two units in `length`
    // counts once. An approval needs no reason and skips this test.
    if (state === 2 && (!reason || [...reason].length > REASON_MAX)) return fail(`拒绝原因须为1到${REASON_MAX}个字`, { code: 500 })
    // Catches 0 and anything that is not a number, so a check cannot put an activity back to
    // waiting.
    if (state !== 1 && state !== 2) return fail('参数错误', { code: 500 })
    // Writes into the object held by the map, so no separate save is needed. On approval the
    // reason is set to undefined, and a reason sent along with it is dropped.
    Object.assign(a, {
      state,
      reason: state === 2 ? reason : undefined,
      checkDeptName: '翠苑街道',
      checkUserName: ctx.user.userName ?? '',
      createTime: nowText(ctx.state.clock),
    })
    return ok(null, { code: 200 })
  })
}

/** The seeds, for the test that the demo data is consistent with itself. */
export { seed as seedMerchantActivities }
