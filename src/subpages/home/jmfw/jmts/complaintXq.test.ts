import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HttpReply } from '@/platform/http'
import { openPage } from '@/test/openPage'
import { closeOpened, track } from './testPages'

const DETAIL = '/subpages/home/jmfw/jmts/complaintXq'
const GET_DETAIL = '/mervod/complaint/resident/getDetail'
const resident = { token: 't', user: { userId: 'u1001', systemType: 2 }, dataId: { customerId: 'c2001' } }

const filed = { type: 1, userName: '王秀兰', operationTime: '2024-06-12 22:41:08' }
const finish = (at: string, explains: string) => ({ type: 4, userName: '张伟', operationName: '杭州绿城物业服务有限公司', operationTime: at, explains })
const rating = (at: string, score: number, explains: string) => ({ type: 6, userName: '王秀兰', operationTime: at, score, explains })

const complaint = (state: unknown, records: unknown[]) => ({
  id: 'ts3',
  projectName: '翠苑一区',
  companyName: '杭州绿城物业服务有限公司',
  newComplaintPeople: '王秀兰',
  phone: '13800000001',
  address: '翠苑一区3幢北门',
  type: '噪音扰民',
  content: '北门外的烧烤摊每天营业到凌晨两点',
  createTime: '2024-06-12 22:41:08',
  state,
  records,
  startfiles: [
    { id: 'p1', fileUrl: 'http://demo.test/quarnix/files/p1' },
    { id: 'p2', fileUrl: 'http://demo.test/quarnix/files/p2' },
  ],
})

async function openDetail(reply: Partial<HttpReply>) {
  return track(openPage(`${DETAIL}?id=ts3`, resident, (net) => net.on(GET_DETAIL, reply)))
}
const envelope = (data: unknown) => ({ statusCode: 200, data: { state: true, msg: '', data } })

type Detail = Awaited<ReturnType<typeof openDetail>>

const sections = (d: Detail) => ['finishing', 'cancelled', 'rating'].filter((s) => d.page().find(`[data-test="${s}"]`).exists())
const buttons = (d: Detail) => d.page().findAll('.xq__bar .van-button').map((b) => b.text())
const cellValue = (d: Detail, title: string) =>
  d.page().findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)?.find('.van-cell__value').text()

afterEach(() => {
  closeOpened()
  document.body.innerHTML = ''
})

describe('complaint detail: what the trail shows', () => {
  it.each([
    ['pending, dispatched and urged', complaint(1, [filed, { type: 8, acceptName: '翠苑一区社区' }, { type: 2, acceptName: '绿城' }, { type: 3 }]), [], ['取消', '评价']],
    ['pending, state given as text', complaint('1', [filed]), [], ['取消', '评价']],
    ['finished, not rated', complaint(2, [filed, finish('2024-05-22 16:48:12', '已更换主控板')]), ['finishing'], ['评价']],
    ['finished and rated', complaint(2, [filed, { type: 7, acceptName: '翠苑街道' }, finish('2024-05-22', '已处理'), rating('2024-05-23', 4, '满意')]), ['finishing', 'rating'], []],
    ['cancelled with a reason', complaint(3, [filed, { type: 5, operationTime: '2024-06-11', explains: '已解决' }]), ['cancelled'], ['评价']],
    ['cancelled without a reason', complaint(3, [filed, { type: 5, operationTime: '2024-06-11', explains: '' }]), [], ['评价']],
    ['a rating among other entries, given as text', complaint(2, [filed, { type: '6', score: '3', explains: '还行' }]), ['rating'], []],
  ])('%s', async (_, record, shown, actions) => {
    const d = await openDetail(envelope(record))
    expect(sections(d)).toEqual(shown)
    expect(buttons(d)).toEqual(actions)
  })

  it('shows the filed complaint with its pictures and the finishing entry above it', async () => {
    const d = await openDetail(envelope(complaint(2, [filed, finish('2024-05-22 16:48:12', '已联系维保单位更换主控板')])))
    expect(d.ui.loading.history).toEqual(['show:加载中~', 'hide'])
    expect(d.net.bodies(GET_DETAIL)).toEqual([{ id: 'ts3' }])
    const titles = d.page().findAll('.van-cell__title, .xq__label').map((t) => t.text())
    expect(titles).toEqual(['办结单位', '办结时间', '处理情况', '小区名称', '物业名称', '姓名', '联系电话', '详细地址', '投诉类型', '投诉内容', '投诉时间', '图片'])
    expect(cellValue(d, '办结单位')).toBe('杭州绿城物业服务有限公司')
    expect(cellValue(d, '投诉类型')).toBe('噪音扰民')
    expect(d.page().find('[data-test="finishing"] .xq__text').text()).toBe('已联系维保单位更换主控板')
    expect(d.page().findAll('[data-test="shown-picture"]')).toHaveLength(2)
  })

  it('of two ratings and two finishings the later ones are shown', async () => {
    const d = await openDetail(
      envelope(complaint(2, [filed, finish('2024-05-01', '第一次处理'), rating('2024-05-02', 2, '没修好'), finish('2024-05-10', '第二次处理'), rating('2024-05-11', 5, '修好了')])),
    )
    expect(d.page().find('[data-test="finishing"] .xq__text').text()).toBe('第二次处理')
    expect(cellValue(d, '评价时间')).toBe('2024-05-11')
    expect(d.page().find('[data-test="rating"] .xq__text').text()).toBe('修好了')
    expect(d.page().findAll('[data-test="rating"] .van-rate__icon--full')).toHaveLength(5)
  })

  it('a refused detail leaves the fields empty and offers no action', async () => {
    const d = await openDetail({ statusCode: 200, data: { state: false, msg: '投诉不存在' } })
    expect(d.ui.toastTexts).toContain('投诉不存在')
    expect(d.ui.loading.shown).toBe(false)
    expect(cellValue(d, '小区名称')).toBe('')
    expect(buttons(d)).toEqual([])
  })

  it.each([
    ['取消', '/subpages/home/jmfw/jmts/cancel'],
    ['评价', '/subpages/home/jmfw/jmts/evaluate'],
  ])('"%s" opens its page with the id', async (label, route) => {
    const d = await openDetail(envelope(complaint(1, [filed])))
    await d.page().findAll('.xq__bar .van-button').find((b) => b.text() === label)!.trigger('click')
    await vi.waitFor(() => expect(d.routesOpen().at(-1)).toBe(route))
    expect(d.router.getCurrentPages().at(-1)!.options).toEqual({ id: 'ts3' })
  })
})
