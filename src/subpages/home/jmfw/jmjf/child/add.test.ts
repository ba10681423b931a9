import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeUploader } from '@/platform/fakes/upload'
import { disputes } from '@/api/families/disputes'
import { disputeForm, disputeRecords } from '@/config/paths/home'
import { myProperty } from '@/config/paths/myproject'
import { home } from '@/config/paths/main'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'
import { emptyText, openField, pickDate, pickOption } from '@/test/pickers'

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

// codes and room ids as numbers, the way the server keeps them
const codes = {
  zz_jf_type: [{ value: 1, label: '邻里纠纷' }, { value: 3, label: '物业纠纷' }],
  zz_jf_level: [{ value: 2, label: '较大' }],
}
const room = { id: 6001, propertyname: '3幢2单元501室' }

function server(rooms: unknown[] = [room]) {
  return (net: Net) => {
    net.answer(disputes.rooms, rooms as never)
    net.reply(disputes.codes, (b) => codes[b.sign as keyof typeof codes])
  }
}

const openForm = (answer = server(), as = people.resident) => openPage(disputeForm, { as, answer, settle, below: [home] })

async function fill(t: OpenedPage) {
  const f = t.top()
  await pickOption(f, 'pidName', '3幢2单元501室')
  await t.type('name', '车位被占')
  await pickDate(f, 'happenDateName', { year: 2024, month: 3, day: 2 })
  await pickOption(f, 'typeName', '物业纠纷')
  await pickOption(f, 'levelName', '较大')
  await t.type('sjjs', '固定车位被长期占用')
}

const errors = (t: OpenedPage) => t.top().findAll('.van-field__error-message').map((e) => e.text())
const submit = async (t: OpenedPage) => {
  await t.tap('submit')
  await settle()
}

describe('dispute report form: loading', () => {
  it('asks for the rooms of the resident record and both code lists', async () => {
    const t = await openForm()
    expect(t.net.bodies(disputes.rooms)).toEqual([{ customerId: 'c2001' }])
    expect(t.net.bodies(disputes.codes)).toEqual([{ sign: 'zz_jf_type' }, { sign: 'zz_jf_level' }])
    expect(t.toasts()).toEqual([])
  })

  it('a resident without a room is sent to bind one after the toast', async () => {
    const t = await openForm(server([]))
    expect(t.toasts()).toEqual(['该居民没有房产'])
    await settle(1900)
    expect(t.routesOpen()).toEqual([home.path, disputeForm.path])
    await settle(100)
    expect(t.routesOpen()).toEqual([home.path, disputeForm.path, myProperty.path])
  })

  it('a resident who leaves during that toast is not sent anywhere', async () => {
    const t = await openForm(server([]))
    await t.pressBack()
    await settle(3000)
    expect(t.routesOpen()).toEqual([home.path])
  })

  it('without a resident record the rooms are asked for with the empty text', async () => {
    const t = await openForm(server([]), people.uncertified)
    expect(t.net.bodies(disputes.rooms)).toEqual([{ customerId: '' }])
  })

  it.each([
    ['room', 'pidName', (net: Net) => net.status(disputes.rooms, 500)],
    ['category', 'typeName', (net: Net) => net.garble(disputes.codes)],
  ])('a failed %s lookup says "加载失败，点击重试" in its picker, and a tap loads it again', async (_, field, fault) => {
    const t = await openForm((net) => {
      server()(net)
      fault(net)
    })
    const picker = await openField(t.top(), field)
    expect(emptyText(picker)).toBe('加载失败，点击重试')
    server()(t.net)
    picker.querySelector<HTMLElement>('.select-field__empty')!.click()
    await settle()
    expect(emptyText(picker)).toBe('')
  })
})

