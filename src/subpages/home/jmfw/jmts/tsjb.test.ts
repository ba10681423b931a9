/*
 * Drives the complaint form through its whole life: the setting that decides its mode, the lookups
 * behind its pickers, its rules, and the save with each way it can end. `openForm` registers good
 * default answers and then lets a test override them; the fill helpers act as a resident would,
 * and the assertions read request bodies, toasts and the route stack. The list page lies below the
 * form, so going back and reloading can be seen. The last group calls `saveBody` directly, without
 * a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeUploader } from '@/platform/fakes/upload'
import { complaints } from '@/api/families/complaints'
import { dictionary } from '@/api/families/dictionary'
import { property } from '@/api/families/property'
import { complaintForm, complaintList, compoundPicker } from '@/config/paths/home'
import { openPage, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'
import { emptyText, openField, pickOption } from '@/test/pickers'
import { saveBody } from './complaintForm'

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

// ids as numbers where the server keeps numbers: types, companies, rooms
const TYPE_LIST = [
  { id: 3, value: '噪音扰民' },
  { id: 4, value: '设施维修' },
]
/**
 * The room id is a number so that a save which turned it into text would fail the comparison with
 * 6001.
 */
const ROOM_LIST = [{ id: 6001, propertyname: '翠苑一区 3幢2单元501室' }]
const COMPANY_LIST: Record<string, unknown[]> = {
  xq03: [
    { id: 1, name: '杭州绿城物业服务有限公司' },
    { id: 2, name: '浙江南都物业管理有限公司' },
  ],
  xq05: [{ id: 3, name: '杭州金管家物业管理有限公司' }],
  xq06: [],
}
/**
 * The three compounds cover the company cases: xq03 has two, xq05 has one and xq06 has none.
 */
const GROUPS = { C: [{ id: 'xq03', name: '翠苑一区' }, { id: 'xq05', name: '翠苑三区' }, { id: 'xq06', name: '城西老街坊' }] }

const COMMUNITY_ROWS = ['小区名称', '物业名称', '姓名', '联系电话', '详细地址', '投诉类型', '投诉内容', '图片']
const PROPERTY_ROWS = ['房产信息', '投诉类型', '投诉内容', '图片']

type Setting = ((net: Net) => void) | null
/**
 * Takes numbers as well as text, because the form must treat 0 and "0", or 1 and "1", alike. The
 * cast just satisfies the type of the answer.
 */
const mode = (value: unknown): Setting => (net) => net.answer(dictionary.list, [{ id: 'complaint_authentication_enable', value: value as string }])

/**
 * `setting` null means the lookup stays unanswered. `more` runs after the defaults, so an answer
 * it gives for the same endpoint takes their place.
 */
function openForm(setting: Setting, more: (net: Net) => void = () => {}) {
  return openPage(complaintForm, {
    below: [complaintList],
    real: [compoundPicker],
    settle,
    answer: (net) => {
      // no answer at all leaves the setting request pending
      if (setting) setting(net)
      else net.hold(dictionary.list)
      net.answer(property.residentRooms, ROOM_LIST)
      net.answer(complaints.types, TYPE_LIST)
      net.answer(property.compounds, GROUPS)
      // Answers by the compound id in the request body; an id without an entry gets an empty list.
      net.reply(complaints.companies, (b) => COMPANY_LIST[String(b.value)] ?? [])
      net.answer(complaints.list, [], { total: 0 })
      more(net)
    },
  })
}

/**
 * Reads the top page alone, because the list page stays mounted below. The picture row is no
 * van-field, so its label needs a selector of its own.
 */
const rowsShown = (t: OpenedPage) => t.top().findAll('.van-field__label, .tsjb__pictures-label').map((l) => l.text())
const errors = (t: OpenedPage) => t.top().findAll('.van-field__error-message').map((e) => e.text())
const fieldValue = (t: OpenedPage, name: string) => (t.top().find(`[name="${name}"]`).element as HTMLInputElement).value

/**
 * The blur follows the input as it would when a person leaves the field, and the settle lets
 * whatever either event started finish before the next step.
 */
async function type(t: OpenedPage, name: string, text: string) {
  const el = t.top().find(`[name="${name}"]`)
  await el.setValue(text)
  await el.trigger('blur')
  await settle()
}

