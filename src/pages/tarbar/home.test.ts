/*
 * Drives the home tab inside the app shell, with a test router and canned server replies, and
 * checks what it requests, draws and opens. Tests go through `home`, which sets the replies, runs
 * an optional step before mounting, starts the router and hands back lookups for the assertions.
 * The stubbed system reads the shared `online` variable and stores its listener in
 * `networkListener`, so a test can drop and restore the network by hand. Timers are faked before
 * anything mounts, which makes the notice ticker and toast delays advance on request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AppShell from '@/platform/shell/AppShell.vue'
import { createTestRouter } from '@/platform/fakes/router'
import { browserSystem, installSystem } from '@/platform/system'
import { navigateBack, navigateTo, switchTab } from '@/platform/nav'
import { routes } from '@/config/routes'
import { settings } from '@/config/settings'
import { setupApp, type HarnessOptions } from '@/test/harness'
import { addressesOpen } from '@/test/page'
import { PROJECT } from '@/test/net'
import { account } from '@/api/families/account'
import { menu as menuFamily } from '@/api/families/menu'
import { notices as noticeFamily } from '@/api/families/notices'
import Home from './home.vue'
import { sendHomeRequestsEarly } from './homeData'

const HOME = '/pages/tarbar/home'
/**
 * `net` is keyed by full address here, so the prefix has to be joined to the family's path for
 * replies and recorded bodies to match.
 */
const MENU = PROJECT + menuFamily.appMenu.path
const NOTICES = PROJECT + noticeFamily.list.path
const INFO = PROJECT + account.getInfo.path

const ID = '330106198703152426'
/**
 * Signed in, with an idcard and a customerId, so this identity passes the sign-in, certification
 * and resident checks on the pictures.
 */
const resident: HarnessOptions = { token: 't', user: { systemType: 2, idcard: ID }, dataId: { customerId: 'c2001' } }

/**
 * m3 has the lowest sort but isHomePage 0, so it would lead the grid if the filter let it through.
 * m2 marks itself with the text '1' and sorts before m1, which gives 政务服务, 居民投诉 and then the added
 * 全部.
 */
const menu = [
  { id: 'm1', menuName: '居民投诉', icon: 'i1', url: 'subpages/home/jmfw/jmts/index', params: '', sort: 2, isHomePage: 1, verification: 1 },
  { id: 'm2', menuName: '政务服务', icon: 'i2', url: 'subpages/zw/zwfw/index', params: '{"type":3}', sort: 1, isHomePage: '1', verification: 0 },
  { id: 'm3', menuName: '社保查询', icon: 'i3', url: 'subpages/home/sbYb/shebao', params: '', sort: 0, isHomePage: 0, verification: 2 },
]
/**
 * Ids count from 0 and titles from 1: `notices(3)` holds n0 to n2, titled 通知1 to 通知3.
 */
const notices = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `n${i}`, title: `通知${i + 1}` }))

let online = true
let networkListener: ((online: boolean) => void) | null = null
// Fake timers go in before a test mounts the page, because a timer started on the real clock could
// not be advanced by hand.
beforeEach(() => {
  vi.useFakeTimers()
  online = true
  installSystem({
    ...browserSystem(),
    // Passed as a function over the variable, so a change to `online` in the middle of a test is
    // seen at the next call.
    online: () => online,
    // Holds one listener, the latest to subscribe; unsubscribing sets it back to null.
    onNetworkChange: (cb) => {
      networkListener = cb
      return () => (networkListener = null)
    },
  })
})
afterEach(() => {
  installSystem(browserSystem())
  vi.useRealTimers()
})

type Net = ReturnType<typeof setupApp>['net']

/** Opens the home tab with `answer`'s replies in place before its first show. */
async function home(who: HarnessOptions = {}, answer: (net: Net) => void = () => {}, beforeMount: (net: Net) => Promise<void> | void = () => {}) {
  const app = setupApp(who)
  // Replies must be in place before the mount, since the tab's first show already sends its
  // requests.
  answer(app.net)
  // Awaited, so that requests sent early can be answered before the component exists.
  await beforeMount(app.net)
  const { router } = createTestRouter(routes, { [HOME]: Home })
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body })
  await router.start()
  await flushPromises()
  // Looked up again on each call, so assertions see the current DOM, and limited to the home route
  // so that elements of other open pages don't match.
  const tab = () => wrapper.find(`[data-route="${HOME}"]`)
  const texts = (selector: string) => tab().findAll(selector).map((w) => w.text())
  return { ...app, router, wrapper, tab, texts }
}

