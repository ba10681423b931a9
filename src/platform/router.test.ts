/*
 * Drives the page router through the navigation calls that pages use, mostly with the app shell
 * mounted on it, and checks the resulting stack, the life hooks, the browser history, the title
 * bar and a route table that arrives in two parts. The calls from `./nav` act on the router
 * installed last, so a test sets up its own before it navigates. Most history checks use an
 * in-memory history that records addresses and entry states; the check of the browser adapter
 * writes to the real `window.history`.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import AppShell from './shell/AppShell.vue'
import { createMemoryHistory, createTestRouter, counterPage, testRoutes } from './fakes/router'
import { browserHistory, createRouter } from './router'
import { onBackPress, onHide, onLoad, onNavigationBarButtonTap, onPullDownRefresh, onShow, onUnload } from './page'
import { getCurrentPages, installRouter, navigateBack, navigateTo, pageBelow, redirectTo, stopPullDownRefresh, switchTab } from './nav'
import { setDiagSink } from './diag'

/**
 * The shell is mounted before `start`, and the tick after it lets the first page render, so a test
 * may use the page's `$vm` at once. The arguments replace the components of chosen routes and set
 * the address the app starts from.
 */
async function setup(...args: Parameters<typeof createTestRouter>) {
  const t = createTestRouter(...args)
  const wrapper = mount(AppShell, { props: { router: t.router } })
  await t.router.start()
  await nextTick()
  return { ...t, wrapper }
}

/**
 * `getCurrentPages` gives routes without their leading slash; it is put back here so that expected
 * stacks read like the paths in the route table.
 */
const stackPaths = () => getCurrentPages().map((p) => '/' + p.route)

