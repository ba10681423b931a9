import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { setupApp } from '@/test/harness'
import { openShellPage } from '@/test/shellPage'
import type { HttpRequest } from '@/platform/http'
import Activities from './index.vue'
import ActivityPage from './detail.vue'

const PAGE = '/subpages/home/sqhd/index'
const DETAIL_PAGE = '/subpages/home/sqhd/detail'
const LIST = '/mervod/app/activities/community/list'
const DETAIL = '/mervod/app/activities/community/getDetail'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

const activity = (n: number) => ({
  id: `hd${n}`,
  name: `活动${n}`,
  fileUrl: `http://demo.test/quarnix/static/activity/hd${n}.jpg`,
  deptName: '翠苑一区社区',
  activityTime: '2026-12-30 14:30:45',
  state: 1,
  stateName: '报名中',
})

async function openActivities() {
  const app = setupApp({})
  app.net.on(LIST, (req: HttpRequest) => {
    const b = req.data as { pageIndex: number }
    return { statusCode: 200, data: { state: true, msg: '', data: b.pageIndex === 1 ? [activity(1), activity(2)] : [], total: 2 } }
  })
  const { page: view } = await openShellPage(PAGE, { [PAGE]: Activities, [DETAIL_PAGE]: ActivityPage }, { attach: true, settle: () => settle(50) })
  const bodies = () => app.net.bodies(LIST) as Record<string, unknown>[]
  return { ...app, view, bodies }
}

describe('community activities', () => {
  it('shows a card per activity with its start to the minute, and opens the activity', async () => {
    const t = await openActivities()
    expect(t.bodies()).toEqual([{ state: '', name: '', pageIndex: 1, pageSize: 10 }])
    const card = t.view().find('.activity-card')
    expect(card.find('.activity-card__name').text()).toBe('活动1')
    expect(card.findAll('.activity-card__line').map((l) => l.text())).toEqual(['翠苑一区社区', '2026-12-30 14:30'])
    expect(card.find('img').attributes('src')).toBe(activity(1).fileUrl)

    t.net.ok(DETAIL, { ...activity(2), endTime: '2026-12-30 17:00:00', address: '社区广场', limit: 30, joined: 12, content: '第一行\n第二行' })
    await t.view().findAll('.activity-card')[1].trigger('click')
    await settle(50)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: DETAIL_PAGE.slice(1), options: { id: 'hd2' } })
    expect(t.net.bodies(DETAIL)).toEqual([{ id: 'hd2' }])
  })

  it('a tab reloads its state at once; a search reloads 500 ms after the last change, with the tab kept', async () => {
    const t = await openActivities()
    const tabs = t.view().findAll('.van-tab')
    expect(tabs.map((x) => x.text())).toEqual(['全部', '报名中', '进行中', '已结束'])
    await tabs[3].trigger('click')
    await settle(0)
    expect(t.bodies().at(-1)).toMatchObject({ state: 3, name: '', pageIndex: 1 })

    const input = t.view().find('.van-search input')
    for (const text of ['消', '消防']) {
      await input.setValue(text)
      await settle(300)
    }
    expect(t.bodies()).toHaveLength(2)
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle(499)
    expect(t.bodies()).toHaveLength(2)
    await settle(1)
    expect(t.bodies()).toHaveLength(3)
    expect(t.bodies().at(-1)).toEqual({ state: 3, name: '消防', pageIndex: 1, pageSize: 10 })
  })
})

describe('activity page', () => {
  it('names the day once for an activity ending the day it starts, and shows its text as text', async () => {
    const app = setupApp({})
    app.net.ok(DETAIL, { ...activity(5), endTime: '2026-12-30 17:00:00', address: '社区广场', limit: 0, joined: 12, content: '<b>自带水杯</b>' })
    const view = (await openShellPage(`${DETAIL_PAGE}?id=hd5`, { [DETAIL_PAGE]: ActivityPage }, { attach: true, settle: () => settle(50) })).page()
    const values = view.findAll('.van-cell').map((c) => c.text())
    expect(values).toEqual(['活动时间2026-12-30 14:30 - 17:00', '活动地点社区广场', '主办单位翠苑一区社区', '报名人数12 人（不限名额）'])
    expect(view.find('.activity__intro-text').element.textContent).toBe('<b>自带水杯</b>')
  })
})
