/*
 * Taps menu entries through the home gate and checks the toasts, the page on top and the requests
 * sent. An entry's `verification` level decides which checks run, so the main table pairs levels
 * with identities and server replies. Most tests use `tap`, which hands a fresh gate factory, a
 * person, an entry and optional replies to the shared helper. The double-tap test builds the app
 * itself, because it has to hold a reply back while the second tap happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BASE, setupApp } from '@/test/harness'
import type { Person } from '@/test/people'
import { identityReply as info, tapThroughGate, type GateAnswers } from '@/test/page'
import { createNet } from '@/test/net'
import { account } from '@/api/families/account'
import { menu } from '@/api/families/menu'
import type { AppMenuItem } from '@/api/menu'
import { createHomeGate } from './homeGate'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Written without a leading slash, as these are compared with the `route` of open pages rather
 * than passed as addresses.
 */
const HOME = 'pages/tarbar/home'
const LOGIN = 'pages/user/login'
const CERTIFY = 'subpages/myproject/child/renzhen'

const ID = '330106198703152426'
const signedOut: Person = {}
/**
 * A missing idcard and an empty one are kept as separate people because level 2 tells them apart:
 * missing stops the tap, empty lets it through. Level 4 turns both away.
 */
const missingIdcard: Person = { token: 't', user: { systemType: 2 } }
const emptyIdcard: Person = { token: 't', user: { systemType: 2, idcard: '' } }
const certified: Person = { token: 't', user: { systemType: 2, idcard: ID } }
const partyMember: Person = { ...certified, dataId: { customerId: 'c1', partyMemberId: 'p9' } }

/**
 * The default params make their source visible in the opened page: level 0 passes on type 3 and
 * from, level 2 replaces them with type 2 alone, and level 3 passes nothing.
 */
const entry = (verification: unknown, extra: Partial<AppMenuItem> = {}): AppMenuItem =>
  ({ id: 'm1', menuName: '服务', url: 'subpages/zyz/index', params: '{"type":3,"from":"home"}', verification, ...extra }) as AppMenuItem

/**
 * An undefined list leaves the `data` key out altogether, while null keeps the key with a null
 * value. Both replies open the page, unlike an empty list, which leads to the form for adding a
 * shop.
 */
const shops = (data: unknown, state = true) => ({ statusCode: 200, data: { state, msg: state ? '' : '商家信息查询失败', ...(data === undefined ? {} : { data }) } })

const tap = (who: Person, item: AppMenuItem, answers?: GateAnswers) => tapThroughGate(createHomeGate, who, item, answers)

const plain = (title: string) => [{ title, icon: 'none', duration: 2000 }]
const stays = { route: HOME, options: {} }
/**
 * Option values are texts, since they travel in the page address: the number 3 in params arrives
 * as '3'.
 */
const opened = (options: Record<string, string> = {}) => ({ route: 'subpages/zyz/index', options })

describe('home gate, by level and identity', () => {
  // Columns are the case name, the person at the tap, the entry, the server replies, the expected
  // toasts and the page on top afterwards. `stays` as the last value means the tap opened nothing.
  it.each([
    // level 0: the entry's own parameters, for anybody
    ['0, signed out, with params', signedOut, entry(0), {}, [], opened({ type: '3', from: 'home' })],
    ['0, empty params', signedOut, entry(0, { params: '' }), {}, [], opened()],
    ['0, params that are not JSON', signedOut, entry(0, { params: '{type:3' }), {}, [], opened()],
    ['0, params that are JSON but no object', signedOut, entry(0, { params: '[3]' }), {}, [], opened()],
    // level 1: signed in
    ['1, signed out', signedOut, entry(1), {}, plain('请先登录'), { route: LOGIN, options: {} }],
    ['1, signed in', missingIdcard, entry(1), {}, [], opened({ type: '3', from: 'home' })],
    // level 2: after the refresh, only a missing idcard stops it; the page gets type 2 alone
    ['2, refreshed without idcard', certified, entry(2), { info: info({ systemType: 2 }) }, plain('未找到您的认证信息'), stays],
    ['2, refreshed with idcard null', certified, entry(2), { info: info({ systemType: 2, idcard: null as unknown as string }) }, plain('未找到您的认证信息'), stays],
    ['2, refreshed with an empty idcard', missingIdcard, entry(2), { info: info({ idcard: '' }) }, [], opened({ type: '2' })],
    ['2, refreshed certified', missingIdcard, entry(2), { info: info({ idcard: ID }) }, [], opened({ type: '2' })],
    // level 3: after the refresh, a resident record; opened without parameters
    ['3, refreshed without a resident record', partyMember, entry(3), { info: info({ idcard: ID }, { partyMemberId: 'p9' }) }, plain('未找到您的居民信息'), stays],
    ['3, refreshed resident', signedOut, entry(3), { info: info({ idcard: ID }, { customerId: 'c1' }) }, [], opened()],
    // level 4: no refresh; sign-in, certification, party membership in turn
    ['4, signed out', signedOut, entry(4), {}, plain('请先登录'), { route: LOGIN, options: {} }],
    ['4, idcard missing', missingIdcard, entry(4), {}, plain('您还未实名认证请前往认证'), { route: CERTIFY, options: {} }],
    ['4, idcard empty', emptyIdcard, entry(4), {}, plain('您还未实名认证请前往认证'), { route: CERTIFY, options: {} }],
    ['4, not a party member', { ...certified, dataId: { customerId: 'c1' } }, entry(4), {}, plain('你还不是党员'), { route: 'subpages/myproject/index', options: {} }],
    ['4, party member', partyMember, entry(4), {}, [], opened({ id: 'p9' })],
    // level 5 and unknown levels: nothing
    ['5', partyMember, entry(5), {}, [], stays],
    ['7', partyMember, entry(7), {}, [], stays],
    ['given as the text "0"', partyMember, entry('0'), {}, [], stays],
    // level 6: sign-in, certification, then the shop list
    ['6, signed out', signedOut, entry(6), {}, plain('请先登录'), { route: LOGIN, options: {} }],
    ['6, idcard empty', emptyIdcard, entry(6), {}, [{ title: '您还未实名认证请前往认证', icon: 'error', duration: 1000 }], { route: CERTIFY, options: {} }],
    ['6, no shop', certified, entry(6), { shops: shops([]) }, [{ title: '你还未进行商家入驻，请前往添加', icon: 'error', duration: 2000 }], { route: 'subpages/zw/business/child/add', options: {} }],
    ['6, one shop', certified, entry(6), { shops: shops([{ id: 's1' }]) }, [], opened()],
    ['6, no list in the reply', certified, entry(6), { shops: shops(undefined) }, [], opened()],
    ['6, a null list', certified, entry(6), { shops: shops(null) }, [], opened()],
    ['6, refused by the server', certified, entry(6), { shops: shops([{ id: 's1' }], false) }, [{ title: '商家信息查询失败', icon: 'none' }], stays],
  ])('level %s', async (_, who, item, answers, toasts, top) => {
    const r = await tap(who, item, answers)
    // Compares whole toast objects, so icon and duration count too; the toast for a server refusal
    // is expected without a duration.
    expect(r.toasts).toEqual(toasts)
    expect(r.top).toEqual(top)
  })

  it.each([0, 1, 2, 3, 4, 5, 6, 9])('an empty url at level %s only says "该功能暂未开放"', async (level) => {
    // Blank text and null count as empty just like ''. The party member would pass the sign-in,
    // certification and membership checks, so the url alone must cause the refusal.
    for (const url of ['', '  ', null]) {
      const r = await tap(partyMember, entry(level, { url: url as string }))
      expect(r.toasts).toEqual(plain('该功能暂未开放'))
      // A depth of 1 means the home tab is still the sole open page. No request may go out either,
      // so the url is checked before the refresh of levels 2 and 3 and the shop query of level 6.
      expect(r.depth).toBe(1)
      expect(r.transport.calls).toHaveLength(0)
    }
  })
})

