import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { FakeUploader } from '@/platform/fakes/upload'
import { getCurrentPages } from '@/platform/nav'
import { openPage } from '@/test/openPage'

const LIST = '/subpages/home/sjxx/index'
const FORM = '/subpages/home/sjxx/jmpush'
const DEPTS = '/mervod/qx/department/getDetpByGrade'
const ADD = '/mervod/app/secretary/mail/addOneData'
const MINE = '/mervod/app/secretary/mail/queryMyList'
const resident = { token: 't', user: { systemType: 2 }, dataId: { customerId: 'c2001' } }
const communities = [{ id: 'd101', name: '翠苑一区社区' }, { id: 'd104', name: '学院路社区' }]

async function openForm(answer: Parameters<typeof openPage>[2] = () => {}) {
  return openPage(FORM, resident, (net) => {
    net.ok(DEPTS, communities)
    net.ok(MINE, [], { total: 0 })
    answer(net)
  }, [LIST])
}
type Form = Awaited<ReturnType<typeof openForm>>

async function pickCommunity(f: Form) {
  await f.page().find('[data-test="community"]').trigger('click')
  await flushPromises()
  document.body.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
  await flushPromises()
}

async function fill(f: Form, { title = '建议增设停车区', content = '南门外电动车乱停', community = true } = {}) {
  if (title) await f.page().find('[data-test="title"] input').setValue(title)
  if (content) await f.page().find('[data-test="content"] textarea').setValue(content)
  if (community) await pickCommunity(f)
  await flushPromises()
}

async function submit(f: Form) {
  await f.page().find('[data-test="submit"]').trigger('click')
  await flushPromises()
}

const submitDisabled = (f: Form) => f.page().find('[data-test="submit"]').attributes('disabled') !== undefined
const errors = (f: Form) => f.page().findAll('.van-field__error-message').map((e) => e.text())

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('letter form: rules', () => {
  it.each([
    ['an empty title', { title: '' }, '请填写发布标题'],
    ['an empty content', { content: '' }, '请填写发布内容'],
    ['no community', { community: false }, '请选择所属社区'],
  ])('%s shows its message, sends nothing and enables the button again', async (_, missing, message) => {
    const f = await openForm()
    await fill(f, missing)
    await submit(f)
    expect(errors(f)).toEqual([message])
    expect(f.net.bodies(ADD)).toEqual([])
    expect(submitDisabled(f)).toBe(false)
  })

  it('without a community list the community rule blocks the filing', async () => {
    const f = await openPage(FORM, resident, (net) => net.on(DEPTS, { statusCode: 200, data: { state: false, msg: '查询失败' } }), [LIST])
    await fill(f, { community: false })
    await pickCommunity(f)
    await submit(f)
    expect(errors(f)).toEqual(['请选择所属社区'])
    expect(f.net.bodies(ADD)).toEqual([])
  })
})

describe('letter form: filing', () => {
  it('a letter without pictures goes with an empty fileList and no images; the list below shows its second tab', async () => {
    vi.useFakeTimers()
    const f = await openForm((net) => net.ok(ADD, null, { msg: '提交成功' }))
    await fill(f)
    await submit(f)
    expect(f.net.bodies(DEPTS)).toEqual([{ grade: 1 }])
    expect(f.net.bodies(ADD)).toEqual([{ title: '建议增设停车区', content: '南门外电动车乱停', deptId: 'd101', deptName: '翠苑一区社区', fileList: [] }])
    expect(f.ui.toastTexts).toEqual(['提交成功'])
    expect(submitDisabled(f)).toBe(true)
    const list = getCurrentPages()[1].$vm
    expect(list.current).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(f.routesOpen()).toEqual(['/pages/tarbar/home', LIST])
    expect(list.current).toBe(1)
    // the second tab's list loads as it becomes current
    expect(f.net.bodies(MINE).map((b) => (b as { state: number }).state)).toEqual([1, 0])
  })

  it('of three pictures, removing the second files the first and the third', async () => {
    const f = await openForm((net) => net.ok(ADD, null))
    for (const id of ['idA', 'idB', 'idC']) f.uploader.answer(FakeUploader.stored({ id, fileUrl: `http://f.test/${id}.jpg` }))
    f.image.next([{ name: 'a.jpg' }, { name: 'b.jpg' }, { name: 'c.jpg' }])
    await f.page().find('[data-test="add"]').trigger('click')
    await flushPromises()
    expect(f.uploader.calls[0].formData).toEqual({ moduleId: 'shujixinxiang', tableId: '1', name: 'file', sign: 'shujixinxiang' })
    expect(f.ui.loading.history.filter((h) => h.startsWith('show'))).toEqual(['show:上传中...', 'show:上传中...', 'show:上传中...'])
    await f.page().findAll('[data-test="remove"]')[1].trigger('click')
    await fill(f)
    await submit(f)
    expect(f.net.bodies(ADD)[0]).toMatchObject({ fileList: ['idA', 'idC'], images: 'idA,idC' })
  })

  it('a refused picture leaves the field and the others are filed', async () => {
    const f = await openForm((net) => net.ok(ADD, null))
    f.uploader.answer(FakeUploader.stored({ id: 'idA', fileUrl: 'http://f.test/a.jpg' })).answer({ statusCode: 200, data: JSON.stringify({ code: 500, msg: '文件过大' }) })
    f.image.next([{ name: 'a.jpg' }, { name: 'b.jpg' }])
    await f.page().find('[data-test="add"]').trigger('click')
    await flushPromises()
    expect(f.ui.toastTexts).toEqual(['上传成功', '文件过大'])
    expect(f.page().findAll('[data-test="picture"]')).toHaveLength(1)
    await fill(f)
    await submit(f)
    expect(f.net.bodies(ADD)[0]).toMatchObject({ fileList: ['idA'], images: 'idA' })
  })

  it.each([
    ['a falsy state', { statusCode: 200, data: { state: false, msg: '请选择所属社区' } }],
    ['no reply at all', undefined],
  ])('after %s the button is enabled again and the letter can go again', async (_, reply) => {
    vi.useFakeTimers()
    const f = await openForm((net) => net.on(ADD, reply ?? (() => Promise.reject({ errMsg: 'request:fail network', statusCode: 0 }))))
    await fill(f)
    await submit(f)
    await vi.advanceTimersByTimeAsync(3000)
    expect(f.net.bodies(ADD)).toHaveLength(1)
    expect(submitDisabled(f)).toBe(false)
    expect(f.routesOpen().at(-1)).toBe(FORM)
    await submit(f)
    expect(f.net.bodies(ADD)).toHaveLength(2)
  })
})
