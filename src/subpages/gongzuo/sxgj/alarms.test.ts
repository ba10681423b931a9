/*
 * Opens the water-tank alarm list and the alarm detail as whole pages over answers set up in each
 * test, then checks the requests sent, the text shown, the toasts and the route on top. The two
 * open helpers register their network answers before the page opens and settle afterwards, so a
 * test starts with its first loads done. Timers are faked throughout, so the typing delay and the
 * delayed return move on when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Swipe } from 'vant'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'
import { FakeUploader } from '@/platform/fakes/upload'
import { waterTanks, type DeviceAlarm } from '@/api/families/waterTanks'
import { waterTankAlarmDetail, waterTankAlarms } from '@/config/paths/gongzuo'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
/**
 * Even with 0 this fires timers already due, and the async form lets promise callbacks run in
 * between, which the page needs to take in a reply.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

/**
 * `extra` is spread last, so it can override a default. No handler is set here, so a row has one
 * just when a test passes `checkPerson`.
 */
const row = (n: number, extra: Partial<DeviceAlarm> = {}): DeviceAlarm => ({ id: `sx${n}`, deviceName: `水箱${n}`, deviceId: `WT-${n}`, alarmTime: '2026-12-30 08:15:00', ...extra })
const page1 = (state: number) => ({ pageNum: 1, pageSize: 10, state, name: '', sign: 2 })

async function openAlarms() {
  const t = await openPage(waterTankAlarms, {
    as: people.staff,
    // State 0 gets two rows without a handler, one lacking the field and one with it empty; the
    // other state gets a handled row.
    answer: (net) => net.reply(waterTanks.alarms, (b) => (b.state === 0 ? [row(1), row(2, { checkPerson: '' })] : [row(9, { checkPerson: '李建国' })]), () => ({ total: 1 })),
  })
  await settle()
  return t
}

describe('alarm lists', () => {
  it('opening asks for page 1 of both tabs; rows show the handler only when set', async () => {
    const t = await openAlarms()
    // The order counts too: the pending list is asked for first, then the finished one.
    expect(t.net.bodies(waterTanks.alarms)).toEqual([page1(0), page1(1)])
    const pending = t.findAll('alarm-0')
    // A row's text runs together without separators: name 水箱1, device id WT-1 and the time give
    // 水箱1WT-12026-12-30 08:15:00.
    expect(pending.map((r) => r.text())).toEqual(['水箱1WT-12026-12-30 08:15:00', '水箱2WT-22026-12-30 08:15:00'])
    // This row holds an empty `checkPerson`, so an empty text must count as no handler.
    expect(pending[1].find('[data-test="alarm-person"]').exists()).toBe(false)
    expect(t.findAll('alarm-1')[0].find('[data-test="alarm-person"]').text()).toBe('李建国')
  })

  it.each([
    ['tapping 已完成', 'tap'],
    ['swiping to 已完成', 'swipe'],
  ])('%s reloads both lists from page 1, and going back does too', async (_, how) => {
    const t = await openAlarms()
    const select = async (i: number) => {
      // The swipe is stood for by the Swipe component's own change event, carrying the new index,
      // so no touch movement has to be simulated.
      if (how === 'tap') await t.top().findAll('.van-tab')[i].trigger('click')
      else t.top().findComponent(Swipe).vm.$emit('change', i)
      await settle()
    }
    await select(1)
    expect(t.net.bodies(waterTanks.alarms)).toEqual([page1(0), page1(1), page1(0), page1(1)])
    expect(t.top().find('.van-tab--active').text()).toBe('已完成')
    await select(0)
    // Two requests on opening, two for the first change and two for the change back make 6.
    expect(t.net.count(waterTanks.alarms)).toBe(6)
    expect(t.top().find('.van-tab--active').text()).toBe('待处理')
  })

  it('two letters typed within 500 ms give one reload of that list, with both letters', async () => {
    const t = await openAlarms()
    await t.find('search-0').find('input').setValue('W')
    await settle(300)
    await t.find('search-0').find('input').setValue('WT')
    // By now 799 ms have passed since the first letter but 499 since the second. Still having 2
    // requests shows that the second letter restarted the wait.
    await settle(499)
    expect(t.net.count(waterTanks.alarms)).toBe(2)
    await settle(1)
    // The slice drops the two opening requests. What remains is one request for the pending list,
    // so searching in one tab leaves the other alone.
    expect(t.net.bodies(waterTanks.alarms).slice(2)).toEqual([{ ...page1(0), name: 'WT' }])
  })

  it('a row opens its alarm; coming back does not reload', async () => {
    const t = await openAlarms()
    await t.findAll('alarm-0')[1].trigger('click')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(waterTankAlarmDetail.path)
    expect(t.router.top.value?.query).toEqual({ id: 'sx2' })
    await t.pressBack()
    await settle()
    // Still the two opening requests: returning from a detail differs from changing tabs, which
    // reloads.
    expect(t.net.count(waterTanks.alarms)).toBe(2)
  })
})

