/*
 * Covers the study notes from list to form to read-only detail, on a faked network, uploader and
 * clock. The list tests check which notes a tab asks for and where a row leads. The form tests
 * compare the exact save body, above all how picture ids move between fileIds and delFileIds in
 * new and edited notes. Time moves only through settle, so each delayed step, such as leaving the
 * form after a save, has to be waited out explicitly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { account } from '@/api/families/account'
import { articles } from '@/api/families/articles'
import { attachments } from '@/api/families/attachments'
import type { ArticleRow } from '@/api/articles'
import { studyNoteDetail, studyNoteForm, studyNotes } from '@/config/paths/dangjian'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Person } from '@/test/people'
import type { Net } from '@/test/net'

// Installed before the page opens, so that timers it starts fall under the fake clock; the real
// one is put back after each test.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
/**
 * Advancing the clock asynchronously also lets promises resolve between timers. The default 50 ms
 * serves loading and tapping; the return after a save needs a longer wait.
 */
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/**
 * n must be a single digit, as it is pasted into the dates: note(4, true) has id 6004, the date
 * 2024-06-14 and the state text of a draft.
 */
const note = (n: number, draft: boolean): ArticleRow => ({
  entity: {
    id: 6000 + n,
    relTitle: `学习党章心得${n}`,
    relContent: `第${n}篇的正文`,
    relDateTime: `2024-06-1${n} 09:30:00`,
    relDateTime1: `2024年06月1${n}日`,
    isRel: draft ? '未发布' : '已发布',
  },
  attachmentList: [],
})
/** two drafts and three submitted notes */
const channel = (net: Net) =>
  net.reply(
    articles.list,
    (b) => (Number(b.isRel) === 1 ? [1, 2, 3].map((n) => note(n, false)) : [4, 5].map((n) => note(n, true))),
    (b) => ({ total: Number(b.isRel) === 1 ? 3 : 2 }),
  )
const listBody = (isRel: number) => ({ isRel, sign: 6, pageIndex: 1, pageSize: 10 })
/**
 * The cast passes over the declared reply type, so the compiler will not tell when this shape no
 * longer fits it.
 */
const identity = (person: Person) => (net: Net) => net.answer(account.getInfo, { user: person.user, dataId: person.dataId } as never)

const rows = (t: OpenedPage) => t.findAll('note-row')
const activeTab = (t: OpenedPage) => t.top().find('.van-tab--active').text()

describe('the study notes list', () => {
  // The index comes from the route as text, while isRel in the request is a number; a lacking
  // index is treated like '0'.
  it.each([
    ['without index: the drafts', undefined, '草稿箱', 0],
    ['index 0: the drafts', '0', '草稿箱', 0],
    ['index 1: the submitted notes', '1', '已提交', 1],
  ])('%s', async (_, index, tab, isRel) => {
    const t = await openPage(studyNotes, { as: people.partyMember, query: index === undefined ? undefined : { index }, answer: channel, settle })
    expect(activeTab(t)).toBe(tab)
    expect(t.net.bodies(articles.list)).toEqual([listBody(isRel)])
  })

  it('a row shows title, text and date; another tab empties the list and loads from page 1', async () => {
    const t = await openPage(studyNotes, { as: people.partyMember, query: { index: '1' }, answer: channel, settle })
    // The text of the whole row runs together without separators. Its date is the ready-made
    // relDateTime1, not relDateTime.
    expect(rows(t)[0].text()).toBe('学习党章心得1第1篇的正文2024年06月11日')
    await t.top().findAll('.van-tab')[0].trigger('click')
    await settle()
    expect(t.net.bodies(articles.list)).toEqual([listBody(1), listBody(0)])
    // Only notes 4 and 5 may be left. If the new tab's rows were appended, submitted notes 1 to 3
    // would still stand before them.
    expect(rows(t).map((r) => r.find('[data-test="note-title"]').text())).toEqual(['学习党章心得4', '学习党章心得5'])
  })

  it.each([
    ['a draft opens in the form', '0', studyNoteForm.path, { id: '6004' }],
    ['a submitted note opens read-only', '1', studyNoteDetail.path, { id: '6001' }],
  ])('%s', async (_, index, path, query) => {
    const t = await openPage(studyNotes, { as: people.partyMember, query: { index }, answer: channel, settle })
    // The first row differs by tab: note 4 among the drafts, note 1 among the submitted. Hence the
    // ids 6004 and 6001, which turn from numbers into text in the route.
    await rows(t)[0].trigger('click')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(path)
    expect(t.router.top.value?.query).toEqual(query)
  })

  it('"新增" opens an empty form, and coming back loads the list again from page 1', async () => {
    const t = await openPage(studyNotes, { as: people.partyMember, query: { index: '1' }, answer: channel, settle })
    await t.tap('add')
    expect(t.routesOpen().at(-1)).toBe(studyNoteForm.path)
    expect(t.router.top.value?.query).toEqual({})
    await t.pressBack()
    await settle()
    // Both loads ask for isRel 1: the return keeps the chosen tab and does not fall back to the
    // drafts.
    expect(t.net.bodies(articles.list)).toEqual([listBody(1), listBody(1)])
  })

  it('an empty tab says so', async () => {
    const t = await openPage(studyNotes, { as: people.partyMember, answer: (net) => net.answer(articles.list, [], { total: 0 }), settle })
    expect(t.text()).toContain('暂无相关数据')
  })
})