/**
 * Account info gets no reply here; tests whose tap refreshes the record add one themselves.
 */
const standard = (net: Net) => {
  net.ok(MENU, menu)
  net.ok(NOTICES, notices(3))
}

describe('home tab loads', () => {
  it('asks for the home menu and the three latest notices at every show', async () => {
    const { net } = await home(resident, standard)
    const body = { pageIndex: 1, pageSize: 3, sendState: 1, customerId: 'c2001' }
    expect(net.bodies(MENU)).toEqual([{ isHomePage: 1 }])
    expect(net.bodies(NOTICES)).toEqual([body])

    // Coming back from a subpage counts as a show, which makes the second pair of requests.
    await navigateTo({ url: '/subpages/home/notice/index' })
    await navigateBack()
    await flushPromises()
    expect(net.bodies(MENU)).toHaveLength(2)

    // Leaving for another tab and returning is the third show, hence three equal bodies below.
    await switchTab({ url: '/pages/zixun/index' })
    await switchTab({ url: HOME })
    await flushPromises()
    expect(net.bodies(MENU)).toEqual([{ isHomePage: 1 }, { isHomePage: 1 }, { isHomePage: 1 }])
    expect(net.bodies(NOTICES)).toEqual([body, body, body])
  })

  it('takes the replies of the requests sent at start-up at its first show, and asks anew at the next', async () => {
    const body = { pageIndex: 1, pageSize: 3, sendState: 1, customerId: 'c2001' }
    const { net, texts } = await home(resident, standard, async (n) => {
      // The returned promise isn't awaited; the flush lets both replies arrive, so they are in
      // hand before the mount.
      sendHomeRequestsEarly()
      await flushPromises()
      // sent before anything is mounted
      expect(n.bodies(MENU)).toEqual([{ isHomePage: 1 }])
      expect(n.bodies(NOTICES)).toEqual([body])
    })
    // Still one request each after the first show: it used the early replies, which can be taken
    // once. The return from the subpage below has to ask anew.
    expect(net.bodies(MENU)).toHaveLength(1)
    expect(net.bodies(NOTICES)).toHaveLength(1)
    expect(texts('.menu-grid__label')).toEqual(['政务服务', '居民投诉', '全部'])
    expect(texts('.ticker__title')[0]).toBe('通知1')

    await navigateTo({ url: '/subpages/home/notice/index' })
    await navigateBack()
    await flushPromises()
    expect(net.bodies(MENU)).toEqual([{ isHomePage: 1 }, { isHomePage: 1 }])
    expect(net.bodies(NOTICES)).toEqual([body, body])
  })

  it('is drawn with the start-up replies from its first render when they are in before it mounts', async () => {
    // Gathers the class names of inserted elements as they appear, so a state that is drawn
    // briefly and then replaced still leaves a trace. Checking the final DOM alone would miss it.
    const drawn: string[] = []
    const watcher = new MutationObserver((records) => {
      // A record lists just the root of an inserted subtree, so its descendants are collected too;
      // otherwise `ticker__title` inside a freshly mounted page would go unnoticed. Text nodes are
      // skipped because they have no class.
      for (const r of records) r.addedNodes.forEach((n) => n instanceof Element && drawn.push(...[n, ...n.querySelectorAll('*')].map((e) => e.className)))
    })
    watcher.observe(document.body, { childList: true, subtree: true })
    const { net, texts } = await home(resident, standard, async () => {
      sendHomeRequestsEarly()
      await flushPromises()
    })
    // Observer callbacks run as microtasks, and `disconnect` discards records not yet delivered,
    // so this turn lets the last ones through first.
    await Promise.resolve()
    watcher.disconnect()
    // never the empty notice line first, the card's title and the grid drawn again after it
    expect(drawn).not.toContain('home__notice-empty')
    expect(drawn).toContain('ticker__title')
    expect(texts('.menu-grid__label')).toEqual(['政务服务', '居民投诉', '全部'])
    expect(net.bodies(MENU)).toHaveLength(1)
    expect(net.bodies(NOTICES)).toHaveLength(1)
  })

  it('sends an empty customerId without a resident record', async () => {
    // With an empty dataId, customerId is undefined and `?? ''` turns it into empty text, so the
    // field is still sent.
    const { net } = await home({ token: 't', user: { systemType: 2 }, dataId: {} }, standard)
    expect(net.bodies(NOTICES)).toEqual([{ pageIndex: 1, pageSize: 3, sendState: 1, customerId: '' }])
  })

  it('shows the home entries by sort, then "全部", which opens the all-services page', async () => {
    const { tab, texts } = await home({}, standard)
    expect(texts('.menu-grid__label')).toEqual(['政务服务', '居民投诉', '全部'])
    // Index 2 is 全部, after the two home entries.
    await tab().findAll('.menu-grid__entry')[2].trigger('click')
    await flushPromises()
    expect(addressesOpen()).toEqual([HOME, '/subpages/home/more'])
  })

  it('taps a grid entry through the home gate', async () => {
    const { tab } = await home({}, standard)
    // The first entry is m2 at verification 0, which opens even for a signed-out user; its params
    // `{"type":3}` become the query `type=3`.
    await tab().findAll('.menu-grid__entry')[0].trigger('click')
    await flushPromises()
    expect(addressesOpen()).toEqual([HOME, '/subpages/zw/zwfw/index?type=3'])
  })

  // The first case replies with m3 alone, which is no home entry, so 全部 is left out as well. In
  // the second the loader falls back to an empty grid.
  it.each([
    ['a menu without home entries', (net: Net) => net.ok(MENU, [menu[2]])],
    ['a failed menu request', (net: Net) => net.on(MENU, { statusCode: 500, data: '' })],
  ])('draws no grid after %s', async (_, answer) => {
    const { tab } = await home({}, answer)
    expect(tab().find('.menu-grid').exists()).toBe(false)
  })
})