/** Through the compound picker, as the resident does. */
async function pickCompound(t: OpenedPage, name: string) {
  await t.top().find('[name="projectName"]').trigger('click')
  await settle()
  // The text must match exactly. A name that is not in `GROUPS` finds nothing, and the click on
  // the next line then throws.
  const compound = t.findAll('compound').find((c) => c.text() === name)!
  await compound.trigger('click')
  await settle()
}

/**
 * No option is named, so the picker keeps the one it starts on: for `type` that is id 3, for
 * `property` room 6001.
 */
const chooseFirst = (t: OpenedPage, name: string) => pickOption(t.top(), name, null)

async function submit(t: OpenedPage) {
  await t.tap('submit')
  await settle()
}

/**
 * The order matters: choosing a type empties the complaint text, so the content has to be typed
 * after it. The defaults make a form that passes each rule, and a test overrides just the value it
 * is about.
 */
async function fillCommunity(t: OpenedPage, { name = '王秀兰', phone = '13800000001', content = '噪音很大' } = {}) {
  await pickCompound(t, '翠苑一区')
  await chooseFirst(t, 'type')
  await type(t, 'complaintPeople', name)
  await type(t, 'phone', phone)
  await type(t, 'content', content)
}

/**
 * Content comes last here too, since choosing either the room or the type would wipe it.
 */
async function fillProperty(t: OpenedPage, content = '楼道灯坏了') {
  await chooseFirst(t, 'property')
  await chooseFirst(t, 'type')
  await type(t, 'content', content)
}

describe('complaint form: the mode the setting gives', () => {
  // Columns are the label, the setting, the rows expected, and whether the rooms are requested.
  // Setting 2 draws no rows yet still asks for rooms, so the two expectations have to be kept
  // apart.
  it.each([
    ['0', mode(0), COMMUNITY_ROWS, false],
    ['"0"', mode('0'), COMMUNITY_ROWS, false],
    ['1', mode(1), PROPERTY_ROWS, true],
    ['"1"', mode('1'), PROPERTY_ROWS, true],
    ['2', mode(2), [], true],
    ['answered without an entry', (net: Net) => net.answer(dictionary.list, []), [], false],
    ['no reply yet', null, [], false],
  ])('setting %s', async (_, setting, rows, asksRooms) => {
    const t = await openForm(setting)
    expect(rowsShown(t)).toEqual(rows)
    // One request, naming the setting by its id, whatever the answer turns out to be.
    expect(t.net.bodies(dictionary.list)).toEqual([{ id: 'complaint_authentication_enable' }])
    expect(t.net.bodies(complaints.types)).toEqual([{}])
    expect(t.net.bodies(property.residentRooms)).toEqual(asksRooms ? [{ id: 'c2001' }] : [])
    if (rows.length) return
    // without a known mode there is nothing to send
    const submitButton = t.find('submit')
    // The button may or may not be drawn without a mode. If it is there, tapping it must neither
    // send a save nor show a rule.
    if (submitButton.exists()) await submit(t)
    expect(t.net.count(complaints.save)).toBe(0)
    expect(errors(t)).toEqual([])
  })

  it.each([
    ['refused', (net: Net) => net.refuse(dictionary.list, '系统繁忙')],
    ['failed (status 500)', (net: Net) => net.status(dictionary.list, 500)],
    ['cut off', (net: Net) => net.garble(dictionary.list)],
  ])('a setting lookup %s says so, and a tap loads it again', async (_, fault) => {
    const t = await openForm(fault)
    expect(rowsShown(t)).toEqual([])
    expect(t.text()).toContain('加载失败，点击重试')
    // Replaces the faulty answer before the tap, so the retry succeeds. The `!` is needed because
    // `Setting` allows null, though `mode` returns a function.
    mode(1)!(t.net)
    await t.tap('record-failed')
    await settle()
    expect(rowsShown(t)).toEqual(PROPERTY_ROWS)
    // The rooms are requested once, after the retry: the failed lookup had not started that
    // request.
    expect(t.net.bodies(property.residentRooms)).toEqual([{ id: 'c2001' }])
  })

  it.each([
    ['type', mode(0), (net: Net) => net.status(complaints.types, 500)],
    ['property', mode(1), (net: Net) => net.refuse(property.residentRooms, '')],
  ])('a failed %s lookup says "加载失败，点击重试" in its picker, and a tap loads it again', async (field, setting, fault) => {
    // The fault is passed as `more`, so it overrides the good default for one lookup and leaves
    // the other lookups working.
    const t = await openForm(setting, fault)
    const picker = await openField(t.top(), field)
    expect(emptyText(picker)).toBe('加载失败，点击重试')
    // Both lookups get good answers because the same test body serves both fields.
    t.net.answer(complaints.types, TYPE_LIST).answer(property.residentRooms, ROOM_LIST)
    picker.querySelector<HTMLElement>('.select-field__empty')!.click()
    await settle()
    // The same picker element is read again: it fills in place, without being closed and reopened.
    expect(emptyText(picker)).toBe('')
  })
})

