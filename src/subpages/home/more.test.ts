/*
 * Opens the all-services page as a signed-out person and checks what it draws from the menu reply
 * and what a tap on an entry does. `open` answers the menu request with a small tree, or with a
 * reply the test passes in. Entries are tapped by their position in the grid, so the tests rely on
 * the sort values in `menu`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppMenuItem } from '@/api/menu'
import { menu as menus } from '@/api/families/menu'
import { allServices } from '@/config/paths/home'
import { login } from '@/config/paths/main'
import { openPage, people } from '@/test/page'

// the menu's family is not on this branch: it is answered by path

const e = (id: string, parentId: unknown, sort: number, extra: Partial<AppMenuItem> = {}): AppMenuItem =>
  ({ id, parentId, name: `名${id}`, menuName: `项${id}`, url: `subpages/home/${id}`, params: '', sort, verification: 0, ...extra }) as AppMenuItem

/**
 * Sorted, the grid reads b, a, c: g1 comes before g2, and b before a. `lost` names a parent that
 * is not in the list, so it is not drawn.
 */
const menu = [
  e('g2', '1', 2, { url: '' }),
  e('g1', '1', 1, { url: '' }),
  e('a', 'g1', 2),
  e('b', 'g1', 1, { url: '' }),
  e('sub', 'g2', 1, { url: '' }),
  e('c', 'sub', 1, { verification: 1 }),
  e('lost', 'gx', 1),
]

async function open(reply: object = { statusCode: 200, data: { state: true, data: menu } }) {
  const t = await openPage(allServices, { as: people.signedOut, answer: (net) => net.on(menus.allMenu, reply) })
  // `page` looks the page up afresh at each call, and by name, so it still finds it when a service
  // has been opened on top.
  return { ...t, page: () => t.page(allServices) }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('全部', () => {
  it('draws every group with its services and nested groups, asking for the whole menu once', async () => {
    const { page, net } = await open()
    // One request, sent without a body.
    expect(net.bodies(menus.allMenu)).toEqual([undefined])
    // Headings show `name` and grid labels `menuName`, hence 名 here and 项 below.
    expect(page().findAll('.menu-section__title').map((w) => w.text())).toEqual(['名g1', '名g2', '名sub'])
    expect(page().findAll('.menu-grid__label').map((w) => w.text())).toEqual(['项b', '项a', '项c'])
  })

  it('is not loaded again when the person comes back from a service', async () => {
    const t = await open()
    // Index 1 is a, which has a url and level 0, so it opens even for a signed-out person.
    await t.page().findAll('.menu-grid__entry')[1].trigger('click')
    await t.settle()
    await t.pressBack()
    await t.settle()
    expect(t.net.bodies(menus.allMenu)).toHaveLength(1)
  })

  it('a tap runs the gate of this page: a service not open yet, one for signed-in people', async () => {
    const { page, ui, routesOpen } = await open()
    // Index 0 is b, whose url is empty.
    await page().findAll('.menu-grid__entry')[0].trigger('click')
    expect(ui.toastTexts).toEqual(['该功能暂未开放'])
    // Index 2 is c with level 1, which needs a signed-in person. The sign-in page is looked for
    // after the 2000 ms that follow.
    await page().findAll('.menu-grid__entry')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(ui.toastTexts).toEqual(['该功能暂未开放', '请先登录'])
    expect(routesOpen().at(-1)).toBe(login.path)
  })

  it.each([
    ['a failed request', { statusCode: 500, data: '' }],
    ['a reply without entries', { statusCode: 200, data: { state: true, data: [] } }],
  ])('%s leaves the page without entries and without a message of its own', async (_, reply) => {
    const { page, ui } = await open(reply)
    expect(page().findAll('.menu-grid__entry')).toHaveLength(0)
    // Both replies end in the same empty picture, so a failure looks no different from an empty
    // menu.
    expect(page().find('.van-empty').exists()).toBe(true)
    expect(ui.toastTexts).toEqual([])
  })
})
