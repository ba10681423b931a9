// The whole server menu as a tree, and the sections the all-services page draws from it.
import type { AppMenuItem } from '@/api/menu'
import { sortBySortKey } from '@/utils/sortKey'

export interface MenuNode extends AppMenuItem {
  /** the entry's `name` */
  title?: string
  key: AppMenuItem['id']
  value: AppMenuItem['id']
  /** absent when the entry has none */
  children?: MenuNode[]
}

/** A top-level entry with `parentId` the text "1"; a number 1 is not one. */
const TOP = '1'

/**
 * Builds the tree from the flat menu: top-level entries in `sort` order, each with its children
 * in `sort` order; deeper levels keep the server's order. An entry whose parent is not in the
 * list is left out. Each entry is taken at most once, so `parentId` links that loop back (an
 * entry that names itself or an ancestor's id) cannot make the walk endless.
 */
export function listToTree(data: unknown): MenuNode[] {
  if (!Array.isArray(data) || !data.length) return []
  const entries = data.filter((e): e is AppMenuItem => !!e && typeof e === 'object' && !Array.isArray(e))
  const taken = new Set<AppMenuItem>()
  const tops = entries.filter((e) => e.parentId === TOP)
  for (const e of tops) taken.add(e)

  function nodeOf(entry: AppMenuItem): MenuNode {
    const node: MenuNode = { ...entry, title: entry.name, key: entry.id, value: entry.id }
    delete node.children
    const kids = entries.filter((e) => !taken.has(e) && e.parentId === entry.id)
    for (const e of kids) taken.add(e)
    const children = kids.map(nodeOf)
    if (children.length) node.children = children
    return node
  }

  return sortBySortKey(tops.map(nodeOf)).map((node) => (node.children ? { ...node, children: sortBySortKey(node.children) } : node))
}

/** What the page draws: a heading (none for loose top-level services), its entries, and its sub-groups. */
export interface MenuSection {
  key: string
  title: string
  entries: MenuNode[]
  groups: MenuSection[]
}

const labelOf = (node: MenuNode) => node.title || node.menuName || ''
const hasUrl = (node: MenuNode) => typeof node.url === 'string' && node.url.trim() !== ''

/** A group's grid: the group itself when it opens a page of its own, then its services; sub-groups below. */
function sectionOf(node: MenuNode, path: string): MenuSection {
  const children = node.children ?? []
  const key = `${path}/${String(node.id)}`
  return {
    key,
    title: labelOf(node),
    entries: [...(hasUrl(node) ? [node] : []), ...children.filter((c) => !c.children)],
    groups: children.filter((c) => c.children).map((c) => sectionOf(c, key)),
  }
}

/** Top-level groups become sections; top-level services next to each other share one untitled section. */
export function menuSections(tree: readonly MenuNode[]): MenuSection[] {
  const out: MenuSection[] = []
  let loose: MenuSection | null = null
  tree.forEach((node, i) => {
    if (node.children) {
      out.push(sectionOf(node, ''))
      loose = null
    } else if (loose) {
      loose.entries.push(node)
    } else {
      loose = { key: `loose-${i}`, title: '', entries: [node], groups: [] }
      out.push(loose)
    }
  })
  return out
}
