// Reporting in to a party organisation ("双报到") and the activist report ("入党积极分子"): the
// person's report-in records, the organisations they may report to, the activist state and the
// filing of both kinds of report. The person is named by the whole certified identity-card number.
import { endpoint, listEndpoint } from '../endpoint'

type Code = string | number

/** Report-in states: 0 refused, 1 under review, 2 approved, 3 cancelled. */
export type ReportInState = 0 | 1 | 2 | 3

/** One report-in record of the person. */
export interface DoubleReportRecord {
  id?: Code
  state?: Code
  reportOrganizationId?: Code
  reportOrganizationName?: string
  name?: string
  sex?: Code
  mobilePhone?: string
  idCard?: string
  organizationName?: string
  type?: Code
  typeName?: string
  fileIds?: string
  createTime?: string
  auditTime?: string
  auditOpinion?: string
  /** the photo, as stored */
  files?: { id?: Code; fileUrl?: string }[]
  [extra: string]: unknown
}

/** A party organisation one may report to. */
export interface PartyOrganizationOption {
  id: Code
  name: string
  [extra: string]: unknown
}

/** The report as the server files it, for a report-in and for an activist report alike. */
export interface ReportFiling {
  id?: string
  name?: string
  sex?: string
  mobilePhone?: string
  idCard?: string
  organizationName?: string
  type?: string
  typeName?: string
  fileIds?: string
  state?: string | number
  reportOrganizationId?: string
  reportOrganizationName?: string
  [extra: string]: string | number | undefined
}

export const reportIn = {
  /** the person's records; `sign` 1 with a `state` for one tab or the footer check, `idCard` alone for all */
  records: listEndpoint<{ idCard: string; sign?: 1; state?: ReportInState }, DoubleReportRecord>('/dj/doubleReport/listData', { smallest: { state: true } }),
  organisations: endpoint<Record<string, never>, PartyOrganizationOption[]>('/dj/doubleReport/queryOrganSelect', { data: 'list', body: 'none', smallest: { state: true } }),
  save: endpoint<ReportFiling>('/dj/doubleReport/saveData', { data: 'none', smallest: { state: true } }),
  detail: endpoint<{ id: string }, DoubleReportRecord>('/dj/doubleReport/queryDetail', { data: 'record', smallest: { state: true, data: {} } }),
}

export const activistReport = {
  /** `rzState` 1: the person has an activist report; `data.state` 1: it is under review */
  state: endpoint<{ idCard: string; name: string }, { state?: Code } | null, { rzState?: Code }>('/dj/mass/queryMassDoubleState', { reads: ['rzState'], smallest: { state: true } }),
  save: endpoint<ReportFiling>('/dj/mass/saveData', { data: 'none', smallest: { state: true } }),
}

export const partyCommon = {
  memberTypes: endpoint<{ isPage: false; sign: 'dj_dy' }, { id: Code; value: string }[]>('/dj/common/partyMemberTypeDropDownBox', { data: 'list', smallest: { state: true } }),
}
