/*
 * Drives PictureField through picking, uploading, removing and previewing pictures, with fakes for
 * the image chooser and the uploader. A test queues the chosen files on one fake and the upload
 * replies on the other, then reads the outcome from emitted events, thumbnails, toasts and the
 * loading history. Replies are used up in the order the uploads ask for them, so the queue has to
 * match the files that are really sent. The thread through the groups is that the emitted text
 * holds the ids of pictures still in the field, whether an upload fails, a picture leaves early or
 * a record was stored before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { BASE, setupApp } from '@/test/harness'
import { createNet } from '@/test/net'
import { attachments } from '@/api/families/attachments'
import { useFakeImage, type FakeImage } from '@/platform/fakes/image'
import { useFakeUploader, FakeUploader } from '@/platform/fakes/upload'
import type { UploadOptions, UploadResult } from '@/platform/upload'
import { ui } from '@/platform/ui'
import { pictureFields, type AttachmentRecord, type AttachmentUpload } from '@/api/upload'
import PictureField from './PictureField.vue'

const stored = (id: string): UploadResult => FakeUploader.stored({ id, fileUrl: `http://files.test/${id}.jpg` })
/**
 * The HTTP status is 200 and the refusal sits inside the JSON text, so the outcome has to be
 * judged from the body.
 */
const refused = (): UploadResult => ({ statusCode: 200, data: JSON.stringify({ code: 500, state: false, msg: '文件过大' }) })

/** An upload reply the test releases when it wants, to act while the upload is running. */
function held() {
  // A promise runs its executor at once, so release is set before held() returns. The exclamation
  // mark tells the compiler so.
  let release!: (r: UploadResult) => void
  const reply = new Promise<UploadResult>((r) => (release = r))
  return { answer: (_: UploadOptions) => reply, release }
}

interface Setup {
  upload?: AttachmentUpload
  maxCount?: number
  stored?: AttachmentRecord[]
  collectRemoved?: 'none' | 'stored' | 'all'
  cameraOnly?: boolean
  failText?: string
}

/**
 * Puts the app and both fakes in place before the field is mounted. The upload defaults to the
 * complaint form's, and props given by a test override it.
 */
function setup(props: Setup = {}) {
  const app = setupApp({ token: 'tok-9' })
  const image = useFakeImage()
  const uploader = useFakeUploader()
  const wrapper = mount(PictureField, { props: { upload: pictureFields.complaint.upload, ...props } })
  // Gives the first argument of the latest emission, or undefined when the event has not been
  // emitted so far.
  const last = (event: string) => {
    const all = wrapper.emitted(event) as unknown[][] | undefined
    return all?.[all.length - 1]?.[0]
  }
  return { ...app, image, uploader, wrapper, value: () => last('update:modelValue'), removed: () => last('update:delFileIds') }
}

/**
 * The files are queued before the tap, since the tap opens the chooser. The flush then lets the
 * uploads run as far as their replies allow.
 */
async function pick(wrapper: ReturnType<typeof mount>, image: FakeImage, names: string[]) {
  image.next(names.map((name) => ({ name })))
  await wrapper.find('[data-test="add"]').trigger('click')
  await flushPromises()
}

const thumbs = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-test="picture"] img').map((i) => i.attributes('src'))
/**
 * The index is the position at the moment of the call. After a removal the later pictures move up
 * by one, so removing index 0 twice takes the first two.
 */
const removeAt = async (wrapper: ReturnType<typeof mount>, index: number) => {
  await wrapper.findAll('[data-test="remove"]')[index].trigger('click')
  await flushPromises()
}

afterEach(() => vi.useRealTimers())

