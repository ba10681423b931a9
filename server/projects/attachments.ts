// The attachment service: uploads stored in memory and served back by the image store under
// /quarnix/files/<id>, and the deletion of a stored file.
import type { HandlerContext, ProjectState, Reply, UploadedFile } from '../kit.ts'
import { defineSlot, fileUrl, ok, parseMultipart, timeText, unauthorized } from '../kit.ts'
import type { ProjectRouter } from './router.ts'
import { attachments } from '../../src/api/families/attachments.ts'

export interface AttachmentRecord {
  id: string
  fileUrl: string
  fileName: string
  fileSizeMsg: string
  sign: string
  moduleId: string
  tableId: string
  createTime: string
  remark: string
}

/** The records this project's server has stored, by id. */
const storedFiles = defineSlot('attachments', () => new Map<string, AttachmentRecord>())

// Only these are served back under their own type; anything else comes back as a download,
// so an uploaded page or script never runs on the app's origin.
const SHOWN_TYPES = /^image\/(png|jpeg|gif|webp|bmp)$/i

export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes}B`
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)}KB`
  return `${(bytes / 1024 / 1024).toFixed(1)}MB`
}

/** The upload's reply: JSON text judged by `code`. */
function uploadReply(code: number, msg: string, data: unknown): Reply {
  return { status: 200, body: { code, state: code === 200, msg, data } }
}

async function receive(ctx: HandlerContext<ProjectState>): Promise<{ fields: Record<string, string>; file: UploadedFile | undefined }> {
  const form = await parseMultipart(ctx.req)
  // some forms send their tags in the address instead of the form fields
  const fields = { ...ctx.query, ...form.fields }
  const file = form.files.find((f) => f.name === 'file') ?? form.files[0]
  return { fields, file }
}

function store(ctx: HandlerContext<ProjectState>, file: UploadedFile, fields: Record<string, string>, remark = ''): AttachmentRecord {
  const contentType = SHOWN_TYPES.test(file.contentType) ? file.contentType : 'application/octet-stream'
  const kept = ctx.world.files.put({ filename: file.filename || 'file', contentType, data: file.data })
  const record: AttachmentRecord = {
    id: kept.id,
    fileUrl: fileUrl(ctx.origin, kept.id),
    fileName: kept.filename,
    fileSizeMsg: sizeText(file.data.length),
    sign: fields.sign ?? '',
    moduleId: fields.moduleId ?? '',
    tableId: fields.tableId ?? '',
    createTime: timeText(kept.createdAt),
    remark,
  }
  storedFiles(ctx.state).set(record.id, record)
  return record
}

export function register(r: ProjectRouter): void {
  r.on(attachments.upload, async (ctx) => {
    if (!ctx.user) return unauthorized()
    const { fields, file } = await receive(ctx)
    if (!file || !file.data.length) return uploadReply(500, '请选择要上传的文件', [])
    return uploadReply(200, '上传成功', [store(ctx, file, fields)])
  })

  // the avatar: one record, not a list, and it becomes the person's picture
  r.on(attachments.uploadHead, async (ctx) => {
    if (!ctx.user) return unauthorized()
    const { fields, file } = await receive(ctx)
    if (!file || !file.data.length) return uploadReply(500, '请选择要上传的文件', null)
    const record = store(ctx, file, { ...fields, tableId: fields.tableId || ctx.user.userId })
    ctx.user.heardImage = record.fileUrl
    return uploadReply(200, '上传成功', record)
  })

  // the clock-in photo: the place text is kept with the file
  r.on(attachments.uploadWatermarked, async (ctx) => {
    if (!ctx.user) return unauthorized()
    const { fields, file } = await receive(ctx)
    if (!file || !file.data.length) return uploadReply(500, '请选择要上传的文件', [])
    return uploadReply(200, '上传成功', [store(ctx, file, fields, fields.address ?? '')])
  })

  r.on(attachments.delete, (ctx) => {
    if (!ctx.user) return unauthorized()
    storedFiles(ctx.state).delete(String(ctx.body.id ?? ''))
    return ok(null)
  })
}

/** A stored record of a project, for the families that link files to their records. */
export function attachmentOf(state: ProjectState, id: string): AttachmentRecord | undefined {
  return storedFiles(state).get(id)
}

/** A record this project's server stored, for the families that join uploads to their records. */
export const storedAttachment = (state: ProjectState, id: string): AttachmentRecord | undefined => storedFiles(state).get(id)
