// The server menu (home grid and the 更多 page), the staff permission tree of the work tab, and
// the merchant check that level-6 entries need.
import { endpoint } from '../endpoint'

/** One entry of the server menu. */
export interface AppMenuItem {
  id: string | number
  /** "1" (text) for a top-level entry */
  parentId?: string | number | null
  name?: string
  /** label under the icon on the home grid */
  menuName?: string
  icon?: string
  /** route of the page the entry opens; empty while the service is not open */
  url?: string | null
  /** JSON text of the opened page's route parameters; empty when it takes none */
  params?: string | null
  sort?: unknown
  isHomePage?: number | string | null
  /** entry level 0 to 6 */
  verification?: number | string | null
  [field: string]: unknown
}

/** One item of the staff permission list; only `id`, the permission code, is read. */
export interface MenuInfo {
  id: string | number
  [field: string]: unknown
}

const APP_MENU_PATH = '/app/menu/queryAppMenu'

export const menu = {
  /** `{ isHomePage: 1 }` asks for the home entries only; `{}` for every entry (the 办事 tab) */
  appMenu: endpoint<{ isHomePage?: 1 }, AppMenuItem[]>(APP_MENU_PATH, { data: 'list', smallest: { state: true } }),
  /** every entry, for the all-services page: the same path without any body */
  allMenu: endpoint<Record<string, never>, AppMenuItem[]>(APP_MENU_PATH, { data: 'list', body: 'none', smallest: { state: true } }),
  permissions: endpoint<Record<string, never>, MenuInfo[]>('/qx/menu/queryallMenuinfo', { data: 'list', body: 'none', smallest: { state: true } }),
  /** the signed-in person's settled shops */
  myMerchants: endpoint<Record<string, never>, unknown>('/merchant/activity/myMerchantList', { body: 'none', smallest: { state: true } }),
}
