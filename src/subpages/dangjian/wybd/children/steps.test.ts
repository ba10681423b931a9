/*
 * Takes a report-in from its last step to the home page, then checks the headings of step 3 and
 * the report-in detail. `server` acts as a small backend: a save is put into `filed`, and the
 * records request reads from it, so the home can show what was just submitted. Fake timers hold
 * back the closing of the steps until `settle` moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { account } from '@/api/families/account'
import { partyCommon, reportIn, type DoubleReportRecord } from '@/api/families/reportIn'
import { activistOrganisation, partyOrganisationPicker, reportInDetail, reportInHome, reportInMember, reportInOrganisation, reportInPerson } from '@/config/paths/dangjian'
import { storage } from '@/platform/storage'
import { store } from '@/store'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

const WANG_ID = people.resident.user!.idcard!
/**
 * These are the values the earlier steps hand over in the page's query, which is why even `sex`,
 * `type` and `state` are strings.
 */
const record = { name: '王秀兰', sex: '2', mobilePhone: '13800000001', idCard: WANG_ID, organizationName: '翠苑一区居民党支部', type: '3', fileIds: '', state: '1' }

function server(net: Net) {
  net.answer(account.getInfo, { user: people.resident.user!, dataId: people.resident.dataId })
  net.answer(partyCommon.memberTypes, [{ id: '3', value: '入党积极分子' }])
  net.answer(reportIn.organisations, [{ id: 'o3004', name: '梅林南社区党支部' }])
  // Filed records are returned only to a request for state 1, so the new row can appear under that
  // tab alone. `Number` accepts the state as a number or as text.
  net.reply(reportIn.records, (b) => (Number(b.state) === 1 && filed.length ? filed : []), () => ({ total: filed.length }))
  net.on(reportIn.save, (req) => {
    // The request's fields are spread after `state: 1` and so win over it; here they carry '1'.
    // `createTime` comes last and cannot be replaced by the request.
    filed.push({ id: 'dr401', state: 1, ...(req.data as object), createTime: '2026-12-30 10:00:00' })
    return { statusCode: 200, data: { state: true, msg: '提交成功', data: null } }
  })
}
/**
 * `server` reads this variable only when a request arrives, so a case can assign a new array and
 * start empty.
 */
let filed: DoubleReportRecord[] = []

describe('report-in steps', () => {
  it('file a report-in and close the three steps onto the home, which shows it under "待审核"', async () => {
    filed = []
    // The home and the two earlier steps lie below in the order a person opens them, so that a
    // single submit has three steps to close.
    const t = await openPage(reportInOrganisation, {
      as: people.resident,
      query: record,
      below: [reportInHome, reportInPerson, reportInMember],
      real: [partyOrganisationPicker],
      settle,
      answer: server,
    })
    await t.tap('organisation')
    await settle()
    await t.top().find('[data-org="o3004"]').trigger('click')
    await settle()
    await t.tap('submit')
    await settle()
    // The body is the record from the query plus the id and name of the organisation picked.
    expect(t.net.bodies(reportIn.save)).toEqual([{ ...record, reportOrganizationId: 'o3004', reportOrganizationName: '梅林南社区党支部' }])
    expect(t.toasts().at(-1)).toBe('提交成功')
    // the report-in keeps its choice to itself: the activist report's choice is untouched
    expect(store.vuex_dzz).toEqual({})
    // The steps close only after a delay that leaves the toast readable, so the home is checked
    // after it.
    await settle(1500)
    expect(t.routesOpen().at(-1)).toBe(reportInHome.path)
    // Once the home is on top the key is empty again, so a later visit does not find the old
    // value.
    expect(storage.getStorageSync('sbd_add_back')).toBe('')
    expect(t.top().find('[role="tab"][aria-selected="true"]').text()).toBe('待审核')
    expect(t.top().find('[data-row="dr401"] [data-test="org"]').text()).toBe('梅林南社区党支部')
    expect(t.find('reviewing').text()).toBe('正在审核')
  })
})

describe('step 3', () => {
  // The first column only names the case; the heading is what tells the two pages apart, since
  // both run on the same query and replies.
  it.each([
    ['报到党组织 3/3', '报到党组织', reportInOrganisation],
    ['报备党组织 3/3', '报备党组织', activistOrganisation],
  ])('under the title "%s" the card is headed "%s"', async (_title, heading, step) => {
    const t = await openPage(step, { as: people.resident, query: record, settle, answer: server })
    expect(t.find('organisation').find('.kit-section-title').text()).toBe(heading)
  })
})

describe('report-in detail', () => {
  // `state` 0 must read "未通过" and the number 2 for `sex` must read "女", so the page has to
  // translate both codes.
  const detail: DoubleReportRecord = {
    id: 'dr101',
    state: 0,
    reportOrganizationName: '梅林北社区党委',
    name: '王秀兰',
    sex: 2,
    mobilePhone: '13800000001',
    idCard: WANG_ID,
    organizationName: '翠苑一区居民党支部',
    typeName: '入党积极分子',
    createTime: '2026-11-02 09:30:12',
    auditOpinion: '报到信息与组织关系不符，请核实后重新报到',
    files: [{ id: 'f1', fileUrl: 'http://f.test/f1.jpg' }],
  }

  it('asks by id and shows the record, its review and the photo; the number shows only its ends', async () => {
    const t = await openPage(reportInDetail, { query: { id: 'dr101', identity: '1' }, answer: (net) => net.answer(reportIn.detail, detail) })
    // `identity` is in the query too, but only the id goes into the request.
    expect(t.net.bodies(reportIn.detail)).toEqual([{ id: 'dr101' }])
    expect(t.find('org').text()).toBe('梅林北社区党委')
    expect(t.find('state').text()).toBe('未通过')
    expect(t.find('opinion').text()).toBe('报到信息与组织关系不符，请核实后重新报到')
    // The rows are compared as a whole, so their order counts. The card number keeps its first
    // four and last four characters around ten stars.
    expect(t.findAll('row').map((r) => r.text())).toEqual([
      '姓名王秀兰',
      '性别女',
      '联系方式13800000001',
      '身份证号3301**********2426',
      '所属党组织翠苑一区居民党支部',
      '党员类型入党积极分子',
      '提交时间2026-11-02 09:30:12',
    ])
    expect(t.findAll('photo')).toHaveLength(1)
  })

  it('a refused detail offers to load again', async () => {
    const t = await openPage(reportInDetail, { query: { id: 'dr9', identity: '1' }, answer: (net) => net.refuse(reportIn.detail, '报到记录不存在') })
    // The server's reason goes into the toast, while the page itself shows its own text with the
    // offer to retry.
    expect(t.toasts()).toEqual(['报到记录不存在'])
    expect(t.find('record-failed').text()).toBe('加载失败，点击重试')
  })
})
