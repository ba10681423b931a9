import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { FakeUploader } from '@/platform/fakes/upload'
import type { HttpRequest } from '@/platform/http'
import { openPage } from '@/test/openPage'

const FORM = '/subpages/home/jmfw/jmjf/child/add'
const HOME = '/pages/tarbar/home'
const ROOMS = '/mervod/customer/dissension/getPropertyByCustomerId'
const SELECT = '/mervod/customer/dissension/select'
const SAVE = '/mervod/customer/dissension/save'
const resident = { token: 't', user: { systemType: 2, idcard: '330106198703152426' }, dataId: { customerId: 'c2001' } }

const lists: Record<string, unknown[]> = {
  zz_jf_type: [{ value: '1', label: '邻里纠纷' }, { value: '3', label: '物业纠纷' }],
  zz_jf_level: [{ value: '2', label: '较大' }],
}
const envelope = (data: unknown) => ({ statusCode: 200, data: { state: true, msg: '', data } })

async function openForm(rooms: unknown[] = [{ id: 'h1', propertyname: '3幢2单元501室' }], dataId: Record<string, unknown> = resident.dataId) {
  return openPage(FORM, { ...resident, dataId }, (net) => {
    net.ok(ROOMS, rooms)
    net.on(SELECT, (req: HttpRequest) => envelope(lists[(req.data as { sign: string }).sign]))
  })
}

type Form = Awaited<ReturnType<typeof openForm>>

/** Fills every field: the room through its select, the rest as the selects would. */
async function fill(f: Form) {
  await f.page().find('[data-test="room"]').trigger('click')
  await flushPromises()
  const confirm = document.body.querySelector<HTMLButtonElement>('.van-picker__confirm')!
  confirm.click()
  await flushPromises()
  const vm = f.vm()
  vm.confirm1(['2024', '03', '02'])
  vm.confirm4({ text: '物业纠纷', value: '3' })
  vm.confirm5({ text: '较大', value: '2' })
  await f.page().find('[data-test="name"] input').setValue('车位被占')
  await f.page().find('[data-test="sjjs"] textarea').setValue('固定车位被长期占用')
  await flushPromises()
}

async function submit(f: Form) {
  await f.page().find('[data-test="submit"]').trigger('click')
  await flushPromises()
}

const errors = (f: Form) => f.page().findAll('.van-field__error-message').map((e) => e.text())

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('dispute report form: loading', () => {
  it('asks for the rooms of the resident record and both code lists', async () => {
    const f = await openForm()
    expect(f.net.bodies(ROOMS)).toEqual([{ customerId: 'c2001' }])
    expect(f.net.bodies(SELECT)).toEqual([{ sign: 'zz_jf_type' }, { sign: 'zz_jf_level' }])
    expect(f.vm().types.map((o: { text: string }) => o.text)).toEqual(['邻里纠纷', '物业纠纷'])
    expect(f.ui.toastTexts).toEqual([])
  })

  it('a resident without a room is sent to bind one', async () => {
    vi.useFakeTimers()
    const f = await openForm([])
    expect(f.ui.toastTexts).toEqual(['该居民没有房产'])
    await vi.advanceTimersByTimeAsync(1900)
    expect(f.routesOpen()).toEqual([HOME, FORM])
    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(f.routesOpen()).toEqual([HOME, FORM, '/subpages/myproject/myproperty/index']))
  })

  it('without a resident record the rooms are asked for with the empty text', async () => {
    const f = await openForm([], {})
    expect(f.net.bodies(ROOMS)).toEqual([{ customerId: '' }])
  })
})

