import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage } from '@/test/openPage'
import { closeOpened, track } from './testPages'

const LIST = '/subpages/home/jmfw/jmts/index'
const DETAIL = '/subpages/home/jmfw/jmts/complaintXq'
const CANCEL = '/subpages/home/jmfw/jmts/cancel'
const EVALUATE = '/subpages/home/jmfw/jmts/evaluate'
const QUERY_LIST = '/mervod/complaint/resident/queryList'
const GET_DETAIL = '/mervod/complaint/resident/getDetail'
const ABOLISH = '/mervod/complaint/resident/updateReportAbolish'
const APPRAISE = '/mervod/complaint/resident/reportAppraise'

const resident = { token: 't', user: { userId: 'u1001', systemType: 2 }, dataId: { customerId: 'c2001' } }
const envelope = (data: unknown = null) => ({ statusCode: 200, data: { state: true, msg: '', data } })
const refused = { statusCode: 200, data: { state: false, msg: '该投诉已办结，无法取消' } }

/** The page over the list and the detail of complaint ts3, as the resident reaches it. */
async function openOverDetail(page: string, answers: Record<string, unknown[]>) {
  return track(openPage(`${page}?id=ts3`, resident, (net) => {
    net.ok(QUERY_LIST, [{ id: 'ts3', type: '噪音扰民', content: '烧烤摊', state: 1 }], { total: 1 })
    net.ok(GET_DETAIL, { id: 'ts3', state: 1, records: [] })
    for (const [path, replies] of Object.entries(answers)) net.on(path, ...(replies as object[]))
  }, [LIST, `${DETAIL}?id=ts3`]))
}

type Opened = Awaited<ReturnType<typeof openOverDetail>>

async function write(o: Opened, name: string, text: string) {
  await o.page().find(`[name="${name}"]`).setValue(text)
  await flushPromises()
}

async function tap(o: Opened, test: string) {
  await o.page().find(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}

afterEach(() => {
  closeOpened()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('cancelling a complaint', () => {
  it('without a reason shows "请输入取消原因" and sends nothing', async () => {
    const o = await openOverDetail(CANCEL, {})
    expect(o.page().find('.van-field__label').text()).toBe('取消原因')
    await tap(o, 'confirm')
    expect(o.page().find('.van-field__error-message').text()).toBe('请输入取消原因')
    expect(o.net.bodies(ABOLISH)).toEqual([])
  })

  it('sends the reason, hides the form at once, toasts 500 ms later and goes back over the detail to a reloaded list', async () => {
    const o = await openOverDetail(CANCEL, { [ABOLISH]: [envelope()] })
    await write(o, 'content', '已与物业协商解决')
    const listLoads = o.net.bodies(QUERY_LIST).length
    vi.useFakeTimers()
    await tap(o, 'confirm')
    expect(o.net.bodies(ABOLISH)).toEqual([{ id: 'ts3', content: '已与物业协商解决' }])
    expect(o.page().find('form').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(499)
    expect(o.ui.toastTexts).not.toContain('取消成功')
    await vi.advanceTimersByTimeAsync(1)
    expect(o.ui.toasts.at(-1)).toMatchObject({ title: '取消成功', icon: 'success' })
    const shownFor = o.ui.toasts.at(-1)!.duration!
    await vi.advanceTimersByTimeAsync(shownFor - 1)
    expect(o.routesOpen().at(-1)).toBe(CANCEL)
    await vi.advanceTimersByTimeAsync(1)
    expect(o.routesOpen().slice(1)).toEqual([LIST])
    expect(o.net.bodies(QUERY_LIST).length).toBe(listLoads + 1)
  })

  it('a refused cancel keeps the page and can be sent again', async () => {
    const o = await openOverDetail(CANCEL, { [ABOLISH]: [refused, envelope()] })
    await write(o, 'content', '不需要了')
    await tap(o, 'confirm')
    expect(o.ui.toastTexts).toEqual(['该投诉已办结，无法取消'])
    expect(o.page().find('form').exists()).toBe(true)
    await tap(o, 'confirm')
    expect(o.net.bodies(ABOLISH)).toHaveLength(2)
  })
})

describe('rating a complaint', () => {
  const lit = (o: Opened) => o.page().findAll('.van-rate__icon--full').length

  it('starts on five stars and sends score 5 when they are left alone', async () => {
    const o = await openOverDetail(EVALUATE, { [APPRAISE]: [envelope()] })
    expect(lit(o)).toBe(5)
    await write(o, 'appraise', '处理及时')
    await tap(o, 'submit')
    expect(o.net.bodies(APPRAISE)).toEqual([{ score: 5, id: 'ts3', appraise: '处理及时' }])
  })

  it('sends the stars the resident lit', async () => {
    const o = await openOverDetail(EVALUATE, { [APPRAISE]: [envelope()] })
    await o.page().findAll('.van-rate__item')[2].trigger('click')
    await flushPromises()
    expect(lit(o)).toBe(3)
    await write(o, 'appraise', '一般')
    await tap(o, 'submit')
    expect(o.net.bodies(APPRAISE)).toMatchObject([{ score: 3 }])
  })

  it('an empty text shows "请输入评价内容" and sends nothing', async () => {
    const o = await openOverDetail(EVALUATE, { [APPRAISE]: [envelope()] })
    await tap(o, 'submit')
    expect(o.ui.toastTexts).toEqual(['请输入评价内容'])
    expect(o.net.bodies(APPRAISE)).toEqual([])
  })

  it('a rating taken shows "评价成功" and, when it closes, goes back over the detail to a reloaded list', async () => {
    const o = await openOverDetail(EVALUATE, { [APPRAISE]: [envelope()] })
    await write(o, 'appraise', '满意')
    const listLoads = o.net.bodies(QUERY_LIST).length
    vi.useFakeTimers()
    await tap(o, 'submit')
    expect(o.ui.toasts.at(-1)).toMatchObject({ title: '评价成功', icon: 'success' })
    await tap(o, 'submit')
    expect(o.net.bodies(APPRAISE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(o.ui.toasts.at(-1)!.duration!)
    expect(o.routesOpen().slice(1)).toEqual([LIST])
    expect(o.net.bodies(QUERY_LIST).length).toBe(listLoads + 1)
  })

  it('a refused rating keeps the page', async () => {
    const o = await openOverDetail(EVALUATE, { [APPRAISE]: [{ statusCode: 200, data: { state: false, msg: '该投诉已评价' } }] })
    await write(o, 'appraise', '满意')
    await tap(o, 'submit')
    expect(o.ui.toastTexts).toEqual(['该投诉已评价'])
    expect(o.routesOpen().at(-1)).toBe(EVALUATE)
  })
})