describe('home notice card', () => {
  // The falsy-state reply does carry two rows, yet they must not be drawn: `state` outranks the
  // data.
  it.each([
    ['no notices', (net: Net) => net.ok(NOTICES, [])],
    ['a falsy state', (net: Net) => net.on(NOTICES, { statusCode: 200, data: { state: false, data: notices(2) } })],
    ['a failed request', (net: Net) => net.on(NOTICES, { statusCode: 500, data: '' })],
  ])('says "暂无通知" with %s', async (_, answer) => {
    const { tab } = await home({}, answer)
    expect(tab().find('.home__notice').text()).toContain('暂无通知')
    expect(tab().find('.ticker').exists()).toBe(false)
  })

  it('steps through at most three titles, one every 3000 ms', async () => {
    // Five rows arrive although three were asked for; the loader cuts the list, so 通知4 must not
    // turn up in the steps below.
    const { tab } = await home({}, (net) => net.ok(NOTICES, notices(5)))
    const shown = () => tab().find('.ticker__title').text()
    expect(tab().find('.home__notice').text()).not.toContain('暂无通知')
    expect(shown()).toBe('通知1')
    await vi.advanceTimersByTimeAsync(2999)
    expect(shown()).toBe('通知1')
    const seen: string[] = []
    for (let i = 0; i < 4; i++) {
      // The first step adds the 1 ms missing from 2999, and later ones a full 3000. The fourth
      // title shows the wrap: 2, 3, 1, 2.
      await vi.advanceTimersByTimeAsync(i === 0 ? 1 : 3000)
      seen.push(shown())
    }
    expect(seen).toEqual(['通知2', '通知3', '通知1', '通知2'])
  })

  it('opens the notices page when tapped', async () => {
    const { tab } = await home({}, standard)
    await tab().find('.home__notice').trigger('click')
    await flushPromises()
    expect(addressesOpen()).toEqual([HOME, '/subpages/home/notice/index'])
  })
})

