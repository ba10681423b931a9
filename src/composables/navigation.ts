// Opening pages and going back, for pages. None of these rejects: a page that could not be
// opened is a fault of the app, written to the diagnostic log, and the person stays where they are.
import { buildUrl } from '@/platform/route'
import { navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from '@/platform/nav'
import { usePage } from '@/platform/page'
import { diag } from '@/platform/diag'
import type { ArrivedQuery, Page, PageQuery } from '@/config/page'

type Opened = Promise<boolean>

function settle(what: string, p: Promise<unknown>): Opened {
  return p.then(
    () => true,
    (e: unknown) => {
      diag(`${what} failed:`, e && typeof e === 'object' && 'errMsg' in e ? String((e as { errMsg: unknown }).errMsg) : String(e))
      return false
    },
  )
}

const urlOf = (to: Page<PageQuery>, query?: PageQuery) => buildUrl(to.path, query ?? {})

/** Opens `to` on top (or switches to it when it is a tab). Resolves whether it opened. */
export function go<Q extends PageQuery>(to: Page<Q>, ...query: keyof Q extends never ? [] : [Q]): Opened {
  const url = urlOf(to as Page<PageQuery>, query[0])
  return settle(`open ${to.path}`, to.isTab ? switchTab({ url: to.path }) : navigateTo({ url }))
}

/** Opens `to` in place of the current page. */
export function replace<Q extends PageQuery>(to: Page<Q>, ...query: keyof Q extends never ? [] : [Q]): Opened {
  const url = urlOf(to as Page<PageQuery>, query[0])
  return settle(`replace with ${to.path}`, to.isTab ? switchTab({ url: to.path }) : redirectTo({ url }))
}

/** Closes every page and opens `to` alone. */
export function relaunch(to: Page<PageQuery>): Opened {
  return settle(`relaunch ${to.path}`, reLaunch({ url: to.path }))
}

/** Goes back `delta` pages (one unless said). */
export function back(delta = 1): Opened {
  return settle('go back', navigateBack({ delta }))
}

/** Opens a route given as text by the server (a menu entry, a message), with its own query. */
export function goToAddress(url: string, isTab = false): Opened {
  const address = url.startsWith('/') ? url : '/' + url
  return settle(`open ${address}`, isTab ? switchTab({ url: address }) : navigateTo({ url: address }))
}

/** The current page's query, typed by the page it belongs to. Every key may be missing. */
export function useQuery<Q extends PageQuery>(page: Page<Q>): ArrivedQuery<Q> {
  void page
  return usePage().query as ArrivedQuery<Q>
}
