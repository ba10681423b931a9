import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { buildStore, store } from '@/store'
import { jmuList, zwuList } from '@/store/tabLists'
import { settings } from '@/config/settings'
import { personId } from '@/store/personId'
import { BASE, OTHER } from '@/test/harness'
import { openPage, people, type OpenedPage, type OpenOptions } from '@/test/page'
import type { PageQuery } from '@/config/page'
import { home, login, register, resetpass, selectPro } from '@/config/paths/main'
import { account } from '@/api/families/account'
import { userCenter } from '@/api/families/userCenter'


const MOBILE = '13900000001'
/** the user centre's address as the fake transport sees it */
const LOOKUP = '/ucenter' + userCenter.projectsOf.path

// the sign-in pages draw their real screens, so a step from one to the next can be followed
const open = (address: string, as: OpenOptions<PageQuery>['as'] = people.signedOut) => openPage(address, { as, real: [login, selectPro, register, resetpass] })
const PASSWORD = 'Secret#Pass9'
const THIRD = 'http://demo.test/tertia'
const loginAddress = (base: string) => base.replace(/^https?:\/\/[^/]+/, '') + `${account.signIn.path}`
const platform = (url: string, name: string) => ({ url, name, platformId: name })

async function signInWith(p: OpenedPage, mobile = MOBILE, password = PASSWORD) {
  await p.fill({ mobile, password })
  await p.submit()
}

function saved(p: OpenedPage) {
  const read = (key: string) => {
    const raw = p.backend.map.get(key)
    return raw === undefined ? undefined : JSON.parse(raw)
  }
  return { lifeData: read('lifeData') ?? {}, baseurl: read('baseurl') }
}

describe('the user-centre lookup', () => {
  it('asks with the number in the query string, no body, and the session header', async () => {
    const p = await open(login.path, { token: 'old-tok' })
    p.transport.ok(LOOKUP, [])
    await signInWith(p)
    const [call] = p.transport.calls
    expect(call.method).toBe('POST')
    expect(call.url).toBe(`${settings.userCenterUrl}${userCenter.projectsOf.path}?appSign=tqx3.0&mobile=${MOBILE}&sign=1`)
    expect(call.data).toBeUndefined()
    expect(call.header.token).toBe('old-tok')
  })

  it.each([
    ['no record', { statusCode: 200, data: { state: true, msg: '', data: [] } }, ['暂无账号信息，请联系管理员']],
    ['a reply without a list', { statusCode: 200, data: { state: false, msg: '手机号不能为空' } }, ['手机号不能为空']],
    ['a failed request', { statusCode: 500, data: '' }, []],
  ])('%s: no sign-in, the project stays as it was', async (_, reply, toasts) => {
    const p = await open(login.path)
    p.transport.on(LOOKUP, reply)
    await signInWith(p)
    expect(p.transport.calls.map((c) => c.url.split('?')[0].replace(/^https?:\/\/[^/]+/, ''))).toEqual([LOOKUP])
    expect(p.ui.toastTexts).toEqual(toasts)
    expect(store.vuex_baseurl).toBe(BASE)
    expect(saved(p).baseurl).toBe(BASE)
    expect(p.router.top.value?.path).toBe(login.path)
  })

  it('one record: settles its project and signs in there with the login body', async () => {
    const p = await open(login.path)
    p.transport.ok(LOOKUP, [platform(OTHER, 'hexlin')])
    p.transport.ok(loginAddress(OTHER), { token: 'tok-9', user: { userId: 'u9', systemType: 2 } })
    // the record refresh that follows never answers: the id comes from the sign-in itself
    p.transport.on(`/hexlin${account.getInfo.path}`, () => new Promise(() => {}))
    await signInWith(p)
    expect(personId()).toBe('u9')
    expect(p.transport.bodies(loginAddress(OTHER))).toEqual([{ mobile: MOBILE, password: PASSWORD, sign: 'app', loginType: 1 }])
    expect(saved(p).baseurl).toBe(OTHER)
    expect(store.vuex_baseurl).toBe(OTHER)
    expect(p.router.top.value?.path).toBe(home.path)
    // the next start talks to the same project
    buildStore()
    expect(store.vuex_baseurl).toBe(OTHER)
  })

  it('three records: the project page lists them, and the second row signs in on its project', async () => {
    const p = await open(login.path)
    p.transport.ok(LOOKUP, [platform(BASE, '梅林'), platform(OTHER, '河西里'), platform(THIRD, '第三')])
    p.transport.ok(loginAddress(OTHER), { token: 'tok-2', user: { userId: 'u2', systemType: 1 } })
    p.transport.ok(`/hexlin${account.getInfo.path}`, { user: { userId: 'u2', systemType: 1 }, dataId: {} })
    await signInWith(p)
    expect(p.router.top.value?.path).toBe(selectPro.path)
    expect(p.transport.bodies(loginAddress(BASE))).toEqual([])
    expect(store.vuex_baseurl).toBe(BASE)
    const rows = p.top().findAll('.select-pro__row')
    expect(rows.map((r) => r.find('.van-cell__title > span').text())).toEqual(['梅林', '河西里', '第三'])

    await rows[1].trigger('click')
    await flushPromises()
    expect(p.transport.bodies(loginAddress(OTHER))).toEqual([{ mobile: MOBILE, password: PASSWORD, sign: 'app', loginType: 1 }])
    expect(saved(p).baseurl).toBe(OTHER)
    expect(p.logLines.some((l) => l.includes(OTHER))).toBe(true)
    expect(p.router.stack.map((e) => e.path)).toEqual([home.path])
    expect(store.vuex_tabbarlist).toBe(zwuList)
  })

  it('a project row shows its name when the record has one, its address otherwise', async () => {
    const p = await open(login.path)
    p.transport.ok(LOOKUP, [platform(BASE, '梅林'), { url: OTHER }])
    await signInWith(p)
    const rows = p.top().findAll('.select-pro__row').map((r) => r.find('.van-cell__title').text())
    expect(rows).toEqual(['梅林', 'demo.test/hexlin'])
  })
})

