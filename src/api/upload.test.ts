/*
 * Checks picture uploads from the choice of file to the stored id. The reply reader, the file
 * filter and the id joiner are called directly with plain values. `uploadAttachment` runs against
 * a fake uploader that records the call it gets and plays back an answer. That uploader is
 * separate from the fake network, which is how the cases show that uploads bypass the request
 * layer while deletions go through it.
 */
import { describe, expect, it } from 'vitest'
import { BASE, setupApp, signIn } from '@/test/harness'
import { attachments } from './families/attachments'
import { useFakeUploader, FakeUploader } from '@/platform/fakes/upload'
import { $uStore, store } from '@/store'
import {
  attachmentUpload,
  deleteAttachment,
  headUpload,
  isPictureFile,
  joinIds,
  pictureFields,
  readUploadReply,
  uploadAttachment,
  watermarkUpload,
} from './upload'

/**
 * The ordinary kind of upload: tags as form fields, success judged by `code`.
 */
const common = pictureFields.complaint.upload
const residentUser = { userId: 'u1001', name: '秀兰', systemType: 2 }
/**
 * The reader is given raw text and parses it itself, so bodies are turned into JSON first.
 */
const reply = (body: unknown) => JSON.stringify(body)

describe('reading an upload reply', () => {
  // Ids are normalised to text, so the number 17 comes back as '17'.
  it.each([
    ['code 200 as a number', reply({ code: 200, state: true, data: [{ id: 'f1', fileUrl: 'u' }] }), 'f1'],
    ['code "200" as text', reply({ code: '200', data: [{ id: 'f1' }] }), 'f1'],
    ['a numeric id', reply({ code: 200, data: [{ id: 17 }] }), '17'],
  ])('%s is stored', (_, text, id) => {
    const outcome = readUploadReply(200, text, common)
    // `outcome.ok &&` narrows the union before `record` is read; a failed outcome yields `false`,
    // which matches no id.
    expect(outcome.ok && outcome.record.id).toBe(id)
  })

  // 'not-json' means the text could not be parsed, as with an empty body. A bare `200` does parse
  // but is no envelope, so it is 'refused'. Success without a usable id is refused too, because
  // the form would have nothing to keep.
  it.each([
    ['another code', reply({ code: 500, state: true, data: [{ id: 'f1' }] }), 'refused'],
    ['no code, though state is true', reply({ state: true, data: [{ id: 'f1' }] }), 'refused'],
    ['code 200 without a record', reply({ code: 200, data: [] }), 'refused'],
    ['code 200 with a record that has no id', reply({ code: 200, data: [{ fileUrl: 'u' }] }), 'refused'],
    ['a page that is not JSON', '<html>502 Bad Gateway</html>', 'not-json'],
    ['an empty body', '', 'not-json'],
    ['a bare JSON number', '200', 'refused'],
  ])('%s is a failure', (_, text, reason) => {
    expect(readUploadReply(200, text, common)).toMatchObject({ ok: false, reason })
  })

  // Here `code` carries no weight: a truthy `state` and HTTP status 200 are both required. Uploads
  // judged by `code` do not look at the HTTP status.
  it.each([
    ['a truthy state with a record', 200, { state: true, data: [{ id: 'w1' }] }, true],
    ['code 200 but a falsy state', 200, { code: 200, state: false, data: [{ id: 'w1' }] }, false],
    ['a truthy state on a failed status', 500, { state: true, data: [{ id: 'w1' }] }, false],
  ])('a state-judged upload: %s', (_, status, body, ok) => {
    expect(readUploadReply(status, reply(body), watermarkUpload('x')).ok).toBe(ok)
  })

  // A refusal gives its `msg`, or '' without one. An accepted reply lacking a record gives no
  // message, so '成功' can never be shown as the reason for a failure; `uploadFailText` then uses
  // its fallback.
  it.each([
    ['a refusal with its reason', { code: 500, msg: '请选择要上传的文件' }, '请选择要上传的文件'],
    ['a refusal without one', { code: 500 }, ''],
    ['an accepted reply without a record: its msg is no reason', { code: 200, msg: '成功', data: [] }, undefined],
  ])('keeps the reason of %s', (_, body, message) => {
    expect(readUploadReply(200, reply(body), common)).toMatchObject({ ok: false, reason: 'refused' })
    // The cast is needed because the successful side of the union has no `message`.
    expect((readUploadReply(200, reply(body), common) as { message?: string }).message).toBe(message)
  })

  // `data` is a bare object here and is wrapped into a list before filtering. The record has no
  // `id`, which passes because the avatar is judged by its `fileUrl`.
  it('reads the avatar reply as one record and keeps its address', () => {
    const outcome = readUploadReply(200, reply({ state: true, data: { fileUrl: 'http://f/h.png' } }), headUpload('u1'))
    expect(outcome.ok && outcome.record.fileUrl).toBe('http://f/h.png')
  })
})

