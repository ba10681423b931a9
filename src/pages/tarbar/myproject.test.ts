import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $uStore } from '@/store'
import { switchTab } from '@/platform/nav'
import type { VuexDataId, VuexUser } from '@/store/types'
import { account } from '@/api/families/account'
import { home, login, myTab } from '@/config/paths/main'
import { addressesOpen, openPage, people } from '@/test/page'
import type { Person } from '@/test/people'

const PATH = myTab.path
const INFO = '/mervod' + account.getInfo.path
const LOGIN = login.path
const CERTIFY = '/subpages/myproject/child/renzhen'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const settle = () => vi.advanceTimersByTimeAsync(0)

interface Persona {
  user?: VuexUser
  dataId?: VuexDataId
}

const person = (idcard: string | undefined, dataId: VuexDataId = {}): Persona => ({
  user: { userId: 'u1', name: '秀兰', mobile: '13800000001', heardImage: '/quarnix/static/avatar/a.png', systemType: 2, ...(idcard === undefined ? {} : { idcard }) },
  dataId,
})

const ID = '330106198703152426'
const personas: Record<string, Persona> = {
  'signed out': {},
  'signed in, empty idcard': person(''),
  'signed in, no idcard': person(undefined),
  'certified non-resident': person(ID),
  resident: person(ID, { customerId: 'c1' }),
  'party member': person(ID, { customerId: 'c1', partyMemberId: 'p1', organizationId: 'o1' }),
  'volunteer, empty id': person(ID, { customerId: 'c1', volunteerId: '' }),
  volunteer: person(ID, { volunteerId: 'v1' }),
}

/** Opens the tab as `p`, with the identity refresh answering `refreshed` (401 when signed out). */
async function open(p: Persona, refreshed: Persona = p) {
  const signedIn = !!p.user
  const as: Person = signedIn ? { token: 'tok', user: p.user, dataId: p.dataId ?? {} } : people.signedOut
  const t = await openPage(myTab, { as, settle })
  if (refreshed.user) t.transport.ok(INFO, { user: refreshed.user, dataId: refreshed.dataId ?? {} })
  else t.transport.on(INFO, { statusCode: 401, data: { state: false, msg: '登录已失效' } })
  const tap = async (label: string) => {
    t.ui.toasts.length = 0
    t.transport.calls.length = 0
    await t.top().find(`[data-entry="${label}"]`).trigger('click')
    await vi.advanceTimersByTimeAsync(3000)
  }
  return { ...t, tap, refreshes: () => t.transport.bodies(INFO).length }
}

const err = (title: string) => ({ title, icon: 'error', duration: 1000 })
const plain = (title: string) => ({ title, icon: 'none', duration: 2000 })
const signedOutToast = [err('您还未登录请前往登录')]
const sessionLost = [{ title: '请前往登录', icon: 'none' }]

type Row = [string, string, object[], string[], number]

