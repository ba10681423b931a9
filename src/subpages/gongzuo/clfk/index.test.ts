/*
 * Drives the dispute task page through its three parts: the loaded record, the on-site clock-in
 * and the handling form. open shows the page above the task list with the answers of server, and
 * each test then replaces single answers to produce refusals or failures. The upload, position,
 * map lookup and save are all fakes that record their calls, so a test can tell how far a chain
 * got before it stopped. Timers are fake, so results appear only after settle has moved the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { disputeTasks, type DisputeStepRecord, type DisputeTaskParty } from '@/api/families/disputeTasks'
import { disputeTask, disputeTaskList } from '@/config/paths/gongzuo'
import { settings } from '@/config/settings'
import { FakeUploader } from '@/platform/fakes/upload'
import { useFakeLocation, type FakeLocation } from '@/platform/fakes/location'
import { toGcj02 } from '@/platform/location'
import type { HttpReply } from '@/platform/http'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'
import { emptyText, openField, pickOption } from '@/test/pickers'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/**
 * Serves both to register the fake map answer and to pick the lookup out of all recorded calls.
 */
const REGEO = '/amap/v3/geocode/regeo'
const ADDRESS = '浙江省杭州市西湖区翠苑街道翠苑一区9幢'

/**
 * The handler is filled in, which keeps the submit button on offer; the last test empties it to
 * see the button go.
 */
const event = (over: DisputeStepRecord = {}): DisputeStepRecord => ({
  sbrName: '李建国',
  sbrMobile: '13900000001',
  source: '群众信访',
  deptName: '翠苑一区第二网格',
  happenDate: '2024-06-18',
  type: '邻里纠纷',
  level: '个体性事件',
  sjdw: '',
  sjrs: '2',
  address: '翠苑一区9幢2单元',
  handler: '李建国',
  ...over,
})

/**
 * Operation 2 is the assignment, and its operationContent is shown as the note; the step with
 * operation 1 supplies the basic data.
 */
const assigned: DisputeStepRecord[] = [event({ operation: 1 }), { operation: 2, operationContent: '请尽快上门查看漏水情况。' }]

const party: DisputeTaskParty = {
  zydsrxm: '周海涛',
  zydsrxb: 1,
  zydsrlxfs: '13867425590',
  nationName: '汉族',
  zydsrsfzhm: '330106197903112516',
  educationName: '本科',
  ryName: '户籍人口',
  zydsrxxzz: '翠苑一区9幢402室',
  sjjs: '卫生间天花板持续渗水。',
}

const types = [
  { id: 'clfs1', name: '现场调解' },
  { id: 'clfs2', name: '电话沟通' },
]

const regeo = (data: unknown, statusCode = 200): Partial<HttpReply> => ({ statusCode, data })
const regeoOk = regeo({ status: '1', info: 'OK', regeocode: { formatted_address: ADDRESS } })

/**
 * extra travels beside the step list and carries the parties and the assignment's pictures. The
 * map lookup is registered on the transport, because it goes to another service than the task
 * requests.
 */
function server(steps: DisputeStepRecord[] = assigned, extra: Record<string, unknown> = { entityList: [party], files: [] }) {
  return (net: Net) => {
    net.answer(disputeTasks.handlingTypes, types).answer(disputeTasks.task, steps, extra).answer(disputeTasks.clockIn, null)
    net.transport.on(REGEO, regeoOk)
  }
}

let location: FakeLocation
// A new fake position for each test, so a failWith set by one does not reach the next.
beforeEach(() => {
  location = useFakeLocation().at(120.1, 30.2)
})

const open = (answer: (net: Net) => void = server()) =>
  openPage(disputeTask, { as: people.staff, query: { id: 'zjf5' }, below: [disputeTaskList], answer, settle })

const pane = (t: OpenedPage, name: string) => t.find(`pane-${name}`)
const rowsOf = (el: ReturnType<OpenedPage['find']>) =>
  el.findAll('.kit-row').map((r) => [r.find('.kit-row__label').text(), r.find('.kit-row__value').text()])

