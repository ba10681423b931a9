import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AppShell from '@/platform/shell/AppShell.vue'
import { createTestRouter } from '@/platform/fakes/router'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { buildUrl } from '@/platform/route'
import { routes } from '@/config/routes'
import { setupApp } from '@/test/harness'
import SelectRoom from './selectRoom.vue'

const PICKER = '/subpages/myproject/myproperty/child/selectRoom'
const BUILDINGS = '/mervod/wgh/pirInfoManage/queryAllBuild'
const ROOMS = '/mervod/wgh/pirInfoManage/queryUnitAndFloorAndProperty'

const units = (b: string) => [
  { value: `${b}-u1`, label: '1单元', children: [{ value: `${b}-u1-f5`, label: '5层', children: [{ value: `${b}-u1-501`, label: '501室' }, { value: `${b}-u1-502`, label: '502室' }] }] },
  { value: `${b}-u2`, label: '2单元', children: [{ value: `${b}-u2-f1`, label: '1层', children: [{ value: `${b}-u2-101`, label: '101室' }] }] },
]

async function open() {
  const app = setupApp({ token: 't', user: { systemType: 2 } })
  app.net.ok(BUILDINGS, [{ id: 'b1', name: '1幢' }, { id: 'b3', name: '3幢' }])
  app.net.on(ROOMS, (req) => ({ statusCode: 200, data: { state: true, data: units((req.data as { bid: string }).bid) } }))
  const { router } = createTestRouter(routes, { [PICKER]: SelectRoom })
  const wrapper = mount(AppShell, { props: { router } })
  await router.start()
  await navigateTo({ url: '/subpages/myproject/myproperty/child/add' })
  await navigateTo({ url: buildUrl(PICKER, { id: 'xq01', name: '翠苑一区' }) })
  await flushPromises()
  const page = () => wrapper.find(`[data-route="${PICKER}"]`)
  return { ...app, page }
}

describe('room picker', () => {
  it('shows the buildings of the project and the rooms of the first one', async () => {
    const { net, page } = await open()
    expect(page().find('.rooms__project-name').text()).toBe('翠苑一区')
    expect(net.bodies(BUILDINGS)).toEqual([{ hid: 'xq01' }])
    expect(net.bodies(ROOMS)).toEqual([{ bid: 'b1' }])
    expect(page().findAll('[data-test="room"]').map((w) => w.text())).toEqual(['501室', '502室', '101室'])
  })

  it('hands back the chosen room as {id, name} with building, unit and room in its text, then goes back', async () => {
    const { page, net } = await open()
    await page().findAll('[data-test="building"]')[1].trigger('click')
    await flushPromises()
    expect(net.bodies(ROOMS)).toEqual([{ bid: 'b1' }, { bid: 'b3' }])
    await page().findAll('[data-test="room"]')[2].trigger('click')
    await flushPromises()
    expect(storage.getStorageSync('room_form_data')).toEqual({ id: 'b3-u2-101', name: '3幢2单元101室' })
    expect(getCurrentPages().at(-1)!.route).toBe('subpages/myproject/myproperty/child/add')
  })
})
