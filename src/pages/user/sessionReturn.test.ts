import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { call } from '@/api/call'
import { account } from '@/api/families/account'
import { userCenter } from '@/api/families/userCenter'
import { SIGN_IN_DELAY } from '@/api/requestSetup'
import { home, login, resetpass } from '@/config/paths/main'
import { BASE, OTHER } from '@/test/harness'
import { openPage, people } from '@/test/page'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

const LOOKUP = '/ucenter' + userCenter.projectsOf.path
const wang = people.resident.user!

/** A person typing on a form when its request is refused with 401, then signing in on the page that opens. */
async function sessionEndsOnForm(signIn: { userId: string; project: string; mobile?: string }) {
  const t = await openPage(resetpass, { below: [home], real: [login], settle })
  await t.type('mobile', '13800000001')
  t.net.status(account.getInfo, 401)
  await call(account.getInfo, {}).catch(() => undefined)
  await settle(SIGN_IN_DELAY + 50)
  expect(t.routesOpen()).toEqual([home.path, resetpass.path, login.path])
  t.transport.ok(LOOKUP, [{ url: signIn.project, name: '项目' }])
  t.transport.ok(signIn.project.replace('http://demo.test', '') + account.signIn.path, { token: 'tok-new', user: { userId: signIn.userId, systemType: 2 } })
  t.transport.ok(signIn.project.replace('http://demo.test', '') + account.getInfo.path, { user: { userId: signIn.userId, systemType: 2 }, dataId: {} })
  await t.type('mobile', signIn.mobile ?? String(wang.mobile))
  await t.type('password', 'Secret#Pass9')
  await t.top().find('form').trigger('submit')
  await settle(100)
  return t
}

describe('signing in again after a session ended on a form', () => {
  it('the same account on the same project goes back to the form with its input', async () => {
    const t = await sessionEndsOnForm({ userId: String(wang.userId), project: BASE })
    expect(t.routesOpen()).toEqual([home.path, resetpass.path])
    expect((t.top().find('input[name="mobile"]').element as HTMLInputElement).value).toBe('13800000001')
  })

  it.each([
    ['another account on the same project', { userId: 'u9999', project: BASE, mobile: '13900000009' }],
    ['the same account on another project', { userId: String(wang.userId), project: OTHER }],
  ])('%s goes home', async (_, signIn) => {
    const t = await sessionEndsOnForm(signIn)
    expect(t.routesOpen()).toEqual([home.path])
  })

  it('a sign-in page opened by hand goes home', async () => {
    const t = await openPage(login, { as: people.signedOut, below: [resetpass], settle })
    t.transport.ok(LOOKUP, [{ url: BASE, name: '项目' }])
    t.transport.ok('/mervod' + account.signIn.path, { token: 'tok-new', user: { userId: wang.userId, systemType: 2 } })
    await t.type('mobile', String(wang.mobile))
    await t.type('password', 'Secret#Pass9')
    await t.top().find('form').trigger('submit')
    await settle(100)
    expect(t.routesOpen()).toEqual([home.path])
  })
})
