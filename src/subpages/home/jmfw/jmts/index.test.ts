/*
 * Runs the complaint list page against a fake network and checks what it requests, draws and
 * opens. The tests go through `openList`, which serves generated rows a page at a time, and then
 * act on the rows that `cards` finds. Timers are faked, so nothing that waits on one moves until
 * `settle` advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { complaints as complaintEndpoints } from '@/api/families/complaints'
import { complaintDetail, complaintForm, complaintList } from '@/config/paths/home'
import { openPage } from '@/test/page'

// Just these four timer functions are replaced; `Date` stays real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/** `n` complaints, newest first, in pages as the server cuts them. */
const holding = (n: number) => {
  // Ids count down while states cycle 1, 2, 3: for n = 3 the rows are ts3, ts2 and ts1 with states
  // 1, 2 and 3, which is why index 1 is ts2 in the tests below.
  const rows = Array.from({ length: n }, (_, i) => ({ id: `ts${n - i}`, type: '噪音扰民', content: `第${n - i}条投诉`, projectName: '翠苑一区', createTime: '2024-06-12 22:41:08', state: (i % 3) + 1 }))
  // `pageIndex` starts at 1, so page 1 of size 10 is slice(0, 10). A page past the end gives an
  // empty array.
  return (b: Record<string, unknown>) => rows.slice((Number(b.pageIndex) - 1) * Number(b.pageSize), Number(b.pageIndex) * Number(b.pageSize))
}

const openList = (n: number) => openPage(complaintList, { settle, answer: (net) => net.reply(complaintEndpoints.list, holding(n), () => ({ total: n })) })
const cards = (t: Awaited<ReturnType<typeof openList>>) => t.findAll('complaint-row')

describe('the resident’s complaints', () => {
  it('asks for the signed-in resident’s first page and shows each complaint with its state', async () => {
    const t = await openList(3)
    expect(t.net.bodies(complaintEndpoints.list)[0]).toEqual({ customerId: 'u1001', pageIndex: 1, pageSize: 10 })
    expect(cards(t).map((c) => c.find('[data-test="state"]').text())).toEqual(['待处理', '已办结', '已取消'])
    expect(cards(t)[0].text()).toContain('第3条投诉')
  })

  it('an empty list shows "暂无相关数据"', async () => {
    const t = await openList(0)
    expect(t.text()).toContain('暂无相关数据')
  })

  it('a row opens its detail, and coming back from it does not load the list again', async () => {
    const t = await openList(3)
    // The count is taken after opening and compared later, so the test does not depend on how many
    // loads the opening itself needs.
    const loads = t.net.count(complaintEndpoints.list)
    await cards(t)[1].trigger('click')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(complaintDetail.path)
    expect(t.router.top.value?.query).toEqual({ id: 'ts2' })
    await t.pressBack()
    await settle()
    expect(t.net.count(complaintEndpoints.list)).toBe(loads)
  })

  it('"新增投诉" opens the form without parameters', async () => {
    const t = await openList(0)
    await t.tap('add')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(complaintForm.path)
    expect(t.router.top.value?.query).toEqual({})
  })
})