describe('dispute report form: submitting', () => {
  it('an empty form sends nothing and shows the first rule that fails', async () => {
    const t = await openForm()
    await submit(t)
    expect(t.net.count(disputes.save)).toBe(0)
    expect(errors(t)).toEqual(['请选择房间信息'])
  })

  it('sends every field with the codes as the server gave them (numbers stay numbers), then shows the result', async () => {
    const t = await openForm()
    t.net.answer(disputes.save, null)
    await fill(t)
    await submit(t)
    expect(t.net.bodies(disputes.save)).toEqual([
      {
        customerId: 'c2001',
        name: '车位被占',
        type: 3,
        typeName: '物业纠纷',
        level: 2,
        levelName: '较大',
        pid: 6001,
        pidName: '3幢2单元501室',
        happenDate: '2024-03-02',
        happenDateName: '2024-03-02',
        sjjs: '固定车位被长期占用',
        hidetpId: '',
      },
    ])
    expect(t.find('result').exists()).toBe(true)
    await t.tap('home')
    await settle()
    expect(t.routesOpen()).toEqual([home.path])
  })

  it('two pictures uploaded and the first removed: only the second id is sent', async () => {
    const t = await openForm()
    t.net.answer(disputes.save, null)
    t.uploader.answer(FakeUploader.stored({ id: 'idA', fileUrl: 'http://f.test/a.jpg' })).answer(FakeUploader.stored({ id: 'idB', fileUrl: 'http://f.test/b.jpg' }))
    t.image.next([{ name: 'a.jpg' }, { name: 'b.jpg' }])
    await t.tap('add')
    await settle()
    expect(t.uploader.calls.map((c) => c.formData)).toEqual([
      { moduleId: 'tsjb', tableId: '1', name: 'file', sign: 'tsjb' },
      { moduleId: 'tsjb', tableId: '1', name: 'file', sign: 'tsjb' },
    ])
    await t.findAll('remove')[0].trigger('click')
    await fill(t)
    await submit(t)
    expect(t.net.bodies(disputes.save).map((b) => (b as { hidetpId: string }).hidetpId)).toEqual(['idB'])
  })

  it.each([
    ['the server\'s message', '房间信息有误，请重新选择', '房间信息有误，请重新选择'],
    ['"上报失败" when the server gave none', '', '上报失败'],
  ])('a refused report shows %s once, keeps the input and can be sent again', async (_, msg, shown) => {
    const t = await openForm()
    t.net.on(disputes.save, { statusCode: 200, data: { state: false, msg } }, { statusCode: 200, data: { state: true, msg: '', data: null } })
    await fill(t)
    await submit(t)
    expect(t.toasts()).toEqual([shown])
    expect(t.find('result').exists()).toBe(false)
    expect(t.top().find<HTMLInputElement>('input[name="name"]').element.value).toBe('车位被占')
    expect(t.top().find<HTMLInputElement>('input[name="typeName"]').element.value).toBe('物业纠纷')

    await submit(t)
    expect(t.net.count(disputes.save)).toBe(2)
    expect(t.net.bodies(disputes.save)[1]).toEqual(t.net.bodies(disputes.save)[0])
    expect(t.find('result').exists()).toBe(true)
  })

  it('a reply that never comes says the outcome is unknown and asks before sending again', async () => {
    const t = await openForm()
    t.net.drop(disputes.save)
    await fill(t)
    await submit(t)
    expect(t.toasts()).toContain('提交结果未知，请先到记录中查看')
    // 取消 in the dialog: nothing more is sent
    t.ui.answerModal(true)
    await submit(t)
    expect(t.ui.modals.map((m) => m.content)).toEqual(['可能已提交成功，是否再次提交？'])
    expect(t.net.count(disputes.save)).toBe(1)
    expect(t.top().find<HTMLInputElement>('input[name="name"]').element.value).toBe('车位被占')
  })

  it('the way to the records opens the list', async () => {
    const t = await openForm()
    await t.tap('to-records')
    await settle()
    expect(t.routesOpen()).toEqual([home.path, disputeForm.path, disputeRecords.path])
  })
})