describe('PictureField: ids follow their pictures', () => {
  it('adding A, B, C and removing B leaves "idA,idC"', async () => {
    const { wrapper, image, uploader, value, ui } = setup()
    uploader.answer(stored('idA')).answer(stored('idB')).answer(stored('idC'))
    await pick(wrapper, image, ['a.jpg', 'b.jpg', 'c.jpg'])
    expect(value()).toBe('idA,idB,idC')
    // one file per request, in picture order
    expect(uploader.calls.map((c) => c.filePath)).toEqual(['blob:fake/a.jpg', 'blob:fake/b.jpg', 'blob:fake/c.jpg'])
    // One toast for each file, not one for the whole pick.
    expect(ui.toastTexts).toEqual(['上传成功', '上传成功', '上传成功'])

    await removeAt(wrapper, 1)
    expect(value()).toBe('idA,idC')
    expect(thumbs(wrapper)).toEqual(['blob:fake/a.jpg', 'blob:fake/c.jpg'])
    // Still three calls: a removal does not send the remaining pictures again.
    expect(uploader.calls).toHaveLength(3)
  })

  // The last column is the toast expected. A msg of just a blank counts as no reason, so the
  // general text is shown, as it is for a body that cannot be parsed and for a reply that never
  // came.
  it.each([
    ['a refused reply with its reason', refused(), '文件过大'],
    ['a refused reply without a reason', { statusCode: 200, data: JSON.stringify({ code: 500, msg: ' ' }) }, '上传失败'],
    ['a reply that is not JSON', { statusCode: 502, data: '<html>Bad Gateway</html>' }, '上传失败'],
    ['no reply at all', { errMsg: 'timeout' }, '上传失败'],
  ])('%s between two successes drops that picture and nothing else', async (_, middle, told) => {
    const { wrapper, image, uploader, value, ui } = setup()
    uploader.answer(stored('idA')).answer(middle as UploadResult).answer(stored('idC'))
    await pick(wrapper, image, ['a.jpg', 'b.jpg', 'c.jpg'])
    // The third upload still runs after the failure, and its id stays with the third picture
    // instead of sliding onto the second.
    expect(value()).toBe('idA,idC')
    expect(thumbs(wrapper)).toEqual(['blob:fake/a.jpg', 'blob:fake/c.jpg'])
    expect(ui.toastTexts).toEqual(['上传成功', told, '上传成功'])
    expect(wrapper.emitted('failed')).toHaveLength(1)
  })

  it('takes code "200" as text for success', async () => {
    const { wrapper, image, uploader, value } = setup()
    uploader.answer({ statusCode: 200, data: JSON.stringify({ code: '200', state: true, data: [{ id: 'txt1' }] }) })
    await pick(wrapper, image, ['a.jpg'])
    expect(value()).toBe('txt1')
  })

  it('holds the empty text with no picture, also after the last one leaves', async () => {
    const { wrapper, image, uploader, value } = setup()
    // Read from the component itself, because value() knows emitted values and nothing has been
    // picked yet.
    expect((wrapper.vm as unknown as { value: string }).value).toBe('')
    uploader.answer(stored('idA'))
    await pick(wrapper, image, ['a.jpg'])
    await removeAt(wrapper, 0)
    expect(value()).toBe('')
  })

  it('leaves no id for a picture removed while its upload runs, and never uploads one removed before its turn', async () => {
    const { wrapper, image, uploader, value, ui } = setup()
    const first = held()
    // Two replies for three pictures: B must not use one up. If B were sent, it would take the
    // reply meant for C.
    uploader.answer(first.answer).answer(stored('idC'))
    await pick(wrapper, image, ['a.jpg', 'b.jpg', 'c.jpg'])
    // Uploads go one at a time, so B and C wait while the reply for A is held.
    expect(uploader.calls).toHaveLength(1)
    // Taken from the raw exposed object, where busy is still a ref and needs its .value.
    expect(wrapper.vm.$.exposed!.busy.value).toBe(true)

    await removeAt(wrapper, 0) // A, uploading
    await removeAt(wrapper, 0) // B, waiting
    // The reply for A arrives after its picture has left. Its id must not enter the value, and the
    // queue must go on to C.
    first.release(stored('idA'))
    await flushPromises()

    expect(uploader.calls.map((c) => c.filePath)).toEqual(['blob:fake/a.jpg', 'blob:fake/c.jpg'])
    expect(value()).toBe('idC')
    expect(thumbs(wrapper)).toEqual(['blob:fake/c.jpg'])
    // no toast for a picture that is gone
    expect(ui.toastTexts).toEqual(['上传成功'])
    expect(ui.loading.shown).toBe(false)
  })

  it('emits the record of each stored picture with its position', async () => {
    const { wrapper, image, uploader } = setup()
    uploader.answer(FakeUploader.stored({ id: 'k1', fileUrl: 'http://f/k1.jpg', createTime: '2024-06-01 09:30:00' }))
    await pick(wrapper, image, ['a.jpg'])
    // The 0 is the picture's position. objectContaining allows the record to carry further fields.
    expect(wrapper.emitted('uploaded')).toEqual([[expect.objectContaining({ id: 'k1', fileUrl: 'http://f/k1.jpg', createTime: '2024-06-01 09:30:00' }), 0]])
  })
})

