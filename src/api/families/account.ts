// The person's account on a project's business server: the identity refresh.
import { endpoint } from '../endpoint'

/** The signed-in person as the identity refresh returns them. */
export interface AccountUser {
  userId?: string | number
  name?: string
  mobile?: string
  [field: string]: unknown
}

export interface IdentityReply {
  user: AccountUser
  dataId?: Record<string, unknown>
}

export const account = {
  /** the person's record and resident/party ids (the app-wide `getInfo`) */
  getInfo: endpoint<Record<string, never>, IdentityReply>('/qx/customerUser/getDtaId', { data: 'record' }),
}
