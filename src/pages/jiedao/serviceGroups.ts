// The 办事 tab's view of the server menu: each top-level entry is a group of the services
// under it; top-level services without a group are gathered at the end.
import type { AppMenuItem } from '@/api/menu'
import { sortBySortKey } from '@/utils/sortKey'

export interface ServiceGroup {
  id: string
  title: string
  items: AppMenuItem[]
}

export const LOOSE_GROUP_TITLE = '其他服务'

export function serviceGroups(data: unknown): ServiceGroup[] {
  if (!Array.isArray(data)) return []
  const entries = (data as AppMenuItem[]).filter((e) => e && typeof e === 'object')
  const groups: ServiceGroup[] = []
  const loose: AppMenuItem[] = []
  for (const top of sortBySortKey(entries.filter((e) => e.parentId === '1'))) {
    const children = entries.filter((e) => e.parentId === top.id)
    if (children.length) groups.push({ id: String(top.id), title: top.name || top.menuName || '', items: sortBySortKey(children) })
    else if (top.url) loose.push(top)
  }
  if (loose.length) groups.push({ id: 'loose', title: LOOSE_GROUP_TITLE, items: loose })
  return groups
}
