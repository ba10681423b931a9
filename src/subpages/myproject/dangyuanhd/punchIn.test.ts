/*
 * Opens the one-off and long-term punch-in pages on a fake server, uploader and location, and
 * checks what they show and send. `openPunch` lays the page over the activity list and prepares
 * the replies; `pickPhoto` and `tap` then act as the member, and the tests read the requests,
 * toasts, loading history and route stack. The clock and the GPS state have to be set before
 * `openPunch`, since the page looks up the position and fixes its window while opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { partyActivities, type UnionActivity } from '@/api/families/partyActivities'
import { settings } from '@/config/settings'
import { longTermPunchIn, myPartyActivities, oneOffPunchIn, punchRecords } from '@/config/paths/myproject'
import { useFakeLocation, type FakeLocation } from '@/platform/fakes/location'
import { FakeUploader } from '@/platform/fakes/upload'
import { toGcj02 } from '@/platform/location'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'

const REGEO = '/amap/v3/geocode/regeo'
const ADDRESS = '广东省深圳市福田区梅林街道党群服务中心'
const regeoOk = { statusCode: 200, data: { info: 'OK', regeocode: { formatted_address: ADDRESS } } }
/**
 * A refusal comes with status 200 as well; `info` is what tells it from a good answer.
 */
const regeoRefused = { statusCode: 200, data: { info: 'INVALID_USER_KEY' } }
/**
 * Under fake timers nothing scheduled runs until the clock is moved. The async variant also lets
 * promise callbacks run between timers, so replies have arrived before a test looks. It moves
 * `Date` too.
 */
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/**
 * A row the member may punch: state 4, no `applyaddress`, and a start 15 minutes after the default
 * clock. `fields` is spread last, so a test overrides just what it is about.
 */
const activity = (fields: Partial<UnionActivity> = {}): UnionActivity => ({
  id: '109',
  title: '党史知识竞赛（社区赛）',
  activityType: 1,
  state: 4,
  orgName: '梅林街道党工委',
  onceClockInIntegral: 5,
  oneDayClockLimit: 1,
  surplusNum: '剩余打卡1次',
  bmStartTime: '2026-05-01 09:00:00',
  bmEndTime: '2026-05-08 18:00:00',
  hdStartTime: '2026-05-10 10:05:00',
  hdEndTime: '2026-05-10 11:30:00',
  clockTimeList: [{ startTime: '09:35', endTime: '10:05' }, { startTime: '14:00', endTime: '15:00' }, { startTime: '19:00', endTime: '20:00' }],
  address: '梅林街道党群服务中心一楼',
  fileUrl: 'http://img/jingsai.jpg',
  content: '<p>以社区为单位组队参赛</p>',
  applyaddress: '',
  file: [],
  ...fields,
})

type Kind = 'oneOff' | 'longTerm'
const pageOf = (kind: Kind) => (kind === 'oneOff' ? oneOffPunchIn : longTermPunchIn)

let gps: FakeLocation
// Months count from 0, so 4 is May. The row's start is read as local time too, so the 15 minutes
// between them do not depend on the zone the tests run in.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 4, 10, 9, 50))
  gps = useFakeLocation().at(114.05, 22.57)
})
afterEach(() => vi.useRealTimers())

/**
 * The default list puts a row with id 7 before 109, so a test that changes `fields` fails if the
 * page takes the first row instead of matching the id. `rows` replaces both.
 */
async function openPunch(kind: Kind, o: { fields?: Partial<UnionActivity>; regeo?: object; answer?: (net: Net) => void; rows?: UnionActivity[]; query?: Record<string, string> } = {}) {
  const t = await openPage(pageOf(kind), {
    as: people.partyMember,
    query: o.query ?? { id: '109', memberId: 'p4002', sign: '1' },
    below: [myPartyActivities],
    real: [punchRecords],
    settle,
    // The test's own `answer` runs after the defaults, which lets it replace one of them, as the
    // refused punch does for `clockIn`.
    answer: (net) => {
      net.answer(partyActivities.mineOne, o.rows ?? [activity({ id: '7' }), activity(o.fields)], { total: 2 })
      net.answer(partyActivities.clockIn, null)
      net.transport.on(REGEO, o.regeo ?? regeoOk)
      o.answer?.(net)
    },
  })
  return t
}

