// Who the signed-in person is: their user record and the ids of their records.
import { endpoint } from '../endpoint'

export interface IdentityRecord {
  user?: Record<string, unknown>
  dataId?: Record<string, unknown>
}

export const identity = {
  info: endpoint<Record<string, never>, IdentityRecord>('/qx/customerUser/getDtaId', { data: 'record' }),
}
