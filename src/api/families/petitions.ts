// Petition reports, beside the other supervision reports.
import { endpoint, listEndpoint } from '../endpoint'

export interface PetitionReport {
  id?: string | number
  title?: string
  createTime?: string
  [field: string]: unknown
}

/** A stored file of a report. */
export type ReportFile = { id?: string | number; fileUrl?: string; fileName?: string; fileSizeMsg?: string }

/** A report as its detail shows it: the person reported, the matter, and who reported it. */
export interface ReportRecord extends PetitionReport {
  reportedPerson?: string
  unitName?: string
  /** the reported person's post and rank */
  positionOfInformant?: string
  reportedPersonRank?: string
  content?: string
  reportName?: string
  idCard?: string
  mobile?: string
  address?: string
  politicalStatus?: string
  rank?: string
}

/** `state` 0 pending, 1 handled */
export const petitions = {
  list: listEndpoint<{ state: number }, PetitionReport>('/jjjc/petition/dataList', { smallest: { state: true } }),
  /** the report, its attachments beside it */
  detail: endpoint<{ id: string | number }, ReportRecord, { fileList?: ReportFile[] }>('/jjjc/petition/queryById', { data: 'record', reads: ['fileList'], smallest: { state: true, data: {} } }),
  remove: endpoint<{ id: string | number }, unknown>('/jjjc/petition/delete', { data: 'none', smallest: { state: true } }),
}