describe('page stack', () => {
  it.each([
    ['open on top', async () => { await navigateTo('pages/a') }, ['/pages/tarbar/home', '/pages/a']],
    ['with and without "/"', async () => { await navigateTo('/pages/a'); await navigateTo('pages/b') }, ['/pages/tarbar/home', '/pages/a', '/pages/b']],
    ['replace keeps the depth', async () => { await navigateTo('pages/a'); await redirectTo('pages/b') }, ['/pages/tarbar/home', '/pages/b']],
    ['back 2 from C lands on A', async () => {
      // Four pages are open by then, so a delta of 2 stays under the limit of 3 and pops C and B.
      await navigateTo('pages/a'); await navigateTo('pages/b'); await navigateTo('pages/c'); await navigateBack({ delta: 2 })
    }, ['/pages/tarbar/home', '/pages/a']],
    ['back past the bottom lands on the bottom page', async () => {
      // With three pages open the delta of 9 is cut to 2, one less than the stack's length, so the
      // bottom page can't be popped.
      await navigateTo('pages/a'); await navigateTo('pages/b'); await navigateBack({ delta: 9 })
    }, ['/pages/tarbar/home']],
    ['switching to a tab closes every other page', async () => {
      await navigateTo('pages/a'); await navigateTo('pages/b'); await switchTab('/pages/jiedao/index')
    }, ['/pages/jiedao/index']],
  ])('%s', async (_, steps, expected) => {
    await setup()
    await steps()
    expect(stackPaths()).toEqual(expected)
  })

  it('keeps two instances of one route apart, and the page below keeps its state', async () => {
    const { wrapper } = await setup()
    await navigateTo('pages/a')
    await navigateTo('pages/b')
    await navigateTo('pages/a')
    // `$vm` is picked up when the list is made, and a page not yet mounted gives an empty object.
    // The list must therefore be taken after the pages have rendered. Index 1 is the first
    // `/pages/a` and index 3 the second.
    const pages = getCurrentPages()
    pages[1].$vm.bump()
    pages[1].$vm.bump()
    pages[3].$vm.bump()
    await nextTick()
    expect(wrapper.findAll('[data-route="/pages/a"]')).toHaveLength(2)
    await navigateBack({ delta: 2 })
    await nextTick()
    // Only the second instance and the page between them were popped. The first was hidden but
    // stayed mounted, so its two bumps are still there, untouched by the single bump of the other.
    expect(getCurrentPages()[1].$vm.count).toBe(2)
    expect(wrapper.findAll('[data-route="/pages/a"]')).toHaveLength(1)
    expect(wrapper.find('.page--active').text()).toContain('/pages/a:2')
  })

  it('keeps tab pages alive across switches and unmounts popped pages', async () => {
    const unloaded = vi.fn()
    const Page = defineComponent({ setup() { onUnload(unloaded); return () => h('p', 'a') } })
    const { wrapper } = await setup(undefined, { '/pages/a': Page })
    getCurrentPages()[0].$vm.bump()
    await switchTab('pages/jiedao/index')
    await navigateTo('pages/a')
    await switchTab('pages/tarbar/home')
    await nextTick()
    expect(unloaded).toHaveBeenCalledOnce()
    expect(getCurrentPages()[0].$vm.count).toBe(1)
    // Both visited tabs stay mounted although only one is in the stack; `/pages/a` has left the
    // document.
    expect(wrapper.findAll('.page')).toHaveLength(2)
  })

  it('fails an unknown path, runs the failure handler and names the path in the log', async () => {
    await setup()
    const lines: string[] = []
    const prev = setDiagSink((l) => lines.push(l))
    const fail = vi.fn()
    // `finish` runs the failure handler and also rejects, so a caller may use either. The promise
    // has to be caught here even though `fail` is given.
    await expect(navigateTo({ url: 'pages/nowhere?x=1', fail })).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') })
    setDiagSink(prev)
    expect(fail).toHaveBeenCalledOnce()
    expect(lines.join('\n')).toContain('/pages/nowhere')
    expect(stackPaths()).toEqual(['/pages/tarbar/home'])
  })

  it('refuses to stack a tab page and to switch to a page that is not a tab', async () => {
    await setup()
    // The kind of page is checked before its component is loaded or the stack touched, so a
    // refused call leaves everything as it was.
    await expect(navigateTo('pages/jiedao/index')).rejects.toBeTruthy()
    await expect(switchTab('pages/a')).rejects.toBeTruthy()
    expect(stackPaths()).toEqual(['/pages/tarbar/home'])
  })

  it('passes parameters as text, decoded once, without throwing on a bad escape', async () => {
    const seen: Record<string, string>[] = []
    const Page = defineComponent({ setup() { onLoad((q) => seen.push(q)); return () => h('p') } })
    await setup(undefined, { '/pages/a': Page })
    // `params` is encoded once more on top of its own `%41`. One decoding gives `%41` back, while
    // a second would turn it into `A`. The cut-off escape in `bad` makes the decoder throw, and
    // the text is then kept as it came.
    await navigateTo('pages/a?id=12&name=%E5%B1%85%E6%B0%91&params=' + encodeURIComponent('{"a":"%41"}') + '&bad=%E5%')
    expect(seen).toEqual([{ id: '12', name: '居民', params: '{"a":"%41"}', bad: '%E5%' }])
  })

  it('lets a page hand a result to the page below', async () => {
    await setup()
    await navigateTo('pages/a')
    await navigateTo('pages/b')
    // The write goes straight to the live instance of `/pages/a`, which is still mounted under
    // `/pages/b`, so the value is there when that page comes back on top.
    pageBelow()!.$vm.count = 7
    await navigateBack()
    expect(getCurrentPages()[1].$vm.count).toBe(7)
  })
})

