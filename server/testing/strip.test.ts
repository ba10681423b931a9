// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { endpoint, listEndpoint } from '../../src/api/endpoint.ts'
import { disputeTasks } from '../../src/api/families/disputeTasks.ts'
import { fleaMarket } from '../../src/api/families/fleaMarket.ts'
import { orgForum } from '../../src/api/families/orgForum.ts'
import { reportIn } from '../../src/api/families/reportIn.ts'
import { visitLogs } from '../../src/api/families/visitLogs.ts'
import { partyZhao, residentWang, staffLi } from '../fixtures/users.ts'
import { signedInCaller, useDemoServer } from './harness.ts'
import { stripBody } from './strip.ts'
import { WORLD_HEADER } from './worlds.ts'

/**
 * `smallest` names the fields that stay even when empty. This endpoint reads nothing beyond
 * `state`, so `data: []` and `total: 0` both go in the first case below.
 */
const action = endpoint<{ id: string }>('/t/remove', { data: 'none', smallest: { state: true } })
/**
 * No `reads` is given, yet the list cases expect `pageCount` and `total` to stay, so these come
 * with `listEndpoint` itself. A `total` of 0 stays because stripBody counts only undefined, null,
 * '' and [] as empty.
 */
const rows = listEndpoint<Record<string, never>, { id: string }>('/t/rows', { smallest: { state: true } })
/**
 * `msg` is read but is not in `smallest`: '已读' stays, while '' is left out.
 */
const record = endpoint<{ id: string }, { id: string }>('/t/detail', { data: 'record', reads: ['msg'], smallest: { state: true, data: {} } })
const coded = endpoint<Record<string, never>>('/t/save', { accept: 'code', data: 'none', smallest: { code: 200 } })
/**
 * `entity` and `fileList` are both read, but only `entity` is in `smallest`, so an empty
 * `fileList` may be dropped.
 */
const extra = endpoint<{ id: string }, unknown, { entity?: object; fileList?: object[] }>('/t/goods', { data: 'none', reads: ['entity', 'fileList'], smallest: { state: true, entity: {} } })

describe('stripBody', () => {
  // Each row holds a title, the endpoint, the reply body and what must be left of it. The last
  // three never reach the cutting: stripBody returns a body at once when it is not a plain object
  // or the endpoint does not accept it, as with the text "200".
  it.each([
    ['an action keeps its state alone', action, { state: true, msg: '', data: [], total: 0 }, { state: true }],
    ['a list keeps its rows and counts', rows, { state: true, msg: '', data: [{ id: 'a' }], total: 1, pageCount: 1, extra: 'x' }, { state: true, data: [{ id: 'a' }], total: 1, pageCount: 1 }],
    ['a list without rows leaves data out', rows, { state: true, msg: '', data: [], total: 0 }, { state: true, total: 0 }],
    ['a list of null leaves data out', rows, { state: true, data: null }, { state: true }],
    ['a record keeps data even when empty, and a msg it reads', record, { state: 1, msg: '已读', data: {}, fileList: [] }, { state: 1, msg: '已读', data: {} }],
    ['a record leaves an empty msg out', record, { state: true, msg: '', data: { id: 'd' } }, { state: true, data: { id: 'd' } }],
    ['a code endpoint keeps its code, not its state', coded, { state: true, code: 200, msg: '', data: null }, { code: 200 }],
    ['top-level fields it reads stay; empty ones it may lack go', extra, { state: true, msg: '', data: null, entity: { id: 'g' }, fileList: [] }, { state: true, entity: { id: 'g' } }],
    ['a refusal passes as it is', action, { state: false, msg: '已删除', data: null }, { state: false, msg: '已删除', data: null }],
    ['a code endpoint refusing with a truthy state passes as it is', coded, { state: true, code: '200', msg: '' }, { state: true, code: '200', msg: '' }],
    ['a body that is no envelope passes as it is', rows, [1, 2], [1, 2]],
  ])('%s', (_, ep, body, stripped) => {
    // toEqual takes a key holding undefined for a missing one, but a leftover null, '' or [] fails
    // the case.
    expect(stripBody(ep, body)).toEqual(stripped)
  })
})

