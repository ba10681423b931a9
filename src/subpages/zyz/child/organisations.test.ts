/*
 * Walks through three connected pages: a volunteer's own join requests, the organisations open to
 * join, and a single request. Both list pages refresh the identity before they ask for rows and
 * use the volunteer id it yields, so the openers arrange the identity next to the page's own
 * reply. Where a page is expected to go back by itself, the opener puts the landing page
 * underneath. The delayed returns are measured on a fake clock that stops one millisecond short
 * and then steps over the limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { account, type IdentityReply } from '@/api/families/account'
import { volunteers } from '@/api/families/volunteers'
import { zyzIntro, zyzJoin, zyzJoinDetail, zyzMine } from '@/config/paths/zyz'
import { openPage, people } from '@/test/page'
import type { Person } from '@/test/people'
import type { Net } from '@/test/net'

// Some tests install fake timers; restoring here, even after a failed assertion, keeps the frozen
// clock out of the next test.
afterEach(() => vi.useRealTimers())

const identityOf = (who: Person) => (net: Net) => net.answer(account.getInfo, { user: who.user, dataId: who.dataId } as IdentityReply)
/**
 * The organisation id is derived from the request id, so j1 belongs to org-j1 and a mix-up of the
 * two ids shows in the expected queries.
 */
const row = (id: string, state: number) => ({ id, organizationId: `org-${id}`, name: `组织${id}`, introduction: '简介', fileUrl: '', state })
/**
 * One request per state. The digit in the id repeats the state, and the expected badges follow it:
 * 0 is 待审核, 1 is 已通过, 2 is 未通过.
 */
const rows = [row('j0', 0), row('j1', 1), row('j2', 2)]

/**
 * more stands in for the default list reply. The query id stays v6001 even for a person without a
 * volunteer id, so an empty list for such a person shows that the refreshed identity decides and
 * not the query.
 */
const openMine = (who: Person = people.volunteer, more: (net: Net) => void = (net) => net.answer(volunteers.joined, rows, { total: 3 })) =>
  openPage(zyzMine, {
    as: who,
    query: { id: 'v6001' },
    answer: (net) => {
      identityOf(who)(net)
      more(net)
    },
  })

describe("the volunteer's organisations", () => {
  it('refreshes the identity, then lists every request with the refreshed id alone', async () => {
    const t = await openMine()
    expect(t.net.count(account.getInfo)).toBe(1)
    // toEqual compares the whole body, so an added page index or size would fail here; the list of
    // joinable organisations, by contrast, is paged.
    expect(t.net.bodies(volunteers.joined)).toEqual([{ volunteerId: 'v6001' }])
    expect(t.top().findAll('[data-row]').map((r) => r.attributes('data-row'))).toEqual(['j0', 'j1', 'j2'])
    expect(t.top().findAll('[data-test="join-badge"]').map((b) => b.attributes('alt'))).toEqual(['待审核', '已通过', '未通过'])
    // The pattern is tied to the end of the path, which leaves the base in front of it free.
    expect(t.top().findAll('[data-test="join-badge"]').map((b) => b.attributes('src'))).toEqual(
      ['dsh', 'ytg', 'wtg'].map((n) => expect.stringMatching(new RegExp(`/static/img/${n}\\.png$`))),
    )
  })

  it('without a volunteer id the list is empty and nothing is asked', async () => {
    const t = await openMine(people.resident)
    expect(t.net.bodies(volunteers.joined)).toEqual([])
    expect(t.text()).toContain('暂无相关数据')
  })

  it("a tap opens the request with the page's volunteer id; 我的 and the bottom button open theirs", async () => {
    const t = await openMine()
    await t.top().find('[data-row="j1"]').trigger('click')
    await t.settle()
    expect(t.routesOpen().at(-1)).toBe(zyzJoinDetail.path)
    expect(t.router.top.value?.query).toEqual({ id: 'j1', organizationId: 'org-j1', volunteerId: 'v6001' })
    // Going back between the taps returns to the list, so the next button is pressed on the page
    // under test.
    await t.pressBack()
    await t.tap('to-info')
    expect(t.router.top.value).toMatchObject({ path: '/subpages/zyz/child/voluteerInfo', query: { id: 'v6001' } })
    await t.pressBack()
    await t.tap('join-club')
    expect(t.router.top.value).toMatchObject({ path: zyzJoin.path, query: { volunteerId: 'v6001' } })
  })

  it.each([
    ['pending', 'j0', false, false],
    ['approved, "确认"', 'j1', true, true],
    ['refused, "确认"', 'j2', true, true],
    ['approved, "取消"', 'j1', false, true],
  ])('a long press on a %s request', async (_, id, confirm, asks) => {
    const t = await openMine()
    // The dialog carries 确认 on its cancel button and 取消 on its confirm button. Choosing 确认
    // therefore means answering false, hence the negation: with confirm true the fake dialog
    // answers false and the deletion is sent.
    t.ui.answerModal(!confirm)
    t.net.answer(volunteers.deleteJoin, null)
    // The row takes a long press through the contextmenu event.
    await t.top().find(`[data-row="${id}"]`).trigger('contextmenu')
    await t.settle()
    expect(t.ui.modals).toEqual(asks ? [expect.objectContaining({ title: '删除', content: '是否确定删除该志愿组织信息?', cancelText: '确认', confirmText: '取消' })] : [])
    expect(t.net.bodies(volunteers.deleteJoin)).toEqual(confirm ? [{ id }] : [])
    // The opening load counts 1 and a confirmed deletion adds a reload. Being asked and choosing
    // 取消 leaves it at 1.
    expect(t.net.count(volunteers.joined)).toBe(confirm ? 2 : 1)
  })

  // The number is the total of list loads. After a refusal the list is read again, which makes 2;
  // a status 500 leaves it at the opening load.
  it.each([
    ['refused', (net: Net) => net.refuse(volunteers.deleteJoin, '记录不存在或已删除'), 2],
    ['failed', (net: Net) => net.status(volunteers.deleteJoin, 500), 1],
  ])('a %s deletion', async (_, reply, loads) => {
    const t = await openMine()
    t.ui.answerModal(false)
    reply(t.net)
    await t.top().find('[data-row="j1"]').trigger('contextmenu')
    await t.settle()
    expect(t.net.count(volunteers.joined)).toBe(loads)
  })
})

