/*
 * Opens the punch-in records page on a fake clock and checks its request, its empty and failed
 * states, and how records open and close. A tap on a header takes effect 100 ms later, so tests
 * move the clock themselves and look just before and after that moment. The helpers read the page
 * as lists with one entry per record, which makes a record left open by mistake visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { partyActivities, type ClockInRecord } from '@/api/families/partyActivities'
import { punchRecords } from '@/config/paths/myproject'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
/**
 * Moves the clock and lets pending promises run. It is also handed to openPage, because waiting on
 * real time would never end while the timers are fake.
 */
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/**
 * The first record has two pictures and the second has none, to cover both sides of the picture
 * row.
 */
const records: ClockInRecord[] = [
  { clockInTime: '2026-05-03 07:40:12', integralSum: 2, clockInAddress: '幸福里小区3号投放点', fileList: [{ fileUrl: 'http://img/p1.jpg' }, { fileUrl: 'http://img/p2.jpg' }] },
  { clockInTime: '2026-05-01 19:05:00', integralSum: 2, clockInAddress: '梅林北社区1号投放点', fileList: [] },
]

const openRecords = (answer: (net: Net) => void, query: { id: string; memberId?: string } = { id: 'ua108', memberId: 'p4002' }) =>
  openPage(punchRecords, { as: people.partyMember, query, answer, settle })

const heads = (t: OpenedPage) => t.findAll('record-head')
const openBodies = (t: OpenedPage) => t.findAll('record').map((r) => r.find('[data-test="record-body"]').exists())
/**
 * true stands for an arrow pointing up, the sign of an open record.
 */
const arrows = (t: OpenedPage) => t.findAll('arrow').map((a) => a.classes().includes('van-icon-arrow-up'))

async function tapHead(t: OpenedPage, i: number, wait = 100) {
  await heads(t)[i].trigger('click')
  await settle(wait)
}

describe('punch-in records', () => {
  it('asks for the activity and member, shows the dates with dots and all closed', async () => {
    const t = await openRecords((net) => net.answer(partyActivities.clockIns, records))
    expect(t.net.bodies(partyActivities.clockIns)).toEqual([{ activityId: 'ua108', partyMemberId: 'p4002' }])
    expect(heads(t).map((h) => h.text())).toEqual(['2026.05.03 07:40:12', '2026.05.01 19:05:00'])
    expect(openBodies(t)).toEqual([false, false])
    // The loading note must appear once and be taken away again; a missing 'hide' would leave it
    // over the page.
    expect(t.ui.loading.history).toEqual(['show:加载中～', 'hide'])
  })

  it('opened without a member id, asks without one rather than with an empty one', async () => {
    const t = await openRecords((net) => net.answer(partyActivities.clockIns, []), { id: 'ua108' })
    expect(t.net.bodies(partyActivities.clockIns)).toEqual([{ activityId: 'ua108' }])
  })

  it.each([
    ['an empty list', (net: Net) => net.answer(partyActivities.clockIns, [])],
    ['a reply without data', (net: Net) => net.answer(partyActivities.clockIns, undefined)],
  ])('%s: "没有打卡记录"', async (_, answer) => {
    const t = await openRecords(answer)
    expect(t.find('empty').text()).toContain('没有打卡记录')
  })

  it('a failed load says so and loads again on a tap', async () => {
    const t = await openRecords((net) => net.status(partyActivities.clockIns, 500))
    expect(t.text()).toContain('加载失败，点击重试')
    // The working answer has to be set before the tap, since the tap sends the second request.
    t.net.answer(partyActivities.clockIns, records)
    await t.tap('record-failed')
    await settle()
    expect(heads(t)).toHaveLength(2)
  })

  it('a tap opens its record 100 ms later; another record closes the first; its own header closes it', async () => {
    const t = await openRecords((net) => net.answer(partyActivities.clockIns, records))
    await heads(t)[0].trigger('click')
    await settle(60)
    expect(openBodies(t)).toEqual([false, false])
    // 60 + 40 reaches the 100 ms at which the tap takes effect.
    await settle(40)
    expect(openBodies(t)).toEqual([true, false])
    expect(arrows(t)).toEqual([true, false])
    expect(t.find('points').text()).toBe('2')
    expect(t.find('place').text()).toBe('幸福里小区3号投放点')

    await tapHead(t, 1)
    expect(openBodies(t)).toEqual([false, true])
    // An empty fileList leaves the picture row in place but blank, with no image to tap.
    expect(t.find('picture').text()).toBe('')
    expect(t.find('picture-image').exists()).toBe(false)

    await tapHead(t, 1)
    expect(openBodies(t)).toEqual([false, false])
  })

  it('two quick taps on one header open the record and close it again', async () => {
    const t = await openRecords((net) => net.answer(partyActivities.clockIns, records))
    await heads(t)[0].trigger('click')
    await settle(30)
    await heads(t)[0].trigger('click')
    // The taps fall at 0 and 30 ms, and this reaches 100 ms, when the first opens the record. The
    // second acts at 130 ms and closes it, so a later tap must not cancel or replace the one still
    // waiting.
    await settle(70)
    expect(openBodies(t)).toEqual([true, false])
    await settle(30)
    expect(openBodies(t)).toEqual([false, false])
  })

  it('the picture opens alone in the preview; a save says how it went', async () => {
    const t = await openRecords((net) => net.answer(partyActivities.clockIns, records))
    await tapHead(t, 0)
    await t.find('picture-image').trigger('click')
    expect(t.image.previews).toHaveLength(1)
    const preview = t.image.previews[0]
    // The record has two pictures, yet the preview gets just the first.
    expect(preview).toMatchObject({ urls: ['http://img/p1.jpg'], current: 0 })
    // The fake preview saves nothing by itself, so the test reports a success and a failure
    // through the page's own callback.
    preview.onSaved?.(true)
    preview.onSaved?.(false)
    expect(t.toasts().slice(-2)).toEqual(['保存成功', '保存失败，请重新尝试'])
  })
})
