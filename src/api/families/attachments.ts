// Stored files of the business server. The uploads are multipart and read their replies
// themselves; only the delete is an ordinary call.
import { endpoint } from '../endpoint'

export const attachments = {
  upload: endpoint('/pt/attachment/upload'),
  uploadHead: endpoint('/pt/attachment/uploadHead'),
  uploadWatermarked: endpoint('/pt/attachment/uploadImageAddWatermark'),
  delete: endpoint<{ id: string }>('/pt/attachment/deleted'),
}