describe('opening a task', () => {
  it('asks for the handling types and the task, and shows the last step that is not the assignment', async () => {
    // The clock-in data is spread over steps: the photo stands only on operation 3, the address
    // and time only on operation 4. The page is expected to show all of them together, while the
    // basic data comes from operation 4, the last one that is not the assignment.
    const steps = [
      event({ operation: 1, sbrName: '第一步' }),
      { operation: 2, operationContent: '到现场核实' },
      event({ operation: 3, sbrName: '第三步', cardImg: [{ id: 'a3', fileUrl: 'http://demo.test/f/clock.png' }], newAddress: '' }),
      event({ operation: 4, sbrName: '第四步', sjrs: '', newAddress: '翠苑一区9幢', createTime: '2024-06-19 10:00:00' }),
    ]
    const t = await open(server(steps, { entityList: [], files: [{ id: 'f1', fileUrl: 'http://demo.test/f/leak.png' }] }))
    expect(t.net.bodies(disputeTasks.handlingTypes)).toEqual([undefined])
    // the list below asks the same address without an id
    expect(t.net.bodies(disputeTasks.task).filter((b) => 'id' in (b as object))).toEqual([{ id: 'zjf5', userId: 'u1002' }])
    // An empty number of people reads '0', but an empty unit stays empty.
    expect(rowsOf(pane(t, 'basic'))).toEqual([
      ['上报人姓名', '第四步'],
      ['上报人联系方式', '13900000001'],
      ['事件来源', '群众信访'],
      ['所属网格', '翠苑一区第二网格'],
      ['发生日期', '2024-06-18'],
      ['事件类别', '邻里纠纷'],
      ['事件规模', '个体性事件'],
      ['涉及单位', ''],
      ['涉及人数', '0'],
      ['详细地址', '翠苑一区9幢2单元'],
    ])
    await t.tap('tab-1')
    expect(t.find('note').text()).toBe('到现场核实')
    const before = t.find('clocked-before')
    expect(before.text()).toContain('打卡（2024-06-19 10:00:00）')
    expect(before.text()).toContain('翠苑一区9幢')
    expect(before.find('img').attributes('src')).toBe('http://demo.test/f/clock.png')
    expect(t.find('assignment').find('img').attributes('src')).toBe('http://demo.test/f/leak.png')
    // The record already holds a clock-in, so no second one is offered.
    expect(t.find('clock-in').exists()).toBe(false)
  })

  it('shows each party; an empty gender shows nothing, empty education and category "暂无"', async () => {
    // Between them the two extra parties cover gender 2, gender null, an empty string and a null,
    // so each kind of missing value is met.
    const second = { ...party, zydsrxm: '钱丽萍', zydsrxb: 2, educationName: '', ryName: null }
    const third = { ...party, zydsrxm: '孙桂芳', zydsrxb: null }
    const t = await open(server(assigned, { entityList: [party, second, third] }))
    await t.tap('tab-1')
    const parties = t.findAll('party').map(rowsOf)
    expect(parties[0]).toEqual([
      ['姓名', '周海涛'],
      ['性别', '男'],
      ['当事人联系方式', '13867425590'],
      ['民族', '汉族'],
      ['身份证号', '330106197903112516'],
      ['学历', '本科'],
      ['人员类别', '户籍人口'],
      ['详细地址', '翠苑一区9幢402室'],
      ['事件简述', '卫生间天花板持续渗水。'],
    ])
    // Positions 1, 5 and 6 are gender, education and category in the row order checked above.
    expect(parties.map((p) => [p[1]![1], p[5]![1], p[6]![1]])).toEqual([
      ['男', '本科', '户籍人口'],
      ['女', '暂无', '暂无'],
      ['', '本科', '户籍人口'],
    ])
    expect(t.find('assignment').text()).toContain('暂无图片')
    expect(t.find('clock-in').exists()).toBe(true)
  })

  it('a task that cannot be loaded offers to load it again', async () => {
    const t = await open((net) => net.answer(disputeTasks.handlingTypes, types).status(disputeTasks.task, 500))
    expect(t.text()).toContain('加载失败，点击重试')
    // Replaces the failing answer on the page that is already open, so the retry tap succeeds
    // without opening it anew.
    t.net.answer(disputeTasks.task, assigned, { entityList: [party] })
    await t.tap('record-failed')
    await settle()
    expect(t.find('pane-basic').exists()).toBe(true)
  })
})

const photo = { name: 'site.jpg', type: 'image/jpeg' }
/**
 * The three fields of this reply end up in the saved clock-in: id as addImgs, fileUrl as img and
 * createTime as time.
 */
const storedPhoto = FakeUploader.stored({ id: 'att-9', fileUrl: 'http://demo.test/quarnix/files/att-9', createTime: '2024-06-19 09:30:12' })

async function clockIn(t: OpenedPage) {
  // The chosen picture must be queued before the tap, because the tap opens the chooser at once. A
  // test likewise sets the upload's answer before calling this.
  t.image.next([photo])
  await t.tap('clock-in')
  await settle()
}

