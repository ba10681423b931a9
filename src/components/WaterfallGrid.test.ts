/*
 * Checks how rows are dealt to the two columns of the grid and how little is drawn again when rows
 * are added or changed. Rows go left and right in turn, so the fourth row lands on the right. The
 * second group counts calls of the slot function, because the number of draws can't be seen in the
 * resulting page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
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

describe('waterfall grid as pages come in', () => {
  // the grid as a list's rows slot draws it: a new slot function at every draw of the list
  function growing() {
    const rows = ref<number[]>([])
    let drawn = 0
    const Host = defineComponent({
      setup: () => () =>
        h(WaterfallGrid<number>, { rows: rows.value }, {
          default: ({ row }: { row: number }) => {
            drawn++
            return h('span', { class: 'card' }, String(row))
          },
        }),
    })
    const w = mount(Host)
    const addPage = async () => {
      const from = rows.value.length
      // Numbers go on from the current length, so the first page is 1 to 10 and the second 11 to
      // 20.
      rows.value = [...rows.value, ...Array.from({ length: 10 }, (_, i) => from + i + 1)]
      await w.vm.$nextTick()
    }
    return { w, rows, addPage, drawn: () => drawn }
  }

  it('draws each card once however many pages arrive, and again only where its rows changed', async () => {
    const g = growing()
    for (let p = 0; p < 5; p++) await g.addPage()
    // Five pages of ten give 50 draws; drawing every row anew at each page would give 10 + 20 + 30
    // + 40 + 50 = 150.
    expect(g.drawn()).toBe(50)
    // The odd numbers come first because the cards are read in DOM order, the whole left column
    // before the right one.
    expect(g.w.findAll('.card').map((c) => Number(c.text()))).toEqual([
      ...Array.from({ length: 25 }, (_, i) => 2 * i + 1),
      ...Array.from({ length: 25 }, (_, i) => 2 * i + 2),
    ])
    // one row of the third page changes (a want counted): that page's ten cards alone are drawn again
    g.rows.value = g.rows.value.map((r) => (r === 23 ? 230 : r))
    await g.w.vm.$nextTick()
    // Row 23 belongs to the page 21 to 30, so its ten cards add to the 50 draws so far and make
    // 60.
    expect(g.drawn()).toBe(60)
    expect(g.w.findAll('[data-column="left"] .card').map((c) => c.text())).toContain('230')
  })
})
