/*
 * Opens the room picker above the binding form with a project in its query, and follows the data
 * from buildings to rooms to the choice handed back. Room replies are built from the requested
 * building id, so a test can tell whose rooms were asked for. The failure tests open the page on a
 * bad reply, replace that reply and then tap the retry control, in that order.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { openPage } from '@/test/page'
import type { Net } from '@/test/net'
import { property } from '@/api/families/property'
import { addProperty, roomPicker } from '@/config/paths/myproject'
import { roomChoice } from './roomPicker'

const BUILDINGS = property.buildings
const ROOMS = property.rooms

/**
 * Units, floors and rooms as nested children. The building id prefixes each value, so for b1 the
 * first room is `b1-u1-501`.
 */
const units = (b: string) => [
  { value: `${b}-u1`, label: '1单元', children: [{ value: `${b}-u1-f5`, label: '5层', children: [{ value: `${b}-u1-501`, label: '501室' }, { value: `${b}-u1-502`, label: '502室' }] }] },
  { value: `${b}-u2`, label: '2单元', children: [{ value: `${b}-u2-f1`, label: '1层', children: [{ value: `${b}-u2-101`, label: '101室' }] }] },
]

const serving = (net: Net) => {
  net.answer(BUILDINGS, [{ id: 'b1', name: '1幢' }, { id: 'b3', name: '3幢' }])
  // Answered by a function because the reply depends on the `bid` in the request.
  net.on(ROOMS, (req) => ({ statusCode: 200, data: { state: true, data: units((req.data as { bid: string }).bid) } }))
}

/**
 * The form is placed below the picker so that there is a page to go back to and to take the chosen
 * room.
 */
const open = (answer: (net: Net) => void = serving) =>
  openPage(roomPicker, { as: { token: 't', user: { systemType: 2 } }, below: [addProperty], query: { id: 'xq01', name: '翠苑一区' }, answer })

describe('room picker', () => {
  it('shows the buildings of the project and the rooms of the first one', async () => {
    const { net, page } = await open()
    expect(page().find('.rooms__project-name').text()).toBe('翠苑一区')
    expect(net.bodies(BUILDINGS)).toEqual([{ hid: 'xq01' }])
    expect(net.bodies(ROOMS)).toEqual([{ bid: 'b1' }])
    // Rooms appear in tree order across units and floors, so index 2 is 101室 of the second unit.
    expect(page().findAll('[data-test="room"]').map((w) => w.text())).toEqual(['501室', '502室', '101室'])
  })

  it('hands back the chosen room as {id, name} with building, unit and room in its text, then goes back', async () => {
    const { page, net } = await open()
    // Index 1 is building b3. Its rooms are a second request; b1's were loaded on opening.
    await page().findAll('[data-test="building"]')[1].trigger('click')
    await flushPromises()
    expect(net.bodies(ROOMS)).toEqual([{ bid: 'b1' }, { bid: 'b3' }])
    await page().findAll('[data-test="room"]')[2].trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)!.route).toBe(addProperty.path.slice(1))
    // the form below took it, and the hand-over is gone
    expect((page(addProperty).find('[data-test="room"] input').element as HTMLInputElement).value).toBe('3幢2单元101室')
    // Reading a key that is not stored gives '' here.
    expect(storage.getStorageSync(roomChoice.storageKey!)).toBe('')
  })

  // a failed lookup is not an empty project: it says so and loads again on a tap
  it('buildings that could not be loaded say so, and a tap loads them again', async () => {
    const t = await open((net) => net.status(BUILDINGS, 500))
    expect(t.text()).toContain('加载失败，点击重试')
    expect(t.text()).not.toContain('暂无楼栋信息')
    // Installs working replies before the retry tap; otherwise the second request would meet the
    // same 500.
    serving(t.net)
    await t.tap('record-failed')
    expect(t.net.bodies(BUILDINGS)).toHaveLength(2)
    expect(t.page().findAll('[data-test="room"]').map((w) => w.text())).toEqual(['501室', '502室', '101室'])
  })

  it('rooms that could not be loaded say so, and a tap loads them again', async () => {
    const t = await open((net) => {
      net.answer(BUILDINGS, [{ id: 'b1', name: '1幢' }])
      // Buildings load normally and only the rooms reply is unusable, which separates this retry
      // from the one for buildings.
      net.garble(ROOMS)
    })
    expect(t.text()).toContain('加载失败，点击重试')
    expect(t.text()).not.toContain('暂无房间信息')
    t.net.answer(ROOMS, units('b1'))
    await t.tap('rooms-retry')
    // The same building is asked for twice, and the list of buildings is not part of this retry.
    expect(t.net.bodies(ROOMS)).toEqual([{ bid: 'b1' }, { bid: 'b1' }])
    expect(t.page().findAll('[data-test="room"]')).toHaveLength(3)
  })
})
