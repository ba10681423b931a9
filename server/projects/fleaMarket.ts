// The flea market: residents' goods in three categories, with pictures from the image store,
// and each person's wants. A want is toggled by the same call that makes it, and moves the
// goods item's "人想要" count. New goods wait for staff review; only passed goods are on the
// market, and only their owner sees who wants them (with the wanter's mobile).
import { fail, ok, unauthorized } from '../core/reply.ts'
import { pageOf } from '../core/paging.ts'
import { nowText } from '../core/clock.ts'
import { defineSlot } from './slots.ts'
import { attachmentOf } from './attachments.ts'
import type { DemoUser } from '../fixtures/users.ts'
import type { ProjectRouter } from './router.ts'
import { fleaMarket } from '../../src/api/families/fleaMarket.ts'

/**
 * The stored form of a goods item. The ids in `typeIds` and the price stay text, as the app sends
 * them; `listRow` and the detail answer decide which fields go out.
 */
interface Goods {
  id: string
  name: string
  price: string
  /**
   * Comma-joined keys of `CATEGORY_NAMES`, such as '1,2'. Readers split it before comparing.
   */
  typeIds: string
  detail: string
  /** the publisher's user id */
  owner: string
  userName: string
  userFile: string
  customerId: string
  createTime: string
  /**
   * 0 waits for review, 1 has passed and is listed, 2 was refused, with the cause in `reson`.
   * `review` moves an item out of 0 once, and nothing here moves it back.
   */
  state: number
  pictures: string[]
  /** ids of stored pictures, for goods published here */
  fileIds?: string[]
  checkDeptName?: string
  checkUserName?: string
  checkTime?: string
  reson?: string
}

/**
 * One person's want for one goods item. `toggleWant` looks for the pair of `commodityId` and
 * `userId` before adding, so a pair is held once at most.
 */
interface Want {
  id: string
  commodityId: string
  userId: string
  createTime: string
}

/**
 * The keys also serve as the list of accepted categories: `save` drops an id that has no name
 * here.
 */
const CATEGORY_NAMES: Record<string, string> = { '1': '数码家电', '2': '家居日用', '3': '母婴图书' }

const pic = (name: string) => `/quarnix/static/tzsc/${name}.jpg`

/**
 * The seeds take both fields. A live review takes only the department from here and puts the
 * signed-in person's own name beside it.
 */
const REVIEWER = { checkDeptName: '望江街道办事处', checkUserName: '李建国' }

/** the people who may appear as wanters, with the mobile the owner calls */
const PEOPLE: Record<string, { name: string; mobile: string; avatar: string }> = {
  u1001: { name: '王秀兰', mobile: '13800000001', avatar: '/quarnix/static/avatar/wangxiulan.png' },
  u1002: { name: '李建国', mobile: '13900000001', avatar: '/quarnix/static/avatar/mrtx.png' },
  u1003: { name: '赵红梅', mobile: '13800000002', avatar: '/quarnix/static/avatar/zhaohongmei.png' },
  u1009: { name: '孙立伟', mobile: '13800000009', avatar: '/quarnix/static/avatar/sunliwei.png' },
}

/**
 * Spread whole into a goods row, so the field names must match those of `Goods`.
 */
const seller = {
  zhao: { owner: 'u1003', userName: '赵红梅', userFile: '/quarnix/static/avatar/zhaohongmei.png', customerId: 'c2002' },
  wang: { owner: 'u1001', userName: '王秀兰', userFile: '/quarnix/static/avatar/wangxiulan.png', customerId: 'c2001' },
  sun: { owner: 'u1009', userName: '孙立伟', userFile: '/quarnix/static/avatar/sunliwei.png', customerId: 'c2009' },
}

/**
 * Ids follow the position in the table: the first row is g5001 and the third g5003. The seeded
 * wants point at these ids, so putting a row in the middle would hand them to other goods.
 */