describe('home banner and merchant pictures', () => {
  // These two identities are opposites: one has an idcard but no resident record, the other a
  // customerId but an empty idcard. They show which of the two facts a picture depends on.
  const certifiedNonResident: HarnessOptions = { token: 't', user: { systemType: 2, idcard: ID }, dataId: {} }
  const uncertified: HarnessOptions = { token: 't', user: { systemType: 2, idcard: '' }, dataId: { customerId: 'c1' } }

  // Columns are the picture's alt text, the situation, the identity, the expected toasts as title,
  // icon and duration, and the page opened, with null for staying on the home tab.
  it.each([
    ['商家活动', 'a resident', resident, [], '/subpages/zw/business/homeHd'],
    ['商家活动', 'no resident record', certifiedNonResident, [['暂未查询到您的居民信息', 'none', 2000]], null],
    ['商家资讯', 'a resident', resident, [], '/subpages/zw/business/sjzx/index'],
    ['商家资讯', 'signed out', {}, [['暂未查询到您的居民信息', 'none', 2000]], null],
    ['商户入驻', 'certified', resident, [], '/subpages/zw/business/child/shanghuindex'],
    ['商户入驻', 'signed out', {}, [['您还未登录请前往登录', 'error', 1000]], '/pages/user/login'],
    ['商户入驻', 'not certified', uncertified, [['您还未实名认证请前往认证', 'error', 1000]], '/subpages/myproject/child/renzhen'],
    ['我的商家活动', 'certified', resident, [], '/subpages/zw/business/child/jmhdlist'],
    ['我的商家活动', 'not certified', uncertified, [['您还未实名认证请前往认证', 'error', 1000]], '/subpages/myproject/child/renzhen'],
  ])('%s, %s', async (alt, _, who, toasts, opened) => {
    const { tab, ui } = await home(who as HarnessOptions, (net) => {
      standard(net)
      // The refreshed record has a customerId, yet the rows without one still expect the toast,
      // because the decision falls on the record held at the tap.
      net.ok(INFO, { user: { idcard: ID }, dataId: { customerId: 'c9' } })
    })
    await tab().find(`img[alt="${alt}"]`).trigger('click')
    // Covers the longest toast in the table, 2000 ms, so a page change that waits for a toast has
    // happened before the addresses are read.
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(ui.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual(toasts)
    expect(addressesOpen()).toEqual(opened ? [HOME, opened] : [HOME])
  })

  it('the resident pictures refresh the record for later taps, and decide on the one held at the tap', async () => {
    const { tab, net, ui } = await home({ token: 't', user: { idcard: ID }, dataId: {} }, (net) => {
      standard(net)
      net.ok(INFO, { user: { idcard: ID }, dataId: { customerId: 'c9' } })
    })
    await tab().find('img[alt="商家活动"]').trigger('click')
    await flushPromises()
    expect(net.bodies(INFO)).toEqual([undefined])
    expect(ui.toastTexts).toEqual(['暂未查询到您的居民信息'])
    // The same tap now passes, because the first one's refresh stored customerId c9.
    await tab().find('img[alt="商家活动"]').trigger('click')
    await flushPromises()
    expect(addressesOpen()).toEqual([HOME, '/subpages/zw/business/homeHd'])
  })

  it.each([
    ['img[alt="社区活动"]', '/subpages/home/sqhd/index'],
    ['.merchants__more', '/subpages/zw/business/index'],
  ])('%s opens %s with no check', async (selector, opened) => {
    const { tab, net } = await home({}, standard)
    await tab().find(selector).trigger('click')
    await flushPromises()
    expect(addressesOpen()).toEqual([HOME, opened])
    // An empty list proves that no account refresh was sent, even though the user is signed out.
    expect(net.bodies(INFO)).toEqual([])
  })

  it('draws the fixed pictures from the image store', async () => {
    const { tab } = await home({}, standard)
    // Drops the grid icons i1 and i2, whose addresses come from the menu reply, and keeps the
    // pictures the page supplies itself.
    const sources = tab().findAll('img').map((w) => w.attributes('src')).filter((src) => !/\/i\d$/.test(src ?? ''))
    expect(sources.filter((s) => s?.includes('/static/homeImg/banner'))).toHaveLength(3)
    for (const file of ['6Fj7PH', 'shouye17', 'shouye18', 'shouye19', 'shouye20']) {
      expect(sources).toContain(`${settings.imgPath}/static/img/${file}.png`)
    }
  })
})

describe('home without network', () => {
  it('covers the page while offline and loads again once the network is back', async () => {
    // Set before `home` runs, so the first show already happens offline.
    online = false
    const { tab, net } = await home({}, standard)
    expect(tab().find('.no-network').exists()).toBe(true)
    online = true
    // `online` is flipped before the listener is called, so code that asks the system again during
    // the callback gets the same answer.
    networkListener?.(true)
    await flushPromises()
    expect(tab().find('.no-network').exists()).toBe(false)
    // nothing left the phone while it was offline: only the load after the network came back was sent
    expect(net.bodies(MENU)).toHaveLength(1)
  })
})