describe('joining an organisation', () => {
  const orgs = [{ id: 11, name: '夕阳红助老服务队', personnelSize: 64, fileUrl: '' }]
  // The signed-in person and the query stay those of the volunteer whatever identity is passed, so
  // the tests vary what the refresh returns and nothing else.
  const openJoin = (identity: (net: Net) => void = identityOf(people.volunteer)) =>
    openPage(zyzJoin, {
      as: people.volunteer,
      query: { volunteerId: 'v6001' },
      below: [zyzIntro],
      answer: (net) => {
        identity(net)
        net.answer(volunteers.unjoined, orgs, { total: 1 })
      },
    })

  it('pages the organisations with the refreshed id and shows the stand-in picture', async () => {
    const t = await openJoin()
    expect(t.net.bodies(volunteers.unjoined)).toEqual([{ pageIndex: 1, pageSize: 10, volunteerId: 'v6001' }])
    expect(t.top().find('[data-row="11"]').text()).toContain('人员规模：64')
    expect(t.top().find('[data-row="11"] img').attributes('src')).toMatch(/\/static\/img\/zyzzztx\.png$/)
  })

  it.each([
    ['taken', (net: Net) => net.answer(volunteers.join, null, { msg: '申请已提交，请等待审核' }), 1],
    ['refused', (net: Net) => net.refuse(volunteers.join, '您已申请加入该组织，请勿重复申请'), 0],
  ])('a %s request reloads the list from its first page', async (_, reply, successes) => {
    const t = await openJoin()
    reply(t.net)
    await t.tap('join')
    // The row holds the numeric id 11, while the request carries it as the text '11'.
    expect(t.net.bodies(volunteers.join)).toEqual([{ id: '11', volunteerId: 'v6001' }])
    // The success toast is a fixed text, not the msg of the reply, and a refusal must not show it.
    expect(t.toasts().filter((x) => x === '提交成功')).toHaveLength(successes)
    // [1, 1] merely yields two equal bodies, one for the opening load and one for the reload, both
    // asking for page 1. The refusal reloads as well.
    expect(t.net.bodies(volunteers.unjoined)).toEqual([1, 1].map(() => ({ pageIndex: 1, pageSize: 10, volunteerId: 'v6001' })))
  })

  it('goes back at once for someone without a volunteer id', async () => {
    const t = await openJoin(identityOf(people.resident))
    expect(t.routesOpen().at(-1)).toBe(zyzIntro.path)
    expect(t.net.bodies(volunteers.unjoined)).toEqual([])
  })

  it('stays, with the volunteer id it knew, when the identity reply carries no person', async () => {
    // An answer without user and dataId is not the same as a person with no volunteer id: the page
    // keeps v6001 instead of going back.
    const t = await openJoin((net) => net.answer(account.getInfo, {} as never))
    expect(t.routesOpen().at(-1)).toBe(zyzJoin.path)
    expect(t.net.bodies(volunteers.unjoined)).toEqual([{ pageIndex: 1, pageSize: 10, volunteerId: 'v6001' }])
  })
})