function seedGoods(): Goods[] {
  const rows: [string, string, string, string, keyof typeof seller, string, string[]][] = [
    ['九成新美的电饭煲', '120', '1', '用了一年多，功能正常，内胆无划痕，搬家带不走低价转让。', 'zhao', '2026-12-28 09:12:00', ['rice-cooker-1', 'rice-cooker-2']],
    ['儿童自行车16寸', '150', '3', '孩子长高骑不了了，车况良好，送辅助轮和车铃。', 'sun', '2026-12-27 18:40:00', ['bike-1', 'bike-2', 'bike-3']],
    ['宜家书架 五层', '80', '2', '白色五层书架，结实稳固，需自提，小区3号楼。', 'wang', '2026-12-26 10:05:00', ['shelf-1']],
    ['小米空气净化器', '399', '1,2', '滤芯上月刚换，适合20平方米以内的房间。', 'sun', '2026-12-25 15:30:00', ['purifier-1', 'purifier-2']],
    ['绘本一套 30本', '60', '3', '幼儿启蒙绘本，保存完好，无撕页涂画。', 'zhao', '2026-12-24 08:20:00', ['books-1']],
    ['实木餐桌椅 一桌四椅', '560', '2', '橡木餐桌，桌面有轻微使用痕迹，椅子无松动。', 'sun', '2026-12-22 11:00:00', ['table-1', 'table-2']],
    ['婴儿推车 可平躺', '260', '3,2', '轻便可折叠，带遮阳篷和雨罩，已清洗消毒。', 'zhao', '2026-12-20 16:45:00', ['stroller-1', 'stroller-2']],
    ['蓝牙音箱', '45', '1', '音质不错，续航约8小时，附充电线。', 'wang', '2026-12-18 20:10:00', ['speaker-1']],
    ['电热水壶 1.7升', '35', '1,2,3', '不锈钢内胆，自动断电，几乎全新。', 'sun', '2026-12-15 09:00:00', ['kettle-1']],
    ['收纳箱三个', '30', '2', '透明带盖收纳箱，大号，可叠放。', 'zhao', '2026-12-12 14:30:00', ['boxes-1']],
    ['儿童安全座椅', '300', '3', '适合9个月到4岁，ISOFIX接口，无事故。', 'sun', '2026-12-10 10:30:00', ['car-seat-1', 'car-seat-2']],
    ['二手iPad 第九代', '1200', '1', '64G 深空灰，屏幕完好，带保护壳。', 'zhao', '2026-12-08 19:20:00', ['ipad-1', 'ipad-2']],
  ]
  return rows.map(([name, price, typeIds, detail, who, createTime, pictures], i) => ({
    id: `g${5001 + i}`,
    name,
    price,
    typeIds,
    detail,
    ...seller[who],
    createTime,
    state: 1,
    pictures: pictures.map(pic),
    ...REVIEWER,
    checkTime: createTime,
  }))
}

/** 王秀兰's own goods: one pending, one refused and one passed that nobody wants yet (her other
 * passed goods, on the market above, have three and two wanters) */
function seedOwnGoods(): Goods[] {
  // Spread first in each row below, so a field named later wins: g6002 replaces the category '2'
  // with '1' but keeps the shelf picture.
  const base = { ...seller.wang, typeIds: '2', pictures: [pic('shelf-1')] }
  return [
    { ...base, id: 'g6001', name: '折叠晾衣架', price: '25', detail: '不锈钢材质，可折叠收纳，八成新。', createTime: '2026-12-29 08:30:00', state: 0 },
    {
      ...base,
      id: 'g6002',
      name: '旧手机 充电器套装',
      price: '10',
      typeIds: '1',
      detail: '多条数据线和充电头打包转让。',
      createTime: '2026-12-21 13:15:00',
      state: 2,
      ...REVIEWER,
      checkTime: '2026-12-22 09:00:00',
      reson: '商品图片与描述不符，请重新上传实物图片',
    },
    {
      ...base,
      id: 'g6003',
      name: '保温饭盒 双层',
      price: '18',
      detail: '304不锈钢内胆，只用过几次。',
      createTime: '2026-12-19 17:20:00',
      state: 1,
      ...REVIEWER,
      checkTime: '2026-12-20 10:00:00',
    },
  ]
}

/**
 * The factory builds new row objects whenever it runs, which matters because `review` writes into
 * the rows themselves. Lists are served in stored order with no sort, and numbering from 7001
 * stays clear of the seeded g5xxx and g6xxx ids.
 */
const goodsOf = defineSlot<{ rows: Goods[]; next: number }>('fleaMarketGoods', () => ({ rows: [...seedOwnGoods(), ...seedGoods()], next: 7001 }))
/**
 * `next` must stay above the highest seeded number, here w7, or a new want would share an id with
 * an old one and `deleteWants` could take both.
 */
const wantsOf = defineSlot<{ rows: Want[]; next: number }>('fleaMarketWants', () => ({
  rows: [
    { id: 'w1', commodityId: 'g5002', userId: 'u1001', createTime: '2026-12-28 10:00:00' },
    { id: 'w2', commodityId: 'g5004', userId: 'u1003', createTime: '2026-12-27 09:30:00' },
    { id: 'w3', commodityId: 'g5003', userId: 'u1003', createTime: '2026-12-27 11:20:00' },
    { id: 'w4', commodityId: 'g5003', userId: 'u1009', createTime: '2026-12-27 12:05:00' },
    { id: 'w5', commodityId: 'g5003', userId: 'u1002', createTime: '2026-12-28 16:40:00' },
    { id: 'w6', commodityId: 'g5008', userId: 'u1003', createTime: '2026-12-19 08:10:00' },
    { id: 'w7', commodityId: 'g5008', userId: 'u1009', createTime: '2026-12-20 19:30:00' },
  ],
  next: 8,
}))