/**
 * The upload reply and the image are queued before the click that uses them. The default reply
 * stores the file as `att9`, the id expected later in the punch request.
 */
async function pickPhoto(t: OpenedPage, reply = FakeUploader.stored({ id: 'att9', fileUrl: 'http://f.test/att9.jpg' })) {
  t.uploader.answer(reply)
  t.image.next([{ name: 'photo.jpg' }])
  await t.find('photo').find('[data-test="add"]').trigger('click')
  await settle()
}

async function tap(t: OpenedPage, test: string) {
  await t.find(test).trigger('click')
  await settle()
}

const regeoAsked = (t: OpenedPage) => t.transport.calls.filter((c) => c.url.includes(REGEO)).map((c) => Object.fromEntries(new URL(c.url).searchParams))
const punchButton = (t: OpenedPage) => t.find('punch')

describe('the punch-in pages', () => {
  it.each<Kind>(['oneOff', 'longTerm'])('%s: asks for the activity with the route fields and shows the row of that id', async (kind) => {
    const t = await openPunch(kind)
    // the list below asks the same path without an id
    expect(t.net.bodies(partyActivities.mineOne).filter((b) => 'id' in (b as object))).toEqual([{ id: '109', memberId: 'p4002', sign: '1' }])
    expect(t.find('title').text()).toBe('党史知识竞赛（社区赛）')
    expect(t.find('tags').text()).toBe('单日打卡积分5分单日打卡上限1次剩余打卡1次')
    expect(t.find('row-活动时间').text()).toContain('2026.05.10 10:05:00 ~ 2026.05.10 11:30:00')
    expect(t.find('content').text()).toBe('以社区为单位组队参赛')
    expect(t.ui.loading.history.slice(0, 2)).toEqual(['show:加载中～', 'show:正在更新...'])
    expect(t.ui.loading.shown).toBe(false)
  })

  // Each case leaves one lookup on a promise that never settles, so the indicator is still up when
  // back is pressed and leaving has to close it. `holdPosition` runs first because the lookup
  // starts on load.
  it.each([
    ['the position lookup', () => void vi.spyOn(gps, 'getLocation').mockReturnValue(new Promise(() => {})), regeoOk],
    ['the address lookup', () => undefined, () => new Promise(() => {})],
  ])('going back while %s runs takes "正在更新..." away with the page', async (_, holdPosition, regeo) => {
    holdPosition()
    const t = await openPunch('oneOff', { regeo: regeo as object })
    expect(t.ui.loading).toMatchObject({ shown: true, title: '正在更新...' })
    await t.pressBack()
    expect(t.routesOpen().at(-1)).toBe(myPartyActivities.path)
    expect(t.ui.loading.shown).toBe(false)
  })

  it('stays empty when no row has the id', async () => {
    // 1090 starts with 109, so a match by prefix or substring would show this row.
    const t = await openPunch('longTerm', { rows: [activity({ id: '1090' })] })
    expect(t.find('title').exists()).toBe(false)
    expect(t.find('punch').exists()).toBe(false)
  })

  // For the one-off kind, state 3 gives the form even with an address on record, while in state 4
  // an address turns it into the punched card. State 2 gives the punched card because 09:50 is
  // inside the window; before the window it would be the rule. The button is expected exactly
  // where the card is the form.
  it.each([
    // kind, state, applyaddress, label, card, button (opened at 09:50 for a 10:05 start, inside the window)
    ['oneOff', 2, '', '活动报名中', 'punched', false],
    ['oneOff', 3, '', '活动报名结束', 'form', true],
    ['oneOff', 3, '已打卡地址', '活动报名结束', 'form', true],
    ['oneOff', 4, '', '活动进行中', 'form', true],
    ['oneOff', 4, '梅林街道党群服务中心', '活动进行中', 'punched', false],
    ['oneOff', 5, '', '活动已结束', 'punched', false],
    ['longTerm', 2, '', '已报名', 'punched', false],
    ['longTerm', 3, '', '未开始', 'punched', false],
    ['longTerm', 4, '', '进行中', 'form', true],
    ['longTerm', 4, '梅林街道党群服务中心', '进行中', 'punched', false],
    ['longTerm', 5, '', '已结束', 'punched', false],
  ] as const)('%s in state %i (punched at "%s"): "%s", card %s, button %s', async (kind, state, applyaddress, label, card, button) => {
    const t = await openPunch(kind, { fields: { state, applyaddress } })
    expect(t.find('state').text()).toBe(label)
    expect(t.top().find('[data-card]').attributes('data-card')).toBe(card)
    expect(punchButton(t).exists()).toBe(button)
    // the position lookup runs on load in every state
    expect(gps.calls).toHaveLength(1)
  })

  it('the one-off page in state 2 before its window shows the window rule and no button', async () => {
    // 08:00 is 125 minutes before the start, beyond the 30 allowed, so `inPunchWindow` is false,
    // the case in which `punchCardOf` picks the rule for state 2.
    vi.setSystemTime(new Date(2026, 4, 10, 8, 0))
    const t = await openPunch('oneOff', { fields: { state: 2 } })
    expect(t.top().find('[data-card]').attributes('data-card')).toBe('windowRule')
    expect([t.find('photo-rule').text(), t.find('position-rule').text()]).toEqual(['请在活动开始前30分钟内签到', '请在活动开始前30分钟内签到'])
    expect(punchButton(t).exists()).toBe(false)
  })

  it('shows the member’s own punch, or what stands in for it', async () => {
    const punched = await openPunch('oneOff', { fields: { state: 5, applyaddress: '梅林街道党群服务中心', file: [{ fileUrl: 'http://img/p.jpg' }] } })
    expect(punched.find('punched-address').text()).toBe('梅林街道党群服务中心')
    expect(punched.find('punched-photo').element.tagName).not.toBe('SPAN')
    const none = await openPunch('longTerm', { fields: { state: 5 } })
    expect(none.find('punched-photo').text()).toBe('未拍照')
    expect(none.find('punched-address').text()).toBe('暂无定位信息')
  })

  it.each([
    ['oneOff', ['09:35 ~ 10:05'], '长期活动', false],
    ['longTerm', ['09:35 ~ 10:05', '14:00 ~ 15:00', '19:00 ~ 20:00'], '长期活动', true],
  ] as const)('%s: punch periods and the long-term tag', async (kind, periods, _, tag) => {
    const t = await openPunch(kind)
    expect(t.findAll('period').map((p) => p.text())).toEqual(periods)
    expect(t.find('long-term').exists()).toBe(tag)
  })

  // The tag follows `activityType` 2 here, whereas the long-term page above shows it for a row of
  // type 1.
  it('the one-off page shows the long-term tag for a long-term activity, and the sign-up window in state 2', async () => {
    const t = await openPunch('oneOff', { fields: { activityType: 2, state: 2 } })
    expect(t.find('long-term').exists()).toBe(true)
    expect(t.find('row-报名时间').text()).toContain('2026.05.01 09:00:00 ~ 2026.05.08 18:00:00')
  })
})

