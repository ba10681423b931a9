/*
 * Drives the shared request layer and the calls built on it against fakes for the network, the
 * screen, the page stack and saved storage. A case starts with `setupApp`, scripts a reply by path
 * or endpoint, sends a request, then reads what the layer left behind in toasts, loading history,
 * open pages and the store. Setup has to come first, since `post` throws while no client is
 * installed. Time stands still unless a case moves it, so each delay is checked one millisecond
 * before it ends and again when it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BASE, OTHER, setupApp } from '@/test/harness'
import { createNet } from '@/test/net'
import { account, type IdentityReply } from './families/account'
import { points } from './families/points'
import { $uStore, store } from '@/store'
import { jmuList, zwuList } from '@/store/tabLists'
import { settings } from '@/config/settings'
import { post } from './request'
import { api } from '.'
import { RequestFailure } from './envelope'

/**
 * With this user stored the app starts on `zwuList`, so the sign-out case can see the tab bar
 * change to `jmuList`.
 */
const staff = { userId: 7, name: '李网格', systemType: 1 }

// Must run before `setupApp`: the loading delay, the sign-in delay and the `Date.now()` gap
// between network toasts all have to read the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('reply handling by status', () => {
  // The last column is the toasts expected. One appears when an envelope has a falsy `state`
  // (`false` and `0` alike) and a non-empty `msg`; an accepted message is left to the caller.
  it.each([
    ['refused with a message', { state: false, msg: '手机号已注册' }, ['手机号已注册']],
    ['refused without a message', { state: 0, msg: '' }, []],
    ['accepted with a message', { state: true, msg: '操作成功' }, []],
    ['a body that is not an envelope', 'plain text', []],
  ])('status 200, %s: the page gets the body', async (_, body, toasts) => {
    const { net, ui } = setupApp()
    net.on('/mervod/x', { statusCode: 200, data: body })
    // A refusal under status 200 resolves like a success, so callers have to look at `state`
    // themselves.
    await expect(post('/x')).resolves.toEqual(body)
    expect(ui.toastTexts).toEqual(toasts)
  })

  // Among failed statuses, 401 and 404 have a text of their own; 500 and 502 fail without a word.
  it.each([
    [404, ['后台请求错误，请联系管理员']],
    [500, []],
    [502, []],
  ])('status %i stops the pull-down, fails the request and shows %j', async (status, toasts) => {
    const { net, ui, router } = setupApp()
    await router.start()
    await router.switchTab({ url: '/pages/jiedao/index' })
    // Set by hand, as if the person had pulled the page down; without it the `false` expected
    // below would prove nothing.
    router.top.value!.refreshing.value = true
    net.on('/mervod/x', { statusCode: status, data: 'oops' })
    await expect(post('/x')).rejects.toBeInstanceOf(RequestFailure)
    expect(router.top.value!.refreshing.value).toBe(false)
    expect(ui.toastTexts).toEqual(toasts)
  })

  it('status 401 signs the person out, keeps the role ids and opens the sign-in page 1500 ms later, once', async () => {
    const { net, ui, router, backend } = setupApp({ user: staff, token: 'tok-9', dataId: { customerId: 3 } })
    await router.start()
    expect(store.vuex_tabbarlist).toBe(zwuList)
    net.on('/mervod/x', { statusCode: 401, data: '' })
    // The first 401 starts the sign-in timer and the other two find it pending, so three refusals
    // lead to one navigation.
    const results = await Promise.allSettled([post('/x'), post('/x'), post('/x')])
    expect(results.every((r) => r.status === 'rejected')).toBe(true)
    // Each of the three refusals shows this text, so the check asks for its presence and not for a
    // count.
    expect(ui.toastTexts).toContain('请前往登录')
    expect(store.vuex_token).toBe('')
    expect(store.vuex_user).toBeUndefined()
    expect(store.vuex_tabbarlist).toBe(jmuList)
    // The persisted copy is checked as well as the live store, because a restart reads from it.
    // The role ids survive since the 401 branch never resets `vuex_dataId`.
    const saved = JSON.parse(backend.map.get('lifeData')!)
    expect(saved).toMatchObject({ vuex_token: '', vuex_dataId: { customerId: 3 } })
    // `JSON.stringify` drops keys holding `undefined`, so a missing user and a `null` one both
    // count as signed out.
    expect(saved.vuex_user ?? null).toBeNull()
    // 1499 + 1 = 1500 ms, which is `SIGN_IN_DELAY`; the page must not open a moment earlier.
    await vi.advanceTimersByTimeAsync(1499)
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/tarbar/home'])
    await vi.advanceTimersByTimeAsync(1)
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/tarbar/home', 'pages/user/login'])
  })

  // `before` is the page stack, bottom first. In the first row the first 401 opens the sign-in
  // page itself; in the other two it is open already, on top or below.
  it.each([
    ['a second 401 more than 1500 ms after the first', ['pages/tarbar/home']],
    ['a 401 while the sign-in page is on top', ['pages/tarbar/home', 'pages/user/login']],
    ['a 401 while the sign-in page is below the top', ['pages/tarbar/home', 'pages/user/login', 'pages/user/selectPro']],
  ])('%s opens no second sign-in page', async (_, before) => {
    const { net, router } = setupApp({ user: staff, token: 'tok-9' })
    await router.start()
    // The first route is skipped because starting the router has already opened it.
    for (const route of before.slice(1)) await router.navigateTo({ url: '/' + route })
    net.on('/mervod/x', { statusCode: 401, data: '' })
    await post('/x').catch(() => {})
    // 2000 ms is past the 1500 ms delay, so the timer has fired and been cleared. From here just
    // the look through the open pages can prevent a second sign-in page.
    await vi.advanceTimersByTimeAsync(2000)
    await post('/x').catch(() => {})
    await vi.advanceTimersByTimeAsync(2000)
    const routes = router.getCurrentPages().map((p) => p.route)
    expect(routes.filter((r) => r === 'pages/user/login')).toHaveLength(1)
    // The pages that were open must stay as they were; a sign-in page may only be added above
    // them.
    expect(routes.slice(0, before.length)).toEqual(before)
  })

  it('a request without any reply fails after 60000 ms and says so once', async () => {
    const { ui } = setupApp()
    const settled = vi.fn()
    // No reply is scripted for this path, so only the time limit can end the request.
    const a = post('/never').catch(settled)
    const b = post('/never').catch(settled)
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await Promise.all([a, b])
    expect(settled).toHaveBeenCalledTimes(2)
    // Both requests fail at the same fake instant. For the second the gap since the last toast is
    // 0 ms, not more than 2000, so it stays silent.
    expect(ui.toastTexts).toEqual(['网络异常，请稍后重试'])
  })

  it('shows one loading indicator after 1000 ms for the open requests', async () => {
    const { net, ui } = setupApp()
    let release!: () => void
    // Holds both replies back until `release()`, so the requests are certainly still open when the
    // loading delay runs out.
    const gate = new Promise<void>((r) => (release = r))
    net.on('/mervod/slow', async () => {
      await gate
      return { statusCode: 200, data: { state: true } }
    })
    const both = Promise.all([post('/slow'), post('/slow')])
    await vi.advanceTimersByTimeAsync(999)
    expect(ui.loading.shown).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.loading).toMatchObject({ shown: true, title: '努力加载中~' })
    release()
    await both
    // Two overlapping requests give a single show and a single hide, not a pair each.
    expect(ui.loading.history).toEqual(['show:努力加载中~', 'hide'])
  })

  // `as const` keeps 'drop' a literal type, which lets the comparisons below tell it from a
  // scripted reply.
  it.each([
    ['refused with a message', { statusCode: 200, data: { state: false, msg: '题目不存在' } }],
    ['status 401', { statusCode: 401, data: '' }],
    ['status 404', { statusCode: 404, data: '' }],
    ['no reply', 'drop'],
  ] as const)('a request asked ahead of need, %s, tells nobody and ends nothing; its caller still gets the outcome', async (_, reply) => {
    const { net, ui, router } = setupApp({ user: staff, token: 'tok-9' })
    await router.start()
    router.top.value!.refreshing.value = true
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    net.on('/mervod/ahead', async () => {
      await gate
      // A throw from the handler stands for a connection that failed, so the layer takes its
      // no-reply path instead of judging a status.
      if (reply === 'drop') throw { errMsg: 'request:fail network', statusCode: 0 }
      return reply
    })
    // Both outcomes become plain pairs, so one expectation covers them and a rejection is handled
    // from the start.
    const outcome = post('/ahead', {}, { quiet: true }).then(
      (body) => ['reply', body],
      (e: unknown) => ['failure', e instanceof RequestFailure],
    )
    // Five times the loading delay: a request that counted towards the indicator would have shown
    // it by now.
    await vi.advanceTimersByTimeAsync(5000)
    release()
    // The refusal with status 200 is still a reply; the 401, the 404 and the lost connection are
    // failures.
    expect(await outcome).toEqual(reply === 'drop' || reply.statusCode !== 200 ? ['failure', true] : ['reply', reply.data])
    // Longer than the sign-in delay, so a timer wrongly started by the quiet 401 would have opened
    // its page before the checks.
    await vi.advanceTimersByTimeAsync(2000)
    expect(ui.toastTexts).toEqual([])
    expect(ui.loading.history).toEqual([])
    expect(router.top.value!.refreshing.value).toBe(true)
    expect(store.vuex_token).toBe('tok-9')
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/tarbar/home'])
  })

  it('a quick reply shows no loading indicator', async () => {
    const { net, ui } = setupApp()
    net.ok('/mervod/quick', 1)
    await post('/quick')
    // Waits past the 1000 ms mark to show that a finished request leaves no delayed indicator
    // behind.
    await vi.advanceTimersByTimeAsync(2000)
    expect(ui.loading.history).toEqual([])
  })
})