/**
 * Body values are of unknown type. Numbers become text, so id 5 and '5' compare alike, while
 * objects, arrays, null and a missing field become ''. Nothing is trimmed here.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
/**
 * '1,2' gives '数码家电,家居日用'. An id without a name is left out rather than leaving an empty place
 * between commas.
 */
const typeNameOf = (g: Goods) => g.typeIds.split(',').map((id) => CATEGORY_NAMES[id] ?? '').filter(Boolean).join(',')
/**
 * Counted from the wants on every read, so adding or removing a want needs no second update on the
 * goods.
 */
const wantCount = (wants: Want[], g: Goods) => wants.filter((w) => w.commodityId === g.id).length
/**
 * Only `systemType` 2 is a resident here; every other value passes as staff.
 */
const isStaff = (user: DemoUser) => user.systemType !== 2
/**
 * ' 1, ,2' gives ['1', '2']. Repeated ids are kept.
 */
const idsOf = (v: unknown) => text(v).split(',').map((x) => x.trim()).filter(Boolean)

/**
 * Fields are named one by one so that `owner` and the stored picture ids stay out of the list
 * answers. A goods item without pictures gets an empty `fileUrl`.
 */
function listRow(g: Goods, wants: Want[]) {
  return { id: g.id, name: g.name, price: g.price, state: g.state, createTime: g.createTime, userName: g.userName, fileUrl: g.pictures[0] ?? '', wantBuyCount: wantCount(wants, g), typeName: typeNameOf(g) }
}

/**
 * An empty name matches everything; otherwise it is a plain, case-sensitive part of the goods
 * name.
 */
const matches = (g: Goods, name: string) => !name || g.name.includes(name)
/** the review state asked for; anything else asks for none */
const stateOf = (v: unknown) => (['0', '1', '2'].includes(text(v)) ? Number(text(v)) : -1)