describe('which files a picture field takes', () => {
  // A reported type decides alone, in any letter case: 'x.jpg' typed 'text/html' is turned down.
  // The name's ending counts just when the type is empty or missing, as with 'IMG_1.HEIC'.
  it.each<[string, string | undefined, boolean]>([
    ['a.jpg', 'image/jpeg', true],
    ['a.png', 'image/png', true],
    ['a.gif', 'image/gif', true],
    ['a.webp', 'image/webp', true],
    ['a.heic', 'image/heic', true],
    ['a.heif', 'image/heif', true],
    ['A.JPEG', 'IMAGE/JPEG', true],
    ['IMG_1.HEIC', '', true],
    ['photo.jpeg', undefined, true],
    ['a.svg', 'image/svg+xml', false],
    ['a.svg', '', false],
    ['page.html', 'text/html', false],
    ['x.jpg', 'text/html', false],
    ['app.apk', 'application/vnd.android.package-archive', false],
    ['app.apk', '', false],
    ['a.bmp', 'image/bmp', false],
    ['noname', '', false],
  ])('%s typed %j: %s', (name, type, taken) => {
    expect(isPictureFile({ name, type })).toBe(taken)
  })
})

describe('joinIds', () => {
  // With the trailing form two ids give 'a,b,', and an empty list gives '' either way, never a
  // lone comma.
  it.each([
    [[], false, ''],
    [['a'], false, 'a'],
    [['a', 'b', 'c'], false, 'a,b,c'],
    [[], true, ''],
    [['a', 'b'], true, 'a,b,'],
  ])('%j (trailing %s) -> %j', (ids, trailing, out) => {
    expect(joinIds(ids, trailing)).toBe(out)
  })
})