describe('one join request', () => {
  const detail = { exoId: 'j1', organizationId: 'org1', name: '夕阳红助老服务队', introduction: '上门探访', state: 1, createTime: '2026-01-02 10:00:00' }

  const openDetail = (reply: (net: Net) => void) =>
    openPage(zyzJoinDetail, {
      as: people.volunteer,
      query: { id: 'j1', organizationId: 'org1', volunteerId: 'v6001' },
      below: [zyzMine],
      answer: (net) => {
        identityOf(people.volunteer)(net)
        // The list page lies underneath and asks for this when it loads, so a return to it needs a
        // reply.
        net.answer(volunteers.joined, [], { total: 0 })
        reply(net)
      },
    })

  it('asks for the request of the volunteer and shows it', async () => {
    const t = await openDetail((net) => net.answer(volunteers.joinDetail, detail))
    // Mind the names in this body: exoId holds the request id and id holds the volunteer id. The
    // organisation id from the query is not sent.
    expect(t.net.bodies(volunteers.joinDetail)).toEqual([{ exoId: 'j1', id: 'v6001', type: 1 }])
    expect(t.top().find('[data-test="join-state"]').text()).toBe('已通过')
  })

  it('a refused load goes back 2000 ms later', async () => {
    // Fake timers must be in place before opening, because the refused load starts the countdown
    // while openDetail is still running.
    vi.useFakeTimers()
    const t = await openDetail((net) => net.refuse(volunteers.joinDetail, '该申请记录不存在'))
    await vi.advanceTimersByTimeAsync(1999)
    expect(t.routesOpen().at(-1)).toBe(zyzJoinDetail.path)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.routesOpen().at(-1)).toBe(zyzMine.path)
  })

  it('a failed load stays open and offers to load again', async () => {
    vi.useFakeTimers()
    const t = await openDetail((net) => net.status(volunteers.joinDetail, 500))
    // 5000 ms is well past the 2000 ms after which a refused load leaves, so a return started by
    // mistake would show here.
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.routesOpen().at(-1)).toBe(zyzJoinDetail.path)
    expect(t.top().find('[data-test="delete"]').exists()).toBe(false)
    expect(t.text()).toContain('加载失败，点击重试')
    t.net.answer(volunteers.joinDetail, detail)
    await t.tap('record-failed')
    expect(t.top().find('[data-test="join-state"]').text()).toBe('已通过')
  })

  it.each([
    ['deleted', (net: Net) => net.answer(volunteers.deleteJoin, null, { msg: '删除成功' }), ['删除成功']],
    ['refused', (net: Net) => net.refuse(volunteers.deleteJoin, '记录不存在或已删除'), ['记录不存在或已删除']],
  ])('a %s deletion goes back 3000 ms after the tap', async (_, reply, toasts) => {
    vi.useFakeTimers()
    const t = await openDetail((net) => net.answer(volunteers.joinDetail, detail))
    reply(t.net)
    await t.tap('delete')
    // Deletion names the request itself as id, unlike the detail request, where id is the
    // volunteer.
    expect(t.net.bodies(volunteers.deleteJoin)).toEqual([{ id: 'j1' }])
    expect(t.toasts()).toEqual(toasts)
    // 2999 ms and then 1 ms pin the delay to 3000 ms; a refused deletion leaves on the same
    // schedule as a successful one.
    await vi.advanceTimersByTimeAsync(2999)
    expect(t.routesOpen().at(-1)).toBe(zyzJoinDetail.path)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.routesOpen().at(-1)).toBe(zyzMine.path)
  })
})