describe('the one-off punch window', () => {
  // Seconds are dropped before comparing. 09:34:59 counts as 09:34, 31 minutes ahead, and is
  // refused; 09:35:00 is exactly 30 and allowed. 10:05:59 counts as 10:05, 0 minutes ahead, and
  // still passes, while 10:06 gives -1.
  it.each([
    [9, 34, 59, false],
    [9, 35, 0, true],
    [10, 5, 0, true],
    [10, 5, 59, true],
    [10, 6, 0, false],
  ])('opened at %i:%i:%i for a 10:05 start: button enabled %s', async (h, m, s, enabled) => {
    vi.setSystemTime(new Date(2026, 4, 10, h, m, s))
    const t = await openPunch('oneOff')
    expect(punchButton(t).attributes('disabled') === undefined).toBe(enabled)
  })

  // 09:58 to 10:20 is 22 minutes. Subtracting the minute fields alone would give 20 - 58 = -38 and
  // close the window, so the difference has to be taken on full timestamps.
  it('runs across the change of the hour', async () => {
    vi.setSystemTime(new Date(2026, 4, 10, 9, 58))
    const t = await openPunch('oneOff', { fields: { hdStartTime: '2026-05-10 10:20:00' } })
    expect(punchButton(t).attributes('disabled')).toBeUndefined()
  })

  // 09:40 is 25 minutes before the start and would be inside, but 09:30 was 35 minutes before and
  // that answer stands. The photo is supplied so that its absence cannot be what stops the punch.
  it('is fixed when the page opens: opened at 09:30, still closed at 09:40', async () => {
    vi.setSystemTime(new Date(2026, 4, 10, 9, 30))
    const t = await openPunch('oneOff')
    vi.setSystemTime(new Date(2026, 4, 10, 9, 40))
    await pickPhoto(t)
    await tap(t, 'punch')
    expect(punchButton(t).attributes('disabled')).toBeDefined()
    expect(t.net.count(partyActivities.clockIn)).toBe(0)
  })

  it('the long-term page has no window', async () => {
    vi.setSystemTime(new Date(2026, 4, 12, 3, 0))
    const t = await openPunch('longTerm')
    expect(punchButton(t).attributes('disabled')).toBeUndefined()
  })
})

