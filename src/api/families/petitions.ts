// Petition reports, beside the other supervision reports.
import { listEndpoint } from '../endpoint'

export interface PetitionReport {
  id?: string | number
  title?: string
  createTime?: string
  [field: string]: unknown
}

/** `state` 0 pending, 1 handled */
export const petitions = {
  list: listEndpoint<{ state: number }, PetitionReport>('/jjjc/petition/dataList'),
}
