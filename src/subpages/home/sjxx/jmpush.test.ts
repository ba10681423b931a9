/*
 * Tests the letter form from its field rules to the filed request and the return to the mailbox
 * list beneath it. `openForm` opens the form above that list with default replies, `fill` enters
 * the fields, and `submit` taps and waits 50 ms, short enough to look at the form before it closes
 * itself. The tests then check messages, request bodies, the button's state and the route stack.
 * Pictures go through a fake uploader whose answers are queued before the pictures are added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeUploader } from '@/platform/fakes/upload'
import { departments } from '@/api/families/departments'
import { mailbox } from '@/api/families/mailbox'
import { letterForm, mailbox as mailboxPage } from '@/config/paths/home'
import { home } from '@/config/paths/main'
import { openPage, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'
import { emptyText, openField, pickOption } from '@/test/pickers'

// Just the timeout and interval functions are replaced; Date and the rest of the clock stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

// community ids are numbers, the way the department service keeps them
const communities = [{ id: 101, name: '翠苑一区社区' }, { id: 104, name: '学院路社区' }]

function openForm(answer: (net: Net) => void = () => {}) {
  return openPage(letterForm, {
    below: [mailboxPage],
    settle,
    // The test's own replies come last so that they win over the defaults: the failed-list test
    // refuses `departments.byGrade` after it was answered here.
    answer: (net) => {
      net.answer(departments.byGrade, communities)
      net.answer(mailbox.mine, [], { total: 0 })
      answer(net)
    },
  })
}

/**
 * An empty string or false leaves that field untouched, so a test can name the one thing it wants
 * missing and get defaults for the others.
 */
async function fill(t: OpenedPage, { title = '建议增设停车区', content = '南门外电动车乱停', community = true } = {}) {
  if (title) await t.type('title', title)
  if (content) await t.type('content', content)
  if (community) await pickOption(t.top(), 'deptName', '翠苑一区社区')
}

const submit = async (t: OpenedPage) => {
  await t.tap('submit')
  await settle()
}
/**
 * The attribute reads as undefined only when it is absent; a disabled button may carry it as an
 * empty string, so a truthiness test would be wrong.
 */
const submitDisabled = (t: OpenedPage) => t.find('submit').attributes('disabled') !== undefined
const errors = (t: OpenedPage) => t.top().findAll('.van-field__error-message').map((e) => e.text())
/**
 * Reads the list page by name, since the form may still be lying on top of it.
 */
const activeTab = (t: OpenedPage) => t.page(mailboxPage).find('[role="tab"][aria-selected="true"]').text()

describe('letter form: rules', () => {
  // An empty title breaks both of its rules, as `within` needs at least 1 character, yet exactly
  // one message is expected: that of the required rule, which stands first. The same goes for the
  // content.
  it.each([
    ['an empty title', { title: '' }, '请填写发布标题'],
    ['an empty content', { content: '' }, '请填写发布内容'],
    ['no community', { community: false }, '请选择所属社区'],
  ])('%s shows its message, sends nothing and enables the button again', async (_, missing, message) => {
    const t = await openForm()
    await fill(t, missing)
    await submit(t)
    expect(errors(t)).toEqual([message])
    expect(t.net.count(mailbox.file)).toBe(0)
    expect(submitDisabled(t)).toBe(false)
  })

  it('a failed community list says so in its picker, blocks the filing, and a tap loads it again', async () => {
    const t = await openForm((net) => net.refuse(departments.byGrade, '查询失败'))
    await fill(t, { community: false })
    const picker = await openField(t.top(), 'deptName')
    expect(emptyText(picker)).toBe('加载失败，点击重试')
    // The picker is closed before submitting, and its element is kept for the tap on the failure
    // text further down.
    picker.querySelector<HTMLElement>('.van-picker__cancel')?.click()
    await submit(t)
    expect(errors(t)).toEqual(['请选择所属社区'])
    expect(t.net.count(mailbox.file)).toBe(0)

    // The list must be answerable before the tap on the failure text, because that tap sends the
    // request again.
    t.net.answer(departments.byGrade, communities)
    picker.querySelector<HTMLElement>('.select-field__empty')!.click()
    await settle()
    await pickOption(t.top(), 'deptName', '学院路社区')
    expect(t.top().find<HTMLInputElement>('input[name="deptName"]').element.value).toBe('学院路社区')
  })
})