describe('home gate, requests', () => {
  it('levels 2 and 3 decide on the refreshed record, not the one held at the tap', async () => {
    // The person holds an idcard at the tap but the refreshed record lacks it, so the tap is
    // refused.
    const r2 = await tap(certified, entry(2), { info: info({ systemType: 2 }) })
    expect(r2.net.bodies(account.getInfo)).toEqual([undefined])
    expect(r2.toasts).toEqual(plain('未找到您的认证信息'))

    // The reverse case: nothing is held at the tap, and the customerId from the reply is enough to
    // open the page.
    const r3 = await tap(signedOut, entry(3), { info: info({}, { customerId: 'c1' }) })
    expect(r3.top).toEqual(opened())
  })

  it('a refused refresh ends the tap; the request layer leads to sign-in', async () => {
    const r = await tap(signedOut, entry(3), { info: { statusCode: 401, data: {} } })
    expect(r.toasts.map((t) => t.title)).toEqual(['请前往登录'])
    expect(r.top).toEqual({ route: LOGIN, options: {} })
    // Two pages, home and sign-in: the gate must not open a page of its own on top after the
    // refusal.
    expect(r.depth).toBe(2)
  })

  it('levels 4 and 6 do not refresh; level 6 asks for the shops without a body', async () => {
    const r4 = await tap(partyMember, entry(4))
    expect(r4.transport.calls).toHaveLength(0)
    const r6 = await tap(certified, entry(6), { shops: shops([{ id: 's1' }]) })
    // The whole call list is compared, so an extra account refresh at level 6 would fail here.
    expect(r6.transport.calls.map((c) => c.url)).toEqual([BASE + menu.myMerchants.path])
    expect(r6.net.bodies(menu.myMerchants)).toEqual([undefined])
  })

  it('a failed shop request ends the tap', async () => {
    const r = await tap(certified, entry(6), { shops: { statusCode: 500, data: '' } })
    // Without an answer about shops the gate opens neither the entry's page nor the form for
    // adding one.
    expect(r.top).toEqual(stays)
  })

  it('a second tap while the first still waits for the server is ignored', async () => {
    const app = setupApp(certified)
    // Does nothing until the reply handler below swaps in the real resolver; calling it before the
    // request has gone out would leave the first tap waiting forever.
    let answer: (v: object) => void = () => {}
    const net = createNet(app.net)
    net.on(account.getInfo, () => new Promise((resolve) => (answer = resolve)))
    await app.router.start()
    // Both taps must go to the same gate, as a second instance would not share the first one's
    // pending tap.
    const gate = createHomeGate()
    // Deliberately not awaited: its refresh stays open until `answer` is called.
    const first = gate.tap(entry(2))
    // Awaiting this one works because an ignored tap returns without waiting for the server.
    await gate.tap(entry(2))
    answer(info({ idcard: ID }))
    await first
    // One request and one opened page show that the second tap was dropped, not queued to run
    // after the first.
    expect(net.bodies(account.getInfo)).toHaveLength(1)
    expect(app.router.getCurrentPages().map((p) => p.route)).toEqual([HOME, 'subpages/zyz/index'])
  })

  it('a url with a leading "/" or its own query opens the same page', async () => {
    // The address brings tab=1 and params bring type 3; the page must receive both, so params are
    // added to an existing query instead of replacing it.
    const r = await tap(partyMember, entry(0, { url: '/subpages/zyz/index?tab=1', params: '{"type":3}' }))
    expect(r.top).toEqual(opened({ tab: '1', type: '3' }))
  })
})
