/*
 * Checks the patrol page, the history of patrols and the detail of one, with fake socket,
 * location, keep-alive, map, server and clock. The patrol tests open the page, choose a type,
 * start and open the fake socket, then move the clock and look at what was sent, saved or queued.
 * The history tests go from the yearly summary to a month's patrols and on to the detail, whose
 * data travels in the route query. The patrol engine keeps state outside the page, so it is reset
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/test/page'
import { people } from '@/test/people'
import { pickOption } from '@/test/pickers'
import { useFakeSocket, type FakeSocket } from '@/platform/fakes/socket'
import { useFakeLocation, type FakeLocation } from '@/platform/fakes/location'
import { useFakeKeepAlive } from '@/platform/fakes/device'
import { dictionary } from '@/api/families/dictionary'
import { patrols, type PatrolRecord, type PatrolYear } from '@/api/families/patrols'
import { patrolDetail, patrolHistory, patrolPage } from '@/config/paths/gongzuo'
import { queuedMessages, resetPatrolEngine } from './patrolEngine'
import { detailQuery, getymd } from './history'
import { settings } from '@/config/settings'
import gcoord from 'gcoord'

const TYPES = [
  { id: 't1', value: '日常巡查' },
  { id: 't2', value: '安全巡查' },
]

let sock: FakeSocket
let location: FakeLocation
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

// The clock is faked first, so that whatever the engine and the fakes schedule afterwards runs on
// it. The fakes are made anew for each test, which keeps sockets and fixes of one test out of the
// next.
beforeEach(() => {
  vi.useFakeTimers()
  resetPatrolEngine()
  sock = useFakeSocket()
  location = useFakeLocation()
  useFakeKeepAlive()
})
// Messages can stay queued after the page has closed, as the test of a short patrol shows, so the
// engine is reset here too and not just at the next start.
afterEach(() => {
  resetPatrolEngine()
  vi.useRealTimers()
})

/**
 * `types` is the list the dictionary returns, or the word 'refused' to have the request refused.
 * `baseurl` becomes part of the signed-in staff member and may be left out.
 */
async function openPatrolPage(types: unknown = TYPES, baseurl?: string) {
  const t = await openPage(patrolPage, {
    as: { ...people.staff, baseurl },
    below: ['/pages/tarbar/gongzuo'],
    answer: (net) => {
      if (types === 'refused') net.refuse(dictionary.list, '字典服务不可用')
      else net.answer(dictionary.list, types as typeof TYPES)
      // Both requests that save a finished patrol get a reply, so a test can count them whether or
      // not it expects any.
      net.answer(patrols.saveEndAddress, null).answer(patrols.updateEnd, null)
    },
  })
  await wait(4000)
  return t
}

/**
 * Needs a page whose type list has loaded. The tap must have dialled a socket, since `sock.last`
 * is asserted to exist; opening it is left to the test, as a fake does not connect by itself.
 * Times waited after this call count as the patrol's length.
 */
async function startPatrol(t: Awaited<ReturnType<typeof openPatrolPage>>) {
  await pickOption(t.top(), 'patrolType', '安全巡查')
  await t.tap('start')
  sock.last!.open()
  await wait(0)
}