describe('PictureField: while an upload runs', () => {
  it('covers the page with "上传中..." for each upload and closes it after the reply', async () => {
    // The fake is renamed, as the real ui is imported under the same name and is needed for the
    // spy.
    const { wrapper, image, uploader, ui: fake } = setup()
    // A spy still calls the real method, so the fake's history fills as usual while the spy
    // records the mask option.
    const spy = vi.spyOn(ui, 'showLoading')
    const first = held()
    // The second reply is a refusal, so the test also shows that the loading cover closes after a
    // failure.
    uploader.answer(first.answer).answer(refused())
    await pick(wrapper, image, ['a.jpg', 'b.jpg'])
    expect(fake.loading).toMatchObject({ shown: true, title: '上传中...' })
    expect(spy).toHaveBeenCalledWith({ title: '上传中...', mask: true })
    first.release(stored('idA'))
    await flushPromises()
    expect(fake.loading.history).toEqual(['show:上传中...', 'hide', 'show:上传中...', 'hide'])
    // Busy spans the whole queue with one true and one false, while the cover opens and closes
    // once per file.
    expect(wrapper.emitted('busy')).toEqual([[true], [false]])
  })

  it('sends the descriptor and the token with each file', async () => {
    const { wrapper, image, uploader } = setup({ upload: pictureFields.secretaryLetter.upload })
    await pick(wrapper, image, ['a.jpg'])
    // The form fields come from the upload descriptor, and the token is the one given to setupApp.
    // What is checked is the request, so no reply is queued.
    expect(uploader.calls[0]).toMatchObject({
      url: BASE + attachments.upload.path,
      name: 'file',
      header: { token: 'tok-9' },
      formData: { moduleId: 'shujixinxiang', tableId: '1', name: 'file', sign: 'shujixinxiang' },
    })
  })
})

