// Dispute events as tasks of the grid worker they are assigned to: the worker's list, one task
// with its steps and parties, the handling types, the on-site clock-in and the handling save.
import type { DisputeListRow } from './disputes'
import { endpoint, listEndpoint } from '../endpoint'

type Id = string | number

// One address answers both the list and one task; the body tells them apart.
const TASKS_PATH = '/zz/myDealWith/appQueryDataList'

/** A row of the worker's list, shown as a dispute card like the resident's rows (category and scale as their texts). */
export type DisputeTaskRow = DisputeListRow

/** A stored picture as a task carries it. */
export interface DisputeTaskFile {
  id?: Id
  fileUrl?: string
  createTime?: string
  [extra: string]: unknown
}

/** One step of a task: 2 the assignment, 3 the on-site clock-in, any other value another step. */
export interface DisputeStepRecord {
  operation?: number | string | null
  operationContent?: string | null
  cardImg?: DisputeTaskFile[] | null
  /** the address of a clock-in already made */
  newAddress?: string | null
  createTime?: string | null
  /** non-empty: the worker may file the handling */
  handler?: string | null
  sbrName?: string | null
  sbrMobile?: string | null
  source?: string | null
  deptName?: string | null
  happenDate?: string | null
  type?: string | number | null
  level?: string | number | null
  sjdw?: string | null
  sjrs?: string | number | null
  address?: string | null
  [extra: string]: unknown
}

/** One party of the event, with its picked entries as their texts. */
export interface DisputeTaskParty {
  zydsrxm?: string | null
  /** 1 男, 2 女 */
  zydsrxb?: number | string | null
  zydsrlxfs?: string | null
  nationName?: string | null
  zydsrsfzhm?: string | null
  educationName?: string | null
  ryName?: string | null
  zydsrxxzz?: string | null
  sjjs?: string | null
}

export interface HandlingType {
  id: Id
  name?: string
}

/** The clock-in as it is saved: the photo, its time, the address where it was taken. */
export interface ClockInRecord {
  id: string
  img: string
  time: string
  address: string
  addImgs: string
}

export interface Collaborator {
  name: string
  /** the collaborator's organisation, as free text */
  gridId: string
  phoneNo: string
}

/** The handling as it is sent. */
export interface DisputeHandling {
  id: string
  cljg?: string
  sourceText: string
  operationType?: Id
  typeText: string
  operationContent: string
  addImgList: string[]
  addImgs: string
  xzrArray: Collaborator[]
  userId: Id
}

export const disputeTasks = {
  list: listEndpoint<{ userId: Id; search: string }, DisputeTaskRow>(TASKS_PATH, { smallest: { state: true } }),
  task: endpoint<{ id: string; userId: Id }, DisputeStepRecord[], { entityList?: DisputeTaskParty[] | null; files?: DisputeTaskFile[] | null }>(TASKS_PATH, {
    data: 'list',
    reads: ['entityList', 'files'],
    smallest: { state: true },
  }),
  handlingTypes: endpoint<Record<string, never>, HandlingType[]>('/dissensionMobile/taskdetail/clfsSelect', { data: 'list', body: 'none', smallest: { state: true } }),
  clockIn: endpoint<ClockInRecord, unknown>('/dissensionMobile/taskdetail/savedk', { data: 'none', smallest: { state: true } }),
  handlingSave: endpoint<DisputeHandling, unknown>('/dissensionMobile/taskdetail/handlingSave', { data: 'none', smallest: { state: true } }),
}
