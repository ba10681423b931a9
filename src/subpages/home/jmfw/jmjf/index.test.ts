/*
 * Opens the dispute list against a faked server and checks its requests, its cards and where a
 * card leads. Each test gives the replies through `openList`, then reads the sent bodies, the
 * shown text or the open routes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { disputes } from '@/api/families/disputes'
import { disputeDetail, disputeRecords } from '@/config/paths/home'
import { openPage } from '@/test/page'
import type { Net } from '@/test/net'

/**
 * `from` shifts the numbering, so `rows(1, 7)` gives the single row jf7.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: `jf${from + i}`, serialNumber: `JF${from + i}`, state: '待受理', name: `事件${from + i}`, happenDate: '2024-05-01', type: '邻里纠纷' }))
const openList = (answer: (net: Net) => void) => openPage(disputeRecords, { answer })
const numbers = (t: Awaited<ReturnType<typeof openList>>) => t.top().findAll('.dispute-card__no').map((w) => w.text())

afterEach(() => vi.useRealTimers())

describe('the resident\'s dispute reports', () => {
  it('loads page 1 of the resident\'s reports and shows each as a card', async () => {
    const t = await openList((net) => net.answer(disputes.list, rows(3), { total: 3 }))
    expect(t.net.bodies(disputes.list)).toEqual([{ customerId: 'c2001', name: '', pageIndex: 1, pageSize: 10 }])
    expect(numbers(t)).toEqual(['JF1', 'JF2', 'JF3'])
  })

  it('searches 500 ms after the last change of the text, from page 1', async () => {
    // Faked before the page opens, so the search delay runs on the clock the test moves.
    vi.useFakeTimers()
    const t = await openList((net) => net.answer(disputes.list, rows(2), { total: 2 }))
    const input = t.top().find('[data-test="search"] input')
    await input.setValue('车')
    await vi.advanceTimersByTimeAsync(300)
    // The second change restarts the wait: the search falls due at 800 ms, not at 500, and at 799
    // ms the first load is still the only request.
    await input.setValue('车位')
    await vi.advanceTimersByTimeAsync(499)
    expect(t.net.count(disputes.list)).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    await t.settle()
    // `slice(1)` drops the load made on opening.
    expect(t.net.bodies(disputes.list).slice(1)).toEqual([{ customerId: 'c2001', name: '车位', pageIndex: 1, pageSize: 10 }])
  })

  it('shows the empty tip when the resident has no report', async () => {
    const t = await openList((net) => net.answer(disputes.list, [], { total: 0 }))
    expect(t.text()).toContain('暂无上报记录')
  })

  it('a card opens the detail with the row\'s id and state', async () => {
    const t = await openList((net) => net.answer(disputes.list, rows(1, 7), { total: 1 }))
    await t.tap('dispute-card')
    expect(t.routesOpen().at(-1)).toBe(disputeDetail.path)
    expect(t.router.top.value?.query).toEqual({ id: 'jf7', state: '待受理' })
  })
})
