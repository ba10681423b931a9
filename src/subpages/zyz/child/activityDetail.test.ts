/*
 * Opens the activity page against a faked network, position source, camera and uploader, and
 * checks what it asks for, shows and sends. A load goes identity first, then activity, because the
 * activity request carries the volunteer id from the refreshed identity. Clocking in chains
 * camera, position, upload and clock-in request, and a stop at one step keeps the later ones from
 * running. Replies are queued before the tap that uses them, so one set after opening reaches the
 * reload and not the first load.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { account, type IdentityReply } from '@/api/families/account'
import { volunteers } from '@/api/families/volunteers'
import { attachments } from '@/api/families/attachments'
import { BASE } from '@/test/harness'
import { zyzActivity } from '@/config/paths/zyz'
import { useFakeLocation, type FakeLocation } from '@/platform/fakes/location'
import { FakeUploader } from '@/platform/fakes/upload'
import type { UploadResult } from '@/platform/upload'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Person } from '@/test/people'
import type { Net } from '@/test/net'

const activity = { id: 'a1', name: '河道清洁护河行动', state: 3, coverImg: 'http://img/c.png', enlistTimeStart: '2026-01-01', enlistTimeEnd: '2026-01-05' }
const approved = { ...activity, isApply: true, applyState: true, isClock: false, canClock: true }

let gps: FakeLocation
// gps is shared by the tests below, so a fresh fake is installed before each one; otherwise a
// failWith or a cleared address would carry over into the next test.
beforeEach(() => {
  gps = useFakeLocation()
})

/**
 * Makes the identity refresh answer as the given person. It returns the net, so another reply can
 * be chained on it, as the failed-load test does.
 */
const identityOf = (who: Person) => (net: Net) => net.answer(account.getInfo, { user: who.user, dataId: who.dataId } as IdentityReply)

/**
 * The default for identity is built from who, so naming another person changes both the signed-in
 * account and the refreshed identity. Passing identity separately lets a test break the refresh
 * while the person stays signed in.
 */
const openDetail = (detail: object, who: Person = people.volunteer, identity = identityOf(who)) =>
  openPage(zyzActivity, {
    as: who,
    query: { id: 'a1' },
    answer: (net) => {
      identity(net)
      net.answer(volunteers.activity, detail)
    },
  })

const buttons = (t: OpenedPage) => t.top().findAll('.activity__buttons .van-button').map((b) => b.text())
/**
 * Compares whole toast texts, so a longer message that merely contains the text does not count.
 */
const count = (t: OpenedPage, text: string) => t.toasts().filter((x) => x === text).length

describe('loading the activity', () => {
  it('asks with the refreshed volunteer id and shows the badge and buttons of the reply', async () => {
    const t = await openDetail({ ...activity, isApply: false, canApply: true })
    expect(t.net.bodies(volunteers.activity)).toEqual([{ id: 'a1', volunteerId: 'v6001' }])
    expect(buttons(t)).toEqual(['报名'])
    expect(t.find('activity-badge').exists()).toBe(false)
    // Identity and activity are two requests, yet the whole load leaves one show/hide pair.
    expect(t.ui.loading.history).toEqual(['show:加载中～', 'hide'])
  })

  it('a viewer without a volunteer id sends an empty id, never sees "报名", and a refused activity shows why', async () => {
    const t = await openDetail({ ...activity, state: 2, isApply: false, canApply: true, examinePerson: '李建国', operationTime: '2026-01-02 10:00', explains: '时间冲突' }, people.resident)
    expect(t.net.bodies(volunteers.activity)).toEqual([{ id: 'a1', volunteerId: '' }])
    // The reply carries canApply true, as in the test before, so that flag alone does not bring up
    // the button.
    expect(buttons(t)).toEqual([])
    expect(t.find('activity-badge').text()).toBe('已驳回')
    expect(t.find('refusal').text()).toContain('李建国 2026-01-02 10:00')
  })

  it('asks for nothing when the identity refresh fails, and says so with a retry', async () => {
    const t = await openDetail(activity, people.volunteer, (net) => net.status(account.getInfo, 500))
    // A reply for the activity is arranged here too, so the empty list of requests comes from the
    // page stopping after the failed refresh.
    expect(t.net.bodies(volunteers.activity)).toEqual([])
    expect(t.text()).toContain('加载失败，点击重试')
    identityOf(people.volunteer)(t.net)
    await t.tap('record-failed')
    expect(t.net.bodies(volunteers.activity)).toEqual([{ id: 'a1', volunteerId: 'v6001' }])
    expect(t.find('activity-name').text()).toBe('河道清洁护河行动')
  })

  it('a failed load says so and loads again on a tap', async () => {
    const t = await openPage(zyzActivity, {
      as: people.volunteer,
      query: { id: 'a1' },
      answer: (net) => identityOf(people.volunteer)(net).status(volunteers.activity, 500),
    })
    expect(t.text()).toContain('加载失败，点击重试')
    // A later arrangement for the same request takes the place of the 500, so the tap meets a good
    // reply.
    t.net.answer(volunteers.activity, approved)
    await t.tap('record-failed')
    expect(t.find('activity-name').text()).toBe('河道清洁护河行动')
  })

  it('an approved volunteer who clocked in sees the clock-in card and no button', async () => {
    const t = await openDetail({ ...approved, isClock: true, clockTime: '2026-01-03 08:40:00', clockPlace: '浙江省杭州市', clockFiles: [{ id: 'f1', fileUrl: 'http://img/f1.png' }] })
    expect(t.find('clock-card').text()).toContain('浙江省杭州市')
    expect(buttons(t)).toEqual([])
  })
})

