// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing/harness.ts'
import { WORLD_HEADER } from '../testing/worldNames.ts'
import { DEMO_PASSWORD, DEMO_SMS_CODE, UNKNOWN_MOBILE, residentWang, staffLi } from '../fixtures/users.ts'
import { userCenter } from '../../src/api/families/userCenter.ts'
import { points } from '../../src/api/families/points.ts'
import { account } from '../../src/api/families/account.ts'

const srv = useDemoServer()

/**
 * Shared by the whole file and raised by every world() call, giving account-1, account-2 and so
 * on, so no two cases use the same world name.
 */
let worldCount = 0
/** each case on freshly seeded data of its own */
function world() {
  const headers = { [WORLD_HEADER]: `account-${++worldCount}` }
  return {
    // The token joins the world header rather than replacing it, so a signed-in request stays in
    // the world that issued the token. Without a token the header is left out.
    post: (path: string, body?: unknown, token = '') => srv.post(path, body, token ? { ...headers, token } : headers),
    lookup: async (mobile: string) => {
      const res = await srv.post(`/ucenter${userCenter.projectsOf.path}?appSign=tqx3.0&mobile=${mobile}&sign=1`, undefined, headers)
      // Keeps only the path of each project address, so the expected lists don't depend on the
      // port the server got.
      return (res.json?.data as { url: string; name: string }[]).map((p) => new URL(p.url).pathname)
    },
  }
}

describe('user centre', () => {
  it.each([
    [residentWang.mobile, ['/mervod']],
    [staffLi.mobile, ['/mervod', '/hexlin']],
    [UNKNOWN_MOBILE, []],
  ])('lists the projects of %s with their full addresses', async (mobile, bases) => {
    expect(await world().lookup(mobile)).toEqual(bases)
    // The lookup above drops the origin, so the list is fetched again to check the full addresses.
    // This request carries no world header. For the unknown number the list is empty and the loop
    // checks nothing.
    const res = await srv.post(`/ucenter${userCenter.projectsOf.path}?appSign=tqx3.0&mobile=${mobile}&sign=1`)
    for (const p of res.json?.data as { url: string }[]) expect(p.url.startsWith(srv.origin + '/')).toBe(true)
  })
})

describe('accounts', () => {
  it('signs in with the demo password only, and the token opens the person record', async () => {
    const w = world()
    const wrong = await w.post(`/mervod${account.signIn.path}`, { mobile: residentWang.mobile, password: 'nope', sign: 'app', loginType: 1 })
    expect(wrong.json).toMatchObject({ state: false, msg: '账号或密码错误' })
    // A missing token shows in the HTTP status, whereas the wrong password above shows as state
    // false in the body.
    expect((await w.post(`/mervod${account.getInfo.path}`, {})).status).toBe(401)

    const res = await w.post(`/mervod${account.signIn.path}`, { mobile: residentWang.mobile, password: DEMO_PASSWORD, sign: 'app', loginType: 1 })
    const { token, user } = res.json?.data as { token: string; user: Record<string, unknown> }
    expect(user).toMatchObject({ userId: residentWang.userId, systemType: 2 })
    // Searches the whole answer as text, so the password is caught at any depth, not just in the
    // user record.
    expect(JSON.stringify(res.json)).not.toContain(DEMO_PASSWORD)
    const info = await w.post(`/mervod${account.getInfo.path}`, {}, token)
    expect(info.json?.data).toMatchObject({ user: { mobile: residentWang.mobile }, dataId: residentWang.dataId })
    expect((await w.post(`/mervod${points.award.path}`, { type: 'dj_integral_1' }, token)).json?.msg).toBe('登录积分+1')
  })

  it('registers a number after its code, and the user centre finds it at once', async () => {
    const w = world()
    const register = { mobile: UNKNOWN_MOBILE, code: DEMO_SMS_CODE, password: 'Neighbour1', password2: 'Neighbour1' }
    // The code itself is already the right one here; registration must still fail because no
    // message has been sent to this number in this world. The order of the steps below matters for
    // the same reason.
    expect((await w.post(`/mervod${account.register.path}`, register)).json?.state).toBe(false)
    expect((await w.post(`/mervod${account.sendSms.path}`, { mobile: UNKNOWN_MOBILE, sign: 1, loginType: '0' })).json?.state).toBe(true)
    // A wrong code must not use up the one that was sent, as the next step checks the right one.
    expect((await w.post(`/mervod${account.checkCode.path}`, { mobile: UNKNOWN_MOBILE, sign: 1, loginType: '0', code: '000000' })).json?.state).toBe(false)
    expect((await w.post(`/mervod${account.checkCode.path}`, { mobile: UNKNOWN_MOBILE, sign: 1, loginType: '0', code: DEMO_SMS_CODE })).json?.state).toBe(true)
    // Registers with the code that was just checked, so checking must leave it usable.
    expect((await w.post(`/mervod${account.register.path}`, register)).json?.state).toBe(true)
    // The same lookup gives an empty list for this number in a fresh world, so the project can
    // only come from the registration.
    expect(await w.lookup(UNKNOWN_MOBILE)).toEqual(['/mervod'])
    const login = await w.post(`/mervod${account.signIn.path}`, { mobile: UNKNOWN_MOBILE, password: 'Neighbour1', sign: 'app', loginType: 1 })
    expect(login.json?.data).toMatchObject({ user: { mobile: UNKNOWN_MOBILE, systemType: 2, idcard: '' } })
  })

  it('resets a password with the code; the old one stops working', async () => {
    // The new password stays in this world; other cases sign the same resident in with the demo
    // password.
    const w = world()
    const mobile = residentWang.mobile
    await w.post(`/mervod${account.sendSms.path}`, { mobile, sign: 2, loginType: '1' })
    const reset = await w.post(`/mervod${account.updatePassword.path}`, { mobile, code: DEMO_SMS_CODE, newPwd: 'Renewed1', sign: 2, type: '1' })
    expect(reset.json?.state).toBe(true)
    // Reduces a sign-in to its state flag, so the old and the new password are tried in exactly
    // the same way.
    const signIn = (password: string) => w.post(`/mervod${account.signIn.path}`, { mobile, password, sign: 'app', loginType: 1 }).then((r) => r.json?.state)
    expect(await signIn(DEMO_PASSWORD)).toBe(false)
    expect(await signIn('Renewed1')).toBe(true)
  })
})
