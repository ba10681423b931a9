/*
 * Checks the grouping of the server's menu twice: serviceGroups alone on a small hand-made menu,
 * then the tab that draws its result. The tab's tests open the page with that same menu as the
 * reply, so the titles and labels they expect follow from the grouping proved first. The reload
 * tests change the reply only after opening, then pull down and let the pending promises settle.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { startPullDownRefresh } from '@/platform/nav'
import { menu as menuFamily, type AppMenuItem } from '@/api/families/menu'
import { banshi } from '@/config/paths/main'
import { openPage } from '@/test/page'
import { serviceGroups } from './serviceGroups'

const MENU = menuFamily.appMenu

/**
 * The two names differ on purpose: group titles come out as 名…, taken from name, and the grid's
 * labels as 项…, taken from menuName.
 */
const e = (id: string, parentId: unknown, sort: number, url = 'subpages/zyz/index'): AppMenuItem =>
  ({ id, parentId, name: `名${id}`, menuName: `项${id}`, url, sort, verification: 0 }) as AppMenuItem

/**
 * Listed out of order so that sorting shows: g2 (sort 2) stands before g1 (sort 1), and a before
 * b. "lost" names a parent that is not in the list, and "num" has the number 1 as its parent where
 * the grouping compares strictly with the text '1', so neither appears.
 */
const menu = [e('g2', '1', 2, ''), e('g1', '1', 1, ''), e('a', 'g1', 2), e('b', 'g1', 1), e('c', 'g2', 1), e('solo', '1', 3), e('bare', '1', 4, ''), e('lost', 'gx', 1), e('num', 1, 1)]

describe('办事 groups', () => {
  it('groups services under their top-level entry, both by sort; lone services come last', () => {
    expect(serviceGroups(menu).map((g) => [g.title, g.items.map((i) => i.id)])).toEqual([
      ['名g1', ['b', 'a']],
      ['名g2', ['c']],
      ['其他服务', ['solo']],
    ])
  })

  it.each([null, {}, 'x'])('shows nothing for a reply of %j', (data) => {
    expect(serviceGroups(data)).toEqual([])
  })
})

describe('办事 tab', () => {
  async function open() {
    const t = await openPage(banshi, { answer: (net) => net.answer(MENU, menu) })
    return { ...t, tab: t.top }
  }

  it('lists the whole menu by group', async () => {
    const { tab, net } = await open()
    expect(net.bodies(MENU)).toEqual([{}])
    expect(tab().findAll('.banshi__group-title').map((w) => w.text())).toEqual(['名g1', '名g2', '其他服务'])
    expect(tab().findAll('.menu-grid__label').map((w) => w.text())).toEqual(['项b', '项a', '项c', '项solo'])
  })

  it('pulling down loads the menu again and ends the refresh when it has answered', async () => {
    const { router, net } = await open()
    startPullDownRefresh()
    // Read before the promises are flushed, while the second request is still unanswered.
    expect(router.top.value!.refreshing.value).toBe(true)
    await flushPromises()
    expect(net.bodies(MENU)).toEqual([{}, {}])
    expect(router.top.value!.refreshing.value).toBe(false)
  })

  it('ends the refresh when the request fails too', async () => {
    const { router, net } = await open()
    // Set after opening, so the first load succeeds and only the reload fails.
    net.status(MENU, 500)
    startPullDownRefresh()
    await flushPromises()
    expect(router.top.value!.refreshing.value).toBe(false)
  })

  it('keeps the groups shown when a reload is refused', async () => {
    const { tab, net } = await open()
    net.refuse(MENU, '')
    startPullDownRefresh()
    await flushPromises()
    expect(tab().findAll('.banshi__group-title').map((w) => w.text())).toEqual(['名g1', '名g2', '其他服务'])
  })
})
