// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useDemoServer } from '../testing/harness.ts'
import { partyZhao } from '../fixtures/users.ts'
import { articles } from '../../src/api/families/articles.ts'
import { attachments } from '../../src/api/families/attachments.ts'

const srv = useDemoServer({}, { reset: true })

/**
 * Twenty bytes that open with the eight-byte PNG signature, not a whole picture. The tests follow
 * the upload by its id and path and do not draw it.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex')
type Row = { entity: { id: number; relTitle: string; isRel: string } }

/**
 * Signs in once and returns helpers that share the one token, so a note and its upload come from
 * the same person. `post` casts the reply without checking it, so a refusal comes back as a value
 * with `state` false and does not throw.
 */
async function as() {
  const token = await tokenOf(srv, partyZhao.mobile)
  const post = async (path: string, body: object) => (await srv.post(`/mervod${path}`, body, { token })).json as { state: boolean; msg: string; data: unknown }
  // Drafts are asked for with 0 and submitted notes with 1. The page of 100 leaves room for a new
  // note beside the seeded ones.
  const rows = async (isRel: number) => ((await post(articles.list.path, { sign: 6, isRel, pageIndex: 1, pageSize: 100 })).data as Row[]).map((r) => r.entity)
  async function upload(): Promise<string> {
    const form = new FormData()
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'note.png')
    // No content type is given: fetch writes the multipart one itself, with the boundary the form
    // needs. Setting it by hand would lose that boundary.
    const res = await fetch(`${srv.origin}/mervod${attachments.upload.path}?moduleSign=dj&moduleId=dj&sign=1&tableId=1`, { method: 'POST', headers: { token }, body: form })
    return ((await res.json()) as { data: { id: string }[] }).data[0].id
  }
  return { post, rows, upload }
}

/**
 * A valid new draft by default, and `fields` is spread last so that a test names only what
 * differs. An empty `id` makes a new note, a filled one edits the note with that id.
 */
const save = (fields: object) => ({ relTitle: '学习心得', id: '', relContent: '正文', fileIds: '', delFileIds: '', organId: 'o3002', sign: 6, type: 0, ...fields })

describe('study notes', () => {
  it('a new draft with a picture, then submitted: it moves from the drafts to the submitted notes with the picture kept', async () => {
    const s = await as()
    const picture = await s.upload()
    expect((await s.post(articles.save.path, save({ relTitle: '读党章的体会', fileIds: picture }))).state).toBe(true)
    // The save answers with null data, so the new note's id has to be found through its title.
    const draft = (await s.rows(0)).find((r) => r.relTitle === '读党章的体会')!
    expect(draft.isRel).toBe('未发布')
    const editing = (await s.post(articles.detail.path, { id: draft.id })).data as { files: { id: string; fileUrl: string }[] }
    expect(editing.files.map((f) => f.id)).toEqual([picture])

    // The picture's id is sent again because a save replaces the note's whole picture list. It
    // matches the id kept with the draft, so the stored path is reused.
    expect((await s.post(articles.save.path, save({ id: String(draft.id), relTitle: '读党章的体会', fileIds: picture, type: 1 }))).state).toBe(true)
    expect((await s.rows(0)).some((r) => r.id === draft.id)).toBe(false)
    expect((await s.rows(1)).find((r) => r.id === draft.id)?.isRel).toBe('已发布')
    const shown = (await s.post(articles.detail.path, { sign: 1, id: draft.id })).data as { files: { fileUrl: string }[] }
    // The save keeps only the path of the upload's URL, so the check covers the end of the address
    // and leaves the host open.
    expect(shown.files[0].fileUrl).toMatch(new RegExp(`/quarnix/files/${picture}$`))
  })

  it('a picture removed while editing leaves the note', async () => {
    const s = await as()
    const draft = (await s.rows(0))[0]
    const before = (await s.post(articles.detail.path, { id: draft.id })).data as { files: { id: string }[] }
    // The empty `fileIds` is what clears the picture: the handler builds the new list from that
    // field alone.
    await s.post(articles.save.path, save({ id: String(draft.id), fileIds: '', delFileIds: before.files.map((f) => f.id).join(',') }))
    expect(((await s.post(articles.detail.path, { id: draft.id })).data as { files: unknown[] }).files).toEqual([])
  })

  // Each case breaks one field of a valid save, so the message shows which check stopped it. The
  // last one needs 6001 to be a seeded note of this channel that is already submitted.
  it.each([
    ['an empty title', { relTitle: '' }, '标题不能为空'],
    ['an empty content', { relContent: '' }, '内容不能为空'],
    ['a picture never uploaded', { fileIds: 'nope' }, '图片不存在，请重新上传'],
    ['a submitted note changed', { id: '6001' }, '已提交的心得不能修改'],
  ])('refuses %s', async (_, fields, msg) => {
    const s = await as()
    expect(await s.post(articles.save.path, save(fields))).toMatchObject({ state: false, msg })
  })

  // A single space counts as a title here because the handler does not trim it. Thought reports go
  // through the same route but trim, and would refuse it.
  it('takes blanks as text', async () => {
    const s = await as()
    expect((await s.post(articles.save.path, save({ relTitle: ' ', relContent: ' ' }))).state).toBe(true)
  })
})
