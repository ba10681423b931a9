// Stored files of the business server. The uploads are multipart and read their replies
// themselves; only the delete is an ordinary call.
import { endpoint } from '../endpoint'

export const attachments = {
  upload: endpoint('/pt/attachment/upload', { accept: 'code', data: 'list', reads: ['state', 'msg'], smallest: { code: 200, data: [{ id: '' }] } }),
  uploadHead: endpoint('/pt/attachment/uploadHead', { data: 'record', reads: ['msg'], smallest: { state: true, data: { fileUrl: '' } } }),
  uploadWatermarked: endpoint('/pt/attachment/uploadImageAddWatermark', { data: 'list', smallest: { state: true, data: [{ id: '' }] } }),
  delete: endpoint<{ id: string }>('/pt/attachment/deleted', { data: 'none', smallest: { state: true } }),
}
