/*
 * Checks the pure part of the home grid: which server entries stay, in what order, and when the
 * closing "全部" entry is added. No app or network is set up; `homeGrid` gets raw data and an image
 * path directly.
 */
import { describe, expect, it } from 'vitest'
import type { AppMenuItem } from '@/api/menu'
import { allServicesEntry, homeGrid } from './homeData'

const IMG = 'http://img.test/quarnix'
/**
 * The cast allows odd sort and isHomePage values that the item type may not accept.
 */
const e = (id: string, sort: unknown, isHomePage: unknown = 1): AppMenuItem => ({ id, sort, isHomePage }) as AppMenuItem
const ids = (list: AppMenuItem[]) => list.map((x) => x.id)

describe('home grid', () => {
  // Expected values are ids in final order. In the number-or-text row, d has the lowest sort, 0,
  // but isHomePage 2 drops it, so c (1) comes before a (2).
  it.each([
    ['no home entry: no grid, no "全部"', [e('a', 1, 0), e('b', 2, '0'), e('c', 3, null)], []],
    ['a reply that is not a list', null, []],
    ['one home entry, then "全部"', [e('a', 1)], ['a', 'all']],
    ['home entries by number or text; the others dropped', [e('a', 2, '1'), e('b', 1, 0), e('c', 1, 1), e('d', 0, 2)], ['c', 'a', 'all']],
    ['ascending by sort', [e('a', 3), e('b', 1), e('c', 2)], ['b', 'c', 'a', 'all']],
    ['equal sort values keep the server order', [e('a', 2), e('b', 1), e('c', 2), e('d', 1)], ['b', 'd', 'a', 'c', 'all']],
    ['texts compare by character', [e('a', '10'), e('b', '9'), e('c', '2')], ['a', 'c', 'b', 'all']],
    ['missing sort values stay where they are', [e('a', undefined), e('b', 1), e('c', undefined)], ['a', 'b', 'c', 'all']],
    // 2 < "10" (by value) and "10" < "9" (by character): the result is still the same on every run
    ['mixed types keep a stable order', [e('a', '9'), e('b', 2), e('c', '10'), e('d', 2)], ['b', 'd', 'c', 'a', 'all']],
  ])('%s', (_, data, expected) => {
    expect(ids(homeGrid(data, IMG))).toEqual(expected)
  })

  it('"全部" opens the all-services page at level 0 with its own icon', () => {
    expect(allServicesEntry(IMG)).toEqual({
      id: 'all',
      menuName: '全部',
      icon: 'http://img.test/quarnix/static/homeImg/homeImg/quanbu.png',
      url: 'subpages/home/more',
      verification: 0,
    })
    // The last grid item must equal the separately built entry, image path included.
    const grid = homeGrid([e('a', 1)], IMG)
    expect(grid[grid.length - 1]).toEqual(allServicesEntry(IMG))
  })
})