describe('the position', () => {
  // The one-off page asks for WGS-84 plus the platform's own address, the long-term one for GCJ-02
  // alone. The service is expected to get the same converted point from both, whichever system was
  // asked for.
  it.each([
    ['oneOff', { type: 'wgs84', geocode: true, geocodeKey: settings.amapKeyParty }],
    ['longTerm', { type: 'gcj02' }],
  ] as const)('%s: asks the platform, then the service with the party key and the GCJ-02 point', async (kind, asked) => {
    const t = await openPunch(kind)
    expect(gps.calls).toEqual([asked])
    const [lng, lat] = toGcj02([114.05, 22.57])
    expect(regeoAsked(t)).toEqual([{ key: settings.amapKeyParty, location: `${lng},${lat}` }])
    expect(t.find('address').text()).toBe(ADDRESS)
  })

  it.each<Kind>(['oneOff', 'longTerm'])('%s: a refused lookup shows "发生了错误"; "获取位置失败" only from "打卡" without an address', async (kind) => {
    // With the platform's address in place the one-off page would have something to send, and the
    // missing-address case would not arise.
    if (kind === 'oneOff') gps.address = undefined
    const t = await openPunch(kind, { regeo: regeoRefused })
    expect(t.toasts()).toEqual(['发生了错误'])
    await pickPhoto(t)
    expect(t.toasts()).not.toContain('获取位置失败')
    vi.setSystemTime(new Date(2026, 4, 10, 9, 50))
    await tap(t, 'punch')
    expect(t.toasts().at(-1)).toBe('获取位置失败')
    expect(t.net.count(partyActivities.clockIn)).toBe(0)
  })

  // The expected text has the form `addressFromParts` gives, the parts joined with nothing
  // between. `toEqual` compares the request keys as they are sent, `fileds` included.
  it('the one-off page sends the platform’s own address parts when the service refuses', async () => {
    const t = await openPunch('oneOff', { regeo: regeoRefused })
    expect(t.find('address').text()).toBe('北京市东城区东华门街道1号天安门')
    await pickPhoto(t)
    await tap(t, 'punch')
    expect(t.net.bodies(partyActivities.clockIn)).toEqual([{ activity: '109', fileds: 'att9', address: '北京市东城区东华门街道1号天安门', customerId: 'p4002' }])
  })

  it('no position: the indicator closes without a message, and a tap on the row looks again', async () => {
    gps.failWith = 'auth deny'
    const t = await openPunch('longTerm')
    expect(t.toasts()).toEqual([])
    expect(t.ui.loading.shown).toBe(false)
    gps.failWith = null
    await tap(t, 'position')
    expect(gps.calls).toHaveLength(2)
    expect(t.find('address').text()).toBe(ADDRESS)
  })
})