describe('addresses and headers', () => {
  it('follows the project chosen at sign-in, and an empty base falls back to the one captured at start', async () => {
    const { net, http } = setupApp({ baseurl: BASE })
    net.on('*', { statusCode: 200, data: { state: true } })
    $uStore({ name: 'vuex_baseurl', value: OTHER })
    await post('/qx/a')
    // `projectUrl` now yields just '/qx/b'. The client puts its own base in front of such a
    // relative address, and that base was fixed at installation.
    $uStore({ name: 'vuex_baseurl', value: '' })
    await post('/qx/b')
    await http.post('relative/c')
    expect(net.calls.map((c) => c.url)).toEqual([`${OTHER}/qx/a`, `${BASE}/qx/b`, `${BASE}/relative/c`])
  })

  it('reads the token at send time and keeps it away from the outside geocoder', async () => {
    const { net, http } = setupApp()
    net.on('*', { statusCode: 200, data: { state: true, info: 'OK' } })
    await post('/a')
    $uStore({ name: 'vuex_token', value: 'tok-2' })
    await post('/b')
    await http.get(`${settings.amapServiceUrl}/v3/geocode/regeo`, { key: 'k', location: '1,2' })
    // Signed out, the header is sent as an empty string; for the outside address it is not set at
    // all, hence `undefined`.
    expect(net.calls.map((c) => c.header.token)).toEqual(['', 'tok-2', undefined])
    expect(net.calls[0].header['content-type']).toBe('application/json;charset=UTF-8')
  })
})