export function register(r: ProjectRouter): void {
  r.on(fleaMarket.list, (ctx) => {
    const name = text(ctx.body.name).trim()
    const type = text(ctx.body.type)
    const wants = wantsOf(ctx.state).rows
    // Needs no session. The category is compared with whole ids after the split: type '2' finds
    // goods filed under '1,2'.
    const rows = goodsOf(ctx.state)
      .rows.filter((g) => g.state === 1 && matches(g, name) && (!type || g.typeIds.split(',').includes(type)))
      .map((g) => listRow(g, wants))
    // `total` counts all matches before the page is cut, so the app can tell whether more pages
    // follow.
    return ok(pageOf(rows, ctx.body), { total: rows.length })
  })

  r.on(fleaMarket.mine, (ctx) => {
    if (!ctx.user) return unauthorized()
    const name = text(ctx.body.name).trim()
    // without a state: every goods item of the person (the market home's count)
    const state = ctx.body.state === undefined ? null : stateOf(ctx.body.state)
    const wants = wantsOf(ctx.state).rows
    // A state that is sent but not recognised became -1, which no row has, so the answer is an
    // empty list. Only a missing state lifts the filter.
    const mine = goodsOf(ctx.state)
      .rows.filter((g) => g.owner === ctx.user!.userId && (state === null || g.state === state) && matches(g, name))
      .map((g) => listRow(g, wants))
    return ok(pageOf(mine, ctx.body), { total: mine.length })
  })

  r.on(fleaMarket.detail, (ctx) => {
    // A missing item and one hidden from the caller get the same message below, so the answer does
    // not tell that a hidden item exists.
    const g = goodsOf(ctx.state).rows.find((x) => x.id === text(ctx.body.id))
    if (!g) return fail('商品不存在或已下架')
    const wants = wantsOf(ctx.state).rows
    const userId = ctx.user?.userId
    // goods not on the market are seen by their owner and the staff only
    if (g.state !== 1 && !(ctx.user && (g.owner === ctx.user.userId || isStaff(ctx.user)))) return fail('商品不存在或已下架')
    // `owner` and `fileIds` are taken out so that the spread below cannot send them; the pictures
    // go out separately as `fileList`.
    const { pictures, owner: _owner, fileIds: _fileIds, ...rest } = g
    const entity = {
      ...rest,
      typeName: typeNameOf(g),
      fileUrl: pictures[0] ?? '',
      wantBuyCount: wantCount(wants, g),
      myWant: !!userId && wants.some((w) => w.commodityId === g.id && w.userId === userId),
    }
    // These picture ids are made from the goods id and the position, such as g5001-f1. They are
    // not the ids of the image store held in `fileIds`.
    return ok(null, { entity, fileList: pictures.map((fileUrl, i) => ({ id: `${g.id}-f${i + 1}`, fileUrl })) })
  })

  r.on(fleaMarket.toggleWant, (ctx) => {
    if (!ctx.user) return unauthorized()
    const g = goodsOf(ctx.state).rows.find((x) => x.id === text(ctx.body.commodityId))
    if (!g) return fail('商品不存在或已下架')
    // Keeps owners from raising the count on their own goods.
    if (g.owner === ctx.user.userId) return fail('不能想要自己发布的商品')
    const bag = wantsOf(ctx.state)
    // Both halves of the pair must match. A hit means this call is the second tap, so the want is
    // taken out instead of doubled.
    const at = bag.rows.findIndex((w) => w.commodityId === g.id && w.userId === ctx.user!.userId)
    if (at >= 0) {
      bag.rows.splice(at, 1)
      return ok(null, { msg: '已取消想要' })
    }
    // New wants go to the front, so they show first in both lists of `wants`. The counter only
    // grows, so the id of a cancelled want is not given out again.
    bag.rows.unshift({ id: `w${bag.next++}`, commodityId: g.id, userId: ctx.user.userId, createTime: nowText(ctx.state.clock) })
    return ok(null, { msg: '已加入我想要的' })
  })

  r.on(fleaMarket.wants, (ctx) => {
    if (!ctx.user) return unauthorized()
    const goods = goodsOf(ctx.state).rows
    const bag = wantsOf(ctx.state).rows
    // Being present is what counts: an empty `commodityId` still asks for the wanters of one item
    // and ends in the not-found message. Leaving the field out asks for the caller's own wants.
    if (ctx.body.commodityId !== undefined) {
      // the wanters of one goods item, with their mobiles: for its owner only
      const g = goods.find((x) => x.id === text(ctx.body.commodityId))
      if (!g) return fail('商品不存在或已下架')
      if (g.owner !== ctx.user.userId) return fail('无权查看')
      const wanters = bag
        .filter((w) => w.commodityId === g.id)
        .map((w) => {
          // Someone who is not in `PEOPLE` still appears as a wanter, with empty name, mobile and
          // picture.
          const who = PEOPLE[w.userId]
          return { id: w.id, wanttobuyUserName: who?.name ?? '', wanttobuyUserMobile: who?.mobile ?? '', userFileUrl: who?.avatar ?? '', createTime: w.createTime }
        })
      return ok(pageOf(wanters, ctx.body), { total: wanters.length })
    }
    const rows = bag
      .filter((w) => w.userId === ctx.user!.userId)
      .flatMap((w) => {
        // A want whose goods item is gone is skipped rather than sent half empty, and `total`
        // below leaves it out as well.
        const g = goods.find((x) => x.id === w.commodityId)
        return g ? [{ id: w.id, commodityId: g.id, name: g.name, price: g.price, commodityFileUrl: g.pictures[0] ?? '', commodityUserName: g.userName, commodityUserFileUrl: g.userFile }] : []
      })
    return ok(pageOf(rows, ctx.body), { total: rows.length })
  })

  r.on(fleaMarket.deleteWants, (ctx) => {
    if (!ctx.user) return unauthorized()
    // These are ids of wants (w1), not of goods. Ids that are unknown or belong to someone else
    // are passed over, and the answer is still a success.
    const ids = text(ctx.body.ids).split(',').filter(Boolean)
    if (!ids.length) return fail('选中商品不能为空')
    const bag = wantsOf(ctx.state)
    // only the person's own wants go
    bag.rows = bag.rows.filter((w) => !(ids.includes(w.id) && w.userId === ctx.user!.userId))
    return ok(null, { msg: '删除成功' })
  })

  r.on(fleaMarket.save, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    const b = ctx.body
    const name = text(b.name).trim()
    const price = text(b.price).trim()
    const detail = text(b.detail).trim()
    // Unknown categories go before the count is checked, so '1,9' is saved as '1', and '9' alone
    // is refused for having none.
    const typeIds = idsOf(b.typeIds).filter((id) => CATEGORY_NAMES[id])
    // A picture named in both lists counts as removed: fileIds 'a,b' with delFileIds 'b' leaves
    // only 'a'.
    const removed = new Set(idsOf(b.delFileIds))
    const fileIds = idsOf(b.fileIds).filter((id) => !removed.has(id))
    if (!typeIds.length || typeIds.length > 3) return fail('请选择1到3个商品类别')
    // Spreading counts code points instead of UTF-16 units, so an emoji stored as a surrogate pair
    // counts as one character, not two.
    if (!name || [...name].length > 20) return fail('商品名称必须在1到20个字之间')
    // '0', '0.5' and '120.00' pass. '012', '.5', '1.234', '-1' and an empty price do not.
    if (!/^(0|[1-9]\d*)(\.\d{1,2})?$/.test(price)) return fail('商品金额格式不正确')
    if (!detail || [...detail].length > 500) return fail('商品详情必须在1到500个字之间')
    // Ids the store cannot resolve are dropped, so the limit of one to six applies to the pictures
    // really found.
    const files = fileIds.map((id) => attachmentOf(ctx.state, id)).filter((f) => !!f)
    if (!files.length || files.length > 6) return fail('请上传商品图片')
    const bag = goodsOf(ctx.state)
    const who = PEOPLE[user.userId]
    // Reached only after every check, so a refused save changes nothing. The owner comes from the
    // session, not from the body, and state 0 keeps the item off the market until it is reviewed.
    bag.rows.unshift({
      id: `g${bag.next++}`,
      name,
      price,
      typeIds: typeIds.join(','),
      detail,
      owner: user.userId,
      userName: user.userName,
      userFile: user.heardImage || who?.avatar || '',
      customerId: user.dataId.customerId ?? '',
      createTime: nowText(ctx.state.clock),
      state: 0,
      pictures: files.map((f) => f.fileUrl),
      fileIds: files.map((f) => f.id),
    })
    return ok(null, { msg: '发布成功，请等待审核' })
  })

  r.on(fleaMarket.remove, (ctx) => {
    if (!ctx.user) return unauthorized()
    const bag = goodsOf(ctx.state)
    const g = bag.rows.find((x) => x.id === text(ctx.body.id))
    if (!g) return fail('商品不存在或已删除')
    if (g.owner !== ctx.user.userId) return fail('只能删除自己发布的商品')
    bag.rows = bag.rows.filter((x) => x !== g)
    // The wants go with the goods; otherwise they would stay in the store pointing at an id that
    // no longer resolves.
    const wants = wantsOf(ctx.state)
    wants.rows = wants.rows.filter((w) => w.commodityId !== g.id)
    return ok(null, { msg: '删除成功' })
  })

  r.on(fleaMarket.reviewList, (ctx) => {
    if (!ctx.user) return unauthorized()
    if (!isStaff(ctx.user)) return fail('无权查看')
    // Unlike `mine`, a missing state is not "all" here: it becomes -1 and the list is empty.
    const state = stateOf(ctx.body.state)
    const name = text(ctx.body.name).trim()
    const wants = wantsOf(ctx.state).rows
    const rows = goodsOf(ctx.state)
      .rows.filter((g) => g.state === state && matches(g, name))
      .map((g) => listRow(g, wants))
    return ok(pageOf(rows, ctx.body), { total: rows.length })
  })

  r.on(fleaMarket.review, (ctx) => {
    if (!ctx.user) return unauthorized()
    if (!isStaff(ctx.user)) return fail('无权审核')
    const g = goodsOf(ctx.state).rows.find((x) => x.id === text(ctx.body.id))
    if (!g) return fail('商品不存在或已删除')
    // A decision is final. A second reviewer who still has the old list open is told so, and the
    // first result stays.
    if (g.state !== 0) return fail('该商品已审核')
    const state = text(ctx.body.state)
    const reson = text(ctx.body.reson).trim()
    // `text` has turned numbers into strings, so 1 and '1' are both accepted. State 0 is refused,
    // since it is not a result.
    if (state !== '1' && state !== '2') return fail('审核结果不正确')
    if (state === '2' && !reson) return fail('请输入拒绝说明')
    if ([...reson].length > 200) return fail('拒绝说明不能超过200个字')
    // `g` is the stored row itself, so this assignment is what puts the item on the market or
    // refuses it.
    g.state = Number(state)
    // A reason sent along with an approval is dropped.
    g.reson = state === '2' ? reson : ''
    g.checkDeptName = REVIEWER.checkDeptName
    g.checkUserName = ctx.user.userName
    g.checkTime = nowText(ctx.state.clock)
    return ok(null, { msg: state === '1' ? '审核通过' : '已拒绝' })
  })
}

/** The seeds, for the test that the demo data is consistent with itself. */
export { seedGoods, seedOwnGoods, PEOPLE as marketPeople }