describe('letter form: filing', () => {
  it('a letter without pictures goes with an empty fileList, no images and the community id as given; the list below shows its second tab', async () => {
    const t = await openForm((net) => net.answer(mailbox.file, null, { msg: '已转交社区书记' }))
    await fill(t)
    await submit(t)
    expect(t.net.bodies(departments.byGrade)).toEqual([{ grade: 1 }])
    // `filingBody` adds `images` only after an upload, so the key is missing here, while
    // `fileList` is sent as an empty array. The id stays the number 101 and does not become "101".
    expect(t.net.bodies(mailbox.file)).toEqual([{ title: '建议增设停车区', content: '南门外电动车乱停', deptId: 101, deptName: '翠苑一区社区', fileList: [] }])
    // the server's message, not a text of our own
    expect(t.toasts()).toEqual(['已转交社区书记'])
    // Unlike after a refusal, the button stays disabled while the toast shows, which keeps a
    // second tap from filing the letter twice before the page closes.
    expect(submitDisabled(t)).toBe(true)
    await settle(1000)
    expect(t.routesOpen()).toEqual([home.path, mailboxPage.path])
    expect(activeTab(t)).toBe('待回复')
    // the second tab's list loads as it becomes current
    expect(t.net.bodies(mailbox.mine).map((b) => (b as { state: number }).state)).toEqual([1, 0])
  })

  it('"提交成功" when the server gave no message', async () => {
    const t = await openForm((net) => net.answer(mailbox.file, null))
    await fill(t)
    await submit(t)
    expect(t.toasts()).toEqual(['提交成功'])
  })

  // The form also closes itself after a success. If the back press did not cancel that, the later
  // pop would take the mailbox page too and leave just home; 3000 ms is well past that moment.
  it('a back press during the toast pops exactly one page, and nothing follows later', async () => {
    const t = await openForm((net) => net.answer(mailbox.file, null, { msg: '提交成功' }))
    await fill(t)
    await submit(t)
    await t.pressBack()
    await settle(3000)
    expect(t.routesOpen()).toEqual([home.path, mailboxPage.path])
  })

  // Holding the reply lets the form be closed while the filing is still under way. The message
  // must still appear, but the list keeps its first tab instead of jumping to the second as it
  // does after a normal filing.
  it('a reply that comes after the person left is said on the list, which changes tab for nobody', async () => {
    const t = await openForm()
    const held = t.net.hold(mailbox.file)
    await fill(t)
    await submit(t)
    await t.pressBack()
    held.release(null, { msg: '提交成功' })
    await settle(3000)
    expect(t.routesOpen()).toEqual([home.path, mailboxPage.path])
    expect(t.toasts()).toEqual(['提交成功'])
    expect(activeTab(t)).toBe('已回复')
  })

  it('of three pictures, removing the second files the first and the third', async () => {
    const t = await openForm((net) => net.answer(mailbox.file, null))
    // Answers are used up in order, one for each picture, so a.jpg gets idA, b.jpg gets idB and
    // c.jpg gets idC.
    for (const id of ['idA', 'idB', 'idC']) t.uploader.answer(FakeUploader.stored({ id, fileUrl: `http://f.test/${id}.jpg` }))
    t.image.next([{ name: 'a.jpg' }, { name: 'b.jpg' }, { name: 'c.jpg' }])
    await t.tap('add')
    await settle()
    expect(t.uploader.calls[0].formData).toEqual({ moduleId: 'shujixinxiang', tableId: '1', name: 'file', sign: 'shujixinxiang' })
    // The history holds other entries besides the shows, hence the filter; one show is expected
    // for each picture.
    expect(t.ui.loading.history.filter((h) => h.startsWith('show'))).toEqual(['show:上传中...', 'show:上传中...', 'show:上传中...'])
    await t.findAll('remove')[1].trigger('click')
    await fill(t)
    await submit(t)
    // The same ids go out in two forms, as an array and joined by commas. Both must lose idB and
    // keep the order of upload.
    expect(t.net.bodies(mailbox.file)[0]).toMatchObject({ fileList: ['idA', 'idC'], images: 'idA,idC' })
  })

  it('a refused picture leaves the field and the others are filed', async () => {
    const t = await openForm((net) => net.answer(mailbox.file, null))
    // The second upload succeeds as HTTP but carries code 500 in its JSON body, so the form has to
    // judge by the body and not by the status.
    t.uploader.answer(FakeUploader.stored({ id: 'idA', fileUrl: 'http://f.test/a.jpg' })).answer({ statusCode: 200, data: JSON.stringify({ code: 500, msg: '文件过大' }) })
    t.image.next([{ name: 'a.jpg' }, { name: 'b.jpg' }])
    await t.tap('add')
    await settle()
    expect(t.toasts()).toEqual(['上传成功', '文件过大'])
    expect(t.findAll('picture')).toHaveLength(1)
    await fill(t)
    await submit(t)
    expect(t.net.bodies(mailbox.file)[0]).toMatchObject({ fileList: ['idA'], images: 'idA' })
  })

  it.each([
    ['the server\'s message', '请选择所属社区', '请选择所属社区'],
    ['a fixed text when the server gave none', '', '提交失败，请稍后重试'],
  ])('a refusal shows %s, enables the button again and the letter can go again', async (_, msg, shown) => {
    // Two replies used in turn: the first filing is refused, the second accepted. The second one
    // proves that the refusal left the form usable.
    const t = await openForm((net) => net.on(mailbox.file, { statusCode: 200, data: { state: false, msg } }, { statusCode: 200, data: { state: true, msg: '', data: null } }))
    await fill(t)
    await submit(t)
    await settle(3000)
    expect(t.toasts()).toEqual([shown])
    expect(submitDisabled(t)).toBe(false)
    expect(t.routesOpen().at(-1)).toBe(letterForm.path)
    await submit(t)
    expect(t.net.count(mailbox.file)).toBe(2)
  })

  it('no reply at all: the outcome is unknown, the input stays, and the next tap asks first', async () => {
    const t = await openForm((net) => net.drop(mailbox.file))
    await fill(t)
    await submit(t)
    expect(t.toasts().at(-1)).toBe('提交结果未知，请先到记录中查看')
    expect(submitDisabled(t)).toBe(false)
    // The answer is prepared before the tap, as the question comes up while `submit` is running.
    t.ui.answerModal(false)
    await submit(t)
    expect(t.ui.modals.map((m) => m.content)).toEqual(['可能已提交成功，是否再次提交？'])
    expect(t.net.count(mailbox.file)).toBe(2)
  })
})
