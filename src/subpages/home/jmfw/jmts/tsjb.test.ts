import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { FakeUploader } from '@/platform/fakes/upload'
import type { HttpReply, HttpRequest } from '@/platform/http'
import { openPage } from '@/test/openPage'
import { closeOpened, track } from './testPages'
import { saveBody } from './complaintForm'

const LIST = '/subpages/home/jmfw/jmts/index'
const FORM = '/subpages/home/jmfw/jmts/tsjb'
const SETTING = '/mervod/pt/dictionary/queryDataList'
const ROOMS = '/mervod/complaint/resident/propertyInfoDropDownBox'
const TYPES = '/mervod/complaint/resident/getComplaintType'
const COMPANIES = '/mervod/complaint/resident/queryProjectCompany'
const SAVE = '/mervod/complaint/resident/save'
const QUERY_LIST = '/mervod/complaint/resident/queryList'

const resident = { token: 't', user: { userId: 'u1001', systemType: 2 }, dataId: { customerId: 'c2001' } }
const envelope = (data: unknown) => ({ statusCode: 200, data: { state: true, msg: '', data } })
const refused = { statusCode: 200, data: { state: false, msg: '系统繁忙' } }
const TYPE_LIST = [
  { id: '3', value: '噪音扰民' },
  { id: '4', value: '设施维修' },
]
const ROOM_LIST = [{ id: 'h6001', propertyname: '翠苑一区 3幢2单元501室' }]
const COMPANY_LIST: Record<string, unknown[]> = {
  xq03: [
    { id: 'wy01', name: '杭州绿城物业服务有限公司' },
    { id: 'wy02', name: '浙江南都物业管理有限公司' },
  ],
  xq06: [],
}

const COMMUNITY_ROWS = ['小区名称', '物业名称', '姓名', '联系电话', '详细地址', '投诉类型', '投诉内容', '图片']
const PROPERTY_ROWS = ['房产信息', '投诉类型', '投诉内容', '图片']

type SettingReply = Partial<HttpReply> | null

async function openForm(setting: SettingReply, o: { dataId?: Record<string, unknown> } = {}) {
  return track(openPage(FORM, { ...resident, dataId: o.dataId ?? resident.dataId }, (net) => {
    // no answer at all leaves the setting request pending
    if (setting) net.on(SETTING, setting)
    net.ok(ROOMS, ROOM_LIST)
    net.ok(TYPES, TYPE_LIST)
    net.on(COMPANIES, (req: HttpRequest) => envelope(COMPANY_LIST[(req.data as { value: string }).value] ?? []))
    net.ok(QUERY_LIST, [], { total: 0 })
  }, [LIST]))
}

const mode = (value: unknown) => envelope([{ id: 'complaint_authentication_enable', value }])

type Form = Awaited<ReturnType<typeof openForm>>

const rowsShown = (f: Form) => f.page().findAll('.van-field__label, .tsjb__pictures-label').map((l) => l.text())
const errors = (f: Form) => f.page().findAll('.van-field__error-message').map((e) => e.text())
const fieldValue = (f: Form, name: string) => (f.page().find(`[name="${name}"]`).element as HTMLInputElement).value

async function type(f: Form, name: string, text: string) {
  const el = f.page().find(`[name="${name}"]`)
  await el.setValue(text)
  await el.trigger('blur')
  await flushPromises()
}

/** Opens a select by its field and confirms the entry it starts on (the first). */
async function chooseFirst(f: Form, name: string) {
  await f.page().find(`[name="${name}"]`).trigger('click')
  await flushPromises()
  document.body.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
  await flushPromises()
}

async function pickCompound(f: Form, projectId: string, projectName: string) {
  f.vm().getBuildingInfo({ projectId, projectName })
  await flushPromises()
}

async function submit(f: Form) {
  await f.page().find('[data-test="submit"]').trigger('click')
  await flushPromises()
}