describe('the photo and the punch', () => {
  it('uploads with the punch-in descriptor behind "正在上传..."', async () => {
    const t = await openPunch('longTerm')
    await pickPhoto(t)
    expect(t.uploader.calls.map((c) => c.formData)).toEqual([{ moduleId: 'xinzenshangjia', sign: 'interviewImage', tableId: '1', name: 'file' }])
    expect(t.ui.loading.history).toContain('show:正在上传...')
    expect(t.toasts().at(-1)).toBe('上传成功')
  })

  // The HTTP status is 200 and the failure sits in the JSON text, so success has to be judged from
  // the parsed body.
  it('an upload answered with another code keeps no picture, and "打卡" asks for one', async () => {
    const t = await openPunch('longTerm')
    await pickPhoto(t, { statusCode: 200, data: JSON.stringify({ code: 500, state: false, data: [] }) })
    expect(t.toasts().at(-1)).toBe('上传失败')
    await tap(t, 'punch')
    expect(t.toasts().at(-1)).toBe('请上传签到拍照')
    expect(t.net.count(partyActivities.clockIn)).toBe(0)
  })

  // The second tap comes after the first was accepted and must not post again. The longer `settle`
  // leaves time for the return to the list.
  it.each<Kind>(['oneOff', 'longTerm'])('%s: punches once, says "打卡成功" and goes back to the list', async (kind) => {
    const t = await openPunch(kind)
    await pickPhoto(t)
    await tap(t, 'punch')
    await tap(t, 'punch')
    expect(t.net.bodies(partyActivities.clockIn)).toEqual([{ activity: '109', fileds: 'att9', address: ADDRESS, customerId: 'p4002' }])
    expect(t.toasts().at(-1)).toBe('打卡成功')
    await settle(3000)
    expect(t.routesOpen().at(-1)).toBe(myPartyActivities.path)
    // the list keeps its rows: nothing is asked again
    expect(t.net.count(partyActivities.mine)).toBe(2)
  })

  // After a refusal the page must accept another tap, unlike after a success, so two posts are
  // expected here.
  it('a refused punch keeps the picture and the address for another tap', async () => {
    const t = await openPunch('longTerm', { answer: (net) => net.refuse(partyActivities.clockIn, '今日打卡次数已达上限') })
    await pickPhoto(t)
    await tap(t, 'punch')
    expect(t.toasts().at(-1)).toBe('今日打卡次数已达上限')
    expect(t.routesOpen().at(-1)).toBe(longTermPunchIn.path)
    await tap(t, 'punch')
    expect(t.net.bodies(partyActivities.clockIn)).toHaveLength(2)
    expect(t.net.bodies(partyActivities.clockIn)[1]).toMatchObject({ fileds: 'att9', address: ADDRESS })
  })

  // `sign` was in the opening query but must not travel on: `toEqual` would fail on the additional
  // key.
  it('the records button opens the punch records with the route’s id and member', async () => {
    const t = await openPunch('oneOff', { fields: { state: 5 }, answer: (net) => net.answer(partyActivities.clockIns, []) })
    await tap(t, 'records')
    expect(t.routesOpen().at(-1)).toBe(punchRecords.path)
    expect(t.router.top.value?.query).toEqual({ id: '109', memberId: 'p4002' })
  })

  // `toEqual` treats a key holding undefined as absent, so these checks rule out an empty or
  // made-up `memberId`, not an undefined one.
  it('opened without a member id, asks for the activity and opens the records without one', async () => {
    const t = await openPunch('oneOff', { query: { id: '109', sign: '1' }, fields: { state: 5 }, answer: (net) => net.answer(partyActivities.clockIns, []) })
    expect(t.net.bodies(partyActivities.mineOne).filter((b) => 'id' in (b as object))).toEqual([{ id: '109', sign: '1' }])
    await tap(t, 'records')
    expect(t.router.top.value?.query).toEqual({ id: '109' })
  })
})
