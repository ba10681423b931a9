/*
 * Checks the community activity list and the page of one activity as a signed-out visitor sees
 * them, from the request body sent to the text on screen. openActivities and openActivity each
 * open a page with canned replies, and activity(n) builds the record that both replies and
 * expectations use. Fake timers let the search test stop one millisecond before its delayed
 * request. The detail tests cover the date wording, literal text and recovery from a failed load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { activities } from '@/api/families/activities'
import { activityDetail, activityList } from '@/config/paths/home'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

/**
 * The number runs through the id, name and picture, so a mixed-up card shows at once. The time
 * carries seconds because the pages are expected to cut them off.
 */
const activity = (n: number) => ({
  id: `hd${n}`,
  name: `活动${n}`,
  fileUrl: `http://demo.test/quarnix/static/activity/hd${n}.jpg`,
  deptName: '翠苑一区社区',
  activityTime: '2026-12-30 14:30:45',
  state: 1,
  stateName: '报名中',
})

const openActivities = () =>
  openPage(activityList, {
    as: people.signedOut,
    real: [activityDetail],
    settle: () => settle(50),
    // Page 1 holds both rows and any later page is empty, in line with the total of 2.
    answer: (net) => net.reply(activities.list, (b) => (b.pageIndex === 1 ? [activity(1), activity(2)] : []), () => ({ total: 2 })),
  })

describe('community activities', () => {
  it('shows a card per activity with its start to the minute, and opens the activity', async () => {
    const t = await openActivities()
    // Comparing the whole list of bodies also proves that no second page was asked for once both
    // rows had arrived.
    expect(t.net.bodies(activities.list)).toEqual([{ state: '', name: '', pageIndex: 1, pageSize: 10 }])
    const card = t.top().find('.activity-card')
    expect(card.find('.activity-card__name').text()).toBe('活动1')
    expect(card.findAll('.activity-card__line').map((l) => l.text())).toEqual(['翠苑一区社区', '2026-12-30 14:30'])
    expect(card.find('img').attributes('src')).toBe(activity(1).fileUrl)

    // The detail reply is registered before the tap, because opening the page sends the request.
    // The second card is tapped, so hd2 must reach both the route and the request.
    t.net.answer(activities.detail, { ...activity(2), endTime: '2026-12-30 17:00:00', address: '社区广场', limit: 30, joined: 12, content: '第一行\n第二行' })
    await t.top().findAll('.activity-card')[1].trigger('click')
    await settle(50)
    expect(t.routesOpen().at(-1)).toBe(activityDetail.path)
    expect(t.router.top.value?.query).toEqual({ id: 'hd2' })
    expect(t.net.bodies(activities.detail)).toEqual([{ id: 'hd2' }])
  })

  it('a tab reloads its state at once; a search reloads 500 ms after the last change, with the tab kept', async () => {
    const t = await openActivities()
    const bodies = () => t.net.bodies(activities.list) as Record<string, unknown>[]
    const tabs = t.top().findAll('.van-tab')
    expect(tabs.map((x) => x.text())).toEqual(['全部', '报名中', '进行中', '已结束'])
    await tabs[3].trigger('click')
    await settle(0)
    expect(bodies().at(-1)).toMatchObject({ state: 3, name: '', pageIndex: 1 })

    const input = t.top().find('.van-search input')
    // The two changes are 300 ms apart and 600 ms pass in all, yet no request goes out: the second
    // change restarts the 500 ms wait.
    for (const text of ['消', '消防']) {
      await input.setValue(text)
      await settle(300)
    }
    expect(bodies()).toHaveLength(2)
    // Enter restarts the wait as well. 300 ms had already passed since the last change, so without
    // a restart the request would go out 200 ms later, not after the full 500.
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle(499)
    expect(bodies()).toHaveLength(2)
    await settle(1)
    expect(bodies()).toHaveLength(3)
    expect(bodies().at(-1)).toEqual({ state: 3, name: '消防', pageIndex: 1, pageSize: 10 })
  })
})

describe('activity page', () => {
  const openActivity = (answer: (net: Net) => void) => openPage(activityDetail, { as: people.signedOut, query: { id: 'hd5' }, answer, settle: () => settle(50) })

  it('names the day once for an activity ending the day it starts, and shows its text as text', async () => {
    // The end falls on the starting day, so only its time, 17:00, is shown. A limit of 0 reads as
    // no limit, and the tags in the content must appear as typed characters.
    const t = await openActivity((net) => net.answer(activities.detail, { ...activity(5), endTime: '2026-12-30 17:00:00', address: '社区广场', limit: 0, joined: 12, content: '<b>自带水杯</b>' }))
    const values = t.top().findAll('.van-cell').map((c) => c.text())
    expect(values).toEqual(['活动时间2026-12-30 14:30 - 17:00', '活动地点社区广场', '主办单位翠苑一区社区', '报名人数12 人（不限名额）'])
    expect(t.top().find('.activity__intro-text').element.textContent).toBe('<b>自带水杯</b>')
  })

  // The third case is a successful reply with null data; it has to end in the same failed state as
  // a refusal or a 500.
  it.each([
    ['refused', (net: Net) => net.refuse(activities.detail, '活动不存在')],
    ['failed with a server error', (net: Net) => net.status(activities.detail, 500)],
    ['answered without a record', (net: Net) => net.answer(activities.detail, null as never)],
  ])('an activity %s shows the failed state, and a tap loads it again', async (_, fault) => {
    const t = await openActivity(fault)
    expect(t.text()).toContain('加载失败，点击重试')
    expect(t.top().find('.activity').exists()).toBe(false)
    t.net.answer(activities.detail, activity(5))
    await t.tap('record-failed')
    await settle(50)
    expect(t.top().find('.activity').exists()).toBe(true)
    // One request from opening and one from the tap: the retry asks exactly once.
    expect(t.net.count(activities.detail)).toBe(2)
  })
})
