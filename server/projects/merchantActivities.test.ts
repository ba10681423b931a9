// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer, signedInCaller } from '../testing/harness.ts'
import { residentWang, staffLi } from '../fixtures/users.ts'
import { merchantActivities } from '../../src/api/families/merchantActivities.ts'
import { merchantHome } from '../../src/api/families/merchants.ts'

/**
 * Covers the review of shop activities and the merchant blacklist, through requests made as a shop
 * owner and as a member of staff. `as` yields a signed-in caller whose replies have the Envelope
 * shape, and `names` reduces a list reply to its titles for comparison. The expected titles and
 * counts come straight from the seeds.
 */
const srv = useDemoServer({}, { reset: true })

/**
 * The boolean state tells whether the call succeeded; the numeric state of an activity sits inside
 * `data`.
 */
type Envelope = { state: boolean; msg: string; code?: number; data: unknown; total?: number; dataMap?: Record<string, unknown> }

const as = (mobile: string) => signedInCaller<Envelope>(srv, mobile)
const names = (e: Envelope) => (e.data as { name: string }[]).map((a) => a.name)

describe('shop activities', () => {
  it("lists a shop owner's own activities by state, and every shop's for staff only", async () => {
    const shop = await as(residentWang.mobile)
    // State 0 is a real filter value for the waiting activities, and the empty name searches for
    // nothing.
    expect(names(await shop(merchantActivities.mine.path, { state: 0, name: '' }))).toEqual(['粮油节满减活动'])
    expect(names(await shop(merchantActivities.mine.path, { state: 2, name: '' }))).toEqual(['烟酒特价周'])
    expect(await shop(merchantActivities.review.path, { state: 0, name: '' })).toMatchObject({ state: false, msg: '暂无审核权限' })
    const staff = await as(staffLi.mobile)
    const waiting = await staff(merchantActivities.review.path, { state: 0, name: '秀兰', pageIndex: 1, pageSize: 10 })
    // 秀兰 appears in the shop's name and not in the activity's, so this shows that the search
    // covers both.
    expect([names(waiting), waiting.total]).toEqual([['粮油节满减活动'], 1])
    const approved = await shop(merchantActivities.approved.path, { state: 1, name: '', pageIndex: 1, pageSize: 10 })
    // Five are approved: ma1002 of this shop and four from the three rounds of the other shops.
    expect((approved.data as unknown[]).length).toBe(5)
  })

  it('refuses with a reason once, judged by code, and the activity moves to 未通过', async () => {
    const staff = await as(staffLi.mobile)
    const check = merchantActivities.check.path
    expect(await staff(check, { state: 2, reason: '', id: 'ma1001' })).toMatchObject({ state: false, code: 500 })
    // 201 characters is one over the limit. Both refusals must leave the activity waiting, or the
    // valid one below would fail.
    expect(await staff(check, { state: 2, reason: '字'.repeat(201), id: 'ma1001' })).toMatchObject({ state: false, code: 500 })
    expect(await staff(check, { state: 2, reason: '原价不实', id: 'ma1001' })).toMatchObject({ state: true, code: 200 })
    // Approving after a refusal fails too, because only a waiting activity can be decided.
    expect(await staff(check, { state: 1, id: 'ma1001' })).toMatchObject({ state: false, msg: '该活动已审核' })
    const detail = (await staff(merchantActivities.detail.path, { id: 'ma1001' })).data as { state: number; reason: string; checkUserName: string; goodslist: { file: unknown[] }[] }
    // The file counts show that goods without a picture still carry an empty array.
    expect([detail.state, detail.reason, detail.checkUserName, detail.goodslist.map((g) => g.file.length)]).toEqual([2, '原价不实', '李建国', [1, 0]])
  })
})

describe('merchant blacklist', () => {
  it('answers five rows and a detail with dataMap beside it', async () => {
    const post = await as(residentWang.mobile)
    const list = await post(merchantHome.blackList.path, { pageIndex: 1, pageSize: 10 })
    expect((list.data as { state: number }[]).map((r) => r.state)).toEqual([1, 0, 2, 3, 1])
    const detail = await post(merchantHome.detail.path, { id: 'b8001' })
    // dataMap stands next to `data` in the reply, so it is read from the envelope.
    expect(detail.dataMap).toEqual({ typeName: '餐饮美食', gridName: '翠苑街道', shequName: '翠苑二区社区' })
    expect(await post(merchantHome.detail.path, { id: 'nope' })).toMatchObject({ state: false })
  })
})
