// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useDemoServer } from '../testing/harness.ts'
import { residentWang, staffLi } from '../fixtures/users.ts'
import { WORK_CODES } from '../../src/pages/tarbar/gongzuoMenu.ts'
import { menu } from '../../src/api/families/menu.ts'

/**
 * Reads the permission list over HTTP for different people and projects and compares the menu ids,
 * with codes() doing the post and the unwrapping.
 */
const srv = useDemoServer({}, { reset: true })

async function codes(project: string, token: string): Promise<string[]> {
  const res = await srv.post(`/${project}${menu.permissions.path}`, undefined, { token })
  // Checked before the data is mapped, so a refusal shows up as a failed expectation.
  expect(res.json?.state).toBe(true)
  return (res.json?.data as { id: string }[]).map((m) => m.id)
}

describe('staff permission list', () => {
  it('refuses a request without a session', async () => {
    expect((await srv.post(`/mervod${menu.permissions.path}`)).status).toBe(401)
  })

  it('gives the lead grid member on mervod every code the work tab reads', async () => {
    const list = await codes('mervod', await tokenOf(srv, staffLi.mobile))
    // Both sides are sorted copies, so only the set of codes counts here, not its order.
    expect([...list].sort()).toEqual([...WORK_CODES].sort())
  })

  it.each([
    ['the same person on hexlin gets a few', 'hexlin', staffLi.mobile, ['merchant_info_add', 'zhhdSjxx', 'tousuguanli', 'disputesInvestigate']],
    ['a resident gets none', 'mervod', residentWang.mobile, []],
  ])('%s', async (_, project, mobile, expected) => {
    // The token is issued for the same project that is queried, and here the order of the codes
    // must match too.
    expect(await codes(project, await tokenOf(srv, mobile, project))).toEqual(expected)
  })
})
