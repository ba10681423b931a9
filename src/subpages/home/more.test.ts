import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateBack } from '@/platform/nav'
import { setupApp } from '@/test/harness'
import { openShellPage } from '@/test/shellPage'
import type { AppMenuItem } from '@/api/menu'
import More from './more.vue'

const MORE = '/subpages/home/more'
const MENU = '/mervod/app/menu/queryAppMenu'

const e = (id: string, parentId: unknown, sort: number, extra: Partial<AppMenuItem> = {}): AppMenuItem =>
  ({ id, parentId, name: `名${id}`, menuName: `项${id}`, url: `subpages/home/${id}`, params: '', sort, verification: 0, ...extra }) as AppMenuItem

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
  const app = setupApp()
  app.net.on(MENU, reply)
  const { router, page } = await openShellPage(MORE, { [MORE]: More })
  return { ...app, router, page }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('全部', () => {
  it('draws every group with its services and nested groups, asking for the whole menu once', async () => {
    const { page, net } = await open()
    expect(net.bodies(MENU)).toEqual([{}])
    expect(page().findAll('.menu-section__title').map((w) => w.text())).toEqual(['名g1', '名g2', '名sub'])
    expect(page().findAll('.menu-grid__label').map((w) => w.text())).toEqual(['项b', '项a', '项c'])
  })

  it('is not loaded again when the person comes back from a service', async () => {
    const { page, net } = await open()
    await page().findAll('.menu-grid__entry')[1].trigger('click')
    await flushPromises()
    await navigateBack()
    await flushPromises()
    expect(net.bodies(MENU)).toHaveLength(1)
  })

  it('a tap runs the gate of this page: a service not open yet, one for signed-in people', async () => {
    const { page, ui, router } = await open()
    await page().findAll('.menu-grid__entry')[0].trigger('click')
    expect(ui.toastTexts).toEqual(['该功能暂未开放'])
    await page().findAll('.menu-grid__entry')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(ui.toastTexts).toEqual(['该功能暂未开放', '请先登录'])
    expect(router.getCurrentPages().at(-1)?.route).toBe('pages/user/login')
  })

  it.each([
    ['a failed request', { statusCode: 500, data: '' }],
    ['a reply without entries', { statusCode: 200, data: { state: true, data: [] } }],
  ])('%s leaves the page without entries and without a message of its own', async (_, reply) => {
    const { page, ui } = await open(reply)
    expect(page().findAll('.menu-grid__entry')).toHaveLength(0)
    expect(page().find('.van-empty').exists()).toBe(true)
    expect(ui.toastTexts).toEqual([])
  })
})