describe('complaint form: rules', () => {
  it('an empty community form shows each rule and sends nothing', async () => {
    const t = await openForm(mode(0))
    await submit(t)
    expect(t.net.count(complaints.save)).toBe(0)
    // The errors come in the order of the rows. Company, address and pictures have no message
    // here, so leaving them empty does not stop a save.
    expect(errors(t)).toEqual(['请选择小区名称', '请输入姓名', '请输入手机号', '请选择投诉类型', '请输入投诉内容'])
  })

  // The second number has ten digits instead of eleven; the third has eleven but starts with 12.
  it.each([
    ['an empty name', '', '13800000001', '请输入姓名'],
    ['a number that is no mobile number', '王秀兰', '1380000000', '手机号码不正确'],
    ['a number with a wrong second digit', '王秀兰', '12800000001', '手机号码不正确'],
  ])('%s stops the save', async (_, name, phone, message) => {
    // The save is given an answer although none is expected, so a form that wrongly sent it would
    // complete and show up in the count.
    const t = await openForm(mode(0), (net) => net.answer(complaints.save, null))
    await fillCommunity(t, { name, phone })
    await submit(t)
    expect(errors(t)).toEqual([message])
    expect(t.net.count(complaints.save)).toBe(0)
  })

  it('an empty room list says "暂无可选项" and "请选择房产信息" stops the save', async () => {
    const t = await openForm(mode(1), (net) => net.answer(property.residentRooms, []).answer(complaints.save, null))
    const picker = await openField(t.top(), 'property')
    expect(emptyText(picker)).toBe('暂无可选项')
    // Closes the room picker before the type picker is used, so the two are not open together.
    picker.querySelector<HTMLElement>('.van-picker__cancel')?.click()
    await chooseFirst(t, 'type')
    await type(t, 'content', '楼道灯坏了')
    await submit(t)
    expect(errors(t)).toEqual(['请选择房产信息'])
    expect(t.net.count(complaints.save)).toBe(0)
  })

  it.each([
    ['type', mode(0)],
    ['property', mode(1)],
  ])('choosing a %s empties the complaint text, so "提交" asks for it again', async (field, setting) => {
    // In either mode the text is typed first and the choice made second, the reverse of what the
    // fill helpers do.
    const t = await openForm(setting)
    await type(t, 'content', '写好的投诉内容')
    await chooseFirst(t, field)
    expect(fieldValue(t, 'content')).toBe('')
    await submit(t)
    // `toContain` rather than an exact list, because the other fields are still empty and show
    // their own messages.
    expect(errors(t)).toContain('请输入投诉内容')
  })
})

