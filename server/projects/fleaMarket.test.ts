// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useDemoServer } from '../testing/harness.ts'
import { partyZhao, residentWang, staffLi } from '../fixtures/users.ts'
import { fleaMarket } from '../../src/api/families/fleaMarket.ts'

const srv = useDemoServer({}, { reset: true })
const at = (ep: { path: string }) => '/mervod' + ep.path

describe('flea market', () => {
  it('lists goods by name and category, with pictures from the image store', async () => {
    const token = await tokenOf(srv, residentWang.mobile)
    // Blank name and type mean no filter. `total` is 13 although a page holds 10, so it counts all
    // matches and not the rows sent.
    const all = await srv.post(at(fleaMarket.list), { name: '', type: '', pageIndex: 1, pageSize: 10 }, { token })
    expect(all.json).toMatchObject({ state: true, total: 13 })
    expect((all.json?.data as { fileUrl: string }[]).every((g) => g.fileUrl.startsWith('/quarnix/static/'))).toBe(true)
    // Both filters must hold at once: the name matches on a part of the text, the type on the
    // category code.
    const found = await srv.post(at(fleaMarket.list), { name: '净化器', type: '2', pageIndex: 1, pageSize: 10 }, { token })
    expect((found.json?.data as { name: string }[]).map((g) => g.name)).toEqual(['小米空气净化器'])
  })

  it('a want toggles on and off, moving the count, and only the person’s own wants can be deleted', async () => {
    const wang = await tokenOf(srv, residentWang.mobile)
    const zhao = await tokenOf(srv, partyZhao.mobile)
    // Always read as the same resident, since `myWant` depends on who asks while `wantBuyCount`
    // does not. The goods come under `entity`, not `data`.
    const detail = async () => (await srv.post(at(fleaMarket.detail), { id: 'g5001' }, { token: wang })).json?.entity as { myWant: boolean; wantBuyCount: number; typeName: string }
    expect(await detail()).toMatchObject({ myWant: false, wantBuyCount: 0, typeName: '数码家电' })
    expect((await srv.post(at(fleaMarket.toggleWant), { commodityId: 'g5001' }, { token: wang })).json).toMatchObject({ state: true, msg: '已加入我想要的' })
    expect(await detail()).toMatchObject({ myWant: true, wantBuyCount: 1 })

    const wants = await srv.post(at(fleaMarket.wants), { pageIndex: 1, pageSize: 10 }, { token: wang })
    const mine = wants.json?.data as { id: string; commodityId: string }[]
    // `g5002` was wanted before this test began; the new want stands in front of it.
    expect(mine.map((w) => w.commodityId)).toEqual(['g5001', 'g5002'])
    // another person's delete leaves them
    await srv.post(at(fleaMarket.deleteWants), { ids: mine.map((w) => w.id).join(',') }, { token: zhao })
    // The other person's delete is judged by its effect: both wants are still there.
    expect((await srv.post(at(fleaMarket.wants), { pageIndex: 1, pageSize: 10 }, { token: wang })).json?.total).toBe(2)
    // The ids are those of the want records, not of the goods. The first record belongs to
    // `g5001`, so deleting it must also take its count back to 0.
    await srv.post(at(fleaMarket.deleteWants), { ids: mine[0].id }, { token: wang })
    expect(await detail()).toMatchObject({ myWant: false, wantBuyCount: 0 })
    expect((await srv.post(at(fleaMarket.toggleWant), { commodityId: 'g5003' }, { token: wang })).json).toMatchObject({ state: false, msg: '不能想要自己发布的商品' })
  })

  it('the wanters and their mobiles go to the owner only', async () => {
    const wang = await tokenOf(srv, residentWang.mobile)
    const zhao = await tokenOf(srv, partyZhao.mobile)
    // With a `commodityId` the same endpoint lists the people who want that item instead of the
    // caller's own wants.
    const own = await srv.post(at(fleaMarket.wants), { commodityId: 'g5003' }, { token: wang })
    expect(own.json).toMatchObject({ state: true, total: 3 })
    expect((own.json?.data as { wanttobuyUserMobile: string }[]).every((w) => /^1\d{10}$/.test(w.wanttobuyUserMobile))).toBe(true)
    expect((await srv.post(at(fleaMarket.wants), { commodityId: 'g5003' }, { token: zhao })).json).toMatchObject({ state: false, msg: '无权查看' })
    // Being signed in is not enough to take goods down either: a person who does not own them is
    // refused.
    expect((await srv.post(at(fleaMarket.remove), { id: 'g5003' }, { token: zhao })).json).toMatchObject({ state: false })
  })

  it('staff refuse pending goods with a reason once; the owner reads it under 未通过', async () => {
    const wang = await tokenOf(srv, residentWang.mobile)
    const li = await tokenOf(srv, staffLi.mobile)
    // The order of these calls matters. The first two must be refused without deciding the item,
    // otherwise the third could not succeed; the fourth then shows that a decision is final, even
    // when it asks for the other outcome.
    expect((await srv.post(at(fleaMarket.review), { id: 'g6001', state: 2, reson: '图片不清晰' }, { token: wang })).json).toMatchObject({ state: false, msg: '无权审核' })
    // A reason of blanks only counts as missing.
    expect((await srv.post(at(fleaMarket.review), { id: 'g6001', state: 2, reson: ' ' }, { token: li })).json).toMatchObject({ state: false, msg: '请输入拒绝说明' })
    expect((await srv.post(at(fleaMarket.review), { id: 'g6001', state: 2, reson: '图片不清晰' }, { token: li })).json).toMatchObject({ state: true })
    expect((await srv.post(at(fleaMarket.review), { id: 'g6001', state: 1 }, { token: li })).json).toMatchObject({ state: false, msg: '该商品已审核' })
    // `g6002` was already refused beforehand; `g6001` joins it through the review above.
    const refused = await srv.post(at(fleaMarket.mine), { state: 2, name: '', pageIndex: 1, pageSize: 10 }, { token: wang })
    expect((refused.json?.data as { id: string }[]).map((g) => g.id)).toEqual(['g6001', 'g6002'])
    // The owner sees the reason and also the name of the staff member who decided.
    const detail = await srv.post(at(fleaMarket.detail), { id: 'g6001' }, { token: wang })
    expect(detail.json).toMatchObject({ entity: { state: 2, reson: '图片不清晰', checkUserName: staffLi.userName } })
  })
})
