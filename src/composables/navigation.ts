// Opening pages and going back, for pages. None of these rejects: a page that could not be
// opened is a fault of the app, written to the diagnostic log, and the person stays where they are.
//
// One tap opens one page. While an open that a page started is under way (the page loading, or
// a tap's road to it: its checks, its identity refresh, its lookups, a toast before it), every
// other open from that page is ignored, so a quick double tap, or a second entry tapped
// meanwhile, opens nothing more. Switching tabs is never held back.
import { buildUrl } from '@/platform/route'
import { navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from '@/platform/nav'
import { usePage } from '@/platform/page'
import { diag } from '@/platform/diag'
import type { ArrivedQuery, Page, PageQuery } from '@/config/page'
import { topPageOpen, type PageOpen } from './usePageOpen'

type Opened = Promise<boolean>
type QueryArgs<Q extends PageQuery> = keyof Q extends never ? [] : [Q]

function settle(what: string, p: Promise<unknown>): Opened {
  return p.then(
    () => true,
    (e: unknown) => {
      diag(`${what} failed:`, e && typeof e === 'object' && 'errMsg' in e ? String((e as { errMsg: unknown }).errMsg) : String(e))
      return false
    },
  )
}

/** the pages with an open under way */
const opening = new WeakSet<object>()

/** Runs `open` for the page on top, unless that page has an open under way already. */
function fromTop(open: () => Opened): Opened {
  const page = topPageOpen().entry
  if (!page) return open()
  if (opening.has(page)) return Promise.resolve(false)
  opening.add(page)
  return open().finally(() => opening.delete(page))
}

const urlOf = (to: Page<PageQuery>, query?: PageQuery) => buildUrl(to.path, query ?? {})

function openPage(to: Page<PageQuery>, query?: PageQuery): Opened {
  return settle(`open ${to.path}`, to.isTab ? switchTab({ url: to.path }) : navigateTo({ url: urlOf(to, query) }))
}

function replacePage(to: Page<PageQuery>, query?: PageQuery): Opened {
  return settle(`replace with ${to.path}`, to.isTab ? switchTab({ url: to.path }) : redirectTo({ url: urlOf(to, query) }))
}

function openAddress(url: string, isTab: boolean): Opened {
  const address = url.startsWith('/') ? url : '/' + url
  return settle(`open ${address}`, isTab ? switchTab({ url: address }) : navigateTo({ url: address }))
}

const held = (isTab: boolean, open: () => Opened) => (isTab ? open() : fromTop(open))

/** Opens `to` on top (or switches to it when it is a tab). Resolves whether it opened. */
export function go<Q extends PageQuery>(to: Page<Q>, ...query: QueryArgs<Q>): Opened {
  return held(to.isTab, () => openPage(to as Page<PageQuery>, query[0]))
}

/** Opens `to` in place of the current page. */
export function replace<Q extends PageQuery>(to: Page<Q>, ...query: QueryArgs<Q>): Opened {
  return held(to.isTab, () => replacePage(to as Page<PageQuery>, query[0]))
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
  return held(isTab, () => openAddress(url, isTab))
}

/**
 * What a tap's road to a page opens with (see `opensPage`). Each acts only while the page the
 * tap was made on is open and on top: a road the person has left, by going back or to another
 * page, leads nowhere.
 */
export interface Opener {
  go<Q extends PageQuery>(to: Page<Q>, ...query: QueryArgs<Q>): Opened
  replace<Q extends PageQuery>(to: Page<Q>, ...query: QueryArgs<Q>): Opened
  goToAddress(url: string, isTab?: boolean): Opened
  back(delta?: number): Opened
  /** the page the tap was made on */
  readonly page: PageOpen
}

/**
 * A tap that leads to a page by a road of its own (checks, an identity refresh, lookups, a toast
 * first): `task` opens through the `Opener` it is given. While the task and what it opened are
 * under way, further taps of it and every other open from the same page are ignored.
 */
export function opensPage<A extends unknown[]>(task: (open: Opener, ...args: A) => unknown): (...args: A) => Promise<void> {
  return async (...args: A) => {
    const page = topPageOpen()
    const key = page.entry
    if (key && opening.has(key)) return
    if (key) opening.add(key)
    const under: Opened[] = []
    const ahead = (open: () => Opened): Opened => {
      if (!page.isTop()) return Promise.resolve(false)
      const p = open()
      under.push(p)
      return p
    }
    const open: Opener = {
      go: (to, ...query) => ahead(() => openPage(to as Page<PageQuery>, query[0])),
      replace: (to, ...query) => ahead(() => replacePage(to as Page<PageQuery>, query[0])),
      goToAddress: (url, isTab = false) => ahead(() => openAddress(url, isTab)),
      back: (delta = 1) => ahead(() => back(delta)),
      page,
    }
    try {
      await task(open, ...args)
      await Promise.all(under)
    } catch (e) {
      // a failed request has been reported to the person by the request layer
      if (!(e instanceof Error && ['RequestFailure', 'Refused', 'BadReply'].includes(e.name))) diag('a tap that opens a page failed:', String(e))
    } finally {
      if (key) opening.delete(key)
    }
  }
}

/** Whether the page on top has an open under way (a tap there now would be ignored). */
export function openingFromTop(): boolean {
  const page = topPageOpen().entry
  return !!page && opening.has(page)
}

/** The current page's query, typed by the page it belongs to. Every key may be missing. */
export function useQuery<Q extends PageQuery>(page: Page<Q>): ArrivedQuery<Q> {
  void page
  return usePage().query as ArrivedQuery<Q>
}
