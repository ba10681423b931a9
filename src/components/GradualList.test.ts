/*
 * Mounts long lists under fake timers and watches how many rows are on screen as time passes. A
 * first batch is drawn at once and later batches follow in idle moments until the rows run out.
 * The slot counts its own calls, which shows that rows already drawn are not drawn again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import GradualList from './GradualList.vue'

afterEach(() => vi.useRealTimers())

// idle moments and painted frames come when the timers run
function host(count: number) {
  // Kept in a ref so that a test can swap the list and make the host render again.
  const rows = ref(Array.from({ length: count }, (_, i) => ({ id: i + 1 })))
  let drawn = 0
  const Host = defineComponent({
    setup: () => () =>
      h(GradualList<{ id: number }>, { rows: rows.value, rowKey: 'id' }, {
        default: ({ row }: { row: { id: number } }) => {
          // Counts slot calls and not rows on screen, so a needless redraw raises it even when the
          // page looks the same.
          drawn++
          return h('p', { class: 'row' }, String(row.id))
        },
      }),
  })
  const w = mount(Host)
  return { w, rows, drawn: () => drawn, ids: () => w.findAll('.row').map((r) => Number(r.text())) }
}

describe('gradual list', () => {
  it('draws the first twenty at once and the rest twenty at a time in idle moments, each row once', async () => {
    vi.useFakeTimers()
    const g = host(65)
    expect(g.ids()).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    const counts = [20]
    // Steps through two seconds of fake time in slices of 10 ms and notes a count only when it
    // changes, so the exact moment of a batch doesn't matter but its size does.
    for (let t = 0; t < 200; t++) {
      await vi.advanceTimersByTimeAsync(10)
      if (g.ids().length !== counts.at(-1)) counts.push(g.ids().length)
    }
    expect(counts).toEqual([20, 40, 60, 65])
    expect(g.ids()).toEqual(Array.from({ length: 65 }, (_, i) => i + 1))
    await vi.advanceTimersByTimeAsync(5000)
    // Still 65 after five more seconds: one call for each row, with no late redraw.
    expect(g.drawn()).toBe(65)
  })

  it('a list loaded again is drawn as far as it was at once, and redraws only the runs that changed', async () => {
    vi.useFakeTimers()
    const g = host(45)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(g.ids()).toHaveLength(45)
    const before = g.drawn()
    // a comment sent: the list comes back with one more row at its end
    g.rows.value = [...g.rows.value, { id: 46 }]
    await g.w.vm.$nextTick()
    expect(g.ids()).toHaveLength(46)
    // The rows are drawn in runs of twenty: 1 to 20, 21 to 40, then the rest. Row 46 joins the
    // last run, so 41 to 46 are drawn again, six calls, and the first forty rows are left alone.
    expect(g.drawn() - before).toBe(6)
  })

  it('stops drawing when it is taken away', async () => {
    vi.useFakeTimers()
    const g = host(100)
    g.w.unmount()
    await vi.advanceTimersByTimeAsync(10_000)
    // Only the first batch was drawn before unmounting, so a batch still waiting must be dropped.
    expect(g.drawn()).toBe(20)
  })
})

describe('gradual list with a first screen of its own', () => {
  it('draws only the first screen at once, then a step at a time', async () => {
    vi.useFakeTimers()
    const rows = ref(Array.from({ length: 35 }, (_, i) => ({ id: i + 1 })))
    const Host = defineComponent({
      setup: () => () => h(GradualList<{ id: number }>, { rows: rows.value, rowKey: 'id', first: 10, step: 20 }, { default: ({ row }: { row: { id: number } }) => h('p', { class: 'row' }, String(row.id)) }),
    })
    const w = mount(Host)
    const counts = [w.findAll('.row').length]
    for (let t = 0; t < 200; t++) {
      await vi.advanceTimersByTimeAsync(10)
      const n = w.findAll('.row').length
      if (n !== counts.at(-1)) counts.push(n)
    }
    // Ten at once, then a step of twenty makes 30, and the five rows left make 35.
    expect(counts).toEqual([10, 30, 35])
  })
})