describe('page life', () => {
  it('runs load, show, hide, back-press and unload in order', async () => {
    const log: string[] = []
    const keepOpen = ref(true)
    const Page = defineComponent({
      setup() {
        onLoad(() => log.push('load'))
        onShow(() => log.push('show'))
        onHide(() => log.push('hide'))
        onUnload(() => log.push('unload'))
        onBackPress((e) => { log.push(`back:${e.from}`); return keepOpen.value })
        return () => h('p')
      },
    })
    await setup(undefined, { '/pages/a': Page })
    await navigateTo('pages/a')
    // `navigateTo` runs no show hook for the page it opens; the tick lets the shell render the
    // page before the next one covers it.
    await nextTick()
    await navigateTo('pages/b')
    await navigateBack()
    // Only a hook result of exactly `true` stops the way back. The call then rejects before the
    // stack changes, which is why no `unload` is logged between the two back-presses.
    await expect(navigateBack()).rejects.toMatchObject({ errMsg: expect.stringContaining('cancelled') })
    keepOpen.value = false
    await navigateBack()
    await nextTick()
    // Being covered logs `hide`, but being popped goes straight to `unload` with no `hide` before
    // it.
    expect(log).toEqual(['load', 'show', 'hide', 'show', 'back:navigateBack', 'back:navigateBack', 'unload'])
  })
})

describe('browser history', () => {
  it('pops exactly one page on the back button and shows only the route in the address', async () => {
    const { history } = await setup()
    await navigateTo('pages/a?token=secret')
    await navigateTo('pages/b')
    // Three pages share two history entries: the bottom one and a guard on top, rewritten for
    // whichever page is shown. The back press uses up the guard, the router pops `/pages/b`, and
    // since two pages remain it pushes a new guard for `/pages/a`.
    history.pressBack()
    await nextTick()
    expect(stackPaths()).toEqual(['/pages/tarbar/home', '/pages/a'])
    expect(history.entries.join(' ')).not.toContain('secret')
    expect(history.current).toBe('/pages/a')
    history.pressBack()
    await nextTick()
    expect(stackPaths()).toEqual(['/pages/tarbar/home'])
  })

  it('drops its guard entry when the app goes back to one page itself', async () => {
    const { history } = await setup()
    await navigateTo('pages/a')
    expect(history.index).toBe(1)
    await navigateBack()
    // The router calls `back()` on the history itself and counts the pop this causes as one to
    // ignore; otherwise it would be taken for a press of the back button. The turn here lets that
    // pop arrive.
    await Promise.resolve()
    expect(history.index).toBe(0)
    expect(history.current).toBe('/pages/tarbar/home')
  })

  it('keeps each page’s parameters in its entry state, never in the address', async () => {
    const { history } = await setup()
    await navigateTo('pages/a?id=n1&title=停水')
    expect(history.entries).toEqual(['/pages/tarbar/home', '/pages/a'])
    expect(history.states[1]).toEqual({ id: 'n1', title: '停水' })
    // The stack stays two deep, so the guard entry is rewritten in place: the number of entries is
    // unchanged and nothing of the former page's parameters remains in the state.
    await redirectTo('pages/b?id=7')
    expect(history.entries).toEqual(['/pages/tarbar/home', '/pages/b'])
    expect(history.states[1]).toEqual({ id: '7' })
  })

  it.each([
    ['the page on top', ['pages/a?id=n1&title=停水'], ['/pages/tarbar/home', '/pages/a'], { id: 'n1', title: '停水' }],
    ['the top of a deeper stack', ['pages/a?id=1', 'pages/b?id=2&kind=x'], ['/pages/tarbar/home', '/pages/b'], { id: '2', kind: 'x' }],
    ['the page on top after going back', ['pages/a?id=1', 'pages/b?id=2', 'back'], ['/pages/tarbar/home', '/pages/a'], { id: '1' }],
    ['a tab', ['switch:pages/jiedao/index'], ['/pages/jiedao/index'], {}],
  ])('a reload opens %s again with its parameters', async (_, steps, stack, query) => {
    const { history } = await setup()
    for (const step of steps) {
      // A step is `back`, a tab after the prefix `switch:` (seven characters, hence the slice), or
      // a page to open.
      if (step === 'back') await navigateBack()
      else if (step.startsWith('switch:')) await switchTab(step.slice(7))
      else await navigateTo(step)
    }
    await Promise.resolve()
    const reloaded = history.reloaded()
    // The new router begins with an empty stack, so what reopens comes from the history alone.
    // `start` must read the address and the kept parameters before it shows the entry page,
    // because showing that page rewrites the current entry. Pages between the bottom and the top
    // are not restored.
    const router = createRouter({ routes: testRoutes, entryPage: 'pages/tarbar/home', history: reloaded.adapter, load: (p) => counterPage(p) })
    installRouter(router)
    await router.start()
    expect(stackPaths()).toEqual(stack)
    expect(router.top.value!.query).toEqual(query)
    expect(reloaded.entries.join(' ')).not.toContain('?')
    expect(reloaded.states[reloaded.index]).toEqual(Object.keys(query).length ? query : {})
  })

  it('in the browser, the entry state holds the parameters for a reload and the address the route', () => {
    const browser = browserHistory()
    browser.push('/pages/a', { id: 'n1', title: '停水' })
    expect(window.location.hash).toBe('#/pages/a')
    // A fresh adapter holds nothing in memory and reads `window.history.state` anew, just as after
    // a reload.
    expect(browserHistory().initialQuery!()).toEqual({ id: 'n1', title: '停水' })
    browser.replace('/pages/b')
    expect(browserHistory().initialQuery!()).toBeUndefined()
    // an entry of another route (the address edited by hand) lends its parameters to nobody
    window.history.replaceState({ tovanel: true, route: '/pages/a', query: { id: 'x' } }, '', '#/pages/b')
    // The state names `/pages/a` while the address says `/pages/b`; parameters are handed out only
    // when the two agree.
    expect(browserHistory().initialQuery!()).toBeUndefined()
  })

  it('a deep link keeps the parameters of its address when its entry kept none', async () => {
    await setup(undefined, {}, '/pages/b?id=9')
    expect(stackPaths()).toEqual(['/pages/tarbar/home', '/pages/b'])
    // With nothing kept in the entry, the address's own `id=9` is used. Where both name the same
    // parameter, the kept one wins.
    expect(getCurrentPages()[1].options).toEqual({ id: '9' })
  })

  it('opens a deep-linked page over the entry page', async () => {
    await setup(undefined, {}, '/pages/b')
    await nextTick()
    expect(stackPaths()).toEqual(['/pages/tarbar/home', '/pages/b'])
  })
})