describe('api', () => {
  it('getInfo replaces both records on success', async () => {
    const net = createNet(setupApp({ token: 't' }).net)
    net.answer(account.getInfo, { user: staff, dataId: { partyMemberId: 5 } })
    await api.getInfo()
    expect(store.vuex_user).toEqual(staff)
    expect(store.vuex_dataId).toEqual({ partyMemberId: 5 })
    // The one call went out without a body.
    expect(net.bodies(account.getInfo)).toEqual([undefined])
  })

  it('getInfo with a falsy state keeps the records and still completes', async () => {
    const net = createNet(setupApp({ token: 't', user: staff, dataId: { customerId: 1 } }).net)
    net.on(account.getInfo, { statusCode: 200, data: { state: false, msg: '会话异常' } })
    await expect(api.getInfo()).resolves.toBeUndefined()
    expect(store.vuex_user).toEqual(staff)
    expect(store.vuex_dataId).toEqual({ customerId: 1 })
  })

  // None of these may wipe a signed-in person's data: a record is replaced only by an accepted
  // reply that carries a value of the right type for it.
  it.each([
    ['no data', { state: true }],
    ['an empty record', { state: true, data: {} }],
    ['data of the wrong type', { state: true, data: 'x' }],
    ['a list', { state: true, data: [{ user: staff }] }],
    ['a user and role ids of the wrong type', { state: true, data: { user: 'u1', dataId: [] } }],
    ['a refusal carrying records', { state: false, data: { user: { name: 'x' }, dataId: {} } }],
  ])('getInfo answered with %s changes neither record', async (_, body) => {
    const net = createNet(setupApp({ token: 't', user: staff, dataId: { customerId: 1 } }).net)
    net.on(account.getInfo, { statusCode: 200, data: body })
    await expect(api.getInfo()).resolves.toBeUndefined()
    expect(store.vuex_user).toEqual(staff)
    expect(store.vuex_dataId).toEqual({ customerId: 1 })
    expect(store.vuex_token).toBe('t')
  })

  // The two records are judged separately. An empty `dataId` is a valid value and clears the role
  // ids, whereas a missing key leaves the stored record alone.
  it.each([
    ['only a user', { user: { ...staff, name: '李主任' } }, { ...staff, name: '李主任' }, { customerId: 1 }],
    ['only role ids, none at all', { dataId: {} }, staff, {}],
  ])('getInfo answered with %s writes just that record', async (_, data, user, dataId) => {
    const net = createNet(setupApp({ token: 't', user: staff, dataId: { customerId: 1 } }).net)
    net.answer(account.getInfo, data as IdentityReply)
    await api.getInfo()
    expect(store.vuex_user).toEqual(user)
    expect(store.vuex_dataId).toEqual(dataId)
  })

  // Unlike a refusal, which completes quietly, a failed status reaches the caller of `getInfo`.
  it('getInfo fails when its request fails', async () => {
    const net = createNet(setupApp({ token: 't' }).net)
    net.on(account.getInfo, { statusCode: 500 })
    await expect(api.getInfo()).rejects.toBeInstanceOf(RequestFailure)
  })

  it('updataScore shows the server message on success only', async () => {
    const { net: transport, ui } = setupApp({ token: 't' })
    const net = createNet(transport)
    // Handed out in order, one per call. The layer shows no accepted message, so the toast comes
    // from `updataScore`, and an empty `msg` gives none.
    net.on(points.award,
      { statusCode: 200, data: { state: true, msg: '登录积分+1' } },
      { statusCode: 200, data: { state: true, msg: '' } })
    await api.updataScore({ type: 'dj_integral_1' })
    // Called without an argument it still posts an object, the `{}` expected below.
    await api.updataScore()
    expect(ui.toastTexts).toEqual(['登录积分+1'])
    expect(net.bodies(points.award)).toEqual([{ type: 'dj_integral_1' }, {}])
  })
})
