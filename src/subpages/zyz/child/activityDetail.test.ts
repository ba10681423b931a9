import { beforeEach, describe, expect, it } from 'vitest'
import { useFakeImage, type FakeImage } from '@/platform/fakes/image'
import { useFakeLocation, type FakeLocation } from '@/platform/fakes/location'
import { FakeUploader, useFakeUploader } from '@/platform/fakes/upload'
import type { UploadResult } from '@/platform/upload'
import { GET_INFO, P, openVolunteerPage, type VolunteerPage } from '../testPages'


const DETAIL = P('/app/zyz/activities/getDetail')
const SIGN_UP = P('/app/activities/apply/baoming')
const DAKA = P('/app/activities/apply/daka')
const ACTIVITY = '/subpages/zyz/child/activityDetail?id=a1'
const activity = { id: 'a1', name: '河道清洁护河行动', state: 3, coverImg: 'http://img/c.png', enlistTimeStart: '2026-01-01', enlistTimeEnd: '2026-01-05' }
const approved = { ...activity, isApply: true, applyState: true, isClock: false, canClock: true }

let camera: FakeImage
let gps: FakeLocation
let uploads: FakeUploader
beforeEach(() => {
  camera = useFakeImage()
  gps = useFakeLocation()
  uploads = useFakeUploader()
})

const openDetail = (detail: object, o: Parameters<typeof openVolunteerPage>[1] = {}) =>
  openVolunteerPage(ACTIVITY, { ...o, before: (net) => net.ok(DETAIL, detail) })

const buttons = (p: VolunteerPage) => p.top().findAll('.activity__buttons .van-button').map((b) => b.text())

describe('loading the activity', () => {
  it('asks with the refreshed volunteer id and shows the badge and buttons of the reply', async () => {
    const p = await openDetail({ ...activity, isApply: false, canApply: true })
    expect(p.net.bodies(DETAIL)).toEqual([{ id: 'a1', volunteerId: 'v1' }])
    expect(buttons(p)).toEqual(['报名'])
    expect(p.top().find('[data-test="activity-badge"]').exists()).toBe(false)
    expect(p.ui.loading.history).toEqual(['show:加载中～', 'hide'])
  })

  it('a viewer without a volunteer id sends an empty id, never sees "报名", and a refused activity shows why', async () => {
    const p = await openDetail({ ...activity, state: 2, isApply: false, canApply: true, examinePerson: '李建国', operationTime: '2026-01-02 10:00', explains: '时间冲突' }, { dataId: {} })
    expect(p.net.bodies(DETAIL)).toEqual([{ id: 'a1', volunteerId: '' }])
    expect(buttons(p)).toEqual([])
    expect(p.top().find('[data-test="activity-badge"]').text()).toBe('已驳回')
    expect(p.top().find('[data-test="refusal"]').text()).toContain('李建国 2026-01-02 10:00')
  })

  it('asks for nothing when the identity refresh fails', async () => {
    const p = await openVolunteerPage(ACTIVITY, { before: (net) => net.on(GET_INFO, { statusCode: 500, data: '' }) })
    expect(p.net.bodies(DETAIL)).toEqual([])
  })

  it('an approved volunteer who clocked in sees the clock-in card and no button', async () => {
    const p = await openDetail({ ...approved, isClock: true, clockTime: '2026-01-03 08:40:00', clockPlace: '浙江省杭州市', clockFiles: [{ id: 'f1', fileUrl: 'http://img/f1.png' }] })
    expect(p.top().find('[data-test="clock-card"]').text()).toContain('浙江省杭州市')
    expect(buttons(p)).toEqual([])
  })
})

describe('signing up', () => {
  it.each([
    ['taken', { state: true, msg: '报名成功，请等待审核' }, 1],
    ['refused', { state: false, msg: '报名人数已满' }, 2],
  ])('%s: shows the reply message and loads the activity again', async (_, reply, shown) => {
    const p = await openDetail({ ...activity, isApply: false, canApply: true })
    p.net.on(SIGN_UP, { statusCode: 200, data: reply })
    await p.tap('apply')
    expect(p.net.bodies(SIGN_UP)).toEqual([{ activitiesId: 'a1', volunteerId: 'v1' }])
    // the request layer shows a refusal's message too
    expect(p.count(reply.msg)).toBe(shown)
    expect(p.net.bodies(DETAIL)).toHaveLength(2)
    expect(p.ui.loading.shown).toBe(false)
  })
})

const stored = (id = 'f9') => FakeUploader.stored({ id, fileUrl: `http://img/${id}.png` })
const reply = (statusCode: number, data: string): UploadResult => ({ statusCode, data })

