import { fail } from '../fail'
import { installUpload, type UploadApi, type UploadOptions, type UploadResult } from '../upload'

type Reply = UploadResult | { errMsg: string } | ((options: UploadOptions) => UploadResult | Promise<UploadResult>)

/** Records every upload and answers from a queue of replies (then the default one). */
export class FakeUploader implements UploadApi {
  calls: UploadOptions[] = []
  replies: Reply[] = []
  fallback: Reply = { statusCode: 200, data: JSON.stringify({ code: 200, state: true, data: [{ id: 'att-1' }] }) }

  /** queue one reply; an `{ errMsg }` makes that upload fail */
  answer(reply: Reply): this {
    this.replies.push(reply)
    return this
  }

  /** a reply body the attachment service would give for a stored file */
  static stored(record: Record<string, unknown>): UploadResult {
    return { statusCode: 200, data: JSON.stringify({ code: 200, state: true, data: [record] }) }
  }

  async uploadFile(options: UploadOptions): Promise<UploadResult> {
    this.calls.push(options)
    const reply = this.replies.length ? this.replies.shift()! : this.fallback
    if (typeof reply === 'function') return reply(options)
    if ('errMsg' in reply) throw { errMsg: reply.errMsg.includes(':fail') ? reply.errMsg : fail('uploadFile', reply.errMsg).errMsg }
    return reply
  }
}

export function useFakeUploader(): FakeUploader {
  const fake = new FakeUploader()
  installUpload(fake)
  return fake
}
