// Excellent party organisations: a paged list of cards, and one organisation by its id.
import { endpoint, listEndpoint } from '../endpoint'

export interface ExcellentOrgRecord {
  id?: string | number
  /** picture address */
  fileUrl?: string
  title?: string
  /** date and time text */
  time?: string
  /** body HTML (detail only) */
  content?: string
  relAuthor?: string
  /** 1 own work, 2 reprint */
  relCome?: number | string
  relComefrom?: string
}

export const excellentOrgs = {
  list: listEndpoint<Record<string, never>, ExcellentOrgRecord>('/dj/excellentOrganization/appList', { smallest: { state: true } }),
  detail: endpoint<{ id: string | number }, ExcellentOrgRecord>('/dj/excellentOrganization/getDetail', { data: 'record', smallest: { state: true, data: {} } }),
}
