/*
 * Covers the visit log from both ends: writing an entry with a room, a position, a text and
 * pictures, and reading the saved records. The log asks for the position as it opens, so a test
 * sets up `location` before `openLog`. The room comes from a scanned code followed by a lookup, or
 * from the two picker pages, and both ways must end in the same text. The clock is fake, and
 * `settle` lets requests, page changes and the delayed close go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { visitLogs, type RoomPlace, type VisitRecord } from '@/api/families/visitLogs'
import { property } from '@/api/families/property'
import { visitLog, visitProjectPicker, visitRecordDetail, visitRecords, visitRoomPicker } from '@/config/paths/gongzuo'
import { useFakeLocation, type FakeLocation } from '@/platform/fakes/location'
import { useFakeScanner, type FakeScanner } from '@/platform/fakes/scan'
import { FakeUploader } from '@/platform/fakes/upload'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'
import { pickDate } from '@/test/pickers'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

const ROOM: RoomPlace = { id: 'xq01-b3-u2-501', hName: '翠苑一区', bName: '3幢', unitName: '2单元', floorName: '5层', pName: '501室' }
/**
 * The five parts with two blanks between, as `placeText` joins them. This text is both shown and
 * saved as `name`, so a changed separator changes what is stored.
 */
const ROOM_TEXT = '翠苑一区  3幢  2单元  5层  501室'
/**
 * The fake device's own address run together without blanks: city, district, street, number 1号 and
 * point of interest 天安门.
 */
const HERE = '北京市东城区东华门街道1号天安门'

let location: FakeLocation
let scanner: FakeScanner
// New fakes for each test, so a `failWith`, a changed address or recorded calls do not carry over
// into the next one.
beforeEach(() => {
  location = useFakeLocation()
  scanner = useFakeScanner()
})

/**
 * The page below gives the log somewhere to return to after a save. Both picker pages run for
 * real, since a test chooses a room through them.
 */
const openLog = (answer: (net: Net) => void = () => {}) =>
  openPage(visitLog, { as: people.staff, below: ['/pages/tarbar/gongzuo'], answer, real: [visitProjectPicker, visitRoomPicker], settle })

const roomShown = (t: OpenedPage) => t.find('room-name').text()
const position = (t: OpenedPage) => (t.top().find('textarea[name="positionInfo"]').element as HTMLTextAreaElement).value

async function scanRoom(t: OpenedPage, code: string) {
  // The code has to be queued before the tap, because the tap starts the scan.
  scanner.next(code)
  await t.tap('scan')
  await settle()
}

