// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useDemoServer } from '../testing/harness.ts'
import { residentWang } from '../fixtures/users.ts'
import { articles } from '../../src/api/families/articles.ts'

const srv = useDemoServer()

const LIST = `/mervod${articles.list.path}`

/**
 * Only the fields these tests read. `isRel` is the label of the reply, not the 0 or 1 that the
 * request sends.
 */
type Row = { entity: { id: number; relTitle: string; relContent: string; isRel: string }; attachmentList: { fileUrl: string }[] }

/**
 * A refusal without data gives empty `rows`, so a test can look at the status alone without
 * guarding against a missing list.
 */
async function list(body: object, token?: string) {
  const res = await srv.post(LIST, body, token ? { token } : {})
  return { status: res.status, rows: (res.json?.data ?? []) as Row[], total: res.json?.total as number }
}

describe('article lists', () => {
  it.each([2, 9, 10])('channel %i holds enough articles for three pages, in pages of the size asked', async (sign) => {
    const sizes: number[] = []
    let total = 0
    // Five pages of ten cover 50 articles, more than the 40 allowed below, so the loop also asks
    // for pages past the end, which must come back empty.
    for (let pageIndex = 1; pageIndex <= 5; pageIndex++) {
      const page = await list({ sign, pageIndex, pageSize: 10, isRel: 1 })
      sizes.push(page.rows.length)
      total = page.total
    }
    expect(total).toBeGreaterThanOrEqual(25)
    expect(total).toBeLessThanOrEqual(40)
    // Rows lost between pages, or repeated past the end, would break this sum.
    expect(sizes.reduce((a, b) => a + b)).toBe(total)
    expect(sizes.slice(0, 2)).toEqual([10, 10])
  })

  it('keeps the personal channels for signed-in people and filters them by isRel', async () => {
    expect((await list({ sign: 6, pageIndex: 1, pageSize: 10 })).status).toBe(401)
    const t = await tokenOf(srv, residentWang.mobile)
    // No page fields are sent here, so the reply holds the whole channel and `every` really looks
    // at each row.
    const drafts = await list({ sign: 6, isRel: 0 }, t)
    const sent = await list({ sign: 6, isRel: 1 }, t)
    expect(drafts.rows.every((r) => r.entity.isRel === '未发布')).toBe(true)
    expect(sent.rows.every((r) => r.entity.isRel === '已发布')).toBe(true)
    // Drafts and published articles must add up to the unfiltered channel. This also shows that
    // `isRel: 0` is taken as a filter and not as a missing value.
    expect(drafts.total + sent.total).toBe((await list({ sign: 6 }, t)).total)
    expect((await list({ sign: 7, pageIndex: 1, pageSize: 10 }, t)).total).toBeGreaterThanOrEqual(25)
  })

  it('gives picture addresses on the host the app asked', async () => {
    const { rows } = await list({ sign: 2, pageIndex: 1, pageSize: 10 })
    // The `!` relies on the seed, where four articles out of five have pictures.
    const withPicture = rows.find((r) => r.attachmentList.length)!
    expect(withPicture.attachmentList[0].fileUrl).toMatch(new RegExp(`^${srv.origin}/quarnix/static/news/`))
    expect(withPicture.entity.relContent).toContain(`src="${srv.origin}/quarnix/static/`)
    // Among the first ten, the fifth and the tenth are seeded without pictures.
    expect(rows.some((r) => r.attachmentList.length === 0)).toBe(true)
  })
})

describe('article detail', () => {
  // The same handler is registered for the plain path and for the one with the suffix, so both
  // must give the same kind of answer.
  it.each([`/mervod${articles.detail.path}`, `/mervod${articles.detail.path}.do`])('%s answers an article by id', async (path) => {
    const res = await srv.post(path, { id: '2001' })
    const data = res.json?.data as { entity: Record<string, unknown>; files: unknown[] }
    // The id goes out as a string and comes back as a number. 2001 is the first seeded article of
    // channel 2.
    expect(data.entity).toMatchObject({ id: 2001, relCome: expect.any(Number), relDateTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    expect(data.entity.relContent).toMatch(/<h3>.+<\/h3>/)
    expect(Array.isArray(data.files)).toBe(true)
  })

  it('refuses an unknown id', async () => {
    // The refusal is read from the body: `state` is false and `msg` holds the reason.
    expect((await srv.post(`/mervod${articles.detail.path}`, { id: 'nope' })).json).toMatchObject({ state: false, msg: '文章不存在或已删除' })
  })
})

it('lists the party-news types', async () => {
  const res = await srv.post(`/mervod${articles.newsTypes.path}`, { sign: 'newsType' })
  expect(res.json?.data).toEqual(expect.arrayContaining([expect.objectContaining({ id: expect.any(String), value: expect.any(String) })]))
})
