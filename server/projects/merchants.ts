// Merchants: the settle-in and edit form's code lists, the edit load and the save, and the
// signed-in person's settled shops. Demo data: 王秀兰 runs 秀兰便民超市 on 翠苑街道 (mervod), with
// two photos and a business licence of two pictures; 李建国's account on 河西里 (hexlin) answers
// its shop list without a list, as some servers do; everybody else has no shop until they settle
// one in. A merchant saved here joins its creator's shop list (waiting for review).
import { fail, ok, unauthorized } from '../core/reply.ts'
import { defineSlot } from './slots.ts'
import type { ProjectRouter } from './router.ts'
import { menu } from '../../src/api/families/menu.ts'
import type { HandlerContext, ProjectState } from '../kit.ts'
import { attachmentOf } from './attachments.ts'
import { departmentById } from './departments.ts'
import { fewMenus, menusByUser } from '../fixtures/permissions.ts'
import { merchants } from '../../src/api/families/merchants.ts'

/**
 * The short form of a `StoredMerchant` for a person's shop list. It is a copy made by `shopOf`,
 * with null address and mobile turned into empty strings, so a change to the merchant doesn't show
 * here until the entry is replaced.
 */
export interface ShopFixture {
  id: string
  name: string
  address: string
  mobile: string
  /** 0 待审核, 1 已通过, 2 未通过 */
  state: number
}

export interface MerchantFileFixture {
  id: string
  /** a path under the image store, or a whole address for an upload */
  fileUrl: string
  /**
   * Set on certificate pictures only: `remark` holds the card type's value and `fileName` its
   * label. Two pictures of one licence both carry them, as `mf1101` and `mf1102` do; shop photos
   * have neither.
   */
  remark?: string
  fileName?: string
}

/** A merchant as this server keeps it: the record, who settled it in, and its pictures. */
export interface StoredMerchant {
  id: string
  /**
   * Empty for the shops made from `otherShops`. `shopsOf` skips those, so they belong to nobody's
   * list.
   */
  ownerId: string
  name: string
  gridId: number
  shequId: number
  merchantType: string
  fddbr: string | null
  mobile: string | null
  tyshxydm: string
  address: string | null
  startTime: string | null
  endTime: string | null
  introduce: string | null
  state: number
  remark: number
  shFiles: MerchantFileFixture[]
  zjFiles: MerchantFileFixture[]
}

/**
 * Merchants store only `value`; the label is looked up when a detail is read. `readSave` refuses a
 * value that isn't in this list, so removing an entry also blocks saving the merchants that use
 * it.
 */
export const MERCHANT_TYPES = [
  { value: 'sh_type1', label: '餐饮美食' },
  { value: 'sh_type2', label: '便民超市' },
  { value: 'sh_type3', label: '生活服务' },
  { value: 'sh_type4', label: '医药健康' },
  { value: 'sh_type5', label: '教育培训' },
]

/**
 * Unlike merchant types, both value and label are written into each certificate picture at save
 * time, so a label changed here doesn't reach pictures already stored.
 */
export const CARD_TYPES = [
  { value: 'zj_type1', label: '营业执照' },
  { value: 'zj_type2', label: '食品经营许可证' },
  { value: 'zj_type3', label: '法定代表人身份证' },
]

/**
 * Approved shops of owners who have no demo account (so no owner id): their activities fill the
 * residents' list of merchant activities.
 */
export const otherShops: { id: string; name: string; merchantType: string; shequId: number; fddbr: string; introduce: string }[] = [
  { id: 's7201', name: '翠苑鲜果坊', merchantType: 'sh_type2', shequId: 101, fddbr: '陈国强', introduce: '新鲜水果、果切零售。' },
  { id: 's7202', name: '老街坊面馆', merchantType: 'sh_type1', shequId: 102, fddbr: '张建华', introduce: '面食、小炒堂食与外卖。' },
  { id: 's7203', name: '益康大药房', merchantType: 'sh_type4', shequId: 103, fddbr: '刘敏', introduce: '药品、医疗器械零售，健康咨询。' },
  { id: 's7204', name: '学而思辅导中心', merchantType: 'sh_type5', shequId: 104, fddbr: '吴晓东', introduce: '小学数学、英语课外辅导。' },
]

/**
 * The index keeps the made-up codes and addresses apart: the first shop ends in 7201 at number 20,
 * the fourth in 7204 at number 53. With the four digits added, the code has the 18 characters
 * `CREDIT_CODE` asks for.
 */