/**
 * In the detail the state is a text, and 未处理 is the one that brings up the form; the list requests
 * use the numbers 0 and 1 instead.
 */
const pendingAlarm: DeviceAlarm = { id: 'sx7', projectName: '翠苑一区', roomName: '3幢地下水泵房', deviceName: '水位过低告警', deviceId: 'WT-20198', alarmTime: '2026-12-30 08:15:00', state: '未处理' }
const handledAlarm: DeviceAlarm = {
  ...pendingAlarm,
  state: '已处理',
  checkPerson: '周海燕',
  remark: '已清洗水箱',
  files: [{ id: 'f1', fileUrl: 'http://demo.test/a.png' }, { id: 'f2', fileUrl: 'http://demo.test/b.png' }],
}

/**
 * Passing null makes the detail request fail. `more` runs last and adds the answers a single test
 * needs, such as the one for handling.
 */
async function openDetail(alarm: DeviceAlarm | null, more: (net: Net) => void = () => {}) {
  const t = await openPage(waterTankAlarmDetail, {
    as: people.staff,
    query: { id: 'sx7' },
    below: [waterTankAlarms],
    answer: (net) => {
      // The list page lies below the detail so that going back has somewhere to land; this covers
      // its requests.
      net.reply(waterTanks.alarms, () => [], () => ({ total: 0 }))
      if (alarm) net.answer(waterTanks.detail, alarm)
      else net.refuse(waterTanks.detail, '告警不存在')
      more(net)
    },
  })
  await settle()
  return t
}

const submit = async (t: Awaited<ReturnType<typeof openPage>>) => {
  await t.top().find('form').trigger('submit')
  await settle()
}