const stored = { id: 'f-old', fileUrl: 'http://files.test/old.jpg' }
/**
 * The files sit beside the entity, not in it. Pass an empty list for a note without a picture;
 * leaving the argument out gives the stored one.
 */
const draftDetail = (files: { id: string; fileUrl: string }[] = [stored]) => ({
  entity: { id: 6004, relTitle: '学习党章心得4', relContent: '第一段\n第二段', relDateTime: '2024-06-14 09:30:00' },
  files,
})

async function openForm(o: { id?: string; as?: Person; answer?: (net: Net) => void } = {}) {
  const person = o.as ?? people.partyMember
  // The list page is laid under the form, so that leaving the form after a save has a page to
  // return to and its reload can be counted.
  return openPage(studyNoteForm, {
    as: person,
    query: o.id ? { id: o.id } : {},
    below: [studyNotes],
    settle,
    answer: (net) => {
      channel(net)
      identity(person)(net)
      net.answer(articles.detail, draftDetail())
      net.answer(articles.save, null)
      net.answer(attachments.delete, null)
      // Comes after the defaults, so a test can replace any of them, for example with a refused
      // save or a held identity.
      o.answer?.(net)
    },
  })
}

async function pickPicture(t: OpenedPage, id: string) {
  // The upload reply is JSON text, not an object, and has to be in place before the click, which
  // starts both the picking and the upload.
  t.uploader.answer({ statusCode: 200, data: JSON.stringify({ state: true, data: [{ id, fileUrl: `http://files.test/${id}.jpg` }] }) })
  t.image.next([{ name: `${id}.jpg` }])
  await t.find('picture').find('[data-test="add"]').trigger('click')
  await settle()
}

async function removePicture(t: OpenedPage) {
  await t.find('picture').find('[data-test="remove"]').trigger('click')
  await settle()
}

/**
 * The defaults describe a new draft of the party member: empty ids, that member's organisation and
 * type 0. Submitting passes type 1. Bodies are compared whole, so a field added to the save must
 * be added here too.
 */
const saveBody = (fields: Record<string, unknown>) => ({ relTitle: '', id: '', relContent: '', fileIds: '', delFileIds: '', organId: 'o3002', sign: 6, type: 0, ...fields })

