import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateTo } from '@/platform/nav'
import { GET_INFO, P, openVolunteerPage } from '../testPages'
import type { VolunteerJoinRecord } from '../volunteerApi'

afterEach(() => vi.useRealTimers())

const MINE = '/subpages/zyz/child/myzyz?id=v1'
const JOIN = '/subpages/zyz/child/zyzsq?volunteerId=v1'
const JOINED = P('/app/volunteer/queryOrganizationList')
const UNJOINED = P('/app/volunteer/queryUnJoinOrganizationList')
const JOIN_ORG = P('/app/volunteer/joinOrganization')
const DELETE = P('/app/volunteer/deleteJoinRecord')
const DETAIL = P('/zyz/volunteer/getDetail')

const row = (id: string, state: number) => ({ id, organizationId: `org-${id}`, name: `组织${id}`, introduction: '简介', fileUrl: '', state })
const rows = [row('j0', 0), row('j1', 1), row('j2', 2)]

describe('the volunteer\'s organisations', () => {
  it('refreshes the identity, then lists every request with the refreshed id alone', async () => {
    const p = await openVolunteerPage(MINE, { before: (net) => net.ok(JOINED, rows, { total: 3 }) })
    expect(p.net.calls.map((c) => c.url.replace('http://demo.test', '')).filter((u) => u !== '/mervod/app/menu/queryAppMenu')).toEqual([GET_INFO, JOINED])
    expect(p.net.bodies(JOINED)).toEqual([{ volunteerId: 'v1' }])
    expect(p.top().findAll('[data-row]').map((r) => r.attributes('data-row'))).toEqual(['j0', 'j1', 'j2'])
    expect(p.top().findAll('[data-test="join-badge"]').map((b) => b.attributes('src'))).toEqual(
      ['dsh', 'ytg', 'wtg'].map((n) => expect.stringMatching(new RegExp(`/static/img/${n}\\.png$`))),
    )
  })

  it('without a volunteer id the list is empty and nothing is asked', async () => {
    const p = await openVolunteerPage(MINE, { dataId: {} })
    expect(p.net.bodies(JOINED)).toEqual([])
    expect(p.top().text()).toContain('暂无相关数据')
  })

  it('a tap opens the request with the page\'s volunteer id', async () => {
    const p = await openVolunteerPage(MINE, { before: (net) => net.ok(JOINED, rows, { total: 3 }) })
    await p.top().find('[data-row="j1"]').trigger('click')
    await flushPromises()
    expect(p.stack().at(-1)).toBe('/subpages/zyz/child/auditOrgDetail')
    expect(p.router.top.value?.query).toEqual({ id: 'j1', organizationId: 'org-j1', volunteerId: 'v1' })
  })

  type LongPress = { touchstart(r: VolunteerJoinRecord): Promise<void> }
  it.each([
    ['pending', 0, false, false],
    ['approved, "确认"', 1, true, true],
    ['refused, "确认"', 2, true, true],
    ['approved, "取消"', 1, false, true],
  ])('a long press on a %s request', async (_, state, confirm, asks) => {
    const p = await openVolunteerPage(MINE, { before: (net) => net.ok(JOINED, rows, { total: 3 }) })
    p.ui.answerModal(!confirm)
    p.net.ok(DELETE, null)
    await p.vm<LongPress>().touchstart(row('jx', state))
    await flushPromises()
    expect(p.ui.modals).toEqual(asks ? [expect.objectContaining({ title: '删除', content: '是否确定删除该志愿组织信息?', cancelText: '确认', confirmText: '取消' })] : [])
    expect(p.net.bodies(DELETE)).toEqual(confirm ? [{ id: 'jx' }] : [])
    expect(p.net.bodies(JOINED)).toHaveLength(confirm ? 2 : 1)
  })

  it('the long press itself opens the dialog on the row', async () => {
    const p = await openVolunteerPage(MINE, { before: (net) => net.ok(JOINED, rows, { total: 3 }) })
    await p.top().find('[data-row="j0"]').trigger('contextmenu')
    await p.top().find('[data-row="j2"]').trigger('contextmenu')
    await flushPromises()
    expect(p.ui.modals).toHaveLength(1)
  })

  it.each([
    ['refused', { statusCode: 200, data: { state: false, msg: '记录不存在或已删除' } }, 2],
    ['failed', { statusCode: 500, data: '' }, 1],
  ])('a %s deletion', async (_, reply, loads) => {
    const p = await openVolunteerPage(MINE, { before: (net) => net.ok(JOINED, rows, { total: 3 }) })
    p.ui.answerModal(false)
    p.net.on(DELETE, reply)
    await p.vm<LongPress>().touchstart(row('j1', 1))
    await flushPromises()
    expect(p.net.bodies(JOINED)).toHaveLength(loads)
  })
})

