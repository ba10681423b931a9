// The merchants' home: the advert carousel, the merchant blacklist and a merchant's detail.
// Anyone may read them. Adverts 1 and 3 have a detail, advert 2 has none. The blacklist holds
// five shops in every review state (one with a state the app does not know, one without a
// picture); a detail answers any blacklisted shop or settled merchant, with its type and
// offices in `dataMap` and a business period whose start carries a time.
import { fail, ok, pageOf, type ProjectRouter } from '../kit.ts'
import { merchantHome } from '../../src/api/families/merchants.ts'
import { merchantsOf, MERCHANT_TYPES, type MerchantFileFixture } from './merchants.ts'
import { departmentById } from './departments.ts'

/**
 * `isDetailed` comes as `true`, `false` or the number 1, so a reader has to test whether it is
 * truthy; a comparison with `true` would lose the detail of `ad3`. The paths stay relative here
 * and get the server's origin only when an answer is built.
 */
const ADVERTS = [
  { id: 'ad1', fileUrl: '/quarnix/static/merchants/advert-1.png', isDetailed: true },
  { id: 'ad2', fileUrl: '/quarnix/static/merchants/advert-2.png', isDetailed: false },
  { id: 'ad3', fileUrl: '/quarnix/static/merchants/advert-3.png', isDetailed: 1 },
]

/**
 * Type, street and community are kept as finished names, where a `StoredMerchant` keeps codes and
 * ids, so the detail needs no lookup for these shops. `address` may be null (`b8003`) and
 * `picture` may be missing (`b8002`).
 */
interface BlacklistedShop {
  id: string
  name: string
  address: string | null
  state: number
  picture?: string
  typeName: string
  gridName: string
  shequName: string
  fddbr: string
  mobile: string
  tyshxydm: string
  startTime: string
  endTime: string
  introduce: string
  shFiles: MerchantFileFixture[]
  zjFiles: MerchantFileFixture[]
}

const BLACKLIST: BlacklistedShop[] = [
  {
    id: 'b8001', name: '鑫旺烧烤店', address: '翠苑二区文二西路126号', state: 1, picture: '/quarnix/static/merchants/black-1.png',
    typeName: '餐饮美食', gridName: '翠苑街道', shequName: '翠苑二区社区', fddbr: '周海涛', mobile: '13867001122', tyshxydm: '92330106MA2J8L3Q5C',
    startTime: '2020-05-01 08:30:00', endTime: '2025-04-30', introduce: '烧烤、凉菜、饮料零售。因多次占道经营、油烟扰民被列入黑名单。',
    shFiles: [{ id: 'bf1', fileUrl: '/quarnix/static/merchants/black-1.png' }, { id: 'bf2', fileUrl: '/quarnix/static/merchants/black-1b.png' }],
    zjFiles: [
      { id: 'bz1', fileUrl: '/quarnix/static/merchants/black-licence-1.png', remark: 'zj_type1', fileName: '营业执照' },
      { id: 'bz2', fileUrl: '/quarnix/static/merchants/black-licence-2.png', remark: 'zj_type1', fileName: '营业执照' },
      { id: 'bz3', fileUrl: '/quarnix/static/merchants/black-food.png', remark: 'zj_type2', fileName: '食品经营许可证' },
    ],
  },
  {
    id: 'b8002', name: '好又多日用品批发部', address: '学院路社区教工路18号', state: 0,
    typeName: '便民超市', gridName: '翠苑街道', shequName: '学院路社区', fddbr: '陈立军', mobile: '13905716688', tyshxydm: '92330106MA2K1P6W7D',
    startTime: '2019-09-10 09:00:00', endTime: '2024-09-09', introduce: '日用百货批发零售。销售过期食品，经核实列入黑名单。',
    shFiles: [], zjFiles: [],
  },
  {
    id: 'b8003', name: '康乐足浴养生馆', address: null, state: 2, picture: '/quarnix/static/merchants/black-3.png',
    typeName: '生活服务', gridName: '翠苑街道', shequName: '文新社区', fddbr: '王晓燕', mobile: '13758002233', tyshxydm: '92330106MA2L5R9T2E',
    startTime: '2021-01-15 10:00:00', endTime: '2026-01-14', introduce: '足浴、保健按摩服务。',
    shFiles: [{ id: 'bf3', fileUrl: '/quarnix/static/merchants/black-3.png' }], zjFiles: [],
  },
  {
    id: 'b8004', name: '速通手机维修', address: '益乐社区益乐路52号', state: 3, picture: '/quarnix/static/merchants/black-4.png',
    typeName: '生活服务', gridName: '翠苑街道', shequName: '益乐社区', fddbr: '李志强', mobile: '13616819900', tyshxydm: '92330106MA2M7S1U4F',
    startTime: '2022-03-20 09:00:00', endTime: '2027-03-19', introduce: '手机维修、配件销售。维修中以次充好，投诉属实。',
    shFiles: [], zjFiles: [],
  },
  {
    id: 'b8005', name: '小胖子麻辣烫', address: '翠苑三区古翠路9号', state: 1, picture: '/quarnix/static/merchants/black-5.png',
    typeName: '餐饮美食', gridName: '翠苑街道', shequName: '翠苑三区社区', fddbr: '赵大勇', mobile: '13588776655', tyshxydm: '92330106MA2N2V8X6G',
    startTime: '2018-06-01 11:00:00', endTime: '2023-05-31', introduce: '麻辣烫、小吃。后厨卫生不达标，整改不到位。',
    shFiles: [], zjFiles: [],
  },
]

