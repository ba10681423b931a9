/*
 * Runs the all-services gate on one menu entry at a time and checks the messages shown and the
 * page left on top. Each case combines a person as held at the tap, an entry with a verification
 * level, and the replies to the refresh or the shop lookup; `tap` plays it through and returns
 * toasts, routes and requests. The first group covers the outcome for each level and identity, the
 * second which levels fetch the person's record again and that the fresh one decides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Person } from '@/test/people'
import { identityReply as info, tapThroughGate, type GateAnswers } from '@/test/page'
import { account } from '@/api/families/account'
import type { AppMenuItem } from '@/api/menu'
import { home, login } from '@/config/paths/main'
import { certification, myProperty } from '@/config/paths/myproject'
import { merchantSignUp } from '@/config/paths/zw'
import { createMoreGate } from './moreGate'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

// the router's records name routes without their leading "/"
const route = (p: { path: string }) => p.path.slice(1)
const HOME = route(home)
const LOGIN = route(login)
const CERTIFY = route(certification)
const MY_PROPERTY = route(myProperty)

const ID = '330106198703152426'
const signedOut: Person = {}
/**
 * Signed in but with an empty id card, which tells the sign-in test apart from the certification
 * test.
 */
const emptyIdcard: Person = { token: 't', user: { systemType: 2, idcard: '' } }
const certified: Person = { token: 't', user: { systemType: 2, idcard: ID } }
/**
 * Adds a resident record and no `partyMemberId`, so this person passes level 3 but not level 4.
 */
const resident: Person = { ...certified, dataId: { customerId: 'c1' } }

/**
 * `params` is JSON text, and its number 3 arrives in the opened page as the text '3'. Levels that
 * pass these params on can be told from those that send their own, such as `type: '2'` at level 2
 * or the party id at level 4.
 */
const entry = (verification: unknown, extra: Partial<AppMenuItem> = {}): AppMenuItem =>
  ({ id: 'm1', menuName: '服务', url: 'subpages/zyz/index', params: '{"type":3,"from":"more"}', verification, ...extra }) as AppMenuItem

const shops = (data: unknown) => ({ statusCode: 200, data: { state: true, msg: '', data } })

const tap = (who: Person, item: AppMenuItem, answers?: GateAnswers) => tapThroughGate(createMoreGate, who, item, answers)

/**
 * The defaults are the common message: no icon, 2000 ms. Rows that differ name their own, such as
 * 'error' with 1000.
 */
const said = (title: string, icon = 'none', duration = 2000) => [{ title, icon, duration }]
const stays = { route: HOME, options: {} }
const at = (route: string) => ({ route, options: {} })
const opened = (options: Record<string, string> = {}) => ({ route: 'subpages/zyz/index', options })