describe('joining an organisation', () => {
  const orgs = [{ id: 'org1', name: '夕阳红助老服务队', personnelSize: 64, fileUrl: '' }]

  it('pages the organisations with the refreshed id and shows the stand-in picture', async () => {
    const p = await openVolunteerPage(JOIN, { before: (net) => net.ok(UNJOINED, orgs, { total: 1 }) })
    expect(p.net.bodies(UNJOINED)).toEqual([{ pageIndex: 1, pageSize: 10, volunteerId: 'v1' }])
    expect(p.top().find('[data-row="org1"]').text()).toContain('人员规模：64')
    expect(p.top().find('[data-row="org1"] img').attributes('src')).toMatch(/\/static\/img\/zyzzztx\.png$/)
  })

  it.each([
    ['taken', { state: true, msg: '申请已提交，请等待审核' }, 1],
    ['refused', { state: false, msg: '您已申请加入该组织，请勿重复申请' }, 0],
  ])('a %s request reloads the list from its first page', async (_, reply, successes) => {
    const p = await openVolunteerPage(JOIN, { before: (net) => net.ok(UNJOINED, orgs, { total: 1 }) })
    p.net.on(JOIN_ORG, { statusCode: 200, data: reply })
    await p.tap('join')
    expect(p.net.bodies(JOIN_ORG)).toEqual([{ id: 'org1', volunteerId: 'v1' }])
    expect(p.count('提交成功')).toBe(successes)
    expect(p.net.bodies(UNJOINED)).toEqual([1, 1].map(() => ({ pageIndex: 1, pageSize: 10, volunteerId: 'v1' })))
  })

  it('goes back at once for someone without a volunteer id', async () => {
    const p = await openVolunteerPage('/subpages/zyz/child/emptyIndex', { dataId: {} })
    await navigateTo({ url: JOIN })
    await flushPromises()
    expect(p.path()).toBe('/subpages/zyz/child/emptyIndex')
    expect(p.net.bodies(UNJOINED)).toEqual([])
  })
})

describe('one join request', () => {
  const detail = { exoId: 'j1', organizationId: 'org1', name: '夕阳红助老服务队', introduction: '上门探访', state: 1, createTime: '2026-01-02 10:00:00' }

  async function openDetail(reply: { statusCode: number; data: unknown }) {
    const p = await openVolunteerPage(MINE, { before: (net) => net.ok(JOINED, [], { total: 0 }) })
    p.net.on(DETAIL, reply)
    await navigateTo({ url: '/subpages/zyz/child/auditOrgDetail?id=j1&organizationId=org1&volunteerId=v1' })
    await flushPromises()
    return p
  }

  it('asks for the request of the volunteer and shows it', async () => {
    const p = await openDetail({ statusCode: 200, data: { state: true, data: detail } })
    expect(p.net.bodies(DETAIL)).toEqual([{ exoId: 'j1', id: 'v1', type: 1 }])
    expect(p.top().find('[data-test="join-state"]').text()).toBe('已通过')
  })

  it('a refused load goes back 2000 ms later; a failed one stays open and empty', async () => {
    vi.useFakeTimers()
    const refused = await openDetail({ statusCode: 200, data: { state: false, msg: '该申请记录不存在' } })
    await vi.advanceTimersByTimeAsync(1999)
    expect(refused.path()).toBe('/subpages/zyz/child/auditOrgDetail')
    await vi.advanceTimersByTimeAsync(1)
    expect(refused.path()).toBe('/subpages/zyz/child/myzyz')
    refused.wrapper.unmount()

    const failed = await openDetail({ statusCode: 500, data: '' })
    await vi.advanceTimersByTimeAsync(5000)
    expect(failed.path()).toBe('/subpages/zyz/child/auditOrgDetail')
    expect(failed.top().find('[data-test="delete"]').exists()).toBe(false)
  })

  it.each([
    ['deleted', { state: true, msg: '删除成功' }, ['删除成功'], '/subpages/zyz/child/myzyz'],
    ['refused', { state: false, msg: '记录不存在或已删除' }, ['记录不存在或已删除'], '/subpages/zyz/child/auditOrgDetail'],
  ])('a %s deletion', async (_, reply, toasts, after) => {
    vi.useFakeTimers()
    const p = await openDetail({ statusCode: 200, data: { state: true, data: detail } })
    p.net.on(DELETE, { statusCode: 200, data: reply })
    await p.tap('delete')
    expect(p.net.bodies(DELETE)).toEqual([{ id: 'j1' }])
    expect(p.ui.toastTexts).toEqual(toasts)
    await vi.advanceTimersByTimeAsync(3000)
    expect(p.path()).toBe(after)
  })
})

