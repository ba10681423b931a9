// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useDemoServer } from '../testing/harness.ts'
import { staffLi } from '../fixtures/users.ts'
import { visitLogs } from '../../src/api/families/visitLogs.ts'
import { articles } from '../../src/api/families/articles.ts'

const srv = useDemoServer({}, { reset: true })
const at = (ep: { path: string }) => '/mervod' + ep.path
/**
 * Today in local time, padded to the form the records use: 5 March gives 03-05, with 1 added
 * because months count from 0.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('household visits', () => {
  it('a room code comes as a picture; the room lookup gives the five parts of its room', async () => {
    const png = await srv.raw('GET', '/quarnix/qr/room/xq01-b3-u2-501.png')
    expect(png.headers['content-type']).toBe('image/png')
    // a PNG (the browser test scans one through the app)
    expect(png.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))

    const token = await tokenOf(srv, staffLi.mobile)
    const room = await srv.post(at(visitLogs.room), { propertyId: 'xq01-b3-u2-501' }, { token })
    // The id is split into its parts: b3 is building 3, u2 is unit 2, and 501 is floor 5, room 1.
    expect(room.json?.data).toEqual({ id: 'xq01-b3-u2-501', hName: '翠苑一区', bName: '3幢', unitName: '2单元', floorName: '5层', pName: '501室' })
    // This id has the right shape, so it passes the pattern and is refused because the project has
    // no building 99.
    expect((await srv.post(at(visitLogs.room), { propertyId: 'xq01-b99-u2-501' }, { token })).json?.state).toBe(false)
  })

  it('a saved visit answers code 200 and is listed under its day, first', async () => {
    const token = await tokenOf(srv, staffLi.mobile)
    // These values are compared as they stand in the listed row below, so none may have outer
    // blanks, which the save would trim. The double spaces inside the name are kept.
    const form = { homeId: 'xq01-b3-u2-501', name: '翠苑一区  3幢  2单元  5层  501室', positionInfo: '杭州市西湖区文一西路', interviewInfo: '入户走访', fileIds: '' }
    const saved = await srv.post(at(visitLogs.save), form, { token })
    expect(saved.json).toMatchObject({ state: true, code: 200 })
    const day = await srv.post(at(visitLogs.records), { startDateTime: today(), sign: 'app' }, { token })
    // Exactly one, because the newest seeded visits are dated the day before the seed and none
    // falls on today.
    expect(day.json?.total).toBe(1)
    // The form says nothing of the writer or the day: the name comes from the signed-in user and
    // the date from the server's clock.
    expect((day.json?.data as Record<string, unknown>[])[0]).toMatchObject({ ...form, userName: '李建国', startDateTime: today() })
    const all = await srv.post(at(visitLogs.records), { startDateTime: '', sign: 'app' }, { token })
    // An empty day asks for all days, so the seeded visits join the new one.
    expect((all.json?.data as unknown[]).length).toBeGreaterThan(1)
    // The blank text is trimmed to nothing and refused. Code 500 matters as much as `state`, since
    // the app counts a save as done only on 200.
    expect((await srv.post(at(visitLogs.save), { ...form, interviewInfo: ' ' }, { token })).json).toMatchObject({ state: false, code: 500 })
  })
})

describe('thought reports', () => {
  const list = async (token: string, isRel: number) =>
    ((await srv.post(at(articles.list), { sign: 7, isRel, pageIndex: 1, pageSize: 10 }, { token })).json?.data ?? []) as { entity: { id: number; relTitle: string } }[]

  it('a draft is listed first among the drafts, submitted later, and only drafts can be deleted', async () => {
    const token = await tokenOf(srv, staffLi.mobile)
    const body = { id: '', relTitle: '2024年第二季度思想汇报', relContent: '<p>认真学习</p>', fileIds: '', delFileIds: '', sign: 7, type: 0 }
    expect((await srv.post(at(articles.save), body, { token })).json?.state).toBe(true)
    // The save returns no id, so the draft is picked up as the first row. This relies on the
    // newest draft being listed first.
    const draft = (await list(token, 0))[0].entity
    expect(draft.relTitle).toBe('2024年第二季度思想汇报')
    // The id goes as text here and as a number in the removal below; the handlers compare both as
    // text.
    expect((await srv.post(at(articles.save), { ...body, id: String(draft.id), type: 1 }, { token })).json?.state).toBe(true)
    expect((await list(token, 1))[0].entity.id).toBe(draft.id)
    // Refused because the report is now submitted, although the same id was an editable draft a
    // step earlier.
    expect((await srv.post(at(articles.remove), { id: draft.id }, { token })).json?.state).toBe(false)
    // The first draft has left this list, so the row taken here is another one, and the seeds must
    // hold at least one draft.
    const other = (await list(token, 0))[0].entity
    expect((await srv.post(at(articles.remove), { id: other.id }, { token })).json?.state).toBe(true)
    expect((await list(token, 0)).map((r) => r.entity.id)).not.toContain(other.id)
  })
})
