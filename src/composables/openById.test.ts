/*
 * Mounts a one-row list page in a test app, taps the row and checks both results of `openById`:
 * the address or route on top afterwards, and the boolean its promise resolves with. The tap
 * handler pushes that boolean into an array each test creates, so one array belongs to one page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { page } from '@/config/page'
import type { RoutePath } from '@/config/routes'
import { addressesOpen, openTestPages } from '@/test/page'
import { openById, type RowWithId } from './openById'

const LIST = '/pages/a'
const detail = page<{ id: string }>('/pages/b' as RoutePath)

/** A list page with one row: a tap opens the detail by the row's id. */
const listOf = (row: RowWithId, opened: boolean[]) => ({
  [LIST]: defineComponent({
    setup: () => () => h('button', { 'data-test': 'row', onClick: () => void openById(detail, row).then((o) => opened.push(o)) }),
  }),
})

describe('openById', () => {
  // The row with 0 guards the explicit comparisons in `openById`: 0 is falsy but a real id, so a
  // plain truthiness check would open nothing here.
  it.each([
    ['a text id', { id: 'm12' }, '/pages/b?id=m12'],
    ['a number id', { id: 7 }, '/pages/b?id=7'],
    ['the number 0', { id: 0 }, '/pages/b?id=0'],
  ])('a row with %s opens its detail with that id', async (_, row, address) => {
    const opened: boolean[] = []
    const t = await openTestPages(listOf(row, opened))
    await t.open(LIST)
    await t.tap('row')
    expect(addressesOpen().at(-1)).toBe(address)
    expect(opened).toEqual([true])
  })

  it.each([
    ['no id', {}],
    ['a null id', { id: null }],
    ['an empty id', { id: '' }],
  ])('a row with %s opens nothing', async (_, row) => {
    const opened: boolean[] = []
    const t = await openTestPages(listOf(row, opened))
    await t.open(LIST)
    await t.tap('row')
    expect(t.routesOpen().at(-1)).toBe(LIST)
    // Comparing the whole array shows that the promise did resolve, once, with false; a rejected
    // or pending call would leave it empty.
    expect(opened).toEqual([false])
  })
})
