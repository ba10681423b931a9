// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing/harness.ts'
import { WORLD_HEADER } from '../testing/worldNames.ts'
import { DEMO_PASSWORD, residentChen, residentWang, staffLi, type DemoUser } from '../fixtures/users.ts'
import { profile } from '../../src/api/families/profile.ts'
import { account } from '../../src/api/families/account.ts'

/**
 * Checks the account routes end to end by posting to the demo server as signed-in people. `as`
 * signs a person in and returns closures that share one token and one world header, so consecutive
 * calls in a test build on each other's changes. The tests then read the record back or sign in
 * again, to see what was stored and not only what was replied. The package test at the end stands
 * apart: it downloads a file with plain `fetch` and no session.
 */
const srv = useDemoServer()

/**
 * Raised before it is used, so the first world is `profile-1` and no two `as` calls in this file
 * share a header value.
 */
let worldCount = 0
/** a signed-in person on freshly seeded data of their own */
async function as(person: DemoUser) {
  const headers = { [WORLD_HEADER]: `profile-${++worldCount}` }
  // With an empty token no `token` header is sent at all; sign-in and the no-session test rely on
  // that.
  const post = (path: string, body: unknown, token = '') => srv.post(`/mervod${path}`, body, token ? { ...headers, token } : headers)
  // Returns the whole reply, so the password test can also look at sign-ins that are refused.
  const login = (password: string) => post(account.signIn.path, { mobile: person.mobile, password, sign: 'app', loginType: 1 })
  const token = ((await login(DEMO_PASSWORD)).json?.data as { token: string }).token
  const call = (path: string, body: Record<string, unknown>) => post(path, { id: person.userId, ...body }, token)
  // Asks the server again on each call, so it shows the record as it is after the latest change.
  const record = async () => ((await post(account.getInfo.path, {}, token)).json?.data as { user: DemoUser }).user
  return { post, login, call, record, token }
}

describe('profile changes', () => {
  it.each([
    ['a resident', residentWang, profile.residentUpdate.path, profile.staffUpdate.path],
    ['a staff member', staffLi, profile.staffUpdate.path, profile.residentUpdate.path],
  ])('%s changes the nickname in their own family only', async (_, person, own, other) => {
    const p = await as(person)
    // The id is the person's own and the session is valid, so this refusal comes from the family
    // check in `self`.
    expect((await p.call(other, { name: '别处' })).json).toMatchObject({ state: false })
    expect((await p.call(own, { name: '新昵称' })).json).toMatchObject({ state: true })
    expect((await p.record()).name).toBe('新昵称')
  })

  it('refuses changing someone else, a number in use, and a 21-character nickname', async () => {
    const p = await as(residentWang)
    // A valid token with another person's id: the refusal comes from comparing the two, not from a
    // missing session.
    expect((await p.post(profile.residentUpdate.path, { id: residentChen.userId, name: 'x' }, p.token)).json).toMatchObject({ state: false })
    expect((await p.call(profile.residentUpdate.path, { mobile: residentChen.mobile })).json).toMatchObject({ state: false, msg: '该手机号已被其他账号使用' })
    // Both sides of the limit: 21 characters are over 20 and refused, exactly 20 pass.
    expect((await p.call(profile.residentUpdate.path, { name: '一'.repeat(21) })).json).toMatchObject({ state: false })
    expect((await p.call(profile.residentUpdate.path, { name: '一'.repeat(20) })).json).toMatchObject({ state: true })
  })

  it('needs a session', async () => {
    const p = await as(residentWang)
    // No token is passed, so the answer is HTTP 401; the refusals above are read from `state:
    // false` in the body instead.
    expect((await p.post(profile.residentUpdate.path, { id: residentWang.userId, name: 'x' })).status).toBe(401)
  })
})

describe('staff password change', () => {
  it('checks the old password, then the new one signs in and the old one no longer does', async () => {
    const p = await as(staffLi)
    const change = (oldPwd: string) => p.call(profile.staffPassword.path, { oldPwd, newPwd: 'Lijg_2026', confirmPwd: 'Lijg_2026' })
    // The order matters: the wrong attempt must leave the password alone, or the next call, which
    // gives the demo password as the old one, would fail too.
    expect((await change('wrong-one')).json).toMatchObject({ state: false, msg: '原密码错误' })
    expect((await change(DEMO_PASSWORD)).json).toMatchObject({ state: true })
    expect((await p.login(DEMO_PASSWORD)).json).toMatchObject({ state: false })
    expect((await p.login('Lijg_2026')).json).toMatchObject({ state: true })
  })

  it('says every demo account has a password, so a first one is refused', async () => {
    const p = await as(residentChen)
    expect((await p.call(profile.hasPassword.path, {})).json).toMatchObject({ state: true, data: 1 })
    // The new password fits the pattern at its shortest, one letter and five more characters, and
    // the confirmation matches, so only the existing password can cause the refusal.
    expect((await p.call(profile.setPassword.path, { newPwd: 'abc123', confirmPwd: 'abc123' })).json).toMatchObject({ state: false })
  })
})

describe('real-name certification', () => {
  it('sets the name and number on the person record, once', async () => {
    const p = await as(residentChen)
    const certify = () => p.call(profile.certify.path, { userName: '陈晓', idcard: '330106199506183416' })
    expect((await certify()).json).toMatchObject({ state: true })
    expect(await p.record()).toMatchObject({ userName: '陈晓', idcard: '330106199506183416' })
    // The same body as before now fails because the record already carries an ID number.
    expect((await certify()).json).toMatchObject({ state: false, msg: '您已完成实名认证' })
  })

  it('refuses a number already certified on another account', async () => {
    const p = await as(residentChen)
    expect((await p.call(profile.certify.path, { userName: '陈晓', idcard: residentWang.idcard })).json).toMatchObject({ state: false })
    // Still empty, so the refused attempt wrote nothing to the record.
    expect((await p.record()).idcard).toBe('')
  })
})

describe('update package', () => {
  it('is served whole, with its size told up front', async () => {
    const res = await fetch(`${srv.origin}/apks/tovanel-1.0.1.apk`)
    const body = Buffer.from(await res.arrayBuffer())
    expect(res.status).toBe(200)
    // A missing header would read as `Number(null)`, which is 0, and fail against a body with
    // content.
    expect(Number(res.headers.get('content-length'))).toBe(body.length)
    // An APK is a ZIP archive, and those begin with the letters PK.
    expect(body.subarray(0, 2).toString('latin1')).toBe('PK')
  })
})
