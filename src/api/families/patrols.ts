// Patrols of a grid worker: the two posts that close a saved patrol and the history by month.
// The positions themselves travel over the position-report socket, not through these.
import { endpoint } from '../endpoint'

/** [longitude, latitude] in GCJ-02 */
export type TrackPoint = [number, number]

/** A patrol as the history lists it; every field travels as text to the detail page. */
export interface PatrolRecord {
  id?: string
  /** start, date and time parted by a blank */
  createTime?: string
  /** end, date and time parted by a blank */
  updateTime?: string
  typeName?: string
  startAddress?: string
  endAddress?: string
  /** the positions reported during the patrol, in order (GCJ-02); our own field, not every server sends it */
  track?: TrackPoint[]
  [field: string]: unknown
}

export interface PatrolYear {
  year?: string | number
  /** the months of that year holding patrols, joined with "," */
  countMounth?: string
  [field: string]: unknown
}

export const patrols = {
  saveEndAddress: endpoint<{ id: string | number; endAddress: string }>('/gridMember/addressRepor/saveEndAddress', { data: 'none', smallest: { state: true } }),
  updateEnd: endpoint<Record<string, never>>('/gridMember/addressRepor/updateEnd', { data: 'none', body: 'none', smallest: { state: true } }),
  /** `count` and `time` are top-level fields of the reply */
  timeNum: endpoint<Record<string, never>, unknown, { count?: string | number; time?: PatrolYear[] }>('/gridMember/addressRepor/getTimeNum', { data: 'none', body: 'none', reads: ['count', 'time'], smallest: { state: true } }),
  monthList: endpoint<{ year: string | number; month: string | number; isNotPage: 1; userId: string | number }, PatrolRecord[]>(
    '/gridMember/addressRepor/queryList', { data: 'list', smallest: { state: true } }),
}
