/*
 * Tests the meetings list and the meeting detail page, including the on-site clock-in, against
 * scripted replies, a fake position, uploader and downloader. `row` and `meeting` build records,
 * and `openDetail` opens the detail page on a meeting under way whose member may still clock in; a
 * test overrides just the fields it is about. What the page offers follows from the meeting's
 * state, the `extra` part of the detail reply and the `sign` of each file. Timers are faked, so
 * `settle` has to follow each action that waits for a reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { meetings, type MeetingDetailExtra, type MeetingFile, type MeetingRecord } from '@/api/families/meetings'
import { settings } from '@/config/settings'
import { meetingDetail, meetings as meetingsPage } from '@/config/paths/dangjian'
import { useFakeDownloader, type FakeDownloader } from '@/platform/fakes/download'
import { useFakeLocation } from '@/platform/fakes/location'
import { FakeUploader } from '@/platform/fakes/upload'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'

/**
 * The lookup that turns a position into an address. It is scripted on `net.transport` by its path,
 * not through an API family like the other requests.
 */
const REGEO = '/amap/v3/geocode/regeo'
const ADDRESS = '广东省深圳市福田区梅林街道党群服务中心'

beforeEach(() => {
  vi.useFakeTimers()
  // Each test starts with a known position, because the clock-in sheet looks up its address from
  // it.
  useFakeLocation().at(114.05, 22.57)
})
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/**
 * `n` goes into both the id and the title, so a row can be recognised by either: 101 gives 'mt101'
 * and '第101次支部党员大会'.
 */
const row = (n: number, state = '已结束'): MeetingRecord => ({
  id: `mt${n}`,
  type: '支部党员大会',
  state,
  title: `第${n}次支部党员大会`,
  startTime: '2026-05-10 14:30',
  endTime: '2026-05-10 16:30',
  address: '党群服务中心三楼',
})

describe('the meetings page', () => {
  const open = (answer: (net: Net) => void) => openPage(meetingsPage, { as: people.partyMember, answer, settle })

  it('lists the first type at once, each other type at its first visit, and opens a meeting by its id', async () => {
    // The reply is worked out from the request, so each tab gets its own meeting: type 1 gives
    // number 101, type 3 gives 301.
    const t = await open((net) => net.reply(meetings.list, (b) => [row(Number(b.type) * 100 + 1)], () => ({ total: 1 })))
    expect(t.net.bodies(meetings.list)).toEqual([{ type: 1, partyMemberId: 'p4002', pageIndex: 1, pageSize: 10 }])
    expect(t.top().findAll('[role="tab"]').map((b) => b.text())).toEqual(['党员大会', '支委会', '党小组会', '党课'])
    const first = t.findAll('meeting-row')[0]
    expect(first.text()).toBe('支部党员大会会议标题第101次支部党员大会会议时间2026-05-10 14:30 ~ 2026-05-10 16:30会议地址党群服务中心三楼')
    await t.top().findAll('[role="tab"]')[2].trigger('click')
    await settle(400)
    // The third tab asks for type 3 directly; type 2, whose tab was passed over, is not requested.
    expect((t.net.bodies(meetings.list) as { type: number }[]).map((b) => b.type)).toEqual([1, 3])
    // This row was found before the tab was changed. It still opens its own meeting, since the
    // first tab's list stays in place.
    await first.trigger('click')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(meetingDetail.path)
    expect(t.router.top.value?.query).toEqual({ id: 'mt101' })
  })

  it('shows the grey badge only on a cancelled meeting', async () => {
    const states = ['已取消', '已结束', '进行中', '未开始', '']
    // The index serves as the meeting's number, so the five rows stand in the order of `states`,
    // which the next check relies on.
    const t = await open((net) => net.answer(meetings.list, states.map((s, i) => row(i, s)), { total: states.length }))
    expect(t.findAll('meeting-row').map((r) => r.find('[data-test="meeting-badge"]').exists())).toEqual([true, false, false, false, false])
    expect(t.find('meeting-badge').text()).toBe('已取消')
  })
})

/**
 * `sign` decides where a file appears: 'release' for the meeting's own files, 'summaryImg' for
 * pictures of the minutes and 'summaryFj' for their attachments.
 */
const file = (id: string, sign: string, fileName = `${id}.docx`): MeetingFile => ({ id, sign, fileName, fileSizeMsg: '24.6KB', fileUrl: `http://files.test/${id}` })

/**
 * Under way by default, the only state in which a clock-in is possible. `fields` is spread last,
 * so it wins over each default.
 */
const meeting = (fields: Partial<MeetingRecord> = {}): MeetingRecord => ({
  ...row(1, '进行中'),
  publishOrgan: '梅林南社区党支部',
  theme: '学习贯彻全会精神',
  summary: '',
  files: [],
  ...fields,
})

