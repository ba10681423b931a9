// Attachment upload: every picture a form files goes to the business server on its own, as soon
// as it is picked, and the form keeps only the stored file's id.
//
// The upload does not go through the request layer: no "努力加载中~", no 401 handling. The reply
// is read here and turned into an `UploadOutcome`; an upload never rejects.
import { uploadFile } from '@/platform/upload'
import { store } from '@/store'
import { codeOk, isEnvelope, succeeded, type ResponseEnvelope } from './envelope'
import { call } from './call'
import { attachments } from './families/attachments'

/** A stored file as the server returns it. */
export interface AttachmentRecord {
  id: string
  /** full address, shown as it comes */
  fileUrl: string
  fileName?: string
  fileSizeMsg?: string
  /** the upload tag it was stored under; tells a record's files apart by role */
  sign?: string
  createTime?: string
  remark?: string
  [extra: string]: unknown
}

/** The tags a feature files its pictures under. */
export interface UploadDescriptor {
  moduleId: string
  sign?: string
  /** 1 unless the feature says otherwise; always sent as text */
  tableId?: string | number
  /** false for the groups that send no `name` field */
  name?: false
}

/** How one feature uploads. Build it with `attachmentUpload`, `headUpload` or `watermarkUpload`. */
export interface AttachmentUpload {
  /** business-server path, appended to the current `vuex_baseurl` */
  path: string
  /** text fields: the descriptor and anything a variant adds */
  tags: Record<string, string>
  /** 'query' puts the tags into the address and sends no form fields */
  tagsIn: 'form' | 'query'
  /** 'code': `code` 200 (number or text); 'state': a truthy `state` */
  accept: 'code' | 'state'
  /** `data` is one record instead of a list (the avatar) */
  singleRecord?: boolean
  /** ms; the platform's 60000 when left out */
  timeout?: number
  /** the field value puts a "," after every id */
  trailingComma?: boolean
  /** a picture removed from a new record's field is deleted on the server at once */
  deleteOnRemove?: boolean
}

export const UPLOAD_PATH = attachments.upload.path
export const HEAD_UPLOAD_PATH = attachments.uploadHead.path
export const WATERMARK_UPLOAD_PATH = attachments.uploadWatermarked.path
export const WATERMARK_TIMEOUT = 10_000
/** the multipart field that carries the file */
export const FILE_FIELD = 'file'

export function descriptorFields(d: UploadDescriptor): Record<string, string> {
  const fields: Record<string, string> = { moduleId: d.moduleId, tableId: String(d.tableId ?? 1) }
  if (d.name !== false) fields.name = FILE_FIELD
  if (d.sign !== undefined) fields.sign = d.sign
  return fields
}

type UploadTweaks = Partial<Omit<AttachmentUpload, 'path' | 'tags'>>

/** The common upload: the descriptor as form fields, success on `code` 200. */
export function attachmentUpload(d: UploadDescriptor, tweaks: UploadTweaks = {}): AttachmentUpload {
  return { path: UPLOAD_PATH, tags: descriptorFields(d), tagsIn: 'form', accept: 'code', ...tweaks }
}

/** Tags in the address, reply read as an envelope, removed pictures deleted on the server. */
export function queryTaggedUpload(tags: Record<string, string>): AttachmentUpload {
  return { path: UPLOAD_PATH, tags, tagsIn: 'query', accept: 'state', deleteOnRemove: true }
}

/** The avatar: the person's id as `tableId`, and `data` is the one stored record. */
export function headUpload(userId: string): AttachmentUpload {
  return { path: HEAD_UPLOAD_PATH, tags: { tableId: userId, moduleId: 'userheader' }, tagsIn: 'form', accept: 'state', singleRecord: true }
}

/** The volunteer clock-in photo: the server stamps `address` onto the picture. */
export function watermarkUpload(address: string): AttachmentUpload {
  return {
    path: WATERMARK_UPLOAD_PATH,
    tags: { tableId: '1', moduleId: 'zyzhd_clock', sign: 'clock', address },
    tagsIn: 'form',
    accept: 'state',
    timeout: WATERMARK_TIMEOUT,
  }
}