/**
 * Only a path that starts with a slash gets the origin in front. Anything else counts as a whole
 * address and is returned unchanged, which is what an uploaded picture may carry.
 */
const absolute = (origin: string, path: string) => (path.startsWith('/') ? origin + path : path)
/**
 * Null and undefined become an empty string and numbers become strings, so an id from the body can
 * be compared with `===` whatever its JSON type was.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

export function register(r: ProjectRouter): void {
  r.on(merchantHome.adverts, (ctx) => {
    // The number 1 and the string '1' both pass. A missing state turns into NaN and gets an empty
    // list, not a refusal.
    if (Number(ctx.body.state) !== 1) return ok([])
    // Each advert is copied before its address is changed. Writing into `ADVERTS` would fix the
    // first caller's origin there, since `absolute` leaves a whole address alone.
    return ok(ADVERTS.map((a) => ({ ...a, fileUrl: absolute(ctx.origin, a.fileUrl) })))
  })

  r.on(merchantHome.blackList, (ctx) => {
    // For a shop without a picture the `fileUrl` key is left out altogether, not sent as null.
    // `b8002` is the row that shows this.
    const rows = BLACKLIST.map((b) => ({ id: b.id, name: b.name, address: b.address, state: b.state, ...(b.picture ? { fileUrl: absolute(ctx.origin, b.picture) } : {}) }))
    // `total` counts the whole blacklist before paging, so it stays 5 whichever page is asked for.
    return ok(pageOf(rows, ctx.body), { total: rows.length })
  })

  r.on(merchantHome.detail, (ctx) => {
    const id = text(ctx.body.id)
    const files = (list: MerchantFileFixture[]) => list.map((f) => ({ ...f, fileUrl: absolute(ctx.origin, f.fileUrl) }))
    // The blacklist is searched before the project's merchants, so an id found in both would be
    // answered from here.
    const black = BLACKLIST.find((b) => b.id === id)
    if (black) {
      // The three names move to `dataMap` and the two picture lists go beside the record.
      // `picture` is dropped, because here the photos come from `shFiles`; what remains is the
      // record.
      const { typeName, gridName, shequName, picture: _p, shFiles, zjFiles, ...record } = black
      void _p
      return ok(record, { dataMap: { typeName, gridName, shequName }, shFiles: files(shFiles), zjFiles: files(zjFiles) })
    }
    const m = merchantsOf(ctx.state).get(id)
    if (!m) return fail('商户不存在')
    // `ownerId` is taken out because this answer needs no sign-in; whatever stays in `record` goes
    // out to any reader.
    const { shFiles, zjFiles, ownerId: _o, ...record } = m
    void _o
    // A stored merchant holds only codes, so the names are looked up on each read: `sh_type2`
    // gives 便民超市. A code or office that isn't found gives an empty string.
    const dataMap = {
      typeName: MERCHANT_TYPES.find((t) => t.value === m.merchantType)?.label ?? '',
      gridName: departmentById(m.gridId)?.name ?? '',
      shequName: departmentById(m.shequId)?.name ?? '',
    }
    return ok(record, { dataMap, shFiles: files(shFiles), zjFiles: files(zjFiles) })
  })
}