interface DetailSetup {
  fields?: Partial<MeetingRecord>
  extra?: MeetingDetailExtra
  answer?: (net: Net) => void
}

/**
 * The test's own `answer` runs after the defaults and can replace them. The third argument of the
 * detail reply is the `extra` part, which by default describes an attendee who has not clocked in.
 */
async function openDetail(o: DetailSetup = {}) {
  return openPage(meetingDetail, {
    as: people.partyMember,
    query: { id: 'mt1' },
    settle,
    answer: (net) => {
      net.answer(meetings.detail, meeting(o.fields), { ...(o.extra ?? { isAttendee: 1, clockIn: null }) })
      net.answer(meetings.attendees, [])
      net.answer(meetings.clockIn, null)
      net.transport.on(REGEO, { statusCode: 200, data: { info: 'OK', regeocode: { formatted_address: ADDRESS } } })
      o.answer?.(net)
    },
  })
}

/**
 * The index follows the order of the segments: 0 the meeting, 1 the attendees, 2 the minutes.
 */
async function segment(t: OpenedPage, index: number) {
  await t.top().findAll('.van-tab')[index].trigger('click')
  await settle()
}

const shown = (t: OpenedPage, test: string) => t.find(test).exists()

describe('the meeting detail: the meeting', () => {
  it('asks for the meeting as the member and shows its two blocks', async () => {
    const t = await openDetail()
    // The meeting's id comes from the query and the member's from the signed-in person.
    expect(t.net.bodies(meetings.detail)).toEqual([{ id: 'mt1', partyMemberId: 'p4002' }])
    expect(['type', 'organ', 'state', 'title', 'start', 'end', 'address', 'theme'].map((k) => t.find(k).text())).toEqual([
      '支部党员大会', '梅林南社区党支部', '进行中', '第1次支部党员大会', '2026-05-10 14:30', '2026-05-10 16:30', '党群服务中心三楼', '学习贯彻全会精神',
    ])
  })

  it.each([
    ['未开始', 'shyk-wks.png'],
    ['进行中', 'shyk-jxz.png'],
    ['已结束', 'shyk-yjs.png'],
    ['已取消', null],
    ['待定', null],
  ])('a meeting %s shows the stamp %s', async (state, picture) => {
    const t = await openDetail({ fields: { state } })
    // Where no stamp is expected, `picture` is null and so is the whole right side, matching the
    // null used for a missing element. The unknown state "待定" is treated like a cancelled meeting.
    expect(t.find('stamp').exists() ? t.find('stamp').attributes('src') : null).toBe(picture && `${settings.imgPath}/static/img/${picture}`)
  })

  it.each([
    ['no files: no "附件"', [], false, []],
    ['only minutes files: the label, but no rows', [file('f1', 'summaryFj'), file('f2', 'summaryImg')], true, []],
    ['rows only for the meeting\'s own files', [file('f1', 'release', '会议议程.docx'), file('f2', 'summaryFj'), file('f3', 'release', '名单.xlsx')], true, ['会议议程.docx24.6KB', '名单.xlsx24.6KB']],
  ])('%s', async (_, files, label, rows) => {
    const t = await openDetail({ fields: { files } })
    // The label depends on there being a file of whichever kind, the rows only on files signed
    // 'release'. That is why minutes files alone give a label with nothing under it.
    expect(shown(t, 'release-files')).toBe(label)
    expect(t.findAll('file').map((r) => r.text())).toEqual(rows)
  })

  const clocked = { clockTime: '2026-05-10 14:35', address: ADDRESS, fileUrl: 'http://files.test/clock.jpg' }
  it.each([
    ['an attendee of a meeting under way: the button', '进行中', { isAttendee: 1, clockIn: null }, [false, false, true]],
    ['who clocked in while it lasts: the record and the update', '进行中', { isAttendee: 1, clockIn: clocked }, [true, true, false]],
    ['who clocked in after it ended: the record only', '已结束', { isAttendee: 1, clockIn: clocked }, [true, false, false]],
    ['not an attendee: nothing', '进行中', { isAttendee: 0, clockIn: null }, [false, false, false]],
    ['before the start: nothing', '未开始', { isAttendee: 1, clockIn: null }, [false, false, false]],
    ['a cancelled meeting: nothing', '已取消', { isAttendee: 1 }, [false, false, false]],
  ])('clock-in, %s', async (_, state, extra, [record, update, button]) => {
    const t = await openDetail({ fields: { state }, extra })
    // The order is record, update, button. Button and update need an attendee and a meeting under
    // way, and a clock-in already made decides between them; the record needs only the clock-in,
    // so it outlasts the meeting.
    expect([shown(t, 'clock-record'), shown(t, 'clock-update'), shown(t, 'clock-in')]).toEqual([record, update, button])
    if (record) {
      expect(t.find('clock-record').text()).toContain('打卡 2026-05-10 14:35')
      expect(t.find('clock-address').text()).toBe(ADDRESS)
      await t.tap('clock-photo')
      expect(t.image.previews.map((p) => p.urls)).toEqual([['http://files.test/clock.jpg']])
    }
  })

  it('a meeting that fails to load offers a retry', async () => {
    const t = await openDetail({ answer: (net) => net.status(meetings.detail, 500) })
    expect(t.text()).toContain('加载失败，点击重试')
  })
})