describe('clocking in', () => {
  type Case = [string, () => void, { uploads: number; daka: number; loads: number; done?: boolean }]
  it.each<Case>([
    ['the camera is cancelled', () => camera.next('cancel'), { uploads: 0, daka: 0, loads: 1 }],
    ['there is no position', () => (gps.failWith = 'position unavailable'), { uploads: 0, daka: 0, loads: 1 }],
    ['the upload is refused', () => uploads.answer(reply(200, JSON.stringify({ state: false, msg: '存储失败' }))), { uploads: 1, daka: 0, loads: 1 }],
    ['the upload answers another status', () => uploads.answer(reply(500, JSON.stringify({ state: true, data: [{ id: 'f1' }] }))), { uploads: 1, daka: 0, loads: 1 }],
    ['the upload times out', () => uploads.answer({ errMsg: 'timeout' }), { uploads: 1, daka: 0, loads: 1 }],
    ['the upload answers no JSON', () => uploads.answer(reply(200, '<html>502 Bad Gateway</html>')), { uploads: 1, daka: 0, loads: 1 }],
    ['the upload stores no record', () => uploads.answer(reply(200, JSON.stringify({ state: true, data: [] }))), { uploads: 1, daka: 0, loads: 1 }],
    ['the clock-in is refused', () => undefined, { uploads: 1, daka: 1, loads: 2 }],
  ])('%s: "签到失败" once, the indicator closed', async (_, arrange, want) => {
    const p = await openDetail(approved)
    // what the case arranges comes first in the queues
    arrange()
    camera.next([{ name: 'photo.jpg' }])
    uploads.answer(stored())
    p.net.on(DAKA, { statusCode: 200, data: { state: false, msg: '您已签到，请勿重复签到' } })
    await p.tap('clock')
    expect(p.count('签到失败')).toBe(1)
    expect(p.count('签到成功')).toBe(0)
    expect(p.ui.loading.shown).toBe(false)
    expect(uploads.calls).toHaveLength(want.uploads)
    expect(p.net.bodies(DAKA)).toHaveLength(want.daka)
    expect(p.net.bodies(DETAIL)).toHaveLength(want.loads)
  })

  it('a clock-in request that fails outright says "签到失败" and loads nothing', async () => {
    const p = await openDetail(approved)
    camera.next([{ name: 'photo.jpg' }])
    uploads.answer(stored())
    p.net.on(DAKA, { statusCode: 500, data: '' })
    await p.tap('clock')
    expect(p.count('签到失败')).toBe(1)
    expect(p.net.bodies(DETAIL)).toHaveLength(1)
    expect(p.ui.loading.shown).toBe(false)
  })

  it('takes a camera photo, stamps the place on it, clocks in with its id and loads again', async () => {
    const p = await openDetail(approved)
    camera.next([{ name: 'photo.jpg', path: 'blob:photo' }])
    uploads.answer(stored('f7'))
    p.net.ok(DAKA, null, { msg: '签到成功' })
    p.net.ok(DETAIL, { ...approved, canClock: false, isClock: true, clockPlace: '北京市北京市东城区东华门街道天安门' })
    await p.tap('clock')

    expect(camera.chooseCalls).toEqual([{ count: 1, sourceType: ['camera'] }])
    expect(gps.calls).toEqual([{ type: 'wgs84', geocode: true }])
    const place = '北京市北京市东城区东华门街道天安门'
    expect(uploads.calls).toMatchObject([
      { url: 'http://demo.test/mervod/pt/attachment/uploadImageAddWatermark', filePath: 'blob:photo', name: 'file', timeout: 10000, header: { token: 'tok-1' } },
    ])
    expect(uploads.calls[0].formData).toEqual({ tableId: '1', moduleId: 'zyzhd_clock', sign: 'clock', address: place })
    expect(p.net.bodies(DAKA)).toEqual([{ id: 'a1', volunteerId: 'v1', clockPlace: place, fileId: 'f7' }])
    expect(p.count('签到成功')).toBe(1)
    expect(p.count('签到失败')).toBe(0)
    expect(p.ui.loading.history).toEqual(['show:加载中～', 'hide', 'show:正在签到...', 'hide', 'show:加载中～', 'hide'])
    expect(buttons(p)).toEqual([])
    expect(p.top().find('[data-test="clock-card"]').exists()).toBe(true)
  })

  it('a fix without address parts clocks in at "定位失败", on the picture and in the clock-in', async () => {
    const p = await openDetail(approved)
    camera.next([{ name: 'photo.jpg' }])
    gps.address = undefined
    uploads.answer(stored())
    p.net.ok(DAKA, null)
    await p.tap('clock')
    expect(uploads.calls[0].formData?.address).toBe('定位失败')
    expect(p.net.bodies(DAKA)).toMatchObject([{ clockPlace: '定位失败' }])
    expect(p.count('签到失败')).toBe(0)
  })

  it('a second tap while the clock-in runs starts nothing', async () => {
    const p = await openDetail(approved)
    camera.next([{ name: 'photo.jpg' }])
    uploads.answer(stored())
    p.net.ok(DAKA, null)
    const button = p.top().find('[data-test="clock"]')
    await button.trigger('click')
    await button.trigger('click')
    await p.tap('clock').catch(() => undefined)
    expect(camera.chooseCalls).toHaveLength(1)
  })
})