describe('signing up', () => {
  it.each([
    ['taken', (net: Net) => net.answer(volunteers.signUp, null, { msg: '报名成功，请等待审核' }), '报名成功，请等待审核', 1],
    // the request layer shows a refusal's message
    ['refused', (net: Net) => net.refuse(volunteers.signUp, '报名人数已满'), '报名人数已满', 1],
  ])('%s: shows the reply message and loads the activity again', async (_, reply, msg, shown) => {
    const t = await openDetail({ ...activity, isApply: false, canApply: true })
    reply(t.net)
    await t.tap('apply')
    expect(t.net.bodies(volunteers.signUp)).toEqual([{ activitiesId: 'a1', volunteerId: 'v6001' }])
    expect(count(t, msg)).toBe(shown)
    // One load on opening plus one after the reply makes 2, for a refusal as much as for a
    // success, so the buttons follow the server's current state either way.
    expect(t.net.count(volunteers.activity)).toBe(2)
    expect(t.ui.loading.shown).toBe(false)
  })
})

const stored = (id = 'f9') => FakeUploader.stored({ id, fileUrl: `http://img/${id}.png` })
/**
 * Builds a raw upload answer. data is the body as text, which is why the cases stringify their
 * JSON and can also pass something that does not parse.
 */
const uploadReply = (statusCode: number, data: string): UploadResult => ({ statusCode, data })

