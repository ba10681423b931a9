// @vitest-environment node
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { tokenOf, useDemoServer } from '../testing/harness.ts'
import { partyZhao, residentWang, staffLi } from '../fixtures/users.ts'
import { routes } from '../../src/config/routes.ts'
import { menu } from '../../src/api/families/menu.ts'
import { notices } from '../../src/api/families/notices.ts'

const srv = useDemoServer({}, { reset: true })

type Row = Record<string, unknown>

describe('server menu', () => {
  it('gives the home entries only when asked, every one a page of the app', async () => {
    // Fetched without the flag, as the yardstick that the home entries are a smaller part of the
    // whole menu.
    const all = (await srv.post(`/mervod${menu.appMenu.path}`, {})).json?.data as Row[]
    const home = (await srv.post(`/mervod${menu.appMenu.path}`, { isHomePage: 1 })).json?.data as Row[]
    expect(home.length).toBeGreaterThanOrEqual(7)
    expect(home.every((r) => r.isHomePage === 1)).toBe(true)
    expect(all.length).toBeGreaterThan(home.length)

    // Menu urls carry no leading slash while route paths do, hence the '/' put in front in the
    // check below. Comparing the filtered list with [] makes a failure print the urls that have no
    // route.
    const paths = new Set(routes.map((r) => r.path))
    const urls = all.map((r) => r.url as string).filter(Boolean)
    expect(urls.filter((u) => !paths.has('/' + u))).toEqual([])
    // Entries directly under parent '1' may have an empty url. Elsewhere exactly one entry may, so
    // a second one fails here.
    expect(all.filter((r) => r.url === '' && r.parentId !== '1')).toHaveLength(1)
    // level 5 ignores every tap: no service of the demo has it
    expect(new Set(all.filter((r) => r.parentId !== '1').map((r) => r.verification))).toEqual(new Set([0, 1, 2, 3, 4, 6]))
    // Text that is not valid JSON throws in `JSON.parse` and fails the test as well.
    for (const r of all) if (r.params) expect(JSON.parse(r.params as string)).toBeTypeOf('object')
    // Every parent must be in the list itself, except '1', which entries may name without it being
    // served.
    const ids = new Set(all.map((r) => r.id))
    expect(all.filter((r) => r.parentId !== '1' && !ids.has(r.parentId))).toEqual([])
  })

  it('leads to screens the app has, but for the entries only the menu opens', async () => {
    const all = (await srv.post(`/mervod${menu.appMenu.path}`, {})).json?.data as Row[]
    // Looks for the page's source file on disk, with a path relative to this test; moving the test
    // to another folder breaks the lookup.
    const hasScreen = (url: string) => existsSync(fileURLToPath(new URL(`../../src/${url}.vue`, import.meta.url)))
    // Names keep the server's order, so the expected list below depends on order too.
    const placeholders = all.filter((r) => r.url && !hasScreen(r.url as string)).map((r) => r.name)
    // 一键求救's page has no screen yet; 发布活动 opens the shop's activity form, also without one
    // (a person without a shop is sent to the merchant form)
    expect(placeholders).toEqual(['一键求救', '发布活动'])
  })
})

describe('notices', () => {
  it('pages the 25 published notices newest first, with pageCount', async () => {
    const page = async (pageIndex: number) =>
      (await srv.post('/mervod' + notices.list.path, { pageIndex, pageSize: 10, sendState: 1, customerId: '' })).json!
    // 25 rows by tens give 10, 10 and 5. The fourth page lies past the end and must answer an
    // empty list, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map(page))
    expect(pages.map((p) => (p.data as Row[]).length)).toEqual([10, 10, 5, 0])
    // Despite its name, `pageCount` carries the number of rows, 25, and not the number of pages,
    // which would be 3. It is the same on the page past the end.
    expect(pages.map((p) => p.pageCount)).toEqual([25, 25, 25, 25])
    const times = pages.flatMap((p) => (p.data as Row[]).map((r) => r.pushTime as string))
    // Times are compared as text across the joined pages, so a row out of order at a page border
    // is caught too.
    expect([...times].sort().reverse()).toEqual(times)
    // The exact set of fields: one that is added or lost fails here.
    expect(Object.keys((pages[0].data as Row[])[0]).sort()).toEqual(['details', 'id', 'pushTime', 'releaseUnitName', 'remark', 'sendState', 'synopsis', 'title'])
  })
})

describe('settled shops', () => {
  it.each([
    ['a shop owner', 'mervod', residentWang.mobile, 1],
    ['a person without a shop', 'mervod', partyZhao.mobile, 0],
    ['an account answered without a list', 'hexlin', staffLi.mobile, null],
  ])('%s', async (_, project, mobile, shops) => {
    // The session is opened for the same project the request goes to.
    const res = await srv.post(`/${project}${menu.myMerchants.path}`, {}, { token: await tokenOf(srv, mobile, project) })
    expect(res.json?.state).toBe(true)
    const data = res.json?.data as Row[] | null
    // A null list and an empty one are different answers: null must stay null, while 0 means an
    // empty array.
    expect(data === null ? null : data.length).toBe(shops)
  })

  it('refuses a request without a session', async () => {
    // Reads the HTTP status, not the `state` of the envelope.
    expect((await srv.post(`/mervod${menu.myMerchants.path}`, {})).status).toBe(401)
  })
})
