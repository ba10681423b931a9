/*
 * Pins down how the flat server menu becomes a tree and how that tree becomes sections to draw.
 * Rows built by `e` go through `listToTree`, and `shape` reduces the result to nested ids so that
 * order and nesting can be compared directly; the section tests feed the same tree on to
 * `menuSections`. The awkward inputs are covered as well: parents that are missing, ids of another
 * type, loops, and data that is no list.
 */
import { describe, expect, it } from 'vitest'
import type { AppMenuItem } from '@/api/menu'
import { listToTree, menuSections, type MenuNode } from './menuTree'

/**
 * Ids are `unknown` so that a test can mix numbers and text. The name and menu name differ in
 * their first character, which shows which of the two a title was taken from.
 */
const e = (id: unknown, parentId: unknown, sort: unknown = 0, extra: Partial<AppMenuItem> = {}): AppMenuItem =>
  ({ id, parentId, name: `名${String(id)}`, menuName: `项${String(id)}`, url: `subpages/x/${String(id)}`, sort, verification: 0, ...extra }) as AppMenuItem

/** The tree as [id, children] pairs, so a test reads its shape at a glance. */
type Shape = [unknown, Shape[]?]
const shape = (nodes: readonly MenuNode[]): Shape[] => nodes.map((n) => (n.children ? [n.id, shape(n.children)] : [n.id]))

describe('menu tree', () => {
  it('nests children under their parent and sorts the top level by sort', () => {
    const tree = listToTree([e('A', '1', 2), e('B', '1', 1), e('C', 'A'), e('D', 'C')])
    expect(shape(tree)).toEqual([['B'], ['A', [['C', [['D']]]]]])
    const [b, a] = tree
    // `shape` would not show a `children` key set to undefined, so its absence is checked here.
    expect('children' in b).toBe(false)
    expect(a).toMatchObject({ title: '名A', key: 'A', value: 'A', name: '名A', menuName: '项A' })
  })

  it('sorts the children of top-level entries, and leaves deeper levels in the server order', () => {
    // c1 and c3 both have sort 1 and stay in list order, ahead of c2 with sort 2. Below c1, d2
    // stays before d1 although its sort is higher.
    const tree = listToTree([e('g', '1'), e('c2', 'g', 2), e('c1', 'g', 1), e('c3', 'g', 1), e('d2', 'c1', 2), e('d1', 'c1', 1)])
    // equal sort values keep the server's order; grandchildren are not sorted
    expect(shape(tree)).toEqual([['g', [['c1', [['d2'], ['d1']]], ['c3'], ['c2']]]])
  })

  // Ids are compared strictly: under the entry with number 7, the child naming the text '7' is
  // dropped and the one naming the number 7 is kept.
  it.each([
    ['an entry whose parent is not in the list', [e('g', '1'), e('lost', 'nobody'), e('c', 'g')], [['g', [['c']]]]],
    ['a number 1 as parentId: not top level', [e('g', '1'), e('num', 1)], [['g']]],
    ['a child whose parentId differs in type from the id', [e(7, '1'), e('c', '7'), e('d', 7)], [[7, [['d']]]]],
    ['top-level entries without children, mixed with groups', [e('s', '1', 3), e('g', '1', 1), e('c', 'g')], [['g', [['c']]], ['s']]],
  ])('%s', (_, list, expected) => {
    expect(shape(listToTree(list))).toEqual(expected)
  })

  // In the first case entry '1' is already taken as a top entry when its children are looked for,
  // so it does not find itself. In the second, taking goes by object and not by id: the second 'g'
  // may hang under c, but c is then taken and the walk stops. In the third, x and y are never
  // reached from the top.
  it.each([
    ['an entry that is its own parent', [e('1', '1'), e('g', '1', 2), e('c', 'g')], [['1'], ['g', [['c']]]]],
    ['a child that names its ancestor and shares its id', [e('g', '1'), e('c', 'g'), e('g', 'c')], [['g', [['c', [['g']]]]]]],
    ['two entries naming each other, out of reach of the top', [e('g', '1'), e('x', 'y'), e('y', 'x')], [['g']]],
  ])('a loop of parentId links ends: %s', (_, list, expected) => {
    const tree = listToTree(list)
    expect(shape(tree)).toEqual(expected)
    // every entry is shown at most once
    const seen: unknown[] = []
    // Collects the nodes themselves, so repeats count and the total can be held against the length
    // of the list.
    const walk = (nodes: MenuNode[]) => nodes.forEach((n) => (seen.push(n), n.children && walk(n.children)))
    walk(tree)
    expect(seen.length).toBeLessThanOrEqual(list.length)
  })

  it.each([undefined, null, [], {}, 'menu'])('a reply whose data is %j gives no entry', (data) => {
    expect(listToTree(data)).toEqual([])
  })

  it('ignores rows that are not records', () => {
    expect(shape(listToTree([null, 3, e('g', '1')]))).toEqual([['g']])
  })
})

describe('menu sections', () => {
  it('one section per group; its services in a grid, its nested groups below; lone services share a section', () => {
    // `g` and `sub` have an empty url, so they appear as headings but not as entries. Group g
    // stands between s2 and s3, which is why s3 starts a new untitled section instead of joining
    // the first.
    const tree = listToTree([
      e('s1', '1', 1),
      e('s2', '1', 2),
      e('g', '1', 3, { url: '' }),
      e('c', 'g', 1),
      e('sub', 'g', 2, { url: '' }),
      e('d', 'sub'),
      e('s3', '1', 4),
    ])
    const view = menuSections(tree).map((s) => ({
      title: s.title,
      entries: s.entries.map((n) => n.id),
      groups: s.groups.map((g) => [g.title, g.entries.map((n) => n.id)]),
    }))
    expect(view).toEqual([
      { title: '', entries: ['s1', 's2'], groups: [] },
      { title: '名g', entries: ['c'], groups: [['名sub', ['d']]] },
      { title: '', entries: ['s3'], groups: [] },
    ])
  })

  it('a group that opens a page of its own is also the first entry of its grid', () => {
    // The url is the one difference that matters here: with it, g is both the heading and the
    // first entry, ahead of its child c.
    const [section] = menuSections(listToTree([e('g', '1', 1, { url: 'subpages/home/sqjj/list' }), e('c', 'g')]))
    expect(section.entries.map((n) => n.id)).toEqual(['g', 'c'])
  })
})
