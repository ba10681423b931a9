/*
 * Opens two routes that load the placeholder component and checks that just one title bar is on
 * screen, whether the page or the shell draws it.
 */
import { describe, expect, it } from 'vitest'
import { loadPage } from '@/pageModules'
import { home } from '@/config/paths/main'
import { openPage } from '@/test/page'
import PlaceholderPage from './PlaceholderPage.vue'

describe('the placeholder of a screen not built yet', () => {
  it.each([
    ['a route that draws its own bar', '/subpages/zw/business/child/shanghuindex', '商户入驻'],
    ['a route whose title bar the shell draws', '/subpages/zw/zwfw/child/cancle', ''],
  ])('%s has one title bar with a back arrow that goes back', async (_, route, title) => {
    expect(await loadPage(route)).toBe(PlaceholderPage)
    // Home lies below the opened route, so the tap on the arrow has a page to uncover; the last
    // check then finds home alone on the stack.
    const t = await openPage(route, { below: [home] })
    const bars = t.top().findAll('.van-nav-bar')
    expect(bars).toHaveLength(1)
    expect(bars[0].find('.van-nav-bar__arrow').exists()).toBe(true)
    expect(bars[0].text()).toBe(title)
    expect(t.text()).toContain('该功能暂未开放')
    await bars[0].find('.van-nav-bar__left').trigger('click')
    await t.settle()
    expect(t.routesOpen()).toEqual([home.path])
  })
})