afterEach(() => {
  closeOpened()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('complaint form: the mode the setting gives', () => {
  it.each([
    ['0', mode(0), COMMUNITY_ROWS, false],
    ['"0"', mode('0'), COMMUNITY_ROWS, false],
    ['1', mode(1), PROPERTY_ROWS, true],
    ['"1"', mode('1'), PROPERTY_ROWS, true],
    ['2', mode(2), [], true],
    ['refused', refused, [], false],
    ['answered without an entry', envelope([]), [], false],
    ['failed (status 500)', { statusCode: 500, data: {} }, [], false],
    ['no reply', null, [], false],
  ])('setting %s', async (_, setting, rows, asksRooms) => {
    const f = await openForm(setting)
    expect(rowsShown(f)).toEqual(rows)
    expect(f.net.bodies(SETTING)).toEqual([{ id: 'complaint_authentication_enable' }])
    expect(f.net.bodies(TYPES)).toEqual([{}])
    expect(f.net.bodies(ROOMS)).toEqual(asksRooms ? [{ id: 'c2001' }] : [])
    expect(f.page().find('[data-test="submit"]').text()).toBe('提交')
    if (rows.length) return
    // without a known mode "提交" does nothing at all
    await submit(f)
    expect(f.net.bodies(SAVE)).toEqual([])
    expect(errors(f)).toEqual([])
  })
})

describe('complaint form: rules', () => {
  it('an empty community form shows each rule and sends nothing', async () => {
    const f = await openForm(mode(0))
    await submit(f)
    expect(f.net.bodies(SAVE)).toEqual([])
    expect(errors(f)).toEqual(['请选择小区名称', '请输入姓名', '请输入手机号', '请选择投诉类型', '请输入投诉内容'])
  })

  it.each([
    ['an empty name', '', '13800000001', '请输入姓名'],
    ['a number that is no mobile number', '王秀兰', '1380000000', '手机号码不正确'],
    ['a number with a wrong second digit', '王秀兰', '12800000001', '手机号码不正确'],
  ])('%s stops the save', async (_, name, phone, message) => {
    const f = await openForm(mode(0))
    f.net.on(SAVE, envelope(null))
    await pickCompound(f, 'xq03', '翠苑一区')
    await chooseFirst(f, 'type')
    await type(f, 'complaintPeople', name)
    await type(f, 'phone', phone)
    await type(f, 'content', '噪音很大')
    await submit(f)
    expect(errors(f)).toEqual([message])
    expect(f.net.bodies(SAVE)).toEqual([])
  })

  it('an empty room list leaves the select empty and "请选择房产信息" stops the save', async () => {
    const f = await openForm(mode(1))
    f.net.ok(ROOMS, [])
    f.net.on(SAVE, envelope(null))
    await chooseFirst(f, 'type')
    await type(f, 'content', '楼道灯坏了')
    await submit(f)
    expect(errors(f)).toEqual(['请选择房产信息'])
    expect(f.net.bodies(SAVE)).toEqual([])
  })

  it.each([
    ['type', mode(0)],
    ['property', mode(1)],
  ])('choosing a %s empties the complaint text, so "提交" asks for it again', async (field, setting) => {
    const f = await openForm(setting)
    await type(f, 'content', '写好的投诉内容')
    await chooseFirst(f, field)
    expect(fieldValue(f, 'content')).toBe('')
    await submit(f)
    expect(errors(f)).toContain('请输入投诉内容')
  })
})

describe('complaint form: the company of the picked compound', () => {
  it('two companies: the first is shown and sent', async () => {
    const f = await openForm(mode(0))
    f.net.on(SAVE, envelope(null))
    await pickCompound(f, 'xq03', '翠苑一区')
    expect(f.net.bodies(COMPANIES)).toEqual([{ value: 'xq03' }])
    expect(fieldValue(f, 'projectName')).toBe('翠苑一区')
    expect(fieldValue(f, 'companyName')).toBe('杭州绿城物业服务有限公司')
    await chooseFirst(f, 'type')
    await type(f, 'complaintPeople', '王秀兰')
    await type(f, 'phone', '13800000001')
    await type(f, 'content', '噪音很大')
    await submit(f)
    expect(f.net.bodies(SAVE)).toMatchObject([{ projectId: 'xq03', companyId: 'wy01' }])
  })

  it('a compound without a company empties the company of the one picked before', async () => {
    const f = await openForm(mode(0))
    f.net.on(SAVE, envelope(null))
    await pickCompound(f, 'xq03', '翠苑一区')
    await pickCompound(f, 'xq06', '城西老街坊')
    expect(fieldValue(f, 'companyName')).toBe('')
    await chooseFirst(f, 'type')
    await type(f, 'complaintPeople', '王秀兰')
    await type(f, 'phone', '13800000001')
    await type(f, 'content', '噪音很大')
    await submit(f)
    const [body] = f.net.bodies(SAVE) as Record<string, unknown>[]
    expect(body.projectId).toBe('xq06')
    expect(body).not.toHaveProperty('companyId')
  })

  it('the late company reply of an earlier pick is not taken', async () => {
    const f = await openForm(mode(0))
    let releaseFirst: () => void = () => {}
    f.net.on(
      COMPANIES,
      () => new Promise((resolve) => (releaseFirst = () => resolve(envelope(COMPANY_LIST.xq03)))),
      envelope([{ id: 'wy03', name: '杭州金管家物业管理有限公司' }]),
    )
    await pickCompound(f, 'xq03', '翠苑一区')
    await pickCompound(f, 'xq05', '翠苑三区')
    releaseFirst()
    await flushPromises()
    expect(fieldValue(f, 'projectName')).toBe('翠苑三区')
    expect(fieldValue(f, 'companyName')).toBe('杭州金管家物业管理有限公司')
  })
})

describe('complaint form: saving', () => {
  it('community mode sends what was set and leaves out the address never typed', async () => {
    const f = await openForm(mode('0'))
    f.net.on(SAVE, envelope(null))
    await pickCompound(f, 'xq03', '翠苑一区')
    await chooseFirst(f, 'type')
    await type(f, 'complaintPeople', '王秀兰')
    await type(f, 'phone', '13800000001')
    await type(f, 'content', '北门烧烤摊营业到凌晨')
    await submit(f)
    expect(f.net.bodies(SAVE)).toEqual([
      {
        customerId: 'u1001',
        projectId: 'xq03',
        companyId: 'wy01',
        complaintPeople: '王秀兰',
        phone: '13800000001',
        type: '3',
        content: '北门烧烤摊营业到凌晨',
        fileIds: '',
        zhId: 'c2001',
      },
    ])
  })

  it('property mode sends the room and the name as null, with the ids of two pictures', async () => {
    const f = await openForm(mode(1))
    f.net.on(SAVE, envelope(null))
    f.uploader.answer(FakeUploader.stored({ id: 'f1', fileUrl: 'http://demo.test/quarnix/files/f1' }))
    f.uploader.answer(FakeUploader.stored({ id: 'f2', fileUrl: 'http://demo.test/quarnix/files/f2' }))
    f.image.next([{ name: 'a.png' }, { name: 'b.png' }])
    await f.page().find('[data-test="add"]').trigger('click')
    await vi.waitFor(() => expect(f.uploader.calls).toHaveLength(2))
    await flushPromises()
    expect(f.uploader.calls.map((c) => c.formData)).toEqual([
      { moduleId: 'tsjb', sign: 'tsjb', tableId: '1', name: 'file' },
      { moduleId: 'tsjb', sign: 'tsjb', tableId: '1', name: 'file' },
    ])
    await chooseFirst(f, 'property')
    await chooseFirst(f, 'type')
    await type(f, 'content', '电梯频繁停运')
    await submit(f)
    expect(f.net.bodies(SAVE)).toEqual([
      { customerId: 'u1001', complaintPeople: null, type: '3', content: '电梯频繁停运', fileIds: 'f1,f2', propertyId: 'h6001', zhId: 'c2001' },
    ])
  })

  it('a saved complaint shows "投诉成功", goes back to the list after 1000 ms, and the list loads again', async () => {
    const f = await openForm(mode(1))
    f.net.on(SAVE, envelope(null))
    await chooseFirst(f, 'property')
    await chooseFirst(f, 'type')
    await type(f, 'content', '楼道灯坏了')
    vi.useFakeTimers()
    const listLoads = f.net.bodies(QUERY_LIST).length
    await submit(f)
    expect(f.ui.toasts.at(-1)).toMatchObject({ title: '投诉成功', icon: 'success' })
    // a second tap while the toast shows files nothing more
    await submit(f)
    expect(f.net.bodies(SAVE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(f.routesOpen().at(-1)).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    expect(f.routesOpen().at(-1)).toBe(LIST)
    await vi.advanceTimersByTimeAsync(0)
    expect(f.net.bodies(QUERY_LIST).length).toBe(listLoads + 1)
  })

  it('a refused save keeps the form as it was and can be sent again', async () => {
    const f = await openForm(mode(1))
    f.net.on(SAVE, refused, envelope(null))
    await chooseFirst(f, 'property')
    await chooseFirst(f, 'type')
    await type(f, 'content', '楼道灯坏了')
    await submit(f)
    expect(f.ui.toastTexts).toContain('系统繁忙')
    expect(fieldValue(f, 'content')).toBe('楼道灯坏了')
    expect(f.routesOpen().at(-1)).toBe(FORM)
    await submit(f)
    expect(f.net.bodies(SAVE)).toHaveLength(2)
    expect(f.ui.toastTexts).toContain('投诉成功')
  })
})

describe('save body: the filing resident record', () => {
  const form = { typeId: '3', content: '噪音', fileIds: '', propertyId: 'h1' }
  it.each([
    ['a resident record', { customerId: 'c2001' }, { zhId: 'c2001' }],
    ['no resident record among other roles', { partyMemberId: 'p1' }, {}],
    ['an empty record', {}, { zhId: '' }],
    ['the empty text after a sign-out', '' as const, { zhId: '' }],
  ])('%s', (_, dataId, expected) => {
    const body = saveBody(form, 1, { userId: 'u1' }, dataId)
    expect({ zhId: body.zhId, has: 'zhId' in body }).toEqual({ zhId: (expected as { zhId?: string }).zhId, has: 'zhId' in expected })
  })
})
