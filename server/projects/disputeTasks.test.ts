// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useDemoServer } from '../testing/harness.ts'
import { residentWang, staffLi } from '../fixtures/users.ts'
import { disputeTasks, type DisputeStepRecord } from '../../src/api/families/disputeTasks.ts'
import { staffDisputes } from '../../src/api/families/staffDisputes.ts'

/**
 * The cases need the seeded state: one counts exactly five tasks, while others clock in on zjf5,
 * finish it and report a new dispute.
 */
const srv = useDemoServer({}, { reset: true })

/**
 * `total` comes with the list, `entityList` and `files` with a single task, hence the optional
 * fields.
 */
type Envelope = { state: boolean; msg: string; data: unknown; total?: number; entityList?: unknown[]; files?: unknown[] }

/**
 * Both returned functions share one token, so a photo is uploaded by the same worker who then
 * clocks in with it.
 */
async function as(mobile: string) {
  const token = await tokenOf(srv, mobile)
  const post = async (path: string, body: unknown = {}) => (await srv.post(`/mervod${path}`, body, { token })).json as Envelope
  const upload = async () => {
    const form = new FormData()
    for (const [k, v] of Object.entries({ moduleId: 'zz', sign: '1', tableId: '1' })) form.append(k, v)
    form.append('file', new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }), '现场.png')
    // No content type is set by hand: fetch has to write it itself, as it includes the boundary
    // that separates the form's parts.
    const res = await fetch(`${srv.origin}/mervod/pt/attachment/upload`, { method: 'POST', headers: { token }, body: form })
    return ((await res.json()) as { data: { id: string; fileUrl: string; createTime: string }[] }).data[0]!
  }
  return { post, upload }
}

/**
 * Picks the step in hand by the server's own rule, the last one that is not the assignment
 * (operation 2). The report step is present in each task, so the result is never undefined, and
 * the filter's copy keeps `pop` from shortening the reply.
 */
const shown = (steps: DisputeStepRecord[]) => steps.filter((s) => s.operation !== 2).pop()!

/**
 * A body that passes each check of the save; the cases below spoil one field at a time. Result "5"
 * is the one that closes the task, and `userId` must be that of the signed-in worker.
 */
const handling = {
  id: 'zjf5',
  cljg: '5',
  sourceText: '已解决',
  operationType: 'clfs1',
  typeText: '现场调解',
  operationContent: '双方达成维修协议。',
  addImgList: [],
  addImgs: '',
  xzrArray: [{ name: '王志刚', gridId: '翠苑社区居委会', phoneNo: '13588001122' }],
  userId: staffLi.userId,
}

