/*
 * Checks that pages needing the host's title bar or pull-down wait for those parts, while other
 * pages open without them. Each test loads fresh modules, wraps a page loader with withHostParts
 * and watches both the loader's answer and the shared hostParts ref. The last test runs the whole
 * chain with a router and a mounted shell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, getCurrentInstance, h, nextTick, onMounted } from 'vue'
import { mount } from '@vue/test-utils'
import type { RouteRecord, RouteWindow } from '@/config/routeTypes'
import { createMemoryHistory } from '../fakes/router'

// every test file has the parts in hand (src/test/setup.ts): these tests take a module of their
// own, as the app finds it at start, with nothing fetched yet
async function freshParts() {
  // The imports must follow the reset and come from the same fresh registry, so that the shell and
  // the loader share one hostParts ref.
  vi.resetModules()
  const parts = await import('./hostParts')
  const { createRouter } = await import('../router')
  const { default: AppShell } = await import('./AppShell.vue')
  return { ...parts, createRouter, AppShell }
}

afterEach(() => {
  // Also clears the mock when a test fails before its own unmock.
  vi.doUnmock('./hostPartsKit')
})

const record = (path: string, window: RouteWindow): RouteRecord => ({ path, root: 'pages', meta: {}, window })
const Page = defineComponent({ setup: () => () => h('p', { class: 'own' }, 'page') })

describe("the page host's title bar and pull-down", () => {
  it.each([
    ['a title bar', { navigationBarTitleText: '登录' }],
    ['a pull-down under its own top', { navigationStyle: 'custom', enablePullDownRefresh: true }],
  ] as [string, RouteWindow][])('a page with %s is ready once the parts are in hand', async (_, win) => {
    const { hostParts, withHostParts } = await freshParts()
    const ready = withHostParts(() => Page)('/pages/x', record('/pages/x', win))
    expect(ready).toBeInstanceOf(Promise)
    // The fetch has been started by now but has not landed, so the ref is still empty.
    expect(hostParts.value).toBeNull()
    expect(await ready).toBe(Page)
    expect(hostParts.value?.NavBar).toBeTruthy()
    expect(hostParts.value?.PullRefresh).toBeTruthy()
  })

  it('a page that draws its own top and does not pull is handed over as it is, and fetches nothing', async () => {
    const { hostParts, withHostParts } = await freshParts()
    // Compared without awaiting: the loader's own result comes back, not a promise around it.
    expect(withHostParts(() => Page)('/pages/tarbar/home', record('/pages/tarbar/home', { navigationStyle: 'custom' }))).toBe(Page)
    expect(hostParts.value).toBeNull()
  })

  it('a failed fetch fails that open, and the next open asks again', async () => {
    // Must be set before the load, since the kit is imported lazily at that moment; the throwing
    // factory makes that import reject.
    vi.doMock('./hostPartsKit', () => {
      throw new Error('offline')
    })
    const { hostParts, withHostParts } = await freshParts()
    const load = withHostParts(() => Page)
    // An empty window still needs the bar, because only navigationStyle 'custom' turns it off.
    const login = record('/pages/user/login', {})
    await expect(load('/pages/user/login', login)).rejects.toThrow()
    vi.doUnmock('./hostPartsKit')
    expect(await load('/pages/user/login', login)).toBe(Page)
    expect(hostParts.value).not.toBeNull()
  })

  it('a page opened at start, before the parts came, is drawn with its title bar from its first frame', async () => {
    const { withHostParts, createRouter, AppShell } = await freshParts()
    let barAtMount: string | undefined
    const Login = defineComponent({
      setup() {
        const self = getCurrentInstance()!
        // Read at mount, so a bar added later would not count. An empty string means mounted
        // without a title; undefined means never mounted.
        onMounted(() => (barAtMount = (self.proxy!.$el as Element).closest('.page')?.querySelector('.van-nav-bar__title')?.textContent ?? ''))
        return () => h('p', 'page')
      },
    })
    const router = createRouter({
      routes: [{ ...record('/pages/tarbar/home', { navigationStyle: 'custom' }), meta: { isTabBar: true } }, record('/pages/user/login', { navigationBarTitleText: '登录' })],
      entryPage: 'pages/tarbar/home',
      history: createMemoryHistory('pages/user/login').adapter,
      load: withHostParts((path) => (path === '/pages/user/login' ? Login : Page)),
    })
    mount(AppShell, { props: { router } })
    await router.start()
    await nextTick()
    expect(barAtMount).toBe('登录')
  })
})