describe('dispute report form: submitting', () => {
  it('an empty form sends nothing and shows the first rule that fails', async () => {
    const f = await openForm()
    await submit(f)
    expect(f.net.bodies(SAVE)).toEqual([])
    expect(errors(f)).toEqual(['请选择房间信息'])
  })

  it('a later day shows "请选择正确日期" and sends nothing', async () => {
    const f = await openForm()
    await fill(f)
    const tomorrow = new Date(Date.now() + 86_400_000)
    f.vm().confirm1([String(tomorrow.getFullYear()), String(tomorrow.getMonth() + 1).padStart(2, '0'), String(tomorrow.getDate()).padStart(2, '0')])
    await flushPromises()
    await submit(f)
    expect(f.net.bodies(SAVE)).toEqual([])
    expect(errors(f)).toEqual(['请选择正确日期'])
  })

  it('sends every field with the codes and texts of the selects, then shows the result', async () => {
    const f = await openForm()
    f.net.on(SAVE, envelope(null))
    await fill(f)
    await submit(f)
    expect(f.net.bodies(SAVE)).toEqual([
      {
        customerId: 'c2001',
        name: '车位被占',
        type: '3',
        typeName: '物业纠纷',
        level: '2',
        levelName: '较大',
        pid: 'h1',
        pidName: '3幢2单元501室',
        happenDate: '2024-03-02',
        happenDateName: '2024-03-02',
        sjjs: '固定车位被长期占用',
        hidetpId: '',
      },
    ])
    expect(f.page().find('[data-test="result"]').exists()).toBe(true)
    await f.page().find('[data-test="home"]').trigger('click')
    await flushPromises()
    expect(f.routesOpen()).toEqual([HOME])
  })

  it('two pictures uploaded and the first removed: only the second id is sent', async () => {
    const f = await openForm()
    f.net.on(SAVE, envelope(null))
    f.uploader.answer(FakeUploader.stored({ id: 'idA', fileUrl: 'http://f.test/a.jpg' })).answer(FakeUploader.stored({ id: 'idB', fileUrl: 'http://f.test/b.jpg' }))
    f.image.next([{ name: 'a.jpg' }, { name: 'b.jpg' }])
    await f.page().find('[data-test="add"]').trigger('click')
    await flushPromises()
    expect(f.uploader.calls.map((c) => c.formData)).toEqual([
      { moduleId: 'tsjb', tableId: '1', name: 'file', sign: 'tsjb' },
      { moduleId: 'tsjb', tableId: '1', name: 'file', sign: 'tsjb' },
    ])
    await f.page().findAll('[data-test="remove"]')[0].trigger('click')
    await fill(f)
    await submit(f)
    expect(f.net.bodies(SAVE).map((b) => (b as { hidetpId: string }).hidetpId)).toEqual(['idB'])
  })

  it('a refused report shows its message, keeps the input and can be sent again', async () => {
    const f = await openForm()
    f.net.on(SAVE, { statusCode: 200, data: { state: false, msg: '房间信息有误，请重新选择' } }, envelope(null))
    await fill(f)
    await submit(f)
    expect(f.ui.toasts.at(-1)).toMatchObject({ title: '房间信息有误，请重新选择', icon: 'error' })
    expect(f.page().find('[data-test="result"]').exists()).toBe(false)
    expect(f.page().find<HTMLInputElement>('[data-test="name"] input').element.value).toBe('车位被占')
    expect(f.vm().form).toMatchObject({ pidName: '3幢2单元501室', typeName: '物业纠纷', levelName: '较大', happenDate: '2024-03-02' })

    await submit(f)
    expect(f.net.bodies(SAVE)).toHaveLength(2)
    expect(f.net.bodies(SAVE)[1]).toEqual(f.net.bodies(SAVE)[0])
    expect(f.page().find('[data-test="result"]').exists()).toBe(true)
  })

  it('the way to the records opens the list', async () => {
    const f = await openForm()
    await f.page().find('[data-test="to-records"]').trigger('click')
    // the list's screen loads on demand
    await vi.waitFor(() => expect(f.routesOpen()).toEqual([HOME, FORM, '/subpages/home/jmfw/jmjf/index']))
  })
})