describe('dispute tasks', () => {
  it('lists the worker\'s tasks in pages, searched by number, name or category', async () => {
    const li = await as(staffLi.mobile)
    const all = await li.post(disputeTasks.list.path, { pageIndex: 1, pageSize: 10, userId: 'u1002', search: '' })
    expect(all.total).toBe(5)
    expect((all.data as { id: string }[]).map((r) => r.id)).toEqual(['zjf5', 'zjf4', 'zjf3', 'zjf2', 'zjf1'])
    // An exact comparison, so a field added to the list rows makes this fail too.
    expect((all.data as unknown[])[0]).toEqual({ id: 'zjf5', serialNumber: 'ZJF2024000005', state: '待处理', name: '楼上漏水殃及楼下住户', happenDate: '2024-06-18', type: '邻里纠纷', level: '个体性事件' })
    // The searches go through the one box that looks at the serial number, the name and the
    // category, and each must leave a single task.
    for (const [search, ids] of [['劳动', ['zjf3']], ['ZJF2024000002', ['zjf2']], ['噪音', ['zjf4']]] as const) {
      const found = await li.post(disputeTasks.list.path, { pageIndex: 1, pageSize: 10, userId: 'u1002', search })
      expect((found.data as { id: string }[]).map((r) => r.id)).toEqual(ids)
    }
    const wang = await as(residentWang.mobile)
    // The resident is refused outright rather than given an empty list.
    expect(await wang.post(disputeTasks.list.path, { pageIndex: 1, pageSize: 10, search: '' })).toMatchObject({ state: false })
  })

  // The handler marks who is to act next, so a handled task has none. Its address is still filled
  // because the handling step takes it over from the clock-in.
  it.each([
    ['assigned only', 'zjf5', '李建国', ''],
    ['clocked in', 'zjf1', '李建国', '浙江省杭州市西湖区文新街道古荡湾新村12号'],
    ['handled', 'zjf3', '', '浙江省杭州市西湖区文新街道古荡湾新村8号'],
  ])('a task %s shows its step, handler and clock-in address', async (_, id, handler, newAddress) => {
    const li = await as(staffLi.mobile)
    const reply = await li.post(disputeTasks.task.path, { id, userId: 'u1002' })
    const step = shown(reply.data as DisputeStepRecord[])
    expect(step.handler).toBe(handler)
    expect(step.newAddress ?? '').toBe(newAddress)
    expect(reply.entityList!.length).toBeGreaterThan(0)
    // `nationName` exists only in the task reply; the stored party calls the same value `zydsrmz`,
    // so this shows the renaming took place.
    expect(reply.entityList![0]).toHaveProperty('nationName')
  })

  it('a clock-in and a handling move the task on, and each is taken once', async () => {
    const li = await as(staffLi.mobile)
    const photo = await li.upload()
    // The photo is found through the id in `addImgs`, and the clock-in then takes the time of that
    // upload, which is why the step below is compared with `photo.createTime`.
    const clock = { id: 'zjf5', img: photo.fileUrl, time: photo.createTime, address: '浙江省杭州市西湖区翠苑街道翠苑一区9幢', addImgs: photo.id }
    // The refusal must leave the task untouched, or the valid clock-in on the next line would be
    // turned down as a repeat.
    expect(await li.post(disputeTasks.clockIn.path, { ...clock, addImgs: 'nope' })).toMatchObject({ state: false, msg: '打卡照片有误，请重新上传' })
    expect(await li.post(disputeTasks.clockIn.path, clock)).toMatchObject({ state: true })
    expect(await li.post(disputeTasks.clockIn.path, clock)).toMatchObject({ state: false, msg: '该任务已打卡' })
    const clocked = shown((await li.post(disputeTasks.task.path, { id: 'zjf5', userId: 'u1002' })).data as DisputeStepRecord[])
    // The clock-in is now the last step, so the worker's name has moved to it from the report
    // step.
    expect(clocked).toMatchObject({ operation: 3, newAddress: clock.address, createTime: photo.createTime, handler: '李建国' })
    expect(clocked.cardImg![0]!.fileUrl).toBe(photo.fileUrl)

    // A collaborator needs a name, a grid and a phone; one incomplete entry refuses the whole
    // form. Neither this nor the next refusal stores anything, so the full form still goes
    // through.
    expect(await li.post(disputeTasks.handlingSave.path, { ...handling, xzrArray: [{ name: '王志刚' }] })).toMatchObject({ state: false, msg: '协作人信息不完整' })
    expect(await li.post(disputeTasks.handlingSave.path, { ...handling, operationType: 'x' })).toMatchObject({ state: false, msg: '请选择处理方式' })
    expect(await li.post(disputeTasks.handlingSave.path, handling)).toMatchObject({ state: true })
    expect(await li.post(disputeTasks.handlingSave.path, handling)).toMatchObject({ state: false, msg: '该任务已办结' })
    const done = shown((await li.post(disputeTasks.task.path, { id: 'zjf5', userId: 'u1002' })).data as DisputeStepRecord[])
    // Once handled, the task has no one left to act on it, while the address from the clock-in
    // stays visible.
    expect(done).toMatchObject({ operation: 4, handler: '', newAddress: clock.address })
    // Searching by the serial number narrows the list to this task, and its state shows that the
    // handling reached the event itself and not just its trail.
    const row = ((await li.post(disputeTasks.list.path, { pageIndex: 1, pageSize: 10, search: 'ZJF2024000005' })).data as { state: string }[])[0]
    expect(row!.state).toBe('已办结')
  })

  it('a dispute the worker reports becomes a task of theirs', async () => {
    const li = await as(staffLi.mobile)
    const party = { zydsrxm: '陈永福', zydsrxb: null, zydsrmz: '汉族', zydsrsfzhm: '330106196204153015', zydsrxl: null, zydsrrylb: '户籍人口', zydsrxxzz: '古荡湾新村12号', zydsrlxfs: '13757112036', sjjs: '院墙越界' }
    // The grid decides who gets the task: g3301 has to be one this worker covers for the report to
    // turn up in the list below.
    const report = { source: 'zz_jf_source1', sourceText: '实地走访', name: '院墙越界', gridId: 'g3301', gridText: '翠苑一区第一网格', happenDate: '2026-6-14', type: 't002', typeText: '邻里纠纷', level: 'zz_jf_level1', levelText: '个体性事件', sjrs: '2', address: '翠苑一区12幢东侧', entityList: [party], zydsrxb: 1, state: 1 }
    expect(await li.post(staffDisputes.reportSave.path, report)).toMatchObject({ state: true })
    // The newest event comes first, so the report just filed is at the top.
    const first = ((await li.post(disputeTasks.list.path, { pageIndex: 1, pageSize: 10, search: '' })).data as { id: string; name: string }[])[0]!
    expect(first.name).toBe('院墙越界')
    const task = await li.post(disputeTasks.task.path, { id: first.id, userId: 'u1002' })
    // The three coded names of the party become `nationName`, `educationName` and `ryName`, and
    // values left null when reporting stay null.
    expect(task.entityList).toEqual([{ zydsrxm: '陈永福', zydsrxb: null, zydsrlxfs: '13757112036', nationName: '汉族', zydsrsfzhm: '330106196204153015', educationName: null, ryName: '户籍人口', zydsrxxzz: '古荡湾新村12号', sjjs: '院墙越界' }])
    // Nothing has been done on site yet, so the report is the step in hand and already carries the
    // worker's name.
    expect(shown(task.data as DisputeStepRecord[])).toMatchObject({ operation: 1, handler: '李建国', sbrName: '李建国', sbrMobile: staffLi.mobile })
  })
})