describe('the visit log: room, position, save', () => {
  it('takes the position on opening, in gcj02 with its address, under "正在更新..."', async () => {
    const t = await openLog()
    expect(location.calls).toEqual([{ type: 'gcj02', geocode: true }])
    expect(t.ui.loading.history).toEqual(['show:正在更新...', 'hide'])
    expect(position(t)).toBe(HERE)
  })

  it.each([
    ['an address without a street number keeps the other parts', { streetNum: '' }, '北京市东城区东华门街道天安门'],
    ['an address without a point of interest', { poiName: undefined as unknown as string }, '北京市东城区东华门街道1号'],
    ['an address without a city leaves the position empty', { city: '' }, ''],
  ])('%s', async (_, change, shown) => {
    // Changed before opening, as the log reads the position straight away. `positionText` turns a
    // missing part into nothing, so the rest closes up without a gap or the word "undefined";
    // without a city it gives null and the field stays empty, even though the other parts are
    // there.
    location.address = { ...location.address!, ...change }
    const t = await openLog()
    expect(position(t)).toBe(shown)
  })

  it('a failed position says "获取定位失败" and keeps the text; "重新定位" asks again and fills it', async () => {
    location.failWith = 'auth deny'
    const t = await openLog()
    expect(t.toasts()).toEqual(['获取定位失败'])
    expect(position(t)).toBe('')
    // The loading note must go away on failure too, or it would stay over the page.
    expect(t.ui.loading.shown).toBe(false)
    location.failWith = null
    await t.tap('locate')
    await settle()
    expect(position(t)).toBe(HERE)
    expect(location.calls).toHaveLength(2)
  })

  it('a scanned room code fills the room with its five parts and saves its id', async () => {
    // The save is answered with the complete reply body, because the page judges success by its
    // `code`, which has to be the number 200.
    const t = await openLog((net) => net.answer(visitLogs.room, ROOM).on(visitLogs.save, { statusCode: 200, data: { state: true, code: 200, msg: '' } }))
    await scanRoom(t, JSON.stringify({ propertyId: 'xq01-b3-u2-501' }))
    expect(scanner.calls).toEqual([{ onlyFromCamera: true }])
    expect(t.net.bodies(visitLogs.room)).toEqual([{ propertyId: 'xq01-b3-u2-501' }])
    expect(roomShown(t)).toBe(ROOM_TEXT)

    await t.type('interviewInfo', '走访独居老人，身体状况良好')
    await t.tap('save')
    await settle()
    // `homeId` is the id from the looked-up room and `fileIds` is an empty text, not a missing
    // field, when there are no pictures.
    expect(t.net.bodies(visitLogs.save)).toEqual([
      { homeId: 'xq01-b3-u2-501', name: ROOM_TEXT, positionInfo: HERE, interviewInfo: '走访独居老人，身体状况良好', fileIds: '' },
    ])
    expect(t.toasts()).toEqual(['保存成功'])
    // Together with the `settle` above this makes 950 ms, and the next 100 pass 1000: the message
    // stays readable for a second before the page closes.
    await settle(900)
    expect(t.routesOpen().at(-1)).toBe(visitLog.path)
    await settle(100)
    expect(t.routesOpen().at(-1)).toBe('/pages/tarbar/gongzuo')
  })

  // Each of these makes `roomOfCode` return null. An array has no `propertyId`,
  // '../../qx/user/delete' has dots and slashes that `ROOM_ID` does not allow, and an empty id is
  // shorter than its minimum of one character.
  it.each([
    ['text that is not JSON', 'https://example.com/shop/12'],
    ['JSON that is not a record', '["xq01-b3-u2-501"]'],
    ['a record without propertyId', '{"merchantId":"m1"}'],
    ['a propertyId that is not a plain id', '{"propertyId":"../../qx/user/delete"}'],
    ['an empty propertyId', '{"propertyId":""}'],
  ])('%s is no room: nothing is asked and nothing changes', async (_, code) => {
    const t = await openLog((net) => net.answer(visitLogs.room, ROOM))
    await scanRoom(t, code)
    expect(t.net.count(visitLogs.room)).toBe(0)
    expect(roomShown(t)).toBe('请扫描房间二维码或选择房间')
    // A foreign code is passed over without any message.
    expect(t.toasts()).toEqual([])
  })

  it('a lookup reply without a room changes nothing', async () => {
    // Unlike the codes above, this one is well formed and the lookup is sent; only its empty reply
    // keeps the room from changing.
    const t = await openLog((net) => net.answer(visitLogs.room, null as unknown as RoomPlace))
    await scanRoom(t, '{"propertyId":"xq01-b3-u2-501"}')
    expect(t.net.count(visitLogs.room)).toBe(1)
    expect(roomShown(t)).toBe('请扫描房间二维码或选择房间')
    expect(t.toasts()).toEqual([])
  })

  // The order of the checks is room, text, position, and only the first failure speaks. Blanks
  // count as no text. In the last case room and text are there, so the missing position gets its
  // turn.
  it.each([
    ['nothing filled: the room speaks first', false, '', true, '请选择房间房间信息'],
    ['a room, no text', true, '', true, '请输入简介'],
    ['a room, blanks for text', true, '   ', true, '请输入简介'],
    ['a room and a text, no position', true, '入户走访', false, '获取位置失败'],
  ])('%s', async (_, withRoom, text, located, message) => {
    if (!located) location.failWith = 'timeout'
    const t = await openLog((net) => net.answer(visitLogs.room, ROOM))
    if (withRoom) await scanRoom(t, '{"propertyId":"xq01-b3-u2-501"}')
    if (text) await t.type('interviewInfo', text)
    // Empties what opening and scanning said, such as "获取定位失败" when the position fails, so that
    // only the save's own message is compared.
    t.ui.toasts.length = 0
    await t.tap('save')
    await settle()
    expect(t.toasts()).toEqual([message])
    expect(t.net.count(visitLogs.save)).toBe(0)
  })

  // A save counts as done only when `code` is the number 200: neither `state: true` alone nor the
  // text '200' is enough, and neither brings a message. The refusal's `msg` appears exactly once,
  // so the page must not add a toast of its own.
  it.each([
    ['{state true} without code', { state: true, msg: '' }, []],
    ['code "200" as a text', { state: true, code: '200', msg: '' }, []],
    ['a refusal, whose msg the request layer shows', { state: false, code: 500, msg: '房间不存在' }, ['房间不存在']],
  ])('a reply of %s stays on the page with the form, and may be sent again', async (_, reply, toasts) => {
    const t = await openLog((net) => net.answer(visitLogs.room, ROOM).on(visitLogs.save, { statusCode: 200, data: reply }))
    await scanRoom(t, '{"propertyId":"xq01-b3-u2-501"}')
    await t.type('interviewInfo', '入户走访')
    await t.tap('save')
    // Twice the 1000 ms a successful save waits before closing, so a close wrongly started would
    // have happened by now.
    await settle(2000)
    expect(t.toasts()).toEqual(toasts)
    expect(t.routesOpen().at(-1)).toBe(visitLog.path)
    expect(roomShown(t)).toBe(ROOM_TEXT)
    await t.tap('save')
    await settle()
    // The second request shows that an unaccepted reply leaves the save button usable.
    expect(t.net.count(visitLogs.save)).toBe(2)
  })

  it('pictures go up as "interviewImage" and their ids are saved joined with ","', async () => {
    const t = await openLog((net) => net.answer(visitLogs.room, ROOM).on(visitLogs.save, { statusCode: 200, data: { state: true, code: 200 } }))
    // One answer is queued for each picture, in the order they go up; that order is also the order
    // of the ids in `fileIds`.
    t.uploader.answer(FakeUploader.stored({ id: 'att-7' })).answer(FakeUploader.stored({ id: 'att-8' }))
    t.image.next([{ name: 'door.jpg' }, { name: 'kitchen.jpg' }])
    await t.tap('add')
    await settle()
    expect(t.uploader.calls.map((c) => c.formData)).toEqual([
      expect.objectContaining({ moduleId: 'xinzenshangjia', sign: 'interviewImage' }),
      expect.objectContaining({ moduleId: 'xinzenshangjia', sign: 'interviewImage' }),
    ])
    // The uploads must not show the page-wide loading note; each picture reports with its own
    // toast.
    expect(t.ui.loading.history).not.toContain('show:上传中...')
    expect(t.toasts()).toEqual(['上传成功', '上传成功'])
    await scanRoom(t, '{"propertyId":"xq01-b3-u2-501"}')
    await t.type('interviewInfo', '入户走访')
    await t.tap('save')
    await settle()
    expect(t.net.bodies(visitLogs.save)[0]).toMatchObject({ fileIds: 'att-7,att-8' })
  })

  it('a save while a picture is still going up waits for it', async () => {
    const t = await openLog((net) => net.answer(visitLogs.room, ROOM).on(visitLogs.save, { statusCode: 200, data: { state: true, code: 200 } }))
    // `finish` does nothing until the uploader asks for its answer; only then is the promise made
    // and `finish` bound to it. The upload thus stays open for as long as the test needs.
    let finish: () => void = () => {}
    t.uploader.answer(() => new Promise((resolve) => (finish = () => resolve(FakeUploader.stored({ id: 'att-9' })))))
    await scanRoom(t, '{"propertyId":"xq01-b3-u2-501"}')
    await t.type('interviewInfo', '入户走访')
    t.image.next([{ name: 'door.jpg' }])
    await t.tap('add')
    // Tapped while the upload is still open: the save is turned away with a toast and sends
    // nothing, as the picture has no id yet that could go into `fileIds`.
    await t.tap('save')
    await settle()
    expect(t.toasts()).toEqual(['图片上传中，请稍候'])
    expect(t.net.count(visitLogs.save)).toBe(0)
    finish()
    await settle()
    // Once the upload is finished, a new tap sends the form with the picture's id.
    await t.tap('save')
    await settle()
    expect(t.net.bodies(visitLogs.save)[0]).toMatchObject({ fileIds: 'att-9' })
  })

  it('the room picker: a project, then a room, hands its place and id back to the log', async () => {
    // Room ids are built from the building asked for, so xq01-b3 gives xq01-b3-u2-501 and the
    // place text shows which building the room was taken from.
    const t = await openLog((net) =>
      net
        .answer(property.projects, [{ id: 'xq01', name: '翠苑一区', address: '西湖区文一西路翠苑一区' }], { total: 1 })
        .answer(property.buildings, [{ id: 'xq01-b1', name: '1幢' }, { id: 'xq01-b3', name: '3幢' }])
        .reply(property.rooms, (b) => [
          { value: `${b.bid}-u2`, label: '2单元', children: [{ value: `${b.bid}-u2-f5`, label: '5层', children: [{ value: `${b.bid}-u2-501`, label: '501室' }] }] },
        ]),
    )
    await t.tap('pick-room')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(visitProjectPicker.path)
    expect(t.net.bodies(property.projects)).toEqual([{ name: '', pageIndex: 1, pageSize: 10 }])
    await t.tap('community')
    await settle()
    // the rooms take the projects' place: the log lies right below them
    expect(t.routesOpen().slice(-2)).toEqual([visitLog.path, visitRoomPicker.path])
    expect(t.net.bodies(property.buildings)).toEqual([{ hid: 'xq01' }])
    // The first building's rooms are loaded without a tap; those of another building follow only
    // when its tab is chosen.
    expect(t.net.bodies(property.rooms)).toEqual([{ bid: 'xq01-b1' }])
    await t.top().findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(t.net.bodies(property.rooms)).toEqual([{ bid: 'xq01-b1' }, { bid: 'xq01-b3' }])
    await t.tap('room')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(visitLog.path)
    // The same text as after a scan, although here it is put together from the project's name, the
    // building and the room tree.
    expect(roomShown(t)).toBe(ROOM_TEXT)
  })

  it('the room picker says when the buildings could not be loaded, and loads them again on a tap', async () => {
    // Opened directly, with the project in the query as the project picker would pass it, so no
    // log lies below.
    const t = await openPage(visitRoomPicker, {
      as: people.staff,
      query: { id: 'xq01', name: '翠苑一区' },
      answer: (net) => net.status(property.buildings, 500),
      settle,
    })
    expect(t.text()).toContain('加载失败，点击重试')
    // An empty list instead of buildings: its message differs from the failure text, which proves
    // that the second load succeeded.
    t.net.answer(property.buildings, [])
    await t.tap('record-failed')
    await settle()
    expect(t.text()).toContain('暂无楼栋信息')
  })
})