const otherShopOf = (s: (typeof otherShops)[number], i: number): StoredMerchant => ({
  ...s,
  ownerId: '',
  gridId: 100,
  mobile: null,
  tyshxydm: `92330106MA2H4K${7201 + i}`,
  address: `翠苑街道文三西路${20 + i * 11}号`,
  startTime: null,
  endTime: null,
  state: 1,
  remark: 100,
  shFiles: [],
  zjFiles: [],
})

/**
 * A function and not a constant, because `save` changes stored merchants in place. Each call
 * builds new objects, so an edit in one store can't show up in another.
 */
const seedMerchants = (): StoredMerchant[] => [
  ...otherShops.map(otherShopOf),
  {
    id: 's7001',
    ownerId: 'u1001',
    name: '秀兰便民超市',
    gridId: 100,
    shequId: 101,
    merchantType: 'sh_type2',
    fddbr: '王秀兰',
    mobile: '13800000001',
    tyshxydm: '92330106MA2H4K7X1B',
    address: '翠苑一区梅林路88号1层',
    startTime: '2021-03-01 00:00:00',
    endTime: '2031-02-28 00:00:00',
    introduce: '日用百货、预包装食品、饮料、粮油副食零售。',
    state: 1,
    remark: 100,
    shFiles: [
      { id: 'mf1001', fileUrl: '/quarnix/static/merchants/shop-front.png' },
      { id: 'mf1002', fileUrl: '/quarnix/static/merchants/shop-inside.png' },
    ],
    zjFiles: [
      { id: 'mf1101', fileUrl: '/quarnix/static/merchants/licence-1.png', remark: 'zj_type1', fileName: '营业执照' },
      { id: 'mf1102', fileUrl: '/quarnix/static/merchants/licence-2.png', remark: 'zj_type1', fileName: '营业执照' },
    ],
  },
]

/**
 * Keyed by id, in seed order. A second seed with the same id would silently replace the first.
 */
const merchantStore = defineSlot('merchants', () => new Map(seedMerchants().map((m) => [m.id, m])))

/**
 * A null entry is different from a missing one: `u5002` is answered with null in place of a list,
 * while a person without an entry gets an empty list.
 */
const shopsByUser: Record<string, ShopFixture[] | null> = {
  u5002: null,
}

/** The settled shops by person; a saved merchant joins its creator's list. */
export const shopsOf = defineSlot('shops', (state) => {
  // The clone keeps the lists added below, and later saves, out of the module's own `shopsByUser`.
  const shops = structuredClone(shopsByUser)
  // `??=` opens a list for a missing entry and for a null one alike, so `u5002` would get a real
  // list with their first merchant. From the seeds only `s7001` lands in a list, under `u1001`.
  for (const m of merchantStore(state).values()) if (m.ownerId) (shops[m.ownerId] ??= []).push(shopOf(m))
  return shops
})

/** The merchants of a project, for the families that read them (activities, inspections, review). */
export function merchantsOf(state: ProjectState): Map<string, StoredMerchant> {
  // The map itself is handed out, not a copy made here, so whatever a caller changes in it also
  // changes what `save` and `editDetail` see.
  return merchantStore(state)
}

