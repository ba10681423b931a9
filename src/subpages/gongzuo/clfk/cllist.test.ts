/*
 * Runs the dispute task list against a fake server that pages and searches like a real one, and
 * checks the requests sent and the cards drawn. holding builds that server for a given number of
 * tasks, open shows the page as a staff member, and body builds the request expected for a page
 * and search text. Timers are fake throughout, so a test must call settle after an action before
 * it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { disputeTasks, type DisputeTaskRow } from '@/api/families/disputeTasks'
import { disputeTask, disputeTaskList } from '@/config/paths/gongzuo'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/**
 * The number is padded to two digits, so row 12 carries ZJF2024000012, which the search test types
 * in full.
 */
const row = (n: number): DisputeTaskRow => ({
  id: `zjf${n}`,
  serialNumber: `ZJF20240000${String(n).padStart(2, '0')}`,
  state: '待处理',
  name: n === 1 ? '楼上漏水殃及楼下住户' : `纠纷${n}`,
  happenDate: '2024-06-18',
  type: '邻里纠纷',
  level: '个体性事件',
})

/** A server holding `n` tasks, searched by number and name. */
const holding = (n: number) => (net: Net) => {
  // An empty search keeps every row; otherwise the text must occur in the number and name joined
  // together. Among three tasks '纠纷2' finds only the second, but among 23 it would also find 20 to
  // 23.
  const found = (b: Record<string, unknown>) => Array.from({ length: n }, (_, k) => row(k + 1)).filter((r) => !b.search || `${r.serialNumber}${r.name}`.includes(String(b.search)))
  net.reply(
    disputeTasks.list,
    (b) => found(b).slice((Number(b.pageIndex) - 1) * 10, Number(b.pageIndex) * 10),
    (b) => ({ total: found(b).length }),
  )
}

const open = (answer: (net: Net) => void) => openPage(disputeTaskList, { as: people.staff, answer, settle })
const cards = (t: OpenedPage) => t.page().findAll('[data-test="dispute-card"]')
const body = (pageIndex: number, search = '') => ({ pageIndex, pageSize: 10, userId: 'u1002', search })
const endLine = (t: OpenedPage) => t.page().text().includes('没有更多了')

describe('the task list', () => {
  // The end line depends on the number of rows: 3 are too few for it and 4 are enough, though both
  // fit on one page.
  it.each([
    ['23 tasks: pages of 10, 10 and 3, with the end line', 23, [1, 2, 3], true],
    ['3 tasks: one page, no end line', 3, [1], false],
    ['4 tasks: the end line shows', 4, [1], true],
  ])('%s', async (_, n, pages, end) => {
    const t = await open(holding(n))
    expect(t.net.bodies(disputeTasks.list)).toEqual(pages.map((p) => body(p)))
    expect(cards(t)).toHaveLength(n)
    expect(endLine(t)).toBe(end)
  })

  it('shows each row as a dispute card and opens the task by its id', async () => {
    const t = await open(holding(2))
    const first = cards(t)[0]!
    expect(first.text()).toBe('ZJF2024000001待处理事件名称：楼上漏水殃及楼下住户发送日期：2024-06-18事件类别：邻里纠纷事件规模：个体性事件查看详情 >')
    await first.find('[data-test="dispute-more"]').trigger('click')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(disputeTask.path)
    expect(t.router.top.value?.query).toEqual({ id: 'zjf1' })
  })

  it('searches from page 1 on confirm, and clearing the box lists everything again', async () => {
    const t = await open(holding(23))
    const input = t.page().find('[data-test="search"] input')
    await input.setValue('ZJF2024000012')
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    // Skips the three page requests made on opening, so only the search remains.
    expect(t.net.bodies(disputeTasks.list).slice(3)).toEqual([body(1, 'ZJF2024000012')])
    expect(cards(t)).toHaveLength(1)

    await t.page().find('[data-test="search"] .van-field__clear').trigger('touchstart')
    await settle()
    expect(t.net.bodies(disputeTasks.list).slice(4)).toEqual([body(1), body(2), body(3)])
    expect(cards(t)).toHaveLength(23)
  })

  it('starts again with an empty box each time it shows, replacing the rows it had', async () => {
    const t = await open(holding(3))
    const input = t.page().find('[data-test="search"] input')
    await input.setValue('纠纷2')
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    expect(cards(t)).toHaveLength(1)
    // Opening a task covers the list, and going back shows it again, which causes the third
    // request, with the search text gone.
    await cards(t)[0]!.trigger('click')
    await settle()
    await t.pressBack()
    await settle()
    expect(t.net.bodies(disputeTasks.list)).toEqual([body(1), body(1, '纠纷2'), body(1)])
    expect((t.page().find('[data-test="search"] input').element as HTMLInputElement).value).toBe('')
    expect(cards(t)).toHaveLength(3)
  })

  it.each([
    ['no task', (net: Net) => net.answer(disputeTasks.list, [], { total: 0 }), '暂无相关数据'],
    ['a refused list', (net: Net) => net.refuse(disputeTasks.list, '无权查看'), '加载失败，点击重试'],
  ])('%s says so', async (_, answer, says) => {
    const t = await open(answer)
    expect(t.text()).toContain(says)
  })
})
