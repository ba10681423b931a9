// Party meetings ("三会一课") of the member's organisation: the lists by meeting type, one meeting
// with its minutes and the member's own clock-in, its attendees, and the on-site clock-in.
import { endpoint, listEndpoint } from '../endpoint'

/** A stored file of a meeting; `sign` tells its role. */
export interface MeetingFile {
  id?: string | number
  fileUrl?: string
  fileName?: string
  fileSizeMsg?: string
  /** "release" the meeting's attachments, "summaryImg" the pictures and "summaryFj" the attachments of the minutes */
  sign?: string
}

export interface MeetingRecord {
  id: string
  /** the meeting type as text ("支部党员大会", ...) */
  type?: string
  /** "未开始", "进行中", "已结束" or "已取消" */
  state?: string
  title?: string
  startTime?: string
  endTime?: string
  address?: string
  publishOrgan?: string
  theme?: string
  /** the minutes' text; empty while there are none */
  summary?: string
  files?: MeetingFile[]
  [field: string]: unknown
}

/** The member's own clock-in at a meeting. */
export interface MeetingClockIn {
  clockTime?: string
  address?: string
  fileUrl?: string
}

/** What the detail reply adds beside the meeting, for the member who asked. */
export interface MeetingDetailExtra {
  /** 1: the member is among the attendees */
  isAttendee?: number | string
  clockIn?: MeetingClockIn | null
}

export interface Attendee {
  id?: string | number
  /** avatar address; may be empty */
  touxiang?: string
  name?: string
}

export interface MeetingClockInBody {
  meetingId: string
  partyMemberId?: string
  /** the photo's stored id */
  fileIds: string
  address: string
}

export const meetings = {
  /** `type`: the tab's meeting type code (1 党员大会, 2 支委会, 3 党小组会, 4 党课) */
  list: listEndpoint<{ type: number; partyMemberId?: string }, MeetingRecord>('/dj/meeting/appDataList', { smallest: { state: true } }),
  detail: endpoint<{ id: string; partyMemberId?: string }, MeetingRecord, MeetingDetailExtra>('/dj/meeting/queryDetails', { data: 'record', reads: ['isAttendee', 'clockIn'], smallest: { state: true, data: {} } }),
  attendees: endpoint<{ meetingId: string }, Attendee[]>('/dj/meeting/queryParticipants', { data: 'list', smallest: { state: true } }),
  /** a second clock-in replaces the first */
  clockIn: endpoint<MeetingClockInBody, unknown>('/dj/meeting/addClockIn', { data: 'none', smallest: { state: true } }),
}