describe('uploadAttachment', () => {
  it('posts the file with the descriptor, the token header and the current base, outside the request layer', async () => {
    const { ui, net } = setupApp()
    signIn(residentUser, 'tok-up')
    // Status and body both say 401, the answer that would sign the person out if it came through
    // the request layer.
    const up = useFakeUploader().answer({ statusCode: 401, data: reply({ state: false, code: 401, msg: '登录已失效' }) })
    // Changed after setup to show that the upload address is built from the base current at the
    // time of the call.
    $uStore({ name: 'vuex_baseurl', value: 'http://demo.test/hexlin' })

    const outcome = await uploadAttachment('blob:fake/a.jpg', common)

    expect(outcome).toMatchObject({ ok: false, reason: 'refused' })
    expect(up.calls).toEqual([
      {
        url: 'http://demo.test/hexlin' + attachments.upload.path,
        filePath: 'blob:fake/a.jpg',
        name: 'file',
        header: { token: 'tok-up' },
        formData: { moduleId: 'tsjb', tableId: '1', name: 'file', sign: 'tsjb' },
      },
    ])
    // a refused upload is not a refused session: nobody is signed out, nothing else shows
    expect(store.vuex_token).toBe('tok-up')
    // The refusal's text travels back in the outcome; showing it is up to the field that asked for
    // the upload.
    expect(ui.toastTexts).toEqual([])
    expect(ui.loading.history).toEqual([])
    expect(net.calls).toEqual([])
  })

  // The columns are the upload, the full address, the form fields and the time limit. Fields are
  // listed in the order the code adds them, which the key check below relies on.
  it.each([
    ['the "zz" group sends no name field', pictureFields.disputeTask.upload, BASE + attachments.upload.path, { moduleId: 'zz', tableId: '1', sign: '1' }, undefined],
    ['the avatar sends the person id and its module only', headUpload('u1001'), BASE + attachments.uploadHead.path, { tableId: 'u1001', moduleId: 'userheader' }, undefined],
    [
      'the clock-in photo adds the address and waits 10 s',
      watermarkUpload('杭州市上城区梅林街道'),
      BASE + attachments.uploadWatermarked.path,
      { tableId: '1', moduleId: 'zyzhd_clock', sign: 'clock', address: '杭州市上城区梅林街道' },
      10_000,
    ],
    [
      'tags in the query string send no form fields',
      pictureFields.studyNote.upload,
      BASE + attachments.upload.path + '?moduleSign=dj&moduleId=dj&sign=1&tableId=1',
      {},
      undefined,
    ],
    [
      'query tags are encoded',
      { ...pictureFields.partyMemberPhoto.upload, tags: { sign: 'a&b=c' } },
      BASE + attachments.upload.path + '?sign=a%26b%3Dc',
      {},
      undefined,
    ],
  ])('%s', async (_, upload, url, formData, timeout) => {
    setupApp({ token: 't' })
    const up = useFakeUploader()
    await uploadAttachment('blob:fake/p.jpg', upload)
    // `toMatchObject` lets extra form fields pass.
    expect(up.calls[0]).toMatchObject({ url, formData })
    // Comparing the key lists closes that gap: a stray `name` field in the 'zz' group would fail
    // here.
    expect(Object.keys(up.calls[0].formData ?? {})).toEqual(Object.keys(formData))
    // `undefined` means no limit was handed over, leaving the platform's own in force.
    expect(up.calls[0].timeout).toBe(timeout)
  })

  it('counts a lost connection as a failure and never rejects', async () => {
    setupApp()
    // An answer without a status makes the fake uploader fail; the error is caught and becomes
    // 'no-reply'.
    useFakeUploader().answer({ errMsg: 'timeout' })
    await expect(uploadAttachment('blob:fake/a.jpg', attachmentUpload({ moduleId: 'm' }))).resolves.toMatchObject({ ok: false, reason: 'no-reply' })
  })

  it('hands back every stored record with the first one as the record', async () => {
    setupApp()
    useFakeUploader().answer(FakeUploader.stored({ id: 'a', fileUrl: 'http://f/a', createTime: '2024-05-01 10:00:00' }))
    const outcome = await uploadAttachment('blob:fake/a.jpg', common)
    expect(outcome).toMatchObject({ ok: true, record: { id: 'a', fileUrl: 'http://f/a', createTime: '2024-05-01 10:00:00' } })
  })
})

describe('deleteAttachment', () => {
  it('posts the id and ignores a failed reply', async () => {
    const { net } = setupApp({ token: 't' })
    // Deletion uses the request layer, so its reply is scripted on the fake network. The 500
    // rejects inside the layer and `deleteAttachment` swallows it.
    net.on('/mervod' + attachments.delete.path, { statusCode: 500 })
    await expect(deleteAttachment('f9')).resolves.toBeUndefined()
    // The request must really have been sent, since the resolved promise alone says nothing about
    // that.
    expect(net.bodies('/mervod' + attachments.delete.path)).toEqual([{ id: 'f9' }])
  })
})