const regeoCalls = (t: OpenedPage) => t.transport.calls.filter((c) => c.url.includes(REGEO))

describe('the on-site clock-in', () => {
  it('stores the photo, looks up the GCJ-02 position with the key alone, and saves the clock-in', async () => {
    const t = await open()
    await t.tap('tab-1')
    t.uploader.answer(storedPhoto)
    await clockIn(t)

    expect(t.image.chooseCalls).toEqual([{ count: 1, sourceType: ['album', 'camera'] }])
    expect(t.uploader.calls.map((c) => c.formData)).toEqual([{ moduleId: 'zz', sign: '1', tableId: '1' }])
    expect(location.calls).toEqual([{ type: 'gcj02' }])
    // The expected position is computed from the fake's 120.1, 30.2 with the same conversion, and
    // the lookup wants longitude before latitude.
    const [lng, lat] = toGcj02([120.1, 30.2])
    const [call] = regeoCalls(t)
    expect(call!.url.startsWith(`${settings.amapServiceUrl}/v3/geocode/regeo`)).toBe(true)
    // Comparing the whole parameter set also proves that nothing besides the key and the position
    // is sent.
    expect(Object.fromEntries(new URL(call!.url).searchParams)).toEqual({ key: settings.amapKeyPrimary, location: `${lng},${lat}` })
    // The session token belongs to the task requests and must not go out to the map service.
    expect(call!.header.token).toBeUndefined()
    expect(t.net.bodies(disputeTasks.clockIn)).toEqual([
      { id: 'zjf5', img: 'http://demo.test/quarnix/files/att-9', time: '2024-06-19 09:30:12', address: ADDRESS, addImgs: 'att-9' },
    ])
    // The second text replaces the first without a hide between them, so the mask stays up from
    // the upload until the save has answered.
    expect(t.ui.loading.history).toEqual(['show:上传中...', 'show:打卡中～', 'hide'])
    expect(t.toasts()).toEqual(['打卡成功'])
    const now = t.find('clocked-now')
    expect(now.text()).toContain('打卡（2024-06-19 09:30:12）')
    expect(now.text()).toContain(ADDRESS)
    expect(now.find('img').attributes('src')).toBe('http://demo.test/quarnix/files/att-9')
    expect(t.find('clock-in').exists()).toBe(false)
  })

  // The two numbers at the end of each case are the expected position requests and map lookups.
  // They show where the chain stopped: 0 and 0 at the upload, 1 and 0 at the position, 1 and 1 at
  // the lookup. Only a refused position has its own text, asking for the permission.
  it.each([
    ['the upload is refused', '打卡失败', (t: OpenedPage) => t.uploader.answer({ statusCode: 200, data: JSON.stringify({ code: 500, msg: '' }) }), 0, 0],
    ['the upload gets no reply', '打卡失败', (t: OpenedPage) => t.uploader.answer({ errMsg: 'timeout' }), 0, 0],
    ['location is refused', '打卡失败, 请开启定位权限重试', () => void (location.failWith = 'auth deny'), 1, 0],
    ['the key is turned down', '打卡失败', (t: OpenedPage) => t.transport.on(REGEO, regeo({ status: '0', info: 'INVALID_USER_KEY' })), 1, 1],
    ['the lookup answers 500', '打卡失败', (t: OpenedPage) => t.transport.on(REGEO, regeo({}, 500)), 1, 1],
    ['the lookup gets no reply', '打卡失败', (t: OpenedPage) => t.transport.on(REGEO, () => Promise.reject({ errMsg: 'request:fail network' })), 1, 1],
  ])('when %s it says "%s", saves nothing and takes a new picture', async (_, says, arrange, located, looked) => {
    const t = await open()
    await t.tap('tab-1')
    arrange(t)
    await clockIn(t)
    expect(t.toasts()).toEqual([says])
    expect(location.calls).toHaveLength(located)
    expect(regeoCalls(t)).toHaveLength(looked)
    expect(t.net.count(disputeTasks.clockIn)).toBe(0)
    expect(t.ui.loading.shown).toBe(false)
    expect(t.find('clocked-now').exists()).toBe(false)

    // the control is empty again: a second picture clocks in
    location.failWith = null
    // Puts the good answer back over whatever the case arranged; the position's failure is cleared
    // just above.
    t.transport.on(REGEO, regeoOk)
    t.uploader.answer(storedPhoto)
    await clockIn(t)
    // The count covers the whole test, so 1 also confirms that the failed first attempt saved
    // nothing.
    expect(t.net.count(disputeTasks.clockIn)).toBe(1)
    expect(t.find('clock-in').exists()).toBe(false)
  })

  // clockIn falls back to its own '打卡失败' only when a refusal brings no reason. The unanswered case
  // shows a text that clockIn does not hold, so it must stay silent there. Each case expects
  // exactly one message, never two.
  it.each([
    ['refused with a reason', ['该任务已打卡'], (net: Net) => net.refuse(disputeTasks.clockIn, '该任务已打卡')],
    ['refused without one', ['打卡失败'], (net: Net) => net.refuse(disputeTasks.clockIn, '')],
    ['unanswered', ['网络异常，请稍后重试'], (net: Net) => net.drop(disputeTasks.clockIn)],
  ])('a save %s shows %j and leaves the button', async (_, says, arrange) => {
    const t = await open()
    await t.tap('tab-1')
    arrange(t.net)
    t.uploader.answer(storedPhoto)
    await clockIn(t)
    expect(t.toasts()).toEqual(says)
    expect(t.ui.loading.shown).toBe(false)
    expect(t.find('clock-in').exists()).toBe(true)
    expect(t.find('clocked-now').exists()).toBe(false)
  })
})