describe('the study note form', () => {
  it('a new note with a picture saved as a draft: the exact body, "保存成功", then back to a reloaded list', async () => {
    const t = await openForm()
    await t.type('relTitle', '学习二十大报告心得')
    await t.type('relContent', '第一段\n第二段')
    await pickPicture(t, 'f-new')
    expect(t.uploader.calls[0].url).toBe('http://demo.test/mervod/pt/attachment/upload?moduleSign=dj&moduleId=dj&sign=1&tableId=1')
    // The upload's parameters travel in the address, so the form data has to stay empty.
    expect(t.uploader.calls[0].formData).toEqual({})
    // one picture at most: the add tile has gone
    expect(t.find('picture').find('[data-test="add"]').exists()).toBe(false)
    await t.tap('save-draft')
    expect(t.net.bodies(articles.save)).toEqual([saveBody({ relTitle: '学习二十大报告心得', relContent: '第一段\n第二段', fileIds: 'f-new' })])
    expect(t.toasts()).toContain('保存成功')
    // The form stays for a moment after the toast; 1600 ms is enough for it to close. The two list
    // loads counted below are the one under the form and the one on the return.
    await settle(1600)
    expect(t.routesOpen()).toEqual(['/pages/tarbar/home', studyNotes.path])
    expect(t.net.count(articles.list)).toBe(2)
  })

  it.each([
    ['an empty title', '', '正文', '标题不能为空'],
    ['an empty content', '标题', '', '内容不能为空'],
    ['both empty: the title speaks', '', '', '标题不能为空'],
  ])('%s is refused with a toast and nothing is sent', async (_, title, content, toast) => {
    const t = await openForm()
    await t.type('relTitle', title)
    await t.type('relContent', content)
    await t.tap('submit')
    // Comparing the whole toast list shows that only one message appears even when both fields are
    // empty.
    expect(t.toasts()).toEqual([toast])
    expect(t.net.count(articles.save)).toBe(0)
  })

  it('blanks count as text, and are sent as typed', async () => {
    const t = await openForm()
    await t.type('relTitle', '  ')
    await t.type('relContent', ' ')
    await t.tap('submit')
    // The check for empty fields does not trim: two blanks pass as a title and reach the server
    // unchanged.
    expect(t.net.bodies(articles.save)).toEqual([saveBody({ relTitle: '  ', relContent: ' ', type: 1 })])
    expect(t.toasts()).toContain('提交成功')
  })

  it('a draft loads into the form; 提交 sends it with its id, and a second tap sends nothing more', async () => {
    const t = await openForm({ id: '6004' })
    expect(t.net.bodies(articles.detail)).toEqual([{ id: '6004' }])
    expect((t.top().find('input[name="relTitle"]').element as HTMLInputElement).value).toBe('学习党章心得4')
    expect((t.top().find('textarea[name="relContent"]').element as HTMLTextAreaElement).value).toBe('第一段\n第二段')
    expect(t.findAll('picture')[0].findAll('[data-test="picture"]')).toHaveLength(1)
    await t.tap('submit')
    // After a successful save neither button may send again while the form is still open, or the
    // note would be filed twice. The single body expected below, with type 1, covers both extra
    // taps.
    await t.tap('submit')
    await t.tap('save-draft')
    expect(t.net.bodies(articles.save)).toEqual([saveBody({ id: '6004', relTitle: '学习党章心得4', relContent: '第一段\n第二段', fileIds: 'f-old', type: 1 })])
  })

  it.each([
    ['replaced: the new id in fileIds, the old in delFileIds', true, { fileIds: 'f-new', delFileIds: 'f-old' }],
    ['removed only: fileIds empty, the old id in delFileIds', false, { fileIds: '', delFileIds: 'f-old' }],
  ])('an edited note whose picture is %s', async (_, replace, fields) => {
    const t = await openForm({ id: '6004' })
    // Removing has to come first: the form holds one picture at most, and the add tile is gone
    // while it is there.
    await removePicture(t)
    if (replace) await pickPicture(t, 'f-new')
    await t.tap('save-draft')
    expect(t.net.bodies(articles.save)).toEqual([saveBody({ id: '6004', relTitle: '学习党章心得4', relContent: '第一段\n第二段', ...fields })])
    // an edited note's pictures go with the save, never deleted on their own
    expect(t.net.count(attachments.delete)).toBe(0)
  })

  it('in a new note a removed picture is deleted on the server at once, and delFileIds stays empty', async () => {
    const t = await openForm()
    await pickPicture(t, 'f-new')
    await removePicture(t)
    // The picture of a new note belongs to no saved note yet, so it is deleted directly and the
    // later save has nothing to report in delFileIds. An edited note instead keeps its old picture
    // on the server until the save names it.
    expect(t.net.bodies(attachments.delete)).toEqual([{ id: 'f-new' }])
    await t.type('relTitle', '标题')
    await t.type('relContent', '正文')
    await t.tap('save-draft')
    expect(t.net.bodies(articles.save)).toEqual([saveBody({ relTitle: '标题', relContent: '正文' })])
  })

  it.each([
    ['stored', { state: true, data: [{ id: 'f1', fileUrl: 'http://files.test/f1.jpg' }] }],
    ['refused', { state: false, msg: '' }],
  ])('an upload %s shows no indicator and no upload text', async (_case, reply) => {
    const t = await openForm()
    t.uploader.answer({ statusCode: 200, data: JSON.stringify(reply) })
    t.image.next([{ name: 'a.jpg' }])
    await t.find('picture').find('[data-test="add"]').trigger('click')
    await settle()
    // Covers the refused upload as well: its message is empty, and no text of the page's own takes
    // its place.
    expect(t.ui.loading.history).toEqual([])
    expect(t.toasts()).toEqual([])
  })

  it('holds the save while the picture uploads, so the note does not leave without it', async () => {
    const t = await openForm()
    await t.type('relTitle', '标题')
    await t.type('relContent', '正文')
    let store!: () => void
    // The upload stays pending until store is called, which gives the test a moment between
    // picking and finishing. The resolver is assigned inside the callback, so store may be called
    // only after the click has started the upload.
    t.uploader.answer(() => new Promise((resolve) => (store = () => resolve({ statusCode: 200, data: JSON.stringify({ state: true, data: [{ id: 'f1', fileUrl: 'http://files.test/f1.jpg' }] }) }))))
    t.image.next([{ name: 'a.jpg' }])
    await t.find('picture').find('[data-test="add"]').trigger('click')
    await settle()
    await t.tap('submit')
    expect(t.net.count(articles.save)).toBe(0)
    store()
    await settle()
    // The test taps again once the picture is stored, and the body must now carry its id.
    await t.tap('submit')
    expect(t.net.bodies(articles.save)[0]).toMatchObject({ fileIds: 'f1', type: 1 })
  })

  it('a failed upload adds nothing to fileIds', async () => {
    const t = await openForm()
    t.uploader.answer({ statusCode: 200, data: JSON.stringify({ state: false, msg: '' }) })
    t.image.next([{ name: 'a.jpg' }])
    await t.find('picture').find('[data-test="add"]').trigger('click')
    await settle()
    await t.type('relTitle', '标题')
    await t.type('relContent', '正文')
    await t.tap('save-draft')
    expect(t.net.bodies(articles.save)[0]).toMatchObject({ fileIds: '' })
  })

  it.each([
    ['a member without a party organisation saves with an empty organId', people.resident, false, ''],
    ['a save before the identity refresh has finished takes the organisation already held', people.partyMember, true, 'o3002'],
  ])('%s', async (_, person, holdRefresh, organId) => {
    let held: { release: (d?: unknown) => void } | undefined
    // The hold is registered after the default identity and so takes its place. The void makes the
    // callback return nothing, whichever way the condition goes.
    const t = await openForm({ as: person, answer: (net) => void (holdRefresh && (held = net.hold(account.getInfo))) })
    await t.type('relTitle', '标题')
    await t.type('relContent', '正文')
    await t.tap('save-draft')
    expect(t.net.bodies(articles.save)[0]).toMatchObject({ organId })
    // Lets the pending refresh finish before the test ends; in the first case nothing was held and
    // the call is skipped.
    held?.release({ user: person.user, dataId: person.dataId })
  })

  it('a refused save keeps the form open with what was typed', async () => {
    const t = await openForm({ answer: (net) => net.refuse(articles.save, '内容包含敏感词') })
    await t.type('relTitle', '标题')
    await t.type('relContent', '正文')
    await t.tap('submit')
    // Longer than the 1600 ms after which a successful save has left the form, so still being on
    // it shows that no return was scheduled.
    await settle(2000)
    expect(t.toasts()).toEqual(['内容包含敏感词'])
    expect(t.routesOpen().at(-1)).toBe(studyNoteForm.path)
    expect((t.top().find('input[name="relTitle"]').element as HTMLInputElement).value).toBe('标题')
    // the refusal leaves the buttons usable
    await t.tap('submit')
    expect(t.net.count(articles.save)).toBe(2)
  })

  it('a draft that fails to load offers a retry', async () => {
    const t = await openForm({ id: '6004', answer: (net) => net.status(articles.detail, 500) })
    expect(t.text()).toContain('加载失败，点击重试')
    // The loading error is lifted before the retry is tapped; the title then proves that the
    // second reply fills the form.
    t.net.answer(articles.detail, draftDetail())
    await t.tap('record-failed')
    await settle()
    expect((t.top().find('input[name="relTitle"]').element as HTMLInputElement).value).toBe('学习党章心得4')
  })
})