describe('complaint form: the company of the picked compound', () => {
  it('two companies: the first is shown and sent, its id as the server gave it', async () => {
    const t = await openForm(mode(0), (net) => net.answer(complaints.save, null))
    await fillCommunity(t)
    // The picker has closed by itself, leaving the form on top.
    expect(t.routesOpen().at(-1)).toBe(complaintForm.path)
    expect(t.net.bodies(complaints.companies)).toEqual([{ value: 'xq03' }])
    expect(fieldValue(t, 'projectName')).toBe('翠苑一区')
    expect(fieldValue(t, 'companyName')).toBe('杭州绿城物业服务有限公司')
    await submit(t)
    // `companyId` and `type` are numbers here, so "1" or "3" as text would fail. The remaining
    // fields are compared in the saving tests.
    expect(t.net.bodies(complaints.save)).toMatchObject([{ projectId: 'xq03', companyId: 1, type: 3 }])
  })

  it('a compound without a company empties the company of the one picked before', async () => {
    const t = await openForm(mode(0), (net) => net.answer(complaints.save, null))
    await fillCommunity(t)
    // The second pick comes after everything else is filled in. The save still goes out
    // afterwards, so changing the compound leaves the other fields as they were.
    await pickCompound(t, '城西老街坊')
    expect(fieldValue(t, 'companyName')).toBe('')
    await submit(t)
    const [body] = t.net.bodies(complaints.save) as Record<string, unknown>[]
    expect(body.projectId).toBe('xq06')
    // The key itself must be missing; an empty text or a leftover id 1 from the first compound
    // would both fail.
    expect(body).not.toHaveProperty('companyId')
  })

  it('the late company reply of an earlier pick is not taken', async () => {
    const t = await openForm(mode(0))
    // Keeps the request of the first pick open. The answer set before the second pick serves that
    // later request, so the replies arrive in the reverse order of the picks.
    const held = t.net.hold(complaints.companies)
    await pickCompound(t, '翠苑一区')
    t.net.answer(complaints.companies, COMPANY_LIST.xq05)
    await pickCompound(t, '翠苑三区')
    // The xq03 reply arrives last. Were it taken, the form would show a company of 翠苑一区 beside the
    // name 翠苑三区.
    held.release(COMPANY_LIST.xq03)
    await settle()
    expect(fieldValue(t, 'projectName')).toBe('翠苑三区')
    expect(fieldValue(t, 'companyName')).toBe('杭州金管家物业管理有限公司')
  })
})