describe('strip mode on the demo server', () => {
  // The strip flag lives on the world and a newly built world starts with it off, so the reset
  // keeps one test's switch from reaching the next.
  const srv = useDemoServer({}, { reset: true })
  // `on` is unknown so that bad values can be sent too. Without `world` no header goes out, and
  // the switch falls on the server's main world.
  const strip = (on: unknown, world?: string) => srv.post('/__test__/strip', { on }, world ? { [WORLD_HEADER]: world } : {})

  it('cuts the replies of one world down to what the app reads, and only while it is on', async () => {
    expect((await strip(true)).status).toBe(200)
    // The sign-ins come after the switch, so tokenOf has to find `data.token` in replies sent
    // while strip mode is on.
    const zhao = await signedInCaller(srv, partyZhao.mobile)
    const wang = await signedInCaller(srv, residentWang.mobile)
    const li = await signedInCaller(srv, staffLi.mobile)
    // a report-in list with no record comes without data; a deletion is its state alone
    expect(await zhao(reportIn.records, { sign: 1, idCard: partyZhao.idcard, state: 2 })).toEqual({ state: true, total: 0 })
    // Only the field names are compared, sorted because Object.keys follows the order of the
    // reply. The seeded rows can change without breaking this.
    const drafts = await li(orgForum.articles, { type: 3 })
    expect(Object.keys(drafts).sort()).toEqual(['data', 'state', 'total'])
    expect(await li(orgForum.articles, { id: 'a302' })).toEqual({ state: true })
    // a reply of a path two endpoint values share is cut by the one it answers
    const task = await li(disputeTasks.list, { id: 'zjf2', userId: staffLi.userId })
    expect(Object.keys(task).sort()).toEqual(['data', 'entityList', 'files', 'state'])
    expect(Object.keys(await wang(fleaMarket.mine, { pageIndex: 1, pageSize: 10 })).sort()).toEqual(['data', 'state', 'total'])

    // Switching off does not rebuild the world, so the token `zhao` holds still works. The same
    // query as at the start now shows the `msg` and `data` that were left out as empty.
    expect((await strip(false)).status).toBe(200)
    expect(await zhao(reportIn.records, { sign: 1, idCard: partyZhao.idcard, state: 2 })).toMatchObject({ state: true, msg: '', data: [] })
  })

  it('leaves other worlds, refusals and the test controls alone; a reset ends it', async () => {
    // The callers below send no world header, so they work on the main world and must not notice
    // this switch.
    await strip(true, 'other')
    const zhao = await signedInCaller(srv, partyZhao.mobile)
    expect(await zhao(reportIn.records, { sign: 1, idCard: partyZhao.idcard, state: 2 })).toMatchObject({ msg: '', data: [] })
    await strip(true)
    const li = await signedInCaller(srv, staffLi.mobile)
    // Strip mode is on for the main world by now; the refusal still keeps its `msg` because a body
    // that is not accepted is returned whole.
    expect(await li(visitLogs.save, {})).toMatchObject({ state: false, msg: expect.any(String) })
    await srv.post('/__test__/reset')
    // The reset replaces the world, so the check opens a new session instead of relying on a token
    // from before.
    const again = await signedInCaller(srv, partyZhao.mobile)
    expect(await again(reportIn.records, { sign: 1, idCard: partyZhao.idcard, state: 2 })).toMatchObject({ msg: '', data: [] })
  })

  // JSON.stringify drops an undefined field, so the first case sends `{}`. 'yes' and 1 are truthy
  // but not booleans, and parseStripSwitch takes nothing else.
  it.each([[undefined], ['yes'], [1]])('refuses the switch %s', async (on) => {
    expect((await strip(on)).status).toBe(400)
  })
})