describe('all-services gate, by level and identity', () => {
  // Columns are the label, the person held, the entry, the replies, the toasts and the page on
  // top. Where the held person and the refreshed one disagree, as in "2, refreshed certified", the
  // row shows that the reply wins.
  it.each([
    ['0, signed out', signedOut, entry(0), {}, [], opened({ type: '3', from: 'more' })],
    ['1, signed out', signedOut, entry(1), {}, said('请先登录'), at(LOGIN)],
    ['1, signed in', emptyIdcard, entry(1), {}, [], opened({ type: '3', from: 'more' })],
    // level 2: an empty id card is not certified here, and the message leads to certification
    ['2, refreshed with an empty idcard', certified, entry(2), { info: info({ idcard: '' }) }, said('请进行实名认证'), at(CERTIFY)],
    ['2, refreshed without idcard', certified, entry(2), { info: info({}) }, said('请进行实名认证'), at(CERTIFY)],
    ['2, refreshed certified', emptyIdcard, entry(2), { info: info({ idcard: ID }) }, [], opened({ type: '2' })],
    // level 3: sign-in and certification first, the entry's params passed, the resident message leads to my property
    ['3, signed out, refresh answered', signedOut, entry(3), { info: info({ idcard: ID }, { customerId: 'c1' }) }, said('您还未登录请前往登录', 'error', 1000), at(LOGIN)],
    ['3, not certified', emptyIdcard, entry(3), { info: info({ idcard: '' }, { customerId: 'c1' }) }, said('请进行实名认证'), at(CERTIFY)],
    ['3, no resident record', certified, entry(3), { info: info({ idcard: ID }) }, said('未找到您的居民信息'), at(MY_PROPERTY)],
    ['3, resident', certified, entry(3), { info: info({ idcard: ID }, { customerId: 'c1' }) }, [], opened({ type: '3', from: 'more' })],
    ['3, resident, entry without params', certified, entry(3, { params: '' }), { info: info({ idcard: ID }, { customerId: 'c1' }) }, [], opened()],
    // level 4: refresh, then only the party test; its message leads nowhere
    ['4, not a party member', resident, entry(4), { info: info({ idcard: ID }, { customerId: 'c1' }) }, said('你还不是党员'), stays],
    ['4, party member though uncertified', emptyIdcard, entry(4), { info: info({ idcard: '' }, { partyMemberId: 'p9' }) }, [], opened({ id: 'p9' })],
    ['5', resident, entry(5), {}, [], stays],
    ['8', resident, entry(8), {}, [], stays],
    // level 6: its certification message is the plain one of this page
    ['6, signed out', signedOut, entry(6), {}, said('请先登录'), at(LOGIN)],
    ['6, idcard empty', emptyIdcard, entry(6), {}, said('请进行实名认证'), at(CERTIFY)],
    ['6, no shop', certified, entry(6), { shops: shops([]) }, said('你还未进行商家入驻，请前往添加', 'error'), at(route(merchantSignUp))],
    ['6, a shop', certified, entry(6), { shops: shops([{ id: 's1' }]) }, [], opened()],
  ])('level %s', async (_, who, item, answers, toasts, top) => {
    const r = await tap(who, item, answers)
    // The whole list is compared, so a second message after the right one would fail as well.
    expect(r.toasts).toEqual(toasts)
    expect(r.top).toEqual(top)
  })

  it('the resident message opens my property on top, without parameters', async () => {
    const r = await tap(certified, entry(3), { info: info({ idcard: ID }) })
    // The full stack shows that home is still below, so going back returns there.
    expect(r.router.getCurrentPages().map((p) => [p.route, p.options])).toEqual([[HOME, {}], [MY_PROPERTY, {}]])
  })

  // Levels 3 and 6 would otherwise ask the server for the person or the shops. The empty `calls`
  // shows that the url is looked at before either.
  it.each([0, 3, 6])('an empty url at level %s only says "该功能暂未开放"', async (level) => {
    const r = await tap(resident, entry(level, { url: '' }))
    expect(r.toasts).toEqual(said('该功能暂未开放'))
    expect(r.transport.calls).toHaveLength(0)
    // A depth of 1 is home alone: nothing was opened.
    expect(r.depth).toBe(1)
  })
})

describe('all-services gate, refreshes', () => {
  it.each([2, 3, 4])('level %s decides on the refreshed record, not the one held at the tap', async (level) => {
    // held: a certified party resident; refreshed: none of it
    const held: Person = { token: 't', user: { idcard: ID }, dataId: { customerId: 'c1', partyMemberId: 'p1' } }
    const r = await tap(held, entry(level), { info: info({}) })
    // The refresh happens exactly once and carries no body.
    expect(r.net.bodies(account.getInfo)).toEqual([undefined])
    // `expect.anything()` stands for whatever parameters the page might get, so opening the
    // service in any form fails here.
    expect(r.top).not.toEqual(opened(expect.anything()))
    // The refreshed record fails more than one test at level 3, yet only the first failure is
    // reported.
    expect(r.toasts).toHaveLength(1)
  })

  // A certified person with a shop passes both levels, so the check covers taps that run to their
  // end and not ones stopped early.
  it.each([1, 6])('level %s does not refresh', async (level) => {
    const r = await tap(certified, entry(level), { shops: shops([{ id: 's1' }]) })
    expect(r.net.bodies(account.getInfo)).toEqual([])
  })

  it('a refused refresh ends the tap, and the request layer leads to sign-in', async () => {
    // The person is not signed in either, but a single message appears: the gate adds neither its
    // own sign-in message nor the party one after the 401.
    const r = await tap(signedOut, entry(4), { info: { statusCode: 401, data: {} } })
    expect(r.toasts.map((t) => t.title)).toEqual(['请前往登录'])
    expect(r.top).toEqual(at(LOGIN))
  })
})
