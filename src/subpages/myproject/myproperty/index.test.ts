/*
 * Opens the list of binding requests with four rows in known review states and checks what is
 * loaded, which row is marked as default and what the row actions send. An action passes through
 * an optional sheet, a confirmation dialog, one request, a toast and a reload of the list; the
 * tests stop it at different stages. The sheet is replaced by a spy, while dialog answers are set
 * before the tap that opens the dialog. Timers are faked, so `settle` has to run before the
 * outcome is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ui } from '@/platform/ui'
import { openPage } from '@/test/page'
import type { Person } from '@/test/people'
import { property } from '@/api/families/property'
import { back, go } from '@/composables/navigation'
import { addProperty, myProperty } from '@/config/paths/myproject'

const LIST = property.requests
const DELETE = property.remove
const DEFAULT = property.setDefault

/**
 * The room id is derived from the row id but differs from it (`room-r0` against `r0`), so a
 * request that mixed up `propertyId` and `id` would be noticed.
 */
const row = (id: string, state: number | string, extra: object = {}) => ({
  id,
  customerId: 'c1',
  projectId: 'xq01',
  projectName: '翠苑一区',
  propertyId: `room-${id}`,
  name: `${id}室`,
  memberType: '10',
  memberTypeName: '业主',
  state,
  ...extra,
})
/**
 * The position matters, since tests pick cards by index: 0 pending, 1 approved, 2 refused, 3
 * approved. The second approved row shows that only the first one is marked as default.
 */
const rows = [row('r0', 0), row('r1', 1), row('r2', 2, { checkReason: '材料不全' }), row('r3', 1)]

const resident: Person = { token: 't', user: { systemType: 2, idcard: '330106198703152426' }, dataId: { customerId: 'c1' } }

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function open(who: Person = resident) {
  const app = await openPage(myProperty, { as: who, answer: (net) => net.answer(LIST, rows, { total: rows.length }).answer(DELETE, null).answer(DEFAULT, null) })
  const { router, page } = app
  const card = (i: number) => page().findAll('[data-test="property-row"]')[i]
  /** the person's answer in the confirmation dialog, whose left button "确认" is the kit's cancel */
  const inDialog = (button: '确认' | '取消') => app.ui.answerModal(button === '取消')
  return { ...app, router, page, card, inDialog }
}

/**
 * Flushes promises, then moves the clock 3 s so that work delayed by timers, such as what follows
 * a success toast, is done before the checks.
 */
const settle = async () => {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(3000)
}

describe('我的房产 list', () => {
  it('asks for page 1 of the resident record\'s requests, and again each time it shows', async () => {
    const { net, page } = await open()
    expect(net.bodies(LIST)).toEqual([{ pageIndex: 1, pageSize: 10, customerId: 'c1' }])
    expect(page().findAll('.property__state').map((w) => w.text())).toEqual(['待审核', '已通过', '未通过', '已通过'])
    // Opening another page and coming back makes the list show again, which is what triggers the
    // second request.
    await go(addProperty)
    await back()
    await flushPromises()
    expect(net.bodies(LIST)).toHaveLength(2)
  })

  it('without a resident record it asks with an empty customerId', async () => {
    const { net } = await open({ token: 't', user: { systemType: 2 } })
    expect(net.bodies(LIST)).toEqual([{ pageIndex: 1, pageSize: 10, customerId: '' }])
  })

  it('marks the first approved row as the default property', async () => {
    const { page } = await open()
    expect(page().findAll('.property__default')).toHaveLength(1)
    expect(page().findAll('[data-test="property-row"]')[1].find('.property__default').exists()).toBe(true)
  })

  it('the add control opens the binding form without parameters', async () => {
    const { page, router } = await open()
    await page().find('[data-test="add"]').trigger('click')
    await flushPromises()
    expect(router.getCurrentPages().at(-1)).toMatchObject({ route: addProperty.path.slice(1), options: {} })
  })
})