describe('PictureField: picking', () => {
  it('offers no picture past the maximum and offers one again after a removal', async () => {
    const { wrapper, image } = setup({ maxCount: 9 })
    await pick(wrapper, image, ['1', '2', '3', '4', '5', '6', '7'].map((n) => n + '.jpg'))
    expect(image.chooseCalls[0]).toMatchObject({ count: 9 })
    // Seven pictures are in, so the chooser is asked for 9 - 7 = 2. Three files are queued all the
    // same, and the field must end at nine.
    await pick(wrapper, image, ['8.jpg', '9.jpg', '10.jpg'])
    expect(image.chooseCalls[1]).toMatchObject({ count: 2 })
    expect(thumbs(wrapper)).toHaveLength(9)
    expect(wrapper.find('[data-test="add"]').exists()).toBe(false)

    await removeAt(wrapper, 3)
    expect(wrapper.find('[data-test="add"]').exists()).toBe(true)
    // After the removal eight remain, so there is room for one. Two files are queued again and the
    // field is back at nine.
    await pick(wrapper, image, ['11.jpg', '12.jpg'])
    expect(image.chooseCalls[2]).toMatchObject({ count: 1 })
    expect(thumbs(wrapper)).toHaveLength(9)
  })

  it.each([
    [false, ['album', 'camera']],
    [true, ['camera']],
  ])('camera only %s offers %j', async (cameraOnly, sourceType) => {
    const { wrapper, image } = setup({ cameraOnly })
    await pick(wrapper, image, ['a.jpg'])
    expect(image.chooseCalls[0].sourceType).toEqual(sourceType)
  })

  it('shows the reason of a state-judged upload the server turned down, and no toast when the form asks for none', async () => {
    // It has no code at all, so for an upload judged by state the false alone makes it a refusal.
    const empty = { statusCode: 200, data: JSON.stringify({ state: false, msg: '请选择要上传的文件' }) }
    const told = setup({ upload: pictureFields.staffDisputeReport.upload })
    told.uploader.answer(empty)
    await pick(told.wrapper, told.image, ['a.jpg'])
    expect(told.ui.toastTexts).toEqual(['请选择要上传的文件'])

    // The same refusal with the same reason, but here the form's failText turns the toast off.
    const quiet = setup({ failText: '' })
    quiet.uploader.answer(empty)
    await pick(quiet.wrapper, quiet.image, ['a.jpg'])
    expect(quiet.ui.toastTexts).toEqual([])
  })

  // Columns are the chosen files, the names that go up and the toasts. A given type decides over
  // the name, so x.jpg typed as text/html is left out. Without a type the file ending decides, in
  // capitals too. In a mixed pick the complaint about the other file comes before the first
  // upload's toast.
  it.each<[string, { name: string; type?: string }[], string[], string[]]>([
    ['JPEG, PNG, GIF, WebP and HEIC go up', [
      { name: 'a.jpg', type: 'image/jpeg' }, { name: 'b.png', type: 'image/png' }, { name: 'c.gif', type: 'image/gif' },
      { name: 'd.webp', type: 'image/webp' }, { name: 'e.heic', type: 'image/heic' },
    ], ['a.jpg', 'b.png', 'c.gif', 'd.webp', 'e.heic'], ['上传成功', '上传成功', '上传成功', '上传成功', '上传成功']],
    ['a HEIC the browser gives no type goes up by its name', [{ name: 'IMG_0001.HEIC' }], ['IMG_0001.HEIC'], ['上传成功']],
    ['an HTML page is left out', [{ name: 'x.html', type: 'text/html' }], [], ['请选择图片文件']],
    ['an SVG is left out', [{ name: 'x.svg', type: 'image/svg+xml' }], [], ['请选择图片文件']],
    ['an app package without a type is left out', [{ name: 'x.apk' }], [], ['请选择图片文件']],
    ['a page named like a picture but typed as a page is left out', [{ name: 'x.jpg', type: 'text/html' }], [], ['请选择图片文件']],
    ['only the pictures of a mixed pick go up', [{ name: 'a.jpg', type: 'image/jpeg' }, { name: 'x.svg', type: 'image/svg+xml' }], ['a.jpg'], ['请选择图片文件', '上传成功']],
  ])('%s', async (_, chosen, uploaded, toasts) => {
    const { wrapper, image, uploader, ui } = setup()
    // One reply is queued for every chosen file, so a file let through by mistake would upload and
    // show up in the calls.
    chosen.forEach((_, i) => uploader.answer(stored(`id${i}`)))
    image.next(chosen)
    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()
    expect(uploader.calls.map((c) => c.filePath)).toEqual(uploaded.map((n) => `blob:fake/${n}`))
    expect(thumbs(wrapper)).toHaveLength(uploaded.length)
    expect(ui.toastTexts).toEqual(toasts)
  })

  it('does nothing when the chooser is cancelled', async () => {
    const { wrapper, image, uploader } = setup()
    // Nothing was queued on the image fake, which stands for a chooser closed without a choice.
    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()
    expect(image.chooseCalls).toHaveLength(1)
    expect(uploader.calls).toHaveLength(0)
    expect(thumbs(wrapper)).toEqual([])
  })

  it('opens the preview at the tapped picture', async () => {
    const { wrapper, image, uploader } = setup()
    uploader.answer(stored('a')).answer(stored('b'))
    await pick(wrapper, image, ['a.jpg', 'b.jpg'])
    await wrapper.findAll('[data-test="picture"] .van-image')[1].trigger('click')
    // The preview gets all the pictures, so the user can swipe on from the tapped one, here index
    // 1.
    expect(image.previews).toEqual([{ urls: ['blob:fake/a.jpg', 'blob:fake/b.jpg'], current: 1 }])
  })
})

