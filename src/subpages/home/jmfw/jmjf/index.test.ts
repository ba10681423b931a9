import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/nav'
import { openPage } from '@/test/openPage'

const LIST = '/subpages/home/jmfw/jmjf/index'
const QUERY = '/mervod/customer/dissension/queryList'
const resident = { token: 't', user: { systemType: 2 }, dataId: { customerId: 'c2001' } }
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: `jf${from + i}`, serialNumber: `JF${from + i}`, state: '待受理', name: `事件${from + i}`, happenDate: '2024-05-01', type: '邻里纠纷' }))

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the resident\'s dispute reports', () => {
  it('loads page 1 of the resident\'s reports and shows each as a card', async () => {
    const f = await openPage(LIST, resident, (net) => net.ok(QUERY, rows(3), { total: 3 }))
    expect(f.net.bodies(QUERY)).toEqual([{ customerId: 'c2001', name: '', pageIndex: 1, pageSize: 10 }])
    expect(f.page().findAll('.dispute-card__no').map((w) => w.text())).toEqual(['JF1', 'JF2', 'JF3'])
    expect(f.vm().data).toHaveLength(3)
  })

  it('searches 500 ms after the last change of the text, from page 1', async () => {
    vi.useFakeTimers()
    const f = await openPage(LIST, resident, (net) => net.ok(QUERY, rows(2), { total: 2 }))
    const input = f.page().find('[data-test="search"] input')
    await input.setValue('车')
    await vi.advanceTimersByTimeAsync(300)
    await input.setValue('车位')
    await vi.advanceTimersByTimeAsync(499)
    expect(f.net.bodies(QUERY)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(f.net.bodies(QUERY).slice(1)).toEqual([{ customerId: 'c2001', name: '车位', pageIndex: 1, pageSize: 10 }])
  })

  it('shows the empty tip when the resident has no report', async () => {
    const f = await openPage(LIST, resident, (net) => net.ok(QUERY, [], { total: 0 }))
    expect(f.page().text()).toContain('暂无上报记录')
  })

  it('a card opens the detail with the row\'s id and state', async () => {
    const f = await openPage(LIST, resident, (net) => net.ok(QUERY, rows(1, 7), { total: 1 }))
    await f.page().find('.dispute-card').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toMatch(/jmjf\/child\/detail$/))
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: 'jf7', state: '待受理' })
  })
})