describe('the study note detail', () => {
  const openDetail = (files: { id: string; fileUrl: string }[]) =>
    openPage(studyNoteDetail, { as: people.partyMember, query: { id: '6001' }, settle, answer: (net) => net.answer(articles.detail, { ...draftDetail(files), entity: { ...draftDetail().entity, id: 6001 } }) })

  it('asks with sign 1 and shows title, time, the picture and the text; the picture opens in the preview', async () => {
    // Two files are sent on purpose: the preview below receives the first address alone, so the
    // second must not get through.
    const t = await openDetail([stored, { id: 'f2', fileUrl: 'http://files.test/2.jpg' }])
    // The read-only page adds sign 1 to the query, whereas the form asks for the same kind of
    // record by id alone.
    expect(t.net.bodies(articles.detail)).toEqual([{ sign: 1, id: '6001' }])
    expect(t.find('title').text()).toBe('学习党章心得4')
    expect(t.find('time').text()).toBe('2024-06-14 09:30:00')
    expect(t.find('content').text()).toBe('第一段\n第二段')
    await t.tap('picture')
    expect(t.image.previews.map((p) => p.urls)).toEqual([['http://files.test/old.jpg']])
  })

  it('a note without a picture shows none', async () => {
    const t = await openDetail([])
    expect(t.find('picture').exists()).toBe(false)
    expect(t.find('content').text()).toBe('第一段\n第二段')
  })
})