describe('alarm detail', () => {
  it('"未处理": the facts, the form prefilled with the signed-in name, and "处理"', async () => {
    const t = await openDetail(pendingAlarm)
    expect(t.net.bodies(waterTanks.detail)).toEqual([{ id: 'sx7' }])
    // Each row is its label followed directly by its value.
    expect(t.find('facts').findAll('.kit-row').map((r) => r.text())).toEqual(['所属项目翠苑一区', '房间信息3幢地下水泵房', '设备名称水位过低告警', '设备IDWT-20198', '告警时间2026-12-30 08:15:00'])
    expect((t.top().find('input[name="checkPerson"]').element as HTMLInputElement).value).toBe(people.staff.user!.name)
    expect(t.find('submit').text()).toBe('处理')
    expect(t.find('handled').exists()).toBe(false)
  })

  // The first case changes a prefilled field, the second leaves an untouched empty one. The exact
  // toast list also shows that the other field's rule stays silent.
  it.each([
    ['the handler emptied', (t: Awaited<ReturnType<typeof openDetail>>) => t.top().find('input[name="checkPerson"]').setValue(''), ['请输入姓名']],
    ['the reason left empty', (t: Awaited<ReturnType<typeof openDetail>>) => t.top().find('textarea[name="remark"]').trigger('focusout'), ['请输入原因']],
  ])('a rule speaks on change and on blur, as a toast: %s', async (_, act, toasts) => {
    const t = await openDetail(pendingAlarm)
    await act(t)
    await settle()
    expect(t.toasts()).toEqual(toasts)
  })

  it('any other state is read-only; a picture opens the preview at itself', async () => {
    const t = await openDetail(handledAlarm)
    expect(t.find('handling').exists()).toBe(false)
    expect(t.find('submit').exists()).toBe(false)
    expect(t.find('handled-person').text()).toBe('周海燕')
    expect(t.find('handled-remark').text()).toBe('已清洗水箱')
    await t.findAll('handled-picture')[1].trigger('click')
    // `current` counts from 0, so the second picture gives 1.
    expect(t.image.previews).toEqual([{ urls: ['http://demo.test/a.png', 'http://demo.test/b.png'], current: 1 }])
  })

  it.each([
    ['without a fileUrl', { id: 'f0' }],
    ['with an empty fileUrl', { id: 'f0', fileUrl: '' }],
    ['with a fileUrl that is no text', { id: 'f0', fileUrl: 17 }],
  ])('a stored file %s shows no picture and leaves no slide in the preview', async (_case, file) => {
    // The bad file goes first, and the cast lets through shapes the type forbids, such as the
    // number 17.
    const t = await openDetail({ ...handledAlarm, files: [file as never, ...handledAlarm.files!] })
    expect(t.findAll('handled-picture').map((p) => p.attributes('src'))).toEqual(['http://demo.test/a.png', 'http://demo.test/b.png'])
    await t.findAll('handled-picture')[0].trigger('click')
    // The first picture shown is the second stored file, yet `current` is 0: the position counts
    // among the pictures shown, not among the stored files.
    expect(t.image.previews).toEqual([{ urls: ['http://demo.test/a.png', 'http://demo.test/b.png'], current: 0 }])
  })

  it('a refused load offers to ask again', async () => {
    const t = await openDetail(null)
    expect(t.find('record-failed').text()).toBe('加载失败，点击重试')
    expect(t.find('submit').exists()).toBe(false)
  })

  it.each([
    ['an empty handler', '', '已处理', '请输入姓名'],
    ['an empty reason', '李建国', '', '请输入原因'],
  ])('%s shows its rule and sends nothing', async (_, person, reason, message) => {
    const t = await openDetail(pendingAlarm)
    // The handler is prefilled, so typing an empty text is what clears it.
    await t.type('checkPerson', person)
    await t.type('remark', reason)
    await submit(t)
    expect(t.toasts()).toContain(message)
    expect(t.net.count(waterTanks.handle)).toBe(0)
  })

  it('the handler takes no 51st character and the reason no 101st', async () => {
    const t = await openDetail(pendingAlarm)
    await t.type('checkPerson', '李'.repeat(51))
    await t.type('remark', '水'.repeat(101))
    expect((t.top().find('input[name="checkPerson"]').element as HTMLInputElement).value).toBe('李'.repeat(50))
    expect((t.top().find('textarea[name="remark"]').element as HTMLTextAreaElement).value).toBe('水'.repeat(100))
  })

  it('pictures A and B, A removed: fileIds "B", fileIdscopy ["B"]; "处理成功" then back 1000 ms later', async () => {
    const t = await openDetail(pendingAlarm, (net) => net.answer(waterTanks.handle, null))
    // One stored answer is queued per picture, A before B, matching the order of the two files
    // picked below.
    for (const id of ['A', 'B']) t.uploader.answer(FakeUploader.stored({ id, fileUrl: `http://demo.test/files/${id}` }))
    t.image.next([{ name: 'a.png' }, { name: 'b.png' }])
    await t.tap('add')
    // With fake timers on, `waitFor` advances the clock itself between its checks, so the uploads
    // can get through.
    await vi.waitFor(() => expect(t.uploader.calls).toHaveLength(2))
    await settle()
    expect(t.uploader.calls[0].formData).toEqual({ moduleId: 'tsjb', sign: 'tsjb', tableId: '1', name: 'file' })
    // The first picture is A, so B alone remains for the save.
    await t.findAll('remove')[0].trigger('click')
    await t.type('remark', '进水阀门已打开')
    await submit(t)
    // The same ids go out twice, as a text in `fileIds` and as a list in `fileIdscopy`.
    expect(t.net.bodies(waterTanks.handle)).toEqual([{ id: 'sx7', checkPerson: people.staff.user!.name, remark: '进水阀门已打开', fileIds: 'B', fileIdscopy: ['B'] }])
    expect(t.toasts()).toContain('处理成功')
    // 990 ms after the success the detail is still on top; 20 ms more makes 1010, past the 1000 ms
    // delay, and the list is back.
    await settle(990)
    expect(t.routesOpen().at(-1)).toBe(waterTankAlarmDetail.path)
    await settle(20)
    expect(t.routesOpen().at(-1)).toBe(waterTankAlarms.path)
  })

  it('a refused handling keeps what was typed and stays', async () => {
    const t = await openDetail(pendingAlarm, (net) => net.refuse(waterTanks.handle, '该告警已处理'))
    await t.type('remark', '已处理')
    await submit(t)
    // With no pictures the two fields are an empty text and an empty list; neither is left out.
    expect(t.net.bodies(waterTanks.handle)).toEqual([{ id: 'sx7', checkPerson: people.staff.user!.name, remark: '已处理', fileIds: '', fileIdscopy: [] }])
    expect((t.top().find('textarea[name="remark"]').element as HTMLTextAreaElement).value).toBe('已处理')
    expect(t.routesOpen().at(-1)).toBe(waterTankAlarmDetail.path)
  })
})