describe('the patrol page', () => {
  it('asks for the types on the stripped base, as the socket dials it', async () => {
    const t = await openPatrolPage(TYPES, ' http://demo.test/mervod/ ')
    // The base is given with spaces around it and a slash at its end; one request with a clean
    // address shows that both are removed before the path is added.
    expect(t.transport.calls.filter((c) => c.url.endsWith('/pt/dictionary/queryDataList')).map((c) => c.url)).toEqual(['http://demo.test/mervod/pt/dictionary/queryDataList'])
    expect(t.find('patrolType').exists()).toBe(true)
  })

  it.each([
    ['a refused type list', 'refused'],
    ['an empty type list', []],
  ])('with %s shows no picker, the red hint and a grey start control', async (_, types) => {
    const t = await openPatrolPage(types)
    expect(t.net.bodies(dictionary.list)).toEqual([{ sign: 'grid_trace_type' }])
    expect(t.find('patrolType').exists()).toBe(false)
    expect(t.text()).toContain('请先选择巡逻类型再开始巡逻')
    expect(t.find('start').attributes('disabled')).toBeDefined()
    await t.tap('start')
    // The tap on the disabled control is made all the same, and no socket may be dialled for it.
    expect(sock.tasks).toHaveLength(0)
  })

  // Each row changes the fake location before the page opens, so the first fix already fails or
  // lacks its city. The label must then stand alone, with no placeholder after it.
  it.each([
    ['no fix', () => (location.failWith = 'position unavailable')],
    ['a fix without a city', () => (location.address = { ...location.address!, city: '' })],
  ])('with %s yet, "当前位置" shows the address text as it is: empty', async (_case, arrange) => {
    arrange()
    const t = await openPatrolPage()
    expect(t.find('position').text()).toBe('当前位置')
  })

  it('shows the place, the clock and the end control once a patrol starts', async () => {
    const t = await openPatrolPage()
    expect(t.text()).toContain('当前位置北京市东城区东华门街道1号天安门')
    await startPatrol(t)
    expect(t.text()).not.toContain('请先选择巡逻类型再开始巡逻')
    expect(t.find('end').text()).toBe('结束巡逻')
    // 61 seconds are one minute and one second, so the clock carries into the minutes and reads
    // 00:01:01.
    await wait(61_000)
    expect(t.find('clock').text()).toBe('00:01:01')
    expect(t.text()).toContain('用时')
  })

  it('opens the end dialog from the title-bar back of a short patrol; "继续巡逻" keeps it running', async () => {
    const t = await openPatrolPage()
    await startPatrol(t)
    // 30 seconds lie below the two minutes a patrol needs to be saved, so the back arrow asks
    // first and the page stays open.
    await wait(30_000)
    await t.tapBackArrow()
    expect(t.routesOpen().at(-1)).toBe(patrolPage.path)
    expect(document.body.textContent).toContain('本次巡逻时长过短无法保存记录，是否确认结束')
    ;(document.querySelector('[data-test="go-on"]') as HTMLElement).click()
    await wait(0)
    expect(t.find('end').exists()).toBe(true)
    // Nothing has been saved: going on closes the question without ending the patrol.
    expect(t.net.count(patrols.updateEnd)).toBe(0)
  })

  it.each([
    ['the system back', 'pressBack'],
    ['the title-bar back', 'tapBackArrow'],
  ] as const)('%s saves a patrol of 2 minutes or more and leaves', async (_, how) => {
    const t = await openPatrolPage()
    await startPatrol(t)
    // 125 seconds are past the limit of 120, so both ways back save and leave without asking.
    await wait(125_000)
    await t[how]()
    await wait(0)
    expect(t.routesOpen()).toEqual(['/pages/tarbar/gongzuo'])
    expect(t.net.bodies(patrols.saveEndAddress)).toEqual([{ id: 'u1002', endAddress: '北京市东城区东华门街道1号天安门' }])
    // The end update is sent without a body, which the fake net records as undefined; the end
    // address goes in a request of its own.
    expect(t.net.bodies(patrols.updateEnd)).toEqual([undefined])
  })

  it('the system back under 2 minutes ends without saving; the end report waits for the next socket', async () => {
    const t = await openPatrolPage()
    await startPatrol(t)
    await wait(30_000)
    // Unlike the title-bar arrow, the system back leaves at once even for a short patrol, with no
    // dialog between.
    await t.pressBack()
    await wait(0)
    expect(t.routesOpen()).toEqual(['/pages/tarbar/gongzuo'])
    expect(t.net.count(patrols.saveEndAddress) + t.net.count(patrols.updateEnd)).toBe(0)
    // The page is gone, yet its end report is still in the engine's queue. It carries the id of
    // the chosen type, t2, and the place where the patrol was.
    expect(queuedMessages()).toEqual([{ type: 't2', state: 3, userId: 'u1002', address: expect.any(Array), ksxl: '北京市东城区东华门街道1号天安门' }])
  })

  it('opens the history with the patrol running beneath', async () => {
    const t = await openPatrolPage()
    await startPatrol(t)
    await t.tap('history')
    expect(t.routesOpen().slice(-2)).toEqual([patrolPage.path, patrolHistory.path])
    await wait(9000)
    // Counts just the messages with state 1 and a `type`, since the socket may carry others. One
    // after nine seconds means that opening the history did not make the patrol announce itself
    // again.
    expect(sock.last!.sentJson().filter((m) => (m as { state: number }).state === 1 && 'type' in (m as object))).toHaveLength(1)
  })
})

/**
 * Runs from 08:05:10 to 09:17:32, which is 4342 seconds: one hour, 12 minutes and 22 seconds, as
 * the detail must show.
 */