describe('我的房产 row actions', () => {
  // `null` means that no sheet may open at all. The number is both the row's index and its state
  // in these three cases.
  it.each([
    ['pending', 0, null],
    ['approved', 1, ['设为默认房产', '删除']],
    ['refused', 2, ['删除']],
  ])('tapping a %s row offers %j', async (_, index, items) => {
    const { card, transport } = await open()
    // A rejected call stands for a sheet closed without a choice, so the test sees what was
    // offered and no action follows.
    const sheet = vi.spyOn(ui, 'showActionSheet').mockRejectedValue({ errMsg: 'showActionSheet:fail cancel' })
    await card(index).trigger('click')
    await settle()
    expect(sheet.mock.calls.map(([o]) => o.itemList)).toEqual(items ? [items] : [])
    // Leaves out the list request by the end of its URL; whatever remained would be an action sent
    // without a choice.
    expect(transport.calls.filter((c) => !c.url.endsWith('appCheckList'))).toHaveLength(0)
  })

  it('the delete control asks first; "确认" deletes the row, says so and loads page 1 again', async () => {
    const { card, net, ui: fake, inDialog } = await open()
    inDialog('确认')
    await card(0).find('[data-test="delete"]').trigger('click')
    await settle()
    // The labels are swapped against their roles: 确认 is the cancel text and 取消 the confirm text.
    // Code that reads the dialog's result has to take this into account.
    expect(fake.modals).toMatchObject([{ title: '提示', content: '是否确认删除该房产信息', cancelText: '确认', confirmText: '取消' }])
    expect(net.bodies(DELETE)).toEqual([{ customerId: 'c1', propertyId: 'room-r0', id: 'r0' }])
    expect(fake.toasts).toContainEqual(expect.objectContaining({ title: '删除成功', icon: 'success' }))
    // One load from opening and one after the deletion.
    expect(net.bodies(LIST)).toHaveLength(2)
  })

  // `via` says whether the row's own delete control or the sheet is used. On an approved row,
  // sheet index 0 is 设为默认房产 and 1 is 删除.
  it.each([
    ['the delete control', 'control', 0],
    ['"设为默认房产" in the sheet', 'sheet', 0],
    ['"删除" in the sheet', 'sheet', 1],
  ])('"取消" in the dialog after %s changes nothing', async (_, via, sheetIndex) => {
    const { card, net, transport, ui: fake, inDialog } = await open()
    // Also set for the delete control case, where the sheet is not the route taken.
    vi.spyOn(ui, 'showActionSheet').mockResolvedValue({ tapIndex: sheetIndex as number })
    inDialog('取消')
    const approved = card(1)
    await (via === 'control' ? approved.find('[data-test="delete"]') : approved).trigger('click')
    await settle()
    expect(fake.modals).toHaveLength(1)
    expect(transport.calls.filter((c) => !c.url.endsWith('appCheckList'))).toHaveLength(0)
    // Still the single load from opening: a declined dialog must not reload the list.
    expect(net.bodies(LIST)).toHaveLength(1)
    expect(fake.toastTexts).toEqual([])
  })

  it('"设为默认房产" asks, sets the row\'s room as default, says so and loads page 1 again', async () => {
    const { card, net, ui: fake, inDialog } = await open()
    vi.spyOn(ui, 'showActionSheet').mockResolvedValue({ tapIndex: 0 })
    inDialog('确认')
    // Row 3 is approved but is not the one marked as default, so the request has to carry the
    // tapped row's ids, room-r3 and r3.
    await card(3).trigger('click')
    await settle()
    expect(fake.modals).toMatchObject([{ title: '提示', content: '是否设为当前房间为默认房产' }])
    expect(net.bodies(DEFAULT)).toEqual([{ customerId: 'c1', propertyId: 'room-r3', id: 'r3' }])
    expect(fake.toasts).toContainEqual(expect.objectContaining({ title: '设置成功', icon: 'success' }))
    expect(net.bodies(LIST)).toHaveLength(2)
  })

  it('"删除" in the sheet of a refused row goes through the same dialog and request', async () => {
    const { card, net, inDialog } = await open()
    // A refused row offers only 删除, so index 0 means deleting here, whereas on an approved row it
    // means setting the default.
    vi.spyOn(ui, 'showActionSheet').mockResolvedValue({ tapIndex: 0 })
    inDialog('确认')
    await card(2).trigger('click')
    await settle()
    expect(net.bodies(DELETE)).toEqual([{ customerId: 'c1', propertyId: 'room-r2', id: 'r2' }])
  })

  it('a refused delete shows only the server\'s message and keeps the list', async () => {
    const { card, net, ui: fake, inDialog } = await open()
    // A refusal makes rowAction return false before its own toast, so the server's message stands
    // alone and no reload follows.
    net.on(DELETE, { statusCode: 200, data: { state: false, msg: '房产信息不存在' } })
    inDialog('确认')
    await card(0).find('[data-test="delete"]').trigger('click')
    await settle()
    expect(fake.toastTexts).toEqual(['房产信息不存在'])
    expect(net.bodies(LIST)).toHaveLength(1)
  })
})