describe('clocking in', () => {
  // The three numbers tell how far the chain got: uploads started, clock-in requests sent, and
  // activity loads including the one on opening. A cancelled camera gives 0, 0, 1; a refused
  // clock-in gives 1, 1, 2, because the refusal triggers a reload.
  type Case = [string, (t: OpenedPage) => void, { uploads: number; daka: number; loads: number }]
  it.each<Case>([
    ['the camera is cancelled', (t) => t.image.next('cancel'), { uploads: 0, daka: 0, loads: 1 }],
    ['there is no position', () => (gps.failWith = 'position unavailable'), { uploads: 0, daka: 0, loads: 1 }],
    ['the upload is refused', (t) => t.uploader.answer(uploadReply(200, JSON.stringify({ state: false, msg: '存储失败' }))), { uploads: 1, daka: 0, loads: 1 }],
    ['the upload answers another status', (t) => t.uploader.answer(uploadReply(500, JSON.stringify({ state: true, data: [{ id: 'f1' }] }))), { uploads: 1, daka: 0, loads: 1 }],
    ['the upload times out', (t) => t.uploader.answer({ errMsg: 'timeout' }), { uploads: 1, daka: 0, loads: 1 }],
    ['the upload answers no JSON', (t) => t.uploader.answer(uploadReply(200, '<html>502 Bad Gateway</html>')), { uploads: 1, daka: 0, loads: 1 }],
    ['the upload stores no record', (t) => t.uploader.answer(uploadReply(200, JSON.stringify({ state: true, data: [] }))), { uploads: 1, daka: 0, loads: 1 }],
    ['the clock-in is refused', () => undefined, { uploads: 1, daka: 1, loads: 2 }],
  ])('%s: "签到失败" once, the indicator closed', async (_, arrange, want) => {
    const t = await openDetail(approved)
    // what the case arranges comes first in the queues
    arrange(t)
    // Good replies for the remaining steps follow. With the camera cancelled, the cancel is taken
    // first and this photo stays unused; with nothing arranged, the run gets through to the
    // refused clock-in.
    t.image.next([{ name: 'photo.jpg' }])
    t.uploader.answer(stored())
    t.net.refuse(volunteers.clockIn, '您已签到，请勿重复签到')
    await t.tap('clock')
    expect(count(t, '签到失败')).toBe(1)
    expect(count(t, '签到成功')).toBe(0)
    expect(t.ui.loading.shown).toBe(false)
    expect(t.uploader.calls).toHaveLength(want.uploads)
    // The refusal arranged above ends in the same toast, so this count is what shows that an
    // earlier step stopped the run.
    expect(t.net.count(volunteers.clockIn)).toBe(want.daka)
    expect(t.net.count(volunteers.activity)).toBe(want.loads)
  })

  it('a clock-in request that fails outright says "签到失败" and loads nothing', async () => {
    const t = await openDetail(approved)
    t.image.next([{ name: 'photo.jpg' }])
    t.uploader.answer(stored())
    t.net.status(volunteers.clockIn, 500)
    await t.tap('clock')
    expect(count(t, '签到失败')).toBe(1)
    // Unlike a refusal, which reloads and reaches 2, a clock-in answered with status 500 leaves
    // the count at the opening load.
    expect(t.net.count(volunteers.activity)).toBe(1)
    expect(t.ui.loading.shown).toBe(false)
  })

  it('takes a camera photo, stamps the place on it, clocks in with its id and loads again', async () => {
    const t = await openDetail(approved)
    t.image.next([{ name: 'photo.jpg', path: 'blob:photo' }])
    t.uploader.answer(stored('f7'))
    t.net.answer(volunteers.clockIn, null, { msg: '签到成功' })
    // Nothing here sets an address, so this text is what the fake position yields by default, its
    // parts joined without separators.
    const place = '北京市北京市东城区东华门街道天安门'
    // Arranged after the opening load, so it serves the reload that follows the clock-in and
    // switches the page from button to card.
    t.net.answer(volunteers.activity, { ...approved, canClock: false, isClock: true, clockPlace: place })
    await t.tap('clock')

    expect(t.image.chooseCalls).toEqual([{ count: 1, sourceType: ['camera'] }])
    expect(gps.calls).toEqual([{ type: 'wgs84', geocode: true }])
    // Matched loosely because a call also carries formData, which is compared exactly below.
    expect(t.uploader.calls).toMatchObject([
      { url: BASE + attachments.uploadWatermarked.path, filePath: 'blob:photo', name: 'file', timeout: 10000, header: { token: 'tok-u1005' } },
    ])
    expect(t.uploader.calls[0].formData).toEqual({ tableId: '1', moduleId: 'zyzhd_clock', sign: 'clock', address: place })
    // f7 is the id of the stored upload, which ties the clock-in to the picture; the place is the
    // same text that went out with the upload.
    expect(t.net.bodies(volunteers.clockIn)).toEqual([{ id: 'a1', volunteerId: 'v6001', clockPlace: place, fileId: 'f7' }])
    expect(count(t, '签到成功')).toBe(1)
    expect(count(t, '签到失败')).toBe(0)
    // Three pairs in order: opening load, clock-in, reload. The clock-in indicator closes before
    // the reload opens its own, so the two do not overlap.
    expect(t.ui.loading.history).toEqual(['show:加载中～', 'hide', 'show:正在签到...', 'hide', 'show:加载中～', 'hide'])
    expect(buttons(t)).toEqual([])
    expect(t.find('clock-card').exists()).toBe(true)
  })

  it('a fix without address parts clocks in at "定位失败", on the picture and in the clock-in', async () => {
    const t = await openDetail(approved)
    t.image.next([{ name: 'photo.jpg' }])
    // Clearing it after opening works because the position is asked for during the tap, not while
    // loading.
    gps.address = undefined
    t.uploader.answer(stored())
    t.net.answer(volunteers.clockIn, null)
    await t.tap('clock')
    expect(t.uploader.calls[0].formData?.address).toBe('定位失败')
    expect(t.net.bodies(volunteers.clockIn)).toMatchObject([{ clockPlace: '定位失败' }])
    expect(count(t, '签到失败')).toBe(0)
  })

  it('a second tap while the clock-in runs starts nothing', async () => {
    const t = await openDetail(approved)
    t.image.next([{ name: 'photo.jpg' }])
    t.uploader.answer(stored())
    t.net.answer(volunteers.clockIn, null)
    // The clicks go to the element directly. trigger waits for a DOM update and not for the whole
    // run, so the second click lands while the first clock-in is still pending. settle then lets
    // the run end before the camera calls are counted.
    const button = t.find('clock')
    await button.trigger('click')
    await button.trigger('click')
    await t.settle()
    expect(t.image.chooseCalls).toHaveLength(1)
  })
})