/**
 * The sheet is looked up in the document body, not through the page wrapper, so these helpers
 * return plain DOM elements and clicks on them need a separate `settle`. Looking it up each time
 * avoids holding an outdated element.
 */
const sheet = () => document.body.querySelector<HTMLElement>('[data-test="clock-sheet"]')!
const inSheet = (test: string) => sheet().querySelector<HTMLElement>(`[data-test="${test}"]`)!

/**
 * The sheet must be open already. Reply and image are queued first, since the click starts the
 * upload.
 */
async function takePhoto(t: OpenedPage, id = 'att9') {
  t.uploader.answer(FakeUploader.stored({ id, fileUrl: `http://files.test/${id}.jpg` }))
  t.image.next([{ name: 'photo.jpg' }])
  inSheet('clock-photo').querySelector<HTMLElement>('[data-test="add"]')!.click()
  await settle()
}

describe('the meeting detail: the on-site clock-in', () => {
  it('a photo and the position\'s address go with the clock-in; then the meeting shows the record', async () => {
    const t = await openDetail()
    await t.tap('clock-in')
    await settle()
    expect(inSheet('clock-address').textContent).toBe(ADDRESS)
    await takePhoto(t)
    // This upload sends its parameters as form fields, including the module and sign that file the
    // photo under clock-ins.
    expect(t.uploader.calls[0].formData).toEqual({ moduleId: 'dj_meeting', sign: 'meetingClock', tableId: '1', name: 'file' })
    // Scripted before confirming, because a successful clock-in loads the meeting again. The
    // record shown afterwards comes from this reply, not from what was sent.
    t.net.answer(meetings.detail, meeting(), { isAttendee: 1, clockIn: { clockTime: '2026-05-10 14:40', address: ADDRESS, fileUrl: 'http://files.test/att9.jpg' } })
    inSheet('clock-confirm').click()
    await settle()
    expect(t.net.bodies(meetings.clockIn)).toEqual([{ meetingId: 'mt1', partyMemberId: 'p4002', fileIds: 'att9', address: ADDRESS }])
    expect(t.toasts()).toContain('打卡成功')
    // One request on opening and one after the clock-in.
    expect(t.net.count(meetings.detail)).toBe(2)
    expect(t.find('clock-record').text()).toContain('打卡 2026-05-10 14:40')
    // The meeting is still under way, so the member may clock in once more.
    expect(shown(t, 'clock-update')).toBe(true)
  })

  it.each([
    ['without a photo', false, true, '请拍摄打卡照片'],
    ['without an address', true, false, '未获取到位置，请点击重试'],
  ])('is refused %s, and nothing is sent', async (_, photo, located, toast) => {
    // With `located` true the default address reply stays. Otherwise the lookup answers status 200
    // but with an `info` other than 'OK', which must count as having no address.
    const t = await openDetail({ answer: (net) => void (located || net.transport.on(REGEO, { statusCode: 200, data: { info: 'INVALID_USER_KEY' } })) })
    await t.tap('clock-in')
    await settle()
    // The second case does take a photo, so the address is the only thing missing and its toast
    // cannot be confused with the photo's.
    if (photo) await takePhoto(t)
    inSheet('clock-confirm').click()
    await settle()
    expect(t.toasts().at(-1)).toBe(toast)
    expect(t.net.count(meetings.clockIn)).toBe(0)
  })

  it('a refused clock-in keeps the sheet open with its photo', async () => {
    const t = await openDetail({ answer: (net) => net.refuse(meetings.clockIn, '会议未在进行中，不能打卡') })
    await t.tap('clock-in')
    await settle()
    await takePhoto(t)
    inSheet('clock-confirm').click()
    await settle()
    expect(t.toasts()).toContain('会议未在进行中，不能打卡')
    // The member can try again without a new photo: the sheet is still visible and the uploaded
    // picture is still in it.
    expect(sheet().style.display).not.toBe('none')
    expect(inSheet('clock-photo').querySelectorAll('[data-test="picture"]')).toHaveLength(1)
  })
})

