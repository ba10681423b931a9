// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer, signedInCaller } from '../testing/harness.ts'
import { residentWang, staffLi } from '../fixtures/users.ts'
import { rectification } from '../../src/api/families/rectification.ts'
import { petitions } from '../../src/api/families/petitions.ts'
import { articles } from '../../src/api/families/articles.ts'
import { menuFixture } from '../fixtures/menu.ts'

const srv = useDemoServer({}, { reset: true })

/**
 * `total` and `fileList` stand beside `data`, not inside it, and are optional because not every
 * reply has them.
 */
type Envelope = { state: boolean; msg: string; data: unknown; total?: number; fileList?: { fileUrl: string }[] }

const as = (mobile: string) => signedInCaller<Envelope>(srv, mobile)

/**
 * `sign` stays unknown because the rows carry it both as a number and as a string.
 */
type Row = { id: string; title: string; sign: unknown; typeName: string }

describe('inspection rectification', () => {
  it('lists the supervisor\'s items in every state, searched by title, and one item with its feedback', async () => {
    const post = await as(staffLi.mobile)
    for (const state of [1, 2, 3, 4]) {
      const page = await post(rectification.list.path, { state, title: '', isSelf: 1, pageIndex: 1, pageSize: 10 })
      // A non-empty total in each state comes first, as the next check reads the first row.
      expect(page.total).toBeGreaterThan(0)
      // The sorted keys are compared as a whole, so a field added to the rows fails here as surely
      // as a missing one.
      expect(Object.keys((page.data as Row[])[0]).sort()).toEqual(['id', 'sign', 'title', 'typeName'])
    }
    const found = await post(rectification.list.path, { state: 1, title: '三务', isSelf: 1, pageIndex: 1, pageSize: 10 })
    expect((found.data as Row[]).map((r) => r.title)).toEqual(['社区“三务”公开不及时、不规范'])
    // A Set tells 0 from '0', so both forms survive and three distinct values are expected.
    const signs = new Set<unknown>()
    for (const state of [1, 2, 3, 4]) for (const r of (await post(rectification.list.path, { state, title: '', isSelf: 1 })).data as Row[]) signs.add(r.sign)
    // The default sort compares as text, so 0 and '0' tie and keep the order they had. The
    // expected side becomes 0, '0', 1, which means the walk through the states has to meet the
    // number 0 before the string '0'.
    expect([...signs].sort()).toEqual([0, 1, '0'].sort())

    const waiting = ((await post(rectification.list.path, { state: 2, title: '', isSelf: 1 })).data as Row[])[0]
    const item = (await post(rectification.detail.path, { id: waiting.id })).data as { feedbackList: { fileList: { fileUrl: string }[] }[] }
    expect(item.feedbackList.length).toBeGreaterThan(0)
    // The stored picture must come back as a full http address, not as a bare path.
    expect(item.feedbackList[0].fileList[0].fileUrl).toMatch(/^http:\/\/.+\/quarnix\/static\/jjjc\//)
    expect(await post(rectification.detail.path, { id: 'nope' })).toMatchObject({ state: false, msg: '整改事项不存在' })
  })

  // The two routes turn a resident away differently: the list succeeds with no rows and a total of
  // 0, while the detail answers `state` false.
  it('gives nothing to a resident', async () => {
    const post = await as(residentWang.mobile)
    expect(await post(rectification.list.path, { state: 1, title: '', isSelf: 1 })).toMatchObject({ state: true, data: [], total: 0 })
    expect((await post(rectification.detail.path, { id: 'zg1001' })).state).toBe(false)
  })
})

describe('report details', () => {
  // The steps depend on their order: xf0001 is read with its attachments first, then deleted, then
  // looked for again in the detail and in the list.
  it('answer a report with its attachments, and delete a pending one only', async () => {
    const post = await as(staffLi.mobile)
    const report = await post(petitions.detail.path, { id: 'xf0001' })
    expect(report.data).toMatchObject({ id: 'xf0001', reportedPerson: '张某某', reportName: '陈国强' })
    // The scheme and host are cut off so that the expected paths hold whatever address the server
    // runs on. The order of the attachments is checked too.
    expect(report.fileList?.map((f) => f.fileUrl.replace(/^http:\/\/[^/]+/, ''))).toEqual(['/quarnix/static/jjjc/report-xf0001.jpg', '/quarnix/static/jjjc/report-xf0001.pdf'])
    expect((await post(petitions.detail.path, { id: 'xf0002' })).fileList).toEqual([])

    // A handled report is refused before the pending one is deleted, so the refusal cannot be
    // mistaken for a missing report.
    expect(await post(petitions.remove.path, { id: 'xf0003' })).toMatchObject({ state: false, msg: '已处理的举报不能删除' })
    expect((await post(petitions.remove.path, { id: 'xf0001' })).state).toBe(true)
    expect(await post(petitions.detail.path, { id: 'xf0001' })).toMatchObject({ state: false, msg: '举报不存在或已删除' })
    // State 0 asks for the pending reports, the group xf0001 belonged to before it was deleted.
    const pending = (await post(petitions.list.path, { state: 0, pageIndex: 1, pageSize: 20 })).data as { id: string }[]
    expect(pending.map((p) => p.id)).not.toContain('xf0001')
  })

  // Reading and deleting are refused with different messages, so each route is shown to make its
  // own check.
  it('are neither shown to nor deleted by a resident', async () => {
    const post = await as(residentWang.mobile)
    expect(await post(petitions.detail.path, { id: 'xf0004' })).toMatchObject({ state: false, msg: '无权查看该举报' })
    expect(await post(petitions.remove.path, { id: 'xf0004' })).toMatchObject({ state: false, msg: '无权删除该举报' })
  })
})

describe('the party-theory channel', () => {
  it('has published rows and a menu entry that opens the list', async () => {
    // No token is sent, so the published list has to answer without a sign-in. The total counts
    // all 14 rows while the page holds 10.
    const page = (await srv.post(`/mervod${articles.list.path}`, { sign: 15, isRel: 1, pageIndex: 1, pageSize: 10 })).json as Envelope
    expect([(page.data as unknown[]).length, page.total]).toEqual([10, 14])
    expect(menuFixture().find((m) => m.url === 'subpages/jijian/list')).toMatchObject({ name: '党建理论', verification: 0 })
  })
})
