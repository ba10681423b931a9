// The entry check run when a server-menu entry is tapped.
//
// The rules differ by screen (the home grid, the all-services page), so each screen hands in
// its own table: per level, the checks to run in order and how the entry's page is opened.
// The core here runs a table; it knows nothing of any one screen's messages.
import { buildUrl, normalizePath } from '@/platform/route'
import { api } from '@/api'
import { call } from '@/api/call'
import { menu, type AppMenuItem } from '@/api/families/menu'
import { opensPage, type Opener } from './navigation'
import { redirectToastOn, type RedirectToast } from './redirectToast'

export const NOT_OPEN_YET = '该功能暂未开放'

export type GateCheck =
  /** refresh the identity and wait for it; a failed refresh ends the tap */
  | { refresh: true }
  /** `pass` reads the sign-in state at that moment; failing shows `toast` and ends the tap */
  | { pass: () => boolean; toast: RedirectToast }
  /** the person must own a settled shop; an empty shop list shows `toast` */
  | { merchant: true; toast: RedirectToast }

export type GateParams =
  /** the members of the entry's `params` */
  | 'entry'
  /** no parameters */
  | 'none'
  /** parameters of the screen's own, read at the moment the page opens */
  | (() => Record<string, unknown>)

export interface GateLevel {
  checks: GateCheck[]
  params: GateParams
}

/** Levels missing from a table do nothing when tapped. */
export type GateTable = Partial<Record<number, GateLevel>>

export interface Gate {
  /** Runs the check for a tapped entry; settles once the page is opened or the tap has ended. */
  tap(entry: AppMenuItem): Promise<void>
}

/** The route parameters in an entry's `params`: none when it is empty or not the JSON text of an object. */
export function entryParams(params: unknown): Record<string, unknown> {
  if (typeof params !== 'string' || !params.trim()) return {}
  try {
    const parsed: unknown = JSON.parse(params)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** A shop list that is non-empty, or no list at all, lets the person in; an empty list does not. */
export function ownsShop(data: unknown): boolean {
  return !(Array.isArray(data) && data.length === 0)
}

function addressOf(url: string, params: Record<string, unknown>): string {
  const path = normalizePath(url)
  const withQuery = buildUrl('', params)
  if (!withQuery) return path
  return path.includes('?') ? `${path}&${withQuery.slice(1)}` : path + withQuery
}

/** Runs one check; false ends the tap (after its toast and the toast's step). */
async function passes(check: GateCheck, open: Opener): Promise<boolean> {
  if ('refresh' in check) {
    try {
      await api.getInfo()
      return true
    } catch {
      // the request layer has reported it (and leads a signed-out person to sign in)
      return false
    }
  }
  if ('merchant' in check) {
    let shops: unknown
    try {
      // a refusal: the request layer has shown the server's message
      shops = await call(menu.myMerchants, {})
    } catch {
      return false
    }
    if (ownsShop(shops)) return true
    await redirectToastOn(open, check.toast)
    return false
  }
  if (check.pass()) return true
  await redirectToastOn(open, check.toast)
  return false
}

/**
 * A gate over `table`. A tap is a road to a page (`opensPage`): while it waits for the server, or
 * for a toast that leads on, every other tap on the same page is ignored, so a double tap opens
 * the page once.
 */
export function createGate(table: GateTable): Gate {
  const tap = opensPage(async (open, entry: AppMenuItem) => {
    const url = typeof entry.url === 'string' ? entry.url.trim() : ''
    if (!url) {
      await redirectToastOn(open, { title: NOT_OPEN_YET })
      return
    }
    const level = typeof entry.verification === 'number' ? table[entry.verification] : undefined
    if (!level) return
    for (const check of level.checks) {
      if (!(await passes(check, open))) return
    }
    const params = level.params === 'entry' ? entryParams(entry.params) : level.params === 'none' ? {} : level.params()
    await open.goToAddress(addressOf(url, params))
  })
  return { tap }
}
