// The flea market: residents' goods in three categories, with pictures from the image store,
// and each person's wants. A want is toggled by the same call that makes it, and moves the
// goods item's "人想要" count.
import { fail, ok, unauthorized } from '../core/reply.ts'
import { pageOf } from '../core/paging.ts'
import { defineSlot } from './slots.ts'
import type { ProjectRouter } from './router.ts'
import { fleaMarket } from '../../src/api/families/fleaMarket.ts'

interface Goods {
  id: string
  name: string
  price: string
  typeIds: string
  detail: string
  /** the publisher's user id */
  owner: string
  userName: string
  userFile: string
  customerId: string
  createTime: string
  state: number
  pictures: string[]
}

interface Want {
  id: string
  commodityId: string
  userId: string
  createTime: string
}

const CATEGORY_NAMES: Record<string, string> = { '1': '数码家电', '2': '家居日用', '3': '母婴图书' }

const pic = (name: string) => `/quarnix/static/tzsc/${name}.jpg`

const seller = {
  zhao: { owner: 'u1003', userName: '赵红梅', userFile: '/quarnix/static/avatar/zhaohongmei.png', customerId: 'c2003' },
  wang: { owner: 'u1001', userName: '王秀兰', userFile: '/quarnix/static/avatar/wangxiulan.png', customerId: 'c2001' },
  sun: { owner: 'u1009', userName: '孙立伟', userFile: '/quarnix/static/avatar/sunliwei.png', customerId: 'c2009' },
}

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
  }))
}

const goodsOf = defineSlot<Goods[]>('fleaMarketGoods', () => seedGoods())
const wantsOf = defineSlot<{ rows: Want[]; next: number }>('fleaMarketWants', () => ({
  rows: [
    { id: 'w1', commodityId: 'g5002', userId: 'u1001', createTime: '2026-12-28 10:00:00' },
    { id: 'w2', commodityId: 'g5004', userId: 'u1003', createTime: '2026-12-27 09:30:00' },
  ],
  next: 3,
}))

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const typeNameOf = (g: Goods) => g.typeIds.split(',').map((id) => CATEGORY_NAMES[id] ?? '').filter(Boolean).join(',')
const wantCount = (wants: Want[], g: Goods) => wants.filter((w) => w.commodityId === g.id).length
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

export function register(r: ProjectRouter): void {
  r.on(fleaMarket.list, (ctx) => {
    const name = text(ctx.body.name).trim()
    const type = text(ctx.body.type)
    const wants = wantsOf(ctx.state).rows
    const rows = goodsOf(ctx.state)
      .filter((g) => g.state === 1 && (!name || g.name.includes(name)) && (!type || g.typeIds.split(',').includes(type)))
      .map((g) => ({ id: g.id, name: g.name, price: g.price, fileUrl: g.pictures[0] ?? '', wantBuyCount: wantCount(wants, g), typeName: typeNameOf(g) }))
    return ok(pageOf(rows, ctx.body), { total: rows.length })
  })

  r.on(fleaMarket.mine, (ctx) => {
    if (!ctx.user) return unauthorized()
    const mine = goodsOf(ctx.state).filter((g) => g.owner === ctx.user!.userId)
    return ok(pageOf(mine, ctx.body), { total: mine.length })
  })

  r.on(fleaMarket.detail, (ctx) => {
    const g = goodsOf(ctx.state).find((x) => x.id === text(ctx.body.id))
    if (!g) return fail('商品不存在或已下架')
    const wants = wantsOf(ctx.state).rows
    const userId = ctx.user?.userId
    const { pictures, owner: _owner, ...rest } = g
    const entity = {
      ...rest,
      typeName: typeNameOf(g),
      fileUrl: pictures[0] ?? '',
      wantBuyCount: wantCount(wants, g),
      myWant: !!userId && wants.some((w) => w.commodityId === g.id && w.userId === userId),
    }
    return ok(null, { entity, fileList: pictures.map((fileUrl, i) => ({ id: `${g.id}-f${i + 1}`, fileUrl })) })
  })

  r.on(fleaMarket.toggleWant, (ctx) => {
    if (!ctx.user) return unauthorized()
    const g = goodsOf(ctx.state).find((x) => x.id === text(ctx.body.commodityId))
    if (!g) return fail('商品不存在或已下架')
    if (g.owner === ctx.user.userId) return fail('不能想要自己发布的商品')
    const bag = wantsOf(ctx.state)
    const at = bag.rows.findIndex((w) => w.commodityId === g.id && w.userId === ctx.user!.userId)
    if (at >= 0) {
      bag.rows.splice(at, 1)
      return ok(null, { msg: '已取消想要' })
    }
    bag.rows.unshift({ id: `w${bag.next++}`, commodityId: g.id, userId: ctx.user.userId, createTime: now() })
    return ok(null, { msg: '已加入我想要的' })
  })

  r.on(fleaMarket.wants, (ctx) => {
    if (!ctx.user) return unauthorized()
    const goods = goodsOf(ctx.state)
    // the signed-in person's wants (the wanters of one goods item belong to its owner's pages)
    const bag = wantsOf(ctx.state).rows
    const rows = bag
      .filter((w) => w.userId === ctx.user!.userId)
      .flatMap((w) => {
        const g = goods.find((x) => x.id === w.commodityId)
        return g ? [{ id: w.id, commodityId: g.id, name: g.name, price: g.price, commodityFileUrl: g.pictures[0] ?? '', commodityUserName: g.userName, commodityUserFileUrl: g.userFile }] : []
      })
    return ok(pageOf(rows, ctx.body), { total: rows.length })
  })

  r.on(fleaMarket.deleteWants, (ctx) => {
    if (!ctx.user) return unauthorized()
    const ids = text(ctx.body.ids).split(',').filter(Boolean)
    if (!ids.length) return fail('选中商品不能为空')
    const bag = wantsOf(ctx.state)
    // only the person's own wants go
    bag.rows = bag.rows.filter((w) => !(ids.includes(w.id) && w.userId === ctx.user!.userId))
    return ok(null, { msg: '删除成功' })
  })
}