describe('the sign-in', () => {
  async function signedInAs(user: Record<string, unknown>) {
    const p = await open(login.path)
    p.transport.ok(LOOKUP, [platform(BASE, 'mervod')])
    p.transport.ok(loginAddress(BASE), { token: 'tok-1', user })
    p.transport.ok(`/mervod${account.getInfo.path}`, { user: { ...user, idcard: '1' }, dataId: { customerId: 'c1' } })
    await signInWith(p)
    return p
  }

  it.each([
    ['2', 2, jmuList],
    ['"2"', '2', jmuList],
    ['1', 1, zwuList],
  ])('accepted with systemType %s: session saved, tab list chosen, records refreshed, home shown', async (_, systemType, tabs) => {
    const p = await signedInAs({ userId: 'u1', systemType })
    expect(store.vuex_token).toBe('tok-1')
    expect(store.vuex_tabbarlist).toBe(tabs)
    expect(saved(p).lifeData).toMatchObject({ vuex_token: 'tok-1', vuex_baseurl: BASE, vuex_dataId: { customerId: 'c1' } })
    expect(store.vuex_user).toMatchObject({ userId: 'u1', idcard: '1' })
    expect(p.transport.calls.at(-1)?.header.token).toBe('tok-1')
    expect(p.router.stack.map((e) => e.path)).toEqual([home.path])
  })

  it('refused after a chosen project: the base is emptied, storage keeps the project, the next start restores it', async () => {
    const p = await open(login.path)
    p.transport.ok(LOOKUP, [platform(BASE, '梅林'), platform(OTHER, '河西里')])
    p.transport.on(loginAddress(OTHER), { statusCode: 200, data: { state: false, msg: '账号或密码错误' } })
    await signInWith(p)
    await p.top().findAll('.select-pro__row')[1].trigger('click')
    await flushPromises()

    expect(p.ui.toastTexts).toEqual(['账号或密码错误'])
    expect(store.vuex_baseurl).toBe('')
    expect(store.vuex_token).toBe('')
    expect(saved(p).lifeData.vuex_baseurl).toBe('')
    expect(saved(p).baseurl).toBe(OTHER)
    expect(p.router.top.value?.path).toBe(selectPro.path)
    buildStore()
    expect(store.vuex_baseurl).toBe(OTHER)
  })

  it('a failed sign-in request changes nothing', async () => {
    const p = await open(login.path)
    p.transport.ok(LOOKUP, [platform(OTHER, 'hexlin')])
    p.transport.on(loginAddress(OTHER), { statusCode: 502, data: '' })
    await signInWith(p)
    expect(store.vuex_baseurl).toBe(OTHER)
    expect(store.vuex_token).toBe('')
    expect(p.router.top.value?.path).toBe(login.path)
  })

  it.each([
    ['one project', [platform(BASE, 'mervod')]],
    ['several projects', [platform(BASE, 'mervod'), platform(OTHER, 'hexlin')]],
  ])('with %s, the password is in no address, history entry, page parameter or log line', async (_, list) => {
    const p = await open(login.path)
    p.transport.ok(LOOKUP, list)
    p.transport.on(loginAddress(BASE), { statusCode: 200, data: { state: false, msg: '账号或密码错误' } })
    await signInWith(p)
    if (list.length > 1) {
      await p.top().find('.select-pro__row').trigger('click')
      await flushPromises()
    }
    expect(p.transport.bodies(loginAddress(BASE))).toHaveLength(1)
    const seen = [
      ...p.transport.calls.map((c) => c.url),
      ...p.history.entries,
      ...p.router.stack.map((e) => JSON.stringify(e.query)),
      ...p.logLines,
    ]
    expect(seen.filter((s) => s.includes(PASSWORD) || s.includes(encodeURIComponent(PASSWORD)))).toEqual([])
    expect(p.transport.calls.filter((c) => JSON.stringify(c.data ?? '').includes(PASSWORD)).map((c) => c.url)).toEqual([
      expect.stringMatching(/\/qx\/user\/login$/),
    ])
  })
})

describe('the project page', () => {
  it('opened without a hand-over (a reload) offers the way back to the sign-in page', async () => {
    const p = await open(selectPro.path)
    expect(p.top().text()).toContain('登录信息已失效，请返回重新登录')
    await p.top().find('.select-pro__back').trigger('click')
    await flushPromises()
    expect(p.router.top.value?.path).toBe(login.path)
  })
})