describe('window settings', () => {
  it('draws the title bar with its title and back arrow unless the route draws its own', async () => {
    const { wrapper } = await setup()
    expect(wrapper.find('[data-route="/pages/tarbar/home"] .van-nav-bar').exists()).toBe(false)
    await navigateTo('pages/a')
    await nextTick()
    // The search is limited to this route's element because the page below stays in the document
    // while hidden.
    const bar = wrapper.find('[data-route="/pages/a"] .van-nav-bar')
    expect(bar.find('.van-nav-bar__title').text()).toBe('A 页')
    await bar.find('.van-nav-bar__left').trigger('click')
    await nextTick()
    expect(stackPaths()).toEqual(['/pages/tarbar/home'])
  })

  it('passes title-bar button taps to the page with index and text', async () => {
    const taps: unknown[] = []
    const Page = defineComponent({ setup() { onNavigationBarButtonTap((e) => taps.push(e)); return () => h('p') } })
    const { wrapper } = await setup(undefined, { '/pages/c': Page })
    await navigateTo('pages/c')
    await nextTick()
    // The page renders nothing but an empty paragraph, so this button comes from the shell, and
    // the tap reaches the page through its registered hook.
    await wrapper.find('.page__nav-button').trigger('click')
    expect(taps).toEqual([{ index: 0, text: '一键全读' }])
  })

  it('runs the pull-down hook only on routes that enable it, and stops on request', async () => {
    const refreshed = vi.fn()
    const Tab = defineComponent({ setup() { onPullDownRefresh(refreshed); return () => h('p') } })
    const { wrapper, router } = await setup(undefined, { '/pages/jiedao/index': Tab, '/pages/tarbar/home': counterPage('home') })
    expect(wrapper.find('[data-route="/pages/tarbar/home"] .van-pull-refresh').exists()).toBe(false)
    await switchTab('pages/jiedao/index')
    await nextTick()
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    pull.vm.$emit('refresh')
    // The flag is set by hand so that the `false` below shows the stop request cleared it on the
    // top page.
    router.top.value!.refreshing.value = true
    expect(refreshed).toHaveBeenCalledOnce()
    stopPullDownRefresh()
    expect(router.top.value!.refreshing.value).toBe(false)
  })
})

