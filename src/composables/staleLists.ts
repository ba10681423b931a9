// Lists that a send from a page above has made stale. A form left while its send was on the way
// cannot tell the list it was opened from that a new item exists; when the send went through,
// that list loads again: at once when its page is the one on top, else when it is next shown.
import { getCurrentScope, onScopeDispose } from 'vue'
import { onShow, usePageEntry } from '@/platform/page'
import { useRouter } from '@/platform/nav'

/** page entry id → what loads that page's lists again */
const reloaders = new Map<number, Set<() => void>>()
/** pages whose lists load again at their next show */
const pending = new Set<number>()

function reloadLists(entryId: number) {
  for (const reload of [...(reloaders.get(entryId) ?? [])]) reload()
}

/** The id of the page under the page `entryId` in the stack, if there is one. */
export function pageUnder(entryId: number | undefined): number | undefined {
  if (entryId === undefined) return undefined
  const stack = useRouter().stack
  const at = stack.findIndex((e) => e.id === entryId)
  return at > 0 ? stack[at - 1].id : undefined
}

/** The lists of page `entryId` are out of date. */
export function markListsStale(entryId: number | undefined): void {
  if (entryId === undefined) return
  const router = useRouter()
  if (router.top.value?.id === entryId) reloadLists(entryId)
  else if (router.stack.some((e) => e.id === entryId)) pending.add(entryId)
}

/** For a list: `reload` runs when a send from a page above has made the list's page stale. */
export function useReloadWhenStale(reload: () => void): void {
  const entry = usePageEntry()
  if (!entry) return
  const id = entry.id
  if (!reloaders.has(id)) reloaders.set(id, new Set())
  reloaders.get(id)!.add(reload)
  onShow(() => {
    if (pending.delete(id)) reloadLists(id)
  })
  if (getCurrentScope()) {
    onScopeDispose(() => {
      const mine = reloaders.get(id)
      mine?.delete(reload)
      if (mine && mine.size === 0) {
        reloaders.delete(id)
        pending.delete(id)
      }
    })
  }
}
