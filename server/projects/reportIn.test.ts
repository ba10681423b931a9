// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useDemoServer } from '../testing/harness.ts'
import { residentWang, staffLi } from '../fixtures/users.ts'
import { activistReport, partyCommon, reportIn } from '../../src/api/families/reportIn.ts'

const srv = useDemoServer({}, { reset: true })
const at = (ep: { path: string }) => '/mervod' + ep.path
/**
 * Missing data counts as an empty list, so a refused reply and a list without rows look the same
 * through this helper.
 */
const ids = (json: { data?: unknown } | undefined) => ((json?.data ?? []) as { id: string }[]).map((v) => v.id)

/**
 * A filing that passes every check for 王秀兰: she has no report-in at o3001 yet. The state sent here
 * has no effect, since the server sets its own.
 */
const filing = {
  name: '王秀兰',
  sex: '2',
  mobilePhone: '13800000001',
  idCard: residentWang.idcard,
  organizationName: '翠苑一区居民党支部',
  type: '3',
  fileIds: '',
  state: '1',
  reportOrganizationId: 'o3001',
  reportOrganizationName: '梅林街道党工委',
}

describe('report-in records', () => {
  it('lists only the signed-in person’s own records, by state', async () => {
    const token = await tokenOf(srv, residentWang.mobile)
    const list = async (body: Record<string, unknown>) => ids((await srv.post(at(reportIn.records), body, { token })).json)
    // State 0 is a real filter value, refused, and must not be taken for "no state given";
    // otherwise dr102 would be listed too.
    expect(await list({ sign: 1, idCard: residentWang.idcard, state: 0, pageIndex: 1, pageSize: 10 })).toEqual(['dr101'])
    // Without a state both records come back, newest first: November before August.
    expect(await list({ idCard: residentWang.idcard })).toEqual(['dr101', 'dr102'])
    // Asking with another person's card number gives an empty list, not an error.
    expect(await list({ idCard: staffLi.idcard })).toEqual([])
    // dr201 exists but is 李建国's, so it is answered like a record that isn't there.
    expect((await srv.post(at(reportIn.detail), { id: 'dr201' }, { token })).json?.state).toBe(false)
    expect((await srv.post(at(reportIn.detail), { id: 'dr101' }, { token })).json?.data).toMatchObject({ reportOrganizationName: '梅林北社区党委', state: 0, files: [] })
  })

  it('files a report-in under review, once per organisation', async () => {
    const token = await tokenOf(srv, residentWang.mobile)
    const save = (body: Record<string, unknown>) => srv.post(at(reportIn.save), body, { token })
    // Each variant breaks a single field: a card that isn't the signed-in person's, a sex other
    // than 1 or 2, an unknown member type, an unknown organisation. None may be stored, or the
    // good filing below would be affected.
    for (const bad of [{ ...filing, idCard: staffLi.idcard }, { ...filing, sex: '3' }, { ...filing, type: '9' }, { ...filing, reportOrganizationId: 'o9' }]) {
      expect((await save(bad)).json?.state, JSON.stringify(bad)).toBe(false)
    }
    expect((await save(filing)).json?.state).toBe(true)
    expect((await save(filing)).json).toMatchObject({ state: false, msg: '您已向该党组织报到' })
    const pending = await srv.post(at(reportIn.records), { sign: 1, idCard: residentWang.idcard, state: 1 }, { token })
    // Matching against an array also checks its length, so this proves that just one record was
    // filed.
    expect(pending.json?.data).toMatchObject([{ reportOrganizationId: 'o3001', typeName: '入党积极分子', state: 1 }])
  })

  it('answers the organisations and the member types', async () => {
    const token = await tokenOf(srv, residentWang.mobile)
    expect(ids((await srv.post(at(reportIn.organisations), {}, { token })).json)).toHaveLength(7)
    expect((await srv.post(at(partyCommon.memberTypes), { isPage: false, sign: 'dj_dy' }, { token })).json?.data).toContainEqual({ id: '3', value: '入党积极分子' })
  })
})

describe('activist reports', () => {
  it('has none at first; a filed one is under review, can be edited and not filed twice', async () => {
    const token = await tokenOf(srv, residentWang.mobile)
    const state = async () => (await srv.post(at(activistReport.state), { idCard: residentWang.idcard, name: '王秀兰' }, { token })).json
    // The outer state tells that the request succeeded; rzState tells whether there is a report,
    // and data.state how far it has got.
    expect(await state()).toMatchObject({ state: true, rzState: 0, data: null })
    expect((await srv.post(at(activistReport.save), filing, { token })).json?.state).toBe(true)
    const now = await state()
    expect(now).toMatchObject({ rzState: 1, data: { state: 1 } })
    expect((await srv.post(at(activistReport.save), filing, { token })).json).toMatchObject({ state: false, msg: '您已提交过入党积极分子报备' })
    // Sending this id back is what turns the next save into an edit; without it the same call is
    // refused as a second filing.
    const id = (now?.data as { id: string }).id
    expect((await srv.post(at(activistReport.save), { ...filing, id, reportOrganizationId: 'o3002' }, { token })).json).toMatchObject({ state: true, msg: '修改成功' })
    const other = await tokenOf(srv, staffLi.mobile)
    // 王秀兰 has a report by now, yet 李建国 asking with her card number is told there is none.
    expect((await srv.post(at(activistReport.state), { idCard: residentWang.idcard, name: '王秀兰' }, { token: other })).json).toMatchObject({ rzState: 0 })
  })
})