describe('PictureField: editing a stored record', () => {
  const files: AttachmentRecord[] = [
    { id: 's1', fileUrl: 'http://files.test/s1.jpg' },
    { id: 's2', fileUrl: 'http://files.test/s2.jpg' },
  ]

  it('shows the stored pictures and collects a removed one in delFileIds', async () => {
    const { wrapper, image, uploader, value, removed } = setup({ stored: files })
    // The ids of the stored pictures are emitted without a pick, so a form saved unchanged keeps
    // them.
    expect(value()).toBe('s1,s2')
    expect(thumbs(wrapper)).toEqual(['http://files.test/s1.jpg', 'http://files.test/s2.jpg'])
    uploader.answer(stored('n1')).answer(stored('n2'))
    await pick(wrapper, image, ['n1.jpg', 'n2.jpg'])
    expect(value()).toBe('s1,s2,n1,n2')

    await removeAt(wrapper, 0) // stored s1
    // With s1 gone the list is s2, n1, n2, so index 1 is n1.
    await removeAt(wrapper, 1) // new n1: not a stored file, not collected
    expect(value()).toBe('s2,n2')
    // No collectRemoved is passed, so this is what the field does by default.
    expect(removed()).toBe('s1')
  })

  it('collects every removed uploaded picture when asked to', async () => {
    const { wrapper, image, uploader, value, removed } = setup({ stored: files, collectRemoved: 'all' })
    uploader.answer(stored('n1'))
    await pick(wrapper, image, ['n1.jpg'])
    // The list is s1, s2, n1, so index 2 is the new picture. The collected text then follows the
    // order of removal, n1 before s1, and not the order of the list.
    await removeAt(wrapper, 2)
    await removeAt(wrapper, 0)
    expect(removed()).toBe('n1,s1')
    expect(value()).toBe('s2')
  })

  it('keeps removed stored pictures out when the parent hands the same list again', async () => {
    const { wrapper, value } = setup({ stored: files })
    await removeAt(wrapper, 0)
    // New objects in a new array, as after a reload by the parent. The field has to know its
    // pictures by their content, since comparing references would bring s1 back.
    await wrapper.setProps({ stored: files.map((f) => ({ ...f })) })
    expect(value()).toBe('s2')
    expect(thumbs(wrapper)).toEqual(['http://files.test/s2.jpg'])
  })

  it('shows a record that loads after the field opened', async () => {
    const { wrapper, value } = setup()
    // The field was mounted without stored pictures, so it has to take up the list when the prop
    // changes and not just at setup.
    await wrapper.setProps({ stored: files })
    expect(value()).toBe('s1,s2')
  })
})

describe('PictureField: upload variants', () => {
  it('puts a "," after every id where the upload says so, judged by state', async () => {
    const { wrapper, image, uploader, value } = setup({ upload: pictureFields.staffDisputeReport.upload, maxCount: 3 })
    // The second reply says code 200 but state false, and this upload goes by state, so z2 is left
    // out.
    uploader
      .answer({ statusCode: 200, data: JSON.stringify({ state: true, data: [{ id: 'z1' }] }) })
      .answer({ statusCode: 200, data: JSON.stringify({ code: 200, state: false, data: [{ id: 'z2' }] }) })
      .answer({ statusCode: 200, data: JSON.stringify({ state: true, data: [{ id: 'z3' }] }) })
    await pick(wrapper, image, ['1.jpg', '2.jpg', '3.jpg'])
    // The separator follows the last id as well: z1 and z3 give "z1,z3,", where other uploads
    // would give "z1,z3".
    expect(value()).toBe('z1,z3,')
    expect(uploader.calls[0].formData).toEqual({ moduleId: 'zz', tableId: '1', sign: '1' })
  })

  it('deletes the stored file of a removed picture where the upload says so', async () => {
    const { wrapper, image, uploader, value, net: transport } = setup({ upload: pictureFields.studyNote.upload, maxCount: 1, collectRemoved: 'none' })
    // The reply for the delete request is set before the removal, because the removal is what
    // sends it.
    const net = createNet(transport).answer(attachments.delete, null)
    uploader.answer({ statusCode: 200, data: JSON.stringify({ state: true, data: [{ id: 'd1' }] }) })
    await pick(wrapper, image, ['a.jpg'])
    expect(value()).toBe('d1')
    await removeAt(wrapper, 0)
    expect(value()).toBe('')
    // One request carrying the stored file's id, even though collectRemoved is 'none' and nothing
    // is gathered for the form.
    expect(net.bodies(attachments.delete)).toEqual([{ id: 'd1' }])
  })

  it('deletes a file whose picture left before the reply, where the upload says so', async () => {
    const { wrapper, image, uploader, net: transport } = setup({ upload: pictureFields.partyMemberPhoto.upload, maxCount: 1, collectRemoved: 'none' })
    const net = createNet(transport).answer(attachments.delete, null)
    const h = held()
    uploader.answer(h.answer)
    await pick(wrapper, image, ['a.jpg'])
    // Nothing can be deleted at this moment, as the id is not known before the reply. The field
    // has to remember that the picture left and send the delete once the id arrives.
    await removeAt(wrapper, 0)
    h.release({ statusCode: 200, data: JSON.stringify({ state: true, data: [{ id: 'late' }] }) })
    await flushPromises()
    expect(net.bodies(attachments.delete)).toEqual([{ id: 'late' }])
  })
})