/**
 * The number is used for the id, the text and the minute, so `record(3)` is zf3, 第3次走访, at
 * 09:03:00, and a row can be told by any of them.
 */
const record = (n: number, day = '2024-06-18'): VisitRecord => ({
  id: `zf${n}`,
  name: ROOM_TEXT,
  interviewInfo: `第${n}次走访`,
  positionInfo: HERE,
  userName: '李建国',
  createTime: `${day} 09:${String(n).padStart(2, '0')}:00`,
})
/**
 * Counts from 1, so row index 2 holds record 3.
 */
const records = (n: number, day?: string) => Array.from({ length: n }, (_, k) => record(k + 1, day))

const openRecords = (answer: (net: Net) => void) => openPage(visitRecords, { as: people.staff, answer, settle })
const rows = (t: OpenedPage) => t.findAll('visit-row')

describe('the visit log: rules speak on change and on blur, as toasts', () => {
  // The first case needs a text before the emptying, since the rule speaks on a change. The second
  // never types and only leaves the field; it sends `focusout`, which bubbles, whereas `blur` does
  // not. Each must give one toast, not two.
  it.each([
    ['an account emptied', async (t: OpenedPage) => {
      const text = t.top().find('textarea[name="interviewInfo"]')
      await text.setValue('入户走访')
      await text.setValue('')
    }, ['请输入简介']],
    ['an account left empty', (t: OpenedPage) => t.top().find('textarea[name="interviewInfo"]').trigger('focusout'), ['请输入简介']],
  ])('%s', async (_, act, toasts) => {
    const t = await openLog()
    await act(t)
    await settle()
    expect(t.toasts()).toEqual(toasts)
  })
})

