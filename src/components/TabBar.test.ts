/*
 * Runs the tab bar inside the app shell with a test router, where each tab route is served by a
 * small page that holds only the bar. The tests read the bar of the route on top, tap its items
 * and compare the text, colour and icon that are drawn. Signing in or storing another list changes
 * which tabs there are, without a new mount.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import AppShell from '@/platform/shell/AppShell.vue'
import { createTestRouter } from '@/platform/fakes/router'
import { routes } from '@/config/routes'
import { settings } from '@/config/settings'
import { $uStore } from '@/store'
import { jmuList } from '@/store/tabLists'
import { setupApp, signIn } from '@/test/harness'
import TabBar from './TabBar.vue'

const tabPage = defineComponent({ setup: () => () => h('div', [h(TabBar)]) })
const TABS = ['/pages/tarbar/home', '/pages/jiedao/index', '/pages/zixun/index', '/pages/tarbar/myproject', '/pages/tarbar/gongzuo']
const icon = (file: string) => `${settings.imgPath}/static/img/${file}`

async function open() {
  setupApp()
  const { router } = createTestRouter(routes, Object.fromEntries(TABS.map((t) => [t, tabPage])))
  const wrapper = mount(AppShell, { props: { router } })
  await router.start()
  // Looked up afresh at each call by the path of the top route: a page lower in the stack may
  // still be in the DOM with a bar of its own, and after a tap another bar is the right one.
  const bar = () => wrapper.find(`[data-route="${router.top.value!.path}"] .tab-bar`)
  const drawn = () =>
    bar()
      .findAll('.tab-bar-item')
      .map((b) => [b.text(), b.attributes('style'), b.find('img').attributes('src')])
  return { router, bar, drawn }
}

const on = 'color: var(--kit-primary);'
const off = 'color: var(--kit-text-muted);'

describe('tab bar', () => {
  it('marks the page being shown with its selected icon in the primary colour, the others muted', async () => {
    const { drawn, bar, router } = await open()
    expect(drawn()).toEqual([
      ['首页', on, icon('6F2tIS.png')],
      ['办事', off, icon('6F2d2j.png')],
      ['资讯', off, icon('6F2yZV.png')],
      ['我的', off, icon('6F2aGQ.png')],
    ])

    await bar().findAll('.tab-bar-item')[1].trigger('click')
    await flushPromises()
    expect(router.top.value!.path).toBe('/pages/jiedao/index')
    expect(drawn().map(([text, style]) => [text, style])).toEqual([
      ['首页', off],
      ['办事', on],
      ['资讯', off],
      ['我的', off],
    ])
    expect(drawn()[1][2]).toBe(icon('6F2UPg.png'))
  })

  it('is drawn again as soon as the tab list changes', async () => {
    const { drawn } = await open()
    // Signing in with systemType 1 gives five tabs, one of them new before the last; storing
    // jmuList afterwards brings the bar back to four.
    signIn({ systemType: 1 })
    await flushPromises()
    expect(drawn().map(([text]) => text)).toEqual(['首页', '办事', '资讯', '工作', '我的'])
    $uStore({ name: 'vuex_tabbarlist', value: jmuList })
    await flushPromises()
    expect(drawn().map(([text]) => text)).toEqual(['首页', '办事', '资讯', '我的'])
  })

  it('a tap on the current tab does nothing', async () => {
    const { bar, router } = await open()
    // The entry itself is kept, not its path: toBe compares identity, so a new entry for the same
    // path would be noticed.
    const before = router.top.value
    await bar().findAll('.tab-bar-item')[0].trigger('click')
    await flushPromises()
    expect(router.top.value).toBe(before)
  })
})