const tsjb: UploadDescriptor = { moduleId: 'tsjb', sign: 'tsjb' }
const zz: UploadDescriptor = { moduleId: 'zz', sign: '1', name: false }
const interview: UploadDescriptor = { moduleId: 'xinzenshangjia', sign: 'interviewImage' }

export interface PictureFieldPreset {
  upload: AttachmentUpload
  /** pictures at most */
  maxCount: number
  /** the record field that carries the joined ids */
  field: string
}

/** Each feature's picture field. Forms pass `upload` and `maxCount` to `PictureField`. */
export const pictureFields = {
  complaint: { upload: attachmentUpload(tsjb), maxCount: 9, field: 'fileIds' },
  residentDisputeReport: { upload: attachmentUpload(tsjb), maxCount: 9, field: 'hidetpId' },
  secretaryLetter: { upload: attachmentUpload({ moduleId: 'shujixinxiang', sign: 'shujixinxiang' }), maxCount: 9, field: 'images' },
  complaintFinish: { upload: attachmentUpload(tsjb), maxCount: 9, field: 'fileIds' },
  waterTankAlarm: { upload: attachmentUpload(tsjb), maxCount: 9, field: 'fileIds' },
  disputeTask: { upload: attachmentUpload(zz), maxCount: 3, field: 'addImgs' },
  disputeClockIn: { upload: attachmentUpload(zz), maxCount: 1, field: 'addImgs' },
  staffDisputeReport: { upload: attachmentUpload(zz, { accept: 'state', trailingComma: true }), maxCount: 3, field: 'addImgIds' },
  merchantInspection: { upload: attachmentUpload(interview), maxCount: 9, field: 'fileIds' },
  visitLog: { upload: attachmentUpload(interview), maxCount: 9, field: 'fileIds' },
  volunteerActivity: { upload: attachmentUpload({ moduleId: 'zyzhd', sign: 'zyzhd' }), maxCount: 1, field: 'fileIds' },
  merchantPhoto: { upload: attachmentUpload({ moduleId: 'merchant', sign: 'shanghuimage' }), maxCount: 9, field: 'fileIds' },
  merchantCertificate: { upload: attachmentUpload({ moduleId: 'merchant', sign: 'cardImg' }), maxCount: 9, field: 'fileIds' },
  goods: { upload: attachmentUpload({ moduleId: 'shangpimg', sign: 'shangpimg' }), maxCount: 6, field: 'fileIds' },
  wish: { upload: attachmentUpload({ moduleId: 'wxy', sign: 'wxy' }), maxCount: 3, field: 'imgs' },
  wishFinished: { upload: attachmentUpload({ moduleId: 'wxy', sign: 'wxyfinished' }), maxCount: 3, field: 'fileIds' },
  partyActivityPunchIn: { upload: attachmentUpload(interview), maxCount: 1, field: 'fileIds' },
  partyMemberPhoto: { upload: queryTaggedUpload({ sign: 'rongyu', tableId: '1', moduleId: 'dj_party_member' }), maxCount: 1, field: 'fileIds' },
  studyNote: { upload: queryTaggedUpload({ moduleSign: 'dj', moduleId: 'dj', sign: '1', tableId: '1' }), maxCount: 1, field: 'fileIds' },
  meetingClockIn: { upload: attachmentUpload({ moduleId: 'dj_meeting', sign: 'meetingClock' }), maxCount: 1, field: 'fileIds' },
} satisfies Record<string, PictureFieldPreset>

export type PictureFeature = keyof typeof pictureFields

export type UploadOutcome =
  | { ok: true; record: AttachmentRecord; records: AttachmentRecord[]; reply: ResponseEnvelope }
  | {
      ok: false
      reason: 'refused' | 'not-json' | 'no-reply'
      reply?: unknown
      /** the server's `msg` when it turned the file down ('' without one) */
      message?: string
    }

