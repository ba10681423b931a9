import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import WaterfallGrid from './WaterfallGrid.vue'

const grid = (rows: string[]) =>
  mount(WaterfallGrid, { props: { rows }, slots: { default: ({ row }: { row: unknown }) => h('span', { class: 'card' }, String(row)) } })
const column = (w: ReturnType<typeof grid>, side: string) => w.find(`[data-column="${side}"]`).findAll('.card').map((c) => c.text())

describe('waterfall grid', () => {
  it.each([
    [[], [], []],
    [['a'], ['a'], []],
    [['a', 'b', 'c', 'd', 'e'], ['a', 'c', 'e'], ['b', 'd']],
  ])('spreads %j over the two columns, each row once', (rows, left, right) => {
    const w = grid(rows)
    expect([column(w, 'left'), column(w, 'right')]).toEqual([left, right])
  })

  it('keeps rows in their column as more arrive, and empties both columns when emptied', async () => {
    const w = grid(['a', 'b', 'c'])
    await w.setProps({ rows: ['a', 'b', 'c', 'd'] })
    expect([column(w, 'left'), column(w, 'right')]).toEqual([['a', 'c'], ['b', 'd']])
    await w.setProps({ rows: [] })
    expect(w.findAll('.card')).toHaveLength(0)
  })
})
