// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useDemoServer } from '../testing/harness.ts'
import { partyZhao } from '../fixtures/users.ts'
import { codeLists } from '../fixtures/dictionary.ts'
import { articles } from '../../src/api/families/articles.ts'
import { excellentOrgs } from '../../src/api/families/excellentOrgs.ts'

/**
 * Posts to the demo server's article and organisation endpoints and checks the replies against one
 * another. The article cases send no token, while the organisation case first expects a refusal
 * and then signs in. Several expectations compare one reply with another instead of a fixed
 * number, so the fixtures may change as long as the replies still agree.
 */
const srv = useDemoServer()
const at = (path: string) => `/mervod${path}`

type Row = { entity: { id: number; relTitle: string } }

describe('the party article channels of the demo', () => {
  it('files every study material under a study type, and serves the three reading shapes by the readers’ address', async () => {
    const types = codeLists.xxzl_type.map((t) => t.id)
    const counts: number[] = []
    for (const newTypeId of types) {
      const res = await srv.post(at(articles.list.path), { sign: 3, pageIndex: 1, pageSize: 50, newTypeId })
      counts.push((res.json?.data as Row[]).length)
    }
    expect(counts.every((n) => n > 0)).toBe(true)
    const all = await srv.post(at(articles.list.path), { sign: 3, pageIndex: 1, pageSize: 50 })
    // The left side adds up page lengths and the right side is a total, so this holds only while
    // each type fits in one page of 50. A material filed under no listed type would leave the sum
    // short.
    expect(counts.reduce((a, b) => a + b)).toBe(all.json?.total)
    const contents: string[] = []
    for (const id of [3001, 3002, 3003]) {
      const res = await srv.post(at(articles.readerDetail.path), { id })
      contents.push((res.json?.data as { entity: { relContent: string } }).entity.relContent)
    }
    // A text without a video makes match return null, hence the empty array. The second reading is
    // the one with two videos; the other two are told apart by length, under 200 and over 1000
    // characters.
    expect(contents.map((c) => (c.match(/<video/g) ?? []).length)).toEqual([0, 2, 0])
    expect(contents[0].length).toBeLessThan(200)
    expect(contents[2].length).toBeGreaterThan(1000)
  })

  it('has a classroom channel', async () => {
    const res = await srv.post(at(articles.list.path), { sign: 4, pageIndex: 1, pageSize: 10 })
    expect((res.json?.data as Row[]).map((r) => r.entity.relTitle)[0]).toMatch(/^书记/)
  })

  it('lists the organisations for signed-in people and opens each by its id', async () => {
    expect((await srv.post(at(excellentOrgs.list.path), { pageIndex: 1, pageSize: 10 })).status).toBe(401)
    const token = await tokenOf(srv, partyZhao.mobile)
    const page = await srv.post(at(excellentOrgs.list.path), { pageIndex: 2, pageSize: 10 }, { token })
    const rows = page.json?.data as { id: string; fileUrl: string; title: string; time: string }[]
    // Page 2 holds the total less the first 10 rows, which is true for totals up to 20: 13
    // organisations would leave 3 here. At least 11 are needed, because rows[0] is opened next.
    expect(rows.length).toBe(Number(page.json?.total) - 10)
    const one = await srv.post(at(excellentOrgs.detail.path), { id: rows[0].id }, { token })
    expect(one.json?.data).toMatchObject({ id: rows[0].id, title: rows[0].title, time: rows[0].time })
    expect((one.json?.data as { content: string }).content).toContain('<h3>主要做法</h3>')
    expect((await srv.post(at(excellentOrgs.detail.path), { id: 'nope' }, { token })).json).toMatchObject({ state: false, msg: '该组织不存在或已下架' })
  })
})
