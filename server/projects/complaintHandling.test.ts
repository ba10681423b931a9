// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInCaller, useDemoServer } from '../testing/harness.ts'
import { complaintHandling } from '../../src/api/families/complaintHandling.ts'
import { departments } from '../../src/api/families/departments.ts'
import { staffLi } from '../fixtures/users.ts'

/**
 * Reports the seeded complaint ts7 and checks that the office named beforehand is the one holding
 * it afterwards.
 */
const srv = useDemoServer({}, { reset: true })

describe('reporting a complaint upward', () => {
  it('the seeded complaint that may go up names its office and goes there', async () => {
    const call = await signedInCaller(srv, staffLi.mobile)
    // Read before the report, because reporting overwrites acceptUnit with the parent's id.
    const held = (await call(complaintHandling.detail, { id: 'ts7' })).data as { acceptUnit: unknown }
    // the report page shows the office above the department holding it as "上报单位"
    expect(await call(departments.queryParent, { id: held.acceptUnit })).toMatchObject({ state: true, data: { id: 100, name: '翠苑街道' } })
    // The handler accepts this only for a pending complaint with flowPath 2 and isAccept 1, and
    // refuses an empty explanation.
    expect(await call(complaintHandling.report, { id: 'ts7', userId: staffLi.userId, explains: '社区无法协调，上报街道' })).toMatchObject({ state: true, msg: '上报成功' })
    expect(((await call(complaintHandling.detail, { id: 'ts7' })).data as { acceptUnit: unknown }).acceptUnit).toBe(100)
  })
})
