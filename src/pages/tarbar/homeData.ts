// What the home tab loads on every show: its grid of server-menu entries and the latest notice titles.
import { call } from '@/api/call'
import { menu, type AppMenuItem } from '@/api/families/menu'
import { notices } from '@/api/families/notices'
import { store } from '@/store'
import { sortBySortKey } from '@/utils/sortKey'

const NOTICES_SHOWN = 3

/** The grid's own last entry, into the all-services page. */
export function allServicesEntry(imgPath: string): AppMenuItem {
  return { id: 'all', menuName: '全部', icon: `${imgPath}/static/homeImg/homeImg/quanbu.png`, url: 'subpages/home/more', verification: 0 }
}

const isHomeEntry = (item: AppMenuItem) => item.isHomePage === 1 || item.isHomePage === '1'

/** The server's home entries in `sort` order, then "全部"; nothing at all when the server sent no home entry. */
export function homeGrid(data: unknown, imgPath: string): AppMenuItem[] {
  if (!Array.isArray(data)) return []
  const entries = (data as AppMenuItem[]).filter((item) => item && isHomeEntry(item))
  if (!entries.length) return []
  return [...sortBySortKey(entries), allServicesEntry(imgPath)]
}

export async function loadHomeGrid(): Promise<AppMenuItem[]> {
  try {
    return homeGrid(await call(menu.appMenu, { isHomePage: 1 }), store.imgPath)
  } catch {
    return []
  }
}

export async function loadNoticeTitles(): Promise<string[]> {
  const dataId = store.vuex_dataId || {}
  const customerId = dataId.customerId ?? ''
  try {
    const rows = await call(notices.list, { pageIndex: 1, pageSize: NOTICES_SHOWN, sendState: 1, customerId })
    return rows.slice(0, NOTICES_SHOWN).map((row) => String(row?.title ?? ''))
  } catch {
    return []
  }
}

export interface HomeReplies {
  grid: Promise<AppMenuItem[]>
  titles: Promise<string[]>
}

/** Both of a show's requests, grid first. */
const sendHomeRequests = (): HomeReplies => ({ grid: loadHomeGrid(), titles: loadNoticeTitles() })

let early: HomeReplies | null = null
/** what the early requests' replies hold, once both are in and until a show takes them */
let earlyInHand: { grid: AppMenuItem[]; titles: string[] } | null = null

/**
 * Sends the home tab's requests at start-up, before the app is mounted, so their replies are on
 * the way while the app starts; the tab's first show takes them instead of asking again.
 * Settles once both replies are in (a failed one counts as in).
 */
export function sendHomeRequestsEarly(): Promise<void> {
  const sent = sendHomeRequests()
  early = sent
  earlyInHand = null
  return Promise.all([sent.grid, sent.titles]).then(([grid, titles]) => {
    if (early === sent) earlyInHand = { grid, titles }
  })
}

/**
 * What the early replies hold, when both are in and no show has taken them yet: the tab is then
 * drawn with its grid and notices from its first frame, and that first show asks nothing more.
 * null otherwise (no early requests, still on the way, or taken).
 */
export function takeEarlyReplies(): { grid: AppMenuItem[]; titles: string[] } | null {
  const inHand = earlyInHand
  if (inHand) {
    early = null
    earlyInHand = null
  }
  return inHand
}

/** The replies for a show of the home tab: the early ones once, then fresh requests each time. */
export function homeReplies(): HomeReplies {
  const replies = early ?? sendHomeRequests()
  early = null
  earlyInHand = null
  return replies
}