function hasId(value: unknown): value is Record<string, unknown> {
  return isEnvelope(value) && value.id !== undefined && value.id !== null && value.id !== ''
}

function hasFileUrl(value: unknown): value is Record<string, unknown> {
  return isEnvelope(value) && typeof value.fileUrl === 'string' && value.fileUrl !== ''
}

function asRecord(value: Record<string, unknown>): AttachmentRecord {
  return { ...value, id: value.id === undefined || value.id === null ? '' : String(value.id), fileUrl: typeof value.fileUrl === 'string' ? value.fileUrl : '' }
}

/** Reads an upload's reply text; what it stored, or why it counts as a failure. */
export function readUploadReply(statusCode: number, text: string, upload: AttachmentUpload): UploadOutcome {
  let reply: unknown
  try {
    reply = JSON.parse(text)
  } catch {
    return { ok: false, reason: 'not-json' }
  }
  const accepted = upload.accept === 'code' ? codeOk(reply) : succeeded(reply) && statusCode === 200
  if (!accepted || !isEnvelope(reply)) {
    const message = isEnvelope(reply) && typeof reply.msg === 'string' ? reply.msg.trim() : ''
    return { ok: false, reason: 'refused', reply, message }
  }
  const data = upload.singleRecord ? [reply.data] : reply.data
  // "stored" without a record to keep would leave a picture without its id
  // the avatar keeps the address, every other upload the id
  const usable = upload.singleRecord ? hasFileUrl : hasId
  const records = Array.isArray(data) ? data.filter(usable).map(asRecord) : []
  if (!records.length) return { ok: false, reason: 'refused', reply }
  return { ok: true, record: records[0], records, reply }
}

/** The address of an upload on the project chosen now. */
export function uploadUrl(upload: AttachmentUpload): string {
  const url = store.vuex_baseurl + upload.path
  if (upload.tagsIn !== 'query') return url
  const query = Object.entries(upload.tags)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url
}

/** The MIME types a picture field takes; SVG is left out since it can carry script. */
export const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/heif']
const PICTURE_NAME = /\.(jpe?g|png|gif|webp|heic|heif)$/i

/**
 * Whether a chosen file is a picture a field may upload: by the type the browser reports, or,
 * when it reports none (HEIC on many browsers), by the name's ending.
 */
export function isPictureFile(file: { name: string; type?: string }): boolean {
  const type = (file.type ?? '').toLowerCase()
  return type ? PICTURE_TYPES.includes(type) : PICTURE_NAME.test(file.name)
}

/** What a picture field says about a failed upload: the server's reason, else `fallback`. */
export function uploadFailText(outcome: UploadOutcome, fallback: string): string {
  return (!outcome.ok && outcome.message) || fallback
}

/** Uploads one local file (a chooser path) and says what was stored. */
export async function uploadAttachment(filePath: string, upload: AttachmentUpload): Promise<UploadOutcome> {
  try {
    const res = await uploadFile({
      url: uploadUrl(upload),
      filePath,
      name: FILE_FIELD,
      header: { token: store.vuex_token },
      formData: upload.tagsIn === 'form' ? { ...upload.tags } : {},
      ...(upload.timeout ? { timeout: upload.timeout } : {}),
    })
    return readUploadReply(res.statusCode, res.data, upload)
  } catch {
    return { ok: false, reason: 'no-reply' }
  }
}

/** Deletes a stored file. Only its arrival matters, so a failure is swallowed. */
export async function deleteAttachment(id: string): Promise<void> {
  await call(attachments.delete, { id }).catch(() => undefined)
}

/** The field value of an id list: joined with ",", or with a "," after every id. */
export function joinIds(ids: readonly string[], trailingComma = false): string {
  return trailingComma ? ids.map((id) => id + ',').join('') : ids.join(',')
}