/**
 * Counts from 1, like the row numbers in the field names and messages.
 */
const row = (t: OpenedPage, n: number) => t.findAll('collaborator')[n - 1]!

async function openHandling(steps = assigned) {
  const t = await open(server(steps))
  await t.tap('tab-2')
  return t
}

async function fillForm(t: OpenedPage) {
  // The form keeps both the text and its code, so these choices are later expected as cljg '5' and
  // operationType 'clfs2'.
  await pickOption(t.top(), 'sourceText', '已解决')
  await pickOption(t.top(), 'typeText', '电话沟通')
  await t.type('operationContent', '双方达成维修及赔偿协议。')
}

async function addCollaborator(t: OpenedPage, fields: Partial<Record<'name' | 'gridId' | 'phoneNo', string>>) {
  await t.tap('add-collaborator')
  // Counted after the tap, so the fields typed into belong to the new row. This needs the add to
  // be accepted: if it were blocked, the values would land in the last existing row.
  const n = t.findAll('collaborator').length
  for (const [field, value] of Object.entries(fields)) await t.type(`${field}-${n}`, value)
}

const errors = (t: OpenedPage) => t.find('pane-handling').findAll('.van-field__error-message').map((e) => e.text())

describe('the handling', () => {
  it('checks its three fields and sends nothing while one fails', async () => {
    const t = await openHandling()
    await t.find('pane-handling').find('form').trigger('submit')
    await settle()
    expect(errors(t)).toEqual(['请选择处理结果', '请选择处理方式', '请输入处理说明'])
    expect(t.net.count(disputeTasks.handlingSave)).toBe(0)
  })

  it('sends the form with the pictures left and the collaborators, then goes back to the list', async () => {
    const t = await openHandling()
    t.net.answer(disputeTasks.handlingSave, null)
    await fillForm(t)
    // One reply per picture, queued in the order of the files, so the second picture gets p2.
    for (const id of ['p1', 'p2', 'p3']) t.uploader.answer(FakeUploader.stored({ id, fileUrl: `http://demo.test/f/${id}` }))
    t.image.next([{ name: '1.jpg', type: 'image/jpeg' }, { name: '2.jpg', type: 'image/jpeg' }, { name: '3.jpg', type: 'image/jpeg' }])
    await t.find('pane-handling').find('[data-test="add"]').trigger('click')
    await settle()
    expect(t.uploader.calls.map((c) => c.formData)).toEqual(Array(3).fill({ moduleId: 'zz', sign: '1', tableId: '1' }))
    // Removes the second of three pictures, which must leave p1 and p3 in their order, both in the
    // list and in the joined string.
    await t.find('pane-handling').findAll('[data-test="remove"]')[1]!.trigger('click')
    await addCollaborator(t, { name: '王志刚', gridId: '翠苑社区居委会', phoneNo: '13588001122' })
    await t.tap('submit')
    await settle()
    expect(t.net.bodies(disputeTasks.handlingSave)).toEqual([
      {
        id: 'zjf5',
        cljg: '5',
        sourceText: '已解决',
        operationType: 'clfs2',
        typeText: '电话沟通',
        operationContent: '双方达成维修及赔偿协议。',
        addImgList: ['p1', 'p3'],
        addImgs: 'p1,p3',
        xzrArray: [{ name: '王志刚', gridId: '翠苑社区居委会', phoneNo: '13588001122' }],
        userId: 'u1002',
      },
    ])
    expect(t.toasts()).toContain('提交成功')
    // The return to the list is delayed after the success message; 1600 ms is enough for it to
    // have happened.
    await settle(1600)
    expect(t.routesOpen()).toEqual(['/pages/tarbar/home', disputeTaskList.path])
  })

  // A lone empty row is dropped, so an empty list is sent. In the second case the last row has one
  // of three fields filled, which stops the send, and the message takes its 2 from the number of
  // rows. null in the third place means that no save may go out.
  it.each([
    ['one empty row', [{}], [], ''],
    ['the last of two rows holding only a name', [{ name: '王志刚', gridId: '居委会', phoneNo: '13588001122' }, { name: '赵敏' }], null, '协作人2信息请填写完整'],
  ])('%s', async (_, rows, sent, says) => {
    const t = await openHandling()
    t.net.answer(disputeTasks.handlingSave, null)
    await fillForm(t)
    for (const r of rows) await addCollaborator(t, r)
    await t.tap('submit')
    await settle()
    if (sent) expect(t.net.bodies(disputeTasks.handlingSave).map((b) => (b as { xzrArray: unknown }).xzrArray)).toEqual([sent])
    else expect(t.net.count(disputeTasks.handlingSave)).toBe(0)
    if (says) expect(t.toasts()).toEqual([says])
  })

  it('adds a row only when the last one is complete, and marks a row required once any of it is filled', async () => {
    const t = await openHandling()
    await addCollaborator(t, {})
    const marked = () => row(t, 1).findAll('.van-field').map((f) => f.find('.van-field__label--required').exists())
    expect(marked()).toEqual([false, false, false])
    await t.type('name-1', '王志刚')
    // A field is marked when one of the other two in its row is filled, so the name, alone in
    // having a value, is not marked itself.
    expect(marked()).toEqual([false, true, true])
    await t.type('gridId-1', '居委会')
    // With two fields filled, each field has a filled neighbour, so all three carry the mark.
    expect(marked()).toEqual([true, true, true])
    // Two of three fields are filled, so the row is incomplete and the tap adds nothing.
    await t.tap('add-collaborator')
    expect(t.toasts()).toEqual(['协作人1信息请填写完整'])
    expect(t.findAll('collaborator')).toHaveLength(1)
    await t.type('phoneNo-1', '13588001122')
    await t.tap('add-collaborator')
    expect(t.findAll('collaborator')).toHaveLength(2)
    expect(row(t, 2).text()).toContain('协作人2')
    await t.tap('remove-collaborator-1')
    expect(t.findAll('collaborator')).toHaveLength(1)
    // The filled row is gone and the empty second one has moved up to number 1.
    expect((t.top().find('input[name="name-1"]').element as HTMLInputElement).value).toBe('')
  })

  it('a refused save shows the reason and keeps what was typed', async () => {
    const t = await openHandling()
    t.net.refuse(disputeTasks.handlingSave, '该任务已办结')
    await fillForm(t)
    await t.tap('submit')
    // The same wait after which a successful save has left the page, so still being here shows
    // that no return was started.
    await settle(1600)
    expect(t.toasts()).toEqual(['该任务已办结'])
    expect(t.routesOpen().at(-1)).toBe(disputeTask.path)
    expect((t.top().find('textarea[name="operationContent"]').element as HTMLTextAreaElement).value).toBe('双方达成维修及赔偿协议。')
  })

  it('refused handling types show the reason and leave the select empty', async () => {
    const t = await open((net) => {
      // The usual answers go in first, and the refusal then replaces the one for the handling
      // types.
      server()(net)
      net.refuse(disputeTasks.handlingTypes, '处理方式未配置')
    })
    await t.tap('tab-2')
    expect(t.toasts()).toEqual(['处理方式未配置'])
    expect(emptyText(await openField(t.top(), 'typeText'))).toBe('加载失败，点击重试')
  })

  it('a step with an empty handler offers no "提交"', async () => {
    // The empty handler sits on the last step that is not the assignment. It removes only the
    // submit button; rows can still be added.
    const t = await openHandling([event({ operation: 1, handler: '' }), { operation: 2, operationContent: '' }])
    expect(t.find('submit').exists()).toBe(false)
    expect(t.find('add-collaborator').exists()).toBe(true)
  })
})