describe('complaint form: saving', () => {
  it('community mode sends what was set, the ids as the server gave them, and leaves out the address never typed', async () => {
    const t = await openForm(mode('0'), (net) => net.answer(complaints.save, null))
    await fillCommunity(t, { content: '北门烧烤摊营业到凌晨' })
    await submit(t)
    // `projectId` and `zhId` are text and `companyId` and `type` numbers, each as the lookups or
    // the stored record hold them. `fileIds` is sent as an empty text when there are no pictures,
    // and the address has no entry at all.
    expect(t.net.bodies(complaints.save)).toEqual([
      {
        customerId: 'u1001',
        projectId: 'xq03',
        companyId: 1,
        complaintPeople: '王秀兰',
        phone: '13800000001',
        type: 3,
        content: '北门烧烤摊营业到凌晨',
        fileIds: '',
        zhId: 'c2001',
      },
    ])
  })

  it('property mode sends the room and the name as null, with the ids of two pictures', async () => {
    const t = await openForm(mode(1), (net) => net.answer(complaints.save, null))
    // The upload answers are queued before any picture is chosen, one for each file, and their
    // order gives the order of the ids in `fileIds`.
    t.uploader.answer(FakeUploader.stored({ id: 'f1', fileUrl: 'http://demo.test/quarnix/files/f1' }))
    t.uploader.answer(FakeUploader.stored({ id: 'f2', fileUrl: 'http://demo.test/quarnix/files/f2' }))
    t.image.next([{ name: 'a.png' }, { name: 'b.png' }])
    await t.tap('add')
    await settle()
    // Two calls mean each picture is uploaded on its own, with the same form data.
    expect(t.uploader.calls.map((c) => c.formData)).toEqual([
      { moduleId: 'tsjb', sign: 'tsjb', tableId: '1', name: 'file' },
      { moduleId: 'tsjb', sign: 'tsjb', tableId: '1', name: 'file' },
    ])
    await fillProperty(t, '电梯频繁停运')
    await submit(t)
    // `complaintPeople` must be present with null, as `toEqual` tells null from a missing key.
    // Compound, company and phone belong to the other mode and are not sent.
    expect(t.net.bodies(complaints.save)).toEqual([
      { customerId: 'u1001', complaintPeople: null, type: 3, content: '电梯频繁停运', fileIds: 'f1,f2', propertyId: 6001, zhId: 'c2001' },
    ])
  })

  it('a saved complaint shows "投诉成功", goes back to the list after 1000 ms, and the list loads again', async () => {
    const t = await openForm(mode(1), (net) => net.answer(complaints.save, null))
    await fillProperty(t)
    // The list below may already have loaded, so the reload is measured against this count.
    const listLoads = t.net.count(complaints.list)
    await submit(t)
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '投诉成功', icon: 'success' })
    // a second tap while the toast shows files nothing more
    await submit(t)
    expect(t.net.count(complaints.save)).toBe(1)
    // The two submits let 50 ms pass each, so this brings the clock to about 900 ms after the
    // save, still short of 1000. The 200 ms further down carry it to about 1100, past the return.
    await settle(800)
    expect(t.routesOpen().at(-1)).toBe(complaintForm.path)
    await settle(200)
    expect(t.routesOpen().at(-1)).toBe(complaintList.path)
    expect(t.net.count(complaints.list)).toBe(listLoads + 1)
  })

  it('a reply that comes after the person went back is said on the list and changes no page', async () => {
    const t = await openForm(mode(1))
    // Set after opening, so the save stays pending until `release`, and the person can leave while
    // it is under way.
    const held = t.net.hold(complaints.save)
    await fillProperty(t)
    await submit(t)
    await t.pressBack()
    held.release(null)
    // Well past the 1000 ms after which a saved form goes back. If that step still ran, it would
    // take the list off the stack as well.
    await settle(3000)
    expect(t.routesOpen()).toEqual(['/pages/tarbar/home', complaintList.path])
    expect(t.toasts()).toContain('投诉成功')
  })

  it('a refused save keeps the form as it was and can be sent again', async () => {
    // The two replies are used in turn: the first save is refused, the second accepted. Both have
    // status 200, so it is `state` in the body that makes the difference.
    const t = await openForm(mode(1), (net) =>
      net.on(complaints.save, { statusCode: 200, data: { state: false, msg: '系统繁忙' } }, { statusCode: 200, data: { state: true, msg: '', data: null } }),
    )
    await fillProperty(t)
    await submit(t)
    expect(t.toasts()).toContain('系统繁忙')
    // Neither the text nor the page changes on a refusal, which lets the second submit go out
    // without filling anything in again.
    expect(fieldValue(t, 'content')).toBe('楼道灯坏了')
    expect(t.routesOpen().at(-1)).toBe(complaintForm.path)
    await submit(t)
    expect(t.net.count(complaints.save)).toBe(2)
    expect(t.toasts()).toContain('投诉成功')
  })

  it('a cut-off reply: the outcome is unknown, and the next tap asks before filing again', async () => {
    // A garbled reply differs from a refusal: the server may have stored the complaint, so the
    // form can claim neither success nor failure.
    const t = await openForm(mode(1), (net) => net.garble(complaints.save))
    await fillProperty(t)
    await submit(t)
    expect(t.toasts()).toContain('提交结果未知，请先到记录中查看')
    t.ui.answerModal(true)
    await submit(t)
    expect(t.ui.modals.map((m) => m.content)).toEqual(['可能已提交成功，是否再次提交？'])
    expect(t.net.count(complaints.save)).toBe(1)
  })
})

describe('save body: the filing resident record', () => {
  const form = { typeId: 3, content: '噪音', fileIds: '', propertyId: 'h1' }
  // Two kinds of "no resident" are kept apart: a record that holds some other role leaves `zhId`
  // out, while an empty record or an empty text sends it as ''.
  it.each([
    ['a resident record', { customerId: 'c2001' }, { zhId: 'c2001' }],
    ['no resident record among other roles', { partyMemberId: 'p1' }, {}],
    ['an empty record', {}, { zhId: '' }],
    ['the empty text after a sign-out', '' as const, { zhId: '' }],
  ])('%s', (_, dataId, expected) => {
    const body = saveBody(form, 1, { userId: 'u1' }, dataId)
    // `has` is compared as well because `toEqual` treats a key set to undefined like a missing
    // one, and the value alone would not show the difference.
    expect({ zhId: body.zhId, has: 'zhId' in body }).toEqual({ zhId: (expected as { zhId?: string }).zhId, has: 'zhId' in expected })
  })
})