function shopOf(m: StoredMerchant): ShopFixture {
  return { id: m.id, name: m.name, address: m.address ?? '', mobile: m.mobile ?? '', state: m.state }
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Blank input is stored as null. On an edit this clears the old value, since the result replaces
 * the field.
 */
const optionalText = (v: unknown): string | null => (text(v) === '' ? null : text(v))
/**
 * Checks the shape only: two characters, six digits, ten characters, 18 in all. Letters must be
 * capitals, and I, O, S, V and Z are not accepted.
 */
const CREDIT_CODE = /^[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}$/
const MOBILE = /^1[3-9]\d{9}$/
/**
 * Month and day may have one digit, so 2021-3-1 passes as well as 2021-03-01 00:00:00. If a time
 * follows, it needs all three two-digit parts.
 */
const DAY = /^\d{4}-\d{1,2}-\d{1,2}( \d{2}:\d{2}:\d{2})?$/

const urlOf = (origin: string, f: MerchantFileFixture) => (f.fileUrl.startsWith('/') ? origin + f.fileUrl : f.fileUrl)

/**
 * Null means malformed and an empty list means no ids, so callers must tell the two apart. ' f1,
 * ,f2' gives f1 and f2. An empty array is accepted, one with entries is not, and a missing value
 * is malformed.
 */
function idList(v: unknown): string[] | null {
  if (Array.isArray(v)) return v.length === 0 ? [] : null
  if (typeof v !== 'string') return null
  return v.split(',').map((s) => s.trim()).filter(Boolean)
}

function canEdit(ctx: HandlerContext<ProjectState>, m: StoredMerchant): boolean {
  // Callers must have turned away anonymous requests already; the `!` relies on it. The owner may
  // edit at once. Anybody else needs the `merchant_info_add` menu and a `systemType` other than 2,
  // and a person without a menu entry is judged by `fewMenus`.
  const user = ctx.user!
  if (m.ownerId === user.userId) return true
  const menus = menusByUser[user.userId] ?? fewMenus
  return user.systemType !== 2 && menus.some((menu) => menu.id === 'merchant_info_add')
}

/** The pictures a save names, as records of this project's uploads (kept ones stay as they are). */
function picturesOf(state: ProjectState, ids: string[], kept: MerchantFileFixture[], cardType?: { value: string; label: string }): MerchantFileFixture[] | null {
  const out: MerchantFileFixture[] = []
  for (const id of ids) {
    // The merchant's own pictures are tried before the uploads. One unknown id rejects the whole
    // list, so a save never stores part of what it names. The result follows the order of `ids`.
    const old = kept.find((f) => f.id === id)
    const stored = old ?? attachmentOf(state, id)
    if (!stored) return null
    // Only the address is taken from the old record. The card type comes from the row being saved,
    // so a kept certificate picture can move to another type.
    out.push({ id, fileUrl: stored.fileUrl, ...(cardType ? { remark: cardType.value, fileName: cardType.label } : {}) })
  }
  return out
}

/**
 * The four omitted fields can't be set by a save body. `save` relies on this when it spreads the
 * result over a merchant without touching its id or owner.
 */
type Saved = Omit<StoredMerchant, 'id' | 'ownerId' | 'state' | 'remark'>

/** The merchant a save body describes, or what is wrong with it. */
function readSave(ctx: HandlerContext<ProjectState>, kept: StoredMerchant | undefined): Saved | string {
  const b = ctx.body
  const name = text(b.name)
  // Spreading the string counts code points, so a rare character made of two UTF-16 units counts
  // once. Twenty pass, 21 don't.
  if (!name || [...name].length > 20) return '商户名称必须在1到20个字之间'
  const office = departmentById(b.gridId)
  if (!office || office.grade !== 'unitGrade4') return '请选择归属街道办'
  const community = departmentById(b.shequId)
  // The community must lie directly under the chosen office. The ids stored later come from the
  // departments found, not from the body, so they have the stored type.
  if (!community || community.parentId !== office.id) return '请选择归属社区'
  const type = MERCHANT_TYPES.find((t) => t.value === text(b.merchantType))
  if (!type) return '请选择商户类型'
  const fddbr = optionalText(b.fddbr)
  if (fddbr && [...fddbr].length > 20) return '法定代表人必须在1到20个字之间'
  const mobile = optionalText(b.mobile)
  if (mobile && !MOBILE.test(mobile)) return '手机号格式不正确'
  const tyshxydm = text(b.tyshxydm)
  if (!CREDIT_CODE.test(tyshxydm)) return '社会统一信用代码不正确'
  const startTime = optionalText(b.startTime)
  const endTime = optionalText(b.endTime)
  if ((startTime && !DAY.test(startTime)) || (endTime && !DAY.test(endTime))) return '日期格式不正确'
  if (startTime && !endTime) return '请选择结束日期'

  // A missing or malformed `delFileIds` counts as nothing removed, whereas a malformed `fileIds`
  // stops the save.
  const removed = new Set(idList(b.delFileIds ?? '') ?? [])
  const photoIds = idList(b.fileIds)
  if (!photoIds) return '图片信息有误，请重新上传'
  // The new list is built from `fileIds` alone: an old photo not named there disappears even
  // without being in `delFileIds`. A removed id is no longer found among the kept ones and must be
  // an upload to pass.
  const photos = picturesOf(ctx.state, photoIds, (kept?.shFiles ?? []).filter((f) => !removed.has(f.id)))
  if (!photos) return '图片信息有误，请重新上传'

  if (!Array.isArray(b.zjTypes)) return '证件信息有误'
  const certificates: MerchantFileFixture[] = []
  const seen = new Set<string>()
  const keptCards = (kept?.zjFiles ?? []).filter((f) => !removed.has(f.id))
  for (const row of b.zjTypes as unknown[]) {
    if (!row || typeof row !== 'object') return '证件信息有误'
    const r = row as Record<string, unknown>
    const ids = idList(r.fileIds)
    if (!ids) return '证件信息有误'
    // A row with neither type nor pictures is an untouched form row and is skipped. A row with
    // only one of the two goes on and is refused below.
    if (text(r.zjlx) === '' && ids.length === 0) continue
    const cardType = CARD_TYPES.find((t) => t.value === text(r.zjlx))
    if (!cardType) return '请选择证件类型'
    if (seen.has(cardType.value)) return '证件类型不能重复'
    seen.add(cardType.value)
    if (!ids.length) return '请上传证件照片'
    const pictures = picturesOf(ctx.state, ids, keptCards, cardType)
    if (!pictures) return '图片信息有误，请重新上传'
    // The pictures of all card types end up in one flat list, in row order; `remark` is what tells
    // them apart afterwards.
    certificates.push(...pictures)
  }
  return {
    name,
    gridId: office.id,
    shequId: community.id,
    merchantType: type.value,
    fddbr,
    mobile,
    tyshxydm,
    address: optionalText(b.address),
    startTime,
    endTime,
    introduce: optionalText(b.introduce),
    shFiles: photos,
    zjFiles: certificates,
  }
}

/**
 * Belongs to the module and not to a project's state, so all states draw from one sequence and a
 * new store goes on from the last number. The first merchant saved becomes `s7100`.
 */
let nextMerchant = 7100

export function register(r: ProjectRouter): void {
  r.on(menu.myMerchants, (ctx) => {
    if (!ctx.user) return unauthorized()
    const shops = shopsOf(ctx.state)
    // The test is `in` and not `??`, because a stored null has to go out as null.
    return ok(ctx.user.userId in shops ? shops[ctx.user.userId] : [])
  })

  r.on(merchants.codeLists, (ctx) => {
    if (!ctx.user) return unauthorized()
    return ok({ merchantType: MERCHANT_TYPES, cardType: CARD_TYPES })
  })

  r.on(merchants.editDetail, (ctx) => {
    if (!ctx.user) return unauthorized()
    const m = merchantStore(ctx.state).get(text(ctx.body.id))
    // An unknown merchant and one the person may not edit get the same refusal, so the answer
    // doesn't tell whether the id exists.
    if (!m || !canEdit(ctx, m)) return fail('商户不存在')
    const office = departmentById(m.gridId)
    const community = departmentById(m.shequId)
    const { shFiles, zjFiles, ownerId: _owner, ...record } = m
    void _owner
    const enetiy = {
      ...record,
      deptName: office?.name ?? '',
      shequName: community?.name ?? '',
      typeName: MERCHANT_TYPES.find((t) => t.value === m.merchantType)?.label ?? '',
    }
    const files = (list: MerchantFileFixture[]) => list.map((f) => ({ ...f, fileUrl: urlOf(ctx.origin, f) }))
    return ok(null, { enetiy, shFiles: files(shFiles), zjFiles: files(zjFiles) })
  })

  r.on(merchants.save, (ctx) => {
    if (!ctx.user) return unauthorized()
    const store = merchantStore(ctx.state)
    const id = text(ctx.body.id)
    const kept = id ? store.get(id) : undefined
    // A blank id means a new merchant. An id that is given but unknown must stop here, or the code
    // below would take it for a new one.
    if (id && (!kept || !canEdit(ctx, kept))) return fail('商户不存在')
    // Everything is checked before anything is written, so a refused save leaves the store and the
    // shop lists as they were.
    const saved = readSave(ctx, kept)
    if (typeof saved === 'string') return fail(saved)
    // Fetched before the new merchant enters the store. `shopsOf` builds its lists from the store,
    // so building them for the first time after `store.set` would include the merchant already,
    // and the push would list it twice.
    const shops = shopsOf(ctx.state)
    if (kept) {
      // an edited merchant is reviewed again
      Object.assign(kept, saved, { state: 0 })
      // The list is the owner's, who may not be the person saving. Its entry is a copy and has to
      // be replaced, or the list would go on showing the old name and state. Merchants without an
      // owner have no list, and nothing is replaced.
      const list = shops[kept.ownerId]
      const at = list?.findIndex((s) => s.id === kept.id) ?? -1
      if (list && at >= 0) list[at] = shopOf(kept)
      return ok(null, { msg: '修改成功' })
    }
    const merchant: StoredMerchant = { id: `s${nextMerchant++}`, ownerId: ctx.user.userId, state: 0, remark: 100, ...saved }
    store.set(merchant.id, merchant)
    ;(shops[merchant.ownerId] ??= []).push(shopOf(merchant))
    return ok({ id: merchant.id })
  })
}

/** The seeds, for the test that the demo data is consistent with itself. */
export { seedMerchants }
