/*
 * Drives the petition list page against canned server answers and checks what each segment asks
 * for, what its cards show and which page a card opens. `open` takes the test's own answers,
 * because the page sends its first request as it opens. Timers are fake in each test, so a tap is
 * followed by `settle`, which moves the clock 50 ms, before routes or request bodies are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { petitions } from '@/api/families/petitions'
import { petitionDetail, petitionList } from '@/config/paths/gongzuo'
import { pendingReportDetail } from '@/config/paths/jijian'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

const open = (answer: (net: Net) => void) => openPage(petitionList, { as: people.staff, answer, settle })
const cards = (t: OpenedPage) => t.findAll('petition-row')

describe('the petition list', () => {
  it('lists the pending reports, then the handled ones from page 1 when the segment changes; a card opens its report', async () => {
    // Both callbacks get the request body, so rows and total follow the segment: state 0 gives two
    // rows and total 2, state 1 one row and total 1.
    const t = await open((net) =>
      net.reply(
        petitions.list,
        (b) => (b.state === 0 ? [{ id: 'xf1', title: '反映楼顶违章搭建的问题', createTime: '2024-06-18 09:12:00' }, { id: 'xf2', createTime: '2024-06-17 15:00:00' }] : [{ id: 'xf9', title: '举报占道经营', createTime: '2024-06-01 10:00:00' }]),
        (b) => ({ total: b.state === 0 ? 2 : 1 }),
      ),
    )
    expect(t.net.bodies(petitions.list)).toEqual([{ state: 0, pageIndex: 1, pageSize: 10 }])
    // xf2 came without a title, so its text starts straight at the time label.
    expect(cards(t).map((c) => c.text())).toEqual(['反映楼顶违章搭建的问题提交时间2024-06-18 09:12:00', '提交时间2024-06-17 15:00:00'])
    await t.top().findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(t.net.bodies(petitions.list).at(-1)).toEqual({ state: 1, pageIndex: 1, pageSize: 10 })
    expect(cards(t)).toHaveLength(1)
    await cards(t)[0].trigger('click')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(petitionDetail.path)
    expect(t.router.top.value?.query).toEqual({ id: 'xf9' })
  })

  it('a pending card opens its report detail', async () => {
    const t = await open((net) => net.answer(petitions.list, [{ id: 'xf1', title: '反映楼顶违章搭建的问题', createTime: '2024-06-18 09:12:00' }], { total: 1 }))
    await cards(t)[0].trigger('click')
    await settle()
    // The segment decides the route: a pending card goes here, a handled one to `petitionDetail`,
    // both with just the id.
    expect(t.routesOpen().at(-1)).toBe(pendingReportDetail.path)
    expect(t.router.top.value?.query).toEqual({ id: 'xf1' })
  })

  it.each([
    ['no report', (net: Net) => net.answer(petitions.list, [], { total: 0 }), '暂无相关数据'],
    ['a failed request', (net: Net) => net.status(petitions.list, 500), '加载失败，点击重试'],
  ])('%s says so', async (_, answer, says) => {
    const t = await open(answer)
    expect(t.text()).toContain(says)
  })
})