describe('the meeting detail: attendees and minutes', () => {
  it('asks for the attendees the first time the segment is chosen; an empty avatar shows the default', async () => {
    const t = await openDetail({
      answer: (net) => net.answer(meetings.attendees, [{ id: 'p1', name: '李建国', touxiang: 'http://img/li.png' }, { id: 'p2', name: '刘晓燕', touxiang: '' }]),
    })
    // Opening the page shows the first segment, and the attendees are not asked for until theirs
    // is chosen.
    expect(t.net.count(meetings.attendees)).toBe(0)
    await segment(t, 1)
    expect(t.net.bodies(meetings.attendees)).toEqual([{ meetingId: 'mt1' }])
    expect(t.find('attendee-count').text()).toBe('本次参会共2人')
    expect(t.findAll('attendee').map((a) => a.text())).toEqual(['李建国', '刘晓燕'])
    expect(t.findAll('avatar').map((a) => a.find('img').attributes('src'))).toEqual(['http://img/li.png', `${settings.imgPath}/static/img/shyk-avatar.png`])
    await segment(t, 0)
    await segment(t, 1)
    // Coming back to the segment uses the list already loaded.
    expect(t.net.count(meetings.attendees)).toBe(1)
  })

  it('no attendees: the band with 0 and no rows', async () => {
    const t = await openDetail()
    await segment(t, 1)
    expect(t.find('attendee-count').text()).toBe('本次参会共0人')
    expect(t.findAll('attendee')).toHaveLength(0)
  })

  it.each([
    ['no minutes: only "暂无内容"', { summary: '', files: [file('f1', 'release')] }, { empty: true, minutes: false, pictures: false }],
    ['minutes without files: only the minutes', { summary: '会议纪要正文', files: [] }, { empty: false, minutes: true, pictures: false }],
    ['minutes with files', { summary: '会议纪要正文', files: [file('f1', 'release')] }, { empty: false, minutes: true, pictures: true }],
  ])('%s', async (_, fields, expected) => {
    const t = await openDetail({ fields })
    await segment(t, 2)
    // The text of the minutes decides first: with an empty `summary` nothing but the empty notice
    // appears, although there is a file. With a text, both file blocks appear as soon as the
    // meeting has a file, even one signed 'release'.
    expect({ empty: shown(t, 'no-minutes'), minutes: shown(t, 'minutes'), pictures: shown(t, 'minutes-pictures') }).toEqual(expected)
    expect(shown(t, 'minutes-files')).toBe(expected.pictures)
    if (expected.empty) expect(t.find('segment-minutes').text()).toBe('暂无内容')
  })

  it('the minutes show their pictures, which open in the preview, and only their own attachments', async () => {
    // One meeting with each kind of file: 'f1' belongs to the meeting itself, 'p1' and 'p2' are
    // pictures of the minutes and 'f2' is their attachment.
    const files = [file('f1', 'release', '议程.docx'), { ...file('p1', 'summaryImg'), fileUrl: 'http://img/1.jpg' }, { ...file('p2', 'summaryImg'), fileUrl: 'http://img/2.jpg' }, file('f2', 'summaryFj', '记录.docx')]
    const t = await openDetail({ fields: { summary: '第一段\n第二段', files } })
    await segment(t, 2)
    expect(t.find('summary').text()).toBe('第一段\n第二段')
    expect(t.find('minutes-files').text()).toBe('附件记录.docx24.6KB')
    await t.findAll('minutes-picture')[1].trigger('click')
    // The preview gets all pictures of the minutes, so the member can leaf through them, and
    // starts at the one tapped: index 1, counted from 0.
    expect(t.image.previews.map((p) => [p.urls, p.current])).toEqual([[['http://img/1.jpg', 'http://img/2.jpg'], 1]])
  })
})

describe('the meeting detail: attachments', () => {
  let downloader: FakeDownloader
  // A new fake for each test, so `calls` and `opened` hold only what that test caused.
  beforeEach(() => (downloader = useFakeDownloader()))

  it.each([
    ['a web address downloads and opens', 'http://files.test/f1', null, ['http://files.test/f1'], ['blob:fake/download'], []],
    ['a failed download says so', 'http://files.test/f1', 'timeout', ['http://files.test/f1'], [], ['下载失败']],
    ['an address that is not a web address is not followed', 'javascript:alert(1)', null, [], [], ['附件地址无效']],
  ])('%s', async (_, fileUrl, failWith, asked, opened, toasts) => {
    // Null lets the download succeed; a text makes it fail with that reason, while the member sees
    // only the general "下载失败".
    downloader.failWith = failWith
    const t = await openDetail({ fields: { files: [{ ...file('f1', 'release'), fileUrl }] } })
    await t.tap('file')
    await settle()
    // For an address that is not a web address the list is empty: it is turned down before a
    // download starts, with a toast of its own.
    expect(downloader.calls.map((c) => c.url)).toEqual(asked)
    // What is opened is the downloaded copy, not the file's web address, so a failed download
    // opens nothing.
    expect(downloader.opened).toEqual(opened)
    expect(t.toasts()).toEqual(toasts)
  })
})