const PATROL: PatrolRecord = {
  id: 'xl9',
  createTime: '2024-06-03 08:05:10',
  updateTime: '2024-06-03 09:17:32',
  typeName: '安全巡查',
  startAddress: '翠苑一区东门',
  endAddress: '翠苑一区北门',
  track: [
    [120.1231, 30.2847],
    [120.1245, 30.2851],
    [120.1254, 30.2839],
  ],
}

/**
 * Builds the query with `detailQuery`, so the record reaches the page as route texts and its track
 * as JSON, and not as an object. `patrol` replaces single fields of the sample.
 */
function openDetail(patrol: Partial<PatrolRecord> = {}) {
  return openPage(patrolDetail, { as: people.staff, below: [patrolHistory], query: detailQuery({ ...PATROL, ...patrol }) })
}

describe('the history', () => {
  // `time` is unknown so that a test can pass null, a reply without years; the default is one year
  // with the months 6 and 3.
  async function openHistory(time: unknown = [{ year: '2024', countMounth: '6,3' }]) {
    return openPage(patrolHistory, {
      as: people.staff,
      real: [patrolDetail],
      answer: (net) => net.answer(patrols.timeNum, null, { count: 12, time: time as PatrolYear[] }).answer(patrols.monthList, [PATROL]),
    })
  }

  it('shows the summary and the months; a tap asks that month and opens it 100 ms later, a second tap closes it and asks again', async () => {
    const t = await openHistory()
    expect(t.net.bodies(patrols.timeNum)).toEqual([undefined])
    expect(t.find('count').text()).toContain('12')
    // The months keep the order of the server's text "6,3" and are not sorted.
    expect(t.findAll('month').map((m) => m.text())).toEqual(['6月', '3月'])
    await t.tap('month')
    expect(t.net.bodies(patrols.monthList)).toEqual([{ year: '2024', month: '6', isNotPage: 1, userId: 'u1002' }])
    // The request is out, but the month opens only after 100 ms, so no patrol is to be seen yet.
    expect(t.find('patrol').exists()).toBe(false)
    await wait(100)
    expect(t.find('patrol').text()).toContain('安全巡查')
    expect(t.find('patrol').text()).toContain('08:05:10 - 09:17:32')
    await t.tap('month')
    await wait(100)
    expect(t.find('patrol').exists()).toBe(false)
    // The closing tap asks as well, hence two requests although the month was opened once.
    expect(t.net.count(patrols.monthList)).toBe(2)
  })

  it('"加载失败，点击重试" in a failed month asks again and keeps the month open', async () => {
    const t = await openPage(patrolHistory, {
      as: people.staff,
      // Two replies in a row for the month list: the first request gets a status 500, the next one
      // the patrol.
      answer: (net) =>
        net.answer(patrols.timeNum, null, { count: 12, time: [{ year: '2024', countMounth: '6' }] }).on(patrols.monthList, { statusCode: 500, data: '' }, { statusCode: 200, data: { state: true, msg: '', data: [PATROL] } }),
    })
    await t.tap('month')
    await wait(100)
    expect(t.find('month-failed').text()).toBe('加载失败，点击重试')
    await t.tap('month-failed')
    await wait(100)
    expect(t.net.count(patrols.monthList)).toBe(2)
    expect(t.find('patrol').text()).toContain('安全巡查')
  })

  it('shows no years for a reply without them', async () => {
    const t = await openHistory(null)
    expect(t.findAll('month')).toHaveLength(0)
    // A null list of years must give the empty text and not an error, even though the reply still
    // has a count of 12.
    expect(t.text()).toContain('暂无巡逻记录')
  })

  it('a month that fails to load says so, and the line’s tap asks again with the month kept open', async () => {
    const t = await openHistory()
    // The fault is set after the summary has loaded, so it hits the month alone.
    t.net.status(patrols.monthList, 500)
    await t.tap('month')
    await wait(100)
    expect(t.find('month-failed').text()).toBe('加载失败，点击重试')
    t.net.answer(patrols.monthList, [PATROL])
    await t.tap('month-failed')
    await wait(100)
    expect(t.find('patrol').text()).toContain('安全巡查')
    expect(t.net.count(patrols.monthList)).toBe(2)
  })

  it('shows a failed summary with a retry', async () => {
    const t = await openPage(patrolHistory, { as: people.staff, answer: (net) => net.status(patrols.timeNum, 500) })
    expect(t.text()).toContain('加载失败，点击重试')
    // The new reply is in place before the tap, and its single month proves that the retry
    // replaced the failed state.
    t.net.answer(patrols.timeNum, null, { count: 1, time: [{ year: '2024', countMounth: '6' }] })
    await t.tap('record-failed')
    expect(t.findAll('month').map((m) => m.text())).toEqual(['6月'])
  })

  it('opens a patrol with its fields and track, and the detail shows them', async () => {
    const t = await openHistory()
    await t.tap('month')
    await wait(100)
    await t.tap('patrol')
    expect(t.routesOpen().at(-1)).toBe(patrolDetail.path)
    expect(t.find('heading').text()).toBe('2024-06-03')
    expect(t.find('typeName').text()).toBe('安全巡查')
    expect(t.find('duration').text()).toBe('1 时 12 分 22 秒')
    expect(t.text()).toContain('开始位置翠苑一区东门')
    expect(t.text()).toContain('结束时间2024-06-03 09:17:32')
    const drawn = t.map.lastDrawing!
    // The map must have been drawn into the very element of this page, with the track's points
    // unchanged and in order after their trip through the route.
    expect(drawn.el).toBe(t.find('track-map').element)
    expect(drawn.points).toEqual(PATROL.track)
    expect(drawn.opts).toEqual({ tileUrl: '', tileCoords: 'gcj02' })
  })

  describe('on tiles of a setting', () => {
    // `settings` is one object shared by all tests, so its values are kept here and put back after
    // each test; otherwise a tile setting would leak into later ones.
    const kept = { url: settings.mapTileUrl, coords: settings.mapTileCoords }
    afterEach(() => {
      settings.mapTileUrl = kept.url
      settings.mapTileCoords = kept.coords
    })

    it('hands GCJ-02 tiles the positions as they are', async () => {
      settings.mapTileUrl = 'https://tiles.example.cn/{z}/{x}/{y}.png'
      settings.mapTileCoords = 'gcj02'
      const t = await openDetail()
      expect(t.map.lastDrawing!.points).toEqual(PATROL.track)
      expect(t.map.lastDrawing!.opts).toEqual({ tileUrl: 'https://tiles.example.cn/{z}/{x}/{y}.png', tileCoords: 'gcj02' })
    })

    it('converts the positions, in order, for WGS-84 tiles', async () => {
      settings.mapTileCoords = 'wgs84'
      const t = await openDetail()
      const drawn = t.map.lastDrawing!.points
      expect(drawn).toHaveLength(PATROL.track!.length)
      // Compares by index, so a track converted in another order would fail as well as a wrong
      // conversion.
      drawn.forEach((p, i) => {
        const [lng, lat] = PATROL.track![i]!
        // GCJ-02 lies a few hundred metres north-east of WGS-84 around Hangzhou
        expect(lng - p[0]).toBeGreaterThan(0.003)
        // The latitude moves the other way from the longitude: the converted point is higher by
        // more than 0.001 degrees and its longitude lower by more than 0.003, so it lies
        // north-west of the stored one.
        expect(p[1] - lat).toBeGreaterThan(0.001)
        // Converting back must land on the stored position to within half a millionth of a degree,
        // which the two rough bounds above could not show.
        const back = gcoord.transform(p, gcoord.WGS84, gcoord.GCJ02)
        expect(back[0]).toBeCloseTo(lng, 6)
        expect(back[1]).toBeCloseTo(lat, 6)
      })
    })
  })

  it('leaves out the map for a patrol without a track and closes the map when the detail is left', async () => {
    const t = await openDetail({ track: [] })
    expect(t.find('track').text()).toContain('暂无轨迹')
    expect(t.find('track-map').exists()).toBe(false)
    // Looks through all map views of the page, so a view created but never drawn on would still
    // pass.
    expect(t.map.views.flatMap((v) => v.drawings)).toEqual([])
    const shown = await openDetail()
    await shown.tapBackArrow()
    // The view is taken from the page that did draw; leaving it has to destroy the map and not
    // just hide it.
    expect(shown.map.views.at(-1)!.destroyed).toBe(true)
  })

  // Months and days lose their leading zeros, so 06-03 becomes 6-3, and "ymd" gives no year
  // either. An unknown form such as "y" and a text that is no date both give an empty text, not an
  // error.
  it.each([
    ['2024-06-03 08:05:10', 'd', '3'],
    ['2024-06-03 08:05:10', 'md', '6-3'],
    ['2024-11-23', 'ymd', '11-23'],
    ['2024-11-23', 'y', ''],
    ['不是日期', 'd', ''],
  ])('getymd(%s, %s) is %j', (text, form, want) => {
    expect(getymd(text, form)).toBe(want)
  })
})