describe('my tab entries', () => {
  it.each<Row>([
    // persona, entry, toasts, pages opened on top, refreshes made by the tap
    ['signed out', '消息通知', signedOutToast, [LOGIN], 0],
    ['signed out', '我的房产', signedOutToast, [LOGIN], 0],
    ['signed out', '人脸采集', sessionLost, [LOGIN], 1],
    ['signed out', '我的党组织', [plain('请先登录')], [LOGIN], 0],
    ['signed out', '我是志愿者', sessionLost, [LOGIN], 1],
    ['signed out', '我参加的党员活动', [], ['/subpages/myproject/dangyuanhd/index'], 0],
    ['signed out', '系统设置', [], ['/subpages/myproject/child/setting'], 0],

    ['signed in, empty idcard', '消息通知', [], ['/subpages/myproject/message'], 0],
    ['signed in, empty idcard', '我的房产', [plain('请进行实名认证')], [CERTIFY], 1],
    ['signed in, no idcard', '我的房产', [plain('请进行实名认证')], [CERTIFY], 1],
    ['signed in, empty idcard', '人脸采集', [plain('未找到您的居民信息')], [], 1],
    ['signed in, empty idcard', '我的党组织', [plain('你还不是党员')], [], 1],
    ['signed in, empty idcard', '我是志愿者', [plain('请进行实名认证')], [CERTIFY], 1],
    ['signed in, no idcard', '我是志愿者', [plain('请进行实名认证')], [CERTIFY], 1],

    ['certified non-resident', '我的房产', [], ['/subpages/myproject/myproperty/index'], 1],
    ['certified non-resident', '人脸采集', [plain('未找到您的居民信息')], [], 1],
    ['certified non-resident', '我是志愿者', [], ['/subpages/zyz/child/emptyIndex'], 1],

    ['resident', '我的房产', [], ['/subpages/myproject/myproperty/index?id=c1'], 1],
    ['resident', '人脸采集', [], ['/subpages/myproject/rlcj/index?id=c1'], 1],
    ['resident', '我的党组织', [plain('你还不是党员')], [], 1],

    ['party member', '我的党组织', [], ['/subpages/dangjian/wddzz?id=o1'], 1],

    ['volunteer, empty id', '我是志愿者', [], ['/subpages/zyz/child/emptyIndex'], 1],
    ['volunteer', '我是志愿者', [], ['/subpages/zyz/child/myzyz?id=v1'], 1],
    ['volunteer', '系统设置', [], ['/subpages/myproject/child/setting'], 0],
  ])('%s: "%s"', async (who, label, toasts, opened, refreshes) => {
    const t = await open(personas[who])
    await t.tap(label)
    expect(t.ui.toasts).toEqual(toasts)
    expect(addressesOpen()).toEqual([PATH, ...opened])
    expect(t.refreshes()).toBe(refreshes)
  })

  it('the sign-in message opens the sign-in page once it has been shown for 1000 ms', async () => {
    const t = await open(personas['signed out'])
    await t.top().find('[data-entry="消息通知"]').trigger('click')
    await vi.advanceTimersByTimeAsync(999)
    expect(addressesOpen()).toEqual([PATH])
    await vi.advanceTimersByTimeAsync(1)
    expect(addressesOpen()).toEqual([PATH, LOGIN])
  })

  it('"我的房产" tests the records held at the tap, not the refreshed ones', async () => {
    const t = await open(personas['signed in, empty idcard'], personas.resident)
    await t.tap('我的房产')
    expect(t.ui.toasts).toEqual([plain('请进行实名认证')])
    expect(addressesOpen()).toEqual([PATH, CERTIFY])
    // the refresh has stored the new records for the next tap
    await switchTab({ url: PATH })
    await t.tap('我的房产')
    expect(addressesOpen()).toEqual([PATH, '/subpages/myproject/myproperty/index?id=c1'])
  })

  it.each<[string, string, string, string]>([
    ['人脸采集', 'certified non-resident', 'resident', '/subpages/myproject/rlcj/index?id=c1'],
    ['我的党组织', 'resident', 'party member', '/subpages/dangjian/wddzz?id=o1'],
    ['我是志愿者', 'signed in, empty idcard', 'volunteer', '/subpages/zyz/child/myzyz?id=v1'],
  ])('"%s" waits for the refresh and tests its records', async (label, held, refreshed, target) => {
    const t = await open(personas[held], personas[refreshed])
    await t.tap(label)
    expect(t.ui.toasts).toEqual([])
    expect(addressesOpen()).toEqual([PATH, target])
  })

  it.each(['人脸采集', '我的党组织', '我是志愿者'])('a failed refresh ends the tap on "%s"', async (label) => {
    const t = await open(personas['party member'])
    t.transport.on(INFO, { statusCode: 500 })
    await t.tap(label)
    expect(t.ui.toasts).toEqual([])
    expect(addressesOpen()).toEqual([PATH])
  })
})

describe('my tab header', () => {
  it('signed out offers "立即登录", which opens the sign-in page', async () => {
    const t = await open(personas['signed out'])
    expect(t.top().find('.mine-head').text()).toBe('立即登录登录体验更多功能')
    await t.top().find('[data-test="login"]').trigger('click')
    await settle()
    expect(addressesOpen()).toEqual([PATH, LOGIN])
  })

  it('signed in shows name, mobile and avatar; the name opens my information', async () => {
    const t = await open(personas.resident)
    expect(t.top().find('[data-test="name"]').text()).toBe('秀兰')
    expect(t.top().find('.mine-head__sub').text()).toBe('13800000001')
    expect(t.top().find('.mine-head__avatar img').attributes('src')).toBe('/quarnix/static/avatar/a.png')
    await t.top().find('[data-test="name"]').trigger('click')
    await settle()
    expect(addressesOpen()).toEqual([PATH, '/subpages/myproject/child/gerenxinxi'])
  })

  it('follows the sign-in state as it changes', async () => {
    const t = await open(personas.resident)
    $uStore({ name: 'vuex_user', value: undefined })
    await settle()
    expect(t.top().find('[data-test="login"]').exists()).toBe(true)
    $uStore({ name: 'vuex_user', value: { name: '红梅', mobile: '13800000002' } })
    await settle()
    expect(t.top().find('[data-test="name"]').text()).toBe('红梅')
  })

  it('an empty user record counts as signed out', async () => {
    const t = await open({ user: {} })
    expect(t.top().find('[data-test="login"]').exists()).toBe(true)
  })
})

describe('my tab shows', () => {
  it('refresh the identity at every show while signed in, without waiting', async () => {
    const t = await open(personas.resident, personas['party member'])
    await switchTab({ url: home.path })
    await switchTab({ url: PATH })
    await settle()
    // the first show's refresh went before the reply was set; the second one answered
    expect(t.transport.bodies(INFO)).toHaveLength(2)
    expect(addressesOpen()).toEqual([PATH])
    await t.tap('我的党组织')
    expect(addressesOpen()).toEqual([PATH, '/subpages/dangjian/wddzz?id=o1'])
  })

  it('send nothing while signed out, so the visitor stays on the tab', async () => {
    const t = await open(personas['signed out'])
    await switchTab({ url: home.path })
    await switchTab({ url: PATH })
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.transport.calls).toEqual([])
    expect(t.ui.toasts).toEqual([])
    expect(addressesOpen()).toEqual([PATH])
  })
})