describe('the visit records', () => {
  it('asks once, with no page fields: 15 rows of a total of 30 ask for nothing more', async () => {
    const t = await openRecords((net) => net.answer(visitLogs.records, records(15), { total: 30 }))
    expect(t.net.bodies(visitLogs.records)).toEqual([{ startDateTime: '', sign: 'app' }])
    expect(rows(t)).toHaveLength(15)
    // A list that loads by pages would ask again here, having 15 rows of 30. This request has no
    // page fields, so another one would only bring the same rows again.
    window.dispatchEvent(new Event('scroll'))
    await settle(500)
    expect(t.net.count(visitLogs.records)).toBe(1)
    expect(rows(t)[0].text()).toContain('第1次走访')
  })

  it('a chosen day empties the list and shows only what the server answers for that day', async () => {
    const t = await openRecords((net) =>
      net.reply(visitLogs.records, (b) => (b.startDateTime === '2024-06-03' ? records(2, '2024-06-03') : records(5)), (b) => ({ total: b.startDateTime ? 2 : 5 })),
    )
    expect(rows(t)).toHaveLength(5)
    // The day goes out as the `startDateTime` text 2024-06-03; before a choice the field is sent
    // empty, not left out.
    await pickDate(t.top(), 'startDateTime', { year: 2024, month: 6, day: 3 })
    await settle()
    expect(t.net.bodies(visitLogs.records)).toEqual([
      { startDateTime: '', sign: 'app' },
      { startDateTime: '2024-06-03', sign: 'app' },
    ])
    // Two rows, not seven: the answer for the day replaces the five shown before instead of being
    // added to them.
    expect(rows(t)).toHaveLength(2)
    expect(rows(t)[0].text()).toContain('2024-06-03 09:01:00')
  })

  it.each([
    ['no visit', (net: Net) => net.answer(visitLogs.records, [], { total: 0 }), '暂无相关数据'],
    ['a failed request', (net: Net) => net.status(visitLogs.records, 500), '加载失败，点击重试'],
  ])('%s says so', async (_, answer, says) => {
    const t = await openRecords(answer)
    expect(t.text()).toContain(says)
  })

  it('a record opens its detail with its id', async () => {
    const t = await openRecords((net) => net.answer(visitLogs.records, records(3), { total: 3 }))
    await rows(t)[2].trigger('click')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(visitRecordDetail.path)
    expect(t.router.top.value?.query).toEqual({ id: 'zf3' })
  })
})