// The split depends on the order of `testRoutes`: the entry page and `/pages/a` must be among the
// first three records, `/pages/b` and `/pages/c` after them.
describe('a route table that comes in two parts', () => {
  // the router starts with the first part; the rest comes when asked for
  function twoParts(initial = '', more: () => Promise<typeof testRoutes> = () => Promise.resolve(testRoutes.slice(3))) {
    const history = createMemoryHistory(initial)
    const moreRoutes = vi.fn(more)
    const router = createRouter({ routes: testRoutes.slice(0, 3), moreRoutes, entryPage: 'pages/tarbar/home', history: history.adapter, load: (path) => counterPage(path) })
    installRouter(router)
    mount(AppShell, { props: { router } })
    return { router, moreRoutes }
  }

  it('opens a route of the rest once it has come, and asks for the rest once', async () => {
    const { router, moreRoutes } = twoParts()
    await router.start()
    expect(moreRoutes).not.toHaveBeenCalled()
    await navigateTo('pages/b')
    await navigateTo('pages/c')
    expect(stackPaths()).toEqual(['/pages/tarbar/home', '/pages/b', '/pages/c'])
    expect(router.top.value!.title.value).toBe('C 页')
    // The table is whole by now, so an unknown path fails at once as not found instead of causing
    // another fetch.
    await expect(navigateTo('pages/nowhere')).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') })
    expect(moreRoutes).toHaveBeenCalledOnce()
  })

  it('opens a page of the first part without waiting for the rest', async () => {
    let deliver!: (rs: typeof testRoutes) => void
    const { router, moreRoutes } = twoParts('', () => new Promise((r) => (deliver = r)))
    await router.start()
    await navigateTo('pages/a')
    expect(stackPaths()).toEqual(['/pages/tarbar/home', '/pages/a'])
    // Not awaited yet: this open can't finish until `deliver` is called, and `deliver` itself is
    // set only when the router asks for the rest.
    const opening = navigateTo('pages/b')
    await nextTick()
    expect(moreRoutes).toHaveBeenCalledOnce()
    expect(stackPaths()).toEqual(['/pages/tarbar/home', '/pages/a'])
    deliver(testRoutes.slice(3))
    await opening
    expect(stackPaths()).toEqual(['/pages/tarbar/home', '/pages/a', '/pages/b'])
  })

  it('fails an open as unloaded when the rest cannot be had, and asks again at the next', async () => {
    const lines: string[] = []
    const prev = setDiagSink((l) => lines.push(l))
    let calls = 0
    const { router } = twoParts('', () => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(testRoutes.slice(3))))
    await router.start()
    const fail = vi.fn()
    // The message says `load`, not `not found`: while the rest is missing, the router can't tell
    // whether the route exists. The failed fetch is not remembered, so the next open asks again
    // and succeeds.
    await expect(navigateTo({ url: 'pages/b', fail })).rejects.toEqual({ errMsg: 'navigateTo:fail load' })
    expect(fail).toHaveBeenCalledOnce()
    await navigateTo('pages/b')
    setDiagSink(prev)
    expect(stackPaths()).toEqual(['/pages/tarbar/home', '/pages/b'])
    expect(lines).toEqual([expect.stringContaining('navigateTo: the route table did not load Error: offline')])
  })

  it('opens a deep link into the rest over the entry page, the rest fetched at start', async () => {
    const { router, moreRoutes } = twoParts('/pages/c?id=4')
    await router.start()
    // `start` shows the entry page from the first part, then fetches the rest because `/pages/c`
    // is not in the table. The open that follows finds the route there and needs no second fetch.
    expect(moreRoutes).toHaveBeenCalledOnce()
    expect(stackPaths()).toEqual(['/pages/tarbar/home', '/pages/c'])
    expect(getCurrentPages()[1].options).toEqual({ id: '4' })
  })
})
