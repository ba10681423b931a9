// Water-tank alarms: the pending and handled lists, one alarm, and the record of its handling.
// The alarms come from the devices; the app only handles them.
import { endpoint, listEndpoint } from '../endpoint'

/** A stored picture of a handling. */
export interface AlarmFile {
  id?: string
  fileUrl?: string
  [field: string]: unknown
}

/** One alarm; `state` is a text here, and "未处理" means nobody has handled it yet. */
export interface DeviceAlarm {
  id: string
  projectName?: string
  roomName?: string
  deviceName?: string
  deviceId?: string
  alarmTime?: string
  state?: string
  checkPerson?: string
  remark?: string
  files?: AlarmFile[]
  [field: string]: unknown
}

/** The list's tab by number: 0 pending, 1 handled. */
export type AlarmTab = 0 | 1

export interface AlarmHandling {
  id: string
  checkPerson: string
  remark: string
  /** the picture ids joined with "," ("" with none) */
  fileIds: string
  /** the same ids as a list, in the same order */
  fileIdscopy: string[]
}

export const waterTanks = {
  /** paged by `pageNum`; `sign` is always 2 */
  alarms: listEndpoint<{ state: AlarmTab; name: string; sign: 2; pageNum?: number }, DeviceAlarm>('/device/alarmList', { smallest: { state: true } }),
  detail: endpoint<{ id: string }, DeviceAlarm>('/device/detail', { data: 'record', smallest: { state: true, data: {} } }),
  handle: endpoint<AlarmHandling, unknown>('/device/updateByState', { data: 'none', smallest: { state: true } }),
}
