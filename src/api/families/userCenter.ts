// The user centre: a server of its own (not a project's), asked which projects a number has an
// account on. Its address is the `userCenterUrl` setting; the number travels in the query string.
import { endpoint } from '../endpoint'

/** One project of a number; `url` is its business-server base. */
export interface UserPlatform {
  url: string
  name?: string
  platformId?: string
  [field: string]: unknown
}

export const userCenter = {
  /** query `appSign`, `mobile`, `sign`; no body */
  projectsOf: endpoint<{ appSign: string; mobile: string; sign: number }, UserPlatform[]>('/uc/anon/wdo/user/queryUserPlatform', { data: 'list', body: 'none', smallest: { state: true } }),
}
