// The server menu and the merchant check that its level-6 entries need.
import { post } from './request'
import type { ResponseEnvelope } from './envelope'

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

export const MENU_PATH = '/app/menu/queryAppMenu'
export const MY_MERCHANTS_PATH = '/merchant/activity/myMerchantList'

/** The menu entries; `{ isHomePage: 1 }` asks for the home entries only. */
export function queryAppMenu(body: { isHomePage?: 1 } = {}): Promise<ResponseEnvelope<AppMenuItem[]>> {
  return post<AppMenuItem[]>(MENU_PATH, body)
}

/** The signed-in person's settled shops. */
export function queryMyMerchants(): Promise<ResponseEnvelope<unknown>> {
  return post(MY_MERCHANTS_PATH)
}
